import type { FeatureRegistration } from '../../../core/FeatureRegistration';
import { ShowLoopModel } from './ShowLoopModel';
import { ShowLoopController } from './ShowLoopController';

/** The show loop and its task panels: its model and its controller for the start-up registers. */
export const showLoopFeature: FeatureRegistration = {
  name: 'showLoop',
  models: [ShowLoopModel],
  controllers: [ShowLoopController],
};
