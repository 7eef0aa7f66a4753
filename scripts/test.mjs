// `npm test`: typecheck, lint and format check side by side, then unit tests, then browser tests
// (when their config exists). The runners show the console output of failing tests only.
// Ends with the plain line "N passed, N failed, N skipped" summed from the runners' JSON reports.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

const bin = (name) => `node_modules/.bin/${name}`;
let failedStep = false;
const totals = { passed: 0, failed: 0, skipped: 0 };

function report(label, status, output) {
  console.log(`\n== ${label}`);
  if (output) process.stdout.write(output);
  if (status !== 0) {
    console.log(`== ${label} failed (exit ${status})`);
    failedStep = true;
  }
}

/** Runs a check with its output kept, so checks running together print one after another. */
function check(label, cmd, args) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { env: { ...process.env, FORCE_COLOR: process.env.FORCE_COLOR ?? '0' } });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ label, status: 1, output: `${output}${error.message}\n` }));
    child.on('close', (code, signal) => resolve({ label, status: code ?? signal, output }));
  });
}

function step(label, cmd, args) {
  console.log(`\n== ${label}`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  if (result.status !== 0) {
    console.log(`== ${label} failed (exit ${result.status ?? result.signal})`);
    failedStep = true;
  }
  return result.status === 0;
}

function vitestRun(label, config, reportFile) {
  rmSync(reportFile, { force: true });
  const args = [
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${reportFile}`,
    '--silent=passed-only',
  ];
  if (config) args.push('--config', config);
  step(label, bin('vitest'), args);
  if (!existsSync(reportFile)) {
    console.log(`== ${label}: no report written`);
    failedStep = true;
    return;
  }
  const r = JSON.parse(readFileSync(reportFile, 'utf8'));
  totals.passed += r.numPassedTests ?? 0;
  totals.failed += r.numFailedTests ?? 0;
  totals.skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0);
  // A suite that failed to load counts as a failure even if it reported no test.
  const brokenSuites = (r.testResults ?? []).filter(
    (s) => s.status === 'failed' && (s.assertionResults ?? []).length === 0,
  );
  totals.failed += brokenSuites.length;
}

const checks = await Promise.all([
  check('typecheck', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']),
  check('lint', bin('eslint'), ['.', '--max-warnings=0']),
  check('format', bin('prettier'), ['--check', '--log-level', 'warn', '.']),
]);
for (const { label, status, output } of checks) report(label, status, output);
vitestRun('unit tests', null, '.vitest-report.json');
if (existsSync('vitest.browser.config.ts')) {
  vitestRun('browser tests', 'vitest.browser.config.ts', '.vitest-browser-report.json');
}

if (failedStep && totals.failed === 0) totals.failed = 1; // a type or lint error fails the run too
console.log(`\n${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(failedStep || totals.failed > 0 ? 1 : 0);
