/*
 * Checks that class constructors keep fast properties in the engine after a build that preserves
 * names. The fixture is bundled in memory, piped into a separate Node process, and reports its
 * findings as one line of JSON. A child process is needed because the `%HasFastProperties` call
 * parses only under a special engine flag.
 */
import { build } from 'esbuild';
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';

// Built with kept names, as the web bundle and the TypeScript runner build the client, and run where the
// engine can tell whether a constructor has fast properties.
const FIXTURE = `
import { Int8 } from './Int8';
import { Int16 } from './Int16';
import { Int64 } from './Int64';
import { UInt64 } from './UInt64';
import { settleClass } from './settleClass';
import { defineRecord } from '../../protocol/defineProtocol';

const fast = new Function('o', 'return %HasFastProperties(o)') as (o: unknown) => boolean;
class Base {}
class Renamed extends Base {}
Object.defineProperty(Renamed, 'name', { value: 'Renamed', configurable: true });
const before = fast(Renamed);
settleClass(Renamed);
const Rec = defineRecord('SettleSocketVo', { id: 'Int16', part: 'SettleSocketVo[]' });
console.log(JSON.stringify({
  control: before,
  settled: fast(Renamed),
  wrappers: [Int8, Int16, Int64, UInt64].map(fast),
  record: fast(Rec),
}));
`;

describe('settleClass', () => {
  it('leaves renamed classes, the wire integers and declared records with fast constructors', async () => {
    // Source given through stdin has no location, so `resolveDir` makes the fixture's relative
    // imports start from this folder.
    const out = await build({
      stdin: { contents: FIXTURE, resolveDir: import.meta.dirname, loader: 'ts', sourcefile: 'fixture.ts' },
      bundle: true,
      write: false,
      format: 'esm',
      platform: 'node',
      keepNames: true,
      logLevel: 'silent',
    });
    // The final "-" makes Node read the program from `input`. A fixture that crashes makes
    // `execFileSync` throw, which fails the test.
    const printed = execFileSync(process.execPath, ['--allow-natives-syntax', '--input-type=module', '-'], {
      input: out.outputFiles[0]!.text,
      encoding: 'utf8',
    });
    const seen = JSON.parse(printed) as { control: boolean; settled: boolean; wrappers: boolean[]; record: boolean };
    // `toMatchObject` ignores extra keys, so `control`, the state before `settleClass`, is
    // reported but not compared.
    expect(seen).toMatchObject({ settled: true, wrappers: [true, true, true, true], record: true });
  });
});
