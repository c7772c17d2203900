import { BaseController } from '../../../core/BaseController';
import { Modules } from '../../../core/Modules';
import { UIManager } from '../../../ui/UIManager';

/** The daily pay ranking's opener; it has no server messages and no global events of its own. */
export class DailyRankController extends BaseController {
  static get instance(): DailyRankController {
    return Modules.instance.controller(DailyRankController) ?? Modules.instance.createController(DailyRankController)!;
  }

  onOpenViewHandler(): void {
    UIManager.instance.openUIByName('DailyRankView');
  }

  override reset(): void {}
}
