/*
 * Covers hero displacement from the source list to the result popup. A fixed roster is loaded
 * before each test, and its heroes are picked so that each rule has one that passes and one that
 * fails. The tests drive the page and the chooser through their handlers or through clicks, then
 * look at the tips, message boxes and requests this produced. Item counts and message boxes are
 * replaced by local variables, so a test can set a shortage or confirm a box by calling its
 * callback.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Button, type Node } from '../../engine';
import { LanguageUtil } from '../../core/text/LanguageUtil';
import { BagModel } from '../../player/bag/BagModel';
import { C_HERO_DISPLACE, C_HERO_GARRISON_UNSET, C_OUT_FORMATION_ONE_KEY, M_HERO_DISPLACE } from '../../protocol';
import { ConfigManager } from '../../core/config/ConfigManager';
import { OnHookModel } from '../../pve/campaign/OnHookModel';
import { formationFeature } from '../../formation/formationFeature';
import { TipsController } from '../../ui/tips/TipsController';
import type { TipsMessageOptions } from '../../ui/tips/TipsMessageOptions';
import { openView } from '../../ui/tips/tipsTestKit';
import { UIManager } from '../../ui/UIManager';
import { onWire } from '../../../test/kits/model/hero';
import type { PropHero } from '../../player/cells/PropHero';
import { HeroController } from '../roster/HeroController';
import { HeroVo } from '../roster/HeroVo';
import type { HeroChangeView } from './HeroChangeView';
import type { HeroDisplaceMasterView } from './HeroDisplaceMasterView';
import type { HeroDisplaceResultView } from './HeroDisplaceResultView';
import type { HeroDisplaceSelectView } from './HeroDisplaceSelectView';
import { heroJson, setupHeroViews, type HeroViewsKit } from '../testKit';
import './HeroDisplaceMasterView';
import './HeroDisplaceSelectView';
import './HeroDisplaceResultView';

let k: HeroViewsKit;
/**
 * Items owned, by item id. The bag mock reads this variable at the time of the call, so a test may
 * change a count after the page is open.
 */
let held: Record<number, number>;
let boxes: TipsMessageOptions[];
let notEnough: number[];
const click = (n: Node): void => void n.emit(Button.EventType.CLICK, n.getComponent(Button));
const text = (id: number): string => LanguageUtil.getLanguage(id);
/**
 * The displacement requests sent so far as [source id, target ids], with the ids turned into
 * strings so they compare with the roster's.
 */
const sent = () => k.sent.filter((s) => s.cmd === C_HERO_DISPLACE.CMD).map((s) => [String(s.msg!.before_id), (s.msg!.fixed_ids as unknown[]).map(String)]);

/**
 * The arguments are id, kind, stars and level. Heroes 101, 102 and 111 can be sources, and the
 * 5-star ones are targets. 103 stays just below the source limit, 110 shares its kind with 101,
 * and 102 and 109 are locked.
 */
const ROSTER = [
  heroJson('101', 11007, 16, 180), // Wu, grows to 20 stars
  heroJson('102', 13007, 18, 200, { is_lock: 1 }), // Shu, locked
  heroJson('103', 11001, 15, 170), // grows to 15 stars only
  heroJson('104', 12007, 5), heroJson('105', 12007, 5), heroJson('106', 12007, 5),
  heroJson('107', 12001, 5), // another Wei kind
  heroJson('108', 14007, 5), heroJson('109', 14007, 5, 1, { is_lock: 1 }), // god
  heroJson('110', 11007, 5), // the source's own kind
  heroJson('111', 14007, 17), // a god source
];

beforeEach(async () => {
  k = await setupHeroViews();
  formationFeature.installPorts?.();
  k.apply(0, ROSTER, 100);
  // Ten of each cost item is plenty, so only the tests that lower a count run into a shortage.
  held = { 37005: 10, 37007: 10 };
  vi.spyOn(BagModel.instance, 'getBagItemNumByTID').mockImplementation((tid) => held[tid] ?? 0);
  boxes = [];
  // Boxes are collected instead of opened; a test confirms one by calling its `okCallBack`.
  vi.spyOn(TipsController.instance, 'openCustomTipsMessageView').mockImplementation((o) => void boxes.push(o as TipsMessageOptions));
  notEnough = [];
  vi.spyOn(TipsController.instance, 'showNotEnoughTips').mockImplementation((tid) => void notEnough.push(tid));
});

/**
 * Opens the master view and waits for its first page as well, because the page opens on its own
 * after the view around it.
 */
async function openPage(): Promise<HeroChangeView> {
  const v = await openView<HeroDisplaceMasterView>(k.h, 'HeroDisplaceMasterView');
  await k.h.runUntil(() => v.getPageByIndex(0)?.isOpened === true, { what: 'the displacement page' });
  return v.getPageByIndex(0) as HeroChangeView;
}

const ids = (page: HeroChangeView) => page.changeHeroList.map((h) => h.id);
/**
 * Finds the source cell by the hero it carries. Hidden cells are skipped, even if they still carry
 * that hero.
 */
const cellOf = (page: HeroChangeView, id: string) => page.wt_changeHeroList.children.find((c) => (c as Node & { heroVo?: { id: string } }).heroVo?.id === id && c.active)!;

/**
 * Opens the chooser from the page's target slot and taps the given heroes in turn. `onClickCell`
 * takes a position in the list, so each id is looked up first. An empty `pick` just opens the
 * chooser.
 */
async function pickTargets(page: HeroChangeView, pick: string[]): Promise<HeroDisplaceSelectView> {
  page.onClickTargetSlot();
  const chooser = UIManager.instance.getUIByName('HeroDisplaceSelectView') as HeroDisplaceSelectView;
  await k.h.runUntil(() => chooser.isOpened, { what: 'the chooser' });
  for (const id of pick) chooser.onClickCell(chooser.list.findIndex((h) => h.id === id));
  return chooser;
}

describe('displacement page: the source list', () => {
  it('lists heroes of 16 to 20 stars that grow above 15, free ones first; super keeps the three kingdoms and shuts god and devil', async () => {
    const page = await openPage();
    // 103 is missing because it has only 15 stars. 102 has the most stars of the three but comes
    // last because it is locked.
    expect(ids(page)).toEqual(['101', '111', '102']);
    expect(page.wt_changeEmpty.active).toBe(false);
    // Setting the toggle is enough to rebuild the list: 111 is a god hero and drops out, and the
    // cost item changes to 37007.
    page.tg_choose.isChecked = true;
    expect(ids(page)).toEqual(['101', '102']);
    expect(page.changeHero_item_tid).toBe(37007);
    const shown = page.wt_changeCamp.children.filter((c) => c.active).map((c) => c.name);
    expect(shown).toEqual(['camp0', 'camp1', 'camp2', 'camp3']);
    page.tg_choose.isChecked = false;
    expect(page.wt_changeCamp.children.filter((c) => c.active)).toHaveLength(6);
  });

  it('with no hero of 16 stars or more the list is empty and the start button says so', async () => {
    // Replaces the roster with a single 15-star hero, one star short of the limit.
    k.apply(0, [heroJson('103', 11001, 15, 170)], 100);
    const page = await openPage();
    expect(page.wt_changeEmpty.active).toBe(true);
    click(page.btn_heroChange);
    expect(k.tips).toEqual([text(3514)]);
  });

  it('refuses a locked source, marks and unmarks a free one, and drops it when its star changes', async () => {
    const page = await openPage();
    page.onClickSourceCell(cellOf(page, '102'));
    // A locked hero gives a tip and leaves the selection empty.
    expect([k.tips, page.curSelectCardId]).toEqual([[text(4023)], null]);
    page.onClickSourceCell(cellOf(page, '101'));
    // A 16-star source asks for two targets, hence 0/2 before one is chosen.
    expect([page.curSelectCardId, page.curStar, page.wt_changeHeroNum.string]).toEqual(['101', 16, '0/2']);
    expect(page.lab_heroChangeName.string).toBe(LanguageUtil.getLanguage(3203, 2));
    page.onClickSourceCell(cellOf(page, '101'));
    expect(page.curSelectCardId).toBeNull();
    page.onClickSourceCell(cellOf(page, '101'));
    // An update takes 101 from 16 to 17 stars while it is marked. The mark must go, since the page
    // took its star count at the time of the pick.
    k.apply(2, [heroJson('101', 11007, 17, 180)]);
    expect(page.curSelectCardId).toBeNull();
  });
});

describe('displacement page: heroes held elsewhere', () => {
  it.each([
    // what holds the source -> the box's text, the request its confirmation sends
    ['a line-up', 'lineup', C_OUT_FORMATION_ONE_KEY.CMD],
    ['a garrison', 'garrison', C_HERO_GARRISON_UNSET.CMD],
  ])('a source held by %s asks to release it and releases it on confirmation', async (_what, held, cmd) => {
    // `held` is the test's parameter here and hides the item counts of the same name.
    if (held === 'lineup') {
      // Only 101 is reported as busy, with 1 as the line-up's id. The mock sits on the prototype
      // and needs `this` to tell heroes apart, hence a plain function. It must be restored, as the
      // prototype outlives the test.
      const busy = vi.spyOn(HeroVo.prototype, 'isBusying').mockImplementation(function (this: HeroVo) { return this.id === '101' ? [true, 1] : [false, undefined]; });
      onTestFinished(() => busy.mockRestore());
    } else {
      // The defenders live in a singleton, so the list is emptied again when the test ends.
      OnHookModel.instance.setDefenders(['101']);
      onTestFinished(() => OnHookModel.instance.setDefenders([]));
    }
    const page = await openPage();
    page.onClickSourceCell(cellOf(page, '101'));
    // The tap does not select the hero yet; it only opens one box.
    expect([page.curSelectCardId, boxes.length]).toEqual([null, 1]);
    // The text names the line-up: id 1 leads to its config row, and the row's `name` is itself a
    // language id.
    if (held === 'lineup') expect(boxes[0]!.msg).toBe(LanguageUtil.getLanguage(716, LanguageUtil.getLanguage(Number(ConfigManager.instance.getConfig('formation_config', 1)?.name))));
    boxes[0]!.okCallBack!();
    expect(k.sent.filter((s) => s.cmd === cmd)).toHaveLength(1);
  });
});

describe('displacement chooser', () => {
  it.each([
    ['normal', false, ['107', '104', '105', '106']],
    ['super', true, ['108', '109']],
  ])('offers the %s targets: 5-star heroes of another kind', async (_what, superOn, expected) => {
    const page = await openPage();
    page.tg_choose.isChecked = superOn;
    page.onClickSourceCell(cellOf(page, '101'));
    const chooser = await pickTargets(page, []);
    // 110 is left out of both lists because it is of the source's own kind. The god heroes 108 and
    // 109 appear only in the super list, where the locked one comes last.
    expect(chooser.list.map((h) => h.id)).toEqual(expected);
    expect(chooser.num).toBe(2);
  });

  it.each([
    // mode, made for, exchange row -> candidates in order, how many may be chosen
    [3, '0', undefined, ['103', '101', '111', '102'], 1],
    [4, '101', { cost_hero_num: [3] }, ['107', '104', '105', '106', '108', '109'], 3],
    [1, '0', undefined, [], 1],
  ])('mode %i lists its heroes in its order', async (mode, chooseId, data, expected, num) => {
    // Opened directly with its parameters, without a page. In mode 4 the exchange row sets the
    // number to choose (`[3]` gives 3), while the rows without data allow one. Mode 4 also mixes
    // the normal and the god targets that the displacement page keeps apart.
    const chooser = await openView<HeroDisplaceSelectView>(k.h, 'HeroDisplaceSelectView', { chooseId, source: mode, data, callback: () => {} });
    expect([chooser.list.map((h) => h.id), chooser.num, chooser.wt_empty.active]).toEqual([expected, num, expected.length === 0]);
  });

  it('keeps the targets of one kind, stops at the count, refuses locked heroes and hands the ids back', async () => {
    const page = await openPage();
    page.onClickSourceCell(cellOf(page, '101'));
    const chooser = await pickTargets(page, ['107', '104']);
    // 107 and 104 are both Wei heroes but of different kinds, so the second pick is refused.
    expect(k.tips).toEqual([text(3523)]);
    // A second tap on 107 takes it back, which frees the choice of kind for the picks that follow.
    chooser.onClickCell(chooser.list.findIndex((h) => h.id === '107'));
    await pickTargets(page, []);
    for (const id of ['104', '105', '106']) chooser.onClickCell(chooser.list.findIndex((h) => h.id === id));
    // 104 and 105 fill both places, so it is 106 that draws the tip.
    expect(k.tips.at(-1)).toBe(text(3106));
    expect(chooser.lab_num.string).toBe('2/2');
    click(chooser.btn_choose);
    expect(page.change_select_id_list).toEqual(['104', '105']);
    expect([page.wt_changeHeroNum.string, page.wt_changeAdd.active, page.lab_targetHeroName.string]).toEqual(['2/2', false, text(3038)]);
  });

  it('a tap on a hero cell itself picks it, and a tap on the chosen target opens the chooser again', async () => {
    const page = await openPage();
    // Clicks the hero node inside the cell rather than the cell, to prove that the tap on the
    // inner node reaches the pick as well.
    const tap = (host: Node | null | undefined) => click(host!.getChildByName('propHero')!);
    tap(cellOf(page, '101').getChildByName('wt_heronode'));
    expect(page.curSelectCardId).toBe('101');
    const chooser = await pickTargets(page, []);
    // The chooser's cells are named by list position, so the id is turned into its index to find
    // the node.
    for (const id of ['104', '105']) tap(chooser.pgv_heroList.children.find((c) => c.active && c.name === `selectHero${chooser.list.findIndex((h) => h.id === id)}`)!.getChildByName('img_headIcon'));
    click(chooser.btn_choose);
    expect(page.change_select_id_list).toEqual(['104', '105']);
    // Set up only now, so the first opening of the chooser is not counted.
    const open = vi.spyOn(UIManager.instance, 'openUIByName');
    tap(page.wt_changeHero);
    expect(open.mock.calls.map((c) => c[0])).toEqual(['HeroDisplaceSelectView']);
  });

  it('refuses a locked target in the super chooser', async () => {
    const page = await openPage();
    page.tg_choose.isChecked = true;
    page.onClickSourceCell(cellOf(page, '101'));
    const chooser = await pickTargets(page, ['109']);
    // The lock holds for targets too: 109 is listed, but tapping it gives a tip and chooses
    // nothing.
    expect([k.tips, chooser.chosenIds()]).toEqual([[text(4023)], []]);
  });
});

describe('displacement start', () => {
  it.each([
    // what, super, item held, targets -> sent, tip, not-enough item
    ['too few cost items', false, 1, ['104', '105'], false, undefined, 37005],
    ['too few targets', false, 2, ['104'], false, 3522, undefined],
    ['a normal displacement', false, 2, ['104', '105'], true, undefined, undefined],
    ['too few super items', true, 0, ['108'], false, undefined, 37007],
  ])('%s', async (_what, superOn, have, targets, sends, tip, short) => {
    const page = await openPage();
    page.tg_choose.isChecked = superOn;
    // Lowers the count of the item this mode pays with: 37007 for super, 37005 otherwise. For this
    // source one normal item is too few and two are enough.
    held[superOn ? 37007 : 37005] = have;
    page.onClickSourceCell(cellOf(page, '101'));
    // Hands the targets to the page without the chooser, which lets the test pass too few of them.
    page.onTargetsChosen(targets);
    click(page.btn_heroChange);
    // The last row has only one target as well, yet only the missing item is reported, so the cost
    // is checked before the number of targets.
    expect(notEnough).toEqual(short === undefined ? [] : [short]);
    expect(k.tips.at(-1)).toBe(tip === undefined ? undefined : text(tip));
    expect(boxes.length).toBe(sends ? 1 : 0);
    if (!sends) return;
    expect([boxes[0]!.msg, boxes[0]!.disableSecond]).toEqual([text(3530), 5]);
    boxes[0]!.okCallBack!();
    // Confirming twice must still send one request, because the first is waiting for its answer.
    boxes[0]!.okCallBack!();
    expect(sent()).toEqual([['101', targets]]);
  });

  it('a refusal unlocks the request and shows nothing; a success plays the change and shows the result once', async () => {
    const page = await openPage();
    const opened = vi.spyOn(UIManager.instance, 'openUIByName');
    const results = () => opened.mock.calls.filter((c) => c[0] === 'HeroDisplaceResultView').map((c) => c[1]);
    page.onClickSourceCell(cellOf(page, '101'));
    page.onTargetsChosen(['104', '105']);
    expect(HeroController.instance.CSHeroDisplace('101', ['104', '105'])).toBe(true);
    // `res` 0 is a refusal. The source stays marked, and the next request goes out, which proves
    // that the refusal ended the wait.
    HeroController.instance.onSCHeroDisplace(onWire(M_HERO_DISPLACE, { res: 0, id: '101', hero_tid: 11007 }));
    k.h.step();
    expect([results(), page.curSelectCardId]).toEqual([[], '101']);
    expect(HeroController.instance.CSHeroDisplace('101', ['104', '105'])).toBe(true);
    // The hero update comes before the success answer, so 101 is already of kind 12007. The
    // answer's `hero_tid` 11007 is then the only trace of the former kind.
    k.apply(2, [heroJson('101', 12007, 16, 180)]);
    HeroController.instance.onSCHeroDisplace(onWire(M_HERO_DISPLACE, { res: 1, id: '101', hero_tid: 11007 }));
    // The result does not open at once but within the next two steps, after the change has played.
    expect(results()).toEqual([]);
    k.h.step();
    k.h.step();
    expect(results()).toEqual([{ id: '101', hero_tid: 11007 }]);
    // The success clears the source and its targets, so the page is ready for a new pick.
    expect([page.curSelectCardId, page.change_select_id_list]).toEqual([null, []]);
  });

  it('a page that closes during the change still shows the result once', async () => {
    const page = await openPage();
    const opened = vi.spyOn(UIManager.instance, 'openUIByName');
    const results = () => opened.mock.calls.filter((c) => c[0] === 'HeroDisplaceResultView');
    HeroController.instance.onSCHeroDisplace(onWire(M_HERO_DISPLACE, { res: 1, id: '101', hero_tid: 11007 }));
    // The page is closed after the answer but before the first step. The result must neither be
    // lost nor shown a second time by the steps that follow.
    page.deActive();
    k.h.step();
    k.h.step();
    expect(results()).toHaveLength(1);
  });
});

describe('displacement result', () => {
  it('shows the former kind at the hero\'s star and level beside the hero as it is now', async () => {
    k.apply(2, [heroJson('101', 12007, 16, 180)]);
    const v = await openView<HeroDisplaceResultView>(k.h, 'HeroDisplaceResultView', { id: '101', hero_tid: 11007 });
    const shown = (host: Node) => (host.getChildByName('propHero') as (Node & { PropHero?: PropHero }) | null)?.PropHero?.heroVo;
    const [before, after] = [shown(v.wt_source), shown(v.wt_target)];
    // The former hero no longer exists, so it is rebuilt from the old kind with the star and level
    // of the present hero. Its id is '0', which keeps it apart from the real 101.
    expect([before?.tid, before?.star, before?.level, before?.id]).toEqual([11007, 16, 180, '0']);
    expect([after?.tid, after?.id]).toEqual([12007, '101']);
  });
});
