/*
 * Drives the sub-package download from trigger to stored file, with simulated CDN, shell and
 * clock. `world` prepares the package, the CDN content and the trigger table, then creates the
 * controller; the tests raise global events and let time run, and read the outcome from the
 * model's step, the recorded events and the fetch counts. The last two groups need no transfers:
 * they exercise the trigger table and the byte counting directly. `w` holds the current test's
 * world and is disposed after it, so nothing may use it across tests.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { localStorage } from '../../engine';
import { KingData } from '../../common/KingData';
import { PlayerLevel } from '../../core/PlayerLevel';
import { ConfigManager } from '../../core/config/ConfigManager';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { DownloadInfoForSubpackage } from './DownloadInfoForSubpackage';
import { DownloadSubpackageAssetInfo } from './DownloadSubpackageAssetInfo';
import { manifestOf, nativeWorld, PACKAGED_MANIFEST, PACKAGED_SUBPACKAGE_LIST, type NativeWorld } from './nativeTestKit';
import { SubpackageController } from './SubpackageController';
import { SubpackageDownloader } from './SubpackageDownloader';
import { SubpackageDownloadStatus } from './SubpackageDownloadStatus';
import { SubpackageModel } from './SubpackageModel';
import { SubpackageTriggers } from './SubpackageTriggers';
import { raiseUnchecked } from '../../../test/kits/model/events';


/**
 * Ends in "/" because the downloader appends the file path directly to the package address.
 */
const ROOT = 'http://cdn.test/native/';
/**
 * `src/main.js` lies under no path of `LIST`, so it belongs to no step and must not be fetched;
 * the two spine files together make up step 1.
 */
const FILES = {
  'src/main.js': 'shipped',
  'spine/hero_1001.json': '{"hero":1001}',
  'spine/hero_1002.json': '{"hero":1002}',
  'scenes/warmap2/map.json': '{"map":2}',
};
const LIST = { 1: { paths: ['spine/'], bundles: ['spine_hero'] }, 2: { paths: ['scenes/warmap2/'], bundles: ['scene_warmap2'] } };

let w: NativeWorld;
afterEach(() => w?.dispose());

/** The events of the sub-package download, in order. */
function recordEvents(): string[] {
  const seen: string[] = [];
  const bus = GameDispatcher.instance;
  bus.addEventListener(GlobalEvents.SUBPACKAGE_DOWNLOAD_COMPLETE, (p: unknown) => seen.push('complete ' + (p as { id: number }).id), seen);
  bus.addEventListener(GlobalEvents.SUBPACKAGE_DOWNLOAD_ERROR, (p: unknown) => seen.push('error ' + (p as { url: string }).url), seen);
  return seen;
}

/** A native build whose package lacks the two steps of `LIST`, with the given triggers. */
async function world(triggers: unknown, table: Record<string, unknown> = {}): Promise<{ model: SubpackageModel; events: string[]; fetched: (p: string) => number }> {
  // The order matters: config and manifest addresses are in place before the controller exists and
  // the asset table is built from them.
  w = await nativeWorld({ packaged: manifestOf('1.0.0', FILES, { packageUrl: ROOT }), subpackageList: LIST });
  // The player record answers the level, as start-up wires it.
  PlayerLevel.current.fill(() => KingData.instance?.getLevel() ?? 0);
  for (const [p, c] of Object.entries(FILES)) w.cdn.set(ROOT + p, c);
  // `table` is spread last, so a test can add further settings such as `enabled: false` beside the
  // triggers.
  ConfigManager.instance.updateConfig('subpackage', { triggers, ...table });
  SubpackageModel.ProjectManifestURL = PACKAGED_MANIFEST;
  SubpackageModel.SubpackageInfoNativeURL = PACKAGED_SUBPACKAGE_LIST;
  const model = SubpackageModel.instance;
  // Reading `instance` creates the controller, which registers the global event handlers; without
  // it the raised events would start no download.
  void SubpackageController.instance;
  model.initAssetsTableFromProjectManifest();
  return { model, events: recordEvents(), fetched: (p) => w.fetches.filter((f) => f.url === ROOT + p).length };
}

const raise = (e: string): void => raiseUnchecked(e);

describe('steps download one after another, each when its trigger passes', () => {
  it('step 1 at start-up; step 2 waits for level 30 (the checks before entering the game count level 0)', async () => {
    const { model, events, fetched } = await world({ 1: { startup: true }, 2: { player_level: 30 } });
    expect(model.isBundleReady('spine_hero')).toBe(false);
    // The asset lies under "spine/" of step 1, which is still to come; the next one lies under no
    // step's path and so counts as ready.
    expect(model.isAssetReady('db://assets/spine/hero_1001')).toBe(false);
    expect(model.isAssetReady('db://assets/ui/common/prefabs/x')).toBe(true);
    expect(KingData.instance).toBeNull();
    raise(GlobalEvents.GAME_INIT_COMPLETE);
    // The first check comes 3 s after start-up, so at 2.9 s nothing may have been requested.
    w.h.advance(2.9);
    expect(fetched('spine/hero_1001.json')).toBe(0);
    await w.h.runUntil(() => events.includes('complete 1'), { maxFrames: 300 });
    expect(model.step).toBe(1);
    expect(model.isBundleReady('spine_hero')).toBe(true);
    expect(readFileSync(join(model.storagePath, 'spine/hero_1002.json'), 'utf8')).toBe(FILES['spine/hero_1002.json']);
    // Downloaded files are found only through the search paths, so the storage folder must come
    // first both in the running shell and in the stored list for the next start.
    expect(w.shell.fileUtils.getSearchPaths()[0]).toBe(model.storagePath);
    expect(JSON.parse(localStorage.getItem('HotUpdateSearchPaths')!)[0]).toBe(model.storagePath);
    // Passes the 1 s delay after a completed step. The follow-up check runs, as its log line
    // shows, but the level still counts as 0, below 30, so step 2 stays untouched.
    w.h.advance(1.5);
    expect(w.lines.some((l) => l.endsWith('Subpackage download check after complete.'))).toBe(true);
    expect(fetched('scenes/warmap2/map.json')).toBe(0);
    KingData.enterGame({ level: 10 });
    raise(GlobalEvents.UPDATE_LEVEL);
    await w.h.stepAsync();
    expect(fetched('scenes/warmap2/map.json')).toBe(0);
    // Exactly 30 is enough: the required level is inclusive, where 10 was refused above.
    KingData.instance!.level = 30;
    raise(GlobalEvents.UPDATE_LEVEL);
    await w.h.runUntil(() => events.includes('complete 2'), { maxFrames: 300 });
    expect(model.isBundleReady('scene_warmap2')).toBe(true);
    expect(fetched('src/main.js')).toBe(0);
    expect(events).toEqual(['complete 1', 'complete 2']);
  });

  it('a forced start takes the next step at level 1 although it asks for 30', async () => {
    const { model, events } = await world({ 1: { player_level: 30 } });
    KingData.enterGame({ level: 1 });
    raise(GlobalEvents.SUBPACKAGE_DOWNLOAD_CHECK);
    await w.h.stepAsync();
    expect(SubpackageDownloader.instance.getDownloadStatus(1)).toBe(SubpackageDownloadStatus.DOWNLOAD_NOT_START);
    // Unlike the check before it, this event skips the level condition. It still requires that the
    // step has a trigger (1 is not past `maxStep` 1) and was not started.
    raise(GlobalEvents.SUBPACKAGE_DOWNLOAD_TRIGGER);
    await w.h.runUntil(() => events.includes('complete 1'), { maxFrames: 300 });
    expect(model.step).toBe(1);
  });

  it('a check while the next step downloads starts nothing more, and a finished step is never downloaded again', async () => {
    const { events, fetched } = await world({ 1: { startup: true } });
    raise(GlobalEvents.SUBPACKAGE_DOWNLOAD_CHECK);
    // The first check already marked step 1 as downloading, before any transfer ended, so this
    // check and the forced start below find it started and return.
    raise(GlobalEvents.SUBPACKAGE_DOWNLOAD_CHECK);
    raise(GlobalEvents.SUBPACKAGE_DOWNLOAD_TRIGGER);
    await w.h.runUntil(() => events.includes('complete 1'), { maxFrames: 300 });
    // With step 1 done the next step is 2, past the last trigger at 1, so the forced start returns
    // without a download.
    raise(GlobalEvents.SUBPACKAGE_DOWNLOAD_TRIGGER);
    w.h.advance(2);
    expect(fetched('spine/hero_1001.json')).toBe(1);
  });

  it('with the switch off no event starts anything', async () => {
    const { fetched } = await world({ 1: { startup: true } }, { enabled: false });
    for (const e of [GlobalEvents.GAME_INIT_COMPLETE, GlobalEvents.UPDATE_LEVEL, GlobalEvents.SUBPACKAGE_DOWNLOAD_CHECK, GlobalEvents.SUBPACKAGE_DOWNLOAD_TRIGGER]) raise(e);
    // Longer than the 3 s delay of the first check, so the check scheduled by GAME_INIT_COMPLETE
    // has also run and been refused.
    w.h.advance(5);
    expect(fetched('spine/hero_1001.json')).toBe(0);
  });

  it('a file that does not match its digest is deleted and retried, set aside after its allowance, and got by a later retry', async () => {
    const { model, events, fetched } = await world({ 1: { startup: true } });
    w.cdn.set(ROOT + 'spine/hero_1001.json', 'tampered');
    raise(GlobalEvents.SUBPACKAGE_DOWNLOAD_CHECK);
    // Five retries follow the first attempt. The sixth failure spends the allowance and moves the
    // file to the set-aside list, which gives six fetches and six error events.
    await w.h.runUntil(() => SubpackageDownloader.instance.ignoredCount === 1, { maxFrames: 300 });
    expect(fetched('spine/hero_1001.json')).toBe(DownloadInfoForSubpackage.MaxRetryCount + 1);
    expect(events.filter((e) => e === 'error ' + ROOT + 'spine/hero_1001.json')).toHaveLength(6);
    expect(existsSync(join(model.storagePath, 'spine/hero_1001.json'))).toBe(false);
    // The other spine file may have arrived, but a step advances only when all its files are
    // there.
    expect(model.step).toBe(0);
    w.cdn.set(ROOT + 'spine/hero_1001.json', FILES['spine/hero_1001.json']);
    // Set-aside files are retried every 13 s; 14 * 60 frames are 14 seconds at 60 frames a second,
    // enough to reach the next retry and finish.
    await w.h.runUntil(() => events.includes('complete 1'), { maxFrames: 14 * 60 });
    expect(model.step).toBe(1);
  });
});

describe('triggers from the table "subpackage"', () => {
  it('reads steps, defaults and leaves out what is malformed, with a log line', async () => {
    w = await nativeWorld();
    PlayerLevel.current.fill(() => KingData.instance?.getLevel() ?? 0);
    // Two entries are malformed: `x` is no step number and the value of 4 is no object. Step 3 is
    // valid without any condition and so passes at once.
    ConfigManager.instance.updateConfig('subpackage', { triggers: { 1: { startup: true }, 2: { player_level: 5 }, 3: {}, x: { startup: true }, 4: 'no' } });
    const t = new SubpackageTriggers();
    t.initFromConfig();
    expect(t.maxStep).toBe(3);
    // At level 0, step 2 fails its level 5, and step 4 fails because its entry was left out.
    expect([1, 2, 3, 4].map((s) => t.checkTrigger(s))).toEqual([true, false, true, false]);
    KingData.enterGame({ level: 5 });
    expect(t.checkTrigger(2)).toBe(true);
    expect(w.lines.filter((l) => l.includes('a trigger of the table "subpackage" is left out'))).toHaveLength(2);
    // A list instead of an object yields no triggers at all, and reading again drops those of the
    // earlier table: `maxStep` falls from 3 to 0.
    ConfigManager.instance.updateConfig('subpackage', { triggers: [1] });
    t.initFromConfig();
    expect(t.maxStep).toBe(0);
  });
});

describe('counting one step', () => {
  const info = (): DownloadInfoForSubpackage => {
    const d = new DownloadInfoForSubpackage(1);
    // Path `a` is listed twice but must count once: 100 + 50 makes 150 bytes in 2 files, not 250
    // in 3.
    d.init([new DownloadSubpackageAssetInfo('a', 100, '', false, 1), new DownloadSubpackageAssetInfo('b', 50, '', false, 1), new DownloadSubpackageAssetInfo('a', 100, '', false, 1)]);
    return d;
  };

  it('a file that reports 40, fails, is retried and succeeds counts its 100 bytes once', () => {
    const d = info();
    expect([d.TotalBytes, d.TotalAssetCount]).toEqual([150, 2]);
    d.taskProgress('a', 40);
    expect(d.DownloadedBytes).toBe(40);
    expect(d.taskError('a')).toBe(true);
    expect(d.DownloadedBytes).toBe(0);
    // Progress is the running total for the file, not an increment. After the failure took the 40
    // back, 70 is reported, and success then raises the count to the full 100.
    d.taskProgress('a', 70);
    d.taskSuccess('a');
    // A repeated success for the same file must not add its bytes or its count again.
    d.taskSuccess('a');
    expect([d.DownloadedBytes, d.DownloaedAssetCount, d.isComplete]).toEqual([100, 1, false]);
    d.taskSuccess('b');
    expect(d.isComplete).toBe(true);
  });

  it('the sixth failure of a file is final; unknown paths change nothing', () => {
    const d = info();
    // `true` means the file is to be queued again. Five failures are allowed; the sixth answers
    // `false`, and `isErrorCanIgnore` below then lets the downloader set the file aside.
    expect(Array.from({ length: 6 }, () => d.taskError('a'))).toEqual([true, true, true, true, true, false]);
    d.taskProgress('zzz', 10);
    d.taskSuccess('zzz');
    expect([d.taskError('zzz'), d.DownloadedBytes, d.DownloaedAssetCount]).toEqual([false, 0, 0]);
    expect(d.isErrorCanIgnore('a')).toBe(true);
  });
});
