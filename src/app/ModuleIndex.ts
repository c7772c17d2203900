/**
 * The client's start-up wiring: every feature of the feature list (`features.ts`) puts its models into
 * `ModelRegister` and its controllers into `ControllerRegister` (start-up creates them in this order), and the
 * view index is loaded so any view can be opened by name. A new feature adds nothing here.
 *
 * `installStartup()` makes the start-up stages the queue of `GameInit` and wires the login-step funnel; call it
 * before the launch scene's `GameMain` starts (after every engine reset, since that makes a new `GameInit`).
 */
import { installHostAdapters, installSdkBridges, installShellAdapters, SDKModel, WebAPIUtils } from '../platform';
import { HotupdateController, HotupdateModel, SubpackageController, SubpackageModel, ConfigHotUpdateController, installNativeUpdate } from '../platform/hotupdate';
import { ShareModel } from '../share';
import './ViewIndex';
import { FEATURES } from './features';
import { installStartupViews } from './installStartupViews';
import { installBattlePorts } from './battlePorts';
import { installHeroPorts } from './heroPorts';
import { ControllerRegister, ModelRegister, type ControllerClass, type ModelClass, LogUtil, Modules } from '../core';
import { DebugController } from '../gm';
import { GameInit, GameInitStages, type GameInitStep, StartupServices } from '../core/startup';
import { LoginController, LoginModel } from '../platform/login';
import { installPorts } from './installPorts';
import '../platform/hotupdate/Native';

// Every feature's models, then every feature's controllers, in the order of the feature list (a class listed twice
// is created once).
for (const feature of FEATURES) for (const cls of feature.models ?? []) if (!ModelRegister.includes(cls)) ModelRegister.push(cls);
for (const feature of FEATURES) for (const cls of feature.controllers ?? []) if (!ControllerRegister.includes(cls)) ControllerRegister.push(cls);

/**
 * The models and controllers that no register lists, each created where it is first needed: the native update's
 * (created by the update stages of a native build, before the registers), the share window's, and those each
 * feature names as created on first use.
 */
export const CREATED_OUTSIDE_REGISTERS: ReadonlyArray<{ readonly cls: ModelClass | ControllerClass; readonly when: string }> = [
  { cls: SubpackageModel, when: 'by the native update stages' },
  { cls: SubpackageController, when: 'by the native update stages' },
  { cls: HotupdateModel, when: 'by the native update stages, with update checks' },
  { cls: HotupdateController, when: 'by the native update stages, with update checks' },
  { cls: ShareModel, when: 'on first use: the share window and its red dot' },
  ...FEATURES.flatMap((feature) => feature.createdOnFirstUse ?? []),
];

/** Connects the start-up stages to the host facade and the login feature. */
export function wireStartupServices(): void {
  // The host table is rebuilt by an engine reset, so its factories are filled here, at each start-up.
  installHostAdapters();
  installSdkBridges();
  installShellAdapters();
  WebAPIUtils.installErrorLogSender();
  StartupServices.sdkInit.fill((done) =>
    SDKModel.instance.init(done, (e) => {
      LogUtil.error('[Login Step]SDKModel.init failed; start-up goes on:', e);
      done();
    }));
  StartupServices.createDebugController.fill(() => void DebugController.instance);
  StartupServices.createLoginModel.fill(() => void LoginModel.instance);
  StartupServices.queryRecommendServerAndCDN.fill((testDomains, done) => LoginController.queryRecommendServerAndCDN(testDomains, () => done()));
  StartupServices.recommendServerAnswer.fill(() => {
    const r = Modules.instance.model(LoginModel)?.mRecommendServer;
    return r ? { updateConfigs: r.updateConfigs, cdn: r.cdn, isReview: r.is_arraignment } : null;
  });
  StartupServices.cdnWithDefault.fill(() => LoginModel.instance.CDNWithDefault);
  StartupServices.createConfigHotUpdater.fill(() => ConfigHotUpdateController.instance);
  StartupServices.replaceConfigByChannelJson.fill((done) => WebAPIUtils.replaceConfigByChannelJson(done));
  StartupServices.replaceConfigByInjectConfig.fill((done) => WebAPIUtils.replaceConfigByInjectConfig(done));
  StartupServices.getHasNewGameDrama.fill(() => WebAPIUtils.getHasNewGameDrama());
  StartupServices.uploadLoginStepTest.fill((step) => void WebAPIUtils.uploadLoginStepTest(step));
  installNativeUpdate();
  installStartupViews();
  installBattlePorts();
  installHeroPorts();
  installPorts();
}

/** The login-step funnel: each step to the web services (which send each at most once per run). */
function reportLoginStep(step: GameInitStep): void {
  WebAPIUtils.uploadLoginStep(step).catch((e: unknown) => LogUtil.error('[Login Step]login step report failed:', step, e));
}

/** Makes the start-up stages the queue of `init`, wired to the host facade, the login feature and the funnel. */
export function installStartup(init: GameInit = GameInit.instance): GameInit {
  wireStartupServices();
  init.loginStepReporter ??= reportLoginStep;
  GameInitStages.install(init);
  return init;
}
