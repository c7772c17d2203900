/*
 * Checks that declarations turn into working wire classes, that faulty ones throw, and that the
 * objects survive encoding and decoding. The tests run real declarations through the codec and
 * compare lists, pools, error texts and bytes. Importing the protocol index first registers the
 * shared records and messages, which the lookups and the duplicate cases depend on. Declarations
 * made inside tests join that same registry and stay there, so each needs a name nothing else
 * uses.
 */
import { describe, expect, it } from 'vitest';
import { ByteArray } from '../core/codec/ByteArray';
import { CodecError } from '../core/codec/CodecError';
import { Int8 } from '../core/codec/Int8';
import { defineClientMsg, defineRecord } from './defineProtocol';
import {
  C_SUPER_GIFT_BUY,
  getRecordClass,
  HeroInfoSocketVo,
  HomeAdornmentLogSocketVo,
  ItemSocketVo,
  M_SUPER_GIFT_INFO,
  MessageIds,
} from './index';
import * as Records from './records';

/**
 * Uses a new ByteArray per call, so outputs never run together. Errors from `encodeData` pass
 * through, which the failure tests rely on.
 */
function encode(obj: { encodeData(b: ByteArray): void }): Uint8Array {
  const b = new ByteArray();
  obj.encodeData(b);
  return b.bytes.slice();
}

describe('a declared class', () => {
  it('carries the three parallel lists of its declaration, shared by all its objects', () => {
    const a = C_SUPER_GIFT_BUY.create();
    expect(a.gPropertySortList).toEqual(['id', 'price']);
    expect(a.gPropertyTypeList).toEqual(['Int8', 'Int16']);
    // Primitive wire types have no record class, so their slots hold null, keeping the three lists
    // aligned by index.
    expect(a.gPropertyClassList).toEqual([null, null]);
    const m = new M_SUPER_GIFT_INFO();
    expect(m.gPropertyTypeList).toEqual(['number', 'pt.SuperGiftItemSocketVo[]']);
    expect(m.gPropertyClassList).toEqual([null, getRecordClass('SuperGiftItemSocketVo')]);
    // `toBe` demands the same array, although a getter on the prototype looks the list up on each
    // access.
    expect(new M_SUPER_GIFT_INFO().gPropertyClassList).toBe(m.gPropertyClassList);
  });

  it('starts with every field null, in wire order, and is a plain data object', () => {
    const hero = new HeroInfoSocketVo();
    // Removes the codec's bookkeeping keys. `Object.keys` follows creation order, so the next
    // check covers wire order too.
    const own = Object.keys(hero).filter((k) => !k.startsWith('gProperty') && k !== '_inPool');
    expect(own).toEqual(HeroInfoSocketVo.declaration.fields);
    expect(own.every((k) => (hero as unknown as Record<string, unknown>)[k] === null)).toBe(true);
  });

  it('has its id as CMD or MSG and its own pool, also beside a twin of identical fields', () => {
    expect(C_SUPER_GIFT_BUY.CMD).toBe(MessageIds.C_SUPER_GIFT_BUY);
    expect(M_SUPER_GIFT_INFO.MSG).toBe(37002);
    expect('MSG' in C_SUPER_GIFT_BUY).toBe(false);
    // Pairs each field name with the type at its index, giving the same layout under another name.
    const twin = defineRecord('GuildBattleLogTwinSocketVo', HomeAdornmentLogSocketVo.declaration.fields.reduce(
      (f, name, i) => ({ ...f, [name]: HomeAdornmentLogSocketVo.declaration.types[i]! }),
      {} as Record<string, string>,
    ));
    expect(twin.CACHE).not.toBe(HomeAdornmentLogSocketVo.CACHE);
    const log = twin.create();
    // `reset` hands the object back to its class's pool, from which the later `create` must take
    // it.
    log.reset();
    expect(twin.CACHE).toEqual([log]);
    expect(HomeAdornmentLogSocketVo.CACHE).not.toContain(log);
    expect(twin.create()).toBe(log);
  });

  it('is named as declared, for the codec and its errors', () => {
    expect(ItemSocketVo.name).toBe('ItemSocketVo');
    // If nothing is thrown this yields undefined, and the instance check below fails.
    const e = (() => {
      try {
        encode(ItemSocketVo.create());
      } catch (err) {
        return err as CodecError;
      }
    })()!;
    expect(e).toBeInstanceOf(CodecError);
    expect(e.message).toMatch(/^encode failed at ItemSocketVo\.id: /);
  });
});

describe('names of records in other files', () => {
  it('resolve when the record is declared later, and fail with the field named until then', () => {
    const Bag = defineRecord('LateBagSocketVo', { owner: 'Int8', items: 'pt.LateThingSocketVo[]' });
    const bag = Bag.create();
    bag.owner = new Int8(1);
    bag.items = [];
    // Even an empty list needs its record class. The failure must not stick, since the same object
    // is encoded again once the record exists.
    expect(() => encode(bag)).toThrow(/LateBagSocketVo: field "items" of record type "pt\.LateThingSocketVo\[\]" has no class entry/);
    const Thing = defineRecord('LateThingSocketVo', { n: 'number' });
    const thing = Thing.create();
    thing.n = 5;
    bag.items = [thing];
    const bytes = encode(bag);
    // One byte for owner 1, two for the list length 1, four for `n` = 5, high byte first.
    expect(Buffer.from(bytes).toString('hex')).toBe('01' + '0001' + '00000005');
    const back = Bag.create().decodeData(new ByteArray(bytes));
    expect((back.items as unknown[])[0]).toBeInstanceOf(Thing);
  });

  it('may name their own record inside a list', () => {
    const Node = defineRecord('TreeNodeSocketVo', { id: 'number', children: 'TreeNodeSocketVo[]' });
    // The empty list ends the recursion.
    const leaf = Object.assign(Node.create(), { id: 2, children: [] });
    const root = Object.assign(Node.create(), { id: 1, children: [leaf] });
    const back = Node.create().decodeData(new ByteArray(encode(root)));
    expect(((back.children as unknown[])[0] as { id: number }).id).toBe(2);
  });
});

describe('bad declarations', () => {
  // Each declaration is wrapped in a function so that it throws inside the assertion. Integer-like
  // keys are refused because JavaScript enumerates them before other keys, which would upset wire
  // order.
  it.each<[string, () => unknown, RegExp]>([
    ['a field named like a member', () => defineRecord('BadASocketVo', { reset: 'number' }), /cannot have a field named "reset"/],
    ['a field named like a list', () => defineRecord('BadBSocketVo', { gPropertySortList: 'number' }), /cannot have a field/],
    ['a numeric field name', () => defineRecord('BadCSocketVo', { 1: 'number' }), /cannot have a field named "1"/],
    ['a malformed type', () => defineRecord('BadDSocketVo', { a: 'Int8[' }), /field "a" has no valid wire type/],
    ['a lower-case record name', () => defineRecord('badSocketVo', { a: 'number' }), /is not a record class name/],
    ['a primitive as record name', () => defineRecord('Int64', { a: 'number' }), /is not a record class name/],
    ['a record declared twice', () => defineRecord('ItemSocketVo', { a: 'number' }), /"ItemSocketVo" is declared twice/],
    [
      'a message declared twice',
      () => defineClientMsg('C_SUPER_GIFT_BUY', MessageIds.C_SUPER_GIFT_BUY, {}),
      /"C_SUPER_GIFT_BUY" is declared twice/,
    ],
  ])('%s throws at once', (_case, declare, message) => {
    expect(declare).toThrow(message);
  });

  it('a record group exports only declared classes', () => {
    // Type aliases vanish at run time, so only values are checked; an exported helper without a
    // `declaration` would fail.
    for (const value of Object.values(Records)) expect(typeof (value as { declaration?: unknown }).declaration).toBe('object');
  });
});
