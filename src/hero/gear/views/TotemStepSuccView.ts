/*
 * Fills a popup from a totem that has already stepped up: title, icon, name with the step's name,
 * and the effect belonging to that step. It opens the same prefab as the refine popup, so the node
 * paths of both views depend on one layout. Nothing is computed about the old step.
 */
import { Label, Node, RichText } from '../../../engine';
import { TotemDefine } from '../../../forge/equip/TotemDefine';
import type { TotemVo } from '../../../forge/equip/TotemVo';
import { PropItem } from '../../../player/cells/PropItem';
import { PropsController } from '../../../player/items/PropsController';
import { Layers } from '../../../ui/Layers';
import { ui_class, ui_property } from '../../../ui/UIDecorator';
import { UIDefine } from '../../../ui/UIDefine';
import { BaseView } from '../../../ui/views/BaseView';
import { totemEffectText } from './totemText';

/** The show of a totem step-up: the totem, its new step and the special effect that step unlocked. */
@ui_class('TotemStepSuccView', 'ui/hero2/prefabs/totem_succ', Layers.PopUp)
export class TotemStepSuccView extends BaseView {
  @ui_property('img_bg/lab_title', Label) lab_title!: Label;
  @ui_property('img_bg/img_icon') img_icon!: Node;
  @ui_property('img_bg/lab_name', Label) lab_name!: Label;
  @ui_property('img_bg/rlab_des', RichText) rlab_des!: RichText;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override active(totem?: TotemVo): void {
    if (!totem) return;
    this.lab_title.string = '图腾升阶成功';
    PropItem.createItem(this.img_icon, PropsController.createBaseItemVo({ tid: totem.getItemTid(), totem }), false, false);
    // A step missing from the name table adds an empty text instead of the word undefined.
    this.lab_name.string = `${totem.getName()}  ${TotemDefine.TOTEM_STEP_NAME[totem.getStep()] ?? ''}`;
    // Steps count from 1 and the list from 0: step 3 reads entry 2. A step without an entry leaves
    // the description empty.
    const effect = totem.getEffectList()[totem.getStep() - 1];
    this.rlab_des.string = effect ? `<color=#532e1f>解锁：${totemEffectText(effect.value)}</color>` : '';
  }
}
