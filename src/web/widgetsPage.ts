// The widget sample page (served at /web/widgets.html): the sample of buildWidgetScene drawn every animation frame,
// played with the mouse, the wheel and the keyboard, with typing into its edit boxes. `window.__gameDebug` is the
// page's debug hook, as on the game page.
import { BrowserEditBoxHost, installBrowserPlatform, ResolutionPolicy, view } from '../engine';
import { BrowserInput, CanvasRenderer, attachRenderer } from '../engine/render';
import { buildWidgetScene } from './buildWidgetScene';
import { GameDebugHook } from './GameDebugHook';
import { RafDriver } from './RafDriver';

const win = window as Window & { __gameDebug?: unknown };
const status = document.getElementById('status');

try {
  installBrowserPlatform();
  const el = document.getElementById('game') as HTMLCanvasElement;
  const renderer = new CanvasRenderer(el);
  view.setDesignResolutionSize(720, 1280, ResolutionPolicy.SHOW_ALL);
  renderer.resize(win.innerWidth, win.innerHeight, win.devicePixelRatio || 1);
  attachRenderer(renderer);
  new BrowserInput(el, renderer).attach();
  new BrowserEditBoxHost(renderer).install();
  buildWidgetScene();
  let frameMs = 0;
  const driver = new RafDriver(win, { onFrame: (ms) => { frameMs += ms; } });
  win.__gameDebug = new GameDebugHook(renderer, () => driver.frames, () => el.getBoundingClientRect(), () => frameMs).api();
  driver.start();
} catch (e) {
  console.error('[widgets] the page could not start:', e);
  if (status) {
    status.textContent = `错误: ${e instanceof Error ? e.message : String(e)}`;
    status.style.display = 'block';
  }
}
