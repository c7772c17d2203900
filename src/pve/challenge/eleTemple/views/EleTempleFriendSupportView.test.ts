/*
 * Drives the real dialog through the UI manager in a harness, with the server replaced at both
 * ends. Outgoing commands are caught by a fake sender that keeps their numbers in sent, and
 * answers are fed in by dispatching a support panel message through the same registry. The tests
 * then read the drawn nodes or call onSelect and showTab directly. The controller and model are
 * singletons, so the teardown resets them to keep one test's offers out of the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageUtil } from '../../../../core/text/LanguageUtil';
import { SocketMsgRegistry } from '../../../../core/net/SocketMsgRegistry';
import { Button, Label, RecordingConsole } from '../../../../engine';
import type { Harness } from '../../../../engine/harness/Harness';
import { C_CHOOSE_SUPPORT, C_FRIEND_SUPPORT_OPEN, M_FRIEND_SUPPORT_PANEL } from '../../../../protocol';
import { TipsController } from '../../../../ui/tips/TipsController';
import { UIComponentsInjector } from '../../../../ui/UIComponentsInjector';
import { UIManager } from '../../../../ui/UIManager';
import { onWire } from '../../../../../test/kits/model/hero';
import { uiHarness } from '../../../../../test/kits/view/uiHarness';
import { HeroTrialController } from '../../heroTrial/HeroTrialController';
import { HeroTrialModel } from '../../heroTrial/HeroTrialModel';
import './views';
import { EleTempleFriendSupportView } from './EleTempleFriendSupportView';

// The element temple's friend support dialog: the friends' heroes in their order with the hired one marked, the
// hiring limit, and the tab looks.
let h: Harness;
let sent: number[];
beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  LanguageUtil.addLanguageTable('cn', { 11537: { id: 11537, language: '雇佣' }, 11538: { id: 11538, language: '已雇佣' } });
  LanguageUtil.setLanguageTable('cn');
  sent = [];
  // Only the command number is kept, so the tests can tell which request went out and how often,
  // but not what it carried.
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd) => { sent.push(cmd); } });
  // The value is discarded; the getter is read so that the controller instance exists before a
  // test dispatches a message.
  void HeroTrialController.instance;
});
afterEach(() => {
  UIComponentsInjector._restore();
  HeroTrialController.instance.reset();
  HeroTrialModel.instance.resetData();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The friend's name and the hero's id are built from the one id: offer '2' is 友2 with hero 72. A
 * chosen value of 1 marks the hero as hired.
 */
const offer = (id: string, fight: number, tid: number, chosen: number) => ({ id, name: `友${id}`, hero_id: `7${id}`, hero_tid: tid, hero_level: 10, hero_star: 5, hero_fight: fight, is_choose: chosen, fashion_id: 0, camp: 1 });
/**
 * The dispatch type 29 must match the one openDialog passes, because the view reads the support
 * list of its own type only.
 */
const panel = (list: Array<Record<string, unknown>>) =>
  SocketMsgRegistry.instance.dispatch(M_FRIEND_SUPPORT_PANEL as never, onWire(M_FRIEND_SUPPORT_PANEL, { dispatch_type: 29, dispatch: [], support_list: list, commandeered_times: 0 }) as never);

/**
 * Opening takes harness time, so the helper runs until the view is active; a panel dispatched
 * after it meets a view that has drawn once.
 */
async function openDialog(): Promise<EleTempleFriendSupportView> {
  UIManager.instance.openUIByName('EleTempleFriendSupportView', 29);
  await h.runUntil(() => !!UIManager.instance.getOpenedUI(EleTempleFriendSupportView)?.isActive, { what: 'the support dialog' });
  return UIManager.instance.getOpenedUI(EleTempleFriendSupportView)!;
}
const rowText = (v: EleTempleFriendSupportView, i: number, child: string): string | undefined => v.gridView.getChildByName(`supportHero${i}`)?.getChildByName(child)?.getComponent(Label)?.string;

describe('the element temple friend support dialog', () => {
  it('asks the support panel of its type, lists the friends\' heroes in order and marks the hired one without a button', async () => {
    const v = await openDialog();
    expect(sent).toContain(C_FRIEND_SUPPORT_OPEN.CMD);
    panel([offer('1', 900, 10001, 1), offer('2', 500, 11001, 0), offer('3', 500, 12001, 0)]);
    // Friends 3 and 2 tie at power 500, so the higher tid 12001 goes before 11001. Friend 1 is
    // last because a hired hero follows those not hired, whatever its power.
    expect([0, 1, 2].map((i) => rowText(v, i, 'txtFrom'))).toEqual(['来自：友3', '来自：友2', '来自：友1']);
    const hired = v.gridView.getChildByName('supportHero2')!;
    expect([hired.getChildByName('btnSelect')!.active, rowText(v, 2, 'txtState')]).toEqual([false, '已雇佣']);
    expect(v.gridView.getChildByName('supportHero0')!.getChildByName('btnSelect')!.active).toBe(true);
    expect(v.noSupportHeroArea.active).toBe(false);
  });

  it('refuses a second hire with a toast and sends nothing; with no hire the choice goes out once', async () => {
    const tips = vi.spyOn(TipsController.instance, 'showTips').mockImplementation(() => undefined);
    const v = await openDialog();
    panel([offer('1', 900, 10001, 1), offer('2', 500, 11001, 0)]);
    // The offer is looked up by friend id, since the model's list need not be in the dialog's
    // order.
    v.onSelect(HeroTrialModel.instance.getSupportList(29).find((s) => s.friendId === '2'));
    expect(tips).toHaveBeenCalledWith('已达到雇佣上限');
    expect(sent).not.toContain(C_CHOOSE_SUPPORT.CMD);
    // The new panel has no hired hero, so the hired count falls to 0 and the limit no longer stops
    // the choice.
    panel([offer('2', 500, 11001, 0)]);
    v.onSelect(HeroTrialModel.instance.getSupportList(29)[0]);
    // The view keeps no mark of a request under way, so this second press checks that the path
    // behind onSelect still sends a single command.
    v.onSelect(HeroTrialModel.instance.getSupportList(29)[0]);
    expect(sent.filter((c) => c === C_CHOOSE_SUPPORT.CMD)).toHaveLength(1);
  });

  it('shows the empty notice with no friend\'s hero, and gives the chosen tab its look; only the other tab takes a press', async () => {
    const v = await openDialog();
    const pressable = () => [v.btn1, v.btn2].map((b) => b.getComponent(Button)!.interactable);
    expect(pressable()).toEqual([false, true]);
    panel([]);
    expect([v.scrollView.active, v.noSupportHeroArea.active]).toEqual([false, true]);
    // The empty notice belongs to the friends' tab; switching to the player's own heroes must hide
    // it, even though the support list is still empty.
    v.showTab(2);
    expect(v.noSupportHeroArea.active).toBe(false);
    const colour = (n: 'btn1' | 'btn2') => v[n].getChildByName('lab_title')!.getComponent(Label)!.color.toHEX('#rrggbb');
    // toHEX gives the digits without the leading #, unlike the colour constants of the view.
    expect([colour('btn1'), colour('btn2')]).toEqual(['9d8a74', 'fff1d1']);
    expect(pressable()).toEqual([true, false]);
  });
});
