import type { FeatureRegistration } from '../../../core';
import { TianJiangJinLiController } from './TianJiangJinLiController';
import { TJJL_ASKING_VIEWS } from './views/views';
import { LinkController } from '../../../ui/link';

/** The city entry of the TianJiangJinLi page. */
const TIANJIANGJINLI_LINK_ID = 76249;

/** The TianJiangJinLi page's entry opens a pop-up of its own. */
function installTianJiangJinLiPorts(): void {
  LinkController.instance.registerLinkRoute(TIANJIANGJINLI_LINK_ID, { view: 'ActivityTianJiangJinLiView', args: () => [] });
}

/** The tian jiang jin li feature: its controller for the start-up registers, and its views. */
export const tianJiangJinLiFeature: FeatureRegistration = {
  name: 'tianJiangJinLi',
  controllers: [TianJiangJinLiController],
  askingViews: TJJL_ASKING_VIEWS,
  installPorts: installTianJiangJinLiPorts,
};
