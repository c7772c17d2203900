import { BattleController, BATTLE_TYPE, BattleModel, BattleRoad } from '../../../battle';
import { BaseController, Int8, wireNum, GlobalEvents, Modules } from '../../../core';
import { FormationController } from '../../../formation';
import { FormationTypeID } from '../../../common';
import { PropsController } from '../../../player/items';
import {
  C_FAMOUS_HERO_WAR_BUILDING_ATTR,
  C_FAMOUS_HERO_WAR_BUILDING_CRUSADE,
  C_FAMOUS_HERO_WAR_BUILDING_TAX,
  C_FAMOUS_HERO_WAR_BUILDING_LEVEL_UP,
  C_FAMOUS_HERO_WAR_ENTER_PASS,
  C_FAMOUS_HERO_WAR_GET_TARGET_AWARD,
  C_FAMOUS_HERO_WAR_INFO,
  C_FAMOUS_HERO_WAR_PASS_DETAIL,
  C_FAMOUS_HERO_WAR_RESET_PASS,
  C_FAMOUS_HERO_WAR_UNLOCK_AREA,
  M_FAMOUS_HERO_WAR_BUILDING_ATTR,
  M_FAMOUS_HERO_WAR_BUILDING_OWNER,
  M_FAMOUS_HERO_WAR_BUILDING_UPGRADE,
  M_FAMOUS_HERO_WAR_CHAPTER_INFO,
  M_FAMOUS_HERO_WAR_GET_TARGET_AWARD,
  M_FAMOUS_HERO_WAR_INFO,
  M_FAMOUS_HERO_WAR_PASS_INFO,
  M_FAMOUS_HERO_WAR_REPORT,
  M_FAMOUS_HERO_WAR_RESOURCE_CHANGE,
  M_SYS_NOTICE,
} from '../../../protocol';
import { EViewPriority, UIManager, UIViewopenQueueHelper } from '../../../ui';
import type { AwardStateLike } from './FamousHeroWarChapterVo';
import {
  FAMOUS_HERO_WAR_MAIN_VIEW,
  FAMOUS_HERO_WAR_PASS_FULL_VIEW,
  FAMOUS_HERO_WAR_POINT_CHANGE_VIEW,
  FAMOUS_HERO_WAR_REPORT_VIEW,
} from './FamousHeroWarDefine';
import { FamousHeroWarModel } from './FamousHeroWarModel';
import { FamousHeroWarReportVo } from './FamousHeroWarReportVo';

/** The costly requests, each sent once until its answer. */
type Pending = 'award' | 'building' | 'reset' | 'enter';

/**
 * The famous hero war's controller: its requests, the state messages handed to `FamousHeroWarModel`, the start
 * of its fights and the popups after them. A claim, a building action, an early end or the entry of a pass is
 * sent once: the next one waits for the answer, a refusal, a time-out or a disconnect.
 */
export class FamousHeroWarController extends BaseController {
  static get instance(): FamousHeroWarController {
    return Modules.instance.controller(FamousHeroWarController) ?? Modules.instance.createController(FamousHeroWarController)!;
  }

  private static readonly REFUSALS: ReadonlyArray<[number, Pending]> = [
    [C_FAMOUS_HERO_WAR_GET_TARGET_AWARD.CMD, 'award'], [C_FAMOUS_HERO_WAR_BUILDING_CRUSADE.CMD, 'building'], [C_FAMOUS_HERO_WAR_BUILDING_LEVEL_UP.CMD, 'building'],
    [C_FAMOUS_HERO_WAR_BUILDING_TAX.CMD, 'building'], [C_FAMOUS_HERO_WAR_UNLOCK_AREA.CMD, 'building'], [C_FAMOUS_HERO_WAR_RESET_PASS.CMD, 'reset'],
    [C_FAMOUS_HERO_WAR_ENTER_PASS.CMD, 'enter'],
  ];

  /** The target of the fight whose ready answer is awaited (kind and id), or null. */
  private _readyTarget: { kind: number; id: number } | null = null;
  /** A pass report that came during a fight of the mode, shown once the mode is back. */
  private _pendingReport: FamousHeroWarReportVo | null = null;

  private get model(): FamousHeroWarModel {
    return FamousHeroWarModel.instance;
  }

  override init(): void {
    super.init();
    BattleRoad.modeReopen.fill(BATTLE_TYPE.FamousHeroWar, () => this.battleEndOpenView());
  }

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.BATTLE_READY_DATA, this.onBattleReady, this);
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_FAMOUS_HERO_WAR_INFO, this.onSCInfo, this);
    this.addSocketEventHandler(M_FAMOUS_HERO_WAR_CHAPTER_INFO, this.onSCChapterInfo, this);
    this.addSocketEventHandler(M_FAMOUS_HERO_WAR_PASS_INFO, this.onSCPassInfo, this);
    this.addSocketEventHandler(M_FAMOUS_HERO_WAR_GET_TARGET_AWARD, this.onSCTargetAwardState, this);
    this.addSocketEventHandler(M_FAMOUS_HERO_WAR_RESOURCE_CHANGE, this.onSCResourceUpdate, this);
    this.addSocketEventHandler(M_FAMOUS_HERO_WAR_BUILDING_OWNER, this.onSCBuildingOwner, this);
    this.addSocketEventHandler(M_FAMOUS_HERO_WAR_BUILDING_UPGRADE, this.onSCBuildingResult, this);
    this.addSocketEventHandler(M_FAMOUS_HERO_WAR_BUILDING_ATTR, this.onSCBuildingAttr, this);
    this.addSocketEventHandler(M_FAMOUS_HERO_WAR_REPORT, this.onSCReport, this);
    this.addSocketEventHandler(M_SYS_NOTICE, this.onSCSysNotice, this);
  }

  override gameStartCallBack(): void {
    this.sendSocketCmd(C_FAMOUS_HERO_WAR_INFO.CMD, C_FAMOUS_HERO_WAR_INFO.create());
  }

  // ---- entries

  /** The mode's entry from the challenge hub: the progress is asked for and the chapter page opens. */
  openView(): void {
    this.sendSocketCmd(C_FAMOUS_HERO_WAR_INFO.CMD, C_FAMOUS_HERO_WAR_INFO.create());
    UIManager.instance.openUIByName(FAMOUS_HERO_WAR_MAIN_VIEW);
  }

  /**
   * Back from a fight of the mode: the chapter page, the pass map while the pass is in play, then the result
   * popup of a won fight and a report that came meanwhile, in the order of their priorities.
   */
  battleEndOpenView(): void {
    const ui = UIManager.instance;
    if (!ui.getIsOpenUIByName(FAMOUS_HERO_WAR_MAIN_VIEW)) ui.openUIByName(FAMOUS_HERO_WAR_MAIN_VIEW);
    if (this.model.isPassInPlay && !ui.getIsOpenUIByName(FAMOUS_HERO_WAR_PASS_FULL_VIEW)) ui.openUIByName(FAMOUS_HERO_WAR_PASS_FULL_VIEW);
    const fight = BattleModel.instance.getBattleDataVo(BATTLE_TYPE.FamousHeroWar);
    if (fight && !fight.getIsReplay() && fight.getSelfIsWin() && this.model.nowChapterVo) {
      UIViewopenQueueHelper.addQueue({ view: FAMOUS_HERO_WAR_POINT_CHANGE_VIEW, priority: EViewPriority.FamousBattleSuccess });
    }
    const report = this._pendingReport;
    this._pendingReport = null;
    if (report) this.queueReport(report);
  }

  // ---- requests

  reqChapterPassInfo(): boolean {
    const msg = C_FAMOUS_HERO_WAR_PASS_DETAIL.create();
    msg.chapter_id = new Int8(this.model.nowChapterId);
    return this.sendSocketCmd(C_FAMOUS_HERO_WAR_PASS_DETAIL.CMD, msg);
  }

  /** Enters the map of the current pass of the chapter in progress. */
  reqEnterPass(): boolean {
    const ch = this.model.nowChapterVo;
    if (!ch || ch.passId <= 0) return false;
    const msg = C_FAMOUS_HERO_WAR_ENTER_PASS.create();
    msg.chapter_id = new Int8(ch.id);
    msg.pass_id = new Int8(ch.passId);
    return this.requestOnce('enter', C_FAMOUS_HERO_WAR_ENTER_PASS.CMD, msg);
  }

  reqGetTargetAward(chapterId: number, target: number): boolean {
    const msg = C_FAMOUS_HERO_WAR_GET_TARGET_AWARD.create();
    msg.chapter_id = new Int8(chapterId);
    msg.award_id = new Int8(target);
    return this.requestOnce('award', C_FAMOUS_HERO_WAR_GET_TARGET_AWARD.CMD, msg);
  }

  reqBuildingCrusade(buildingId: number): boolean {
    const msg = C_FAMOUS_HERO_WAR_BUILDING_CRUSADE.create();
    msg.building_id = new Int8(buildingId);
    return this.requestOnce('building', C_FAMOUS_HERO_WAR_BUILDING_CRUSADE.CMD, msg);
  }

  reqBuildingUpgrade(buildingId: number): boolean {
    const msg = C_FAMOUS_HERO_WAR_BUILDING_LEVEL_UP.create();
    msg.building_id = new Int8(buildingId);
    return this.requestOnce('building', C_FAMOUS_HERO_WAR_BUILDING_LEVEL_UP.CMD, msg);
  }

  reqBuildingTax(): boolean {
    return this.requestOnce('building', C_FAMOUS_HERO_WAR_BUILDING_TAX.CMD, C_FAMOUS_HERO_WAR_BUILDING_TAX.create());
  }

  reqUnlockArea(): boolean {
    return this.requestOnce('building', C_FAMOUS_HERO_WAR_UNLOCK_AREA.CMD, C_FAMOUS_HERO_WAR_UNLOCK_AREA.create());
  }

  reqBuildingAttr(): boolean {
    return this.sendSocketCmd(C_FAMOUS_HERO_WAR_BUILDING_ATTR.CMD, C_FAMOUS_HERO_WAR_BUILDING_ATTR.create());
  }

  reqResetPass(): boolean {
    return this.requestOnce('reset', C_FAMOUS_HERO_WAR_RESET_PASS.CMD, C_FAMOUS_HERO_WAR_RESET_PASS.create());
  }

  /**
   * Starts the ready road of a fight of the mode: the target kind in the place of the dungeon id and the
   * target's id as text; the ready answer opens the line-up screen.
   */
  reqBattleReady(kind: number, targetId: number): boolean {
    this._readyTarget = { kind, id: targetId };
    return BattleController.instance.reqBattleReady(BATTLE_TYPE.FamousHeroWar, kind, String(targetId));
  }

  /** The ready answer of a fight of the mode opens the line-up screen in fight mode for its target. */
  private onBattleReady(data?: unknown): void {
    const d = (data ?? {}) as { battleType?: number; dupId?: number; formatId?: number };
    if (d.battleType !== BATTLE_TYPE.FamousHeroWar || d.formatId !== undefined) return;
    const target = this._readyTarget;
    if (!target || target.kind !== d.dupId) return;
    FormationController.instance.openBattleFormationView(BATTLE_TYPE.FamousHeroWar, FormationTypeID.Main, target.kind, { targetId: String(target.id) });
  }

  // ---- handlers

  onSCInfo(m: M_FAMOUS_HERO_WAR_INFO): void {
    this.releaseOnce('enter');
    this.model.applyInfo(wireNum(m.now_chapter_id), (m.passed_list ?? []).map(wireNum), wireNum(m.show_chapter_id), wireNum(m.show_pass_id));
  }

  /** A chapter's progress: the target states of every award record are the message's chapter's. */
  onSCChapterInfo(m: M_FAMOUS_HERO_WAR_CHAPTER_INFO): void {
    const states: AwardStateLike[] = [];
    for (const rec of m.award_list ?? []) states.push(...((rec.award_list ?? []) as AwardStateLike[]));
    this.model.applyChapterInfo(wireNum(m.chapter_id), wireNum(m.pass_id), states);
  }

  onSCPassInfo(m: M_FAMOUS_HERO_WAR_PASS_INFO): void {
    this.releaseOnce('reset');
    this.model.applyPassInfo(wireNum(m.chapter_id), m);
  }

  /** A claim's answer: the award record names its chapter. */
  onSCTargetAwardState(m: M_FAMOUS_HERO_WAR_GET_TARGET_AWARD): void {
    this.releaseOnce('award', true);
    const rec = m.award_state;
    if (!rec) return;
    this.model.applyTargetAwardState(wireNum(rec.chapter_id), (rec.award_list ?? []) as AwardStateLike[]);
  }

  onSCResourceUpdate(m: M_FAMOUS_HERO_WAR_RESOURCE_CHANGE): void {
    this.releaseOnce('building', true);
    this.model.applyResource(wireNum(m.type), m);
  }

  onSCBuildingOwner(m: M_FAMOUS_HERO_WAR_BUILDING_OWNER): void {
    this.model.applyBuildingOwner(wireNum(m.building_id), wireNum(m.owner_id));
  }

  /** The answer about an upgrade: result 1 raises the building one level. */
  onSCBuildingResult(m: M_FAMOUS_HERO_WAR_BUILDING_UPGRADE): void {
    if (wireNum(m.result) !== 1) {
      this.releaseOnce('building');
      return;
    }
    this.model.applyBuildingUpgrade(wireNum(m.building_id));
  }

  onSCBuildingAttr(m: M_FAMOUS_HERO_WAR_BUILDING_ATTR): void {
    this.model.applyAttr(wireNum(m.chapter_id), m.attr_list ?? []);
  }

  /** A pass ended: the report is queued, or kept until the mode is back when a fight of the mode is on. */
  onSCReport(m: M_FAMOUS_HERO_WAR_REPORT): void {
    this.releaseOnce('reset', true);
    const vo = new FamousHeroWarReportVo();
    vo.oddPoint = wireNum(m.point);
    vo.killMonster = wireNum(m.kill_monster);
    vo.killBoss = wireNum(m.kill_boss);
    vo.awardList = (m.award_list ?? []).map((r) => PropsController.createServerItemVo(r));
    if (BattleController.instance.getCurShowBattleType() === BATTLE_TYPE.FamousHeroWar) this._pendingReport = vo;
    else this.queueReport(vo);
  }

  private queueReport(vo: FamousHeroWarReportVo): void {
    UIViewopenQueueHelper.addQueue({ view: FAMOUS_HERO_WAR_REPORT_VIEW, data: [vo], priority: EViewPriority.FamousReportView });
  }

  onSCSysNotice(m: M_SYS_NOTICE): void {
    const cmd = wireNum(m.cmd);
    for (const [c, key] of FamousHeroWarController.REFUSALS) if (c === cmd) this.releaseOnce(key);
  }

  override reset(): void {
    this.forgetOnce();
    this._readyTarget = null;
    this._pendingReport = null;
  }
}
