import type { FeatureRegistration } from '../core/FeatureRegistration';
import { netDataFeature } from '../core/net/netDataFeature';
import { sdkFeature } from '../platform/sdkFeature';
import { loadingFeature } from '../core/startup/loadingFeature';
import { configHotUpdateFeature } from '../platform/hotupdate/configHotUpdateFeature';
import { loginFeature } from '../platform/login/loginFeature';
import { sdkFeedBackFeature } from '../service/sdkFeedBackFeature';
import { tipsFeature } from '../ui/tips/tipsFeature';
import { linkFeature } from '../ui/link/linkFeature';
import { gmFeature } from '../gm/gmFeature';
import { debugFeature } from '../gm/debugFeature';
import { funcOpenFeature } from '../mainui/unlock/funcOpenFeature';
import { taskFeature } from '../mainui/task/taskFeature';
import { guideFeature } from '../mainui/guide/guideFeature';
import { sceneFeature } from '../mainui/city/mainCityFeature';
import { playerFeature, globalFeature } from '../player/record/playerFeature';
import { bagFeature } from '../player/bag/bagFeature';
import { propsFeature } from '../player/items/propsFeature';
import { synthesisFeature } from '../player/synthesis/synthesisFeature';
import { getGoldFeature } from '../player/popups/getGoldFeature';
import { formationFeature } from '../formation/formationFeature';
import { heroFeature, heroStrategyFeature } from '../hero/roster/heroFeature';
import { heroDestinyFeature } from '../hero/growth/destiny/heroDestinyFeature';
import { secretSkillFeature } from '../hero/growth/secret/secretSkillFeature';
import { heroTalentFeature } from '../hero/growth/talent/heroTalentFeature';
import { holyBeastFeature } from '../hero/holy/holyBeastFeature';
import { astrologyFeature } from '../hero/growth/astrology/astrologyFeature';
import { fashionableSkinFeature } from '../hero/gear/fashion/fashionableSkinFeature';
import { heroJewelFeature } from '../hero/gear/jewel/heroJewelFeature';
import { gambleStoneFeature } from '../hero/gear/gambleStone/gambleStoneFeature';
import { heroHallowFeature } from '../hero/gear/hallow/heroHallowFeature';
import { runeFeature } from '../forge/rune/runeFeature';
import { equipFeature } from '../hero/gear/equip/equipFeature';
import { recruitFeature } from '../recruit/recruit/recruitFeature';
import { seerPlaceFeature } from '../recruit/seerplace/seerPlaceFeature';
import { artifactFeature } from '../dragon/godweapon/artifactFeature';
import { strengthenFeature } from '../recruit/strengthen/strengthenFeature';
import { heroTargetFeature } from '../mainui/target/heroTargetFeature';
import { generalStoneDrawnFeature } from '../forge/generalStone/generalStoneDrawnFeature';
import { nationalGodWeaponFeature } from '../forge/nationalGodWeapon/nationalGodWeaponFeature';
import { zhenFaFeature } from '../forge/zhenfa/zhenFaFeature';
import { forgeFeature } from '../forge/forgehouse/forgeFeature';
import { totemFeature } from '../forge/equip/totemFeature';
import { imperialArtifactFeature } from '../dragon/imperial/imperialArtifactFeature';
import { onHookFeature } from '../pve/campaign/onHookFeature';
import { dupFeature } from '../pve/challenge/dup/dupFeature';
import { hostingFeature } from '../pve/challenge/hosting/hostingFeature';
import { towerFeature } from '../pve/challenge/tower/towerFeature';
import { dyzxFeature } from '../pve/challenge/dyzx/dyzxFeature';
import { eleTempleFeature } from '../pve/challenge/eleTemple/eleTempleFeature';
import { guardJianGeFeature } from '../pve/challenge/guardJianGe/guardJianGeFeature';
import { princesDividedFeature } from '../pve/challenge/princesDivided/princesDividedFeature';
import { qiShanFeature } from '../pve/challenge/qiShan/qiShanFeature';
import { scywBossFeature } from '../pve/world/scywBoss/scywBossFeature';
import { worldBossFeature } from '../pve/world/worldBossFeature';
import { voyageFeature } from '../pve/world/voyage/voyageFeature';
import { mineFeature } from '../pve/world/mining/mineFeature';
import { huLaoBattleFeature } from '../pve/challenge/huLaoBattle/huLaoBattleFeature';
import { passTheTestFeature } from '../pve/challenge/passTheTest/passTheTestFeature';
import { heroTrialFeature } from '../pve/challenge/heroTrial/heroTrialFeature';
import { rankFeature } from '../social/rank/rankFeature';
import { videoFeature } from '../social/video/videoFeature';
import { famousHeroWarFeature } from '../pve/challenge/famousHeroWar/famousHeroWarFeature';
import { vipFeature, shopFeature } from '../shop/shopFeature';
import { battleFeature } from '../battle/battleFeature';
import { settingFeature } from '../player/settings/settingFeature';
import { kingInfoFeature } from '../player/info/kingInfoFeature';
import { monarchFeature, kingEquipFeature } from '../player/monarch/monarchFeature';
import { beautyFeature } from '../beauty/beautyFeature';
import { datingFeature } from '../beauty/dating/datingFeature';
import { dragonFeature } from '../dragon/dragon/dragonFeature';
import { holyBeastTeamFeature } from '../dragon/holybeast/holyBeastTeamFeature';
import { chatFeature } from '../social/chat/chatFeature';
import { rechargeFeature, payShopFeature } from '../shop/pay/rechargeFeature';
import { superGiftFeature } from '../shop/vip/superGiftFeature';
import { fundFeature } from '../activity/framework/funds/fundFeature';
import { everyDayGiftFeature } from '../shop/gifts/everyDayGift/everyDayGiftFeature';
import { privilegeFeature } from '../shop/gifts/privilege/privilegeFeature';
import { playCommonGiftShopFeature } from '../shop/gifts/playCommonGift/playCommonGiftShopFeature';
import { lockScreenFeature } from '../mainui/lock/lockScreenFeature';
import { ornamentFeature } from '../player/ornament/ornamentFeature';
import { activityFeature } from '../activity/framework/masters/activityFeature';
import { targetSevenDayFeature } from '../activity/framework/tasks/targetSevenDayFeature';
import { shenMoTrialFeature } from '../activity/framework/features/shenMoTrialFeature';
import { friendInviteFeature } from '../activity/invite/friendInviteFeature';
import { shareFeature } from '../share/shareFeature';
import { dailyChargeFeature } from '../activity/paid/charge/dailyChargeFeature';
import { showLoopFeature } from '../activity/framework/tasks/showLoopFeature';
import { giftBoxFeature } from '../activity/paid/giftBoxFeature';
import { homeFeature } from '../mainui/home/homeFeature';
import { friendFeature } from '../social/friend/friendFeature';
import { mailFeature } from '../social/mail/mailFeature';
import { guildFeature } from '../guild/guildFeature';
import { gvGBossFeature } from '../guild/gvgboss/gvGBossFeature';
import { arenaFeature } from '../arena/arenaFeature';
import { warActivityFeature } from '../arena/waractivity/warActivityFeature';
import { skyladderFeature } from '../arena/skyladder/skyladderFeature';
import { matchRankFeature } from '../arena/matchrank/matchRankFeature';
import { championFeature } from '../arena/champion/championFeature';
import { eightGatesFeature } from '../arena/eightGates/eightGatesFeature';
import { wjArenaFeature } from '../arena/wjarena/wjArenaFeature';
import { guildWarFeature } from '../guild/war/guildWarFeature';
import { miniGameFeature } from '../minigame/miniGameFeature';
import { match3GameFeature } from '../minigame/match3/match3GameFeature';
import { luckBlindBoxFeature } from '../activity/draw/luckblindbox/luckBlindBoxFeature';
import { ninePalaceFeature } from '../activity/draw/ninepalace/ninePalaceFeature';
import { luckTreasureFeature } from '../activity/draw/luckytreasure/luckTreasureFeature';
import { activityNineGridFlipFeature } from '../activity/draw/ninegrid/activityNineGridFlipFeature';
import { warFeature } from '../war/country/warFeature';
import { warBoardFeature } from '../war/country/boards/warBoardFeature';
import { nationalWarFeature } from '../war/national/nationalWarFeature';
import { dailyRankFeature } from '../activity/framework/ranks/dailyRankFeature';
import { activityGiftPageFeature } from '../activity/paid/activityGiftPageFeature';
import { firstChargeFeature } from '../activity/paid/charge/firstChargeFeature';
import { activityExchangeFeature } from '../activity/paid/exchange/activityExchangeFeature';
import { diceBoardFeature } from '../activity/draw/diceboard/diceBoardFeature';
import { xuanJiangTokenFeature } from '../activity/draw/pass/xuanJiangTokenFeature';
import { renJunDrawFeature } from '../activity/draw/renjun/renJunDrawFeature';
import { luanShiXiaoXiongFeature } from '../activity/draw/luanshi/luanShiXiaoXiongFeature';
import { xingShuangDrawFeature } from '../activity/draw/xingshuang/xingShuangDrawFeature';
import { floorDrawFeature } from '../activity/draw/floor/floorDrawFeature';
import { skillResearchFeature } from '../activity/draw/skillresearch/skillResearchFeature';
import { newYearTreasureFeature } from '../activity/draw/newyeartreasure/newYearTreasureFeature';
import { xuanHuShiLianFeature } from '../activity/draw/xuanhu/xuanHuShiLianFeature';
import { tuTengTreasureFeature } from '../activity/draw/totem/tuTengTreasureFeature';
import { qianJiPoZhenDrawFeature } from '../activity/draw/qianjipozhen/qianJiPoZhenDrawFeature';
import { qianJiGeFeature } from '../activity/draw/qianjige/qianJiGeFeature';
import { rechargeDrawFeature } from '../activity/draw/recharge/rechargeDrawFeature';
import { tianJiangJinLiFeature } from '../activity/draw/tianjiang/tianJiangJinLiFeature';
import { warGodWeaponFeature } from '../war/relics/warGodWeaponFeature';
import { themedFeature } from '../activity/paid/themed/themedFeature';
import { treasureDrawFeature } from '../activity/draw/treasure/treasureDrawFeature';
import { activityWishTreasureHouseFeature } from '../activity/draw/wishhouse/activityWishTreasureHouseFeature';
import { activityThousandDrawFeature } from '../activity/draw/thousand/activityThousandDrawFeature';
import { storeViewsFeature } from '../shop/store/storeViewsFeature';
import { heroViewsFeature } from '../hero/heroViewsFeature';
import { topleftViewsFeature } from '../mainui/topleft/topleftViewsFeature';
import { bottomViewsFeature } from '../mainui/bottom/bottomViewsFeature';
import { activityViewsFeature } from '../mainui/activity/activityViewsFeature';
import { chatViewsFeature } from '../mainui/chat/chatViewsFeature';
import { bossViewsFeature } from '../guild/boss/bossViewsFeature';
import { redpacketViewsFeature } from '../guild/redpacket/redpacketViewsFeature';
import { xichubawangViewsFeature } from '../activity/draw/xichubawang/xichubawangViewsFeature';
import { mountViewsFeature } from '../hero/gear/mount/mountViewsFeature';
import { flagGroupViewsFeature } from '../hero/gear/flagGroup/flagGroupViewsFeature';
import { totemViewsFeature } from '../hero/gear/totem/totemViewsFeature';
import { upStarViewsFeature } from '../hero/growth/upStar/upStarViewsFeature';
import { starSoulViewsFeature } from '../hero/growth/starSoul/starSoulViewsFeature';
import { dynamicSkillViewsFeature } from '../hero/growth/dynamicSkill/dynamicSkillViewsFeature';
import { skillViewsFeature } from '../hero/growth/skill/skillViewsFeature';
import { soulAwakeViewsFeature } from '../hero/growth/soulAwake/soulAwakeViewsFeature';
import { synergyViewsFeature } from '../hero/growth/synergy/synergyViewsFeature';
import { scienceSkillViewsFeature } from '../hero/growth/scienceSkill/scienceSkillViewsFeature';
import { mallViewsFeature } from '../shop/gifts/mall/mallViewsFeature';

/**
 * Every feature of the client, in start-up order: start-up creates the models of these features in this order, then
 * their controllers in this order (`ModelRegister`, `ControllerRegister`). The runtime's own parts come first (the
 * network data, the SDK, the loading screen, the login, the tips, the links, the GM and debug tools), the folders
 * that hold only views last. A new feature adds its registration here, and nothing else in `src/app/`.
 */
export const FEATURES: readonly FeatureRegistration[] = [
  netDataFeature,
  sdkFeature,
  loadingFeature,
  configHotUpdateFeature,
  loginFeature,
  sdkFeedBackFeature,
  tipsFeature,
  linkFeature,
  gmFeature,
  debugFeature,
  funcOpenFeature,
  taskFeature,
  guideFeature,
  sceneFeature,
  playerFeature,
  bagFeature,
  propsFeature,
  synthesisFeature,
  getGoldFeature,
  formationFeature,
  heroFeature,
  heroDestinyFeature,
  heroStrategyFeature,
  secretSkillFeature,
  heroTalentFeature,
  holyBeastFeature,
  astrologyFeature,
  fashionableSkinFeature,
  heroJewelFeature,
  gambleStoneFeature,
  heroHallowFeature,
  runeFeature,
  equipFeature,
  recruitFeature,
  seerPlaceFeature,
  artifactFeature,
  strengthenFeature,
  heroTargetFeature,
  generalStoneDrawnFeature,
  nationalGodWeaponFeature,
  zhenFaFeature,
  forgeFeature,
  totemFeature,
  imperialArtifactFeature,
  onHookFeature,
  dupFeature,
  hostingFeature,
  towerFeature,
  dyzxFeature,
  eleTempleFeature,
  guardJianGeFeature,
  princesDividedFeature,
  qiShanFeature,
  scywBossFeature,
  worldBossFeature,
  voyageFeature,
  mineFeature,
  huLaoBattleFeature,
  passTheTestFeature,
  heroTrialFeature,
  rankFeature,
  videoFeature,
  famousHeroWarFeature,
  vipFeature,
  battleFeature,
  globalFeature,
  settingFeature,
  kingInfoFeature,
  monarchFeature,
  beautyFeature,
  datingFeature,
  kingEquipFeature,
  dragonFeature,
  holyBeastTeamFeature,
  chatFeature,
  shopFeature,
  rechargeFeature,
  superGiftFeature,
  fundFeature,
  everyDayGiftFeature,
  privilegeFeature,
  playCommonGiftShopFeature,
  payShopFeature,
  lockScreenFeature,
  ornamentFeature,
  activityFeature,
  targetSevenDayFeature,
  shenMoTrialFeature,
  friendInviteFeature,
  shareFeature,
  dailyChargeFeature,
  showLoopFeature,
  giftBoxFeature,
  homeFeature,
  friendFeature,
  mailFeature,
  guildFeature,
  gvGBossFeature,
  arenaFeature,
  warActivityFeature,
  skyladderFeature,
  matchRankFeature,
  championFeature,
  eightGatesFeature,
  wjArenaFeature,
  guildWarFeature,
  miniGameFeature,
  match3GameFeature,
  luckBlindBoxFeature,
  ninePalaceFeature,
  luckTreasureFeature,
  activityNineGridFlipFeature,
  warFeature,
  warBoardFeature,
  nationalWarFeature,
  dailyRankFeature,
  activityGiftPageFeature,
  firstChargeFeature,
  activityExchangeFeature,
  diceBoardFeature,
  xuanJiangTokenFeature,
  renJunDrawFeature,
  luanShiXiaoXiongFeature,
  xingShuangDrawFeature,
  floorDrawFeature,
  skillResearchFeature,
  newYearTreasureFeature,
  xuanHuShiLianFeature,
  tuTengTreasureFeature,
  qianJiPoZhenDrawFeature,
  qianJiGeFeature,
  rechargeDrawFeature,
  tianJiangJinLiFeature,
  warGodWeaponFeature,
  themedFeature,
  treasureDrawFeature,
  activityWishTreasureHouseFeature,
  activityThousandDrawFeature,
  storeViewsFeature,
  heroViewsFeature,
  topleftViewsFeature,
  bottomViewsFeature,
  activityViewsFeature,
  chatViewsFeature,
  bossViewsFeature,
  redpacketViewsFeature,
  xichubawangViewsFeature,
  mountViewsFeature,
  flagGroupViewsFeature,
  totemViewsFeature,
  upStarViewsFeature,
  starSoulViewsFeature,
  dynamicSkillViewsFeature,
  skillViewsFeature,
  soulAwakeViewsFeature,
  synergyViewsFeature,
  scienceSkillViewsFeature,
  mallViewsFeature,
];
