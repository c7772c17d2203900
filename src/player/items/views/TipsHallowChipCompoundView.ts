import { LogUtil } from '../../../core/log/LogUtil';
import { BagController } from '../../bag/BagController';
import { Layers } from '../../../ui/Layers';
import { TipsFragmentView } from './TipsFragmentView';
import { ui_class } from '../../../ui/UIDecorator';

/** The compound request of hallow fragments, where the item feature provides it. */
interface HallowCompound {
  reqHallowChipComp?(tid: number, count: number): void;
}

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
    const bag = BagController.instance as unknown as HallowCompound;
    if (typeof bag.reqHallowChipComp === 'function') bag.reqHallowChipComp(tid, count);
    else LogUtil.warn('TipsHallowChipCompoundView: the bag has no hallow compound request; not sent', tid, count);
  }
}
