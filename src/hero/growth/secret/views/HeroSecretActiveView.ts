/*
 * Shows one choice at level 1 and sends the request that puts it into an empty slot. Opening
 * stores the hero, the slot's star and the choice, which the button press later reads. Whether the
 * button can be pressed is never kept here: it is asked of the controller at opening, after a sent
 * request and at each answer event.
 */
import { Button, Label, Node, RichText, Sprite } from '../../../../engine';
import { GlobalEvents, LanguageUtil } from '../../../../core';
import { BaseDialogView, Layers, ui_class, ui_property } from '../../../../ui';
import { HeroSkillVo, type HeroVo, secretSkillId, type SecretChoice } from '../../../roster';
import { SecretSkillController } from '../SecretSkillController';

const TEXT_TITLE = 19010;
const TEXT_ACTIVATE = 165;
const DES_COLOR = '#7c746a';

/**
 * The activation of a secret skill slot with one choice: the choice's skill at level 1 and the activate button,
 * which puts the choice into the slot once (locked until the answer); the answer closes the popup.
 */
@ui_class('HeroSecretActiveView', 'ui/hero/prefabs/hero_secret_active', Layers.PopUp)
export class HeroSecretActiveView extends BaseDialogView {
  @ui_property('img_icon', Sprite) img_icon!: Sprite;
  @ui_property('lab_name', Label) lab_name!: Label;
  @ui_property('rt_des', RichText) rt_des!: RichText;
  @ui_property('btn_ok') btn_ok!: Node;

  heroVo: HeroVo | null = null;
  star = 0;
  choice: SecretChoice | null = null;

  override initDialog(): void {
    // tall enough that the title stays above the skill's icon
    this.setSize(620, 500);
    this._dialogTitleStr = LanguageUtil.getLanguage(TEXT_TITLE) || '激活秘技';
  }

  override onFirstLoadUI(): void {
    const l = this.btn_ok.getChildByName('lab_ok')?.getComponent(Label);
    if (l) l.string = LanguageUtil.getLanguage(TEXT_ACTIVATE);
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_ok, Button.EventType.CLICK, this.onOk, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.HERO_SECRET_ANSWER, this.drawLock, this);
  }

  override active(hero?: unknown, star?: unknown, choice?: unknown): void {
    this.heroVo = (hero as HeroVo | undefined) ?? null;
    this.star = Number(star) || 0;
    this.choice = (choice as SecretChoice | undefined) ?? null;
    // Without a choice the skill id is 0, and the press handler then sends nothing.
    const skill = new HeroSkillVo(this.choice ? secretSkillId(this.choice, 1) : 0);
    this.lab_name.string = skill.getName();
    this.rt_des.string = `<color=${DES_COLOR}>${skill.getShowDes(this.rt_des)}</color>`;
    this.setSpriteFrame(this.img_icon, skill.getIconPath());
    this.drawLock();
  }

  drawLock(): void {
    const btn = this.btn_ok.getComponent(Button);
    // The pending request is looked up by hero, not by slot, so one for another slot of the same
    // hero locks this button too.
    if (btn) btn.interactable = !(this.heroVo && SecretSkillController.instance.isChoosing(this.heroVo.getId()));
  }

  onOk(): void {
    // A missing or non-numeric star was stored as 0 and stops here.
    if (!this.heroVo || !this.choice || this.star <= 0) return;
    // The lock is drawn at once only if the controller takes the request; otherwise the button
    // stays as it was.
    if (SecretSkillController.instance.reqChoseTalentSystem(this.heroVo.getId(), this.star, this.choice.type)) this.drawLock();
  }
}
