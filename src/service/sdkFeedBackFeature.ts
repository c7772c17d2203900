import type { FeatureRegistration } from '../core/FeatureRegistration';
import { SDKFeedBackController } from './SDKFeedBackController';

/** The sdk feed back feature: its controller for the start-up registers. */
export const sdkFeedBackFeature: FeatureRegistration = {
  name: 'sdkFeedBack',
  controllers: [SDKFeedBackController],
};
