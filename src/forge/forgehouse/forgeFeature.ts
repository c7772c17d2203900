import type { FeatureRegistration } from '../../core';
import { ForgeModel } from './ForgeModel';
import { ForgeController } from './ForgeController';
import { FORGE_VIEW_SAMPLES } from './views/views';

/** The forge feature: its model and its controller for the start-up registers, and its views. */
export const forgeFeature: FeatureRegistration = {
  name: 'forge',
  models: [ForgeModel],
  controllers: [ForgeController],
  viewSamples: FORGE_VIEW_SAMPLES,
  askingViews: [
    'ForgeEquipRecordView',
  ],
};
