import { BaseController } from '../../core/BaseController';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { Modules } from '../../core/Modules';
import { TimerManager } from '../../core/time/TimerManager';
import type { TimerVo } from '../../core/time/TimerVo';
import {
  C_ACTIVATION_CODE_EXCHANGE, C_YUNYING_ACTIVITY_INFO, C_YUNYING_GYG_ADVERTISE_AWARD, M_ACTIVATION_CODE_EXCHANGE, M_YUNYING_ADMIN_FEATURE,
  M_YUNYING_ALIPAY_AWARD_INFO, M_YUNYING_DOUYIN_DESKTOP_AWARD, M_YUNYING_DOUYIN_FEED_SUBSCRIBE, M_YUNYING_DOUYIN_LOGIN_AWARD_PANEL,
  M_YUNYING_GYG_PANEL, M_YUNYING_QUESTION_SURVEY_INFO,
} from '../../protocol';
import { ActivityModel } from './ActivityModel';
import { HostRewardServices } from './common/HostRewardServices';
import { TipsController } from '../../ui/tips/TipsController';

/** Seconds a redemption waits for its answer. */
export const GIFT_CODE_TIMEOUT = 10;
/** What the player is told of a redemption's answer. */
export const GIFT_CODE_TIPS: Readonly<Record<number, string>> = {
  0: '兑换成功',
  1: '兑换码无效',
  2: '兑换码已使用',
  3: '兑换码已过期',
};

/**
 * The activity requests the rest of the client uses. So far: the gift-code redemption, one at a time, locked
 * until its answer, a time-out or a disconnect; the items come with the bag update and the award list.
 */
export class ActivityController extends BaseController {
  static get instance(): ActivityController {
    return Modules.instance.controller(ActivityController) ?? Modules.instance.createController(ActivityController)!;
  }

  private _codePending: TimerVo | null = null;

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_ACTIVATION_CODE_EXCHANGE, this.onActivationCodeExchange, this);
    this.addHostRewardSocketHandlers();
  }

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.SOCKET_CLOSE, this.release, this);
  }

  get isCodePending(): boolean {
    return this._codePending !== null;
  }

  /** Sends a gift code as typed; false while an earlier one waits. */
  reqActivationCodeExchange(code: string): boolean {
    if (this._codePending !== null) return false;
    const msg = C_ACTIVATION_CODE_EXCHANGE.create();
    msg.code = String(code ?? '');
    if (!this.sendSocketCmd(C_ACTIVATION_CODE_EXCHANGE.CMD, msg)) return false;
    this._codePending = TimerManager.instance.addTimerOnce(() => this.release(), this, GIFT_CODE_TIMEOUT);
    return true;
  }

  onActivationCodeExchange(msg: M_ACTIVATION_CODE_EXCHANGE): void {
    this.release();
    TipsController.instance.showTips(GIFT_CODE_TIPS[msg.result.value] ?? '兑换失败');
  }

  release(): void {
    if (this._codePending === null) return;
    TimerManager.instance.removeTimerByVo(this._codePending);
    this._codePending = null;
  }

  override reset(): void {
    this.release();
  }

  // ==================================================================================================
  // Host reward flags and service entries: the panels of the host-only rewards go to the activity model
  // ==================================================================================================

  private addHostRewardSocketHandlers(): void {
    const m = (): ActivityModel => ActivityModel.instance;
    this.addSocketEventHandler(M_YUNYING_DOUYIN_LOGIN_AWARD_PANEL, (msg) => m().parseBytedanceSidebarLoginAward(msg), this);
    this.addSocketEventHandler(M_YUNYING_DOUYIN_DESKTOP_AWARD, (msg) => m().parseBytedanceDesktopLoginAward(msg), this);
    this.addSocketEventHandler(M_YUNYING_DOUYIN_FEED_SUBSCRIBE, (msg) => m().parseBytedanceFeedSubscribeAward(msg), this);
    this.addSocketEventHandler(M_YUNYING_ADMIN_FEATURE, (msg) => m().parseAdminFeature(msg), this);
    this.addSocketEventHandler(M_YUNYING_QUESTION_SURVEY_INFO, (msg) => m().parseQuestionSurverInfo(msg), this);
    this.addSocketEventHandler(M_YUNYING_ALIPAY_AWARD_INFO, (msg) => m().parseAlipayAwardInfo(msg), this);
    this.addSocketEventHandler(M_YUNYING_GYG_PANEL, (msg) => m().parseGYGPanel(msg), this);
    HostRewardServices.requests.fill({
      reqActivityInfo: (actId) => this.hostRewardPanelAsk(actId),
      reqGygAdvertiseAward: (actId, id) => this.hostRewardAdClaim(actId, id),
    });
  }

  /** Asks for an activity's panel (the ad hall's, for a pending ad award). */
  private hostRewardPanelAsk(actId: number): void {
    const msg = C_YUNYING_ACTIVITY_INFO.create();
    msg.act_id = actId;
    this.sendSocketCmd(C_YUNYING_ACTIVITY_INFO.CMD, msg);
  }

  /** Claims a watched ad's award again. */
  private hostRewardAdClaim(actId: number, id: number): void {
    const msg = C_YUNYING_GYG_ADVERTISE_AWARD.create();
    msg.act_id = actId;
    msg.adver_id = id;
    this.sendSocketCmd(C_YUNYING_GYG_ADVERTISE_AWARD.CMD, msg);
  }
}
