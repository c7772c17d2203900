import type { FeatureRegistration } from '../../../core';
import { EleTempleModel } from './EleTempleModel';
import { EleTempleController } from './EleTempleController';
import { ELE_TEMPLE_ASKING_VIEWS } from './views/views';

/** The ele temple feature: its model and its controller for the start-up registers, and its views. */
export const eleTempleFeature: FeatureRegistration = {
  name: 'eleTemple',
  models: [EleTempleModel],
  controllers: [EleTempleController],
  askingViews: ELE_TEMPLE_ASKING_VIEWS,
};
