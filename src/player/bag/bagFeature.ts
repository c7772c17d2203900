import type { FeatureRegistration } from '../../core';
import { BagModel } from './BagModel';
import { BagController } from './BagController';
import { ItemBagServices } from '../items/ItemBagServices';
import './views/views';

/** The item tips read the holdings and send the use, choice, sale and compound requests through the bag. */
export function installBagPorts(): void {
  ItemBagServices.hooks.fill({
    holdNum: (tid) => BagModel.instance.getHoldNum(tid),
    bagCount: (tid) => BagModel.instance.getBagItemNumByTID(tid),
    itemById: (id) => BagModel.instance.getBagItemVoById(id),
    itemsOf: (tid) => BagModel.instance.getBagItemsByTID(tid),
    use: (itemId, count) => BagController.instance.reqUscByID(itemId, count),
    chooseAward: (itemId, tid, count) => BagController.instance.reqChooseAward(itemId, tid, count),
    sell: (itemId, count) => BagController.instance.reqSellItem(itemId, count),
    chipCompound: (tid, count) => BagController.instance.reqChipCompound(tid, count),
    hallowChipCompound: (tid, count) => BagController.instance.reqHallowChipComp(tid, count),
  });
}

/** The bag feature: its model and its controller for the start-up registers, and its views. */
export const bagFeature: FeatureRegistration = {
  name: 'bag',
  models: [BagModel],
  controllers: [BagController],
  viewSamples: {
    RewardPreview: () => [{ rewardList: [] }],
    BoxAwardPreview: () => [[]],
    TipsFragmentView: () => [0],
    TipsHallowChipCompoundView: () => [0],
  },
};
