#!/usr/bin/env node
// The demo: the stand-in back end and the app, served at http://127.0.0.1:8100.
import { spawn, spawnSync } from 'node:child_process';

// The icon font of the templates as they are now; a class or icon name that does not exist stops here.
const icons = spawnSync(process.execPath, ['scripts/icon-font.mjs'], { stdio: 'inherit' });
if (icons.status !== 0) process.exit(icons.status ?? 1);

const children = [
  spawn(process.execPath, ['--import', 'tsx', 'standin/main.ts'], { stdio: 'inherit' }),
  spawn(
    process.execPath,
    [
      'node_modules/@angular/cli/bin/ng.js',
      'serve',
      '--configuration',
      'demo',
      '--host',
      '127.0.0.1',
      '--port',
      '8100',
    ],
    { stdio: 'inherit' },
  ),
];

function stopAll(code) {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}

for (const child of children) child.on('exit', (code) => stopAll(code ?? 0));
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));
