/*
 * Turns matching bag runes into chooser rows and, on a pick, stores the rune in the rune model
 * under the Rune slot.
 */
import { Layers, ui_class } from '../../../ui';
import { ESetRuneCustomSelectAttType } from '../RuneDefine';
import { RuneModel } from '../RuneModel';
import { RuneServices } from '../RuneServices';
import { RuneCustomChooseBase, type ChooseLine } from './RuneCustomChooseBase';

/** The rune to give up in a customisation: the bag's runes of the row's tid, not refined. */
@ui_class('RuneCustomRuneSelectTipsView', 'ui/rune/prefabs/rune_custom_choose', Layers.PopUpSub)
export class RuneCustomRuneSelectTipsView extends RuneCustomChooseBase {
  tips(): string { return '选择要消耗的护符'; }

  linesOf(args: Record<string, unknown>): ChooseLine[] {
    // A missing or non-numeric argument becomes 0.
    const tid = Number(args.soureTid) || 0;
    const hooks = RuneServices.hooks.impl;
    // A rune with no plus level counts as 0 and stays listed; a level of 1 or more drops it.
    return hooks.bagRunes().filter((r) => r.getTID() === tid && Number(r.getItemRune()?.plus_lvl?.value ?? 0) === 0).map((r) => ({
      label: r.getName(),
      draw: (icon) => hooks.itemCell(icon, r),
      pick: () => RuneModel.instance.setRuneCustomSelectRuneData(ESetRuneCustomSelectAttType.Rune, r),
    }));
  }
}
