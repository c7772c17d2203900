/*
 * Checks the flag formation in two layers: first the pure rules against the packaged table, then
 * the panel with a hero applied to the model. The panel tests apply a hero with chosen flag
 * levels, open the panel, and read back node states, sent messages and toasts. Coins and books
 * come from two variables behind mocks, set again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../../../../engine';
import { ConfigManager } from '../../../../core/config/ConfigManager';
import { GlobalEvents } from '../../../../core/events/GlobalEvents';
import { C_FLAG_ARRAY_UP } from '../../../../protocol';
import { readTable } from '../../../../../test/kits/model/hero';
import { BagModel } from '../../../../player/bag/BagModel';
import { PropsController } from '../../../../player/items/PropsController';
import { KingData } from '../../../../common/KingData';
import { openView } from '../../../../ui/tips/tipsTestKit';
import { UIManager } from '../../../../ui/UIManager';
import { HeroModel } from '../../../roster/HeroModel';
import { heroJson, setupHeroViews, type HeroViewsKit } from '../../../testKit';
import { FLAG_TABLE, flagPicture, flagTypeRow, nextAddAttr, resetReturn, toFlagType } from '../../../roster/FlagGroupRules';
import { HeroFlagGroupView, flagCostText } from './HeroFlagGroupView';
import { sortResetAwards } from './HeroFlagGroupResetView';
import './HeroFlagGroupResetView';
import { raiseUnchecked } from '../../../../../test/kits/model/events';

// The packaged flag table: six types, levels 0 to 5; level n gives attack 30n + 10 x type, HP 300n and defence
// 15n, and rising from it costs 2000(n + 1) coins and n + 1 books (item 30001).
const HERO = '7';
let k: HeroViewsKit;
/**
 * The mocks read these two when called, not when set up, so a test could change the holdings
 * midway.
 */
let coins = 0;
let books = 0;

/**
 * Type 1 gets the level under test, type 2 stands at the top level 5 unless told otherwise, and
 * types 3 to 6 stay at 0.
 */
const flags = (lv1: number, lv2 = 5) => ({ flag_array_list: [1, 2, 3, 4, 5, 6].map((id) => ({ id, lv: id === 1 ? lv1 : id === 2 ? lv2 : 0 })) });
/**
 * The given args are spread last, so they can add to the hero or replace it.
 */
const panel = (args: object = {}) => openView<HeroFlagGroupView>(k.h, 'HeroFlagGroupView', { heroVo: HeroModel.instance.getHeroById(HERO), ...args });
const attrTexts = (v: HeroFlagGroupView) => v.wt_attrs.children.filter((c) => c.active).map((c) => c.getChildByName('lab_attr')!.getComponent(Label)!.string);
/**
 * Returns the types whose tab is greyed; an outline on the name label is what counts as grey here.
 */
const grey = (v: HeroFlagGroupView) => [1, 2, 3, 4, 5, 6].filter((t) => v.wt_tabs.getChildByName(`btn_tab${t}`)!.getChildByName('lab_name')!.getComponent(Label)!.enableOutline);

// The kit comes first, so the flag table and the mocks are laid over a finished setup. 100000
// coins and 50 books cover any single step, the dearest being level 4 to 5 at 10000 coins and 5
// books.
beforeEach(async () => {
  k = await setupHeroViews();
  ConfigManager.instance.updateConfig(FLAG_TABLE, readTable(FLAG_TABLE));
  coins = 100000;
  books = 50;
  vi.spyOn(KingData.instance!, 'getCoin').mockImplementation(() => coins);
  vi.spyOn(BagModel.instance, 'getBagItemNumByTID').mockImplementation((tid) => (tid === 30001 ? books : 0));
});
// The season list is static on the view class and would carry over between tests, so each entry is
// put back to season 1, type 1.
afterEach(() => HeroFlagGroupView.season.fill(() => ({ season: 1, type: 1 })));

describe('the flag formation rules', () => {
  const row = (type: number) => flagTypeRow(readTable(FLAG_TABLE), type)!;

  // The bounds 1 and 6 stand for themselves; zero, negative, fractional and larger numbers are all
  // expected to give type 1.
  it.each([[1, 1], [6, 6], [7, 1], [0, 1], [-3, 1], [2.5, 1], [13, 1]])('season %s stands for type %s', (n, type) => {
    expect(toFlagType(n)).toBe(type);
  });

  // The check is strict about the kind of value: the text '4' gets no picture although it reads as
  // a number in range.
  it.each([[3, 'ui/flagGroup/images/flagGroup_tab3'], [2.5, null], [0, null], ['4', null], [NaN, null]])('a picture for formation id %s: %s', (id, path) => {
    expect(flagPicture('tab', id)).toBe(path);
  });

  it('names the next level\'s gain and gives back what the levels below cost', () => {
    // Attack of type 2 goes from 20 at level 0 to 50 at level 1, a gain of 30 on attribute 1.
    // Level 5 is the top, so there is no next gain.
    expect([nextAddAttr(row(2), 0), nextAddAttr(row(2), 5)]).toEqual([[1, 30], null]);
    // Level 2 was reached by two steps: 2000 + 4000 = 6000 coins and 1 + 2 = 3 books. Level 0 has
    // cost nothing, so the list is empty.
    expect(resetReturn(row(1), 2)).toEqual([[1, 6000], [30001, 3]]);
    expect(resetReturn(row(1), 0)).toEqual([]);
  });

  // The amounts are chosen around the shortening: 5000 keeps its digits with a separator, while
  // 12000 becomes 1.2万, counted in ten thousands. The held part is green when it covers the need
  // and red when it does not.
  it.each([
    ['enough, both parts', 5000, 2000, '<color=#38934b>5,000</color><color=#89634a>/2,000</color>'],
    ['a need of 0 shows only the held amount', 12, 0, '<color=#38934b>12</color>'],
    ['large amounts shortened with one decimal, the held part red', 5000, 12000, '<color=#d56563>5,000</color><color=#89634a>/1.2万</color>'],
  ])('a cost label: %s', (_name, held, need, text) => {
    expect(flagCostText(held, need)).toBe(text);
  });

  it('lists the reset awards highest quality first', () => {
    // The books go in ahead of the coins, so the expected order comes out only if the tie is
    // really sorted by template.
    const list = sortResetAwards([PropsController.createBaseItemVo({ tid: 30001, num: 2 }), PropsController.createBaseItemVo({ tid: 30003, num: 1 }), PropsController.createBaseItemVo({ tid: 1, num: 9 })]);
    // coins and books share a quality: by template
    expect(list.map((i) => i.getTID())).toEqual([30003, 1, 30001]);
  });
});

describe('the flag formation panel', () => {
  it('shows the season\'s type, its gain and both costs, and sends its level-up with no flag item chosen', async () => {
    k.apply(0, [heroJson(HERO, 11001, 6, 60, flags(1))], 100);
    const v = await panel();
    // Type 1 at level 1: attack 30 + 10 = 40, HP 300, defence 15. The step to level 2 costs 4000
    // coins and 2 books, both held, so isEnough is true.
    expect([v.flagType, grey(v), attrTexts(v)]).toEqual([1, [2, 3, 4, 5, 6], ['攻击 +40', '生命 +300', '防御 +15']]);
    expect([v.cost1.active, v.cost2.active, v.isEnough]).toEqual([true, true, true]);
    v.onLevupClick();
    // Exactly one level-up message goes out, and its list of flag items is empty.
    expect(k.sent.filter((s) => s.cmd === C_FLAG_ARRAY_UP.CMD).map((s) => s.msg!.cost_flag_list)).toEqual([[]]);
  });

  // Type 2 is at level 5 and has no further step. Type 3 is at level 0 and affordable, yet the
  // season is type 1, so the button shows but the tap sends nothing and raises the toast.
  it.each([
    ['a type at its top: the max mark, not enough, no level-up', 2, { max: true, enough: false, up: false }],
    ['another season\'s type with its costs held: no red dot, a refusal toast', 3, { max: false, enough: true, up: true }],
  ] as const)('%s', async (_name, type, shown) => {
    k.apply(0, [heroJson(HERO, 11001, 6, 60, flags(1))], 100);
    const v = await panel();
    v.setFlagType(type);
    expect({ max: v.img_max.active, enough: v.isEnough, up: v.btn_levup.active }).toEqual(shown);
    v.onLevupClick();
    expect(k.sent.filter((s) => s.cmd === C_FLAG_ARRAY_UP.CMD)).toEqual([]);
    if (type === 3) expect(k.tips).toContain('当前国战赛季期间不能升级此旗阵');
  });

  it('opens a preview on formation 4 with no buttons, the season\'s tab the only one not greyed', async () => {
    k.apply(0, [heroJson(HERO, 11001, 6, 60, flags(1))], 100);
    const v = await panel({ isPreview: true, index: 4 });
    // Index 4 picks formation 4, which is also the one tab left without grey; the season's type 1
    // is greyed like the others.
    expect([v.flagType, grey(v), v.btn_levup.active, v.btn_reset.active, v.cost1.active]).toEqual([4, [1, 2, 3, 5, 6], false, false, false]);
  });

  it('redraws once, 0.1 s after the last of two quick level changes', async () => {
    k.apply(0, [heroJson(HERO, 11001, 6, 60, flags(1))], 100);
    const v = await panel();
    // Spied on only after the panel has opened, so the draw done by opening is not counted.
    const draw = vi.spyOn(v, 'setFlagType');
    k.apply(2, [heroJson(HERO, 11001, 6, 60, flags(2))]);
    raiseUnchecked(GlobalEvents.HERO_INFO_UPDATE);
    k.h.step(0.05);
    k.apply(2, [heroJson(HERO, 11001, 6, 60, flags(3))]);
    raiseUnchecked(GlobalEvents.HERO_INFO_UPDATE);
    // Now 0.13 s after the first change but only 0.08 s after the second. A timer that was not
    // restarted would have fired by now; the next 0.05 s takes the second past 0.1 s.
    k.h.step(0.08);
    expect(draw).not.toHaveBeenCalled();
    k.h.step(0.05);
    expect(draw).toHaveBeenCalledTimes(1);
    // The single draw uses the last level: 30 x 3 + 10 = 100.
    expect(attrTexts(v)[0]).toBe('攻击 +100');
  });

  it('refuses a reset at level 0 and opens the confirmation with the returns otherwise', async () => {
    k.apply(0, [heroJson(HERO, 11001, 6, 60, flags(0))], 100);
    const v = await panel();
    // Set after the panel is open, so the count of 0 below speaks for the reset tap alone.
    const open = vi.spyOn(UIManager.instance, 'openUIByName');
    v.onResetClick();
    expect([k.tips.at(-1), open.mock.calls.length]).toEqual(['当前旗阵已是初始等级，不能重置！', 0]);
    k.apply(0, [heroJson(HERO, 11001, 6, 60, flags(2))], 100);
    const w = await panel();
    w.onResetClick();
    // Takes the last call, as opening the second panel may have gone through the same spied method
    // before the reset did.
    const args = open.mock.calls.at(-1)![1] as { flagGroupId: number; award_list: Array<{ getTID(): number; getNum(): number }> };
    expect([args.flagGroupId, args.award_list.map((i) => [i.getTID(), i.getNum()])]).toEqual([1, [[1, 6000], [30001, 3]]]);
  });
});
