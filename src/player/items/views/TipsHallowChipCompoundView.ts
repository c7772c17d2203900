import { ItemBagServices } from '../ItemBagServices';
import { Layers, ui_class } from '../../../ui';
import { TipsFragmentView } from './TipsFragmentView';

/** The compound request of hallow fragments, where the item feature provides it. */
/**
 * The tips of a hallow fragment stack: compounds hallows from the fragments owned (fragments per hallow is
 * element 1 of the fragment's item value row). Opened from the bag with the bag item id.
 */
@ui_class('TipsHallowChipCompoundView', 'ui/tips/prefabs/heroFragment', Layers.PopUp)
export class TipsHallowChipCompoundView extends TipsFragmentView {
  protected override showDetail(): boolean {
    return false;
  }

  protected override sendCompound(tid: number, count: number): void {
    ItemBagServices.hooks.impl.hallowChipCompound(tid, count);
  }
}
