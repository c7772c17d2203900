/*
 * Carries the tower activity's traffic between the socket and XuanHuModel. Requests go out through
 * the onReq methods, and each answer is parsed by the model first and then announced or acted on,
 * so a listener reads data that is already updated. Panel, award and log answers are passed on as
 * global events holding the activity id the parser returns. The bind request is the only one held
 * back while pending, under a key built per activity. A battle-ready event is also picked up here
 * and leads to the line-up screen.
 */
import { BaseController, Int64, Int8, wireInt, wireNum, GlobalEvents, Modules } from '../../../core';
import {
  C_GET_ACTIVITY_POWER_BIND_HERO_INFO, C_SET_ACTIVITY_POWER_BIND_HERO_INFO, C_YUNYING_ACTIVITY_POWER_AWARD_LISTS,
  C_YUNYING_ACTIVITY_POWER_LOG_LISTS, M_GET_ACTIVITY_POWER_BIND_HERO_INFO_BACK, M_SET_ACTIVITY_POWER_BIND_HERO_INFO_BACK,
  M_YUNYING_ACTIVITY_POWER_AWARD_LISTS_BACK, M_YUNYING_ACTIVITY_POWER_LOG_LISTS_BACK, M_YUNYING_ACTIVITY_POWER_PANEL,
} from '../../../protocol';
import { UIManager } from '../../../ui';
import { ActivityController } from '../../framework/masters';
import { XuanHuViews } from './XuanHuDefine';
import { XuanHuModel } from './XuanHuModel';
import { XuanHuServices } from './XuanHuServices';

type Rec = Record<string, unknown>;
/**
 * One key per activity, so a bind waiting on one activity does not hold up another. Sending,
 * releasing and asking must all build the key here, or a lock would never be found again.
 */
const bindKey = (actId: number): string => `xuanHuBind${actId}`;

/**
 * The trial towers' messages into the tower model, each raised with its activity id; a successful bind opens the
 * success view. The bind request is sent once until its answer.
 */
export class XuanHuShiLianController extends BaseController {
  /**
   * Creates and registers the controller on first use, so callers need no set-up order.
   */
  static get instance(): XuanHuShiLianController {
    return Modules.instance.controller(XuanHuShiLianController) ?? Modules.instance.createController(XuanHuShiLianController)!;
  }

  private get model(): XuanHuModel {
    return XuanHuModel.instance;
  }

  override addAllSocketEventHandler(): void {
    super.addAllSocketEventHandler();
    this.addSocketEventHandler(M_YUNYING_ACTIVITY_POWER_PANEL, (m: object) => {
      // The order matters: the model takes the panel in, the pending info request is marked
      // answered, and only then are listeners told.
      const actId = this.model.parseActivityTowerPanel(m as Rec);
      ActivityController.instance.answered(actId);
      this.dispatchEvent(GlobalEvents.XUANHU_TOWER_PANEL_CHANGE, actId);
    }, this);
    this.addSocketEventHandler(M_YUNYING_ACTIVITY_POWER_AWARD_LISTS_BACK, (m: object) => this.dispatchEvent(GlobalEvents.XUANHU_TOWER_AWARD_CHANGE, this.model.parseActivityTowerAwardInfo(m as Rec)), this);
    this.addSocketEventHandler(M_YUNYING_ACTIVITY_POWER_LOG_LISTS_BACK, (m: object) => this.dispatchEvent(GlobalEvents.XUANHU_TOWER_LOG_CHANGE, this.model.parseActivityTowerLogList(m as Rec)), this);
    // This handler dispatches nothing itself; the answer is only handed to the model.
    this.addSocketEventHandler(M_GET_ACTIVITY_POWER_BIND_HERO_INFO_BACK, (m: object) => this.model.parseActivityTowerBindHeroInfo(m as Rec), this);
    this.addSocketEventHandler(M_SET_ACTIVITY_POWER_BIND_HERO_INFO_BACK, this.onSetBindBack, this);
  }

  override addAllGlobalEventHandler(): void {
    super.addAllGlobalEventHandler();
    this.addGlobalEventHandler(GlobalEvents.BATTLE_READY_DATA, this.onBattleReady, this);
  }

  /** A tower fight's ready scene came: the line-up screen for that tower. */
  private onBattleReady(data?: unknown): void {
    const d = (data ?? {}) as { battleType?: number; dupId?: number; formatId?: number };
    // Three cases are left alone: data that carries a formatId, data without a battle type
    // (missing or 0), and a battle type the model maps to no activity, which it reports as 0.
    if (d.formatId !== undefined || !d.battleType || this.model.getActIdByBattleType(d.battleType) === 0) return;
    XuanHuServices.openFormation.impl(d.battleType, d.dupId ?? 0);
  }

  onSetBindBack(m: object): void {
    const msg = m as Rec;
    const actId = this.model.parseActivityTowerSetBindHeroInfo(msg);
    // The lock is released whatever the result, so a refused bind can be tried again. Only result
    // 1 goes on to open the success view, with the activity id from the message.
    this.releaseOnce(bindKey(actId), true);
    if (wireInt(msg.result) === 1) UIManager.instance.openUIByName(XuanHuViews.LinkSuccess, wireNum(msg.id));
  }

  onReqActivityTowerAward(actId: number, kind: number): boolean {
    const m = C_YUNYING_ACTIVITY_POWER_AWARD_LISTS.create();
    m.id = actId;
    m.type = new Int8(kind);
    return this.sendSocketCmd(C_YUNYING_ACTIVITY_POWER_AWARD_LISTS.CMD, m);
  }

  onReqActivityTowerLog(actId: number): boolean {
    const m = C_YUNYING_ACTIVITY_POWER_LOG_LISTS.create();
    m.id = actId;
    return this.sendSocketCmd(C_YUNYING_ACTIVITY_POWER_LOG_LISTS.CMD, m);
  }

  onReqActivityTowerBindHeroInfo(actId: number): boolean {
    const m = C_GET_ACTIVITY_POWER_BIND_HERO_INFO.create();
    m.id = actId;
    return this.sendSocketCmd(C_GET_ACTIVITY_POWER_BIND_HERO_INFO.CMD, m);
  }

  /** Binds the hero (its id goes out as a 64-bit integer); false for an id that is not one or while a bind waits. */
  onReqActivityTowerSetBindHeroInfo(heroId: string, actId: number): boolean {
    const id = Int64.parseInt64(String(heroId), 10);
    if (!id) return false;
    const m = C_SET_ACTIVITY_POWER_BIND_HERO_INFO.create();
    m.bind_hero_id = id;
    m.id = actId;
    return this.requestOnce(bindKey(actId), C_SET_ACTIVITY_POWER_BIND_HERO_INFO.CMD, m);
  }

  isBinding(actId: number): boolean {
    return this.isRequestPending(bindKey(actId));
  }

  override reset(): void {
    super.reset();
    // The model is emptied together with the controller, so no tower data outlives a reset.
    this.model.resetData();
  }
}

/**
 * Types the payload of the three events dispatched above: each carries one number, the activity
 * id.
 */
declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.XUANHU_TOWER_AWARD_CHANGE]: [id: number];
    [GlobalEvents.XUANHU_TOWER_LOG_CHANGE]: [id: number];
    [GlobalEvents.XUANHU_TOWER_PANEL_CHANGE]: [actId: number];
  }
}
