import type { FeatureRegistration } from '../../core';
import { WarActivityModel } from './WarActivityModel';
import { WarActivityController } from './WarActivityController';

/** The war activity feature: its model and its controller for the start-up registers. */
export const warActivityFeature: FeatureRegistration = {
  name: 'warActivity',
  models: [WarActivityModel],
  controllers: [WarActivityController],
};
