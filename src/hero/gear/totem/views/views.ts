// The totem screens of the hero frame (tips, growth, up, refine, reset, list and their success popups), imported
// once so that each opens by name (the view index imports this file). Also the open arguments the generic view
// test uses.
import { HeroVo } from '../../../roster';
import { TotemVo } from '../../../../forge/equip';
import './TotemTipsView';
import './TotemGrowUpView';
import './TotemUpView';
import './TotemRefineView';
import './TotemResetView';
import './TotemListView';
import './TotemStepSuccView';
import './TotemRefineSuccView';

const totem = (): TotemVo => new TotemVo().initLocalData(1).parseServerData2(2, 1, '0', 0);

/** Open arguments of the totem views for the generic view test. */
export const TOTEM_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  TotemTipsView: () => [{ totemVo: totem(), isCanOpt: true }],
  TotemGrowUpView: () => [{ totemVo: totem() }],
  TotemUpView: () => [{ totemVo: totem() }],
  TotemRefineView: () => [{ totemVo: totem() }],
  TotemResetView: () => [{ award_list: [], callBack: () => {} }],
  TotemListView: () => [{ heroVo: HeroVo.create(11001, 6, 1) }],
  TotemStepSuccView: () => [totem()],
  TotemRefineSuccView: () => [totem()],
};
