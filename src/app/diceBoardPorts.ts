import type { Node } from '../engine';
import { DiceBoardServices } from '../activity/draw/diceboard/DiceBoardServices';
import { MonarchModel } from '../player/monarch/MonarchModel';
import { CommonMonarchFashion } from '../player/monarch/views/CommonMonarchFashion';
import { KingData } from '../common/KingData';
import { LinkController } from '../ui/link/LinkController';
import { LinkModel } from '../ui/link/LinkModel';

/** The city entry of the XunLong board (its link row names the activity it opens). */
export const XUNLONG_BOARD_LINK_ID = 76251;

/**
 * The older dice board walks the player's own monarch; the XunLong board's entry opens the single-activity frame
 * on the activity of the entry's link row.
 */
export function installDiceBoardPorts(): void {
  const figure = (host: Node): CommonMonarchFashion => host.getComponent(CommonMonarchFashion) ?? host.addComponent(CommonMonarchFashion);
  DiceBoardServices.showMonarch.fill((host, action) => {
    const k = KingData.instance;
    figure(host).initViewNew({ isMyself: true, fashionId: k?.monarchFashion || 1, sex: k?.sex || 1, partList: MonarchModel.instance.getPartModelIdList(), action, scale: 1 });
  });
  DiceBoardServices.clearMonarch.fill((host) => host.getComponent(CommonMonarchFashion)?.onClearData());
  LinkController.instance.registerLinkRoute(XUNLONG_BOARD_LINK_ID, {
    view: 'ActivityMasterSingleView',
    args: (_param, id) => [LinkModel.instance.getFuncOpenId(id)?.activityId ?? 0],
  });
}
