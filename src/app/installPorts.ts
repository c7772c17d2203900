/**
 * Fills the ports whose neighbour exists in this build from that neighbour, where the feature that serves a port
 * may not import it (the cross-feature glue), then lets each feature of the feature list fill the ports it
 * serves itself (`installPorts` of its registration). Start-up calls it with the rest of its wiring; a port not
 * filled here or by its neighbour's controller stays on its default and is listed at start-up (`Ports.report()`),
 * with the feature that will fill it.
 */
import { HostRewardModel, ActivityModel, ActivityDefine, ActivityServices } from '../activity';
import { EleTempleModel } from '../pve/challenge/eleTemple';
import { Int16, ConfigManager, type ConfigRow, LocalCacheUtil, GameDefine, PlayerLevel, LanguageUtil } from '../core';
import { AttrSocketVo } from '../protocol';
import { ChatDefine } from '../social';
import { VoyageDefine, VoyageServices } from '../pve/world/voyage';
import { AstrologyController } from '../hero/growth/astrology';
import { HERO_FLAG_GROUP_VIEW, flagGroupThingTip } from '../hero/gear/flagGroup';
import { ActivityController } from '../activity/framework/masters';
import { LinkController } from '../ui/link';
import { ShareModel, ShareServices } from '../share';
import { installActivityPorts } from './activityPorts';
import { BattleController, BattleRoad, BattleServices, BATTLE_TYPE, BattleHudServices, BattleHeadServices } from '../battle';
import { GuardJianGeController, GuardJianGeModel } from '../pve/challenge/guardJianGe';
import { GuideDefine, GuideController, GuideModel } from '../mainui/guide';
import { HeroTrialServices, HeroTrialModel, type LineupEntry } from '../pve/challenge/heroTrial';
import { TotemVo, TotemServices } from '../forge/equip';
import { FamousHeroWarModel } from '../pve/challenge/famousHeroWar';
import { PrincesDividedModel } from '../pve/challenge/princesDivided';
import { QiShanFormationCheckCtr, QiShanModel } from '../pve/challenge/qiShan';
import { DupDefine, DupServices, DupInfoServices } from '../pve/challenge/dup';
import { FuncOpenIds, FuncOpenDefine, FuncOpenController } from '../mainui/unlock';
import { Preloader } from '../core/startup';
import { FormationModel, heroSkillLineups, FormationCheckCtr, FormationController, FormationView, FormationBeautyServices, ImperialBinding } from '../formation';
import { HeroCalculate, HeroSkillLineups, HeroModel, HeroGearRules, HeroVo, HeroController } from '../hero/roster';
import { FashionableConst } from '../hero/gear/fashion';
import { KingEquipModel, MonarchOtherView } from '../player/monarch';
import { OrnamentModel, TitleState } from '../player/ornament';
import { HeroJewelModel } from '../hero/gear/jewel';
import { HeroHallowModel } from '../hero/gear/hallow';
import { HallowItemServices, PropsDefine, PropsController, type ItemVo } from '../player/items';
import { equipSuitAttr } from '../hero/gear/equip';
import { HeroFuncType, HeroMainFuncView2, type HeroFuncRule, HeroStrategyRank, dragonTabRed, HeroInfoView } from '../hero';
import { PropSerectItem, PropItem, PropHero, PropSkill, PropHead } from '../player';
import { VipController } from '../shop';
import { ArenaServices } from '../arena';
import { SceneController, MainCityServices } from '../mainui/city';
import { MainUIBottomServices } from '../mainui/bottom';
import { ChatModel, ChatController } from '../social/chat';
import { installChatPorts } from './chatPorts';
import { LoginController } from '../platform/login';
import { KingData } from '../common';
import { SampleInputView, SettingModel } from '../player/settings';
import { PveRankServices } from '../pve';
import { HuLaoBattleModel } from '../pve/challenge/huLaoBattle';
import { RankController, RankModel } from '../social/rank';
import { VideoModel } from '../social/video';
import { heroRankBoard } from './rankPorts';
import { installBattleStatsPorts, installVideoPorts } from './videoPorts';
import { RecruitController, RecruitDefine, RecruitModel, RecruitHeroShowView, RecruitServices } from '../recruit/recruit';
import { SeerPlaceServices } from '../recruit/seerplace';
import { ArtifactModel, ArtifactServices } from '../dragon/godweapon';
import { artifactHoldNum } from './artifactPorts';
import { BagModel } from '../player/bag';
import { BeautyFigure, BeautyModel } from '../beauty';
import { DatingModel } from '../beauty/dating';
import { UIManager } from '../ui';
import { installStrengthenPorts } from './strengthenPorts';
import { installDragonPorts } from './dragonPorts';
import { HolyBeastTeamServices, HolyBeastTeamController } from '../dragon/holybeast';
import { installHolyBeastTeamPorts } from './holyBeastTeamPorts';
import { ImperialRedPoint } from '../dragon/imperial';
import { installMainCityPorts } from './mainCityPorts';
import { battleCampIcon, battleCustomCampIcon, openBattleSkillTips } from './battlePorts';
import { GetItemView } from '../player/popups';
import { installBeautyPorts } from './beautyPorts';
import { DragonModel } from '../dragon/dragon';
import { installForgePagePorts, installRunePorts } from './runePorts';
import { installForgePorts } from './forgePorts';
import { ForgeModel, ForgeStarSoulServices } from '../forge/forgehouse';
import { mountAttr } from './mountPorts';
import { GeneralSignetController, GeneralSignetModel } from '../forge/generalStone';
import { NationalGodWeaponModel } from '../forge/nationalGodWeapon';
import { installNationalGodWeaponPorts } from './nationalGodWeaponPorts';
import { ZhenFaServices, ZhenFaController } from '../forge/zhenfa';
import { godEquipShape, heroGodEquip, installZhenfaPorts, zhenfaAttr } from './zhenfaPorts';
import { SynthesisModel, SynthesisController } from '../player/synthesis';
import { heroImperialArtifacts, imperialBindingSource, installImperialPorts } from './imperialPorts';
import { MineModel, MineAttackFormationCheckCtr } from '../pve/world/mining';
import { championHubInfo, installChampionHubRed, installChampionServices } from './championPorts';
import { installFriendPorts } from './friendPorts';
import { FriendServices, FriendModel, FriendController } from '../social/friend';
import { installTaskLinks } from './taskLinkPorts';
import { TaskServices } from '../mainui/task';
import { arenaHubInfo, installArenaHubRed, installEightGatesPorts, installSkyladderPorts } from './arenaPorts';
import { installNewYearTrialPorts } from './newYearTrialPorts';
import { installXuanHuCollectPorts } from './xuanHuCollectPorts';
import { installGameGiftsPorts } from './gameGiftsPorts';
import { installSharePorts } from './sharePorts';
import { installQianJiPoZhenHeroPorts } from './qianJiPoZhenHeroPorts';
import { installMatchRankPorts } from './matchRankPorts';
import { installWjArenaPorts } from './wjArenaPorts';
import { installGuildPorts } from './guildPorts';
import { installGuildWarPorts } from './guildWarPorts';
import { installCountryWarPorts } from './countryWarPorts';
import { installOnHookPorts } from './onHookPorts';
import { installWarBoardPorts } from './warBoardPorts';
import { installNationalWarPorts } from './nationalWarPorts';
import { installWarRelicPorts } from './warRelicPorts';
import { installGuildBossPorts } from './guildBossPorts';
import { installShopPorts } from './shopPorts';
import { installVipPorts } from './vipPorts';
import { installDealsPorts } from './dealsPorts';
import { installFundShopPorts } from './fundShopPorts';
import { installPaidPagesPorts } from './paidPagesPorts';
import { installTaskPagesPorts } from './taskPagesPorts';
import { installOpsHandlerPorts } from './opsHandlerPorts';
import { installShenMoTrialPorts } from './shenMoTrialPorts';
import { installRankPagesPorts } from './rankPagesPorts';
import { installGiftPagePorts } from './giftPagePorts';
// the exchange frame's city entry
import { installExchangePorts } from './exchangePorts';
import { installChargeGiftPorts } from './chargeGiftPorts';
import { installFirstChargePorts } from './firstChargePorts';
import { installThemedPorts } from './themedPorts';
import { FEATURES } from './features';
import { installTreasureDrawPorts } from './treasureDrawPorts';
import { installUIFeatures } from './installUIFeatures';

/** The dragon tab's red dot, also a reason for the red dot of the city's hero button. */
const dragonRed = (): boolean => DragonModel.instance.checkIsShowHeroBagRed();

/** The link of the more menu's share entry. */
export const SHARE_LINK_ID = 344;

export function installPorts(): void {
  // the UI framework's ways to the features, the cells' tips and the item-gain popup
  installUIFeatures();
  installActivityPorts();
  installShopPorts();
  installVipPorts();
  installDealsPorts();
  // the limited funds' entry, the ladder shop's currency, the charge view's limited-gift tab
  installFundShopPorts();
  installPaidPagesPorts();
  installTaskPagesPorts();
  installOpsHandlerPorts();
  installShenMoTrialPorts();
  installRankPagesPorts();
  installGiftPagePorts();
  installExchangePorts();
  installChargeGiftPorts();
  installFirstChargePorts();
  installThemedPorts();
  // the treasure draws and the wish treasure house, the thousand draw
  installTreasureDrawPorts();
  DupInfoServices.arena.fill(arenaHubInfo);
  // the hub's mining entry: its settling line or countdown, and its red dot
  DupInfoServices.mine.fill({ getStartTime: () => MineModel.instance.getStartTime(), getEndTime: () => MineModel.instance.getEndTime() });
  DupDefine.RedDotFunction.fill(FuncOpenIds.Func_ID_Mine, { checkRed: () => MineModel.instance.getGatherRed() || MineModel.instance.getAttackRed() });
  // The player card and the friend look-ups reach the heroes, beauties, dragons, the home and the fights; the
  // more menu's friend entry shows the friends' red dot.
  installFriendPorts();
  // another player's monarch leads to that player's monarch equipment
  MonarchOtherView.reqEquip.fill((playerId, source) => void FriendController.instance.reqMonarchEquipInfo(playerId, source));
  // the card's and the friend list's private chat opens the chat window on a room with that player
  FriendServices.hooks.fill({ openPrivateChat: (playerId) => ChatController.instance.openPrivateChat(playerId) });
  // the card's mention goes into the chat window's input, so it is offered while that window is open
  FriendServices.hooks.fill({ isShowCallBtn: () => UIManager.instance.getIsOpenUIByName('ChatView') });
  PropHead.playerCardOpener.fill((id, source, funType) => void FriendController.instance.reqPlayerInfo(id, Number(source) || 0, Number(funType) || 0));
  MainUIBottomServices.hooks.fill({ friendRedNum: () => FriendModel.instance.getRedNum() });
  installArenaHubRed();
  // the tasks' go buttons reach the screens where their tasks are done
  installTaskLinks();
  // the city's guild building and the bottom bar's guild entries and red dots
  installGuildPorts();
  // the guild war: other players' heroes, its fights and its chat link
  installGuildWarPorts();
  // the country war: item records, hero pictures, camp names and its fight record
  installCountryWarPorts();
  // the idle screen's world map and bandits entries, and its online-award and daily first-charge red dots
  installOnHookPorts();
  installWarBoardPorts();
  // the national war: its unlock, fights, cards and items, the hub's entry lines and the chat channel and link
  installNationalWarPorts();
  // the war relics: the bag's relics, item records, heroes and texts; the item and hero records read the relic tables
  installWarRelicPorts();
  installGuildBossPorts();
  DupInfoServices.champion.fill(championHubInfo);
  installChampionHubRed();
  installChampionServices();
  installEightGatesPorts();
  installSkyladderPorts();
  // the ranked match season: the hub's entry, its chat link
  installMatchRankPorts();
  // the ring arena
  installWjArenaPorts();
  installDragonPorts();
  // The imperial artifacts read the bag, the line-ups, the player record and the unlocks; the line-up screen
  // reads their hero bindings.
  installImperialPorts();
  ImperialBinding.source.fill(imperialBindingSource);
  HeroInfoView.imperialArtifacts.fill(heroImperialArtifacts);
  // the holy beast frame's imperial tab carries the imperial artifacts' red dot
  installHolyBeastTeamPorts();
  HolyBeastTeamServices.hooks.fill({ imperialRed: () => ImperialRedPoint.getAllRedState().hasRed });
  installBeautyPorts();
  installVideoPorts();
  // the hero strategy page's ranking reads the hero board of the leaderboard
  HeroStrategyRank.board.fill(heroRankBoard);
  installBattleStatsPorts();
  // the multi-team line-up screen chooses one beauty per team
  FormationBeautyServices.hooks.fill({
    hasBeauties: () => BeautyModel.instance.getBeautyList().length > 0,
    beautyName: (id) => {
      const row = ConfigManager.instance.getBeautyCfg(id) as ConfigRow | undefined;
      return row ? LanguageUtil.getLanguage(Number(row.name) || 0) : '';
    },
  });
  dragonTabRed.fill(dragonRed);
  HeroModel.mainUIRedSources.fill([dragonRed]);
  installRunePorts();
  installForgePagePorts();
  HeroSkillLineups.source.fill(heroSkillLineups);
  HeroCalculate.sources.fill({
    kingEquip: () => KingEquipModel.instance.getTotalAttrMap(),
    equipSuit: (hero) => equipSuitAttr(hero),
    mount: (hero) => mountAttr(hero),
    astrology: (hero) => AstrologyController.instance.getAttrMap(hero.getCamp?.() ?? 0),
    godEquip: (hero) => zhenfaAttr(hero as HeroVo),
    scienceSkill: (hero) => HeroCalculate.instance.getScienceSkillAttrMap(hero.getJob(), HeroModel.instance.getScienceSkillLv(hero.getJob())),
    artifact: () => Object.fromEntries(ArtifactModel.instance.getHeroBonusAttr()),
    activeTitles: () => [...OrnamentModel.instance.titleList.values()].filter((t) => t.state === TitleState.Active).map((t) => t.id),
  });
  // The function menu's entries of the features behind it, filled once below.
  const heroFuncRules: Partial<Record<HeroFuncType, HeroFuncRule>> = {};
  // The function menu's magic-stone entry: shown while the hero has stone slots, dotted by its stones and the prayer.
  heroFuncRules[HeroFuncType.GeneralStone] = {
    isShow: (hero) => hero.isShowGeneral(),
    thingTip: (hero) => hero.checkStoneRedDot() || GeneralSignetModel.instance.getGeneralStoneDrawRedState(),
    open: (hero, list) => GeneralSignetController.instance.openGeneralSignetMasterView(hero, list.length > 0 ? list : [hero]),
  };
  // The formation stones read the bag; the hero record's formation dots and attributes are theirs, and the
  // function menu's formation entry opens their screen for heroes whose formation is open.
  installZhenfaPorts();
  PropItem.godEquipShape.fill(godEquipShape);
  // The forge house's star-soul exchange reads the synthesis recipes and sends their compound.
  ForgeStarSoulServices.hooks.fill({
    recipesOf: (tid) => SynthesisModel.instance.getBaseVoListByMaterialTid(tid).map((r) => ({
      id: r.tid, material: r.materialKv.key, materialNum: r.materialKv.value, target: r.targetKv.key, targetNum: r.targetKv.value,
    })),
    exchange: (id, num) => SynthesisController.instance.onSynthesisHandler(id, num),
  });
  HeroGearRules.godEquip.fill(heroGodEquip);
  heroFuncRules[HeroFuncType.ZhenFa] = {
    isShow: (hero) => hero.getId() !== '0' && hero.getZhenfaOpen() && ZhenFaServices.hooks.impl.isOpen(),
    thingTip: (hero) => hero.checkZhenFaRed() || hero.checkBodyZhenFaUpStarRed(),
    open: (hero, list) => ZhenFaController.instance.openZhenFaView(hero, list.length > 0 ? list : [hero]),
  };
  // The hero record's jewel slots and dots are the jewel model's rules.
  const jewels = (): HeroJewelModel => HeroJewelModel.instance;
  HeroGearRules.jewels.fill({
    getJewelIsOpen: (star) => jewels().getJewelIsOpen(star),
    getJewelIsPreOpen: () => jewels().getJewelIsPreOpen(),
    getPosOpenStar: (slot) => jewels().getPosOpenStar(slot),
    getMaxPosNum: (star) => jewels().getMaxPosNum(star),
    getQualityLimitByJewelPos: (slot) => jewels().getQualityLimitByJewelPos(slot),
    getHasJewelInBag: (quality, worn) => jewels().getHasJewelInBag(quality, worn),
    isCanUpStar: (tid) => jewels().isCanUpStar(tid),
    isCostEnouthByQuality: (count, quality, maxedOnly) => jewels().isCostEnouthByQuality(count, quality, maxedOnly),
  });
  // The function menu's soul casting entry: shown while the hero's soul casting is open, dotted by its positions.
  heroFuncRules[HeroFuncType.ZhuHun] = {
    isShow: (hero) => hero.isOpenExclusive(),
    thingTip: (hero) => hero.checkExclusiveRedDoc(),
    open: (hero, list) => HeroController.instance.openZhuhunView(hero, list),
  };
  // The function menu's skin entry: shown for an owned hero whose template has skins, dotted by the hero's skin dot.
  heroFuncRules[HeroFuncType.Fashion] = {
    isShow: (hero) => hero.getId() !== '0' && FashionableConst.getHeroFashionIds(hero.getTid()).length > 0,
    thingTip: (hero) => FashionableConst.getIsShowThingTipByHeroTid(hero.getTid()),
    open: (hero) => UIManager.instance.openUIByName('FashionableSkinView', hero.getId()),
  };
  // The function menu's flag formation entry: shown while the hero has flag formations, dotted by the season's one.
  heroFuncRules[HeroFuncType.FlagGroup] = {
    isShow: (hero) => hero.isOpenFlag(),
    thingTip: (hero) => flagGroupThingTip(hero),
    open: (hero) => void UIManager.instance.openUIByName(HERO_FLAG_GROUP_VIEW, { heroVo: hero }),
  };
  HeroMainFuncView2.rules.fill(heroFuncRules);
  // The skin dot of a hero comes from the skin rules.
  HeroGearRules.dots.fill({ fashionThingTip: (tid) => FashionableConst.getIsShowThingTipByHeroTid(tid) });
  // The hallow dot of a hero: a position to fill or improve from the bag, or a worn hallow that can be raised.
  HeroGearRules.dots.fill({ hallowRed: (hero) => HeroHallowModel.instance.getHallowRedState(hero) });
  // A hallow item's record gives its star record from the hallow table.
  HallowItemServices.baseVo.fill((tid) => HeroHallowModel.instance.getHeroHallowBaseVo(tid) ?? null);
  SampleInputView.giftCodeExchanger.fill((code) => void ActivityController.instance.reqActivationCodeExchange(code));
  PlayerLevel.current.fill(() => KingData.instance?.getLevel() ?? 0);
  // Per-player local settings and device values (the seer place's skip flag, the decomposition choice) are kept under
  // the logged-in player's id.
  LocalCacheUtil.playerIdProvider.fill(() => KingData.instance?.getPlayerId() ?? null);
  // Per-player values on the device are kept under the logged-in player's id.
  LocalCacheUtil.playerIdProvider.fill(() => KingData.instance?.getPlayerId() ?? null);
  BattleRoad.eleTempleWeekendOpen.fill(() => EleTempleModel.instance.getEleTempleWeekendayOpen());
  BattleRoad.isShowBattleEffect.fill(() => SettingModel.instance.getIsShowBattleEffect() !== 0);
  // A watched pass-defence fight that ends tells the mode; the hub's pass-defence entry is red while its bounty or token has a claim.
  BattleRoad.guardJianGeWatchOver.fill(() => GuardJianGeController.instance.onWatchedFightEnd());
  // the tasks' advanced war order is bought through the pay road
  TaskServices.buyWithMoney.fill((payId) => VipController.instance.reqBuyGift(payId, VipController.PayType.DIRECT_PAY));
  TaskServices.isPaying.fill(() => VipController.instance.isPaying);
  // the season pass's advanced track is bought through the pay road
  ArenaServices.buyWithMoney.fill((payId) => VipController.instance.reqBuyGift(payId, VipController.PayType.DIRECT_PAY));
  ArenaServices.guide.fill(() => {
    const g = GuideController.instance;
    return {
      isArenaGuide: () => g.getGuideId() === GuideDefine.GuideId.ClickArean,
      step: () => g.getCurStep(),
      point: (target, onTap) => g.openGuideView(target, onTap),
      nextStep: () => g.updateStepIndex(),
      saveFinish: () => g.saveGuideFinish(),
      skip: () => g.skipGuide(),
    };
  });
  HeroTrialServices.guide.fill(() => {
    const g = GuideController.instance;
    return {
      isHeroTrialGuide: () => g.getGuideId() === GuideDefine.GuideId.HeroTrial,
      step: () => g.getCurStep(),
      point: (target, onTap) => g.openGuideView(target, onTap),
      nextStep: () => g.updateStepIndex(),
      close: () => g.closeGuide(),
      saveFinish: () => g.saveGuideFinish(),
    };
  });
  GuardJianGeController.totemTips.fill((type) => UIManager.instance.openUIByName('TotemTipsView', { totemVo: new TotemVo().initLocalData(type), isCanOpt: false }));
  DupDefine.RedDotFunction.fill(FuncOpenIds.Func_ID_GuardJianGe, { checkRed: () => GuardJianGeModel.instance.getXuanShangRed() || GuardJianGeModel.instance.getTokenRed() });
  DupDefine.RedDotFunction.fill(FuncOpenIds.Func_ID_PrincesDivided, { checkRed: () => PrincesDividedModel.instance.isRed() });
  DupDefine.RedDotFunction.fill(FuncOpenIds.FUNC_ID_QiShan, { checkRed: () => QiShanModel.instance.isRed() });
  DupDefine.RedDotFunction.fill(FuncOpenIds.Func_ID_FAMOUS_HERO_WAR, { checkRed: () => FamousHeroWarModel.instance.checkRed() });
  BattleRoad.heavenCanSkip.fill(() => QiShanModel.instance.checkSkip());
  FormationView.modeCheckCtr.fill((battleType, dupId) => {
    if (battleType === BATTLE_TYPE.MINING_MONSTER_ACK) return new MineAttackFormationCheckCtr();
    if (battleType !== BATTLE_TYPE.Heaven) return null;
    const ctr = new QiShanFormationCheckCtr();
    ctr.dupId = dupId;
    ctr.substituteOpen = () => { const alt = FormationModel.instance.getAlternateData(); return !!alt && !alt.isLock; };
    return ctr;
  });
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
  // The icons preloaded for a line-up: its heroes', then those the line-up screen offers, each by the hero's icon.
  Preloader.formationOfferedHeroes.fill((type) => FormationModel.instance.getFormationHeroVoListByType(type).map((f) => f.getId()));
  Preloader.heroIconLookup.fill((id) => {
    const hero = HeroModel.instance.getHeroById(id);
    return hero ? String(hero.getIcon()) : null;
  });
  // An item's name is the text of its row's name id in the item table.
  GameDefine.itemNameOf.fill((tid) => {
    const name = (ConfigManager.instance.getItemConfig(tid) as { name?: unknown } | undefined)?.name;
    if (name === undefined || name === null || name === '') return '';
    return typeof name === 'number' ? LanguageUtil.getLanguage(name) : String(name);
  });
  // The coin dungeon shares the red dot of the recruit privilege of type 2.
  DupServices.recruitVipRed.fill((type) => RecruitModel.instance.getRecruitVipRedDot(type));
  DupServices.checkGodWeaponGuide.fill(() => { NationalGodWeaponModel.instance.checkGuideByCanActive(); });
  FormationController.heroTrialJudge.fill((list) => HeroTrialModel.instance.checkCanSaveFormation(list as LineupEntry[]));
  FormationController.supportFightNum.fill(() => HeroTrialModel.instance.getSupportFihtNum());
  FormationView.heroTrialPassLimit.fill(() => HeroTrialModel.instance.getCurPassLimitNum());
  FormationCheckCtr.heldElsewhere.fill((battleType, heroId) => battleType === BATTLE_TYPE.NewWorldBoss && HuLaoBattleModel.instance.isHelpHeroId(heroId));
  PveRankServices.reqRankInfo.fill((type, subtype) => { RankController.instance.reqRankInfo(type, subtype); });
  PveRankServices.reqMyRankInfo.fill((type) => { RankController.instance.reqMyRankInfo(type); });
  PveRankServices.getRankList.fill((type, subtype) => RankModel.instance.getRankList(type, subtype));
  PveRankServices.getMyRankInfoVo.fill((type) => RankModel.instance.getMyRankInfoVo(type));
  PveRankServices.openRankView.fill((type) => RankController.instance.openRankViewByType(type));
  // Recruitment reads the bag and the player record and draws the player feature's icon cells.
  // The totem records' cost checks read the bag.
  TotemServices.hooks.fill({ held: (tid) => BagModel.instance.getHoldNum(tid) });
  RecruitServices.hooks.fill({
    held: (tid) => BagModel.instance.getHoldNum(tid),
    playerAttr: (key) => Number(KingData.instance?.getAttrValue(key) ?? 0) || 0,
    itemOf: (wire) => PropsController.createServerItemVo(wire),
    itemCell: (host, item) => void PropItem.createItem(host, item as ItemVo, true),
    heroCell: (host, hero) => void PropHero.createItem(host, hero, true),
    skillCell: (host, id) => void PropSkill.createHead({ parent: host, id, isShowTips: false }),
    starTalentCell: (host, hero, nameColor) => {
      const cell = PropSerectItem.createItem(host, hero, false, false);
      cell.setBgVisit(false);
      cell.updateNameColor(nameColor);
    },
  });
  // The star-talent cell of the player feature opens the hero feature's star-talent view.
  PropSerectItem.services.fill({ ...PropSerectItem.services.impl, openStarEffectView: (hero, zhuhunLv, showVice) => HeroController.instance.openStarEffectView(hero, zhuhunLv, showVice) });
  // The seer place reads item records with their kind tests and hands its gains to the item-gain popup.
  ArtifactServices.hooks.fill({
    holdNum: (tid) => artifactHoldNum(tid),
    bagNum: (tid) => BagModel.instance.getBagItemNumByTID(tid),
    isArtifactOpen: () => FuncOpenController.instance.isFuncOpen(FuncOpenDefine.FUNC_ID_ARTIFACT),
    skillCell: (host, skillId, showTips) => void PropSkill.createHead({ parent: host, id: skillId, isShowTips: showTips, showLv: false }),
    itemCell: (host, tid, num) => void PropItem.createItem(host, PropsController.createBaseItemVo({ tid, num }), true),
    tipsQualityImage: (q) => `ui/common/images/${PropsDefine.TIPS_COLOR_IMG_NAME[q] ?? PropsDefine.TIPS_COLOR_IMG_NAME[0]}`,
  });
  SeerPlaceServices.hooks.fill({
    gainItemOf: (wire) => {
      const item = PropsController.createServerItemVo(wire);
      const row = ConfigManager.instance.getItemConfig(item.getTID()) as { skill_change?: unknown } | undefined;
      return Object.assign(item, { isSkillChange: () => Number(row?.skill_change) === 1 });
    },
    itemValueOf: (tid) => {
      const v = (ConfigManager.instance.getItemConfig(tid) as { value?: unknown } | undefined)?.value;
      return Array.isArray(v) ? v : [];
    },
    openGetItemView: (source, awards, data, heroes, showRare) => PropsController.openGetItemView(source, awards, data, heroes, showRare),
  });
  // The city's recruit building: its red dot and ten-draw effect, and the first recruit guide's opening of the host.
  MainCityServices.hooks.fill({
    recruitRed: () => RecruitModel.instance.getShowRed(),
    recruitCanTen: () => RecruitModel.instance.getAdvanceCanTen(),
    openRecruitView: (tab, type) => RecruitController.instance.openRecruitView(tab, type),
    nationalGodWeaponEntryShown: () => NationalGodWeaponModel.instance.isShowEnter,
  });
  // The recruit reveal's share offer follows the activity feature's conversion switch of its kind.
  RecruitHeroShowView.showConversion.fill((kind) => HostRewardModel.instance.getConversionData(kind)?.showIcon === true);
  // The voyage's dispatch screen leads to the recruit screen when no line-up can be made.
  VoyageServices.openRecruitView.fill(() => RecruitController.instance.openRecruitView());
  VoyageServices.shareNewsToChat.fill((newsId) => {
    const attr = AttrSocketVo.create();
    attr.type = new Int16(VoyageDefine.SHARE_NEWS_KEY);
    attr.value = newsId;
    return ChatController.instance.reqChatShare(ChatDefine.ShareType.VoyageNews, ChatDefine.channelID.world, [attr]);
  });
  // The city's beauty building: the story form or the feature form with their red dots, and the walking beauties.
  MainCityServices.hooks.fill({
    beautyStoryShown: () => BeautyModel.instance.isShowBeautyStory(),
    beautyStoryRed: () => BeautyModel.instance.hasBeautyStoryRedPt(),
    beautyRed: () => BeautyModel.instance.hasBeautyRedPt() || BeautyModel.instance.getIsProtectRed() || DatingModel.instance.getRed(),
    newBeautyActive: () => BeautyModel.instance.hasNewBeautyActive,
    beautySelection: () => BeautyModel.instance.selectCacehData,
    ownedBeauties: () => BeautyModel.instance.getBeautyList().map((b) => b.getId()),
    beautyFigure: (node, id) => BeautyFigure.attach(node, id),
  });
  // The battle HUD's skill order icons open the skill's tips (a beauty team's for a side's beauty skill); the fighter
  // heads show the camp flags; a hero cell of an item gain opens a display copy's information panel.
  BattleHudServices.openSkillTips.fill(openBattleSkillTips);
  BattleHeadServices.campIcon.fill(battleCampIcon);
  BattleHeadServices.customCampIcon.fill(battleCustomCampIcon);
  GetItemView.heroInfoOpener.fill((tid, star) => HeroController.instance.showMyHeroInfo(HeroVo.create(tid, star, 1)));
  // The fight record's beauty takes her main skill from her skill row.
  BattleServices.beautySkillId.fill((tid, level) => BeautyModel.instance.getSkillCfgData(tid, level)?.skill_id ?? 0);
  // National god weapons read the bag, the player record, the unlocks and the guide.
  installNationalGodWeaponPorts();
  // The tutorial's recruit steps: the reveal of one display hero, and the privilege page over the recruit host.
  GuideModel.world.fill({
    ...GuideModel.world.impl,
    showHero: (tid, done) => {
      const star = Number(ConfigManager.instance.getHeroConfig(tid)?.init_star) || 0;
      UIManager.instance.openUIByName(RecruitDefine.HERO_SHOW_VIEW, { rareList: [HeroVo.create(tid, star, 1)], callBack: done });
    },
    openRecruitVip: () => {
      RecruitController.instance.openRecruitView();
      RecruitController.instance.openRecruitVipView();
    },
  });
  // A fight shared to a chat channel is asked of the battle feature.
  ShareServices.hooks.fill({ reqBattleShare: (channel, battleId) => void BattleController.instance.reqBattleShare(channel, String(battleId)) });
  // A ranked-match record shared to a chat channel goes through the chat's share request.
  ShareServices.hooks.fill({ reqChatShare: (kind, channel, params) => void ChatController.instance.reqChatShare(kind, channel, params) });
  // Chat reads the unlocks and the holy beast team boss, plays shared replays and clears the private-chat notice.
  installChatPorts();
  // The get-stronger screens draw with the player feature's cells and read the formation feature's line-ups.
  installStrengthenPorts();
  // The forge reads the bag, the player record and the unlocks (the hallow compose test stays with the hallows).
  installForgePorts();
  // The city's forge building shows the forge house's red dot.
  MainCityServices.hooks.fill({ forgeRed: () => ForgeModel.instance.getForgeEntryRed() });
  // The city's other buildings show the red dots of the screens they open.
  installMainCityPorts();
  // The bottom bar's simple-mode button switches the chat's simple mode (the strip shrinks to its floating button).
  MainUIBottomServices.hooks.fill({
    openHolyBeastApplyList: () => HolyBeastTeamController.instance.openApplyListView(),
    openPrivateChat: () => ChatController.instance.openPrivateChat(),
    isSimpleModel: () => ChatModel.instance.IsSimpleModel,
    isMoveDown: () => ChatModel.instance.isMoveDown,
    setSimpleModel: (on) => ChatModel.instance.setSimpleModel(on),
    godWeaponRed: () => ArtifactModel.instance.checkArtifactIsShowRed(),
    // the more menu's leaderboard entry shows a waiting rank-task award, its replay entry the likes received
    rankAwardRed: () => RankModel.instance.hasTaskAwardRedPt(),
    videoRed: () => VideoModel.instance.getHasRedPt(),
    // the more menu's share entry: an invitation task to collect, or the share counters' own awards
    friendInviteRed: () => ActivityModel.instance.getFriendInviteTaskRed(),
    shareRed: () => ShareModel.instance.getHasRedPt(),
  });
  // the share window's invitation tab reads the same red rule
  ShareServices.hooks.fill({ friendInviteRed: () => ActivityModel.instance.getFriendInviteTaskRed() });
  // the more menu's share entry opens the share window
  LinkController.instance.registerLinkRoute(SHARE_LINK_ID, { view: 'ShareView', args: () => [{}] });
  // the city's 每日分享, 好友邀请 and 收藏有礼 entries open the share window on their tabs
  installSharePorts();
  // After entering the game the client shows the main city, unless a scene is already up.
  LoginController.hooks.fill({
    setGuideState: (on) => GuideController.instance.setGuideState(on),
    isEmptyScene: () => SceneController.instance.isEmptyScene,
    switchToMainCity: () => SceneController.instance.switchToMainCity(),
  });
  installNewYearTrialPorts();
  installXuanHuCollectPorts();
  installQianJiPoZhenHeroPorts();
  installGameGiftsPorts();
  // the activity masters open the pages the features build
  ActivityServices.builtPages.fill(ActivityDefine.pagesOf(FEATURES));
  // then each feature fills the ports it serves itself, in the order of the feature list
  for (const feature of FEATURES) feature.installPorts?.();
}

