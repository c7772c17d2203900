/*
 * Checks the controller's entry parsing, live update, start-up fetch and content version check
 * against faked remotes. Each test gets a fresh harness, a recording console, client version 100
 * and two loaded tables with "old" names. A test registers remote files or an HTTP route, starts a
 * controller method and steps frames until its callback comes. It then reads the table store, the
 * request list or the recorded log to see what happened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, Platform, RecordingConsole, sys } from '../../engine';
import { Harness } from '../../engine/harness/Harness';
import { LoginModel } from '../../platform/login/LoginModel';
import { TipsController } from '../../ui/tips/TipsController';
import type { LoginServerVo } from '../../platform/login/LoginServerVo';
import { ConfigHotUpdateController, type RealTimeHotupdateDone } from './ConfigHotUpdateController';
import { Config } from '../../core/config/Config';
import { ConfigManager } from '../../core/config/ConfigManager';
import { GameData } from '../../core/GameData';

const CDN = 'http://cdn.test';
const IP = '10.0.0.7';
/**
 * Gives the address without ".json", which the callers add, just as the controller appends it to
 * the path it builds.
 */
const url = (version: string, entry: string): string => `${CDN}/${version}/config/${entry}`;

let h: Harness;
let rec: RecordingConsole;
const ctl = () => ConfigHotUpdateController.instance;
const cm = () => ConfigManager.instance;

/**
 * The live update looks its server up by `serverId` and `ip`, so both must agree with the record.
 * Without a record the ids stay set but the lookup has nothing to find.
 */
function chooseServer(withRecord = true): void {
  const login = LoginModel.instance;
  login.serverId = 5;
  login.ip = IP;
  login.mRecommendServer = withRecord
    ? ({ sid: 5, ip: IP, name: 's5', showName: 's5', port: 1, state: 1, recommend: 1, group: 1, sort: 1, cdn: CDN } as LoginServerVo)
    : null;
}

/** Runs a live update and waits for its end; counts how often `done` came. */
async function liveUpdate(version: string, text: string): Promise<{ ok: boolean; failed: string[]; calls: number }> {
  const got: Array<[boolean, string[]]> = [];
  const done: RealTimeHotupdateDone = (ok, failed) => got.push([ok, failed]);
  ctl().realTimeHotupdateConfigList(version, text, done);
  await h.runUntil(() => got.length > 0, { what: 'live update', maxFrames: 200 });
  // Five more frames after the first answer give a wrongly repeated `done` time to arrive and show
  // up in `calls`.
  for (let i = 0; i < 5; i++) await h.stepAsync();
  return { ok: got[0]![0], failed: got[0]![1], calls: got.length };
}

beforeEach(() => {
  h = Harness.create();
  rec = new RecordingConsole();
  vi.stubGlobal('console', rec);
  // The start-up fetch builds its address from this version, while a live update uses the version
  // passed to it. The tests use 100 and 205 so that the two addresses differ.
  vi.stubGlobal('clientVersion', '100');
  // The "old" names tell a kept table from a replaced one.
  cm().updateConfig('hero_data', { 1: { id: 1, name: 'old' } });
  cm().updateConfig('item_data', { 1: { id: 1, name: 'old item' } });
});
afterEach(() => vi.unstubAllGlobals());

describe('entries', () => {
  // Splitting bare text at commas leaves an empty piece for "[]" and after a trailing comma; the
  // filter drops it, so neither becomes an entry.
  it.each<[string, string, string[]]>([
    ['blanks and quotes', '[ "hero_data-12", "story_config_show_awards-3"]', ['hero_data-12', 'story_config_show_awards-3']],
    ['an empty list', '[]', []],
    ['an empty list with blanks', ' [ ] ', []],
    ['a trailing comma', '["hero_data-12",]', ['hero_data-12']],
  ])('%s', (_what, text, want) => {
    expect(ConfigHotUpdateController.parseEntries(text)).toEqual(want);
  });

  it('takes the table name before the first hyphen', () => {
    expect(ConfigHotUpdateController.tableNameOf('story_config_show_awards-12')).toBe('story_config_show_awards');
    // Without a hyphen `indexOf` gives -1, and only an index above 0 yields a name.
    expect(ConfigHotUpdateController.tableNameOf('hero_data')).toBeNull();
  });
});

describe('live update', () => {
  beforeEach(() => chooseServer());

  it('replaces the listed tables with the CDN ones and reports success once', async () => {
    assetManager.db.addRemote(`${url('205', 'hero_data-12')}.json`, { 1: { id: 1, name: 'new' } });
    assetManager.db.addRemote(`${url('205', 'item_data-4')}.json`, { 1: { id: 1, name: 'new item' } });
    const r = await liveUpdate('205', '[ "hero_data-12", "item_data-4"]');
    expect(r).toEqual({ ok: true, failed: [], calls: 1 });
    expect(cm().getConfig('hero_data', 1)?.name).toBe('new');
    expect(cm().getConfig('item_data', 1)?.name).toBe('new item');
  });

  it('reports failure, and fetches nothing, without a record of the chosen server', async () => {
    chooseServer(false);
    const r = await liveUpdate('205', '["hero_data-12"]');
    expect(r).toEqual({ ok: false, failed: ['hero_data-12'], calls: 1 });
    // The missing record is noticed before the loop over the entries, so the request list stays
    // empty even though one entry was parsed.
    expect(assetManager.db.remote.requests).toEqual([]);
    expect(rec.texts().join('\n')).toContain('realTimeHotupdateConfig: serverVo is null');
  });

  // With no entries the countdown would start at 0 and never be decremented to it, so the
  // controller answers this case before the loop.
  it('completes at once for "[]" without fetching', async () => {
    const r = await liveUpdate('205', '[]');
    expect(r).toEqual({ ok: true, failed: [], calls: 1 });
    expect(assetManager.db.remote.requests).toEqual([]);
  });

  // The two cases fail at different places: the first in the loader's error, the second when the
  // table store refuses an array.
  it.each<[string, unknown]>([
    ['an unreachable table', { error: 'HTTP 404' }],
    ['a body that is not a table', [1, 2, 3]],
  ])('completes with failure and keeps the loaded table for %s', async (_what, route) => {
    // The second table is reachable in both cases, which shows that one failed entry does not hold
    // back the others: `item_data` is stored although the overall result is false.
    assetManager.db.addRemote(`${url('205', 'item_data-4')}.json`, { 1: { id: 1, name: 'new item' } });
    assetManager.db.addRemote(`${url('205', 'hero_data-12')}.json`, route as never);
    const r = await liveUpdate('205', '["hero_data-12","item_data-4"]');
    expect(r).toEqual({ ok: false, failed: ['hero_data-12'], calls: 1 });
    expect(cm().getConfig('hero_data', 1)?.name).toBe('old');
    expect(cm().getConfig('item_data', 1)?.name).toBe('new item');
  });

  // No table name can be cut from this entry, so it is counted down without a fetch: `left` goes
  // from 1 to 0 inside the loop and `done` comes at once.
  it('counts an entry without a version as failed', async () => {
    const r = await liveUpdate('205', '["hero_data"]');
    expect(r).toEqual({ ok: false, failed: ['hero_data'], calls: 1 });
  });
});

describe('start-up fetch', () => {
  it('stores the CDN table of the client version under the table name', async () => {
    assetManager.db.addRemote(`${url('100', 'hero_data-12')}.json`, { 1: { id: 1, name: 'cdn' } });
    let got: unknown;
    // An error would also end the wait, so a failed fetch shows up in the table assertion below
    // and not as a timeout.
    ctl().hotUpdateConfig(CDN, 'hero_data-12', 'hero_data', (err, t) => (got = err ?? t), 0);
    await h.runUntil(() => got !== undefined, { what: 'fetch', maxFrames: 200 });
    expect(cm().getConfig('hero_data', 1)?.name).toBe('cdn');
  });

  it('falls back to the packaged table when the fetch fails', async () => {
    // The packaged table is stored under the plain table name, without the version suffix of the
    // entry, because the fallback loads by table name.
    assetManager.db.addFile('config/hero_data.json', { 1: { id: 1, name: 'packaged' } });
    assetManager.db.addRemote(`${url('100', 'hero_data-12')}.json`, { error: 'HTTP 500' });
    let answered = 0;
    ctl().hotUpdateConfig(CDN, 'hero_data-12', 'hero_data', () => answered++, 0);
    await h.runUntil(() => answered > 0, { what: 'fallback', maxFrames: 20000 });
    // The callback is handed on to the packaged load, so the failed fetch must not answer it as
    // well.
    expect(answered).toBe(1);
    expect(cm().getConfig('hero_data', 1)?.name).toBe('packaged');
  });
});

describe('content version check', () => {
  const SM = 'http://sm.test';
  let tips: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Both conditions for asking the server must hold: a mini-game host, and a `pfId` other than
    // 1.
    sys.configure({ platform: Platform.WECHAT_GAME });
    Config.WebAPI = { ...Config.WebAPI, SERVER_MANAGER_API: SM };
    Config.WebAPIParams.pfId = 4;
    // The tip is replaced by an empty function, so the tests can count its calls without opening a
    // view.
    tips = vi.spyOn(TipsController.instance, 'openCustomTipsMessageView').mockImplementation(() => undefined);
  });

  // Fails when the completion comes a second time within the five extra frames.
  async function check(): Promise<void> {
    let done = 0;
    ctl().compareVersion(() => done++);
    await h.runUntil(() => done > 0, { what: 'compareVersion', maxFrames: 2000 });
    for (let i = 0; i < 5; i++) await h.stepAsync();
    expect(done).toBe(1);
  }

  // With client 100, an answer of "120" is greater and opens the tip, and `hasTipNewVersion` keeps
  // the second check quiet. An empty answer takes the client's 100, which is not greater. Status 3
  // returns before the version is stored, so the text stays empty.
  it.each<[string, unknown, number, string]>([
    ['a newer server version tips once over two checks', { status: 1, data: '120' }, 1, '120'],
    ['an equal server version shows no tip', { status: 1, data: '100' }, 0, '100'],
    ['an empty server version counts as the client one', { status: 1, data: '' }, 0, '100'],
    ['a failed answer only logs', { status: 3 }, 0, ''],
  ])('%s', async (_what, body, tipCount, gms) => {
    // Cleared first, so that the last case proves nothing was written, not that an earlier value
    // happened to match.
    GameData.instance.clientVersionForGMS = '';
    h.http.route('GET', SM, { body });
    await check();
    await check();
    expect(tips).toHaveBeenCalledTimes(tipCount);
    if (tipCount) expect(tips.mock.calls[0]![0]).toMatchObject({ msg: '发现游戏内容有更新，尝试下载，完成后即可启用', okLabel: '我知道了', isShowCancel: false, isShowClose: false });
    expect(GameData.instance.clientVersionForGMS).toBe(gms);
  });

  // `parseInt('0.1.0', 10)` gives 0, and 120 > 0 would open the tip. The client version has to end
  // up as NaN instead, because 120 > NaN is false.
  it.each([['absent', undefined], ['the package version', '0.1.0']])('logs that a client version %s cannot be compared, rather than reading it as 0', async (_what, version) => {
    vi.stubGlobal('clientVersion', version);
    h.http.route('GET', SM, { body: { status: 1, data: '120' } });
    await check();
    expect(tips).not.toHaveBeenCalled();
    expect(rec.lines.some((l) => l.text.includes('compareVersion: the client has no content version (host global clientVersion)'))).toBe(true);
  });

  it('completes at once off the mini-game hosts', async () => {
    // Overrides the mini-game platform set in `beforeEach`; the route is left out because no
    // request is expected.
    sys.configure({ platform: Platform.DESKTOP_BROWSER });
    await check();
    expect(h.http.requestsTo(SM).length).toBe(0);
  });
});
