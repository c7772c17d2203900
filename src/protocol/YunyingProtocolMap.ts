// The records first: the messages name them, and they are looked up when first encoded or decoded.
import './records';
import * as BattleActivity from './messages/YunyingBattleActivityProtocol';
import * as CollectTower from './messages/YunyingCollectTowerProtocol';
import * as CommonPanel from './messages/YunyingCommonPanelProtocol';
import * as DrawBoard from './messages/YunyingDrawBoardProtocol';
import * as Exchange from './messages/YunyingExchangeProtocol';
import * as FloorTotem from './messages/YunyingFloorTotemProtocol';
import * as RechargeDraw from './messages/YunyingRechargeDrawProtocol';
import * as Fund from './messages/YunyingFundProtocol';
import * as Gift from './messages/YunyingGiftProtocol';
import * as GiftTaskAd from './messages/YunyingGiftTaskAdProtocol';
import * as GridTreasure from './messages/YunyingGridTreasureProtocol';
import * as HostReward from './messages/YunyingHostRewardProtocol';
import * as Htzy from './messages/YunyingHtzyProtocol';
import * as Invite from './messages/YunyingInviteProtocol';
import * as JiliRaffle from './messages/YunyingJiliRaffleProtocol';
import * as JinXiuShanHe from './messages/YunyingJinXiuShanHeProtocol';
import * as KingRoad from './messages/YunyingKingRoadProtocol';
import * as LoginStarGift from './messages/YunyingLoginStarGiftProtocol';
import * as MagicBox from './messages/YunyingMagicBoxProtocol';
import * as MiniGame from './messages/YunyingMiniGameProtocol';
import * as NinePalaceFlip from './messages/YunyingNinePalaceFlipProtocol';
import * as Other from './messages/YunyingOtherProtocol';
import * as PaidGiftPage from './messages/YunyingPaidGiftPageProtocol';
import * as PayProgress from './messages/YunyingPayProgressProtocol';
import * as PayShop from './messages/YunyingPayShopProtocol';
import * as ProgressTask from './messages/YunyingProgressTaskProtocol';
import * as Frame from './messages/YunyingProtocol';
import * as Rank from './messages/YunyingRankProtocol';
import * as RankTarget from './messages/YunyingRankTargetProtocol';
import * as SceneBox from './messages/YunyingSceneBoxProtocol';
import * as OperationsRest from './messages/YunyingOperationsRestProtocol';
import * as TaskPages from './messages/YunyingTaskPagesProtocol';
import * as OperationsPanel from './messages/YunyingOperationsPanelProtocol';
import * as ServerBoss from './messages/YunyingServerBossProtocol';
import * as SevenDayTarget from './messages/YunyingSevenDayTargetProtocol';
import * as ShenMo from './messages/YunyingShenMoProtocol';
import * as SkillFlipDraw from './messages/YunyingSkillFlipDrawProtocol';
import * as SkillResearch from './messages/YunyingSkillResearchProtocol';
import * as ThousandDraw from './messages/YunyingThousandDrawProtocol';
import * as TwelveBooks from './messages/YunyingTwelveBooksProtocol';
import * as VarietyStore from './messages/YunyingVarietyStoreProtocol';
import * as WeekChipExchange from './messages/YunyingWeekChipExchangeProtocol';
import * as WishTreasure from './messages/YunyingWishTreasureProtocol';
import * as XuanHu from './messages/YunyingXuanHuProtocol';
import * as XuanJiangNonsuch from './messages/YunyingXuanJiangNonsuchProtocol';

/** The modules of the operations message set: the frame, then one per activity family. */
export const YunyingProtocolModules = Object.freeze({
  Frame,
  ProgressTask,
  Fund,
  Gift,
  SevenDayTarget,
  KingRoad,
  ShenMo,
  ThousandDraw,
  PayShop,
  XuanHu,
  SkillResearch,
  Rank,
  Invite,
  MagicBox,
  Other,
  CommonPanel,
  XuanJiangNonsuch,
  JinXiuShanHe,
  VarietyStore,
  ServerBoss,
  Htzy,
  WishTreasure,
  TwelveBooks,
  JiliRaffle,
  GridTreasure,
  Exchange,
  LoginStarGift,
  SkillFlipDraw,
  CollectTower,
  BattleActivity,
  NinePalaceFlip,
  FloorTotem,
  RechargeDraw,
  DrawBoard,
  MiniGame,
  WeekChipExchange,
  RankTarget,
  PaidGiftPage,
  PayProgress,
  GiftTaskAd,
  SceneBox,
  HostReward,
  OperationsRest,
  TaskPages,
  OperationsPanel,
});

/**
 * The operations message set as one object, every class under its own name (`YunyingProtocol.C_PAY_SHOP_BUY`),
 * for code that takes the set as a whole. Feature code may as well import the classes by name from the protocol
 * barrel. A new family module is added to `YunyingProtocolModules` and spread in here.
 */
export const YunyingProtocol = Object.freeze({
  ...Frame,
  ...ProgressTask,
  ...Fund,
  ...Gift,
  ...SevenDayTarget,
  ...KingRoad,
  ...ShenMo,
  ...ThousandDraw,
  ...PayShop,
  ...XuanHu,
  ...SkillResearch,
  ...Rank,
  ...Invite,
  ...MagicBox,
  ...Other,
  ...CommonPanel,
  ...XuanJiangNonsuch,
  ...JinXiuShanHe,
  ...VarietyStore,
  ...ServerBoss,
  ...Htzy,
  ...WishTreasure,
  ...TwelveBooks,
  ...JiliRaffle,
  ...GridTreasure,
  ...Exchange,
  ...LoginStarGift,
  ...SkillFlipDraw,
  ...CollectTower,
  ...BattleActivity,
  ...NinePalaceFlip,
  ...FloorTotem,
  ...RechargeDraw,
  ...DrawBoard,
  ...MiniGame,
  ...WeekChipExchange,
  ...RankTarget,
  ...PaidGiftPage,
  ...PayProgress,
  ...GiftTaskAd,
  ...SceneBox,
  ...HostReward,
  ...OperationsRest,
  ...TaskPages,
  ...OperationsPanel,
});
/**
 * Shares its name with the constant above, which TypeScript allows because types and values live
 * in separate namespaces; one import serves both uses. It is derived from the object, so a family
 * spread in there appears here without another edit, while one added only to
 * `YunyingProtocolModules` does not. Members are the classes themselves, not their objects:
 * `InstanceType<YunyingProtocol['C_PAY_SHOP_BUY']>` gives the type of a filled message. Export
 * names must be unique across the families, because on a duplicate the later spread replaces the
 * earlier one, in the type as in the value.
 */
export type YunyingProtocol = typeof YunyingProtocol;
