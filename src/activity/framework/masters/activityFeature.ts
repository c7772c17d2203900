import type { FeatureRegistration } from '../../../core/FeatureRegistration';
import { ActivityModel } from '../common/ActivityModel';
import { HostRewardModel } from '../common/HostRewardModel';
import { OperationsPanelModel } from '../common/OperationsPanelModel';
import { ActivityController } from './ActivityController';
import { OperationsPanelController } from './OperationsPanelController';
import { HostRewardController } from './HostRewardController';
import { GameGiftsModel } from './GameGiftsModel';
import { ACTIVITY_VIEW_SAMPLES, ACTIVITY_VIEW_SETUP } from './views/views';
import { ACTIVITY_PAGE_TYPE } from '../common/ActivityDefine';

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
