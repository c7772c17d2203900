import { Label, Node, RichText } from '../../../../engine';
import type { TotemVo } from '../../../../forge/equip';
import { PropItem } from '../../../../player';
import { PropsController } from '../../../../player/items';
import { ui_property, UIDefine, BaseView } from '../../../../ui';

/** The totem success shows on their shared prefab: a title, the totem's cell, a name line and an effect line. */
export abstract class TotemSuccBaseView extends BaseView {
  @ui_property('img_bg/lab_title', Label) lab_title!: Label;
  @ui_property('img_bg/img_icon') img_icon!: Node;
  @ui_property('img_bg/lab_name', Label) lab_name!: Label;
  @ui_property('img_bg/rlab_des', RichText) rlab_des!: RichText;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  /** The title, the name line and the effect markup of the show. */
  protected abstract lines(totem: TotemVo): { title: string; name: string; des: string };

  override active(totem?: TotemVo): void {
    if (!totem) return;
    const { title, name, des } = this.lines(totem);
    this.lab_title.string = title;
    PropItem.createItem(this.img_icon, PropsController.createBaseItemVo({ tid: totem.getItemTid(), totem }), false, false);
    this.lab_name.string = name;
    this.rlab_des.string = des;
  }
}
