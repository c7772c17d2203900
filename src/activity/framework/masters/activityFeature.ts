import type { FeatureRegistration } from '../../../core';
import { ActivityModel, HostRewardModel, OperationsPanelModel, ACTIVITY_PAGE_TYPE } from '../..';
import { ActivityController } from './ActivityController';
import { OperationsPanelController } from './OperationsPanelController';
import { HostRewardController } from './HostRewardController';
import { GameGiftsModel } from './GameGiftsModel';
import { ACTIVITY_VIEW_SAMPLES, ACTIVITY_VIEW_SETUP } from './views/views';

/** The activity feature: its models and its controllers for the start-up registers, and its views. */
export const activityFeature: FeatureRegistration = {
  name: 'activity',
  activityPages: {
    [ACTIVITY_PAGE_TYPE.HeFuGift]: 'HeFuGiftView',
  },
  models: [ActivityModel, HostRewardModel, OperationsPanelModel],
  controllers: [ActivityController, OperationsPanelController, HostRewardController],
  viewSamples: ACTIVITY_VIEW_SAMPLES,
  viewSetup: ACTIVITY_VIEW_SETUP,
  askingViews: [
    'HeFuGiftView',
    'ActivityCommonGiftShopView',
    'ActivityCommonFullScreenGiftShopView',
  ],
  createdOnFirstUse: [{ cls: GameGiftsModel, when: "on first use: the game gifts entry's red point" }],
};
