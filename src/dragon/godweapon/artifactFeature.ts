import type { FeatureRegistration } from '../../core';
import { ArtifactModel } from './ArtifactModel';
import { ArtifactController } from './ArtifactController';
import { ARTIFACT_VIEW_SAMPLES } from './views/views';

/** The artifact feature: its model and its controller for the start-up registers, and its views. */
export const artifactFeature: FeatureRegistration = {
  name: 'artifact',
  models: [ArtifactModel],
  controllers: [ArtifactController],
  viewSamples: ARTIFACT_VIEW_SAMPLES,
};
