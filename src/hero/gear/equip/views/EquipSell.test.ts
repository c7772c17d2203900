/*
 * Exercises equipment decomposition from the stored choice up to the sale message. The cases go
 * from the remembered choice in EquipModel, through the quality chooser and the award preview, to
 * the full list, where choosing, asking, confirming and a bag change run in one sequence. Every
 * test starts with a new kit, cleared storage and the same player id; outgoing messages are read
 * from the kit's sent list, and the server's preview answer is raised by hand as an event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '../../../../core/config/ConfigManager';
import { GameDispatcher } from '../../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../../core/events/GlobalEvents';
import { LocalCacheUtil } from '../../../../core/config/LocalCacheUtil';
import { localStorage, Toggle } from '../../../../engine';
import { BagModel } from '../../../../player/bag/BagModel';
import { PropsController } from '../../../../player/items/PropsController';
import { C_EQUIP_SELL, C_HERO_EQUIP_DECOMPOSE_PREVIEW } from '../../../../protocol';
import { bagItem, click, openView } from '../../../../ui/tips/tipsTestKit';
import { UIManager } from '../../../../ui/UIManager';
import { readTable } from '../../../../../test/kits/model/hero';
import { setupHeroViews, type HeroViewsKit } from '../../../testKit';
import { EquipModel } from '../EquipModel';
import type { EquipSellPreView } from './EquipSellPreView';
import type { EquipSellSelectView } from './EquipSellSelectView';
import type { EquipSellView } from './EquipSellView';
import './views';
import { raiseUnchecked } from '../../../../../test/kits/model/events';

let k: HeroViewsKit;
let player = '300300001000001';

beforeEach(async () => {
  k = await setupHeroViews();
  localStorage.clear();
  // One test switches to another player, so the id has to be put back before each test.
  player = '300300001000001';
  // The function reads the variable at call time, so a test changes the current player just by
  // assigning to it.
  LocalCacheUtil.playerIdProvider.fill(() => player);
  // The chooser builds its boxes from system_param; without that table it would have no cells.
  for (const name of ['item_data', 'system_param']) ConfigManager.instance.updateConfig(name, readTable(name));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Ticks come in cell order from 0, while the stored indexes start at 1: cell 0 stands for index 1.
 */
const ticks = (v: EquipSellSelectView) => v.cells.map((c) => c.getChildByName('check_box')!.getComponent(Toggle)!.isChecked);
const box = (v: EquipSellSelectView, e: number) => v.cells[e]!.getChildByName('check_box')!.getComponent(Toggle)!;

describe('remembered decomposition choices', () => {
  it('keeps the choice as text under the player id, apart for every player', () => {
    const m = EquipModel.instance;
    expect([m.getStrSelectStep(), m.getIsEquipDecompose()]).toEqual([{}, 0]);
    // The false entry for 2 is dropped and the rest is written in ascending order, giving
    // '+1+3+4'.
    m.setStrSelectStep({ 4: true, 1: true, 3: true, 2: false });
    m.setIsEquipDecompose(1);
    expect([localStorage.getItem(`${player}equipStr`), localStorage.getItem(`${player}is_decompose`)]).toEqual(['+1+3+4', '1']);
    expect([m.getStrSelectStep(), m.getIsEquipDecompose()]).toEqual([{ 1: true, 3: true, 4: true }, 1]);
    player = '300300001000002';
    expect([m.getStrSelectStep(), m.getIsEquipDecompose()]).toEqual([{}, 0]);
    // An empty stored text must read as 0, just like a key that was never written.
    localStorage.setItem(`${player}is_decompose`, '');
    expect(m.getIsEquipDecompose()).toBe(0);
  });
});

describe('quality chooser', () => {
  it('ticks the stored choice, keeps an index without a box, and hands the choice to the callback once on confirm', async () => {
    // Index 2 ticks the second box; index 5 has no box among the four and must survive the
    // confirmation untouched.
    localStorage.setItem(`${player}equipStr`, '+2+5');
    const got: Array<Record<number, boolean>> = [];
    const v = await openView<EquipSellSelectView>(k.h, 'EquipSellSelectView', { callBack: (m: Record<number, boolean>) => got.push(m) });
    expect(ticks(v)).toEqual([false, true, false, false]);
    box(v, 0).isChecked = true;
    box(v, 1).isChecked = false;
    click(v.btn_define);
    // The callback receives the raw map, so the unticked 2 is present as false, whereas the stored
    // text below leaves it out.
    expect(got).toEqual([{ 1: true, 2: false, 5: true }]);
    expect(localStorage.getItem(`${player}equipStr`)).toBe('+1+5');
  });

  it('closing by the mask saves nothing; clearing every box and confirming stores the empty text', async () => {
    const first = await openView<EquipSellSelectView>(k.h, 'EquipSellSelectView', { callBack: () => {} });
    expect(ticks(first)).toEqual([false, false, false, false]);
    // This tick changes only the view's own map. The next opening reads storage again, so the box
    // must come back unticked.
    box(first, 2).isChecked = true;
    first.close();
    await k.h.runUntil(() => UIManager.instance.getOpenedUIByName('EquipSellSelectView') === null, { maxFrames: 120 });
    // Null means nothing was ever stored; confirming with no ticks, checked at the end, stores an
    // empty text instead.
    expect(localStorage.getItem(`${player}equipStr`)).toBeNull();
    const v = await openView<EquipSellSelectView>(k.h, 'EquipSellSelectView', { callBack: () => {} });
    expect(ticks(v)).toEqual([false, false, false, false]);
    click(v.btn_define);
    expect(localStorage.getItem(`${player}equipStr`)).toBe('');
  });
});

describe('award preview and decomposition list', () => {
  // Each pair is a cell's x and whether it lies in the last row. Six awards split into 4 and 2:
  // with a width of 130 the full row starts at (0 - 1.5) * 130 = -195, the short one at (0 - 0.5)
  // * 130 = -65.
  it.each([[1, [[0, true]]], [6, [[-195, false], [-65, false], [65, false], [195, false], [-65, true], [65, true]]]] as const)(
    '%i awards stand in rows of four, a short row centred', async (n, places) => {
      const awards = Array.from({ length: n }, (_, i) => PropsController.createBaseItemVo({ tid: 1, num: i + 1 }));
      const v = await openView<EquipSellPreView>(k.h, 'EquipSellPreView', { awardList: awards, callBack: null });
      const shown = v.cells.rows.filter((r) => r.active);
      const ys = [...new Set(shown.map((r) => r.position.y))];
      // The conditional covers the whole && expression: with several rows only cells at the last y
      // give true, and with a single row every cell does.
      expect(shown.map((r) => [r.position.x, r.position.y === ys.at(-1) && ys.length > 1 ? true : ys.length === 1])).toEqual(places);
    });

  it('cancelling the preview sends nothing', async () => {
    const cb = vi.fn();
    const v = await openView<EquipSellPreView>(k.h, 'EquipSellPreView', { awardList: [], callBack: cb });
    click(v.btn0);
    expect(cb).not.toHaveBeenCalled();
  });

  it('chooses pieces by press and by quality, previews them, and decomposes them on confirmation', async () => {
    // The arguments are tid, count and id. The 30001 entry is not equipment, so it must not appear
    // in the list.
    BagModel.instance.setItems([bagItem(20001, 1, 5), bagItem(20002, 1, 11), bagItem(20003, 1, 12), bagItem(30001, 3, 1)]);
    const v = await openView<EquipSellView>(k.h, 'EquipSellView');
    expect(v.list.map((i) => i.getID())).toEqual([5, 11, 12]);
    click(v.btn_decompose);
    expect(k.tips).toEqual(['请选择要分解的装备']);
    v.onCell(2);
    v.chooseByQuality({ 3: true, 4: true });
    // Choosing by quality clears earlier picks, so piece 12 from the press is gone. The default
    // sort compares as text, which puts 11 before 5.
    expect([...v.chosen].sort()).toEqual([11, 5]);
    click(v.btn_decompose);
    const asked = k.sent.filter((s) => s.cmd === C_HERO_EQUIP_DECOMPOSE_PREVIEW.CMD).map((s) => (s.msg!.item_list as Array<Record<string, unknown>>).map((e) => [e.tid, e.id, e.num]));
    expect(asked).toEqual([[[20001, 5, 1], [20002, 11, 1]]]);
    const open = vi.spyOn(UIManager.instance, 'openUIByName');
    GameDispatcher.instance.dispatchEvent(GlobalEvents.HERO_EQUIP_SELL_PREVIEW, []);
    const rec = open.mock.calls.at(-1)![1] as { callBack: () => void };
    // Two runs of the confirmation must still produce a single sale message.
    rec.callBack();
    rec.callBack();
    expect(k.sent.filter((s) => s.cmd === C_EQUIP_SELL.CMD).map((s) => (s.msg!.item_list as Array<Record<string, unknown>>).map((e) => [e.id, e.num]))).toEqual([[[5, 1], [11, 1]]]);
    BagModel.instance.setItems([bagItem(20003, 1, 12)]);
    // The event makes the list re-read the bag, which also drops the sold ids 5 and 11 from the
    // chosen set.
    raiseUnchecked(GlobalEvents.BagUpdate, { updateList: [], newAddItemList: [] });
    expect([v.list.map((i) => i.getID()), [...v.chosen]]).toEqual([[12], []]);
  });
});
