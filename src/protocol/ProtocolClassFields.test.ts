/*
 * Compiles one fixture twice with esbuild, with `useDefineForClassFields` on and off, and expects
 * the same results from both builds. The setting decides whether a class field without an initial
 * value becomes an own property of each object, which could hide what a class serves from its
 * prototype. Each build is written to a temporary folder, imported and run there.
 */
import { build } from 'esbuild';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

// Declared records and a hand-written record, compiled on their own under either class-field setting.
const FIXTURE = `
import { BaseSocketData } from '../core/codec/BaseSocketData';
import { ByteArray } from '../core/codec/ByteArray';
import { Int16 } from '../core/codec/Int16';
import { Int64 } from '../core/codec/Int64';
import { defineRecord } from './defineProtocol';

class Probe { x!: number; }
export const defineSemantics = 'x' in new Probe();

const PartSocketVo = defineRecord('PartSocketVo', { id: 'Int16', num: 'number' });
const WholeSocketVo = defineRecord('WholeSocketVo', { owner: 'Int64', main: 'PartSocketVo', parts: 'PartSocketVo[]', note: 'string' });

class HandSocketVo extends BaseSocketData {
  static override CACHE: BaseSocketData[] = [];
  level: Int16 | null = null;
  whole: unknown = null;
  override initList(): void {
    this.gPropertySortList = ['level', 'whole'];
    this.gPropertyTypeList = ['Int16', 'WholeSocketVo'];
    this.gPropertyClassList = [null, WholeSocketVo];
  }
}

export function run() {
  const fresh = WholeSocketVo.create();
  const startsNull = fresh.gPropertySortList.map((f) => (fresh as unknown as Record<string, unknown>)[f]);
  const part = (id: number) => Object.assign(PartSocketVo.create(), { id: new Int16(id), num: id * 10 });
  const whole = Object.assign(WholeSocketVo.create(), { owner: new Int64(7, 1), main: part(1), parts: [part(2), part(3)], note: '好' });
  const hand = Object.assign(new HandSocketVo(), { level: new Int16(-5), whole });
  const b = new ByteArray();
  hand.encodeData(b);
  const back = new HandSocketVo().decodeData(new ByteArray(b.bytes.slice())) as HandSocketVo & { whole: typeof whole };
  return {
    classList: WholeSocketVo.create().gPropertyClassList.map((c) => c?.name ?? null),
    startsNull,
    bytes: b.length,
    level: back.level!.value,
    owner: back.whole.owner!.toString(),
    parts: [back.whole.main!, ...back.whole.parts!].map((p) => [p.constructor.name, p.id!.value, p.num]),
    note: back.whole.note,
  };
}
`;

/**
 * One folder serves both builds and is removed after the last test.
 */
const dir = mkdtempSync(join(tmpdir(), 'class-fields-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

async function compileAndRun(useDefineForClassFields: boolean): Promise<{ defineSemantics: boolean; run: () => unknown }> {
  // `resolveDir` lets the fixture's relative imports resolve as if it were a file in this folder.
  // `keepNames` matters because the fixture returns class names, which bundling may otherwise
  // change.
  const out = await build({
    stdin: { contents: FIXTURE, resolveDir: import.meta.dirname, loader: 'ts', sourcefile: 'fixture.ts' },
    bundle: true,
    write: false,
    format: 'esm',
    platform: 'node',
    target: 'es2022',
    keepNames: true,
    logLevel: 'silent',
    tsconfigRaw: { compilerOptions: { useDefineForClassFields, experimentalDecorators: true } },
  });
  // The setting is part of the file name because Node caches modules by URL: under a shared name
  // the second import would return the first build again.
  const file = join(dir, `fixture-${useDefineForClassFields}.mjs`);
  writeFileSync(file, out.outputFiles[0]!.text);
  // A file URL is used because a plain absolute path with a drive letter is not a valid import
  // specifier on Windows.
  return (await import(pathToFileURL(file).href)) as { defineSemantics: boolean; run: () => unknown };
}

describe('record classes under either class-field setting', () => {
  it.each([true, false])('keep their lists and round-trip nested records with useDefineForClassFields %s', async (define) => {
    const mod = await compileAndRun(define);
    // Proves that the setting reached the compiler: `x` exists on a new Probe only under define
    // semantics. Without this, both cases could test the same build.
    expect(mod.defineSemantics).toBe(define);
    // The byte sum follows the wire order: 2 for `level`, 8 for `owner`, 6 for `main` (2 for `id`,
    // 4 for `num`), 2 for the list length, 12 for two parts, 2 for the string length and 3 for the
    // one character in UTF-8. The owner is built from low word 7 and high word 1, hence 2 ** 32 +
    // 7.
    expect(mod.run()).toEqual({
      classList: [null, 'PartSocketVo', 'PartSocketVo', null],
      startsNull: [null, null, null, null],
      bytes: 2 + 8 + 6 + 2 + 12 + 2 + 3,
      level: -5,
      owner: String(2 ** 32 + 7),
      parts: [
        ['PartSocketVo', 1, 10],
        ['PartSocketVo', 2, 20],
        ['PartSocketVo', 3, 30],
      ],
      note: '好',
    });
  });
});
