/*
 * Checks the science bonus calculation, the attribute line layout, the profession popup and its
 * reset popup against the sample science tables. Before each case the four professions stand at
 * level 0 with plenty of every item and no red dots; a case then changes levels, holdings or dots
 * and drives the views through their handlers or through global events. Results are read from the
 * drawn nodes, the recorded tips and the captured commands, so no server takes part.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, RichText } from '../../../../engine';
import { ConfigManager } from '../../../../core/config/ConfigManager';
import { GameDispatcher } from '../../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../../core/events/GlobalEvents';
import { C_SCIENCE_SKILL_RESET, C_SCIENCE_SKILL_UPGRADE } from '../../../../protocol';
import { readTable } from '../../../../../test/kits/model/hero';
import { wireInt } from '../../../../core/codec/wireValue';
import { BagModel } from '../../../../player/bag/BagModel';
import { KingData } from '../../../../common/KingData';
import { openView } from '../../../../ui/tips/tipsTestKit';
import { TipsController } from '../../../../ui/tips/TipsController';
import { UIManager } from '../../../../ui/UIManager';
import { HeroCalculate } from '../../../roster/HeroCalculate';
import { HeroModel } from '../../../roster/HeroModel';
import { setupHeroViews, type HeroViewsKit } from '../../../testKit';
import { ScienceSkillView, scienceLinePos } from './ScienceSkillView';
import type { ScienceSkillResetView } from './ScienceSkillResetView';
import './ScienceSkillResetView';

// The sample science tables: three skills a profession (warrior 3: attack 60, physical harm 30, crit harm 80 per
// upgrade), 12 levels (4 tiers), level n costs 500n coins and ceil(n / 3) of item 30002; lead limit 1 tier;
// a first reset costs 200 diamonds.
const TABLES = ['science_skill_profession_config', 'science_skill_config', 'science_skill_up_config'];
let k: HeroViewsKit;
/**
 * The getHoldNum mock reads this at call time and gives it for every item, so a test can change
 * the holdings while a view is open.
 */
let held = 0;
/**
 * The `type` field of both science commands carries the profession, so the result lists the jobs a
 * command was sent for.
 */
const sent = (cmd: number) => k.sent.filter((s) => s.cmd === cmd).map((s) => wireInt(s.msg!.type));
/**
 * Only the jobs in `dots` report a red dot, and onClickUp sends an upgrade only for such a job.
 * With the default empty list, an affordable upgrade press ends in the lead tip instead.
 */
const setLevels = (levels: Record<number, number>, dots: number[] = []) => {
  for (const [job, lv] of Object.entries(levels)) HeroModel.instance.setScienceSkillLv(Number(job), lv);
  vi.spyOn(HeroModel.instance, 'getScienceSkillRedDotByJob').mockImplementation((job) => dots.includes(job));
};
const open = () => openView<ScienceSkillView>(k.h, 'ScienceSkillView');
/**
 * The template's own name starts with `slot` too; it is hidden when the view loads, so the active
 * check keeps it out. Each entry is [selected, tier text].
 */
const slotState = (v: ScienceSkillView) => v.wt_slots.children.filter((c) => c.active && c.name.startsWith('slot'))
  .map((s) => [s.getChildByName('img_select')!.active, s.getChildByName('lab_lv')!.getComponent(Label)!.string]);
const lines = (v: ScienceSkillView) => v.wt_attrs.children.filter((c) => c.active && c.name.startsWith('attrLine')).map((c) => c.getComponent(RichText)!.string.replace(/<[^>]+>/g, ''));

beforeEach(async () => {
  k = await setupHeroViews();
  for (const t of TABLES) ConfigManager.instance.updateConfig(t, readTable(t));
  HeroCalculate.reset();
  held = 99999;
  vi.spyOn(BagModel.instance, 'getHoldNum').mockImplementation(() => held);
  vi.spyOn(TipsController.instance, 'showNotEnoughTips').mockImplementation(() => {});
  setLevels({ 3: 0, 2: 0, 4: 0, 5: 0 });
});

describe('the science bonus', () => {
  it('every hero of a job holds its profession\'s bonus: add x the upgrades of each slot', () => {
    // Upgrades go round the three slots, so level 4 has raised the first slot twice and the others
    // once: 2 x 60 = 120, 30 and 80.
    expect(HeroCalculate.instance.getScienceSkillAttrMap(3, 4)).toEqual({ 1: 120, 16: 30, 6: 80 });
    // Level 0, like a job without science skills, gives an empty map and not entries of 0.
    expect(HeroCalculate.instance.getScienceSkillAttrMap(3, 0)).toEqual({});
    expect(HeroCalculate.instance.getScienceSkillAttrMap(9, 4)).toEqual({});
  });

  it.each([[0, 0, 0], [2, 390, 0], [5, 390, -36], [6, 0, -72], [7, 261, -72], [8, 0, -108]])('attribute line %s stands at (%s, %s)', (i, x, y) => {
    expect(scienceLinePos(i)).toEqual({ x, y });
  });
});

describe('the science popup', () => {
  it('at level 0: the first slot selected, tier 1 of 4, every bonus 0, the reset greyed and inert', async () => {
    const v = await open();
    expect(slotState(v)).toEqual([[true, '1阶'], [false, '1阶'], [false, '1阶']]);
    expect(v.rlab_tier.string).toContain('第1阶 （1/4）');
    expect(lines(v)).toEqual(['攻击+0', expect.stringContaining('+0'), expect.stringContaining('+0')]);
    // Calling the handler directly goes past the disabled button, so this proves the level check
    // inside onClickReset.
    v.onClickReset();
    expect(UIManager.instance.getIsOpenUIByName('ScienceSkillResetView')).toBe(false);
    expect(v.lab_attrTitle.string).toBe('猛将武将加成');
  });

  it('at the top level: no costs or upgrade, the max mark, the tier of the level', async () => {
    setLevels({ 3: 12 });
    const v = await open();
    expect([v.wt_costs.active, v.btn_up.active, v.img_max.active]).toEqual([false, false, true]);
    expect(v.rlab_tier.string).toContain('第4阶 （4/4）');
  });

  it('plays the slot effect after an upgrade, and the tier effect too when a cycle completes; a tab change plays none', async () => {
    const v = await open();
    const up = (lv: number) => {
      HeroModel.instance.setScienceSkillLv(3, lv);
      GameDispatcher.instance.dispatchEvent(GlobalEvents.SCIENCE_SKILL_UPDATE);
      // A draw assigns a new `played` array, so the three results collected below stay separate.
      return v.played;
    };
    expect([up(1), up(2), up(3)]).toEqual([['slot1'], ['slot2'], ['slot3', 'tier']]);
    // Job 2 is at level 5 while the last draw was job 3 at level 3. The tab change takes 5 as its
    // starting level, so the difference does not count as a rise.
    HeroModel.instance.setScienceSkillLv(2, 5);
    v.tabs.selectedIndex = 1;
    expect(v.played).toEqual([]);
  });

  it('checks the costs first, then the lead over the slowest profession', async () => {
    // Job 3 has finished one tier (3 levels over 3 slots) and the others none, so with a lead
    // limit of 1 tier it has to wait for them.
    setLevels({ 3: 3, 2: 0, 4: 0, 5: 0 }, [2, 4, 5]);
    const v = await open();
    held = 0;
    v.onClickUp();
    expect(TipsController.instance.showNotEnoughTips).toHaveBeenCalledWith(1);
    held = 99999;
    v.onClickUp();
    expect(k.tips.at(-1)).toBe('请先将其他职业科技提升至第2阶');
    expect(sent(C_SCIENCE_SKILL_UPGRADE.CMD)).toEqual([]);
    v.tabs.selectedIndex = 1;
    v.onClickUp();
    expect(sent(C_SCIENCE_SKILL_UPGRADE.CMD)).toEqual([2]);
  });
});

describe('the science reset', () => {
  it.each([
    ['a first reset names its own text', 200, '首次重置'],
    ['a later reset the other one', 400, '重置猛将职业科技将返还'],
  ])('%s', async (_n, price, text) => {
    const v = await openView<ScienceSkillResetView>(k.h, 'ScienceSkillResetView', 3);
    GameDispatcher.instance.dispatchEvent(GlobalEvents.UPDATE_RESET_SCIENCE_SKILL, { diamond: price, award_list: [] });
    expect(v.panel.rlab_tips!.string).toContain(text);
  });

  it('resets only with the diamonds for its price', async () => {
    const v = await openView<ScienceSkillResetView>(k.h, 'ScienceSkillResetView', 3);
    GameDispatcher.instance.dispatchEvent(GlobalEvents.UPDATE_RESET_SCIENCE_SKILL, { diamond: 200, award_list: [] });
    // One diamond below the price is refused and the exact price passes. The refusal leaves the
    // popup and its preview as they were, so the second confirm works without a new preview.
    const diamonds = vi.spyOn(KingData.instance!, 'getDiamond').mockReturnValue(199);
    v.onConfirm();
    expect([sent(C_SCIENCE_SKILL_RESET.CMD), k.tips.at(-1)]).toEqual([[], '钻石不足']);
    diamonds.mockReturnValue(200);
    v.onConfirm();
    expect(sent(C_SCIENCE_SKILL_RESET.CMD)).toEqual([3]);
  });
});
