import { MoneyType } from '../core';
import { BagModel } from '../player/bag';
import { PropsDefine } from '../player/items';
import { KingData } from '../common';

/** What the god weapons' costs count as held: coins and diamonds from the player record, any other item from the bag. */
export function artifactHoldNum(tid: number): number {
  if (tid === PropsDefine.ITEM_TID.Coin) return KingData.instance?.getMoneyByType(MoneyType.Coin) ?? 0;
  if (tid === PropsDefine.ITEM_TID.Gold) return KingData.instance?.getMoneyByType(MoneyType.Diamond) ?? 0;
  return BagModel.instance.getBagItemNumByTID(tid);
}
