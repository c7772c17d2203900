/*
 * Supplies the lines of the attribute chooser for one customisation slot. The base class calls
 * `linesOf` on opening and runs a line's `pick` on touch, which stores the attribute in RuneModel
 * under that slot.
 */
import { KeyValueVo } from '../../../core';
import { Layers, ui_class, UIUtil } from '../../../ui';
import { ESetRuneCustomSelectAttType } from '../RuneDefine';
import { customAttrChoices } from '../RuneGrowthRules';
import { RuneModel } from '../RuneModel';
import { RuneCustomChooseBase, type ChooseLine } from './RuneCustomChooseBase';

const ATTR_SLOTS = [ESetRuneCustomSelectAttType.AttOne, ESetRuneCustomSelectAttType.AttTwo, ESetRuneCustomSelectAttType.AttThree];

/** The attribute of one customisation slot: the row's list for the slot, less the types chosen in the other slots. */
@ui_class('RuneCustomAttSelectTipsView', 'ui/rune/prefabs/rune_custom_choose', Layers.PopUpSub)
export class RuneCustomAttSelectTipsView extends RuneCustomChooseBase {
  tips(): string { return '选择定制属性'; }

  linesOf(args: Record<string, unknown>): ChooseLine[] {
    const slot = Number(args.type) || 0;
    const model = RuneModel.instance;
    // The slot's own choice is not counted as taken, so it stays in its list. If the first slot
    // holds type 11, the second slot's chooser leaves 11 out, while the first slot's still offers
    // it.
    const taken = ATTR_SLOTS.filter((s) => s !== slot).map((s) => model.getRuneCustomSelectAttData(s)?.key).filter((k) => k !== undefined);
    return customAttrChoices(args.cfg as Record<string, unknown> | null, slot + 1).filter((a) => !taken.includes(a.type)).map((a) => ({
      label: `${UIUtil.getAttrName(a.type)} ${UIUtil.setAttrPercentStr(a.type, a.value)}`,
      draw: (icon) => this.setSpriteFrame(icon, UIUtil.getAttrIconPath(a.type)),
      // The attribute type becomes the `key`, which is what the `taken` filter compares for the
      // other slots.
      pick: () => model.setRuneCustomSelectAttData(slot, new KeyValueVo(a.type, a.value)),
    }));
  }
}
