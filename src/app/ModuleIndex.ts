/**
 * Every feature of the client, loaded in one place: each model class goes into `ModelRegister`, each controller
 * class into `ControllerRegister` (start-up creates them in this order), and every view module is imported so
 * any view can be opened by name. A feature that adds a model or controller appends it here.
 *
 * `installStartup()` makes the start-up stages the queue of `GameInit` and wires the login-step funnel; call it
 * before the launch scene's `GameMain` starts (after every engine reset, since that makes a new `GameInit`).
 */
import { SDKFeedBackController } from '../platform/service/SDKFeedBackController';
import { installHostAdapters } from '../platform/hosts/installHostAdapters';
import { installSdkBridges } from '../platform/sdk/installSdkBridges';
import { installShellAdapters } from '../platform/shell/installShellAdapters';
import { GameGiftsModel } from '../activity/framework/masters/GameGiftsModel';
import { BattleSceneModel } from '../battle/BattleSceneModel';
import { HotupdateController } from '../core/hotupdate/HotupdateController';
import { HotupdateModel } from '../core/hotupdate/HotupdateModel';
import { SubpackageController } from '../core/hotupdate/SubpackageController';
import { SubpackageModel } from '../core/hotupdate/SubpackageModel';
import { MainUIHelpTipModel } from '../mainui/chat/MainUIHelpTipModel';
import { ShareModel } from '../platform/share/ShareModel';
import { SynthesisController } from '../player/items/SynthesisController';
import { SynthesisModel } from '../player/items/SynthesisModel';
import { GlobalModel } from '../player/record/GlobalModel';
import './ViewIndex';
import './installStartupViews';
import './installUIFeatures';
import { ActivityModel } from '../activity/framework/common/ActivityModel';
import { ConfigHotUpdateController } from '../core/hotupdate/ConfigHotUpdateController';
import { BattleController } from '../battle/BattleController';
import { BattleModel } from '../battle/BattleModel';
import { installBattlePorts } from './battlePorts';
import { installHeroPorts } from './heroPorts';
import { ControllerRegister } from '../core/ControllerRegister';
import { DebugController } from '../core/debug/DebugController';
import { DebugModel } from '../core/debug/DebugModel';
import { GameInit } from '../core/startup/GameInit';
import { GameInitStages } from '../core/startup/GameInitStages';
import { LoadingController } from '../core/startup/LoadingController';
import { LoadingModel } from '../core/startup/LoadingModel';
import { ModelRegister } from '../core/ModelRegister';
import type { ControllerClass, ModelClass } from '../core/Modules';
import { NetDataModel } from '../core/net/NetDataModel';
import { ImperialArtifactController } from '../dragon/imperial/ImperialArtifactController';
import { ImperialArtifactModel } from '../dragon/imperial/ImperialArtifactModel';
import { GeneralStoneDrawnController } from '../forge/generalStone/GeneralStoneDrawnController';
import { GeneralSignetModel } from '../forge/generalStone/GeneralSignetModel';
import { GeneralSignetController } from '../forge/generalStone/GeneralSignetController';
import { NationalGodWeaponModel } from '../forge/nationalGodWeapon/NationalGodWeaponModel';
import { NationalGodHoodModel } from '../forge/nationalGodWeapon/NationalGodHoodModel';
import { NationalGodWeaponController } from '../forge/nationalGodWeapon/NationalGodWeaponController';
import { ZhenFaModel } from '../forge/zhenfa/ZhenFaModel';
import { ZhenFaController } from '../forge/zhenfa/ZhenFaController';
import { ForgeController } from '../forge/forgehouse/ForgeController';
import { ForgeModel } from '../forge/forgehouse/ForgeModel';
import { TotemController } from '../forge/equip/TotemController';
import { TotemModel } from '../forge/equip/TotemModel';
import { GMController } from '../gm/GMController';
import { GMModel } from '../gm/GMModel';
import { FashionableSkinController } from '../hero/gear/FashionableSkinController';
import { FashionableSkinModel } from '../hero/gear/FashionableSkinModel';
import { HeroJewelController } from '../hero/gear/HeroJewelController';
import { GambleStoneController } from '../hero/gear/gambleStone/GambleStoneController';
import { GambleStoneModel } from '../hero/gear/gambleStone/GambleStoneModel';
import { HeroHallowController } from '../hero/gear/HeroHallowController';
import { RuneController } from '../forge/rune/RuneController';
import { RuneModel } from '../forge/rune/RuneModel';
import { HeroJewelModel } from '../hero/gear/HeroJewelModel';
import { HeroHallowModel } from '../hero/gear/HeroHallowModel';
import { EquipController } from '../hero/gear/EquipController';
import { EquipModel } from '../hero/gear/EquipModel';
import { HeroController } from '../hero/roster/HeroController';
import { HeroDestinyController } from '../hero/growth/HeroDestinyController';
import { HeroDestinyModel } from '../hero/growth/HeroDestinyModel';
import { SecretSkillController } from '../hero/growth/SecretSkillController';
import { HeroTalentController } from '../hero/growth/HeroTalentController';
import { HolyBeastController } from '../hero/holy/HolyBeastController';
import { AstrologyController } from '../hero/growth/AstrologyController';
import { HeroStrategyController } from '../hero/roster/HeroStrategyController';
import { HeroStrategyModel } from '../hero/roster/HeroStrategyModel';
import { HeroModel } from '../hero/roster/HeroModel';
import { StrengthenController } from '../recruit/strengthen/StrengthenController';
import { StrengthenModel } from '../recruit/strengthen/StrengthenModel';
import { RecruitController } from '../recruit/recruit/RecruitController';
import { RecruitModel } from '../recruit/recruit/RecruitModel';
import { SeerPlaceController } from '../recruit/seerplace/SeerPlaceController';
import { SeerPlaceModel } from '../recruit/seerplace/SeerPlaceModel';
import { ArtifactController } from '../dragon/godweapon/ArtifactController';
import { ArtifactModel } from '../dragon/godweapon/ArtifactModel';
import { FormationController } from '../formation/FormationController';
import { FormationModel } from '../formation/FormationModel';
import { HangUpTokenController } from '../pve/campaign/HangUpTokenController';
import { HangUpTokenModel } from '../pve/campaign/HangUpTokenModel';
import { OnHookController } from '../pve/campaign/OnHookController';
import { TowerController } from '../pve/challenge/TowerController';
import { FamousHeroWarController } from '../pve/challenge/famousHeroWar/FamousHeroWarController';
import { FamousHeroWarModel } from '../pve/challenge/famousHeroWar/FamousHeroWarModel';
import { TowerModel } from '../pve/challenge/TowerModel';
import { DyzxController } from '../pve/challenge/dyzx/DyzxController';
import { DyzxModel } from '../pve/challenge/dyzx/DyzxModel';
import { EleTempleController } from '../pve/challenge/eleTemple/EleTempleController';
import { EleTempleModel } from '../pve/challenge/eleTemple/EleTempleModel';
import { GuardJianGeController } from '../pve/challenge/guardJianGe/GuardJianGeController';
import { GuardJianGeModel } from '../pve/challenge/guardJianGe/GuardJianGeModel';
import { PrincesDividedController } from '../pve/challenge/princesDivided/PrincesDividedController';
import { PrincesDividedModel } from '../pve/challenge/princesDivided/PrincesDividedModel';
import { QiShanController } from '../pve/challenge/qiShan/QiShanController';
import { QiShanModel } from '../pve/challenge/qiShan/QiShanModel';
import { ScywBossController } from '../pve/world/scywBoss/ScywBossController';
import { ScywBossModel } from '../pve/world/scywBoss/ScywBossModel';
import { WorldBossController } from '../pve/world/WorldBossController';
import { MineController } from '../pve/world/mining/MineController';
import { MineModel } from '../pve/world/mining/MineModel';
import { HeroTrialController } from '../pve/challenge/heroTrial/HeroTrialController';
import { HeroTrialModel } from '../pve/challenge/heroTrial/HeroTrialModel';
import { WorldBossModel } from '../pve/world/WorldBossModel';
import { VoyageController } from '../pve/world/voyage/VoyageController';
import { VoyageModel } from '../pve/world/voyage/VoyageModel';
import { HuLaoBattleController } from '../pve/challenge/huLaoBattle/HuLaoBattleController';
import { HuLaoBattleModel } from '../pve/challenge/huLaoBattle/HuLaoBattleModel';
import { PassTheTestController } from '../pve/challenge/passTheTest/PassTheTestController';
import { PassTheTestModel } from '../pve/challenge/passTheTest/PassTheTestModel';
import { RankController } from '../social/rank/RankController';
import { RankModel } from '../social/rank/RankModel';
import { VideoController } from '../social/video/VideoController';
import { VideoModel } from '../social/video/VideoModel';
import { OnHookModel } from '../pve/campaign/OnHookModel';
import { DupController } from '../pve/challenge/DupController';
import { DupModel } from '../pve/challenge/DupModel';
import { HostingController } from '../pve/challenge/HostingController';
import { HostingModel } from '../pve/challenge/HostingModel';
import { FuncOpenController } from '../mainui/FuncOpenController';
import { FuncOpenModel } from '../mainui/FuncOpenModel';
import { MainCityController } from '../mainui/city/MainCityController';
import { MainCityModel } from '../mainui/city/MainCityModel';
import { SceneController } from '../mainui/city/SceneController';
import { SceneModel } from '../mainui/city/SceneModel';
import { TaskController } from '../mainui/task/TaskController';
import { ChatController } from '../social/chat/ChatController';
import { ChatModel } from '../social/chat/ChatModel';
import { ShopController } from '../shop/ShopController';
import { RechargeController } from '../shop/pay/RechargeController';
import { EveryDayGiftController } from '../shop/gifts/EveryDayGiftController';
import { EveryDayGiftModel } from '../shop/gifts/EveryDayGiftModel';
import { PlayCommonGiftModel } from '../shop/gifts/PlayCommonGiftModel';
import { PlayCommonGiftShopController } from '../shop/gifts/PlayCommonGiftShopController';
import { PrivilegeController } from '../shop/gifts/PrivilegeController';
import { PrivilegeModel } from '../shop/gifts/PrivilegeModel';
import { PayShopController } from '../shop/pay/PayShopController';
import { PayShopModel } from '../shop/pay/PayShopModel';
import { RechargeModel } from '../shop/pay/RechargeModel';
import { ShopModel } from '../shop/store/ShopModel';
import { HeroTargetController } from '../mainui/target/HeroTargetController';
import { HeroTargetModel } from '../mainui/target/HeroTargetModel';
import { LockScreenController } from '../mainui/lock/LockScreenController';
import { LockScreenModel } from '../mainui/lock/LockScreenModel';
import { HomeController } from '../mainui/home/HomeController';
import { HomeModel } from '../mainui/home/HomeModel';
import { FriendController } from '../social/friend/FriendController';
import { FriendModel } from '../social/friend/FriendModel';
import { MailController } from '../social/mail/MailController';
import { MailModel } from '../social/mail/MailModel';
import { GuildController } from '../guild/GuildController';
import { GuildModel } from '../guild/GuildModel';
import { GvGBossController } from '../guild/gvgboss/GvGBossController';
import { GvGBossModel } from '../guild/gvgboss/GvGBossModel';
import { TaskModel } from '../mainui/task/TaskModel';
import { GuideController } from '../mainui/guide/GuideController';
import { GuideModel } from '../mainui/guide/GuideModel';
import { LoginController } from '../platform/login/LoginController';
import { LoginModel } from '../platform/login/LoginModel';
import { SDKModel } from '../platform/SDKModel';
import { WebAPIUtils } from '../platform/WebAPIUtils';
import type { GameInitStep } from '../core/startup/GameInitStep';
import { LogUtil } from '../core/log/LogUtil';
import { Modules } from '../core/Modules';
import { StartupServices } from '../core/startup/StartupServices';
import { installNativeUpdate } from '../core/hotupdate/installNativeUpdate';
import { installPorts } from './installPorts';
import '../core/hotupdate/Native';
import { BagController } from '../player/items/BagController';
import { BagModel } from '../player/items/BagModel';
import { PlayerController } from '../player/record/PlayerController';
import { PropsController } from '../player/items/PropsController';
import { GetGoldController } from '../player/popups/GetGoldController';
import { GlobalController } from '../player/record/GlobalController';
import { SettingController } from '../player/settings/SettingController';
import { SettingModel } from '../player/settings/SettingModel';
import { KingInfoController } from '../player/info/KingInfoController';
import { KingInfoModel } from '../player/info/KingInfoModel';
import { KingEquipController } from '../player/monarch/KingEquipController';
import { DragonController } from '../dragon/dragon/DragonController';
import { DragonModel } from '../dragon/dragon/DragonModel';
import { HolyBeastTeamController } from '../dragon/holybeast/HolyBeastTeamController';
import { HolyBeastTeamTestModel } from '../dragon/holybeast/HolyBeastTeamTestModel';
import { KingEquipModel } from '../player/monarch/KingEquipModel';
import { MonarchController } from '../player/monarch/MonarchController';
import { BeautyController } from '../beauty/BeautyController';
import { BeautyModel } from '../beauty/BeautyModel';
import { DatingController } from '../beauty/dating/DatingController';
import { DatingModel } from '../beauty/dating/DatingModel';
import { MonarchModel } from '../player/monarch/MonarchModel';
import { ArenaController } from '../arena/ArenaController';
import { ArenaModel } from '../arena/ArenaModel';
import { JZArenaController } from '../arena/JZArenaController';
import { JZArenaModel } from '../arena/JZArenaModel';
import { ChampionController } from '../arena/champion/ChampionController';
import { ChampionModel } from '../arena/champion/ChampionModel';
import { EightGatesController } from '../arena/eightGates/EightGatesController';
import { WarActivityController } from '../arena/waractivity/WarActivityController';
import { WarActivityModel } from '../arena/waractivity/WarActivityModel';
import { SkyladderController } from '../arena/skyladder/SkyladderController';
import { SkyladderModel } from '../arena/skyladder/SkyladderModel';
import { MiniGameControllerler } from '../minigame/MiniGameController';
import { MiniGameModel } from '../minigame/MiniGameModel';
import { JinXiuShanHeSubjectModel } from '../activity/paid/themed/JinXiuShanHeSubjectModel';
import { ThemedController } from '../activity/paid/themed/ThemedController';
import { ThemedModel } from '../activity/paid/themed/ThemedModel';
import { Match3GameController } from '../minigame/match3/Match3GameController';
import { Match3GameModel } from '../minigame/match3/Match3GameModel';
import { LuckBlindBoxController } from '../activity/draw/luckblindbox/LuckBlindBoxController';
import { LuckBlindBoxModel } from '../activity/draw/luckblindbox/LuckBlindBoxModel';
import { NinePalaceController } from '../activity/draw/ninepalace/NinePalaceController';
import { LuckTreasureController } from '../activity/draw/luckytreasure/LuckTreasureController';
import { LuckTreasureModel } from '../activity/draw/luckytreasure/LuckTreasureModel';
import { ActivityNineGridFlipController } from '../activity/draw/ninegrid/ActivityNineGridFlipController';
import { ActivityNineGridFlipModel } from '../activity/draw/ninegrid/ActivityNineGridFlipModel';
import { NationalWarController } from '../war/national/NationalWarController';
import { NationalWarModel } from '../war/national/NationalWarModel';
// the ranked match season
import { MatchRankController } from '../arena/matchrank/MatchRankController';
import { MatchRankModel } from '../arena/matchrank/MatchRankModel';
import { EightGatesModel } from '../arena/eightGates/EightGatesModel';
// the ring arena
import { WjArenaController } from '../arena/wjarena/WjArenaController';
import { WjArenaModel } from '../arena/wjarena/WjArenaModel';
import { OrnamentController } from '../player/ornament/OrnamentController';
import { OrnamentModel } from '../player/ornament/OrnamentModel';
import { ActivityController } from '../activity/framework/masters/ActivityController';
import { OperationsPanelController } from '../activity/framework/masters/OperationsPanelController';
import { HostRewardController } from '../activity/framework/masters/HostRewardController';
import { HostRewardModel } from '../activity/framework/common/HostRewardModel';
import { TargetSevenDayController } from '../activity/framework/tasks/TargetSevenDayController';
import { ShenMoTrialController } from '../activity/framework/features/ShenMoTrialController';
import { FriendInviteController } from '../activity/invite/FriendInviteController';
import { TargetSevenDayModel } from '../activity/framework/tasks/TargetSevenDayModel';
import { ActivityThousandDrawModel } from '../activity/draw/thousand/ActivityThousandDrawModel';
import { XuanHuCollectModel } from '../activity/draw/xuanhu/XuanHuCollectModel';
import { BeautyDrawModel } from '../activity/draw/floor/BeautyDrawModel';
import { DailyChargeModel } from '../activity/paid/charge/DailyChargeModel';
import { FriendInviteModel } from '../activity/invite/FriendInviteModel';
import { OperationsPanelModel } from '../activity/framework/common/OperationsPanelModel';
import { ShowLoopModel } from '../activity/framework/tasks/ShowLoopModel';
import { GiftBoxModel } from '../activity/paid/GiftBoxModel';
import { GiftBoxController } from '../activity/paid/GiftBoxController';
import { ShowLoopController } from '../activity/framework/tasks/ShowLoopController';
import { DailyChargeController } from '../activity/paid/charge/DailyChargeController';
import { ActivityLimitGiftModel } from '../activity/paid/ActivityLimitGiftModel';
import { ActivityGiftPageController } from '../activity/paid/ActivityGiftPageController';
import { VipController } from '../shop/VipController';
import { VipModel } from '../shop/vip/VipModel';
import { SuperGiftController } from '../shop/vip/SuperGiftController';
import { SuperGiftModel } from '../shop/vip/SuperGiftModel';
import { FundController } from '../activity/framework/funds/FundController';
import { FundModel } from '../activity/framework/funds/FundModel';
import { LinkController } from '../ui/link/LinkController';
import { LinkModel } from '../ui/link/LinkModel';
import { TipsController } from '../ui/tips/TipsController';
import { GuildWarController } from '../guild/war/GuildWarController';
import { GuildWarModel } from '../guild/war/GuildWarModel';
// the country war
import { WarController } from '../war/country/WarController';
import { WarModel } from '../war/country/WarModel';
import { WarBoardController } from '../war/country/boards/WarBoardController';
import { WarBoardModel } from '../war/country/boards/WarBoardModel';
import { WarGodWeaponModel } from '../war/relics/WarGodWeaponModel';
import { WarGodWeaponController } from '../war/relics/WarGodWeaponController';
import { DailyRankController } from '../activity/framework/ranks/DailyRankController';
import { DailyRankModel } from '../activity/framework/ranks/DailyRankModel';
import { GiftPagesController } from '../activity/paid/GiftPagesController';
import { FirstChargeController } from '../activity/paid/charge/FirstChargeController';
import { GiftPagesModel } from '../activity/paid/GiftPagesModel';
import { ActivityExchangeController } from '../activity/paid/exchange/ActivityExchangeController';
import { ActivitySpringDreamController } from '../activity/paid/exchange/ActivitySpringDreamController';
import { ActivitySpringDreamModel } from '../activity/paid/exchange/ActivitySpringDreamModel';
import { ActivityLimitChangeModel } from '../activity/paid/exchange/ActivityLimitChangeModel';
// the activity draws II
import { DiceBoardController } from '../activity/draw/diceboard/DiceBoardController';
import { DiceBoardModel } from '../activity/draw/diceboard/DiceBoardModel';
import { XuanJiangTokenController } from '../activity/draw/pass/XuanJiangTokenController';
import { XuanJiangTokenModel } from '../activity/draw/pass/XuanJiangTokenModel';
import { RenJunDrawController } from '../activity/draw/renjun/RenJunDrawController';
import { RenJunDrawModel } from '../activity/draw/renjun/RenJunDrawModel';
// the LuanShiXiaoXiong hero draw and the XingShuang flip draw
import { LuanShiXiaoXiongController } from '../activity/draw/luanshi/LuanShiXiaoXiongController';
import { XingShuangDrawController } from '../activity/draw/xingshuang/XingShuangDrawController';
// the activity draws III
import { FloorDrawController } from '../activity/draw/floor/FloorDrawController';
import { FloorDrawModel } from '../activity/draw/floor/FloorDrawModel';
import { SkillResearchController } from '../activity/draw/skillresearch/SkillResearchController';
import { SkillResearchModel } from '../activity/draw/skillresearch/SkillResearchModel';
// the new-year treasure grid
import { NewYearTreasureController } from '../activity/draw/newyeartreasure/NewYearTreasureController';
import { NewYearTreasureModel } from '../activity/draw/newyeartreasure/NewYearTreasureModel';
import { XuanHuModel } from '../activity/draw/xuanhu/XuanHuModel';
import { XuanHuShiLianController } from '../activity/draw/xuanhu/XuanHuShiLianController';
import { TuTengTreasureController } from '../activity/draw/totem/TuTengTreasureController';
import { TuTengTreasureModel } from '../activity/draw/totem/TuTengTreasureModel';
import { QianJiPoZhenDrawController } from '../activity/draw/qianjipozhen/QianJiPoZhenDrawController';
import { QianJiPoZhenDrawModel } from '../activity/draw/qianjipozhen/QianJiPoZhenDrawModel';
import { QianJiGeController } from '../activity/draw/qianjige/QianJiGeController';
import { QianJiGeModel } from '../activity/draw/qianjige/QianJiGeModel';
import { RechargeDrawController } from '../activity/draw/recharge/RechargeDrawController';
import { RechargeDrawModel } from '../activity/draw/recharge/RechargeDrawModel';
import { TianJiangJinLiController } from '../activity/draw/tianjiang/TianJiangJinLiController';
// the draws: treasure draws, wish treasure house, thousand draw
import { TreasureDrawController } from '../activity/draw/treasure/TreasureDrawController';
import { ActivityWishTreasureHouseController } from '../activity/draw/wishhouse/ActivityWishTreasureHouseController';
import { ActivityWishTreasureHouseModel } from '../activity/draw/wishhouse/ActivityWishTreasureHouseModel';
import { ActivityThousandDrawController } from '../activity/draw/thousand/ActivityThousandDrawController';

const MODELS: ModelClass[] = [
  RechargeModel,
  ShopModel,
  VipModel,
  SuperGiftModel,
  FundModel,
  EveryDayGiftModel,
  PrivilegeModel,
  PlayCommonGiftModel,
  PayShopModel,
  LoadingModel,
  DebugModel,
  NetDataModel,
  SDKModel,
  LoginModel,
  LinkModel,
  GMModel,
  FuncOpenModel,
  TaskModel,
  GuideModel,
  SceneModel,
  MainCityModel,
  BagModel,
  FashionableSkinModel,
  HeroJewelModel,
  GambleStoneModel,
  HeroHallowModel,
  HeroDestinyModel,
  HeroStrategyModel,
  FormationModel,
  OnHookModel,
  HangUpTokenModel,
  DupModel,
  HostingModel,
  TowerModel,
  DyzxModel,
  EleTempleModel,
  GuardJianGeModel,
  PrincesDividedModel,
  QiShanModel,
  ScywBossModel,
  WorldBossModel,
  VoyageModel,
  MineModel,
  HuLaoBattleModel,
  PassTheTestModel,
  HeroTrialModel,
  RankModel,
  VideoModel,
  FamousHeroWarModel,
  HeroModel,
  StrengthenModel,
  RecruitModel,
  SeerPlaceModel,
  ArtifactModel,
  ImperialArtifactModel,
  HeroTargetModel,
  TotemModel,
  EquipModel,
  GeneralSignetModel,
  NationalGodWeaponModel,
  NationalGodHoodModel,
  ZhenFaModel,
  ForgeModel,
  RuneModel,
  ActivityModel,
  HostRewardModel,
  TargetSevenDayModel,
  ActivityThousandDrawModel,
  XuanHuCollectModel,
  BeautyDrawModel,
  DailyChargeModel,
  FriendInviteModel,
  OperationsPanelModel,
  ShowLoopModel,
  GiftBoxModel,
  BattleModel,
  SettingModel,
  KingInfoModel,
  MonarchModel,
  BeautyModel,
  DatingModel,
  KingEquipModel,
  DragonModel,
  HolyBeastTeamTestModel,
  OrnamentModel,
  ChatModel,
  LockScreenModel,
  HomeModel,
  FriendModel,
  MailModel,
  GuildModel,
  GvGBossModel,
  ArenaModel,
  JZArenaModel,
  WarActivityModel,
  SkyladderModel,
  MatchRankModel,
  ChampionModel,
  EightGatesModel,
  WjArenaModel,
];

const CONTROLLERS: ControllerClass[] = [
  LoadingController,
  ConfigHotUpdateController,
  LoginController,
  SDKFeedBackController,
  TipsController,
  LinkController,
  GMController,
  DebugController,
  FuncOpenController,
  TaskController,
  GuideController,
  SceneController,
  MainCityController,
  PlayerController,
  BagController,
  PropsController,
  GetGoldController,
  FormationController,
  HeroController,
  HeroDestinyController,
  HeroStrategyController,
  SecretSkillController,
  HeroTalentController,
  HolyBeastController,
  AstrologyController,
  FashionableSkinController,
  HeroJewelController,
  GambleStoneController,
  HeroHallowController,
  RuneController,
  EquipController,
  RecruitController,
  SeerPlaceController,
  ArtifactController,
  StrengthenController,
  HeroTargetController,
  GeneralStoneDrawnController,
  GeneralSignetController,
  NationalGodWeaponController,
  ZhenFaController,
  ForgeController,
  TotemController,
  ImperialArtifactController,
  OnHookController,
  HangUpTokenController,
  DupController,
  HostingController,
  TowerController,
  DyzxController,
  EleTempleController,
  GuardJianGeController,
  PrincesDividedController,
  QiShanController,
  ScywBossController,
  WorldBossController,
  VoyageController,
  MineController,
  HuLaoBattleController,
  PassTheTestController,
  HeroTrialController,
  RankController,
  VideoController,
  FamousHeroWarController,
  VipController,
  BattleController,
  GlobalController,
  SettingController,
  KingInfoController,
  MonarchController,
  BeautyController,
  DatingController,
  KingEquipController,
  DragonController,
  HolyBeastTeamController,
  ChatController,
  ShopController,
  RechargeController,
  SuperGiftController,
  FundController,
  EveryDayGiftController,
  PrivilegeController,
  PlayCommonGiftShopController,
  PayShopController,
  LockScreenController,
  OrnamentController,
  ActivityController,
  // the kinds of operations activities, each with its own answers, right after the activity controller
  OperationsPanelController,
  HostRewardController,
  TargetSevenDayController,
  ShenMoTrialController,
  FriendInviteController,
  DailyChargeController,
  ShowLoopController,
  GiftBoxController,
  HomeController,
  FriendController,
  MailController,
  GuildController,
  GvGBossController,
  ArenaController,
  JZArenaController,
  WarActivityController,
  SkyladderController,
  MatchRankController,
  ChampionController,
  EightGatesController,
  WjArenaController,
];

// the guild war
MODELS.push(GuildWarModel);
CONTROLLERS.push(GuildWarController);

// the mini games and the match-3 activity
MODELS.push(MiniGameModel, Match3GameModel);
CONTROLLERS.push(MiniGameControllerler, Match3GameController);
// the lucky blind box
MODELS.push(LuckBlindBoxModel);
CONTROLLERS.push(LuckBlindBoxController);
// the nine palace activities' messages
CONTROLLERS.push(NinePalaceController);
// the lucky treasure
MODELS.push(LuckTreasureModel);
CONTROLLERS.push(LuckTreasureController);
// the nine-grid flip card
MODELS.push(ActivityNineGridFlipModel);
CONTROLLERS.push(ActivityNineGridFlipController);
// the country war: its message set, pass and pop-ups
MODELS.push(WarModel);
CONTROLLERS.push(WarController);
// the country war's boards
MODELS.push(WarBoardModel);
CONTROLLERS.push(WarBoardController);
// the national war
MODELS.push(NationalWarModel);
CONTROLLERS.push(NationalWarController);
// the daily pay ranking
MODELS.push(DailyRankModel);
CONTROLLERS.push(DailyRankController);
// the gift pages: the gift-box tabs and the gift pages' own answers and links
MODELS.push(ActivityLimitGiftModel);
CONTROLLERS.push(ActivityGiftPageController);
// the priced gift tab pages, the level-up gift and the special offer
MODELS.push(GiftPagesModel);
CONTROLLERS.push(GiftPagesController);
// the first-charge and accumulated-charge pages
CONTROLLERS.push(FirstChargeController);
// the activity exchanges: the exchange shop's answers and the spring dream exchange
MODELS.push(ActivitySpringDreamModel, ActivityLimitChangeModel);
CONTROLLERS.push(ActivityExchangeController, ActivitySpringDreamController);
// the activity draws II: the dice board, the pass pages and the RenJun draw
MODELS.push(DiceBoardModel, XuanJiangTokenModel, RenJunDrawModel);
CONTROLLERS.push(DiceBoardController, XuanJiangTokenController, RenJunDrawController);
// the LuanShiXiaoXiong hero draw (its record lives in the activity model) and the XingShuang flip draw
CONTROLLERS.push(LuanShiXiaoXiongController, XingShuangDrawController);
// the activity draws III
MODELS.push(FloorDrawModel, SkillResearchModel);
CONTROLLERS.push(FloorDrawController, SkillResearchController);
// the new-year treasure grid
MODELS.push(NewYearTreasureModel, XuanHuModel);
CONTROLLERS.push(NewYearTreasureController, XuanHuShiLianController);
// the draws B: the totem treasure, the skill draw, the QianJiGe board, the recharge-earned draws and the lucky award
MODELS.push(TuTengTreasureModel, QianJiPoZhenDrawModel, QianJiGeModel, RechargeDrawModel);
CONTROLLERS.push(TuTengTreasureController, QianJiPoZhenDrawController, QianJiGeController, RechargeDrawController, TianJiangJinLiController);
// the war relics: their tables and their growth requests
MODELS.push(WarGodWeaponModel);
CONTROLLERS.push(WarGodWeaponController);

// the themed activity: its hub table, the dragon-boat panels and the lucky bag, treasure and dragon-boat messages
MODELS.push(JinXiuShanHeSubjectModel, ThemedModel);
CONTROLLERS.push(ThemedController);
// the draws: treasure draws, wish treasure house, thousand draw
CONTROLLERS.push(TreasureDrawController);
MODELS.push(ActivityWishTreasureHouseModel);
CONTROLLERS.push(ActivityWishTreasureHouseController);
CONTROLLERS.push(ActivityThousandDrawController);

for (const cls of MODELS) if (!ModelRegister.includes(cls)) ModelRegister.push(cls);
for (const cls of CONTROLLERS) if (!ControllerRegister.includes(cls)) ControllerRegister.push(cls);

/**
 * The models and controllers that no register lists, each created where it is first needed: the native update's
 * (created by the update stages of a native build, before the registers), and those created on first use.
 */
export const CREATED_OUTSIDE_REGISTERS: ReadonlyArray<{ readonly cls: ModelClass | ControllerClass; readonly when: string }> = [
  { cls: SubpackageModel, when: 'by the native update stages' },
  { cls: SubpackageController, when: 'by the native update stages' },
  { cls: HotupdateModel, when: 'by the native update stages, with update checks' },
  { cls: HotupdateController, when: 'by the native update stages, with update checks' },
  { cls: GlobalModel, when: 'on first use: the level-up kept for later display and the result display flags' },
  { cls: BattleSceneModel, when: 'on first use: the fighters of the first battle scene' },
  { cls: GameGiftsModel, when: "on first use: the game gifts entry's red point" },
  { cls: MainUIHelpTipModel, when: "on first use: the main screen's help tips" },
  { cls: ShareModel, when: 'on first use: the share window and its red dot' },
  { cls: SynthesisModel, when: 'on first use: the synthesis recipes (kept across logins)' },
  { cls: SynthesisController, when: 'on first use: the compound request of a recipe' },
];

/** Connects the start-up stages to the host facade and the login feature. */
export function wireStartupServices(): void {
  // The host table is rebuilt by an engine reset, so its factories are filled here, at each start-up.
  installHostAdapters();
  installSdkBridges();
  installShellAdapters();
  WebAPIUtils.installErrorLogSender();
  StartupServices.sdkInit.fill((done) =>
    SDKModel.instance.init(done, (e) => {
      LogUtil.error('[Login Step]SDKModel.init failed; start-up goes on:', e);
      done();
    }));
  StartupServices.createDebugController.fill(() => void DebugController.instance);
  StartupServices.createLoginModel.fill(() => void LoginModel.instance);
  StartupServices.queryRecommendServerAndCDN.fill((testDomains, done) => LoginController.queryRecommendServerAndCDN(testDomains, () => done()));
  StartupServices.recommendServerAnswer.fill(() => {
    const r = Modules.instance.model(LoginModel)?.mRecommendServer;
    return r ? { updateConfigs: r.updateConfigs, cdn: r.cdn, isReview: r.is_arraignment } : null;
  });
  StartupServices.cdnWithDefault.fill(() => LoginModel.instance.CDNWithDefault);
  StartupServices.createConfigHotUpdater.fill(() => ConfigHotUpdateController.instance);
  StartupServices.replaceConfigByChannelJson.fill((done) => WebAPIUtils.replaceConfigByChannelJson(done));
  StartupServices.replaceConfigByInjectConfig.fill((done) => WebAPIUtils.replaceConfigByInjectConfig(done));
  StartupServices.getHasNewGameDrama.fill(() => WebAPIUtils.getHasNewGameDrama());
  StartupServices.uploadLoginStepTest.fill((step) => void WebAPIUtils.uploadLoginStepTest(step));
  installNativeUpdate();
  installBattlePorts();
  installHeroPorts();
  installPorts();
}

/** The login-step funnel: each step to the web services (which send each at most once per run). */
function reportLoginStep(step: GameInitStep): void {
  WebAPIUtils.uploadLoginStep(step).catch((e: unknown) => LogUtil.error('[Login Step]login step report failed:', step, e));
}

/** Makes the start-up stages the queue of `init`, wired to the host facade, the login feature and the funnel. */
export function installStartup(init: GameInit = GameInit.instance): GameInit {
  wireStartupServices();
  init.loginStepReporter ??= reportLoginStep;
  GameInitStages.install(init);
  return init;
}
