import { LogUtil } from '../../core';
import { PayGate } from './PayGate';
import { SdkLog } from './SdkLog';
import {
  PAY_BAD_ANSWER, readFeedbackResult, readRecord, textOf, type SDKAdParams, type SdkCb, type SDKFeedbackDone,
} from './SdkRecords';
import { callSafely } from './ShellEntry';

interface WaitingLogin {
  ok: SdkCb;
  fail: SdkCb;
  logout: SdkCb | null;
  target: unknown;
}

/**
 * What a native-shell bridge keeps at class level, because the shell answers through static methods: the login
 * values, the access token of the web login's second check and the callbacks waiting for the shell's answers.
 * The answer handlers read the shell's record (an object or JSON text) and end each operation exactly once:
 * a record that cannot be read, or lacks what the operation needs, is logged and ends it through its failure.
 */
export class NativeSDKState {
  readonly pay: PayGate;
  userId = '';
  sessionId = '';
  extInfo = '';
  pfChannel = '0';
  xxGameId = '0';
  gameSecret = '';
  device_id = '';
  deviceInfo = '';
  loggedIn = false;
  accessToken = '';
  private _login: WaitingLogin | null = null;
  private _logout: { cb: SdkCb; target: unknown } | null = null;
  private _feedbackIcon: Array<(show: boolean) => void> = [];
  private _feedback: SDKFeedbackDone | null = null;
  private _ad: SDKAdParams | null = null;

  constructor(readonly label: string) {
    this.pay = new PayGate(label);
  }

  get isNewSdkVer(): boolean {
    return this.device_id !== '';
  }

  // ---------- login ----------

  /** Waits for the shell's login answer; a login the shell already answered succeeds at once. */
  startLogin(ok: SdkCb, fail: SdkCb, logout: SdkCb | null, target: unknown): void {
    this._logout = logout ? { cb: logout, target } : null;
    if (this.loggedIn) {
      callSafely('登录成功', ok, target, target);
      return;
    }
    this._login = { ok, fail, logout, target };
  }

  loginSuccess(data: unknown): void {
    const r = readRecord(data);
    const userId = r ? textOf(r.user_id) : '';
    if (!r || userId === '') {
      LogUtil.error(`SDK回调 ${this.label} 登录成功：登录信息无法读取或缺少 user_id`, SdkLog.text(data));
      this._failLogin({ msg: '登录信息异常' });
      return;
    }
    this.userId = userId;
    this.sessionId = textOf(r.authorize_code);
    this.extInfo = textOf(r.ext_info);
    this.pfChannel = textOf(r.channel, '0');
    this.xxGameId = textOf(r.xx_game_id, '0');
    this.gameSecret = textOf(r.xx_game_secret);
    this.device_id = textOf(r.device_id);
    this.deviceInfo = textOf(r.deviceInfo);
    this.loggedIn = true;
    LogUtil.log(`SDK回调 ${this.label} 登录成功`, SdkLog.text(r));
    const w = this._login;
    this._login = null;
    if (w) callSafely('登录成功', w.ok, w.target, w.target);
  }

  loginFail(data: unknown): void {
    LogUtil.log(`SDK回调 ${this.label} 登录失败`, SdkLog.text(data));
    this._failLogin(readRecord(data) ?? { msg: textOf(data) });
  }

  logout(): void {
    LogUtil.log(`SDK回调 ${this.label} 退出登录`);
    this.loggedIn = false;
    this.userId = '';
    this.sessionId = '';
    this.accessToken = '';
    const l = this._logout;
    if (l) callSafely('退出登录', l.cb, l.target);
  }

  private _failLogin(reason: unknown): void {
    const w = this._login;
    this._login = null;
    if (w) callSafely('登录失败', w.fail, w.target, reason);
  }

  // ---------- pay ----------

  /** The shell's pay answer {code: 0 for paid, message, orderId}. */
  payAnswer(data: unknown): void {
    const r = readRecord(data);
    const code = r ? Number(r.code) : NaN;
    if (!r || r.code === undefined || r.code === null || !Number.isFinite(code)) {
      LogUtil.error(`SDK回调 ${this.label} 支付结果无法读取`, SdkLog.text(data));
      this.pay.settle(false, PAY_BAD_ANSWER);
      return;
    }
    LogUtil.log(`SDK回调 ${this.label} 支付结果`, SdkLog.text(r));
    const orderId = textOf(r.orderId);
    if (code === 0) this.pay.settle(true, SdkLog.safe(r), orderId);
    else this.pay.settle(false, { ret: code < 0 ? code : -code, message: textOf(r.message, '支付失败') }, orderId);
  }

  // ---------- feedback ----------

  waitFeedbackIcon(cb: (show: boolean) => void): void {
    this._feedbackIcon.push(cb);
  }

  /** The shell's feedback-icon answer: true or false (or their texts); anything else reads as false. */
  feedbackIconAnswer(data: unknown): void {
    let show: boolean;
    if (data === true || data === 'true' || data === 1 || data === '1') show = true;
    else if (data === false || data === 'false' || data === 0 || data === '0') show = false;
    else {
      LogUtil.error(`SDK回调 ${this.label} 检测是否可以显示反馈图标：结果无法读取`, SdkLog.text(data));
      show = false;
    }
    LogUtil.log(`SDK回调 ${this.label} 检测是否可以显示反馈图标`, show);
    const list = this._feedbackIcon;
    this._feedbackIcon = [];
    if (list.length === 0) LogUtil.warn(`SDK回调 ${this.label} 检测是否可以显示反馈图标：没有等待的请求`);
    for (const cb of list) callSafely('检测是否可以显示反馈图标', cb, null, show);
  }

  /** Waits for a feedback answer; a waiting one is answered as superseded. */
  waitFeedback(done: SDKFeedbackDone | undefined): void {
    const old = this._feedback;
    this._feedback = done ?? null;
    if (old) callSafely('提交反馈', old, null, { ok: false, message: '反馈已重新提交' });
  }

  /** Ends the waiting feedback (also used when the shell could not be asked). */
  feedbackAnswer(data: unknown): void {
    const result = readFeedbackResult(data);
    if (!readRecord(data)) LogUtil.error(`SDK回调 ${this.label} 提交反馈：结果无法读取`, SdkLog.text(data));
    LogUtil.log(`SDK回调 ${this.label} 提交反馈`, result.ok, result.message);
    const done = this._feedback;
    this._feedback = null;
    if (done) callSafely('提交反馈', done, null, result);
    else LogUtil.warn(`SDK回调 ${this.label} 提交反馈：没有等待的请求`);
  }

  endFeedback(result: { ok: boolean; message: string }): void {
    const done = this._feedback;
    this._feedback = null;
    if (done) callSafely('提交反馈', done, null, result);
  }

  // ---------- rewarded video ----------

  /** Waits for an ad answer; a request still waiting is answered as failed first. */
  waitAd(params: SDKAdParams): void {
    const old = this._ad;
    this._ad = params;
    if (old) callSafely('播放广告', old.failedCallBack, old.callbackThis);
  }

  /** The shell's ad answer {code: 0 for watched to the end}; anything else is a failure. */
  adAnswer(data: unknown): void {
    const r = readRecord(data);
    const ok = r !== null && r.code !== undefined && r.code !== null && Number(r.code) === 0;
    if (!r) LogUtil.error(`SDK回调 ${this.label} 播放广告：结果无法读取`, SdkLog.text(data));
    else LogUtil.log(`SDK回调 ${this.label} 播放广告`, SdkLog.text(r));
    this.endAd(ok);
  }

  endAd(ok: boolean): void {
    const p = this._ad;
    this._ad = null;
    if (!p) {
      LogUtil.warn(`SDK回调 ${this.label} 播放广告：没有等待的请求`);
      return;
    }
    callSafely('播放广告', ok ? p.successCallBack : p.failedCallBack, p.callbackThis);
  }

  reset(): void {
    this.pay.reset();
    this.userId = '';
    this.sessionId = '';
    this.extInfo = '';
    this.pfChannel = '0';
    this.xxGameId = '0';
    this.gameSecret = '';
    this.device_id = '';
    this.deviceInfo = '';
    this.loggedIn = false;
    this.accessToken = '';
    this._login = null;
    this._logout = null;
    this._feedbackIcon = [];
    this._feedback = null;
    this._ad = null;
  }
}
