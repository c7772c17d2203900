// Subscribe messages on every host: the feature's waiting relation, one request and its outcomes, the settings
// query and the automatic re-request mode, with the host calls they make and the bad answers they survive.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../core/config/Config';
import { Platform, sys } from '../../engine';
import type { FakeMiniHost } from '../../host/FakeMiniHost';
import { endHostKit, hostKit, startFacade, type HostKey } from './hostTestKit';
import type { MiniHostPlatform } from './MiniHostPlatform';

// Tests change the engine platform and `Config.WebAPIParams` to leave a host, so the kit is ended
// after each one.
afterEach(endHostKit);

/** The adapter under the names of its family. */
interface Sub {
  a: MiniHostPlatform;
  host: FakeMiniHost;
  toasts: string[];
  touchEnd(ev: unknown): void;
  one(id: string, ...cbs: Array<() => void>): void;
  start(): void;
}

/**
 * Starts the adapter of `key` and hides the two naming schemes: WeChat and quick games use the
 * `weChat…` names, the other three the `miniPrograme…` names. The tests can then run one body on
 * several hosts.
 */
function sub(key: HostKey): Sub {
  const k = hostKit(key);
  const a = startFacade<MiniHostPlatform>(key) as MiniHostPlatform & Record<string, (...x: unknown[]) => void>;
  const wechatNames = key === 'wx' || key === 'qg';
  return {
    a, host: k.host, toasts: k.toasts,
    touchEnd: (ev) => a[wechatNames ? 'weChatTouchEnd' : 'miniProgrameTouchEnd']!(ev),
    one: (id, ...cbs) => a[wechatNames ? 'weChatSubscribeMessage' : 'miniProgrameSubscribeMessage']!(id, ...cbs),
    start: () => a[wechatNames ? 'startWechatTouch' : 'startMiniProgrameTouch']!(),
  };
}

/**
 * Makes the adapter believe it runs elsewhere. Bilibili is recognised by the channel in
 * `Config.WebAPIParams`, the others by the engine's platform, so each needs its own switch.
 */
function leaveHost(key: HostKey): void {
  if (key === 'bl') Config.WebAPIParams = { ...Config.WebAPIParams, channel: 11 };
  else sys.configure({ platform: Platform.WIN32 });
}

/**
 * Scripts a successful `getSetting`. The state under test sits in `subscriptionsSetting`: the
 * master switch, and per template id its last choice in `itemSettings`.
 */
function settings(host: FakeMiniHost, mainSwitch: boolean, items?: Record<string, string>): void {
  host.succeed('getSetting', { authSetting: {}, subscriptionsSetting: { mainSwitch, itemSettings: items } });
}

/**
 * Two touches with different positions, so a test can tell that the feature was handed the first
 * one.
 */
const TOUCH = { changedTouches: [{ x: 10, y: 20 }, { x: 0, y: 0 }] };

describe('the waiting relation', () => {
  it.each(['wx', 'tt', 'my', 'bl', 'qg'] as const)('%s: the host touch end reaches the feature once, with its context and the first touch', (key) => {
    const s = sub(key);
    const ctx = { name: 'btn' };
    let seen: unknown[] = [];
    // Records its receiver and argument together, which lets one comparison check both the
    // relation's `context` and the touch.
    s.a.setTouchEndRelationValue('notice', { type: 'EventNotice', context: ctx, checkClickPos(this: unknown, t: unknown) { seen = [this, t]; } });
    expect(s.a.getTouchEndRelationValue('notice')?.context).toBe(ctx);
    s.a.nowWaitTouchEndKey = 'notice';
    s.start();
    // Starting twice must leave a single host listener; with two, one touch end would be handled
    // twice.
    s.start();
    expect(s.host.listenerCount('onTouchEnd')).toBe(1);
    s.host.emit('onTouchEnd', TOUCH);
    expect(seen).toEqual([ctx, { x: 10, y: 20 }]);
    // The key is used up by the touch end, so a later touch does not ask the feature again until
    // it sets the key anew.
    expect(s.a.nowWaitTouchEndKey).toBeNull();
  });

  it.each([
    ['wx', '只有微信平台通过SDK登录才可以订阅通知'],
    ['bl', '只有B站平台通过SDK登录才可以订阅通知'],
    ['my', '只有支付宝平台通过SDK登录才可以订阅通知'],
  ] as const)('%s off its host: the toast, the feature is not asked and the key stays', (key, toast) => {
    const s = sub(key);
    const check = vi.fn();
    s.a.setTouchEndRelationValue('k', { type: 'EventNotice', checkClickPos: check });
    s.a.nowWaitTouchEndKey = 'k';
    // The host is left only after the relation and key are in place, so the refusal comes from the
    // on-host test and not from a missing relation.
    leaveHost(key);
    s.touchEnd(TOUCH);
    expect(s.toasts).toEqual([toast]);
    expect(check).not.toHaveBeenCalled();
    expect(s.a.nowWaitTouchEndKey).toBe('k');
  });

  // Each row breaks one condition for asking the feature. Unlike the off-host case above, the
  // waiting key is still consumed.
  it.each([
    ['another type', { type: 'Other' }, TOUCH],
    ['a touch end without changed touches', { type: 'EventNotice' }, { changedTouches: 'x' }],
    ['a missing event', { type: 'EventNotice' }, undefined],
  ])('%s: the feature is not asked and the key is cleared', (_n, rel, ev) => {
    const s = sub('wx');
    const check = vi.fn();
    s.a.setTouchEndRelationValue('k', { ...rel, checkClickPos: check });
    s.a.nowWaitTouchEndKey = 'k';
    expect(() => s.touchEnd(ev)).not.toThrow();
    expect(check).not.toHaveBeenCalled();
    expect(s.a.nowWaitTouchEndKey).toBeNull();
  });

  // The key must be cleared even though the check throws; otherwise the same failing check would
  // run at the next touch end.
  it('a feature check that throws does not reach the host', () => {
    const s = sub('tt');
    s.a.setTouchEndRelationValue('k', { type: 'EventNotice', checkClickPos: () => { throw new Error('bug'); } });
    s.a.nowWaitTouchEndKey = 'k';
    s.start();
    expect(() => s.host.emit('onTouchEnd', TOUCH)).not.toThrow();
    expect(s.a.nowWaitTouchEndKey).toBeNull();
  });
});

describe('one request', () => {
  // The number is an index into the callbacks in the order accept, reject, other. Every state but
  // `accept` and `reject` goes to the third, unknown ones included, and `filter` adds a toast.
  it.each([
    ['accept', 0, []],
    ['reject', 1, []],
    ['ban', 2, []],
    ['filter', 2, ['订阅消息标题重复，被后台过滤了']],
    ['somethingElse', 2, []],
  ] as const)('the state %s calls callback %i', (state, which, toasts) => {
    for (const key of ['wx', 'tt'] as const) {
      const s = sub(key);
      // The state is read under the template's own id; `errMsg` sits beside it as in a real answer
      // and must not be taken for one.
      s.host.succeed('requestSubscribeMessage', { errMsg: 'ok', T1: state });
      const cbs = [vi.fn(), vi.fn(), vi.fn()];
      s.one('T1', ...cbs);
      expect(s.host.lastOptions('requestSubscribeMessage')?.tmplIds).toEqual(['T1']);
      // Builds the expected counts from the index: 1 becomes [0, 1, 0], so the test also proves
      // that the other two callbacks stay silent.
      expect(cbs.map((c) => c.mock.calls.length)).toEqual([0, 1, 2].map((i) => (i === which ? 1 : 0)));
      expect(s.toasts).toEqual(toasts);
      // The next host in the loop needs a fresh kit. After the last round `afterEach` ends the kit
      // once more, so `endHostKit` has to bear being called twice in a row.
      endHostKit();
    }
  });

  // Counts are in the order accept, reject, other. When the host lacks the call, WeChat answers
  // with the third callback, while Douyin and Alipay answer nothing. When a host answers twice,
  // the first answer wins.
  it.each([
    ['a host failure', 'wx', (h: FakeMiniHost) => h.fail('requestSubscribeMessage', { errCode: 20004, errMsg: 'no' }), [0, 0, 1]],
    ['a malformed answer', 'qg', (h: FakeMiniHost) => h.succeed('requestSubscribeMessage', 'garbage'), [0, 0, 1]],
    ['WeChat without the call', 'wx', (h: FakeMiniHost) => h.lack('requestSubscribeMessage'), [0, 0, 1]],
    ['Douyin without the call', 'tt', (h: FakeMiniHost) => h.lack('requestSubscribeMessage'), [0, 0, 0]],
    ['Alipay without the call', 'my', (h: FakeMiniHost) => h.lack('requestSubscribeMessage'), [0, 0, 0]],
    ['a host that answers twice', 'bl', (h: FakeMiniHost) => h.answer('requestSubscribeMessage', (o: { success: (r: unknown) => void; fail: () => void }) => { o.success({ T1: 'accept' }); o.fail(); }), [1, 0, 0]],
  ] as const)('%s ends as %j', (_n, key, script, counts) => {
    const s = sub(key);
    script(s.host);
    const cbs = [vi.fn(), vi.fn(), vi.fn()];
    s.one('T1', ...cbs);
    expect(cbs.map((c) => c.mock.calls.length)).toEqual(counts);
  });

  // Being off the host still gives the caller an answer, so a feature waiting on the outcome is
  // not left hanging.
  it('off the host the other callback follows without a host call', () => {
    const s = sub('wx');
    leaveHost('wx');
    const other = vi.fn();
    s.one('T1', vi.fn(), vi.fn(), other);
    expect(other).toHaveBeenCalledTimes(1);
    expect(s.host.callsOf('requestSubscribeMessage')).toHaveLength(0);
  });
});

describe('settings query', () => {
  // With the master switch off WeChat reports no template at all, even an accepted one. Bilibili
  // ignores the switch and returns the items as they are.
  it.each([
    ['wx', true, { T1: 'accept', T2: 'reject' }, { T1: 'accept', T2: 'reject' }],
    ['wx', false, { T1: 'accept' }, {}],
    ['bl', false, { T1: 'accept' }, { T1: 'accept' }],
  ] as const)('%s with the master switch %s answers %j through the receiver', (key, on, items, want) => {
    const s = sub(key);
    settings(s.host, on, items);
    const self = {};
    let got: unknown[] = [];
    s.a.getAllSubscribeKeys(function (this: unknown, m) { got = [this, m]; }, self);
    // WeChat's `getSetting` leaves the subscription state out unless this option is set, so the
    // query would come back without any items.
    expect(s.host.lastOptions('getSetting')?.withSubscriptions).toBe(true);
    expect(got).toEqual([self, want]);
  });

  // A failed query still calls back, with an empty record, so callers cannot tell it from having
  // no subscriptions. Only the toast differs between these hosts.
  it.each([
    ['my', ['获取订阅信息失败！请稍后重试']],
    ['bl', []],
  ] as const)('%s: a failed query answers empty with toasts %j', (key, toasts) => {
    const s = sub(key);
    s.host.fail('getSetting');
    const cb = vi.fn();
    s.a.getAllSubscribeKeys(cb);
    expect(cb).toHaveBeenCalledWith({});
    expect(s.toasts).toEqual(toasts);
  });

  it('without getSetting or off the host the answer is empty and no host call is made', () => {
    const s = sub('tt');
    s.host.lack('getSetting');
    const cb = vi.fn();
    s.a.getAllSubscribeKeys(cb);
    leaveHost('tt');
    s.a.getAllSubscribeKeys(cb);
    expect(cb.mock.calls).toEqual([[{}], [{}]]);
  });
});

describe('automatic re-request', () => {
  // Sends a request whose callbacks write to one list, each entry ending in whether the receiver
  // was the request's `context`. The returned list stays live, so calls made by later touch ends
  // appear in it too. `tmplIds` is untyped to let a test pass a malformed one.
  function auto(s: Sub, tmplIds: unknown = ['T1', 'T2', 'T3']) {
    const ctx = { id: 'feature' };
    const order: string[] = [];
    const req = {
      tmplIds: tmplIds as string[], context: ctx,
      requestSubscribe(this: unknown, id: string, ok: boolean) { order.push(`req:${id}:${ok}:${this === ctx}`); },
      checkAutoSubscribe(this: unknown) { order.push(`check:${this === ctx}`); },
      cancelSubscribe(this: unknown, ids: string[]) { order.push(`cancel:${ids.join(',')}:${this === ctx}`); },
    };
    s.a.autoRequestSubscribeMessage(req);
    return order;
  }

  it('accepted templates of the request are re-requested on each touch end; the rest are cancelled in order', () => {
    const s = sub('wx');
    // T9 is accepted on the host but not part of the request, so it must be neither re-requested
    // nor cancelled. T2 is refused and is the only one cancelled.
    settings(s.host, true, { T1: 'accept', T3: 'accept', T2: 'reject', T9: 'accept' });
    const order = auto(s);
    expect(order).toEqual(['cancel:T2:true']);
    expect([...s.a.needAutoRequestSubscribeMap.keys()]).toEqual(['T1', 'T3']);
    expect(s.a.needAutoRequestSubscribe).toBe(true);
    expect(s.host.listenerCount('onTouchEnd')).toBe(1);
    // Answers by the id that was asked for: T1 is accepted again, T3 is now refused.
    s.host.answer('requestSubscribeMessage', (o: { tmplIds: string[]; success: (r: unknown) => void }) => o.success({ [o.tmplIds[0]!]: o.tmplIds[0] === 'T1' ? 'accept' : 'reject' }));
    s.host.emit('onTouchEnd', TOUCH);
    expect(s.host.callsOf('requestSubscribeMessage').map((c) => (c[0] as { tmplIds: string[] }).tmplIds[0])).toEqual(['T1', 'T3']);
    // The first entry is the earlier cancel and is skipped. Only the accepted T1 is reported to
    // the feature, followed by the check; T3's refusal calls nothing.
    expect(order.slice(1)).toEqual(['req:T1:true:true', 'check:true']);
    // After one touch the accepted T1 stands at 4 and the refused T3 at 5, so only an accepted
    // request uses up a count.
    expect(s.a.needAutoRequestSubscribeMap.get('T1')?.times).toBe(4);
    expect(s.a.needAutoRequestSubscribeMap.get('T3')?.times).toBe(5);
  });

  // Douyin cancels all three ids although T1 is accepted, because the master switch overrides the
  // items. Bilibili keeps T1 and stays in the mode under the same settings.
  it('with the master switch off every id is cancelled and listening stops; Bilibili looks only at the items', () => {
    const s = sub('tt');
    settings(s.host, false, { T1: 'accept' });
    expect(auto(s)).toEqual(['cancel:T1,T2,T3:true']);
    expect(s.a.needAutoRequestSubscribe).toBe(false);
    endHostKit();
    const b = sub('bl');
    settings(b.host, false, { T1: 'accept' });
    expect(auto(b)).toEqual(['cancel:T2,T3:true']);
    expect(b.a.needAutoRequestSubscribe).toBe(true);
  });

  it('a failed query ends the mode and stops listening without cancelling', () => {
    const s = sub('qg');
    settings(s.host, true, { T1: 'accept' });
    // The first request succeeds and starts the mode, so there is something for the failed query
    // to end.
    auto(s);
    s.host.fail('getSetting');
    // An empty list means no `cancelSubscribe`: a failed query says nothing about what the player
    // chose.
    expect(auto(s)).toEqual([]);
    expect(s.a.needAutoRequestSubscribe).toBe(false);
    expect(s.host.listenerCount('onTouchEnd')).toBe(0);
  });

  it('a settings query that reads entries ends the mode, listening stays, the next touch goes to the relation', () => {
    const s = sub('my');
    settings(s.host, true, { T1: 'accept' });
    auto(s);
    // A plain settings query is enough to end the mode. The host listener survives it, so the next
    // touch end is handled as an ordinary one for the waiting relation.
    s.a.getAllSubscribeKeys(() => undefined);
    expect(s.a.needAutoRequestSubscribe).toBe(false);
    expect(s.host.listenerCount('onTouchEnd')).toBe(1);
    const check = vi.fn();
    s.a.setTouchEndRelationValue('k', { type: 'EventNotice', checkClickPos: check });
    s.a.nowWaitTouchEndKey = 'k';
    s.host.emit('onTouchEnd', TOUCH);
    expect(check).toHaveBeenCalledTimes(1);
    // The automatic mode would have asked for T1 on this touch; no request shows that it really
    // ended.
    expect(s.host.callsOf('requestSubscribeMessage')).toHaveLength(0);
  });

  it('a malformed request or answer is logged and ends without a throw', () => {
    const s = sub('wx');
    s.host.succeed('getSetting', { subscriptionsSetting: { mainSwitch: true, itemSettings: 'x' } });
    // Neither the ids nor the items are usable, so the feature is told of a cancel with an empty
    // list, which leaves nothing between the two colons.
    expect(auto(s, 'not a list')).toEqual(['cancel::true']);
    leaveHost('wx');
    // Off the host the request ends earlier, and not even an empty cancel is reported.
    expect(auto(s)).toEqual([]);
  });
});
