/** Chat's ports over the unlocks, the main screen's help notices, the holy beast team boss and the battle replays. */
import { BattleController } from '../battle';
import { TEAM_BOSS_HELP_TIMES, HolyBeastTeamController, HolyBeastTeamTestModel } from '../dragon/holybeast';
import { HeroController, HeroVo } from '../hero/roster';
import { Help_Type } from '../mainui/bottom';
import { MainUIHelpTipModel } from '../mainui/chat';
import { FuncOpenController } from '../mainui/unlock';
import { ChatServices, type ChatHooks } from '../social/chat';

/**
 * Partial, because the chat's hooks have more than one supplier: the country war fills
 * countryWarRunning in the same slot.
 */
const chatHooks: Partial<ChatHooks> = {
  isFuncOpen: (id) => FuncOpenController.instance.isFuncOpen(id),
  addPrivateChatHelpTip: () => MainUIHelpTipModel.instance.addHelpTips(Help_Type.Private_Chat),
  removePrivateChatHelpTip: () => MainUIHelpTipModel.instance.removeHelpTips(Help_Type.Private_Chat),
  // helpLeft is clamped, so a help count two above the limit gives 0, not -2.
  holyBeastState: () => {
    const m = HolyBeastTeamTestModel.instance;
    return { myTeamId: m.teamId, helpLeft: Math.max(0, TEAM_BOSS_HELP_TIMES - m.helpTimes), reachedFloor: m.passId };
  },
  // An empty id means no team and is refused before the model is asked.
  holyBeastTeamValid: (teamId) => teamId !== '' && !HolyBeastTeamTestModel.instance.isTeamInvalid(teamId),
  // Negated: the model reports whether the limit blocks the floor, the hook whether the floor is
  // allowed.
  holyBeastFloorAllowed: (floor) => !HolyBeastTeamTestModel.instance.checkTowerLvLimit(floor),
  holyBeastJoinTeam: (teamId) => void HolyBeastTeamController.instance.reqJoinTeam(teamId),
  holyBeastBossName: (floor) => HolyBeastTeamTestModel.instance.getBossName(floor),
  reqBattleVideo: (battleId, channel) => void BattleController.instance.reqBattleVideo(battleId, 0, channel),
  // Builds a display hero at level 1 from the given id and star, not one looked up in the roster.
  showHero: (tid, star) => HeroController.instance.showMyHeroInfo(HeroVo.create(tid, star, 1)),
};

/** Fills the hooks of the chat from their neighbours. */
export function installChatPorts(): void {
  ChatServices.hooks.fill(chatHooks);
}
