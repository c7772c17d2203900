/** The guild's red dots and entries on the main city and the bottom bar. */
import { ConfigManager, LogUtil, wireNum } from '../core';
import { GuildController, GuildModel, RedPacketState, type GuildSkillVo } from '../guild';
import { MainUIBottomServices } from '../mainui/bottom';
import { MainCityServices } from '../mainui/city';
import { KingData } from '../common';
import { ChatServices } from '../social/chat';
import { FriendServices } from '../social/friend';
import { BattleServices } from '../battle';
import { HeroCalculate, type AttrMap } from '../hero/roster';
import { ShareServices } from '../share';

/** System parameter 375: welfare red packets a day. */
const WELFARE_PER_DAY_PARAM = 375;

export function installGuildPorts(): void {
  const guildRed = (): boolean => GuildModel.instance.getAllRedState().hasRed || GuildModel.instance.checkGuildWarRed();
  MainCityServices.hooks.fill({
    guildRed,
    openGuild: () => GuildController.instance.clickMainUIGuildBtn(),
  });
  const hasGuild = (): boolean => KingData.instance?.getHasGuild() ?? false;
  // a chat link's first field and a player card carry the guild's id: both apply to join it (the server answers)
  const apply = (guildId: string | undefined): void => {
    if (!guildId || guildId === '0') return;
    // the id comes from another player's chat line: only a decimal id is applied to
    if (!/^\d+$/.test(guildId)) {
      LogUtil.warn(`[Guild] a join link names no guild id ("${guildId.slice(0, 40)}"); nothing sent`);
      return;
    }
    GuildController.instance.reqGuildApply(1, guildId);
  };
  ChatServices.hooks.fill({ openGuild: () => GuildController.instance.clickMainUIGuildBtn(), joinGuild: (fields) => apply(fields[0]) });
  FriendServices.hooks.fill({ joinGuild: (guildId) => apply(guildId) });
  BattleServices.hasGuild.fill(hasGuild);
  ShareServices.hooks.fill({ hasGuild });
  HeroCalculate.sources.fill({ guild: () => (hasGuild() ? guildSkillAttr() : {}) });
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

/** The guild skills' bonuses, which every hero of a member gets: both skill pages, the second once it is open. */
export function guildSkillAttr(): AttrMap {
  const m = GuildModel.instance;
  const out: AttrMap = {};
  const add = (skills: ReadonlyMap<number, GuildSkillVo>): void => {
    for (const skill of skills.values()) for (const [attr, value] of skill.getAttrValueList()) out[attr] = (out[attr] ?? 0) + value;
  };
  add(m.skillList);
  if (m.skillList2IsOpen) add(m.skillList2);
  return out;
}
