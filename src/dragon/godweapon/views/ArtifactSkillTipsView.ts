/*
 * Fills a pop-up with one skill's data when it is opened. Everything shown is taken from the open
 * argument, while the icon and the quality image go through the hooks of ArtifactServices, so the
 * view keeps no skill of its own.
 */
import { Color, Label, Node, RichText } from '../../../engine';
import { ColorUtil } from '../../../core';
import type { HeroSkillVo } from '../../../hero/roster';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../ui';
import { ArtifactDefine } from '../ArtifactDefine';
import { ArtifactServices } from '../ArtifactServices';

const D = ArtifactDefine;

/** The tips of a god weapon or transformation skill: icon, quality background, name, level, text, type and the caller's hint. */
@ui_class(D.VIEW.SkillTips, 'ui/godWeapon/prefabs/god_weapon_skill', Layers.PopUp)
export class ArtifactSkillTipsView extends BaseView {
  @ui_property('img_quality') img_quality!: Node;
  @ui_property('wt_icon') wt_icon!: Node;
  @ui_property('lab_name', Label) lab_name!: Label;
  @ui_property('lab_level', Label) lab_level!: Label;
  @ui_property('lab_type', Label) lab_type!: Label;
  @ui_property('rich_des', RichText) rich_des!: RichText;
  @ui_property('lab_lock', Label) lab_lock!: Label;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  /** Opened with {skillVo, sort, showTips}. */
  override active(arg?: unknown): void {
    const a = (arg ?? {}) as { skillVo?: HeroSkillVo; showTips?: unknown };
    const skill = a.skillVo;
    // Set before the skill check, so an opening without a skill still replaces the hint of the
    // last one. A hint that is not a string gives an empty line.
    this.lab_lock.string = typeof a.showTips === 'string' ? a.showTips : '';
    if (!skill) return;
    const q = skill.getSkillQuality();
    const hooks = ArtifactServices.hooks.impl;
    hooks.skillCell(this.wt_icon, skill.getId(), false);
    UIUtil.setSpriteFrame(this.img_quality, hooks.tipsQualityImage(q));
    this.lab_name.string = skill.getName();
    // A quality without an entry in the colour table takes the white string, and a string that
    // parses to nothing gives plain white.
    this.lab_name.color = ColorUtil.parseStr(ColorUtil.DARK_SKILL_NAME_COLOR[q] ?? ColorUtil.DARK_STR_WHITE) ?? new Color(255, 255, 255);
    this.lab_level.string = `${D.TEXT.skillLv}${skill.getLevel()}`;
    UIUtil.setRichTextString(this.rich_des, `<color=#fff1d1>${skill.getDes()}</color>`);
    // Type 0 is passive, and every other type reads as active.
    this.lab_type.string = skill.getType() === 0 ? D.TEXT.passive : D.TEXT.active;
  }
}
