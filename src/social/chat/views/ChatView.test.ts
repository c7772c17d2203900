import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Harness } from '../../../engine/harness/Harness';
import type { ChatDataSocketVo, RoomDataSocketVo } from '../../../protocol';
import { openView } from '../../../ui/tips/tipsTestKit';
import { TipsController } from '../../../ui/tips/TipsController';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import { UIManager } from '../../../ui/UIManager';
import { ChatDefine } from '../../ChatDefine';
import { ChatController } from '../ChatController';
import { ChatModel } from '../ChatModel';
import { ChatUtil } from '../ChatUtil';
import { chatLineText, type ChatView } from './ChatView';
import './ChatView';

const rec = (id: number, over: Partial<Record<keyof ChatDataSocketVo, unknown>> = {}): ChatDataSocketVo =>
  ({ id, type: 1, sender_id: '7', sender_name: '赵云', send_time: 1000 + id, content: `第${id}句`, tid: 0, params: [], ...over }) as unknown as ChatDataSocketVo;
const push = (channel: number, lines: ChatDataSocketVo[]) =>
  ChatModel.instance.updateChatInfo(channel, 0, [{ room_id: '1', chat_list: lines } as unknown as RoomDataSocketVo]);

let h: Harness;
beforeEach(async () => {
  h = await uiHarness();
});

describe('the chat window', () => {
  it('opens from the strip on the asked channel, at the asked line, and switches channels by its tabs', async () => {
    push(ChatDefine.channelID.world, [rec(1), rec(2), rec(3)]);
    push(ChatDefine.channelID.guild, [rec(9)]);
    const at = ChatModel.instance.getChatListByChannelId(ChatDefine.channelID.world)[1]!;
    const open = vi.spyOn(UIManager.instance, 'openUIByName');
    ChatController.instance.onOpenChatViewHandler(ChatDefine.channelID.world, at);
    expect(open.mock.calls[0]).toEqual(['ChatView', ChatDefine.channelID.world, at]);
    UIManager.instance.closeUIByName('ChatView');
    const v = await openView<ChatView>(h, 'ChatView', ChatDefine.channelID.world, at);
    expect([v.channel, v.lines.map((l) => l.getId())]).toEqual([ChatDefine.channelID.world, [1, 2, 3]]);
    v.showChannel(ChatDefine.channelID.guild);
    expect(v.lines.map((l) => l.getId())).toEqual([9]);
    v.showChannel(ChatDefine.channelID.system);
    expect([v.lines, v.lab_empty.node.active]).toEqual([[], true]);
  });

  it('an unknown channel opens the world channel', async () => {
    const v = await openView<ChatView>(h, 'ChatView', 77, null);
    expect(v.channel).toBe(ChatDefine.channelID.world);
  });

  it('a sender name with markup opens no tag; a link the client does not offer does nothing', () => {
    push(ChatDefine.channelID.world, [rec(1, { sender_name: "<color=#ff0000>官方</color>", content: "<u click='clickHandler' param='9#x'>领奖</u>" })]);
    const line = ChatModel.instance.getChatListByChannelId(ChatDefine.channelID.world)[0]!;
    const inner = chatLineText(line).replace(/<color=#(90370b|532e1f)>|<\/color>/g, '');
    expect(inner).not.toMatch(/[<>]/);
    const tips = vi.spyOn(TipsController.instance, 'openItemTips');
    expect([ChatUtil.handleMsg('9#x'), ChatUtil.handleMsg('6#30001')]).toEqual([false, true]);
    expect(tips.mock.calls).toEqual([[30001]]);
  });
});
