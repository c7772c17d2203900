import type { FeatureRegistration } from '../../../core';
import { DiceBoardModel } from './DiceBoardModel';
import { DiceBoardController } from './DiceBoardController';
import { DICE_BOARD_ASKING_VIEWS, DICE_BOARD_VIEW_SAMPLES } from './views/views';
import { LinkController, LinkModel } from '../../../ui/link';
import { ACTIVITY_PAGE_TYPE } from '../..';

/** The city entry of the XunLong board (its link row names the activity it opens). */
const XUNLONG_BOARD_LINK_ID = 76251;

/** The XunLong board's entry opens the single-activity frame on the activity of the entry's link row. */
function installDiceBoardPorts(): void {
  LinkController.instance.registerLinkRoute(XUNLONG_BOARD_LINK_ID, {
    view: 'ActivityMasterSingleView',
    args: (_param, id) => [LinkModel.instance.getFuncOpenId(id)?.activityId ?? 0],
  });
}

/** The dice board feature: its model and its controller for the start-up registers, and its views. */
export const diceBoardFeature: FeatureRegistration = {
  name: 'diceBoard',
  activityPages: {
    [ACTIVITY_PAGE_TYPE.ActivityPageType3034]: 'ActivityPageType3034',
    [ACTIVITY_PAGE_TYPE.XunLongDuoZhu]: 'XunLongDuoZhuView',
  },
  models: [DiceBoardModel],
  controllers: [DiceBoardController],
  viewSamples: DICE_BOARD_VIEW_SAMPLES,
  askingViews: DICE_BOARD_ASKING_VIEWS,
  installPorts: installDiceBoardPorts,
};
