import type { FeatureRegistration } from '../../../core';
import { RenJunDrawModel } from './RenJunDrawModel';
import { RenJunDrawController } from './RenJunDrawController';
import { RENJUN_ASKING_VIEWS } from './views/views';
import { LinkController, LinkModel } from '../../../ui/link';
import { ACTIVITY_PAGE_TYPE } from '../..';

/** The RenJun draw's city entry (its link row names the activity it opens). */
const RENJUN_LINK_ID = 76222;

/**
 * The RenJun draw's entry opens a frame of its own: the draw plays its highlight run only in the single-activity
 * frame, which opens on the activity of the entry's link row.
 */
function installRenJunDrawPorts(): void {
  LinkController.instance.registerLinkRoute(RENJUN_LINK_ID, {
    view: 'ActivityMasterSingleView',
    args: (_param, linkId) => [LinkModel.instance.getFuncOpenId(linkId)?.activityId ?? 0],
  });
}

/** The ren jun draw feature: its model and its controller for the start-up registers, and its views. */
export const renJunDrawFeature: FeatureRegistration = {
  name: 'renJunDraw',
  activityPages: {
    [ACTIVITY_PAGE_TYPE.RenJunDraw]: 'RenJunDrawView',
  },
  models: [RenJunDrawModel],
  controllers: [RenJunDrawController],
  askingViews: RENJUN_ASKING_VIEWS,
  installPorts: installRenJunDrawPorts,
};
