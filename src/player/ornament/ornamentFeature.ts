import type { FeatureRegistration } from '../../core';
import { OrnamentModel } from './OrnamentModel';
import { OrnamentController } from './OrnamentController';
import './views/views';

/** The ornament feature: its model and its controller for the start-up registers, and its views. */
export const ornamentFeature: FeatureRegistration = {
  name: 'ornament',
  models: [OrnamentModel],
  controllers: [OrnamentController],
};
