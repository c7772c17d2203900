/*
 * Draws the strengthen resonance dialog for the hero handed over at opening. The opening stores
 * that hero and runs a refresh, which computes the current level, looks up the next row of the
 * resonance table and fills the pieces, titles, attribute boxes and hint from those two results. A
 * hero update event swaps in the model's record and runs the same refresh, so both triggers share
 * one drawing path.
 */
import { ConfigManager, GlobalEvents } from '../../../../core';
import { Button, Label, Node } from '../../../../engine';
import { nextResonanceRow, type ResonanceRow } from '../../../../forge/equip';
import { PropItem } from '../../../../player';
import { PropsController } from '../../../../player/items';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseDialogView } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { HeroCalculate, HeroModel, type HeroVo } from '../../../roster';
import { resonanceAttrs } from './resonanceAttrs';

/** The open record of the resonance window. */
export interface EquipResonaceArgs { heroVo: HeroVo }

const HELP = '武将穿戴的四件装备强化等级均达到要求后，激活对应等级的强化共鸣，获得全部共鸣属性加成。共鸣等级由四件装备中最低的强化等级决定。';

/**
 * The strengthen resonance of one hero: the four worn pieces with their strengthen levels against the next
 * threshold, the bonus of the current level and of the next one (or the top mark), and what the next level needs.
 */
@ui_class('EquipResonaceView', 'ui/equip/prefabs/equip_resonance', Layers.PopUp)
export class EquipResonaceView extends BaseDialogView {
  @ui_property('wt_equip') wt_equip!: Node;
  @ui_property('btn0') btn0!: Node;
  @ui_property('btn1') btn1!: Node;
  @ui_property('wt_nowAttr') wt_nowAttr!: Node;
  @ui_property('wt_nextAttr') wt_nextAttr!: Node;
  @ui_property('img_max') img_max!: Node;
  @ui_property('img_title1/lab_title', Label) lab_title1!: Label;
  @ui_property('img_title2/lab_title', Label) lab_title2!: Label;
  @ui_property('lab_tips', Label) lab_tips!: Label;

  heroVo: HeroVo | null = null;
  /**
   * Recomputed by every refresh; 0 means no resonance is active, and the title and the current
   * attribute box both branch on it.
   */
  level = 0;

  override initDialog(): void {
    this.setSize(662, 820);
    this._dialogTitleStr = '强化共鸣';
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn0, Button.EventType.CLICK, () => TipsController.instance.openHelpTipsView(HELP, '强化共鸣'), this);
    this.addUIEvent(this.btn1, Button.EventType.CLICK, () => this.close(true), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_UPDATE, (p?: { idList?: readonly unknown[] }) => {
      const id = this.heroVo?.getId();
      // Ids are compared as text because the list's element type is unknown. An update without
      // idList counts as an empty list and is ignored, as is one arriving while no hero is set.
      if (!id || !(p?.idList ?? []).map(String).includes(id)) return;
      this.heroVo = HeroModel.instance.getHeroById(id) ?? this.heroVo;
      this.refresh();
    }, this);
  }

  override active(args?: EquipResonaceArgs): void {
    this.heroVo = args?.heroVo ?? null;
    this.refresh();
  }

  /**
   * Flattens the config object, keyed by resonance level, into a list: an entry '2': { level: 20 }
   * becomes { key: 2, level: 20 }. A missing table gives an empty list, a non-numeric level
   * becomes 0, and keys that are not positive numbers are dropped.
   */
  private rows(): ResonanceRow[] {
    return Object.entries(ConfigManager.instance.getStrResonanceCfg() ?? {})
      .map(([key, r]) => ({ key: Number(key), level: Number((r as { level?: unknown }).level) || 0 }))
      .filter((r) => Number.isFinite(r.key) && r.key > 0);
  }

  refresh(): void {
    const hero = this.heroVo;
    if (!hero) return;
    this.level = HeroCalculate.instance.calEquipStrResonLv(hero)[0];
    const next = nextResonanceRow(this.level, this.rows());
    for (let pos = 1; pos <= 4; pos++) {
      // Positions run from 1 to 4 but the cell nodes are numbered from 0, so position 1 fills
      // wt_piece0.
      const cell = this.wt_equip.getChildByName(`wt_piece${pos - 1}`)!;
      const e = hero.getEquip(pos);
      const tid = e?.getEquipId() ?? 0;
      const icon = cell.getChildByName('wt_icon')!;
      // An empty slot creates no icon, so without this the old one would stay after a piece is
      // taken off.
      icon.removeAllChildren();
      if (tid > 0) PropItem.createItem(icon, PropsController.createBaseItemVo({ tid }), false, true);
      // A piece at 12 with a next threshold of 20 reads 强化12/20级; with no next row it reads 强化12级.
      cell.getChildByName('lab_lv')!.getComponent(Label)!.string = tid > 0 ? `强化${e!.getLv()}${next ? `/${next.level}` : ''}级` : '未穿戴';
    }
    this.lab_title1.string = this.level > 0 ? `当前共鸣：${this.level}级` : '当前共鸣：未激活';
    this.lab_title2.string = next ? `下级共鸣：${next.key}级` : '下级共鸣';
    this.drawAttrs(this.wt_nowAttr, resonanceAttrs(this.level > 0 ? ConfigManager.instance.getStrResonanceCfg(this.level) : undefined), '暂无加成');
    // The top mark and the next-level box exclude each other, both decided by whether a next row
    // exists.
    this.img_max.active = next === undefined;
    this.wt_nextAttr.active = next !== undefined;
    if (next) this.drawAttrs(this.wt_nextAttr, resonanceAttrs(ConfigManager.instance.getStrResonanceCfg(next.key)), '');
    this.lab_tips.string = next ? `全身装备强化至${next.level}级可激活强化共鸣${next.key}级` : '强化共鸣已达最高等级';
  }

  /**
   * Fills at most four lines; entries past the fourth are not drawn. With an empty list the first
   * line shows the none text, unless that is empty too, and the remaining lines are hidden.
   */
  private drawAttrs(box: Node, list: ReadonlyArray<{ type: number; value: number }>, none: string): void {
    for (let n = 0; n < 4; n++) {
      const row = box.getChildByName(`wt_attr${n}`);
      if (!row) continue;
      const a = list[n];
      row.active = a !== undefined || (n === 0 && none !== '');
      const name = row.getChildByName('lab_name')!.getComponent(Label)!;
      const value = row.getChildByName('lab_value')!.getComponent(Label)!;
      row.getChildByName('img_icon')!.active = a !== undefined;
      if (!a) {
        name.string = none;
        value.string = '';
        continue;
      }
      name.string = UIUtil.getAttrName(a.type);
      value.string = `+${UIUtil.setAttrPercentStr(a.type, a.value)}`;
      this.setSpriteFrame(row.getChildByName('img_icon'), UIUtil.getAttrIconPath(a.type));
    }
  }
}
