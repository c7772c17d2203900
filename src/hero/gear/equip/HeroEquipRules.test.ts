/*
 * Pins the equipment tab's pure rules with tables of plain values, so no view, config table or
 * server message is involved. Each table row becomes one test named by its first column, and the
 * remaining columns are the inputs followed by the expected results. The wear and soul-cast tables
 * check two functions against the same row, which keeps a button and its request, or a state and
 * its tip, in agreement.
 */
import { describe, expect, it } from 'vitest';
import { castDecision, equipButtons, exclusiveEffectText, exclusiveState, exclusiveTip, onekeyWearEntries, runeSlotState, type EquipSlotState } from './HeroEquipRules';

/**
 * Argument order is position, worn tid, better tid, with 0 for none: slot(3, 0, 20003) is an empty
 * slot 3 for which the bag holds item 20003.
 */
const slot = (pos: number, wornTid: number, betterTid: number): EquipSlotState => ({ pos, wornTid, betterTid });

describe('equipment tab: one-key buttons and one-key wear', () => {
  // Wear and take-off exclude each other. Take-off needs at least one worn piece and nothing
  // better in any slot, so a single better item is enough to switch the button back to wear. The
  // last two rows pass their slots out of order to show that the answer doesn't depend on input
  // order.
  it.each([
    ['all empty, nothing in the bag', [slot(1, 0, 0), slot(2, 0, 0), slot(3, 0, 0), slot(4, 0, 0)], { wear: true, wearDot: false, takeOff: false }, []],
    ['all worn, none beatable', [slot(1, 1, 0), slot(2, 2, 0), slot(3, 3, 0), slot(4, 4, 0)], { wear: false, wearDot: false, takeOff: true }, []],
    ['one empty with an item, three worn', [slot(3, 0, 20003), slot(1, 1, 0), slot(2, 2, 0), slot(4, 4, 0)], { wear: true, wearDot: true, takeOff: false }, [{ pos: 3, item_tid: 20003, item_id: 0 }]],
    ['two better, sent in position order', [slot(4, 9, 20004), slot(1, 9, 20001)], { wear: true, wearDot: true, takeOff: false }, [{ pos: 1, item_tid: 20001, item_id: 0 }, { pos: 4, item_tid: 20004, item_id: 0 }]],
  ])('%s', (_n, slots, buttons, sent) => {
    expect(equipButtons(slots)).toEqual(buttons);
    // Slots without a better item send nothing, so the first two rows expect an empty list even
    // though the first still shows the wear button.
    expect(onekeyWearEntries(slots)).toEqual(sent);
  });
});

describe('equipment tab: rune slots', () => {
  // The highest star and level a hero can reach. A requirement of star 16 or level 300 exceeds it
  // and hides the slot, while one the hero merely hasn't met yet locks it.
  const limit = { star: 15, level: 200 };
  // With both requirements unmet, the level text replaces the star text, so star 6 and level 80
  // read as level 80 alone. A requirement of 0 contributes no text.
  it.each([
    ['star requirement beyond the hero\'s top star: hidden', { star: 16, level: 0 }, { star: 5, level: 1 }, false, { state: 'hidden' }],
    ['level requirement beyond the top level: hidden', { star: 5, level: 300 }, { star: 5, level: 1 }, false, { state: 'hidden' }],
    ['met: open', { star: 5, level: 60 }, { star: 6, level: 60 }, false, { state: 'open' }],
    ['both unmet: the level text', { star: 6, level: 80 }, { star: 5, level: 1 }, false, { state: 'locked', text: '80级开启' }],
    ['star only unmet', { star: 6, level: 0 }, { star: 5, level: 1 }, false, { state: 'locked', text: '6星解锁' }],
    ['a worn rune keeps its slot open', { star: 6, level: 80 }, { star: 5, level: 1 }, true, { state: 'open' }],
  ])('%s', (_n, req, hero, worn, want) => {
    expect(runeSlotState(req, limit, hero, worn)).toEqual(want);
  });
});

describe('soul casting: states, tips, effect text and the cast button', () => {
  // The star caps the cast level: star 3 at level 3 gives state 2 and a tip asking for star 4,
  // while star 5 at level 2 can still rise (-1). At star 5 and level 5 the state is 2 as well, but
  // the tip is empty because no star 6 exists.
  it.each([
    ['no item', 0, 5, 5, 0, 0, '穿戴红色装备可解锁铸魂技能'],
    ['a blue item', 20001, 3, 5, 0, 1, '穿戴红色装备可解锁铸魂技能'],
    ['red 3-star at level 3', 20003, 5, 3, 3, 2, '穿戴4星红色装备可继续铸魂技能'],
    ['red 5-star at level 5', 20003, 5, 5, 5, 2, ''],
    ['red 5-star at level 2', 20003, 5, 5, 2, -1, ''],
  ])('%s', (_n, tid, quality, star, level, state, tip) => {
    expect(exclusiveState(tid, quality, star, level)).toBe(state);
    expect(exclusiveTip(state, star)).toBe(tip);
  });

  it('names the talent for position 3 and caps the levels named at 5', () => {
    expect(exclusiveEffectText(3, true, false, -1, '斩击')).toBe('解锁后提升<color=#90370b>天赋</color>技能');
    expect(exclusiveEffectText(1, true, false, -1, '斩击')).toBe('解锁后提升技能<color=#90370b>斩击</color>等级');
    expect(exclusiveEffectText(1, true, true, 4, '斩击')).toBe('铸魂效果:<color=#90370b>斩击</color>提升<color=#90370b>5</color>级');
    // The text names level + 1, capped at 5: level 4 gives 5, and level 5 would give 6 but also
    // reads 5.
    expect(exclusiveEffectText(1, true, true, 5, '斩击')).toBe(exclusiveEffectText(1, true, true, 4, '斩击'));
  });

  const ok = { enough: true, lackTid: 0 };
  // Rows follow the order in which the button refuses: record, quality, unlock, star, then costs.
  // Level -1 means still locked, and there only the chosen material decides; the costs matter from
  // level 0 on.
  it.each([
    ['no record', { hasRecord: false, quality: 0, level: -1, state: 0 }, false, ok, { kind: 'toast', text: '请先穿戴装备' }],
    ['a blue item', { hasRecord: true, quality: 3, level: -1, state: 1 }, false, ok, { kind: 'toast', text: '红色品质以上装备可铸魂' }],
    ['locked, nothing chosen', { hasRecord: true, quality: 5, level: -1, state: -1 }, false, ok, { kind: 'toast', text: '请选择解锁材料' }],
    ['locked, material chosen', { hasRecord: true, quality: 5, level: -1, state: -1 }, true, ok, { kind: 'unlock' }],
    ['star holds the level', { hasRecord: true, quality: 5, level: 3, state: 2 }, false, ok, { kind: 'toast', text: '装备星级不足' }],
    ['costs short', { hasRecord: true, quality: 5, level: 1, state: -1 }, false, { enough: false, lackTid: 30003 }, { kind: 'short', tid: 30003 }],
    ['a level', { hasRecord: true, quality: 5, level: 1, state: -1 }, false, ok, { kind: 'level' }],
  ])('%s', (_n, s, chosen, costs, want) => {
    expect(castDecision(s, chosen, costs)).toEqual(want);
  });
});
