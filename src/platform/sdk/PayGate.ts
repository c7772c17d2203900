import { LogUtil } from '../../core/log/LogUtil';
import { clock } from '../../engine';
import { PAY_BUSY, PAY_TIMED_OUT, type SdkCb, type SdkFailure } from './SdkRecords';

interface PendingPay {
  orderId: string;
  onSuccess: SdkCb;
  onFail: SdkCb;
  at: number;
}

/**
 * One pay order at a time. An order is sent once and holds the gate until its answer; a second order meanwhile
 * is refused through its own failure callback (the first keeps its callbacks, so its caller's wait mask closes on
 * the real answer). An order left unanswered for `WAIT_MS` of the engine clock counts as lost: the next order
 * fails it and goes ahead. An answer naming another order id is ignored.
 */
export class PayGate {
  static readonly WAIT_MS = 120000;
  private _pending: PendingPay | null = null;

  constructor(private readonly label: string) {}

  get busy(): boolean {
    return this._pending !== null;
  }

  get pendingOrderId(): string | null {
    return this._pending?.orderId ?? null;
  }

  /** Takes the gate for an order; false (after failing the new order) when another one still waits. */
  begin(orderId: string, onSuccess: SdkCb, onFail: SdkCb): boolean {
    const now = clock.now();
    const p = this._pending;
    if (p) {
      if (now - p.at < PayGate.WAIT_MS) {
        LogUtil.warn(`${this.label} 支付：订单 ${p.orderId} 尚未返回结果，不再发起订单 ${orderId}`);
        PayGate._call(onFail, PAY_BUSY);
        return false;
      }
      LogUtil.warn(`${this.label} 支付：订单 ${p.orderId} 超时未返回结果`);
      this._pending = null;
      PayGate._call(p.onFail, PAY_TIMED_OUT);
    }
    this._pending = { orderId, onSuccess, onFail, at: now };
    return true;
  }

  /** Ends the waiting order with its answer. */
  settle(ok: boolean, data: unknown, orderId?: string): void {
    const p = this._pending;
    if (!p) {
      LogUtil.warn(`${this.label} 支付回调：没有等待结果的订单`);
      return;
    }
    if (orderId !== undefined && orderId !== '' && orderId !== p.orderId) {
      LogUtil.warn(`${this.label} 支付回调：订单 ${orderId} 不是等待中的订单 ${p.orderId}，忽略`);
      return;
    }
    this._pending = null;
    PayGate._call(ok ? p.onSuccess : p.onFail, data);
  }

  /** Ends the waiting order with a failure (the shell or SDK could not be asked). */
  abort(failure: SdkFailure): void {
    this.settle(false, failure);
  }

  reset(): void {
    this._pending = null;
  }

  private static _call(cb: SdkCb, arg: unknown): void {
    try {
      cb(arg);
    } catch (e) {
      LogUtil.error('支付回调处理出错:', e);
    }
  }
}
