import { LogUtil } from '../../core';
import { TipsController } from '../../ui/tips';
import { ESubscribeSetting } from './ESubscribeSetting';
import { HostGuard, type HostApi } from './HostGuard';

/** A feature waiting for a touch end (its subscribe button). */
export interface TouchEndRelation {
  /** "EventNotice" is the one kind acted on. */
  type: string;
  context?: unknown;
  /** Called with `context` as receiver and the first changed touch of the touch-end event. */
  checkClickPos?: (touch: unknown) => void;
}

/** A request to keep re-requesting the templates that the player already accepted. */
export interface AutoSubscribeRequest {
  tmplIds: string[];
  requestSubscribe?: (tmplId: string, accepted: boolean) => void;
  checkAutoSubscribe?: () => void;
  cancelSubscribe?: (tmplIds: string[]) => void;
  context?: unknown;
}

/** An accepted template that is re-requested on every touch end. */
export interface AutoSubscribeEntry {
  times: number;
  requestSubscribe?: (tmplId: string, accepted: boolean) => void;
  checkAutoSubscribe?: () => void;
  context?: unknown;
}

/** What the subscription flows need of their adapter. */
export interface SubscribeHostSide {
  host: () => HostApi | null;
  onHost: () => boolean;
  /** The host word of the texts ("微信", "硬核", "支付宝", "抖音", "B站"). */
  word: string;
  /** Bilibili: no log lines, no master-switch test, no failure toast. */
  quiet: boolean;
  /** Alipay, Douyin, Bilibili: a single request first tests that the host offers it. */
  testRequestPresence: boolean;
}

export const EVENT_NOTICE = 'EventNotice';
/** How many re-requests an accepted template gets when it is stored. */
const AUTO_TIMES = 5;

/**
 * Subscribe-message requests of one adapter. The hosts accept a request only as the answer to a player's touch,
 * so every request is made from the host's touch-end callback: either for the feature whose relation waits
 * for that touch, or (re-request mode) for every template the player has already accepted.
 */
export class SubscribeMessages {
  _touchEndRelationMap = new Map<string, TouchEndRelation>();
  nowWaitTouchEndKey: string | null = null;
  needAutoRequestSubscribeMap = new Map<string, AutoSubscribeEntry>();
  needAutoRequestSubscribe = false;
  private _listening = false;
  /** The handler handed to the host's touch-end delivery; bound once so it can be taken away again. */
  readonly touchEndHandler = HostGuard.wrap('subscribe touch end', (event: unknown) => this.touchEnd(event));

  constructor(private readonly side: SubscribeHostSide) {}

  private get _w(): string { return this.side.word; }

  private _log(...a: unknown[]): void {
    if (!this.side.quiet) LogUtil.log(...a);
  }

  reset(): void {
    this._touchEndRelationMap = new Map();
    this.nowWaitTouchEndKey = null;
    this.needAutoRequestSubscribeMap = new Map();
    this.needAutoRequestSubscribe = false;
  }

  // ---------- relations ----------

  setTouchEndRelation(key: string, relation: TouchEndRelation): void {
    this._touchEndRelationMap.set(key, relation);
  }

  removeTouchEndRelation(key: string): void {
    this._touchEndRelationMap.delete(key);
    if (this.nowWaitTouchEndKey === key) this.nowWaitTouchEndKey = null;
  }

  getTouchEndRelationValue(key: string): TouchEndRelation | undefined {
    return this._touchEndRelationMap.get(key);
  }

  // ---------- touch-end delivery ----------

  get isTouchListening(): boolean {
    return this._listening;
  }

  startTouch(): void {
    if (this._listening) return;
    const r = HostGuard.call('subscribe', this.side.host(), 'onTouchEnd', this.touchEndHandler);
    this._listening = r.ok;
  }

  endTouch(): void {
    if (!this._listening) return;
    this._listening = false;
    HostGuard.call('subscribe', this.side.host(), 'offTouchEnd', this.touchEndHandler);
  }

  touchEnd(event: unknown): void {
    if (this.needAutoRequestSubscribe) {
      for (const [id, entry] of [...this.needAutoRequestSubscribeMap]) {
        this.requestOne(id, () => {
          entry.times -= 1;
          HostGuard.answer('subscribe', entry.requestSubscribe, entry.context, id, true);
          HostGuard.answer('subscribe', entry.checkAutoSubscribe, entry.context);
        }, undefined, undefined);
      }
      return;
    }
    const key = this.nowWaitTouchEndKey;
    const relation = key === null ? undefined : this._touchEndRelationMap.get(key);
    if (relation && relation.type === EVENT_NOTICE) {
      if (!this.side.onHost()) {
        TipsController.instance.showTips(`只有${this._w}平台通过SDK登录才可以订阅通知`);
        return;
      }
      const touches = HostGuard.record(event)?.changedTouches;
      const touch = Array.isArray(touches) ? touches[0] : undefined;
      if (touch === undefined) LogUtil.warn(`subscribe: the ${this._w} touch-end event carries no changed touch; the button is not checked`);
      else HostGuard.answer('subscribe', relation.checkClickPos, relation.context, touch);
    }
    this.nowWaitTouchEndKey = null;
  }

  // ---------- one request ----------

  requestOne(tmplId: string, accept?: () => void, reject?: () => void, other?: () => void): void {
    const host = this.side.host();
    if (!this.side.onHost()) {
      this._log(`只有${this._w}平台登录才可以订阅通知`);
      HostGuard.answer('subscribe', other, undefined);
      return;
    }
    if (!HostGuard.has(host, 'requestSubscribeMessage')) {
      // Alipay, Douyin and Bilibili end quietly; a WeChat or quick-game host without it answers "other"
      if (!this.side.testRequestPresence) {
        LogUtil.warn(`subscribe: the ${this._w} host offers no requestSubscribeMessage`);
        HostGuard.answer('subscribe', other, undefined);
      }
      return;
    }
    this._log(`>>>>>>>>>>请求拉起${this._w}订阅窗口`, tmplId);
    const once = HostGuard.once();
    const success = once((res: unknown) => {
      const state = HostGuard.record(res)?.[tmplId];
      if (state === ESubscribeSetting.Accept) HostGuard.answer('subscribe', accept, undefined);
      else if (state === ESubscribeSetting.Reject) HostGuard.answer('subscribe', reject, undefined);
      else {
        if (state === ESubscribeSetting.Filter) TipsController.instance.showTips('订阅消息标题重复，被后台过滤了');
        else if (state !== ESubscribeSetting.Ban) LogUtil.warn(`subscribe: the ${this._w} host answered no known state for ${tmplId}:`, state);
        HostGuard.answer('subscribe', other, undefined);
      }
    });
    const fail = once((err: unknown) => {
      const e = HostGuard.record(err);
      LogUtil.log(`subscribe: ${this._w} request failed`, e?.errCode, e?.errMsg);
      HostGuard.answer('subscribe', other, undefined);
    });
    const r = HostGuard.call('subscribe', host, 'requestSubscribeMessage', {
      tmplIds: [tmplId],
      success: HostGuard.wrap('subscribe', success),
      fail: HostGuard.wrap('subscribe', fail),
    });
    if (!r.ok) fail({ errMsg: 'requestSubscribeMessage threw' });
  }

  // ---------- settings ----------

  private _canQuery(): boolean {
    const host = this.side.host();
    return HostGuard.has(host, 'getSetting') && HostGuard.has(host, 'requestSubscribeMessage');
  }

  /** The subscription part of a settings answer: the item states, or null when the player's switch is off. */
  private _items(res: unknown): Record<string, unknown> | null {
    const subs = HostGuard.record(HostGuard.record(res)?.subscriptionsSetting);
    if (!this.side.quiet && subs?.mainSwitch !== true) return null;
    return HostGuard.record(subs?.itemSettings);
  }

  getAllSubscribeKeys(callback: (states: Record<string, string>) => void, receiver?: unknown): void {
    const answer = HostGuard.once()((states: Record<string, string>) => HostGuard.answer('subscribe', callback, receiver, states));
    if (!this.side.onHost()) {
      this._log(`非${this._w}平台登录，无法获取订阅状态`);
      answer({});
      return;
    }
    if (!this._canQuery()) {
      this._log(`${this._w}版本过低`);
      answer({});
      return;
    }
    const fail = (err: unknown): void => {
      this._log('getSetting fail', err);
      if (!this.side.quiet) TipsController.instance.showTips('获取订阅信息失败！请稍后重试');
      answer({});
    };
    const r = HostGuard.call('subscribe', this.side.host(), 'getSetting', {
      withSubscriptions: true,
      success: HostGuard.wrap('subscribe', (res: unknown) => {
        this._log('getSetting success', res);
        const states: Record<string, string> = {};
        const items = this._items(res);
        if (items) {
          this.needAutoRequestSubscribeMap.clear();
          this.needAutoRequestSubscribe = false;
          for (const [id, state] of Object.entries(items)) {
            states[id] = String(state);
            this._log(id, state);
          }
        } else this._log('订阅消息总开关是【关闭】的');
        answer(states);
      }),
      fail: HostGuard.wrap('subscribe', fail),
    });
    if (!r.ok) fail('getSetting threw');
  }

  // ---------- automatic re-request ----------

  autoRequestSubscribeMessage(request: AutoSubscribeRequest): void {
    if (!this.side.onHost()) {
      this._log(`非${this._w}平台登录，无法处理自动订阅`);
      return;
    }
    if (!this._canQuery()) {
      this._log(`自动订阅，${this._w}版本过低`);
      return;
    }
    const wanted = Array.isArray(request?.tmplIds) ? request.tmplIds.filter((t) => typeof t === 'string') : [];
    if (!Array.isArray(request?.tmplIds)) LogUtil.warn('subscribe: an automatic request without a list of template ids');
    this.needAutoRequestSubscribeMap.clear();
    this.needAutoRequestSubscribe = false;
    const stop = (): void => {
      this.needAutoRequestSubscribe = false;
      this.endTouch();
    };
    const r = HostGuard.call('subscribe', this.side.host(), 'getSetting', {
      withSubscriptions: true,
      success: HostGuard.wrap('subscribe', (res: unknown) => {
        const accepted = new Set<string>();
        const items = this._items(res);
        if (items) {
          for (const [id, state] of Object.entries(items)) {
            if (!wanted.includes(id)) continue;
            if (state === ESubscribeSetting.Accept) {
              this.needAutoRequestSubscribeMap.set(id, {
                times: AUTO_TIMES, requestSubscribe: request.requestSubscribe, checkAutoSubscribe: request.checkAutoSubscribe, context: request.context,
              });
              accepted.add(id);
            } else this._log('自动订阅', id, state);
          }
        } else this._log('自动订阅，订阅消息总开关是【关闭】的');
        if (this.needAutoRequestSubscribeMap.size > 0) {
          this.needAutoRequestSubscribe = true;
          this.startTouch();
        } else stop();
        HostGuard.answer('subscribe', request.cancelSubscribe, request.context, wanted.filter((id) => !accepted.has(id)));
      }),
      fail: HostGuard.wrap('subscribe', (err: unknown) => {
        stop();
        this._log('自动订阅 getSetting fail', err);
      }),
    });
    if (!r.ok) stop();
  }
}
