/*
 * Drives the backup page from both ends: presses go to the opened view, and server states go
 * through the socket registry into the model, whose event the page listens to. Sent commands and
 * shown tips are recorded in arrays, so the cases can check the order of flight, request and
 * answer. Every case starts from the same state, with result 7 pending and items 1 to 4 kept in
 * slots 1 to 4.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onWire } from '../../../../../test/kits/model/hero';
import { uiHarness } from '../../../../../test/kits/view/uiHarness';
import { LogUtil } from '../../../../core/log/LogUtil';
import { SocketMsgRegistry } from '../../../../core/net/SocketMsgRegistry';
import { RecordingConsole } from '../../../../engine';
import type { Harness } from '../../../../engine/harness/Harness';
import { C_YUNYING_ZBQC_REPLACE, M_YUNYING_ZBQC_DRAW_INFO } from '../../../../protocol';
import { TipsController } from '../../../../ui/tips/TipsController';
import { UIComponentsInjector } from '../../../../ui/UIComponentsInjector';
import { UIManager } from '../../../../ui/UIManager';
import { ActivityThousandDrawController } from '../ActivityThousandDrawController';
import { ActivityThousandFirstBackupView2 } from './ActivityThousandFirstBackupView2';
import { ActivityThousandDrawModel } from '../ActivityThousandDrawModel';
import { ThousandDrawServices } from '../ThousandDrawServices';
import { OperationsServices } from '../../../framework/common/OperationsServices';
import { click } from '../../../../ui/tips/tipsTestKit';
import './views';

// The backup page: from the fifth draw a pending result may replace a kept one; the request goes out when the
// card has flown, and "替换成功" shows only on the server's new state (a refusal shows as such).
let h: Harness;
let sent: number[];
let tips: string[];
/**
 * One item in the server's field names; the model turns it into { tid, num: 1 }, the form the page
 * is opened with.
 */
const r = (tid: number) => [{ type: tid, value: 1 }];
/**
 * Plays a server state. A pending value of 0 stands for no unsettled result, and kept items fill
 * the slots in order from slot 1.
 */
const state = (pending: number, kept: number[]) =>
  SocketMsgRegistry.instance.dispatch(M_YUNYING_ZBQC_DRAW_INFO as never, onWire(M_YUNYING_ZBQC_DRAW_INFO as never, {
    left_times: 1, tid_list: pending ? r(pending) : [], draw_pos_info_list: kept.map((tid, i) => ({ pos: i + 1, tid_list: r(tid) })),
  }));

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  LogUtil.customLogger = () => undefined;
  sent = [];
  tips = [];
  // Records the command number in place of sending, so a request counts as made without any server
  // answering it.
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd: number) => { sent.push(cmd); } });
  void ActivityThousandDrawController.instance;
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t: unknown) => { tips.push(String(t)); });
  // With one draw left of 6 the page is at draw 5, the first draw at which a kept result can be
  // replaced.
  ActivityThousandDrawModel.instance.zbqcMaxTimes = 6;
  state(7, [1, 2, 3, 4]);
});
afterEach(() => {
  ThousandDrawServices.heroOfItem.reset();
  OperationsServices.openHeroPreview.reset();
  UIComponentsInjector._restore();
  LogUtil.customLogger = null;
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

async function open(): Promise<ActivityThousandFirstBackupView2> {
  UIManager.instance.openUIByName('ActivityThousandFirstBackupView2', [{ tid: 7, num: 1 }]);
  // Opening does not finish at once, so the frames run until the view is active and its nodes can
  // be read.
  await h.runUntil(() => !!(UIManager.instance.getOpenedUI(ActivityThousandFirstBackupView2 as never) as { isActive?: boolean } | null)?.isActive, { what: 'backup page' });
  return UIManager.instance.getOpenedUI(ActivityThousandFirstBackupView2 as never) as ActivityThousandFirstBackupView2;
}
const replaces = () => sent.filter((c) => c === C_YUNYING_ZBQC_REPLACE.CMD).length;

describe('the thousand draw backup page', () => {
  it('sends the replacement after the flight and tells of success on the new state only', async () => {
    const v = await open();
    expect(v.thousand_draw_tips.string).toBe('是否将本次结果替换保留？');
    // No item counts as a hero in this case, so no confirmation is asked and the flight starts at
    // once.
    v.onClickSelectHandler(2);
    // Pressed during the flight, this must do nothing: no second action may start before the
    // replacement is settled.
    v.onClickContinueBtnHandler();
    expect(replaces()).toBe(0);
    // The flight's steps add up to 0.7 seconds, so this passes its end and the request goes out,
    // still without a tip.
    h.advance(1);
    expect([replaces(), tips]).toEqual([1, []]);
    // Slot 2 now holds item 7 and nothing is pending; both are needed for the success tip.
    state(0, [1, 7, 3, 4]);
    expect([tips, v.thousand_draw_tips.string]).toEqual([['替换成功'], '本次抽奖结果已替换']);
  });

  it('shows a refused replacement', async () => {
    const v = await open();
    v.onClickSelectHandler(3);
    h.advance(1);
    // The same state again: result 7 is still pending and slot 3 still holds item 3, so the page
    // reports a failure.
    state(7, [1, 2, 3, 4]);
    expect([replaces(), tips]).toEqual([1, ['替换失败']]);
  });

  it('the watch buttons and a kept slot\'s icon show the hero of the pending card and of the slot; a kept result without a hero offers none', async () => {
    // item 2 (slot 2) and item 7 (the pending card) are hero cards
    ThousandDrawServices.heroOfItem.fill((tid) => (tid === 2 ? 11002 : tid === 7 ? 11007 : 0));
    const shown: Array<[number, number]> = [];
    OperationsServices.openHeroPreview.fill((tid, star) => void shown.push([tid, star]));
    const v = await open();
    // Slots are numbered from 1, the children from 0.
    const watch = (n: number) => v.backupGroup.children[n - 1]!.getChildByName('btnWatch')!;
    expect([1, 2, 3, 4].map((n) => watch(n).active)).toEqual([false, true, false, false]);
    click(watch(2));
    click(v.cardNode.getChildByName('btnWatch')!);
    click(v.backupGroup.children[1]!.getChildByName('icon')!);
    // Slot 1 holds item 1, which has no hero, so this press must add nothing to the three previews
    // expected below.
    click(v.backupGroup.children[0]!.getChildByName('icon')!);
    expect(shown).toEqual([[11002, 5], [11007, 5], [11002, 5]]);
  });
});
