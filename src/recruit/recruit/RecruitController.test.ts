import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Harness } from '../../engine/harness/Harness';
import { ConfigManager } from '../../core/config/ConfigManager';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GameData } from '../../core/GameData';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { SocketMsgRegistry } from '../../core/net/SocketMsgRegistry';
import { LanguageUtil } from '../../core/text/LanguageUtil';
import { HeroModel } from '../../hero/roster/HeroModel';
import type { HeroVo } from '../../hero/roster/HeroVo';
import { GuideController } from '../../mainui/guide/GuideController';
import { GuideDefine } from '../../mainui/guide/GuideDefine';
import { C_RECRUIT_HERO, M_NEW_GET_HERO_LIST, M_RECRUIT_HERO, M_RECRUIT_INFO, M_RECRUIT_VIP_INFO, M_SYS_NOTICE, M_YUNYING_RECRUIT_FUND_INFO } from '../../protocol';
import { TipsController } from '../../ui/tips/TipsController';
import { UIManager } from '../../ui/UIManager';
import { onWire } from '../../../test/kits/model/hero';
import { RECRUIT_REQUEST_TIMEOUT, RecruitController } from './RecruitController';
import { RecruitDefine } from './RecruitDefine';
import { RecruitModel } from './RecruitModel';
import type { RecruitResultData } from './RecruitResultData';
import { listenUnchecked, raiseUnchecked } from '../../../test/kits/model/events';

/**
 * The spies below read these variables when they are called, not when they are installed, so a
 * case may swap `heroes`, `guide` or `opened` halfway and the next call sees the new value.
 */
let h: Harness;
let sent: Array<{ cmd: number; msg: C_RECRUIT_HERO }>;
let tips: string[];
let opened: Array<{ name: string; data: RecruitResultData }>;
let openViews: Set<string>;
let guide: string | null;
let heroes: Record<string, { rare: boolean; star: number }>;
/**
 * Looked up on each call instead of kept in a constant, because `instance` comes from `Modules`
 * and is created there when absent.
 */
const ctrl = () => RecruitController.instance;
const model = () => RecruitModel.instance;

/**
 * In each `hero_list` entry `type` carries the hero's id and `value` its template. The level list
 * feeds `itemType`. Ids that are not in `heroes` resolve to no hero, so such a result goes
 * straight to the result view with nothing to reveal.
 */
const result = (type: number, ids: string[], level: number[] = [2]) =>
  onWire(M_RECRUIT_HERO, { type, hero_list: ids.map((id) => ({ type: id, value: 10001 })), item: [], level });
/**
 * Only `cmd` decides which lock the notice releases; the controller does not read the text.
 */
const refusal = (cmd: number) => onWire(M_SYS_NOTICE, { cmd, lan_id: 0, params: [], content: '招募券不足' });

beforeEach(() => {
  h = Harness.create();
  sent = [];
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd, msg) => void sent.push({ cmd, msg: msg as C_RECRUIT_HERO }) });
  tips = [];
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => void tips.push(String(t)));
  // Turns a text id into a visible marker, so the pending toast 11060 is recorded as `text11060`.
  vi.spyOn(LanguageUtil, 'getLanguage').mockImplementation((id) => `text${String(id)}`);
  opened = [];
  openViews = new Set();
  // Records the opening without adding the name to `openViews`. A view therefore counts as open
  // only when a case puts it there, and a second result in the same case opens its view again.
  vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation((name, data) => {
    opened.push({ name, data: data as RecruitResultData });
    return null;
  });
  vi.spyOn(UIManager.instance, 'getIsOpenUIByName').mockImplementation((n) => openViews.has(n));
  vi.spyOn(UIManager.instance, 'closeUIByName').mockImplementation((n) => void openViews.delete(n));
  guide = null;
  // With `guide` null no guide runs. Otherwise only the id filed under that name matches, so a
  // case picks the running guide by name.
  vi.spyOn(GuideController.instance, 'isGuiding').mockImplementation((id) => guide !== null && GuideDefine.GuideId[guide as 'CallHero'] === id);
  vi.spyOn(GuideController.instance, 'saveGuideFinish').mockImplementation(() => {});
  // Score per hero by parameter: 14, 15 and 16 belong to draw kinds 1, 2 and 3 and give 10, 20 and
  // 30. Other parameters read 0.
  vi.spyOn(ConfigManager.instance, 'getSystemParam').mockImplementation((id) => ({ 14: 10, 15: 20, 16: 30 })[Number(id) as 14] ?? 0);
  heroes = {};
  // The fake hero has just the two methods that the reveal check calls; a path that reads more of
  // the hero needs more here.
  vi.spyOn(HeroModel.instance, 'getHeroById').mockImplementation((id) => {
    const x = heroes[id];
    return x ? ({ getIsRare: () => x.rare, getStar: () => x.star } as unknown as HeroVo) : undefined;
  });
  // Closes the fallback of `heroOf`: an id missing from `heroes` must not turn into another hero
  // of the same template.
  vi.spyOn(HeroModel.instance, 'getHeroVoListByTid').mockReturnValue([]);
  // Creates the controller up front, since the event cases below dispatch without touching it and
  // need its handlers in place.
  ctrl();
});
afterEach(() => vi.restoreAllMocks());

describe('a draw', () => {
  it('sends kind and size, then refuses a second draw with the toast until the result comes', () => {
    ctrl().reqRecruit(3, RecruitDefine.RECRUIT_EXTRACT_TEN);
    expect(sent.map((s) => [s.cmd, s.msg.type?.value, s.msg.extract_type?.value])).toEqual([[C_RECRUIT_HERO.CMD, 3, 2]]);
    ctrl().reqRecruit(3, 1);
    expect([sent.length, tips]).toEqual([1, ['text11060']]);
    ctrl().onSCRecruitHero(result(3, ['1']));
    ctrl().reqRecruit(3, 1);
    expect(sent).toHaveLength(2);
  });

  // The score draw gets a `beforeSend` that does nothing, so its request can only go out if the
  // controller bypasses that callback.
  it('hands the send step to the page animation, except for a score draw', () => {
    let later: (() => void) | null = null;
    ctrl().reqRecruit(1, 1, (send) => (later = send));
    expect(sent).toHaveLength(0);
    later!();
    expect(sent).toHaveLength(1);
    ctrl().onSCRecruitHero(result(1, ['1']));
    ctrl().reqRecruit(RecruitDefine.RECRUIT_TYPE_SCORE, 1, () => {});
    expect(sent).toHaveLength(2);
  });

  // Each row ends a pending draw without a result. The time-out row advances just past the limit,
  // 15.1 seconds against 15. The empty `tips` at the end prove that the later press was accepted,
  // not refused with the toast.
  it.each([
    ['a refusal notice naming the draw', () => ctrl().onSCSysNotice(refusal(C_RECRUIT_HERO.CMD))],
    ['the time-out', () => h.advance(RECRUIT_REQUEST_TIMEOUT + 0.1)],
    ['a disconnect', () => GameDispatcher.instance.dispatchEvent(GlobalEvents.SOCKET_CLOSE)],
    ['a reconnect', () => ctrl().reconnect()],
  ])('after %s a later draw is sent again', (_t, end) => {
    ctrl().reqRecruit(3, 1);
    end();
    expect(model().getRecruitState()).toBe(true);
    ctrl().reqRecruit(3, 1);
    expect([sent.length, tips]).toEqual([2, []]);
  });

  it('holds the lock from the press through the start animation: a second press of any draw button sends nothing', () => {
    const later: Array<() => void> = [];
    ctrl().reqRecruit(3, RecruitDefine.RECRUIT_EXTRACT_ONE, (send) => void later.push(send));
    expect(model().getRecruitState()).toBe(false);
    ctrl().reqRecruit(3, RecruitDefine.RECRUIT_EXTRACT_TEN, (send) => void later.push(send));
    // `reqRecruitHero` checks the lock before it looks at any price, so this press adds a toast
    // but neither a confirmation nor a third send step.
    ctrl().reqRecruitHero(1, RecruitDefine.RECRUIT_EXTRACT_ONE, (send) => void later.push(send));
    expect([later.length, tips]).toEqual([1, ['text11060', 'text11060']]);
    later[0]!();
    // Running the same send step twice must still give one request; the `sent` flag inside
    // `reqRecruit` swallows the second run.
    later[0]!();
    expect(sent.map((s) => s.msg.extract_type?.value)).toEqual([RecruitDefine.RECRUIT_EXTRACT_ONE]);
  });

  it('a disconnect during the start animation releases the lock and the animation\'s end sends nothing', () => {
    let later: (() => void) | null = null;
    ctrl().reqRecruit(3, 1, (send) => (later = send));
    GameDispatcher.instance.dispatchEvent(GlobalEvents.SOCKET_CLOSE);
    // The send step outlives the lock. It finds the draw key no longer pending and returns before
    // building a message.
    later!();
    expect([sent.length, model().getRecruitState()]).toEqual([0, true]);
  });

  it('a draw with no socket to send it releases the lock at once', () => {
    // With no sender the send step fails after the lock was taken, so the controller has to
    // release it itself; no answer would ever come to do so.
    SocketMsgRegistry.instance.setSender(null);
    ctrl().reqRecruit(3, 1);
    expect(model().getRecruitState()).toBe(true);
  });

  it('a notice answering another request keeps the draw pending', () => {
    ctrl().reqRecruit(3, 1);
    ctrl().onSCSysNotice(refusal(15001));
    expect(model().getRecruitState()).toBe(false);
  });

  // The template list is filled first so that its clearing is visible. The guide is one of the
  // three that a sent draw finishes, and finishing is expected once per draw.
  it('clears the new templates when sent and finishes a running recruit guide', () => {
    ctrl().onSCNewGetHeroList(onWire(M_NEW_GET_HERO_LIST, { tid_list: [10001] }));
    guide = 'CallFiveStarHero_Ten';
    ctrl().reqRecruit(3, 2);
    expect(model().newGetHeroTids).toEqual([]);
    expect(GuideController.instance.saveGuideFinish).toHaveBeenCalledTimes(1);
  });
});

describe('a draw result', () => {
  // Only exactly 1 and exactly 10 heroes have a view of their own; other sizes, even 2 and 5, fall
  // to the fifty view.
  it.each([
    [1, RecruitDefine.ONE_RESULT_VIEW],
    [10, RecruitDefine.TEN_RESULT_VIEW],
    [50, RecruitDefine.FIFTY_RESULT_VIEW],
    [5, RecruitDefine.FIFTY_RESULT_VIEW],
    [2, RecruitDefine.FIFTY_RESULT_VIEW],
  ])('of %i heroes opens %s', (n, view) => {
    ctrl().onSCRecruitHero(result(3, Array.from({ length: n }, (_v, i) => String(i + 1))));
    expect(opened.map((o) => o.name)).toEqual([view]);
  });

  it('raises the reward update instead when the result view is open; an empty level list gives item type 1', () => {
    openViews.add(RecruitDefine.ONE_RESULT_VIEW);
    const got: RecruitResultData[] = [];
    GameDispatcher.instance.addEventListener(GlobalEvents.RECRUIT_REWARD_UPDATE, (d: RecruitResultData) => void got.push(d));
    ctrl().onSCRecruitHero(result(3, ['1'], []));
    expect([opened.length, got.map((d) => d.itemType)]).toEqual([0, [1]]);
  });

  // The gain is the score per hero times the hero count: kind 1 with 10 heroes gives 10 × 10 =
  // 100, kind 3 with one hero gives 30. The score kind has no parameter, so no entry is added at
  // all, not even a zero.
  it.each([
    [1, 10, [100]],
    [2, 10, [200]],
    [3, 1, [30]],
    [RecruitDefine.RECRUIT_TYPE_SCORE, 10, []],
  ])('of kind %i with %i heroes adds score %j', (type, n, gains) => {
    ctrl().onSCRecruitHero(result(type, Array.from({ length: n }, (_v, i) => String(i + 1))));
    expect(model().getRecruitAddScoreList()).toEqual(gains);
  });

  it('reveals rare heroes, and five-star ones unless skipping, before the result view', () => {
    // Hero 1 qualifies as rare and hero 2 by its five stars, while hero 3 has neither, hence two
    // reveals. The callback then routes by all three drawn heroes, which selects the fifty view.
    heroes = { 1: { rare: true, star: 4 }, 2: { rare: false, star: 5 }, 3: { rare: false, star: 4 } };
    ctrl().onSCRecruitHero(result(3, ['1', '2', '3']));
    expect(opened.map((o) => [o.name, o.data.rareList.length])).toEqual([[RecruitDefine.HERO_SHOW_VIEW, 2]]);
    opened[0]!.data.callBack!();
    expect(opened.map((o) => o.name)).toEqual([RecruitDefine.HERO_SHOW_VIEW, RecruitDefine.FIFTY_RESULT_VIEW]);
    opened = [];
    // Skipping drops only the five-star reason. Hero 2 is not rare, so nothing is left to reveal
    // and the result view opens directly.
    model().setSkipState(true);
    ctrl().onSCRecruitHero(result(3, ['2', '3']));
    expect(opened.map((o) => o.name)).toEqual([RecruitDefine.FIFTY_RESULT_VIEW]);
  });

  // The hero of the first half would not qualify by itself, so the guide alone causes its reveal.
  // The hero of the second half qualifies twice over, yet the stable guide suppresses it.
  it('in the five-star guide reveals every hero with no result view after; in the stable guide reveals none', () => {
    heroes = { 1: { rare: false, star: 3 } };
    guide = 'CallFiveStarHero';
    ctrl().onSCRecruitHero(result(3, ['1']));
    expect(opened.map((o) => [o.name, o.data.rareList.length, o.data.callBack])).toEqual([[RecruitDefine.HERO_SHOW_VIEW, 1, undefined]]);
    opened = [];
    heroes = { 1: { rare: true, star: 5 } };
    guide = 'ClickStable';
    ctrl().onSCRecruitHero(result(3, ['1']));
    expect(opened.map((o) => o.name)).toEqual([RecruitDefine.ONE_RESULT_VIEW]);
  });
});

describe('events the controller follows', () => {
  // Returns the live array, so it has to be called before the event is raised; its length is the
  // number of times the event came.
  const raised = (name: string): number[] => {
    const got: number[] = [];
    listenUnchecked(name, () => void got.push(1));
    return got;
  };

  it('a bag change of the advanced draw item refreshes the recruit screens once; other items do not', () => {
    const got = raised(GlobalEvents.RECRUIT_DATA_UPDATE);
    const bag = (tids: number[]) => ({ updateList: new Map(tids.map((tid, i) => [i, { id: i, tid }])), newAddItemList: new Map() });
    // Two entries of the advanced item in one change still refresh once, because the handler stops
    // at the first match.
    GameDispatcher.instance.dispatchEvent(GlobalEvents.BagUpdate, bag([30001, RecruitDefine.Advanced_Id, RecruitDefine.Advanced_Id]));
    GameDispatcher.instance.dispatchEvent(GlobalEvents.BagUpdate, bag([30001]));
    expect(got).toHaveLength(1);
  });

  it.each([
    ['the full hero list with the dot on', GlobalEvents.HERO_INFO_ALL, undefined, true, 1],
    ['the full hero list with the dot off', GlobalEvents.HERO_INFO_ALL, undefined, false, 0],
    ['a change of the sublimation points', GlobalEvents.UPDATE_SHOP_COINS, 46, true, 1],
    ['a change of another currency', GlobalEvents.UPDATE_SHOP_COINS, 42, true, 0],
  ])('%s raises the god/devil change %i times', (_t, event, payload, dot, times) => {
    // The dot is read while the event is handled, so it is stubbed before raising. The last row
    // keeps it on to show that the currency key alone blocks the change.
    vi.spyOn(HeroModel.instance, 'getHeroChangeGodDevilRedState').mockReturnValue(dot);
    const got = raised(GlobalEvents.UPDATE_HERO_CHANGE_GOD_DEVIL);
    raiseUnchecked(event, payload);
    expect(got).toHaveLength(times);
  });
});

describe('recruit records', () => {
  it('the pool state sets each kind free draw; the privilege reads 0 where absent and keeps its lists', () => {
    const now = GameData.instance.getServerTime();
    // Kind 1 has no wait, kind 3 has 1800 seconds left, which reads `00:30:00`, and kind 2 ended a
    // second ago. Kind 4 is absent from the list and must not count as free.
    ctrl().onSCRecruitInfo(onWire(M_RECRUIT_INFO, { recruit_info_list: [{ type: 1, free_end_time: 0 }, { type: 3, free_end_time: now + 1800 }, { type: 2, free_end_time: now - 1 }] }));
    // a free draw whose wait has passed counts as free before the server's next pool state
    expect([model().getIsFree(1), model().getIsFree(3), model().getIsFree(2), model().getIsFree(4)]).toEqual([true, false, true, false]);
    expect(model().getAdvanceTimeStr()).toBe('00:30:00');
    ctrl().onSCRecruitVipInfo(onWire(M_RECRUIT_VIP_INFO, {
      pay_id: 601, price: 30, award_list: [], is_buy: 0, extra_award: [], can_get: 1, free_can_get: 0, vip_type: 2, free_award: [],
    }));
    const vo = model().getRecruitVipVo(2)!;
    expect([vo.pay_id, vo.is_buy, vo.can_get, vo.free_can_get, vo.award_list, vo.vip_type]).toEqual([601, 0, 1, 0, [], 2]);
    expect([model().getRecruitVipRedDot(2), model().getRecruitVipRedDot(0)]).toEqual([true, false]);
  });

  // Each pair is the free state and the paid state of one day. Only 1 means claimable; 0 and 2
  // leave the dot off, and a single 1 on either side of any day turns it on.
  it.each([
    ['no row claimable', [[0, 2], [2, 0]], false],
    ['a free award claimable', [[2, 0], [1, 2]], true],
    ['a paid award claimable', [[0, 1]], true],
  ])('a fund panel with %s: red %s', (_t, states, red) => {
    const list = states.map(([free, pay], i) => ({ id: i + 1, day: i + 1, free_state: free, free_award: [{ id: 0, tid: 3, num: '50' }], pay_state: pay, pay_award: [] }));
    model().parseRecruitFundData(onWire(M_YUNYING_RECRUIT_FUND_INFO, { pay_id: 88, price: 3000, is_buy: 1, list, act_id: 701 }));
    const vo = model().getRecruitFundVo(701)!;
    expect([vo.payID, vo.price, vo.isBuy, vo.awardList.length, vo.awardList[0]!.freeAwardList[0]!.getNum(), vo.checkRed()]).toEqual([88, 3000, true, states.length, 50, red]);
    expect(model().getRecruitFundVo(702)).toBeUndefined();
  });

  // Kind 1 would be free after this pool state, so reading false afterwards proves the record is
  // gone. The draw is left unanswered on purpose, to show that the reset alone makes it idle.
  it('return to login idles the draw and clears the records', () => {
    ctrl().reqRecruit(3, 1);
    ctrl().onSCRecruitInfo(onWire(M_RECRUIT_INFO, { recruit_info_list: [{ type: 1, free_end_time: 0 }] }));
    ctrl().reset();
    expect([model().getRecruitState(), model().getIsFree(1)]).toEqual([true, false]);
  });
});
