import type { Node } from '../engine';
import { DiceBoardServices } from '../activity/draw/diceboard/DiceBoardServices';
import { MonarchModel } from '../player/monarch/MonarchModel';
import { CommonMonarchFashion } from '../player/monarch/views/CommonMonarchFashion';
import { KingData } from '../player/record/KingData';
import { LinkController } from '../ui/link/LinkController';
import { LinkModel } from '../ui/link/LinkModel';

/** The city entries of the activity draws III (each link row names the activity it opens). */
export const DRAWS_THREE_LINK_IDS = { FloorDraw: 76250, XunLongBoard: 76251 } as const;
/** The themed hub's entrance of its pass, and the city entry of the skill research exchange. */
export const THEMED_PASS_LINK_ID = 76252;
export const SKILL_EXCHANGE_LINK_ID = 76253;

/**
 * The activity draws III's entries open the single-activity frame on the activity of the entry's link row: the
 * floor draw plays its run-around only there. The older dice board walks the player's own monarch.
 */
export function installDrawsThreePorts(): void {
  const figure = (host: Node): CommonMonarchFashion => host.getComponent(CommonMonarchFashion) ?? host.addComponent(CommonMonarchFashion);
  DiceBoardServices.showMonarch.fill((host, action) => {
    const k = KingData.instance;
    figure(host).initViewNew({ isMyself: true, fashionId: k?.monarchFashion || 1, sex: k?.sex || 1, partList: MonarchModel.instance.getPartModelIdList(), action, scale: 1 });
  });
  DiceBoardServices.clearMonarch.fill((host) => host.getComponent(CommonMonarchFashion)?.onClearData());
  for (const [linkId, view] of [[THEMED_PASS_LINK_ID, 'JinXiuShanHeTokenView'], [SKILL_EXCHANGE_LINK_ID, 'SkillResearchExchangeView']] as const) {
    LinkController.instance.registerLinkRoute(linkId, { view, args: (_param, id) => [LinkModel.instance.getFuncOpenId(id)?.activityId ?? 0] });
  }
  for (const linkId of Object.values(DRAWS_THREE_LINK_IDS)) {
    LinkController.instance.registerLinkRoute(linkId, {
      view: 'ActivityMasterSingleView',
      args: (_param, id) => [LinkModel.instance.getFuncOpenId(id)?.activityId ?? 0],
    });
  }
}
