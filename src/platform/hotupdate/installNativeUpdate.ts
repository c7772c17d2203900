import { LogUtil } from '../../core';
import { StartupServices } from '../../core/startup';
import { HotupdateController } from './HotupdateController';
import { HotupdateModel } from './HotupdateModel';
import { SubpackageController } from './SubpackageController';
import { SubpackageModel } from './SubpackageModel';

/**
 * Connects the native hot update and the sub-package download to start-up. The update's start-up step always
 * ends: with the update's own continuation, or, when the update cannot even start, at once with the reason logged.
 */
export function installNativeUpdate(): void {
  StartupServices.createSubpackageModules.fill(() => {
    void SubpackageModel.instance;
    void SubpackageController.instance;
  });
  StartupServices.initAssetsTableFromProjectManifest.fill(() => SubpackageModel.instance.initAssetsTableFromProjectManifest());
  StartupServices.createHotupdateModules.fill(() => {
    void HotupdateModel.instance;
    void HotupdateController.instance;
  });
  StartupServices.checkHotupdate.fill((cdnRoot, done) => {
    let called = false;
    const once = (): void => {
      if (called) return;
      called = true;
      done();
    };
    try {
      HotupdateController.instance.checkHotupdate(cdnRoot, once);
    } catch (e) {
      LogUtil.error('[Hotupdate] the update could not start; start-up goes on:', e);
      once();
    }
  });
}
