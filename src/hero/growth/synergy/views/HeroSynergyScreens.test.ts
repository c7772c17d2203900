/*
 * Checks the synergy views through real openings: `pair` puts two linked heroes into the model, a
 * view is opened by name, and the test reads its nodes, the tips shown or the messages sent. The
 * kit is built anew before each test and held in `k`, which the helpers read when called, so they
 * work only inside a test. Calling `pair` again within a test changes the stored level or the
 * partner's star.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '../../../../core/config/ConfigManager';
import { wireInt } from '../../../../core/codec/wireValue';
import { Button, Label, type Node } from '../../../../engine';
import { BagModel } from '../../../../player/bag/BagModel';
import { C_HERO_COOPERA_UPGRADE } from '../../../../protocol';
import { TipsController } from '../../../../ui/tips/TipsController';
import { click, openView } from '../../../../ui/tips/tipsTestKit';
import { heroJson, readTable } from '../../../../../test/kits/model/hero';
import { setupHeroViews, type HeroViewsKit } from '../../../testKit';
import { HeroModel } from '../../../roster/HeroModel';
import type { HeroInfoView } from '../../../views/HeroInfoView';
import '../../../views/views';
import type { HeroViceLvDetailView } from './HeroViceLvDetailView';
import { TAB_TYPE, type HeroViceUpgradeView } from './HeroViceUpgradeView';
import './views';

let k: HeroViewsKit;
const MAIN = '1';
const PARTNER = '2';
// the soul hero 16001 is the main side (2) of a pair with the myths hero 17001; star type levels need 5, 6, 7, 8, 9 stars
const pair = (starLv: number, partnerStar: number) => k.apply(0, [
  heroJson(MAIN, 16001, 6, 10, { cooperation_hero_id: PARTNER, cooperation_type: 2, cooperation_star_lv: starLv, cooperation_awake_lv: 1 }),
  heroJson(PARTNER, 17001, partnerStar, 10, { cooperation_hero_id: MAIN, cooperation_type: 1 }),
]);
/**
 * Looked up at each call, so it gives the model's present object after `pair` has been applied
 * again.
 */
const hero = () => HeroModel.instance.getHeroById(MAIN)!;

beforeEach(async () => {
  k = await setupHeroViews();
  ConfigManager.instance.updateConfig('hero_vice_config', readTable('hero_vice_config'));
  // Replaced by an empty function so that no tips view opens, while the call can still be
  // asserted.
  vi.spyOn(TipsController.instance, 'openItemTips').mockImplementation(() => {});
});
// Also undoes the getHoldNum spy set inside one test, so its holdings do not leak into the next.
afterEach(() => vi.restoreAllMocks());

describe('the synergy upgrade dialog', () => {
  it.each([
    // stored level, partner star: upgrade, shortage label, maximum picture, reset, condition area
    ['level 1 is covered whatever the partner', 1, 3, [true, false, false, false, true]],
    ['a partner fallen below level 3 shows the shortage and hides the upgrade', 3, 5, [false, true, false, true, true]],
    ['the last level shows the maximum and hides the condition', 5, 9, [false, false, true, true, false]],
  ])('%s', async (_, level, star, want) => {
    // A partner at 5 stars carries level 2 at most, so a stored level 3 counts as short in the
    // second case.
    pair(level, star);
    const v = await openView<HeroViceUpgradeView>(k.h, 'HeroViceUpgradeView', hero());
    expect([v.btn_upgrade.active, v.lab_short.node.active, v.img_max.active, v.btn_reset.active, v.wt_condition.active]).toEqual(want);
  });

  it('shows the pair\'s heads and the chosen tab out of use, the other tab switching the type', async () => {
    pair(1, 5);
    const v = await openView<HeroViceUpgradeView>(k.h, 'HeroViceUpgradeView', hero());
    // A missing node or button gives undefined, not false, so the comparisons below fail instead
    // of passing by accident.
    const inUse = (n: Node | null | undefined): boolean | undefined => n?.getComponent(Button)?.interactable;
    const heads = [v.wt_hero, v.wt_partner].map((n) => inUse(n.children[0]));
    const tabs = (): Array<boolean | undefined> => ['btn_tab1', 'btn_tab2'].map((t) => inUse(v.wt_tabs.getChildByName(t)));
    expect([heads, tabs()]).toEqual([[false, false], [false, true]]);
    click(v.wt_tabs.getChildByName('btn_tab2')!);
    expect([v.selected, tabs()]).toEqual([TAB_TYPE.Awake, [true, false]]);
  });

  it('an unmet requirement answers "条件不足", a short cost opens its tips, and only then the raise goes out', async () => {
    // At level 2 a partner with 5 stars does not meet the requirement, so the press ends at the
    // tip.
    pair(2, 5);
    const v = await openView<HeroViceUpgradeView>(k.h, 'HeroViceUpgradeView', hero());
    v.onClickUpgrade();
    expect(k.tips.at(-1)).toBe('条件不足');
    // From level 1 the same 5 stars are enough, so the next press gets as far as the cost and
    // stops at the item that is short.
    pair(1, 5);
    v.updateView();
    v.onClickUpgrade();
    expect(TipsController.instance.openItemTips).toHaveBeenCalledWith(45901);
    // Now 5000 of item 1 and 2 of item 45901 are held, and nothing else, which covers the cost for
    // the third press.
    vi.spyOn(BagModel.instance, 'getHoldNum').mockImplementation((tid) => (tid === 1 ? 5000 : tid === 45901 ? 2 : 0));
    v.onClickUpgrade();
    // Three presses leave exactly one message, which proves that the two refused ones sent
    // nothing.
    expect(k.sent.filter((s) => s.cmd === C_HERO_COOPERA_UPGRADE.CMD).map((s) => [s.msg!.hero_id?.toString(), wireInt(s.msg!.type)])).toEqual([[MAIN, 1]]);
  });
});

describe('the synergy level details and the info panel', () => {
  it('the own hero shows the stored level lowered to what the partner reaches', async () => {
    pair(3, 5);
    const v = await openView<HeroViceLvDetailView>(k.h, 'HeroViceLvDetailView', hero(), true, null);
    // Level 3 is stored, but 5 partner stars reach only level 2, so 2 is shown.
    expect([v.shownLevel(1), v.tabSkill.active]).toEqual([2, true]);
    expect(v.tabLv.getComponent(Button)!.interactable).toBe(true);
  });

  it('an unbound hero\'s levels tab stands alone and takes no press', async () => {
    // Without the cooperation fields the hero has no partner, which is what hides the skill tab.
    k.apply(0, [heroJson(MAIN, 16001, 6, 10)]);
    const v = await openView<HeroViceLvDetailView>(k.h, 'HeroViceLvDetailView', hero(), true, null);
    expect([v.tabSkill.active, v.tabLv.getComponent(Button)!.interactable, v.wt_lv.active]).toEqual([false, false, true]);
  });

  it('the info panel shows the synergy block of a bound main-side hero with the total bonus', async () => {
    pair(2, 6);
    const v = await openView<HeroInfoView>(k.h, 'HeroInfoView', { heroVo: hero(), isSelf: true });
    expect(v.sectionNames()).toContain('synergyGroup');
    // Found by name among the list's children, since its position depends on which other sections
    // the panel shows.
    const block = v.sc_list.children.find((c) => c.name === 'synergyGroup')!;
    // star level 2 (200) and awaken level 1 (80): 2.80%
    expect(block.getChildByName('lab_synergy')!.getComponent(Label)!.string).toBe('协心总增幅2.80%');
  });
});
