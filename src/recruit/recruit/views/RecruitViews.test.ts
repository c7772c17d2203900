/*
 * Drives the recruit screens through a test kit: it presses buttons, feeds in server messages and
 * moves the clock by hand, then compares the requests sent, the tips raised and what the nodes
 * show. The kit in `k` is the shared state, rebuilt before each test together with a roster of ten
 * heroes that the reveal and result tests look up by id. Spies have to be in place before the view
 * or press they affect, because they only catch later calls. Draws from the page leave after a
 * start animation, so the clock must be advanced before the sent list is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, RichText, UITransform, type Node, type Rect } from '../../../engine';
import { PathUtil } from '../../../core/text/PathUtil';
import { nodeOf } from '../../../ui/util/uiNodeKit';
import { ScreenAdapter } from '../../../core/util/ScreenAdapter';
import { LanguageUtil } from '../../../core/text/LanguageUtil';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { HeroModel } from '../../../hero/roster/HeroModel';
import { HeroVo } from '../../../hero/roster/HeroVo';
import { SDKModel } from '../../../platform/SDKModel';
import { C_HERO_SHARE_REWARD, C_RECRUIT_HERO, M_RECRUIT_HERO, M_SYS_NOTICE } from '../../../protocol';
import { click, openView } from '../../../ui/tips/tipsTestKit';
import { UIManager } from '../../../ui/UIManager';
import { onWire } from '../../../../test/kits/model/hero';
import { readConfigTable } from '../../../../devserver/configTables';
import { fillConfig } from '../../../../test/kits/model/configTables';
import { HeroController } from '../../../hero/roster/HeroController';
import { FuncOpenController } from '../../../mainui/unlock/FuncOpenController';
import { RecruitServices } from '../RecruitServices';
import { heroJson } from '../../../hero/testKit';
import { RecruitController } from '../RecruitController';
import { RecruitDefine } from '../RecruitDefine';
import { RecruitModel } from '../RecruitModel';
import { drawResult, setupRecruitViews, type RecruitViewsKit } from '../testKit';
import type { RecruitBaseView } from './RecruitBaseView';
import type { RecruitHeroShowView } from './RecruitHeroShowView';
import type { RecruitOneResultView } from './RecruitOneResultView';
import type { RecruitTenResultView } from './RecruitTenResultView';
import { SHENMO_RECRUIT_TASK_TYPE, SHENMO_TASK_VIEW, START_ANIM_SECONDS, SUBLIMATION_VIEW, type RecruitView } from './RecruitView';
import './views';
import { raiseUnchecked } from '../../../../test/kits/model/events';

let k: RecruitViewsKit;
/**
 * Reduces the sent messages to [draw type, extract type] pairs in sending order. Both fields are
 * wrapped objects, hence `.value`. An advanced one-draw reads [3, 1] and an advanced ten-draw [3,
 * 2].
 */
const draws = () => k.sent.filter((s) => s.cmd === C_RECRUIT_HERO.CMD).map((s) => [(s.msg!.type as { value: number }).value, (s.msg!.extract_type as { value: number }).value]);
const text = (id: number, ...a: unknown[]): string => LanguageUtil.getLanguage(id, ...a);
/**
 * A missing node or a node without a Label gives '', so a wrong child name shows up as a failed
 * comparison instead of a thrown error.
 */
const label = (n: { getComponent(c: typeof Label): Label | null } | null | undefined): string => n?.getComponent(Label)?.string ?? '';

// ten heroes of the roster: 11001 and 12001 have five stars, the rest fewer
const TEN: Array<[string, number]> = [['901', 11001], ['902', 11005], ['903', 11006], ['904', 12005], ['905', 12006],
  ['906', 13005], ['907', 13006], ['908', 14005], ['909', 14006], ['910', 12001]];

beforeEach(async () => {
  k = await setupRecruitViews();
  k.apply(0, TEN.map(([id, tid]) => heroJson(id, tid, tid === 11001 || tid === 12001 ? 5 : 3)), 200);
});
// The spies sit on singletons and shared classes that outlive a test, so without this a mocked
// screen size or view lookup would leak into the next one.
afterEach(() => vi.restoreAllMocks());

/**
 * Opening the base view does not mean its page is ready, so this waits until page 0 reports itself
 * opened. It returns page 0 whatever the arguments say, so callers keep tabIndex at 0.
 */
async function openPage(args: Record<string, unknown> = { tabIndex: 0 }): Promise<RecruitView> {
  const v = await openView<RecruitBaseView>(k.h, RecruitDefine.BASE_VIEW, args);
  await k.h.runUntil(() => v.getPageByIndex(0)?.isOpened === true, { what: 'the draw page' });
  return v.getPageByIndex(0) as RecruitView;
}

describe('the draw page', () => {
  const box = (n: Node): Rect => n.getComponent(UITransform)!.getBoundingBoxToWorld();

  // The expected sizes are the two ends of the adaptive range: the bottom area grows from 680 to
  // 940 and the centre moves from 0 to 80.
  it.each([
    ['the design screen', 0, 680, 0],
    ['the tallest screen', 1, 940, 80],
  ])('on %s (tallness %i) the bottom area is %i tall and stands on the tab bar, the centre area at y %i', async (_n, tallness, height, centreY) => {
    // Replaces the real screen measurement by a straight interpolation: tallness 0 returns the
    // first argument and 1 the second. It must precede openPage so that the layout done while
    // opening sees it.
    vi.spyOn(ScreenAdapter, 'adaptiveValue').mockImplementation((a, b) => a + (b - a) * tallness);
    const page = await openPage();
    const barNode = (page.mParentClass as unknown as { img_bottomBg: Node }).img_bottomBg;
    const barT = barNode.getComponent(UITransform)!;
    // worldPosition is the anchor point, so the top edge lies the share of the height above the
    // anchor further up. With anchorY 0.5 and height 100 that adds 50. Node scale is not taken
    // into account.
    const bar = { yMax: barNode.worldPosition.y + (1 - barT.anchorY) * barT.height };
    expect([page.downNode.getComponent(UITransform)!.height, page.centerNode.position.y]).toEqual([height, centreY]);
    // Compared to three decimals because world positions are sums of floating-point offsets.
    expect(page.downNode.worldPosition.y).toBeCloseTo(bar.yMax, 3);
    // the buttons of the bottom area stay clear of the tab bar and of the type label above them
    for (const n of [page.btn_one, page.btn_ten, page.skipBtn.node, ...page.typeItems]) {
      expect(box(n).yMin).toBeGreaterThanOrEqual(bar.yMax);
      expect(box(n).intersects(box(page.typeAdv.node))).toBe(false);
    }
  });

  // The last row leaves the type out and pins the fallback to the advanced draw.
  it.each([
    [{ tabIndex: 0, type: 1 }, RecruitDefine.RECRUIT_TYPE_NORMAL],
    [{ tabIndex: 0, type: 2 }, RecruitDefine.RECRUIT_TYPE_FRIEND],
    [{ tabIndex: 0 }, RecruitDefine.RECRUIT_TYPE_ADVANCE],
  ])('opened with %j selects draw type %i', async (args, type) => {
    expect((await openPage(args))._selectType).toBe(type);
  });

  it('shows a page money list of one entry with the diamonds beside it', async () => {
    const host = await openView<RecruitBaseView>(k.h, RecruitDefine.BASE_VIEW, { tabIndex: 0 });
    // A single-entry list gets item 3, the diamonds, appended; the two-entry list sent next is
    // taken over unchanged.
    GameDispatcher.instance.dispatchEvent(GlobalEvents.UPDATE_RECRUIT_COST_INFO, [10005]);
    expect(host.moneyList).toEqual([10005, 3]);
    GameDispatcher.instance.dispatchEvent(GlobalEvents.UPDATE_RECRUIT_COST_INFO, [10004, 6]);
    expect(host.moneyList).toEqual([10004, 6]);
  });

  it('sends one draw for a one-draw press followed at once by a multi-draw press, after the start animation', async () => {
    const page = await openPage();
    click(page.btn_one);
    click(page.btn_ten);
    // The second press is answered with a tip at once, while the accepted first draw has not been
    // sent yet because its animation is still running.
    expect([draws(), k.tips]).toEqual([[], [text(11060)]]);
    k.h.advance(START_ANIM_SECONDS + 0.1);
    expect(draws()).toEqual([[3, RecruitDefine.RECRUIT_EXTRACT_ONE]]);
    // the server refuses it: the lock goes and the next press (past the press interval) draws ten
    RecruitController.instance.onSCSysNotice(onWire(M_SYS_NOTICE, { cmd: C_RECRUIT_HERO.CMD, lan_id: 0, params: [], content: '' }));
    k.h.advance(1);
    click(page.btn_ten);
    k.h.advance(START_ANIM_SECONDS + 0.1);
    expect(draws()).toEqual([[3, 1], [3, RecruitDefine.RECRUIT_EXTRACT_TEN]]);
  });

  // An accepted draw must survive the loss of its page: if the send depended on the page staying
  // open, the press would vanish without a request.
  it('closing the page during the start animation still sends the accepted draw once', async () => {
    const page = await openPage();
    click(page.btn_one);
    // Closes the base view that hosts the page, with the animation time not yet advanced at all.
    UIManager.instance.closeUIByName(RecruitDefine.BASE_VIEW);
    k.h.advance(START_ANIM_SECONDS + 0.5);
    // The clock ran half a second past the animation, so a second send triggered by closing would
    // show up here too.
    expect(draws()).toEqual([[3, 1]]);
  });

  it('switches the advanced multi-draw to fifty: its label, description, price and size', async () => {
    const page = await openPage();
    // Enough draw items must be held for the larger draw, because this test answers no diamond
    // question and the request would otherwise not leave.
    k.held[10005] = 60;
    click(page.btn_50);
    // The switch swaps labels: the multi-draw button now describes fifty, and the switch itself
    // offers the way back to ten.
    expect([label(page.btn_ten.getChildByName('rt_times')), page.ten_desc.string, label(page.btn_50.getChildByName('lab_50'))])
      .toEqual([text(389), text(303, 5), '10抽']);
    click(page.btn_ten);
    k.h.advance(START_ANIM_SECONDS + 0.1);
    expect(draws()).toEqual([[3, RecruitDefine.RECRUIT_EXTRACT_FIFTY]]);
  });

  it('asks before paying short draw items with diamonds, and names what is short when neither covers the draw', async () => {
    const page = await openPage();
    k.held[10005] = 0;
    const boxes: Array<{ okCallBack?: (() => void) | null; checkName?: string }> = [];
    const { TipsController } = await import('../../../ui/tips/TipsController');
    // Captures the options of the confirmation box instead of showing it, so the test can play the
    // player's consent by calling okCallBack itself.
    vi.spyOn(TipsController.instance, 'openCustomTipsMessageView').mockImplementation((o) => void boxes.push(o as never));
    const short: number[] = [];
    vi.spyOn(TipsController.instance, 'showNotEnoughTips').mockImplementation((tid) => void short.push(tid));
    click(page.btn_ten);
    // Nothing may be sent while the question is open; checkName shows that the box belongs to the
    // ten-draw.
    expect([draws(), boxes.map((b) => b.checkName)]).toEqual([[], [RecruitDefine.RECRUIT_TEN_CALL_TIP_KEY]]);
    boxes[0]!.okCallBack!();
    k.h.advance(START_ANIM_SECONDS + 0.1);
    expect(draws()).toEqual([[3, 2]]);
    RecruitController.instance.onSCSysNotice(onWire(M_SYS_NOTICE, { cmd: C_RECRUIT_HERO.CMD, lan_id: 0, params: [], content: '' }));
    // Ten diamonds are far below the 900 a ten-draw costs, so with no draw items left neither
    // payment works.
    k.held[3] = 10;
    k.h.advance(1);
    click(page.btn_ten);
    // The count stays at 1 from the confirmed draw, and the item reported short is 3, the
    // diamonds, not the draw item.
    expect([draws().length, short]).toEqual([1, [3]]);
  });
});

describe('the multi-draw price on the draw page', () => {
  // advanced draws: 10 tokens (10005) or 900 diamonds for ten
  const shows = (page: RecruitView): [string, string] => {
    // the text set last (its icon may still be loading)
    const node = nodeOf(page.btn_ten.getChildByName('rt_item_num'))!;
    // tempStr is preferred because the RichText component can still hold the previous text while
    // an icon loads.
    const rt = node.tempStr ?? node.getComponent(RichText)!.string;
    // Pulls the icon path and the amount out of the markup. A text with src='a/b' and width =
    // 2>900< gives ['a/b', '900']; a part that does not match becomes ''.
    return [/src='([^']*)'/.exec(rt)?.[1] ?? '', /width = 2>([^<]*)</.exec(rt)?.[1] ?? ''];
  };
  // The amount is turned into a string because the value parsed from the markup is one.
  const price = (tid: number, num: number): [string, string] => [PathUtil.getItemIconPathByTid(tid), String(num)];
  // The answer carries the drawn heroes but an empty item list, so the stock left after the draw
  // comes from what the test puts in k.held.
  const answer = () => onWire(M_RECRUIT_HERO, { type: 3, hero_list: TEN.map(([id, tid]) => ({ type: id, value: tid })), item: [], level: [2] });

  // The price is never split. Ten tokens pay for a ten-draw, but with five the label asks for the
  // full 900 diamonds and ignores the five. Diamonds are also shown when neither currency
  // suffices. In the second row the draw uses up the tokens, so the label must change from 10
  // tokens to 900 diamonds.
  it.each([
    ['tokens enough, and enough after', { 10005: 20, 3: 0 }, { 10005: 10, 3: 0 }, price(10005, 10), price(10005, 10)],
    ['tokens enough, none after', { 10005: 10, 3: 1000 }, { 10005: 0, 3: 1000 }, price(10005, 10), price(3, 900)],
    ['some tokens, diamonds for one draw', { 10005: 5, 3: 1000 }, { 10005: 5, 3: 100 }, price(3, 900), price(3, 900)],
    ['no tokens, diamonds for two draws', { 3: 1800 }, { 3: 900 }, price(3, 900), price(3, 900)],
    ['no tokens, no diamonds', { 3: 0 }, { 3: 0 }, price(3, 900), price(3, 900)],
  ])('%s: before and after the answer of a ten-draw', async (_t, before, after, shownBefore, shownAfter) => {
    // Both stocks are zeroed first, since some rows name only one item and would otherwise depend
    // on the kit's starting amounts.
    Object.assign(k.held, { 10005: 0, 3: 0 }, before);
    const page = await openPage();
    expect(shows(page)).toEqual(shownBefore);
    // The new stock is in place before the answer arrives, so handling the answer must read it
    // afresh; a price remembered from opening would fail the second row.
    Object.assign(k.held, after);
    RecruitController.instance.onSCRecruitHero(answer());
    expect(shows(page)).toEqual(shownAfter);
  });

  it('follows a bag change while no draw is pending', async () => {
    Object.assign(k.held, { 10005: 10, 3: 0 });
    const page = await openPage();
    k.held[10005] = 3;
    // Writing to k.held notifies nobody; this event is what makes the page recount. Three tokens
    // no longer cover ten draws, so the label falls back to 900 diamonds.
    GameDispatcher.instance.dispatchEvent(GlobalEvents.BagUpdate, { updateList: new Map([[1, { id: 1, tid: 10005 }]]), newAddItemList: new Map() });
    expect(shows(page)).toEqual(price(3, 900));
  });
});

describe('the result views', () => {
  it('the ten view lays every card face up at once after a reveal, and deals and turns them otherwise', async () => {
    const hero = HeroModel.instance.getHeroById('901')!;
    // A non-empty rareList marks the result as following a reveal, and the cards then skip the
    // deal.
    const after = await openView<RecruitTenResultView>(k.h, RecruitDefine.TEN_RESULT_VIEW, drawResult(3, TEN, { rareList: [hero] }));
    expect(after.cards.every((c) => c.isFaceUp())).toBe(true);
    expect(after._isPlayIng).toBe(false);
    UIManager.instance.closeUIByName(RecruitDefine.TEN_RESULT_VIEW);
    // Lets the closed view settle before the same view name is opened again with different data.
    k.h.advance(0.2);

    const v = await openView<RecruitTenResultView>(k.h, RecruitDefine.TEN_RESULT_VIEW, drawResult(3, TEN));
    // Has to be checked before the clock moves on, as the cards turn over during the deal.
    expect(v.cards.some((c) => c.isFaceUp())).toBe(false);
    // Both sides are sorted because only the set of heroes matters here, not the order in which
    // they are laid out.
    expect([...v.shownTids()].sort()).toEqual(TEN.map(([, t]) => t).sort());
    // a press while the cards still turn does nothing
    click(v._btn_call);
    await k.h.runUntil(() => !v._isPlayIng, { what: 'the deal' });
    expect(v.cards.every((c) => c.isFaceUp())).toBe(true);
    // Checked after the deal has finished, which proves the early press was dropped and not merely
    // queued.
    expect(draws()).toEqual([]);
    click(v._btn_call);
    // Unlike on the draw page, no clock advance is needed: the result view sends a repeat draw
    // straight away.
    expect(draws()).toEqual([[3, RecruitDefine.RECRUIT_EXTRACT_TEN]]);
  });

  it('the one view takes the quick flip with skipping on, and two draw-again presses 0.4 s apart send one draw', async () => {
    // Set before opening, so the view finds skipping already on when it decides how to present the
    // card.
    RecruitModel.instance.setSkipState(true);
    const v = await openView<RecruitOneResultView>(k.h, RecruitDefine.ONE_RESULT_VIEW, drawResult(1, [['902', 11005]]));
    // Skipping turns off the long animation, yet the card still starts face down, because a short
    // flip remains to be played.
    expect([v._isShowAnim, v.isCardFaceUp()]).toEqual([false, false]);
    await k.h.runUntil(() => !v._isPlayIng, { what: 'the flip' });
    expect(v.isCardFaceUp()).toBe(true);
    click(v._btn_call);
    k.h.advance(0.4);
    click(v._btn_call);
    expect(draws()).toEqual([[1, 1]]);
    expect(v._extraNode.active).toBe(true);
  });
});

describe('the rare-hero reveal', () => {
  // The ids must belong to the roster applied before each test, as the lookup result is asserted
  // to exist.
  const reveal = async (ids: string[], callBack: () => void) =>
    openView<RecruitHeroShowView>(k.h, RecruitDefine.HERO_SHOW_VIEW, { rareList: ids.map((id) => HeroModel.instance.getHeroById(id)!), callBack, skip: true });

  it('shows one hero a click and runs its follow-up once when the queue runs out', async () => {
    const follow = vi.fn();
    const v = await reveal(['901', '910'], follow);
    expect(v.hero?.getId()).toBe('901');
    click(v._clickNode);
    expect([v.hero?.getId(), follow.mock.calls.length]).toEqual(['910', 0]);
    click(v._clickNode);
    // One click more than there are heroes: it meets an empty queue and must not run the follow-up
    // again.
    click(v._clickNode);
    expect(follow).toHaveBeenCalledTimes(1);
    expect(UIManager.instance.getIsOpenUIByName(RecruitDefine.HERO_SHOW_VIEW)).toBe(false);
  });

  it.each([['the design screen', 0], ['the tallest screen', 1]])('on %s its confirm and share stand clear of the host\'s close beneath', async (_n, tallness) => {
    vi.spyOn(ScreenAdapter, 'adaptiveValue').mockImplementation((a, b) => a + (b - a) * tallness);
    const host = await openPage();
    // The close button belongs to the base view that stays open beneath the reveal, so it is
    // reached through the page's parent.
    const close = (host.mParentClass as unknown as { btn_close: Node }).btn_close;
    const v = await reveal(['901'], vi.fn());
    v.showDetails();
    const box = (n: Node): Rect => n.getComponent(UITransform)!.getBoundingBoxToWorld();
    expect([box(v._btnTure).intersects(box(close)), box(v._btnShare).intersects(box(close))]).toEqual([false, false]);
  });

  it('confirm and share end the reveal with its follow-up exactly once; the share reward waits for the host', async () => {
    const follow = vi.fn();
    const v = await reveal(['901', '910'], follow);
    // Hero 910 is still queued, so confirming has to end the whole reveal and not just move on to
    // the next hero.
    click(v._btnTure);
    click(v._btnTure);
    expect(follow).toHaveBeenCalledTimes(1);

    let shared: (() => void) | null = null;
    // Holds back the host's completion callback, letting the test decide when the share counts as
    // done.
    vi.spyOn(SDKModel.instance, 'shareAppMessage').mockImplementation((done) => void (shared = done as () => void));
    const follow2 = vi.fn();
    const s = await reveal(['901', '910'], follow2);
    s.onClickShare();
    s.onClickShare();
    const rewards = () => k.sent.filter((m) => m.cmd === C_HERO_SHARE_REWARD.CMD).map((m) => String(m.msg!.id));
    // The follow-up has already run although the share is unfinished; only the reward request
    // waits for the callback.
    expect([follow2.mock.calls.length, rewards()]).toEqual([1, []]);
    shared!();
    // Two share presses lead to a single reward request, made for the hero on show, 901, and not
    // for the queued 910.
    expect(rewards()).toEqual(['901']);
  });
});

describe('the draw page task area and sublimation entry', () => {
  // The columns after the name are: all tasks done, panel allowed, area visible, number of panels
  // opened.
  it.each([
    ['every god/devil task done: the area hides and no panel opens', true, true, false, 0],
    ['tasks left and the panel allowed: the panel opens in the area once', false, true, true, 1],
    ['tasks left but the panel not allowed: the area shows empty', false, false, true, 0],
  ])('%s', async (_name, allDone, panelShown, areaShown, panels) => {
    // The panel hook agrees only for the recruit task type, so a page asking about another type
    // would open nothing and fail the second row.
    RecruitServices.hooks.fill({ isFinishAllShenMoTask: () => allDone, isShenMoPanelShown: (t) => panelShown && t === SHENMO_RECRUIT_TASK_TYPE });
    vi.spyOn(UIManager.instance, 'getUIPrefabPathByName').mockImplementation((n) => (n === SHENMO_TASK_VIEW ? 'ui/activity/prefabs/shenMoEnter' : null));
    // Nothing is really loaded; the stub records the call and returns an object with the close
    // method that an opened panel would offer.
    const opened = vi.spyOn(UIManager.instance, 'openUIToParent').mockImplementation(() => ({ close: () => {} }) as never);
    const page = await openPage();
    // Repeats the refresh after the page has opened. The expected count of 1 therefore also shows
    // that an update does not stack a second panel.
    raiseUnchecked(GlobalEvents.EventUpdateShenMoTask);
    // Calls are filtered by view name because the spy also records other views opened into a
    // parent.
    expect([page.mTaskArea.active, opened.mock.calls.filter((c) => c[0] === SHENMO_TASK_VIEW).length]).toEqual([areaShown, panels]);
  });

  it('the sublimation button opens the sublimation tab once its function is open, and says so while the screen is missing', async () => {
    const page = await openPage();
    // With the function reported as open, the toast that follows can only come from the missing
    // screen and not from the unlock check.
    vi.spyOn(FuncOpenController.instance, 'isFuncOpen').mockReturnValue(true);
    page.onClickShenhua();
    expect(k.tips).toEqual(['神魔升华暂未开放']);
    // Any non-null value passes as a registered view here; other names still resolve to null.
    vi.spyOn(UIManager.instance, 'getReflectViewByName').mockImplementation((n) => (n === SUBLIMATION_VIEW ? ({} as never) : null));
    const open = vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation(() => null);
    page.onClickShenhua();
    expect(open.mock.calls).toEqual([[SUBLIMATION_VIEW, { tabIndex: 1 }]]);
  });
});

describe('the star talent of the reveal', () => {
  it('a hero with a star effect shows its star-talent cell and opens its star talents; one without gets the toast', async () => {
    const heroes = readConfigTable<Record<string, Record<string, unknown>>>('hero_data');
    // Overrides one field of one hero on fresh copies, so the other rows keep their configured
    // values and the table that was read is not altered.
    fillConfig({ hero_data: { ...heroes, 11001: { ...heroes['11001'], star_effect: 1 } } });
    const cells: Array<[string, number, string]> = [];
    RecruitServices.hooks.fill({ starTalentCell: (host, hero, colour) => void cells.push([host.name, hero.getStar(), colour]) });
    const opened = vi.spyOn(HeroController.instance, 'openStarEffectView').mockImplementation(() => {});
    const withEffect = HeroVo.create(11001, 7, 1);
    // The talent entry starts at star 6, which the seven-star hero created above has already
    // passed.
    HeroModel.instance.setCharacterCfg(11001, withEffect.getJob(), [{ star: 6, open_day: 0, skills: [1000201] }]);
    const v = await openView<RecruitHeroShowView>(k.h, RecruitDefine.HERO_SHOW_VIEW, { rareList: [withEffect, HeroVo.create(12005, 3, 1)], skip: true });
    // The cell may be filled more than once, so the records are turned into strings and
    // deduplicated; arrays would not compare equal inside a Set.
    expect([v._secretItem.active, label(v._secretItem.getChildByName('labName')), [...new Set(cells.map(String))]]).toEqual([true, '7星天赋', ['imgIcon,7,#532e1f']]);
    click(v._secretItem);
    expect(opened.mock.calls.map((c) => c[0].getTid())).toEqual([11001]);
    click(v._clickNode);
    // The cell is hidden for the second hero and cannot be pressed, so the handler is called
    // directly; bracket access gets past the private modifier.
    v['onClickStarTalent']();
    expect([v._secretItem.active, k.tips]).toEqual([false, [text(5367)]]);
  });
});
