/*
 * Drives the dragon views through a test harness: server messages are fed to the controller's
 * handlers, views are opened for real, and time moves only when a test steps or advances it. Each
 * test starts from a new setup with the real effect table loaded. The checks read node text,
 * visibility and the views' own fields, such as label pools and effect maps, to show that objects
 * are reused or released.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readConfigTable } from '../../../../devserver/configTables';
import { Button, Label, RichText } from '../../../engine';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { LinkId } from '../../../ui/link/LinkDefine';
import type { Harness } from '../../../engine/harness/Harness';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { GameData } from '../../../core/GameData';
import { openView } from '../../../ui/tips/tipsTestKit';
import { DragonController } from '../DragonController';
import { DragonModel } from '../DragonModel';
import { DragonServices } from '../DragonServices';
import { compassInfo, dragonInfo, setupDragon } from '../testKit';
import { blessLevelInfo, type DragonBlessLvInfoView } from './DragonBlessLvInfoView';
import type { DragonCompassView } from './DragonCompassView';
import type { DragonUnlockTips } from './DragonUnlockTips';
import type { DragonVipView } from './DragonVipView';
import './views';

let h: Harness;
/**
 * A missing node or label reads as an empty string, so a failed lookup shows up in the comparison
 * instead of throwing.
 */
const text = (n: { getComponent(c: typeof Label): Label | null } | null | undefined) => n?.getComponent(Label)?.string ?? '';

beforeEach(async () => {
  h = await setupDragon();
  // the packaged effect rows, so that the pages make and play them
  ConfigManager.instance.updateConfig('spine_config', readConfigTable('spine_config'));
});

describe('the blessing levels', () => {
  it('sums a level\'s ten bonuses by type and names its protection level', () => {
    const info = blessLevelInfo(DragonModel.instance.blessRow(1));
    expect(info.bonus).toEqual([{ type: 1, value: 30 }, { type: 2, value: 30 }, { type: 3, value: 20 }, { type: 4, value: 2 }]);
    expect(info.protect).toEqual({ level: 1, attrs: [{ type: 1, value: 50 }, { type: 2, value: 600 }] });
    // Level 11 is the counterexample: a row that gives no protection must yield null, not an empty
    // entry.
    expect(blessLevelInfo(DragonModel.instance.blessRow(11)).protect).toBeNull();
  });

  it('lists every level of the table, the reached ones marked, a protection line only where a level gives one', async () => {
    // The last argument, 3, places the dragon between the two rows checked below: level 1 counts
    // as reached, level 4 does not.
    DragonController.instance.onSCDragonInfo(dragonInfo(1, 1, [], 3));
    const v = await openView<DragonBlessLvInfoView>(h, 'DragonBlessLvInfoView');
    const count = Object.keys(ConfigManager.instance.getConfigArray('dragon_bless_config')).length;
    // The total is waited for before any row is read, since the list may not be filled right after
    // opening.
    h.stepUntil(() => v.sc_lvList.itemTotal === count, { what: 'the level list' });
    // A function, so that each use searches the current children; a node kept from before the
    // scroll might no longer stand for that level.
    const row = (level: number) => v.sc_lvList.node.children.find((c) => c.name === `blessLv${level}`);
    v.sc_lvList.scrollToIndex(0);
    h.stepUntil(() => !!row(1), { what: 'the first row' });
    expect([text(row(1)!.getChildByName('lab_state')), row(1)!.getChildByName('rich_protect')!.active]).toEqual(['已达成', true]);
    expect(row(1)!.getChildByName('rich_protect')!.getComponent(RichText)!.string).toContain('守护1级');
    expect([text(row(4)!.getChildByName('lab_state')), row(4)!.getChildByName('rich_protect')!.active]).toEqual(['未达成', false]);
  });
});

describe('the compass page', () => {
  const STONE = 42201;
  const open = () => openView<DragonCompassView>(h, 'DragonCompassView');
  // Slot 1 is open and holds a stone that ends 3600 after the server time; slot 2 is closed and
  // empty.
  const hatching = () => DragonController.instance.onMsgCompassInfoHandler(compassInfo(1, [[1, true, STONE, GameData.instance.getServerTime() + 3600], [2, false, 0, 0]]));

  it('floats each gain on a pooled label that goes back to the pool when it has faded', async () => {
    hatching();
    const v = await open();
    v.showAddValue(5);
    v.showAddValue(7);
    expect(v.addValueNode.children.map((c) => text(c))).toEqual(['+5', '+7']);
    // Long enough for both labels to fade: none is left on the page and the pool holds two.
    h.advance(1.2);
    expect([v.addValueNode.children.length, v.labelPool.length]).toEqual([0, 2]);
    // The pool's last label is expected to be taken next, so the third gain shows this very object
    // and leaves one behind.
    const reused = v.labelPool[v.labelPool.length - 1];
    v.showAddValue(9);
    expect([v.addValueNode.children[0], v.labelPool.length]).toEqual([reused, 1]);
  });

  it('makes an egg\'s effect once while its slot hatches and drops it when the slot is empty', async () => {
    hatching();
    const v = await open();
    const fx = v.eggEffects.get(1);
    expect([!!fx, v.eggEffects.has(2)]).toEqual([true, false]);
    // A second update with unchanged data must keep the same effect object; toBe compares
    // identity, so a rebuilt one would fail.
    v.updateInfo();
    expect(v.eggEffects.get(1)).toBe(fx);
    // The slot stays open but its stone tid is now 0, which alone must remove the effect.
    DragonController.instance.onMsgCompassInfoHandler(compassInfo(1, [[1, true, 0, 0], [2, false, 0, 0]]));
    expect(v.eggEffects.has(1)).toBe(false);
  });

  it('shows the activity picture only while one of the compass\'s activities runs, and a tap opens it', async () => {
    const opened: number[] = [];
    let running = false;
    // The hook reads running at each call, so changing the variable later changes the answer
    // without filling the hooks again.
    DragonServices.hooks.fill({ activityRunning: (id) => running && id === 3028, openActivity: (id) => void opened.push(id) });
    const msg = compassInfo(1, [[1, true, 0, 0], [2, false, 0, 0]]);
    // The running activity is second in the list, so the view has to look past 7 to find it.
    msg.activityIds = [7, 3028] as never;
    DragonController.instance.onMsgCompassInfoHandler(msg);
    const v = await open();
    expect(v.imgActivity.active).toBe(false);
    running = true;
    // Changing the variable raises no event, so the picture is refreshed by hand.
    v.updateImgActivity();
    v.onClickActivityImgHandler();
    expect([v.imgActivity.active, opened]).toEqual([true, [3028]]);
  });
});

describe('the privilege popup', () => {
  it('its OK jumps to the privilege shop on the dragon privilege gift and closes; its close only closes', async () => {
    const jumps: unknown[] = [];
    // Kept in a constant because removal at the end needs the same function and the same target,
    // jumps, as the registration.
    const jump = (p: unknown) => void jumps.push(p);
    const vip = vi.fn();
    GameDispatcher.instance.addEventListener(GlobalEvents.LINK_OPEN_VIEW, jump, jumps);
    GameDispatcher.instance.addEventListener(GlobalEvents.VIP_OPEN_VIEW, vip, jumps);
    // Opens the popup anew for each button and steps once after the click, so that the closing has
    // taken effect before isOpened is read.
    const press = async (button: string) => {
      const v = await openView<DragonVipView>(h, 'DragonVipView');
      v.uiNode!.getChildByName('img_bg')!.getChildByName(button)!.emit(Button.EventType.CLICK);
      h.step();
      return v;
    };
    const ok = await press('btnOk');
    // One jump with the gift's id, no VIP event, and the popup closed.
    expect([jumps, vip.mock.calls.length, ok.isOpened]).toEqual([[{ linkId: LinkId.PrivilegeShop, param: { directBuyId: 10 } }], 0, false]);
    const closed = await press('btnClose');
    // The count is still 1, so the close button added no jump.
    expect([jumps.length, closed.isOpened]).toEqual([1, false]);
    // The dispatcher is shared through its instance, so listeners left here would go on receiving
    // events in later tests.
    GameDispatcher.instance.removeEventListener(GlobalEvents.LINK_OPEN_VIEW, jump, jumps);
    GameDispatcher.instance.removeEventListener(GlobalEvents.VIP_OPEN_VIEW, vip, jumps);
  });
});

describe('the unlock popup', () => {
  it('makes its three effects on opening and releases them on closing', async () => {
    const v = await openView<DragonUnlockTips>(h, 'DragonUnlockTips');
    // Copied before closing, because the view empties its list then and the effects could no
    // longer be reached.
    const made = [...v.effects];
    expect(made.length).toBe(3);
    // The spies still run the real destroy, so the release itself happens as usual and is only
    // recorded.
    const destroy = made.map((e) => vi.spyOn(e, 'destroy'));
    v.close();
    h.step();
    expect([v.effects.length, destroy.every((d) => d.mock.calls.length > 0)]).toEqual([0, true]);
  });
});
