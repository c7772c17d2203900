/*
 * Shows the outcome of one fight from the fight, its awards and its raw result attributes. Four
 * numbers are read from the attributes through a GvGBossServices port; a function that touches no
 * nodes turns them into three texts and two switches, and `active` puts those on the nodes.
 */
import { type Node, RichText } from '../../../engine';
import { LanguageUtil, StringUtil } from '../../../core';
import { ItemVo, PropsController } from '../../../player/items';
import type { ItemSocketVo } from '../../../protocol';
import { Layers, ui_class, ui_property, UIDefine, UIStyle, UIUtil, BaseView, CommonResultComp } from '../../../ui';
import { GvGBossServices } from '../GvGBossServices';

/** The three damage lines, whether the fight counted and whether the tip shows. */
export function fightResultLines(hurt: number, counted: number, total: number, flag: number): { lines: string[]; counts: boolean; tip: boolean } {
  const line = (id: number, v: number): string => LanguageUtil.getLanguage(id, UIUtil.getColorTxt(StringUtil.convertToNumStr(v, false, 1), '#f7f4de'));
  // The two switches are independent: `counts` follows the flag alone, while `tip` needs damage
  // that was dealt but not counted. A hurt of 500 with 0 counted shows the tip; a hurt of 0 does
  // not.
  return { lines: [line(42524, hurt), line(42525, counted), line(42526, total)], counts: flag === 1, tip: hurt > 0 && counted <= 0 };
}

/** The result of a guild-versus-guild boss fight: its damage, what counted and the guild's total. */
@ui_class('GvGBossFightResultView', 'ui/gvgBoss/prefabs/GvGBossFightResultView', Layers.PopUpSub)
export class GvGBossFightResultView extends BaseView {
  @ui_property('common_result', CommonResultComp) common_result!: CommonResultComp;
  @ui_property('Node/valueNode/rtValue_1', RichText) rtValue_1!: RichText;
  @ui_property('Node/valueNode/rtValue_2', RichText) rtValue_2!: RichText;
  @ui_property('Node/valueNode/rtValue_3', RichText) rtValue_3!: RichText;
  @ui_property('Node/imgIn') imgIn!: Node;
  @ui_property('labTips') labTips!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.uiStyle = UIStyle.FightResult;
    this.showCloseTip = true;
  }

  override onFirstLoadUI(): void {
    this.common_result.isShowDescNode = false;
    UIUtil.setString(this.labTips, LanguageUtil.getLanguage(42534));
  }

  /** Opened by the battle road with the fight, its award items and its result attributes. */
  override active(fight?: unknown, awards?: unknown, attrs?: unknown): void {
    this.common_result.battleVo = fight;
    // Awards may mix finished ItemVo objects with raw server items: the former are used as they
    // are, the latter converted. Anything but an array becomes an empty award list.
    this.common_result.showResultAwardList((Array.isArray(awards) ? awards : []).map((i) => (i instanceof ItemVo ? i : PropsController.createServerItemVo(i as ItemSocketVo))));
    this.common_result.playAudio();
    // Takes what the port holds at this opening, so the port must be filled before the view opens;
    // its default returns 0, which would give three zero lines and `counts` false.
    const v = GvGBossServices.resultValue.impl;
    const r = fightResultLines(v(attrs, 'GVG_BOSS_HURT'), v(attrs, 'GVG_BOSS_HURT2'), v(attrs, 'GVG_BOSS_HURT3'), v(attrs, 'GVG_BOSS_HURT_FLAG'));
    // Pairs by index: the nodes must stand in the order hurt, counted, total, and the `!` relies
    // on fightResultLines returning one text for each of the three.
    [this.rtValue_1, this.rtValue_2, this.rtValue_3].forEach((rt, i) => UIUtil.setRichTextString(rt, r.lines[i]!));
    this.imgIn.active = r.counts;
    this.labTips.active = r.tip;
  }
}
