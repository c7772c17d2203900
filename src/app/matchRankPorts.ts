import { MatchRankController, MatchRankDefine, MatchRankModel, MatchRankPorts } from '../arena/matchrank';
import { GameDefine, MoneyType } from '../core';
import { ShopController } from '../shop';
import { ShopDefine } from '../shop/store';
import { DupInfoServices } from '../pve/challenge/dup';
import { ChatServices } from '../social/chat';

/**
 * The ranked match season: the challenge hub's lines and dot of its entry, the chat link of a shared note, and its
 * shop (a tab of the shop master's arena shops, paid in the match points the ranked matches give).
 */
export function installMatchRankPorts(): void {
  GameDefine.registerMoneyItem(MoneyType.MatchPoint, MatchRankDefine.SEASON_COIN);
  MatchRankPorts.openShop.fill(() => ShopController.instance.openArenaShopView(ShopDefine.SHOP_TYPE.MatchSeason_Shop));
  const m = (): MatchRankModel => MatchRankModel.instance;
  DupInfoServices.matchRank.fill({
    getDanName: () => m().getDanName(),
    getEndTime: () => m().getEndTime(),
    isShowUncommonStepRed: () => m().isShowUncommonStepRed(),
  });
  ChatServices.hooks.fill({
    openPersonBattleInfo: (channel, roomId, chatId) => MatchRankController.instance.openPersonBattleInfoView(1, true, channel, roomId, chatId),
  });
}
