/*
 * Exercises skeleton parsing, the placeholder for absent skeletons and the asset kind that loads
 * both. Parsing cases pass plain objects to `SkeletonData.parse` and compare the resulting data or
 * the exact error text. The extra validator and `placeholderDefaults` are shared by the whole
 * module, so a case that changes either must put it back before the next one runs. The last group
 * reaches the same code through the kind lookups, by JSON type and by file extension.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { kindOfJsonType, kindOfExt, type AssetLoadContext } from '../assets/AssetKinds';
import { Harness } from '../harness/Harness';
import { SkeletonData, SkeletonDataError } from './index';

/**
 * The events are listed out of time order, `late` leaves out its optional values and `body` has no
 * attachments, so one fixture covers sorting, defaults and the null setup attachment.
 */
const GOOD = {
  animations: {
    attack: { duration: 0.8, events: [{ time: 0.6, name: 'late' }, { time: 0.3, name: 'hit', intValue: 2, floatValue: 1.5, stringValue: 'x' }] },
    idle: { duration: 1 },
  },
  skins: ['default', 'gold'],
  slots: ['body', 'weapon'],
  bones: ['root', 'arm'],
  attachments: { weapon: ['sword', 'axe'] },
};

/**
 * Wraps the value as the only animation, `attack`, which is why the expected messages start with
 * `animations.attack`.
 */
function withAnim(anim: unknown): unknown { return { animations: { attack: anim } }; }

describe('SkeletonData.parse', () => {
  it('builds animations with sorted events, skins, slots, bones and attachments', () => {
    const d = SkeletonData.parse(GOOD, 'effect2d/hit');
    expect(d.name).toBe('effect2d/hit');
    expect(d.isPlaceholder).toBe(false);
    const a = d.findAnimation('attack')!;
    expect(a.duration).toBe(0.8);
    // The 0.3 key comes before the 0.6 one although it was listed second; values left out become
    // 0, 0 and null.
    expect(a.events.map((e) => [e.time, e.name, e.intValue, e.floatValue, e.stringValue])).toEqual([
      [0.3, 'hit', 2, 1.5, 'x'], [0.6, 'late', 0, 0, null],
    ]);
    expect(d.findAnimation('nope')).toBeNull();
    expect(d.skins).toEqual(['default', 'gold']);
    expect(d.hasAttachment('weapon', 'axe')).toBe(true);
    expect(d.setupAttachment('weapon')).toBe('sword');
    expect(d.setupAttachment('body')).toBeNull();
  });

  it('leaves out optional lists as empty', () => {
    const d = SkeletonData.parse({ animations: {} }, 'a');
    expect([d.skins, d.slots, d.bones, d.animationNames]).toEqual([[], [], [], []]);
  });

  // Parsing stops at the first fault, so a row should hold just one. Indexes in messages follow
  // the input order because events are checked before they are sorted: the second event lacks a
  // name, hence `events[1]`.
  it.each<[string, unknown, string]>([
    ['not an object', [1], 'skeleton effect2d/hit: data must be a JSON object'],
    ['no animations', { skins: [] }, 'skeleton effect2d/hit: animations is missing'],
    ['animations a list', { animations: [] }, 'skeleton effect2d/hit: animations must be an object of animations by name'],
    ['animation not an object', withAnim(3), 'skeleton effect2d/hit: animations.attack must be an object'],
    ['negative duration', withAnim({ duration: -1 }), 'skeleton effect2d/hit: animations.attack.duration must be a non-negative number'],
    ['duration text', withAnim({ duration: '1' }), 'skeleton effect2d/hit: animations.attack.duration must be a non-negative number'],
    ['duration missing', withAnim({}), 'skeleton effect2d/hit: animations.attack.duration must be a non-negative number'],
    ['events not a list', withAnim({ duration: 1, events: {} }), 'skeleton effect2d/hit: animations.attack.events must be a list'],
    ['event after the end', withAnim({ duration: 1, events: [{ time: 1.5, name: 'x' }] }), 'skeleton effect2d/hit: animations.attack.events[0].time must be a number from 0 to the duration (1)'],
    ['event without name', withAnim({ duration: 1, events: [{ time: 0.5, name: 'a' }, { time: 0.5 }] }), 'skeleton effect2d/hit: animations.attack.events[1].name must be a non-empty text'],
    ['fractional intValue', withAnim({ duration: 1, events: [{ time: 0, name: 'a', intValue: 1.5 }] }), 'skeleton effect2d/hit: animations.attack.events[0].intValue must be a whole number'],
    ['stringValue number', withAnim({ duration: 1, events: [{ time: 0, name: 'a', stringValue: 3 }] }), 'skeleton effect2d/hit: animations.attack.events[0].stringValue must be a text'],
    ['skins not a list', { animations: {}, skins: 'default' }, 'skeleton effect2d/hit: skins must be a list of names'],
    ['slot repeated', { animations: {}, slots: ['a', 'a'] }, 'skeleton effect2d/hit: slots[1] repeats "a"'],
    ['bone empty', { animations: {}, bones: [''] }, 'skeleton effect2d/hit: bones[0] must be a non-empty text'],
    ['attachment of unknown slot', { animations: {}, slots: ['body'], attachments: { weapon: ['sword'] } }, 'skeleton effect2d/hit: attachments.weapon names no slot of the skeleton'],
    ['attachment not text', { animations: {}, slots: ['body'], attachments: { body: [1] } }, 'skeleton effect2d/hit: attachments.body[0] must be a non-empty text'],
  ])('rejects %s naming the field', (_case, json, message) => {
    // Stays undefined if parsing accepts the data, which then fails the `toBeInstanceOf` check
    // below.
    let err: unknown;
    try { SkeletonData.parse(json, 'effect2d/hit'); } catch (e) { err = e; }
    expect(err).toBeInstanceOf(SkeletonDataError);
    expect((err as Error).message).toBe(message);
    expect((err as SkeletonDataError).assetName).toBe('effect2d/hit');
  });

  it('runs an installed extra check after the built-in one', () => {
    // The validator stays installed until replaced, and the reset handler of `SkeletonData`
    // restores only the placeholder defaults. Without the `finally`, later parses of data without
    // skins would fail.
    SkeletonData.setValidator((j) => (j.skins ? null : 'skins are required here'));
    try {
      expect(() => SkeletonData.parse({ animations: {} }, 'x')).toThrow('skeleton x: skins are required here');
      // An empty list is truthy, so this validator accepts it.
      expect(SkeletonData.parse({ animations: {}, skins: [] }, 'x').skins).toEqual([]);
    } finally {
      SkeletonData.setValidator(null);
    }
  });
});

describe('SkeletonData.placeholder', () => {
  afterEach(() => { Harness.create(); }); // engine reset restores the defaults

  it('answers every animation with the default length, an override per name, and keeps what it gave', () => {
    SkeletonData.placeholderDefaults = { duration: 2, overrides: { open: 0.5 } };
    const p = SkeletonData.placeholder('effect2d/missing');
    expect(p.isPlaceholder).toBe(true);
    expect(p.findAnimation('idle')).toMatchObject({ name: 'idle', duration: 2, events: [] });
    expect(p.findAnimation('open')!.duration).toBe(0.5);
    // `idle` was already made and stored with 2 s, so it keeps that length; `walk` is first
    // requested after this change and gets 3 s.
    SkeletonData.placeholderDefaults = { duration: 3, overrides: {} };
    expect(p.findAnimation('idle')!.duration).toBe(2);
    expect(p.findAnimation('walk')!.duration).toBe(3);
    expect(p.hasSkin('any')).toBe(true);
    expect(p.hasSlot('body')).toBe(false);
  });

  it('lets its own values win and checks them', () => {
    // The lookup goes from own override to own duration, then to the shared defaults: `die` gets
    // 4, while `x` has no override and gets 0.25.
    const p = SkeletonData.placeholder('m', { duration: 0.25, overrides: { die: 4 } });
    expect([p.findAnimation('x')!.duration, p.findAnimation('die')!.duration]).toEqual([0.25, 4]);
    expect(() => SkeletonData.placeholder('m', { duration: -1 })).toThrow('duration must be a non-negative number');
  });

  it('is 1 s by default and after an engine reset', () => {
    // Changes the shared object in place instead of replacing it. The reset builds a new object
    // from the separate frozen built-in values, so the 7 cannot survive it.
    SkeletonData.placeholderDefaults.duration = 7;
    Harness.create();
    expect(SkeletonData.placeholder('m').findAnimation('a')!.duration).toBe(1);
  });
});

describe('skeleton asset kind', () => {
  const ctx = {} as AssetLoadContext;
  // `label` and `name` differ on purpose: the loaded data must carry the short name, while errors
  // must carry the full label.
  const input = (json: unknown) => ({ label: 'resources/effect2d/hit/action', name: 'action', path: 'effect2d/hit/action', file: 'x.skel.json', bundle: 'resources', remote: false, json });

  it('parses skeleton files strictly and gives the placeholder for missing ones', () => {
    for (const kind of [kindOfJsonType('skeleton')!, kindOfExt('.skel.json')!]) {
      // The added `__type__` key does no harm, since the parser reads only the fields it knows.
      const d = kind.load(input({ __type__: 'skeleton', ...GOOD }), ctx) as SkeletonData;
      expect(d).toBeInstanceOf(SkeletonData);
      expect(d.name).toBe('action');
      expect(d.findAnimation('idle')!.duration).toBe(1);
      expect(() => kind.load(input(withAnim({ duration: -1 })), ctx)).toThrow('skeleton resources/effect2d/hit/action: animations.attack.duration');
      const p = kind.placeholder!(input(null)) as SkeletonData;
      expect(p.isPlaceholder).toBe(true);
    }
  });
});
