// Runs every check in order, stops at the first failure, and ends with the test count.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const bin = (name) => join('node_modules', '.bin', name);
const reports = '.test-reports';
// Clears the last run's reports, so that a run that stops before the unit or e2e step does not
// count old results.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });
const vitestJson = join(reports, 'vitest.json');
const playwrightJson = join(reports, 'playwright.json');

/**
 * Each step is a name, a command, its arguments and, where needed, extra environment variables
 * laid over the current ones.
 */
const steps = [
  ['typecheck', bin('tsc'), ['-p', 'tsconfig.json', '--noEmit']],
  ['lint', bin('eslint'), ['.', '--max-warnings=0']],
  ['format', bin('prettier'), ['--check', '.', '--log-level', 'warn']],
  [
    'unit',
    bin('vitest'),
    ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${vitestJson}`],
  ],
  ['build', bin('vite'), ['build', '--logLevel', 'warn']],
  [
    'e2e',
    bin('playwright'),
    ['test'],
    { PLAYWRIGHT_JSON_OUTPUT_NAME: playwrightJson, PLAYWRIGHT_REPORTERS: 'list,json' },
  ],
];

function readJson(path) {
  try {
    return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
  } catch {
    // A report cut short counts like one that was never written: it adds nothing to the totals.
    return undefined;
  }
}

function counts() {
  let passed = 0;
  let failed = 0;
  const v = readJson(vitestJson);
  if (v) {
    passed += v.numPassedTests ?? 0;
    failed += v.numFailedTests ?? 0;
  }
  const p = readJson(playwrightJson);
  if (p?.stats) {
    // A flaky test failed first and passed on a retry, so it counts as passed. Skipped tests are
    // in neither total.
    passed += (p.stats.expected ?? 0) + (p.stats.flaky ?? 0);
    failed += p.stats.unexpected ?? 0;
  }
  return { passed, failed };
}

let status = 0;
for (const [name, cmd, args, env] of steps) {
  console.log(`\n== ${name}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.log(`\n${name} failed`);
    // The status is null when the command could not start or was ended by a signal; that becomes
    // 1.
    status = r.status ?? 1;
    break;
  }
}
const { passed, failed } = counts();
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(status !== 0 ? status : failed > 0 ? 1 : 0);
