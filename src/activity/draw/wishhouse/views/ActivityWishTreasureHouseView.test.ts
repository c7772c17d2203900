/*
 * Runs the wish page on a test harness and presses its draw buttons under four combinations of
 * chosen wishes, free draws and held items. Panels are fed straight into the model, the bag is a
 * stub that knows a single item, and spies collect the draw counts and tips in place of requests
 * and popups. Each case sets the held count and the panel before opening the page, presses the
 * single draw, clears the lock by hand and, with ten items, presses the ten draw too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../../../../test/kits/view/uiHarness';
import { readTable } from '../../../../../test/kits/model/hero';
import { LogUtil } from '../../../../core/log/LogUtil';
import { LanguageUtil } from '../../../../core/text/LanguageUtil';
import { Button, RecordingConsole } from '../../../../engine';
import type { Harness } from '../../../../engine/harness/Harness';
import { TipsController } from '../../../../ui/tips/TipsController';
import { UIComponentsInjector } from '../../../../ui/UIComponentsInjector';
import { UIManager } from '../../../../ui/UIManager';
import { UIPorts } from '../../../../ui/UIPorts';
import { ActivityServices } from '../../../framework/common/ActivityServices';
import { ActivityController } from '../../../framework/masters/ActivityController';
import { ActivityWishTreasureHouseController } from '../ActivityWishTreasureHouseController';
import { ActivityWishTreasureHouseModel } from '../ActivityWishTreasureHouseModel';
import { ActivityWishTreasureHouseView } from './ActivityWishTreasureHouseView';
import './views';

// The wish page's draw buttons: with a wish slot still empty a press tips the empty wish and sends nothing; with
// the three wishes chosen the free draw, a draw paid in held items and the ten draw go out as one request each.
let h: Harness;
let draws: number[];
let tips: string[];
/**
 * The bag stub reads this variable on each call, so a case can set it after the stub is installed.
 */
let held = 0;
const NAME = 'ActivityWishTreasureHouseView';

/**
 * One free draw exists in total, so freeUsed 0 leaves one and freeUsed 1 leaves none. With chosen
 * set, the single candidate of each wish slot is marked, which fills the three slots.
 */
function panel(chosen: boolean, freeUsed: number): void {
  ActivityWishTreasureHouseModel.instance.parseWishTreasureHoursePanelMsg({
    act_id: 159, cost_tid: 80600, free_time: freeUsed, max_free_time: 1, cost_num: 20, cost_time: 0, max_cost_time: 50,
    wish_treasure_house_award_list: [
      ...[1, 2, 3].map((slot) => ({ index: slot, id: slot * 10, tid: 3, num: 1, is_select: chosen ? 1 : 0 })),
      { index: 4, id: 40, tid: 1, num: 100, is_select: 0 },
    ],
  });
}

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  LogUtil.customLogger = () => undefined;
  // The expected tip is a text from this table, so the table has to be loaded before a button is
  // pressed.
  LanguageUtil.addLanguageTable('cn', readTable('cn_language_config'));
  LanguageUtil.setLanguageTable('cn');
  draws = [];
  tips = [];
  held = 0;
  vi.spyOn(UIPorts.features, 'createItemCell').mockReturnValue(null as never);
  // The page asks for fresh panel data when it becomes active; the stub keeps the panel set by the
  // case in place.
  vi.spyOn(ActivityController.instance, 'reqActivityInfo').mockImplementation(() => true);
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { tips.push(String(t ?? '')); });
  // Returning true makes the page believe the request went out, so it locks its buttons as in a
  // real draw.
  vi.spyOn(ActivityWishTreasureHouseController.instance, 'onWishTreasureHouseDraw').mockImplementation((_id, _type, n) => {
    draws.push(n);
    return true;
  });
  // Other items, diamonds included, count as 0, so a draw here can be paid only by the free draw
  // or the held items.
  ActivityServices.bagCount.fill((tid) => (tid === 80600 ? held : 0));
});
afterEach(() => {
  UIManager.instance.closeUIByName(NAME);
  ActivityServices.bagCount.reset();
  UIComponentsInjector._restore();
  LogUtil.customLogger = null;
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

async function open(): Promise<ActivityWishTreasureHouseView> {
  UIManager.instance.openUIByName(NAME, { bindData: { id: 159 } });
  const view = (): ActivityWishTreasureHouseView | null => UIManager.instance.getOpenedUI(ActivityWishTreasureHouseView);
  await h.runUntil(() => !!view()?.isActive, { what: 'the wish page' });
  return view()!;
}

describe('the wish page\'s draw buttons', () => {
  it.each([
    ['no wish chosen, a free draw left', false, 0, 0, []],
    ['no wish chosen, ten items held', false, 1, 10, []],
    ['the wishes chosen, a free draw left', true, 0, 0, [1]],
    ['the wishes chosen, ten items held', true, 1, 10, [1]],
  ])('%s', async (_what, chosen, freeUsed, items, sent) => {
    held = items;
    panel(chosen, freeUsed);
    const v = await open();
    v.oneBtn.emit(Button.EventType.CLICK);
    expect(draws).toEqual(sent);
    // No result arrives to release the lock, so it is released here; otherwise the ten draw would
    // be refused for the wrong reason.
    v._isSendDraw = false;
    draws = [];
    if (items >= 10) {
      v.tenBtn.emit(Button.EventType.CLICK);
      expect(draws).toEqual(chosen ? [10] : []);
    }
    // Compared as sets because the number of tips differs: one press gives one tip, and the case
    // with ten items presses twice.
    if (!chosen) expect(new Set(tips)).toEqual(new Set(['请先选择全部心愿奖励']));
    else expect(tips).toEqual([]);
  });
});
