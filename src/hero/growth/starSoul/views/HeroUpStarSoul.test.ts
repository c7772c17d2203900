/*
 * Drives the star-soul windows through a mocked hero kit: each test loads heroes, opens one view
 * and checks its labels, cells, dispatched events or the messages collected in `k.sent`. The views
 * share `HeroModel.instance`, above all its `heroStarSoulLock`, so the order of update, event and
 * click within a test matters. Where a click would open another window, `UIManager.openUIByName`
 * is stubbed and its arguments are checked instead. The bare imports beside the type imports load
 * the view modules, whose decorators must have run before `openView` can find a view by name.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../../../../engine';
import { GameDispatcher } from '../../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../../core/events/GlobalEvents';
import { ConfigManager } from '../../../../core/config/ConfigManager';
import { C_HERO_POTENTIAL_SELECT, C_HERO_STAR_SOUL_ACTIVE, M_HERO_POTENTIAL_SELECT } from '../../../../protocol';
import { onWire, readTable } from '../../../../../test/kits/model/hero';
import { BagModel } from '../../../../player/bag/BagModel';
import { OnHookModel } from '../../../../pve/campaign/OnHookModel';
import { onHookFeature } from '../../../../pve/campaign/onHookFeature';
import { openView } from '../../../../ui/tips/tipsTestKit';
import { UIManager } from '../../../../ui/UIManager';
import { HeroController } from '../../../roster/HeroController';
import { HeroModel } from '../../../roster/HeroModel';
import { heroJson, setupHeroViews, type HeroViewsKit } from '../../../testKit';
import type { HeroUpStarSoulActiveSuccessView } from './HeroUpStarSoulActiveSuccessView';
import type { HeroUpStarSoulActiveView } from './HeroUpStarSoulActiveView';
import { soulAttrRows, type HeroUpStarSoulView2 } from './HeroUpStarSoulView2';
import type { HeroUpStarSoulView } from './HeroUpStarSoulView';
import './HeroUpStarSoulView';
import type { HeroUpStarSoulSelectView } from './HeroUpStarSoulSelectView';
import './HeroUpStarSoulSelectView';
import './HeroUpStarSoulView2';
import './HeroUpStarSoulActiveView';
import './HeroUpStarSoulActiveSuccessView';
import './HeroUpStarSoulChooseResView';

// 11005 (Wu) at 10 stars has four souls (the packaged star-soul table): the first takes one 3-star copy of itself,
// the second one 5-star hero of any camp, the third an up-star item, the fourth two 5-star heroes
const HERO = '100';
let k: HeroViewsKit;

// The soul table is loaded after the kit is set up, because the views read their slots, attributes
// and costs from it. Without it no hero would have a soul row.
beforeEach(async () => {
  k = await setupHeroViews();
  ConfigManager.instance.updateConfig('hero_star_soul_config', readTable('hero_star_soul_config'));
  // Every item and currency counts as held 100000 times, so item and cost shortages do not get in
  // the way and the material slots decide the outcome of an activation click.
  vi.spyOn(BagModel.instance, 'getHoldNum').mockReturnValue(100000);
});

/**
 * Server-side soul record for star 10: the ids are the souls already active, and a `select_id` of
 * 0 leaves the skill choice of that star empty.
 */
const soulState = (ids: number[]) => ({ star_potential_list: [{ star: 10, soul_id_list: ids, select_id: 0 }] });

describe('the star-soul page', () => {
  it('pairs the attribute totals of two stars by position and adds the next star\'s own attributes', () => {
    // The increase comes from the third argument, not from the difference of the two maps: type 2
    // goes from 1000 to 3000, yet `add` is 20. Two entries with key 2 are not summed either, the
    // later 20 replaces the 10. Type 3 is missing from the first map and still gets a row, with
    // value 0.
    const rows = soulAttrRows(new Map([[1, 100], [2, 1000]]), new Map([[1, 200], [2, 3000], [3, 5]]), [{ key: 2, value: 10 }, { key: 2, value: 20 }]);
    expect(rows).toEqual([{ type: 1, value: 100, add: 0 }, { type: 2, value: 1000, add: 20 }, { type: 3, value: 0, add: 0 }]);
  });

  it('lights the active souls, stays frozen while an activation waits, and redraws after its animation', async () => {
    k.apply(0, [heroJson(HERO, 11005, 10, 60, soulState([11005101]))], 100);
    const v = await openView<HeroUpStarSoulView2>(k.h, 'HeroUpStarSoulView2', { heroVo: HeroModel.instance.getHeroById(HERO) });
    expect(v.mUpgradeArea.active).toBe(true);
    expect(v.lab_nextStarText.string).toBe('11星');
    expect(v.soulCells.map((c) => c.__active)).toEqual([true, false, false, false]);
    // The activation dialog sets this lock before it sends; here it is set by hand. The hero
    // update that follows already holds soul 11005102, but the cells must keep their old state
    // until the animation event arrives.
    HeroModel.instance.heroStarSoulLock = true;
    k.apply(2, [heroJson(HERO, 11005, 10, 60, soulState([11005101, 11005102]))]);
    expect(v.soulCells.map((c) => c.__active)).toEqual([true, false, false, false]);
    // The event does two things in one call: it releases the lock and redraws, so the second cell
    // lights up without a further hero update.
    GameDispatcher.instance.dispatchEvent(GlobalEvents.HERO_UP_STAR_SOUL_SHOW_SOUL_ANIM, HERO, 11005102);
    expect(HeroModel.instance.heroStarSoulLock).toBe(false);
    expect(v.soulCells.map((c) => c.__active)).toEqual([true, true, false, false]);
    const open = vi.spyOn(UIManager.instance, 'openUIByName').mockReturnValue(null);
    // Soul 0 is already active, so this click must open nothing; soul 2 is the next inactive one
    // and opens the dialog with its zero-based index. Comparing the full call list proves both at
    // once.
    v.onClickSoulItemHandler(v.soulCells[0]!);
    v.onClickSoulItemHandler(v.soulCells[2]!);
    expect(open.mock.calls).toEqual([['HeroUpStarSoulActiveView', v.heroVo, 2]]);
  });

  it('in its first layout names each attribute, shows the increase apart and moves the current star aside', async () => {
    k.apply(0, [heroJson(HERO, 11005, 10, 60)], 100);
    const v = await openView<HeroUpStarSoulView>(k.h, 'HeroUpStarSoulView', { heroVo: HeroModel.instance.getHeroById(HERO) });
    const row = v.wt_attrList.getChildByName('attrRow0')!;
    // The pattern demands exactly one space between two unbroken parts, the attribute's name and
    // its value, so an increase appended to the same label would fail.
    expect(row.getChildByName('lab_value')!.getComponent(Label)!.string).toMatch(/^\S+ \S+$/);
    expect(row.getChildByName('lab_add')!.active).toBe(true);
    expect(v.lab_curStar.node.position.x).toBe(-116);
    expect(v.btnAtt.active).toBe(false);
  });

  it('shows the top-star area for a hero without a row at its star', async () => {
    // The table has no row for this hero at 12 stars, which is what switches the page from the
    // upgrade area to the top-star area.
    k.apply(0, [heroJson(HERO, 11005, 12, 60)], 100);
    const v = await openView<HeroUpStarSoulView2>(k.h, 'HeroUpStarSoulView2', { heroVo: HeroModel.instance.getHeroById(HERO) });
    expect(v.mTopStarArea.active).toBe(true);
    expect(v.mUpgradeArea.active).toBe(false);
  });
});

describe('star-soul activation', () => {
  it('preselects only a free copy for the fixed slot, opens the chooser on the first short slot, then sends once', async () => {
    // Five heroes, one valid copy: 100 is the hero itself, 101 is locked, 103 is marked as a
    // defender below, and 104 has another tid and star. That leaves 102 for the single 3-star
    // slot.
    k.apply(0, [
      heroJson(HERO, 11005, 10, 60),
      heroJson('101', 11005, 3, 1, { is_lock: 1 }),
      heroJson('102', 11005, 3, 2),
      heroJson('103', 11005, 3, 1),
      heroJson('104', 12001, 5, 1),
    ], 100);
    onHookFeature.installPorts?.();
    // Answers true for 103 alone, so it drops out although it matches the slot in tid and star and
    // is not locked.
    vi.spyOn(OnHookModel.instance, 'checkDefenseById').mockImplementation((id) => id === '103');
    const v = await openView<HeroUpStarSoulActiveView>(k.h, 'HeroUpStarSoulActiveView', HeroModel.instance.getHeroById(HERO), 0);
    expect(v.heroIds).toEqual([['102']]);
    expect(v.lab_title.string).toBe('灵魄一');
    v.onClickActiveBtnHandler();
    // The slot is full at 1 of 1 and the bag is mocked as plentiful, so the click runs through all
    // three shortage checks and sends.
    const sent = k.sent.filter((s) => s.cmd === C_HERO_STAR_SOUL_ACTIVE.CMD);
    expect(sent).toHaveLength(1);
    expect((sent[0]!.msg!.fixed_ids as unknown[]).map(String)).toEqual(['102']);
    // No answer is fed in, so the lock set by the click is still on; the success popup's closing
    // event is what would release it.
    expect(HeroModel.instance.heroStarSoulLock).toBe(true);
  });

  it('opens the chooser for a short other slot and sends nothing', async () => {
    k.apply(0, [heroJson(HERO, 11005, 10, 60)], 100);
    // Index 1 is the second soul, whose slot takes a 5-star hero of any camp. Such slots are not
    // preselected, so it stands at 0 of 1 and the click ends at the chooser.
    const v = await openView<HeroUpStarSoulActiveView>(k.h, 'HeroUpStarSoulActiveView', HeroModel.instance.getHeroById(HERO), 1);
    const open = vi.spyOn(UIManager.instance, 'openUIByName').mockReturnValue(null);
    v.onClickActiveBtnHandler();
    expect(open.mock.calls[0]![0]).toBe('HeroUpStarSoulChooseResView');
    expect(k.sent.filter((s) => s.cmd === C_HERO_STAR_SOUL_ACTIVE.CMD)).toEqual([]);
  });

  it('lets the page play the star animation when the fourth soul raised the hero, else the soul animation', async () => {
    // Collects both events in order, each tagged with its kind. The array also serves as the
    // listener context, so the same event, function and context can be handed to the removal at
    // the end.
    const heard: unknown[][] = [];
    const soul = (...a: unknown[]): void => void heard.push(['soul', ...a]);
    const star = (...a: unknown[]): void => void heard.push(['star', ...a]);
    GameDispatcher.instance.addEventListener(GlobalEvents.HERO_UP_STAR_SOUL_SHOW_SOUL_ANIM, soul, heard);
    GameDispatcher.instance.addEventListener(GlobalEvents.HERO_UP_STAR_SOUL_SHOW_STAR_ANIM, star, heard);
    k.apply(0, [heroJson(HERO, 11005, 10, 60)], 100);
    // The arguments are the hero id, the star at which the soul was activated, and the soul id.
    // The hero is still at 10 stars, so closing takes the soul branch.
    const a = await openView<HeroUpStarSoulActiveSuccessView>(k.h, 'HeroUpStarSoulActiveSuccessView', HERO, 10, 11005102);
    expect(a.lab_title.string).toBe('灵魄二');
    a.close();
    // The hero now has 11 stars while the next popup is still opened with star 10; 11 > 10 makes
    // its closing announce the star instead of the soul.
    k.apply(2, [heroJson(HERO, 11005, 11, 60)]);
    const b = await openView<HeroUpStarSoulActiveSuccessView>(k.h, 'HeroUpStarSoulActiveSuccessView', HERO, 10, 11005104);
    b.close();
    expect(heard).toEqual([['soul', HERO, 11005102], ['star', HERO]]);
    // The dispatcher is a shared instance, so listeners left behind would keep hearing events from
    // later tests.
    GameDispatcher.instance.removeEventListener(GlobalEvents.HERO_UP_STAR_SOUL_SHOW_SOUL_ANIM, soul, heard);
    GameDispatcher.instance.removeEventListener(GlobalEvents.HERO_UP_STAR_SOUL_SHOW_STAR_ANIM, star, heard);
  });

  it('offers the skills of every passed star, keeps earlier choices, saves them once and closes on the saved answer', async () => {
    // At 12 stars the hero has passed stars 10 and 11, so two rows are offered; star 10 arrives
    // with skill 1000201 already chosen.
    k.apply(0, [heroJson(HERO, 11005, 12, 60, { star_potential_list: [{ star: 10, soul_id_list: [], select_id: 1000201 }] })], 100);
    const v = await openView<HeroUpStarSoulSelectView>(k.h, 'HeroUpStarSoulSelectView', HeroModel.instance.getHeroById(HERO));
    expect(v.wt_list.children.filter((c) => c.active).map((c) => c.getChildByName('lab_star')!.getComponent(Label)!.string)).toEqual(['10星', '11星']);
    expect([...v.choice]).toEqual([[10, 1000201]]);
    v.choose(11, 1000101);
    // The second save must be swallowed, as the single sent message shows. That message carries
    // the kept choice of star 10 together with the new one of star 11.
    v.onClickSave();
    v.onClickSave();
    const sent = k.sent.filter((s) => s.cmd === C_HERO_POTENTIAL_SELECT.CMD);
    expect(sent).toHaveLength(1);
    expect((sent[0]!.msg!.select_list as Array<{ star: unknown; skill_id: number }>).map((e) => [Number(e.star), e.skill_id])).toEqual([[10, 1000201], [11, 1000101]]);
    // Saving alone does not close the window. It is the server's answer, fed in here with result
    // 1, that does, and the state is checked after one step of the kit.
    HeroController.instance.onSCStarSoulSkillSelect(onWire(M_HERO_POTENTIAL_SELECT, { id: HERO, select_list: [], result: 1 }));
    k.h.step();
    expect(v.isOpened).toBe(false);
  });
});
