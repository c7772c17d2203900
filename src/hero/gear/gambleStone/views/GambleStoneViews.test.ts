/*
 * Exercises the stone list, the cutting page and the bag page through real view objects, with
 * tables read from sample data and the bag count replaced by a fake. A test usually feeds a panel
 * through `panel`, opens a view, taps or closes it, and then reads node states or the requests
 * recorded in `k.sent`. `beforeEach` rebuilds the kit, the tables, the model and the fake bag, so
 * stones and stages do not carry over between tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, Label } from '../../../../engine';
import { ConfigManager } from '../../../../core/config/ConfigManager';
import { M_JEWEL_DRAW_PANEL, C_JEWEL_DRAW_PUT } from '../../../../protocol';
import { onWire, readTable } from '../../../../../test/kits/model/hero';
import { LoginModel } from '../../../../platform/login/LoginModel';
import { BagModel } from '../../../../player/bag/BagModel';
import { openView } from '../../../../ui/tips/tipsTestKit';
import { TipsController } from '../../../../ui/tips/TipsController';
import { UIManager } from '../../../../ui/UIManager';
import { setupHeroViews, type HeroViewsKit } from '../../../testKit';
import { GambleStoneController } from '../GambleStoneController';
import { GambleStoneDefine } from '../GambleStoneDefine';
import { GambleStoneModel } from '../GambleStoneModel';
import type { GambleStoneListView } from './GambleStoneListView';
import type { GambleStoneView } from './GambleStoneView';
import type { GambleStoneBagView } from './GambleStoneBagView';
import './views';

let k: HeroViewsKit;
/**
 * The fake bag, tid to count. The mock reads this variable at each call, so a test can change a
 * count while a view is open.
 */
let held: Record<number, number>;
/**
 * The stones laid so far, as [tid, count] pairs in sending order. The count goes through text to a
 * plain number so that it can be compared with literals.
 */
const puts = () => k.sent.filter((s) => s.cmd === C_JEWEL_DRAW_PUT.CMD).map((s) => [s.msg!.tid, Number(String(s.msg!.stone_num))]);
/**
 * Sends a server panel through the controller's own handler. `fields` is spread last, so a test
 * names only what differs from one uncut 10401 stone on the table.
 */
const panel = (fields: Record<string, unknown>) => GambleStoneController.instance.onMsgPanelHandler(onWire(M_JEWEL_DRAW_PANEL, {
  cur_tid: 10401, phase: 0, draw_tid: 0, draw_num: 0, draw_type: 0, draw_color: 0, last_color: 0, count: 0, need_count: 3, stone_num: 1, reward_list: [], ...fields,
}));

beforeEach(async () => {
  k = await setupHeroViews();
  for (const t of [GambleStoneDefine.STONE_TABLE, GambleStoneDefine.EXCHANGE_TABLE, 'item_data']) ConfigManager.instance.updateConfig(t, readTable(t));
  GambleStoneModel.instance.resetData();
  held = { 10401: 12, 10402: 0, 10403: 3 };
  vi.spyOn(BagModel.instance, 'getBagItemNumByTID').mockImplementation((tid) => held[tid] ?? 0);
  vi.spyOn(TipsController.instance, 'openItemTips').mockImplementation(() => {});
});

describe('the stone list', () => {
  const list = () => openView<GambleStoneListView>(k.h, GambleStoneDefine.LIST_VIEW);
  // Finds a row by the position of its tid in the model's list, which holds only while the active
  // children stand in that same order. Inactive children are skipped first.
  const row = (v: GambleStoneListView, tid: number) => v.wt_list.children.filter((c) => c.active)[GambleStoneModel.instance.getStoneList().indexOf(tid)]!;

  it('shows every stone with its bag count, the add mark on an empty kind and the tick on the stone on the table', async () => {
    panel({ cur_tid: 10403 });
    const v = await list();
    const rows = GambleStoneModel.instance.getStoneList().map((tid) => row(v, tid));
    expect(rows.map((r) => r.getChildByName('lab_name')!.getComponent(Label)!.string)).toEqual(['普通原石x12', '精品原石x0', '传世原石x3']);
    // Pairs of [add mark, tick]: 10402 has none in the bag and gets the mark, 10403 is the
    // `cur_tid` of the panel and gets the tick.
    expect(rows.map((r) => [r.getChildByName('img_add')!.active, r.getChildByName('img_tick')!.active])).toEqual([[false, false], [true, false], [false, true]]);
  });

  // With the fake bag the switch lays min(10, held): 12 held gives 10, 3 held gives 3. Without it
  // one stone is laid however many are held.
  it.each([
    ['a tapped row lays one stone', false, 10401, [[10401, 1]]],
    ['with the more switch, up to ten', true, 10401, [[10401, 10]]],
    ['with the more switch and fewer held, all of them', true, 10403, [[10403, 3]]],
  ])('%s', async (_n, more, tid, want) => {
    GambleStoneModel.instance.setMoreState(more);
    const v = await list();
    // The tap itself closes the list, and the request is checked after that close.
    row(v, tid).emit(Button.EventType.CLICK);
    expect(UIManager.instance.getIsOpenUIByName(GambleStoneDefine.LIST_VIEW)).toBe(false);
    expect(puts()).toEqual(want);
  });

  it('closing without a tap lays nothing, not even the stone on the table', async () => {
    panel({ cur_tid: 10401 });
    const v = await list();
    v.close(true);
    expect(puts()).toEqual([]);
  });

  it('a row without stones opens its tips and is not chosen; the kind running out before the close sends nothing', async () => {
    const v = await list();
    row(v, 10402).emit(Button.EventType.CLICK);
    expect(TipsController.instance.openItemTips).toHaveBeenCalledWith(10402);
    // Chooses a kind directly and then empties it, so the count that matters is the one at closing
    // time, not at the choice.
    v.chosenTid = 10401;
    held[10401] = 0;
    v.close(true);
    expect(puts()).toEqual([]);
  });
});

describe('the cutting page', () => {
  const page = () => openView<GambleStoneView>(k.h, GambleStoneDefine.CUT_VIEW);

  it('shows only the collect button at the last stage, and "all" for several stones until then', async () => {
    panel({ phase: 1, stone_num: 3 });
    const v = await page();
    expect([v.btn_open.active, v.lab_open.string, v.btn_collect.active, v.tg_skip.node.active]).toEqual([true, '全部开启', false, true]);
    v.close(true);
    // These panels arrive while the page is closed, so the next opening has to take its stage from
    // the model alone.
    panel({ phase: 0, stone_num: 3 });
    panel({ phase: 3, draw_tid: 41001, draw_num: 3, stone_num: 3 });
    await page();
    // Still reads the first `v`: reopening is expected to show the same view object again.
    expect([v.btn_open.active, v.btn_collect.active, v.tg_skip.node.active]).toEqual([false, true, false]);
  });

  it('the skip switch turns the first cut into an opening', async () => {
    const v = await page();
    expect(v.lab_open.string).toBe('切第一刀');
    // Assigning the property raises the toggle event, so no tap has to be imitated.
    v.tg_skip.isChecked = true;
    expect([GambleStoneModel.instance.getSkipState(), v.lab_open.string]).toEqual([true, '开石']);
  });

  it('hides the gift button in review mode from the first drawing', async () => {
    LoginModel.instance.isArraignment = true;
    try {
      const v = await page();
      expect(v.btn_gift.active).toBe(false);
    } finally {
      // Restored even when the expectation fails, since the login model is shared and a leftover
      // flag would hide the gift button in later tests.
      LoginModel.instance.isArraignment = false;
    }
  });

  it('a cut takes no taps until its effect ends, and closing the page takes taps again with no redraw left', async () => {
    panel({ phase: 0 });
    const v = await page();
    panel({ phase: 1 });
    expect(v.touchLocked).toBe(false); // the sample has no effect row: the effect ends at once
    // The lock is set by hand to stand for an effect still playing; closing must clear it through
    // `deActive`.
    v.touchLocked = true;
    v.close(true);
    expect(v.touchLocked).toBe(false);
  });
});

describe('the jewels held', () => {
  it('with no jewels shows the empty note and no go button', async () => {
    // An empty list from the bag is what should switch the page to its empty note.
    vi.spyOn(BagModel.instance, 'getBagItemListByTab').mockReturnValue([]);
    const v = await openView<GambleStoneBagView>(k.h, GambleStoneDefine.BAG_VIEW);
    expect([v.lab_empty.node.active, v.btn_go.active]).toEqual([true, false]);
  });
});
