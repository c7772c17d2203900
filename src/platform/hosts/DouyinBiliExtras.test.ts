// Sidebar revisit check, feed subscription and add-to-desktop on Douyin and Bilibili, through the facade
// where it routes them.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FakeMiniHost } from '../../host/FakeMiniHost';
import { SDKModel } from '../SDKModel';
import type { BytedancePlatform } from './BytedancePlatform';
import { endHostKit, hostKit, startFacade } from './hostTestKit';

afterEach(endHostKit);

// The contract for both hosts is exactly one boolean per check. Only an answer that carries
// isExist true gives true; an empty answer, a failure, a throw and a lacking function end in false
// instead of silence, so a caller waiting on the callback is released in each of these rows.
describe.each(['tt', 'bl'] as const)('%s sidebar revisit check', (key) => {
  it.each([
    ['supported', (h: FakeMiniHost) => h.succeed('checkScene', { isExist: true }), [true]],
    ['not supported', (h: FakeMiniHost) => h.succeed('checkScene', { isExist: false }), [false]],
    ['a malformed answer', (h: FakeMiniHost) => h.succeed('checkScene', {}), [false]],
    ['a host failure', (h: FakeMiniHost) => h.fail('checkScene', { errNo: 1 }), [false]],
    ['a host that throws', (h: FakeMiniHost) => h.answer('checkScene', () => { throw new Error('x'); }), [false]],
    ['a host that answers twice', (h: FakeMiniHost) => h.answer('checkScene', (o: { success: (r: unknown) => void; fail: () => void }) => { o.success({ isExist: true }); o.fail(); }), [true]],
    ['a host without checkScene', (h: FakeMiniHost) => h.lack('checkScene'), [false]],
  ])('%s answers %j', (_n, script, want) => {
    const k = hostKit(key);
    script(k.host);
    startFacade(key);
    const got: boolean[] = [];
    SDKModel.instance.checkBytedanceSupportSidebarLogin((ok) => got.push(ok));
    // Comparing the whole array checks the number of answers as well as their value. In the row
    // that answers twice, success followed by fail must leave [true], not [true, false].
    expect(got).toEqual(want);
    // Where checkScene was taken off the host there is no call to inspect, so the argument is
    // checked only while the function is present.
    if (k.host.api.checkScene) expect(k.host.lastOptions('checkScene')?.scene).toBe('sidebar');
  });
});

describe('Douyin feed subscription', () => {
  // The counts stand in the order of the three callbacks: subscribed, not subscribed, failed. A
  // null answer lands in the second one, so a malformed success reads as not subscribed and not as
  // an error.
  it.each([
    ['subscribed', (h: FakeMiniHost) => h.succeed('checkFeedSubscribeStatus', { status: true, errMsg: 'ok' }), [1, 0, 0], null],
    ['not subscribed', (h: FakeMiniHost) => h.succeed('checkFeedSubscribeStatus', { status: false }), [0, 1, 0], null],
    ['a malformed answer', (h: FakeMiniHost) => h.succeed('checkFeedSubscribeStatus', null), [0, 1, 0], null],
    ['a listed failure', (h: FakeMiniHost) => h.fail('checkFeedSubscribeStatus', { errNo: 21101, errMsg: 'e' }), [0, 0, 1], '该游戏没有订阅权限'],
    ['a request-only code', (h: FakeMiniHost) => h.fail('checkFeedSubscribeStatus', { errNo: 21105, errMsg: 'e' }), [0, 0, 1], null],
    ['an unlisted failure', (h: FakeMiniHost) => h.fail('checkFeedSubscribeStatus', { errNo: 1, errMsg: 'e' }), [0, 0, 1], null],
  ])('status %s calls %j', (_n, script, counts, words) => {
    const k = hostKit('tt');
    script(k.host);
    startFacade('tt');
    const cbs = [vi.fn(), vi.fn(), vi.fn()];
    SDKModel.instance.checkBytedanceFeedSubscribeStatus(cbs[0]!, cbs[1]!, cbs[2]!);
    expect(k.host.lastOptions('checkFeedSubscribeStatus')).toMatchObject({ scene: 1, type: 'play' });
    expect(cbs.map((c) => c.mock.calls.length)).toEqual(counts);
    // 21105 has words in FeedSubscribeErrors but also sits in REQUEST_ONLY, so words(21105, false)
    // gives null. This line would catch a status check that passes true for forRequest.
    expect(k.logs.includes('频控限制')).toBe(false);
    if (words) expect(k.logs).toContain(words);
  });

  // Unlike the sidebar check, which answers false when its function is lacking, this one leaves
  // all three callbacks uncalled.
  it('a host without the status call answers nothing', () => {
    const k = hostKit('tt');
    k.host.lack('checkFeedSubscribeStatus');
    startFacade('tt');
    const cbs = [vi.fn(), vi.fn(), vi.fn()];
    SDKModel.instance.checkBytedanceFeedSubscribeStatus(cbs[0]!, cbs[1]!, cbs[2]!);
    expect(cbs.every((c) => c.mock.calls.length === 0)).toBe(true);
  });

  // The request has two callbacks where the status check has three: a refusal by the player and a
  // host failure both end in the second.
  it.each([
    ['success', (h: FakeMiniHost) => h.succeed('requestFeedSubscribe', { success: true }), [1, 0]],
    ['refused', (h: FakeMiniHost) => h.succeed('requestFeedSubscribe', { success: false }), [0, 1]],
    ['failed with a request-only code', (h: FakeMiniHost) => h.fail('requestFeedSubscribe', { errNo: 21500 }), [0, 1]],
  ])('the request %s calls %j', (_n, script, counts) => {
    const k = hostKit('tt');
    script(k.host);
    // The request is made on the adapter that startFacade returns, not through SDKModel as in the
    // status cases.
    const a = startFacade<BytedancePlatform>('tt');
    const cbs = [vi.fn(), vi.fn()];
    a.requestBytedanceFeedSubscribe(['c1', 'c2'], cbs[0], cbs[1]);
    expect(k.host.lastOptions('requestFeedSubscribe')).toMatchObject({ scene: 1, contentIDs: ['c1', 'c2'], allScene: false, type: 'play' });
    expect(cbs.map((c) => c.mock.calls.length)).toEqual(counts);
  });
});

describe('add to desktop', () => {
  it.each([
    ['tt', '抖音平台才有添加桌面功能'],
    ['bl', 'B站平台才有添加桌面功能'],
  ] as const)('%s adds the shortcut through the facade, or shows %s without it', (key, toast) => {
    const k = hostKit(key);
    // A failing shortcut comes first to show that a host failure stays quiet: no throw and no
    // toast. The toast is kept for a host that lacks the function.
    k.host.fail('addShortcut');
    startFacade(key);
    expect(() => SDKModel.instance.addToDesktop()).not.toThrow();
    expect(k.host.callsOf('addShortcut')).toHaveLength(1);
    expect(k.toasts).toEqual([]);
    // The function disappears after start-up and the same adapter is asked again, so its presence
    // has to be tested at each call and not remembered.
    k.host.lack('addShortcut');
    SDKModel.instance.addToDesktop();
    expect(k.toasts).toEqual([toast]);
  });
});
