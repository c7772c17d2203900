// The Node runner of the client: boots the launch scene with the start-up component "GameMain" against the
// services named by a channel configuration and runs it through the live driver. A small scripted player presses
// the login screen's start button through real input dispatch once the screen is up. The run logs the
// "[Login Step]" lines, the funnel steps and each view opened, and ends at `EnterGameSucc` with the player's name
// and id (exit code 0), or with a clear error after a time cap (exit code 1). `npm run start:node`
// (scripts/startNode.ts) starts the local services and then runs it.
import { Node, Scene, UITransform, director, getClassByName, inputQueue, nodeCentre } from './engine';
import { LiveDriver } from './engine/live/LiveDriver';
import { installNodePlatform } from './engine/platform/node';
import { GameDispatcher } from './core/events/GameDispatcher';
import { GameInit } from './core/startup/GameInit';
import { GameInitStep } from './core/startup/GameInitStep';
import { GlobalEvents } from './core/events/GlobalEvents';
import { ELogLevel, LogUtil } from './core/log/LogUtil';
import { StartupServices } from './core/startup/StartupServices';
import './core/startup/GameMain';
import { installStartup } from './app/ModuleIndex';
import { LocalSdkLogin } from './platform/login/LocalSdkLogin';
import { SDKModel } from './platform/SDKModel';
import { KingData } from './common/KingData';

/** How the runner runs: the services it talks to, the account it logs in with, and when it stops. */
export interface NodeClientOptions {
  /** The channel configuration of the services, handed to the client as the page-global `channelConfig`. */
  channelConfig: Record<string, unknown>;
  /** The account the local login provider logs in with. */
  account: string;
  /** Keep running after entering the game. */
  keep: boolean;
  /** Print every client log line. */
  verbose: boolean;
  /** The time cap in seconds. */
  capSeconds: number;
  /** Called once when the run finishes (not with `keep` after entering). */
  onFinish?: () => Promise<void>;
}

function text(a: unknown[]): string {
  return a.map((x) => (typeof x === 'string' ? x : x instanceof Error ? x.message : JSON.stringify(x))).join(' ');
}

function findActive(root: Node, name: string): Node | null {
  if (!root.activeInHierarchy) return null;
  if (root.name === name) return root;
  for (const c of root.children) {
    const f = findActive(c, name);
    if (f) return f;
  }
  return null;
}

/** Runs the client until it enters the game (0) or the time cap passes (1); with `keep` it runs on. */
export async function runNodeClient(options: NodeClientOptions): Promise<number> {
  const { keep, verbose, capSeconds } = options;
  installNodePlatform({ storageDir: '.local/storage' });
  LogUtil.customLogger = (level, ...a) => {
    const line = text(a);
    if (level >= ELogLevel.Error) console.error(line);
    else if (verbose || line.startsWith('[Login Step]')) console.log(line);
    else if (level === ELogLevel.Warn) console.warn(line);
  };
  (globalThis as { channelConfig?: unknown }).channelConfig = { ...options.channelConfig };
  SDKModel.webLoginProvider.fill(LocalSdkLogin.provider(options.account));
  const init = installStartup();
  const report = init.loginStepReporter;
  init.loginStepReporter = (step) => {
    console.log(`[launch] funnel step ${step} ${GameInitStep[step] ?? ''}`);
    report?.(step);
  };
  // The first steps go out before the funnel is known, through start-up's own test report.
  const early = StartupServices.uploadLoginStepTest.impl;
  StartupServices.uploadLoginStepTest.fill((step) => {
    console.log(`[launch] funnel step ${step} ${GameInitStep[step] ?? ''}`);
    early?.(step);
  });

  const driver = new LiveDriver();
  let finished = false;
  let cap: ReturnType<typeof setTimeout> | null = null;
  let poll: ReturnType<typeof setInterval> | null = null;
  const finish = async (code: number): Promise<number> => {
    finished = true;
    if (cap) clearTimeout(cap);
    if (poll) clearInterval(poll);
    driver.stop();
    LogUtil.customLogger = null;
    await options.onFinish?.().catch(() => undefined);
    return code;
  };

  const d = GameDispatcher.getInstance();
  d.addEventListener(GlobalEvents.UI_OPEN_END, (e: unknown) => {
    const v = (e as { data?: { name?: string } })?.data ?? (e as { name?: string });
    console.log(`[launch] view opened: ${String(v?.name ?? '?')}`);
  });
  d.addEventListener(GlobalEvents.LOGIN_SHOW, () => console.log('[launch] start-up complete; the login road takes over'));

  const scene = new Scene('launch');
  const canvas = new Node('Canvas');
  canvas.addComponent(UITransform).setContentSize(720, 1280);
  canvas.setPosition(360, 640);
  scene.addChild(canvas);
  director.runScene(scene);
  const gameMain = getClassByName('GameMain');
  if (!gameMain) {
    console.error('[launch] error: the start-up component "GameMain" is not registered');
    return finish(1);
  }
  canvas.addComponent(gameMain);
  driver.start();
  console.log(`[launch] engine running at ${driver.fps} frames per second; time cap ${capSeconds} s`);

  return new Promise<number>((resolve) => {
    let pressedAt = 0;
    let seenAt = 0;
    const done = (code: number): void => void finish(code).then(resolve);
    cap = setTimeout(() => {
      console.error(`[launch] error: not in the game after ${capSeconds} s (last funnel step ${GameInitStep[GameInit.instance.Step] ?? GameInit.instance.Step}); see the lines above`);
      done(1);
    }, capSeconds * 1000);
    poll = setInterval(() => {
      if (finished) return;
      const king = KingData.instance;
      if (king && GameInit.instance.Step >= GameInitStep.EnterGameSucc) {
        console.log(`[launch] EnterGameSucc: player "${king.name}" id ${king.kingId} (level ${king.level})`);
        if (keep) {
          console.log('[launch] --keep: still running; press Ctrl+C to stop');
          if (cap) clearTimeout(cap);
          if (poll) clearInterval(poll);
          return;
        }
        done(0);
        return;
      }
      // The scripted player: once the login screen's start button is up and settled, a touch on it.
      const btn = findActive(director.getScene()!, 'btn_start');
      if (!btn) return;
      const now = Date.now();
      if (!seenAt) seenAt = now;
      if (now - seenAt < 300 || (pressedAt && now - pressedAt < 5000)) return;
      pressedAt = now;
      console.log('[launch] player: pressing the start button');
      const p = nodeCentre(btn);
      inputQueue.touchStart(p, 0);
      setTimeout(() => inputQueue.touchEnd(p, 0), 60);
    }, 50);
  });
}
