/*
 * Opens with the stone in itemVo and lays out one framed icon for each shape the model lists for
 * it, four to a row, after clearing the cells of the last opening.
 */
import { Button, Node, UITransform } from '../../../engine';
import { Layers, ui_class, ui_property, UIDefine, BaseView } from '../../../ui';
import { ZhenFaDefine } from '../ZhenFaDefine';
import { ZhenFaModel } from '../ZhenFaModel';
import type { ZhenFaItem } from '../ZhenFaServices';

/** The shapes a stone can take, from the highest `key_sort` down, each in the frame of the stone's colour. */
@ui_class(ZhenFaDefine.SHAPE_VIEW, 'ui/zhenfa/prefabs/zhenfaShapeInfo', Layers.PopUp)
export class ZhenFaGemShapePreview extends BaseView {
  @ui_property('pg_list/view/content') mGridLayout!: Node;
  @ui_property('btn_closeView') btn_closeView!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void { this.addUIEvent(this.btn_closeView, Button.EventType.CLICK, () => this.close(), this); }

  override active(args?: unknown): void {
    const item = (args as { itemVo?: ZhenFaItem } | undefined)?.itemVo;
    // Cleared before the item is tested, so an opening without a stone shows an empty list and not
    // the last stone's shapes.
    for (const c of [...this.mGridLayout.children]) c.destroy();
    if (!item) return;
    // Sorts a copy, since sort works in place and would reorder the array that getShapeList hands
    // out.
    const shapes = [...ZhenFaModel.instance.getGodEquipVo(item).getShapeList()].sort((a, b) => b.key_sort - a.key_sort);
    shapes.forEach((s, i) => {
      const cell = new Node(`shapeCell${i}`);
      cell.addComponent(UITransform).setContentSize(100, 100);
      // Index 5 is column 1 of row 1: x = 60 + 110 = 170, y = -60 - 110 = -170.
      cell.setPosition(60 + (i % 4) * 110, -60 - Math.floor(i / 4) * 110, 0);
      this.setSpriteFrame(cell, `ui/common/images/item_bg_${item.getColor()}`);
      const icon = new Node('img_icon');
      icon.addComponent(UITransform).setContentSize(80, 80);
      cell.addChild(icon);
      this.setSpriteFrame(icon, `icons/god_equip/${s.item_icon}`);
      this.mGridLayout.addChild(cell);
    });
  }
}

