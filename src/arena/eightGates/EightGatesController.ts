/*
 * Carries the contest between the server and the client: requests go out as typed messages,
 * answers are written into EightGatesModel, and screens, tips and reward pop-ups are opened from
 * here. Requests that change state go through requestOnce under a key, which is given back by the
 * matching answer handler or by a system notice naming the command. Sweeps keep one more piece of
 * state, the floor they started from, which the next info update uses to add up the awards.
 * Handlers that store an answer do so before they show or announce it, so listeners read the new
 * values.
 */
import { BaseController, Int16, Int8, toInt64, wireInt, wireList, GlobalEvents, Modules } from '../../core';
import { BattleRoad, BATTLE_TYPE } from '../../battle';
import { FormationController } from '../../formation';
import { FormationTypeID } from '../../common';
import { PropsController } from '../../player/items';
import {
  C_EIGHT_GATES_CHAPTER_AWARD, C_EIGHT_GATES_VIDEO_LIST, C_EIGHT_GATES_PANEL, C_EIGHT_GATES_LIKE, C_EIGHT_GATES_LIKE_INFO,
  C_EIGHT_GATES_ONE_KEY_CHAPTER, C_EIGHT_GATES_QUICK_FIGHT, C_EIGHT_GATES_SIGN, C_EIGHT_GATES_SWEEP,
  M_EIGHT_GATES_CHAPTER_AWARD, M_EIGHT_GATES_FLOOR_RESULT, M_EIGHT_GATES_FLOOR_VIDEO, M_EIGHT_GATES_INFO, M_EIGHT_GATES_INFO_UPDATE,
  M_EIGHT_GATES_LIKE_INFO, M_EIGHT_GATES_SEASON_RESULT, M_SYS_NOTICE, type VideoDataInfoSocketVo,
} from '../../protocol';
import { LinkController, LinkId } from '../../ui/link';
import { TipsController } from '../../ui/tips';
import { UIManager, EViewPriority, UIViewopenQueueHelper } from '../../ui';
import { EightGatesDefine } from './EightGatesDefine';
import { EightGatesModel } from './EightGatesModel';
import { EightGatesVideoEntry } from './EightGatesVideoEntry';

/** The requests that change the contest's state: each goes once until its answer or refusal. */
const ONCE: ReadonlyArray<[number, string]> = [
  [C_EIGHT_GATES_SIGN.CMD, 'sign'], [C_EIGHT_GATES_SWEEP.CMD, 'sweep'], [C_EIGHT_GATES_QUICK_FIGHT.CMD, 'sweep'],
  [C_EIGHT_GATES_ONE_KEY_CHAPTER.CMD, 'sweep'], [C_EIGHT_GATES_LIKE.CMD, 'like'], [C_EIGHT_GATES_CHAPTER_AWARD.CMD, 'chapter'],
];

/**
 * The eight-gates contest's controller: the contest info and its updates, sign-up, sweeps, the chapter fought in
 * one go, a floor's replays, likes on the door boards, the chapter awards and the season's result.
 */
export class EightGatesController extends BaseController {
  static get instance(): EightGatesController {
    return Modules.instance.controller(EightGatesController) ?? Modules.instance.createController(EightGatesController)!;
  }

  private get model(): EightGatesModel { return EightGatesModel.instance; }

  override init(): void {
    super.init();
    BattleRoad.modeReopen.fill(BATTLE_TYPE.EightGates, () => this.openView());
    // the monarch equipment's book button jumps to the outfit catalogue
    LinkController.instance.registerLinkRoute(LinkId.EightGatesEquip, { view: 'EightGatesEquipShowView', args: () => [] });
  }

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.BATTLE_READY_DATA, this.onBattleReady, this);
  }

  /** The ready scene of a floor's fight came: the line-up screen in fight mode on that floor. */
  private onBattleReady(data?: unknown): void {
    // An event without data becomes an empty object, whose undefined battleType fails the next
    // test, so nothing opens.
    const d = (data ?? {}) as { battleType?: number; dupId?: number; formatId?: number };
    // The event is shared by the battle types, and one that carries a formatId is left alone as
    // well.
    if (d.battleType !== BATTLE_TYPE.EightGates || d.formatId !== undefined) return;
    // With `||` a dupId of 0 falls back to the model's next floor just as a missing one does.
    FormationController.instance.openBattleFormationView(BATTLE_TYPE.EightGates, FormationTypeID.Main, d.dupId || this.model.fightFloor);
  }

  override addAllSocketEventHandler(): void {
    // The handlers are passed as bare method references, so `this` has to go along with each of
    // them.
    this.addSocketEventHandler(M_EIGHT_GATES_INFO, this.onSCInfo, this);
    this.addSocketEventHandler(M_EIGHT_GATES_INFO_UPDATE, this.onSCInfoUpdate, this);
    this.addSocketEventHandler(M_EIGHT_GATES_FLOOR_VIDEO, this.onSCFloorVideo, this);
    this.addSocketEventHandler(M_EIGHT_GATES_SEASON_RESULT, this.onSCSeasonResult, this);
    this.addSocketEventHandler(M_EIGHT_GATES_FLOOR_RESULT, this.onSCFloorResult, this);
    this.addSocketEventHandler(M_EIGHT_GATES_LIKE_INFO, this.onSCLikeInfo, this);
    this.addSocketEventHandler(M_EIGHT_GATES_CHAPTER_AWARD, this.onSCChapterAward, this);
    this.addSocketEventHandler(M_SYS_NOTICE, this.onSCSysNotice, this);
  }

  /** The contest's frame: from the dungeon hall and back from a contest fight. */
  openView(): void {
    UIManager.instance.openUIByName(EightGatesDefine.VIEW_MASTER);
  }

  onReqEightGatesInfo(): boolean {
    return this.sendSocketCmd(C_EIGHT_GATES_PANEL.CMD, C_EIGHT_GATES_PANEL.create());
  }

  /**
   * The door is checked before the Int8 is built: 0, 9 or 2.5 return false, nothing is sent and
   * the 'sign' key is not taken.
   */
  onReqEightGatesSign(door: number): boolean {
    if (!Number.isInteger(door) || door < 1 || door > 8) return false;
    const msg = C_EIGHT_GATES_SIGN.create();
    msg.group = new Int8(door);
    return this.requestOnce('sign', C_EIGHT_GATES_SIGN.CMD, msg);
  }

  /**
   * Shares the 'sweep' key with the quick fight and the one-go chapter, so only one of the three
   * can be waiting for its answer at a time.
   */
  onReqEightGatesSweep(): boolean {
    return this.sweepOnce(C_EIGHT_GATES_SWEEP.CMD, C_EIGHT_GATES_SWEEP.create());
  }

  onReqEightGatesQuickFight(): boolean {
    return this.sweepOnce(C_EIGHT_GATES_QUICK_FIGHT.CMD, C_EIGHT_GATES_QUICK_FIGHT.create());
  }

  reqOneKeyFightChapter(): boolean {
    return this.sweepOnce(C_EIGHT_GATES_ONE_KEY_CHAPTER.CMD, C_EIGHT_GATES_ONE_KEY_CHAPTER.create());
  }

  reqTowerVideo(floor: number): boolean {
    const msg = C_EIGHT_GATES_VIDEO_LIST.create();
    msg.floor = new Int16(floor);
    return this.sendSocketCmd(C_EIGHT_GATES_VIDEO_LIST.CMD, msg);
  }

  /**
   * The id travels as decimal text up to this point because a 64-bit id can exceed what a number
   * holds exactly.
   */
  reqEightGateLike(playerId: string): boolean {
    const msg = C_EIGHT_GATES_LIKE.create();
    msg.player_id = toInt64(playerId);
    return this.requestOnce('like', C_EIGHT_GATES_LIKE.CMD, msg);
  }

  reqLikeInfo(): boolean {
    return this.sendSocketCmd(C_EIGHT_GATES_LIKE_INFO.CMD, C_EIGHT_GATES_LIKE_INFO.create());
  }

  /** Takes the chapter award of the nearest task floor. */
  reqChapterAward(floor: number): boolean {
    const msg = C_EIGHT_GATES_CHAPTER_AWARD.create();
    msg.floor = new Int16(floor);
    return this.requestOnce('chapter', C_EIGHT_GATES_CHAPTER_AWARD.CMD, msg);
  }

  /** The floor before a sweep, to show what the floors swept gave. */
  private sweepFrom = -1;

  private sweepOnce(cmd: number, msg: object): boolean {
    const sent = this.requestOnce('sweep', cmd, msg);
    // Recorded only when the request really went out. A second press that is held back must not
    // overwrite the start floor of the sweep still waiting.
    if (sent) this.sweepFrom = this.model.floor;
    return sent;
  }

  onSCInfo(m: M_EIGHT_GATES_INFO): void {
    // An info message gives the sign key back whether it answers a sign-up or the panel request.
    this.releaseOnce('sign', true);
    this.model.parseInfoMsg(m);
  }

  onSCInfoUpdate(m: M_EIGHT_GATES_INFO_UPDATE): void {
    // The start floor is copied and cleared before parsing, because parsing replaces the model's
    // floor and raises events. An update that follows no sweep finds -1 here and shows nothing.
    const from = this.sweepFrom;
    this.sweepFrom = -1;
    this.releaseOnce('sweep', true);
    this.model.parseInfoUpdateMsg(m);
    // Floor 0 is a real starting point (nothing cleared yet), which is why the idle mark is -1 and
    // the test is `>= 0`.
    if (from >= 0) this.showSwept(from, this.model.floor);
  }

  /** The clear awards of the floors a sweep passed. */
  private showSwept(from: number, to: number): void {
    // An update that did not raise the floor ends silently, without a tip or a reward window.
    if (to <= from) return;
    const sum = new Map<number, number>();
    // The start floor itself is left out: from 2 to 8 the awards of floors 3 to 8 are summed per
    // item id. A floor without a table row adds nothing.
    for (let f = from + 1; f <= to; f++) for (const [tid, n] of this.model.getFloorVoById(f)?.getAwards() ?? []) sum.set(tid, (sum.get(tid) ?? 0) + n);
    TipsController.instance.showTips(`已扫荡至第${to}层`);
    // The tip is shown for every advance, the item window only when at least one floor had awards.
    if (sum.size > 0) PropsController.openGetItemView2([...sum].map(([tid, num]) => PropsController.createBaseItemVo({ tid, num })), 0);
  }

  onSCFloorVideo(m: M_EIGHT_GATES_FLOOR_VIDEO): void {
    const list = wireList<VideoDataInfoSocketVo>(m.video_list).map((v) => new EightGatesVideoEntry(v));
    UIManager.instance.openUIByName(EightGatesDefine.VIEW_VIDEO, wireInt(m.floor), list);
  }

  /** The season's result comes unasked: it waits in the pop-up queue (a fight on screen holds it). */
  onSCSeasonResult(m: M_EIGHT_GATES_SEASON_RESULT): void {
    UIViewopenQueueHelper.addQueue({
      view: EightGatesDefine.VIEW_FINISH, args: [wireInt(m.group), wireInt(m.floor), wireInt(m.rank)], priority: EViewPriority.EightGatesFinishView,
    });
  }

  /** A contest fight's end: the last floor of the season cleared is told. */
  onSCFloorResult(m: M_EIGHT_GATES_FLOOR_RESULT): void {
    if (wireInt(m.is_last) === 1 && wireInt(m.end_state) === 1) TipsController.instance.showTips('已通关本赛季全部关卡');
  }

  onSCLikeInfo(m: M_EIGHT_GATES_LIKE_INFO): void {
    this.releaseOnce('like', true);
    this.model.parseEightGatesLikeInfo(wireInt(m.like_times), wireList(m.player_id_list));
  }

  onSCChapterAward(m: M_EIGHT_GATES_CHAPTER_AWARD): void {
    this.releaseOnce('chapter', true);
    // Stored before the event below, which carries no data: a listener asks the model for the
    // nearest task floor and gets the one after this award.
    this.model.setHasGetFloor(wireInt(m.has_get_id));
    this.dispatchEvent(GlobalEvents.EIGHT_GATES_HAS_GET_ID_UPDATE);
  }

  private onSCSysNotice(m: M_SYS_NOTICE): void {
    const cmd = wireInt(m.cmd);
    // The notice names the command it concerns. Commands outside the table match no entry and
    // change nothing here, while the three sweep commands all lead to the one 'sweep' key.
    for (const [c, key] of ONCE) {
      if (c !== cmd) continue;
      // Without this reset, a later ordinary update would be taken for the sweep's result and show
      // awards for it.
      if (key === 'sweep') this.sweepFrom = -1;
      this.releaseOnce(key);
    }
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.EIGHT_GATES_HAS_GET_ID_UPDATE]: [];
  }
}
