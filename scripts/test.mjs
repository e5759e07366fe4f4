// `npm test`: typecheck, lint, unit and component tests, then the browser journeys. Every step
// runs even when an earlier one fails, so one run shows everything; the last line is the total
// that CI reads ("N passed, N failed").
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const countsDir = join(process.cwd(), 'node_modules', '.cache', 'quillet-test-counts');
rmSync(countsDir, { recursive: true, force: true });
mkdirSync(countsDir, { recursive: true });

const steps = [
  ['typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['lint', 'npm', ['run', '--silent', 'lint']],
  ['unit', 'npx', ['vitest', 'run']],
  ['build', 'npx', ['vite', 'build']],
  ['e2e', 'npx', ['vitest', 'run', '--config', 'vitest.e2e.config.mts']],
];

const failedSteps = [];
for (const [name, command, args] of steps) {
  if (name === 'e2e' && failedSteps.includes('build')) {
    failedSteps.push(name);
    continue;
  }
  process.stdout.write(`\n=== ${name}\n`);
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, QUILLET_TEST_COUNTS: join(countsDir, `${name}.json`) },
  });
  if (result.status !== 0) failedSteps.push(name);
}

let passed = 0;
let failed = 0;
let skipped = 0;
for (const name of failedSteps.filter((step) => !['unit', 'e2e'].includes(step))) {
  // A failed typecheck, lint or build counts as one failure of its own.
  process.stdout.write(`step failed: ${name}\n`);
  failed += 1;
}
for (const name of ['unit', 'e2e']) {
  let counts;
  try {
    counts = JSON.parse(readFileSync(join(countsDir, `${name}.json`), 'utf8'));
  } catch {
    counts = null;
  }
  if (counts) {
    passed += counts.passed;
    skipped += counts.skipped;
    // A runner that failed with no failing test (a crash, a file that would not load) still fails.
    failed += counts.failed > 0 || !failedSteps.includes(name) ? counts.failed : 1;
  } else if (failedSteps.includes(name)) {
    failed += 1;
  }
}
process.stdout.write(`\n${passed} passed, ${failed} failed, ${skipped} skipped\n`);
process.exit(failedSteps.length > 0 ? 1 : 0);
