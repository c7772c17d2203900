/*
 * Shows the defender of one enemy fort and starts the fight against him. Opening stores the fort,
 * draws at once from what the model holds, then requests the foe's details; a redraw is bound to
 * the Enemy event. Drawing reads only the stored fort and the model, so it may run at any time and
 * as often as needed. The challenge goes through local checks before a fight is started.
 */
import { Button, Label, type Node, instantiate } from '../../../engine';
import { LanguageUtil } from '../../../core';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseDialogView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { GuildWarController } from '../GuildWarController';
import { GuildWarDefine, GuildWarText } from '../GuildWarDefine';
import { GuildWarModel } from '../GuildWarModel';
import { GuildWarPlayerInfoVo } from '../GuildWarPlayerInfoVo';
import { FORT_MAX_STAR, GUILD_WAR_BATTLE_TYPE, GUILD_WAR_MAX_CHALLENGES, GuildWarState } from '../GuildWarRules';
import { GuildWarServices } from '../GuildWarServices';

/** A defender of the enemy: his line-up and power, the stars left in his fort, and the challenge. */
@ui_class('GuildWarEnemyView', 'ui/guildWar/prefabs/guildWarEnemy', Layers.PopUp)
export class GuildWarEnemyView extends BaseDialogView {
  @ui_property('lab_name', Label) lab_name!: Label;
  @ui_property('lab_star', Label) lab_star!: Label;
  @ui_property('lab_fight', Label) lab_fight!: Label;
  @ui_property('wt_heroes') wt_heroes!: Node;
  @ui_property('wt_heroTemp') wt_heroTemp!: Node;
  @ui_property('lab_cost', Label) lab_cost!: Label;
  @ui_property('btn_challenge') btn_challenge!: Node;

  /**
   * A blank fort stands in until one is passed, so drawing needs no null check.
   */
  fort: GuildWarPlayerInfoVo = new GuildWarPlayerInfoVo();
  level = 0;

  override initDialog(): void {
    this.setSize(640, 720);
    this._dialogTitleStr = LanguageUtil.getLanguage(GuildWarText.EnemyTitle);
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btn_challenge, Button.EventType.CLICK, this.onChallenge, this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GuildWarDefine.Events.Enemy, this.draw, this);
  }

  /**
   * The arguments come untyped. Anything but a fort vo becomes a blank fort, and a level that is
   * not a number becomes 0.
   */
  override active(fort?: unknown, level?: unknown): void {
    this.fort = fort instanceof GuildWarPlayerInfoVo ? fort : new GuildWarPlayerInfoVo();
    this.level = Number(level) || 0;
    this.draw();
    GuildWarController.instance.reqFoeInfo(this.fort.player_id);
  }

  draw(): void {
    const f = this.fort;
    const m = GuildWarModel.instance;
    this.lab_name.string = `${f.fight_id}.${f.player_name}`;
    // Stars taken are turned into stars left: with a maximum of 3 and 1 taken, it shows 2 of 3.
    // The floor of 0 keeps a larger count from showing as negative.
    this.lab_star.string = LanguageUtil.getLanguage(GuildWarText.FortStarLeft, Math.max(0, FORT_MAX_STAR - f.star), FORT_MAX_STAR);
    this.lab_cost.string = LanguageUtil.getLanguage(GuildWarText.Challenges, m.getChallengeNum(), GUILD_WAR_MAX_CHALLENGES);
    // The model keeps a single enemy info, which may belong to a foe looked at earlier. Without
    // this check his power and heroes would show under the new name until the reply comes.
    const enemy = m.isEnemyInfoOf(f.player_id) ? m.enemyInfo : null;
    this.lab_fight.string = LanguageUtil.getLanguage(GuildWarText.EnemyFight, enemy?.fight ?? 0);
    // The draw runs on opening and again on each Enemy event, so the old heroes must go first or
    // the row would double.
    this.wt_heroes.removeAllChildren();
    (enemy?.hero_mapping_list ?? []).forEach((h, i) => {
      const n = instantiate(this.wt_heroTemp);
      n.name = `enemyHero${i}`;
      n.active = true;
      UIUtil.setString(n.getChildByName('lab_heroFight'), String(h.getFight()));
      this.wt_heroes.addChild(n);
    });
    UIUtil.setGrayByNode(this.btn_challenge, f.star >= FORT_MAX_STAR);
  }

  /**
   * The first failed check decides the tip, so the player sees one reason at a time. The star
   * check is made here too and does not rely on the button's gray look.
   */
  onChallenge(): void {
    const m = GuildWarModel.instance;
    const tip = (id: number): void => TipsController.instance.showTips(LanguageUtil.getLanguage(id));
    if (m.getGuildWarStatus() !== GuildWarState.Battle) return tip(GuildWarText.NotBattle);
    if (this.fort.star >= FORT_MAX_STAR) return tip(GuildWarText.EnemyFortTaken);
    if (m.getChallengeNum() <= 0) return tip(GuildWarText.NoChallenges);
    const sent = GuildWarServices.hooks.impl.startFight(GUILD_WAR_BATTLE_TYPE, GuildWarDefine.fortDupId(m.currentCity, this.fort.id), this.fort.getPlayerIdText());
    // The popup stays open when the fight was not started, so the player can try again.
    if (sent) this.close();
  }
}
