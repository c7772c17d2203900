import type { FeatureRegistration } from '../../core';
import { RuneModel } from './RuneModel';
import { RuneController } from './RuneController';
import { RUNE_VIEW_SAMPLES, RUNE_VIEW_SETUP } from './views/views';

/** The rune feature: its model and its controller for the start-up registers, and its views. */
export const runeFeature: FeatureRegistration = {
  name: 'rune',
  models: [RuneModel],
  controllers: [RuneController],
  viewSamples: RUNE_VIEW_SAMPLES,
  viewSetup: RUNE_VIEW_SETUP,
};
