import type { FeatureRegistration } from '../../../core/FeatureRegistration';
import { RenJunDrawModel } from './RenJunDrawModel';
import { RenJunDrawController } from './RenJunDrawController';
import { RENJUN_ASKING_VIEWS } from './views/views';

/** The ren jun draw feature: its model and its controller for the start-up registers, and its views. */
export const renJunDrawFeature: FeatureRegistration = {
  name: 'renJunDraw',
  models: [RenJunDrawModel],
  controllers: [RenJunDrawController],
  askingViews: RENJUN_ASKING_VIEWS,
};
