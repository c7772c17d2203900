/*
 * Shows one slot of a monster and starts a fight from it. active() stores the slot index, slot,
 * monster id and server id it is opened with, and draw() fills the popup from them and from the
 * counts in MineModel. A player info event runs draw() again, so a changed count shows while the
 * popup is open. draw() decides which button is visible; fight() then checks the matching count,
 * sends the battle request and closes the popup.
 */
import { Button, Label, Node } from '../../../../engine';
import { BATTLE_TYPE } from '../../../../battle';
import { wireNum, GlobalEvents, LanguageUtil, UrlUtil } from '../../../../core';
import { HeroVo } from '../../../../hero/roster';
import { PropHero } from '../../../../player';
import { Layers, ui_class, ui_property, UIFrameworkSeam, UIUtil, BaseDialogView } from '../../../../ui';
import { MineController } from '../MineController';
import { MineDefine, TXT_NO_MANUAL } from '../MineDefine';
import { MineModel } from '../MineModel';
import type { MineVo } from '../MineVo';
import { countLine } from './MineAttackView';
import { drawHpPips, holderLine } from './MineGatherDetailView';


/**
 * A monster slot: its holder with the HP pips and heroes, and the fight. On another server's monster the attack
 * button fights for the slot with the next attack line-up; on the player's own server's monster the defend button
 * drives off a holder from another server. The count line shows the count the fight uses.
 */
@ui_class(MineDefine.ATTACK_DETAIL_VIEW, 'ui/mine/prefabs/MineAttackDetailView', Layers.PopUp)
export class MineAttackDetailView extends BaseDialogView {
  @ui_property('mineName', Label) mineName!: Label;
  @ui_property('landSprite') landSprite!: Node;
  @ui_property('playerName') playerName!: Node;
  @ui_property('output') output!: Node;
  @ui_property('pg_rand_drop') pg_rand_drop!: Node;
  @ui_property('othersInfo') othersInfo!: Node;
  @ui_property('othersInfo/hpInfo') hpInfo!: Node;
  @ui_property('othersInfo/hpInfo/pipTpl') pipTpl!: Node;
  @ui_property('othersInfo/btn_attack') btn_attack!: Node;
  @ui_property('othersInfo/btn_defeat') btn_defeat!: Node;
  @ui_property('othersInfo/tip', Label) tip!: Label;
  @ui_property('othersInfo/manualValue') manualValue!: Node;
  @ui_property('othersInfo/heroInfo') heroInfo!: Node;
  @ui_property('othersInfo/heroInfo/pg_hero_list') pg_hero_list!: Node;
  @ui_property('othersInfo/heroInfo/heroFight', Label) heroFight!: Label;
  @ui_property('othersInfo/emptyHero', Label) emptyHero!: Label;

  private slotIndex = 0;
  /**
   * Stays null when the popup is opened without a slot; draw() and fight() then return before
   * touching anything.
   */
  private vo: MineVo | null = null;
  private monsterId = 0;
  private serverId = 0;

  override initDialog(): void {
    this.setSize(648, 815);
    this._dialogTitleStr = '据点详情';
  }

  override onFirstLoadUI(): void {
    // The pip template is hidden here and handed to drawHpPips() by draw().
    this.pipTpl.active = false;
    UIUtil.setString(this.btn_attack.getChildByName('Label'), LanguageUtil.getLanguage(64031));
    UIUtil.setString(this.btn_defeat.getChildByName('Label'), LanguageUtil.getLanguage(64032));
    this.emptyHero.string = LanguageUtil.getLanguage(64047);
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_attack, Button.EventType.CLICK, () => this.fight(true), this);
    this.addUIEvent(this.btn_defeat, Button.EventType.CLICK, () => this.fight(false), this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.EventonSCMiningPlayerInfo, () => this.draw(), this);
  }

  override active(index?: unknown, vo?: unknown, monsterId?: unknown, serverId?: unknown): void {
    super.active(index, vo, monsterId, serverId);
    // The arguments arrive untyped, so a missing or non-numeric one becomes 0 instead of NaN.
    this.slotIndex = Number(index) || 0;
    this.vo = (vo as MineVo | undefined) ?? null;
    this.monsterId = Number(monsterId) || 0;
    this.serverId = Number(serverId) || 0;
    this.draw();
  }

  private get ownServer(): boolean {
    // Compares the server of the monster, not of the slot's holder; the holder is tested with
    // getIsMyServer().
    return this.serverId === MineModel.instance.getServerId();
  }

  draw(): void {
    const vo = this.vo;
    if (!vo) return;
    const m = MineModel.instance;
    // The index counts from 0 and the title from 1, so index 0 reads 1号据点.
    this.mineName.string = `${this.slotIndex + 1}号据点`;
    UIUtil.setSpriteFrame(this.landSprite, UrlUtil.getUIPath('mine', 'mine_8'));
    UIUtil.setRichTextString(this.playerName, holderLine(vo));
    UIUtil.setRichTextString(this.output, '');
    const held = !vo.getIsEmpty();
    this.hpInfo.active = held;
    if (held) drawHpPips(this.hpInfo, this.pipTpl, vo.getHp());
    const mine = vo.getIsMyMine();
    // For a slot the player does not hold, just one of attack button, defend button and tip shows.
    // With the player on server 6, a server 9 holder on server 6's monster gives the defend
    // button, while an empty slot there gives the tip.
    this.btn_attack.active = !this.ownServer && !mine;
    this.btn_defeat.active = this.ownServer && held && !vo.getIsMyServer();
    this.tip.node.active = mine || (this.ownServer && (!held || vo.getIsMyServer()));
    this.tip.string = mine ? '你已占领该据点' : LanguageUtil.getLanguage(64048);
    UIUtil.setRichTextString(this.manualValue, this.ownServer ? countLine(true, m.getMonDefManual(), m.getMonDefMaxManual()) : countLine(false, m.getMonAckManual(), m.getMonAckMaxManual()));
    const heroes = vo.getHeroList();
    this.heroInfo.active = heroes.length > 0;
    this.emptyHero.node.active = heroes.length === 0;
    // draw() can run many times on one popup, so the old cells go first or the heroes would pile
    // up.
    this.pg_hero_list.removeAllChildren();
    heroes.slice(0, 6).forEach((h, i) => {
      const cell = new Node(`slotHero${i}`);
      this.pg_hero_list.addChild(cell);
      // Six cells 90 apart run from -225 to 225, which centres a full row on 0.
      cell.setPosition(-225 + i * 90, 0);
      cell.setScale(0.8, 0.8, 1);
      PropHero.createItem(cell, HeroVo.create(wireNum(h.hero_tid), wireNum(h.hero_star), wireNum(h.hero_lv), 0, wireNum(h.hero_fashion_id)));
    });
    this.heroFight.string = `${LanguageUtil.getLanguage(64034)} ${vo.getPower()}`;
  }

  private fight(attack: boolean): void {
    const vo = this.vo;
    if (!vo) return;
    const m = MineModel.instance;
    // Attack and defence spend separate counts. At 0 the tip shows and the popup stays open.
    if ((attack ? m.getMonAckManual() : m.getMonDefManual()) <= 0) {
      UIFrameworkSeam.showTips(TXT_NO_MANUAL);
      return;
    }
    const type = attack ? BATTLE_TYPE.MINING_MONSTER_ACK : BATTLE_TYPE.MINING_MONSTER_DEF;
    // The slot id is passed twice: as a string of its own, and beside the monster id in the array.
    MineController.instance.reqBattleReady(type, this.monsterId, String(vo.getId()), [this.monsterId, vo.getId()]);
    this.close();
  }
}
