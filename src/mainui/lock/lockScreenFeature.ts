import type { FeatureRegistration } from '../../core';
import { LockScreenModel } from './LockScreenModel';
import { LockScreenController } from './LockScreenController';
import './views/views';

/** The lock screen feature: its model and its controller for the start-up registers, and its views. */
export const lockScreenFeature: FeatureRegistration = {
  name: 'lockScreen',
  models: [LockScreenModel],
  controllers: [LockScreenController],
};
