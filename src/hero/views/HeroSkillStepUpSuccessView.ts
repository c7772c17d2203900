/*
 * Draws the result of one finished growth step into a popup that announces success. `active` takes
 * the group as it stands after the step and works out the old value by subtracting one, so the
 * group must already hold its new level when the popup opens. The mode chooses title, level pair
 * and description, and both branches then share the same text colouring and effect animation.
 */
import { Label, Node, RichText, UITransform } from '../../engine';
import { ColorUtil } from '../../core';
import { PropSkill } from '../../player/cells/PropSkill';
import { SpineManager, BaseView, Layers, ui_class, ui_property, UIDefine } from '../../ui';
import { SKILL_TEXT, fill, refineRow } from '../roster/HeroSkillGrowthRules';
import type { HeroSkillGroupVo } from '../roster';
import { HeroSkillVo } from '../roster/HeroSkillVo';

/** Two lines of the description popup's text. */
const TWO_LINES = 60;

/**
 * The success popup of a skill step: after a refine the old and the new refine level ("{0}星") and the effect
 * of the new refine level; after a level-up ('lvlup') the old and the new level and the new skill's effect.
 */
@ui_class('HeroSkillStepUpSuccessView', 'ui/hero/prefabs/HeroSkillStepUpSuccessView', Layers.PopUp)
export class HeroSkillStepUpSuccessView extends BaseView {
  @ui_property('lab_title', Label) lab_title!: Label;
  @ui_property('wt_icon') wt_icon!: Node;
  @ui_property('lab_name', Label) lab_name!: Label;
  @ui_property('lab_old', Label) lab_old!: Label;
  @ui_property('lab_new', Label) lab_new!: Label;
  @ui_property('wt_des') wt_des!: Node;
  @ui_property('wt_des/rt_des', RichText) rt_des!: RichText;

  group: HeroSkillGroupVo | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override active(group?: HeroSkillGroupVo | null, mode?: string): void {
    this.group = group ?? null;
    const g = this.group;
    if (!g) return;
    const skill = g.getSkillVo();
    PropSkill.createHead({ parent: this.wt_icon, id: skill.getId(), isShowTips: false, showLv: false });
    this.lab_name.string = skill.getName();
    this.lab_name.color = ColorUtil.parseStr(ColorUtil.DARK_SKILL_NAME_COLOR[skill.getSkillQuality()] ?? ColorUtil.DARK_STR_WHITE);
    let des: string;
    if (mode === 'lvlup') {
      this.lab_title.string = '升级成功';
      // The old level never shows below 1: a group at level 5 gives Lv.4 and Lv.5, one at level 1
      // gives Lv.1 twice.
      this.lab_old.string = `Lv.${Math.max(1, g.skillLv - 1)}`;
      this.lab_new.string = `Lv.${g.skillLv}`;
      des = skill.getDes();
    } else {
      this.lab_title.string = '精炼成功';
      this.lab_old.string = fill(SKILL_TEXT.star, g.refineLv - 1);
      this.lab_new.string = fill(SKILL_TEXT.star, g.refineLv);
      // A refine level without a row, or a row without a usable skill id, falls back to skill id
      // 0.
      des = new HeroSkillVo(Number(refineRow(g.cfg, g.refineLv)?.refine_skill) || 0).getDes();
    }
    this.rt_des.string = `<color=#e9a95a>${g.getShowDes(this.rt_des, des)}</color>`;
    const fx = SpineManager.createSpine('vx_ty_sx', this.wt_des, null, null, 0, 0, true, true);
    // The height is read only after the text is set, since it decides the effect's size: 90
    // exceeds 60 and doubles the vertical scale, while exactly 60 keeps it.
    const h = this.rt_des.node.getComponent(UITransform)?.height ?? 0;
    if (fx && h > TWO_LINES) fx.node.setScale(1, 2);
  }
}
