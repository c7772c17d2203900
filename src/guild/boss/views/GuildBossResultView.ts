/*
 * Presents the outcome of a fight. Activation hands the fight and its awards to the shared result
 * component, plays the win sound, writes the total damage as the title and asks for the best hero.
 * The damage and the hero come through GuildBossServices, so the view itself reads no field of the
 * fight record.
 */
import { type Node, RichText } from '../../../engine';
import { AudioManager } from '../../../core';
import { ItemVo, PropsController } from '../../../player/items';
import type { ItemSocketVo } from '../../../protocol';
import { Layers, ui_class, ui_property, UIDefine, UIStyle, UIUtil, BaseView, CommonResultComp } from '../../../ui';
import { damageText } from '../GuildBossRules';
import { GuildBossServices } from '../GuildBossServices';

/** The title: "总伤害：" and the player's side's damage. */
export const resultTitle = (damage: number): string => UIUtil.getColorTxt('总伤害：', '#f7f4de') + UIUtil.getColorTxt(damageText(Math.max(0, Math.floor(damage))), '#ffdd89');

/** The result of a guild boss fight: the awards, the total damage and the best hero. */
@ui_class('GuildBossResultView', 'ui/guildBoss/prefabs/guildBossResult', Layers.PopUpSub)
export class GuildBossResultView extends BaseView {
  @ui_property('common_result', CommonResultComp) common_result!: CommonResultComp;
  @ui_property('lab_title', RichText) lab_title!: RichText;
  @ui_property('mvpNode') mvpNode!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.uiStyle = UIStyle.FightResult;
    this.showCloseTip = true;
  }

  override active(fight?: unknown, awards?: unknown): void {
    this.common_result.isShowDescNode = false;
    this.common_result.battleVo = fight;
    AudioManager.instance.playSfx('ui_win');
    // Awards may come as ready items or as server data, and the latter are converted here;
    // anything but an array gives an empty list.
    const items = (Array.isArray(awards) ? awards : []).map((i) => (i instanceof ItemVo ? i : PropsController.createServerItemVo(i as ItemSocketVo)));
    this.common_result.showResultAwardList(items);
    UIUtil.setRichTextString(this.lab_title, resultTitle(GuildBossServices.totalDamage.impl(fight)));
    const host = this.mvpNode.getChildByName('icon');
    // Clears the hero of an earlier activation before a new one is added.
    host?.removeAllChildren();
    // The whole best-hero block is hidden when the icon node is absent or the record names no
    // hero.
    this.mvpNode.active = host !== null && GuildBossServices.showMvp.impl(fight, host);
  }
}
