/**
 * Fills the ports whose neighbour exists in this build from that neighbour. Start-up calls it with the rest of
 * its wiring; a port not filled here or by its neighbour's controller stays on its default and is listed at
 * start-up (`Ports.report()`), with the feature that will fill it.
 */
import { ActivityController } from '../activity/framework/ActivityController';
import { BattleController } from '../battle/BattleController';
import { BattleRoad } from '../battle/BattleRoad';
import { BattleServices } from '../battle/BattleServices';
import { ConfigManager } from '../core/config/ConfigManager';
import { GameDefine } from '../core/GameDefine';
import { PlayerLevel } from '../core/PlayerLevel';
import { Preloader } from '../core/startup/Preloader';
import { LanguageUtil } from '../core/text/LanguageUtil';
import { FormationModel } from '../formation/FormationModel';
import { HeroCalculate } from '../hero/roster/HeroCalculate';
import { HeroSkillLineups } from '../hero/roster/HeroSkillLineups';
import { HeroGearRules } from '../hero/roster/HeroGearRules';
import { FashionableConst } from '../hero/gear/FashionableConst';
import { heroSkillLineups } from './heroSkillLineups';
import { KingEquipModel } from '../player/monarch/KingEquipModel';
import { OrnamentModel } from '../player/ornament/OrnamentModel';
import { TitleState } from '../player/ornament/OrnamentDefine';
import { HeroVo } from '../hero/roster/HeroVo';
import { GuideController } from '../mainui/guide/GuideController';
import { SceneController } from '../mainui/city/SceneController';
import { LoginController } from '../platform/login/LoginController';
import { ShareServices } from '../platform/share/ShareServices';
import { KingData } from '../player/record/KingData';
import { SampleInputView } from '../player/settings/views/SampleInputView';
import { SettingModel } from '../player/settings/SettingModel';
import { DupServices } from '../pve/challenge/DupServices';
import { RecruitModel } from '../recruit/RecruitModel';
import { StrengthenServices } from '../recruit/strengthen/StrengthenServices';
import { strengthenHooks } from './strengthenPorts';

export function installPorts(): void {
  HeroSkillLineups.source.fill(heroSkillLineups);
  HeroCalculate.sources.fill({
    kingEquip: () => KingEquipModel.instance.getTotalAttrMap(),
    activeTitles: () => [...OrnamentModel.instance.titleList.values()].filter((t) => t.state === TitleState.Active).map((t) => t.id),
  });
  // The skin dot of a hero comes from the skin rules.
  HeroGearRules.dots.fill({ fashionThingTip: (tid) => FashionableConst.getIsShowThingTipByHeroTid(tid) });
  SampleInputView.giftCodeExchanger.fill((code) => void ActivityController.instance.reqActivationCodeExchange(code));
  PlayerLevel.current.fill(() => KingData.instance?.getLevel() ?? 0);
  BattleRoad.isShowBattleEffect.fill(() => SettingModel.instance.getIsShowBattleEffect() !== 0);
  // A fighter's display-only hero record: its template, star, level, skin and substitute flag, bound to its partner when it has one.
  BattleServices.heroLocalData.fill((s) => {
    const vo = HeroVo.create(s.tid, s.star, s.level, 0, s.fashionId);
    vo.setIsAlternate(s.isAlternate);
    vo.updateViceId(s.hasPartner ? '1' : '0');
    vo.updateSynergyType(s.hasPartner ? 2 : 1);
    return vo;
  });
  // A line-up's hero ids (a skipped or swept fight that needs a line-up refuses without one).
  Preloader.formationLookup.fill((type) => FormationModel.instance.getFormationInfoByTypeId(type)?.getList().map((e) => e.hero_id) ?? null);
  // An item's name is the text of its row's name id in the item table.
  GameDefine.itemNameOf.fill((tid) => {
    const name = (ConfigManager.instance.getItemConfig(tid) as { name?: unknown } | undefined)?.name;
    if (name === undefined || name === null || name === '') return '';
    return typeof name === 'number' ? LanguageUtil.getLanguage(name) : String(name);
  });
  // The coin dungeon shares the red dot of the recruit privilege of type 2.
  DupServices.recruitVipRed.fill((type) => RecruitModel.instance.getRecruitVipRedDot(type));
  // A fight shared to a chat channel is asked of the battle feature.
  ShareServices.hooks.fill({ reqBattleShare: (channel, battleId) => void BattleController.instance.reqBattleShare(channel, String(battleId)) });
  // The get-stronger screens draw with the player feature's cells and read the formation feature's line-ups.
  StrengthenServices.hooks.fill(strengthenHooks);
  // After entering the game the client shows the main city, unless a scene is already up.
  LoginController.hooks.fill({
    setGuideState: (on) => GuideController.instance.setGuideState(on),
    isEmptyScene: () => SceneController.instance.isEmptyScene,
    switchToMainCity: () => SceneController.instance.switchToMainCity(),
  });
}
