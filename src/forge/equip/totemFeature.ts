import type { FeatureRegistration } from '../../core';
import { TotemModel } from './TotemModel';
import { TotemController } from './TotemController';

/** The totem feature: its model and its controller for the start-up registers. */
export const totemFeature: FeatureRegistration = {
  name: 'totem',
  models: [TotemModel],
  controllers: [TotemController],
};
