import type { FeatureRegistration } from '../../../core';
import { PassTheTestModel } from './PassTheTestModel';
import { PassTheTestController } from './PassTheTestController';
import { RIDE_ALONE_ASKING_VIEWS } from './views/views';

/** The pass the test feature: its model and its controller for the start-up registers, and its views. */
export const passTheTestFeature: FeatureRegistration = {
  name: 'passTheTest',
  models: [PassTheTestModel],
  controllers: [PassTheTestController],
  askingViews: RIDE_ALONE_ASKING_VIEWS,
};
