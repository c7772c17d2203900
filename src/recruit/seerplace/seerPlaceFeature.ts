import type { FeatureRegistration } from '../../core/FeatureRegistration';
import { SeerPlaceModel } from './SeerPlaceModel';
import { SeerPlaceController } from './SeerPlaceController';
import { SEER_PLACE_VIEW_SAMPLES } from './views/views';

/** The seer place feature: its model and its controller for the start-up registers, and its views. */
export const seerPlaceFeature: FeatureRegistration = {
  name: 'seerPlace',
  models: [SeerPlaceModel],
  controllers: [SeerPlaceController],
  viewSamples: SEER_PLACE_VIEW_SAMPLES,
};
