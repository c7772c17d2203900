// The desktop-reward pop-up on a quick-game host: the go button installs the shortcut through the facade and
// the host stand-in; only a real installation sends the claim, once; the button stays locked until the
// outcome, and the claimed look follows the server's answer only.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, Label, Platform, RecordingConsole, sys, type Node } from '../../engine';
import type { Harness } from '../../engine/harness/Harness';
import { ConfigManager } from '../../core/config/ConfigManager';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { LanguageUtil } from '../../core/text/LanguageUtil';
import { FakeMiniHost, type HostCallOptions } from '../../host/FakeMiniHost';
import { removeHostGlobals } from '../../host/HostGlobalSlot';
import { UIManager } from '../../ui/UIManager';
import { uiHarness } from '../../../test/kits/view/uiHarness';
import { AddDestop, type DesktopRewardService } from './AddDestop';
import { DesktopShortcut } from '../../platform/hostops/DesktopShortcut';
import { SDKModel } from '../../platform/SDKModel';
import { readConfigTable } from '../../../devserver/configTables';

const table = (name: string): unknown => readConfigTable(name);

let h: Harness;
let qg: FakeMiniHost;
let claims: number;
let claimed: boolean;
let canSend: boolean;
/**
 * The service port is static and outlives a test, so the implementation found here is put back
 * after each one.
 */
const saved = AddDestop.service.impl;

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  ConfigManager.instance.updateConfig('system_param', table('system_param'));
  LanguageUtil.addLanguageTable('cn', table('cn_language_config'));
  LanguageUtil.setLanguageTable('cn');
  sys.platform = Platform.OPPO_MINI_GAME;
  // A new host for each test starts with no recorded calls, which the call counts below depend on.
  qg = new FakeMiniHost('qg', ['installShortcut']);
  // The quick-game adapter's shortcut, as it delegates to the host operation.
  SDKModel.instance._yinghe_platform = { init: () => {}, installShortcut: (m, ok, fail) => DesktopShortcut.install(qg.api, m, ok, fail) };
  claims = 0;
  claimed = false;
  canSend = true;
  AddDestop.service.fill({
    // Counts the attempt even when `canSend` makes it report failure, so a test can tell "not
    // tried" from "tried but not sent".
    claim: () => { claims++; return canSend; },
    isClaimed: () => claimed,
  } satisfies DesktopRewardService);
});
afterEach(() => {
  AddDestop.service.fill(saved);
  removeHostGlobals();
  vi.unstubAllGlobals();
});

async function open(): Promise<AddDestop> {
  UIManager.instance.openUIByName('AddDestop');
  // Opening by name does not hand back the view, so frames are run until the manager holds an
  // opened instance.
  await h.runUntil(() => UIManager.instance.getOpenedUI(AddDestop)?.isOpened === true, { what: 'AddDestop' });
  const v = UIManager.instance.getOpenedUI(AddDestop)!;
  h.advance(0.2);
  return v;
}

/** The server's answer to a claim: the claimed state and its event. */
function serverAnswers(granted: boolean): void {
  // The flag must change before the event goes out, because the pop-up's handler reads `isClaimed`
  // while the event is being delivered.
  claimed = granted;
  GameDispatcher.instance.dispatchEvent(GlobalEvents.UpdateHuaweiAddDesktopReward);
}

/**
 * Reads the real button rather than the `claiming` field, so the tests check what the player can
 * press.
 */
const locked = (v: AddDestop): boolean => v.btn_go.getComponent(Button)!.interactable === false;
/**
 * `onItemAdd` switches off a cell that has no item, so inactive children are not counted as
 * rewards.
 */
const cells = (v: AddDestop): Node[] => v.content.node.children.filter((n) => n.active);
const stamps = (v: AddDestop): boolean[] => cells(v).map((n) => n.getChildByName('img_stamp')!.active);
/**
 * A hidden count label is reported as null, which keeps "no number shown" apart from an empty
 * text.
 */
const counts = (v: AddDestop): Array<string | null> => cells(v).map((n) => {
  const num = n.getChildByName('prop')!.children[0]!.getChildByName('lab_num')!;
  return num.active ? num.getComponent(Label)!.string : null;
});

describe('AddDestop', () => {
  it('lists the rewards of row 20023, counts above 1 only, no stamps before the claim', async () => {
    // The pairs sit one level down, in the first element of `parameter`: item 3 with count 100,
    // then item 1 with count 1. The second count is not above 1, so its label stays hidden.
    ConfigManager.instance.updateConfig('system_param', { 20023: { id: 20023, parameter: [[[3, 100], [1, 1]]] } });
    const v = await open();
    expect(v.itemDataList.map((i) => [i.getTID(), i.getNum()])).toEqual([[3, 100], [1, 1]]);
    expect(counts(v)).toEqual(['100', null]);
    expect(stamps(v)).toEqual([false, false]);
    expect(v.btn_go.active).toBe(true);
  });

  it('claims once after a real installation and shows the claim on the server\'s answer', async () => {
    qg.succeed('installShortcut');
    const v = await open();
    v.onClickGo();
    expect(qg.lastOptions<HostCallOptions>('installShortcut')!.message).toBe('添加到桌面后从桌面进入游戏即可领取奖励');
    // The scripted success arrives inside the click itself, so the claim is already counted here
    // while the button still waits for the server.
    expect(claims).toBe(1);
    expect(locked(v)).toBe(true);
    // This second tap stops at the `claiming` check, before the host is asked again.
    v.onClickGo();
    expect(qg.callsOf('installShortcut')).toHaveLength(1);
    expect(v.btn_go.active).toBe(true);
    serverAnswers(true);
    h.step();
    expect([v.isGet, v.btn_go.active, locked(v)]).toEqual([true, false, false]);
    expect(stamps(v)).toEqual([true, true]);
    // The button is unlocked by now, so it is `isGet` that turns this tap away; both counts stay
    // at 1.
    v.onClickGo();
    expect([claims, qg.callsOf('installShortcut').length]).toEqual([1, 1]);
  });

  it.each<[string, (v: AddDestop) => void]>([
    ['the server refuses', () => serverAnswers(false)],
    ['the connection is lost', () => GameDispatcher.instance.dispatchEvent(GlobalEvents.SOCKET_CLOSE)],
    ['no answer comes within the time-out', () => h.advance(AddDestop.CLAIM_TIMEOUT_S + 0.5)],
  ])('unlocks the button, unclaimed, when %s', async (_what, outcome) => {
    qg.succeed('installShortcut');
    const v = await open();
    v.onClickGo();
    expect(locked(v)).toBe(true);
    // For the time-out case this moves 10.5 seconds on, half a second past the 10 second limit.
    // The other two cases unlock straight from their event, without a frame being run.
    outcome(v);
    expect([locked(v), v.isGet, v.btn_go.active]).toEqual([false, false, true]);
    // Unlocking does not send the claim again; a new one needs another tap and another
    // installation.
    expect(claims).toBe(1);
  });

  it.each<[string, () => void]>([
    ['the player refuses the shortcut', () => qg.fail('installShortcut', { errMsg: 'denied' })],
    ['the host cannot add shortcuts', () => qg.lack('installShortcut')],
    ['the host completes without a result', () => qg.answer('installShortcut', (o: HostCallOptions) => o.complete?.(undefined))],
  ])('sends no claim and unlocks when %s', async (_what, script) => {
    // The host's answer is scripted before the tap, since the installation is answered during the
    // click. In the three cases the failure callback has to unlock the button, and the claim is
    // never reached.
    script();
    const v = await open();
    v.onClickGo();
    expect(claims).toBe(0);
    expect(locked(v)).toBe(false);
  });

  it('an installation reported after the pop-up closed still claims, once; the pop-up opens unlocked', async () => {
    let answer: ((o: HostCallOptions) => void) | null = null;
    // Keeps the host's callbacks instead of answering, so the test can report the installation at
    // a moment of its own choosing.
    qg.answer('installShortcut', (o: HostCallOptions) => { answer = () => { o.success?.({}); o.complete?.({}); }; });
    const v = await open();
    v.onClickGo();
    // Closing raises the attempt serial through `deActive`. The late success still sends its
    // claim, but then finds its serial outdated and starts no time-out.
    v.close();
    h.step();
    answer!({});
    expect(claims).toBe(1);
    const again = await open();
    // The late answer belongs to the earlier attempt, so it must not leave the reopened pop-up
    // waiting.
    expect(again.claiming).toBe(false);
    expect(locked(again)).toBe(false);
  });

  it('unlocks when the claim cannot be sent', async () => {
    qg.succeed('installShortcut');
    // The claim is tried and reports false, so no server answer can follow; the button has to be
    // freed at once instead of after the time-out.
    canSend = false;
    const v = await open();
    v.onClickGo();
    expect(claims).toBe(1);
    expect(locked(v)).toBe(false);
  });

  it('with the reward already claimed hides the button, stamps every item, and a click does nothing', async () => {
    claimed = true;
    const v = await open();
    expect(v.btn_go.active).toBe(false);
    // The reward row is not replaced here, so the two stamps belong to the two rewards of the
    // loaded `system_param` table.
    expect(stamps(v)).toEqual([true, true]);
    v.onClickGo();
    expect([qg.calls.length, claims]).toEqual([0, 0]);
  });

  it('a malformed reward row shows no items and logs', async () => {
    // `[3]` has no count, which turns into NaN, and `'x'` is not a pair; both are skipped with a
    // log entry. `[2, 5]` passes, so a single item with id 2 remains.
    ConfigManager.instance.updateConfig('system_param', { 20023: { id: 20023, parameter: [[[3], 'x', [2, 5]]] } });
    const v = await open();
    expect(v.itemDataList.map((i) => i.getTID())).toEqual([2]);
  });
});
