/*
 * Previews another choice for an active slot and sends the change when it can be paid. Opening
 * stores the hero, star and choice and draws the skill and the fee from them. The press reads the
 * fee and the diamonds anew, so what counts is the balance at that moment and not the one at
 * opening.
 */
import { Button, Label, Node, RichText, Sprite } from '../../../../engine';
import { ConfigManager, LanguageUtil } from '../../../../core';
import { KingData } from '../../../../common';
import { TipsController } from '../../../../ui/tips';
import { BaseDialogView, Layers, ui_class, ui_property } from '../../../../ui';
import { SecretSkillController } from '../SecretSkillController';
import { HeroSkillVo, type HeroVo, secretChangeFee, secretShownLevel, secretSkillId, type SecretChoice } from '../../../roster';

const TEXT_TITLE = 19014;
const TEXT_FEE = 19005;
const TEXT_CONFIRM = 167;
const FEE_COLOR = '#fff1d1';
const DES_COLOR = '#7c746a';

/**
 * The change of an active secret skill slot to another choice: the new choice at the slot's current level and
 * the diamond fee (the first pair of the table's `expend`); confirm sends the change when the diamonds reach the
 * fee and closes, else shows where diamonds come from and sends nothing.
 */
@ui_class('HeroSecretChangeView', 'ui/hero/prefabs/hero_secret_change', Layers.PopUp)
export class HeroSecretChangeView extends BaseDialogView {
  @ui_property('img_icon', Sprite) img_icon!: Sprite;
  @ui_property('lab_name', Label) lab_name!: Label;
  @ui_property('rt_des', RichText) rt_des!: RichText;
  @ui_property('rt_fee', RichText) rt_fee!: RichText;
  @ui_property('btn_ok') btn_ok!: Node;

  heroVo: HeroVo | null = null;
  star = 0;
  choice: SecretChoice | null = null;

  override initDialog(): void {
    this.setSize(662, 468);
    this._dialogTitleStr = LanguageUtil.getLanguage(TEXT_TITLE);
  }

  override onFirstLoadUI(): void {
    const l = this.btn_ok.getChildByName('lab_ok')?.getComponent(Label);
    if (l) l.string = LanguageUtil.getLanguage(TEXT_CONFIRM);
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_ok, Button.EventType.CLICK, this.onOk, this);
  }

  get fee(): readonly [number, number] | undefined {
    // Gives an item id and an amount, or undefined when the table holds no fee.
    return secretChangeFee(ConfigManager.instance.getTalentSystemCfg());
  }

  override active(hero?: unknown, star?: unknown, choice?: unknown): void {
    this.heroVo = (hero as HeroVo | undefined) ?? null;
    this.star = Number(star) || 0;
    this.choice = (choice as SecretChoice | undefined) ?? null;
    // A missing fee is drawn as 0, but confirming then does nothing.
    this.rt_fee.string = `<color=${FEE_COLOR}>${LanguageUtil.getLanguage(TEXT_FEE, this.fee?.[1] ?? 0)}</color>`;
    // The level belongs to the slot and not to the choice: with the slot at level 3, the choice
    // with base 2006201 is previewed at level 3 as well.
    const level = secretShownLevel(this.heroVo?.getHeroTsDic()[this.star]);
    const skill = new HeroSkillVo(this.choice ? secretSkillId(this.choice, level) : 0);
    this.lab_name.string = skill.getName();
    this.rt_des.string = `<color=${DES_COLOR}>${skill.getShowDes(this.rt_des)}</color>`;
    this.setSpriteFrame(this.img_icon, skill.getIconPath());
  }

  onOk(): void {
    const fee = this.fee;
    // A missing fee is not a free change: without the pair nothing is sent.
    if (!this.heroVo || !this.choice || !fee) return;
    // Exactly the fee is enough: 100 diamonds pay a fee of 100, 99 do not. Without king data the
    // balance counts as 0.
    if ((KingData.instance?.getDiamond() ?? 0) >= fee[1]) {
      SecretSkillController.instance.reqChoseTalentSystem(this.heroVo.getId(), this.star, this.choice.type);
      // Closes without waiting for the answer; the panel below redraws when the answer event
      // comes.
      this.close();
    } else TipsController.instance.showNotEnoughTips(fee[0]);
  }
}
