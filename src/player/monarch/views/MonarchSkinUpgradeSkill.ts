/*
 * Shows the skill belonging to a suit's current level, looked up from the suit id passed on
 * opening. The model must already hold the new level.
 */
import { Label, Node } from '../../../engine';
import { ConfigManager, LanguageUtil } from '../../../core';
import { Layers, ui_class, ui_property, UIDefine, BaseView } from '../../../ui';
import { PropSkill } from '../../cells/PropSkill';
import { MonarchModel } from '../MonarchModel';

/** The result of a suit upgrade that changed the suit's passive skill: the new skill and its description. */
@ui_class('MonarchSkinUpgradeSkill', 'ui/monarch/prefabs/MonarchSkinUpgradeSkill', Layers.PopUp)
export class MonarchSkinUpgradeSkill extends BaseView {
  @ui_property('skill_icon') skill_icon!: Node;
  @ui_property('lab_name', Label) lab_name!: Label;
  @ui_property('lab_des', Label) lab_des!: Label;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override active(id?: unknown): void {
    const m = MonarchModel.instance;
    const suit = Number(id) || 0;
    const list = m.fashionCfgTable()[String(suit)]?.upgrade_list ?? [];
    // Levels count from 1 and the list from 0, so level 3 reads entry 2. Level 0 reads entry -1,
    // which is undefined and gives skill 0.
    const skill = Number(list[m.getFashionShowLevel(suit) - 1]?.skill_id) || 0;
    PropSkill.createHead(this.skill_icon, skill, false, false);
    const cfg = ConfigManager.instance.getHeroSkillConfig(skill);
    // The configured name may be a language id or plain text; when no language text is found, the
    // raw value is shown.
    this.lab_name.string = LanguageUtil.getLanguage(Number(cfg?.name) || 0) || String(cfg?.name ?? '');
    this.lab_des.string = LanguageUtil.getLanguage(Number(cfg?.des) || 0) || String(cfg?.des ?? '');
  }
}
