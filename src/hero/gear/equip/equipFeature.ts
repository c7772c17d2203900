import type { FeatureRegistration } from '../../../core';
import { EquipModel } from './EquipModel';
import { EquipController } from './EquipController';
import { EQUIP_VIEW_SAMPLES } from './views/views';

/** The equip feature: its model and its controller for the start-up registers, and its views. */
export const equipFeature: FeatureRegistration = {
  name: 'equip',
  models: [EquipModel],
  controllers: [EquipController],
  viewSamples: EQUIP_VIEW_SAMPLES,
};
