#!/usr/bin/env node
// Runs the checks (lint, format, types, production build and its Android sync), then every suite
// (unit, stand-in, browser), and ends with one line "N passed, N failed"; a failed check counts as
// one failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const RESULTS = 'test-results';
rmSync(RESULTS, { recursive: true, force: true });
mkdirSync(RESULTS, { recursive: true });

const totals = { passed: 0, failed: 0, skipped: 0 };
let broken = false;

function run(title, command, args) {
  console.log(`\n=== ${title}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  return result.status === 0;
}

function vitestCounts(file) {
  const report = JSON.parse(readFileSync(file, 'utf8'));
  return {
    passed: report.numPassedTests,
    failed: report.numFailedTests,
    skipped: report.numPendingTests + report.numTodoTests,
  };
}

function playwrightCounts(file) {
  const { stats } = JSON.parse(readFileSync(file, 'utf8'));
  return { passed: stats.expected + stats.flaky, failed: stats.unexpected, skipped: stats.skipped };
}

/** A suite that ends without its report (it did not build, or crashed) counts as one failure. */
function suite(title, command, args, reportFile, countsOf) {
  const ok = run(title, command, args);
  if (!existsSync(reportFile)) {
    console.log(`${title}: sem relatório de testes`);
    totals.failed += 1;
    broken = true;
    return;
  }
  const counts = countsOf(reportFile);
  totals.passed += counts.passed;
  totals.failed += counts.failed;
  totals.skipped += counts.skipped;
  if (!ok && counts.failed === 0) {
    totals.failed += 1;
    broken = true;
  }
}

/** A check that fails counts as one failure; one that passes is not counted as a test. */
function check(title, command, args) {
  if (run(title, command, args)) return true;
  console.log(`${title}: falhou`);
  totals.failed += 1;
  broken = true;
  return false;
}

// Every build below needs the icon font of the templates as they are now; a class or icon name
// that does not exist stops it, named.
check('icon font', 'node', ['scripts/icon-font.mjs']);
check('lint', 'npm', ['run', 'lint']);
check('format', 'npm', ['run', 'format:check']);
check('types', 'npm', ['run', 'typecheck']);
// The sync proves that the web build and every plugin resolve into the Android project.
if (check('production build', 'npx', ['ng', 'build'])) {
  check('android sync', 'npx', ['cap', 'sync', 'android']);
}

suite('unit', 'npx', ['ng', 'test', '--watch=false'], `${RESULTS}/unit.json`, vitestCounts);
suite(
  'stand-in',
  'npx',
  [
    'vitest',
    'run',
    '--config',
    'standin/vitest.config.ts',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${RESULTS}/standin.json`,
  ],
  `${RESULTS}/standin.json`,
  vitestCounts,
);
if (run('build for the browser tests', 'npx', ['ng', 'build', '--configuration', 'e2e'])) {
  suite('browser', 'npx', ['playwright', 'test'], `${RESULTS}/e2e.json`, playwrightCounts);
} else {
  totals.failed += 1;
  broken = true;
}

const skipped = totals.skipped ? `, ${totals.skipped} skipped` : '';
console.log(`\n${totals.passed} passed, ${totals.failed} failed${skipped}`);
process.exit(totals.failed > 0 || broken ? 1 : 0);
