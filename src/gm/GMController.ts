import { BaseController, GameData, LogUtil, Modules } from '../core';
import { UIManager } from '../ui';

/**
 * GM commands. Stand-in: the GM message is not declared yet, so a command is logged and not sent; the GM tools
 * replace it. Without the GM right nothing is done at all.
 */
export class GMController extends BaseController {
  static get instance(): GMController {
    return Modules.instance.controller(GMController) ?? Modules.instance.createController(GMController)!;
  }

  /** Opens the GM panel ("GMView") for an account with the GM right; otherwise refuses with a log line. */
  openGMView(): void {
    if (!GameData.instance.isOpenGm) {
      LogUtil.warn('GMController.openGMView: no GM right; refused');
      return;
    }
    UIManager.instance.openUIByName('GMView');
  }

  reqGMCommand(text: string): void {
    if (!GameData.instance.isOpenGm) {
      LogUtil.warn('GMController.reqGMCommand: no GM right; refused');
      return;
    }
    LogUtil.warn('GMController.reqGMCommand: the GM message is not built; not sent:', text);
  }
}
