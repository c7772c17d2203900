/*
 * Checks how the controller opens the charge view, stores the publisher's entries and decides when
 * the super-VIP notice appears. Events or direct calls drive the real controller and models, while
 * a spy on `UIManager` catches the views they would open. Controller, model and `cityReady`
 * outlive a single case, so the teardown clears them. The notice cases need the publisher's answer
 * and the first-show flag in place before `onFuncUpdate` runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../test/kits/view/uiHarness';
import { GameDispatcher } from '../core/events/GameDispatcher';
import { GlobalEvents } from '../core/events/GlobalEvents';
import { GameData } from '../core/GameData';
import { localStorage, RecordingConsole } from '../engine';
import { LoginModel } from '../platform/login/LoginModel';
import { KingData } from '../common/KingData';
import { UIManager } from '../ui/UIManager';
import { CHARGE_VIEW, GAME_GIFTS_VIEW, VipController } from './VipController';
import { VipModel } from './vip/VipModel';
import { VipServices } from './vip/VipServices';
import { loadVipTables } from './vip/testKit';

beforeEach(async () => {
  await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  loadVipTables();
});
afterEach(() => {
  VipController.instance.removeAllGlobalEventHandler();
  VipController.instance.reset();
  VipModel.instance._resetForLogin();
  VipServices.cityReady.reset();
  vi.restoreAllMocks();
});

describe('the charge view entry', () => {
  it('opens the charge view at the tab asked for, or at its VIP page when none is named; nothing under review', () => {
    const opened: unknown[][] = [];
    // Any truthy view gets past the controller's check that the charge view exists; without it the
    // handler only logs a warning and nothing is recorded.
    vi.spyOn(UIManager.instance, 'getReflectViewByName').mockReturnValue({} as never);
    vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation((name: string, ...args: unknown[]) => { opened.push([name, ...args]); return null as never; });
    // Reading the getter creates the controller if there is none yet, so that its handlers hear
    // the events below.
    VipController.instance;
    GameDispatcher.instance.dispatchEvent(GlobalEvents.VIP_OPEN_VIEW, 1);
    GameDispatcher.instance.dispatchEvent(GlobalEvents.VIP_OPEN_VIEW);
    LoginModel.instance.isHideChargeView = true;
    // Tab 0 is a valid index and would open `{ tabIndex: 0 }`, so its absence from the result
    // comes from the switch alone.
    GameDispatcher.instance.dispatchEvent(GlobalEvents.VIP_OPEN_VIEW, 0);
    // The teardown does not touch this flag, so it is put back here, ahead of the assertion that
    // could end the case early.
    LoginModel.instance.isHideChargeView = false;
    expect(opened).toEqual([[CHARGE_VIEW, { tabIndex: 1 }], [CHARGE_VIEW, { vipPage: true }]]);
  });
});

describe('the publisher entries and the super-VIP notice', () => {
  it('stores the entries of an answer with status 1 only; a pioneer entry alone leaves the super-VIP state 0', () => {
    const c = VipController.instance;
    const m = VipModel.instance;
    c.applySuperVipAnswer({ status: 0, data: [{ type: 1, img_1: 'a', money: 5, url: 'u' }] });
    expect(m.backControlState).toBe(0);
    c.applySuperVipAnswer({ status: 1, data: [{ type: 2, img_1: 'qr.png', money: 30, url: 'https://x-corp' }] });
    expect([m.backControlState, m.pioneerOpen, m.getPioneerRqcodeImg(), m.getPioneerChargeNum(), m.getPioneerLinkUrl()])
      .toEqual([0, 1, 'qr.png', 30, 'https://x-corp']);
    // Type 9 matches neither branch and is skipped; the type 1 entry alone turns the state to 1.
    c.applySuperVipAnswer({ status: 1, data: [{ type: 1, img_1: 'sv.png', money: 100, url: 'l' }, { type: 9 }] });
    expect([m.backControlState, m.getRqcodeImg(), m.getSuperVipChargeNum(), m.getLinkUrl()]).toEqual([1, 'sv.png', 100, 'l']);
  });

  // The limit is seven days, 7 × 86400 = 604800 s, and is exclusive: at exactly that age the
  // notice stays hidden, one second later it shows.
  it.each([
    ['no stored time', null, true],
    ['an empty stored time', '', true],
    ['a notice 604800 s old', 'old0', false],
    ['a notice 604801 s old', 'old1', true],
  ])('with %s the notice is %s shown', (_name, stored, shown) => {
    KingData.enterGame({ kingId: '77', level: 30, vipLevel: 3, diamond: 0 });
    // 500 paid reaches the threshold of 100 set by the answer below, so only the stored time
    // decides the outcome.
    KingData.instance!.trueTotalMoney = 500;
    const now = GameData.instance.getServerTime();
    const key = '77superVipNotice';
    // `old0` and `old1` are placeholders, turned into times here because the server time is known
    // only inside the case.
    const value = stored === 'old0' ? String(now - 604800) : stored === 'old1' ? String(now - 604801) : stored;
    if (value === null) localStorage.removeItem(key);
    else localStorage.setItem(key, value);
    VipServices.cityReady.fill(() => true);
    const c = VipController.instance;
    c.applySuperVipAnswer({ status: 1, data: [{ type: 1, money: 100, img_1: '', url: '' }] });
    c.updateFirstShowSuperVip(true);
    const open = vi.spyOn(UIManager.instance, 'openUIByName').mockReturnValue(null as never);
    // The notice check runs before the `isInit` early return, so an initial update is enough to
    // trigger it.
    c.onFuncUpdate({ isInit: true });
    expect(open.mock.calls.map((a) => a[0])).toEqual(shown ? [GAME_GIFTS_VIEW] : []);
    expect(c.isFirstShowSuperVip()).toBe(!shown);
    if (shown) expect(localStorage.getItem(key)).toBe(String(now));
  });

  it('waits for the main city and the end of the tutorial', () => {
    KingData.enterGame({ kingId: '78', level: 30, vipLevel: 3, diamond: 0 });
    localStorage.removeItem('78superVipNotice');
    const c = VipController.instance;
    // A threshold of 0 and no stored time leave the unfilled `cityReady` as what holds the notice
    // back.
    c.applySuperVipAnswer({ status: 1, data: [{ type: 1, money: 0, img_1: '', url: '' }] });
    c.updateFirstShowSuperVip(true);
    const open = vi.spyOn(UIManager.instance, 'openUIByName').mockReturnValue(null as never);
    c.onFuncUpdate({ isInit: true });
    expect(open).not.toHaveBeenCalled();
    // The flag survives a blocked attempt, so a later update can still show the notice.
    expect(c.isFirstShowSuperVip()).toBe(true);
  });
});
