/*
 * Fills the popup that announces a new resonance level. The bonuses of the new level decide which
 * rows appear, and each is paired by index with the bonus of the old level. The three labels below
 * give the strengthen level required and the two resonance levels.
 */
import { ConfigManager } from '../../../../core';
import { Label, Node } from '../../../../engine';
import { resonanceValueAt } from '../../../../forge/equip';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../../ui';
import { resonanceAttrs } from './resonanceAttrs';

/** The open record of the resonance level-up popup: the resonance level before and after. */
export interface EquipResonaceLvlupArgs { nowLv: number; nextLv: number }

/** Announces a new strengthen resonance level with every bonus before and after. */
@ui_class('EquipResonaceLvlupView', 'ui/equip/prefabs/equip_resonance_lvlup', Layers.PopUp)
export class EquipResonaceLvlupView extends BaseView {
  @ui_property('img_bg/wt_nowAttr') wt_nowAttr!: Node;
  @ui_property('img_bg/lab1', Label) lab1!: Label;
  @ui_property('img_bg/lab2', Label) lab2!: Label;
  @ui_property('img_bg/lab3', Label) lab3!: Label;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override active(args?: EquipResonaceLvlupArgs): void {
    const nowLv = Number(args?.nowLv) || 0;
    const nextLv = Number(args?.nextLv) || 0;
    const cm = ConfigManager.instance;
    // Level 0 means no resonance yet, so no config row is looked up and the old bonuses are an
    // empty list.
    const now = nowLv > 0 ? resonanceAttrs(cm.getStrResonanceCfg(nowLv)) : [];
    const nextRow = cm.getStrResonanceCfg(nextLv);
    const next = resonanceAttrs(nextRow);
    // The prefab's rows are named wt_attr0 to wt_attr3, so at most four bonuses show; rows beyond
    // the new level's list are hidden.
    for (let n = 0; n < 4; n++) {
      const row = this.wt_nowAttr.getChildByName(`wt_attr${n}`);
      const a = next[n];
      if (!row) continue;
      row.active = a !== undefined;
      if (!a) continue;
      // The old value is fetched by index rather than by attribute type, so both levels must list
      // their bonuses in the same order for the pair to match.
      row.getChildByName('lab_name')!.getComponent(Label)!.string = `${UIUtil.getAttrName(a.type)}  ${UIUtil.setAttrPercentStr(a.type, resonanceValueAt(now, n))}`;
      const value = row.getChildByName('lab_value')!.getComponent(Label)!;
      value.string = UIUtil.setAttrPercentStr(a.type, a.value);
      value.color = value.color.fromHEX('#77cb78');
      this.setSpriteFrame(row.getChildByName('img_icon'), UIUtil.getAttrIconPath(a.type));
    }
    // The threshold comes from the new level's row, for example 10 for level 1, and reads 0 when
    // that row is missing.
    this.lab1.string = `全身装备强化至${Number(nextRow?.level) || 0}级`;
    this.lab2.string = `强化共鸣${nowLv}级`;
    this.lab3.string = `强化共鸣${nextLv}级`;
  }
}
