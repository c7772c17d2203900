/*
 * Lists a girl's bonus steps in a popup. The caller passes the girl herself, of which only
 * ActivateAwards is read, and active rebuilds the rows from a hidden template node on each
 * opening. Without that list the popup keeps its title and stays empty.
 */
import { Label, Node, RichText, instantiate } from '../../../engine';
import { Layers, UIDefine, ui_class, ui_property, BaseView } from '../../../ui';

/** The income bonus by intimacy: one row per step [intimacy, coins per minute]. */
@ui_class('DatingBuffPreview', 'ui/dating/prefabs/DatingBuffPreview', Layers.PopUp)
export class DatingBuffPreview extends BaseView {
  @ui_property('img_bg/lab_title', Label) lab_title!: Label;
  @ui_property('sc_list/view/content') content!: Node;
  @ui_property('item') item!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override active(args?: unknown): void {
    this.lab_title.string = '加成预览';
    this.item.active = false;
    // Clears the rows of the previous opening, which may have belonged to another girl.
    this.content.removeAllChildren();
    const list = (args as { ActivateAwards?: Array<[number, number]> } | undefined)?.ActivateAwards;
    if (!list) return;
    list.forEach(([intimacy, coins], i) => {
      const row = instantiate(this.item);
      row.name = `buffStep${i}`;
      row.active = true;
      // Rows are placed by hand, 54 apart downwards from -30: the first three sit at -30, -84 and
      // -138.
      row.setPosition(0, -30 - i * 54);
      row.getChildByName('lab_info1')!.getComponent(Label)!.string = `亲密度：${intimacy}`;
      row.getChildByName('lab_info2')!.getComponent(RichText)!.string = `<color=#cdb792>效率<color=#82cb83>${coins}/分钟</color></color>`;
      this.content.addChild(row);
    });
  }
}
