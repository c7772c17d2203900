import type { FeatureRegistration } from '../../core';
import { GeneralSignetModel } from './GeneralSignetModel';
import { GeneralStoneDrawnController } from './GeneralStoneDrawnController';
import { GeneralSignetController } from './GeneralSignetController';
import './views/views';

/** The general stone drawn feature: its model and its controllers for the start-up registers, and its views. */
export const generalStoneDrawnFeature: FeatureRegistration = {
  name: 'generalStoneDrawn',
  models: [GeneralSignetModel],
  controllers: [GeneralStoneDrawnController, GeneralSignetController],
  askingViews: [
    'GeneralStoneDrawnView',
  ],
};
