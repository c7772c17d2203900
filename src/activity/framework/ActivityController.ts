import { BaseController } from '../../core/BaseController';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { Modules } from '../../core/Modules';
import { TimerManager } from '../../core/time/TimerManager';
import type { TimerVo } from '../../core/time/TimerVo';
import { C_ACTIVATION_CODE_EXCHANGE, M_ACTIVATION_CODE_EXCHANGE } from '../../protocol';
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
}
