// `npm test`: typecheck, lint and format check side by side, then unit tests, then browser tests
// (when their config exists). The runners show the console output of failing tests only.
// Ends with the plain line "N passed, N failed, N skipped" summed from the runners' JSON reports.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { stripVTControlCharacters } from 'node:util';

const bin = (name) => `node_modules/.bin/${name}`;
let failedStep = false;
/** Every step that failed, named again just above the summary line, where a cut log still shows it. */
const failedSteps = [];
const totals = { passed: 0, failed: 0, skipped: 0 };

function report(label, status, output) {
  console.log(`\n== ${label}`);
  if (output) process.stdout.write(output);
  if (status !== 0) {
    console.log(`== ${label} failed (exit ${status})`);
    failedStep = true;
    failedSteps.push(`${label} (exit ${status})`);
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

/** Runs a step with its output shown as it comes, and kept to read the errors of a failed run from. */
function step(label, cmd, args) {
  console.log(`\n== ${label}`);
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { env: process.env, stdio: ['inherit', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      output += chunk;
    });
    child.stderr.on('data', (chunk) => {
      process.stderr.write(chunk);
      output += chunk;
    });
    child.on('error', (error) => resolve({ ok: false, output: `${output}${error.message}\n` }));
    child.on('close', (code, signal) => {
      if (code !== 0) {
        console.log(`== ${label} failed (exit ${code ?? signal})`);
        failedStep = true;
        failedSteps.push(`${label} (exit ${code ?? signal})`);
      }
      resolve({ ok: code === 0, output });
    });
  });
}

/** The errors Vitest caught outside any test: each one's heading, first line and test file. */
function unhandledErrors(output) {
  const lines = stripVTControlCharacters(output).split('\n');
  const found = [];
  lines.forEach((line, i) => {
    const heading = /⎯+ (Unhandled Rejection|Unhandled Error|Uncaught Exception) ⎯+/.exec(line);
    if (heading) found.push(`${heading[1]}: ${lines[i + 1]?.trim() ?? ''}`);
    const from = /^This error originated in "(.+?)" test file/.exec(line);
    if (from) found.push(`    in ${from[1]}`);
    const latest = /^The latest test that might've caused the error is "(.+)"/.exec(line);
    if (latest) found.push(`    after "${latest[1]}"`);
  });
  return found;
}

async function vitestRun(label, config, reportFile) {
  rmSync(reportFile, { force: true });
  const args = [
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${reportFile}`,
    '--silent=passed-only',
  ];
  if (config) args.push('--config', config);
  const { ok: ran, output } = await step(label, bin('vitest'), args);
  if (!existsSync(reportFile)) {
    console.log(`== ${label}: no report written`);
    failedStep = true;
    failedSteps.push(`${label}: no report written`);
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
  const failedTests = [];
  for (const suite of r.testResults ?? []) {
    const file = suite.name.replace(`${process.cwd()}/`, '');
    const tests = suite.assertionResults ?? [];
    const firstLine = (suite.message ?? '').trim().split('\n')[0];
    if (suite.status === 'failed' && tests.length === 0) failedTests.push(`${file} (did not load: ${firstLine})`);
    else if (suite.status === 'failed' && !tests.some((test) => test.status === 'failed'))
      failedTests.push(`${file} (failed outside its tests, e.g. in a hook: ${firstLine})`);
    for (const test of tests) {
      if (test.status === 'failed') failedTests.push(`${file} > ${test.fullName}`);
    }
  }
  for (const name of failedTests) failedSteps.push(`  ${name}`);
  // Vitest also fails a run whose tests all passed when an error escaped them (an "Unhandled Error").
  if (!ran && failedTests.length === 0) {
    const errors = unhandledErrors(output);
    if (errors.length > 0) failedSteps.push(...errors.map((e) => `  ${e}`));
    else failedSteps.push(`  no test failed: see the ${label}' own report above`);
  }
}

const checks = await Promise.all([
  check('typecheck', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']),
  check('lint', bin('eslint'), ['.', '--max-warnings=0']),
  check('format', bin('prettier'), ['--check', '--log-level', 'warn', '.']),
]);
for (const { label, status, output } of checks) report(label, status, output);
await vitestRun('unit tests', null, '.vitest-report.json');
if (existsSync('vitest.browser.config.ts')) {
  await vitestRun('browser tests', 'vitest.browser.config.ts', '.vitest-browser-report.json');
}

if (failedStep && totals.failed === 0) totals.failed = 1; // a type or lint error fails the run too
if (failedSteps.length > 0) console.log(`\n== failed:\n${failedSteps.join('\n')}`);
console.log(`\n${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(failedStep || totals.failed > 0 ? 1 : 0);
