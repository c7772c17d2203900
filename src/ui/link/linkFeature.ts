import type { FeatureRegistration } from '../../core';
import { LinkModel } from './LinkModel';
import { LinkController } from './LinkController';

/** The link feature: its model and its controller for the start-up registers. */
export const linkFeature: FeatureRegistration = {
  name: 'link',
  models: [LinkModel],
  controllers: [LinkController],
};
