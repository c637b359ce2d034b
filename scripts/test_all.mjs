#!/usr/bin/env node
// Every check in one command: type check, lint, unit tests, browser tests.
// Ends with one line "N passed, N failed" counting unit and browser tests together.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureBrowser } from './ensure_browser.mjs';

// Playwright empties test-results/ when it starts, so the counts live elsewhere.
const out = '.test-counts';
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

ensureBrowser();

const typesOk = run('type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
const lintOk = run('lint', 'npx', ['biome', 'check', '.']);
const unitOk = run('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${join(out, 'unit.json')}`,
]);
const e2eOk = run('browser tests', 'npx', ['playwright', 'test', '--reporter=list,json'], {
  PLAYWRIGHT_JSON_OUTPUT_NAME: join(out, 'e2e.json'),
});

let passed = 0;
let failed = 0;
const unit = readJson(join(out, 'unit.json'));
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
} else if (!unitOk) failed++;
const e2e = readJson(join(out, 'e2e.json'));
if (e2e?.stats) {
  passed += e2e.stats.expected;
  failed += e2e.stats.unexpected + (e2e.stats.flaky ?? 0);
} else if (!e2eOk) failed++;
if (!typesOk) failed++;
if (!lintOk) failed++;

console.log(`\ntype check: ${typesOk ? 'ok' : 'FAILED'}; lint: ${lintOk ? 'ok' : 'FAILED'}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(typesOk && lintOk && unitOk && e2eOk && failed === 0 ? 0 : 1);
