import type { FeatureRegistration } from '../../../core';
import { HostingModel } from './HostingModel';
import { HostingController } from './HostingController';
import './views/views';

/** The hosting feature: its model and its controller for the start-up registers, and its views. */
export const hostingFeature: FeatureRegistration = {
  name: 'hosting',
  models: [HostingModel],
  controllers: [HostingController],
};
