/*
 * Lists the recast skills of the rune that the row produces and writes the pick to the rune model
 * under the caller's slot.
 */
import { ConfigManager } from '../../../core';
import { HeroSkillVo } from '../../../hero/roster';
import { Layers, ui_class } from '../../../ui';
import { ESetRuneCustomSelectAttType } from '../RuneDefine';
import { readRecastPool } from '../RuneGrowthRules';
import { RuneModel } from '../RuneModel';
import { RuneServices } from '../RuneServices';
import { RuneCustomChooseBase, type ChooseLine } from './RuneCustomChooseBase';

/** The skill of one customisation slot: the skills the produced rune may hold, less the one chosen in the other slot. */
@ui_class('RuneCustomSkillSelectTipsView', 'ui/rune/prefabs/rune_custom_choose', Layers.PopUpSub)
export class RuneCustomSkillSelectTipsView extends RuneCustomChooseBase {
  tips(): string { return '选择定制技能'; }

  linesOf(args: Record<string, unknown>): ChooseLine[] {
    const slot = Number(args.type) || 0;
    const cfg = (args.cfg ?? {}) as Record<string, unknown>;
    const model = RuneModel.instance;
    // Any slot other than SkillOne is treated as SkillTwo, so its counterpart is SkillOne. An
    // unchosen counterpart reads as 0.
    const other = model.getRuneCustomSelectSkillData(slot === ESetRuneCustomSelectAttType.SkillOne ? ESetRuneCustomSelectAttType.SkillTwo : ESetRuneCustomSelectAttType.SkillOne);
    const pool = readRecastPool(ConfigManager.instance.getConfig('rune_recast_config', Number(cfg.return_talisman) || 0)).skills;
    // Keeps one skill from filling both slots: with four skills in the pool and 1000101 in the
    // first slot, the second is offered three.
    return pool.filter((id) => id !== other).map((id) => ({
      label: new HeroSkillVo(id).getName(),
      draw: (icon) => RuneServices.hooks.impl.skillCell(icon, id),
      pick: () => model.setRuneCustomSelectSkillData(slot, id),
    }));
  }
}
