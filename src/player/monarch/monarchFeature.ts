import type { FeatureRegistration } from '../../core/FeatureRegistration';
import { MonarchModel } from './MonarchModel';
import { MonarchController } from './MonarchController';
import { KingEquipModel } from './KingEquipModel';
import { KingEquipController } from './KingEquipController';
import { MONARCH_VIEW_SAMPLES } from './views/views';

/** The monarch feature: its model and its controller for the start-up registers, and its views. */
export const monarchFeature: FeatureRegistration = {
  name: 'monarch',
  models: [MonarchModel],
  controllers: [MonarchController],
  viewSamples: MONARCH_VIEW_SAMPLES,
};

/** The king equip feature: its model and its controller for the start-up registers. */
export const kingEquipFeature: FeatureRegistration = {
  name: 'kingEquip',
  models: [KingEquipModel],
  controllers: [KingEquipController],
};
