import type { FeatureRegistration } from '../../core';
import { RecruitServices } from '../recruit';
import { SeerPlaceModel } from './SeerPlaceModel';
import { SeerPlaceController } from './SeerPlaceController';
import { SeerPlaceDefine } from './SeerPlaceDefine';
import { SEER_PLACE_VIEW_SAMPLES } from './views/views';

/** The recruit host's tabs of the draw page (red while a five-draw is held and not yet seen) and the hero exchange page. */
export function installSeerPlacePorts(): void {
  const text = SeerPlaceDefine.TEXT;
  RecruitServices.sideTabs.fill(() => [
    { page: SeerPlaceDefine.DRAW_PAGE, label: text.SEER, title: text.SEER, help: text.SEER_HELP, red: () => SeerPlaceModel.instance.checkRedDot() },
    { page: SeerPlaceDefine.CHANGE_PAGE, label: text.CHANGE, title: text.CHANGE, help: text.CHANGE_HELP, red: () => false },
  ]);
}

/** The seer place feature: its model and its controller for the start-up registers, its views, and its recruit tabs. */
export const seerPlaceFeature: FeatureRegistration = {
  name: 'seerPlace',
  models: [SeerPlaceModel],
  controllers: [SeerPlaceController],
  viewSamples: SEER_PLACE_VIEW_SAMPLES,
  installPorts: installSeerPlacePorts,
};
