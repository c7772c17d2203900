import { BaseController, Int16, Int8, idText, int64AsNumber, wireInt, wireList, wireNum, wireText, GlobalEvents, LogUtil, Modules, LanguageUtil } from '../../core';
import {
  C_NATIONAL_CITY_PLAYERS, C_NATIONAL_FLAG_TASK_AWARD, C_NATIONAL_FLAG_TASK_LIST, C_NATIONAL_LOG_LIST, C_NATIONAL_MOVE_CITY,
  C_NATIONAL_RANK_LIST, C_NATIONAL_SCORE_AWARD, C_NATIONAL_SCORE_LIST, C_NATIONAL_WAR_INFO, M_NATIONAL_ACHIEVEMENT_LIST,
  M_NATIONAL_ACTION_COUNTS, M_NATIONAL_CITY_INFO, M_NATIONAL_DIAL, M_NATIONAL_DRAW_RECORD, M_NATIONAL_FLAG_TASK,
  M_NATIONAL_LOGS, M_NATIONAL_MOVE_CITY_RESULT, M_NATIONAL_NOTE, M_NATIONAL_RANK_LIST, M_NATIONAL_REWARD, M_NATIONAL_TASK,
  M_NATIONAL_UPDATE_CITY_LIST, M_NATIONAL_UPDATE_LAST_CITY, M_NATIONAL_UPDATE_SERVER_LIST, M_NATIONAL_WAR_EVENT,
  M_NATIONAL_WAR_STAGE,
} from '../../protocol';
import { TipsController } from '../../ui/tips';
import { UIManager, UIText } from '../../ui';
import { NATIONAL_FLAG_FINAL_AWARD_ID, NationalWarLogType, NationalWarMoveResult, NationalWarScoreRow, NationalWarText } from './NationalWarDefine';

export { NATIONAL_FLAG_FINAL_AWARD_ID, NationalWarLogType, NationalWarScoreRow };
import { NationalWarModel } from './NationalWarModel';
import { compareRankRows, type NationalWarRankRow } from './NationalWarRules';
import { NationalWarServices } from './NationalWarServices';

/** One player of a city as the city panel reads it: "0" as the id of a defender that is no player. */
export interface NationalWarCityPlayer {
  playerid: string;
  playername: string;
  times: number;
  totalTime: number;
}

/** The payload of `NationalWar_CityInfo`. */
export interface NationalWarCityInfo {
  id: number;
  playerList: NationalWarCityPlayer[];
}

/** The payload of `NationalWar_RankList`: a page's rows by rank, and the player's own rank (0: none) and value. */
export interface NationalWarRankPayload {
  type: number;
  list: NationalWarRankRow[];
  rank: number;
  value: number;
}

/** The war log by kind, as the last answer gave it. */
export interface NationalWarLogLine {
  time: number;
  content: string;
}

const ONCE = { move: 'move', scoreAward: 'scoreAward', flagAward: 'flagAward' } as const;

/** The views of the war that `closeNationalWar` closes, in that order. */
export const NATIONAL_WAR_VIEWS = [
  'NationalWarGuideView', 'NationalWarCityView', 'NationalWarMapView', 'NationalWarStartView', 'NationalWarLogView',
  'NationalWarScoreView', 'NationalWarScoreBuyView', 'NationalWarScoreView2', 'NationalWarFlagTaskView',
] as const;

/** The national war's link to the server and its entry: its answers into the model, its requests, its screens. */
export class NationalWarController extends BaseController {
  static get instance(): NationalWarController {
    return Modules.instance.controller(NationalWarController) ?? Modules.instance.createController(NationalWarController)!;
  }

  /** The war logs by kind. */
  readonly logs = new Map<number, NationalWarLogLine[]>();
  /** Whether a notice is on screen (or on its way). */
  private noteShowing = false;

  private get model(): NationalWarModel { return NationalWarModel.instance; }

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.NatioinalWar_Note, this.showNextNote, this);
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_NATIONAL_LOGS, this.onSCNationalLogs, this);
    this.addSocketEventHandler(M_NATIONAL_WAR_STAGE, this.onSCNationalWarStage, this);
    this.addSocketEventHandler(M_NATIONAL_UPDATE_CITY_LIST, this.onSCNationalUpdateCityList, this);
    this.addSocketEventHandler(M_NATIONAL_UPDATE_SERVER_LIST, this.onSCNationalUpdateServerList, this);
    this.addSocketEventHandler(M_NATIONAL_WAR_EVENT, this.onSCNationalWarEvent, this);
    this.addSocketEventHandler(M_NATIONAL_ACTION_COUNTS, this.onSCNationalWarSt, this);
    this.addSocketEventHandler(M_NATIONAL_CITY_INFO, this.onSCNationalCityInfo, this);
    this.addSocketEventHandler(M_NATIONAL_UPDATE_LAST_CITY, this.onSCNationalUpdateLastCity, this);
    this.addSocketEventHandler(M_NATIONAL_ACHIEVEMENT_LIST, this.onSCNationalAchievementList, this);
    this.addSocketEventHandler(M_NATIONAL_REWARD, this.onSCNationalReward, this);
    this.addSocketEventHandler(M_NATIONAL_NOTE, this.onSCNationalNote, this);
    this.addSocketEventHandler(M_NATIONAL_TASK, this.onSCNationalTask, this);
    this.addSocketEventHandler(M_NATIONAL_RANK_LIST, this.onSCNationalRankList, this);
    this.addSocketEventHandler(M_NATIONAL_DIAL, this.onSCNationalDial, this);
    this.addSocketEventHandler(M_NATIONAL_DRAW_RECORD, this.onSCNationalDrawRecord, this);
    this.addSocketEventHandler(M_NATIONAL_FLAG_TASK, this.onSCNationalFlagTask, this);
    this.addSocketEventHandler(M_NATIONAL_MOVE_CITY_RESULT, this.onSCNationalMoveCity, this);
  }

  override backLogin(): void {
    super.backLogin();
    this.releaseAllOnce();
    this.logs.clear();
    this.noteShowing = false;
  }

  // ---------------------------------------------------------------- requests

  /** Asks for the war as it stands (on opening the map). */
  reqNationalWarInfo(): boolean { return this.sendSocketCmd(C_NATIONAL_WAR_INFO.CMD, null); }

  /** Asks for the players of a city (the city panel). */
  reqCityInfo(cityId: number): boolean {
    const m = C_NATIONAL_CITY_PLAYERS.create();
    m.id = new Int8(cityId);
    return this.sendSocketCmd(C_NATIONAL_CITY_PLAYERS.CMD, m);
  }

  /** Moves the player to a city: it may cost a transfer, so it is sent once until its answer. */
  reqNationalMoveCity(cityId: number): boolean {
    const m = C_NATIONAL_MOVE_CITY.create();
    m.city_id = new Int16(cityId);
    return this.requestOnce(ONCE.move, C_NATIONAL_MOVE_CITY.CMD, m);
  }

  isMovePending(): boolean { return this.isRequestPending(ONCE.move); }

  /** Asks for one kind of the war log. */
  reqNationalLogs(type: number): boolean {
    const m = C_NATIONAL_LOG_LIST.create();
    m.type = new Int8(type);
    return this.sendSocketCmd(C_NATIONAL_LOG_LIST.CMD, m);
  }

  /** Asks for the score track. */
  reqScoreList(): boolean { return this.sendSocketCmd(C_NATIONAL_SCORE_LIST.CMD, null); }

  /** Takes an award row of a score step: sent once until the track comes back. */
  reqScoreAward(stepId: number, row: number): boolean {
    const m = C_NATIONAL_SCORE_AWARD.create();
    m.id = new Int16(stepId);
    m.index = new Int8(row);
    return this.requestOnce(ONCE.scoreAward, C_NATIONAL_SCORE_AWARD.CMD, m);
  }

  /** Asks for the flag tasks. */
  reqFlagTaskList(): boolean { return this.sendSocketCmd(C_NATIONAL_FLAG_TASK_LIST.CMD, null); }

  /** Takes a flag task's award (or the final award): sent once until the tasks come back. */
  reqFlagTaskAward(id: number): boolean {
    const m = C_NATIONAL_FLAG_TASK_AWARD.create();
    m.id = new Int16(id);
    return this.requestOnce(ONCE.flagAward, C_NATIONAL_FLAG_TASK_AWARD.CMD, m);
  }

  /** Asks for the rank list of a rank page (1 to 3). */
  reqNationalWarRank(page: number): boolean {
    const m = C_NATIONAL_RANK_LIST.create();
    m.type = new Int8(page);
    return this.sendSocketCmd(C_NATIONAL_RANK_LIST.CMD, m);
  }

  // ---------------------------------------------------------------- screens

  /** Opens the war map; false (with the reason shown) when the war may not be entered. */
  openNationalWarView(): boolean {
    if (!NationalWarServices.hooks.impl.isFuncOpen(true)) return false;
    if (this.model.getIsSuspend()) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(NationalWarText.Suspended));
      return false;
    }
    if (this.model.getIsOpening()) {
      const [met, text] = this.isOtherConditionsMet();
      if (!met) {
        TipsController.instance.showTips(LanguageUtil.getLanguage(text ?? 0));
        return false;
      }
    }
    UIManager.instance.openUIByName('NationalWarView');
    return true;
  }

  openNationalWarScoreView(): void {
    if (!NationalWarServices.hooks.impl.isFuncOpen(true)) return;
    if (this.model.getIsSuspend()) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(NationalWarText.Suspended));
      return;
    }
    if (!UIManager.instance.getIsOpenUIByName('NationalWarView')) UIManager.instance.openUIByName('NationalWarView');
    UIManager.instance.openUIByName(this.model.getScoreViewVersion() === 0 ? 'NationalWarScoreView' : 'NationalWarScoreView2');
  }

  closeNationalWar(): void {
    for (const name of NATIONAL_WAR_VIEWS) UIManager.instance.closeUIByName(name);
  }

  /** Whether the player may enter the open war: his server must be one of this war's servers. */
  isOtherConditionsMet(): [boolean, number?] {
    if (!this.model.getServerVo(this.model.getMyServerId())) return [false, NationalWarText.NotInWar];
    return [true];
  }

  // ---------------------------------------------------------------- answers

  onSCNationalLogs(m: M_NATIONAL_LOGS): void {
    const type = wireInt(m.type);
    this.logs.set(type, wireList(m.log).map((l) => ({ time: wireNum(l.time), content: wireText(l.content) })));
    this.dispatchEvent(GlobalEvents.NationalWar_Logs, type);
  }

  onSCNationalWarStage(m: M_NATIONAL_WAR_STAGE): void {
    this.model.updateStage(m);
  }

  onSCNationalUpdateCityList(m: M_NATIONAL_UPDATE_CITY_LIST): void {
    this.model.updateCityList(m.cityList);
    this.dispatchEvent(GlobalEvents.NationalWar_UpdateCityList);
  }

  onSCNationalUpdateServerList(m: M_NATIONAL_UPDATE_SERVER_LIST): void {
    this.model.updateServerList(m.serverList);
    this.dispatchEvent(GlobalEvents.NationalWar_UpdateServerList);
  }

  onSCNationalWarEvent(m: M_NATIONAL_WAR_EVENT): void {
    const id = wireInt(m.id);
    this.model.updateEventCity(id, wireInt(m.event_id), wireNum(m.timestamp));
    this.dispatchEvent(GlobalEvents.NationalWar_UpdateEventCity, id);
  }

  onSCNationalWarSt(m: M_NATIONAL_ACTION_COUNTS): void {
    this.model.updateCounts(m);
    this.dispatchEvent(GlobalEvents.NationalWar_UpdateAttackCount);
  }

  onSCNationalCityInfo(m: M_NATIONAL_CITY_INFO): void {
    const payload: NationalWarCityInfo = {
      id: wireInt(m.id),
      playerList: wireList(m.player_list).map((p) => ({
        playerid: idText(p.player_id) || '0', playername: wireText(p.player_name),
        times: wireInt(p.defence_success), totalTime: wireInt(p.total_defence_success),
      })),
    };
    this.dispatchEvent(GlobalEvents.NationalWar_CityInfo, payload);
  }

  onSCNationalUpdateLastCity(m: M_NATIONAL_UPDATE_LAST_CITY): void {
    this.model.updatePositionCity(wireInt(m.city_id));
    this.dispatchEvent(GlobalEvents.NationalWar_UpdateInfo);
  }

  onSCNationalAchievementList(m: M_NATIONAL_ACHIEVEMENT_LIST): void {
    this.releaseOnce(ONCE.scoreAward, true);
    this.model.updateScoreReward(m);
  }

  onSCNationalReward(m: M_NATIONAL_REWARD): void {
    this.model.setRewardState(wireInt(m.state));
    this.dispatchEvent(GlobalEvents.NationalWar_UpdateReward);
  }

  /** A notice: its parameters are plain text (names), escaped before they join the markup; shown one at a time. */
  onSCNationalNote(m: M_NATIONAL_NOTE): void {
    const params = (Array.isArray(m.params) ? m.params : []).map((p) => UIText.escapeRichText(wireText(p)));
    this.model._noteList.push(LanguageUtil.getLanguage(wireNum(m.lan_id), ...params));
    // a notice still loading counts as shown: the next one waits for it to close
    if (!this.noteShowing) this.showNextNote();
  }

  private showNextNote(): void {
    const next = this.model._noteList.shift();
    this.noteShowing = next !== undefined;
    if (next !== undefined) UIManager.instance.openUIByName('NationalWarNoteView', next);
  }

  onSCNationalTask(m: M_NATIONAL_TASK): void {
    this.model.updateTask(m);
  }

  onSCNationalFlagTask(m: M_NATIONAL_FLAG_TASK): void {
    this.releaseOnce(ONCE.flagAward, true);
    this.model.updateFlagTask(m);
  }

  onSCNationalRankList(m: M_NATIONAL_RANK_LIST): void {
    const list = wireList(m.rank_list).map((r) => ({
      server_id: wireNum(r.server_id), player_name: wireText(r.player_name), value: wireNum(r.value), rank: wireInt(r.rank),
    }));
    list.sort(compareRankRows);
    const payload: NationalWarRankPayload = { type: wireInt(m.type), list, rank: wireNum(m.rank), value: int64AsNumber(m.value) };
    this.dispatchEvent(GlobalEvents.NationalWar_RankList, payload);
  }

  onSCNationalDial(m: M_NATIONAL_DIAL): void {
    this.model._luckyData = wireList(m.item_list).map((i) => ({ tid: wireNum(i.type), num: wireNum(i.value1) }));
    this.model._luckyTreasureRed = false;
  }

  onSCNationalDrawRecord(m: M_NATIONAL_DRAW_RECORD): void {
    this.model._luckyRecordData = wireList(m.record_list).map((r) => ({ player_name: wireText(r.player_name), tid: wireNum(r.tid), num: wireNum(r.num) }));
  }

  /** A move's answer: the key is released; a refusal says why (the position update follows a move). */
  onSCNationalMoveCity(m: M_NATIONAL_MOVE_CITY_RESULT): void {
    this.releaseOnce(ONCE.move, true);
    const result = wireInt(m.result);
    if (result === NationalWarMoveResult.Ok) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(NationalWarText.MoveDone));
      return;
    }
    LogUtil.warn(`[NationalWar] move to city ${wireInt(m.city_id)} refused: ${result}`);
    const text: Record<number, number> = {
      [NationalWarMoveResult.NotOpen]: NationalWarText.NotOpen,
      [NationalWarMoveResult.NoRoute]: NationalWarText.MoveNoRoute,
      [NationalWarMoveResult.Full]: NationalWarText.MoveFull,
      [NationalWarMoveResult.NoCount]: NationalWarText.MoveNoCount,
    };
    TipsController.instance.showTips(LanguageUtil.getLanguage(text[result] ?? NationalWarText.MoveRefused));
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.NationalWar_CityInfo]: [payload: NationalWarCityInfo];
    [GlobalEvents.NationalWar_Logs]: [value: number];
    [GlobalEvents.NationalWar_RankList]: [payload: NationalWarRankPayload];
    [GlobalEvents.NationalWar_UpdateAttackCount]: [];
    [GlobalEvents.NationalWar_UpdateCityList]: [];
    [GlobalEvents.NationalWar_UpdateEventCity]: [id: number];
    [GlobalEvents.NationalWar_UpdateInfo]: [];
    [GlobalEvents.NationalWar_UpdateReward]: [];
    [GlobalEvents.NationalWar_UpdateServerList]: [];
  }
}
