import type { FeatureRegistration } from '../../core/FeatureRegistration';
import { BagModel } from './BagModel';
import { BagController } from './BagController';
import './views/views';

/** The bag feature: its model and its controller for the start-up registers, and its views. */
export const bagFeature: FeatureRegistration = {
  name: 'bag',
  models: [BagModel],
  controllers: [BagController],
  viewSamples: {
    RewardPreview: () => [{ rewardList: [] }],
    BoxAwardPreview: () => [[]],
    TipsFragmentView: () => [0],
    TipsHallowChipCompoundView: () => [0],
  },
};
