/*
 * Checks how ChatUtil turns chat messages into rich text and how it answers a click on the links
 * it wrote. Messages come from the test kit's chatVo or, where a click must find its message
 * again, are pushed into the chat model. The expected strings spell out tags, colours and link
 * parameters exactly, so a change to the markup has to be made here too. Before each test the
 * config and language tables and the player are set up; afterwards the banned words, the player,
 * the spies and the console stub are cleared, because they are shared static state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../../test/kits/view/uiHarness';
import { ConfigManager } from '../../core/config/ConfigManager';
import { FilterDirtyUtil } from '../../core/text/FilterDirtyUtil';
import { LanguageUtil } from '../../core/text/LanguageUtil';
import { RecordingConsole } from '../../engine';
import { KingData } from '../../common/KingData';
import { ItemVo } from '../../player/items/ItemVo';
import { TipsController } from '../../ui/tips/TipsController';
import { UIText } from '../../ui/util/UIText';
import { ChatDefine } from '../ChatDefine';
import { FriendController } from '../friend/FriendController';
import { ChatController } from './ChatController';
import { ChatServices } from './ChatServices';
import { CHAT_TEXT_MAX, ChatUtil } from './ChatUtil';
import { ChatVo } from './ChatVo';
import { ME, chatVo, loadChatConfig, pushChat, chatRec } from './testKit';

/**
 * The literal links expected below, such as "6#1001#3#1#7" and "11#123456#3", carry this channel
 * as 3, so they hold only while the world channel has that number.
 */
const W = ChatDefine.channelID.world;
/** The markup a text keeps once the tags this class writes itself are taken out. */
const foreign = (rich: string) => rich
  .replace(/<color=#[0-9a-fA-F]{6}>|<\/color>/g, '')
  .replace(/<u click='clickHandler' param='[0-9A-Za-z#\u4e00-\u9fff]*'>|<\/u>/g, '')
  .replace(/<img src='face_\d+' width=35 height=35 offset=5 align='center'\/>/g, '');

/**
 * A message with id 7, which comes back as the last field of an item link. The click test also
 * relies on the kit's default type being a player's chat, since handleMsg refuses kinds by that
 * type.
 */
const line = (content: string, params: Array<{ type: number; param: string }> = []) => chatVo(W, 7, { content, params });

beforeEach(async () => {
  await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  loadChatConfig();
  KingData.enterGame({ kingId: ME, level: 30, vipLevel: 0, diamond: 0 });
  // Each row drives one branch: 2001 is the virtual skill shown without a count, 3001 the special
  // item a click looks up in its message. Quality picks the colour: 3 gives #c566d6 in a link and
  // #8a3cb8 in a system line.
  ConfigManager.instance.updateConfig('item_data', {
    1001: { id: 1001, name: '银两袋', type: 0, sub_type: 0, quality: 3 },
    2001: { id: 2001, name: '技能书', type: 1, sub_type: 1, quality: 4 },
    3001: { id: 3001, name: '宝箱', type: 3, sub_type: 0, quality: 2 },
  });
  LanguageUtil.addLanguageTable('cn', { 1664: { id: 1664, language: '欢迎{0}加入联盟！' }, 700: { id: 700, language: '{0}获得了{1}' } });
  LanguageUtil.setLanguageTable('cn');
});
// Without the filter reset, the words loaded by one test would still mask text in the next; the
// spies sit on shared controller instances and would likewise carry over.
afterEach(() => {
  FilterDirtyUtil.reset();
  KingData.clear();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

// Other players' text as it reaches rich text, with and without the banned-word list loaded.
describe('a player\'s message before rich text', () => {
  // Columns are the name, the typed text, the parameters and the exact result; null leaves the
  // exact result open and checks only for brackets. Whole tags disappear in the filterDirty step,
  // while a bracket that is left over turns full-width, as in "a<b". Parameter kinds 9, 11, 8 and
  // 19 must leave the text unchanged.
  it.each([
    ['a colour tag', '<color=#ff0000>红</color>', [], '红'],
    ['a forged welcome link', "<u click='clickHandler' param='9#领奖'>点此</u>", [], '点此'],
    ['a forged picture', "<img src='ui/x'/>看", [], '看'],
    ['a lone bracket', 'a<b', [], 'a＜b'],
    ['a tag split by a bracket', '<<color=#f00>>x', [], '＞x'],
    ['a right-to-left override', 'abc\u202edcba', [], 'abcdcba'],
    ['control characters', 'a\u0000b\u0007c\u001bd', [], 'abcd'],
    ['a welcome parameter', '欢迎', [{ type: 9, param: '领奖' }], '欢迎'],
    ['a replay parameter', '看', [{ type: 11, param: '123' }], '看'],
    ['a join-guild parameter', '来', [{ type: 8, param: '1,2' }], '来'],
    ['a fashion parameter', '穿', [{ type: 19, param: '1' }], '穿'],
    ['a mention whose name carries markup', "@<img src='x'/>", [{ type: 7, param: "42,<img src='x'/>" }], null],
    ['a mention of no player id', '@张飞', [{ type: 7, param: "x',张飞" }], '@张飞'],
  ])('%s', (_what, text, params, shown) => {
    // Runs unloaded first, then with a word list, because the escaping must not depend on the
    // list.
    for (const loaded of [false, true]) {
      if (loaded) FilterDirtyUtil.initWithWords(['fuck']);
      const out = ChatUtil.decodePlayerChat(line(text, params));
      // The tags ChatUtil writes are taken out first, so a bracket still found here came from the
      // message.
      expect(foreign(out)).not.toMatch(/[<>]/);
      if (shown !== null) expect(out).toBe(shown);
      FilterDirtyUtil.reset();
    }
  });

  it('masks banned words, draws faces up to the text, and makes an item and a mention links', () => {
    FilterDirtyUtil.initWithWords(['fuck']);
    // Full-width letters still match the banned word. "#10" lies in the face range 10 to 37 and
    // becomes a picture, "#99" does not and stays text. The item's token is found by tid and name,
    // but its count of 5 comes from the parameter.
    const out = ChatUtil.decodePlayerChat(line('ｆｕｃｋ #10 看{1001,银两袋} @张飞 #99', [
      { type: 6, param: '{id:1001,num:5}' }, { type: 7, param: '42,张飞' },
    ]));
    // The item link reads kind 6, tid 1001, channel 3, room 1, message 7. Two spaces precede the
    // mention: one is added after an item, the other was typed.
    expect(out).toBe("**** <img src='face_10' width=35 height=35 offset=5 align='center'/> 看"
      + "<color=#c566d6><u click='clickHandler' param='6#1001#3#1#7'>银两袋*5</u></color>  "
      + "<color=#3d88aa><u click='clickHandler' param='7#42'>@张飞</u></color> #99");
  });

  it('cuts a long text in every form, and the short form to 18 Chinese characters', () => {
    const long = '长'.repeat(5000);
    // 200 characters are kept and the three dots come on top, so 203 in all.
    expect(Array.from(ChatUtil.decodePlayerChat(line(long)))).toHaveLength(CHAT_TEXT_MAX + 3);
    // The short form is cut first, to 21 characters with its dots, so the limit of 200 no longer
    // touches it.
    expect(ChatUtil.decodePlayerChat(line(long), true)).toBe('长'.repeat(18) + '...');
  });
});

describe('item links and system lines', () => {
  // Columns are text, parameter, plain flag and result. A player's parameter is keyed
  // ("id:1001,num:5"), a system line's is positional ("1001,5"). No message is passed, so the
  // links stop after the tid. An empty text has no token to replace and yields the item's display
  // alone.
  it.each([
    ['a player\'s item of count 5', '{1001,银两袋}', '{id:1001,num:5}', false, "<color=#c566d6><u click='clickHandler' param='6#1001'>银两袋*5</u></color> "],
    ['a virtual skill item shows no count', 'x{2001,技能书}', '{id:2001,num:3}', false, "x<color=#d5832b><u click='clickHandler' param='6#2001'>技能书</u></color> "],
    ['a system line\'s item, dark and without a link', '', '{1001,5}', true, '<color=#8a3cb8>银两袋*5</color> '],
    ['an item without a row leaves the token', 'a{9,无}', '{id:9,num:1}', false, 'a{9,无}'],
  ])('%s', (_what, text, param, plain, out) => {
    expect(ChatUtil.decodeItemInfo(text, param, plain)).toBe(out);
  });

  it('a system line fills its text with escaped parts; without a text id it shows its content', () => {
    // The two parameters fill {0} and {1} of text 700 in their order. The text parameter is only
    // escaped, not filtered, so its tag stays readable in full-width brackets.
    const sys = chatVo(ChatDefine.channelID.system, 1, { type: 4, tid: 700, params: [{ type: 2, param: "<color=#f00>官方</color>" }, { type: 6, param: '{1001,2}' }] });
    expect(ChatUtil.decodeSystemInfo(sys)).toBe('＜color=#f00＞官方＜/color＞获得了<color=#8a3cb8>银两袋*2</color> ');
    expect(ChatUtil.decodeSystemInfo(chatVo(6, 2, { type: 4, tid: 0, content: '维护通知' }))).toBe('维护通知');
  });

  // In the first row 10 + 12 = 22 exceeds 18, yet the first run fits, so it stays whole and the
  // second gives way to dots. The second run begins with the same ten characters, so its search
  // must start behind the first. Exactly 18 is not cut.
  it.each([
    ['10 + 12 Chinese characters in two runs', '一二三四五六七八九十 abc 一二三四五六七八九十一二', '一二三四五六七八九十 abc ...'],
    ['one run of 25', '字'.repeat(25), '字'.repeat(18) + '...'],
    ['18 in all', '字'.repeat(18), '字'.repeat(18)],
  ])('short form of %s', (_what, text, out) => {
    expect(ChatUtil.showSimpleStr(text)).toBe(out);
  });

  // Latin letters count 1 and Chinese characters 2: "诸葛孔明" is 8 wide, and three characters reach
  // the allowed 6. The dots are not counted in the width.
  it.each([
    ['a Latin name of 9 with width 8', 'abcdefghi', 8, 'abcdefgh...'],
    ['four Chinese characters with width 6', '诸葛孔明', 6, '诸葛孔...'],
    ['a name that fits', 'abc', 8, 'abc'],
    ['no width', 'abc', 0, undefined],
  ])('getShortName of %s', (_what, text, width, out) => {
    expect(ChatUtil.getShortName(text, width)).toBe(out);
  });
});

describe('a click on a link', () => {
  it('from a player\'s message acts only for items and mentions', () => {
    const tips = vi.spyOn(TipsController.instance, 'openItemTips').mockImplementation(() => {});
    const card = vi.spyOn(FriendController.instance, 'reqPlayerInfo').mockImplementation(() => true);
    const send = vi.spyOn(ChatController.instance, 'reqSendChatInfo').mockImplementation(() => true);
    const from = line('x');
    // Kinds 9, 8 and 11 are refused before their fields are read, and so is the empty text, which
    // reads as kind 0. "7#abc" and "6#abc" are of permitted kinds but fail the check of their id.
    const table: Array<[string, boolean]> = [
      ['6#1001', true], ['7#42', true], ['7#abc', false], ['9#领奖', false], ['8#1#2', false], ['11#5#3', false], ['6#abc', false], ['', false],
    ];
    expect(table.map(([l]) => ChatUtil.handleMsg(l, from))).toEqual(table.map(([, ok]) => ok));
    expect([tips.mock.calls, card.mock.calls.map((c) => c[0]), send.mock.calls]).toEqual([[[1001]], ['42'], []]);
  });

  it('from a system line welcomes a newcomer in the guild channel', () => {
    const send = vi.spyOn(ChatController.instance, 'reqSendChatInfo').mockImplementation(() => true);
    const sys = chatVo(ChatDefine.channelID.guild, 3, { type: 4, tid: 0, params: [{ type: 9, param: "关'羽<b>" }] });
    const shown = ChatUtil.decodeWelcome(sys);
    // The parameter is read back from the drawn link, so the click gets just what a player would
    // press. The quote and brackets of the name are dropped, since a quote would end the attribute
    // early.
    const param = /param='([^']*)'/.exec(shown)![1]!;
    expect(param).toBe('9#关羽b');
    expect(ChatUtil.handleMsg(param, sys)).toBe(true);
    expect(send.mock.calls).toEqual([[ChatDefine.channelID.guild, '1', '欢迎关羽b加入联盟！', [], []]]);
  });

  it('gives a special item of the message to the tips as a bag item while its message is held, and opens the bare tips after it left', () => {
    const tips = vi.spyOn(TipsController.instance, 'openItemTips').mockImplementation(() => {});
    const record = { id: 5, tid: 3001, num: 2 };
    // Only message 9 is put into the model. The link naming message 8 finds nothing there and
    // falls back to tips opened with the tid alone.
    pushChat(W, [chatRec(9, { item_list: [record] })], 1);
    ChatUtil.handleMsg('6#3001#3#1#9');
    ChatUtil.handleMsg('6#3001#3#1#8');
    expect(tips.mock.calls.map((c) => c.length)).toEqual([4, 1]);
    const [tid, showBtns, callback, item] = tips.mock.calls[0]!;
    expect([tid, showBtns, callback]).toEqual([3001, false, null]);
    // the tips view reads the item through the bag item's getters, which a wire record has not
    expect(item).toBeInstanceOf(ItemVo);
    expect([item!.getTID(), item!.getNum()]).toEqual([3001, 2]);
    expect(tips.mock.calls[1]).toEqual([3001]);
  });
});

describe('names in markup', () => {
  it('a name is escaped the same way as a text', () => {
    expect(UIText.escapeRichText("<color=#ff0000>官方</color>")).toBe('＜color=#ff0000＞官方＜/color＞');
    const vo = new ChatVo();
    vo.parseServerData(chatRec(1, { sender_name: '<b>x</b>' }));
    expect(UIText.escapeRichText(vo.getSenderName())).not.toMatch(/[<>]/);
  });
});

describe('the decoders of shared lines', () => {
  const T = ChatDefine.ChatMsgType;
  const K = ChatDefine.ChatParamType;
  // Message id 20 returns as the last field of the ranked-match link "14#…#1#20".
  const msg = (type: number, tid: number, params: Array<{ type: number; param: string }>, content = '') => chatVo(W, 20, { type, tid, content, params });
  beforeEach(() => {
    LanguageUtil.addLanguageTable('cn', {
      1664: { id: 1664, language: '欢迎{0}加入联盟！' },
      810: { id: 810, language: '{0}在第{1}赛季打出了好成绩' },
      811: { id: 811, language: '{0}以{2}银两卖出了{1}' },
      812: { id: 812, language: '{0}换上了时装{1}' },
      813: { id: 813, language: '分享了一场战斗{0}' },
      16715: { id: 16715, language: '霸王' },
      900: { id: 900, language: '关羽' },
    });
    LanguageUtil.setLanguageTable('cn');
    // The outfit's and the hero's names are text ids here, so they show as 霸王 and 关羽 only after a
    // lookup in the language table.
    ConfigManager.instance.updateConfig('fashion_config', { 301: { id: 301, name: 16715, rare: 4, hero: 10001 } });
    ConfigManager.instance.updateConfig('hero_data', { 10001: { id: 10001, name: 900 } });
  });

  // The messages are wrapped in functions because the table is built while tests are collected,
  // before beforeEach has run. "3,赵云" has no third field, so its record is not a number and the
  // server's text shows. Text 811 places {2} before {1}, which puts the price ahead of the item.
  it.each([
    ['a ranked-match note names the player and season and links the note by its message', () => msg(T.UncommonStep, 810, [{ type: K.UncommonStep, param: '3,赵云,77' }]),
      ['赵云', '第3赛季', `param='14#${W}#1#20'`]],
    ['a ranked-match note without its record keeps the server\'s text', () => msg(T.UncommonStep, 810, [{ type: K.UncommonStep, param: '3,赵云' }], '战报'),
      ['战报']],
    ['a trade news line fills the trader, the item and the price', () => msg(T.Trade_News, 811, [{ type: K.TradeNews, param: '孙权,1001,500' }]),
      ['孙权', '银两袋*1', '500银两']],
    ['a shared fight without a line keeps its replay link', () => msg(T.fight, 0, [{ type: K.video, param: '123456' }], '一场好战斗'),
      ['一场好战斗', "param='11#123456#3'"]],
    ['a shared fight with a line fills its replay link in', () => msg(T.fight, 813, [{ type: K.video, param: '123456' }]),
      ['分享了一场战斗', "param='11#123456#3'"]],
    ['a shared fight of an id with letters and dashes keeps its replay link', () => msg(T.fight, 0, [{ type: K.video, param: '35-0-1a2b' }], '一场好战斗'),
      ['一场好战斗', "param='11#35-0-1a2b#3'"]],
    ['an outfit shown in a player\'s message replaces its text', () => msg(T.playerChat, 812, [{ type: K.Fashion, param: '10001,301' }], '看看'),
      ['关羽换上了时装', '[霸王]']],
  ])('%s', (_why, make, parts) => {
    const text = ChatUtil.decodeChatMsg(make());
    for (const p of parts) expect(text).toContain(p);
  });

  it('welcomes a newcomer with a link, but not the player himself', () => {
    // decodeWelcome compares the newcomer's name with this one; on a match it returns the coloured
    // name without a link.
    KingData.instance!.kingName = '曹孟德';
    const other = ChatUtil.decodeWelcome(msg(T.system, 0, [{ type: K.welcomeNewbie, param: '赵云' }]));
    const self = ChatUtil.decodeWelcome(msg(T.system, 0, [{ type: K.welcomeNewbie, param: '曹孟德' }]));
    expect([other.includes("param='9#赵云'"), other.includes('赵云'), self.includes('<u'), self.includes('曹孟德')]).toEqual([true, true, false, true]);
  });

  it('a fight id that is no plain id gives no replay link, and its click plays nothing', () => {
    const played: string[] = [];
    // The hooks are static and afterEach leaves them alone, so the finally block has to reset them
    // even when an expectation fails.
    ChatServices.hooks.fill({ reqBattleVideo: (id) => void played.push(id) });
    try {
      // A quote with brackets, a space, and 65 characters where 64 are allowed: each breaks one
      // rule of the id pattern.
      for (const id of ["1'><b>", '1 2', 'x'.repeat(65)]) expect(ChatUtil.decodeChatMsg(msg(T.fight, 0, [{ type: K.video, param: id }], '战斗'))).not.toContain('<u');
      const fight = msg(T.fight, 0, [{ type: K.video, param: '35-0-1a2b' }], '战斗');
      // The click tests the id again on its own: the dot in "35.0" is outside the pattern, so the
      // hook is not called.
      expect([ChatUtil.handleMsg('11#35-0-1a2b#3', fight), ChatUtil.handleMsg('11#35.0#3', fight)]).toEqual([true, false]);
      expect(played).toEqual(['35-0-1a2b']);
    } finally {
      ChatServices.hooks.reset();
    }
  });

  // Without a row for 999 decodeFashion returns an empty text, which decodePlayerChat takes as a
  // sign to keep what was typed.
  it('an outfit without its row leaves the player\'s text as it was', () => {
    expect(ChatUtil.decodeChatMsg(msg(T.playerChat, 812, [{ type: K.Fashion, param: '10001,999' }], '看看'))).toContain('看看');
  });
});
