/*
 * Checks the material chooser against a fixed roster and bag: what it offers, what a tap, the
 * stepper and one-key do to the counts, and what confirming writes back. Each test opens the view
 * through open(), which passes the caller's tables in, and finds cells by the labels of gridIds
 * instead of by raw index. Player messages are read from the kit's tips, and confirmation boxes
 * are caught in boxes, so a test presses their buttons by calling the callbacks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Button } from '../../../../engine';
import { KeyValueVo } from '../../../../core/util/KeyValueVo';
import { OnHookController } from '../../../../pve/campaign/OnHookController';
import { bagItem, click, fillBag, openView } from '../../../../ui/tips/tipsTestKit';
import { TipsController } from '../../../../ui/tips/TipsController';
import type { TipsMessageOptions } from '../../../../ui/tips/TipsMessageOptions';
import { HeroController } from '../../../roster/HeroController';
import { heroJson, setupHeroViews, type HeroViewsKit } from '../../../testKit';
import { EUpStarResType, UpStarText, type UpStarHeroTable, type UpStarItemTable } from '../HeroUpStarDefine';
import type { HeroUpStarChooseResView } from './HeroUpStarChooseResView';
import './HeroUpStarChooseResView';

// 12001 (Wei) at 7 stars rises to 8 with one 5-star copy of itself, one 5-star Wei copy and two 5-star copies
// of any camp (the packaged star table)
const TARGET = '100';
/**
 * The heroes after the target each stand for one case: own kind, same camp, locked, other camp,
 * bound to a partner, and wrong star. Changing one shifts the grids and counts expected below.
 */
const ROSTER = [
  heroJson(TARGET, 12001, 7, 60),
  heroJson('101', 12001, 5, 10),
  heroJson('102', 12002, 5, 30), // Wei
  heroJson('103', 12003, 5, 20, { is_lock: 1 }), // Wei, locked
  heroJson('104', 11001, 5, 40), // Wu
  heroJson('105', 12004, 5, 50, { cooperation_hero_id: '9' }), // Wei, bound to a synergy partner
  heroJson('106', 12005, 6, 50), // another star
];

let k: HeroViewsKit;
let boxes: TipsMessageOptions[];

beforeEach(async () => {
  k = await setupHeroViews();
  k.apply(0, ROSTER, 100);
  // Item 901 is held 5 times and suits all camps; item 902 is held 2 times and belongs to the
  // target's camp.
  fillBag(bagItem(51003, 5, 901), bagItem(51002, 2, 902));
  boxes = [];
  // The box is recorded and not opened, so nothing runs until a test calls one of its callbacks.
  vi.spyOn(TipsController.instance, 'openCustomTipsMessageView').mockImplementation((o) => void boxes.push(o as TipsMessageOptions));
});

/**
 * The defaults are made anew at each call, so no test sees the tables or callback of another. The
 * wait is needed because cells can be looked up only once the grid is filled.
 */
async function open(key: number, isFix: boolean, heroes: UpStarHeroTable = new Map(), items: UpStarItemTable = new Map(), cb = vi.fn()) {
  const v = await openView<HeroUpStarChooseResView>(k.h, 'HeroUpStarChooseResView', [TARGET, heroes, items, isFix, cb, key]);
  await k.h.runUntil(() => v.grid.length > 0, { what: 'the grid' });
  k.h.step();
  return { v, heroes, items, cb };
}

/**
 * Labels carry a letter for the kind, since hero ids and bag item ids are separate number ranges:
 * h101 is a hero, i901 a bag item.
 */
const gridIds = (v: HeroUpStarChooseResView): string[] =>
  v.grid.map((e) => (e.kind === 'hero' ? 'h' + e.cand.facts.id : e.kind === 'item' ? 'i' + e.item.itemId : 'more'));

describe('the material chooser', () => {
  // With one fixed slot in the row, key 1 is the first of the other slots, the camp slot. 104 is
  // missing for its camp and 106 for its star, while the protected 103 and 105 are still listed,
  // because protection is answered only at the tap.
  it('offers a same-camp slot its camp items, its heroes and the all-camp items, then the get-more cell', async () => {
    const { v } = await open(1, false);
    expect(v.slot).toMatchObject({ star: 5, camp: 2, num: 1 });
    // the camp item, the Wei heroes (the target's own kind at 5 stars is one too), the all-camp item
    expect(gridIds(v)).toEqual(['i902', 'h101', 'h102', 'h103', 'h105', 'i901', 'more']);
  });

  it('gives a fixed slot only copies of the target, never the target itself', async () => {
    const { v } = await open(EUpStarResType.Fix, true);
    expect(gridIds(v)).toEqual(['h101', 'more']);
  });

  // The two spies make sure that a locked or bound hero does not end in the formation or garrison
  // answer, which tapHero gives for other refusals.
  it('refuses protected heroes with their own answers', async () => {
    const { v } = await open(1, false);
    const out = vi.spyOn(HeroController.instance, 'askOutFormation');
    const garrison = vi.spyOn(OnHookController.instance, 'showDischargeHeroTips');
    v.onClickCell(gridIds(v).indexOf('h103'));
    v.onClickCell(gridIds(v).indexOf('h105'));
    expect(k.tips).toEqual(['武将已锁定', '武将已绑定，无法选择']);
    expect(out).not.toHaveBeenCalled();
    expect(garrison).not.toHaveBeenCalled();
    expect(v.chosen).toBe(0);
  });

  // Of the 5 held, the first tap takes 2, the whole need. The slot is then at 2 of 2, so 104 is
  // refused, and a second tap on the item sets it to 0 and drops the focus.
  it('takes what the slot needs at a tap, clears at the second tap, and is full after that', async () => {
    const { v } = await open(2, false);
    expect(v.slot).toMatchObject({ camp: 0, num: 2 });
    const any = gridIds(v).indexOf('i901');
    v.onClickCell(any);
    expect(v.counts.items.get(901)).toBe(2);
    expect(v.wt_addSub.maxNum).toBe(2);
    v.onClickCell(gridIds(v).indexOf('h104'));
    expect(k.tips).toEqual([UpStarText.FULL]);
    v.onClickCell(any);
    expect(v.counts.items.get(901)).toBe(0);
    expect(v.focus).toBe('');
  });

  it('lets the stepper raise a focused item up to the need', async () => {
    const { v } = await open(2, false);
    v.onClickCell(gridIds(v).indexOf('h104'));
    v.onClickCell(gridIds(v).indexOf('i901'));
    expect(v.counts.items.get(901)).toBe(1);
    // one copy and one item of a need of 2; clearing the hero leaves room the item's stepper may take
    v.onClickCell(gridIds(v).indexOf('h104'));
    // The first of these taps clears the item's count of 1, the second takes it again, now with
    // room for 2.
    v.onClickCell(gridIds(v).indexOf('i901'));
    v.onClickCell(gridIds(v).indexOf('i901'));
    expect(v.wt_addSub.maxNum).toBe(2);
    click(v.wt_addSub.mAddBtn!);
    click(v.wt_addSub.mAddBtn!);
    expect(v.counts.items.get(901)).toBe(2);
  });

  // 102 already pays slot 1, 103 is locked and 105 is bound, which leaves 101 and 104. Free heroes
  // are used before the all-camp item, so these two cover the need and no item is spent.
  it('one-key fills the slot with free copies and confirms into the caller\'s tables', async () => {
    fillBag(bagItem(51003, 5, 901));
    const { v, heroes, items, cb } = await open(2, false, new Map([[1, [{ heroId: '102', num: 1, star: 5, isFix: false }]]]));
    v.onClickOneKey();
    expect(v.chosen).toBe(2);
    v.onClickConfirm();
    expect(cb).toHaveBeenCalledTimes(1);
    // the Wei copy stays with the other slot; the free Wu and the target's spare copy pay this one
    expect(heroes.get(2)!.map((e) => [e.heroId, e.num, e.star, e.isFix]).sort()).toEqual([['101', 1, 5, false], ['104', 1, 5, false]]);
    expect(items.get(2)).toEqual([]);
    expect(heroes.get(1)).toHaveLength(1);
  });

  // The entry holds item id, count and bag id. Restoring it also puts the focus on that item,
  // since the chooser focuses the first cell with a count when it has none.
  it('restores its earlier choice and keeps a cleared item as a 0 entry', async () => {
    const items: UpStarItemTable = new Map([[2, [new KeyValueVo(51003, 2, 901)]]]);
    const { v } = await open(2, false, new Map(), items);
    expect(v.counts.items.get(901)).toBe(2);
    expect(v.focus).toBe('props_901');
    v.onClickCell(gridIds(v).indexOf('i901'));
    v.onClickConfirm();
    expect(items.get(2)!.map((e) => [e.key, e.value, e.value2])).toEqual([[51003, 0, 901]]);
  });

  it('asks before a rare hero when one-key meets one, and cancel leaves it out', async () => {
    const { v } = await open(2, false);
    const rare = v.heroList.find((c) => c.facts.id === '104')!;
    (rare as { facts: typeof rare.facts }).facts = { ...rare.facts, rare: true };
    // With only the rare 104 and the all-camp item left to choose from, the cancelled proposal
    // must cover the need of 2 from item 901 alone.
    v.heroList = v.heroList.filter((c) => c.facts.id === '104');
    v.campItems = [];
    v.onClickOneKey();
    expect(boxes).toHaveLength(1);
    boxes[0]!.cancelCallBack!();
    expect(v.counts.heroes.get('104') ?? 0).toBe(0);
    expect(v.counts.items.get(901)).toBe(2);
  });

  it('shows a stepper step it refuses at its limit out of use, and a full slot\'s plus and maximum too', async () => {
    const { v } = await open(2, false);
    const inUse = (n: typeof v.wt_addSub.mAddBtn) => n!.getComponent(Button)!.interactable;
    // nothing focused: no step moves
    expect([inUse(v.wt_addSub.mSubBtn), inUse(v.wt_addSub.mAddBtn), inUse(v.wt_addSub.mMaxBtn)]).toEqual([false, false, false]);
    v.onClickCell(gridIds(v).indexOf('h104'));
    // The slot is at 1 of 2 here; plus and maximum are out of use because 104 has a single copy,
    // not because the slot is full.
    expect([inUse(v.wt_addSub.mSubBtn), inUse(v.wt_addSub.mAddBtn), inUse(v.wt_addSub.mMaxBtn)]).toEqual([true, false, false]);
    // Stepping down to 0 keeps the focus, unlike a clearing tap, which is why plus comes back into
    // use.
    click(v.wt_addSub.mSubBtn!);
    expect(v.counts.heroes.get('104')).toBe(0);
    expect([inUse(v.wt_addSub.mSubBtn), inUse(v.wt_addSub.mAddBtn)]).toEqual([false, true]);
  });

  // The slot's chip is the any-hero placeholder, which has no item config, so the view falls
  // through to the text with the slot's star, 5, filled in.
  it('says where heroes of the slot\'s star come from at the get-more cell of a slot of any hero', async () => {
    const { v } = await open(2, false);
    const items = vi.spyOn(TipsController.instance, 'openItemTips');
    v.onClickCell(gridIds(v).indexOf('more'));
    expect(items).not.toHaveBeenCalled();
    expect(k.tips).toEqual(['5星武将可通过招募、升星获得']);
  });
});
