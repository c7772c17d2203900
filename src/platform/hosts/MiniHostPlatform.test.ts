// The operations all five adapters share, driven through the facade's start-up and calls where it routes them:
// which host calls are made with which arguments, what reaches the client, and how bad host answers end.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../core/config/Config';
import { clock } from '../../engine';
import { fakeUpdateManagerOn } from '../../host/minigame/MiniHostPresets';
import { ESDKGameEventReportType } from '../BaseSDK';
import { SDKModel } from '../SDKModel';
import { ALL_HOSTS, endHostKit, hostKit, startFacade, type HostKey } from './hostTestKit';
import type { MiniHostPlatform } from './MiniHostPlatform';

afterEach(endHostKit);

/**
 * Each word is checked against the adapter's hostWord and is also built into the expected toast of
 * the restart cases below.
 */
const WORD: Record<HostKey, string> = { wx: '微信', tt: '抖音', my: '支付宝', bl: 'B站', qg: '硬核' };

describe('start-up, foreground and background', () => {
  it.each(ALL_HOSTS)('%s: the facade makes the adapter; handlers and update listeners are registered once', (key) => {
    const k = hostKit(key);
    // The update manager has to be on the host before startFacade, because start-up itself
    // registers the onCheckForUpdate listener on it.
    const um = fakeUpdateManagerOn(k.host);
    const a = startFacade<MiniHostPlatform>(key);
    expect(a.hostWord).toBe(WORD[key]);
    // Three foregrounds with scenes 1000, 1001 and 1002 must give three events through one
    // listener, and the options kept at the end must be those of 1002.
    for (let i = 0; i < 3; i++) k.host.emit('onShow', { scene: 1000 + i });
    a.initWxEneterLeaveBackGround(); // a later registration only replaces the callbacks
    // Start-up has already registered the update listener, so this second request must leave the
    // count at one.
    SDKModel.instance.addMiniGameUpdateListener();
    expect(k.host.listenerCount('onShow')).toBe(1);
    expect(k.host.listenerCount('onHide')).toBe(1);
    expect(um.listenerCount('onCheckForUpdate')).toBe(1);
    um.emit('onCheckForUpdate', { hasUpdate: true });
    // A repeated answer must not bind the ready listener again; with two listeners, one ready
    // update would prompt the player twice.
    um.emit('onCheckForUpdate', { hasUpdate: true });
    expect(um.listenerCount('onUpdateReady')).toBe(1);
    // Bilibili gets no onUpdateFailed listener, while the other four hosts get one.
    expect(um.listenerCount('onUpdateFailed')).toBe(key === 'bl' ? 0 : 1);
    expect(k.events.filter((e) => e === 'MINI_PROGRAME_ON_SHOW')).toHaveLength(3);
    expect(a.getOnShowOptions()).toEqual({ scene: 1002 });
  });

  // Alipay differs in the name of its dialog function, confirm instead of showModal. The last row
  // is the refusal, where the update must stay unapplied.
  it.each([
    ['wx', 'showModal', true],
    ['qg', 'showModal', true],
    ['tt', 'showModal', true],
    ['bl', 'showModal', true],
    ['my', 'confirm', true],
    ['wx', 'showModal', false],
  ] as const)('%s: a ready update prompts through %s; confirm %s', (key, modal, confirm) => {
    const k = hostKit(key);
    const um = fakeUpdateManagerOn(k.host);
    // The dialog answers inside the call itself, so applyUpdate can be counted straight after
    // onUpdateReady without waiting.
    k.host.answer(modal, (o: { success: (r: unknown) => void }) => o.success({ confirm, cancel: !confirm }));
    startFacade(key);
    um.emit('onCheckForUpdate', { hasUpdate: true });
    um.emit('onUpdateReady');
    expect(k.host.lastOptions(modal)).toMatchObject({ title: '更新提示', content: '新版本已更新，是否立即使用？' });
    expect(um.callsOf('applyUpdate')).toHaveLength(confirm ? 1 : 0);
  });

  it('Bilibili without showModal applies a ready update at once; no update or a malformed answer does nothing', () => {
    const k = hostKit('bl');
    k.host.lack('showModal');
    const um = fakeUpdateManagerOn(k.host);
    startFacade('bl');
    expect(() => um.emit('onCheckForUpdate', 'garbage')).not.toThrow();
    um.emit('onCheckForUpdate', { hasUpdate: false });
    // The count is taken after both the malformed and the negative answer, so neither may have
    // bound a ready listener before the real update arrives.
    expect(um.listenerCount('onUpdateReady')).toBe(0);
    um.emit('onCheckForUpdate', { hasUpdate: true });
    um.emit('onUpdateReady');
    expect(um.callsOf('applyUpdate')).toHaveLength(1);
  });

  it.each(['wx', 'qg'] as const)('%s: foreground starts the run clock, background reports the time spent', (key) => {
    const k = hostKit(key);
    startFacade(key);
    // This time passes before the foreground and must not be counted: the report below is 7, from
    // the 7.1 that follow onShow, and not 12.
    k.h.advance(5);
    k.host.emit('onShow', {});
    k.h.advance(7.1);
    k.host.emit('onHide');
    expect(k.bridge.events).toEqual([{ type: ESDKGameEventReportType.TimeSpent, param: 7 }]);
    expect(k.events).toEqual(['MINI_PROGRAME_ON_SHOW', 'MINI_PROGRAME_ON_HIDE']);
    expect(clock.now()).toBeGreaterThan(0);
  });

  it.each(['tt', 'my', 'bl'] as const)('%s: foreground and background raise the events only', (key) => {
    const k = hostKit(key);
    startFacade(key);
    k.host.emit('onShow', { scene: '021036' });
    k.host.emit('onHide');
    expect(k.bridge.events).toEqual([]);
    // No time-spent report is expected on these three hosts, so the bridge list stays empty while
    // the two page events still go out.
    expect(k.events).toEqual(['MINI_PROGRAME_ON_SHOW', 'MINI_PROGRAME_ON_HIDE']);
    // The foreground log line is written on Douyin and Alipay but not on Bilibili.
    expect(k.logs.includes('小程序进入前台')).toBe(key !== 'bl');
  });

  it('a foreground with malformed options or a throwing callback does not reach the host', () => {
    const k = hostKit('wx');
    const a = startFacade<MiniHostPlatform>('wx');
    // This later registration replaces the callback given at start-up, so the foreground below
    // runs a callback that throws.
    a.initWxEneterLeaveBackGround(() => { throw new Error('feature bug'); });
    // 42 is not an options object, so one event tests two faults together: the options end as
    // null, and the callback's error goes to the error log. The page event must still be raised
    // despite both.
    expect(() => k.host.emit('onShow', 42)).not.toThrow();
    expect(a.getOnShowOptions()).toBeNull();
    expect(k.events).toEqual(['MINI_PROGRAME_ON_SHOW']);
    expect(k.errors.join('\n')).toContain('feature bug');
  });

  it('odd host objects (circular, throwing) do not stop the adapter', () => {
    const k = hostKit('qg');
    const loop: Record<string, unknown> = {};
    // JSON.stringify throws on an object that contains itself, so a log line built from these
    // options needs a fallback such as the one in HostGuard.json.
    loop.self = loop;
    k.host.returns('getAccountInfoSync', loop).returns('getEnterOptionsSync', loop).answer('getUpdateManager', () => { throw new Error('x'); });
    const a = startFacade<MiniHostPlatform>('qg');
    // The identity check shows that the host's own object is handed on, not a copy of it.
    expect(a.getLaunchOptionsSync()).toBe(loop);
  });

  it.each(ALL_HOSTS)('%s: the share callbacks are offered in _G', (key) => {
    hostKit(key);
    const G: Record<string, unknown> = { shareImageURL: 'u.png', shareImageID: 'id1', vokt_share_query: 'origin_id=7' };
    // The object has to be in place before startFacade, because start-up adds the share functions
    // to it; the test then calls them through the same reference.
    (globalThis as { _G?: unknown })._G = G;
    startFacade(key);
    expect((G.on_share_app_message as () => unknown)()).toEqual({ imageUrlId: 'id1', imageUrl: 'u.png', query: 'origin_id=7' });
    // Favourites get the image address and the query but no imageUrlId, unlike the share answer
    // above.
    expect((G.on_add_to_favorites as () => unknown)()).toEqual({ imageUrl: 'u.png', query: 'origin_id=7' });
    // The timeline callback is expected on WeChat and the quick-game host alone; elsewhere it must
    // be absent.
    expect(typeof G.on_share_timeline === 'function').toBe(key === 'wx' || key === 'qg');
  });
});

describe('launch options', () => {
  it('the first read stays; getOnShowOptions follows the latest foreground; the facade hands them on', () => {
    const k = hostKit('tt');
    // Without getEnterOptionsSync the adapter falls back to the launch options, which is the path
    // this test follows.
    k.host.lack('getEnterOptionsSync').returns('getLaunchOptionsSync', { query: { channel: 'c1' }, scene: '021036' });
    startFacade('tt');
    expect(SDKModel.instance.getLaunchOptionsSync()).toEqual({ query: { channel: 'c1' }, scene: '021036' });
    // The host now answers c2. If the launch options were read afresh at each call, the next check
    // would see c2 instead of the kept c1.
    k.host.returns('getLaunchOptionsSync', { query: { channel: 'c2' } });
    k.host.emit('onShow', { query: { channel: 'c2' } });
    expect(SDKModel.instance.getLaunchOptionsSync()).toEqual({ query: { channel: 'c1' }, scene: '021036' });
    expect(SDKModel.instance.getOnShowOptions()).toEqual({ query: { channel: 'c2' } });
  });

  it('enter options win; a malformed answer is skipped; a host with neither yields null and is asked again', () => {
    const k = hostKit('wx');
    // A string is no options object, so the enter options are passed over and the launch options
    // are used, although the enter options normally come first.
    k.host.returns('getEnterOptionsSync', 'bad').returns('getLaunchOptionsSync', { scene: 1 });
    const a = startFacade<MiniHostPlatform>('wx');
    expect(a.getLaunchOptionsSync()).toEqual({ scene: 1 });
    const k2 = hostKit('my');
    k2.host.lack('getEnterOptionsSync').lack('getLaunchOptionsSync');
    const b = startFacade<MiniHostPlatform>('my');
    expect(b.getLaunchOptionsSync()).toBeNull();
    // The null answer must not be kept: once the host can answer, the same adapter asks again and
    // gets the value.
    k2.host.returns('getLaunchOptionsSync', { query: { gameCenterBackflow: '1' } });
    expect(b.getLaunchOptionsSync()).toEqual({ query: { gameCenterBackflow: '1' } });
  });
});

describe('share, clipboard, exit', () => {
  it.each(['wx', 'tt', 'bl', 'qg'] as const)('%s: the query is encoded and FRIEND_SHARE_SUCC follows only the host success', (key) => {
    const k = hostKit(key);
    const a = startFacade<MiniHostPlatform>(key);
    a.shareAppMessage({ a: 1, b: 'x y&z=1' });
    // The space, the & and the = inside the value are encoded as %20, %26 and %3D; only the
    // separators between the pairs stay raw, so the receiver splits the text into two pairs.
    expect(k.host.lastOptions('shareAppMessage')?.query).toBe('a=1&b=x%20y%26z%3D1');
    // No success has been scripted yet, so opening the sheet by itself must not count as a share.
    expect(k.events).toEqual([]);
    k.host.fail('shareAppMessage');
    a.shareAppMessage({});
    // An empty query object gives an empty string, not undefined and not a lone separator.
    expect(k.host.lastOptions('shareAppMessage')?.query).toBe('');
    expect(k.events).toEqual([]);
    k.host.succeed('shareAppMessage');
    a.shareAppMessage({ a: 1 });
    expect(k.events).toEqual(['FRIEND_SHARE_SUCC']);
    k.host.lack('shareAppMessage');
    a.shareAppMessage({ a: 1 });
    // The single event is the one from the successful share before; the call on a host without the
    // function adds nothing and does not throw.
    expect(k.events).toEqual(['FRIEND_SHARE_SUCC']);
  });

  // Alipay's clipboard function has another name and takes its text under text instead of data.
  it.each([
    ['wx', 'setClipboardData', 'data'],
    ['tt', 'setClipboardData', 'data'],
    ['bl', 'setClipboardData', 'data'],
    ['qg', 'setClipboardData', 'data'],
    ['my', 'setClipboard', 'text'],
  ] as const)('%s: the facade copy goes through %s and answers once', (key, fn, field) => {
    const k = hostKit(key);
    startFacade(key);
    const ok = vi.fn();
    const fail = vi.fn();
    // The host answers three times for one copy. Only the first answer may reach the client, so
    // the fail and the second success are dropped.
    k.host.answer(fn, (o: { success: () => void; fail: () => void }) => { o.success(); o.fail(); o.success(); });
    SDKModel.instance.copyStr('abc', ok, fail);
    expect(k.host.lastOptions(fn)?.[field]).toBe('abc');
    expect([ok.mock.calls.length, fail.mock.calls.length]).toEqual([1, 0]);
    k.host.fail(fn);
    SDKModel.instance.copyStr('abc', ok, fail);
    // The total of one comes from the second copy alone. It also shows that the guard against
    // repeated answers belongs to one copy, as the second copy is still answered.
    expect(fail).toHaveBeenCalledTimes(1);
  });

  it('Douyin without tt copies nothing and answers nothing', () => {
    const k = hostKit('tt');
    startFacade('tt');
    // The global goes away after start-up, so the adapter must look for its host when the copy is
    // made. The kit still holds the fake, which lets the test count its calls.
    delete (globalThis as Record<string, unknown>).tt;
    const ok = vi.fn();
    const fail = vi.fn();
    SDKModel.instance.copyStr('x', ok, fail);
    expect(ok).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
    expect(k.host.callsOf('setClipboardData')).toHaveLength(0);
  });

  // Alipay is not in this list, so these cases say nothing about leaving there.
  it.each(['wx', 'tt', 'bl', 'qg'] as const)('%s: the facade exit leaves through the host', (key) => {
    const k = hostKit(key);
    startFacade(key);
    SDKModel.instance.exit();
    expect(k.host.callsOf('exitMiniProgram')).toHaveLength(1);
  });
});

describe('restart', () => {
  // The platform from getSystemInfoSync picks the wording: windows and mac get the plain sentence,
  // while android gets the one that begins with 移动设备.
  it.each([
    ['wx', 'windows', '微信版本过低，请关闭当前窗口，并重新打开小游戏'],
    ['wx', 'android', '移动设备微信版本过低，请关闭当前窗口，并重新打开小游戏'],
    ['qg', 'mac', '硬核版本过低，请关闭当前窗口，并重新打开小游戏'],
  ] as const)('%s on %s without restartMiniProgram shows the too-old toast and calls nothing', (key, platform, toast) => {
    const k = hostKit(key);
    k.host.lack('restartMiniProgram').returns('getSystemInfoSync', { platform });
    const a = startFacade<MiniHostPlatform & { restart: (...x: unknown[]) => void }>(key);
    const cbs = [vi.fn(), vi.fn(), vi.fn()];
    a.restart('p', ...cbs);
    expect(k.toasts).toEqual([toast]);
    // On these two hosts the toast is the whole answer. The hosts in the table further down also
    // call the failure callback when their function is missing.
    for (const c of cbs) expect(c).not.toHaveBeenCalled();
  });

  it('WeChat restarts with path and the host answers the callbacks', () => {
    const k = hostKit('wx');
    k.host.succeed('restartMiniProgram');
    const a = startFacade<MiniHostPlatform & { restart: (...x: unknown[]) => void }>('wx');
    const ok = vi.fn();
    const done = vi.fn();
    // The arguments after the path are success, failure and completion, in that order.
    a.restart('pages/index', ok, vi.fn(), done);
    expect(k.host.lastOptions('restartMiniProgram')?.path).toBe('pages/index');
    expect([ok.mock.calls.length, done.mock.calls.length]).toEqual([1, 1]);
    SDKModel.instance.restart();
    // The count of two includes the adapter's own restart above; the facade's call without
    // arguments adds the second.
    expect(k.host.callsOf('restartMiniProgram')).toHaveLength(2);
  });

  // Bilibili calls completion after every outcome, while Douyin and Alipay leave it uncalled. For
  // the Sync functions a plain return counts as success and a throw as failure.
  it.each([
    ['tt', 'restartMiniProgramSync', 'ok', [1, 0, 0]],
    ['tt', 'restartMiniProgramSync', 'throws', [0, 1, 0]],
    ['tt', 'restartMiniProgramSync', 'missing', [0, 1, 0]],
    ['my', 'restartMiniProgram', 'ok', [1, 0, 0]],
    ['my', 'restartMiniProgram', 'missing', [0, 1, 0]],
    ['bl', 'restartMiniProgramSync', 'ok', [1, 0, 1]],
    ['bl', 'restartMiniProgramSync', 'missing', [0, 1, 1]],
    ['bl', 'restartMiniProgramSync', 'throws', [0, 1, 1]],
  ] as const)('%s: %s %s answers success, failure, completion %j', (key, fn, how, counts) => {
    const k = hostKit(key);
    if (how === 'throws') k.host.answer(fn, () => { throw new Error('no'); });
    if (how === 'missing') k.host.lack(fn);
    const a = startFacade<MiniHostPlatform & { restart: (...x: unknown[]) => void }>(key);
    const cbs = [vi.fn(), vi.fn(), vi.fn()];
    a.restart(undefined, ...cbs);
    expect(cbs.map((c) => c.mock.calls.length)).toEqual(counts);
    if (how === 'missing') expect(k.toasts).toEqual([`移动设备${WORD[key]}版本过低，请关闭当前窗口，并重新打开小游戏`]);
  });

  it('off its host Bilibili shows its toast, fails and completes', () => {
    const k = hostKit('bl');
    const a = startFacade<MiniHostPlatform & { restart: (...x: unknown[]) => void }>('bl');
    // The channel changes after the Bilibili adapter has been made, so the adapter must test for
    // its host at the call. The spread keeps the other parameters as they were.
    Config.WebAPIParams = { ...Config.WebAPIParams, channel: 11 };
    const cbs = [vi.fn(), vi.fn(), vi.fn()];
    a.restart(undefined, ...cbs);
    expect(k.toasts).toEqual(['非B站平台，请刷新或者关闭重新打开']);
    // Even off its host Bilibili keeps its rule that completion follows the outcome, so a caller
    // that cleans up there is still served.
    expect(cbs.map((c) => c.mock.calls.length)).toEqual([0, 1, 1]);
  });
});
