import type { FeatureRegistration } from '../../core';
import { GiftBoxModel } from './GiftBoxModel';
import { GiftBoxController } from './GiftBoxController';

/** The gifts on offer and the gift boxes: their model and their controller for the start-up registers. */
export const giftBoxFeature: FeatureRegistration = {
  name: 'giftBox',
  models: [GiftBoxModel],
  controllers: [GiftBoxController],
};
