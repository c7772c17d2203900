/*
 * Checks the client settings and the channel overlay that overwrites some of them at start-up.
 * Before each test a new engine puts the static settings back to their built-in values, and a
 * recording console takes the place of the global one so that log lines can be asserted. The
 * overlay is first called directly with a source object, then through its two sources: a global
 * object of the page and a JSON file in a bundle. Both sources answer through a callback and must
 * do so even when there is nothing to apply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingConsole } from '../../engine';
import { Harness } from '../../engine/harness/Harness';
import { assetManager } from '../../engine';
import { ChannelConfigOverlay } from './ChannelConfigOverlay';
import { Config } from './Config';
import { ResourceProxy } from '../res/ResourceProxy';

let rec: RecordingConsole;
// Config is static and shared, so the reset that comes with a new engine is what keeps one test's
// writes out of the next. The recorder is new as well, so searches see only the current test's
// lines.
beforeEach(() => {
  Harness.create();
  rec = new RecordingConsole();
  vi.stubGlobal('console', rec);
});
// The licence test fills this shared lookup with functions. Without the clearing, a later apply
// whose source has no licence could still take one from it.
afterEach(() => {
  vi.unstubAllGlobals();
  ChannelConfigOverlay.versionLicence.fill(null);
});

describe('Config', () => {
  it('holds the built-in settings', () => {
    expect(Config.WebAPIParams).toEqual({ pfVer: 2, pfId: 4, channel: 11, subChannel: 11, gameID: 11, gameKey: '' });
    expect([Config.showGuide, Config.isCheckUpdate, Config.UseWebAPI_SERVER, Config.UseWebAPI_GMS_SDK, Config.ReportErrorLog]).toEqual([true, true, true, true, true]);
    expect([Config.NOSDK_ExtraRequestLogin, Config.WebRequestVersion, Config.AppBaseVersion, Config.ReportErrorAlert, Config.adCodeId]).toEqual([false, 1, 1, undefined, undefined]);
    expect(Config.ServerGroupList.map((g) => g.gid)).toEqual([999999999, 999999998]);
    expect(Object.keys(Config.defaultHotUpdateCDNUrl)).toEqual(['windows', 'android', 'ios']);
    // Only the end of the path is matched, so the check does not depend on the CDN root.
    expect(Config.defaultHotUpdateCDNUrl.android).toMatch(/\/android\/n\/$/);
  });

  it('lists the default server as its name, a blank, its position and "服"', () => {
    // Index 0 gives sort 1, and the same 1 goes into the shown name. The seven stored fields must
    // come through unchanged.
    expect(Config.getLocalServerList()).toEqual([
      { sid: 300300009, name: 'KFF', ip: Config.ServerList[0]!.ip, port: 8011, state: 1, recommend: true, group: 999999999, sort: 1, showName: 'KFF 1服' },
    ]);
  });

  it('keeps the default sign as a setting that a channel file replaces without it reaching the log', () => {
    expect(Config.DefaultSign).toBe('default_sign');
    // The source key starts with a small letter, while the answer names the Config field that was
    // written.
    const done = ChannelConfigOverlay.apply({ defaultSign: 's1gn-from-channel' }, true);
    expect(done).toEqual(['DefaultSign']);
    expect(Config.DefaultSign).toBe('s1gn-from-channel');
    // Looks for the first part of the value on every log level, so a shortened print would be
    // found too.
    expect(rec.lines.some((l) => l.text.includes('s1gn-from'))).toBe(false);
  });

  it('comes back to the built-in settings with a new engine', () => {
    // One write goes inside the nested record, so the reset has to build a new record and not
    // merely assign the old one again.
    Config.WebAPIParams.channel = 30;
    Config.showGuide = false;
    Harness.create();
    expect([Config.WebAPIParams.channel, Config.showGuide]).toEqual([11, true]);
  });

  it('reads the content version from the host global', () => {
    expect(Config.clientVersion).toBeNull();
    // The getter reads the global at each access, so a value set after the first read counts. The
    // number 1203 comes back as text.
    vi.stubGlobal('clientVersion', 1203);
    expect(Config.clientVersion).toBe('1203');
  });
});

describe('ChannelConfigOverlay.apply', () => {
  it('replaces present settings, leaves absent, 0 and empty ones, and never logs the game key', () => {
    // Three entries count as not given: the empty WEB_GMS_API, SDK_APP 0 and subChannel 0. pfId
    // arrives as the text "1" and must be stored as the number 1.
    const done = ChannelConfigOverlay.apply({
      AppBaseVersion: 13, SERVER_MANAGER_API: 'https://sm.example/api', WEB_GMS_API: '', SDK_APP: 0,
      pfId: '1', channel: 30, subChannel: 0, gameKey: 'k3y-Of.18-chars!!', adCodeId: 'adunit-1', openClientGM: 1, replaceLicense: 9900004,
    }, true);
    expect(done).toEqual(['AppBaseVersion', 'WebAPI.SERVER_MANAGER_API', 'WebAPIParams.pfId', 'WebAPIParams.channel', 'WebAPIParams.gameKey', 'adCodeId', 'openClientGM', 'replaceLicense']);
    expect(Config.WebAPI.SERVER_MANAGER_API).toBe('https://sm.example/api');
    expect(Config.WebAPI.WEB_GMS_API).toMatch(/^http:\/\/127\.0\.0\.1/);
    expect([Config.WebAPIParams.pfId, Config.WebAPIParams.channel, Config.WebAPIParams.subChannel]).toEqual([1, 30, 11]);
    expect([Config.WebAPIParams.gameKey, Config.adCodeId, Config.openClientGM, Config.replaceLicense]).toEqual(['k3y-Of.18-chars!!', 'adunit-1', 1, 9900004]);
    const lines = rec.texts('log');
    expect(lines.some((l) => l.endsWith('Config.WebAPIParams.channel 替换：30'))).toBe(true);
    // The line has to end right after the word, with no value behind it, unlike the channel line,
    // which ends in 30.
    expect(lines.some((l) => l.endsWith('Config.WebAPIParams.gameKey 替换'))).toBe(true);
    expect(rec.lines.some((l) => l.text.includes('k3y-Of'))).toBe(false);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a web root that is no http(s) address', { SDK_APP: 'javascript:alert(1)' }, 'WebAPI.SDK_APP'],
    ['a number field holding a word', { pfId: 'one' }, 'WebAPIParams.pfId'],
    ['a text field holding a number', { gameKey: 12 }, 'WebAPIParams.gameKey'],
    ['a licence that is neither id nor text', { replaceLicense: { a: 1 } }, 'replaceLicense'],
  ])('skips %s with a warning', (_n, src, path) => {
    // A text snapshot also shows changes inside the nested records, which comparing references
    // would miss.
    const before = JSON.stringify([Config.WebAPI, Config.WebAPIParams, Config.replaceLicense]);
    expect(ChannelConfigOverlay.apply(src, true)).toEqual([]);
    expect(JSON.stringify([Config.WebAPI, Config.WebAPIParams, Config.replaceLicense])).toBe(before);
    expect(rec.texts('warn').some((l) => l.includes(`Config.${path}`))).toBe(true);
  });

  it('the page object carries no ad unit or GM switch; an absent licence comes from the version lookup', () => {
    ChannelConfigOverlay.versionLicence.fill(() => '版号文字');
    // With false as second argument the ad unit and the GM switch are passed over although the
    // source holds them. replaceLicense is reported although the source lacks it, because the
    // lookup supplied a text.
    expect(ChannelConfigOverlay.apply({ adCodeId: 'x', openClientGM: 1, channel: 208 }, false)).toEqual(['WebAPIParams.channel', 'replaceLicense']);
    expect([Config.adCodeId, Config.openClientGM, Config.replaceLicense]).toEqual([undefined, undefined, '版号文字']);
  });
});

describe('ChannelConfigOverlay sources', () => {
  // The last column is the channel expected afterwards; 11 is the built-in one, so it means
  // nothing was replaced.
  it.each<[string, unknown, string, number]>([
    ['no page object', undefined, '找不到window 的 channelConfig，忽略参数替换', 11],
    ['a page object', { channel: 30 }, '使用window 的 channelConfig替换参数', 30],
  ])('replaceConfigByInjectConfig with %s', (_n, injected, line, channel) => {
    if (injected !== undefined) vi.stubGlobal('channelConfig', injected);
    const done = vi.fn();
    ChannelConfigOverlay.replaceConfigByInjectConfig(done);
    // No frame is run in between, so the callback has to come before the method returns.
    expect(done).toHaveBeenCalledTimes(1);
    expect(rec.texts('log').some((l) => l.endsWith(line))).toBe(true);
    expect(Config.WebAPIParams.channel).toBe(channel);
  });

  it.each<[string, unknown, string, number]>([
    ['a missing file', undefined, 'channels.json 加载失败，忽略参数替换', 11],
    ['a file that is no object', [1], 'channels.json 加载失败，忽略参数替换', 11],
    ['a channel file', { channel: 208, adCodeId: 'unit' }, 'channels.json 加载成功，替换参数', 208],
  ])('replaceConfigByChannelJson with %s', async (_n, file, line, channel) => {
    const h = Harness.create();
    vi.stubGlobal('console', rec);
    // With no file the memory source is chosen explicitly and holds no channel file, so the load
    // fails whatever lies on disk.
    if (file !== undefined) assetManager.db.addFile('update_ignore/channels.json', file as object);
    else assetManager.db.useMemorySource();
    assetManager.registerBundle('update_ignore', 'db://assets/update_ignore/');
    // the channel file lies outside "config": the proxy finds it through the mapping
    ResourceProxy.instance.bundleTable.init({ DirToBundle: { update_ignore: 'db://assets/update_ignore/' } });
    let calls = 0;
    ChannelConfigOverlay.replaceConfigByChannelJson(() => { calls++; });
    await h.runUntil(() => calls > 0);
    // Time moves on after the first answer so that a second, late callback would still be counted.
    h.advance(0.1);
    expect(calls).toBe(1);
    expect(rec.lines.some((l) => l.text.includes(line))).toBe(true);
    expect(Config.WebAPIParams.channel).toBe(channel);
  });
});
