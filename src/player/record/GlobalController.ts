import { BaseController } from '../../core/BaseController';
import { LogUtil } from '../../core/log/LogUtil';
import { Modules } from '../../core/Modules';
import { UIManager } from '../../ui/UIManager';
import { GlobalModel } from './GlobalModel';

/** The level-up view's name. */
export const KING_LEVEL_UP_VIEW = 'KingLevelUpView';

/** Shows a level-up kept for later (after a fight result closes, or at the end of a guide step). */
export class GlobalController extends BaseController {
  static get instance(): GlobalController {
    return Modules.instance.controller(GlobalController) ?? Modules.instance.createController(GlobalController)!;
  }

  hasCache(): boolean {
    return GlobalModel.instance.hasCache();
  }

  /** Opens the level-up view with the kept level-up, once; a build without the view only drops it. */
  openCacheLevelup(): void {
    const m = GlobalModel.instance;
    if (!m.hasCache()) return;
    const data = { oldLv: m.getCacheOldLv(), curLv: m.getCacheCurLv(), awardList: m.getCacheAwardList() };
    m.clearCache();
    if (UIManager.instance.getReflectViewByName(KING_LEVEL_UP_VIEW) === null) {
      LogUtil.log('[player] level-up', data.oldLv, '->', data.curLv, '(no level-up view in this build)');
      return;
    }
    m.showLevelUp = true;
    UIManager.instance.openUIByName(KING_LEVEL_UP_VIEW, data);
  }
}
