/*
 * Drives the star-up tab through opened views with a prepared roster, coin count and bag. Shared
 * setup runs before each test; a test then applies its heroes, opens the tab on hero '100' and
 * reads the labels, slots and choice tables that the opening redraw filled. Clicks are made by
 * calling the view's handlers or emitting on its nodes, and their outcome is read from spies, the
 * kit's tips and its sent messages. Pushing a changed hero through the kit while the tab is open
 * plays the part of the answer to a star-up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalEvents } from '../../../../core/events/GlobalEvents';
import { GameDispatcher } from '../../../../core/events/GameDispatcher';
import { ConfigManager } from '../../../../core/config/ConfigManager';
import { KeyValueVo } from '../../../../core/util/KeyValueVo';
import { C_HERO_STAR_UPGRADE } from '../../../../protocol';
import { BagModel } from '../../../../player/bag/BagModel';
import { bagItem, fillBag, openView } from '../../../../ui/tips/tipsTestKit';
import { SpineManager } from '../../../../ui/spine/SpineManager';
import { TipsController } from '../../../../ui/tips/TipsController';
import { UIManager } from '../../../../ui/UIManager';
import { HeroCalculate } from '../../../roster/HeroCalculate';
import { HeroModel } from '../../../roster/HeroModel';
import { HeroViewTabType } from '../../../roster/HeroViewTabType';
import { heroJson, setupHeroViews, type HeroViewsKit } from '../../../testKit';
import { UpStarText } from '../HeroUpStarDefine';
import type { HeroUpStarView2 } from './HeroUpStarView2';
import './HeroUpStarView2';
import './HeroUpStarChooseResView';
import type { HeroUpStarSuccessView } from './HeroUpStarSuccessView';
import './HeroUpStarSuccessView';

// 12001 (Wei) at 5 stars rises to 6 with one 5-star copy of itself, one 5-star Wei hero and 10000 coins
const TARGET = '100';
let k: HeroViewsKit;
/**
 * The mocked getHoldNum reads this at call time, so a test can lower it after opening the tab and
 * the next click sees the new amount.
 */
let coins: number;

beforeEach(async () => {
  k = await setupHeroViews();
  coins = 50000;
  vi.spyOn(BagModel.instance, 'getHoldNum').mockImplementation((tid) => (tid === 1 ? coins : BagModel.instance.getBagItemNumByTID(tid)));
  fillBag(bagItem(51002, 2, 902));
});

/**
 * The roster must contain the given id: the lookup result is used unchecked, and without a hero
 * the tab returns before it draws anything. Applying the roster comes first because the prefill of
 * the fixed slot searches it during opening.
 */
async function openTab(roster: Array<Record<string, unknown>>, id = TARGET): Promise<HeroUpStarView2> {
  k.apply(0, roster, 100);
  const hero = HeroModel.instance.getHeroById(id)!;
  const v = await openView<HeroUpStarView2>(k.h, 'HeroUpStarView2', { heroVo: hero, isActive: true, isTween: true });
  k.h.step();
  return v;
}
/**
 * Keeps star-up requests only, so an empty result means no star-up went out, whatever else was
 * sent. Hero ids become strings and item ids stay numbers, which lets the tests compare plain
 * pairs.
 */
const sent = () => k.sent.filter((s) => s.cmd === C_HERO_STAR_UPGRADE.CMD).map((s) => ({
  type: Number(s.msg!.type), fixed: (s.msg!.fixed_list as Array<{ type: unknown; value: number }>).map((p) => [String(p.type), p.value]),
  other: (s.msg!.other_list as Array<{ type: unknown; value: number }>).map((p) => [String(p.type), p.value]),
  items: (s.msg!.other_props_ids as Array<{ type: number; value: number }>).map((p) => [p.type, p.value]),
}));

describe('the star-up tab', () => {
  it('names as the level cap the cap of the current star at its highest step; the success popup names the new star\'s', async () => {
    const v = await openTab([heroJson(TARGET, 12001, 5, 60), heroJson('103', 12001, 5, 5)]);
    // 5 stars at their highest step (5) reach level 120; 6 stars 130
    expect(v.lab_lvCap.string).toContain('>120<');
    // Raises the same hero from 5 to 6 while the tab is open; the popup below needs the changed
    // record, so the hero is looked up again afterwards.
    k.apply(2, [heroJson(TARGET, 12001, 6, 60)]);
    const hero = HeroModel.instance.getHeroById(TARGET)!;
    const popup = await openView<HeroUpStarSuccessView>(k.h, 'HeroUpStarSuccessView', { heroVo: hero });
    expect(popup.lab_lvCap.string).toBe('等级上限：130');
    expect(HeroCalculate.instance.calHeroStarMaxLevel(hero)).toBe(130);
  });

  it('builds one cell per hero requirement and pre-fills the fixed one only with a copy the chooser would take', async () => {
    // Three copies compete for the fixed slot: 101 is locked, 102 has a cooperation hero, and only
    // 103 is free to be taken.
    const v = await openTab([
      heroJson(TARGET, 12001, 5, 60),
      heroJson('101', 12001, 5, 1, { is_lock: 1 }),
      heroJson('102', 12001, 5, 1, { cooperation_hero_id: '9' }),
      heroJson('103', 12001, 5, 5),
    ]);
    expect(v.slots.map((s) => [s.key, s.isFix, s.star, s.camp, s.num])).toEqual([[0, true, 5, 2, 1], [1, false, 5, 2, 1]]);
    expect(v.heroTable.get(0)).toEqual([{ heroId: '103', num: 1, star: 5, isFix: true }]);
    // Prefill runs for fixed slots alone, so the other slot has no entry at all, not an empty
    // list.
    expect(v.heroTable.get(1)).toBeUndefined();
    expect(v.lab_curStar.string).toBe('5星');
    expect(v.lab_nextStar.string).toBe('6星');
  });

  it('leaves a fixed slot empty when only protected copies exist, and the star-up opens the chooser on it', async () => {
    const v = await openTab([heroJson(TARGET, 12001, 5, 60), heroJson('101', 12001, 5, 1, { is_lock: 1 })]);
    // With no acceptable copy the slot still gets an entry, hero '0' with num 0. It counts 0
    // against a need of 1, so the click finds slot 0 short first.
    expect(v.heroTable.get(0)).toEqual([{ heroId: '0', num: 0, star: 5, isFix: true }]);
    const open = vi.spyOn(UIManager.instance, 'openUIByName');
    v.onClickUpStar();
    expect(open).toHaveBeenCalledWith('HeroUpStarChooseResView', [TARGET, v.heroTable, v.itemTable, true, expect.any(Function), 0]);
    expect(sent()).toEqual([]);
  });

  it('opens the chooser on the first short other slot, then the coin tips, and sends nothing', async () => {
    const v = await openTab([heroJson(TARGET, 12001, 5, 60), heroJson('103', 12001, 5, 5)]);
    const open = vi.spyOn(UIManager.instance, 'openUIByName').mockReturnValue(null);
    v.onClickUpStar();
    expect(open.mock.calls[0]![1]).toEqual([TARGET, v.heroTable, v.itemTable, false, expect.any(Function), 1]);
    // One item covers the need of 1 in slot 1, so the next click gets past the hero slots and
    // finds 100 coins against 10000.
    v.itemTable.set(1, [new KeyValueVo(51002, 1, 902)]);
    coins = 100;
    const tips = vi.spyOn(TipsController.instance, 'openItemTips').mockImplementation(() => {});
    v.onClickUpStar();
    expect(tips).toHaveBeenCalledWith(1);
    expect(sent()).toEqual([]);
  });

  it('sends the choice once, skipping an item of 0, and waits for the answer', async () => {
    const v = await openTab([heroJson(TARGET, 12001, 5, 60), heroJson('103', 12001, 5, 5), heroJson('104', 12002, 5, 5)]);
    v.heroTable.set(1, [{ heroId: '104', num: 1, star: 5, isFix: false }]);
    // An entry of 0 adds nothing to the slot, which hero 104 already fills, and must not reach the
    // request.
    v.itemTable.set(1, [new KeyValueVo(51002, 0, 902)]);
    v.onClickUpStar();
    // The first click remembers star 5 as sent; until a hero with another star arrives, this
    // second click returns early.
    v.onClickUpStar();
    expect(sent()).toEqual([{ type: 0, fixed: [['103', 1]], other: [['104', 1]], items: [] }]);
  });

  it('stops at the level limits when both the player and the world level are short', async () => {
    // The first value is the world level and the second the player level, while the tip names the
    // player's first: {0} is 98 and {1} is 99.
    vi.spyOn(HeroCalculate.instance, 'getUpStarLvLimit').mockReturnValue([99, 98, []]);
    const v = await openTab([heroJson(TARGET, 12001, 5, 60), heroJson('103', 12001, 5, 5)]);
    // Shortages are checked before the level limits, so slot 1 must be filled for the click to get
    // that far.
    v.itemTable.set(1, [new KeyValueVo(51002, 1, 902)]);
    v.onClickUpStar();
    expect(k.tips).toEqual([UpStarText.LEVEL_LIMIT.replace('{0}', '98').replace('{1}', '99')]);
    expect(sent()).toEqual([]);
  });

  it('shows the top star alone without costs or buttons', async () => {
    const v = await openTab([heroJson(TARGET, 12005, 10, 60)]);
    expect(v.mMaxStarTip.active).toBe(true);
    expect(v.mBtnArea.active).toBe(false);
    expect(v.mCostArea.active).toBe(false);
    // With no next star beside it the current star moves to the centre, x 0 instead of -120.
    expect(v.lab_curStar.node.position.x).toBe(0);
  });

  it('tells the frame to decide its tabs again when a change leaves the hero without a star row', async () => {
    const v = await openTab([heroJson(TARGET, 12005, 9, 60), heroJson('103', 12005, 9, 5)]);
    const raised: unknown[] = [];
    const hear = (t: unknown): void => void raised.push(t);
    GameDispatcher.instance.addEventListener(GlobalEvents.HERO_VIEW_TAB_UPDATE, hear, v);
    k.apply(2, [heroJson(TARGET, 12005, 10, 60)]);
    k.h.step();
    expect(raised).toEqual([HeroViewTabType.UPSTAR]);
    // The dispatcher is a shared instance, so the listener would otherwise outlive this test.
    GameDispatcher.instance.removeEventListener(GlobalEvents.HERO_VIEW_TAB_UPDATE, hear, v);
  });

  describe('the skill item', () => {
    // Sets the skill entry in the row of star 6, the next star of the 5-star hero, as position and
    // level. Table and row are copied so that the loaded objects stay unchanged. Call it before
    // opening the tab, which reads the entry while drawing.
    const withSkillUp = (entry: unknown): void => {
      const table = { ...(ConfigManager.instance.getConfig('hero_max_step_config') as Record<string, Record<string, unknown>>) };
      table['6'] = { ...table['6'], skill_up: entry };
      ConfigManager.instance.updateConfig('hero_max_step_config', table);
    };
    const hero = (skills: Array<{ pos: number; skill_id: number }>) => heroJson(TARGET, 12001, 5, 60, { fix_skill_list: skills.map((s) => ({ ...s, state: 1 })) });

    it('shows the fixed skill the next star raises, its level, the arrow while it can rise, and opens its tips', async () => {
      withSkillUp([1, 3]);
      const fx = vi.spyOn(SpineManager, 'createSpine');
      const v = await openTab([hero([{ pos: 1, skill_id: 1000101 }, { pos: 2, skill_id: 1000201 }])]);
      expect(v.wt_skillItem.active).toBe(true);
      expect(v.skillItemVo?.getId()).toBe(1000101);
      // The entry's level 3 shows as 2: max(3, 2) - 1.
      expect(v.lab_skillLv.string).toBe('2');
      expect(v.wt_skillIcon.children).toHaveLength(1);
      expect(fx.mock.calls.map((c) => [c[0], c[1]])).toEqual([['vx_ty_jt02', v.wt_skillEffect]]);
      const open = vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation(() => null);
      v.wt_skillItem.emit('click');
      expect(open).toHaveBeenCalledWith('HeroSkillTipsview2', { skillVo: v.skillItemVo, heroVo: v.heroVo });
    });

    it('a skill at its top level shows no arrow, and a level below 2 reads 1', async () => {
      // Level 1 is lifted to 2 before 1 is subtracted, so the label reads 1 and not 0.
      withSkillUp([2, 1]);
      const fx = vi.spyOn(SpineManager, 'createSpine');
      const v = await openTab([hero([{ pos: 2, skill_id: 1000201 }])]);
      expect([v.wt_skillItem.active, v.lab_skillLv.string, fx.mock.calls.length]).toEqual([true, '1', 0]);
    });

    // The second case asks for position 3 while the hero holds a skill only at position 1.
    it.each([
      ['the next star raises no skill', undefined],
      ['the hero has no fixed skill at that position', [3, 2]],
    ])('hides when %s', async (_what, entry) => {
      withSkillUp(entry);
      const v = await openTab([hero([{ pos: 1, skill_id: 1000101 }])]);
      expect(v.wt_skillItem.active).toBe(false);
    });
  });
});
