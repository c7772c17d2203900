// Records that travel between the facade, the bridges and the SDK or shells.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type SdkCb = (...args: any[]) => void;

/** The facade's pay order (money in yuan). */
export interface SDKOrder {
  orderId: string;
  mallId: string;
  money: number;
  dirURL: string;
  count?: number;
  mallName?: string;
  orderDesc?: string;
  extInfo?: string;
}

/** The facade's rewarded-video request. */
export interface SDKAdParams {
  adCodeId?: string;
  rewardName?: string;
  rewardAmount?: number;
  successCallBack?: SdkCb;
  failedCallBack?: SdkCb;
  showCallBack?: SdkCb;
  callbackThis?: unknown;
}

/** What the feedback form submits. */
export interface SDKFeedback {
  feedType: string;
  feedContent: string;
  imageList: string[];
  contactWay: string;
}

/** The outcome of a feedback submission, after the web service answered (or could not be reached). */
export interface SDKFeedbackResult {
  ok: boolean;
  message: string;
}

export type SDKFeedbackDone = (result: SDKFeedbackResult) => void;

/** A failure handed to a pay or upload failure callback. */
export interface SdkFailure {
  ret: number;
  message: string;
}

/** The record of a shell or SDK answer: an object, or JSON text of one; null when it is neither. */
export function readRecord(data: unknown): Record<string, unknown> | null {
  let v = data;
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch {
      return null;
    }
  }
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
}

/** A text field of a record: numbers become text; anything else gives `fallback`. */
export function textOf(v: unknown, fallback = ''): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return fallback;
}

/** The pay order the facade was given, checked; null when it cannot be paid. */
export function readOrder(order: unknown): SDKOrder | null {
  const o = readRecord(order);
  if (!o) return null;
  const orderId = textOf(o.orderId);
  const mallId = textOf(o.mallId);
  const money = Number(o.money);
  if (orderId === '' || mallId === '' || !Number.isFinite(money) || money <= 0) return null;
  const count = Number(o.count);
  return {
    orderId, mallId, money, dirURL: textOf(o.dirURL),
    count: Number.isInteger(count) && count > 0 ? count : undefined,
    mallName: typeof o.mallName === 'string' ? o.mallName : undefined,
    orderDesc: typeof o.orderDesc === 'string' ? o.orderDesc : undefined,
    extInfo: typeof o.extInfo === 'string' ? o.extInfo : undefined,
  };
}

/** The failure given for an order that cannot be paid. */
export const BAD_ORDER: SdkFailure = { ret: -95, message: '订单信息有误' };
/** The failure given to a second order while one waits for its answer. */
export const PAY_BUSY: SdkFailure = { ret: -96, message: '订单处理中，请稍候' };
/** The failure given when the shell or SDK could not be asked. */
export const PAY_CALL_FAILED: SdkFailure = { ret: -93, message: '支付调用失败' };
/** The failure given for a pay answer that cannot be read. */
export const PAY_BAD_ANSWER: SdkFailure = { ret: -92, message: '支付结果异常' };
/** The failure given to an order whose answer never came. */
export const PAY_TIMED_OUT: SdkFailure = { ret: -94, message: '支付超时' };

/**
 * The outcome of a feedback answer: a web answer record {status: 1 for success, message} (object or JSON text).
 * Anything else is a failure.
 */
export function readFeedbackResult(answer: unknown): SDKFeedbackResult {
  const r = readRecord(answer);
  if (!r) return { ok: false, message: '提交失败，请稍后重试' };
  const ok = Number(r.status) === 1;
  const message = typeof r.message === 'string' && r.message !== '' ? r.message : ok ? '提交成功' : '提交失败，请稍后重试';
  return { ok, message };
}
