import type { FeatureRegistration } from '../../core';
import { ImperialArtifactModel } from './ImperialArtifactModel';
import { ImperialArtifactController } from './ImperialArtifactController';
import { IMPERIAL_VIEW_SAMPLES } from './views/views';

/** The imperial artifact feature: its model and its controller for the start-up registers, and its views. */
export const imperialArtifactFeature: FeatureRegistration = {
  name: 'imperialArtifact',
  models: [ImperialArtifactModel],
  controllers: [ImperialArtifactController],
  viewSamples: IMPERIAL_VIEW_SAMPLES,
};
