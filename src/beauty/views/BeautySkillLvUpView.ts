import { Button, Node, NodeEventType, RichText, UITransform } from '../../engine';
import { AudioManager, UrlUtil } from '../../core';
import { Layers, SpineManager, type SpinePrefab, UIDefine, ui_class, ui_property, BaseView } from '../../ui';
import type { BeautyVo } from '../BeautyVo';
import { type BeautySkill } from '../BeautyServices';

/** The shine drawn behind the description. */
const EFFECT = 'vx_ty_sx';

/** Where the shine stands and how it is stretched to cover a description of the given size. */
export function skillLvUpEffectPlacement(width: number, height: number): { x: number; y: number; sx: number; sy: number } {
  return { x: width / 2, y: -height / 2, sx: 1.2, sy: (height + 50) / 60 };
}

/** The companion skill level-up show: the skill icon, its new level and its description. */
@ui_class('BeautySkillLvUpView', 'ui/beauty/prefabs/beauty_skill_lv_up', Layers.PopUp)
export class BeautySkillLvUpView extends BaseView {
  @ui_property('img_bg/btnSkill') btnSkill!: Node;
  @ui_property('img_bg/btnSkill/icon') icon!: Node;
  @ui_property('img_bg/rlab_lv2', RichText) rlab_lv2!: RichText;
  @ui_property('img_bg/lab_des', RichText) lab_des!: RichText;

  effect: SpinePrefab | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.lab_des.node, NodeEventType.SIZE_CHANGED, this.placeEffect, this);
  }

  override active(args?: unknown): void {
    const a = (args ?? {}) as { skillVo?: BeautySkill; beautyVo?: BeautyVo };
    AudioManager.instance.playSfx('ui_jnshengji2');
    // the icon only shows the skill: it takes no press (a press goes on to the show's close)
    const icon = this.btnSkill.getComponent(Button);
    if (icon) icon.interactable = false;
    if (a.beautyVo) this.setSpriteFrame(this.icon, UrlUtil.getBeautyIconPath(`beauty_skill_${a.beautyVo.getId()}`));
    this.rlab_lv2.string = `<color=#ffe9ba>内助${a.skillVo?.getLevel() ?? 0}级</color>`;
    this.lab_des.string = `<color=#f7f4de>${a.skillVo?.getDes() ?? ''}</color>`;
    if (!this.effect) {
      this.effect = SpineManager.createSpine(EFFECT, this.lab_des.node, () => this.placeEffect(), null, 0, -15, true, false);
      (this.effect?.node as Node | undefined)?.setScale(1.2, 1);
    }
    this.placeEffect();
  }

  placeEffect(): void {
    const size = this.lab_des.node.getComponent(UITransform);
    const n = this.effect?.node as Node | undefined;
    if (!size || !n) return;
    const p = skillLvUpEffectPlacement(size.width, size.height);
    n.setPosition(p.x, p.y);
    n.setScale(p.sx, p.sy);
  }

  override deActive(): void {
    this.effect?.destroy();
    this.effect = null;
  }
}
