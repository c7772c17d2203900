/*
 * Shows what another player's monarch wears, read from the equipment model. Slots and attribute
 * rows are cloned from prefab templates once, at first load, and kept in two arrays. Each opening
 * sets the figure from its argument and then runs refreshView, which refills those same nodes and
 * sums the attributes of the worn pieces. The model must already hold the other player's list at
 * that point, since nothing here requests it.
 */
import { Label, Node, instantiate } from '../../../engine';
import { UrlUtil } from '../../../core';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseDialogView } from '../../../ui';
import { PropItem } from '../../cells/PropItem';
import { KingEquipDefine } from '../KingEquipDefine';
import { KingEquipModel } from '../KingEquipModel';
import { CommonMonarchFashion } from './CommonMonarchFashion';
import { SLOT_POSITIONS } from './KingEquipView';

/** Rows of the summed attributes shown at most. */
const ATTR_ROWS = 8;

/**
 * Another player's monarch equipment: the player's figure with the nine slots around it, each worn piece's icon
 * (a tap shows its tips), and the worn attributes summed. Opened with {fashion_id, sex} once the equipment list
 * of that player is loaded into the equipment model; nothing here can change it.
 */
@ui_class('KingEquipOtherView', 'ui/kingEquip/prefabs/kingEquipOther', Layers.PopUp)
export class KingEquipOtherView extends BaseDialogView {
  @ui_property('upNode/img_sex', CommonMonarchFashion) img_sex!: CommonMonarchFashion;
  @ui_property('upNode/wt_equip1') wt_equip1!: Node;
  @ui_property('lab_empty') lab_empty!: Node;
  @ui_property('attrList') attrList!: Node;
  @ui_property('attrList/wt_attrtemp') wt_attrtemp!: Node;

  readonly slots: Array<Node & { __pos?: number }> = [];
  readonly attrRows: Node[] = [];

  override initDialog(): void {
    this.setSize(680, 980);
    this._dialogTitleStr = '主公装备';
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    const first = this.wt_equip1 as Node & { __pos?: number };
    first.__pos = 1;
    this.slots.push(first);
    // The prefab holds slot 1 and the others are clones of it. SLOT_POSITIONS needs an entry for
    // each position up to MAX_POS, or the destructuring below throws.
    for (let pos = 2; pos <= KingEquipDefine.MAX_POS; pos++) {
      const n = instantiate(this.wt_equip1) as Node & { __pos?: number };
      n.name = `wt_equip${pos}`;
      const [x, y] = SLOT_POSITIONS[pos]!;
      // Shrinks the shared layout to nine tenths and lifts it by 20: an entry of (100, 200) lands
      // at (90, 200).
      n.setPosition(x * 0.9, y * 0.9 + 20);
      n.__pos = pos;
      this.wt_equip1.parent!.addChild(n);
      this.slots.push(n);
    }
    for (const n of this.slots) UIUtil.setSpriteFrame(n.getChildByName('img_flag'), UrlUtil.getUIPath('kingEquip', `kingequip_flag${n.__pos}`));
    for (let i = 0; i < ATTR_ROWS; i++) {
      const row = instantiate(this.wt_attrtemp);
      row.name = `otherAttr${i}`;
      // Rows go down in steps of 34, from y 120 for row 0 to y -118 for row 7.
      row.setPosition(0, 120 - i * 34);
      this.attrList.addChild(row);
      this.attrRows.push(row);
    }
  }

  override active(arg?: unknown): void {
    const o = (arg && typeof arg === 'object' ? arg : {}) as { fashion_id?: unknown; sex?: unknown };
    // A missing, zero or non-numeric value falls back to 1 for both the fashion and the sex.
    this.img_sex.initViewNew({ isMyself: false, fashionId: Number(o.fashion_id) || 1, sex: Number(o.sex) || 1, partList: [], action: 'idle' });
    this.refreshView();
  }

  override deActive(): void {
    this.img_sex.onClearData();
  }

  refreshView(): void {
    const m = KingEquipModel.instance;
    const total = new Map<number, number>();
    let worn = 0;
    for (const n of this.slots) {
      const vo = m.getOtherKingEquipVo(n.__pos ?? 1);
      const icon = n.getChildByName('wt_icon')!;
      // Flag and icon are set as opposites before the empty slot is skipped, so a slot filled at
      // an earlier opening goes back to its flag.
      n.getChildByName('img_flag')!.active = !vo;
      icon.active = !!vo;
      if (!vo) continue;
      worn++;
      PropItem.createItem(icon, vo.getItemVo(), false, true);
      // Values add up by attribute type: 50 on one piece and 70 of the same type on another give
      // 120.
      for (const [t, v] of vo.getTotalAttr(true, true)) total.set(t, (total.get(t) ?? 0) + v);
    }
    // Ascending type number gives a steady order. With more types than rows, the highest numbers
    // are not shown.
    const types = [...total.keys()].sort((a, b) => a - b);
    this.attrRows.forEach((row, i) => {
      const type = types[i];
      row.active = type !== undefined;
      if (type === undefined) return;
      row.getChildByName('lab_name')!.getComponent(Label)!.string = UIUtil.getAttrName(type);
      row.getChildByName('lab_value')!.getComponent(Label)!.string = UIUtil.setAttrPercentStr(type, total.get(type)!, true);
    });
    this.lab_empty.active = worn === 0;
  }
}
