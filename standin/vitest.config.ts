/*
 * Runs Vitest from the folder above this one, where both include patterns start, with ten seconds
 * per test.
 */
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import SummaryReporter from './summary-reporter';

export default defineConfig({
  test: {
    root: fileURLToPath(new URL('..', import.meta.url)),
    include: ['standin/**/*.test.ts', 'scripts/**/*.test.mjs'],
    environment: 'node',
    reporters: ['default', new SummaryReporter()],
    testTimeout: 10_000,
  },
});
