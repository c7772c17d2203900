// Alipay extras: link parsing, the game-club figures and button, and the add-to-game-center and revisit links.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FakeMiniHost } from '../../host/FakeMiniHost';
import { fakeAlipayAp, fakeGameClubButtonsOn } from '../../host/minigame/MiniHostPresets';
import { SDKModel } from '../SDKModel';
import { AlipayPlatform, EAlipayCustomEventType } from './AlipayPlatform';
import { HostBuildSettings } from './HostBuildSettings';
import { endHostKit, hostKit, startFacade } from './hostTestKit';

afterEach(endHostKit);

/**
 * Sets up the `my` host kit before starting the adapter on it. Tests use the returned fake host
 * both to script answers and to read back the recorded calls.
 */
function alipay(): { a: AlipayPlatform; my: FakeMiniHost; toasts: string[] } {
  const k = hostKit('my');
  return { a: startFacade<AlipayPlatform>('my'), my: k.host, toasts: k.toasts };
}

describe('schemaToParams', () => {
  // Parsing reads nothing but its argument, so a bare adapter without a host is enough here.
  const a = new AlipayPlatform();
  // The refused id has 15 digits where 16 are required. In the long link, `url` is first decoded
  // to `a?b=1` and then overwritten by the later `c`, `chInfo` moves under `startParam`, and
  // `flag` gets an empty value. Without a `?` the whole link is split, which is why the scheme
  // stays in the name `alipays:a`.
  it.each([
    ['another scheme', 'https://x?appId=1', { message: '! 非 alipays: 开头' }],
    ['a short appId', 'alipays://platformapi/startapp?appId=202100000000000', { message: "! 非 16 位 appId '202100000000000'" }],
    ['chInfo under startParam, decoded values, a piece without "=", a later piece winning',
      'alipays://platformapi/startapp?appId=2021000000000001&url=a%3Fb%3D1&chInfo=x&flag&url=c',
      { params: { appId: '2021000000000001', url: 'c', startParam: { chInfo: 'x' }, flag: '' } }],
    ['a link without "?" read whole', 'alipays:a=1', { params: { 'alipays:a': '1' } }],
  ])('%s', (_n, link, want) => {
    expect(a.schemaToParams(link)).toEqual(want);
  });

  it('names the custom events', () => {
    expect(EAlipayCustomEventType.RepeatVisit_GET_AWARD).toBe('revisit_prize_receive');
  });
});

describe('game club', () => {
  it('asks for the four figures and the facade hands the list on; failures and bad answers leave no answer', () => {
    const { my } = alipay();
    // The second entry has no `dataType`, so only the first may reach the callback.
    my.succeed('getGameClubData', { dataList: [{ dataType: 2, value: 5 }, { value: 1 }] });
    const cb = vi.fn();
    SDKModel.instance.getGameClubData(cb);
    expect(my.lastOptions('getGameClubData')?.dataTypeList).toEqual([{ type: 1 }, { type: 2 }, { type: 3 }, { type: 4 }]);
    expect(cb).toHaveBeenCalledWith([{ dataType: 2, value: 5 }]);
    my.succeed('getGameClubData', 'garbage');
    SDKModel.instance.getGameClubData(cb);
    my.fail('getGameClubData');
    SDKModel.instance.getGameClubData(cb);
    // The count stays at 1 because neither the text answer, which holds no list, nor the host
    // failure calls the data callback.
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('a new button replaces the previous one; a tap runs the latest action', () => {
    const { a, my } = alipay();
    const buttons = fakeGameClubButtonsOn(my);
    const first = vi.fn();
    const second = vi.fn();
    a.addAlipayGameClubButton({ left: 1, top: 2, width: 3, height: 4, onTap: first });
    a.addAlipayGameClubButton({ left: 5, top: 6, width: 7, height: 8, onTap: second });
    // The options are those of the second call; the first button's place must not leak into them.
    expect(my.lastOptions('createGameClubButton')).toEqual({ type: 'text', text: ' ', zIndex: 999, style: { left: 5, top: 6, width: 7, height: 8 } });
    expect(buttons[0]!.callsOf('destroy')).toHaveLength(1);
    expect(buttons[1]!.callsOf('show')).toHaveLength(1);
    buttons[1]!.emit('onTap');
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    // The adapter keeps the current button in the global `_G`, where the next call looks for the
    // one to replace.
    const G = (globalThis as unknown as { _G: Record<string, unknown> })._G;
    expect(G.__alipayGameClubBtn).toBe(buttons[1]!.api);
  });
});

describe('links', () => {
  it('add to the game center navigates with the parsed link and answers once', () => {
    const { a, my } = alipay();
    // Navigation starts only from the success answer of the system query, so this must be scripted
    // even though the platform makes no difference to this link.
    my.succeed('getSystemInfo', { platform: 'Android' });
    my.succeed('navigateToMiniProgram');
    const ok = vi.fn();
    a.requestAlipayAddGameCenter(ok, vi.fn());
    const o = my.lastOptions('navigateToMiniProgram')!;
    // The link is built and then parsed back, so `url` arrives decoded and `chInfo` nested under
    // `startParam`, while `'YES'` and `'false'` remain strings.
    expect(o).toMatchObject({
      appId: HostBuildSettings.alipayAppId, url: `${HostBuildSettings.alipayGameCenterPage}?caprMode=sync`,
      startParam: { chInfo: 'gamesetlattice' }, sms: 'YES', appClearTop: 'false',
    });
    expect(typeof o.succCallback).toBe('function');
    expect(ok).toHaveBeenCalledTimes(1);
  });

  it('a refused link fails with error -1; a failing system query ends quietly', () => {
    const { a, my } = alipay();
    // An answer without a platform counts as not iOS and lets the operation go on, so the refusal
    // below comes from the link and not from the system query.
    my.succeed('getSystemInfo', {});
    // Five characters fail the parser's 16-character rule, so the host's navigation call is never
    // reached.
    HostBuildSettings.alipayAppId = 'short';
    const fail = vi.fn();
    a.requestAlipayAddGameCenter(vi.fn(), fail);
    expect(fail.mock.calls[0]![0]).toMatchObject({ error: -1 });
    expect(String(fail.mock.calls[0]![0].errorMessage)).toContain("无效的小程序 schema alipays://platformapi/startapp?appId=short");
    my.fail('getSystemInfo');
    a.requestAlipayAddGameCenter(vi.fn(), fail);
    // Still 1: when the system query fails, the operation stops with a log line and neither
    // callback runs.
    expect(fail).toHaveBeenCalledTimes(1);
    expect(my.callsOf('navigateToMiniProgram')).toHaveLength(0);
  });

  // The opener decides the route and the platform decides the `startMultApp` suffix. The last row
  // also covers the second spelling of the iOS platform name.
  it.each([
    ['iOS with the URL opener', 'iOS', true],
    ['Android with the URL opener', 'Android', true],
    ['iOS without it', 'iPhone OS', false],
  ])('revisit on %s', (_n, platform, opener) => {
    const { a, my } = alipay();
    my.succeed('getSystemInfo', { platform });
    my.succeed('navigateToMiniProgram');
    const ap = opener ? fakeAlipayAp(my).succeed('openURL') : null;
    const ok = vi.fn();
    a.requestAlipayVisit(ok, vi.fn());
    expect(ok).toHaveBeenCalledTimes(1);
    const ios = platform !== 'Android';
    if (ap) {
      const url = String(ap.lastOptions('openURL')!.url);
      expect(url.startsWith(`alipays://platformapi/startapp?appId=${HostBuildSettings.alipayRevisitAppId}&url=`)).toBe(true);
      // One decoding undoes the outer layer around the nested link. It turns
      // `%26startMultApp%3DYES` into `&startMultApp=YES`, which proves that the suffix belongs to
      // the source link and not to the outer one.
      const source = decodeURIComponent(url.slice(url.indexOf('sourceUrl=') + 'sourceUrl='.length));
      expect(source.includes('chInfo=returnvisit')).toBe(true);
      expect(source.endsWith('&startMultApp=YES')).toBe(ios);
    } else {
      // `startMultApp` can be expected without a condition here, because the only row without an
      // opener is an iOS one.
      expect(my.lastOptions('navigateToMiniProgram')).toMatchObject({ startParam: { chInfo: 'returnvisit' }, startMultApp: 'YES' });
    }
  });
});
