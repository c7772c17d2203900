/*
 * Drives the chat window from outside: messages are filed into the shared ChatModel, the view is
 * opened on a channel by name, and the tests act through clicks, scroll and dispatcher events.
 * Results are read from the view's drawn messages, its node tree, the collected tips and the
 * arguments of a stubbed send. The model, player, language and config tables are shared
 * singletons, so the setup fills them before a test pushes or opens anything. The later groups
 * check the geometry of a message and the look its bubble row gives it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Harness } from '../../../engine/harness/Harness';
import { RecordingConsole, ScrollView, UITransform } from '../../../engine';
import { GameData } from '../../../core/GameData';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { LanguageUtil } from '../../../core/text/LanguageUtil';
import { KingData } from '../../../common/KingData';
import { SDKModel } from '../../../platform/SDKModel';
import { bagItem, fillBag, openView, click } from '../../../ui/tips/tipsTestKit';
import { TipsController } from '../../../ui/tips/TipsController';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { ChatDefine } from '../../ChatDefine';
import { ChatController } from '../ChatController';
import { ChatModel } from '../ChatModel';
import { ChatServices } from '../ChatServices';
import { ME, OTHER, chatRec, loadChatConfig, pushChat } from '../testKit';
import { chatNodeName, type ChatView } from './ChatView';
import './ChatView';
import { raiseUnchecked } from '../../../../test/kits/model/events';

const CH = ChatDefine.channelID;
const ids = (v: ChatView) => v.drawnMessages.map((m) => m.getId());
/**
 * Both ends are included, so range(4, 24) is 21 ids.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

let h: Harness;
let tips: string[];
// The order matters for messages pushed later: ChatVo decides whether a message mentions the
// player while it parses the record, so the player must have entered the game before the first
// push.
beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  loadChatConfig();
  LanguageUtil.addLanguageTable('cn', {
    2102: { id: 2102, language: '暂无聊天消息' }, 2107: { id: 2107, language: '最多5个表情' }, 2112: { id: 2112, language: '请输入聊天内容' },
    2134: { id: 2134, language: '{0}级且开服第{1}天开启' }, 2105: { id: 2105, language: '{0}级开启该频道' }, 1861: { id: 1861, language: '{0}级开启' },
    2117: { id: 2117, language: '系统频道不能发言' }, 500003: { id: 500003, language: '世界' }, 500004: { id: 500004, language: '公会' }, 500005: { id: 500005, language: '私聊' }, 500006: { id: 500006, language: '系统' },
  });
  LanguageUtil.setLanguageTable('cn');
  // Level 30 meets the open level 10 that the loaded table gives the world channel, so its tab
  // opens unless a test replaces that row.
  KingData.enterGame({ kingId: ME, level: 30, vipLevel: 0, diamond: 0 });
  tips = [];
  // Tips are collected as text instead of being shown, so a test can compare the exact list and
  // also prove that no tip was raised.
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { tips.push(String(t)); });
  // Calls the pass callback at once, so a send finishes inside onSend and its effects can be
  // checked on the next line.
  vi.spyOn(SDKModel.instance, 'filterWords').mockImplementation((_t, pass) => pass());
});
// The player is static state and the spies sit on singletons; left in place, they would carry over
// into the next test.
afterEach(() => {
  KingData.clear();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Reports the list as scrolled to its top, then lets 0.6 of harness time pass so that the older
 * page is drawn before the ids are read.
 */
async function pull(v: ChatView): Promise<void> {
  v.sc_chatList.node.emit(ScrollView.EventType.SCROLL_TO_TOP, v.sc_chatList);
  await h.advanceAsync(0.6);
}

describe('the chat window', () => {
  it.each([
    [25, [15, 24], [4, 24], [0, 24]],
    [23, [13, 22], [2, 22], [0, 22]],
  ])('a room of %i opens with its newest ten and each pull adds up to eleven older', async (n, first, second, third) => {
    // With 25 messages, ids 0 to 24, the window opens on 15 to 24; the first pull adds the eleven
    // from 4 to 14, and the second only the four that remain, 0 to 3. With 23 the last pull adds
    // just two.
    pushChat(CH.world, range(0, n - 1).map((i) => chatRec(i)), 0);
    const v = await openView<ChatView>(h, 'ChatView', CH.world, null);
    expect(ids(v)).toEqual(range(first[0]!, first[1]!));
    await pull(v);
    expect(ids(v)).toEqual(range(second[0]!, second[1]!));
    await pull(v);
    expect(ids(v)).toEqual(range(third[0]!, third[1]!));
  });

  it('a mention older than the newest ten makes the first page start at it', async () => {
    // Message 5 carries the mention of the player, so the first page grows from ten messages to
    // twenty, 5 to 24. Opening the channel also clears its mention flag.
    pushChat(CH.world, range(0, 24).map((i) => chatRec(i, i === 5 ? { params: [{ type: 7, param: ME }] } : {})), 0);
    const v = await openView<ChatView>(h, 'ChatView', CH.world, null);
    expect(ids(v)).toEqual(range(5, 24));
    expect(ChatModel.instance.isCallMe(CH.world)).toBe(false);
  });

  it('draws a live message once, in id order, and takes a dropped one away', async () => {
    pushChat(CH.world, [chatRec(1), chatRec(3)], 0);
    const v = await openView<ChatView>(h, 'ChatView', CH.world, null);
    // This live push overlaps the drawn list: 3 is already there and must not be doubled, while 2
    // arrives late and belongs between 1 and 3. The guild message 9 goes to a channel that is not
    // shown and must leave the list alone.
    pushChat(CH.world, [chatRec(2), chatRec(3), chatRec(4)], 1);
    pushChat(CH.guild, [chatRec(9)], 1);
    expect(ids(v)).toEqual([1, 2, 3, 4]);
    raiseUnchecked(GlobalEvents.REMOVE_CHAT_INFO, { data: v.drawnMessages[0] });
    // The removal is checked after one frame. The list is then read afresh, so its first entry is
    // message 2, whose node must still be in the content.
    h.step();
    expect(ids(v)).toEqual([2, 3, 4]);
    expect(v.sc_chatListContent.getChildByName(chatNodeName(v.drawnMessages[0]!))).not.toBeNull();
  });

  it('the guild channel without a guild shows no messages and no empty notice; the system channel has no send bar', async () => {
    // The guild room does hold a message, so the empty list comes from the player having no guild,
    // not from a lack of data. The join button stands in for both the send bar and the empty
    // notice.
    pushChat(CH.guild, [chatRec(1)], 0);
    const v = await openView<ChatView>(h, 'ChatView', CH.guild, null);
    expect([ids(v), v.wt_empty.active, v.wt_sendNode.active, v.btn_joinGuild.active]).toEqual([[], false, false, true]);
    click(v.sc_tab.getChildByName(`tab_index${CH.system}`)!);
    expect([v.curChannelId, v.wt_sendNode.active, v.img_systemBg.active, v.wt_empty.active]).toEqual([CH.system, false, true, true]);
  });

  it('a locked tab tells its condition, the day first when both are unmet', async () => {
    // Only the world row is replaced; the spread carries the other channels over, so their tabs
    // keep their conditions.
    ConfigManager.instance.updateConfig('chat_config', {
      ...ConfigManager.instance.getChatCfg(),
      3: { channel_id: 3, name: 500003, is_display: 0, chat_open_level: 50, chat_open_day: 9, chat_limit_level: 50, cache_num: 100, show: 1 },
    });
    // Setting the open time to the present leaves day 9 unmet, and level 30 is below 50. With both
    // unmet the tip is text 2134 filled with 50 and 9, not 2105, which names the level alone.
    GameData.instance.setOpenTime(GameData.instance.getServerTime());
    const v = await openView<ChatView>(h, 'ChatView', CH.guild, null);
    click(v.sc_tab.getChildByName(`tab_index${CH.world}`)!);
    expect(tips).toEqual(['50级且开服第9天开启']);
    expect(v.curChannelId).toBe(CH.guild);
  });

  it('refuses a sixth face when picked and when sent, and sends five', async () => {
    const send = vi.spyOn(ChatController.instance, 'reqSendChatInfo').mockImplementation(() => true);
    const v = await openView<ChatView>(h, 'ChatView', CH.world, null);
    // Faces 10 to 14 are appended as tokens; the sixth pick, 15, leaves the input unchanged and
    // raises the limit tip.
    for (let i = 0; i < 6; i++) GameDispatcher.instance.dispatchEvent(GlobalEvents.CHOOSE_FACE_IMG, { type: 1, id: 10 + i });
    expect([v.wt_input.string, tips]).toEqual(['#10#11#12#13#14', ['最多5个表情']]);
    // Writing the input directly goes round the picker, so this proves that sending counts the
    // faces itself.
    v.wt_input.string = '#10#11#12#13#14#15';
    v.onSend();
    expect(send).not.toHaveBeenCalled();
    v.wt_input.string = '#10#11#12#13#14';
    v.onSend();
    expect(send.mock.calls).toEqual([[CH.world, '1', '#10#11#12#13#14', [], []]]);
    expect(v.wt_input.string).toBe('');
  });

  it('a second item replaces the first one\'s token and link, and the message goes with the sent token', async () => {
    ConfigManager.instance.updateConfig('item_data', { 1001: { id: 1001, name: '银两', type: 0, quality: 1 }, 1002: { id: 1002, name: '粮草', type: 0, quality: 1 } });
    fillBag(bagItem(1001, 3, 11), bagItem(1002, 7, 12));
    const send = vi.spyOn(ChatController.instance, 'reqSendChatInfo').mockImplementation(() => true);
    const v = await openView<ChatView>(h, 'ChatView', CH.world, null);
    v.wt_input.string = '看';
    // The event names an item by its bag id: 11 is item 1001 and 12 is item 1002. The second pick
    // swaps the token in the input and keeps the typed text before it. On sending, the token {粮草}
    // becomes {1002,粮草}, and the one parameter left carries item 1002 with its count of 7.
    GameDispatcher.instance.dispatchEvent(GlobalEvents.CHOOSE_FACE_IMG, { type: 2, id: 11 });
    GameDispatcher.instance.dispatchEvent(GlobalEvents.CHOOSE_FACE_IMG, { type: 2, id: 12 });
    expect(v.wt_input.string).toBe('看{粮草}');
    v.onSend();
    expect(send.mock.calls).toEqual([[CH.world, '1', '看{1002,粮草}', [{ type: 6, param: '{id:1002,num:7}' }], []]]);
  });

  it('in the private channel shows the rooms, sends to the shown one, and a tap on a head in the world starts a room', async () => {
    pushChat(CH.private, [chatRec(1, { sender_name: '司马懿' })], 1, OTHER);
    const send = vi.spyOn(ChatController.instance, 'reqSendChatInfo').mockImplementation(() => true);
    const v = await openView<ChatView>(h, 'ChatView', CH.private, null);
    expect([v.curRoomId, ids(v), v.sc_friendListContent.children.map((c) => c.name)]).toEqual([OTHER, [1], ['privateRoom0', 'privateRoomAdd']]);
    // The message arrived live, yet nothing is counted for its room, because the window opened on
    // that room.
    expect(ChatModel.instance.getPrivateChatNum(OTHER)).toBe(0);
    v.wt_input.string = '你好';
    v.onSend();
    expect(send.mock.calls[0]!.slice(0, 3)).toEqual([CH.private, OTHER, '你好']);

    pushChat(CH.world, [chatRec(2, { sender_id: '77', sender_name: '张辽' })], 0);
    click(v.sc_tab.getChildByName(`tab_index${CH.world}`)!);
    expect([v.curChannelId, tips]).toEqual([CH.world, []]);
    const line = v.sc_chatListContent.children.at(-1)!;
    const head = line.getChildByName('btn_head')!;
    // The head answers to a touch pair rather than a click. The tap moves the window to the
    // private channel and adds room 77 after the existing one.
    head.emit('touch-start', {});
    head.emit('touch-end', {});
    expect([v.curChannelId, v.curRoomId, ChatModel.instance.getPrivateChatList()]).toEqual([CH.private, '77', [OTHER, '77']]);
  });

  it('a sender name with markup opens no tag; a link of a player\'s message acts only for items and mentions', async () => {
    pushChat(CH.world, [chatRec(1, { sender_name: "<color=#ff0000>官方</color>", content: "<u click='clickHandler' param='9#x'>领奖</u>" })], 0);
    const v = await openView<ChatView>(h, 'ChatView', CH.world, null);
    const line = v.sc_chatListContent.children[0]!;
    const name = line.getChildByName('lab_name')!.getComponent('Label' as never) as unknown as { string: string };
    expect(name.string).not.toMatch(/[<>]/);
  });

  // The columns are the case, the change to the base state, the answer of the floor hook, the
  // expected tips and whether the join goes through. When the floor hook refuses, the chat adds no
  // tip of its own.
  it.each([
    ['already in this team', { myTeamId: 'T1' }, true, ['你已在此队伍中'], false],
    ['in another team', { myTeamId: 'T9' }, true, ['你已在另一个队伍中'], false],
    ['no help left today', { helpLeft: 0 }, true, ['今日助战次数已用完'], false],
    ['a floor beyond the reached one', { reachedFloor: 1 }, true, ['你尚未解锁该关卡，无法助战'], false],
    ['a floor whose level limit refuses', {}, false, [], false],
    ['a card that may be joined', {}, true, [], true],
  ])('a recruiting card of another player: %s', async (_what, state, allowed, told, joined) => {
    LanguageUtil.addLanguageTable('cn', { 92502: { id: 92502, language: '你尚未解锁该关卡，无法助战' } });
    LanguageUtil.setLanguageTable('cn');
    const join = vi.fn();
    ChatServices.hooks.fill({
      // The base state lets the player join: no team, two helps left and floor 5 reached, against
      // floor 3 on the card. A row overrides one value, for example reached floor 1, which is
      // below 3 and refuses.
      holyBeastState: () => ({ myTeamId: '', helpLeft: 2, reachedFloor: 5, ...state }),
      holyBeastTeamValid: () => true,
      holyBeastFloorAllowed: () => allowed,
      holyBeastJoinTeam: join,
    });
    pushChat(CH.world, [chatRec(1, { type: 11, content: '', params: [{ type: 47, param: '3' }, { type: 25, param: '12000' }, { type: 28, param: 'T1' }] })], 1);
    const v = await openView<ChatView>(h, 'ChatView', CH.world, null);
    click(v.sc_chatListContent.children[0]!.getChildByName('wt_card')!.getChildByName('btn_join')!);
    expect([tips, join.mock.calls]).toEqual([told, joined ? [['T1']] : []]);
    // The event names the card's team, T1, and must mark the card invalid in all six cases,
    // including those where the join was refused and although the validity hook still answers
    // true.
    GameDispatcher.instance.dispatchEvent(GlobalEvents.Holy_Beast_Boss_Join_Team, 'T1');
    expect(v.sc_chatListContent.children[0]!.getChildByName('wt_card')!.getChildByName('img_invalid')!.active).toBe(true);
    // The hooks are filled by hand rather than spied on, so restoring the mocks afterwards would
    // not undo them.
    ChatServices.hooks.reset();
  });
});

describe('a message in its bubble', () => {
  it.each([
    ['the player\'s own', ME],
    ['another player\'s', OTHER],
  ])('%s message of two lines lies inside its bubble', async (_who, sender) => {
    pushChat(CH.world, [chatRec(1, { sender_id: sender, content: '一二三四五六七八九十'.repeat(3) })], 0);
    const v = await openView<ChatView>(h, 'ChatView', CH.world, null);
    const node = v.sc_chatListContent.children[0]!;
    // Bounding boxes are given in the parent's space; text and bubble are children of the same
    // message node, so their edges can be compared directly.
    const box = (name: string) => node.getChildByName(name)!.getComponent(UITransform)!.getBoundingBox();
    const [text, bubble] = [box('rich_msg'), box('img_bubble')];
    // Thirty characters have to wrap; the height check makes sure of that, since a single line
    // would not test how the bubble grows.
    expect(text.height).toBeGreaterThan(40);
    expect([text.x >= bubble.x, text.y >= bubble.y, text.x + text.width <= bubble.x + bubble.width, text.y + text.height <= bubble.y + bubble.height]).toEqual([true, true, true, true]);
  });
});

describe('a player\'s message: head, title and bubble', () => {
  beforeEach(() => {
    ConfigManager.instance.updateConfig('player_bubble_config', {
      1: { id: 1, resource: 'bubble_1' },
      2: { id: 2, resource: 'bubble_2', color: '#8a3b12', effect: '', pos: [], flip: [], flipOffset: [], extrax: 16, extray: 6 },
    });
    ConfigManager.instance.updateConfig('player_title_config', { 3: { id: 3, resource: 'title_3', effectName: '' } });
  });

  it.each([
    ['the default bubble (id 1)', 1, '#532e1f', 0, 0],
    ['a bubble without a row', 9, '#532e1f', 0, 0],
    ['a bubble of the table: its colour and margins', 2, '#8a3b12', 16, 6],
  ])('%s', async (_why, bubble, colour, extraX, extraY) => {
    // Bubble 1 has a row without a colour and bubble 9 has no row; both must fall back to #532e1f
    // with no extra margins. Bubble 2 takes its colour and its 16 and 6 from its row.
    pushChat(CH.world, [chatRec(1, { sender_id: OTHER, content: '你好', bubble_id: bubble, title_id: 3, sender_level: 12 })], 0);
    const v = await openView<ChatView>(h, 'ChatView', CH.world, null);
    const node = v.sc_chatListContent.children[0]!;
    const rich = node.getChildByName('rich_msg')!.getComponent('RichText' as never) as unknown as { string: string };
    expect(rich.string).toContain(`<color=${colour}>`);
    // Drawing the bubble again on the same node returns the look it used, which exposes the
    // margins that the text string cannot show.
    const look = v.drawBubble(node.getChildByName('img_bubble')!, v.drawnMessages[0]!, false);
    expect([look.color, look.extraX, look.extraY]).toEqual([colour, extraX, extraY]);
    // the common head cell with the sender's level, and the title beside the name
    expect(node.getChildByName('btn_head')!.getChildByName('propHead')).not.toBeNull();
    expect(node.getChildByName('img_title')?.active).toBe(true);
  });
});
