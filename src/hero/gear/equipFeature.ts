import type { FeatureRegistration } from '../../core/FeatureRegistration';
import { EquipModel } from './EquipModel';
import { EquipController } from './EquipController';

/** The equip feature: its model and its controller for the start-up registers. */
export const equipFeature: FeatureRegistration = {
  name: 'equip',
  models: [EquipModel],
  controllers: [EquipController],
};
