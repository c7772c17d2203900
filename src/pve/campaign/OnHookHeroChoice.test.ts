/*
 * Checks the garrison hero choice on small hand-made heroes, with no model or roster behind them.
 * The candidate list is built first with its ranks and order, and the one-key choice then runs on
 * that list with a lookup telling which garrison a hero stands in. Gain rows come from one shared
 * config whose three rows each carry another event type, so the same rows serve the row lookup and
 * the notice text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LanguageUtil } from '../../core/text/LanguageUtil';
import { OnHookHeroChoice, type ChoiceHero } from './OnHookHeroChoice';

const hero = (id: string, tid: number, star: number, name = `将${id}`): ChoiceHero => ({ id, getTid: () => tid, getStar: () => star, getName: () => name });
const APPOINTED = 10001;
const CFG = {
  hero_id: APPOINTED,
  gain_list: [
    { hero_star: 5, lev: 1, event_list: [{ event: 1, tid: 1, num: 500 }] },
    { hero_star: 7, lev: 3, event_list: [{ event: 2, tid: 2, num: 2000 }] },
    { hero_star: 9, lev: 5, event_list: [{ event: 3, attr_list: [[1, 100]] }] },
  ],
};

beforeEach(() => {
  LanguageUtil.addLanguageTable('cn', { 15218: { id: 15218, language: '每日获得{0}' } });
  LanguageUtil.setLanguageTable('cn');
});

describe('the garrison hero choice', () => {
  it.each([
    ['an equal row', 7, 3],
    ['a star above the last row (capped)', 12, 5],
    ['a star without an equal row (the first row)', 6, 1],
  ])('picks the gain row of %s', (_name, star, lev) => {
    // Star 12 is cut to the last row's 9 and gives lev 5. Star 6 equals no row and falls to the
    // first one, lev 1; star 8 would do the same rather than take the row of 7.
    expect(OnHookHeroChoice.gainRowOf(CFG, star)?.lev).toBe(lev);
  });

  it('ranks chosen over appointed over others over heroes of other garrisons, then by star and tid', () => {
    const owned = [hero('1', 10002, 6), hero('2', APPOINTED, 5), hero('3', 10003, 7), hero('4', 10004, 9), hero('5', 10002, 6)];
    const list = OnHookHeroChoice.candidates(owned, APPOINTED, true, () => hero('0', APPOINTED, 5), new Set(['1']), new Map([['4', 2]]));
    // Rank is compared before star, so hero 4 with 9 stars comes last for standing in garrison 2,
    // and hero 2 with 5 stars precedes hero 3 with 7.
    expect(list.map((c) => [c.hero.id, c.rank])).toEqual([['1', 3], ['2', 2], ['3', 1], ['5', 1], ['4', 0]]);
  });

  it('adds a display copy of the appointed hero when none is owned, whatever the camp', () => {
    const list = OnHookHeroChoice.candidates([hero('1', 10002, 6)], APPOINTED, false, () => hero('0', APPOINTED, 5), new Set(), new Map());
    expect(list.map((c) => [c.hero.id, c.hero.getStar(), c.rank])).toEqual([['0', 5, 2], ['1', 6, 1]]);
    expect(OnHookHeroChoice.candidates([], APPOINTED, false, () => hero('0', APPOINTED, 5), new Set(), new Map())).toHaveLength(1);
  });

  it('the one-key choice prefers the appointed hero already standing here over higher-star heroes', () => {
    const here = new Map([['2', 1]]);
    const list = OnHookHeroChoice.candidates([hero('1', 10002, 9), hero('2', APPOINTED, 5)], APPOINTED, true, () => hero('0', APPOINTED, 5), new Set(), new Map());
    // Garrison 1 is the one being filled, so hero 2 standing there still counts as available.
    expect(OnHookHeroChoice.autoSelect(list, APPOINTED, 1, (id) => here.get(id) ?? 0)?.id).toBe('2');
  });

  it('with the appointed hero in another garrison takes the highest-star free hero; none when every hero is elsewhere', () => {
    const where = new Map([['2', 3]]);
    const owned = [hero('1', 10002, 6), hero('2', APPOINTED, 9), hero('3', 10003, 8), hero('4', 10004, 8)];
    const list = OnHookHeroChoice.candidates(owned, APPOINTED, true, () => hero('0', APPOINTED, 5), new Set(), new Map(where));
    // Heroes 3 and 4 tie at 8 stars; the list order decides, where tid 10003 precedes 10004.
    expect(OnHookHeroChoice.autoSelect(list, APPOINTED, 1, (id) => where.get(id) ?? 0)?.id).toBe('3');
    const all = new Map(owned.map((h) => [h.id, 3]));
    expect(OnHookHeroChoice.autoSelect(list, APPOINTED, 1, (id) => all.get(id) ?? 0)).toBeNull();
    const demoOnly = OnHookHeroChoice.candidates([], APPOINTED, false, () => hero('0', APPOINTED, 5), new Set(), new Map());
    // The display copy has id "0" and is filtered out first, though its garrison lookup answers 0
    // like a free hero's.
    expect(OnHookHeroChoice.autoSelect(demoOnly, APPOINTED, 1, () => 0)).toBeNull();
  });

  it.each([
    ['an income rise', 5, '<color=#fff1d1>将2<color=#82cb83>1</color>级: 主线关卡铜钱收益<color=#82cb83>+5%</color></color>'],
    ['an amount', 7, '<color=#fff1d1>将2<color=#82cb83>3</color>级: 每日获得<color=#82cb83>2,000</color></color>'],
    ['attribute bonuses (no gain text)', 9, '<color=#fff1d1>将2<color=#82cb83>5</color>级</color>'],
  ])('writes the gain notice of %s', (_name, star, want) => {
    const h = hero('2', APPOINTED, star);
    // An income rise is stored in hundredths of a percent: 500 / 100 gives +5%. Event 3 adds no
    // gain text, so its notice ends after the level.
    expect(OnHookHeroChoice.noticeText(h, OnHookHeroChoice.gainRowOf(CFG, star), () => '铜钱')).toBe(want);
    expect(OnHookHeroChoice.noticeText(h, null, () => '')).toBe('');
  });
});
