import type { FeatureRegistration } from '../../../core';
import { BeautyDrawModel } from './BeautyDrawModel';
import { FloorDrawModel } from './FloorDrawModel';
import { FloorDrawController } from './FloorDrawController';
import { FLOOR_DRAW_ASKING_VIEWS } from './views/views';
import { LinkController, LinkModel } from '../../../ui/link';
import { ACTIVITY_PAGE_TYPE, OperationsServices } from '../..';

/** The floor draw's city entry (its link row names the activity it opens). */
const FLOOR_DRAW_LINK_ID = 76250;

/**
 * The floor draw's entry opens the single-activity frame on the entry's activity: it plays its run-around only there.
 * The beauty tower's floors go to the operations handler of its draw answer.
 */
function installFloorDrawPorts(): void {
  OperationsServices.beautyDrawFloors.fill({
    nowFloor: () => BeautyDrawModel.instance.getBeautyDrawNowFloor(),
    unlockNowFloor: (floor) => BeautyDrawModel.instance.unlockBeautyDrawNowFloor(floor),
    awardList: (id) => BeautyDrawModel.instance.getBeautyDrawAwardListById(id),
  });
  LinkController.instance.registerLinkRoute(FLOOR_DRAW_LINK_ID, {
    view: 'ActivityMasterSingleView',
    args: (_param, id) => [LinkModel.instance.getFuncOpenId(id)?.activityId ?? 0],
  });
}

/** The floor draw feature: its models and its controller for the start-up registers, and its views. */
export const floorDrawFeature: FeatureRegistration = {
  name: 'floorDraw',
  activityPages: {
    [ACTIVITY_PAGE_TYPE.ActivityPageType_86]: 'ActivityPageType86',
  },
  models: [BeautyDrawModel, FloorDrawModel],
  controllers: [FloorDrawController],
  askingViews: FLOOR_DRAW_ASKING_VIEWS,
  installPorts: installFloorDrawPorts,
};
