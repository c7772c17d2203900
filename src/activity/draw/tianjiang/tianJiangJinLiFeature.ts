import type { FeatureRegistration } from '../../../core/FeatureRegistration';
import { TianJiangJinLiController } from './TianJiangJinLiController';
import { TJJL_ASKING_VIEWS } from './views/views';

/** The tian jiang jin li feature: its controller for the start-up registers, and its views. */
export const tianJiangJinLiFeature: FeatureRegistration = {
  name: 'tianJiangJinLi',
  controllers: [TianJiangJinLiController],
  askingViews: TJJL_ASKING_VIEWS,
};
