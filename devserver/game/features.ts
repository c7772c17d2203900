import { themedActivitiesFeature } from './themedActivities';
import { bagFeature } from './bag';
import { superGoldHeroFeature } from './superGoldHero';
import { sevenDayGiftFeature } from './sevenDayGift';
import { firstChargeFeature } from './firstCharge';
import { newServerGiftFeature } from './newServerGifts';
import { tianXiangFeature } from './tianXiang';
import { starShiningFeature } from './starShining';
import { activityExchangesFeature } from './activityExchanges';
import { coinExchangeFeature } from './coinExchange';
import { chatFeature } from './chat';
import { heroTargetFeature } from './heroTarget';
import { homeFeature } from './home';
import { battleFeature } from './battle';
import { campaignFeature } from './campaign';
import { challengeFeature } from './challenge';
import { hostingFeature } from './hosting';
import { funcUnlockFeature } from './funcUnlock';
import { giftCodeFeature } from './giftCode';
import { activityFeature } from './activity';
import { activityTasksFeature } from './activityTasks';
import { signPageFeature } from './signPage';
import { warActivityFeature } from './warActivity';
import { skyLadderFeature } from './skyLadder';
import { matchSeasonFeature } from './matchSeason';
import { wjArenaFeature } from './wjArena';
import { operationsFeature } from './operations';
import { match3Feature } from './match3';
import { luckBlindBoxFeature } from './luckBlindBox';
import { luckyTreasureFeature } from './luckyTreasure';
import { nineGridFlipFeature } from './nineGridFlip';
import { activityAwardFeature } from './activityAward';
import { sevenTargetFeature } from './sevenTarget';
import { weeklyTasksFeature } from './weeklyTasks';
import { activityHandlersFeature } from './activityHandlers';
import { guideFeature } from './guide';
import type { AnyGameFeature } from './GameFeature';
import { orderFeatures } from './featureOrder';
import { scoreTasksFeature } from './scoreTasks';
import { escortGiftFeature } from './escortGift';
import { holyBeastTeamFeature } from './holyBeastTeam';
import { formationFeature } from './formation';
import { powerFeature } from './power';
import { shenMoFeature } from './shenMo';
import { kingRoadFeature } from './kingRoad';
import { generalTrialFeature } from './generalTrial';
import { payFeature } from './pay';
import { vipFeature } from './vip';
import { superGiftFeature } from './superGift';
import { growthFundFeature } from './growthFund';
import { shopFeature } from './shop';
import { merchantFeature } from './merchant';
import { friendFeature } from './friend';
import { inviteFeature } from './invite';
import { shareFeature } from './share';
import { mailFeature } from './mail';
import { pricedGiftPagesFeature } from './pricedGiftPages';
import { iosRechargeFeature } from './iosRecharge';
import { guildFeature } from './guild';
import { guildPagesFeature } from './guildPages';
import { guildWarFeature } from './guildWar';
import { countryWarFeature } from './countryWar';
import { countryWarBoardsFeature } from './countryWarBoards';
import { countryWarSpecialFeature } from './countryWarSpecial';
import { countryWarPlaysFeature } from './countryWarPlays';
import { countryWarTroopsFeature } from './countryWarTroops';
import { countryWarDispatchFeature } from './countryWarDispatch';
import { manorHelpFeature } from './manorHelp';
import { manorFeature } from './manor';
import { manorShopFeature } from './manorShop';
import { nationalWarFeature } from './nationalWar';
import { guildBossFeature } from './guildBoss';
import { gvgBossFeature } from './gvgBoss';
import { redPacketFeature } from './redPacket';
import { princesDividedFeature } from './princesDivided';
import { qiShanFeature } from './qiShan';
import { scywBossFeature } from './scywBoss';
import { voyageFeature } from './voyage';
import { dealsFeature } from './deals';
import { giftPagesFeature } from './giftPages';
import { holyBeastFeature } from './holyBeast';
import { heroFeature } from './hero';
import { heroBackFeature } from './heroBack';
import { heroDestinyFeature } from './heroDestiny';
import { heroDisplaceFeature } from './heroDisplace';
import { heroCollectFeature } from './heroCollect';
import { heroFashionFeature } from './heroFashion';
import { heroGearFeature } from './heroGear';
import { heroMountFeature } from './heroMount';
import { heroJewelFeature } from './heroJewel';
import { heroHallowFeature } from './heroHallow';
import { heroEquipFeature } from './heroEquip';
import { heroDecomposeFeature } from './heroDecompose';
import { equipDecomposeFeature } from './equipDecompose';
import { heroDynamicSkillFeature } from './heroDynamicSkill';
import { heroScienceFeature } from './heroScience';
import { heroSynergyFeature } from './heroSynergy';
import { recruitFeature } from './recruit';
import { seerPlaceFeature } from './seerPlace';
import { heroSkillFeature } from './heroSkill';
import { heroStrategyFeature } from './heroStrategy';
import { heroStarUpFeature } from './heroStarUp';
import { heroTotemFeature } from './heroTotem';
import { heroSecretSkillFeature } from './heroSecretSkill';
import { heroTalentFeature } from './heroTalent';
import { heroSoulAwakeFeature } from './heroSoulAwake';
import { heroAstrologyFeature } from './heroAstrology';
import { heroFlagFeature } from './heroFlag';
import { gambleStoneFeature } from './gambleStone';
import { recordsOfGodsFeature } from './recordsOfGods';
import { playerFeature } from './player';
import { kingInfoFeature } from './kingInfo';
import { kingEquipFeature } from './kingEquip';
import { monarchFeature } from './monarch';
import { beautyFeature } from './beauty';
import { ornamentFeature } from './ornament';
import { settingFeature } from './settings';
import { stableFeature } from './stable';
import { strengthenFeature } from './strengthen';
import { taskFeature } from './tasks';
import { towerFeature } from './tower';
import { runeFeature } from './rune';
import { forgeFeature } from './forge';
import { magicStoneFeature } from './magicStone';
import { artifactFeature } from './artifact';
import { nationalGodWeaponFeature } from './nationalGodWeapon';
import { zhenfaFeature } from './zhenfa';
import { dragonFeature } from './dragon';
import { magicStoneGrowthFeature } from './magicStoneGrowth';
import { dyzxFeature } from './dyzx';
import { elementTempleFeature } from './elementTemple';
import { guardJianGeFeature } from './guardJianGe';
import { worldBossFeature } from './worldBoss';
import { miningFeature } from './mining';
import { heroTrialFeature } from './heroTrial';
import { famousHeroWarFeature } from './famousHeroWar';
import { imperialFeature } from './imperial';
import { rankFeature } from './rank';
import { videoFeature } from './video';
import { arenaFeature } from './arena';
import { championFeature } from './champion';
import { jzArenaFeature } from './jzArena';
import { eightGatesFeature } from './eightGates';
import { huLaoBattleFeature } from './huLaoBattle';
import { limitFundFeature } from './limitFund';
import { passTheTestFeature } from './passTheTest';
import { rankPagesFeature } from './rankPages';
import { diceBoardFeature } from './diceBoard';
import { passPagesFeature } from './passPages';
import { renJunDrawFeature } from './renJunDraw';
import { luanShiXiaoXiongFeature } from './luanShiXiaoXiong';
import { xingShuangDrawFeature } from './xingShuangDraw';
// the activity draws III
import { floorDrawFeature } from './floorDraw';
import { xunLongBoardFeature } from './xunLongBoard';
import { themedPassFeature } from './themedPass';
import { skillResearchFeature } from './skillResearch';
// the new-year treasure grid and the trial towers
import { newYearTreasureFeature } from './newYearTreasure';
import { luckyDrawParticipantsFeature } from './luckyDrawParticipants';
import { trialTowerFeature } from './trialTower';
import { xuanHuCollectFeature } from './xuanHuCollect';
import { tuTengTreasureFeature } from './tuTengTreasure';
import { qianJiPoZhenDrawFeature } from './qianJiPoZhenDraw';
import { qianJiGeFeature } from './qianJiGe';
import { rechargeDrawsFeature } from './rechargeDraws';
import { tianJiangJinLiFeature } from './tianJiangJinLi';
import { heFuGiftFeature } from './heFuGift';
import { drawGiftShopFeature } from './drawGiftShop';
import { warRelicFeature } from './warRelic';
// the draws: treasure draws, wish treasure house, thousand draw
import { treasureDrawFeature } from './treasureDraw';
import { wishTreasureHouseFeature } from './wishTreasureHouse';
import { thousandDrawFeature } from './thousandDraw';

/**
 * Every feature of the local game server. A feature lives in its own file of this folder (handlers and fixture
 * data together), declares there what it has to come after (`after`, `entering`), and adds one line here;
 * where no need decides, the features run in this list's order.
 */
export const LISTED_FEATURES: readonly AnyGameFeature[] = [
  playerFeature, bagFeature, funcUnlockFeature, taskFeature, guideFeature, heroFeature, heroStarUpFeature, heroBackFeature, heroDestinyFeature, heroDisplaceFeature,
  heroSkillFeature, campaignFeature, chatFeature, heroTargetFeature, challengeFeature, hostingFeature, battleFeature,
  settingFeature, ornamentFeature, kingInfoFeature, coinExchangeFeature, giftCodeFeature, towerFeature, heroFashionFeature,
  recruitFeature, heroCollectFeature, heroStrategyFeature, heroTotemFeature, heroSecretSkillFeature, heroAstrologyFeature, heroFlagFeature, heroGearFeature, heroJewelFeature, heroEquipFeature, heroDynamicSkillFeature, heroScienceFeature, heroSynergyFeature, heroHallowFeature, heroDecomposeFeature, monarchFeature, kingEquipFeature, stableFeature, homeFeature, forgeFeature, magicStoneFeature, magicStoneGrowthFeature, heroMountFeature, nationalGodWeaponFeature,
  // the formation stones open heroes' formations on entering
  gambleStoneFeature, recordsOfGodsFeature, zhenfaFeature, dragonFeature, artifactFeature, beautyFeature,
  holyBeastFeature,
  imperialFeature,
  dyzxFeature, elementTempleFeature,
  holyBeastTeamFeature,
  rankFeature, videoFeature,
  qiShanFeature, scywBossFeature,
  voyageFeature,
  passTheTestFeature,
  friendFeature,
  activityFeature, activityTasksFeature, signPageFeature,
  warActivityFeature,
  operationsFeature,
  match3Feature,
  luckBlindBoxFeature,
  luckyTreasureFeature,
  nineGridFlipFeature,
  activityAwardFeature,
  sevenTargetFeature, weeklyTasksFeature,
  // the operations panels the operations controller hands on: the WuSheng offer, the special offer mall
  activityHandlersFeature,
  guildFeature,
  guildPagesFeature,
  // the guild war: its state and red flags on entering
  guildWarFeature,
  // the country war: country, tasks, votes, war passes and reports
  countryWarFeature,
  countryWarBoardsFeature,
  countryWarSpecialFeature,
  countryWarPlaysFeature,
  // the war troops: a player's troops in detail
  countryWarTroopsFeature,
  countryWarDispatchFeature,
  manorHelpFeature,
  // the manor: its buildings, queues, upgrades and production; its market, relic shop and treasure panel
  manorFeature,
  manorShopFeature,
  // the national war: its stage, cities and counts on entering
  nationalWarFeature,
  guildBossFeature, redPacketFeature, gvgBossFeature,
  inviteFeature,
  // the share hub's counters and awards
  shareFeature,
  // VIP levels (their info after entering) and super gift packs
  vipFeature, superGiftFeature, growthFundFeature,
  dealsFeature,
  // the limited funds' claims
  limitFundFeature,
  // the ranked match season (matching, its fights and logs)
  matchSeasonFeature,
  // the ShenMo hero tasks (their chains on entering), the king road and the general trial
  shenMoFeature, kingRoadFeature, generalTrialFeature,
  // the gift pages' pushed gifts, prowess ladder and direct-buy offer
  giftPagesFeature,
  // the thousand draw (its panel on entering)
  thousandDrawFeature,
  formationFeature, powerFeature, equipDecomposeFeature,
  strengthenFeature, runeFeature, heroTalentFeature, heroSoulAwakeFeature,
  seerPlaceFeature,
  guardJianGeFeature,
  worldBossFeature, heroTrialFeature,
  miningFeature,
  famousHeroWarFeature,
  arenaFeature, jzArenaFeature, skyLadderFeature, wjArenaFeature,
  eightGatesFeature,
  princesDividedFeature,
  payFeature, shopFeature,
  merchantFeature,
  huLaoBattleFeature,
  championFeature,
  mailFeature,
  // the activity rank pages: the new-server contests, the count contest and the points contest
  rankPagesFeature,
  // the score boxes of the score task activities and the escort gift ranked tasks
  scoreTasksFeature, escortGiftFeature,
  // the priced gift tab pages, the special offer and the level-up gift
  pricedGiftPagesFeature,
  // the iOS recharge page's gifts
  iosRechargeFeature,
  // the super gold hero gifts and the star-shining gifts
  superGoldHeroFeature, starShiningFeature,
  // the exchange activities of the exchange frame
  activityExchangesFeature,
  // the seven-day gift sets, the new-server rank gifts and the TianXiang blessing
  sevenDayGiftFeature, newServerGiftFeature, tianXiangFeature,
  // the activity draws II: the dice board, the general pass and the RenJun draw
  diceBoardFeature, passPagesFeature, renJunDrawFeature,
  // the LuanShiXiaoXiong hero draw and the XingShuang flip draw
  luanShiXiaoXiongFeature, xingShuangDrawFeature,
  // the activity draws III: the floor draw, the older dice board, the themed pass and the skill research exchange
  floorDrawFeature, xunLongBoardFeature, themedPassFeature, skillResearchFeature,
  // the new-year treasure grid (its draws reach it through the RenJun draw's handler of the shared request)
  newYearTreasureFeature, luckyDrawParticipantsFeature, trialTowerFeature, xuanHuCollectFeature,
  // the draws B
  tuTengTreasureFeature, qianJiPoZhenDrawFeature, qianJiGeFeature, rechargeDrawsFeature, tianJiangJinLiFeature, heFuGiftFeature, drawGiftShopFeature,
  // the war relics: wearing, strengthening, up-star, star reset, taking off and breaking down
  warRelicFeature,
  // the themed activity: lucky bag, treasure wish draw, dragon-boat game and rewarded-ad hall
  themedActivitiesFeature,
  // the draws: treasure draws, wish treasure house, thousand draw
  treasureDrawFeature, wishTreasureHouseFeature,
  // the first charge and the accumulated charge
  firstChargeFeature,
];

/**
 * The features in the order they run: their enter messages after the enter-game answer, their enter-game values,
 * their due messages on each heartbeat and their looks at sent messages.
 */
export const GAME_FEATURES: readonly AnyGameFeature[] = orderFeatures(LISTED_FEATURES);
