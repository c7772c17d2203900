import type { FeatureRegistration } from '../../../core/FeatureRegistration';
import { XingShuangDrawController } from './XingShuangDrawController';
import { XS_ASKING_VIEWS, XS_VIEW_SAMPLES } from './views/views';

/** The xing shuang draw feature: its controller for the start-up registers, and its views. */
export const xingShuangDrawFeature: FeatureRegistration = {
  name: 'xingShuangDraw',
  controllers: [XingShuangDrawController],
  viewSamples: XS_VIEW_SAMPLES,
  askingViews: XS_ASKING_VIEWS,
};
