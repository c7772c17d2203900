/*
 * Shows a read-only list of attributes handed in by the opener. onFirstLoadUI hides the template
 * row, and active then clears the earlier rows and clones the template once per pair.
 */
import { Node, instantiate } from '../../../../engine';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../../ui';
import { HeroCalculate } from '../../../roster';
import { setText } from '../../..';

/** The mount's attribute overview: one row per [attribute type, value] pair, in the order given. */
@ui_class('HeroMountAttrTipsView', 'ui/hero2/prefabs/heroMountAttrTipsView', Layers.PopUp)
export class HeroMountAttrTipsView extends BaseView {
  @ui_property('img_bg/lab_title') lab_title!: Node;
  @ui_property('img_bg/wt_rows') wt_rows!: Node;
  @ui_property('img_bg/wt_rows/wt_row') wt_row!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override onFirstLoadUI(): void {
    setText(this.lab_title, '', '属性总览');
    this.wt_row.active = false;
  }

  override active(args?: unknown): void {
    // Opening without arguments or without a list gives an empty panel.
    const list = (args as { attrList?: Array<[number, number]> } | undefined)?.attrList ?? [];
    // The children are copied first so that destroying nodes cannot disturb the loop, and the
    // template is spared because the rows below are cloned from it.
    for (const n of [...this.wt_rows.children]) if (n !== this.wt_row) n.destroy();
    list.forEach(([type, value], i) => {
      const row = instantiate(this.wt_row);
      row.name = 'attrRow' + i;
      row.active = true;
      this.wt_rows.addChild(row);
      setText(row, 'lab_name', UIUtil.getAttrName(type));
      setText(row, 'lab_value', HeroCalculate.instance.getAttrStr(type, value));
    });
  }
}
