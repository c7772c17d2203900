// The benchmark page (served at /web/bench.html): the test scene of buildBenchScene drawn every animation frame.
// `window.__benchDebug` gives the frame count and the renderer's statistics to bench/browser.bench.ts, and turns
// its batching on and off.
import { installBrowserPlatform } from '../engine';
import { CanvasRenderer, attachRenderer } from '../engine/render';
import { buildBenchScene } from './buildBenchScene';
import { RafDriver } from './RafDriver';

const win = window as Window & { __benchDebug?: unknown };
const status = document.getElementById('status');

try {
  installBrowserPlatform();
  const el = document.getElementById('game') as HTMLCanvasElement;
  const renderer = new CanvasRenderer(el);
  renderer.resize(win.innerWidth, win.innerHeight, win.devicePixelRatio || 1);
  attachRenderer(renderer);
  buildBenchScene();
  let renderMs = 0;
  let frameMs = 0;
  const driver = new RafDriver(win, { onFrame: (ms) => { frameMs += ms; renderMs += renderer.lastStats.ms; } });
  win.__benchDebug = {
    frames: () => driver.frames,
    /** Sums since the start: whole frame work and the drawing part, in ms. */
    work: () => ({ frameMs, renderMs }),
    stats: () => ({ ...renderer.lastStats }),
    /** Whether the last frame was drawn batched (batching on and not stepped aside for it). */
    batchedFrame: () => renderer.lastFrameBatched,
    /** Turns the renderer's batching on or off (when given); whether it batches. */
    batchDraws: (on?: boolean) => {
      if (on !== undefined) renderer.batchDraws = on;
      return renderer.batchDraws;
    },
  };
  driver.start();
} catch (e) {
  console.error('[bench] the page could not start:', e);
  if (status) {
    status.textContent = `错误: ${e instanceof Error ? e.message : String(e)}`;
    status.style.display = 'block';
  }
}
