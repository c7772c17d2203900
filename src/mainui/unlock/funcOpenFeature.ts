import type { FeatureRegistration } from '../../core';
import { FuncOpenModel } from './FuncOpenModel';
import { FuncOpenController } from './FuncOpenController';

/** The func open feature: its model and its controller for the start-up registers. */
export const funcOpenFeature: FeatureRegistration = {
  name: 'funcOpen',
  models: [FuncOpenModel],
  controllers: [FuncOpenController],
};
