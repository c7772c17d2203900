import { LinkController } from '../ui/link/LinkController';
import { LinkModel } from '../ui/link/LinkModel';

/** The floor draw's city entry (its link row names the activity it opens). */
export const FLOOR_DRAW_LINK_ID = 76250;

/** The floor draw's entry opens the single-activity frame on the entry's activity: it plays its run-around only there. */
export function installFloorDrawPorts(): void {
  LinkController.instance.registerLinkRoute(FLOOR_DRAW_LINK_ID, {
    view: 'ActivityMasterSingleView',
    args: (_param, id) => [LinkModel.instance.getFuncOpenId(id)?.activityId ?? 0],
  });
}
