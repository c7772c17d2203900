/*
 * Validates raw skill display records against a fixed field list and reports problems as text
 * instead of throwing. The list sets both the allowed names and their order; a second table gives
 * each field a kind, and the kind picks the test applied to its value. Per-action maps are also
 * compared with the keys derived from the record's own action names. A separate helper gathers the
 * effect names of a typed record into three groups.
 */
import { actionValues, type SkillDisplayData } from '../SkillDisplayTypes';

/** The fields of a skill display record, in the order a record file writes them. */
export const SKILL_DISPLAY_FIELDS = [
  'ID', 'ATK_AUDIO', 'TARGET_IS_FRIEND', 'ATTACK_POS_TYPE', 'ATTACK_MOVE_IS_JUMP', 'ATTACK_MOVE_IS_JUMP_BACK',
  'ATTACK_MOVE_JUMP_HEIGHT', 'ATTACK_ACTION_NAME', 'ATTACK_ACTION_HITED_TIME', 'ATTACK_ACTION_HITED_BACK',
  'ATTACK_ACTION_TIME', 'SHAKE_TYPE', 'ATTACK_EFFECT_TYPE', 'ATTACK_ACTION_EFFECT', 'SKILL_START_EFFECT',
  'ATTACK_MOVE_EFFECT', 'ATTACK_MOVE_ACTION', 'ATTACK_MOVE_SPEED', 'HITED_TYPE', 'ATTACK_POS_OFFSET', 'HERO_HIDE',
  'SING_ACTION', 'HITED_EFFECT_NAME', 'HITED_EFFECT_HIGHT', 'TOTAL_TIME', 'HITED_EFFECT_ROTATE_RANDOM',
  'HITED_EFFECT_ON_TOP', 'LEFT_MODEL', 'RIGHT_MODEL', 'SCREEN_MASK', 'SCREEN_MASK2', 'SKILL_NAME_IMG',
] as const;

type Kind = 'number' | 'text' | 'boolean' | 'texts' | 'map' | 'starts' | 'mask' | 'img';

/**
 * Typed over the field list, so a field added there without a kind here does not compile. A field
 * given the kind 'map' also needs an entry in MAP_VALUE, which the compiler does not enforce
 * because that table is keyed by plain string.
 */
const FIELD_KIND: Record<(typeof SKILL_DISPLAY_FIELDS)[number], Kind> = {
  ID: 'number', ATK_AUDIO: 'text', TARGET_IS_FRIEND: 'boolean', ATTACK_POS_TYPE: 'number',
  ATTACK_MOVE_IS_JUMP: 'number', ATTACK_MOVE_IS_JUMP_BACK: 'number', ATTACK_MOVE_JUMP_HEIGHT: 'number',
  ATTACK_ACTION_NAME: 'texts', ATTACK_ACTION_HITED_TIME: 'map', ATTACK_ACTION_HITED_BACK: 'map',
  ATTACK_ACTION_TIME: 'map', SHAKE_TYPE: 'map', ATTACK_EFFECT_TYPE: 'number', ATTACK_ACTION_EFFECT: 'map',
  SKILL_START_EFFECT: 'starts', ATTACK_MOVE_EFFECT: 'text', ATTACK_MOVE_ACTION: 'text', ATTACK_MOVE_SPEED: 'number',
  HITED_TYPE: 'number', ATTACK_POS_OFFSET: 'text', HERO_HIDE: 'text', SING_ACTION: 'text', HITED_EFFECT_NAME: 'map',
  HITED_EFFECT_HIGHT: 'map', TOTAL_TIME: 'number', HITED_EFFECT_ROTATE_RANDOM: 'number', HITED_EFFECT_ON_TOP: 'number',
  LEFT_MODEL: 'text', RIGHT_MODEL: 'text', SCREEN_MASK: 'mask', SCREEN_MASK2: 'mask', SKILL_NAME_IMG: 'img',
};

/** What a value under an action key must be, per keyed field. */
const MAP_VALUE: Record<string, (v: unknown) => boolean> = {
  // Only the type is tested: '0.5,0.8' passes as text and the single moments are not parsed.
  ATTACK_ACTION_HITED_TIME: (v) => typeof v === 'string',
  ATTACK_ACTION_HITED_BACK: () => true,
  ATTACK_ACTION_TIME: isNum,
  SHAKE_TYPE: (v) => typeof v === 'string',
  ATTACK_ACTION_EFFECT: (v) => isObj(v) && isNum(v.delay) && typeof v.effectName === 'string',
  HITED_EFFECT_NAME: (v) => typeof v === 'string',
  // Takes a number or numeric text such as '50'. The trim test is needed because Number turns
  // blank text into 0, which would otherwise pass as a height.
  HITED_EFFECT_HIGHT: (v) => isNum(v) || (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))),
};

/**
 * Both the list of allowed keys and the test for each value. Keys that are not in START_REQUIRED,
 * such as z or flipX, may be left out but are tested when present.
 */
const START_KEYS: Record<string, (v: unknown) => boolean> = {
  delay: isNum, effectName: (v) => typeof v === 'string', x: isNum, y: isNum, isFront: isNum, fixPos: isNum,
  z: isNum, scale: isNum, flipX: isNum, time: isNum, subAction: () => true, params: () => true, isAddHpEfect: isNum,
};
const START_REQUIRED = ['delay', 'effectName', 'x', 'y', 'isFront', 'fixPos', 'scale'];
/**
 * Order matters here and in IMG_KEYS: the joined key lists are compared as text, so a swapped,
 * missing or extra key fails.
 */
const MASK_KEYS = ['Type', 'StartTime', 'WhiteMomentTime', 'WhiteMomentAlpha', 'WhiteMomentAlphaTo1Time', 'WhiteDuration', 'FadeoutTime'];
const IMG_KEYS = ['IsShow', 'Delay', 'ActionType'];

/**
 * An effect name: digits (the effect prefix), then underscore-separated words, as "40504_skill01_up" or
 * "4002_start"; a bare prefix ("3420001") also names an asset.
 */
export const EFFECT_NAME = /^\d+(?:_[A-Za-z0-9]+)*$/;

/**
 * Rejects NaN and the infinities as well as numeric text.
 */
function isNum(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/**
 * Arrays are excluded explicitly because typeof reports 'object' for them too.
 */
function isObj(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/**
 * The faults of one catalogue record against the record type: unknown or misordered fields, values of the
 * wrong kind, per-action entries under keys other than the record's own actions, malformed sub-records.
 * An empty list means the record is sound. `key` is the id text the record is filed under, when known.
 */
export function checkSkillDisplayRecord(rec: unknown, key?: string): string[] {
  const faults: string[] = [];
  if (!isObj(rec)) return ['not an object'];
  const names = Object.keys(rec);
  const known = new Set<string>(SKILL_DISPLAY_FIELDS);
  for (const n of names) if (!known.has(n)) faults.push(`unknown field ${n}`);
  // Unknown names are dropped first, so a stray field is reported once and does not also count as
  // misordered. The expected order is the field list cut down to the fields present, which lets a
  // record omit fields.
  const order = names.filter((n) => known.has(n));
  const expected = SKILL_DISPLAY_FIELDS.filter((f) => order.includes(f));
  if (order.join() !== expected.join()) faults.push('fields out of order');
  // The filing key is compared only once ID is known to be whole. The comparison is on text, so
  // 2000 matches '2000' but not '02000'.
  if (!isNum(rec.ID) || !Number.isInteger(rec.ID)) faults.push('ID is not a whole number');
  else if (key !== undefined && String(rec.ID) !== key) faults.push(`ID ${rec.ID} filed under ${key}`);
  // Without a list of actions the key set is empty, so entries in the per-action maps, heights
  // aside, are reported as naming no action.
  const actions = Array.isArray(rec.ATTACK_ACTION_NAME) ? (rec.ATTACK_ACTION_NAME as unknown[]) : [];
  // Positions count from 1: ['skill01', 'skill02'] gives 'skill01,1' and 'skill02,2'. The position
  // keeps a repeated action name distinct.
  const actionKeys = new Set(actions.map((a, i) => `${String(a)},${i + 1}`));
  for (const f of SKILL_DISPLAY_FIELDS) {
    // An absent field is no fault, but one present with the value undefined still goes through its
    // kind's test.
    if (!(f in rec)) continue;
    const v = rec[f];
    const kind = FIELD_KIND[f];
    const bad = (what: string): void => void faults.push(`${f}: ${what}`);
    switch (kind) {
      case 'number': if (!isNum(v)) bad('not a number'); break;
      case 'text': if (typeof v !== 'string') bad('not text'); break;
      case 'boolean': if (typeof v !== 'boolean') bad('not a boolean'); break;
      case 'texts':
        if (!Array.isArray(v) || v.length === 0 || v.some((a) => typeof a !== 'string' || a === '')) bad('not a list of action names');
        break;
      case 'map':
        // An empty list is accepted as an empty map; a list with content has no action keys to
        // check.
        if (Array.isArray(v)) {
          if (v.length > 0) bad('a non-empty list');
        } else if (!isObj(v)) bad('not a map');
        else {
          for (const [k, val] of Object.entries(v)) {
            // Value and key are judged separately, so one entry can raise two faults.
            if (!MAP_VALUE[f](val)) bad(`bad value under ${k}`);
            // heights filed under a key of another action are kept as written (the playback never finds them)
            if (!actionKeys.has(k) && f !== 'HITED_EFFECT_HIGHT') bad(`key ${k} names no action of the record`);
          }
        }
        break;
      case 'starts':
        if (!Array.isArray(v)) { bad('not a list'); break; }
        v.forEach((e: unknown, i) => {
          if (!isObj(e)) { bad(`entry ${i} is not an object`); return; }
          for (const k of START_REQUIRED) if (!(k in e)) bad(`entry ${i} lacks ${k}`);
          for (const [k, val] of Object.entries(e)) {
            const ok = START_KEYS[k];
            // The lookup must be tested before the call, as an unknown key has no function to run.
            if (!ok) bad(`entry ${i} has unknown key ${k}`);
            else if (!ok(val)) bad(`entry ${i} has a bad ${k}`);
          }
        });
        break;
      case 'mask':
        // Null means no mask and is valid, unlike for the name image below.
        if (v === null) break;
        if (!isObj(v) || Object.keys(v).join() !== MASK_KEYS.join()) { bad('not a screen mask'); break; }
        for (const k of MASK_KEYS) {
          const m = v[k];
          // WhiteMomentTime alone may be numeric text: '0' passes, while 'zero' converts to NaN
          // and is reported.
          if (!isNum(m) && !(k === 'WhiteMomentTime' && typeof m === 'string' && Number.isFinite(Number(m)))) bad(`bad ${k}`);
        }
        break;
      case 'img':
        // The object test comes first so that null never reaches Object.keys, which would throw.
        if (!isObj(v) || Object.keys(v).join() !== IMG_KEYS.join() || !IMG_KEYS.every((k) => isNum(v[k]))) bad('not a name image');
        break;
    }
  }
  return faults;
}

/** Every effect name a record names: action effects, start effects, then hit effects, in record order. */
export function effectNamesOf(rec: SkillDisplayData): { start: string[]; action: string[]; hit: string[] } {
  // Names are returned as written: duplicates stay, and none is tested against EFFECT_NAME. A
  // missing start list counts as empty.
  return {
    start: (rec.SKILL_START_EFFECT ?? []).map((e) => e.effectName),
    action: actionValues(rec.ATTACK_ACTION_EFFECT).map((e) => e.effectName),
    hit: actionValues(rec.HITED_EFFECT_NAME),
  };
}
