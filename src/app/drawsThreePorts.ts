import { LinkController } from '../ui/link/LinkController';
import { LinkModel } from '../ui/link/LinkModel';

/** The city entries of the activity draws III (each link row names the activity it opens). */
export const DRAWS_THREE_LINK_IDS = { FloorDraw: 76250 } as const;

/**
 * The activity draws III's entries open the single-activity frame on the activity of the entry's link row: the
 * floor draw plays its run-around only there.
 */
export function installDrawsThreePorts(): void {
  for (const linkId of Object.values(DRAWS_THREE_LINK_IDS)) {
    LinkController.instance.registerLinkRoute(linkId, {
      view: 'ActivityMasterSingleView',
      args: (_param, id) => [LinkModel.instance.getFuncOpenId(id)?.activityId ?? 0],
    });
  }
}
