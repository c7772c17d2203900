/*
 * Drives the strategy guide from both ends: requests and answers go straight into the controller
 * and model, and the pages are opened through the view kit and then pressed. Answers are built
 * with `onWire` and handed to the `onSC…` methods, so no server takes part, and the kit's `sent`
 * and `tips` records show what went out and what the player was told. Time moves by `advance`,
 * which lets the expiry and time-out cases run without waiting. The hero tables are loaded before
 * the tests, because the heroes and the recommendation rows are built from them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, NodeEventType, clock, type Node } from '../../engine';
import { ConfigManager } from '../../core/config/ConfigManager';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { Modules } from '../../core/Modules';
import { C_HERO_COLLECT_AWARD, C_HERO_COMMENT_LIKE, C_HERO_COMMENT_PANEL, C_HERO_COMMENT_SEND, M_HERO_COMMENT_LIKE, M_HERO_COMMENT_PANEL, M_HERO_COMMENT_SEND, M_HERO_HANDBOOK } from '../../protocol';
import { RecommendFormationVo, StrengthenModel } from '../../recruit/strengthen/StrengthenModel';
import { TipsController } from '../../ui/tips/TipsController';
import type { TipsMessageOptions } from '../../ui/tips/TipsMessageOptions';
import { click, openView } from '../../ui/tips/tipsTestKit';
import { PropHero } from '../../player/cells/PropHero';
import { UIManager } from '../../ui/UIManager';
import { onWire, readTable } from '../../../test/kits/model/hero';
import { HeroController } from '../roster/HeroController';
import { HeroModel } from '../roster/HeroModel';
import { HeroVo } from '../roster/HeroVo';
import { setupHeroViews, type HeroViewsKit } from '../testKit';
import { HERO_COMMENT_TIMEOUT, HeroCommentText, HeroStrategyController } from '../roster/HeroStrategyController';
import { HERO_COMMENT_CACHE_MS, HeroStrategyModel, type HeroCommentData } from '../roster/HeroStrategyModel';
import { StrategyText, collectAwardAction, collectAwardOf, lineupTitle, type HeroStrategyRecommend } from './HeroStrategyRecommend';
import { HeroStrategyRank } from './HeroStrategyRank';
import type { HeroStrategyView } from './HeroStrategyView';
import './HeroStrategyView';

/**
 * Assigned anew in `beforeEach`; the helpers below read it when they are called, so they see the
 * kit of the running test.
 */
let k: HeroViewsKit;
const ctl = () => HeroStrategyController.instance;
/**
 * The messages sent with one command, in sending order; an empty list means that nothing went out.
 */
const sentOf = (cls: { CMD: number }) => k.sent.filter((s) => s.cmd === cls.CMD).map((s) => s.msg!);
/**
 * Star, level and like count are fixed here, so a test states just the hero kind and the comments
 * it cares about.
 */
const panel = (tid: number, comments: Array<Record<string, unknown>>) =>
  onWire(M_HERO_COMMENT_PANEL, { hero_tid: tid, star: 5, level: 1, like_num: 3, state: 0, comment_list: comments });
/**
 * `type` is the player's own vote on the comment, 0 for none. The name holds markup on purpose: it
 * has to reach the model unchanged.
 */
const comment = (id: number, type = 0) => ({ id, name: '<b>x</b>', content: 'c' + id, type, good_num: 2, bad_num: 1 });
/** Opens the guide on the strategy page and waits for the page. */
async function openGuide(h: HeroVo): Promise<[HeroStrategyView, HeroStrategyRecommend]> {
  // `firstIndex: 0` selects the strategy page. The page may open later than its frame, so the cast
  // below is made after the wait.
  const v = await openView<HeroStrategyView>(k.h, 'HeroStrategyView', { firstIndex: 0 }, h);
  await k.h.runUntil(() => v.getPageByIndex(0)?.isOpened === true, { what: 'the strategy page' });
  return [v, v.getPageByIndex(0) as HeroStrategyRecommend];
}
/**
 * The two lists are parallel: `states[i]` belongs to `list[i]`, where 0 is an award still open and
 * 1 one already taken.
 */
const handbook = (list: number[], states: number[]) => HeroController.instance.onSCHeroHandbook(onWire(M_HERO_HANDBOOK, { list, state_list: states }));

beforeEach(async () => {
  k = await setupHeroViews();
  // The strategy page takes its recommendations and line-ups from these tables, so they must be in
  // place before a page opens.
  for (const t of ['hero_recommend_config', 'recommend_formation_config']) ConfigManager.instance.updateConfig(t, readTable(t));
  void ctl();
});

describe('strategy caches', () => {
  it('a comment board is fresh until its expiry; without the flag an expired one is still returned', () => {
    const m = HeroStrategyModel.instance;
    // The expiry is in milliseconds while `advance` takes seconds: 1000 ms ahead here, so the step
    // of 1.5 below passes it by 500 ms.
    const data: HeroCommentData = { heroTid: 1, star: 5, level: 1, likeNum: 0, state: 0, commentList: [], expirationTime: clock.now() + 1000 };
    m.setHeroCommentData('1', data);
    expect([m.getHeroCommentData('1', true), m.getHeroCommentData('1')]).toEqual([data, data]);
    k.h.advance(1.5);
    // Same board, two readings: with the flag the expired board counts as absent, without it the
    // page can go on showing the old one.
    expect([m.getHeroCommentData('1', true), m.getHeroCommentData('1')]).toEqual([undefined, data]);
    // Recommendation lists have no such flag: 500 ms of life and a step of one second make the
    // plain getter return undefined.
    m.setHeroSkillRecommendList('r', [1, 2], clock.now() + 500);
    expect(m.getHeroSkillRecommendList('r')).toEqual([1, 2]);
    k.h.advance(1);
    expect(m.getHeroSkillRecommendList('r')).toBeUndefined();
  });

  it('return to login drops the boards (they hold the player\'s votes) and keeps the recommendation lists', () => {
    const m = HeroStrategyModel.instance;
    // Both entries get an expiry far ahead (1e6 ms), so a missing board after the reset can come
    // from the reset alone.
    m.setHeroCommentData('1', { heroTid: 1, star: 5, level: 1, likeNum: 0, state: 0, commentList: [], expirationTime: clock.now() + 1e6 });
    m.setHeroSkillRecommendList('r', [7], clock.now() + 1e6);
    Modules.instance.resetAllMode();
    // The singleton is read again instead of using `m`, so the check holds whether the reset
    // empties the model or replaces it.
    expect([HeroStrategyModel.instance.getHeroCommentData('1'), HeroStrategyModel.instance.getHeroSkillRecommendList('r')]).toEqual([undefined, [7]]);
  });
});

describe('comment board requests', () => {
  it('asks for a board once, answers from the cache while fresh, and asks again after expiry', () => {
    const seen: unknown[] = [];
    GameDispatcher.instance.addEventListener(GlobalEvents.HERO_COMMENT_UPDATE, (t: unknown) => void seen.push(t), null);
    expect(ctl().reqHeroCommentPanel(11001, 5, 1)).toBe(true);
    // False because the first request still waits for its answer; no second message goes out.
    expect(ctl().reqHeroCommentPanel(11001, 5, 1)).toBe(false);
    ctl().onSCHeroCommentPanel(panel(11001, [comment(1), comment(2, 1)]));
    expect(HeroStrategyModel.instance.getHeroCommentData('11001')!.commentList.map((c) => [c.id, c.name, c.myVote])).toEqual([[1, '<b>x</b>', 0], [2, '<b>x</b>', 1]]);
    // True again, yet nothing is sent: the answer has filled the cache, so the count below stays
    // at one.
    expect(ctl().reqHeroCommentPanel(11001, 5, 1)).toBe(true);
    expect(sentOf(C_HERO_COMMENT_PANEL)).toHaveLength(1);
    expect(seen.at(-1)).toBe(11001);
    // One second beyond the cache time, converted from milliseconds to the seconds `advance`
    // expects.
    k.h.advance(HERO_COMMENT_CACHE_MS / 1000 + 1);
    ctl().reqHeroCommentPanel(11001, 5, 1);
    expect(sentOf(C_HERO_COMMENT_PANEL)).toHaveLength(2);
  });

  it('votes once per comment: locked until the answer, counted only on success, refused when already voted', () => {
    // Comment 1 has no vote yet, comment 2 already carries a bad one (type 2), which gives one
    // case for the lock and one for the refusal.
    ctl().onSCHeroCommentPanel(panel(11001, [comment(1), comment(2, 2)]));
    expect(ctl().reqHeroCommentLike(11001, 1, 1)).toBe(true);
    // Refused by the lock, as the answer to the same vote is outstanding; the next line is refused
    // because comment 2 has its vote.
    expect(ctl().reqHeroCommentLike(11001, 1, 1)).toBe(false);
    expect(ctl().reqHeroCommentLike(11001, 2, 1)).toBe(false);
    expect(k.tips).toContain(HeroCommentText.VOTED);
    // `res: 0` is a refusal: the good count stays at 2, the vote stays 0 and the lock is released,
    // so the player can try again.
    ctl().onSCHeroCommentLike(onWire(M_HERO_COMMENT_LIKE, { hero_tid: 11001, comment_id: 1, type: 1, res: 0 }));
    const c1 = () => HeroStrategyModel.instance.getHeroCommentData('11001')!.commentList[0]!;
    expect([c1().goodNum, c1().myVote, ctl().isRequestPending('vote:11001:1')]).toEqual([2, 0, false]);
    expect(k.tips).toContain(HeroCommentText.VOTE_FAILED);
    ctl().reqHeroCommentLike(11001, 1, 1);
    // `res: 1` is the success that counts: good goes from 2 to 3, bad stays 1, and the vote is now
    // remembered as 1.
    ctl().onSCHeroCommentLike(onWire(M_HERO_COMMENT_LIKE, { hero_tid: 11001, comment_id: 1, type: 1, res: 1 }));
    expect([c1().goodNum, c1().badNum, c1().myVote]).toEqual([3, 1, 1]);
    // Two messages for four calls on these comments: the failed vote and its repeat. The two
    // refused calls sent nothing.
    expect(sentOf(C_HERO_COMMENT_LIKE)).toHaveLength(2);
  });

  // Blanks alone count as empty, and 51 characters are over the limit. Both cases must end in the
  // client with one tip and no message.
  it.each([
    ['empty', '   ', HeroCommentText.EMPTY],
    ['too long', '长'.repeat(51), HeroCommentText.TOO_LONG],
  ])('refuses a %s comment on the client', (_n, text, tip) => {
    expect(ctl().reqHeroCommentSend(11001, text)).toBe(false);
    expect([sentOf(C_HERO_COMMENT_SEND), k.tips]).toEqual([[], [tip]]);
  });

  it('sends a trimmed comment once; success adds it to the board, a refusal leaves the board as it was', () => {
    ctl().onSCHeroCommentPanel(panel(11001, [comment(1)]));
    expect(ctl().reqHeroCommentSend(11001, '  好用  ')).toBe(true);
    // A different text is refused too: the lock belongs to the hero kind (`send:11001`), not to
    // the text.
    expect(ctl().reqHeroCommentSend(11001, '再来')).toBe(false);
    expect(sentOf(C_HERO_COMMENT_SEND).map((m) => m.content)).toEqual(['好用']);
    ctl().onSCHeroCommentSend(onWire(M_HERO_COMMENT_SEND, { res: 0, hero_tid: 11001, comment_id: 0, content: '' }));
    // After the refusal the board still has its one comment, and `takeSendAccepted` answers false,
    // which is what makes the page keep the typed text.
    expect([HeroStrategyModel.instance.getHeroCommentData('11001')!.commentList.length, ctl().takeSendAccepted(11001)]).toEqual([1, false]);
    ctl().reqHeroCommentSend(11001, '好用');
    ctl().onSCHeroCommentSend(onWire(M_HERO_COMMENT_SEND, { res: 1, hero_tid: 11001, comment_id: 9, content: '好用' }));
    // The accepted comment is placed in front of the older one, under the id that the server gave
    // it (9).
    expect(HeroStrategyModel.instance.getHeroCommentData('11001')!.commentList.map((c) => [c.id, c.content])).toEqual([[9, '好用'], [1, 'c1']]);
    expect(k.tips).toEqual([HeroCommentText.SEND_FAILED, HeroCommentText.SENT]);
  });

  it('a send without an answer unlocks after its time-out, and at once on a disconnect', () => {
    ctl().reqHeroCommentSend(11001, 'a');
    // Half a second past the time-out with no answer given, so the lock can have been released by
    // the clock alone.
    k.h.advance(HERO_COMMENT_TIMEOUT + 0.5);
    expect(ctl().isRequestPending('send:11001')).toBe(false);
    ctl().reqHeroCommentSend(11001, 'b');
    GameDispatcher.instance.dispatchEvent(GlobalEvents.SOCKET_CLOSE);
    // No time passes before this check: the disconnect event itself frees the lock. The count of 2
    // shows that the send after the time-out really went out.
    expect([ctl().isRequestPending('send:11001'), sentOf(C_HERO_COMMENT_SEND).length]).toEqual([false, 2]);
  });
});

describe('strategy page', () => {
  // A function, not a constant: a hero created while the block is being declared would come before
  // `beforeEach` has loaded the tables.
  const hero = () => HeroVo.create(11001, 5, 1);

  // In the third row 11002 is in the handbook but taken (state 1), so it does not count as another
  // open award and the tap claims directly.
  it.each([
    ['not in the handbook', [], [], 'refuse'],
    ['taken', [11001], [1], 'refuse'],
    ['open, the only one', [11001, 11002], [0, 1], 'claim'],
    ['open with others open', [11001, 11002], [0, 0], 'oneKeyBox'],
  ] as const)('an award %s: %s', (_n, list, states, action) => {
    handbook([...list], [...states]);
    expect(collectAwardAction(11001)).toBe(action);
  });

  it('a template without an award row shows 10 of item 3, one with a row its first award', () => {
    expect(collectAwardOf(hero())).toEqual([3, 10]);
    const rows = readTable('hero_data');
    // One row of the table is replaced and the others are kept. It names two awards, of which the
    // first, 2 of item 30001, must win.
    ConfigManager.instance.updateConfig('hero_data', { ...rows, 11001: { ...rows['11001'], collect_award: [[30001, 2], [3, 5]] } });
    expect(collectAwardOf(HeroVo.create(11001, 5, 1))).toEqual([30001, 2]);
  });

  it('cancelling the one-key box still claims this hero\'s award; confirming claims them all', async () => {
    handbook([11001, 11002], [0, 0]);
    let box: TipsMessageOptions | undefined;
    // Keeps the box's options instead of opening it, so that its two buttons can be run by hand
    // below.
    vi.spyOn(TipsController.instance, 'openCustomTipsMessageView').mockImplementation((o) => void (box = o as TipsMessageOptions));
    const [, page] = await openGuide(hero());
    page.onClickAward();
    expect(box!.okLabel).toBe('一键领取');
    // Both callbacks are run one after the other. Cancel sends the single claim for 11001, OK the
    // one-key claim with both open heroes, and the order of the messages below follows.
    box!.cancelCallBack!();
    box!.okCallBack!();
    expect(sentOf(C_HERO_COLLECT_AWARD).map((m) => [Number(String(m.is_one_key)), m.hero_list])).toEqual([[0, [11001]], [1, [11001, 11002]]]);
  });

  it('shows the award state: an open award has the red dot on its cell and its tab, a taken one the stamp and no dot', async () => {
    handbook([11001], [0]);
    const [v, page] = await openGuide(hero());
    // The comparison with `true` makes a missing dot node and a hidden one count the same.
    const dot = () => page.wt_award.getChildByName('redDot')?.active === true;
    expect([dot(), v.redList]).toEqual([true, [true, false, false]]);
    // The page stays open and is not refreshed by hand: cell, stamp and tab have to follow the
    // model's change themselves.
    HeroModel.instance.setCollectAwardGeted(11001);
    const stamp = page.wt_award.getChildByPath('ItemNode/stamp_node');
    expect([dot(), stamp?.active, v.redList]).toEqual([false, true, [false, false, false]]);
  });

  it('lists skills, tactics, mount and line-ups for a recommended hero; a hero without a row shows only the tip', async () => {
    const [, page] = await openGuide(hero());
    // A section keeps its label under `wt_title`, while the line-up heading is itself the title
    // node. A line-up row has neither, which gives the two undefined entries.
    const titles = page.sc_content.children.map((c) => (c.getChildByPath('wt_title/lab_type') ?? c.getChildByName('lab_type'))?.getComponent(Label)?.string);
    // the three sections, the line-up title, then the two line-ups of the hero
    expect(titles).toEqual(['技能', '兵法', '坐骑', '推荐阵容', undefined, undefined]);
    expect(page.wt_empty.active).toBe(false);
    const skills = page.sc_content.children[0]!.getChildByName('content')!.children;
    expect(skills.map((s) => s.getChildByName('wt_icon')!.active)).toEqual([true, true, true]);
    // Line-up rows are recognised by their `heroList` child; the two of this hero hold three and
    // two heroes.
    const lineups = page.sc_content.children.filter((c) => c.getChildByName('heroList'));
    expect(lineups.map((l) => l.getChildByPath('heroList/view/content')!.children.length)).toEqual([3, 2]);
    // Activates the same page for a hero without a row. No frame passes before the check, so the
    // old sections must have left the list at once.
    page.active(HeroVo.create(16001, 5, 1));
    expect([page.isRecommend, page.wt_empty.active, page.sc_content.children.length]).toEqual([false, true, 0]);
  });

  it('the page\'s own hero in a line-up opens nothing; another opens its recommended information', async () => {
    const [, page] = await openGuide(hero());
    const open = vi.spyOn(UIManager.instance, 'openUIByName').mockReturnValue(null);
    vi.spyOn(UIManager.instance, 'getReflectViewByName').mockReturnValue({} as never);
    const first = page.sc_content.children.find((c) => c.getChildByName('heroList'))!.getChildByPath('heroList/view/content')!;
    const touch = (n: Node) => n.emit(NodeEventType.TOUCH_END);
    open.mockClear();
    // The first cell is the page's own hero (11001), the second is 11002, so one line-up covers
    // both outcomes.
    touch(first.children[0]!);
    expect(open).not.toHaveBeenCalled();
    touch(first.children[1]!);
    expect(open.mock.calls.map((c) => c[0])).toEqual(['RecommendHeroInfoView']);
    expect((open.mock.calls[0]![1] as { heroVo: HeroVo }).heroVo.tid).toBe(11002);
  });

  it('a line-up title carries its progress only when the progress is known', () => {
    const row = { key_id: 1, name: '蜀汉猛将' };
    expect(lineupTitle(row)).toBe('蜀汉猛将');
    // Progress counts the heroes with a value above 0 and does not add the values: 1, 0 and 2 give
    // 2 of 3.
    StrengthenModel.instance.setRecommendInfo(new RecommendFormationVo(1, [{ key: 11001, value: 1 }, { key: 11002, value: 0 }, { key: 11003, value: 2 }]));
    expect(lineupTitle(row)).toBe('蜀汉猛将(2/3)');
  });

  it('a tap on an award that cannot be claimed shows its refusal', async () => {
    // No handbook was received in this test, so the hero is not in it and the tap is refused.
    const [, page] = await openGuide(hero());
    page.onClickAward();
    expect(k.tips).toEqual([String(StrategyText.CANNOT_CLAIM)]);
  });
});

describe('the ranking page', () => {
  it('shows a ranked hero\'s details on a press on its head', async () => {
    // The row differs from the page's hero in star and level (9 and 120 against 5 and 1), so the
    // star shown below proves that the ranked hero is used.
    const row = { rank: 1, playerId: '77', playerName: '甲', head: 1, headBg: 1, level: 50, heroTid: 12001, heroStar: 9, heroLevel: 120, fight: 9000 };
    HeroStrategyRank.board.fill({ request: () => {}, rows: () => [row], myRank: () => 0 });
    const shown: Array<[number, number]> = [];
    PropHero.detailsOpener.fill((cell) => shown.push([cell.heroVo!.getTid(), cell.heroVo!.star]));
    try {
      const v = await openView<HeroStrategyView>(k.h, 'HeroStrategyView', { firstIndex: 1 }, HeroVo.create(12001, 5, 1));
      await k.h.runUntil(() => v.getPageByIndex(1)?.isOpened === true, { what: 'the ranking page' });
      const page = v.getPageByIndex(1) as HeroStrategyRank;
      // The list adds its rows on its own schedule, and `drawRow` gives the first one this name;
      // pressing earlier would find no node.
      await k.h.runUntil(() => page._rankSvList.node.getChildByName('heroRank0') !== null, { what: 'the first row' });
      click(page._rankSvList.node.getChildByPath('heroRank0/heroNode/propHero')!);
      expect(shown).toEqual([[12001, 9]]);
    } finally {
      // Both ports are static and outlive the test. The reset stands in `finally`, so a failed
      // check cannot leave the fakes to later tests.
      PropHero.detailsOpener.reset();
      HeroStrategyRank.board.reset();
    }
  });
});
