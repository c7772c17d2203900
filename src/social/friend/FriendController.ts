import { BaseController } from '../../core/BaseController';
import { LogUtil } from '../../core/log/LogUtil';
import { Modules } from '../../core/Modules';
import { UIFrameworkSeam } from '../../ui/UIFrameworkSeam';

/** Friend requests: a player's card. */
export class FriendController extends BaseController {
  static get instance(): FriendController {
    return Modules.instance.controller(FriendController) ?? Modules.instance.createController(FriendController)!;
  }

  /** Asks for a player's card; the card is not served yet, so the player is told so. */
  reqPlayerInfo(playerId: string, source?: unknown, funcType?: unknown): void {
    LogUtil.log('[FriendController] player card asked', playerId, source ?? '', funcType ?? '');
    UIFrameworkSeam.showTips('敬请期待');
  }
}
