/*
 * Fills the start-up ports with closures, so SDKModel.instance and the WebAPIUtils methods are
 * first reached when start-up calls a port, not when wire runs.
 */
import { GameInit, StartupServices } from '../core/startup';
import { LogUtil } from '../core';
import { SDKModel } from './SDKModel';
import { WebAPIUtils } from './WebAPIUtils';

/** Hands start-up the facade, the channel configuration and the login-step funnel of this subsystem. */
export class PlatformStartup {
  static wire(): void {
    StartupServices.sdkInit.fill((done) => SDKModel.instance.init(done));
    StartupServices.replaceConfigByChannelJson.fill((done) => WebAPIUtils.replaceConfigByChannelJson(done));
    StartupServices.replaceConfigByInjectConfig.fill((done) => WebAPIUtils.replaceConfigByInjectConfig(done));
    StartupServices.uploadLoginStepTest.fill((step) => void WebAPIUtils.uploadLoginStepTest(step));
    StartupServices.getHasNewGameDrama.fill(() => WebAPIUtils.getHasNewGameDrama());
    GameInit.instance.loginStepReporter = (step) => {
      // The reporter hands no promise back to its caller, so a rejected upload is caught here and
      // ends as a warning, not as an unhandled rejection.
      WebAPIUtils.uploadLoginStep(step).catch((e) => LogUtil.warn('uploadLoginStep failed:', WebAPIUtils.describeFailure(e)));
    };
  }
}
