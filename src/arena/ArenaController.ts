import { BATTLE_TYPE, BattleController, BattleRoad } from '../battle';
import { BaseController, Int8, toInt64, wireInt, wireList, ConfigManager, GlobalEvents, Modules } from '../core';
import { director } from '../engine';
import { FormationController } from '../formation';
import { FormationTypeID } from '../common';
import { ItemAwardStateVo, type ItemAwardStateRecord, PropsController, PropsDefine } from '../player/items';
import { BagModel } from '../player/bag';
import {
  C_ARENA_AUTOMATIC_CHALLENGE, C_ARENA_BUY_ITEM, C_ARENA_CHALLENGE_LIST, C_ARENA_CHOOSE_STATE, C_ARENA_GET_AWARD, C_ARENA_INFO,
  C_ARENA_LIKE, C_ARENA_LIKE_INFO, C_ARENA_PLAYER_HERO_LIST, C_ARENA_RECORD_LIST,
  M_ARENA_AUTOMATIC_CHALLENGE, M_ARENA_AWARD_STATE_LIST, M_ARENA_CHALLENGE_LIST, M_ARENA_CHOOSE_STATE, M_ARENA_INFO, M_ARENA_LIKE_INFO,
  M_ARENA_PLAYER_HERO_LIST, M_ARENA_RECORD_LIST, M_ARENA_TIMES_UPDATE, M_PACKAGE_UPDATE, M_SYS_NOTICE, type ItemSocketVo,
} from '../protocol';
import { TipsController } from '../ui/tips';
import { UIManager } from '../ui';
import { ArenaDefine } from './ArenaDefine';
import { ArenaInfoVo } from './ArenaInfoVo';
import { ArenaModel } from './ArenaModel';
import type { ArenaRecordRecord } from './ArenaRecordVo';
import { canChallenge, challengeCost } from './ArenaRules';

export const ARENA_VIEW = 'ArenaView';
export const ARENA_CHALLENGE_LIST_VIEW = 'AranaChallengeListView';
/** Seconds a costly arena request waits for its answer before it may go again. */
const REQUEST_TIMEOUT = 10;

type Pending = 'award' | 'buy' | 'auto' | 'like' | 'choose' | 'refresh';

/**
 * The arena's controller: hands the arena messages to `ArenaModel`, sends the arena's requests and opens its
 * screens. Claims, purchases, likes, the automatic challenge and option changes go once until their answer, a
 * refusal or a time-out; nothing is shown as done before the server's answer.
 */
export class ArenaController extends BaseController {
  static get instance(): ArenaController {
    return Modules.instance.controller(ArenaController) ?? Modules.instance.createController(ArenaController)!;
  }

  protected override onceTimeoutSeconds = REQUEST_TIMEOUT;
  private static readonly REFUSALS: ReadonlyArray<[number, Pending]> = [
    [C_ARENA_GET_AWARD.CMD, 'award'], [C_ARENA_BUY_ITEM.CMD, 'buy'], [C_ARENA_AUTOMATIC_CHALLENGE.CMD, 'auto'], [C_ARENA_LIKE.CMD, 'like'],
    [C_ARENA_CHOOSE_STATE.CMD, 'choose'],
  ];

  private get model(): ArenaModel {
    return ArenaModel.instance;
  }

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.DUP_BATTLE_END_OPEN_VIEW, this.onBattleEndOpenView, this);
    this.addGlobalEventHandler(GlobalEvents.BATTLE_READY_DATA, this.onBattleReady, this);
  }

  /** The opponent of the challenge waiting for its ready scene. */
  private readyTarget: string | null = null;

  /** The ready scene of an arena challenge came: the line-up screen in fight mode against that opponent. */
  private onBattleReady(data?: unknown): void {
    const d = (data ?? {}) as { battleType?: number; dupId?: number; formatId?: number };
    if (d.battleType !== BATTLE_TYPE.PVP || d.formatId !== undefined || this.readyTarget === null) return;
    const targetId = this.readyTarget;
    this.readyTarget = null;
    FormationController.instance.openBattleFormationView(BATTLE_TYPE.PVP, FormationTypeID.PVP, d.dupId || ArenaDefine.DUP_ID, { targetId });
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_ARENA_INFO, this.onSCArenaInfo, this);
    this.addSocketEventHandler(M_ARENA_TIMES_UPDATE, this.onSCTimesUpdate, this);
    this.addSocketEventHandler(M_ARENA_CHALLENGE_LIST, this.onSCChallengeList, this);
    this.addSocketEventHandler(M_ARENA_LIKE_INFO, this.onSCLikeInfo, this);
    this.addSocketEventHandler(M_ARENA_RECORD_LIST, this.onSCRecordList, this);
    this.addSocketEventHandler(M_ARENA_AWARD_STATE_LIST, this.onSCAwardStateList, this);
    this.addSocketEventHandler(M_ARENA_PLAYER_HERO_LIST, this.onSCPlayerHeroList, this);
    this.addSocketEventHandler(M_ARENA_AUTOMATIC_CHALLENGE, this.onSCAutomaticChallenge, this);
    this.addSocketEventHandler(M_ARENA_CHOOSE_STATE, this.onSCChooseState, this);
    this.addSocketEventHandler(M_PACKAGE_UPDATE, () => this.releaseOnce('buy', true), this);
    this.addSocketEventHandler(M_SYS_NOTICE, this.onSCSysNotice, this);
  }

  /** The arena main screen (from the challenge hub, the city's arena button and arena links). */
  openView(): void {
    UIManager.instance.openUIByName(ARENA_VIEW);
  }

  /** The line-up the arena fights and defends with. */
  openDefenceFormation(): void {
    FormationController.instance.openFormationView([FormationTypeID.PVP]);
  }

  /** After an arena fight, back in the city: the hub on its arena tab, then the arena. */
  private onBattleEndOpenView(battleType: unknown): void {
    if (Number(battleType) !== BATTLE_TYPE.PVP) return;
    BattleRoad.openDupView.impl(3);
    this.openView();
  }

  // ---- requests

  reqArenaInfo(): boolean {
    return this.sendSocketCmd(C_ARENA_INFO.CMD, C_ARENA_INFO.create());
  }

  /** New opponents; the refresh cooldown starts when they arrive. */
  reqRefreshChallengeList(): boolean {
    return this.requestOnce('refresh', C_ARENA_CHALLENGE_LIST.CMD, C_ARENA_CHALLENGE_LIST.create());
  }

  reqLikeInfo(): boolean {
    return this.sendSocketCmd(C_ARENA_LIKE_INFO.CMD, C_ARENA_LIKE_INFO.create());
  }

  reqLike(playerId: string): boolean {
    const msg = C_ARENA_LIKE.create();
    msg.player_id = toInt64(playerId);
    return this.requestOnce('like', C_ARENA_LIKE.CMD, msg);
  }

  reqRecordList(): boolean {
    return this.sendSocketCmd(C_ARENA_RECORD_LIST.CMD, C_ARENA_RECORD_LIST.create());
  }

  /** Claims the count award of a box (its challenge count). */
  reqGetAward(index: number): boolean {
    const msg = C_ARENA_GET_AWARD.create();
    msg.index = index;
    return this.requestOnce('award', C_ARENA_GET_AWARD.CMD, msg);
  }

  /** Buys `count` of an arena challenge item with in-game currency (the season arena's tickets too). */
  reqArenaBuyItem(itemTid: number, count: number): boolean {
    if (!Number.isInteger(count) || count <= 0) return false;
    const msg = C_ARENA_BUY_ITEM.create();
    msg.item_tid = itemTid;
    msg.item_num = count;
    return this.requestOnce('buy', C_ARENA_BUY_ITEM.CMD, msg);
  }

  reqPlayerHeroList(playerId: string): boolean {
    const msg = C_ARENA_PLAYER_HERO_LIST.create();
    msg.player_id = toInt64(playerId);
    return this.sendSocketCmd(C_ARENA_PLAYER_HERO_LIST.CMD, msg);
  }

  /** Switches fights without playback on or off; the model follows the server's answer. */
  reqSetSkipBattle(on: boolean): boolean {
    const msg = C_ARENA_CHOOSE_STATE.create();
    msg.type = new Int8(ArenaDefine.CHOICE_SKIP_BATTLE);
    msg.is_choose = new Int8(on ? 1 : 0);
    return this.requestOnce('choose', C_ARENA_CHOOSE_STATE.CMD, msg);
  }

  reqAutomaticChallenge(times: number, type: number): boolean {
    const msg = C_ARENA_AUTOMATIC_CHALLENGE.create();
    msg.times = new Int8(Math.max(1, Math.min(ArenaDefine.SWEEP_COUNT, Math.trunc(times))));
    msg.type = new Int8(type);
    return this.requestOnce('auto', C_ARENA_AUTOMATIC_CHALLENGE.CMD, msg);
  }

  /** Tickets one challenge costs once the free ones are used. */
  static challengeCost(): number {
    return challengeCost((ConfigManager.instance.getConfig('system_param', ArenaDefine.PARAM_CHALLENGE_COST) as { parameter?: unknown } | undefined)?.parameter);
  }

  /**
   * Challenges an opponent: with a free challenge left or the tickets for it, the fight starts (straight away
   * without playback in skip mode, else through the line-up screen); otherwise the ticket shortage tip.
   */
  challenge(opponentId: string): boolean {
    const info = this.model.getArenaInfoVo();
    if (!info) return false;
    const tickets = BagModel.instance.getHoldNum(PropsDefine.ITEM_TID.ArenaChallenge);
    if (!canChallenge(info.getFreeChallengeTimes(), tickets, ArenaController.challengeCost())) {
      TipsController.instance.showNotEnoughTips(PropsDefine.ITEM_TID.ArenaChallenge);
      return false;
    }
    const battle = BattleController.instance;
    return this.model.getSkipBattle()
      ? battle.reqStartBattle(BATTLE_TYPE.PVP, ArenaDefine.DUP_ID, opponentId, ArenaDefine.SKIP_TYPE)
      : this.askReady(opponentId);
  }

  private askReady(opponentId: string): boolean {
    this.readyTarget = opponentId;
    return BattleController.instance.reqBattleReady(BATTLE_TYPE.PVP, ArenaDefine.DUP_ID, opponentId);
  }

  // ---- handlers

  onSCArenaInfo(m: M_ARENA_INFO): void {
    this.model.infoVo = new ArenaInfoVo().parseServerData(m);
    this.dispatchEvent(GlobalEvents.ARENA_INFO_UPDATE);
    this.dispatchEvent(GlobalEvents.ARENA_RED_CHANGE);
  }

  onSCTimesUpdate(m: M_ARENA_TIMES_UPDATE): void {
    const info = this.model.getArenaInfoVo();
    if (!info) return;
    info.setFreeChallengeTimes(wireInt(m.free_challenge_times));
    info.setChallengeTimes(wireInt(m.challenge_times));
    info.setHistoryChallengeTimes(wireInt(m.history_times));
    this.dispatchEvent(GlobalEvents.ARENA_TIMES_UPDATE);
    this.dispatchEvent(GlobalEvents.ARENA_RED_CHANGE);
  }

  onSCChallengeList(m: M_ARENA_CHALLENGE_LIST): void {
    const refreshed = this.isRequestPending('refresh');
    this.releaseOnce('refresh', true);
    this.model.getArenaInfoVo()?.setChallengeList(m.challenge_list);
    this.dispatchEvent(GlobalEvents.ARENA_CHALLENGE_LIST_UPDATE);
    if (refreshed) {
      this.model.cdEndTime = director.getTotalTime() + ArenaDefine.REFRESH_CD_MS;
      this.dispatchEvent(GlobalEvents.ARENA_REFRESH);
    }
  }

  onSCLikeInfo(m: M_ARENA_LIKE_INFO): void {
    this.releaseOnce('like', true);
    this.model.parseArenaLikeInfo(wireInt(m.remain_like_times), wireList(m.player_id_list));
  }

  onSCRecordList(m: M_ARENA_RECORD_LIST): void {
    this.model.parseArenaChallengeRecord(wireList<ArenaRecordRecord>(m.record_list), wireInt(m.type));
  }

  onSCAwardStateList(m: M_ARENA_AWARD_STATE_LIST): void {
    const claimed = this.isRequestPending('award');
    this.releaseOnce('award', true);
    const before = new Map(this.model.awardStateList.map((a) => [a.getIndex(), a.getState()]));
    this.model.awardStateList = wireList<ItemAwardStateRecord>(m.award_state_list).map((r) => new ItemAwardStateVo().parseServerData(r));
    if (claimed) {
      // the awards of the boxes that the answer shows newly taken
      const got = this.model.awardStateList.filter((a) => a.getState() === PropsDefine.ITEM_AWARD_STATE.Got && before.get(a.getIndex()) !== PropsDefine.ITEM_AWARD_STATE.Got);
      const items = got.flatMap((a) => a.getAwardList());
      if (items.length > 0) PropsController.openGetItemView2(items, 0);
    }
    this.dispatchEvent(GlobalEvents.ARENA_AWARD_STATE_UPDATE);
    this.dispatchEvent(GlobalEvents.ARENA_RED_CHANGE);
  }

  onSCPlayerHeroList(m: M_ARENA_PLAYER_HERO_LIST): void {
    this.model.playerHeroList = wireList(m.hero_list);
    this.model.reinforceList = wireList(m.reinforce_list).map((v) => wireInt(v));
  }

  onSCAutomaticChallenge(m: M_ARENA_AUTOMATIC_CHALLENGE): void {
    this.releaseOnce('auto', true);
    const battles = wireList<{ res?: unknown }>(m.battle_list);
    const won = battles.filter((b) => wireInt(b.res) === 1).length;
    UIManager.instance.closeUIByName('ArenaSweepView');
    TipsController.instance.showTips(`自动挑战完成：胜${won}场，负${battles.length - won}场`);
    const awards = wireList<ItemSocketVo>(m.award_list);
    if (awards.length > 0) PropsController.openGetItemView(0, awards);
    this.reqArenaInfo();
  }

  onSCChooseState(m: M_ARENA_CHOOSE_STATE): void {
    this.releaseOnce('choose', true);
    if (wireInt(m.type) === ArenaDefine.CHOICE_SKIP_BATTLE) this.model.skipBattle = wireInt(m.is_choose) === 1;
    this.dispatchEvent(GlobalEvents.ARENA_INFO_UPDATE);
  }

  /** A refusal of one of the costly requests releases it (the server has shown its notice). */
  private onSCSysNotice(m: M_SYS_NOTICE): void {
    const cmd = wireInt(m.cmd);
    for (const [c, key] of ArenaController.REFUSALS) if (c === cmd) this.releaseOnce(key);
    if (cmd === C_ARENA_CHALLENGE_LIST.CMD) this.releaseOnce('refresh');
  }
}

declare module '../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.ARENA_AWARD_STATE_UPDATE]: [];
    [GlobalEvents.ARENA_CHALLENGE_LIST_UPDATE]: [];
    [GlobalEvents.ARENA_INFO_UPDATE]: [];
    [GlobalEvents.ARENA_RED_CHANGE]: [];
    [GlobalEvents.ARENA_REFRESH]: [];
    [GlobalEvents.ARENA_TIMES_UPDATE]: [];
  }
}
