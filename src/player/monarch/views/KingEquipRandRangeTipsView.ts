/*
 * Fills a popup with name and value rows handed over by its opener, then sizes the background to
 * fit them. Rows are found by index name and created only when missing, so later openings reuse
 * them. Filling has to come before the layout pass, which measures just the active children.
 */
import { Label, Node, RichText, UITransform, instantiate } from '../../../engine';
import { Layers, ui_class, ui_property, UIDefine, BaseView } from '../../../ui';
import type { KingEquipAttrRow } from '../KingEquipVo';

interface RangeTipsOptions { showList?: KingEquipAttrRow[]; title?: string }

/** A list popup of attribute rows: a piece's random-attribute ranges, or the overview of every worn attribute. */
@ui_class('KingEquipRandRangeTipsView', 'ui/kingEquip/prefabs/kingEquipRandRangeTips', Layers.PopUpSub)
export class KingEquipRandRangeTipsView extends BaseView {
  @ui_property('img_bg') img_bg!: Node;
  @ui_property('img_bg/img_innerBg') img_innerBg!: Node;
  @ui_property('img_bg/wt_itemList') wt_itemList!: Node;
  @ui_property('wt_item') wt_item!: Node;
  @ui_property('img_bg/wt_itemList/item_head/lab_suitName', RichText) lab_suitName!: RichText;

  showList: KingEquipAttrRow[] = [];

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.wt_item.active = false;
  }

  override active(options?: unknown): void {
    const o = (options && typeof options === 'object' ? options : {}) as RangeTipsOptions;
    // Without a string title the label keeps the text it had.
    if (typeof o.title === 'string') this.lab_suitName.string = o.title;
    this.showList = Array.isArray(o.showList) ? o.showList : [];
    // Hides the rows of an earlier, longer list. The head has another name and stays visible, so
    // it is stacked with the rows below.
    for (const c of this.wt_itemList.children) if (c.name.includes('wt_item')) c.active = false;
    this.showList.forEach((row, i) => {
      let n = this.wt_itemList.getChildByName(`wt_item${i}`);
      if (!n) {
        n = instantiate(this.wt_item);
        n.name = `wt_item${i}`;
        this.wt_itemList.addChild(n);
      }
      n.active = true;
      n.getChildByName('lab_name')!.getComponent(Label)!.string = String(row.key);
      n.getChildByName('lab_value')!.getComponent(Label)!.string = String(row.str);
    });
    // Each active child takes its height plus 1. A head of 40 and two rows of 30 sit at y -20, -56
    // and -87, and the total is 10 + 41 + 31 + 31 = 113.
    let height = 10;
    let y = 0;
    for (const c of this.wt_itemList.children) {
      if (!c.active) continue;
      const h = c.getComponent(UITransform)?.height ?? 0;
      c.setPosition(c.position.x, y - h / 2);
      y -= h + 1;
      height += h + 1;
    }
    for (const n of [this.wt_itemList, this.img_innerBg, this.img_bg]) {
      const t = n.getComponent(UITransform);
      if (t) t.height = height;
    }
    this.wt_itemList.setPosition(this.wt_itemList.position.x, height / 2);
    // Moves the panel by half of its height change: 540 gives y 256 and 340 gives y 156, which
    // keeps the bottom edge in place for a centred anchor.
    this.img_bg.setPosition(this.img_bg.position.x, 256 + (height - 540) / 2);
  }
}
