import { BattleController, BATTLE_TYPE, BattleDefine, BattleRoad } from '../battle';
import { BaseController, Int64, Int8, Int16, idText, toInt64, wireInt, wireList, GlobalEvents, Modules } from '../core';
import { FormationController } from '../formation';
import { FormationTypeID } from '../common';
import { VideoController } from '../social/video';
import { JZArenaBattleResultVo, type JZArenaTeamRecord } from './JZArenaBattleResultVo';
import {
  C_JZ_ARENA_BATTLE, M_JZ_ARENA_BATTLE_RESULT, C_JZ_ARENA_CHALLENGE, C_JZ_ARENA_FIGHT_LOG, C_JZ_ARENA_HONOUR_LIST, C_JZ_ARENA_HONOUR_LIKE, M_JZ_ARENA_HONOUR_LIST, M_JZ_ARENA_LIKE, C_JZ_ARENA_GET_BOX, C_JZ_ARENA_GET_DAN_AWARD, C_JZ_ARENA_INFO, C_JZ_ARENA_PLAYER_INFO,
  C_JZ_ARENA_RANK_INFO, C_JZ_ARENA_REFRESH_CHALLENGE, C_JZ_ARENA_TOKEN_GET, C_JZ_ARENA_TOKEN_PANEL, M_JZ_ARENA_CHALLENGE, M_JZ_ARENA_FIGHT_LOG, M_JZ_ARENA_INFO,
  M_JZ_ARENA_RANK_INFO, M_JZ_ARENA_REFRESH_CHALLENGE, M_JZ_ARENA_TOKEN_PANEL, M_SYS_NOTICE, type JzArenaPlayerInfoSocketVo,
  type PlayerTeamInfoSocketVo, type VideoDataInfoSocketVo,
} from '../protocol';
import { UIManager } from '../ui';
import { JZArenaHonourVo } from './JZArenaHonourVo';
import { JZArenaTokenPanelVo } from './JZArenaTokenPanelVo';
import { JZArenaModel } from './JZArenaModel';

export const JZ_ARENA_VIEW = 'JZArenaView';
/** The result of a season challenge fought with the dan's teams (the battle road opens it after the last team's fight). */
export const JZ_BATTLE_RESULT_VIEW = 'JzBattleResultView';
/** The season arena's fights: dungeon 1 a challenge, 2 the advance fight. */
export const JZ_CHALLENGE_DUP = 1;
export const JZ_ADVANCE_DUP = 2;

/**
 * The season arena's controller: the season info, new opponents, target boxes and the leaderboard of a dan; the
 * answers fill `JZArenaModel` and raise the season arena's events. A box claim goes once until its answer.
 */
export class JZArenaController extends BaseController {
  static get instance(): JZArenaController {
    return Modules.instance.controller(JZArenaController) ?? Modules.instance.createController(JZArenaController)!;
  }

  override init(): void {
    super.init();
    BattleRoad.modeReopen.fill(BATTLE_TYPE.JZArena, () => this.openView());
  }

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.BATTLE_READY_DATA, this.onBattleReady, this);
    this.addGlobalEventHandler(GlobalEvents.VIDEO_JZARENA_DATA_UPDATE, this.onTeamFights, this);
    this.addGlobalEventHandler(GlobalEvents.SOCKET_CLOSE, () => { this.watching = null; }, this);
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_JZ_ARENA_INFO, this.onSCInfo, this);
    this.addSocketEventHandler(M_JZ_ARENA_REFRESH_CHALLENGE, this.onSCRefresh, this);
    this.addSocketEventHandler(M_JZ_ARENA_RANK_INFO, this.onSCRankInfo, this);
    this.addSocketEventHandler(M_JZ_ARENA_CHALLENGE, this.onSCChallenge, this);
    this.addSocketEventHandler(M_JZ_ARENA_TOKEN_PANEL, this.onSCTokenPanel, this);
    this.addSocketEventHandler(M_JZ_ARENA_FIGHT_LOG, this.onSCFightLog, this);
    this.addSocketEventHandler(M_JZ_ARENA_HONOUR_LIST, this.onSCHonourList, this);
    this.addSocketEventHandler(M_JZ_ARENA_LIKE, this.onSCLike, this);
    this.addSocketEventHandler(M_JZ_ARENA_BATTLE_RESULT, this.onSCBattleResult, this);
    this.addSocketEventHandler(M_SYS_NOTICE, (m: M_SYS_NOTICE) => {
      const cmd = wireInt(m.cmd);
      if (cmd === C_JZ_ARENA_GET_BOX.CMD) this.releaseOnce('box');
      if (cmd === C_JZ_ARENA_GET_DAN_AWARD.CMD) this.releaseOnce('danAward');
      if (cmd === C_JZ_ARENA_HONOUR_LIKE.CMD) this.releaseOnce('like');
      if (cmd === C_JZ_ARENA_TOKEN_GET.CMD) this.releaseOnce('token');
      if (cmd === C_JZ_ARENA_BATTLE.CMD) this.releaseOnce('battle');
    }, this);
  }

  /** The fight waiting for its ready scene: the opponent's id and place ("0" for the advance fight). */
  private readyTarget: { id: string; rank: number } | null = null;
  /** The logged challenge whose team fights were asked for, to be watched when they come. */
  private watching: string | null = null;

  /**
   * The ready scene of a season fight came: the line-up screen in fight mode against that side. A challenge's
   * fight button sends the challenge of the dan's teams; the advance fight starts as a fight of its own.
   */
  private onBattleReady(data?: unknown): void {
    const d = (data ?? {}) as { battleType?: number; dupId?: number; formatId?: number };
    if (d.battleType !== BATTLE_TYPE.JZArena || d.formatId !== undefined || this.readyTarget === null) return;
    const target = this.readyTarget;
    this.readyTarget = null;
    const dupId = d.dupId || JZ_CHALLENGE_DUP;
    const startBattle = dupId === JZ_CHALLENGE_DUP ? () => { this.reqJzArenaBattle(target.id, target.rank); } : undefined;
    FormationController.instance.openBattleFormationView(BATTLE_TYPE.JZArena, FormationTypeID.JZ_ARENA_ATK_1, dupId, { targetId: target.id, startBattle });
  }

  /** The attack line-up types of the dan's teams, team 1 first. */
  attackTypes(): number[] {
    return [FormationTypeID.JZ_ARENA_ATK_1, FormationTypeID.JZ_ARENA_ATK_2, FormationTypeID.JZ_ARENA_ATK_3].slice(0, JZArenaModel.instance.teamNum);
  }

  /**
   * A challenge of an offered opponent: one team is set on the line-up screen in fight mode against him, the
   * teams of a dan of several on the multi-team screen; its fight button sends the challenge.
   */
  fightOpponent(playerId: string, rank = 0): boolean {
    const id = String(playerId);
    const types = this.attackTypes();
    if (types.length > 1) {
      FormationController.instance.openBattleFormationMultiView(types, { targetId: id, startBattle: () => { this.reqJzArenaBattle(id, rank); } });
      return true;
    }
    this.readyTarget = { id, rank };
    return BattleController.instance.reqBattleReady(BATTLE_TYPE.JZArena, JZ_CHALLENGE_DUP, id);
  }

  /** Sends the challenge of the dan's teams once until its answer; the skip setting asks for the result alone. */
  reqJzArenaBattle(playerId: string, rank: number): boolean {
    const id = Int64.parseInt64(String(playerId));
    if (!id) return false;
    const msg = C_JZ_ARENA_BATTLE.create();
    msg.player_id = id;
    msg.player_rank = new Int16(rank);
    msg.skip = new Int8(JZArenaModel.instance.battleSkip ? 1 : 0);
    return this.requestOnce('battle', C_JZ_ARENA_BATTLE.CMD, msg);
  }

  /**
   * The challenge's outcome: its team fights play one after another and the result screen follows the last; with
   * the skip asked for, the result screen opens at once.
   */
  onSCBattleResult(m: M_JZ_ARENA_BATTLE_RESULT): void {
    this.releaseOnce('battle', true);
    const vo = JZArenaBattleResultVo.fromMsg(m);
    JZArenaModel.instance.lastBattleResult = vo;
    if (vo.skipped || vo.battleIds.length === 0) {
      vo.skipped = true;
      UIManager.instance.openUIByName(JZ_BATTLE_RESULT_VIEW, vo);
      return;
    }
    BattleController.instance.playBattleVideoList(vo.battleIds, BattleDefine.BattleListType.JzArena, vo);
  }

  /** Watches a logged season fight again: a challenge through its team fights, the advance fight as it is. */
  watchLoggedFight(battleId: string, advance: boolean): boolean {
    if (advance) return BattleController.instance.reqBattleVideo(battleId);
    this.watching = battleId;
    return VideoController.instance.reqTeamVideoDetailList(BATTLE_TYPE.JZArena, battleId);
  }

  /** The team fights of the logged challenge asked for: they play one after another, then its result. */
  private onTeamFights(list?: unknown): void {
    const id = this.watching;
    if (id === null) return;
    this.watching = null;
    const records = (Array.isArray(list) ? list : []).filter((r): r is JZArenaTeamRecord => typeof (r as Partial<JZArenaTeamRecord> | null)?.getBattleId === 'function');
    const vo = JZArenaBattleResultVo.fromRecords(id, records);
    if (vo.battleIds.length === 0) return;
    BattleController.instance.playBattleVideoList(vo.battleIds, BattleDefine.BattleListType.JzArena, vo);
  }

  /** The advance fight against the dan's guardian. */
  fightAdvance(): boolean {
    this.readyTarget = { id: '0', rank: 0 };
    return BattleController.instance.reqBattleReady(BATTLE_TYPE.JZArena, JZ_ADVANCE_DUP, '0');
  }

  /** The card of an offered opponent with his teams (`M_JZ_ARENA_CHALLENGE`). */
  reqJzArenaChallenge(entry: JzArenaPlayerInfoSocketVo): boolean {
    const msg = C_JZ_ARENA_CHALLENGE.create();
    msg.challenge_type = new Int8(1);
    msg.player_id = toInt64(idText(entry.player_id));
    msg.player_rank = new Int16(wireInt(entry.rank));
    return this.sendSocketCmd(C_JZ_ARENA_CHALLENGE.CMD, msg);
  }

  reqJzArenaGetDanAward(id: number): boolean {
    const msg = C_JZ_ARENA_GET_DAN_AWARD.create();
    msg.id = new Int8(id);
    return this.requestOnce('danAward', C_JZ_ARENA_GET_DAN_AWARD.CMD, msg);
  }

  reqJzArenaFightLog(): boolean {
    return this.sendSocketCmd(C_JZ_ARENA_FIGHT_LOG.CMD, C_JZ_ARENA_FIGHT_LOG.create());
  }

  /** Takes a pass target's award of a track (1 free, 2 paid). */
  reqJzArenaTokenGet(id: number, type: number): boolean {
    const msg = C_JZ_ARENA_TOKEN_GET.create();
    msg.id = new Int8(id);
    msg.type = new Int8(type);
    return this.requestOnce('token', C_JZ_ARENA_TOKEN_GET.CMD, msg);
  }

  reqJzArenaHonourList(): boolean {
    return this.sendSocketCmd(C_JZ_ARENA_HONOUR_LIST.CMD, C_JZ_ARENA_HONOUR_LIST.create());
  }

  /** Likes an honour hall entry; the entry changes on the server's answer. */
  reqJzArenaLike(playerId: string): boolean {
    const msg = C_JZ_ARENA_HONOUR_LIKE.create();
    msg.player_id = toInt64(playerId);
    return this.requestOnce('like', C_JZ_ARENA_HONOUR_LIKE.CMD, msg);
  }

  onSCHonourList(m: M_JZ_ARENA_HONOUR_LIST): void {
    JZArenaModel.instance.honourList = wireList<Record<string, unknown>>(m.honour_list).map((r) => new JZArenaHonourVo().parseMsgData(r));
    this.dispatchEvent(GlobalEvents.JZARENA_HONOUR_LIST_UPDATE);
  }

  onSCLike(m: M_JZ_ARENA_LIKE): void {
    this.releaseOnce('like', true);
    const id = idText(m.player_id);
    for (const h of JZArenaModel.instance.honourList) {
      if (h.playerId !== id) continue;
      h.likeCount = wireInt(m.count);
      h.wasLike = wireInt(m.state) === 0;
    }
    this.dispatchEvent(GlobalEvents.JZARENA_HONOUR_LIST_UPDATE);
  }

  onSCChallenge(m: M_JZ_ARENA_CHALLENGE): void {
    JZArenaModel.instance.challengeInfo = { player: m.player_info as JzArenaPlayerInfoSocketVo, teams: wireList<PlayerTeamInfoSocketVo>(m.team_list) };
    this.dispatchEvent(GlobalEvents.JZARENA_CHALLENGE_INFO);
  }

  onSCTokenPanel(m: M_JZ_ARENA_TOKEN_PANEL): void {
    JZArenaModel.instance.tokenPanelVo = new JZArenaTokenPanelVo().parseJzTokenData(m);
    this.releaseOnce('token', true);
    this.dispatchEvent(GlobalEvents.JZARENA_TOKEN_PANEL_INFO_UPDATE);
  }

  onSCFightLog(m: M_JZ_ARENA_FIGHT_LOG): void {
    JZArenaModel.instance.fightLogList = wireList<VideoDataInfoSocketVo>(m.log_list);
    this.dispatchEvent(GlobalEvents.JZARENA_FIGHT_LOG_UPDATE);
  }

  /** The entry from the challenge hub and the return after a season arena fight. */
  openView(): void {
    UIManager.instance.openUIByName(JZ_ARENA_VIEW);
  }

  /** The leaderboard and rank award page of the season arena. */
  /** The rank dialog on a main tab: 1 the ranking (without one), 2 the rank awards. */
  openRankView(tab = 1): void {
    UIManager.instance.openUIByName('JZArenaRankView', tab);
  }

  reqJzArenaInfo(): boolean {
    return this.sendSocketCmd(C_JZ_ARENA_INFO.CMD, C_JZ_ARENA_INFO.create());
  }

  reqJzArenaRefershChallenge(): boolean {
    return this.sendSocketCmd(C_JZ_ARENA_REFRESH_CHALLENGE.CMD, C_JZ_ARENA_REFRESH_CHALLENGE.create());
  }

  reqJzArenaGetBox(boxId: number): boolean {
    const msg = C_JZ_ARENA_GET_BOX.create();
    msg.box_id = new Int8(boxId);
    return this.requestOnce('box', C_JZ_ARENA_GET_BOX.CMD, msg);
  }

  /** The pass page's state (`M_JZ_ARENA_TOKEN_PANEL`). */
  reqJzArenaTokenPanelInfo(): boolean {
    return this.sendSocketCmd(C_JZ_ARENA_TOKEN_PANEL.CMD, C_JZ_ARENA_TOKEN_PANEL.create());
  }

  reqC_JZ_ARENA_RANK_INFO(dan: number): boolean {
    const msg = C_JZ_ARENA_RANK_INFO.create();
    msg.dan = new Int8(dan);
    return this.sendSocketCmd(C_JZ_ARENA_RANK_INFO.CMD, msg);
  }

  reqJzArenaPlayerInfo(playerId: string, dan: number, source = 1): boolean {
    const id = Int64.parseInt64(String(playerId));
    if (!id) return false;
    const msg = C_JZ_ARENA_PLAYER_INFO.create();
    msg.id = id;
    msg.dan = new Int8(dan);
    msg.source = new Int8(source);
    return this.sendSocketCmd(C_JZ_ARENA_PLAYER_INFO.CMD, msg);
  }

  onSCInfo(m: M_JZ_ARENA_INFO): void {
    this.releaseOnce('box', true);
    this.releaseOnce('danAward', true);
    JZArenaModel.instance.parseInfo(m);
    this.dispatchEvent(GlobalEvents.JZARENA_INFO_UPDATE);
    this.dispatchEvent(GlobalEvents.JZARENA_GET_DAN_AWARD);
  }

  onSCRefresh(m: M_JZ_ARENA_REFRESH_CHALLENGE): void {
    JZArenaModel.instance.playerList = wireList<JzArenaPlayerInfoSocketVo>(m.player_list);
    this.dispatchEvent(GlobalEvents.JZARENA_INFO_UPDATE);
  }

  onSCRankInfo(m: M_JZ_ARENA_RANK_INFO): void {
    JZArenaModel.instance.rankPlayerList = wireList<JzArenaPlayerInfoSocketVo>(m.player_list);
    this.dispatchEvent(GlobalEvents.JZARENA_RANK_UPDATE, wireInt(m.dan));
  }
}

declare module '../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.JZARENA_CHALLENGE_INFO]: [];
    [GlobalEvents.JZARENA_FIGHT_LOG_UPDATE]: [];
    [GlobalEvents.JZARENA_GET_DAN_AWARD]: [];
    [GlobalEvents.JZARENA_HONOUR_LIST_UPDATE]: [];
    [GlobalEvents.JZARENA_INFO_UPDATE]: [];
    [GlobalEvents.JZARENA_RANK_UPDATE]: [value: number];
    [GlobalEvents.JZARENA_TOKEN_PANEL_INFO_UPDATE]: [];
  }
}
