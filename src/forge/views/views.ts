// The forge's screens that the hero's equipment tab leads to, imported once so that each opens by name (the view
// index imports this file), with the open arguments the generic view test uses.
import { ItemVo } from '../../player/items/ItemVo';
import './EquipTipsView';
import './EquipChangeView';

/** Open arguments of the equipment views for the generic view test. */
export const EQUIP_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  EquipTipsView: () => [{ itemVo: new ItemVo() }],
  EquipChangeView: () => [{ heroId: '0', pos: 1 }],
};
