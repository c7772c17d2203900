import { FakeMiniHost } from '../FakeMiniHost';

/** The page global under which the publisher's script SDK object sits on mini-game hosts. */
export const PUBLISHER_SDK_GLOBAL = 'OrvexSDK';

/** The functions the publisher's script SDK offers in full. */
export const PUBLISHER_SDK_FUNCTIONS: readonly string[] = [
  'init', 'login', 'pay', 'report', 'durationReport', 'shareReport', 'shareTimeline', 'gameEventReport',
  'onViewContent', 'redirectCustomer', 'feedbackRecord', 'checkCanShowFeedBack', 'cornReport', 'showCornIcon',
];

type Cb = (res?: unknown) => void;

/**
 * A scriptable stand-in for the publisher's script SDK object (WeChat and quick-game builds). It is a
 * `FakeMiniHost` under the global `OrvexSDK`: it offers the functions it is given (all by default, so
 * `lack(name)` shows an SDK without one), records every call and answers as scripted. The helpers below script
 * the SDK's callback-style calls:
 * - `init(ready, fail)`, `login(success, failure)`, `pay(record, success, failure)`,
 *   `feedbackRecord(record, resultCallback)`, `checkCanShowFeedBack(callback)`, `showCornIcon(callback)`;
 * - `report(type, record)`, `gameEventReport(record)`, `onViewContent(kind)`, `redirectCustomer(kind)`,
 *   `cornReport(kind, action)`, `durationReport()`, `shareReport()`, `shareTimeline()` answer nothing.
 * `init` is ready at once unless scripted otherwise.
 */
export class FakePublisherSDK extends FakeMiniHost {
  constructor(functions: readonly string[] = PUBLISHER_SDK_FUNCTIONS) {
    super(PUBLISHER_SDK_GLOBAL, functions);
    if (functions.includes('init')) this.answer('init', (ready?: Cb) => ready?.());
  }

  /** `init` answers through its failure callback. */
  initFails(err: unknown = 'init failed'): this {
    return this.answer('init', (_ready?: Cb, fail?: Cb) => fail?.(err));
  }

  /** `login` answers through its success callback with `record`. */
  loginSucceeds(record: unknown): this {
    return this.answer('login', (ok?: Cb) => ok?.(record));
  }

  loginFails(err: unknown = { msg: 'cancel' }): this {
    return this.answer('login', (_ok?: Cb, fail?: Cb) => fail?.(err));
  }

  /** `login` keeps its callbacks; `answerLogin` answers later. */
  loginWaits(): this {
    return this.answer('login', () => undefined);
  }

  /** The callbacks of the last `login` call: (success, failure). */
  loginCallbacks(): [Cb, Cb] {
    const c = this.callsOf('login');
    if (c.length === 0) throw new Error('FakePublisherSDK: login was not called');
    const last = c[c.length - 1]!;
    return [last[0] as Cb, last[1] as Cb];
  }

  /** `pay` keeps its callbacks (the default); answer with `payCallbacks()`. */
  payCallbacks(): [Cb, Cb] {
    const c = this.callsOf('pay');
    if (c.length === 0) throw new Error('FakePublisherSDK: pay was not called');
    const last = c[c.length - 1]!;
    return [last[1] as Cb, last[2] as Cb];
  }

  /** `feedbackRecord` answers its result callback with `result` (the web service's answer record). */
  feedbackAnswers(result: unknown): this {
    return this.answer('feedbackRecord', (_record: unknown, done?: Cb) => done?.(result));
  }
}
