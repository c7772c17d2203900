import { MatchRankController } from '../arena/matchrank/MatchRankController';
import { MatchRankDefine } from '../arena/matchrank/MatchRankDefine';
import { MatchRankModel } from '../arena/matchrank/MatchRankModel';
import { MatchRankPorts } from '../arena/matchrank/MatchRankPorts';
import { GameDefine, MoneyType } from '../core/GameDefine';
import { ShopController } from '../shop/ShopController';
import { ShopDefine } from '../shop/store/ShopDefine';
import { DupInfoServices } from '../pve/challenge/dup/DupInfoServices';
import { ChatServices } from '../social/chat/ChatServices';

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
