/*
 * Drives the real mining frame through the UI harness: each test opens it by name, then presses
 * back or reads what the tutorial did. Importing the views module registers the frame so that the
 * name resolves. The guide singletons are replaced by spies, which makes the tutorial step a plain
 * input and keeps real guide screens from opening. The spies must be in place before the frame
 * opens, because becoming active already runs the guide check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageUtil } from '../../../../core/text/LanguageUtil';
import { SocketMsgRegistry } from '../../../../core/net/SocketMsgRegistry';
import { RecordingConsole, type Node } from '../../../../engine';
import type { Harness } from '../../../../engine/harness/Harness';
import { GuideController } from '../../../../mainui/guide/GuideController';
import { GuideModel } from '../../../../mainui/guide/GuideModel';
import { KingData } from '../../../../common/KingData';
import { UIComponentsInjector } from '../../../../ui/UIComponentsInjector';
import { UIManager } from '../../../../ui/UIManager';
import { uiHarness } from '../../../../../test/kits/view/uiHarness';
import { MineController } from '../MineController';
import { ME } from '../testKit';
import './views';
import { MineView } from './MineView';

// The mining frame: the pages' back actions before the frame's own, and the tutorial's steps.
let h: Harness;

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  LanguageUtil.setLanguageTable('cn');
  KingData.enterGame({ kingId: ME, kingName: '曹孟德' });
  SocketMsgRegistry.instance.setSender({ sendCmd: () => undefined });
  void MineController.instance;
});
afterEach(() => {
  UIComponentsInjector._restore();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  KingData.clear();
});

/**
 * Opening takes time, so this steps the harness until the frame reports itself active; only then
 * is the instance returned.
 */
async function open(): Promise<MineView> {
  UIManager.instance.openUIByName('MineView');
  await h.runUntil(() => !!(UIManager.instance.getOpenedUI(MineView as never) as { isActive?: boolean } | null)?.isActive, { what: 'the frame' });
  return UIManager.instance.getOpenedUI(MineView as never) as unknown as MineView;
}

describe('the mining frame', () => {
  it('runs the gather page\'s back action first and closes only without one', async () => {
    const v = await open();
    const back = vi.fn();
    // The frame opens on tab 0, so the back button consults this action and not the attack page's.
    v.setCloseBtnCallBack(back);
    const close = vi.spyOn(v, 'close');
    v.onBtnBackClicked();
    expect([back.mock.calls.length, close.mock.calls.length]).toEqual([1, 0]);
    // With the action cleared the press falls through to the base class, which closes the frame.
    v.setCloseBtnCallBack(null);
    v.onBtnBackClicked();
    expect(close).toHaveBeenCalledTimes(1);
  });

  // Step 3 belongs to neither the talks nor the hand, so it proves that other steps do nothing.
  it.each([[4, 'talk'], [6, 'hand'], [3, 'nothing']])('at step %i of the mining tutorial shows the %s', async (step, want) => {
    vi.spyOn(GuideController.instance, 'isGuiding').mockReturnValue(true);
    vi.spyOn(GuideController.instance, 'getCurStep').mockReturnValue(step);
    const talk = vi.spyOn(GuideModel.instance, 'showNpcTalk').mockImplementation(() => undefined);
    const hands: Array<[Node | null, (() => void) | null]> = [];
    vi.spyOn(GuideController.instance, 'openGuideView').mockImplementation((n, cb) => { hands.push([n, cb]); });
    const next = vi.spyOn(GuideController.instance, 'updateStepIndex').mockImplementation(() => undefined);
    vi.spyOn(GuideController.instance, 'closeGuide').mockImplementation(() => undefined);
    const v = await open();
    expect([talk.mock.calls.length > 0, hands.length > 0]).toEqual([want === 'talk', want === 'hand']);
    if (want !== 'hand') return;
    expect(hands[0]![0]?.name).toBe('tabItem_1');
    // The hand's callback ends with another guide check, and the mocked updateStepIndex does not
    // advance the step. Moving it to 7 by hand lets that check end in a talk; left at 6 it would
    // point the hand again.
    vi.spyOn(GuideController.instance, 'getCurStep').mockReturnValue(7);
    hands[0]![1]!();
    expect(v.curTabIndex).toBe(1);
    expect(next).toHaveBeenCalledTimes(1);
  });
});
