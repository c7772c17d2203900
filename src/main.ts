// The Node runner of the client (`npm run start:node`): starts the local services (devserver/, not client code), hands
// their channel configuration to the client as the web build's page-global `channelConfig`, boots the launch
// scene with the start-up component "GameMain" and runs it through the live driver. A small scripted player
// presses the login screen's start button through real input dispatch once the screen is up. The run logs the
// "[Login Step]" lines, the funnel steps and each view opened, and ends at `EnterGameSucc` with the player's name
// and id (exit code 0), or with a clear error after a time cap (exit code 1). `--keep` or KEEP_RUNNING=1 keeps it
// running after entering; `--verbose` prints every client log line; RUN_TIMEOUT_SECONDS sets the cap (default 60).
import { startDevServer } from '../devserver/startDevServer';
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
import { KingData } from './player/record/KingData';

/** The development account of the runner: the fixture player's account (devserver/fixtures/player.json). */
const DEV_ACCOUNT = process.env.DEV_ACCOUNT || 'dev_mengde';
const argv = process.argv.slice(2);
const keep = argv.includes('--keep') || process.env.KEEP_RUNNING === '1';
const verbose = argv.includes('--verbose') || process.env.VERBOSE === '1';
const capSeconds = Number(process.env.RUN_TIMEOUT_SECONDS ?? 60) || 60;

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

async function main(): Promise<number> {
  // The account gets the login screen with the server choice (a tester's account), so the player presses start.
  const dev = await startDevServer({ gamePort: 0, webPort: 0, whiteAccounts: [DEV_ACCOUNT], log: verbose ? (l) => console.log('[devserver]', l) : null });
  console.log(`[launch] local services: game ${dev.gameUrl}, web ${dev.webRoot}, cdn ${dev.cdnRoot}`);

  installNodePlatform({ storageDir: '.local/storage' });
  LogUtil.customLogger = (level, ...a) => {
    const line = text(a);
    if (level >= ELogLevel.Error) console.error(line);
    else if (verbose || line.startsWith('[Login Step]')) console.log(line);
    else if (level === ELogLevel.Warn) console.warn(line);
  };
  (globalThis as { channelConfig?: unknown }).channelConfig = { ...dev.channelConfig };
  SDKModel.webLoginProvider = LocalSdkLogin.provider(DEV_ACCOUNT);
  const init = installStartup();
  const report = init.loginStepReporter;
  init.loginStepReporter = (step) => {
    console.log(`[launch] funnel step ${step} ${GameInitStep[step] ?? ''}`);
    report?.(step);
  };
  // The first steps go out before the funnel is known, through start-up's own test report.
  const early = StartupServices.uploadLoginStepTest;
  StartupServices.uploadLoginStepTest = (step) => {
    console.log(`[launch] funnel step ${step} ${GameInitStep[step] ?? ''}`);
    early?.(step);
  };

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
    await dev.close().catch(() => undefined);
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

let stopping = false;
process.on('SIGINT', () => {
  if (stopping) process.exit(130);
  stopping = true;
  console.log('\n[launch] stopped');
  process.exit(0);
});

main().then(
  (code) => process.exit(code),
  (e) => {
    console.error('[launch] error:', e instanceof Error ? e.message : e);
    process.exit(1);
  },
);
