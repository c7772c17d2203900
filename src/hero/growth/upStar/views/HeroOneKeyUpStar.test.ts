/*
 * Drives the one-key star-up views on heroes and a level table fed in through the test kit. The
 * level table is delivered before each case, then the heroes are applied and a view is opened on
 * them. The cases read the pages' targets, slots and price, and follow a confirmation down to the
 * command sent. The last case opens the material chooser directly with a price of its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { C_HERO_STAR_UPGRADE, M_HERO_QUICK_UPSTAR_CFG } from '../../../../protocol';
import { onWire } from '../../../../../test/kits/model/hero';
import { BagModel } from '../../../../player/bag/BagModel';
import { FuncOpenController } from '../../../../mainui/unlock/FuncOpenController';
import { Button, type Node } from '../../../../engine';
import { PropHero } from '../../../../player/cells/PropHero';
import { click, openView } from '../../../../ui/tips/tipsTestKit';
import { HeroController } from '../../../roster/HeroController';
import { HeroModel } from '../../../roster/HeroModel';
import { heroJson, setupHeroViews, type HeroViewsKit } from '../../../testKit';
import type { HeroOneKeyUpStarAdvanceView2 } from './HeroOneKeyUpStarAdvanceView2';
import type { HeroOneKeyUpStarMasterView } from './HeroOneKeyUpStarMasterView';
import type { HeroOneKeyUpStarView2 } from './HeroOneKeyUpStarView2';
import type { HeroOneKeyUpStarChooseResView } from './HeroOneKeyUpStarChooseResView';
import './HeroOneKeyUpStarMasterView';
import './HeroOneKeyUpStarChooseResView';

let k: HeroViewsKit;
/**
 * A cost of 0 yields an empty cost list, and passing 0 as `open` closes the level.
 */
const level = (star: number, same: number, camp: number, other: number, cost: number, open = 1) =>
  ({ star, essence_hero: same, homology_hero: camp, different_hero: other, cost: cost > 0 ? [{ type: 1, value: cost }] : [], open_condition: [], is_open: open });

beforeEach(async () => {
  k = await setupHeroViews();
  // The holding count is far above the dearest level cost of 250, so a shortage in these cases
  // comes from missing hero copies.
  vi.spyOn(BagModel.instance, 'getHoldNum').mockReturnValue(100000);
  // Level 7 is closed between two open levels, which lets the cases prove that a closed level is
  // skipped and not treated as the end of the list.
  HeroController.instance.onSCQuickUpStarCfg(onWire(M_HERO_QUICK_UPSTAR_CFG, {
    info_list: [level(6, 2, 3, 4, 100), level(7, 3, 3, 6, 160, 0), level(8, 5, 6, 9, 250)],
  }));
});

async function open(star: number, firstIndex: number): Promise<HeroOneKeyUpStarMasterView> {
  // The heroes must be applied before the view opens, because the view receives the hero looked up
  // by id. Both spare copies share the tid of hero 100, but 102 is locked.
  k.apply(0, [heroJson('100', 12001, star, 60), heroJson('101', 12001, 5, 1), heroJson('102', 12001, 5, 1, { is_lock: 1 })], 100);
  const v = await openView<HeroOneKeyUpStarMasterView>(k.h, 'HeroOneKeyUpStarMasterView', { firstIndex, data: HeroModel.instance.getHeroById('100') });
  // The page finishes opening separately from the master view, so reading it without this wait
  // could find it missing or half set up.
  await k.h.runUntil(() => v.getPageByIndex(firstIndex)?.isOpened === true, { what: 'the page' });
  k.h.step();
  return v;
}

describe('one-key star-up', () => {
  it('shows the hero\'s details on a press on its head', async () => {
    const shown: string[] = [];
    PropHero.detailsOpener.fill((cell) => shown.push(cell.heroVo!.getId()));
    const v = await open(5, 0);
    const head = (v.getPageByIndex(0) as HeroOneKeyUpStarView2).uiNode!.getChildByPath('wt_hero/propHero') as Node;
    expect(head.getComponent(Button)!.interactable).toBe(true);
    click(head);
    expect(shown).toEqual(['100']);
    // The opener hangs on the PropHero class and outlives the view, so it is reset to keep later
    // cases from calling this callback.
    PropHero.detailsOpener.reset();
  });

  it('is open once the server opened a level, and offers a 5-star hero the open levels in order', async () => {
    expect(HeroModel.instance.isOpenOneKeyUpStar()).toBe(true);
    const v = await open(5, 0);
    const page = v.getPageByIndex(0) as HeroOneKeyUpStarView2;
    expect(v.common_tab_List.node.active).toBe(true);
    expect(page.targetBtns.filter((b) => b.active).map((b) => b.__star)).toEqual([6, 8]);
    expect(page.targetStar).toBe(6);
    // The slot sizes 2, 3 and 4 are the copy counts of level 6, the selected target; camp 0 means
    // any camp.
    expect(page.slots.map((s) => [s.isFix, s.camp, s.num])).toEqual([[true, 2, 2], [false, 2, 3], [false, 0, 4]]);
    // the free spare copy only; the locked one stays for the chooser to refuse
    expect(page.heroTable.get(0)).toEqual([{ heroId: '101', num: 1, star: 5, isFix: true }]);
    // The pre-fill covers 1 of the 2 fixed copies and the other slots are empty, so this press
    // gives the tip.
    page.onClickBtn();
    expect(k.tips).toEqual(['升星材料不足']);
    // Each slot is filled to exactly its need. Heroes 201 and 202 were never applied to the model,
    // so the press has to go by the table entries.
    page.heroTable.set(0, [{ heroId: '101', num: 2, star: 5, isFix: true }]);
    page.heroTable.set(1, [{ heroId: '201', num: 3, star: 5, isFix: false }]);
    page.heroTable.set(2, [{ heroId: '202', num: 4, star: 5, isFix: false }]);
    page.onClickBtn();
    // A second press before any reply must not send the upgrade again.
    page.onClickBtn();
    const sent = k.sent.filter((s) => s.cmd === C_HERO_STAR_UPGRADE.CMD);
    expect(sent).toHaveLength(1);
    expect([Number(sent[0]!.msg!.type), Number(sent[0]!.msg!.star)]).toEqual([1, 6]);
  });

  it('prices the advanced page as the difference of the levels and hides the tab bar above 5 stars', async () => {
    vi.spyOn(FuncOpenController.instance, 'isFuncOpen').mockReturnValue(true);
    const v = await open(6, 1);
    const page = v.getPageByIndex(1) as HeroOneKeyUpStarAdvanceView2;
    expect(v.common_tab_List.node.active).toBe(false);
    expect(page.targets).toEqual([8]);
    // Level 8 less level 6 gives 5 - 2 = 3 same heroes, 6 - 3 = 3 of the camp, 9 - 4 = 5 others
    // and 250 - 100 = 150 in cost. The closed level 7 plays no part in it.
    expect(page.price).toMatchObject({ star: 8, sameHeroNum: 3, sameCampNum: 3, otherNum: 5, cost: { key: 1, value: 150 } });
  });

  it('gives the chooser an any-camp slot after the fixed one when the price asks no camp copies', async () => {
    k.apply(0, [heroJson('100', 12001, 5, 60), heroJson('104', 11001, 5, 1)], 100);
    const price = { star: 7, sameHeroNum: 1, sameCampNum: 0, otherNum: 5, cost: undefined, isOpen: true };
    const v = await openView<HeroOneKeyUpStarChooseResView>(k.h, 'HeroOneKeyUpStarChooseResView', ['100', new Map(), new Map(), false, () => {}, 1, price]);
    // With no camp copies asked, the any-camp slot moves up to key 1, right after the fixed slot
    // at 0. Its star is the hero's present 5, not the target 7.
    expect(v.slot).toMatchObject({ key: 1, isFix: false, camp: 0, num: 5, star: 5 });
    // Hero 100 also has 5 stars but is the target itself, so its single copy is not offered.
    expect(v.heroList.map((c) => c.facts.id)).toEqual(['104']);
  });
});
