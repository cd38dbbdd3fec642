#!/usr/bin/env node
// `npm run bench`: installs the benchmark's own tools on first use (so that `npm ci` of the app
// stays as it is), then runs the benchmark under tsx, which reads the stand-in's TypeScript.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const benchDir = dirname(fileURLToPath(import.meta.url));
const root = join(benchDir, '..');

function run(command, args, cwd) {
  const result = spawnSync(command, args, { cwd, stdio: 'inherit', env: process.env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!existsSync(join(benchDir, 'node_modules', 'lighthouse', 'package.json'))) {
  console.log('bench: installing its tools (once) in bench/node_modules');
  run('npm', ['ci', '--no-audit', '--no-fund'], benchDir);
}
// The builds need the icon font generated from the templates, as every build of the app does.
run(process.execPath, [join(root, 'scripts', 'icon-font.mjs')], root);
run(
  process.execPath,
  ['--import', 'tsx', join(benchDir, 'bench.ts'), ...process.argv.slice(2)],
  root,
);
