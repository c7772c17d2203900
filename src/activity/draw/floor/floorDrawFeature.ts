import type { FeatureRegistration } from '../../../core/FeatureRegistration';
import { BeautyDrawModel } from './BeautyDrawModel';
import { FloorDrawModel } from './FloorDrawModel';
import { FloorDrawController } from './FloorDrawController';
import { FLOOR_DRAW_ASKING_VIEWS } from './views/views';

/** The floor draw feature: its models and its controller for the start-up registers, and its views. */
export const floorDrawFeature: FeatureRegistration = {
  name: 'floorDraw',
  models: [BeautyDrawModel, FloorDrawModel],
  controllers: [FloorDrawController],
  askingViews: FLOOR_DRAW_ASKING_VIEWS,
};
