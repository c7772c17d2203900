/** The friend feature's and the player card's ports over the heroes, beauties, dragons, the home and the fights. */
import { BattleController, BATTLE_TYPE, BattleModel, BattleRoad } from '../battle';
import { BeautyController, BeautyModel } from '../beauty';
import { ConfigManager, LanguageUtil, PathUtil } from '../core';
import { DragonModel } from '../dragon/dragon';
import { HeroController, HeroOtherVo } from '../hero/roster';
import { HomeController } from '../mainui/home';
import { PropHero } from '../player';
import { FriendController, FriendServices, type FriendServiceHooks } from '../social/friend';
import { UIManager } from '../ui';

/** The sparring fight started last from a player's card: the player fought, and whether the friends' list was open under the card. */
let sparred: { playerId: string; fromFriends: boolean } | null = null;

const text = (v: unknown): string => (typeof v === 'number' ? LanguageUtil.getLanguage(v) : String(v ?? ''));

const friendHooks: Partial<FriendServiceHooks> = {
  drawHero: (host, snap) => void PropHero.createItem(host, new HeroOtherVo().parseServerMappingData(snap), false),
  showOtherHero: (msg) => {
    const snap = msg.hero_list?.[0];
    if (!snap) return;
    HeroController.instance.showHeroInfo(new HeroOtherVo().parseServerMappingData(snap), msg.attr_list ?? []);
  },
  reqOtherBeauty: (playerId, beautyId, source, funType) => BeautyController.instance.reqOtherBeauty(playerId, beautyId, source, funType),
  beautyItem: (beautyId) => {
    const skillId = BeautyModel.instance.getSkillCfgData(beautyId, 1)?.skill_id;
    const skill = skillId ? ConfigManager.instance.getHeroSkillConfig(skillId) as { icon?: unknown } | undefined : undefined;
    const row = ConfigManager.instance.getBeautyCfg(beautyId) as { name?: unknown } | undefined;
    return {
      icon: skill?.icon !== undefined ? PathUtil.getHeroSkillIcon(String(skill.icon)) : null,
      name: row ? text(row.name) || null : null,
    };
  },
  dragonRow: (step, level) => {
    const row = DragonModel.instance.getDragonCfgByStep(step).get(level);
    return row ? { name: text(row.name), skill_site: row.skill_site } : null;
  },
  reqHomeVisit: (playerId) => void HomeController.instance.reqHomeVisit(playerId),
  startCompare: (playerId) => {
    const fromFriends = UIManager.instance.getIsOpenUIByName('FriendView');
    if (BattleController.instance.reqStartBattle(BATTLE_TYPE.CompareDup, 0, playerId)) sparred = { playerId, fromFriends };
  },
};

/** The sparring fight last come back from, by its battle id: its replay (from its result) comes back there too. */
let sparredLast: { battleId: string; playerId: string; fromFriends: boolean } | null = null;

/**
 * After a sparring fight the card it was started from is back, over the friends' list where it was opened from it;
 * after the replay of that fight as well. Another replay of a sparring fight goes back to the city.
 */
function afterSparring(replayFlag: boolean): void {
  const battleId = BattleModel.instance.getBattleDataVo(BATTLE_TYPE.CompareDup)?.battleId ?? '';
  let from: { playerId: string; fromFriends: boolean } | null = null;
  if (!replayFlag) {
    from = sparred;
    sparred = null;
    sparredLast = from && battleId ? { battleId, ...from } : null;
  } else if (sparredLast && sparredLast.battleId === battleId) {
    from = sparredLast;
  }
  if (!from) return;
  if (from.fromFriends) UIManager.instance.openUIByName('FriendView', {});
  FriendController.instance.reqPlayerInfo(from.playerId);
}

/** Fills the hooks of the friends and the player card from their neighbours. */
export function installFriendPorts(): void {
  FriendServices.hooks.fill(friendHooks);
  BattleRoad.modeReopen.fill(BATTLE_TYPE.CompareDup, afterSparring);
}
