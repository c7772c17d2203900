// The static checks of `npm test`, run side by side: the type check, the layer rules, the linter, the unused files
// and exports (knip), that the game server's table of refusal answers is what its features refuse with, that every
// answer of the game server is typed by its message, and that other folders reach a feature through its public module.
// Each one's output is printed when it ends; the exit code is 1 when any of them failed. Their times are left in
// CHECK_TIMES_FILE, so that the suite's time by group printed after the tests names them too.
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CHECK_TIMES_FILE, type CheckTiming } from './suiteGroups';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const CHECKS: Array<[string, string[]]> = [
  ['type check', ['npm', 'run', '-s', 'typecheck']],
  ['layer rules', ['npm', 'run', '-s', 'lint:layers']],
  ['lint', ['npm', 'run', '-s', 'lint']],
  ['refusal table', ['npx', 'tsx', 'scripts/refusalTable.ts', '--check']],
  ['unused code', ['npm', 'run', '-s', 'knip']],
  ['typed server answers', ['npx', 'tsx', 'scripts/looseAnswers.ts']],
  ['public modules', ['npx', 'tsx', 'scripts/publicModules.ts']],
];

function run(name: string, [cmd, ...args]: string[]): Promise<CheckTiming> {
  const started = performance.now();
  return new Promise((done) => {
    const child = spawn(cmd!, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'], shell: process.platform === 'win32' });
    const out: Buffer[] = [];
    child.stdout.on('data', (b: Buffer) => out.push(b));
    child.stderr.on('data', (b: Buffer) => out.push(b));
    child.on('error', (e) => {
      console.log(`✗ ${name}: ${e.message}`);
      done({ name, seconds: (performance.now() - started) / 1000, ok: false });
    });
    child.on('close', (code) => {
      const text = Buffer.concat(out).toString('utf8').trim();
      const seconds = (performance.now() - started) / 1000;
      console.log(`${code === 0 ? '✓' : '✗'} ${name} (${seconds.toFixed(1)} s)${text === '' ? '' : '\n' + text}`);
      done({ name, seconds, ok: code === 0 });
    });
  });
}

const results = await Promise.all(CHECKS.map(([name, cmd]) => run(name, cmd)));
const file = resolve(ROOT, CHECK_TIMES_FILE);
mkdirSync(dirname(file), { recursive: true });
writeFileSync(file, JSON.stringify({ endedAt: Date.now(), checks: results }));
if (results.some((r) => !r.ok)) process.exit(1);
