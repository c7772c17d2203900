/** The guild's red dots and entries on the main city and the bottom bar. */
import { ConfigManager } from '../core/config/ConfigManager';
import { wireNum } from '../core/codec/wireValue';
import { GuildController } from '../guild/GuildController';
import { GuildModel } from '../guild/GuildModel';
import { RedPacketState } from '../guild/GuildRedPacketVo';
import { MainUIBottomServices } from '../mainui/bottom/MainUIBottomServices';
import { MainCityServices } from '../mainui/city/MainCityServices';
import { KingData } from '../player/record/KingData';
import { ChatServices } from '../social/chat/ChatServices';

/** System parameter 375: welfare red packets a day. */
const WELFARE_PER_DAY_PARAM = 375;

export function installGuildPorts(): void {
  const guildRed = (): boolean => GuildModel.instance.getAllRedState().hasRed || GuildModel.instance.checkGuildWarRed();
  MainCityServices.hooks.fill({
    guildRed,
    openGuild: () => GuildController.instance.clickMainUIGuildBtn(),
  });
  ChatServices.hooks.fill({ openGuild: () => GuildController.instance.clickMainUIGuildBtn() });
  MainUIBottomServices.hooks.fill({
    guildRed,
    enterGuild: () => GuildController.instance.clickMainUIGuildBtn(),
    openGuildContributeView: () => GuildController.instance.openGuildContributeView(),
    openGuildDupView: () => GuildController.instance.openGuildDupView(),
    openGuildWarView: () => GuildController.instance.openGuildWarView(),
    redPackets: () => {
      if (!(KingData.instance?.getHasGuild() ?? false)) return null;
      const m = GuildModel.instance;
      return {
        redPackCount: m.getRedPackList(RedPacketState.CanRob).length,
        welfareRedPackCount: m.getWfRedPackList(RedPacketState.CanRob).length,
        welfareTimesUsed: m.getGuildWelfareRedPackageTimes(),
        canRobCount: m.getCanRobPackageNum(),
      };
    },
    welfareTimesPerDay: () => wireNum(ConfigManager.instance.getSystemParam(WELFARE_PER_DAY_PARAM)),
  });
}
