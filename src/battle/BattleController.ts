import { clock, random } from '../engine';
import { BaseController, type ControllerEventArgs, ConfigManager, GameData, GlobalEvents, Int16, Int64, Int8, LanguageUtil, LogUtil, Modules, TimerManager, type TimerVo, wireNum, type GlobalEventType } from '../core';
import { Preloader } from '../core/startup';
import { SceneController } from '../mainui/city/SceneController';
import { SceneType } from '../mainui/city/SceneDefine';
import { KingData } from '../common';
import {
  C_BATTLE_AWARD,
  C_BATTLE_READY,
  C_BATTLE_SHARE,
  C_BATTLE_START,
  C_BATTLE_VIDEO,
  C_DEFAULT_FORMATION,
  C_OUT_FORMATION_TYPE,
  C_SET_DEFAULT_TO_FORMATION,
  M_ALTERNATE_LIST,
  M_ALTERNATE_PANEL,
  M_BATTLE,
  M_BATTLE_AWARD,
  M_BATTLE_ELEMENT,
  M_BATTLE_LOG,
  M_BATTLE_READY,
  M_BATTLE_SHARE,
  M_DEFAULT_FORMATION_SYNC,
  M_OUT_FORMATION_TYPE,
  M_SET_DEFAULT_TO_FORMATION,
  M_SYS_NOTICE,
  DeployInfoSocketVo,
  OutFormationInfoSocketVo,
  type DefaultFormationInfoSocketVo,
} from '../protocol';
import { LinkController } from '../ui/link';
import { UIFrameworkSeam, UIManager, UIPreload, UIViewopenQueueHelper } from '../ui';
import { AttackVo, type BattleLogEntry } from './AttackVo';
import { BATTLE_TYPE, BattleDefine } from './BattleDefine';
import { BattleModel } from './BattleModel';
import { BattleObjectPool } from './BattleObjectPool';
import { BattleRoad } from './BattleRoad';
import { BattleServices } from './BattleServices';
import { BattleSceneHooks } from './BattleSceneHooks';
import { BattleVo } from './BattleVo';
import type { BattleElementData } from './HeroBattleVo';
import { isBattleSceneView } from './isBattleSceneView';

/** A header whose log stream has not ended yet. */
export interface BattleHeaderEntry {
  battleId: string;
  battleStartTime: number;
  result: number;
  battleType: number;
  totalSeconds: number;
  elementList: BattleElementData[];
  logList: BattleLogEntry[];
  dupId: number;
  skiptype: number;
  attack_player_info: unknown;
  def_player_info: unknown;
  isResend: number;
  data_list: string[];
  source: number;
}

/** One entry of a replay queue. */
export interface BattleVideoEntry {
  param: string;
}

/** The view that shows a fight. */
export const BATTLE_SCENE_VIEW = 'BattleScene2D';
/** The hold a fight puts on the pop-up queue from the moment it shows until its result has closed and its mode is back. */
export const FIGHT_POPUP_HOLD = 'fight';
/** Seconds after which a header whose log has not ended is abandoned. */
export const BATTLE_STREAM_TIMEOUT = 15;
/** Seconds a start request waits for its fight before it may be sent again. */
export const BATTLE_START_TIMEOUT = 10;
/** Seconds of the return timer and of the share spacing. */
const RETURN_DELAY = 10;
/** Seconds a fight is on screen before its result views are readied: the scene's own opening frames pass first. */
const PREPARE_RESULT_DELAY = 1;
const SHARE_SPACING = 10;
/** Fighter objects made ahead while a line-up is on screen: five a side. */
const FIGHTERS_MADE_AHEAD = 10;
const GUILD_CHANNEL = 4;
/** The system parameter row of the compare dungeon's level. */
const COMPARE_LEVEL_PARAM = 262;
/** The shown text of a fight whose log never ended. */
export const BATTLE_STREAM_ABANDONED_TIP = '战斗数据接收不完整，本场战斗已取消';

const TXT_NO_LINEUP = 718;
const TXT_BACKGROUND = 16341;
const TXT_NO_GUILD = 21318;
const TXT_SHARED = 21319;
const TXT_SHARE_WAIT = 21321;
/** The toast of a share the server refused (the channel is not open to the player, or nothing to share). */
const TXT_SHARE_REFUSED = '分享失败，该频道暂时无法分享';

const tip = (id: number): void => UIFrameworkSeam.showTips(LanguageUtil.getLanguage(id));

/** The text of a server notice: the text given in full, else its text id's row filled with its values. */
function noticeText(m: M_SYS_NOTICE): string {
  const content = String(m.content ?? '');
  if (content) return content;
  const id = wireNum(m.lan_id);
  return id ? LanguageUtil.getLanguage(id, ...(m.params ?? []).map((p) => String(p.param ?? ''))) : '';
}

/**
 * The road of a fight: the request, the header and its streamed log, the fight record, where it plays (on
 * the scene, without one, skipped to its award, as the next queued replay), the award and the return to the
 * main city with the mode's screen reopened.
 */
export class BattleController extends BaseController {
  static get instance(): BattleController {
    return Modules.instance.controller(BattleController) ?? Modules.instance.createController(BattleController)!;
  }

  battleDataCache = new Map<string, BattleHeaderEntry>();
  preShareTime = 0;
  _curBattleVideoListData: unknown = null;
  _curBattleVideoLisType = 0;
  _curBattleVideoIdList: BattleVideoEntry[] = [];

  private _playBattleBackgroundDic = new Map<number, boolean>();
  private _delaySwitchCityTimeVo: TimerVo | null = null;
  private _prepareResultTimeVo: TimerVo | null = null;
  private _battleScene: { battleVo: BattleVo | null; refreshTotalDamage?(): void } | null = null;
  private _streamTimers = new Map<string, TimerVo>();
  private _startPending = new Map<number, TimerVo>();
  /**
   * Fights started from the city itself rather than from a mode's screen go back to the city alone when they end:
   * the type is marked while its start waits, then the battle id that came for it.
   */
  private _cityReturnTypes = new Set<number>();
  private _cityReturnIds = new Set<string>();
  /** Battle type → the tab of the challenge hub that was open when its fight came on screen (its return goes there). */
  private _hubReturnTabs = new Map<number, number>();
  private _noSceneWarned = false;
  /** Battle types whose award was asked (or the ask was dropped for want of a connection) and not answered yet. */
  private readonly _awardUnanswered = new Set<number>();
  private _testBattleDataVo: BattleVo | null = null;
  private _readyBattleVo: BattleVo | null = null;
  /** The power the line-up screen last showed, by battle type, for the next fight of that type. */
  private readonly _lineupFights = new Map<number, number>();

  constructor() {
    super();
    BattleRoad.reqBattleAward.fill((type, dupId) => this.reqBattleAward(type, dupId));
    BattleRoad.reqBattleVideoListContinue.fill(() => this.reqBattleVideoListContinue());
    BattleRoad.closeBattleScene.fill(() => this.closeBattleScene());
    BattleRoad.finishToPreView.fill((vo) => this.finishBattleSceneToPreView(vo));
    // a replay on the scene returns once it has played (one played in the background, or already returned, stays)
    BattleRoad.replayOver.fill((vo) => {
      if (this._battleScene?.battleVo === vo) this.finishBattleSceneToPreView(vo);
    });
    BattleRoad.openView.fill((name, ...args) => {
      if (UIManager.instance.getUIPrefabPathByName(name) !== null) UIManager.instance.openUIByName(name, ...args);
      else LogUtil.warn(`[Battle] the view "${name}" is not built; not opened`);
    });
  }

  private get model(): BattleModel {
    return BattleModel.instance;
  }

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.SOCKET_CLOSE, this.clearPendingStarts, this);
    this.addGlobalEventHandler(GlobalEvents.UI_CLOSE, this.onResultClosed, this);
  }

  /**
   * A fight's result closed: when it is the result the return waits for, the fight returns to its mode now,
   * whether the return timer has fired already or not. A close that goes on with the next fight clears the
   * wait before it closes; a result view that returns by itself finds the wait cleared.
   */
  private onResultClosed(e: { name: string }): void {
    const c = this.model.getCacheBattleFinishData();
    if (!c || !c.battleId || !c.battleType || c.viewName !== e.name) return;
    const vo = this.model.getBattleDataVo(c.battleType);
    // a newer fight of the type on screen has taken over: the wait was the last fight's, and its return is gone with it
    if (vo && vo.battleId !== c.battleId) return;
    this.finishBattleSwitchCity(c.battleType, c.battleId, false, vo);
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_BATTLE, this.onSCBattle, this);
    this.addSocketEventHandler(M_BATTLE_LOG, this.onSCBattleLog, this);
    this.addSocketEventHandler(M_BATTLE_AWARD, this.onSCBattleAward, this);
    this.addSocketEventHandler(M_ALTERNATE_LIST, this.onSCAlternateList, this);
    this.addSocketEventHandler(M_BATTLE_ELEMENT, this.onSCBattleElement, this);
    this.addSocketEventHandler(M_BATTLE_READY, this.onSCBattleReady, this);
    this.addSocketEventHandler(M_OUT_FORMATION_TYPE, this.onSCOutFormationType, this);
    this.addSocketEventHandler(M_ALTERNATE_PANEL, this.onSCAlternatePanel, this);
    this.addSocketEventHandler(M_DEFAULT_FORMATION_SYNC, this.onSCDefaultFormationSync, this);
    this.addSocketEventHandler(M_SET_DEFAULT_TO_FORMATION, this.onSCSetDefaultToFormation, this);
    this.addSocketEventHandler(M_BATTLE_SHARE, this.onSCBattleShare, this);
    this.addSocketEventHandler(M_SYS_NOTICE, this.onSCSysNotice, this);
  }

  // ---- requests

  /**
   * Starts a fight, shows an unfinished one of the type again, or refuses. Returns whether a request went
   * out. A start request waits for its fight (or a refusal, a time-out, a disconnect) before another of the
   * same type is sent.
   */
  reqStartBattle(battleType: number, dupId = 0, targetPlayerId = '0', skipType = 0, checkLineUp = true): boolean {
    if (battleType === BATTLE_TYPE.CompareDup) {
      const row = ConfigManager.instance.getConfig('system_param', COMPARE_LEVEL_PARAM) as { parameter?: unknown } | undefined;
      if ((KingData.instance?.getLevel() ?? 0) < wireNum(row?.parameter)) return false;
    }
    const lineUp = BattleDefine.BattleTypeToFormationType[battleType];
    const skips = skipType === BattleDefine.BATTLE_SKIP_TYPE.Sweep || skipType === BattleDefine.BATTLE_SKIP_TYPE.Skip;
    if (checkLineUp && lineUp !== undefined && skips) {
      const heroes = Preloader.formationLookup.impl(lineUp);
      if (!heroes || heroes.length === 0) {
        tip(TXT_NO_LINEUP);
        return false;
      }
    }
    const running = this.model.getBattleDataVo(battleType);
    if (running && !running.getIsOver()) {
      this.playBattle(running);
      return false;
    }
    if (this._startPending.has(battleType)) {
      LogUtil.log('[Battle] a start request of this type waits for its fight:', battleType);
      return false;
    }
    const target = Int64.parseInt64(String(targetPlayerId ?? '0'));
    if (!target) {
      LogUtil.error('[Battle] reqStartBattle: the target id is no whole number:', targetPlayerId);
      return false;
    }
    this.checkAutoPlayBattleBackground(battleType);
    const msg = C_BATTLE_START.create();
    msg.type = new Int8(battleType);
    msg.dup_id = dupId;
    msg.target_player_id = target;
    msg.skip_type = new Int8(skipType);
    if (!this.sendSocketCmd(C_BATTLE_START.CMD, msg)) return false;
    this._startPending.set(battleType, TimerManager.instance.addTimerOnce(() => {
      this.releaseStart(battleType);
      // the fight never came: what was made ahead for it goes
      if (this._startPending.size === 0 && !this.fightOnScreen()) BattleObjectPool.instance.dropPreparedHeroes();
    }, this, BATTLE_START_TIMEOUT));
    return true;
  }

  /**
   * A fight started from the city (not from a mode's screen): when it ends the client goes back to the city and
   * reopens no mode, whatever mode shares its battle type.
   */
  reqStartCityFight(battleType: number, dupId = 0): boolean {
    if (!this.reqStartBattle(battleType, dupId)) return false;
    this._cityReturnTypes.add(battleType);
    return true;
  }

  /** Whether a start request of the type waits for its fight. */
  isStartPending(battleType: number): boolean {
    return this._startPending.has(battleType);
  }

  private releaseStart(battleType: number): void {
    this._cityReturnTypes.delete(battleType);
    const timer = this._startPending.get(battleType);
    if (!timer) return;
    this._startPending.delete(battleType);
    TimerManager.instance.removeTimerByVo(timer);
  }

  private clearPendingStarts(): void {
    for (const type of [...this._startPending.keys()]) this.releaseStart(type);
  }

  reqBattleReady(battleType: number, dupId: number, targetId = '0', params: number[] = []): boolean {
    const target = Int64.parseInt64(String(targetId));
    if (!target) return false;
    const msg = C_BATTLE_READY.create();
    msg.type = new Int8(battleType);
    msg.dup_id = dupId;
    msg.target_player_id = target;
    msg.param_list = [...params];
    return this.sendSocketCmd(C_BATTLE_READY.CMD, msg);
  }

  tryReBattle(battleType: number): boolean {
    const vo = this.getIsInBattleTime(battleType);
    if (!vo) return false;
    this.playBattle(vo);
    return true;
  }

  getIsInBattleTime(battleType: number): BattleVo | undefined {
    const vo = this.model.getBattleDataVo(battleType);
    return vo && !vo.getIsOver() ? vo : undefined;
  }

  getCurShowBattleType(): number {
    return this._battleScene?.battleVo?.battleType ?? 0;
  }

  getBattleIsShowing(battleId: string): boolean {
    return this._battleScene?.battleVo?.battleId === String(battleId);
  }

  reqBattleVideo(battleId: string, source = 0, channel = 0): boolean {
    const msg = C_BATTLE_VIDEO.create();
    msg.battle_id = String(battleId);
    msg.source = new Int8(source);
    msg.channel = new Int8(channel);
    return this.sendSocketCmd(C_BATTLE_VIDEO.CMD, msg);
  }

  /** Fills the replay queue from a list and plays its first fight. */
  playBattleVideoList(ids: string[], listType: number, listData: unknown): void {
    this._curBattleVideoIdList = ids.map((param) => ({ param: String(param) }));
    this._curBattleVideoLisType = listType;
    this._curBattleVideoListData = listData;
    this.reqBattleVideoListContinue();
  }

  reqBattleVideoListContinue(): void {
    const head = this._curBattleVideoIdList[0];
    if (head) {
      this.reqBattleVideo(head.param, 2);
      return;
    }
    if (this._curBattleVideoListData === null) return;
    const data = this._curBattleVideoListData;
    this._curBattleVideoListData = null;
    if (this._curBattleVideoLisType === BattleDefine.BattleListType.JzArena) this.openJzBattleResultView(data);
    else if (this._curBattleVideoLisType === BattleDefine.BattleListType.HolyBeastBoss) this.dispatchEvent(GlobalEvents.Holy_Beast_Boss_Open_Result, data);
  }

  openJzBattleResultView(data: unknown): void {
    BattleRoad.openView.impl('JzBattleResultView', data);
  }

  reqBattleAward(battleType: number, _dupId?: number): boolean {
    const vo = this.model.getBattleDataVo(battleType);
    const msg = C_BATTLE_AWARD.create();
    msg.type = new Int8(battleType);
    msg.use_time = new Int16(Math.max(0, Math.min(32767, Math.round(vo?.clientTotalSeconds ?? 0))));
    this._awardUnanswered.add(battleType);
    return this.sendSocketCmd(C_BATTLE_AWARD.CMD, msg);
  }

  /** Ends a skipped arena fight: its award is asked at once. */
  skipBattle(battleType: number): void {
    this.reqBattleAward(battleType);
  }

  /**
   * Shares a fight to a chat channel: refused without a guild on the guild channel and within 10 s of the
   * last share; the success toast shows on the server's answer.
   */
  reqBattleShare(channelType: number, battleId: string): boolean {
    if (channelType === GUILD_CHANNEL && !BattleServices.hasGuild.impl()) {
      tip(TXT_NO_GUILD);
      return false;
    }
    const now = clock.epochMs() / 1000;
    if (this.preShareTime !== 0 && !(now - this.preShareTime > SHARE_SPACING)) {
      tip(TXT_SHARE_WAIT);
      return false;
    }
    const msg = C_BATTLE_SHARE.create();
    msg.type = new Int8(channelType);
    msg.battle_id = String(battleId);
    if (!this.sendSocketCmd(C_BATTLE_SHARE.CMD, msg)) return false;
    this.preShareTime = now;
    return true;
  }

  /**
   * Asks the server to take heroes out of other line-ups for the line-up being edited: one record per line-up
   * they leave (`type`), naming the heroes (`list`: owner, hero id, slot 0) and the line-up they go to
   * (`type2`). The answer is raised as `OutFormationType` with the records the server freed.
   */
  reqOutFormationType(records: ReadonlyArray<{ type: number; type2: number; list: ReadonlyArray<{ hero_id: string; player_id?: string }> }>): boolean {
    const list: OutFormationInfoSocketVo[] = [];
    for (const r of records) {
      const heroes: DeployInfoSocketVo[] = [];
      for (const d of r.list) {
        const hero = Int64.parseInt64(String(d.hero_id));
        const owner = Int64.parseInt64(String(d.player_id ?? '0'));
        if (!hero || !owner) {
          LogUtil.error('[Battle] reqOutFormationType: a hero or owner id is no whole number:', d.hero_id, d.player_id);
          return false;
        }
        const placed = DeployInfoSocketVo.create();
        placed.position = new Int8(0);
        placed.hero_id = hero;
        placed.player_id = owner;
        heroes.push(placed);
      }
      if (heroes.length === 0) continue;
      const out = OutFormationInfoSocketVo.create();
      out.type = new Int8(r.type);
      out.list = heroes;
      out.type2 = new Int8(r.type2);
      list.push(out);
    }
    if (list.length === 0) return false;
    const msg = C_OUT_FORMATION_TYPE.create();
    msg.list = list;
    return this.sendSocketCmd(C_OUT_FORMATION_TYPE.CMD, msg);
  }

  reqDefaultFormation(list: readonly DefaultFormationInfoSocketVo[]): boolean {
    const msg = C_DEFAULT_FORMATION.create();
    msg.default_formation_list = [...list];
    return this.sendSocketCmd(C_DEFAULT_FORMATION.CMD, msg);
  }

  reqSetDefaultToFormation(lineUpType: number, presetId: number): boolean {
    const msg = C_SET_DEFAULT_TO_FORMATION.create();
    msg.id = new Int16(presetId);
    msg.type_list = [new Int16(lineUpType)];
    return this.sendSocketCmd(C_SET_DEFAULT_TO_FORMATION.CMD, msg);
  }

  // ---- server messages

  onSCBattle(m: M_BATTLE): void {
    const type = wireNum(m.type);
    if (this._cityReturnTypes.has(type) && wireNum(m.resend) === 0) this._cityReturnIds.add(String(m.battle_id));
    this.releaseStart(type);
    const entry: BattleHeaderEntry = {
      battleId: String(m.battle_id),
      battleStartTime: wireNum(m.time),
      result: wireNum(m.result),
      battleType: type,
      totalSeconds: wireNum(m.duration),
      elementList: [...(m.element_list ?? [])],
      logList: [...(m.log_list ?? [])],
      dupId: wireNum(m.dup_id),
      skiptype: wireNum(m.skip_type),
      attack_player_info: m.attack_player_info,
      def_player_info: m.def_player_info,
      isResend: wireNum(m.resend),
      data_list: [...(m.data_list ?? [])],
      source: wireNum(m.source),
    };
    this.battleDataCache.set(entry.battleId, entry);
    this.armStreamTimer(entry.battleId);
  }

  /** A header whose log does not end in time is dropped with a message, so nothing waits for it. */
  private armStreamTimer(battleId: string): void {
    const old = this._streamTimers.get(battleId);
    if (old) TimerManager.instance.removeTimerByVo(old);
    const timer = TimerManager.instance.addTimerOnce(() => {
      this._streamTimers.delete(battleId);
      if (!this.battleDataCache.delete(battleId)) return;
      LogUtil.error(`[Battle] the log of fight ${battleId} did not end within ${BATTLE_STREAM_TIMEOUT} s; the fight is abandoned`);
      UIFrameworkSeam.showTips(BATTLE_STREAM_ABANDONED_TIP);
    }, { battleId }, BATTLE_STREAM_TIMEOUT);
    this._streamTimers.set(battleId, timer);
  }

  private clearStreamTimer(battleId: string): void {
    const timer = this._streamTimers.get(battleId);
    if (timer) TimerManager.instance.removeTimerByVo(timer);
    this._streamTimers.delete(battleId);
  }

  onSCBattleLog(m: M_BATTLE_LOG): void {
    const id = String(m.battle_id);
    const entry = this.battleDataCache.get(id);
    if (!entry) {
      LogUtil.log('[Battle] a log chunk of a fight without a header is ignored:', id);
      return;
    }
    const list: readonly BattleLogEntry[] = m.log_list ?? [];
    if (list.length > 0) {
      for (const e of list) entry.logList.push(e);
      this.armStreamTimer(id);
      return;
    }
    this.battleDataCache.delete(id);
    this.clearStreamTimer(id);
    this.onBattleStreamEnd(entry);
  }

  /** The last chunk has come: build the record and decide where it plays. */
  private onBattleStreamEnd(e: BattleHeaderEntry): void {
    const type = e.battleType;
    let background = false;
    if (BattleDefine.getIsWaveBattleType(type)) {
      const shownType = this.getCurShowBattleType();
      const old = this.model.getBattleDataVo(type);
      if (shownType !== type && old && old.getWaveIsBattling() === 1) background = true;
      if (shownType === BATTLE_TYPE.HeroTrial && SceneController.instance.isMainCity) background = true;
    }
    if (e.isResend === 1 && this.getBattleIsShowing(e.battleId)) return;
    // the power the line-up screen showed for this type is the attacker's power of the fight it started
    const lineupFight = e.isResend === 1 ? 0 : (this._lineupFights.get(type) ?? 0);
    if (e.isResend !== 1) this._lineupFights.delete(type);
    const vo = this.model.parseBattleServerData(e.battleId, e.battleStartTime, e.result, type, e.totalSeconds, e.elementList, e.logList,
      e.dupId, e.skiptype, e.attack_player_info, e.def_player_info, e.isResend, e.data_list);
    vo.setBattleingState();
    vo.soure = e.source;
    if (e.isResend !== 1) vo.attackFight = lineupFight;
    const queued = this._curBattleVideoIdList[0]?.param === e.battleId;
    if (vo.getIsSkipBattle()) {
      // A skipped fight is never played: it is over, so the next start of its type is sent, not replayed.
      vo.roundOverFlag = true;
      if (vo.getIsArenaType()) this.skipBattle(type);
      else this.reqBattleAward(type);
    } else if (queued) {
      this._curBattleVideoIdList.shift();
      vo.setIsInVideoList(true);
      this.playBattle(vo);
    } else if (background || this.getIsAutoPlayBattleBackground(type) || e.isResend === 1) {
      const onScene = this._battleScene?.battleVo;
      const quiet = (onScene && (onScene.getIsStoryType() || onScene.getIsTrialTower() || onScene.getIsEightGates())) || vo.getIsHeroTrialType();
      if (!quiet) tip(TXT_BACKGROUND);
      this.playBattleData(vo);
    } else {
      this.playBattle(vo);
    }
  }

  onSCBattleAward(m: M_BATTLE_AWARD): void {
    const type = wireNum(m.type);
    this._awardUnanswered.delete(type);
    this.model.lastAward = { battleType: type, items: [...(m.list ?? [])], attrList: [...(m.attr_list ?? [])], attr64List: [...(m.attr64_list ?? [])] };
    const vo = this.model.getBattleDataVo(type);
    if (!vo) {
      LogUtil.warn('[Battle] an award for a battle type without a fight record:', type);
      return;
    }
    vo.hasGetedAward = true;
    // the scene behind the result shows the fight's whole damage, as the result does
    if (this._battleScene?.battleVo === vo) this._battleScene.refreshTotalDamage?.();
    const view = BattleDefine.BattleTypeEndView[type]?.[vo.getSelfIsWin() ? 1 : 2];
    if (view && !vo.getIsReplay()) BattleRoad.openView.impl(view, vo, this.model.lastAward.items, this.model.lastAward.attrList);
    this.finishBattleSceneToPreView(vo);
  }

  /** The share's answer: shared is told, and so is a refusal. */
  onSCBattleShare(m: M_BATTLE_SHARE): void {
    if (wireNum(m.result) === 1) {
      tip(TXT_SHARED);
      return;
    }
    LogUtil.warn('[Battle] the share of fight', m.battle_id, 'was refused, result', wireNum(m.result));
    UIFrameworkSeam.showTips(TXT_SHARE_REFUSED);
  }

  /**
   * A server notice that answers a start request refuses it: the request may be sent again. One that answers
   * an award request refuses the award (none is due, or it was granted before the connection was lost and its
   * answer went with it): the fight on screen takes its way back, as the server keeps the progress.
   */
  onSCSysNotice(m: M_SYS_NOTICE): void {
    const cmd = wireNum(m.cmd);
    if (cmd === C_BATTLE_START.CMD) {
      // the refused start says why (a line-up with no hero placed, no tries left …), once, and may be sent again
      this.clearPendingStarts();
      const text = noticeText(m);
      if (text) UIFrameworkSeam.showTips(text);
      return;
    }
    if (cmd !== C_BATTLE_AWARD.CMD) return;
    // the notice does not name the type: the fight on screen's ask if it has one out, else the oldest
    const shown = this._battleScene?.battleVo;
    const type = shown && this._awardUnanswered.has(shown.battleType) ? shown.battleType : [...this._awardUnanswered][0];
    if (type === undefined) return;
    this._awardUnanswered.delete(type);
    if (shown && shown.battleType === type && !shown.hasGetedAward) {
      LogUtil.warn('[Battle] the award of the fight on screen was refused; back from the fight', shown.battleId);
      this.finishBattleSwitchCity(shown.battleType, shown.battleId, false, shown);
    }
  }

  onSCAlternateList(_m: M_ALTERNATE_LIST): void {}
  onSCBattleElement(_m: M_BATTLE_ELEMENT): void {}
  onSCBattleReady(m: M_BATTLE_READY): void {
    this.dispatchEvent(GlobalEvents.BATTLE_READY_DATA, { battleType: wireNum(m.type), dupId: wireNum(m.dup_id) });
  }
  /** The heroes taken out of other line-ups: the line-up screen places them (`OutFormationType`). */
  onSCOutFormationType(m: M_OUT_FORMATION_TYPE): void {
    const records = (m.list ?? []).map((r) => ({
      type: wireNum(r.type),
      type2: wireNum(r.type2),
      list: (r.list ?? []).map((d) => ({ position: wireNum(d.position), hero_id: String(d.hero_id), player_id: String(d.player_id) })),
    }));
    this.dispatchEvent(GlobalEvents.OutFormationType, records);
  }

  onSCAlternatePanel(_m: M_ALTERNATE_PANEL): void {}
  onSCDefaultFormationSync(_m: M_DEFAULT_FORMATION_SYNC): void {}
  onSCSetDefaultToFormation(_m: M_SET_DEFAULT_TO_FORMATION): void {}

  // ---- the ready scene

  /**
   * Builds the ready scene of a mode (the fight's state before it starts), or reuses the one on screen: the
   * enemy fighters and the defender's record are those given, the player's side is what the line-up puts there
   * (`addReadyHeros`, `swapHeroPos` of the record handed to the callback). A ready scene of the same battle type
   * on screen keeps its line-up and takes the new enemies; any other shows on the battle scene of the map.
   * The line-up preview passes battle type `Formation` and no enemies.
   */
  createBattleReadyScene(battleType: number, enemies: readonly BattleElementData[] | null, mapId: number, defInfo: unknown,
    callback?: ((vo: BattleVo) => void) | null): BattleVo {
    const shown = this._battleScene?.battleVo;
    const reuse = shown && shown === this._readyBattleVo && shown.getIsReadyState() && shown.battleType === battleType
      && SceneController.instance.isBattleScene;
    const vo = reuse ? shown : new BattleVo(battleType === BATTLE_TYPE.Story);
    const left = new Set(reuse ? [...vo.heroVoDic.values(), ...vo.heroPartnerVoDic.values()].filter((h) => h.getIsLeftSide()).map((h) => h.id) : []);
    const keep = vo.elementList.filter((e) => left.has(wireNum(e.id)));
    vo.setReadyState();
    vo.parseServerData(`ready_${battleType}`, GameData.instance.getServerTime(), 0, battleType, 0, [...keep, ...(enemies ?? [])], [], 0, 0,
      vo.leftPlayerInfo, defInfo ?? null, 0, []);
    vo.mapId = Number(mapId) || 0;
    this._readyBattleVo = vo;
    if (reuse) {
      callback?.(vo);
      return vo;
    }
    const stand = (): void => {
      this.createBattleView(vo);
      callback?.(vo);
    };
    const scene = SceneController.instance;
    if (scene.isBattleScene && this._battleScene) {
      this.changeReadyScene(vo);
      callback?.(vo);
    } else {
      const type = scene.getCurSceneType();
      this._sceneBeforeReady = type === null ? null : { id: scene.getCurSceneId(), type };
      scene.switchToScene(vo.mapId, stand, SceneType.Battle);
    }
    return vo;
  }

  /**
   * Takes down the ready scene of a battle type that will not fight (the line-up preview closing): the battle
   * scene closes and the scene it stood in for comes back. A ready scene of another type stays.
   */
  closeReadyScene(battleType: number): void {
    const vo = this._readyBattleVo;
    if (!vo || vo.battleType !== battleType || !vo.getIsReadyState()) return;
    this._readyBattleVo = null;
    if (this._battleScene?.battleVo === vo) this.closeBattleScene();
    const before = this._sceneBeforeReady;
    this._sceneBeforeReady = null;
    if (before && SceneController.instance.isBattleScene) SceneController.instance.switchToScene(before.id, null, before.type);
  }

  /** The scene a ready scene replaced, to come back to when it closes unfought. */
  private _sceneBeforeReady: { id: number; type: SceneType } | null = null;

  /** The ready record last built, or null. */
  /**
   * The line-up screen's power of the line-up it shows for a battle type: the attacker's power of the next fight of
   * that type, the one the screen starts.
   */
  setLineupFight(battleType: number, power: number): void {
    this._lineupFights.set(battleType, Number(power) || 0);
    this.prepareFightViews();
  }

  /**
   * While a line-up is on screen, the fight it starts has its scene and its display readied (their prefabs loaded
   * and copied, their texts drawn once), so that the frames they open in are short ones, and the fonts of its
   * floating texts are drawn once. A view open already (the ready scene behind the line-up) is left as it is.
   */
  private prepareFightViews(): void {
    BattleSceneHooks.warmTextFonts.impl?.();
    for (const name of [BATTLE_SCENE_VIEW, BattleSceneHooks.hudViewName]) {
      if (!UIManager.instance.getIsOpenUIByName(name)) UIPreload.prepare(name);
    }
    BattleObjectPool.instance.prepareHeroes(FIGHTERS_MADE_AHEAD);
  }

  /**
   * The line-up screen closed: the fighter objects made ahead for its fight are destroyed, unless that fight's start
   * waits for its answer or a fight is on the scene (they go when it leaves).
   */
  lineupClosed(): void {
    if (this._startPending.size > 0 || this.fightOnScreen()) return;
    BattleObjectPool.instance.dropPreparedHeroes();
  }

  private fightOnScreen(): boolean {
    const vo = this._battleScene?.battleVo;
    return !!vo && !vo.getIsReadyState();
  }

  getReadyBattleVo(): BattleVo | null {
    return this._readyBattleVo;
  }

  private changeReadyScene(vo: BattleVo): void {
    const view = UIManager.instance.getOpenedUIByName(BATTLE_SCENE_VIEW);
    if (isBattleSceneView(view)) {
      view.battleVo = vo;
      this._battleScene = view;
    } else this.createBattleView(vo);
  }

  // ---- playing

  /** Plays a record on the battle scene (or, without a scene view, resolves it without one). */
  playBattle(vo: BattleVo, _unused?: unknown, extra?: unknown): void {
    // A new fight on screen supersedes the pending return of the last one to the city.
    this.removeReturnTimer();
    this.prepareResultViews(vo);
    // pop-ups arriving from now on wait until the fight has returned
    UIViewopenQueueHelper.hold(FIGHT_POPUP_HOLD);
    if (vo.battleType === BATTLE_TYPE.WAR) GameData.instance.setTempTimeScale(5);
    else if (vo.soure === 99) GameData.instance.setTempTimeScale(3);
    // any other fight plays at the player's own speed, whatever fight came on screen before it
    else GameData.instance.resetTempTimeScale();
    const scene = SceneController.instance;
    if (scene.isBattleScene && this._battleScene) {
      const shown = this._battleScene.battleVo;
      if (vo.battleType === BATTLE_TYPE.WAR) this.createBattleView(vo, extra);
      else if (shown?.battleType === vo.battleType && vo.getIsWaveBattleType()) vo.startPlayBattle();
      else if (vo.getHasShowed()) {
        if (vo.getIsTrialTower() || vo.getIsEightGates()) vo.startPlayBattle();
        else this.changeBattleScene(vo);
      } else vo.startPlayBattle();
      return;
    }
    this.rememberHubReturn(vo.battleType);
    if (vo.getIsReadyState()) UIManager.instance.hideAllOpenUI();
    scene.switchToScene(vo.mapId, () => this.createBattleView(vo, extra), SceneType.Battle);
  }

  /**
   * The result views a fight may end with are readied while it plays (their prefab loaded, the fonts of their
   * texts drawn once), so that its result opens in a short frame. A replay opens none.
   */
  private prepareResultViews(vo: BattleVo): void {
    const views = BattleDefine.BattleTypeEndView[vo.battleType];
    if (!views || vo.getIsReplay()) return;
    const names = [...new Set(Object.values(views))];
    if (this._prepareResultTimeVo) TimerManager.instance.removeTimerByVo(this._prepareResultTimeVo);
    this._prepareResultTimeVo = TimerManager.instance.addTimerOnce(() => {
      this._prepareResultTimeVo = null;
      for (const name of names) UIPreload.prepare(name);
    }, this, PREPARE_RESULT_DELAY);
  }

  /** Resolves a record without the scene: its attacks run on their timers and apply at once. */
  playBattleData(vo: BattleVo): void {
    vo.setShowing(false);
    vo.startPlayBattle();
  }

  createBattleView(vo: BattleVo, extra?: unknown): void {
    if (UIManager.instance.getUIPrefabPathByName(BATTLE_SCENE_VIEW) === null) {
      if (!this._noSceneWarned) {
        this._noSceneWarned = true;
        LogUtil.warn('[Battle] there is no battle scene view; fights resolve without a scene');
      }
      this._battleScene = { battleVo: vo };
      this.playBattleData(vo);
      return;
    }
    vo.setShowing(true);
    if (!vo.getIsReadyState()) UIViewopenQueueHelper.hold(FIGHT_POPUP_HOLD);
    const view = UIManager.instance.openUIByName(BATTLE_SCENE_VIEW, vo, extra);
    this._battleScene = isBattleSceneView(view) ? view : { battleVo: vo };
    if (!vo.getIsReadyState()) vo.startPlayBattle();
  }

  changeBattleScene(vo: BattleVo): void {
    if (this._battleScene) this._battleScene.battleVo = vo;
    vo.setShowing(this._battleScene !== null && UIManager.instance.getUIPrefabPathByName(BATTLE_SCENE_VIEW) !== null);
    vo.startPlayBattle();
  }

  /** Closes the battle scene; a fight taken off the screen no longer holds the pop-ups back. */
  closeBattleScene(): void {
    this.takeDownScene();
    UIViewopenQueueHelper.release(FIGHT_POPUP_HOLD);
  }

  /** The scene goes; result views readied for it and not opened are let go (and those not readied yet never are). */
  private takeDownScene(): void {
    if (UIManager.instance.getIsOpenUIByName(BATTLE_SCENE_VIEW)) UIManager.instance.closeUIByName(BATTLE_SCENE_VIEW);
    this._battleScene = null;
    if (this._prepareResultTimeVo) TimerManager.instance.removeTimerByVo(this._prepareResultTimeVo);
    this._prepareResultTimeVo = null;
    UIPreload.dropSpareCopies();
    BattleObjectPool.instance.dropPreparedHeroes();
  }

  checkAutoPlayBattleBackground(battleType: number): void {
    const open = (name: string): boolean => UIManager.instance.getIsOpenUIByName(name);
    if (battleType === BATTLE_TYPE.TowerDup) this._playBattleBackgroundDic.set(battleType, !open('TowerView'));
    else if (battleType === BATTLE_TYPE.Story) this._playBattleBackgroundDic.set(battleType, !open('OnHookView'));
    else if (battleType === BATTLE_TYPE.EightGates) this._playBattleBackgroundDic.set(battleType, !open('EightGatesMasterView'));
  }

  getIsAutoPlayBattleBackground(battleType: number): boolean {
    return this._playBattleBackgroundDic.get(battleType) === true;
  }

  // ---- development hooks (no player screen calls them)

  /** A mock fight of ten fighters, five a side on the odd slots, played on the battle scene. */
  testCreateScene(): BattleVo {
    const elements: BattleElementData[] = [];
    for (let id = 1; id <= 10; id++) {
      const side = id <= 5 ? 1 : 2;
      const k = side === 1 ? id : id - 5;
      elements.push({ id, side, position: 2 * k - 1, tid: 30508, level: 10, hurt: 10000, cure: 10000, hp: 100, max_hp: 100, type: 0, editorModelId: 30508 });
    }
    BattleDefine.DebugMode = true;
    const vo = this.model.parseBattleServerData('007', GameData.instance.getServerTime(), 1, 2, 60, elements, [], 0, 0, null, null, 0, []);
    vo.setBattleingState();
    this._testBattleDataVo = vo;
    this.playBattle(vo);
    return vo;
  }

  /** One mock attack of fighter 1 on fighter 6 over the mock fight, played on the open scene. */
  playSkill(): AttackVo | null {
    const vo = this._testBattleDataVo ?? this.testCreateScene();
    const atk = new AttackVo(vo);
    const value = 5000 + Math.floor(random() * 5000);
    if (!atk.parseServerData({ id: 1, skill_id: 10000, round: 1, list: [{ id: 6, type: 2, value, hp: 10000, update: 1, params: [] }] })) return null;
    atk.initSkillAction(atk.skillId, true);
    this.playEditorAttack(atk);
    return atk;
  }

  /** Plays one attack record on the open scene, or applies it at once without one. */
  playEditorAttack(atk: AttackVo): void {
    const vo = this._battleScene?.battleVo ?? this._testBattleDataVo;
    if (vo?.isShowing()) vo.dispatchEvent(BattleDefine.EVENT.PlayOneAttack, { attackVo: atk });
    else vo?.calculateOneAttack(atk);
  }

  // ---- return road

  finishBattleSceneToPreView(vo: BattleVo): void {
    const outcome = vo.getSelfIsWin() ? 1 : 2;
    const views = BattleDefine.BattleTypeEndView[vo.battleType];
    const view = views?.[outcome];
    if (views && !vo.getIsReplay() && view) {
      this.model.cacheBattleFinishData(vo.battleType, vo.battleId, view);
      this.removeReturnTimer();
      this._delaySwitchCityTimeVo = TimerManager.instance.addTimerOnce(() => {
        this._delaySwitchCityTimeVo = null;
        const c = this.model.getCacheBattleFinishData();
        if (c && c.battleId && c.battleType && c.viewName === view && !UIManager.instance.getIsOpenUIByName(view)) {
          this.finishBattleSwitchCity(c.battleType, c.battleId, false, vo);
        }
      }, this, RETURN_DELAY);
      return;
    }
    this.finishBattleSwitchCity(vo.battleType, vo.battleId, vo.resendType === 2, vo);
  }

  /**
   * A fight comes on screen: whether the challenge hub is open under the screens it was started from. The start
   * closes them all; the return opens the hub again under the mode's screen.
   */
  private rememberHubReturn(battleType: number): void {
    const tab = BattleRoad.openDupTab.impl();
    if (tab === null) this._hubReturnTabs.delete(battleType);
    else this._hubReturnTabs.set(battleType, tab);
  }

  finishBattleSwitchCity(battleType: number, battleId: string, replayFlag: boolean, vo?: BattleVo): void {
    // the return is under way: a view closed on the way does not start it again
    this.model.cacheBattleFinishData(0, '', '');
    this.removeReturnTimer();
    // The fight is over on screen: the scene closes before the city returns; the pop-ups that waited for the fight
    // open once the mode's screen is back.
    this.takeDownScene();
    const link = LinkController.instance;
    const target = link.getBattleFinishUIType(battleId);
    const scene = SceneController.instance;
    const cityOnly = this._cityReturnIds.delete(String(battleId));
    const hubTab = this._hubReturnTabs.get(battleType);
    this._hubReturnTabs.delete(battleType);
    if (target) {
      scene.switchToMainCity(() => {
        link.openBattleFinishLinkView(target.linkId, target.param);
        UIViewopenQueueHelper.release(FIGHT_POPUP_HOLD);
      });
    } else {
      scene.switchToMainCity(() => {
        // on top of what the city shows, but below the pop-ups the player opens from it next
        UIManager.instance.setUIToTop(true, true);
        if (!cityOnly) {
          // the hub the fight was started over comes back first, so the mode's screen opens over it
          if (hubTab !== undefined) BattleRoad.openDupView.impl(hubTab);
          this.openBattleStartView(battleType, false, replayFlag, vo);
        }
        UIViewopenQueueHelper.release(FIGHT_POPUP_HOLD);
      });
    }
    link.clearBattleFinishUIType();
    GameData.instance.resetTempTimeScale();
    this.model.cacheBattleFinishData(0, '', '');
    this.removeReturnTimer();
    this._battleScene = null;
  }

  private removeReturnTimer(): void {
    if (this._delaySwitchCityTimeVo) TimerManager.instance.removeTimerByVo(this._delaySwitchCityTimeVo);
    this._delaySwitchCityTimeVo = null;
  }

  /** Reopens the mode's screen after a fight. */
  openBattleStartView(battleType: number, checkBattle: boolean, replayFlag: boolean, vo?: BattleVo): void {
    const t = BATTLE_TYPE;
    const ev = <K extends GlobalEventType>(name: K, ...payload: ControllerEventArgs<K>): void => this.dispatchEvent(name, ...payload);
    const own = BattleRoad.modeReopen.get(battleType);
    if (own) {
      own(replayFlag, vo?.dupId ?? 0);
      if (battleType === t.ScywBoss) ev(GlobalEvents.Scyw_Battle_End_Open_View);
      return;
    }
    switch (battleType) {
      case t.Story: ev(GlobalEvents.ON_HOOK_OPEN_VIEW, { checkBattle }); return;
      case t.GuildWar: ev(GlobalEvents.GUILD_BATTLE_END_OPEN_VIEW, battleType); return;
      case t.Chamption: case t.Chamption2: ev(GlobalEvents.Champion_BATTLE_END_OPEN_VIEW, battleType); return;
      case t.MINING: case t.MINING_MONSTER_ACK: case t.MINING_MONSTER_DEF: ev(GlobalEvents.EventMine_BATTLE_END_OPEN_VIEW, battleType); return;
      case t.WJ_ARENA1: case t.WJ_ARENA2: case t.WJ_ARENA3: ev(GlobalEvents.WJARENA_BATTLE_END_OPEN_VIEW, battleType); return;
      case t.WAR: case t.WarBandit: ev(GlobalEvents.OPEN_WAR_VIEW); return;
      case t.GvGBoss:
        ev(GlobalEvents.SHOW_GVG_BOSS_VIEW);
        if (replayFlag) BattleRoad.openView.impl('GvGBossLogView');
        return;
      case t.ScywBoss: case t.ScywBossByRank: ev(GlobalEvents.Scyw_Battle_End_Open_View); return;
      default:
        if (DUP_REOPEN.has(battleType)) ev(GlobalEvents.DUP_BATTLE_END_OPEN_VIEW, battleType);
    }
  }

  /** Opens a mode's page while its fight still runs. */
  openBattleStartViewInBattleing(battleType: number): void {
    const t = BATTLE_TYPE;
    switch (battleType) {
      case t.Story: this.dispatchEvent(GlobalEvents.ON_HOOK_OPEN_VIEW, { checkBattle: false }); return;
      case t.CoinDup: case t.ExpDup: case t.HeroDup: case t.ArtifactDup: case t.RuneDup: case t.BATTLE_TYPE_DUP_SKILL_4:
      case t.HeroTrial: case t.BATTLE_TYPE_GODEQUIP: case t.DailyDupLingFeng: case t.DailyDupShenLong:
        BattleRoad.openDupView.impl(1); return;
      case t.Tianti: case t.PVP: BattleRoad.openDupView.impl(3); return;
      case t.Dyzx: case t.PassTheTest: BattleRoad.openDupView.impl(2); return;
      case t.WorldBoss: case t.NewWorldBoss: this.dispatchEvent(GlobalEvents.DUP_BATTLE_END_OPEN_VIEW, battleType); return;
      case t.GuildDup: BattleRoad.modeReopen.get(battleType)?.(false, 0); return;
      case t.WAR: this.dispatchEvent(GlobalEvents.OPEN_WAR_VIEW); return;
      default:
    }
  }

  override disconnect(): void {
    this.clearPendingStarts();
  }

  /**
   * Back in the game after a lost connection: an award asked while the connection was going, or dropped for
   * want of one, is asked once more. The server grants a fight's award once; when it had granted it already,
   * its refusal sends the fight on screen back (see `onSCSysNotice`).
   */
  override reconnect(): void {
    for (const type of [...this._awardUnanswered]) {
      const vo = this.model.getBattleDataVo(type);
      if (!vo || vo.hasGetedAward) {
        this._awardUnanswered.delete(type);
        continue;
      }
      LogUtil.log('[Battle] asking again for the award of', vo.battleId);
      this.reqBattleAward(type);
    }
  }

  override reset(): void {
    this.clearPendingStarts();
    this._awardUnanswered.clear();
    for (const id of [...this._streamTimers.keys()]) this.clearStreamTimer(id);
    this.removeReturnTimer();
    this.battleDataCache.clear();
    this._playBattleBackgroundDic.clear();
    this._curBattleVideoIdList = [];
    this._curBattleVideoListData = null;
    this._cityReturnTypes.clear();
    this._cityReturnIds.clear();
    this._hubReturnTabs.clear();
    this._battleScene = null;
    if (this._prepareResultTimeVo) TimerManager.instance.removeTimerByVo(this._prepareResultTimeVo);
    this._prepareResultTimeVo = null;
    UIPreload.dropSpareCopies();
    BattleObjectPool.instance.dropPreparedHeroes();
    this._readyBattleVo = null;
    this._lineupFights.clear();
    this._sceneBeforeReady = null;
    this.preShareTime = 0;
    UIViewopenQueueHelper.release(FIGHT_POPUP_HOLD);
  }
}

/** Modes reopened through `DUP_BATTLE_END_OPEN_VIEW`. */
const DUP_REOPEN: ReadonlySet<number> = new Set([
  BATTLE_TYPE.HeroTrial, BATTLE_TYPE.CoinDup, BATTLE_TYPE.ExpDup, BATTLE_TYPE.HeroDup, BATTLE_TYPE.ArtifactDup, BATTLE_TYPE.BaoYuDup,
  BATTLE_TYPE.RuneDup, BATTLE_TYPE.PVP, BATTLE_TYPE.PassTheTest, BATTLE_TYPE.Dyzx, BATTLE_TYPE.Tianti, BATTLE_TYPE.WorldBoss,
  BATTLE_TYPE.NewWorldBoss, BATTLE_TYPE.Heaven, BATTLE_TYPE.Ele, BATTLE_TYPE.GeneralTest, BATTLE_TYPE.UncommonStep,
  BATTLE_TYPE.RenJunShiLian, BATTLE_TYPE.NationalWar, BATTLE_TYPE.XingShuangShiLian, BATTLE_TYPE.PrincesDivided,
  BATTLE_TYPE.ActivityBoss, BATTLE_TYPE.DailyHallowsDup, BATTLE_TYPE.DailySkillDup, BATTLE_TYPE.BATTLE_TYPE_DUP_SKILL_4,
  BATTLE_TYPE.BATTLE_TYPE_GODEQUIP, BATTLE_TYPE.DailyDupLingFeng, BATTLE_TYPE.DailyDupShenLong,
]);

declare module '../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.Champion_BATTLE_END_OPEN_VIEW]: [battleType: number];
    [GlobalEvents.EventMine_BATTLE_END_OPEN_VIEW]: [battleType: number];
    [GlobalEvents.GUILD_BATTLE_END_OPEN_VIEW]: [battleType: number];
    [GlobalEvents.Scyw_Battle_End_Open_View]: [];
    [GlobalEvents.WJARENA_BATTLE_END_OPEN_VIEW]: [battleType: number];
    [GlobalEvents.BATTLE_READY_DATA]: [data: { battleType: number; dupId: number } | { battleType: number; formatId: number }];
    [GlobalEvents.DUP_BATTLE_END_OPEN_VIEW]: [battleType: number];
    [GlobalEvents.Holy_Beast_Boss_Open_Result]: [data: {} | undefined];
    [GlobalEvents.OutFormationType]: [records: { type: number; type2: number; list: { position: number; hero_id: string; player_id: string }[] }[]];
  }
}
