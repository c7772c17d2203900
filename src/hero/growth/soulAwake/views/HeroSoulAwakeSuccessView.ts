/*
 * Shows the stage a hero has just reached, with its picture, its skill description and an effect
 * sized to the text. Activation fills the content and creates the effect if there is none, then
 * placeEffect fits it to the description; later size changes of the text run the same placement.
 * Closing destroys the effect, so each opening makes a new one.
 */
import { Button, Node, NodeEventType, RichText, Sprite, UITransform } from '../../../../engine';
import { PathUtil } from '../../../../core';
import { SpineManager, type SpinePrefab, BaseView, Layers, ui_class, ui_property, UIDefine } from '../../../../ui';
import { HeroDefine, HeroModel, HeroSkillVo, HeroVo } from '../../../roster';

const DES_COLOR = '#f2f4de';
const EFFECT = 'vx_ty_sx';

/** Where the effect behind the description stands for a description of that size, and its scale. */
export function awakeEffectPlacement(width: number, height: number): { x: number; y: number; sx: number; sy: number } {
  // The vertical scale grows by 1 for every 60 of height: a text 200 wide and 60 high gives x 100,
  // y -30 and sy 2, while height 0 gives sy 1.
  return { x: width / 2, y: -height / 2, sx: 1.32, sy: (height + 60) / 60 };
}

/** The popup after an awakening: the picture of the stage reached and the description of its skill. */
@ui_class('HeroSoulAwakeSuccessView', 'ui/hero2/prefabs/HeroSoulAwakeSuccessView', Layers.PopUp)
export class HeroSoulAwakeSuccessView extends BaseView {
  @ui_property('img_bg') img_bg!: Node;
  @ui_property('img_bg/img_stage', Sprite) img_stage!: Sprite;
  @ui_property('img_bg/wt_des') wt_des!: Node;
  @ui_property('img_bg/wt_des/rt_des', RichText) rt_des!: RichText;

  effect: SpinePrefab | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override addAllUIEvent(): void {
    // The text node can change size after its string is set, so the placement made in active alone
    // could rest on an old size.
    this.addUIEvent(this.rt_des.node, NodeEventType.SIZE_CHANGED, this.placeEffect, this);
    // a tap anywhere closes the popup, on its panel too
    this.addUIEvent(this.img_bg, Button.EventType.CLICK, () => this.close(), this);
  }

  override active(hero?: unknown): void {
    const h = hero instanceof HeroVo ? hero : null;
    const step = h?.soulAwakeStep ?? 0;
    const stage = h ? HeroModel.instance.getSoulAwakeData(h.getTid(), step) : undefined;
    this.setSpriteFrame(this.img_stage, PathUtil.getHeroSoulAwakeImgPath(step));
    // With no hero or no matching stage the skill is built from id 0, so the text is still set
    // instead of keeping the previous hero's.
    const skill = new HeroSkillVo(stage?.skillId ?? 0);
    this.rt_des.string = HeroDefine.parseSkillDesLink(this.rt_des, `<color=${DES_COLOR}>${skill.getDes()}</color>`);
    if (!this.effect) {
      this.effect = SpineManager.createSpine(EFFECT, this.wt_des, null, null, 0, -15, true, false);
      const n = this.effect?.node as Node | undefined;
      if (n) {
        n.setScale(1.2, 1);
        // The first sibling is drawn before the others, which keeps the effect behind the
        // description.
        n.setSiblingIndex(0);
      }
    }
    this.placeEffect();
  }

  placeEffect(): void {
    const size = this.rt_des.node.getComponent(UITransform);
    const n = this.effect?.node as Node | undefined;
    // A size change can arrive while no effect exists, before activation creates it or after
    // deActive has removed it.
    if (!size || !n) return;
    const p = awakeEffectPlacement(size.width, size.height);
    n.setPosition(p.x, p.y);
    n.setScale(p.sx, p.sy);
  }

  override deActive(): void {
    this.effect?.destroy();
    // Clearing the field is what lets the next activation create an effect; a destroyed one left
    // here would be taken as present.
    this.effect = null;
  }
}
