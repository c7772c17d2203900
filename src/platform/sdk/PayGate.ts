import { LogUtil } from '../../core';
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
 *
 * A lost order's answer may still come late. So the gate remembers the lost orders (the last `MAX_LOST`): an
 * answer naming one of them is dropped, and an answer naming no order while one is lost is taken as the oldest
 * lost order's late answer and dropped too, never as the answer of the order now waiting. That order then ends
 * on an answer with its own id, or times out in turn.
 */
export class PayGate {
  static readonly WAIT_MS = 120000;
  static readonly MAX_LOST = 8;
  private _pending: PendingPay | null = null;
  /** Orders that timed out and whose answer has not come, oldest first. */
  private _lost: string[] = [];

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
      this._lost.push(p.orderId);
      if (this._lost.length > PayGate.MAX_LOST) this._lost.shift();
      PayGate._call(p.onFail, PAY_TIMED_OUT);
    }
    this._pending = { orderId, onSuccess, onFail, at: now };
    return true;
  }

  /** Ends the waiting order with its answer (an answer without order id: `orderId` undefined or empty). */
  settle(ok: boolean, data: unknown, orderId?: string): void {
    const named = orderId !== undefined && orderId !== '';
    const lostAt = named ? this._lost.indexOf(orderId) : this._lost.length > 0 ? 0 : -1;
    if (lostAt >= 0) {
      const lost = this._lost.splice(lostAt, 1)[0]!;
      LogUtil.warn(`${this.label} 支付回调：${named ? '' : '未带订单号的结果视为'}超时订单 ${lost} 的迟到结果（${ok ? '成功' : '失败'}），忽略`);
      return;
    }
    const p = this._pending;
    if (!p) {
      LogUtil.warn(`${this.label} 支付回调：没有等待结果的订单`);
      return;
    }
    if (named && orderId !== p.orderId) {
      LogUtil.warn(`${this.label} 支付回调：订单 ${orderId} 不是等待中的订单 ${p.orderId}，忽略`);
      return;
    }
    this._pending = null;
    PayGate._call(ok ? p.onSuccess : p.onFail, data);
  }

  /** Ends the waiting order with a failure (the shell or SDK could not be asked). */
  abort(failure: SdkFailure): void {
    const p = this._pending;
    if (!p) return;
    this._pending = null;
    PayGate._call(p.onFail, failure);
  }

  reset(): void {
    this._pending = null;
    this._lost = [];
  }

  private static _call(cb: SdkCb, arg: unknown): void {
    try {
      cb(arg);
    } catch (e) {
      LogUtil.error('支付回调处理出错:', e);
    }
  }
}
