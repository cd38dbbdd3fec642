#!/usr/bin/env node
// Type-checks the app, its unit tests, the browser tests and the stand-in; each project is checked
// even when an earlier one fails, so one run shows every error.
import { spawnSync } from 'node:child_process';

const PROJECTS = [
  'tsconfig.app.json',
  'tsconfig.spec.json',
  'e2e/tsconfig.json',
  'standin/tsconfig.json',
];

let failed = 0;
for (const project of PROJECTS) {
  console.log(`tsc -p ${project}`);
  const result = spawnSync('npx', ['tsc', '--noEmit', '-p', project], { stdio: 'inherit' });
  if (result.status !== 0) failed += 1;
}
process.exit(failed > 0 ? 1 : 0);
