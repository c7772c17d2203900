/*
 * Checks the jewel screens at two levels: the pure rule functions with plain arguments, and the
 * views opened through the UI manager and clicked. Before each test a new kit is set up, the jewel
 * tables are loaded and the model is reset. View tests fill the bags, open a view, click its nodes
 * and read back the messages in k.sent or the tips in k.tips. The selection of costs lives in the
 * shared HeroJewelModel, so several tests change it directly and then look at how the views react.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BagDefine } from '../../../../player/bag/BagDefine';
import { BagModel } from '../../../../player/bag/BagModel';
import { PropsDefine } from '../../../../player/items/PropsDefine';
import { C_JEWEL_CHANGE, C_JEWEL_UPGRADE_STAR, M_JEWEL_UPGRADE_STAR } from '../../../../protocol';
import { Button } from '../../../../engine';
import { HeroModel } from '../../../roster/HeroModel';
import { UIManager } from '../../../../ui/UIManager';
import { click, openView } from '../../../../ui/tips/tipsTestKit';
import { onWire } from '../../../../../test/kits/model/hero';
import { heroJson, setupHeroViews, type HeroViewsKit } from '../../../testKit';
import { HeroJewelController } from '../HeroJewelController';
import { EHeroJewelOpenTipsSoucre as S } from '../../../roster/HeroJewelDefine';
import { HeroJewelModel } from '../HeroJewelModel';
import { HeroJewelVo } from '../../../roster/HeroJewelVo';
import { JEWEL, fillJewelBags, loadJewelTables } from '../testKit';
import { jewelTipsButtons, jewelTipsRows, type HeroJewelTipsView } from './HeroJewelTipsView';
import { jewelUpStarAction, type HeroJewelUpStarView } from './HeroJewelUpStarView';
import type { HeroJewelUpStarSelectView } from './HeroJewelUpStarSelectView';
import type { HeroJewelChooseHeroView } from './HeroJewelChooseHeroView';
import './views';

const Q = PropsDefine.ITEM_COLOR_TYPE;
let k: HeroViewsKit;
const model = (): HeroJewelModel => HeroJewelModel.instance;
/**
 * Reduces each up-star request to its [type, value] cost pairs, so one expected array checks the
 * number of requests, their costs and the order of the costs.
 */
const upStarsSent = () => k.sent.filter((s) => s.cmd === C_JEWEL_UPGRADE_STAR.CMD).map((s) => (s.msg!.cost_list as Array<{ type: number; value: number }>).map((c) => [c.type, c.value]));

beforeEach(async () => {
  k = await setupHeroViews();
  loadJewelTables();
  // HeroJewelModel is a shared instance, so picks from one test would leak into the next without
  // this reset.
  model().resetData();
});
afterEach(() => vi.restoreAllMocks());

describe('jewel tips rules', () => {
  it.each([
    ['handbook, held, below full', S.HandBook, true, false, false, { more: true, upStar: true }],
    ['handbook, not held', S.HandBook, false, false, false, { more: true }],
    ['handbook, not held, at full star', S.HandBook, false, true, false, {}],
    ['handbook, held, hide-source flag', S.HandBook, true, false, true, { upStar: true }],
    ['no source', S.None, true, false, false, { more: true }],
    ['no source, hide-source flag', S.None, true, false, true, {}],
    ['jewel bag', S.JewelBag, true, false, false, { change: true, upStar: true }],
    ['jewel bag at full star', S.JewelBag, true, true, false, { change: true }],
    ['main bag', S.Bag, true, false, false, { upStar: true }],
    ['missing source at full star', undefined, true, true, false, {}],
  ])('%s', (_n, source, held, full, hide, want) => {
    // Each row names only the buttons that show. They are spread over an all-false record, so a
    // button that shows unexpectedly fails the test as well.
    expect(jewelTipsButtons(source, held, full, hide)).toEqual({ change: false, attach: false, more: false, upStar: false, ...want });
  });

  it('shows the current step, or in the preview the next and the last', () => {
    const steps = new HeroJewelVo().parseLocalData(JEWEL.RED, 0).getUpStarBaseVoList();
    // Star 2 is found at index 2, so the normal mode gives that single row.
    expect(jewelTipsRows(steps, 2, false)).toEqual([{ index: 2, head: '当前效果' }]);
    // The red jewel's last step has index 5. From star 2 the preview therefore gives index 3 as
    // the next step and index 5 as the last.
    expect(jewelTipsRows(steps, 2, true)).toEqual([{ index: 3, head: '下一星效果' }, { index: 5, head: '满星效果' }]);
    // From star 4 the next step is also the last one, and it must be listed once, under the
    // next-star heading.
    expect(jewelTipsRows(steps, 4, true)).toEqual([{ index: 5, head: '下一星效果' }]);
  });

  it('opened from the jewel bag at full star: no preview, back or up-star button, the change button reads by wearers', async () => {
    // The first argument fills the main bag and the second the jewel bag. One wearer is enough for
    // the change button to read 更换 instead of 穿戴.
    fillJewelBags([], [{ id: 6, tid: JEWEL.PURPLE_KIND, star: 2, heroIds: ['1'] }]);
    const item = BagModel.instance.getItemVoById(BagDefine.BAG_TYPE.JEWEL, 6)!;
    const v = await openView<HeroJewelTipsView>(k.h, 'HeroJewelTipsView', { tid: JEWEL.PURPLE_KIND, itemVo: item, soure: S.JewelBag });
    expect([v.btn_preview.active, v.btn_back.active, v.btn_upStar.active, v.btn_change.active, v.lab_change.string, v.lab_wear.string]).toEqual([false, false, false, true, '更换', '已穿戴人数：1']);
  });
});

describe('jewel up-star button', () => {
  const redStep = () => new HeroJewelVo().parseLocalData(JEWEL.RED, 0).getUpStarBaseVo(0)!;
  it.each([
    ['own copies short', 0, 1, 1, { kind: 'self' }],
    ['blue and purple short: blue first', 1, 0, 0, { kind: 'choose', quality: Q.BLUE, need: 1 }],
    ['purple short', 1, 0, 1, { kind: 'choose', quality: Q.PURPLE, need: 1 }],
    ['all met', 1, 1, 1, { kind: 'send' }],
  ])('%s', (_n, self, purple, blue, want) => {
    // The picker stands for the selected amounts: it answers the purple number for purple and the
    // blue number for any other quality. The rows give the numbers in the order own copies,
    // purple, blue.
    expect(jewelUpStarAction(redStep(), false, self, (q) => (q === Q.PURPLE ? purple : blue))).toEqual(want);
  });
  it('does nothing at full star or without a step; a step without quality costs sends with nothing chosen', () => {
    expect(jewelUpStarAction(redStep(), true, 9, () => 9)).toEqual({ kind: 'none' });
    expect(jewelUpStarAction(undefined, false, 9, () => 9)).toEqual({ kind: 'none' });
    // This kind's first step asks for no blue or purple, so a picker that answers 0 still meets
    // both needs and the result is a request.
    const free = new HeroJewelVo().parseLocalData(JEWEL.PURPLE_KIND, 0).getUpStarBaseVo(0)!;
    expect(jewelUpStarAction(free, false, 1, () => 0)).toEqual({ kind: 'send' });
  });
});

describe('the up-star panel and its cost selection', () => {
  beforeEach(() => {
    // Red jewel 5 has what its first step needs: two own copies, and three jewels in each of the
    // two cost stacks. Jewel 6 is there to be switched to.
    fillJewelBags(
      [{ id: 1, tid: JEWEL.RED, num: 2 }, { id: 2, tid: JEWEL.PURPLE_COMMON, num: 3 }, { id: 3, tid: JEWEL.BLUE_COMMON, num: 3 }],
      [{ id: 5, tid: JEWEL.RED, star: 0 }, { id: 6, tid: JEWEL.ORANGE, star: 0 }],
    );
  });
  const item = (id: number) => BagModel.instance.getItemVoById(BagDefine.BAG_TYPE.JEWEL, id)!;

  it('starts empty on opening, on showing another jewel and on closing', async () => {
    // Leaves a pick in the model before the panel exists, so the 0 expected after opening proves
    // that opening clears it.
    model().selectOneCost(Q.PURPLE, JEWEL.PURPLE_COMMON, 0, true);
    const v = await openView<HeroJewelUpStarView>(k.h, 'HeroJewelUpStarView', item(5));
    expect(model().getOneCostNum(Q.PURPLE)).toBe(0);
    model().selectOneCost(Q.PURPLE, JEWEL.PURPLE_COMMON, 0, true);
    // The panel is still open, so this passes a second jewel to the same view name. The purple
    // pick made for jewel 5 must not carry over to jewel 6.
    UIManager.instance.openUIByName('HeroJewelUpStarView', item(6));
    k.h.step();
    expect(model().getOneCostNum(Q.PURPLE)).toBe(0);
    // This pick uses blue, so the last check does not lean on the purple picks cleared earlier.
    model().selectOneCost(Q.BLUE, JEWEL.BLUE_COMMON, 0, true);
    v.close();
    k.h.step();
    expect(model().getOneCostNum(Q.BLUE)).toBe(0);
  });

  it('opens the chooser for blue first, then sends only the step’s cost once and shows the rise on the answer', async () => {
    const v = await openView<HeroJewelUpStarView>(k.h, 'HeroJewelUpStarView', item(5));
    click(v.btn_upStar);
    // The chooser may take some frames to open, so the test runs until the manager reports it, for
    // at most 120 frames.
    await k.h.runUntil(() => UIManager.instance.getOpenedUIByName('HeroJewelUpStarSelectView') !== null, { maxFrames: 120 });
    const chooser = UIManager.instance.getOpenedUIByName('HeroJewelUpStarSelectView') as HeroJewelUpStarSelectView | null;
    expect([chooser?.quality, chooser?.need]).toEqual([Q.BLUE, 1]);
    // two blue picks for a need of 1: the chooser stops at the need
    chooser!.onRowClick(chooser!.list[0]!);
    // The clicks all hit the same row, which toggles it: ticked, unticked, then ticked again. One
    // blue unit is selected at the end, 1 of 1.
    chooser!.onRowClick(chooser!.list[0]!);
    chooser!.onRowClick(chooser!.list[0]!);
    // These two picks go straight to the model, past the chooser's limit. Two purple units are now
    // selected for a cost of one, and the request below must still carry just one.
    model().selectOneCost(Q.PURPLE, JEWEL.PURPLE_COMMON, 0, true);
    model().selectOneCost(Q.PURPLE, JEWEL.PURPLE_COMMON, 1, true);
    click(v.btn_upStar);
    // The first press sent the request and cleared the picks. This one finds 0 blue for a need of
    // 1, so it leads to the chooser and not to a second request.
    click(v.btn_upStar);
    expect(upStarsSent()).toEqual([[[JEWEL.BLUE_COMMON, 1], [JEWEL.PURPLE_COMMON, 1]]]);
    expect(model().getOneCostNum(Q.PURPLE)).toBe(0);
    // The spy is set after the chooser has opened, so it records just the calls that follow the
    // answer. The real method still runs.
    const opened = vi.spyOn(UIManager.instance, 'openUIByName');
    // the jewel bag's update comes before the answer
    fillJewelBags([{ id: 1, tid: JEWEL.RED, num: 1 }], [{ id: 5, tid: JEWEL.RED, star: 1 }]);
    // The jewel bag already holds star 1 here. The expected "before" star of 0 matches what the
    // panel cached when it sent the request.
    HeroJewelController.instance.onSCJewelUpgradeStar(onWire(M_JEWEL_UPGRADE_STAR, { jewel_id: 5, cost_list: [], result: 0 }));
    expect(opened).toHaveBeenCalledWith('HeroJewelUpStarSuccessView', JEWEL.RED, 0, 1);
  });

  it('sends nothing while own copies are short, with the item tips of the jewel', async () => {
    // The main bag is empty, and the jewel being raised does not count towards its own-copy cost.
    fillJewelBags([], [{ id: 5, tid: JEWEL.RED, star: 0 }]);
    const v = await openView<HeroJewelUpStarView>(k.h, 'HeroJewelUpStarView', item(5));
    click(v.btn_upStar);
    expect([upStarsSent(), k.tips]).toEqual([[], ['本体材料不足']]);
  });
});

describe('the chooser of the wearer who gives a jewel up', () => {
  it('lists the wearers held, each icon only showing him, and the change button moves the jewel to the slot', async () => {
    // Two heroes are held: the target 5000000001 and the wearer 5000000007. The jewel also names
    // 5000000099, who is not among them.
    k.apply(0, [heroJson('5000000001', 11001, 6, 30), heroJson('5000000007', 11002, 5, 25)]);
    fillJewelBags([], [{ id: 7, tid: JEWEL.LATE, star: 0, heroIds: ['5000000007', '5000000099'] }]);
    const m = HeroModel.instance;
    const v = await openView<HeroJewelChooseHeroView>(k.h, 'HeroJewelChooseHeroView', {
      itemVo: BagModel.instance.getItemVoById(BagDefine.BAG_TYPE.JEWEL, 7)!, targetHero: m.getHeroById('5000000001')!, targetPos: 2,
    });
    // a wearer the player no longer holds stays hidden
    const rows = v.wt_list.children.filter((n) => n.active && n.name.startsWith('wearer'));
    expect(rows).toHaveLength(1);
    const icon = rows[0]!.getChildByName('wt_icon')!.children[0]!;
    // The icon must not react to a press, so that the change button is the part of the row that
    // acts.
    expect(icon.getComponent(Button)!.interactable).toBe(false);
    click(rows[0]!.getChildByName('btn_change')!);
    // The fields are turned into plain strings and numbers, so the comparison does not depend on
    // how the message holds them. The jewel goes from wearer 5000000007 to hero 5000000001, slot
    // 2.
    expect(k.sent.filter((s) => s.cmd === C_JEWEL_CHANGE.CMD).map((s) => [String(s.msg!.src_hero), String(s.msg!.dest_hero), Number(s.msg!.jewel_id), Number(String(s.msg!.dest_pos))]))
      .toEqual([['5000000007', '5000000001', 7, 2]]);
  });
});
