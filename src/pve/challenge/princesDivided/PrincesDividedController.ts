import { BATTLE_TYPE, BattleController, BattleRoad } from '../../../battle';
import { BaseController, Int16, Int8, wireInt, GlobalEvents, Modules } from '../../../core';
import { FormationController } from '../../../formation';
import { FormationTypeID } from '../../../common';
import { PropsController } from '../../../player/items';
import {
  C_PD_XSL_AWARD_GET,
  C_PD_XSL_OPEN,
  C_PD_XSL_TASK_GET,
  C_PRINCES_DIVIDED_OPEN,
  C_PRINCES_DIVIDED_POINT_ASK,
  C_PRINCES_DIVIDED_REFRESH_POINT,
  C_PRINCES_DIVIDED_TOKEN_GET_AWARD,
  C_PRINCES_DIVIDED_TOKEN_LIST,
  M_PD_XSL_INFO,
  M_PRINCES_DIVIDED_MAIN_INFO,
  M_PRINCES_DIVIDED_MAIN_INFO_UPDATE,
  M_PRINCES_DIVIDED_POINT_INFO,
  M_PRINCES_DIVIDED_TOKEN_LIST,
  M_SYS_NOTICE,
} from '../../../protocol';
import { UIManager } from '../../../ui';
import { PRINCES_DIVIDED_MAIN_VIEW, PRINCES_DIVIDED_POINT_VIEW } from './PrincesDividedDefine';
import { PrincesDividedModel } from './PrincesDividedModel';

/** The costly requests, each sent once until its answer (or a refusal naming it). */
type Pending = 'refresh' | 'xslTask' | 'xslAward' | 'token';

/** What the point popup shows: the point asked, its force, power, score, enemy count and awards. */
export interface PrincesDividedPointInfo {
  pos: number;
  pointType: number;
  fight: number;
  score: number;
  heroCount: number;
  awards: ReturnType<typeof PropsController.createServerItemVo>[];
}

/**
 * The princes' map's controller: the map's, bounty order's and token track's requests, their answers into
 * `PrincesDividedModel`, the fight of a point (the line-up screen in fight mode, the point's position as the
 * dungeon id) and the reopening of the map after it.
 */
export class PrincesDividedController extends BaseController {
  static get instance(): PrincesDividedController {
    return Modules.instance.controller(PrincesDividedController) ?? Modules.instance.createController(PrincesDividedController)!;
  }

  private static readonly REFUSALS: ReadonlyArray<[number, Pending]> = [
    [C_PRINCES_DIVIDED_REFRESH_POINT.CMD, 'refresh'], [C_PD_XSL_TASK_GET.CMD, 'xslTask'], [C_PD_XSL_AWARD_GET.CMD, 'xslAward'],
    [C_PRINCES_DIVIDED_TOKEN_GET_AWARD.CMD, 'token'],
  ];

  private get model(): PrincesDividedModel {
    return PrincesDividedModel.instance;
  }

  override init(): void {
    super.init();
    BattleRoad.modeReopen.fill(BATTLE_TYPE.PrincesDivided, () => this.openMainView());
  }

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.BATTLE_READY_DATA, this.onBattleReady, this);
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_PRINCES_DIVIDED_MAIN_INFO, this.onSCMainInfo, this);
    this.addSocketEventHandler(M_PRINCES_DIVIDED_MAIN_INFO_UPDATE, this.onSCMainInfoUpdate, this);
    this.addSocketEventHandler(M_PD_XSL_INFO, this.onSCXslInfo, this);
    this.addSocketEventHandler(M_PRINCES_DIVIDED_POINT_INFO, this.onSCPointInfo, this);
    this.addSocketEventHandler(M_PRINCES_DIVIDED_TOKEN_LIST, this.onSCTokenList, this);
    this.addSocketEventHandler(M_SYS_NOTICE, this.onSCSysNotice, this);
  }

  override reset(): void {
    super.reset();
    this.forgetOnce();
  }

  // ---- openers and requests

  /** Opens the map; the page asks for the map, the bounty order and the tokens when it opens. */
  openMainView(): void {
    UIManager.instance.openUIByName(PRINCES_DIVIDED_MAIN_VIEW);
  }

  requestMainInfo(): void {
    this.sendSocketCmd(C_PRINCES_DIVIDED_OPEN.CMD, C_PRINCES_DIVIDED_OPEN.create());
  }

  reqOrderPanel(): void {
    this.sendSocketCmd(C_PD_XSL_OPEN.CMD, C_PD_XSL_OPEN.create());
  }

  reqTokenList(): void {
    this.sendSocketCmd(C_PRINCES_DIVIDED_TOKEN_LIST.CMD, C_PRINCES_DIVIDED_TOKEN_LIST.create());
  }

  /** Brings the week point at `pos` back at the price `nextRefreshCost`; answered by the map's update. */
  reqRefreshPoint(pos: number): boolean {
    const msg = C_PRINCES_DIVIDED_REFRESH_POINT.create();
    msg.pos = new Int8(pos);
    return this.requestOnce('refresh', C_PRINCES_DIVIDED_REFRESH_POINT.CMD, msg);
  }

  /** Asks for a standing point's enemies; the answer opens the point popup. */
  reqPointInfo(pos: number): void {
    const msg = C_PRINCES_DIVIDED_POINT_ASK.create();
    msg.pos = new Int8(pos);
    this.sendSocketCmd(C_PRINCES_DIVIDED_POINT_ASK.CMD, msg);
  }

  /** Fights the force at `pos`: the line-up screen in fight mode. */
  reqFight(pos: number): boolean {
    return BattleController.instance.reqBattleReady(BATTLE_TYPE.PrincesDivided, pos);
  }

  reqXslTaskGet(id: number): boolean {
    const msg = C_PD_XSL_TASK_GET.create();
    msg.id = id;
    return this.requestOnce('xslTask', C_PD_XSL_TASK_GET.CMD, msg);
  }

  reqXslAwardGet(id: number): boolean {
    const msg = C_PD_XSL_AWARD_GET.create();
    msg.id = new Int16(id);
    return this.requestOnce('xslAward', C_PD_XSL_AWARD_GET.CMD, msg);
  }

  /** Claims a token target (target 0: every claimable target of the token). */
  reqTokenGetAward(tokenId: number, targetId: number): boolean {
    const msg = C_PRINCES_DIVIDED_TOKEN_GET_AWARD.create();
    msg.id = new Int16(tokenId);
    msg.target_id = new Int16(targetId);
    return this.requestOnce('token', C_PRINCES_DIVIDED_TOKEN_GET_AWARD.CMD, msg);
  }

  // ---- server messages

  onSCMainInfo(m: M_PRINCES_DIVIDED_MAIN_INFO): void {
    this.releaseOnce('refresh', true);
    this.model.parseMainInfo(m);
  }

  onSCMainInfoUpdate(m: M_PRINCES_DIVIDED_MAIN_INFO_UPDATE): void {
    this.releaseOnce('refresh', true);
    this.model.parseMainInfoUpdate(m);
  }

  onSCXslInfo(m: M_PD_XSL_INFO): void {
    this.releaseOnce('xslTask', true);
    this.releaseOnce('xslAward', true);
    this.model.parsePDXslInfo(m);
  }

  onSCPointInfo(m: M_PRINCES_DIVIDED_POINT_INFO): void {
    const info: PrincesDividedPointInfo = {
      pos: wireInt(m.pos),
      pointType: wireInt(m.point_type),
      fight: wireInt(m.fight),
      score: wireInt(m.score),
      heroCount: (m.hero_list ?? []).length,
      awards: (m.award_list ?? []).map((a) => PropsController.createServerItemVo(a)),
    };
    UIManager.instance.openUIByName(PRINCES_DIVIDED_POINT_VIEW, info);
  }

  /** The token list: every record merged, the paid amount, then the list's init event the first time, else its update. */
  onSCTokenList(m: M_PRINCES_DIVIDED_TOKEN_LIST): void {
    this.releaseOnce('token', true);
    for (const r of m.token_list ?? []) this.model.parseTokenVo(r);
    this.model.setPayRmb(m.pay_rmb);
    const first = !this.model.tokenListInited;
    this.model.tokenListInited = true;
    this.dispatchEvent(first ? GlobalEvents.PRINCES_DIVIDED_TOKEN_LIST_INIT : GlobalEvents.PRINCES_DIVIDED_TOKEN_LIST_UPDATE);
  }

  private onSCSysNotice(m: M_SYS_NOTICE): void {
    const cmd = wireInt(m.cmd);
    for (const [c, key] of PrincesDividedController.REFUSALS) if (c === cmd) this.releaseOnce(key);
  }

  /** The ready answer of a map fight opens the line-up screen in fight mode with the main line-up. */
  private onBattleReady(data?: unknown): void {
    const d = (data ?? {}) as { battleType?: number; dupId?: number; formatId?: number };
    if (d.battleType !== BATTLE_TYPE.PrincesDivided || d.formatId !== undefined) return;
    FormationController.instance.openBattleFormationView(BATTLE_TYPE.PrincesDivided, FormationTypeID.Main, d.dupId ?? 0);
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    'PRINCES_DIVIDED_TOKEN_LIST_INIT': [];
    'PRINCES_DIVIDED_TOKEN_LIST_UPDATE': [];
  }
}
