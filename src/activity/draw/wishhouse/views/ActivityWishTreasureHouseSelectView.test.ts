/*
 * Opens the wish choice dialog through the UI manager, presses a candidate row, closes it and does
 * the same for another slot. The controller's select call is replaced by a spy that records the
 * picks, so the test compares what would be sent. The model is filled directly with a panel of two
 * candidates per slot, and the helpers open and press find rows by the names the dialog gives
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../../../../test/kits/view/uiHarness';
import { LogUtil } from '../../../../core/log/LogUtil';
import { Button, RecordingConsole, type Node } from '../../../../engine';
import type { Harness } from '../../../../engine/harness/Harness';
import { UIComponentsInjector } from '../../../../ui/UIComponentsInjector';
import { UIManager } from '../../../../ui/UIManager';
import { UIPorts } from '../../../../ui/UIPorts';
import { ActivityWishTreasureHouseController } from '../ActivityWishTreasureHouseController';
import { ActivityWishTreasureHouseModel } from '../ActivityWishTreasureHouseModel';
import { ActivityWishTreasureHouseSelectView } from './ActivityWishTreasureHouseSelectView';
import './views';

// The wish choice dialog is kept when it closes: opened again, its rows answer a press as on the first open.
let h: Harness;
let picks: Array<Array<{ type: number; value: number }>>;
const NAME = 'ActivityWishTreasureHouseSelectView';

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  LogUtil.customLogger = () => undefined;
  picks = [];
  // the rows' item cells are not what this checks
  vi.spyOn(UIPorts.features, 'createItemCell').mockReturnValue(null as never);
  // The list is copied on each call, so picks holds what was passed at that moment. The model is
  // left unchanged, so no slot ever becomes chosen in it.
  vi.spyOn(ActivityWishTreasureHouseController.instance, 'onWishTreasureHouseSelect').mockImplementation((_id, list) => {
    picks.push([...list]);
    return true;
  });
  // Ids are slot times ten plus the position: slot 1 offers 10 and 11, slot 2 offers 20 and 21. No
  // entry is marked as chosen.
  ActivityWishTreasureHouseModel.instance.parseWishTreasureHoursePanelMsg({
    act_id: 159,
    wish_treasure_house_award_list: [1, 2, 3].flatMap((slot) => [0, 1].map((k) => ({ index: slot, id: slot * 10 + k, tid: 3, num: 1 }))),
  });
});
afterEach(() => {
  UIManager.instance.closeUIByName(NAME);
  UIComponentsInjector._restore();
  LogUtil.customLogger = null;
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

async function open(index: number): Promise<ActivityWishTreasureHouseSelectView> {
  UIManager.instance.openUIByName(NAME, { actId: 159, index });
  const view = (): ActivityWishTreasureHouseSelectView | null => UIManager.instance.getOpenedUI(ActivityWishTreasureHouseSelectView);
  // Waits for the second row as well as for the active view, since a press needs its row to exist.
  await h.runUntil(() => !!view()?.isActive && !!view()!.list.node.getChildByName('wishCandidate1'), { what: 'the wish candidates' });
  return view()!;
}
const press = (v: ActivityWishTreasureHouseSelectView, row: string): void => {
  (v.list.node.getChildByName(row) as Node).emit(Button.EventType.CLICK);
};

describe('the wish choice dialog', () => {
  it('answers a press on its rows when opened again after a close', async () => {
    let v = await open(1);
    press(v, 'wishCandidate1');
    // Only slot 1 is sent, because slots without a pick are left out of the list.
    expect(picks).toEqual([[{ type: 1, value: 11 }]]);
    UIManager.instance.closeUIByName(NAME);
    v = await open(2);
    press(v, 'wishCandidate0');
    // One more entry, not two, shows that the second opening answers the press exactly once.
    expect(picks).toEqual([[{ type: 1, value: 11 }], [{ type: 2, value: 20 }]]);
  });
});
