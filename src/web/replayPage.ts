// The fight replay page (served at /web/replay.html): plays fight records on the battle scene at the fixed step
// the headless engine runs at, stepped by whoever drives the page, and gives every frame's trace, so that a play
// in the browser can be compared with a play in Node. `window.__replayDebug` is its whole surface.
import { HttpAssetSource, HttpError, assetManager, director, installBrowserPlatform, randomSource, resetEngine, Scene } from '../engine';
import '../app/ViewIndex';
import { installPorts, installBattlePorts } from '../app';
import { FightReplayStage, type DisplayCallTrace, type FightReplayRecord, type FrameTrace } from '../battle';

/** The engine start the headless harness uses: its clock epoch and its random seed. */
const START_EPOCH_MS = Date.UTC(2026, 0, 1);
const SEED = 12345;

const win = window as Window & { __replayDebug?: unknown };
const status = document.getElementById('status');

/** A package file read with the page's own fetch: its answer does not wait for a frame. */
async function fetched(url: string): Promise<Response> {
  const r = await fetch(url);
  if (!r.ok) throw new HttpError('status', 'GET', url, `${r.status} ${r.statusText}`, r.status, r.statusText);
  return r;
}

/** One turn of the page's task queue (every pending promise callback has run), without a timer's delay. */
const channel = new MessageChannel();
const turns: Array<() => void> = [];
channel.port1.onmessage = () => turns.shift()?.();
const nextTurn = (): Promise<void> => new Promise<void>((r) => { turns.push(r); channel.port2.postMessage(0); });

const waitReads = async (): Promise<void> => {
  do await nextTurn();
  while (assetManager.loadsInFlight > 0);
};

/** A fresh engine on a running scene, its assets read over HTTP, the battle and the ports installed. */
async function boot(): Promise<FightReplayStage> {
  resetEngine({ startEpochMs: START_EPOCH_MS });
  randomSource.seed(SEED);
  const scene = new Scene('TestScene');
  director.runScene(scene);
  assetManager.setSource(new HttpAssetSource('/assets', {
    fetchText: async (url) => (await fetched(url)).text(),
    fetchBytes: async (url) => new Uint8Array(await (await fetched(url)).arrayBuffer()),
  }));
  installBattlePorts();
  installPorts();
  return FightReplayStage.boot(scene, { step: (dt) => director.step(dt), settle: waitReads });
}

try {
  installBrowserPlatform();
  win.__replayDebug = {
    /** Plays one record on a fresh engine and gives its frames. */
    play: async (record: FightReplayRecord): Promise<FrameTrace[]> => (await boot()).play(record),
    /** Plays each skill display (every one of the catalogue without ids) once on a fresh engine and gives the engine calls of each. */
    playDisplays: async (ids?: number[]): Promise<DisplayCallTrace[]> => (await boot()).playDisplays(ids),
    /** Frames run and reads still open, for a driver that watches the progress. */
    progress: () => ({ frames: director.getTotalFrames(), reads: assetManager.loadsInFlight }),
  };
  if (status) status.textContent = 'ready';
} catch (e) {
  console.error('[replay] the page could not start:', e);
  if (status) {
    status.textContent = `错误: ${e instanceof Error ? e.message : String(e)}`;
    status.style.display = 'block';
  }
}
