import type { FeatureRegistration } from '../core';
import { netDataFeature } from '../core/net';
import { sdkFeature } from '../platform';
import { loadingFeature } from '../core/startup';
import { configHotUpdateFeature } from '../platform/hotupdate';
import { loginFeature } from '../platform/login';
import { sdkFeedBackFeature } from '../service';
import { tipsFeature } from '../ui/tips';
import { linkFeature } from '../ui/link';
import { gmFeature, debugFeature } from '../gm';
import { funcOpenFeature } from '../mainui/unlock';
import { taskFeature } from '../mainui/task';
import { guideFeature } from '../mainui/guide';
import { sceneFeature } from '../mainui/city';
import { playerFeature, globalFeature } from '../player/record';
import { bagFeature } from '../player/bag';
import { propsFeature } from '../player/items';
import { synthesisFeature } from '../player/synthesis';
import { getGoldFeature } from '../player/popups';
import { formationFeature } from '../formation';
import { heroFeature, heroStrategyFeature } from '../hero/roster';
import { heroDestinyFeature } from '../hero/growth/destiny';
import { secretSkillFeature } from '../hero/growth/secret';
import { heroTalentFeature } from '../hero/growth/talent';
import { holyBeastFeature } from '../hero/holy';
import { astrologyFeature } from '../hero/growth/astrology';
import { fashionableSkinFeature } from '../hero/gear/fashion';
import { heroJewelFeature } from '../hero/gear/jewel';
import { gambleStoneFeature } from '../hero/gear/gambleStone';
import { heroHallowFeature } from '../hero/gear/hallow';
import { runeFeature } from '../forge/rune';
import { equipFeature } from '../hero/gear/equip';
import { recruitFeature } from '../recruit/recruit';
import { seerPlaceFeature } from '../recruit/seerplace';
import { artifactFeature } from '../dragon/godweapon';
import { strengthenFeature } from '../recruit/strengthen';
import { heroTargetFeature } from '../mainui/target';
import { generalStoneDrawnFeature } from '../forge/generalStone';
import { nationalGodWeaponFeature } from '../forge/nationalGodWeapon';
import { zhenFaFeature } from '../forge/zhenfa';
import { forgeFeature } from '../forge/forgehouse';
import { totemFeature } from '../forge/equip';
import { imperialArtifactFeature } from '../dragon/imperial';
import { onHookFeature } from '../pve/campaign';
import { dupFeature } from '../pve/challenge/dup';
import { hostingFeature } from '../pve/challenge/hosting';
import { towerFeature } from '../pve/challenge/tower';
import { dyzxFeature } from '../pve/challenge/dyzx';
import { eleTempleFeature } from '../pve/challenge/eleTemple';
import { guardJianGeFeature } from '../pve/challenge/guardJianGe';
import { princesDividedFeature } from '../pve/challenge/princesDivided';
import { qiShanFeature } from '../pve/challenge/qiShan';
import { scywBossFeature } from '../pve/world/scywBoss';
import { worldBossFeature } from '../pve/world';
import { voyageFeature } from '../pve/world/voyage';
import { mineFeature } from '../pve/world/mining';
import { huLaoBattleFeature } from '../pve/challenge/huLaoBattle';
import { passTheTestFeature } from '../pve/challenge/passTheTest';
import { heroTrialFeature } from '../pve/challenge/heroTrial';
import { rankFeature } from '../social/rank';
import { videoFeature } from '../social/video';
import { famousHeroWarFeature } from '../pve/challenge/famousHeroWar';
import { vipFeature, shopFeature } from '../shop';
import { battleFeature } from '../battle';
import { settingFeature } from '../player/settings';
import { kingInfoFeature } from '../player/info';
import { monarchFeature, kingEquipFeature } from '../player/monarch';
import { beautyFeature } from '../beauty';
import { datingFeature } from '../beauty/dating';
import { dragonFeature } from '../dragon/dragon';
import { holyBeastTeamFeature } from '../dragon/holybeast';
import { chatFeature } from '../social/chat';
import { rechargeFeature, payShopFeature } from '../shop/pay';
import { superGiftFeature } from '../shop/vip';
import { fundFeature } from '../activity/framework/funds';
import { everyDayGiftFeature } from '../shop/gifts/everyDayGift';
import { privilegeFeature } from '../shop/gifts/privilege';
import { playCommonGiftShopFeature } from '../shop/gifts/playCommonGift';
import { lockScreenFeature } from '../mainui/lock';
import { ornamentFeature } from '../player/ornament';
import { activityFeature } from '../activity/framework/masters';
import { targetSevenDayFeature, showLoopFeature } from '../activity/framework/tasks';
import { shenMoTrialFeature } from '../activity/framework/features';
import { friendInviteFeature } from '../activity/invite';
import { shareFeature } from '../share';
import { dailyChargeFeature, firstChargeFeature } from '../activity/paid/charge';
import { giftBoxFeature, activityGiftPageFeature } from '../activity/paid';
import { homeFeature } from '../mainui/home';
import { friendFeature } from '../social/friend';
import { mailFeature } from '../social/mail';
import { guildFeature } from '../guild';
import { gvGBossFeature } from '../guild/gvgboss';
import { arenaFeature } from '../arena';
import { warActivityFeature } from '../arena/waractivity';
import { skyladderFeature } from '../arena/skyladder';
import { matchRankFeature } from '../arena/matchrank';
import { championFeature } from '../arena/champion';
import { eightGatesFeature } from '../arena/eightGates';
import { wjArenaFeature } from '../arena/wjarena';
import { guildWarFeature } from '../guild/war';
import { miniGameFeature } from '../minigame';
import { match3GameFeature } from '../minigame/match3';
import { luckBlindBoxFeature } from '../activity/draw/luckblindbox';
import { ninePalaceFeature } from '../activity/draw/ninepalace';
import { luckTreasureFeature } from '../activity/draw/luckytreasure';
import { activityNineGridFlipFeature } from '../activity/draw/ninegrid';
import { warFeature } from '../war/country';
import { warBoardFeature } from '../war/country/boards';
import { nationalWarFeature } from '../war/national';
import { dailyRankFeature } from '../activity/framework/ranks';
import { activityExchangeFeature } from '../activity/paid/exchange';
import { diceBoardFeature } from '../activity/draw/diceboard';
import { xuanJiangTokenFeature } from '../activity/draw/pass';
import { renJunDrawFeature } from '../activity/draw/renjun';
import { luanShiXiaoXiongFeature } from '../activity/draw/luanshi';
import { xingShuangDrawFeature } from '../activity/draw/xingshuang';
import { floorDrawFeature } from '../activity/draw/floor';
import { skillResearchFeature } from '../activity/draw/skillresearch';
import { newYearTreasureFeature } from '../activity/draw/newyeartreasure';
import { xuanHuShiLianFeature } from '../activity/draw/xuanhu';
import { tuTengTreasureFeature } from '../activity/draw/totem';
import { qianJiPoZhenDrawFeature } from '../activity/draw/qianjipozhen';
import { qianJiGeFeature } from '../activity/draw/qianjige';
import { rechargeDrawFeature } from '../activity/draw/recharge';
import { tianJiangJinLiFeature } from '../activity/draw/tianjiang';
import { warGodWeaponFeature } from '../war/relics';
import { themedFeature } from '../activity/paid/themed';
import { treasureDrawFeature } from '../activity/draw/treasure';
import { activityWishTreasureHouseFeature } from '../activity/draw/wishhouse';
import { activityThousandDrawFeature } from '../activity/draw/thousand';
import { storeViewsFeature } from '../shop/store';
import { heroViewsFeature } from '../hero';
import { topleftViewsFeature } from '../mainui/topleft';
import { bottomViewsFeature } from '../mainui/bottom';
import { activityViewsFeature } from '../mainui/activity';
import { chatViewsFeature } from '../mainui/chat';
import { bossViewsFeature } from '../guild/boss';
import { redpacketViewsFeature } from '../guild/redpacket';
import { xichubawangViewsFeature } from '../activity/draw/xichubawang';
import { mountViewsFeature } from '../hero/gear/mount';
import { flagGroupViewsFeature } from '../hero/gear/flagGroup';
import { totemViewsFeature } from '../hero/gear/totem';
import { upStarViewsFeature } from '../hero/growth/upStar';
import { starSoulViewsFeature } from '../hero/growth/starSoul';
import { dynamicSkillViewsFeature } from '../hero/growth/dynamicSkill';
import { skillViewsFeature } from '../hero/growth/skill';
import { soulAwakeViewsFeature } from '../hero/growth/soulAwake';
import { synergyViewsFeature } from '../hero/growth/synergy';
import { scienceSkillViewsFeature } from '../hero/growth/scienceSkill';
import { mallViewsFeature } from '../shop/gifts/mall';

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
