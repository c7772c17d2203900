import { Config, LogUtil } from '../../core';
import { onEngineReset } from '../../engine';
import { NativeReflection } from './NativeReflection';
import { NativeSDKState } from './NativeSDKState';
import { OrvexNativeSDK, type NativeOp } from './OrvexNativeSDK';
import type { SDKFeedbackDone } from './SdkRecords';
import { SdkLog } from './SdkLog';
import { readAdParams, readFeedback, ShellRecords } from './ShellRecords';
import { callSafely, shellEntry } from './ShellEntry';

const CLASS = 'com/cocos/game/SDKProxy';
const SIG_TEXT = '(Ljava/lang/String;)V';
const S = new NativeSDKState('Android');

/** The shell's feedback calls exist from this base version on (exclusive). */
const FEEDBACK_MIN_BASE_VERSION = 12;

function shellHasFeedback(): boolean {
  const v = Number(Config.AppBaseVersion);
  return Config.AppBaseVersion !== undefined && Config.AppBaseVersion !== null && Number.isFinite(v) && v > FEEDBACK_MIN_BASE_VERSION;
}

/**
 * The publisher SDK inside the Android shell, reached by static calls on "com/cocos/game/SDKProxy". The shell
 * answers through the static methods below (this class is published as the page global `OrvexAndroidSDK`); each
 * of them swallows and logs whatever goes wrong, so nothing is thrown back into the shell.
 *
 * Shell answers: `login_success`(record) / `login_fail`(record) / `logout`(); `pay_callback`({code: 0 paid,
 * message, orderId}); `checkCanShowFeedBack_callback`(bool); `feedbackRecord_callback`({status: 1 success,
 * message}); `showStimulateAd_callback`({code: 0 watched}).
 */
export class OrvexAndroidSDK extends OrvexNativeSDK {
  static readonly SHELL_CLASS = CLASS;
  /** The class-level values and waiting callbacks (tests read them). */
  static readonly state = S;

  static login_success(data: unknown): void { shellEntry('login_success', () => S.loginSuccess(data)); }
  static login_fail(data: unknown): void { shellEntry('login_fail', () => S.loginFail(data)); }
  static logout(): void { shellEntry('logout', () => S.logout()); }
  static pay_callback(data: unknown): void { shellEntry('pay_callback', () => S.payAnswer(data)); }
  static checkCanShowFeedBack_callback(data: unknown): void { shellEntry('checkCanShowFeedBack_callback', () => S.feedbackIconAnswer(data)); }
  static feedbackRecord_callback(data: unknown): void { shellEntry('feedbackRecord_callback', () => S.feedbackAnswer(data)); }
  static showStimulateAd_callback(data: unknown): void { shellEntry('showStimulateAd_callback', () => S.adAnswer(data)); }

  constructor() {
    super(S, 'OrvexAndroidSDK', OrvexAndroidSDK, false);
  }

  protected shellCall(op: NativeOp, json: string, reportType: number): boolean {
    switch (op) {
      case 'pay': return NativeReflection.call(CLASS, 'pay', SIG_TEXT, json).ok;
      case 'report': return NativeReflection.call(CLASS, 'submitRoleInfo', '(ILjava/lang/String;)V', reportType, json).ok;
      case 'ad': return NativeReflection.call(CLASS, 'showStimulateAd', SIG_TEXT, json).ok;
    }
  }

  private call(label: string, record: unknown, method: string, signature: string, ...args: unknown[]): boolean {
    LogUtil.log(`请求SDK：${label}`, SdkLog.text(record));
    return NativeReflection.call(CLASS, method, signature, ...args).ok;
  }

  checkCanShowFeedBack(callback: (show: boolean) => void): void {
    if (!shellHasFeedback()) {
      LogUtil.log('检测是否可以显示反馈图标：客户端版本过低，无此接口');
      callSafely('检测是否可以显示反馈图标', callback, null, false);
      return;
    }
    S.waitFeedbackIcon(callback);
    if (!this.call('检测是否可以显示反馈图标', '', 'checkCanShowFeedBack', '()V')) S.feedbackIconAnswer(false);
  }

  feedbackRecord(feedback: unknown, done?: SDKFeedbackDone): void {
    if (!shellHasFeedback()) {
      LogUtil.log('提交反馈：客户端版本过低，无此接口');
      callSafely('提交反馈', done, null, { ok: false, message: '当前版本不支持反馈' });
      return;
    }
    const f = readFeedback(feedback);
    if (!f) {
      callSafely('提交反馈', done, null, { ok: false, message: '请输入要反馈的内容' });
      return;
    }
    S.waitFeedback(done);
    const json = JSON.stringify(ShellRecords.feedback(f));
    if (!this.call('提交反馈', json, 'feedbackRecord', SIG_TEXT, json)) S.endFeedback({ ok: false, message: '提交失败，请稍后重试' });
  }

  preloadAdunit(params: unknown): void {
    const json = JSON.stringify(ShellRecords.ad(readAdParams(params)));
    LogUtil.log('请求SDK：预加载播放广告：Android无此接口');
    NativeReflection.call(CLASS, 'preloadStimulateAd', SIG_TEXT, json);
  }
}

onEngineReset('platform.OrvexAndroidSDK', () => S.reset());
