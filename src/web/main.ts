// The page of the web build (bundled by scripts/buildWeb.ts, served by the local services at "/"): the same
// start-up as the Node runner, on the browser platform, drawn on the page's canvas and played with the mouse,
// touch and keyboard. The local services inject the channel configuration as the page-global `channelConfig`;
// the account comes from `?account=` (default: the fixture player's). Errors that escape the client are logged
// through its logger and shown as page text; `window.__gameDebug` serves tests (see GameDebugHook).
import { WebAdSheet } from '../host';
import {
  BrowserEditBoxHost, Node, Scene, UITransform, director, enqueueIo, getClassByName, installBrowserPlatform,
  notifyWindowResize, setEngineErrorReporter, setPlaceholderQualityColors,
} from '../engine';
import { ColorUtil, GameDispatcher, GlobalEvents, ELogLevel, LogUtil } from '../core';
import { BrowserInput, CanvasRenderer, attachRenderer, createBrowserImageResolver } from '../engine/render';
import { GameInit } from '../core/startup';
import '../core/startup/GameMain';
import { installStartup } from '../app';
import { LocalSdkLogin } from '../platform/login';
import { LocalPaySheet, SDKModel } from '../platform';
import { LayerManager } from '../ui';
import { GameDebugHook } from './GameDebugHook';
import { PageConsole } from './PageConsole';
import { PageStatusPanel } from './PageStatusPanel';
import { RafDriver } from './RafDriver';
import { accountFromQuery } from './pageAccount';

const DESIGN_WIDTH = 720;
const DESIGN_HEIGHT = 1280;

type PageWindow = Window & { channelConfig?: unknown; __gameDebug?: unknown };
const win = window as PageWindow;
const panel = new PageStatusPanel(document.getElementById('status'));
let hook: GameDebugHook | null = null;
/** Something besides the background was drawn: the loading line goes. */
let drawn = false;

function describe(e: unknown): string {
  if (e instanceof Error) return e.message || e.name;
  return typeof e === 'string' ? e : JSON.stringify(e) ?? String(e);
}

function text(a: unknown[]): string {
  return a.map((x) => (typeof x === 'string' ? x : x instanceof Error ? `${x.message}` : JSON.stringify(x))).join(' ');
}

/** An error that escaped the client: one line through its logger, and page text. */
function showError(where: string, e: unknown): void {
  const line = `[web] ${where}: ${describe(e)}`;
  LogUtil.error(line);
  // shown once: through the page's logger when it is installed (and not silenced), else here
  if (panel.lines[panel.lines.length - 1] !== line) panel.error(line);
}

win.addEventListener('error', (ev) => showError('uncaught error', ev.error ?? ev.message));
win.addEventListener('unhandledrejection', (ev) => showError('unhandled rejection', ev.reason));

function start(): void {
  const pageConsole = new PageConsole(console, (fn) => { win.setTimeout(fn, 0); });
  LogUtil.customLogger = (level, ...a) => {
    const line = text(a);
    pageConsole.write(level, line);
    // an error the client logs without a screen of its own (a failed web login) would leave the page mute
    if (level >= ELogLevel.Error) panel.error(line);
  };
  setEngineErrorReporter((where, err) => showError(`engine error in ${where}`, err));

  installBrowserPlatform();
  if (win.channelConfig === null || typeof win.channelConfig !== 'object') {
    throw new Error('the page has no channel configuration: open it from the local services (npm start)');
  }
  const { account, refused } = accountFromQuery(location.search);
  if (refused) showError('account', refused);
  else LogUtil.log(`[web] account ${account}`);
  // each SDK login asks the local services for a session of the account; a refusal is shown, never replaced
  const sdkLogin = LocalSdkLogin.provider(account, refused);
  SDKModel.webLoginProvider.fill((done) => sdkLogin((values, why) => {
    if (!values) showError('SDK login', why ?? 'refused');
    done(values, why);
  }));

  // orders are paid on the host's own sheet, through the local pay service
  SDKModel.webPaySheet.fill(LocalPaySheet.provider());
  // rewarded videos play on the host's own sheet
  SDKModel.webRewardedAd.fill((onWatched, onClosed) => WebAdSheet.show((c) => (c === 'watched' ? onWatched() : onClosed())));

  const el = document.getElementById('game') as HTMLCanvasElement | null;
  if (!el) throw new Error('the page has no canvas "#game"');
  const renderer = new CanvasRenderer(el, { images: createBrowserImageResolver() });
  let started = false;
  const fit = (): void => {
    // a portrait game: a window wider than the design shows it full height, centred, like a phone screen;
    // the developer's error lines take a strip below it
    const h = Math.max(1, win.innerHeight - panel.reservedHeight());
    const w = Math.min(win.innerWidth, Math.round((h * DESIGN_WIDTH) / DESIGN_HEIGHT));
    el.style.left = `${Math.floor((win.innerWidth - w) / 2)}px`;
    renderer.resize(w, h, win.devicePixelRatio || 1);
    // once start-up has fitted the screen, a new shape fits it again, and the layers and views follow
    if (started) {
      GameInit.instance.screenAdapterInit();
      LayerManager.instance.fitToScreen();
      notifyWindowResize();
    }
  };
  fit();
  win.addEventListener('resize', () => enqueueIo(fit));
  panel.onLayoutChange = () => enqueueIo(fit);
  attachRenderer(renderer);
  new BrowserInput(el, renderer).attach();
  new BrowserEditBoxHost(renderer).install();
  // icons drawn without art take their frame colour from the client's quality colours
  setPlaceholderQualityColors(ColorUtil.DARK_SKILL_NAME_COLOR);
  el.focus();

  let workMs = 0;
  const driver = new RafDriver(win, {
    onError: (e) => showError('frame failed', e),
    onFrame: (ms) => {
      workMs += ms;
      if (!drawn && renderer.lastStats.draws > 1) {
        drawn = true;
        panel.drawn();
      }
    },
  });
  hook = new GameDebugHook(renderer, () => driver.frames, () => el.getBoundingClientRect(), () => workMs);
  // every line the strip shows, those shown before the hook was made too
  for (const line of panel.lines) hook.noteError(line);
  panel.onError = (line) => hook?.noteError(line);
  win.__gameDebug = hook.api();

  installStartup();
  const d = GameDispatcher.getInstance();
  d.addEventListener(GlobalEvents.UI_OPEN_END, (e: unknown) => {
    const v = (e as { data?: { name?: string } })?.data ?? (e as { name?: string });
    LogUtil.log(`[web] view opened: ${String(v?.name ?? '?')}`);
    hook?.noteViewOpened(String(v?.name ?? '?'));
  });

  const scene = new Scene('launch');
  const canvas = new Node('Canvas');
  canvas.addComponent(UITransform).setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  canvas.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  scene.addChild(canvas);
  director.runScene(scene);
  const gameMain = getClassByName('GameMain');
  if (!gameMain) throw new Error('the start-up component "GameMain" is not registered');
  canvas.addComponent(gameMain);
  driver.start();
  started = true;
  LogUtil.log('[web] running');
}

try {
  start();
} catch (e) {
  showError('the page could not start', e);
}
