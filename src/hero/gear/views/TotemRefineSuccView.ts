/*
 * Fills a popup from one totem, handed over when the view opens: a fixed title, the totem's icon,
 * its name with the refine level, and the effect text of that level. The constructor only picks
 * the modal kind; active reads the totem once, so a later change to it does not reach the texts.
 */
import { Label, Node, RichText } from '../../../engine';
import type { TotemVo } from '../../../forge/equip/TotemVo';
import { PropItem } from '../../../player/cells/PropItem';
import { PropsController } from '../../../player/items/PropsController';
import { Layers } from '../../../ui/Layers';
import { ui_class, ui_property } from '../../../ui/UIDecorator';
import { UIDefine } from '../../../ui/UIDefine';
import { UIText } from '../../../ui/util/UIText';
import { BaseView } from '../../../ui/views/BaseView';

/** The show of a totem refine: the totem, its new refine level and that level's effect. */
@ui_class('TotemRefineSuccView', 'ui/hero2/prefabs/totem_succ', Layers.PopUp)
export class TotemRefineSuccView extends BaseView {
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
    this.lab_title.string = '图腾精炼成功';
    PropItem.createItem(this.img_icon, PropsController.createBaseItemVo({ tid: totem.getItemTid(), totem }), false, false);
    this.lab_name.string = `${totem.getName()}  精炼${totem.getRefineLv()}级`;
    // The effect is looked up by the totem's current refine level, so the totem must already hold
    // the new level. Escaping keeps markup characters in the text from breaking the color tag.
    this.rlab_des.string = `<color=#532e1f>${UIText.escapeRichText(totem.getRefineEffect(totem.getRefineLv()).str)}</color>`;
  }
}
