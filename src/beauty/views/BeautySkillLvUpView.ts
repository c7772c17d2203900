import { Node, RichText } from '../../engine';
import { AudioManager } from '../../core/audio/AudioManager';
import { UrlUtil } from '../../core/text/UrlUtil';
import { Layers } from '../../ui/Layers';
import { UIDefine } from '../../ui/UIDefine';
import { ui_class, ui_property } from '../../ui/UIDecorator';
import { BaseView } from '../../ui/views/BaseView';
import type { BeautyVo } from '../BeautyVo';
import { type BeautySkill } from '../BeautyServices';

/** The companion skill level-up show: the skill icon, its new level and its description. */
@ui_class('BeautySkillLvUpView', 'ui/beauty/prefabs/beauty_skill_lv_up', Layers.PopUp)
export class BeautySkillLvUpView extends BaseView {
  @ui_property('img_bg/btnSkill/icon') icon!: Node;
  @ui_property('img_bg/rlab_lv2', RichText) rlab_lv2!: RichText;
  @ui_property('img_bg/lab_des', RichText) lab_des!: RichText;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override active(args?: unknown): void {
    const a = (args ?? {}) as { skillVo?: BeautySkill; beautyVo?: BeautyVo };
    AudioManager.instance.playSfx('ui_jnshengji2');
    if (a.beautyVo) this.setSpriteFrame(this.icon, UrlUtil.getBeautyIconPath(`beauty_skill_${a.beautyVo.getId()}`));
    this.rlab_lv2.string = `<color=#ffe9ba>内助${a.skillVo?.getLevel() ?? 0}级</color>`;
    this.lab_des.string = `<color=#f7f4de>${a.skillVo?.getDes() ?? ''}</color>`;
  }
}
