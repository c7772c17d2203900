// The static checks of `npm test`, run side by side: the type check, the layer rules and the linter.
// Each one's output is printed when it ends; the exit code is 1 when any of them failed.
import { spawn } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const CHECKS: Array<[string, string[]]> = [
  ['type check', ['npm', 'run', '-s', 'typecheck']],
  ['layer rules', ['npm', 'run', '-s', 'lint:layers']],
  ['lint', ['npm', 'run', '-s', 'lint']],
];

function run(name: string, [cmd, ...args]: string[]): Promise<boolean> {
  const started = performance.now();
  return new Promise((done) => {
    const child = spawn(cmd!, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'], shell: process.platform === 'win32' });
    const out: Buffer[] = [];
    child.stdout.on('data', (b: Buffer) => out.push(b));
    child.stderr.on('data', (b: Buffer) => out.push(b));
    child.on('error', (e) => {
      console.log(`✗ ${name}: ${e.message}`);
      done(false);
    });
    child.on('close', (code) => {
      const text = Buffer.concat(out).toString('utf8').trim();
      const secs = ((performance.now() - started) / 1000).toFixed(1);
      console.log(`${code === 0 ? '✓' : '✗'} ${name} (${secs} s)${text === '' ? '' : '\n' + text}`);
      done(code === 0);
    });
  });
}

const results = await Promise.all(CHECKS.map(([name, cmd]) => run(name, cmd)));
if (results.includes(false)) process.exit(1);
