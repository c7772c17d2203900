/*
 * Exercises the record checker by taking one valid record, damaging it in a single way per case
 * and looking for the expected fault text. A fresh record is built for each case, so damage never
 * carries over. Further cases tie the field list to the record class, cover the id a record is
 * filed under, and pin down which effect names the pattern accepts.
 */
import { describe, expect, it } from 'vitest';
import { SkillDisplayVO } from '../SkillDisplayVO';
import { checkSkillDisplayRecord, EFFECT_NAME, SKILL_DISPLAY_FIELDS } from './SkillDisplayRecordCheck';

/**
 * Returns a new object per call because the cases mutate it. Keys stand in field-list order, since
 * the checker compares order, while left-out fields such as TARGET_IS_FRIEND are allowed. The
 * empty list for ATTACK_ACTION_HITED_BACK and the text '0' for WhiteMomentTime are deliberate:
 * both are accepted forms.
 */
const sound = (): Record<string, unknown> => ({
  ID: 2000,
  ATK_AUDIO: '2000',
  ATTACK_ACTION_NAME: ['skill01'],
  ATTACK_ACTION_HITED_TIME: { 'skill01,1': '0.5,0.8' },
  ATTACK_ACTION_HITED_BACK: [],
  SHAKE_TYPE: { 'skill01,1': '1,7' },
  ATTACK_ACTION_EFFECT: { 'skill01,1': { delay: 0, effectName: '40504_skill01_up' } },
  SKILL_START_EFFECT: [{ delay: 0, effectName: '40504_skill01_down', x: 0, y: 0, isFront: 0, fixPos: 1, scale: 1 }],
  HITED_EFFECT_HIGHT: { 'skill01,1': '50' },
  SCREEN_MASK: { Type: 4, StartTime: 0, WhiteMomentTime: '0', WhiteMomentAlpha: 0, WhiteMomentAlphaTo1Time: 0.3, WhiteDuration: 1, FadeoutTime: 0.3 },
  SCREEN_MASK2: null,
  SKILL_NAME_IMG: { IsShow: 0, Delay: 0.2, ActionType: 1 },
});

describe('skill display record check', () => {
  // Object.keys gives a new instance's fields in creation order, so adding, removing or moving a
  // field in the class fails here until the list is changed to match.
  it('checks the fields of the record type, in its order', () => {
    expect([...SKILL_DISPLAY_FIELDS]).toEqual(Object.keys(new SkillDisplayVO()));
    expect(checkSkillDisplayRecord(sound(), '2000')).toEqual([]);
  });

  // One change can raise more than one fault, hence toContain below. Setting TARGET_IS_FRIEND on a
  // record that lacks it appends it last, which also reports fields out of order. Deleting and
  // re-adding ID uses the same effect on purpose.
  it.each<[string, (r: Record<string, unknown>) => void, string]>([
    ['an unknown field', (r) => { r.TOTAL = 2; }, 'unknown field TOTAL'],
    ['fields out of order', (r) => { delete r.ID; r.ID = 2000; }, 'fields out of order'],
    ['an id that is not whole', (r) => { r.ID = 20.5; }, 'ID is not a whole number'],
    ['a text boolean', (r) => { r.TARGET_IS_FRIEND = 'false'; }, 'TARGET_IS_FRIEND: not a boolean'],
    ['a number sound', (r) => { r.ATK_AUDIO = 2000; }, 'ATK_AUDIO: not text'],
    ['a key of another action', (r) => { r.SHAKE_TYPE = { 'attack,1': '1' }; }, 'SHAKE_TYPE: key attack,1 names no action of the record'],
    ['hit moments as numbers', (r) => { r.ATTACK_ACTION_HITED_TIME = { 'skill01,1': 0.5 }; }, 'ATTACK_ACTION_HITED_TIME: bad value under skill01,1'],
    ['a non-empty list for a map', (r) => { r.ATTACK_ACTION_HITED_BACK = [1]; }, 'ATTACK_ACTION_HITED_BACK: a non-empty list'],
    ['a height that is no number', (r) => { r.HITED_EFFECT_HIGHT = { 'skill01,1': 'high' }; }, 'HITED_EFFECT_HIGHT: bad value under skill01,1'],
    ['a start entry without a place', (r) => { r.SKILL_START_EFFECT = [{ delay: 0, effectName: 'a_b', y: 0, isFront: 1, fixPos: 0, scale: 1 }]; }, 'SKILL_START_EFFECT: entry 0 lacks x'],
    ['a start entry with a stray key', (r) => { r.SKILL_START_EFFECT = [{ delay: 0, effectName: 'a_b', x: 0, y: 0, isFront: 1, fixPos: 0, scale: 1, w: 0 }]; }, 'SKILL_START_EFFECT: entry 0 has unknown key w'],
    ['a mask missing a time', (r) => { r.SCREEN_MASK = { Type: 4, StartTime: 0 }; }, 'SCREEN_MASK: not a screen mask'],
    ['a mask time as words', (r) => { (r.SCREEN_MASK as Record<string, unknown>).WhiteMomentTime = 'zero'; }, 'SCREEN_MASK: bad WhiteMomentTime'],
    ['a name image without its kind', (r) => { r.SKILL_NAME_IMG = { IsShow: 1, Delay: 0 }; }, 'SKILL_NAME_IMG: not a name image'],
    ['an action effect without a name', (r) => { r.ATTACK_ACTION_EFFECT = { 'skill01,1': { delay: 0 } }; }, 'ATTACK_ACTION_EFFECT: bad value under skill01,1'],
  ])('reports %s', (_n, spoil, fault) => {
    const r = sound();
    spoil(r);
    expect(checkSkillDisplayRecord(r)).toContain(fault);
  });

  // toEqual demands that the filing mismatch is the sole fault. An array stops the check at once,
  // so its key '0' is never compared.
  it('reports a record filed under another id', () => {
    expect(checkSkillDisplayRecord(sound(), '2001')).toEqual(['ID 2000 filed under 2001']);
    expect(checkSkillDisplayRecord([], '0')).toEqual(['not an object']);
  });

  it.each([
    ['40504_skill01_up', true], ['4002_start', true], ['3420001', true], ['20401_skill1_hit', true],
    ['', false], ['_up', false], ['40504_', false], ['40504 skill01', false], ['skill01_up', false],
  ])('effect name %j well formed: %s', (name, ok) => {
    expect(EFFECT_NAME.test(name)).toBe(ok);
  });
});
