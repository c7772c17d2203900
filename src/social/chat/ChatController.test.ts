import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../../test/kits/view/uiHarness';
import { onWire } from '../../../test/kits/model/hero';
import { ByteArray } from '../../core/codec/ByteArray';
import { GameData } from '../../core/GameData';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { RecordingConsole } from '../../engine';
import { C_CHAT_SEND, M_CHAT_SEND } from '../../protocol';
import { decodeMessageBody } from '../../core/codec/decodeMessageBody';
import { TipsController } from '../../ui/tips/TipsController';
import { ChatController } from './ChatController';
import { ChatSendResult } from './ChatRules';
import { OTHER } from './testKit';

let sent: Array<{ cmd: number; msg: unknown }>;
let tips: string[];
beforeEach(async () => {
  await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  sent = [];
  tips = [];
  vi.spyOn(ChatController.instance, 'sendSocketCmd').mockImplementation((cmd, msg) => { sent.push({ cmd, msg }); return true; });
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { tips.push(String(t)); });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the chat client', () => {
  it('sends a private message with the other player\'s 64-bit id as its room, its parameters and items, as the wire reads them back', () => {
    expect(ChatController.instance.reqSendChatInfo(5, '9007199254740993', '你好 @张飞', [{ type: 7, param: `${OTHER},张飞` }])).toBe(true);
    const msg = sent[0]!.msg as InstanceType<typeof C_CHAT_SEND>;
    const buf = new ByteArray();
    msg.encodeData(buf);
    const back = decodeMessageBody(C_CHAT_SEND, buf.bytes);
    expect([sent[0]!.cmd, Number(back.channel), String(back.room_id), back.content, back.params.map((p) => [Number(p.type), p.param]), back.item_list])
      .toEqual([C_CHAT_SEND.CMD, 5, '9007199254740993', '你好 @张飞', [[7, `${OTHER},张飞`]], []]);
    expect(ChatController.instance.reqSendChatInfo(5, 'abc', 'x')).toBe(false);
    expect(sent).toHaveLength(1);
  });

  it('an accepted send raises the success event; a refusal is told, a too-fast one with the seconds to wait', () => {
    const ok: unknown[] = [];
    const h = () => ok.push(1);
    GameDispatcher.instance.addEventListener(GlobalEvents.SEND_CHAT_SUCCESS, h, null);
    GameData.instance.setServerTime(Date.UTC(2025, 0, 1) / 1000);
    const now = GameData.instance.getServerTime();
    const c = ChatController.instance;
    c.onChatSend(onWire(M_CHAT_SEND, { channel: 3, res: ChatSendResult.ok, last_time: 0 }));
    c.onChatSend(onWire(M_CHAT_SEND, { channel: 3, res: ChatSendResult.tooFast, last_time: now + 2 }));
    c.onChatSend(onWire(M_CHAT_SEND, { channel: 3, res: ChatSendResult.bannedWord, last_time: 0 }));
    c.onChatSend(onWire(M_CHAT_SEND, { channel: 3, res: 99, last_time: 0 }));
    GameDispatcher.instance.removeEventListener(GlobalEvents.SEND_CHAT_SUCCESS, h, null);
    expect([ok.length, tips]).toEqual([1, ['发言太快了，请2秒后再试', '内容含有敏感词汇', '发送失败']]);
    expect(c.nextSendTime(3)).toBe(now + 2);
  });
});
