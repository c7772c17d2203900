import type { FeatureRegistration } from '../../core';
import { ZhenFaModel } from './ZhenFaModel';
import { ZhenFaController } from './ZhenFaController';
import './views/views';

/** The zhen fa feature: its model and its controller for the start-up registers, and its views. */
export const zhenFaFeature: FeatureRegistration = {
  name: 'zhenFa',
  models: [ZhenFaModel],
  controllers: [ZhenFaController],
};
