// `npm test`: typecheck, lint, unit tests, then browser tests (when their config exists).
// Ends with the plain line "N passed, N failed, N skipped" summed from the runners' JSON reports.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

const bin = (name) => `node_modules/.bin/${name}`;
let failedStep = false;
const totals = { passed: 0, failed: 0, skipped: 0 };

function step(label, cmd, args) {
  console.log(`\n== ${label}`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  if (result.status !== 0) {
    console.log(`== ${label} failed (exit ${result.status ?? result.signal})`);
    failedStep = true;
  }
  return result.status === 0;
}

function vitestRun(label, config, report) {
  rmSync(report, { force: true });
  const args = ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`];
  if (config) args.push('--config', config);
  step(label, bin('vitest'), args);
  if (!existsSync(report)) {
    console.log(`== ${label}: no report written`);
    failedStep = true;
    return;
  }
  const r = JSON.parse(readFileSync(report, 'utf8'));
  totals.passed += r.numPassedTests ?? 0;
  totals.failed += r.numFailedTests ?? 0;
  totals.skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0);
  // A suite that failed to load counts as a failure even if it reported no test.
  const brokenSuites = (r.testResults ?? []).filter(
    (s) => s.status === 'failed' && (s.assertionResults ?? []).length === 0,
  );
  totals.failed += brokenSuites.length;
}

step('typecheck', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
step('lint', bin('eslint'), ['.', '--max-warnings=0']);
step('format', bin('prettier'), ['--check', '--log-level', 'warn', '.']);
vitestRun('unit tests', null, '.vitest-report.json');
if (existsSync('vitest.browser.config.ts')) {
  vitestRun('browser tests', 'vitest.browser.config.ts', '.vitest-browser-report.json');
}

if (failedStep && totals.failed === 0) totals.failed = 1; // a type or lint error fails the run too
console.log(`\n${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(failedStep || totals.failed > 0 ? 1 : 0);
