/*
 * Shows the mount skill of the hero it is opened with, working the skill out from the star and the
 * stored skill id just as the mount page does, so both name the same skill.
 */
import { Node } from '../../../../engine';
import { PropSkill } from '../../../../player';
import { Layers, ui_class, ui_property, UIDefine, BaseView } from '../../../../ui';
import { HeroCalculate, HeroVo } from '../../../roster';
import { setText } from '../../..';
import { skillDes, skillName } from './mountTexts';

/** The tips of a hero's mount skill: its head, name and description. */
@ui_class('HeroMountsSkillTips', 'ui/hero2/prefabs/heroMountsSkillTips', Layers.PopUp)
export class HeroMountsSkillTips extends BaseView {
  @ui_property('img_bg/wt_icon') wt_icon!: Node;
  @ui_property('img_bg/lab_name') lab_name!: Node;
  @ui_property('img_bg/lab_des') lab_des!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override active(args?: unknown): void {
    const hero = args instanceof HeroVo ? args : null;
    // An argument that is not a HeroVo gives skill 0: no head is drawn, and the texts are still
    // set, from id 0.
    const skill = hero ? HeroCalculate.instance.getMountSkillId(hero.getStar(), hero.getMountSkillId()) : 0;
    if (skill > 0) PropSkill.createHead({ parent: this.wt_icon, id: skill, isShowTips: false, showLv: true, showBg: true });
    setText(this.lab_name, '', skillName(skill));
    setText(this.lab_des, '', skillDes(skill));
  }
}
