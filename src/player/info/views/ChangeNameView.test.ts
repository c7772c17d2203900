/*
 * Drives the rename dialog through clicks and checks what leaves it, while the controller stays
 * real and holds the pending state. Outgoing commands are caught by a fake sender that keeps the
 * name from each message, and tips are collected as text. Server answers are built by hand and
 * passed straight to the controller, which then informs the dialog. The name check is also tested
 * by itself as a plain function.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Harness } from '../../../engine/harness/Harness';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { M_CHANGE_NAME } from '../../../protocol';
import { TipsController } from '../../../ui/tips/TipsController';
import { click, openView } from '../../../ui/tips/tipsTestKit';
import { setupPlayer } from '../../items/testKit';
import { KingData } from '../../../common/KingData';
import { NAME_TIPS, nameProblem, type ChangeNameView } from './ChangeNameView';
import { KingInfoController } from '../KingInfoController';
import './ChangeNameView';

let h: Harness;
let sent: string[];
let tips: string[];

beforeEach(async () => {
  h = await setupPlayer({ diamond: 50 });
  Object.assign(KingData.instance!, { kingName: '曹孟德', renamePrice: 0 });
  sent = [];
  tips = [];
  SocketMsgRegistry.instance.setSender({ sendCmd: (_cmd: number, m?: object | null) => { sent.push((m as { name: string }).name); } });
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { tips.push(String(t)); });
  KingInfoController.instance;
});

/**
 * A result value of 0 stands for an accepted rename. The value 1 is used below as a refusal, and
 * the controller turns it into a tip.
 */
const answer = (result: number) => {
  const m = M_CHANGE_NAME.create();
  m.result = { value: result } as never;
  KingInfoController.instance.onChangeName(m);
};

describe('rename', () => {
  // The limits are 2 to 12 characters, so one character and thirteen characters both fall just
  // outside. Null means that the name may be sent.
  it.each([
    ['empty', '', NAME_TIPS.empty],
    ['one character', '曹', NAME_TIPS.length],
    ['thirteen characters', '一二三四五六七八九十一二三', NAME_TIPS.length],
    ['the current name', '曹孟德', NAME_TIPS.same],
    ['a new name', '魏武帝', null],
  ])('%s', (_n, name, problem) => {
    expect(nameProblem(name, '曹孟德')).toBe(problem);
  });

  // The second click comes while the first rename is unanswered, so one name goes out. The refusal
  // lifts that lock, which is why the third click sends again and the final count is 2. The edit
  // box still holds its spaces because just the sent copy is trimmed.
  it('sends a trimmed name once, keeps the dialog and its text on a refusal, closes on success', async () => {
    const v = await openView<ChangeNameView>(h, 'ChangeNameView');
    expect(v.lab_cost.string).toBe('首次改名免费');
    v.eb_name.string = ' 魏武帝 ';
    click(v.btn_sure);
    click(v.btn_sure);
    expect(sent).toEqual(['魏武帝']);
    answer(1);
    expect([tips, v.isOpened, v.eb_name.string]).toEqual([['该名字已被使用'], true, ' 魏武帝 ']);
    click(v.btn_sure);
    answer(0);
    expect([sent.length, v.isOpened]).toEqual([2, false]);
  });

  // The player holds 50 diamonds and the price is 100, so the click stops at the balance check.
  // The controller is then called directly, which passes by that check and leaves a rename waiting
  // for the disconnect to clear.
  it('a paid rename short of diamonds sends nothing; a disconnect unlocks a waiting one', async () => {
    KingData.instance!.renamePrice = 100;
    const notEnough = vi.spyOn(TipsController.instance, 'showNotEnoughTips').mockImplementation(() => undefined);
    const v = await openView<ChangeNameView>(h, 'ChangeNameView');
    v.eb_name.string = '魏王';
    click(v.btn_sure);
    expect([sent, notEnough.mock.calls.length, v.lab_cost.string]).toEqual([[], 1, '花费 100 钻石']);
    expect(KingInfoController.instance.reqChangeName('魏王')).toBe(true);
    GameDispatcher.instance.dispatchEvent(GlobalEvents.SOCKET_CLOSE);
    expect([KingInfoController.instance.isRenamePending, v.isOpened]).toEqual([false, true]);
  });
});
