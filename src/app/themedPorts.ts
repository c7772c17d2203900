/** The themed activity's ports: its city entry and hub links, and the ad hall's pay totals. */
import { AttributeDefine as A } from '../core';
import { THEMED_ACT, THEMED_LINK, THEMED_VIEW, ThemedServices } from '../activity/paid/themed';
import { PropsDefine } from '../player/items';
import { KingData } from '../common';
import { LinkController } from '../ui/link';

export function installThemedPorts(): void {
  const links = LinkController.instance;
  // the hub is a frame of its own opened by its city entry; the lucky bag and the treasure are frames too
  links.registerLinkRoute(THEMED_LINK.Hub, { view: THEMED_VIEW.Hub, args: () => [{ actId: THEMED_ACT.Hub, subActId: 0 }] });
  links.registerLinkRoute(THEMED_LINK.LuckyBag, { view: THEMED_VIEW.LuckyBag, args: () => [{ actId: THEMED_ACT.LuckyBag }] });
  links.registerLinkRoute(THEMED_LINK.Treasure, { view: THEMED_VIEW.Treasure, args: () => [] });
  ThemedServices.treasureCostTid.fill(() => PropsDefine.ITEM_TID.ShjxTreasureCost);
  ThemedServices.payTotals.fill(() => ({
    platform: Number(KingData.instance?.getAttrValue(A.KEY_PLAYER_PLATFORM_PAY_TOTAL_MONEY)) || 0,
    normal: Number(KingData.instance?.getAttrValue(A.KEY_PLAYER_NORMAL_PAY_TOTAL_MONEY)) || 0,
  }));
}
