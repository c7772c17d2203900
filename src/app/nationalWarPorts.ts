/** The national war's neighbours: its unlock, the player, the fights with their shares, cards, items, chat and hub. */
import { BattleController, BattleDefine, BattleRoad } from '../battle';
import { FormationController } from '../formation';
import { FormationTypeID, KingData } from '../common';
import { FuncOpenController, FuncOpenIds } from '../mainui/unlock';
import { PropItem } from '../player';
import { PropsController, awardItems } from '../player/items';
import { SettingModel } from '../player/settings';
import { ConfigManager, LanguageUtil } from '../core';
import { DupInfoServices } from '../pve/challenge/dup';
import { ChatDefine } from '../social';
import { ChatServices } from '../social/chat';
import { FriendController } from '../social/friend';
import { ShopDefine } from '../shop/store';
import { VipDefine } from '../shop/vip';
import { VipController } from '../shop';
import { UIManager } from '../ui';
import { NationalWarController, NationalWarModel, NationalWarServices } from '../war/national';

export function installNationalWarPorts(): void {
  NationalWarServices.hooks.fill({
    isFuncOpen: (tip) => FuncOpenController.instance.isFuncOpen(FuncOpenIds.Func_ID_NationalWar, tip),
    playerName: () => KingData.instance?.getPlayerName() ?? '',
    startBattle: (cityId) => BattleController.instance.reqStartBattle(BattleDefine.BATTLE_TYPE.NationalWar, cityId),
    showPlayerCard: (playerId) => void FriendController.instance.reqPlayerInfo(playerId, 1, 5),
    shareBattle: (channel, battleId) => void BattleController.instance.reqBattleShare(channel === 'world' ? ChatDefine.channelID.world : ChatDefine.channelID.nationalWar, battleId),
    playVideo: (battleId) => void BattleController.instance.reqBattleVideo(battleId),
    itemCell: (host, tid, num) => void PropItem.createItem(host, PropsController.createBaseItemVo({ tid, num }), true, true),
    awardItems: (awards) => awardItems(awards),
    itemName: (tid) => {
      const name = (ConfigManager.instance.getItemConfig(tid) as { name?: unknown } | undefined)?.name;
      return typeof name === 'number' ? LanguageUtil.getLanguage(name) : String(name ?? '');
    },
    getClientParam: (key) => SettingModel.instance.getClientParam(key) ?? '',
    setClientParam: (key, value) => SettingModel.instance.setClientParam(key, value),
    openFormation: () => FormationController.instance.openFormationView([FormationTypeID.PVP]),
    openChat: () => void UIManager.instance.openUIByName('ChatView', ChatDefine.channelID.nationalWar),
    // the war's own shop on the common goods shop of the shop feature
    openShop: () => void UIManager.instance.openUIByName('ShopCommonPropShopView', { shopId: ShopDefine.SHOP_TYPE.NationalWar_Shop, title: '国战商店' }),
    // one purchase at a time; its delivery comes back from the server as the score track
    buyGoods: (payId) => {
      const vip = VipController.instance;
      if (vip.isPaying) return false;
      vip.reqBuyGift(payId, VipDefine.PayType.DIRECT_PAY);
      return vip.isPaying;
    },
    // the event city's shop page of the shop feature, guarded by the city's owner
    openEventShop: (shopId, cityId, title, canBuy, refused) => void UIManager.instance.openUIByName('NationalWarRandShopView', { shopId, cityId, title, canBuy, refused }),
  });
  const m = (): NationalWarModel => NationalWarModel.instance;
  DupInfoServices.nationalWar.fill({
    getEnterTime: () => m().getEnterTime(),
    isOtherConditionsMet: () => NationalWarController.instance.isOtherConditionsMet(),
  });
  ChatServices.hooks.fill({
    nationalWarOpening: () => m().getIsOpening(),
    openNationalWar: () => void NationalWarController.instance.openNationalWarView(),
  });
  // a city fight comes back to the war map it was started from (a replay too: its video plays over the map)
  BattleRoad.modeReopen.fill(BattleDefine.BATTLE_TYPE.NationalWar, () => void NationalWarController.instance.openNationalWarView());
}
