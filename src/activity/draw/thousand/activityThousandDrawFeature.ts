import type { FeatureRegistration } from '../../../core/FeatureRegistration';
import { ActivityThousandDrawModel } from './ActivityThousandDrawModel';
import { ActivityThousandDrawController } from './ActivityThousandDrawController';
import { THOUSAND_DRAW_VIEW_SAMPLES } from './views/views';

/** The activity thousand draw feature: its model and its controller for the start-up registers, and its views. */
export const activityThousandDrawFeature: FeatureRegistration = {
  name: 'activityThousandDraw',
  models: [ActivityThousandDrawModel],
  controllers: [ActivityThousandDrawController],
  viewSamples: THOUSAND_DRAW_VIEW_SAMPLES,
};
