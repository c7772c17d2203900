import { afterAll, beforeAll, describe, expect, expectTypeOf, it } from 'vitest';
import { BaseSocketData, setCodecCodegen } from '../core/codec/BaseSocketData';
import { ByteArray } from '../core/codec/ByteArray';
import { CodecError } from '../core/codec/CodecError';
import type { Int16 } from '../core/codec/Int16';
import type { Int64 } from '../core/codec/Int64';
import type { Int8 } from '../core/codec/Int8';
import {
  allProtocolClasses,
  C_SUPER_GIFT_BUY,
  decodeMessageBody,
  HeroInfoSocketVo,
  M_SUPER_GIFT_BUY,
  type HeroEquipSocketVo,
  type PlayerHeroMappingSocketVo,
  type ProtocolClass,
  type SuperGiftItemSocketVo,
} from './index';
import { plainWireValue, sampleRecord, SampleRandom } from './ProtocolSamples';
import { getRecordClass } from './ProtocolRegistry';
import { isPrimitiveWireType, listItemType } from './WireType';

const SEEDS = [1, 2, 3, 4, 5, 6];

function encode(obj: { encodeData(b: ByteArray): void }): Uint8Array {
  const b = new ByteArray();
  obj.encodeData(b);
  return b.bytes.slice();
}

function codecError(fn: () => unknown): CodecError {
  try {
    fn();
  } catch (e) {
    if (e instanceof CodecError) return e;
    throw e;
  }
  throw new Error('no error thrown');
}

function fieldValues(obj: object, cls: ProtocolClass): unknown[] {
  return cls.declaration.fields.map((f) => (obj as Record<string, unknown>)[f]);
}

// Walks the registry, so every class that any group or message module declares is covered.
const classes = allProtocolClasses();

/** Most fields a nested record may have for the codec to write it out inside the record that holds it. */
const MAX_INLINE_FIELDS = 16;

/** How the codec handles a nested record: fields written in place (all primitives, few fields) or a call. */
function nestedKind(name: string): string {
  const cls = getRecordClass(name.startsWith('pt.') ? name.slice(3) : name);
  if (cls === null) return 'record:?';
  const { fields, types } = cls.declaration;
  const inline = fields.length <= MAX_INLINE_FIELDS && types.every(isPrimitiveWireType);
  const pool = cls.create === BaseSocketData.create ? 'pool' : 'own-create';
  return `record:${inline ? 'inline' : 'call'}:${pool}`;
}

/** The codec path one field takes: a primitive, a nested record, or a list of one of them, or a list of lists. */
function fieldKind(type: string): string {
  const item = listItemType(type);
  if (item === null) return isPrimitiveWireType(type) ? type : nestedKind(type);
  if (listItemType(item) !== null) return 'list:list';
  return `list:${isPrimitiveWireType(item) ? item : nestedKind(item)}`;
}

/** The set of codec paths a class's own fields take; classes of one signature run the same code. */
function signatureOf(cls: ProtocolClass): string {
  const kinds = [...new Set(cls.declaration.types.map(fieldKind))].sort();
  return kinds.length === 0 ? '(no fields)' : kinds.join(' ');
}

/**
 * The classes that get the full checks (six seeded round trips, every truncation, trailing bytes), in both
 * codec modes. Truncating a body runs the reader of the field at the cut, so the paths a class exercises are
 * the kinds of its own fields (nested records are covered by their own signature). Every class of a signature
 * takes all its paths, so per signature the one with fewest fields (first by name among equals) carries the
 * full checks, plus a fixed sample of one class in
 * twenty (same on every run), so every codec path is still truncated and decoded in both modes. Every class
 * still goes through a seeded round trip above, so none is skipped.
 */
function fullCheckClasses(): ProtocolClass[] {
  const byName = [...classes].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  const chosen = new Set<ProtocolClass>();
  const groups = new Map<string, ProtocolClass[]>();
  for (const cls of byName) {
    const key = signatureOf(cls);
    const group = groups.get(key);
    if (group === undefined) groups.set(key, [cls]);
    else group.push(cls);
  }
  for (const group of groups.values()) {
    chosen.add(group.reduce((a, b) => (b.declaration.fields.length < a.declaration.fields.length ? b : a)));
  }
  const random = new SampleRandom(20240611);
  for (const cls of byName) if (random.int(0, 19) === 0) chosen.add(cls);
  return byName.filter((c) => chosen.has(c));
}

const fullChecks = fullCheckClasses();
const fullWithFields = fullChecks.filter((c) => c.declaration.fields.length > 0);

// Both ways the codec can run: generated functions, and loops over field functions (hosts without `new Function`).
describe.each([
  ['generated codec functions', true],
  ['field-function loops', false],
])('with %s', (_mode, codegen) => {
  beforeAll(() => setCodecCodegen(codegen));
  afterAll(() => setCodecCodegen('auto'));

  describe('every declared class', () => {
    it('is found in the registry', () => {
      expect(classes.length).toBeGreaterThan(90);
      expect(classes.map((c) => c.name)).toContain('PlayerHeroMappingSocketVo');
    });

    it('comes back from its bytes as it was sent, for a generated value', () => {
      for (const cls of classes) {
        const sent = sampleRecord(cls, new SampleRandom(7919 + cls.name.length));
        const bytes = encode(sent);
        const back = decodeMessageBody(cls, bytes);
        expect(back, cls.name).toBeInstanceOf(cls);
        expect(plainWireValue(back), cls.name).toEqual(plainWireValue(sent));
        expect(encode(back), cls.name).toEqual(bytes);
        back.reset();
      }
      // every declared class in one case: it grows with the protocol, so it gets more than the default time
    }, 60_000);
  });

  describe('classes standing for each field-type signature', () => {
    describe.each(fullChecks.map((c) => [c.name, c] as const))('%s', (_name, cls) => {
      it('comes back from its bytes as it was sent, for generated values', () => {
        for (const seed of SEEDS) {
          const sent = sampleRecord(cls, new SampleRandom(seed * 7919 + cls.name.length));
          const bytes = encode(sent);
          const back = decodeMessageBody(cls, bytes);
          expect(back).toBeInstanceOf(cls);
          expect(plainWireValue(back)).toEqual(plainWireValue(sent));
          expect(encode(back)).toEqual(bytes);
          back.reset();
        }
      });
    });
  });

  describe('bad bodies of the classes standing for each signature', () => {
    describe.each(fullWithFields.map((c) => [c.name, c] as const))('%s', (_name, cls) => {
      const bytes = encode(sampleRecord(cls, new SampleRandom(cls.name.length)));
      const fields = cls.declaration.fields;

      it('fails on each truncation, naming the class and a field, and pools the object empty', () => {
        for (let cut = 0; cut < bytes.length; cut++) {
          const e = codecError(() => decodeMessageBody(cls, bytes.subarray(0, cut)));
          expect(e.kind).toBe('decode');
          expect(e.path[0]).toBe(cls.name);
          expect(fields).toContain(e.path[1]!.slice(1));
          expect(e.message).toContain(`${cls.name}.`);
          // The object that failed is back in the pool with nothing in it; the next user gets it clean.
          const next = cls.create();
          expect(fieldValues(next, cls).every((v) => v === null)).toBe(true);
          next.reset();
        }
      });

      it('fails on bytes after the last field, naming the class and that field', () => {
        const longer = new Uint8Array(bytes.length + 3);
        longer.set(bytes);
        const e = codecError(() => decodeMessageBody(cls, longer));
        expect(e.message).toBe(`decode failed at ${cls.name}.${fields[fields.length - 1]}: 3 byte(s) left over after the last field`);
        const next = cls.create();
        expect(fieldValues(next, cls).every((v) => v === null)).toBe(true);
      });
    });

    it('keeps a filled object and the buffer position when a decode into it fails', () => {
      const hero = sampleRecord(HeroInfoSocketVo, new SampleRandom(9));
      const before = plainWireValue(hero);
      const bytes = encode(sampleRecord(HeroInfoSocketVo, new SampleRandom(10)));
      const buffer = new ByteArray(bytes.subarray(0, bytes.length - 1));
      buffer.position = 0;
      expect(() => hero.decodeData(buffer)).toThrow(CodecError);
      expect(plainWireValue(hero)).toEqual(before);
      expect(buffer.position).toBe(0);
    });

    it('refuses bytes after the last field of a short message, and any body of a message without fields', () => {
      const e = codecError(() => decodeMessageBody(C_SUPER_GIFT_BUY, new Uint8Array([1, 0, 5, 9])));
      expect(e.message).toBe('decode failed at C_SUPER_GIFT_BUY.price: 1 byte(s) left over after the last field');
      const empty = classes.find((c) => c.declaration.fields.length === 0)!;
      expect(codecError(() => decodeMessageBody(empty, new Uint8Array([0]))).message).toBe(
        `decode failed at ${empty.name}: 1 byte(s) in the body of a message without fields`,
      );
    });
  });
});

describe('field types seen by feature code', () => {
  it('follow the declarations, across group files', () => {
    expectTypeOf<HeroInfoSocketVo['id']>().toEqualTypeOf<Int64>();
    expectTypeOf<HeroInfoSocketVo['hero_level']>().toEqualTypeOf<Int16>();
    expectTypeOf<HeroInfoSocketVo['hero_equip_list']>().toEqualTypeOf<HeroEquipSocketVo[]>();
    expectTypeOf<HeroEquipSocketVo['pos']>().toEqualTypeOf<Int8>();
    expectTypeOf<PlayerHeroMappingSocketVo['zhenqi_data'][number]['hero_id']>().toEqualTypeOf<Int64[]>();
    expectTypeOf<M_SUPER_GIFT_BUY['super_gift_list']>().toEqualTypeOf<SuperGiftItemSocketVo[]>();
    expectTypeOf<SuperGiftItemSocketVo['award'][number]['num']>().toEqualTypeOf<Int64>();
    expectTypeOf(C_SUPER_GIFT_BUY.CMD).toEqualTypeOf<37003>();
    expectTypeOf(M_SUPER_GIFT_BUY.MSG).toEqualTypeOf<37004>();
  });
});
