/*
 * Drives the skin screen and the two resonance popups through real clicks, on top of sample tables
 * and a small roster. Each test starts with hero 101 owning skin 311 at level 0 and hero 102
 * owning no skin. Requests, shortage tips and, in the refine cases, opened views are replaced by
 * spies, so the tests check which step a click leads to without sending a refine or wear request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '../../../../core/config/ConfigManager';
import { BagDefine } from '../../../../player/bag/BagDefine';
import { BagModel } from '../../../../player/bag/BagModel';
import { rec } from '../../../../player/items/testKit';
import { M_HERO_FASHION_LIST } from '../../../../protocol';
import { TipsController } from '../../../../ui/tips/TipsController';
import { click, openView } from '../../../../ui/tips/tipsTestKit';
import { UIManager } from '../../../../ui/UIManager';
import { onWire, readTable } from '../../../../../test/kits/model/hero';
import { heroJson, setupHeroViews, type HeroViewsKit } from '../../../testKit';
import { FashionableSkinController } from '../FashionableSkinController';
import { FashionUtils } from '../FashionUtils';
import type { FashionableSkinView } from './FashionableSkinView';
import type { HeroFashionResonanceListView } from './HeroFashionResonanceListView';
import type { HeroFashionResonanceView } from './HeroFashionResonanceView';
import './views';

// Skins of the sample tables: the mount hero 15008 has skins 311 (refined with its fragment 63111: 3 from level
// 0, 4 from level 1, top at 2) and 312 (one level); hero 10002 has none.
let k: HeroViewsKit;
/**
 * Item tids for which the shortage tip was asked.
 */
let notEnough: number[];
/**
 * Names of the views the screen tried to open after its own opening.
 */
let opened: string[];

beforeEach(async () => {
  k = await setupHeroViews();
  // The sample tables are put in place before the roster and the skin list are applied.
  for (const name of ['item_data', 'fashion_config', 'Attribute']) ConfigManager.instance.updateConfig(name, readTable(name));
  k.apply(0, [heroJson('101', 15008, 16, 60, {}), heroJson('102', 10002, 5, 60, {})], 100);
  FashionableSkinController.instance.onSCHeroFashionList(onWire(M_HERO_FASHION_LIST, { hero_fashion_list: [{ hero_tid: 15008, fashion_list: [{ id: 311, lv: 0, time: 0 }] }] }));
  notEnough = [];
  opened = [];
  // The flag is static, so a value set by one test would otherwise reach the next.
  FashionUtils.NOT_IN_THE_PROMPT_TODAY = false;
  vi.spyOn(TipsController.instance, 'showNotEnoughTips').mockImplementation((tid) => void notEnough.push(Number(tid)));
});
// The spies sit on shared instances and have to be taken off again between tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Fills the bag from (tid, count) pairs; the records get distinct ids from 200 upwards.
 */
const bag = (items: Array<[number, number]>) => BagModel.instance.initPackage(BagDefine.BAG_TYPE.BAG, items.map(([tid, num], i) => rec({ id: 200 + i, tid, num })));
/**
 * Gathers the visibility of the action buttons and the cost row, so that one comparison covers the
 * whole state.
 */
const buttons = (v: FashionableSkinView) => ({ use: v.btn_use.active, activate: v.btn_active.active, refine: v.btn_refine.active, reset: v.btn_reset.active, cost: v.wt_cost.active });

describe('the skin screen', () => {
  it('a hero with only its default look shows it and the coming-soon cell, and a bag update keeps the selection', async () => {
    const v = await openView<FashionableSkinView>(k.h, 'FashionableSkinView', '102');
    // The null entry is the coming-soon cell, and selected is an index into entries, not a skin
    // id.
    expect([v.entries.length, v.entries[1], v.selected]).toEqual([2, null, 0]);
    expect(buttons(v)).toEqual({ use: false, activate: false, refine: false, reset: false, cost: false });
    // Clicking the coming-soon cell must not move the selection, which is still 0 after the bag
    // update.
    v.onCellClick(1);
    bag([[63111, 1]]);
    v.updateList(false);
    expect(v.selected).toBe(0);
  });

  it('selects the skin asked for, offers refine for an owned skin and activation for one not owned', async () => {
    const v = await openView<FashionableSkinView>(k.h, 'FashionableSkinView', '101', 312);
    // Skin 312 was asked for by id and sits at index 2, behind the default look and 311.
    expect([v.entries.map((e) => e?.id), v.selected]).toEqual([[0, 311, 312], 2]);
    expect(buttons(v)).toEqual({ use: false, activate: true, refine: false, reset: false, cost: true });
    // Index 1 is skin 311, the owned one, so activation gives way to use, refine and reset.
    v.onCellClick(1);
    expect(buttons(v)).toEqual({ use: true, activate: false, refine: true, reset: true, cost: true });
  });

  it.each([
    ['own fragments short, box unticked: the ways to get them', [[63111, 2], [30105, 4]], false, [63111], []],
    ['own and universal fragments together, box ticked: the confirmation first', [[63111, 2], [30105, 1]], true, [], ['FashionRefineTipsView']],
    ['universal fragments alone cover it: the box starts ticked', [[30105, 3]], null, [], ['FashionRefineTipsView']],
  ] as const)('refine: %s', async (_n, items, tick, short, views) => {
    // Refining 311 from level 0 takes 3 fragments. The first case has 2 of its own and is short
    // despite 4 universal ones, as the box is unticked; the second reaches 3 as 2 + 1; the third
    // has 3 universal ones alone.
    bag(items as unknown as Array<[number, number]>);
    const refine = vi.spyOn(FashionableSkinController.instance, 'reqRefine').mockReturnValue(true);
    const v = await openView<FashionableSkinView>(k.h, 'FashionableSkinView', '101', 311);
    // Replaced after the screen is open, so its own opening is neither blocked nor recorded.
    vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation((name) => { opened.push(String(name)); return null as never; });
    // A null tick leaves the box as the screen set it, so the third case depends on the starting
    // state.
    if (tick !== null && v.checked !== tick) click(v.tg_check);
    click(v.btn_refine);
    // No refine request may go out yet: the click ends in either the shortage tip or the
    // confirmation.
    expect([notEnough, opened, refine.mock.calls.length]).toEqual([short, views, 0]);
  });

  it('refines at once when the confirmation is skipped for the day, and wears the selected skin', async () => {
    // Three own fragments cover the whole price of the first refine.
    bag([[63111, 3]]);
    FashionUtils.NOT_IN_THE_PROMPT_TODAY = true;
    const refine = vi.spyOn(FashionableSkinController.instance, 'reqRefine').mockReturnValue(true);
    const wear = vi.spyOn(FashionableSkinController.instance, 'reqChangeHeroFashion').mockReturnValue(true);
    const v = await openView<FashionableSkinView>(k.h, 'FashionableSkinView', '101', 311);
    click(v.btn_refine);
    click(v.btn_use);
    // The screen was opened with hero id 101, but both requests carry the template id 15008.
    expect([refine.mock.calls, wear.mock.calls]).toEqual([[[15008, 311]], [[15008, 311]]]);
  });
});

describe('the resonance popups', () => {
  it.each([
    ['the hero\'s resonance slots', 'HeroFashionResonanceView', '101'],
    ['the skins offered for a slot', 'HeroFashionResonanceListView', { heroTid: 15008, pos: 1 }],
  ])('%s close from their close button', async (_what, name, args) => {
    const v = await openView<HeroFashionResonanceView | HeroFashionResonanceListView>(k.h, name, args);
    click(v.btn_close);
    // Closing may take some frames, so the harness runs until the manager no longer reports the
    // view as open.
    await k.h.runUntil(() => !UIManager.instance.getIsOpenUIByName(name));
    expect(UIManager.instance.getIsOpenUIByName(name)).toBe(false);
  });
});
