import type { FeatureRegistration } from '../../core';
import { SkyladderModel } from './SkyladderModel';
import { SkyladderController } from './SkyladderController';
import { SKYLADDER_ASKING_VIEWS } from './views/views';

/** The skyladder feature: its model and its controller for the start-up registers, and its views. */
export const skyladderFeature: FeatureRegistration = {
  name: 'skyladder',
  models: [SkyladderModel],
  controllers: [SkyladderController],
  askingViews: SKYLADDER_ASKING_VIEWS,
};
