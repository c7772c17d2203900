import { LinkController } from '../ui/link/LinkController';
import { LinkModel } from '../ui/link/LinkModel';

/** The new-year treasure grid's city entry (its link row names the activity it opens). */
export const NEW_YEAR_TREASURE_LINK_ID = 76235;

/**
 * The city entries that open a frame of their own: the new-year treasure grid plays its spin only in the
 * single-activity frame, which opens on the activity of the entry's link row.
 */
export function installNewYearTrialPorts(): void {
  LinkController.instance.registerLinkRoute(NEW_YEAR_TREASURE_LINK_ID, {
    view: 'ActivityMasterSingleView',
    args: (_param, linkId) => [LinkModel.instance.getFuncOpenId(linkId)?.activityId ?? 0],
  });
}
