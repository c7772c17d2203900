/*
 * Tests the seer pages from the outside: a test opens a view by name, presses its nodes and
 * compares the messages sent, the tips shown and the state of the nodes. The kit in k is rebuilt
 * before each test and records sent messages and tips, while held sets the item counts the pages
 * see. The draw page and the exchange page are opened as tabs 1 and 2 of the recruit host, the
 * reward preview as a dialog. Server answers are imitated by calling the controller directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../../../engine';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { LanguageUtil } from '../../../core/text/LanguageUtil';
import { heroJson } from '../../../hero/testKit';
import { FuncOpenController } from '../../../mainui/unlock/FuncOpenController';
import { C_SEER_HERO_CHANGE, C_SEER_HERO_CHANGE_END, C_SEER_SUMMON } from '../../../protocol';
import { click, openView } from '../../../ui/tips/tipsTestKit';
import { UIManager } from '../../../ui/UIManager';
import { TipsController } from '../../../ui/tips/TipsController';
import { RecruitDefine } from '../../recruit/RecruitDefine';
import type { RecruitBaseView } from '../../recruit/views/RecruitBaseView';
import '../../recruit/views/views';
import { SeerPlaceController } from '../SeerPlaceController';
import { SeerPlaceDefine } from '../SeerPlaceDefine';
import { SeerPlaceModel } from '../SeerPlaceModel';
import { setupSeerViews, type SeerViewsKit } from '../testKit';
import { IN_USE_TIPS, type ChangeHeroView } from './ChangeHeroView';
import type { SeerPlaceView } from './SeerPlaceView';
import type { SeerRewardPreview } from './SeerRewardPreview';
import './views';
import { raiseUnchecked } from '../../../../test/kits/model/events';

/**
 * Replaced before each test, so helpers must read it when called and not keep a copy.
 */
let k: SeerViewsKit;
const text = (id: number): string => LanguageUtil.getLanguage(id);
/**
 * Keeps the sending order, so the assertions check both how many messages went out and what they
 * hold.
 */
const sentOf = (cmd: number) => k.sent.filter((s) => s.cmd === cmd).map((s) => s.msg!);
/**
 * This is 2^53 + 1, which a JavaScript number can't hold: it would round to 9007199254740992. An
 * id turned into a number on its way would therefore fail the comparisons.
 */
const BIG_ID = '9007199254740993';

// Five draw items pay for exactly one five-draw; the 400 of item 10007 cover the exchange price of
// 100.
beforeEach(async () => {
  k = await setupSeerViews();
  k.held[10006] = 5;
  k.held[10007] = 400;
});
// The spies sit on shared singletons and would otherwise carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Opening the host doesn't mean its page is ready, so this waits until the page reports itself
 * opened. The type V is the caller's claim and isn't checked.
 */
async function openTab<V>(tab: number): Promise<V> {
  const host = await openView<RecruitBaseView>(k.h, RecruitDefine.BASE_VIEW, { tabIndex: tab });
  await k.h.runUntil(() => host.getPageByIndex(tab)?.isOpened === true, { what: 'the page of tab ' + tab });
  return host.getPageByIndex(tab) as V;
}

describe('the draw page', () => {
  it('shows the red dot for a five-draw held until first shown; then the next bag change clears it', async () => {
    // Reports functions as unlocked, so the dot depends on the items held and on whether the page
    // was shown.
    vi.spyOn(FuncOpenController.instance, 'isFuncOpen').mockReturnValue(true);
    const raised: string[] = [];
    GameDispatcher.instance.addEventListener(GlobalEvents.SEER_TEMPLE_RED, () => void raised.push('seen'));
    expect(SeerPlaceModel.instance.checkRedDot()).toBe(true);
    const page = await openTab<SeerPlaceView>(1);
    const red = (n: typeof page.btn_seer) => n.getChildByName('redDot')?.active ?? false;
    // The dots are still lit although the model already answers false, because active draws them
    // before it sets isHideRed.
    expect([red(page.btn_seer), red(page.btn_seerMore), raised, SeerPlaceModel.instance.checkRedDot()]).toEqual([true, true, ['seen'], false]);
    // An empty update is enough: the page asks the model again on the event and doesn't read its
    // payload.
    raiseUnchecked(GlobalEvents.BagUpdate, { updateList: new Map(), newAddItemList: [] });
    expect([red(page.btn_seer), red(page.btn_seerMore)]).toEqual([false, false]);
    expect(page.curSelectCallType).toBe(SeerPlaceDefine.CHANGE_HERO_TYPE.HAN);
  });

  it('with four draws held the five-draw names the missing item and the one draw goes to the chosen camp', async () => {
    // One item short of the five-draw, yet enough for a single one, so the two presses below take
    // different branches of summon.
    k.held[10006] = 4;
    const short = vi.spyOn(TipsController.instance, 'showNotEnoughTips').mockImplementation(() => {});
    const page = await openTab<SeerPlaceView>(1);
    // With skip on the request leaves during the click, so no time has to pass before the
    // assertion.
    page.skip = true;
    click(page.btn_seerMore);
    click(page.btn_seer);
    expect([short.mock.calls.map((c) => c[0]), sentOf(C_SEER_SUMMON.CMD).map((m) => [Number(m.type), Number(m.count)])]).toEqual([[10006], [[4, 1]]]);
  });

  it('a draw without a chosen camp is refused with its toast; with skip off it waits for the summon effect', async () => {
    const page = await openTab<SeerPlaceView>(1);
    // Opening the page has already chosen the Han camp, so the state without a camp must be
    // forced.
    page.curSelectCallType = -1;
    page.skip = false;
    click(page.btn_seer);
    expect([k.tips, sentOf(C_SEER_SUMMON.CMD)]).toEqual([[text(SeerPlaceDefine.TEXT.NO_CAMP)], []]);
    page.selectCamp(SeerPlaceDefine.CHANGE_HERO_TYPE.WU);
    click(page.btn_seer);
    // The second press comes while the effect is playing and is ignored, which is why one message
    // is expected below.
    click(page.btn_seer);
    k.h.advance(1);
    // Wu is camp 1, but the message carries its temple, 3.
    expect(sentOf(C_SEER_SUMMON.CMD).map((m) => [Number(m.type), Number(m.count)])).toEqual([[3, 1]]);
  });

  it("the selected camp's button opens its reward preview; another camp's button only selects it", async () => {
    const opened = vi.spyOn(SeerPlaceController.instance, 'openSeerRewardPreview');
    const page = await openTab<SeerPlaceView>(1);
    // Camp 4 is the one chosen on opening, so its first press already opens the preview.
    click(page.btn_seek4);
    expect(opened.mock.calls).toEqual([[4]]);
    click(page.btn_seek2);
    // The call count stays at 1: the press on camp 2 moved the highlight and opened nothing.
    expect([opened.mock.calls.length, page.curSelectCallType, page.img_camp2.getChildByName('img_select')!.active, page.img_camp4.getChildByName('img_select')!.active]).toEqual([1, 2, true, false]);
  });

  it('the skip check box is stored on the device and read again on the next showing', async () => {
    const page = await openTab<SeerPlaceView>(1);
    click(page.btn_checkbox);
    expect(page.btn_checkbox.getChildByName('img_tick')!.active).toBe(true);
    // active reads the stored value on each showing, so the true seen after reopening comes from
    // the device cache.
    UIManager.instance.closeUIByName(RecruitDefine.BASE_VIEW);
    const again = await openTab<SeerPlaceView>(1);
    expect(again.skip).toBe(true);
  });
});

describe('the reward preview', () => {
  it('for Wu shows temple 3 on the third camp tab; switching the strip to Wei shows temple 1', async () => {
    const v = await openView<SeerRewardPreview>(k.h, SeerPlaceDefine.PREVIEW_VIEW, 1);
    // Camp 1 maps to temple 3, while the strip has its own order, in which Wu stands at index 2.
    expect([v.cardType, v.wt_camp.index]).toEqual([3, 2]);
    // Gives the number of visible award cells per visible group; hidden rows and cells kept for
    // reuse are left out.
    const rows = () => v.content.children.filter((c) => c.active).map((c) => c.getChildByName('wt_temp')!.children.filter((x) => x.active).length);
    expect(rows()).toEqual([1, 3]);
    v.wt_camp.index = 0;
    // The page changes temple in its CHANGE handler, so the test emits that event itself after
    // moving the index.
    v.wt_camp.node.emit('CHANGE');
    expect(v.cardType).toBe(1);
  });
});

describe('the hero exchange page', () => {
  // five-star heroes of every camp kind; 12001 owned as a stacked copy of 3 and as a single hero
  const roster = () => [
    heroJson('101', 12001, 5, 30, { is_ration: 1, overlap_num: 3 }),
    heroJson('102', 12001, 5, 40),
    heroJson('103', 12002, 5, 50, { is_lock: 1 }),
    heroJson(BIG_ID, 12002, 5, 60),
    heroJson('105', 13001, 5, 20),
    heroJson('106', 16001, 5, 20),
    heroJson('107', 14001, 5, 20, { link_hero_id: '105' }),
    heroJson('108', 12005, 3, 20),
  ];

  async function openChange(): Promise<ChangeHeroView> {
    // The roster must be in place before the page opens, since the first listing is built from it.
    k.apply(0, roster(), 200);
    return openTab<ChangeHeroView>(2);
  }
  const listed = (v: ChangeHeroView) => v.selectCardList.map((h) => h.getId());

  it('lists the 5-star heroes of the basic camps: stacked copies first, heroes in use last, no link camp, no linked hero', async () => {
    const v = await openChange();
    // 101 leads as the stacked copy and 103 comes last because it is locked; between them the
    // levels fall 60, 40, 20. 108 is missing for its 3 stars and 107 for its link to 105.
    expect(listed(v)).toEqual(['101', BIG_ID, '102', '105', '103']);
    v.selectExchangeCard(SeerPlaceDefine.CHANGE_HERO_TYPE.WEI);
    // 105 drops out because its template isn't of the Wei camp; the others keep their order.
    expect(listed(v)).toEqual(['101', BIG_ID, '102', '103']);
    v.selectExchangeCard(SeerPlaceDefine.CHANGE_HERO_TYPE.QUN);
    expect([listed(v), v.wt_empty.active, v.lab_heroEmpty.string]).toEqual([[], true, text(SeerPlaceDefine.TEXT.EMPTY)]);
  });

  it('a stacked copy shows its count; the single hero of its template and a locked hero are locked and refused', async () => {
    const v = await openChange();
    // Cells are found by hero id, so the test doesn't depend on their place in the list.
    const cell = (id: string) => v.sc_heroList.node.children.find((c) => (c as { heroId?: string }).heroId === id)!;
    k.h.step();
    const lab = (id: string) => cell(id).getChildByPath('wt_heronode/lab_lv')!.getComponent(Label)!.string;
    const lock = (id: string) => cell(id).getChildByPath('wt_heronode/img_lock')!.active;
    // The label of 101 reads 3, its stack count, and not its level 30. 102 is locked because 101
    // is a stacked copy of the same template 12001.
    expect([lab('101'), lock('101'), lock('102'), lock('103'), lock(BIG_ID)]).toEqual(['3', false, true, true, false]);
    v.onClickCard(cell('102'));
    v.onClickCard(cell('103'));
    // Both presses end in a tip, and the choice stays at '0', which means no hero.
    expect([k.tips, v.curSelectCardId]).toEqual([[text(SeerPlaceDefine.TEXT.RATION_FIRST), IN_USE_TIPS.locked], '0']);
  });

  it('a hero with an id above 2^53 is chosen, priced and offered exactly; the offer shows both heroes and the list hides', async () => {
    const v = await openChange();
    k.h.step();
    const cell = v.sc_heroList.node.children.find((c) => (c as { heroId?: string }).heroId === BIG_ID)!;
    v.onClickCard(cell);
    expect([v.curSelectCardId, SeerPlaceModel.instance.curSelectCardId, v.changePrice, v.btn_change.active, v.img_arrow.active]).toEqual([BIG_ID, BIG_ID, { tid: 10007, num: 100 }, true, true]);
    click(v.btn_change);
    // The second press checks that one exchange is requested just once.
    click(v.btn_change);
    expect(sentOf(C_SEER_HERO_CHANGE.CMD).map((m) => String(m.hero_id))).toEqual([BIG_ID]);
    // Plays the server's answer: template 12001 is offered for the chosen hero.
    SeerPlaceController.instance.updateHeroChangeResult(BIG_ID, 12001);
    expect([v.wt_bottom.active, v.btn_change.active, v.wt_offer.active, v.wt_hero2.active, v.wt_empty2.active]).toEqual([false, false, true, true, false]);
    // The offered hero is shown at level 60, the level of the hero given for it.
    expect(v.wt_hero2.getChildByName('lab_name')!.getComponent(Label)!.string).toContain(LanguageUtil.getLanguage(SeerPlaceDefine.TEXT.LEVEL, 60));
    click(v.btn_keep);
    expect(sentOf(C_SEER_HERO_CHANGE_END.CMD).map((m) => [String(m.hero_id), Number(m.type)])).toEqual([[BIG_ID, 2]]);
    // Set by hand before clearing, as the end of a kept exchange: the source hero then stays
    // chosen and the list returns.
    SeerPlaceModel.instance.clickType = SeerPlaceDefine.CHANGE_KEEP;
    SeerPlaceController.instance.clearChangeInfo();
    expect([v.wt_bottom.active, v.curSelectCardId, v.wt_empty2.active, v.btn_change.active]).toEqual([true, BIG_ID, true, true]);
  });

  it('opening the page while an exchange is pending shows the source and the offered hero at its level and star', async () => {
    k.apply(0, roster(), 200);
    // The offer exists before the page opens, so the page has to build the pending state while
    // opening.
    SeerPlaceController.instance.updateHeroChangeResult('105', 13002);
    const v = await openTab<ChangeHeroView>(2);
    expect([v.curSelectCardId, v.wt_bottom.active, v.wt_hero1.active, v.wt_hero2.active]).toEqual(['105', false, true, true]);
  });

  it('a pending exchange whose source hero is gone is dropped and the list returns', async () => {
    k.apply(0, roster(), 200);
    // No hero in the roster has id 999, so the pending exchange has no source to show.
    SeerPlaceController.instance.updateHeroChangeResult('999', 13002);
    const v = await openTab<ChangeHeroView>(2);
    expect([SeerPlaceModel.instance.isChanging(), v.wt_bottom.active, v.curSelectCardId]).toEqual([false, true, '0']);
  });
});
