/**
 * Every module that declares views (`ui_class`) is imported here, so that every view can be opened by name once
 * this file is loaded (the start-up imports it) and the generic view test (AllViews.test.ts) walks them all. A
 * feature imports its views through its `views/views.ts`, one line here (docs/features.md), whose test samples
 * are spread into `VIEW_TEST_SAMPLES`; the layers below the features still list their view modules one by one.
 */
import { Config } from '../core/config/Config';
import { GameData } from '../core/GameData';
import { SocketMsgRegistry } from '../core/net/SocketMsgRegistry';
import '../ui/views/SampleView';
import '../ui/tips/TipsMessageViewNew';
import '../ui/tips/TipsBuyCountsView';
import '../screens/LoadingCircleView';
import '../screens/LoadingView2';
import '../screens/WaitSocketView';
import '../screens/LoadingView';
import '../ui/tips/TipsHelpView';
import '../ui/tips/TipsRuleView';
import '../platform/login/LoginView';
import '../platform/login/UserAgreementView';
import '../platform/login/PrivacyAgreementView';
import '../platform/login/LoginAgreementView';
import '../platform/login/UserAgreementWebView';
import '../mainui/guide/views/GameStartDramaAliView';
import '../platform/login/GameStartDramaView';
import '../gm/DebugView';
import { BATTLE_HUD_VIEW_SAMPLES } from '../battle/views/views';
import '../platform/hotupdate/HotupdateView';
import '../gm/GMView';
import '../gm/GMFloater';
import '../player/popups/AddDestop';
import '../platform/login/FufangView';
import '../share/ShareView';
import '../share/ShareBattleView';
import '../share/TipsShareHeroView';
import '../platform/wechat/TipsWeChatUserInfoAuthView';
import '../service/SDKFeedBackView';
import '../service/SDKEnterpriseWechat';
import '../service/SDKOfficeAccountView';
import '../service/SDKLiveConversionView';
import '../player/items/views/views';
import '../shop/pay/views/views';
import '../shop/vip/views/views';
import { PAY_ASKING_VIEWS, withDailyFirstChargeOpen } from '../shop/pay/views/views';
import { SHOP_VIEW_SAMPLES } from '../shop/store/views/views';
import { DEALS_ASKING_VIEWS, DEALS_VIEW_SAMPLES } from '../shop/gifts/views/views';
import '../hero/gear/gambleStone/views/views';
import { HERO_JEWEL_VIEW_SAMPLES, HERO_JEWEL_VIEW_SETUP, HERO_HALLOW_VIEW_SAMPLES, HERO_HALLOW_VIEW_SETUP, MOUNT_SKIN_VIEW_SAMPLES, MOUNT_SKIN_VIEW_SETUP } from '../hero/gear/views/views';
import { HERO_GROWTH_VIEW_SAMPLES, HERO_SYNERGY_VIEW_SAMPLES } from '../hero/growth/views/views';
import { HOLY_BEAST_VIEW_SAMPLES } from '../hero/holy/views/views';
import { FAMOUS_HERO_WAR_VIEW_SAMPLES } from '../pve/challenge/famousHeroWar/views/views';
import { RUNE_VIEW_SAMPLES, RUNE_VIEW_SETUP } from '../forge/rune/views/views';
import { HERO_SKILL_VIEW_SAMPLES, HERO_SKILL_VIEW_SETUP, HERO_STRATEGY_VIEW_SAMPLES, HERO_STRATEGY_VIEW_SETUP, HERO_VIEW_SAMPLES } from '../hero/views/views';
import { AWARD_POPUP_VIEW_SAMPLES } from '../player/popups/views/views';
import { SETTINGS_VIEW_SAMPLES } from '../player/settings/views/views';
import '../player/info/views/views';
import { PLAYER_RECORD_VIEW_SAMPLES } from '../player/record/views/views';
import { MONARCH_VIEW_SAMPLES } from '../player/monarch/views/views';
import { BEAUTY_VIEW_SAMPLES } from '../beauty/views/views';
import { BeautyServices } from '../beauty/BeautyServices';
import { installBeautyPorts } from './beautyPorts';
import '../player/ornament/views/views';
import '../mainui/city/views/views';
import '../mainui/topleft/views/views';
import '../mainui/bottom/views/views';
import '../mainui/task/views/views';
import '../mainui/activity/views/views';
import '../activity/invite/views/views';
import { ACTIVITY_VIEW_SAMPLES, ACTIVITY_VIEW_SETUP } from '../activity/framework/masters/views/views';
import { GIFT_PAGE_VIEW_SAMPLES, GIFT_PAGE_VIEW_SETUP } from '../activity/paid/views/views';
// the limited fund host and its pages
import { LIMIT_FUND_VIEW_SAMPLES, LIMIT_FUND_VIEW_SETUP } from '../activity/framework/funds/views/views';
import '../mainui/chat/views/views';
import { CHAT_VIEW_SAMPLES } from '../social/chat/views/views';
import { RANK_VIEW_SAMPLES } from '../social/rank/views/views';
import '../social/video/views/views';
import { FRIEND_VIEW_SAMPLES } from '../social/friend/views/views';
import { MAIL_VIEW_SAMPLES } from '../social/mail/views/views';
import '../guild/views/views';
import { GUILD_WAR_VIEW_SAMPLES } from '../guild/war/views/views';
// the country war: its pop-ups, the war pass and the map building
import { COUNTRY_WAR_VIEW_SAMPLES } from '../war/country/views/views';
// the country war's boards: rankings, reports and politics
import { WAR_BOARD_ASKING_VIEWS, WAR_BOARD_VIEW_SAMPLES } from '../war/country/boards/views/views';
// the guild boss, the red packets and the guild-versus-guild boss
import '../guild/boss/views/views';
import { RED_PACKET_VIEW_SAMPLES } from '../guild/redpacket/views/views';
import { GVG_BOSS_VIEW_SAMPLES } from '../guild/gvgboss/views/views';
import '../mainui/lock/views/views';
import { HOME_VIEW_SAMPLES } from '../mainui/home/views/views';
import '../mainui/guide/views/views';
import '../formation/views/views';
import { STRENGTHEN_VIEW_SAMPLES } from '../recruit/strengthen/views/views';
import { withTowerChapter } from '../pve/challenge/views/views';
import { DYZX_VIEW_SETUP } from '../pve/challenge/dyzx/views/views';
import '../pve/challenge/eleTemple/views/views';
import { CAMPAIGN_VIEW_SAMPLES, withStableAdventure } from '../pve/campaign/views/views';
import { RECRUIT_VIEW_SAMPLES } from '../recruit/recruit/views/views';
import { SEER_PLACE_VIEW_SAMPLES } from '../recruit/seerplace/views/views';
import { ARTIFACT_VIEW_SAMPLES } from '../dragon/godweapon/views/views';
import { IMPERIAL_VIEW_SAMPLES } from '../dragon/imperial/views/views';
import { FORGE_VIEW_SAMPLES } from '../forge/forgehouse/views/views';
import '../forge/generalStone/views/views';
import { NATIONAL_GOD_WEAPON_VIEW_SAMPLES } from '../forge/nationalGodWeapon/views/views';
import '../forge/zhenfa/views/views';
import { DRAGON_VIEW_SAMPLES } from '../dragon/dragon/views/views';
import { GUARD_JIANGE_ASKING_VIEWS, GUARD_JIANGE_VIEW_SAMPLES, withChooseOffer } from '../pve/challenge/guardJianGe/views/views';
import { WORLD_BOSS_ASKING_VIEWS, WORLD_BOSS_VIEW_SAMPLES } from '../pve/world/views/views';
import { MINE_VIEW_SAMPLES } from '../pve/world/mining/views/views';
import { PRINCES_DIVIDED_ASKING_VIEWS, PRINCES_DIVIDED_VIEW_SAMPLES } from '../pve/challenge/princesDivided/views/views';
import { QISHAN_VIEW_SAMPLES } from '../pve/challenge/qiShan/views/views';
import { SCYW_BOSS_VIEW_SAMPLES } from '../pve/world/scywBoss/views/views';
import { VOYAGE_VIEW_SAMPLES } from '../pve/world/voyage/views/views';
import { HULAO_ASKING_VIEWS, HULAO_BATTLE_VIEW_SAMPLES } from '../pve/challenge/huLaoBattle/views/views';
import { RIDE_ALONE_ASKING_VIEWS } from '../pve/challenge/passTheTest/views/views';
import { ELE_TEMPLE_ASKING_VIEWS } from '../pve/challenge/eleTemple/views/views';
import '../pve/challenge/heroTrial/views/views';
import { ARENA_VIEW_SAMPLES } from '../arena/views/views';
import { SKYLADDER_ASKING_VIEWS } from '../arena/skyladder/views/views';
import '../minigame/views/views';
import { MATCH3_ASKING_VIEWS, MATCH3_VIEW_SAMPLES } from '../minigame/match3/views/views';
import { NATIONAL_WAR_ASKING_VIEWS, NATIONAL_WAR_VIEW_SAMPLES } from '../war/national/views/views';
// the ranked match season
import { MATCH_RANK_ASKING_VIEWS } from '../arena/matchrank/views/views';
import { EIGHT_GATES_VIEW_SAMPLES } from '../arena/eightGates/views/views';
// the ring arena
import { WJ_ARENA_ASKING_VIEWS, WJ_ARENA_VIEW_SAMPLES, WJ_ARENA_VIEW_SETUP } from '../arena/wjarena/views/views';
import { HOLY_BEAST_TEAM_VIEW_SAMPLES } from '../dragon/holybeast/views/views';
import { CHAMPION_ASKING_VIEWS, CHAMPION_VIEW_SAMPLES } from '../arena/champion/views/views';
import { LUCK_BLIND_BOX_VIEW_SAMPLES } from '../activity/draw/luckblindbox/views/views';
import { LUCK_TREASURE_VIEW_SAMPLES } from '../activity/draw/luckytreasure/views/views';
import { NINE_GRID_VIEW_SAMPLES } from '../activity/draw/ninegrid/views/views';
import { WAR_RELIC_VIEW_SAMPLES } from '../war/relics/views/views';
import { fillWarRelicHooks } from './warRelicPorts';
import { WarGodWeaponServices as RelicViewServices } from '../war/relics/WarGodWeaponServices';
import { ItemRelicServices } from '../player/items/ItemRelicServices';
// the priced gift tab pages, the level-up gift and the special offer
import { PRICED_GIFT_ASKING_VIEWS, PRICED_GIFT_VIEW_SAMPLES } from '../activity/paid/views/views';
// the exchange pages, their frame and the hero-fragment target chooser
import { EXCHANGE_ASKING_VIEWS, EXCHANGE_VIEW_SAMPLES, EXCHANGE_VIEW_SETUP } from '../activity/paid/exchange/views/views';
import { CHARGE_GIFT_ASKING_VIEWS, CHARGE_GIFT_VIEW_SAMPLES, withSevenDayGiftActivity } from '../activity/paid/views/views';
// the activity draws II: the dice board
import { DICE_BOARD_ASKING_VIEWS, DICE_BOARD_VIEW_SAMPLES } from '../activity/draw/diceboard/views/views';
import { PASS_ASKING_VIEWS, PASS_VIEW_SAMPLES } from '../activity/draw/pass/views/views';
import { RENJUN_ASKING_VIEWS } from '../activity/draw/renjun/views/views';
// the LuanShiXiaoXiong hero draw and the XingShuang flip draw
import { LSXX_ASKING_VIEWS, LSXX_VIEW_SAMPLES } from '../activity/draw/luanshi/views/views';
import { XS_ASKING_VIEWS, XS_VIEW_SAMPLES } from '../activity/draw/xingshuang/views/views';
// the activity draws III: the floor draw
import { FLOOR_DRAW_ASKING_VIEWS } from '../activity/draw/floor/views/views';
import { SKILL_RESEARCH_ASKING_VIEWS, SKILL_RESEARCH_VIEW_SAMPLES } from '../activity/draw/skillresearch/views/views';
// the new-year treasure grid
import { NEW_YEAR_TREASURE_ASKING_VIEWS, NEW_YEAR_TREASURE_VIEW_SAMPLES } from '../activity/draw/newyeartreasure/views/views';
import { XICHUBAWANG_ASKING_VIEWS, XICHUBAWANG_VIEW_SAMPLES } from '../activity/draw/xichubawang/views/views';
import { XUANHU_ASKING_VIEWS, XUANHU_VIEW_SAMPLES } from '../activity/draw/xuanhu/views/views';
// the themed activity's pages: hub, lucky bag, treasure draw, dragon-boat game and ad hall
import { THEMED_ASKING_VIEWS, THEMED_VIEW_SAMPLES } from '../activity/paid/themed/views/views';
// the first-charge and accumulated-charge pages
import { FIRST_CHARGE_ASKING_VIEWS } from '../activity/paid/charge/views/views';
// the draws: treasure draws, wish treasure house, thousand draw
import { DRAWS_ASKING_VIEWS, TREASURE_DRAW_VIEW_SAMPLES } from '../activity/draw/treasure/views/views';
import { WISH_HOUSE_ASKING_VIEWS, WISH_HOUSE_VIEW_SAMPLES } from '../activity/draw/wishhouse/views/views';
// the draws B: the totem treasure
import { TUTENG_ASKING_VIEWS, TUTENG_VIEW_SAMPLES } from '../activity/draw/totem/views/views';
import { QJPZ_ASKING_VIEWS, QJPZ_VIEW_SAMPLES } from '../activity/draw/qianjipozhen/views/views';
import { QJG_ASKING_VIEWS, QJG_VIEW_SAMPLES } from '../activity/draw/qianjige/views/views';
import { RECHARGE_DRAW_ASKING_VIEWS, RECHARGE_DRAW_VIEW_SAMPLES } from '../activity/draw/recharge/views/views';
import { TJJL_ASKING_VIEWS } from '../activity/draw/tianjiang/views/views';
import { THOUSAND_DRAW_VIEW_SAMPLES } from '../activity/draw/thousand/views/views';

/** View name → the open arguments the generic view test opens it with (none when not listed). */
export const VIEW_TEST_SAMPLES: Record<string, () => unknown[]> = {
  ...RED_PACKET_VIEW_SAMPLES,
  ...GVG_BOSS_VIEW_SAMPLES,
  ...ACTIVITY_VIEW_SAMPLES,
  ...LIMIT_FUND_VIEW_SAMPLES,
  ...HOME_VIEW_SAMPLES,
  ...RECRUIT_VIEW_SAMPLES,
  ...SEER_PLACE_VIEW_SAMPLES,
  ...ARTIFACT_VIEW_SAMPLES,
  ...IMPERIAL_VIEW_SAMPLES,
  ...CHAT_VIEW_SAMPLES,
  ...RANK_VIEW_SAMPLES,
  ...FRIEND_VIEW_SAMPLES,
  ...MAIL_VIEW_SAMPLES,
  ...GUILD_WAR_VIEW_SAMPLES,
  ...COUNTRY_WAR_VIEW_SAMPLES,
  ...WAR_BOARD_VIEW_SAMPLES,
  ...SHOP_VIEW_SAMPLES,
  ...DEALS_VIEW_SAMPLES,
  ...MATCH3_VIEW_SAMPLES,
  ...LUCK_BLIND_BOX_VIEW_SAMPLES,
  ...LUCK_TREASURE_VIEW_SAMPLES,
  ...NINE_GRID_VIEW_SAMPLES,
  ...TREASURE_DRAW_VIEW_SAMPLES,
  ...LSXX_VIEW_SAMPLES,
  ...XS_VIEW_SAMPLES,
  // the draws B
  ...TUTENG_VIEW_SAMPLES,
  ...QJPZ_VIEW_SAMPLES,
  ...QJG_VIEW_SAMPLES,
  ...RECHARGE_DRAW_VIEW_SAMPLES,
  ...WISH_HOUSE_VIEW_SAMPLES,
  ...THOUSAND_DRAW_VIEW_SAMPLES,
  SampleView: () => ['示例'],
  ...MONARCH_VIEW_SAMPLES,
  ...BEAUTY_VIEW_SAMPLES,
  ...PLAYER_RECORD_VIEW_SAMPLES,
  TipsHelpView: () => ['说明文字'],
  TipsRuleView: () => ['规则', [[[321, 321]]]],
  RewardPreview: () => [{ rewardList: [] }],
  BoxAwardPreview: () => [[]],
  TipsFragmentView: () => [0],
  TipsHallowChipCompoundView: () => [0],
  UserAgreementWebView: () => ['https://agreements.test/user.html'],
  ...BATTLE_HUD_VIEW_SAMPLES,
  ...SETTINGS_VIEW_SAMPLES,
  ...AWARD_POPUP_VIEW_SAMPLES,
  ...CAMPAIGN_VIEW_SAMPLES,
  ...HERO_VIEW_SAMPLES,
  ...HERO_JEWEL_VIEW_SAMPLES,
  ...HERO_HALLOW_VIEW_SAMPLES,
  ...MOUNT_SKIN_VIEW_SAMPLES,
  ...HERO_STRATEGY_VIEW_SAMPLES,
  ...HERO_GROWTH_VIEW_SAMPLES,
  ...HOLY_BEAST_VIEW_SAMPLES,
  ...HERO_SYNERGY_VIEW_SAMPLES,
  ...HERO_SKILL_VIEW_SAMPLES,
  ...STRENGTHEN_VIEW_SAMPLES,
  ...RUNE_VIEW_SAMPLES,
  ...FORGE_VIEW_SAMPLES,
  ...NATIONAL_GOD_WEAPON_VIEW_SAMPLES,
  ...DRAGON_VIEW_SAMPLES,
  ...GUARD_JIANGE_VIEW_SAMPLES,
  ...WORLD_BOSS_VIEW_SAMPLES,
  ...VOYAGE_VIEW_SAMPLES,
  ...MINE_VIEW_SAMPLES,
  ...HULAO_BATTLE_VIEW_SAMPLES,
  ...FAMOUS_HERO_WAR_VIEW_SAMPLES,
  ...ARENA_VIEW_SAMPLES,
  ...EIGHT_GATES_VIEW_SAMPLES,
  ...WJ_ARENA_VIEW_SAMPLES,
  ...HOLY_BEAST_TEAM_VIEW_SAMPLES,
  ...CHAMPION_VIEW_SAMPLES,
  ...PRINCES_DIVIDED_VIEW_SAMPLES,
  ...QISHAN_VIEW_SAMPLES,
  ...SCYW_BOSS_VIEW_SAMPLES,
  ...NATIONAL_WAR_VIEW_SAMPLES,
  // the gift pages
  ...GIFT_PAGE_VIEW_SAMPLES,
  ...PRICED_GIFT_VIEW_SAMPLES,
  // the exchange pages
  ...EXCHANGE_VIEW_SAMPLES,
  // the seven-day gift sets and their frame
  ...CHARGE_GIFT_VIEW_SAMPLES,
  // the activity draws II
  ...DICE_BOARD_VIEW_SAMPLES,
  ...PASS_VIEW_SAMPLES,
  ...SKILL_RESEARCH_VIEW_SAMPLES,
  // the new-year treasure grid
  ...NEW_YEAR_TREASURE_VIEW_SAMPLES,
  ...XICHUBAWANG_VIEW_SAMPLES,
  ...XUANHU_VIEW_SAMPLES,
  // the war relics
  ...WAR_RELIC_VIEW_SAMPLES,
  ...THEMED_VIEW_SAMPLES,
};

/**
 * View name → what the generic view test sets up before opening it; the returned function undoes it. The GM
 * and debug views close at once without the GM right, so they are opened for an account that has it.
 */
export const VIEW_TEST_SETUP: Record<string, () => () => void> = {
  ...ACTIVITY_VIEW_SETUP,
  ...LIMIT_FUND_VIEW_SETUP,
  DebugView: withGmRight,
  GMView: withGmRight,
  GMFloater: withGmRight,
  SkillEditView: withGmRightOnDevChannel,
  // the country war: the duel notice asks to watch when its count is up, the war pass asks for the passes
  WarBattlePrepareView: withoutGameSocket,
  WarBattleTokenMasterView: withoutGameSocket,
  WarView: withoutGameSocket,
  // the map asks for the other players' help requests, the decree notice for the decree, the battle report for its report
  WarMainView: withoutGameSocket,
  WarCountryNoticeView: withoutGameSocket,
  WarBattleResultReportView: withoutGameSocket,
  // a city's defenders and attackers are asked for as the dialog opens
  WarDefInfoView: withoutGameSocket,
  // the seasonal war plays ask for their panels as their pages open
  WarPlayZhenYaDuChengView: withoutGameSocket,
  WarPlaySpringWarView: withoutGameSocket,
  WarPlaySummerWarView: withoutGameSocket,
  WarPlayJianZhiZhongYuanView: withoutGameSocket,
  WarPlayZhenYaDuChengTab: withoutGameSocket,
  WarPlaySpringWarTab_1: withoutGameSocket,
  WarPlaySpringWarTab_2: withoutGameSocket,
  WarPlaySpringWarTab_3: withoutGameSocket,
  WarPlaySummerWarTab_1: withoutGameSocket,
  WarPlaySummerWarTab_2: withoutGameSocket,
  WarPlaySummerWarTab_3: withoutGameSocket,
  WarPlayJianZhiZhongYuanTab_1: withoutGameSocket,
  WarPlayJianZhiZhongYuanTab_2: withoutGameSocket,
  WarPlayJianZhiZhongYuanTab_3: withoutGameSocket,
  // the automatic dispatch asks for the time pool as it opens
  WarTroopAutoView: withoutGameSocket,
  // the shop pages and the mysterious merchant ask the server for their goods when they open
  ShopMasterView: withoutGameSocket,
  // the operations pages and the daily pay ranking ask for their panels and boards on opening
  ActivityWuShengAdventView: withoutGameSocket,
  HeFuGiftView: withoutGameSocket,
  LiuNuanHuaChunTreasureView: withoutGameSocket,
  DailyRankView: withoutGameSocket,
  ShopItemView: withoutGameSocket,
  ShopWorldBossView: withoutGameSocket,
  ShopAutomaticBuyView: withoutGameSocket,
  ShopAutomaticBuyLogView: withoutGameSocket,
  MysteriousMerchantView: withoutGameSocket,
  ElfShopAutomaticView: withoutGameSocket,
  ElfShopAutomaticBuyLogView: withoutGameSocket,
  ElfShopAutomaticBuyView: withoutGameSocket,
  ShopBingFaView: withoutGameSocket,
  ShopSkillView: withoutGameSocket,
  ShopCommonPropShopView: withoutGameSocket,
  ShenZhuangShopView: withoutGameSocket,
  SecretShopView: withoutGameSocket,
  NationalWarRandShopView: withoutGameSocket,
  GuildWarShopView: withoutGameSocket,
  ActivityRecommendCode: withoutGameSocket,
  ActivityFriendInvitationView: withoutGameSocket,
  // the king road asks for its data and award table
  KingRoadView: withoutGameSocket,
  OnHookView: withoutGameSocket,
  // the charge view's recharge page asks for the tiers
  RechargeTabView: withoutGameSocket,
  RechargePayView: withoutGameSocket,
  VoyageView: withoutGameSocket,
  GuildEntranceView: withoutGameSocket,
  GuildInfoView: withoutGameSocket,
  GuildMainTabView: withoutGameSocket,
  GuildHallView: withoutGameSocket,
  GuildApplyView: withoutGameSocket,
  GuildSettingView: withoutGameSocket,
  // the guild's pages
  GuildDonateView: withoutGameSocket,
  GuildLogView: withoutGameSocket,
  GuildSkillResetView: withoutGameSocket,
  GuildGiftRedPacketView: withoutGameSocket,
  GuildSkillMainTabView: withoutGameSocket,
  // the guild war's screens that ask the server as they open
  GuildWarView: withoutGameSocket,
  GuildWarEnemyView: withoutGameSocket,
  GuildWarDefenceView: withoutGameSocket,
  GuildWarRankView: withoutGameSocket,
  GuildWarLogView: withoutGameSocket,
  // the guild boss, the red packets and the guild-versus-guild boss
  GuildBossView: withoutGameSocket,
  GuildBossBaseRankView: withoutGameSocket,
  GuildBossRankView: withoutGameSocket,
  GuildRedPacketView: withoutGameSocket,
  GuildRedPacketRobView: withoutGameSocket,
  GuildRedPacketRobDialog: withoutGameSocket,
  GvGBossMainView: withoutGameSocket,
  GvGBossView: withoutGameSocket,
  GvGBossLogView: withoutGameSocket,
  GvGBossRankView: withoutGameSocket,
  ArenaView: withoutGameSocket,
  AranaChallengeListView: withoutGameSocket,
  ArenaRankTabView: withoutGameSocket,
  ArenaRecordView: withoutGameSocket,
  JZArenaView: withoutGameSocket,
  EightGatesMasterView: withoutGameSocket,
  EightGatesView: withoutGameSocket,
  EightGatesRankBaseView: withoutGameSocket,
  EightGatesRankView: withoutGameSocket,
  EightGatesFightView: withoutGameSocket,
  EightGatesSignUpView: withoutGameSocket,
  JZArenaFightLogListView: withoutGameSocket,
  JZArenaEnterView: withoutGameSocket,
  JZArenaRankView: withoutGameSocket,
  JZArenaHonourView: withoutGameSocket,
  JZArenaTokenView: withoutGameSocket,
  HomeCollectView: withoutGameSocket,
  HomeFriendView: withoutGameSocket,
  FriendAddView: withoutGameSocket,
  HeroDynamicSkillRefineResetView: withoutGameSocket,
  ForgeEquipRecordView: withoutGameSocket,
  NationalGodBreakTipsView: withoutGameSocket,
  GeneralStoneDrawnView: withoutGameSocket,
  TowerExtraAwardView: withTowerChapter,
  GuardJianGeSelectBuffView: withChooseOffer,
  ...Object.fromEntries(GUARD_JIANGE_ASKING_VIEWS.map((name) => [name, withoutGameSocket])),
  ...Object.fromEntries(PRINCES_DIVIDED_ASKING_VIEWS.map((name) => [name, withoutGameSocket])),
  ...Object.fromEntries([...HULAO_ASKING_VIEWS, ...WORLD_BOSS_ASKING_VIEWS, ...RIDE_ALONE_ASKING_VIEWS, ...ELE_TEMPLE_ASKING_VIEWS].map((name) => [name, withoutGameSocket])),
  HolyBeastArriveMainView: withoutGameSocket,
  RankView: withoutGameSocket,
  MineLogView: withoutGameSocket,
  MineView: withoutGameSocket,
  MineAttackView: withoutGameSocket,
  MineAttackFormationView: withoutGameSocket,
  RankTopFiveView: withoutGameSocket,
  VideoReportView: withoutGameSocket,
  VideoSelfLogView: withoutGameSocket,
  VideoCollectedView: withoutGameSocket,
  VideoHotLogView: withoutGameSocket,
  VideoView: withoutGameSocket,
  HolyBeastInviteView: withoutGameSocket,
  ...Object.fromEntries(DEALS_ASKING_VIEWS.map((name) => [name, withoutGameSocket])),
  // the ladder shop and the limited fund pages with a fund of their own ask for their data when opened
  ...Object.fromEntries(['SkyLadderShopView', 'LimitFundHeroView', 'JewelFundView', 'PromotionFundView', 'LimitFundHeroView2'].map((name) => [name, withoutGameSocket])),
  ...Object.fromEntries(PAY_ASKING_VIEWS.map((name) => [name, () => {
    const undoOpen = withDailyFirstChargeOpen();
    const undoSocket = withoutGameSocket();
    return () => {
      undoSocket();
      undoOpen();
    };
  }])),
  ...Object.fromEntries(CHAMPION_ASKING_VIEWS.map((name) => [name, withoutGameSocket])),
  ...Object.fromEntries(SKYLADDER_ASKING_VIEWS.map((name) => [name, withoutGameSocket])),
  ...Object.fromEntries(MATCH3_ASKING_VIEWS.map((name) => [name, withoutGameSocket])),
  ...Object.fromEntries(NATIONAL_WAR_ASKING_VIEWS.map((name) => [name, withoutGameSocket])),
  ...Object.fromEntries(WAR_BOARD_ASKING_VIEWS.map((name) => [name, withoutGameSocket])),
  ...Object.fromEntries(MATCH_RANK_ASKING_VIEWS.map((name) => [name, withoutGameSocket])),
  ...Object.fromEntries(WJ_ARENA_ASKING_VIEWS.map((name) => [name, withoutGameSocket])),
  ...WJ_ARENA_VIEW_SETUP,
  ...HERO_STRATEGY_VIEW_SETUP,
  ...HERO_JEWEL_VIEW_SETUP,
  ...HERO_HALLOW_VIEW_SETUP,
  ...MOUNT_SKIN_VIEW_SETUP,
  ...HERO_SKILL_VIEW_SETUP,
  ...RUNE_VIEW_SETUP,
  ...DYZX_VIEW_SETUP,
  ...Object.fromEntries(Object.keys(BEAUTY_VIEW_SAMPLES).map((name) => [name, withBeautyPorts])),
  // the war relics draw item records of the bag's kind
  ...Object.fromEntries(Object.keys(WAR_RELIC_VIEW_SAMPLES).map((name) => [name, withWarRelicPorts])),
  DyzxShopView: () => {
    const undoItems = DYZX_VIEW_SETUP.DyzxShopView!();
    const undoSocket = withoutGameSocket();
    return () => {
      undoSocket();
      undoItems();
    };
  },
  // the RuiXue task page asks for its panel on opening, also without a bound activity
  RuiXueTaskView: withoutGameSocket,
  OnHookStableView: () => {
    const undoList = withStableAdventure();
    const undoSocket = withoutGameSocket();
    return () => {
      undoSocket();
      undoList();
    };
  },
  // the activity rank pages ask for their panels and blunt ranks on opening
  ActivityNewServerRankView: withoutGameSocket,
  ActivityAwardRankView: withoutGameSocket,
  ActivityPageType113: withoutGameSocket,
  ActivityPageType113_getscore: withoutGameSocket,
  // the gift pages
  ...GIFT_PAGE_VIEW_SETUP,
  ...Object.fromEntries(PRICED_GIFT_ASKING_VIEWS.map((name) => [name, withoutGameSocket])),
  // the exchange pages
  ...Object.fromEntries(EXCHANGE_ASKING_VIEWS.map((name) => [name, withoutGameSocket])),
  ...EXCHANGE_VIEW_SETUP,
  // the seven-day gift sets and their frame (the frame shows the running seven-day activity)
  ...Object.fromEntries(CHARGE_GIFT_ASKING_VIEWS.map((name) => [name, () => {
    const undoSocket = withoutGameSocket();
    const undoActivity = withSevenDayGiftActivity();
    return () => { undoActivity(); undoSocket(); };
  }])),
  // the activity draws II
  ...Object.fromEntries([...DICE_BOARD_ASKING_VIEWS, ...PASS_ASKING_VIEWS, ...RENJUN_ASKING_VIEWS].map((name) => [name, withoutGameSocket])),
  ...Object.fromEntries([...LSXX_ASKING_VIEWS, ...XS_ASKING_VIEWS].map((name) => [name, withoutGameSocket])),
  // the activity draws III
  ...Object.fromEntries([...FLOOR_DRAW_ASKING_VIEWS, ...SKILL_RESEARCH_ASKING_VIEWS].map((name) => [name, withoutGameSocket])),
  ...Object.fromEntries(THEMED_ASKING_VIEWS.map((name) => [name, withoutGameSocket])),
  ...Object.fromEntries(FIRST_CHARGE_ASKING_VIEWS.map((name) => [name, withoutGameSocket])),
  // the new-year treasure grid
  ...Object.fromEntries([...NEW_YEAR_TREASURE_ASKING_VIEWS, ...XICHUBAWANG_ASKING_VIEWS, ...XUANHU_ASKING_VIEWS].map((name) => [name, withoutGameSocket])),
  // the draws ask for their panels on opening
  ...Object.fromEntries([...DRAWS_ASKING_VIEWS, ...WISH_HOUSE_ASKING_VIEWS].map((name) => [name, withoutGameSocket])),
  // the draws B ask for their panels on opening
  ...Object.fromEntries([...TUTENG_ASKING_VIEWS, ...QJPZ_ASKING_VIEWS, ...QJG_ASKING_VIEWS, ...RECHARGE_DRAW_ASKING_VIEWS, ...TJJL_ASKING_VIEWS].map((name) => [name, withoutGameSocket])),
};

/** The beauty screens draw their cells, points and skills through their ports, filled as start-up fills them. */
function withWarRelicPorts(): () => void {
  fillWarRelicHooks();
  return () => {
    RelicViewServices.hooks.reset();
    ItemRelicServices.model.reset();
  };
}

function withBeautyPorts(): () => void {
  installBeautyPorts();
  return () => BeautyServices.hooks.reset();
}

/** The idle screen asks for the idle time when it opens: without a game socket that request is held back quietly. */
function withoutGameSocket(): () => void {
  const reg = SocketMsgRegistry.instance;
  const had = Object.prototype.hasOwnProperty.call(reg, 'sendCmd');
  const own = reg.sendCmd;
  reg.sendCmd = () => false;
  return () => {
    if (had) reg.sendCmd = own;
    else delete (reg as { sendCmd?: unknown }).sendCmd;
  };
}

function withGmRight(): () => void {
  const was = GameData.instance.isOpenGm;
  GameData.instance.setOpenGm(true);
  return () => GameData.instance.setOpenGm(was);
}

/** The skill display editor also needs the development channel (1). */
function withGmRightOnDevChannel(): () => void {
  const undoGm = withGmRight();
  const channel = Config.WebAPIParams.channel;
  Config.WebAPIParams.channel = 1;
  return () => {
    Config.WebAPIParams.channel = channel;
    undoGm();
  };
}
