/**
 * The end-to-end tests' common ground: the local services on free loopback ports for a test file (the fixture
 * player white-listed), and the client's real start-up and login road run on the Node platform, with the login
 * screen's start button pressed through real input dispatch.
 */
import { afterAll, beforeAll } from 'vitest';
import { fixturePlayer } from '../model/fixturePlayer';
import { daytimeClock } from './daytimeClock';
import { startDevServer, type DevServer } from '../../../devserver/startDevServer';
import { Node, Scene, UITransform, director, getClassByName, tap } from '../../../src/engine';
import { Harness } from '../../../src/engine/harness/Harness';
import { installNodePlatform } from '../../../src/engine/platform/node';
import { LogUtil } from '../../../src/core/log/LogUtil';
import { Modules } from '../../../src/core/Modules';
import { SocketProxy } from '../../../src/core/net/SocketProxy';
import '../../../src/core/startup/GameMain';
import { FormationController } from '../../../src/formation/FormationController';
import { FormationModel } from '../../../src/formation/FormationModel';
import { FormationTypeID } from '../../../src/common/FormationTypeID';
import { installStartup } from '../../../src/app/ModuleIndex';
import { LocalSdkLogin } from '../../../src/platform/login/LocalSdkLogin';
import { LoginModel } from '../../../src/platform/login/LoginModel';
import { SDKModel } from '../../../src/platform/SDKModel';


/**
 * Starts the local services before the file's tests (the fixture player, or the accounts given, white-listed) and stops them, the socket
 * and the client's hooks after; the services are read through the returned function. `now` sets the services'
 * clock (milliseconds; when none, noon of today's at the wall clock's pace).
 */
export function useLocalServices(accounts: readonly string[] = [fixturePlayer.account], now?: () => number): () => DevServer {
  let dev: DevServer | null = null;
  beforeAll(async () => {
    // a clock of its own, else noon of today's: what opens by the hour is open whenever the tests run
    dev = await startDevServer({ gamePort: 0, webPort: 0, log: () => {}, whiteAccounts: [...accounts], now: now ?? daytimeClock() });
  });
  afterAll(async () => {
    releaseClient();
    await dev?.close();
  });
  return () => {
    if (!dev) throw new Error('the local services are not started yet');
    return dev;
  };
}

/** Closes the client's socket and takes back the hooks a Node run of the client set (logger, web login, channel). */
export function releaseClient(): void {
  SocketProxy.peek()?.close();
  LogUtil.customLogger = null;
  SDKModel.webLoginProvider.reset();
  delete (globalThis as { channelConfig?: unknown }).channelConfig;
}

/** The first active node of that name under `root`, depth first. */
export function findActive(root: Node, name: string): Node | null {
  if (!root.activeInHierarchy) return null;
  if (root.name === name) return root;
  for (const c of root.children) {
    const f = findActive(c, name);
    if (f) return f;
  }
  return null;
}

/** The engine frames `ms` of engine time take at the harness's frame rate. */
export const framesIn = (h: Harness, ms: number): number => Math.max(1, Math.ceil((ms * h.fps) / 1000));

/** One engine frame, then a moment for the sockets and HTTP (the services run in this process) to answer. */
async function stepAndListen(h: Harness): Promise<void> {
  await h.stepAsync();
  await new Promise((r) => setTimeout(r, 2));
}

/**
 * Steps the engine (letting sockets and HTTP answer in between) until `done`, at most the frames of `ms` of engine
 * time: a loaded machine steps as many frames, however long they take.
 */
export async function stepUntil(h: Harness, done: () => boolean, ms = 10_000): Promise<boolean> {
  for (let left = framesIn(h, ms); left > 0 && !done(); left--) await stepAndListen(h);
  return done();
}

/**
 * Steps the engine while `ms` pass on the services' clock (the local server's timers, such as an enemy's arrival,
 * run on the wall clock): a pause for the server, not a wait for a state.
 */
export async function stepWhileServed(h: Harness, ms: number): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) await stepAndListen(h);
}

export interface RoadRun {
  h: Harness;
  /** Whether the login screen's start button was pressed. */
  pressed: boolean;
  /** Whether the enter-game answer was taken. */
  entered: boolean;
}

export interface RoadOptions {
  /** Receives every client log line. */
  log?: (line: string) => void;
  /** Runs once the client's start-up is installed, before the launch scene starts it (listeners go here). */
  beforeStart?: () => void;
  /** The cap, in milliseconds of engine time (stepped as frames at the harness's frame rate). */
  ms?: number;
  /** Where the fresh engine's clock starts (the harness's default when none). */
  startEpochMs?: number;
}

/**
 * A fresh engine, the Node platform and the client's start-up on a launch scene with the services' channel
 * configuration; the web login goes through the local SDK stand-in for `account`. The login screen's start
 * button is pressed once it shows; returns once the game is entered (or at the cap).
 */
export async function runLoginRoad(dev: DevServer, account: string, opts: RoadOptions = {}): Promise<RoadRun> {
  const h = Harness.create({ startEpochMs: opts.startEpochMs });
  installNodePlatform();
  const log = opts.log;
  LogUtil.customLogger = log ? (_l, ...a) => log(a.map((x) => (typeof x === 'string' ? x : JSON.stringify(x))).join(' ')) : () => {};
  (globalThis as { channelConfig?: unknown }).channelConfig = { ...dev.channelConfig };
  SDKModel.webLoginProvider.fill(LocalSdkLogin.provider(account));
  installStartup();
  opts.beforeStart?.();
  const scene = new Scene('launch');
  const canvas = new Node('Canvas');
  canvas.addComponent(UITransform).setContentSize(720, 1280);
  canvas.setPosition(360, 640);
  scene.addChild(canvas);
  director.runScene(scene);
  canvas.addComponent(getClassByName('GameMain')!);
  const run: RoadRun = { h, pressed: false, entered: false };
  // the player record exists from the accepted account login on; the game is entered with the enter answer
  const entered = (): boolean => Modules.instance.model(LoginModel)?.getLoginState() === true;
  for (let left = framesIn(h, opts.ms ?? 20_000); left > 0 && !entered(); left--) {
    await stepAndListen(h);
    if (run.pressed) continue;
    const btn = findActive(director.getScene()!, 'btn_start');
    if (btn) {
      for (let i = 0; i < 5; i++) await h.stepAsync();
      tap(h, btn);
      run.pressed = true;
    }
  }
  run.entered = entered();
  return run;
}

/**
 * Saves the line-up of a type as a copy of the main line-up, as the line-up screen of a type that opens from the
 * main one saves it (the arena's, for the fights of its battle type); true once the client holds it.
 */
export async function saveLineupFromMain(h: Harness, type: number): Promise<boolean> {
  const vo = FormationController.instance.getFormationModifyVoByType(FormationTypeID.Main);
  if (!vo) return false;
  vo.setType(type);
  FormationController.instance.reqSaveFormation([vo.toBattleFormationInfoSocketVo()], 0);
  return stepUntil(h, () => (FormationModel.instance.getFormationInfoByTypeId(type)?.getList().length ?? 0) > 0, 20_000);
}
