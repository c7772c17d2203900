import { BaseController, Modules } from '../../../core';
import { UIManager } from '../../../ui';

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
