/*
 * Draws the race of two guilds from the model: both totals on one bar, the paired rankings, the
 * player's own row, the progress to the next reward and the fight button. While active it requests
 * fresh race info on a timer, and each global event redraws only the parts it concerns. The
 * helpers above the class turn ranking rows and phases into display values and keep no state. The
 * view itself remembers just the bar effect and whether the last reward update saw the Fighting
 * phase.
 */
import { Button, type Node, ProgressBar, RichText } from '../../../engine';
import { GameData, idText, wireInt, wireNum, type WireView, GlobalEvents, LanguageUtil, PathUtil, StringUtil, TimeUtil } from '../../../core';
import { PropHead } from '../../../player';
import { KingData } from '../../../common';
import type { GvgBossDamageRankSocketVo } from '../../../protocol';
import { SpineManager, type SpinePrefab, SuperLayout, ui_class, ui_property, UIManager, UIUtil, BaseViewItem } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { GvGBossController } from '../GvGBossController';
import { GvGBossModel, rankDamage } from '../GvGBossModel';
import { GvGBossPhase, guildBarShare, shareOf } from '../GvGBossRules';
import { GVG_BOSS_BATTLE_TYPE, GvGBossServices } from '../GvGBossServices';
import { GvGBossUtil } from '../GvGBossUtil';

/** One side of a ranking row. */
export interface GvGRankSide { head: number; frame: number; level: number; serverId: number; name: string; damage: number; share: number; playerId: string }

export const NOT_STARTED_TIP = '活动未开始';
const fmt = (v: number): string => StringUtil.convertToNumStr(v, false, 1);

/** A side from a ranking row, its share of the larger rank-1 damage. */
export function sideOf(row: GvgBossDamageRankSocketVo | undefined, maxDamage: number): GvGRankSide | null {
  // A missing row becomes null, which drawSide shows as a vacant place.
  if (!row) return null;
  // A row without player data reads from an empty object, so the field reads below do not throw.
  const p: WireView<NonNullable<NonNullable<typeof row.info>['player_info_data']>> = row.info?.player_info_data ?? {};
  const damage = rankDamage(row) ?? 0;
  return {
    head: wireNum(p.player_head), frame: wireNum(p.player_head_bg), level: wireNum(p.player_lv), serverId: wireNum(p.server_id),
    name: String(p.player_name ?? ''), damage, share: shareOf(damage, maxDamage), playerId: idText(p.player_id),
  };
}

/** A guild's name on its panel: "S", the server number, "." and the name; "虚位以待" without an opponent. */
export const guildTitle = (serverId: number, name: string): string => (serverId === 0 ? '虚位以待' : `S${serverId % 10000}.${name}`);

/** The countdown line of a phase with the seconds left. */
export function countdownText(phase: number | undefined, left: number): string {
  // A phase that is neither Finished nor Fighting, undefined included, gets the preparation text.
  const id = phase === GvGBossPhase.Finished ? GvGBossUtil.LANG_ID_GVGBOSS_FINISHED
    : phase === GvGBossPhase.Fighting ? GvGBossUtil.LANG_ID_GVGBOSS_FIGHTING : GvGBossUtil.LANG_ID_GVGBOSS_PREPARE;
  // The time left is clamped at 0, since the timer can tick past the end before a new phase
  // arrives. The inner colour marks the time, the outer one the sentence around it.
  return UIUtil.getColorTxt(LanguageUtil.getLanguage(id, UIUtil.getColorTxt(TimeUtil.seconds2ChineseTime2(Math.max(0, left)), '#58c870')), '#f7f4de');
}

/** The race of the two guilds: their damages and rankings, the player's progress to the rewards, and the fight. */
@ui_class('GvGBossView', 'ui/gvgBoss/prefabs/GvGBossView')
export class GvGBossView extends BaseViewItem {
  @ui_property('img_bg') img_bg!: Node;
  @ui_property('label_time', RichText) label_time!: RichText;
  @ui_property('infoNode_1') infoNode_1!: Node;
  @ui_property('infoNode_2') infoNode_2!: Node;
  @ui_property('scoreNodeBar', ProgressBar) scoreNodeBar!: ProgressBar;
  @ui_property('scoreNodeBar/barEffect') barEffect!: Node;
  @ui_property('rankList/view/content', SuperLayout) content!: SuperLayout;
  @ui_property('item') item!: Node;
  @ui_property('btn_reward') btn_reward!: Node;
  @ui_property('btn_reward/img_progress', ProgressBar) img_progress!: ProgressBar;
  @ui_property('btn_reward/img_progress/label_progress') label_progress!: Node;
  @ui_property('btn_rank') btn_rank!: Node;
  @ui_property('btn_log') btn_log!: Node;
  @ui_property('btn_fight') btn_fight!: Node;
  @ui_property('box_empty') box_empty!: Node;

  /**
   * Created in active() and destroyed in deActive(); null means no effect exists at the moment.
   */
  private _effect: SpinePrefab | null = null;
  /** Whether the phase was Fighting at the last reward update. */
  wasFighting = false;

  private get model(): GvGBossModel { return GvGBossModel.instance; }

  override addAllUIEvent(): void {
    this.addUIEvent(this.content.node, SuperLayout.EVENT_ITEMADD, (row: Node, i: number) => this.drawRow(row, i), this);
    this.addUIEvent(this.btn_reward, Button.EventType.CLICK, () => UIManager.instance.openUIByName('GvGBossRewardView'), this);
    this.addUIEvent(this.btn_log, Button.EventType.CLICK, () => UIManager.instance.openUIByName('GvGBossLogView'), this);
    this.addUIEvent(this.btn_rank, Button.EventType.CLICK, () => UIManager.instance.openUIByName('GvGBossRankView'), this);
    this.addUIEvent(this.btn_fight, Button.EventType.CLICK, this.onFight, this);
  }

  override addAllGlabalEvent(): void {
    // A state change touches the reward progress and the fight button only; totals and rankings
    // are redrawn by the info event below.
    this.addGlobalEventHandler(GlobalEvents.GVG_BOSS_STATE_CHANGE, () => { this.updateReward(); this.updateFightBtn(); }, this);
    this.addGlobalEventHandler(GlobalEvents.GVG_BOSS_BATTLE_COUNT_CHANGE, () => this.updateFightRed(), this);
    this.addGlobalEventHandler(GlobalEvents.GVG_BOSS_INFO, () => this.showRace(), this);
  }

  override active(): void {
    const c = GvGBossController.instance;
    // The request goes out first, but the rest of active() draws what the model already holds
    // instead of waiting for the answer.
    c.onSendGetInfoCMDHandler();
    this.setTimer(10, () => c.onSendGetInfoCMDHandler(), this);
    this.updateTime();
    this.setTimer(1, this.updateTime, this);
    this.updateReward();
    this.updateFightRed();
    this.showRace();
    this.wasFighting = this.model.state === GvGBossPhase.Fighting;
    UIUtil.setSpriteFrame(this.img_bg, `${PathUtil.ROOT}ui/gvgBoss/bkg/gvgBoss_0`);
    // The check keeps a second active() without a deActive() between them from stacking another
    // effect on the bar.
    if (!this._effect) this._effect = SpineManager.createSpineByParam({ effectId: 'vx_lmtfz_jdt', parentNode: this.barEffect });
  }

  override deActive(): void {
    this._effect?.destroy();
    // Cleared so that the next active() builds a new effect instead of keeping a destroyed one.
    this._effect = null;
  }

  updateTime(): void {
    // The model's time is a moment on the server clock, so the difference is the seconds left:
    // 1000 against a server time of 940 gives 60.
    UIUtil.setRichTextString(this.label_time, countdownText(this.model.state, this.model.time - GameData.instance.getServerTime()));
  }

  updateReward(): void {
    const m = this.model;
    UIUtil.setRedDotVisible(this.btn_reward, m.hasDamageReward, undefined, -10, -20);
    const next = m.getNextRewardDamage(m.myDamage);
    UIUtil.setString(this.label_progress, `${fmt(m.myDamage)}/${fmt(next)}`);
    this.img_progress.progress = shareOf(m.myDamage, next);
    const fighting = m.state === GvGBossPhase.Fighting;
    // Only the step from Fighting to Finished requests the info again. The test must come before
    // the flag is overwritten below; after that, further state events in the Finished phase send
    // nothing.
    if (this.wasFighting && m.state === GvGBossPhase.Finished) GvGBossController.instance.onSendGetInfoCMDHandler();
    this.wasFighting = fighting;
  }

  updateFightRed(): void {
    // The dot follows canBattle, while the greying in updateFightBtn follows the phase, so each is
    // refreshed by its own event.
    UIUtil.setRedDotVisible(this.btn_fight, this.model.canBattle);
  }

  updateFightBtn(): void {
    const fighting = this.model.state === GvGBossPhase.Fighting;
    // Greying is only the look of the button; onFight checks the phase itself when pressed.
    UIUtil.setGrayByNode(this.btn_fight, !fighting);
    UIUtil.setLabelColorStyle(this.btn_fight.getChildByName('lab_btn'), '#ffffff', fighting ? '#a85c02' : '#555555');
  }

  showRace(): void {
    const info = this.model.infoData;
    // Before any race info exists the panels are left as they are.
    if (!info) return;
    const king = KingData.instance;
    // Server ids are shown modulo 10000, so 10012 reads S12. The own panel builds its title
    // directly because the vacant case of guildTitle is meant for a missing opponent.
    UIUtil.setString(this.infoNode_1.getChildByName('label_name'), `S${info.my_server_id % 10000}.${king?.getGuildName() ?? ''}`);
    UIUtil.setString(this.infoNode_1.getChildByName('label_value'), fmt(info.damage));
    UIUtil.setString(this.infoNode_2.getChildByName('label_name'), guildTitle(info.target_server_id, info.target_name));
    UIUtil.setString(this.infoNode_2.getChildByName('label_value'), fmt(info.target_damage));
    // A target server id of 0 means no opponent, the same test guildTitle uses.
    const hasOpponent = info.target_server_id !== 0;
    this.scoreNodeBar.progress = guildBarShare(info.damage, info.target_damage, hasOpponent);
    this.showOwnRow();
    this.updateFightBtn();
    this.box_empty.active = !hasOpponent;
    // The longer ranking sets the row count: with 5 own members and 8 opponents there are 8 rows,
    // and the last three have a vacant own side.
    void this.content.total(Math.max(info.damage_rank.length, info.target_damage_rank.length));
  }

  private drawSide(node: Node | null, side: GvGRankSide | null): void {
    if (!node) return;
    const host = node.getChildByName('player');
    // The old head is removed before any new one is made, or heads would pile up each time the row
    // is redrawn.
    host?.removeAllChildren();
    const bar = node.getChildByName('bar');
    const pb = bar?.getComponent(ProgressBar);
    if (!side) {
      // For a vacant side the head holder is hidden, and the name, bar and damage text are all
      // reset, because the node may still show a player from an earlier draw.
      if (host) host.active = false;
      UIUtil.setString(node.getChildByName('label_name'), '虚位以待');
      if (pb) pb.progress = 0;
      UIUtil.setString(bar?.getChildByName('Label'), '');
      return;
    }
    if (host) {
      host.active = true;
      // a press on the head asks for the player's card
      PropHead.createHead(host, side.head, side.frame, side.level, null, side.playerId);
    }
    UIUtil.setString(node.getChildByName('label_name'), `S${side.serverId % 10000}  ${side.name}`);
    // The share is measured against one maximum common to both guilds, so bars on the left and
    // right can be compared by length.
    if (pb) pb.progress = side.share;
    UIUtil.setString(bar?.getChildByName('Label'), String(side.damage));
  }

  private drawRank(row: Node, rank: number, own: boolean): void {
    const img = row.getChildByName('img_rank');
    const label = row.getChildByName('label_rank');
    const top = rank >= 1 && rank <= 3;
    if (img) {
      img.active = top;
      // The rank is part of the picture's name: rank 2 loads common_2002.
      if (top) UIUtil.setSpriteFrame(img, PathUtil.getNewCommonIcon(`common_200${rank}`));
    }
    // The number is written only from rank 4 on; ranks 1 to 3 have the picture, and rank 0, used
    // for an unranked player, stays blank.
    UIUtil.setString(label, top || rank <= 0 ? '' : rank);
    const flag = row.getChildByName('img_flag');
    if (flag) flag.active = own;
    UIUtil.setSpriteColor(row.getChildByName('img_bg'), own ? '#ffeec5' : '#faf7e1');
  }

  drawRow(row: Node, i: number): void {
    row.name = `rankItem${i}`;
    row.active = true;
    const info = this.model.infoData;
    if (!info) return;
    // Both sides are paired by list position here, whereas showOwnRow pairs by rank number.
    this.drawSide(row.getChildByName('infoNode_1'), sideOf(info.damage_rank[i], info.maxDamage));
    this.drawSide(row.getChildByName('infoNode_2'), sideOf(info.target_damage_rank[i], info.maxDamage));
    this.drawRank(row, i + 1, false);
  }

  showOwnRow(): void {
    const info = this.model.infoData;
    const king = KingData.instance;
    if (!info) return;
    const me = king?.getPlayerId() ?? '';
    const i = info.damage_rank.findIndex((r) => idText(r.info?.player_info_data?.player_id) === me);
    if (i >= 0) {
      // The rank sent by the server wins; if it reads as 0, the list position is used, so index 4
      // becomes rank 5.
      const rank = wireInt(info.damage_rank[i]!.rank) || i + 1;
      this.drawSide(this.item.getChildByName('infoNode_1'), sideOf(info.damage_rank[i], info.maxDamage));
      // The opponent is the one holding the same rank, not the same index; if nobody holds it, the
      // side is drawn vacant.
      this.drawSide(this.item.getChildByName('infoNode_2'), sideOf(info.target_damage_rank.find((r) => wireInt(r.rank) === rank), info.maxDamage));
      this.drawRank(this.item, rank, true);
      return;
    }
    // A player missing from the ranking still gets a row, built from their own data with zero
    // damage, facing a vacant side and without a rank number.
    this.drawSide(this.item.getChildByName('infoNode_1'), {
      head: king?.getHead() ?? 0, frame: king?.getHeadFrame() ?? 0, level: king?.getLevel() ?? 0, serverId: king?.getServerId() ?? 0,
      name: king?.getName() ?? '', damage: 0, share: 0, playerId: me,
    });
    this.drawSide(this.item.getChildByName('infoNode_2'), null);
    this.drawRank(this.item, 0, true);
  }

  onFight(): void {
    // The phase is read at the moment of the press, so outside Fighting the player gets the tip
    // and no battle is requested.
    if (this.model.state !== GvGBossPhase.Fighting) return void TipsController.instance.showTips(NOT_STARTED_TIP);
    GvGBossServices.reqBattleReady.impl(GVG_BOSS_BATTLE_TYPE, 0);
  }
}
