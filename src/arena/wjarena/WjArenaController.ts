import { BattleController } from '../../battle';
import { BaseController, Int8, wireInt, GlobalEvents, Modules } from '../../core';
import { FormationController } from '../../formation';
import {
  C_BATTLE_READY, C_BATTLE_START, C_WJ_ARENA_BATTLE_LOG, C_WJ_ARENA_BUY_TIMES, C_WJ_ARENA_GET_RESULT_AWARD, C_WJ_ARENA_GET_TASK_AWARD,
  C_WJ_ARENA_INFO, C_WJ_ARENA_LIKE_TIMES, M_SYS_NOTICE, M_WJ_ARENA_ATTACK_RESULT, M_WJ_ARENA_BATTLE_LOG, M_WJ_ARENA_INFO,
  M_WJ_ARENA_LIKE_TIMES, M_WJ_ARENA_RESULT_UPDATE, M_WJ_ARENA_TASK_UPDATE, M_WJ_ARENA_TIME, M_WJ_ARENA_TIMES_UPDATE,
} from '../../protocol';
import { UIManager } from '../../ui';
import { WjArenaBattleLogInfoVo } from './WjArenaBattleLogInfoVo';
import { WJ_ARENA_VIEWS, WjArenaDefine } from './WjArenaDefine';
import { WjArenaModel } from './WjArenaModel';

/** The requests that cost something or claim an award: each goes once until its answer, a refusal or a time-out. */
const ONCE = { buy: 'buy', like: 'like', result: 'result', task: 'task', challenge: 'challenge' } as const;
const ONCE_BY_CMD: Readonly<Record<number, string>> = {
  [C_WJ_ARENA_BUY_TIMES.CMD]: ONCE.buy, [C_WJ_ARENA_LIKE_TIMES.CMD]: ONCE.like, [C_WJ_ARENA_GET_RESULT_AWARD.CMD]: ONCE.result,
  [C_WJ_ARENA_GET_TASK_AWARD.CMD]: ONCE.task, [C_BATTLE_READY.CMD]: ONCE.challenge, [C_BATTLE_START.CMD]: ONCE.challenge,
};

/**
 * The ring arena's requests and answers. A challenge asks for the ring's ready scene; the ring's line-up screen
 * then saves the line-up and starts the fight, which the server computes against the master's heroes as they
 * stand; after the playback the arena's screen comes back.
 */
export class WjArenaController extends BaseController {
  static get instance(): WjArenaController {
    return Modules.instance.controller(WjArenaController) ?? Modules.instance.createController(WjArenaController)!;
  }

  /** The ring whose ready scene was asked for. */
  private readyRing = 0;
  battleLogs: WjArenaBattleLogInfoVo[] = [];

  getModel(): WjArenaModel { return WjArenaModel.instance; }

  override init(): void {
    super.init();
    this.getModel().openMain = () => this.openView();
  }

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.WJARENA_BATTLE_END_OPEN_VIEW, () => this.openView(), this);
    this.addGlobalEventHandler(GlobalEvents.BATTLE_READY_DATA, this.onBattleReady, this);
    this.addGlobalEventHandler(GlobalEvents.SOCKET_CLOSE, () => { this.readyRing = 0; }, this);
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_WJ_ARENA_INFO, this.onSCInfo, this);
    this.addSocketEventHandler(M_WJ_ARENA_LIKE_TIMES, this.onSCLikeTimes, this);
    this.addSocketEventHandler(M_WJ_ARENA_TIMES_UPDATE, this.onSCTimesUpdate, this);
    this.addSocketEventHandler(M_WJ_ARENA_RESULT_UPDATE, this.onSCResultUpdate, this);
    this.addSocketEventHandler(M_WJ_ARENA_TASK_UPDATE, this.onSCTaskUpdate, this);
    this.addSocketEventHandler(M_WJ_ARENA_BATTLE_LOG, this.onSCBattleLog, this);
    this.addSocketEventHandler(M_WJ_ARENA_TIME, this.onSCTime, this);
    this.addSocketEventHandler(M_WJ_ARENA_ATTACK_RESULT, this.onSCAttackResult, this);
    this.addSocketEventHandler(M_SYS_NOTICE, this.onSCSysNotice, this);
  }

  override reset(): void {
    super.reset();
    this.readyRing = 0;
    this.battleLogs = [];
  }

  /** The arena's main screen (the hub, the chat link and the notices open it); the screen asks for the state. */
  openView(): void {
    UIManager.instance.openUIByName(WJ_ARENA_VIEWS.main);
  }

  reqInfo(): boolean {
    return this.sendSocketCmd(C_WJ_ARENA_INFO.CMD, C_WJ_ARENA_INFO.create());
  }

  /** Buys fight times with diamonds (the screens pass 1), once until the answer. */
  reqC_WJ_ARENA_BUY_TIMES(count: number): boolean {
    const msg = C_WJ_ARENA_BUY_TIMES.create();
    msg.num = new Int8(count);
    return this.requestOnce(ONCE.buy, C_WJ_ARENA_BUY_TIMES.CMD, msg);
  }

  /** Likes the master of a ring. */
  reqLike(ringType: number): boolean {
    const msg = C_WJ_ARENA_LIKE_TIMES.create();
    msg.type = new Int8(ringType);
    return this.requestOnce(ONCE.like, C_WJ_ARENA_LIKE_TIMES.CMD, msg);
  }

  reqBattleLog(): boolean {
    return this.sendSocketCmd(C_WJ_ARENA_BATTLE_LOG.CMD, C_WJ_ARENA_BATTLE_LOG.create());
  }

  reqGetResultAward(id: number): boolean {
    const msg = C_WJ_ARENA_GET_RESULT_AWARD.create();
    msg.id = id;
    return this.requestOnce(ONCE.result, C_WJ_ARENA_GET_RESULT_AWARD.CMD, msg);
  }

  reqGetTaskAward(taskId: number): boolean {
    const msg = C_WJ_ARENA_GET_TASK_AWARD.create();
    msg.task_id = taskId;
    return this.requestOnce(ONCE.task, C_WJ_ARENA_GET_TASK_AWARD.CMD, msg);
  }

  /** A challenge of a ring: its ready scene (ring battle type, the ring type as dungeon, no target). */
  reqChallenge(ringType: number): boolean {
    const battleType = WjArenaDefine.TYPE_TO_BATTLE_TYPE[ringType];
    if (battleType === undefined) return false;
    const sent = this.onceGate().send(ONCE.challenge, () => BattleController.instance.reqBattleReady(battleType, ringType, '0'));
    if (sent) this.readyRing = ringType;
    return sent;
  }

  /** Watches a ring's fight. */
  watchRing(battleId: string): boolean {
    if (!battleId) return false;
    return BattleController.instance.reqBattleVideo(battleId);
  }

  /**
   * The ready scene of the asked ring came: its line-up screen in fight mode; its battle button saves the line-up,
   * then the fight is started and the screen closes.
   */
  private onBattleReady(data?: unknown): void {
    const d = (data ?? {}) as { battleType?: number; dupId?: number; formatId?: number };
    const ring = WjArenaDefine.BATTLE_TYPE_TO_TYPE[d.battleType ?? 0];
    if (ring === undefined || d.formatId !== undefined) return;
    this.releaseOnce(ONCE.challenge, true);
    if (this.readyRing !== ring) return;
    this.readyRing = 0;
    const battleType = WjArenaDefine.TYPE_TO_BATTLE_TYPE[ring]!;
    const lineup = WjArenaDefine.BATTLE_TYPE_TO_FORMATION[battleType]!;
    FormationController.instance.openBattleFormationView(battleType, lineup, ring, {
      closeAfterSave: true,
      saveCallBack: () => { BattleController.instance.reqStartBattle(battleType, ring, '0'); },
    }, WJ_ARENA_VIEWS.formation);
  }

  // ---- answers

  onSCInfo(m: M_WJ_ARENA_INFO): void {
    this.releaseOnce(ONCE.buy, true);
    this.getModel().updateInfo(m);
  }

  onSCLikeTimes(m: M_WJ_ARENA_LIKE_TIMES): void {
    this.releaseOnce(ONCE.like, true);
    const model = this.getModel();
    const ring = model.getWjArenaVoByType(wireInt(m.type));
    ring?.setLikeNum(wireInt(m.like_times));
    model.likeNum += 1;
    this.dispatchEvent(GlobalEvents.WJARENA_INFO_UPDATE_LIKE_TIMES, wireInt(m.type));
    this.dispatchEvent(GlobalEvents.WJARENA_INFO_UPDATE_SELF_LIKE);
  }

  onSCTimesUpdate(m: M_WJ_ARENA_TIMES_UPDATE): void {
    this.releaseOnce(ONCE.buy, true);
    this.getModel().updateTimes(m);
    this.dispatchEvent(GlobalEvents.WJARENA_INFO_UPDATE);
  }

  onSCResultUpdate(m: M_WJ_ARENA_RESULT_UPDATE): void {
    this.releaseOnce(ONCE.result, true);
    this.getModel().updateResults(m.result_list);
    this.dispatchEvent(GlobalEvents.WJARENA_INFO_UPDATE_RESULT);
    this.dispatchEvent(GlobalEvents.WJARENA_RED);
  }

  onSCTaskUpdate(m: M_WJ_ARENA_TASK_UPDATE): void {
    this.releaseOnce(ONCE.task, true);
    this.getModel().updateTasks(m.task_list);
    this.dispatchEvent(GlobalEvents.WJARENA_INFO_UPDATE_TASK);
    this.dispatchEvent(GlobalEvents.WJARENA_RED);
  }

  onSCBattleLog(m: M_WJ_ARENA_BATTLE_LOG): void {
    this.battleLogs = (m.battle_log_list ?? []).map((r) => new WjArenaBattleLogInfoVo().parseServerData(r));
  }

  onSCTime(m: M_WJ_ARENA_TIME): void {
    this.getModel().updatePeriod(m);
    this.dispatchEvent(GlobalEvents.WJARENA_INFO_UPDATE);
  }

  /** The outcome of the player's challenge (after its fight): the replays' dot lights, the screen tells it. */
  onSCAttackResult(m: M_WJ_ARENA_ATTACK_RESULT): void {
    this.releaseOnce(ONCE.challenge, true);
    this.getModel().videoRed = true;
    this.getModel().pendingAttackResult = { type: wireInt(m.type), result: wireInt(m.result) };
    this.dispatchEvent(GlobalEvents.WJARENA_ATTACK_RESULT, { type: wireInt(m.type), result: wireInt(m.result) });
    this.dispatchEvent(GlobalEvents.WJARENA_VIDEO_RED);
  }

  /** A refusal names its command: the waiting control unlocks. */
  private onSCSysNotice(m: M_SYS_NOTICE): void {
    const key = ONCE_BY_CMD[wireInt(m.cmd)];
    if (!key) return;
    if (key === ONCE.challenge) this.readyRing = 0;
    this.releaseOnce(key);
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.WJARENA_ATTACK_RESULT]: [value: { type: number; result: number }];
    [GlobalEvents.WJARENA_INFO_UPDATE]: [];
    [GlobalEvents.WJARENA_INFO_UPDATE_LIKE_TIMES]: [value: number];
    [GlobalEvents.WJARENA_INFO_UPDATE_RESULT]: [];
    [GlobalEvents.WJARENA_INFO_UPDATE_SELF_LIKE]: [];
    [GlobalEvents.WJARENA_INFO_UPDATE_TASK]: [];
    [GlobalEvents.WJARENA_RED]: [];
    [GlobalEvents.WJARENA_VIDEO_RED]: [];
  }
}
