import type { FeatureRegistration } from '../../core';
import { SuperGiftModel } from './SuperGiftModel';
import { SuperGiftController } from './SuperGiftController';
import './views/views';

/** The super gift feature: its model and its controller for the start-up registers, and its views. */
export const superGiftFeature: FeatureRegistration = {
  name: 'superGift',
  models: [SuperGiftModel],
  controllers: [SuperGiftController],
};
