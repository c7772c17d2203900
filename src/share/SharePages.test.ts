// Share pages: the share model's red dots, the share hub's tabs, and the channel pop-ups that share a fight, a
// match-season record or a hero into a chat channel.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, Label, Platform, RecordingConsole, UITransform, Vec3, sys } from '../engine';
import type { Harness } from '../engine/harness/Harness';
import { ConfigManager } from '../core/config/ConfigManager';
import { fillConfig } from '../../test/kits/model/configTables';
import { GameDispatcher } from '../core/events/GameDispatcher';
import { GlobalEvents } from '../core/events/GlobalEvents';
import { LanguageUtil } from '../core/text/LanguageUtil';
import { FuncOpenController } from '../mainui/FuncOpenController';
import { FuncOpenModel } from '../mainui/FuncOpenModel';
import { EFuncOpenState } from '../mainui/unlock/FuncOpenDefine';
import type { AttrSocketVo } from '../protocol/records/SmallRecords';
import { UIManager } from '../ui/UIManager';
import { uiHarness } from '../../test/kits/view/uiHarness';
import { ShareBattleView, sharePanelHeight } from './ShareBattleView';
import { ShareModel } from './ShareModel';
import { PlayerController } from '../player/record/PlayerController';
import { M_DAILY_SHARE_INFO, M_GAME_COLLECT_INFO } from '../protocol';
import { onWire } from '../../test/kits/model/hero';
import { ShareServices, type ShareServiceHooks } from './ShareServices';
import { ShareView } from './ShareView';
import { TipsShareHeroView } from './TipsShareHeroView';
import { DAILY_SHARE_TEXT, DailyShareView } from './DailyShareView';
import { COLLECTION_GIFT_TEXT, CollectionGiftView } from './CollectionGiftView';
import { ShareController } from './ShareController';
import { SocketMsgRegistry } from '../core/net/SocketMsgRegistry';
import { SDKModel } from '../platform/SDKModel';
import { TipsController } from '../ui/tips/TipsController';
import { C_DAILY_SHARE, C_DAILY_SHARE_AWARD, C_GAME_COLLECT_AWARD } from '../protocol';

/**
 * These four are rebuilt by the outer beforeEach, so what one test writes to them does not carry
 * into the next.
 */
let h: Harness;
let con: RecordingConsole;
/**
 * The log of what went out through the share hooks. Each entry starts with a tag ('battle', 'chat'
 * or 'hero') followed by the hook's arguments in call order.
 */
let sent: unknown[][];
/**
 * The player's state as the hooks report it. Tests change its fields before they build or open a
 * view, and the channel filter sees the new values.
 */
let player: { guild: boolean; level: number; days: number; inviteRed: boolean };

beforeEach(async () => {
  h = await uiHarness();
  // All three functions start open. The hub tests then close single ones: 10028 takes away the
  // daily-share page, 10030 the collection page.
  FuncOpenModel.instance.parseFuncOpenServerData([10028, 10029, 10030].map((id) => ({ id, state: EFuncOpenState.Open, time: 0 })));
  // The recording console lets a test read back logged errors, which is how the unbuilt chat share
  // is checked.
  con = new RecordingConsole();
  vi.stubGlobal('console', con);
  sent = [];
  player = { guild: true, level: 50, days: 10, inviteRed: false };
  // The closures read `sent` and `player` at call time, so a test may change a player field after
  // this fill and still be heard.
  ShareServices.hooks.fill({
    reqBattleShare: (c, id) => sent.push(['battle', c, id]),
    // Flattens each parameter to a [type, value] pair, unwrapping the Int16, so that a plain
    // toEqual can compare it.
    reqChatShare: (k, c, p) => sent.push(['chat', k, c, p.map((a: AttrSocketVo) => [a.type.value, a.value])]),
    reqShareHero: (id, c) => sent.push(['hero', id, c]),
    hasGuild: () => player.guild,
    playerLevel: () => player.level,
    openDays: () => player.days,
    friendInviteRed: () => player.inviteRed,
  } satisfies ShareServiceHooks);
  // Sets a daily target of 3 (411) and an award cap of 2 (412). Chat row 2 is the one the
  // cross-server check looks up; it needs level 40 and 7 open days, which the default player (50
  // and 10) meets.
  fillConfig({
    system_param: { 411: { id: 411, parameter: 3 }, 412: { id: 412, parameter: 2 } },
    chat_config: { 2: { channel_id: 2, chat_limit_level: 40, chat_open_day: 7 } },
  });
  LanguageUtil.addLanguageTable('cn', { 21603: { language: '邀请好友' }, 21610: { language: '每日分享' }, 21611: { language: '好友邀请' }, 21612: { language: '收藏有礼' } });
  LanguageUtil.setLanguageTable('cn');
});
// Takes back the console stub, and the location stub that the web share test adds.
afterEach(() => vi.unstubAllGlobals());

describe('ShareModel red dots', () => {
  // The cap stays 2 in every row. With 3 shares and 1 award, 3 > 1 and 1 < 2 light the dot
  // although the target of 2 is met. With 2 awards that rule fails and the target decides: 3 < 3
  // is false, 3 < 4 is true.
  it.each([
    [3, 1, 2, true, 'an award waits under the cap'],
    [3, 2, 3, false, 'the cap is reached and the target met'],
    [3, 2, 4, true, 'the cap is reached but the target is 4'],
    [0, 0, 3, true, 'no share yet'],
  ])('%i shares, %i awards, target %i: %s', (s, a, target, red) => {
    ConfigManager.instance.updateConfig('system_param', { 411: { id: 411, parameter: target }, 412: { id: 412, parameter: 2 } });
    const m = ShareModel.instance;
    m.setDailyShareInfo(s, a);
    expect(m.getShareRedState()).toBe(red);
    // The hub's dot is the share dot or the collection dot, so this equality also needs the
    // collection dot to be off.
    expect(m.getHasRedPt()).toBe(red);
  });

  it('the collection dot needs awards, none taken, and a launch from the collection entry', () => {
    const m = ShareModel.instance;
    // One award is held and none taken, yet the launch flag is still false, so the dot stays off.
    m.setGameCollectInfo(1, 0);
    expect(m.getCollectRedState()).toBe(false);
    m.setGameLaunchIsCollectMode(true);
    expect(m.getCollectRedState()).toBe(true);
    // A taken count of 1 is enough to put the dot out, since the rule asks for fewer than 1.
    m.setGameCollectInfo(1, 1);
    expect(m.getCollectRedState()).toBe(false);
    // Counters are normalised on the way in: 'x' is not a number and -2 is not above zero, so both
    // are stored as 0.
    m.setGameCollectInfo('x', -2);
    expect([m.getGameCollectAwardTimes(), m.getGameHasCollectAwardTimes()]).toEqual([0, 0]);
  });
});

describe('the share counters from the server', () => {
  // The two messages use `times` differently: for daily shares it is the number of awards taken
  // (1), for the collection it is the number of awards held (2), with the taken ones in
  // `award_times`.
  it.each([
    ['the daily shares', () => PlayerController.instance.onDailyShareInfo(onWire(M_DAILY_SHARE_INFO, { share_times: 3, times: 1 })),
      GlobalEvents.UPDATE_DAILY_SHARE_INFO, () => [ShareModel.instance.getShareTimes(), ShareModel.instance.getHasAwardShareTimes()], [3, 1]],
    ['the collection awards', () => PlayerController.instance.onGameCollectInfo(onWire(M_GAME_COLLECT_INFO, { times: 2, award_times: 1 })),
      GlobalEvents.UPDATE_GAME_COLLECT_INFO, () => [ShareModel.instance.getGameCollectAwardTimes(), ShareModel.instance.getGameHasCollectAwardTimes()], [2, 1]],
  ])('%s are kept, and the share hub is told once', (_n, answer, event, read, want) => {
    const seen: unknown[] = [];
    // The model is read inside the listener, so the test fails if the event goes out before both
    // counters are written. A second dispatch would add a second entry to `seen`.
    const fn = (): void => { seen.push(read()); };
    GameDispatcher.instance.addEventListener(event, fn, null);
    try {
      answer();
    } finally {
      GameDispatcher.instance.removeEventListener(event, fn, null);
    }
    expect(seen).toEqual([want]);
  });
});

describe('ShareView', () => {
  it.each<[string, number[], string, string[], string[]]>([
    ['all open off WeChat', [], Platform.ANDROID, ['DailyShareView', 'ActivityFriendInvitationView'], ['每日分享', '好友邀请']],
    ['all open on WeChat', [], Platform.WECHAT_GAME, ['DailyShareView', 'ActivityFriendInvitationView', 'CollectionGiftView'], ['每日分享', '好友邀请', '收藏有礼']],
    ['daily share closed', [10028], Platform.ANDROID, ['ActivityFriendInvitationView'], ['好友邀请']],
    ['collection closed on WeChat', [10030], Platform.WECHAT_GAME, ['DailyShareView', 'ActivityFriendInvitationView'], ['每日分享', '好友邀请']],
  ])('%s: pages and tabs', (_w, closed, platform, pages, tabs) => {
    // The platform has to be set before buildPages, because the collection page is listed on
    // WeChat alone.
    sys.platform = platform as typeof sys.platform;
    for (const id of closed) FuncOpenController.instance.closedFuncIds.add(id);
    // Answers yes for each page asked about, so what is left to decide the list is the closed
    // functions and the platform.
    ShareView.isPageBuilt.fill(() => true);
    const v = new ShareView();
    v.buildPages();
    expect(v.pageNameList).toEqual(pages);
    expect(v.tabBtnNameList).toEqual(tabs);
    expect(v.imgBgList.every((p) => p === 'icons/activity_bg/id17')).toBe(true);
  });

  // Guards against dots tied to fixed positions: once the daily-share page drops out, index 0
  // belongs to the friend invitation and must show that page's state.
  it('with the daily share closed the first tab carries the friend-invitation dot', () => {
    FuncOpenController.instance.closedFuncIds.add(10028);
    ShareView.isPageBuilt.fill(() => true);
    player.inviteRed = true;
    const v = new ShareView();
    v.buildPages();
    expect(v.nameTitleList).toEqual([21603]);
    expect(v.getRedStateList()).toEqual([true]);
  });

  it('redraws its dots on the share and invitation events', async () => {
    ShareView.isPageBuilt.fill(() => false);
    UIManager.instance.openUIByName('ShareView');
    await h.runUntil(() => UIManager.instance.getOpenedUI(ShareView)?.isOpened === true, { what: 'ShareView' });
    const v = UIManager.instance.getOpenedUI(ShareView)!;
    // The spy is set after the hub has opened, so the draws made while opening are not counted and
    // three events must give exactly three calls.
    const spy = vi.spyOn(v, 'getRedStateList');
    for (const e of [GlobalEvents.UpdateFriendInviteTask, GlobalEvents.UPDATE_DAILY_SHARE_INFO, GlobalEvents.UPDATE_GAME_COLLECT_INFO]) GameDispatcher.instance.dispatchEvent(e);
    expect(spy).toHaveBeenCalledTimes(3);
  });
});

describe('the share hub opened on a page', () => {
  // A page name that is found becomes its index in the shown list, here 1 for the second page. In
  // the other rows the record comes back with the same content, including undefined.
  it.each<[string, unknown, string[], unknown]>([
    ['a shown page starts on its tab', { page: 'ActivityFriendInvitationView' }, ['DailyShareView', 'ActivityFriendInvitationView'], { page: 'ActivityFriendInvitationView', tabIndex: 1 }],
    ['a page not shown leaves the record as it is', { page: 'CollectionGiftView' }, ['DailyShareView', 'ActivityFriendInvitationView'], { page: 'CollectionGiftView' }],
    ['a record without a page passes', { tabIndex: 1 }, ['DailyShareView'], { tabIndex: 1 }],
    ['no record', undefined, ['DailyShareView'], undefined],
  ])('%s', (_w, params, shown, want) => {
    const rows = pagesOf(shown);
    expect(ShareView.startTab(params, rows)).toEqual(want);
  });
});

/**
 * Builds page rows that differ in the page name alone; the other fields are fillers. As a function
 * declaration it is hoisted, so the tests above can call it.
 */
function pagesOf(names: string[]): Parameters<typeof ShareView.startTab>[1] {
  return names.map((page) => ({ page, funcId: 0, wechatOnly: false, bg: '', titleId: 0, tabTextId: 0, red: () => false }));
}

describe('the daily-share and collection pages', () => {
  let cmds: number[];
  let tips: string[];
  beforeEach(() => {
    cmds = [];
    tips = [];
    // The sender accepts and records each command but never answers. A request therefore stays
    // locked until the test itself sets new counters, which stands for the server's reply.
    SocketMsgRegistry.instance.setSender({ sendCmd: (cmd) => { cmds.push(cmd); return true; } });
    vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t: unknown) => { tips.push(String(t)); });
    ShareModel.instance.setDailyShareInfo(0, 0);
    ShareModel.instance.setGameCollectInfo(1, 0);
    // The launch flag is kept across logins, unlike the counters, so it is put back by hand.
    ShareModel.instance.setGameLaunchIsCollectMode(false);
  });
  afterEach(() => {
    // Drops locks that a test leaves behind. The copied-address case, for example, ends with its
    // share request still unanswered.
    ShareController.instance.reset();
    vi.restoreAllMocks();
  });

  // Waits for the page to be active and not merely opened, because the labels and the button state
  // are filled in by `active`.
  async function openPage<T>(name: string, cls: abstract new () => T): Promise<T> {
    UIManager.instance.openUIByName(name);
    await h.runUntil(() => (UIManager.instance.getOpenedUI(cls as never) as { isActive?: boolean } | null)?.isActive === true, { what: name });
    return UIManager.instance.getOpenedUI(cls as never) as unknown as T;
  }
  const usable = (n: import('../engine').Node): boolean => n.getComponent(Button)!.interactable;

  it('takes a share award only while one waits, once until the counters come back', async () => {
    const v = await openPage('DailyShareView', DailyShareView);
    expect([usable(v.btn_get), v.lab_shareTimes.string, v.lab_awardTimes.string]).toEqual([false, '今日已分享：0/3次', '今日已领奖：0/2次']);
    // Emitting on the node reaches onGet even while the button is not interactable, so this checks
    // the controller's own guard and not just the disabled button.
    v.btn_get.emit(Button.EventType.CLICK);
    expect(cmds).toEqual([]);
    ShareModel.instance.setDailyShareInfo(1, 0);
    expect(usable(v.btn_get)).toBe(true);
    v.btn_get.emit(Button.EventType.CLICK);
    v.btn_get.emit(Button.EventType.CLICK);
    // Two clicks give one command: the first takes the lock and redraws the button as unusable,
    // and the second is refused by that lock.
    expect([cmds, usable(v.btn_get)]).toEqual([[C_DAILY_SHARE_AWARD.CMD], false]);
    // the answer: the award taken, none waits any more
    ShareModel.instance.setDailyShareInfo(1, 1);
    // New counters release the lock, but one share with one award taken leaves nothing waiting, so
    // the button stays unusable.
    expect([usable(v.btn_get), ShareController.instance.isShareAwardPending()]).toEqual([false, false]);
    // at the cap the page says so, whatever the shares
    ShareModel.instance.setDailyShareInfo(4, 2);
    // With 4 shares and 2 awards taken the cap of 2 is reached. The state text tests the cap
    // before anything else, so it wins over the waiting text.
    expect([usable(v.btn_get), v.lab_state.string]).toEqual([false, DAILY_SHARE_TEXT.capReached]);
  });

  it.each<[string, boolean, string, number[]]>([
    ['the copied address counts as a share', true, DAILY_SHARE_TEXT.linkCopied, [C_DAILY_SHARE.CMD]],
    ['a refused copy tells how to share and counts nothing', false, DAILY_SHARE_TEXT.copyFailed, []],
  ])('on the web, %s', async (_w, copies, tip, sent) => {
    // A desktop browser has no share sheet of its own, which sends onShare down the path that
    // copies the address.
    sys.platform = Platform.DESKTOP_BROWSER as typeof sys.platform;
    vi.stubGlobal('location', { href: 'http://game.example/' });
    const copied: string[] = [];
    // Calls one of the two callbacks at once, so the tip and the command can be checked right
    // after the click without waiting.
    vi.spyOn(SDKModel.instance, 'copyStr').mockImplementation((text, ok, fail) => { copied.push(text); (copies ? ok : fail)?.(); });
    const v = await openPage('DailyShareView', DailyShareView);
    v.btn_share.emit(Button.EventType.CLICK);
    expect([copied, tips, cmds]).toEqual([['http://game.example/'], [tip], sent]);
  });

  it('the collection award waits for a launch from the collection, and is taken once', async () => {
    const v = await openPage('CollectionGiftView', CollectionGiftView);
    expect(usable(v.btn_get)).toBe(false);
    ShareModel.instance.setGameLaunchIsCollectMode(true);
    // Setting the launch flag dispatches no event. The same counters are sent again because their
    // event is what makes the open page redraw.
    ShareModel.instance.setGameCollectInfo(1, 0);
    expect(usable(v.btn_get)).toBe(true);
    v.btn_get.emit(Button.EventType.CLICK);
    v.btn_get.emit(Button.EventType.CLICK);
    expect(cmds).toEqual([C_GAME_COLLECT_AWARD.CMD]);
    ShareModel.instance.setGameCollectInfo(1, 1);
    expect([usable(v.btn_get), v.lab_state.string]).toEqual([false, COLLECTION_GIFT_TEXT.taken]);
  });
});

describe('channel pop-ups', () => {
  // The extra arguments reach the view's `active` in order: world position, share kind, id,
  // channel types.
  async function openPopup<T extends ShareBattleView>(name: string, cls: abstract new () => T, ...args: unknown[]): Promise<T> {
    UIManager.instance.openUIByName(name, ...args);
    await h.runUntil(() => UIManager.instance.getOpenedUI(cls as never)?.isOpened === true, { what: name });
    return UIManager.instance.getOpenedUI(cls as never) as unknown as T;
  }
  const labels = (v: ShareBattleView): string[] => v.btnNodeList.map((b) => b.getChildByName('lab_btn')!.getComponent(Label)!.string);
  const all = [1, 2, 3];

  // The limits are inclusive, so level 39 and day 6 sit just below the required 40 and 7. In the
  // last row 9 is no known type and the second 2 is a repeat, which leaves one button; the order
  // of the list is kept.
  it.each<[string, Partial<typeof player>, number[], string[]]>([
    ['everything allowed', {}, all, ['联盟频道', '世界频道', '跨国频道']],
    ['no guild', { guild: false }, all, ['世界频道', '跨国频道']],
    ['below the cross-server chat level', { level: 39 }, all, ['联盟频道', '世界频道']],
    ['a server younger than the cross-server open days', { days: 6 }, all, ['联盟频道', '世界频道']],
    ['world only, with unknown and repeated entries', {}, [2, 9, 2], ['世界频道']],
  ])('%s', async (_w, who, channels, expected) => {
    Object.assign(player, who);
    const v = await openPopup('ShareBattleView', ShareBattleView, new Vec3(100, 200, 0), 1, 77, channels);
    expect(labels(v)).toEqual(expected);
    // itemBtn is the template the buttons are cloned from. It must stay hidden, or an extra button
    // without a channel would show.
    expect(v.itemBtn.active).toBe(false);
    expect(v.all.getComponent(UITransform)!.height).toBe(sharePanelHeight(expected.length));
  });

  it('a world-only panel is 236 x 92 and stands at the share button', async () => {
    const v = await openPopup('ShareBattleView', ShareBattleView, new Vec3(100, 200, 0), 1, 77, [2]);
    const t = v.all.getComponent(UITransform)!;
    // One button gives 56 * 1 + 10 * 0 + 36 = 92; the width is fixed.
    expect([t.width, t.height]).toEqual([236, 92]);
    // The panel is placed in the root node's space, so the expected point goes through the same
    // conversion as in `active`.
    const at = v.mUINode!.getComponent(UITransform)!.convertToNodeSpaceAR(new Vec3(100, 200, 0));
    expect([v.all.position.x, v.all.position.y]).toEqual([at.x, at.y]);
  });

  // The fight id lies above the largest safe integer (9007199254740991) and would be rounded as a
  // number, so it has to pass through as a string. The record's number does become a number and
  // travels as the pair [2, 12]. The 4 is the guild's chat channel number, not its menu type 1.
  it.each<[string, number, unknown, unknown[][]]>([
    ['a fight', 1, '9007199254740993', [['battle', 4, '9007199254740993']]],
    ['a match-season record', 3, 12, [['chat', 3, 4, [[2, 12]]]]],
    ['a chat share, not built', 2, 5, []],
  ])('sharing %s into the guild channel, then closing', async (_w, kind, id, expected) => {
    const v = await openPopup('ShareBattleView', ShareBattleView, new Vec3(0, 0, 0), kind, id, [1]);
    v.btnNodeList[0]!.emit(Button.EventType.CLICK);
    expect(sent).toEqual(expected);
    h.step();
    expect(v.isOpened).toBe(false);
    // Closing runs deActive, which destroys the buttons and empties the list.
    expect(v.btnNodeList).toEqual([]);
    // Kind 2 falls to the last branch of onClickShare, which logs this text, sends nothing and
    // still closes the pop-up.
    if (kind === 2) expect(con.texts('error').join('\n')).toContain('未实现');
  });

  it('the hero pop-up shares the hero into the chosen channel', async () => {
    const v = await openPopup('TipsShareHeroView', TipsShareHeroView, new Vec3(0, 0, 0), 1, '5001', [2, 3]);
    expect(labels(v)).toEqual(['世界频道', '跨国频道']);
    v.btnNodeList[1]!.emit(Button.EventType.CLICK);
    // Index 1 is the cross-server button, menu type 3, while the number sent is its chat channel,
    // 2. The hero's id stays a string.
    expect(sent).toEqual([['hero', '5001', 2]]);
  });

  // Each argument falls back on its own: 'x' is no Vec3, so the panel goes to (0, 0); the missing
  // kind and the object id become 0; a channel list that is not an array counts as empty.
  it('bad open arguments give a centred panel without buttons and send nothing', async () => {
    const v = await openPopup('ShareBattleView', ShareBattleView, 'x', undefined, { a: 1 }, 'not a list');
    expect(v.btnNodeList).toEqual([]);
    expect([v.all.position.x, v.all.position.y]).toEqual([0, 0]);
    expect(sent).toEqual([]);
  });
});
