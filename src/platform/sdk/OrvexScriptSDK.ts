/*
 * Drives login, payment, reporting and feedback through an SDK object supplied by the host page.
 * `init` has to find that object first, because calls made while it is missing count as not made.
 * After that, requests go out through `callSdk` and answers come back through `shellEntry` and
 * `once`, which contain errors and drop repeats. A login answer fills the public identity fields,
 * while pay and report records take their role facts from `SdkRoleFacts`. Payments also pass a
 * `PayGate`, which holds one order at a time. Subclasses override the label, the login reading,
 * the step after login and the payment description.
 */
import { Config, LogUtil } from '../../core';
import { hostGlobal } from '../HostGlobals';
import { ESDKGameEventReportType, type ESDKReportType, type ISDKBridge, type SDKGameEvent } from '../BaseSDK';
import { PayGate } from './PayGate';
import { SdkLog } from './SdkLog';
import {
  BAD_ORDER, PAY_BAD_ANSWER, PAY_CALL_FAILED, readFeedbackResult, readOrder, readRecord, textOf,
  type SdkCb, type SDKFeedbackDone, type SDKOrder,
} from './SdkRecords';
import { SdkRoleFacts as F } from './SdkRoleFacts';
import { readFeedback, roleNameOrMe, ShellRecords } from './ShellRecords';
import { callSafely, shellEntry } from './ShellEntry';

/** The page global under which the publisher's script SDK object sits. */
export const SCRIPT_SDK_GLOBAL = 'OrvexSDK';

type SdkObject = Record<string, unknown>;

/** Calls each function at most once, the first of the set to be called winning. */
function once(...fns: SdkCb[]): SdkCb[] {
  // The returned wrappers share this flag, so a success also silences the paired failure. It is
  // set before the function runs, so a throw or a nested call cannot open a second ending.
  let done = false;
  return fns.map((f) => (...a: unknown[]) => {
    if (done) return;
    done = true;
    f(...a);
  });
}

/**
 * A bridge over the publisher's script SDK object (mini-game hosts), found under the page global `OrvexSDK` at
 * `init`. Values and waiting callbacks are kept per instance. Every callback the SDK calls is guarded: what goes
 * wrong inside is logged and never thrown back into the SDK, and each operation ends once, through its failure
 * when the SDK's answer cannot be read.
 *
 * The script SDK's calls: `init`(ready, fail) (optional), `login`(success, failure), `pay`(record, success,
 * failure), `report`(type, record), and the optional `durationReport`, `shareReport`, `shareTimeline`,
 * `gameEventReport`, `onViewContent`, `redirectCustomer`, `feedbackRecord`(record, result),
 * `checkCanShowFeedBack`(callback), `cornReport`(kind, action), `showCornIcon`(callback).
 */
export class OrvexScriptSDK implements ISDKBridge {
  /** The host's one-word name in log lines and toasts. */
  protected hostLabel = '小游戏';
  /**
   * Null until `init` finds the page object; `callSdk` and `hasSdk` return false until then.
   */
  protected sdk: SdkObject | null = null;
  protected readonly pay = new PayGate('SDK');
  protected accessToken = '';

  userId = '';
  sessionId = '';
  extInfo = '';
  pfChannel = '';
  xxGameId = '';
  openId = '';
  isbn = '';
  vipCode = '';
  /**
   * Holds the number 0 before login, but the WeChat bridge stores text here ('0' when absent), so
   * a strict comparison must allow for both types.
   */
  chid: string | number = 0;
  subChid: string | number = 0;
  device_id = '';
  deviceInfo = '';
  isNewSdkVer = false;

  init(onReady: () => void, onFail?: SdkCb): void {
    const sdk = hostGlobal<SdkObject>(SCRIPT_SDK_GLOBAL);
    if (!sdk) {
      LogUtil.error(`${this.hostLabel} SDK：页面上没有 SDK 对象`);
      if (onFail) onFail('no SDK object');
      return;
    }
    // Stored before the SDK's own `init` runs, so that code started from `onReady` can already
    // call the SDK.
    this.sdk = sdk;
    if (typeof sdk.init !== 'function') {
      onReady();
      return;
    }
    // If the SDK reports ready and then throws, the shared flag keeps the catch below from
    // reporting a failure as well.
    const [ready, fail] = once(() => onReady(), (e: unknown) => {
      LogUtil.error(`${this.hostLabel} SDK 初始化失败`, SdkLog.text(e));
      onFail?.(e);
    });
    try {
      // `shellEntry` catches errors from `onReady` itself; otherwise a synchronous ready call that
      // threw would look like a failed SDK start.
      (sdk.init as SdkCb).call(sdk, (...a: unknown[]) => shellEntry('init', () => ready!(...a)), (e: unknown) => shellEntry('init', () => fail!(e)));
    } catch (e) {
      fail!(e);
    }
  }

  /** Calls an SDK function when the SDK has it; true when it was called without throwing. */
  protected callSdk(fn: string, ...args: unknown[]): boolean {
    const f = this.sdk?.[fn];
    if (typeof f !== 'function') return false;
    try {
      // The function was read off the object, so the SDK is passed back as its receiver.
      (f as SdkCb).apply(this.sdk, args);
      // True says only that the call returned. The SDK's return value is dropped, and results
      // arrive through the callbacks in `args`.
      return true;
    } catch (e) {
      LogUtil.error(`SDK.${fn} 调用失败:`, e instanceof Error ? e.message : String(e));
      return false;
    }
  }

  protected hasSdk(fn: string): boolean {
    return typeof this.sdk?.[fn] === 'function';
  }

  // ---------- login ----------

  login(onSuccess: SdkCb, onFail: SdkCb, _onLogout?: SdkCb, target?: unknown): void {
    // With the flag off, login succeeds at once without touching the SDK, and the identity fields
    // keep their earlier values.
    if (!Config.UseWebAPI_GMS_SDK) {
      callSafely('SDKLogin', onSuccess, target);
      return;
    }
    const [ok, fail] = once(
      (data: unknown) => {
        // An answer on the SDK's success path still ends in `onFail` when it has no usable user:
        // `{user_id: 42}` is accepted as '42', `{user_id: ''}` is not.
        if (!this.recordLogin(data)) {
          LogUtil.log('SDKLogin Faild:', SdkLog.text(data));
          callSafely('SDKLogin', onFail, target, data);
          return;
        }
        LogUtil.log('SDKLogin success  ', SdkLog.text(data));
        // The callback gets no data; the identity fields are already filled by now, so it can read
        // them from the bridge.
        callSafely('SDKLogin', onSuccess, target);
        this.afterLogin();
      },
      (data: unknown) => {
        LogUtil.log('SDKLogin Faild:', SdkLog.text(data));
        callSafely('SDKLogin', onFail, target, data);
      },
    );
    const called = this.callSdk('login', (d: unknown) => shellEntry('login', () => ok!(d)), (d: unknown) => shellEntry('login', () => fail!(d)));
    // Also reached when the SDK's login threw. If it had answered before throwing, `once` makes
    // this call do nothing.
    if (!called) fail!({ msg: 'SDK 没有登录接口' });
  }

  /** Records the SDK's login record; false when it is unreadable or names no user. */
  protected recordLogin(data: unknown): boolean {
    const r = readRecord(data);
    // Checked before the first assignment, so a rejected answer leaves the fields of an earlier
    // login untouched.
    if (!r || textOf(r.user_id) === '') return false;
    this.userId = textOf(r.user_id);
    this.sessionId = textOf(r.session_id);
    this.extInfo = textOf(r.ext_info);
    this.pfChannel = textOf(r.channel);
    // `??` falls back only on null or undefined, so an empty `xx_game_id` stays empty and
    // `j_game_id` is not consulted.
    this.xxGameId = textOf(r.xx_game_id ?? r.j_game_id);
    this.openId = textOf(r.open_id);
    this.isbn = textOf(r.isbn);
    this.vipCode = textOf(r.vip_code);
    return true;
  }

  /** After a successful login (WeChat reports the session start). */
  protected afterLogin(): void {}

  after2ndCheckSuccess(accessToken: string, _userId: string, _userName: string): void {
    this.accessToken = typeof accessToken === 'string' ? accessToken : '';
  }

  // ---------- pay ----------

  createOrderInfoParam(order: SDKOrder): Record<string, unknown> {
    // Expects an order that went through `readOrder`, which leaves `count` undefined unless it is
    // a positive integer; a count of 0 or 2.5 is therefore sent as 1.
    return {
      userId: F.account,
      orderId: order.orderId,
      zfAmount: order.money,
      productCount: order.count ?? 1,
      productId: order.mallId,
      productName: order.mallName ?? '',
      rate: 10,
      zfDesc: this.payDesc(order),
      notifyUrl: order.dirURL,
      roleId: F.roleId,
      serverName: F.showServerName,
      serverId: F.serverId,
      roleName: F.roleName,
      roleLevel: F.level,
      tp: order.extInfo ?? '',
    };
  }

  /** The pay record's description. */
  protected payDesc(order: SDKOrder): string {
    return order.orderDesc ?? '';
  }

  /**
   * The checks run from cheapest to binding: a readable order, a pay function, then the gate. An
   * order refused by the first two never occupies the gate. `_onExpired` is not called.
   */
  showOrder(order: unknown, onSuccess: SdkCb, onFail: SdkCb, _onExpired?: SdkCb): void {
    const o = readOrder(order);
    if (!o) {
      LogUtil.error('SDK 支付：订单信息有误，不发起支付', SdkLog.text(order));
      callSafely('支付', onFail, null, BAD_ORDER);
      return;
    }
    if (!this.hasSdk('pay')) {
      LogUtil.warn(`${this.hostLabel} SDK 没有支付接口`);
      callSafely('支付', onFail, null, { ret: -97, message: '当前环境不支持支付' });
      return;
    }
    // On false the gate has already called this order's `onFail`, so calling it here would fail
    // the order twice.
    if (!this.pay.begin(o.orderId, onSuccess, onFail)) return;
    const record = this.createOrderInfoParam(o);
    LogUtil.log('SDK 支付', SdkLog.text(record));
    // Each answer is tied to the order id of its own call. If A times out and B takes the gate,
    // A's late answer still names A and is dropped instead of ending B. The success callback
    // receives a copy with secret values masked.
    const [ok, fail] = once(
      (d: unknown) => this.pay.settle(true, SdkLog.safe(d ?? {}), o.orderId),
      (d: unknown) => {
        const r = readRecord(d);
        this.pay.settle(false, r ? { ret: -1, message: textOf(r.msg ?? r.message, '支付失败') } : PAY_BAD_ANSWER, o.orderId);
      },
    );
    const called = this.callSdk('pay', record, (d: unknown) => shellEntry('pay', () => ok!(d)), (d: unknown) => shellEntry('pay', () => fail!(d)));
    // If the SDK answered before throwing, the gate is already empty and `abort` does nothing.
    if (!called) this.pay.abort(PAY_CALL_FAILED);
  }

  // ---------- reports ----------

  createReportParam(): Record<string, unknown> {
    const guild = F.guildFacts();
    const roleNum = F.roleCount;
    // Level and server id are raised to at least 1, so the 0 read before login is sent as 1. A
    // role count of 1 is sent as 0, while 0 and 2 go out unchanged.
    return {
      roleId: F.roleId,
      roleName: roleNameOrMe(),
      roleLevel: Math.max(1, F.level),
      serverId: Math.max(1, F.serverId),
      serverName: F.showServerName === '' ? '无' : F.showServerName,
      balance: F.diamond,
      partyName: guild ? guild.masterName : '无帮派',
      vipLevel: F.vipLevel,
      ctime: '0000-00-00 00:00:00',
      gamerole_sum: roleNum === 1 ? 0 : roleNum,
    };
  }

  report(type: ESDKReportType): void {
    const record = this.createReportParam();
    LogUtil.log('report to SDK Params:', SdkLog.text(record));
    this.callSdk('report', type, record);
  }

  /** The game-event mapping of the publisher's script SDK. */
  gameEventReport(event: SDKGameEvent): void {
    const e = readRecord(event);
    if (!e) return;
    // The switch compares strictly, so a type given as text is converted first; a missing type
    // becomes NaN and falls to the default.
    const type = Number(e.type);
    const param = e.param;
    const send = (record: Record<string, unknown>): void => {
      if (this.callSdk('gameEventReport', record)) LogUtil.log('SDK.gameEventReport GameEventReport', JSON.stringify(record));
    };
    switch (type) {
      case ESDKGameEventReportType.ShareMesaage:
        if (this.callSdk('shareReport')) LogUtil.log('SDK.gameEventReport GameEventReport shareReport');
        return;
      case ESDKGameEventReportType.ShareTimeLine:
        this.callSdk('shareTimeline');
        return;
      case ESDKGameEventReportType.OpenShop: {
        send({ event: 'open_shop', shop_id: String(param ?? '') });
        // Ids below 100 count as 'Mall': 99 gives 0.99 and 100 gives 1, which is 'Activity'. A
        // missing id gives NaN, fails the comparison and is also sent as 'Activity'.
        this.callSdk('onViewContent', Number(param) / 100 < 1 ? 'Mall' : 'Activity');
        return;
      }
      case ESDKGameEventReportType.TimeSpent:
        send({ event: 'time_spent', game_time: param });
        return;
      case ESDKGameEventReportType.CompleteSection: {
        const p = readRecord(param);
        if (!p) {
          LogUtil.warn('SDK.gameEventReport: complete_section 缺少关卡信息');
          return;
        }
        send({
          event: 'complete_section', section_type: '0', main_section_no: '1', section_value: p.isHighValue ? '0' : '1',
          section_name: p.name, section_id: p.id, section_sum: p.total,
        });
        return;
      }
      default:
        return;
    }
  }

  cornReport(kind: number, action: number): void {
    this.callSdk('cornReport', kind, action);
  }

  showCornIcon(callback: (data: unknown) => void): void {
    // An unreadable answer reaches the callback as null, the same value it gets when the SDK
    // cannot be called.
    const [answer] = once((d: unknown) => callSafely('showCornIcon', callback, null, readRecord(d)));
    if (!this.callSdk('showCornIcon', (d: unknown) => shellEntry('showCornIcon', () => answer!(d)))) answer!(null);
  }

  redirectCustomer(kind = 0): void {
    if (!Config.UseWebAPI_GMS_SDK) return;
    this.callSdk('redirectCustomer', kind);
  }

  // ---------- feedback ----------

  checkCanShowFeedBack(callback: (show: boolean) => void): void {
    // Just these three forms count as yes; the text '1' or an object gives false.
    const [answer] = once((d: unknown) => callSafely('checkCanShowFeedBack', callback, null, d === true || d === 'true' || d === 1));
    if (!this.callSdk('checkCanShowFeedBack', (d: unknown) => shellEntry('checkCanShowFeedBack', () => answer!(d)))) answer!(false);
  }

  feedbackRecord(feedback: unknown, done?: SDKFeedbackDone): void {
    const end = (result: { ok: boolean; message: string }): void => callSafely('提交反馈', done, null, result);
    // Tested before the content, so an unsupported host gives this message even for an empty form.
    if (!Config.UseWebAPI_GMS_SDK || !this.hasSdk('feedbackRecord')) {
      end({ ok: false, message: '当前环境不支持反馈' });
      return;
    }
    const f = readFeedback(feedback);
    if (!f) {
      end({ ok: false, message: '请输入要反馈的内容' });
      return;
    }
    const [answer] = once((result: unknown) => {
      LogUtil.log('feedBackRecord Result:', SdkLog.text(result));
      end(readFeedbackResult(result));
    });
    const called = this.callSdk('feedbackRecord', ShellRecords.feedback(f), (r: unknown) => shellEntry('feedbackRecord', () => answer!(r)));
    // `readFeedbackResult` turns null into the general failure message, so `done` still gets its
    // one result.
    if (!called) answer!(null);
  }
}
