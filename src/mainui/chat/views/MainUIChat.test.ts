/*
 * Drives the chat strip, its help tips and the marquee through a simulated engine, and checks what
 * a player would see and which channel a click opens. Small builders make server-shaped chat
 * records, which go in through the chat model, the chat controller or a raised event; the tests
 * then read the node names, texts, positions and flags of the opened views. Models and views are
 * singletons shared by the tests, so config, level and spies are set up per test and put back
 * afterwards. Time moves when the harness is advanced, so timers and delayed refreshes take effect
 * after such a step and not at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingConsole, RichText, UITransform, scheduler } from '../../../engine';
import type { Harness } from '../../../engine/harness/Harness';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { GameData } from '../../../core/GameData';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { LanguageUtil } from '../../../core/text/LanguageUtil';
import { KingData } from '../../../common/KingData';
import { LoginModel } from '../../../platform/login/LoginModel';
import type { ChatDataSocketVo, M_CHAT_INFO, RoomDataSocketVo } from '../../../protocol';
import { ChatController } from '../../../social/chat/ChatController';
import { ChatModel } from '../../../social/chat/ChatModel';
import { ChatUtil } from '../../../social/chat/ChatUtil';
import { ChatVo } from '../../../social/chat/ChatVo';
import { TipsController } from '../../../ui/tips/TipsController';
import { UIManager } from '../../../ui/UIManager';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import '../../city/views/MainUICityView';
import '../../city/views/MainCityView';
import { SceneController } from '../../city/SceneController';
import { DRAG_THRESHOLD, LONG_TOUCH_SECONDS, MAX_PREVIEW_LINES, MainUIChatView } from './MainUIChatView';
import { MainUIHelpTipModel } from '../MainUIHelpTipModel';
import { Help_Type } from '../../bottom/MainUIDefine';
import { MainUIBottomServices } from '../../bottom/MainUIBottomServices';
import { Button, Label, NodeEventType, Widget, type Node } from '../../../engine';
import { declareView, FULL_PREFAB } from '../../../../test/kits/view/ui';
import { Layers } from '../../../ui/Layers';
import { UIDefine, UIStyle } from '../../../ui/UIDefine';
import { MainUIActivityView } from '../../activity/views/MainUIActivityView';
import { MainUIActivityDefine } from '../../activity/MainUIActivityDefine';
import '../../topleft/views/MainUITopLeftView';
import { EFuncOpenState } from '../../unlock/FuncOpenDefine';
import { FuncOpenModel } from '../../unlock/FuncOpenModel';
import { Modules } from '../../../core/Modules';
import { MainUIRunningView, RUN_SPEED } from './MainUIRunningView';
import { raiseUnchecked } from '../../../../test/kits/model/events';

const PLAYER = 1;
const SYSTEM = 4;
/**
 * Markup in the form the rich text itself understands: if it got through unescaped, it would
 * recolour the name instead of showing as plain characters.
 */
const HOSTILE_NAME = "<color=#ff0000>官方</color>";
/**
 * A clickable link and an image inside a player's text, for checking that neither becomes a live
 * tag.
 */
const HOSTILE_TEXT = "<u click='clickHandler' param='9#x'>领奖</u><img src='x'/>";

/**
 * Builds a server chat record. The send time grows with the id (id 5 gives 1005), so records sort
 * by id unless a test overrides send_time; the double cast lets an override hold any value.
 */
function rec(id: number, over: Partial<Record<keyof ChatDataSocketVo, unknown>> = {}): ChatDataSocketVo {
  return { id, type: PLAYER, sender_id: '7', sender_name: '赵云', send_time: 1000 + id, content: `第${id}句`, tid: 0, params: [], ...over } as unknown as ChatDataSocketVo;
}
/**
 * Parses a record as the model would and then sets the channel, which the record itself does not
 * carry.
 */
function vo(channel: number, id: number, over: Partial<Record<keyof ChatDataSocketVo, unknown>> = {}): ChatVo {
  const v = new ChatVo();
  v.parseServerData(rec(id, over));
  v.channelId = channel;
  return v;
}
/**
 * Feeds lines into the chat model under room '1'. That room is the middle part of the preview's
 * node names: channel 3, id 13 becomes chatInfo3_1_13.
 */
const push = (channel: number, lines: ChatDataSocketVo[], type = 0) =>
  ChatModel.instance.updateChatInfo(channel, type, [{ room_id: '1', chat_list: lines } as unknown as RoomDataSocketVo]);

describe('chat lines as rich text', () => {
  beforeEach(() => {
    LanguageUtil.addLanguageTable('cn', { 500101: { id: 500101, language: '恭喜{0}获得{1}' } });
    LanguageUtil.setLanguageTable('cn');
  });

  // The table is built while the tests are collected, before beforeEach has added the language
  // table. This works because the notice template is needed when lineText runs inside the test.
  it.each([
    ['a player text', vo(3, 1, { content: HOSTILE_TEXT })],
    ['a sender name', vo(3, 1, { sender_name: HOSTILE_NAME })],
    ['a name in a system notice', vo(6, 1, { type: SYSTEM, tid: 500101, params: [{ type: 2, param: HOSTILE_NAME }, { type: 2, param: HOSTILE_TEXT }] })],
  ])('%s opens no tag of its own', (_n, line) => {
    // what is left once the strip's own colour tags are taken out holds no tag at all
    const inner = MainUIChatView.lineText(line).replace(/<color=#(ffdd89|f7f4de)>|<\/color>/g, '');
    // With the strip's own two colours removed, a single leftover angle bracket means that some
    // player text was not escaped.
    expect(inner).not.toMatch(/[<>]/);
    // Guards against passing for the wrong reason: an empty text would hold no tags either.
    expect(inner.length).toBeGreaterThan(0);
  });

  // The system line is given a sender name 'x' on purpose: the name must be left out because of
  // the line's type, not because it is missing.
  it('prefixes a player line with the sender, a system line without', () => {
    expect(MainUIChatView.lineText(vo(3, 1))).toMatch(/^<color=#ffdd89>赵云:<\/color><color=#f7f4de>第1句<\/color>$/);
    expect(MainUIChatView.lineText(vo(6, 1, { type: SYSTEM, sender_name: 'x', content: '欢迎' }))).toBe('<color=#f7f4de>欢迎</color>');
  });

  it('runs only the client\'s own link actions', () => {
    const tips = vi.spyOn(TipsController.instance, 'openItemTips').mockImplementation(() => {});
    vi.stubGlobal('console', new RecordingConsole());
    // links of a player's line: only item links and mentions act
    const from = vo(3, 1);
    // The link's first part picks the action. The well-formed item link is handled; the other
    // five, among them an item link with a non-numeric id and an empty string, must report false.
    expect(['6#30001#3#1#2', '9#领奖', '6#abc', '', '8#1', '11#5'].map((l) => ChatUtil.handleMsg(l, from))).toEqual([true, false, false, false, false, false]);
    // One call with 30001 shows that the refused links did not reach the item tips either,
    // whatever handleMsg returned.
    expect(tips.mock.calls).toEqual([[30001]]);
    // This group has no afterEach, so the spy and the console stub are undone here.
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });
});

describe('the preview order', () => {
  it('is a total order: oldest first, id-1 lines always last, ties by channel then id', () => {
    const lines = [vo(3, 1, { send_time: 5 }), vo(4, 2, { send_time: 9 }), vo(3, 3, { send_time: 2 }), vo(1, 1, { send_time: 1 }),
      vo(4, 4, { send_time: 2 })];
    const key = (l: ChatVo[]) => l.map((v) => `${v.getChannelId()}:${v.getId()}`);
    const expected = ['3:3', '4:4', '4:2', '1:1', '3:1'];
    expect(key([...lines].sort(MainUIChatView.comparePreview))).toEqual(expected);
    // Sorting the reversed list must give the same result. If two lines compared as equal, a
    // stable sort would keep their input order and the two results would differ.
    expect(key([...lines].reverse().sort(MainUIChatView.comparePreview))).toEqual(expected);
    for (const a of lines) for (const b of lines) {
      // Swapping the arguments must flip the sign, and a line compared with itself must give 0.
      // The signs are added rather than negated because toBe tells 0 from -0.
      expect(Math.sign(MainUIChatView.comparePreview(a, b)) + Math.sign(MainUIChatView.comparePreview(b, a))).toBe(0);
    }
  });
});

describe('the chat strip', () => {
  let h: Harness;
  beforeEach(async () => {
    h = await uiHarness();
    vi.stubGlobal('console', new RecordingConsole());
    // Channel 6 has show 0, so its stored lines are left out when the preview is filled. Channel 3
    // needs level 15 or open day 5, which the favourite-channel cases rely on; the private channel
    // 5 has no row at all.
    ConfigManager.instance.updateConfig('chat_config', {
      1: { channel_id: 1, name: 500001, show: 1, chat_open_level: 10, chat_open_day: 0, cache_num: 50 },
      3: { channel_id: 3, name: 500003, show: 1, chat_open_level: 15, chat_open_day: 5, cache_num: 50 },
      4: { channel_id: 4, name: 500004, show: 1, chat_open_level: 1, chat_open_day: 0, cache_num: 50 },
      6: { channel_id: 6, name: 500006, show: 0, chat_open_level: 1, chat_open_day: 0, cache_num: 50 },
    });
  });
  // The login flag and the king data live in shared objects, so a value left behind would decide
  // whether the strip shows in the next test.
  afterEach(() => {
    LoginModel.instance.isArraignment = false;
    KingData.clear();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  // Enters the city at a given level and returns the opened strip. Stored lines, the review flag
  // and mocked open days have to be set before the call, because the strip reads its state as it
  // opens.
  async function openStrip(level: number): Promise<MainUIChatView> {
    KingData.enterGame({ kingId: '300300001000001', level });
    const done = vi.fn();
    SceneController.instance.switchToMainCity(done);
    // Waits for both the scene switch and an active strip, since one may be finished before the
    // other.
    await h.runUntil(() => done.mock.calls.length > 0 && !!UIManager.instance.getOpenedUI(MainUIChatView)?.isActive, { what: 'the chat strip' });
    return UIManager.instance.getOpenedUI(MainUIChatView)!;
  }

  // The limit is exclusive: level 9 hides the strip and 10 is the first level that shows it. The
  // review flag hides it even then.
  it.each([[9, false, false], [10, false, true], [10, true, false]])('level %i, review %s: strip shown %s', async (level, review, shown) => {
    LoginModel.instance.isArraignment = review;
    const v = await openStrip(level);
    expect(v.wt_group.active).toBe(shown);
  });

  it('shows the 5 latest of the 9 lines taken from three channels, and a line received twice once', async () => {
    // Ids start at 11 to keep clear of id 1, which would be sorted last. Send times are 11 to 14,
    // 31 to 34 and 41 to 44 for the three channels, so the channels do not interleave.
    for (const ch of [1, 3, 4]) push(ch, [1, 2, 3, 4].map((i) => rec(i + 10, { send_time: ch * 10 + i })));
    const v = await openStrip(20);
    const names = () => v.sc_listContent.children.map((n) => n.name);
    // Three lines per channel leave nine, and adding them in order drops the oldest beyond five.
    // Times 33, 34, 42, 43 and 44 remain.
    expect(names()).toEqual(['chatInfo3_1_13', 'chatInfo3_1_14', 'chatInfo4_1_12', 'chatInfo4_1_13', 'chatInfo4_1_14']);
    expect(v.lines.length).toBe(MAX_PREVIEW_LINES);
    const again = ChatModel.instance.getChatListByChannelId(4).at(-1)!;
    // Raises the event again for a line already shown. Its node is found by name and refreshed, so
    // no sixth line pushes out an older one.
    GameDispatcher.instance.dispatchEvent(GlobalEvents.ADD_CHAT_INFO, { channelId: 4, roomId: '1', data: again });
    expect(names().length).toBe(MAX_PREVIEW_LINES);
    expect(names().at(-1)).toBe('chatInfo4_1_14');
    const rich = v.sc_listContent.children.at(-1)!.getChildByName('lab_info')!.getComponent(RichText)!;
    expect(rich.string).toContain('第14句');
  });

  // Covers the case where the preview is hidden but already filled: new lines must still be added
  // to it, or they would be missing when the city comes back.
  it('keeps a line that comes while a full screen covers the city, and shows it once the screen closes', async () => {
    declareView('StripTestFull', { prefab: FULL_PREFAB, style: UIStyle.FullScreen, modal: UIDefine.FULLSCREEN });
    declareView('StripTestDialog');
    // The strip needs one line before it is covered. While hidden it accepts new lines only if its
    // list is not empty.
    push(4, [rec(11, { send_time: 11 })]);
    const v = await openStrip(20);
    // a full screen, and a dialog over it opened and closed (the guild hall's menu)
    for (const name of ['StripTestFull', 'StripTestDialog']) {
      UIManager.instance.openUIByName(name);
      await h.runUntil(() => !!UIManager.instance.getOpenedUIByName(name)?.isActive, { what: name });
    }
    // Closing the dialog raises a close event and so a refresh while the full screen is still
    // open; the preview must stay hidden through it.
    UIManager.instance.closeUIByName('StripTestDialog');
    // The strip looks again one timer step after a close, so time has to pass before its state is
    // read.
    h.advance(0.2);
    expect(v.wt_infoNode.active).toBe(false);
    push(1, [rec(12, { type: SYSTEM, send_time: 12, content: '服务器将于今晚维护' })]);
    UIManager.instance.closeUIByName('StripTestFull');
    h.advance(0.2);
    // The line received while covered is added after the older one, and the preview is visible
    // again.
    expect([v.wt_infoNode.active, v.sc_listContent.children.map((n) => n.name)]).toEqual([true, ['chatInfo4_1_11', 'chatInfo1_1_12']]);
    const rich = v.sc_listContent.children.at(-1)!.getChildByName('lab_info')!.getComponent(RichText)!;
    expect(rich.string).toContain('服务器将于今晚维护');
  });

  // A favourite is locked when both its level and its open day are unmet. In the first case level
  // 20 passes 15 while day 2 is below 5, so channel 3 still opens; in the second, level 12 fails
  // as well and the default is used.
  it.each([
    ['a favourite whose level is reached but not its open day', 3, 20, 2, 3],
    ['a favourite neither reached', 3, 12, 2, 3 /* default is the world channel too */],
    ['a guild favourite', 4, 12, 0, 4],
  ])('%s opens the right channel', async (_n, fav, level, days, expected) => {
    vi.spyOn(GameData.instance, 'getOpenDays').mockReturnValue(days);
    const v = await openStrip(level);
    ChatModel.instance.setFravoteChannel(fav);
    const opens = vi.spyOn(ChatController.instance, 'onOpenChatViewHandler');
    v.onClickChannel();
    expect(opens.mock.calls[0]![0]).toBe(expected);
  });

  // Follows private lines through the whole chain: the strip counts them and adds a help tip, the
  // tip model raises its event, and the bubble shows or hides in response.
  it('a private line of another player adds the private tip once and a red dot; the bubble click opens it and removes the tip', async () => {
    const v = await openStrip(20);
    const priv = () => MainUIHelpTipModel.instance.getHelpTips();
    const opened = vi.fn();
    // The bubble's click action goes through this hook, so it is filled before the click to count
    // the calls.
    MainUIBottomServices.hooks.fill({ openPrivateChat: opened });
    // The sender id '7' differs from the king's id, so both lines count as coming from another
    // player. Two lines raise the unread count to 2 but add one tip.
    push(5, [rec(21), rec(22)], 1);
    expect(priv()).toEqual([Help_Type.Private_Chat]);
    expect([v.wt_tips.active, v.wt_tips.getChildByName('lab_tips')!.getComponent(Label)!.string]).toEqual([true, '私聊']);
    expect(v.btn_chat.getChildByName('redDot')?.active).toBe(true);
    v.wt_tips.emit('click');
    // The tip is removed before its action runs, and the removal event hides the bubble since no
    // other tip waits.
    expect([priv(), v.wt_tips.active, opened.mock.calls.length]).toEqual([[], false, 1]);
    // opening the private channel clears its unread dot
    push(5, [rec(23)], 1);
    // Channel 5 has no config row, so its limits count as 0 and the favourite is not locked. The
    // click then takes the private branch, which resets the unread count and removes the tip.
    ChatModel.instance.setFravoteChannel(5);
    vi.spyOn(ChatController.instance, 'onOpenChatViewHandler').mockImplementation(() => undefined);
    v.onClickChannel();
    expect([priv(), v.btn_chat.getChildByName('redDot')?.active ?? false]).toEqual([[], false]);
  });

  it('the help tips keep each kind once, oldest first; a kind that stays on click stays; return to login empties them', async () => {
    const v = await openStrip(20);
    const m = MainUIHelpTipModel.instance;
    m.addHelpTips(Help_Type.Beauty);
    m.addHelpTips(Help_Type.GUILD_WAR);
    m.addHelpTips(Help_Type.Beauty);
    m.addHelpTips(6);
    expect(m.getHelpTips()).toEqual([Help_Type.Beauty, Help_Type.GUILD_WAR]);
    m.clickFirstHelpTip();
    // The click runs the first tip's action but leaves it in the list, because this kind is not
    // marked for removal on click.
    expect(m.getHelpTips()).toEqual([Help_Type.Beauty, Help_Type.GUILD_WAR]);
    expect(v.wt_tips.getChildByName('lab_tips')!.getComponent(Label)!.string).toBe('美人');
    Modules.instance.resetAllMode();
    // The model is fetched again instead of reusing m, so the check holds whether the reset
    // empties the model or replaces it.
    expect(MainUIHelpTipModel.instance.getHelpTips()).toEqual([]);
  });

  describe('the floating button', () => {
    // Offers just the three methods that the move handler calls. The start and current points
    // decide whether it is a drag; the delta is what moves the button.
    const touch = (from: { x: number; y: number }, to: { x: number; y: number }, delta: { x: number; y: number }) =>
      ({ getUIStartLocation: () => from, getUILocation: () => to, getUIDelta: () => delta });

    // From x = -300, two moves of 40 end at -220. A move of 9 stays under the threshold of 10 and
    // leaves the button in place, and a move of -200 would reach -500 but is clamped to -360.
    it.each([
      { name: 'a tap opens the chat', moves: [] as number[], hold: 0, opens: 1, x: -300 },
      { name: 'a drag moves the button and opens nothing', moves: [40, 40], hold: 0, opens: 0, x: -220 },
      { name: 'a move within the threshold is still a tap', moves: [DRAG_THRESHOLD - 1], hold: 0, opens: 1, x: -300 },
      { name: 'a drag stops at the view edge', moves: [-200], hold: 0, opens: 0, x: -360 },
      { name: 'a long touch opens nothing', moves: [], hold: LONG_TOUCH_SECONDS + 0.1, opens: 0, x: -300 },
    ])('$name', async (c) => {
      const v = await openStrip(20);
      const opens = vi.spyOn(ChatController.instance, 'onOpenChatViewHandler').mockImplementation(() => undefined);
      v.btn_chat.setPosition(-300, 0, 0);
      v.btn_chat.emit(NodeEventType.TOUCH_START, {});
      let total = 0;
      for (const dx of c.moves) {
        total += dx;
        v.btn_chat.emit(NodeEventType.TOUCH_MOVE, touch({ x: 0, y: 0 }, { x: total, y: 0 }, { x: dx, y: 0 }));
      }
      // The hold must pass before the touch ends, because the end handler stops the long-touch
      // timer.
      if (c.hold) h.advance(c.hold);
      v.btn_chat.emit(NodeEventType.TOUCH_END, {});
      expect([opens.mock.calls.length, v.btn_chat.position.x]).toEqual([c.opens, c.x]);
    });
  });

  it('a mention opens its channel at that line, then the last line, then the default', async () => {
    const v = await openStrip(20);
    // The mention carries the id of the king entered by openStrip, which is what makes the line
    // count as a call to this player.
    push(4, [rec(5, { params: [{ type: 7, param: '300300001000001' }] })], 1);
    push(1, [rec(6)], 1);
    const opens = vi.spyOn(ChatController.instance, 'onOpenChatViewHandler');
    v.onClickChannel();
    v.onClickChannel();
    expect(opens.mock.calls.map((c) => [c[0], c[1]?.getId() ?? null])).toEqual([[4, 5], [3, null]]);
  });
});

describe('the marquee', () => {
  let h: Harness;
  beforeEach(async () => {
    h = await uiHarness();
    vi.stubGlobal('console', new RecordingConsole());
  });
  afterEach(() => {
    KingData.clear();
    vi.unstubAllGlobals();
  });

  /** The marquee as the game opens it: with the main screen, over the city page. */
  async function openRun(): Promise<MainUIRunningView> {
    KingData.enterGame({ kingId: '300300001000001', level: 10 });
    SceneController.instance.switchToMainCity();
    await h.runUntil(() => !!UIManager.instance.getOpenedUI(MainUIRunningView)?.isActive, { what: 'the marquee' });
    return UIManager.instance.getOpenedUI(MainUIRunningView)!;
  }
  // Raises the marquee's event directly, without going through the chat controller, so an open
  // marquee is needed to receive it.
  const notice = (text: string, id = 1) => GameDispatcher.instance.dispatchEvent(GlobalEvents.AddRunningMsg,
    { chatVo: vo(6, id, { type: SYSTEM, content: text }) });

  it('live system notices that arrive before it opens play once it does; stored lines and other channels do not', async () => {
    // Wraps system lines as a chat message from the server. Type 0 stands for stored lines and
    // type 1 for live ones.
    const info = (channel: number, type: number, ids: number[]) => ({ channel, type,
      room_list: [{ room_id: '1', chat_list: ids.map((id) => rec(id, { type: SYSTEM, content: `公告${id}` })) }] }) as unknown as M_CHAT_INFO;
    ChatController.instance.onChatInfo(info(6, 0, [1]));
    ChatController.instance.onChatInfo(info(3, 1, [2]));
    ChatController.instance.onChatInfo(info(6, 1, [3, 4]));
    const v = await openRun();
    // Of the three messages, just the live one on channel 6 is kept: notice 3 plays at once and
    // notice 4 waits.
    expect([v.msgRichText.string, ...v.queue]).toEqual(['<color=#fff1d1>公告3</color>', '<color=#fff1d1>公告4</color>']);
    ChatController.instance.onChatInfo(info(6, 1, [5]));
    expect(v.queue).toEqual(['<color=#fff1d1>公告4</color>', '<color=#fff1d1>公告5</color>']);
    // Nothing may remain in the model's waiting list, or a notice could be played a second time.
    expect(ChatModel.instance.takeRunningMsgs()).toEqual([]);
  });

  it('opened with an empty queue hides its band', async () => {
    const v = await openRun();
    expect([v.isRunning, v.content.node.active]).toEqual([false, false]);
  });

  it('leaves no position check waiting on its hidden band after views open and close', async () => {
    const v = await openRun();
    // Asks the scheduler whether the view's private position check is pending. The cast reaches
    // the private method, and the Widget is the target under which the check is scheduled.
    const waiting = () => scheduler.isScheduled((v as unknown as { _checkPos: (dt: number) => void })._checkPos, v.uiNode!.getComponent(Widget)!);
    raiseUnchecked(GlobalEvents.UI_CLOSE);
    raiseUnchecked(GlobalEvents.UI_OPEN_END);
    h.advance(1);
    expect([v.content.node.active, waiting()]).toEqual([false, false]);
    // while a text runs the check comes once; a band hidden before it is due drops it
    notice('维护');
    raiseUnchecked(GlobalEvents.UI_CLOSE);
    expect(waiting()).toBe(true);
    h.advance(0.2);
    expect(waiting()).toBe(false);
    raiseUnchecked(GlobalEvents.UI_CLOSE);
    // Hides the band before the pending check is due, so the next assertion shows that hiding
    // cancels it rather than time running it.
    v.hideRuning();
    expect(waiting()).toBe(false);
  });

  it.each([['a short text', '维护'], ['a long text', '服务器将于今晚二十三点进行停机维护，预计持续两个小时，请各位主公提前下线']])(
    '%s moves at 80 units per second', async (_n, text) => {
      const v = await openRun();
      notice(text);
      const node = v.msgRichText.node;
      const mask = v.mask.getComponent(UITransform)!.width;
      expect(node.position.x).toBe(mask);
      h.advance(1);
      // A precision of -1 accepts a difference below 5 units, which leaves room for frame rounding
      // around the expected 80 units of travel.
      expect(node.position.x).toBeCloseTo(mask - RUN_SPEED, -1);
    });

  /** The node's own rectangle in world space (not merged with its children's, as a scrolling text runs past its band). */
  function ownRect(n: Node): { l: number; r: number; b: number; t: number } {
    const tr = n.getComponent(UITransform)!;
    const m = n.getWorldMatrix();
    // Local corners are measured from the anchor: with anchor 0.5 and width 100 the left edge is
    // at -50.
    const x0 = -tr.anchorX * tr.width, y0 = -tr.anchorY * tr.height;
    const pts = [[x0, y0], [x0 + tr.width, y0], [x0, y0 + tr.height], [x0 + tr.width, y0 + tr.height]].map(([x, y]) => m.transformPoint(x!, y!));
    // Takes the extremes over all four corners, so the rectangle is right even when a node is
    // mirrored or rotated.
    return { l: Math.min(...pts.map((p) => p.x)), r: Math.max(...pts.map((p) => p.x)), b: Math.min(...pts.map((p) => p.y)), t: Math.max(...pts.map((p) => p.y)) };
  }
  // The comparisons are strict, so rectangles that merely share an edge do not overlap.
  const overlaps = (a: ReturnType<typeof ownRect>, b: ReturnType<typeof ownRect>) => a.l < b.r && b.l < a.r && a.b < b.t && b.b < a.t;

  it('has a row of its own on the city: it covers none of the player head, the top icons or their labels, and lies on the screen', async () => {
    // Six modules are configured, sorted and opened before the city is entered, so that the top
    // bar has icons the band could cover.
    const right = [201, 202, 203, 204, 205, 206];
    ConfigManager.instance.updateConfig('module_open', Object.fromEntries(right.map((id) => [id, { ui_name: `f${id}`, link_id: id + 1000 }])));
    ConfigManager.instance.updateConfig('module_sort_config', Object.fromEntries(right.map((id, i) => [`r${id}`, { module_id: id, type: MainUIActivityDefine.MainUI_Normal, sort: i + 1 }])));
    FuncOpenModel.instance.updateFuncList(right.map((id) => ({ id, state: EFuncOpenState.Open, time: 0 })));
    const v = await openRun();
    await h.runUntil(() => !!UIManager.instance.getOpenedUI(MainUIActivityView)?.isActive && !!UIManager.instance.getOpenedUIByName('MainUITopLeftView')?.isActive, { what: 'the top bars' });
    notice('服务器将于今晚维护');
    h.advance(0.5);
    expect([v.isRunning, v.isWaiting, v.content.node.activeInHierarchy]).toEqual([true, false, true]);
    const band = ownRect(v.content.node);
    const screen = ownRect(v.uiNode!);
    expect([band.l >= screen.l, band.r <= screen.r, band.b >= screen.b, band.t <= screen.t]).toEqual([true, true, true, true]);
    const under: string[] = [];
    const seen: string[] = [];
    // Collects the visible labels, buttons and icons under a node. An inactive node ends the walk
    // for its whole subtree, as nothing below it is drawn.
    const walk = (n: Node): void => {
      if (!n.activeInHierarchy) return;
      if (n.getComponent(Label) || n.getComponent(Button) || n.name === 'icon') {
        seen.push(n.name);
        // Keeps the full path, so a failed check names the node that is covered.
        if (overlaps(band, ownRect(n))) under.push(n.getPathInHierarchy());
      }
      n.children.forEach(walk);
    };
    walk(UIManager.instance.getOpenedUI(MainUIActivityView)!.wt_container.node);
    walk(UIManager.instance.getOpenedUIByName('MainUITopLeftView')!.uiNode!);
    // Proves that the walk met one label per configured module; without this, an empty top bar
    // would pass the overlap check.
    expect(seen.filter((n) => n === 'lab_name').length).toBe(right.length);
    expect(seen).toContain('btn_kingHead');
    expect(under).toEqual([]);
  });

  it('a text comes in at the band\'s right edge at once and runs until it has left by its left edge', async () => {
    const v = await openRun();
    notice('服务器将于今晚维护');
    const mask = ownRect(v.mask);
    const text = v.msgRichText.node;
    expect(ownRect(text).l).toBeCloseTo(mask.r, 0);
    const ends: number[] = [];
    // Records the text's right edge before each step. The limit of 1200 steps keeps the test from
    // looping forever if the text never finishes.
    for (let i = 0; i < 1200 && v.isRunning; i++) { ends.push(ownRect(text).r); h.step(); }
    expect(v.isRunning).toBe(false);
    // The last sample is taken before the step that ends the run, so the edge may still be
    // slightly inside. The allowance is 80 / 30, about 2.7 units.
    expect(Math.min(...ends)).toBeLessThanOrEqual(mask.l + RUN_SPEED / 30);
  });

  // The guide and the busy circle both have no modal, yet just the guide covers the city, so the
  // layer matters as well as the modal.
  it.each([
    { what: 'a dialog', name: 'MarqueeTestDialog', opts: {}, covers: true },
    { what: 'a full-screen view', name: 'MarqueeTestFull', opts: { prefab: FULL_PREFAB, style: UIStyle.FullScreen, modal: UIDefine.FULLSCREEN }, covers: true },
    { what: 'a tutorial step', name: 'MarqueeTestGuide', opts: { layer: Layers.Guide, modal: UIDefine.NONE }, covers: true },
    { what: 'a plain overlay (a busy circle)', name: 'MarqueeTestOverlay', opts: { layer: Layers.Alert, modal: UIDefine.NONE }, covers: false },
  ])('$what over the city: covers it $covers', async ({ name, opts, covers }) => {
    declareView(name, opts);
    const v = await openRun();
    notice('维护');
    h.advance(0.5);
    UIManager.instance.openUIByName(name);
    await h.runUntil(() => !!UIManager.instance.getOpenedUIByName(name)?.isActive, { what: name });
    h.advance(0.2);
    expect([v.isCityCovered(), v.isWaiting, v.content.node.active]).toEqual([covers, covers, !covers]);
    UIManager.instance.closeUIByName(name);
    h.advance(0.2);
    expect([v.isCityCovered(), v.isWaiting, v.content.node.active]).toEqual([false, false, true]);
  });

  it('waits while a screen covers the city and goes on once it closes: the covered text starts again, none is lost', async () => {
    declareView('MarqueeTestDialog');
    const v = await openRun();
    notice('一', 1);
    h.advance(1);
    UIManager.instance.openUIByName('MarqueeTestDialog');
    await h.runUntil(() => !!UIManager.instance.getOpenedUIByName('MarqueeTestDialog')?.isActive, { what: 'the dialog' });
    h.advance(0.2);
    // The interrupted text goes back to the front of the queue, and the marquee still counts as
    // running while it waits.
    expect([v.isRunning, v.isWaiting, v.content.node.active, v.queue]).toEqual([true, true, false, ['<color=#fff1d1>一</color>']]);
    // a notice that comes meanwhile queues behind it, and the band stays hidden however long the screen is open
    notice('二', 2);
    h.advance(30);
    expect([v.content.node.active, v.queue]).toEqual([false, ['<color=#fff1d1>一</color>', '<color=#fff1d1>二</color>']]);
    UIManager.instance.closeUIByName('MarqueeTestDialog');
    h.advance(0.2);
    const mask = v.mask.getComponent(UITransform)!.width;
    expect([v.isWaiting, v.content.node.active, v.msgRichText.string, v.queue]).toEqual([false, true, '<color=#fff1d1>一</color>', ['<color=#fff1d1>二</color>']]);
    // In 0.2 s a text moves 16 units at most. A position within 17 units of the start shows that
    // it began again instead of resuming after its first second.
    expect(v.msgRichText.node.position.x).toBeGreaterThan(mask - RUN_SPEED * 0.2 - 1);
    const shown = [v.msgRichText.string];
    // Looks every half second for up to 30 seconds and notes a text when it differs from the last
    // one noted.
    for (let i = 0; i < 60 && v.isRunning; i++) { h.advance(0.5); if (v.isRunning && shown.at(-1) !== v.msgRichText.string) shown.push(v.msgRichText.string); }
    expect(shown).toEqual(['<color=#fff1d1>一</color>', '<color=#fff1d1>二</color>']);
    expect([v.isRunning, v.content.node.active]).toEqual([false, false]);
  });

  it('a notice that comes while the city is covered waits for it, with no band shown', async () => {
    declareView('MarqueeTestDialog');
    const v = await openRun();
    UIManager.instance.openUIByName('MarqueeTestDialog');
    await h.runUntil(() => !!UIManager.instance.getOpenedUIByName('MarqueeTestDialog')?.isActive, { what: 'the dialog' });
    notice('维护');
    h.advance(0.5);
    // Running and waiting are both true here: the notice has been accepted, but the band stays
    // hidden until the city is free.
    expect([v.isRunning, v.isWaiting, v.content.node.active]).toEqual([true, true, false]);
    UIManager.instance.closeUIByName('MarqueeTestDialog');
    h.advance(0.2);
    expect([v.isWaiting, v.content.node.active, v.msgRichText.string]).toEqual([false, true, '<color=#fff1d1>维护</color>']);
  });

  it('plays queued notices one after another in arrival order, each once, then hides the band', async () => {
    const v = await openRun();
    const shown: string[] = [];
    // Notes the current text when it changes, so a text seen in several samples counts once.
    // Neighbouring notices must differ for this to work.
    const seen = () => { const s = v.msgRichText.string; if (v.isRunning && shown.at(-1) !== s) shown.push(s); };
    notice('一', 1);
    seen();
    notice('二', 2);
    notice('三', 3);
    // The first notice is already playing and has left the queue, so two of the three are waiting.
    expect(v.queue.length).toBe(2);
    for (let i = 0; i < 60 && v.isRunning; i++) { h.advance(0.5); seen(); }
    expect(shown).toEqual(['<color=#fff1d1>一</color>', '<color=#fff1d1>二</color>', '<color=#fff1d1>三</color>']);
    expect([v.isRunning, v.content.node.active, v.queue.length]).toEqual([false, false, 0]);
  });
});
