/**
 * Presses that spend or change the account for the screens walked after it: they are made on a copy of the account.
 * A share posts to a channel, and the world boss fight a share screen's way starts is one of the day's few.
 * What the press walk (test/kits/view/nodeWalk.ts) expects. A press that spends or changes the account for the
 * screens walked after it is made on a fresh copy of the screen's account, which the walk does not use again; the
 * press faults known today are listed by the control pressed (its view and folded path, as the checks name it)
 * with the issue that mends them. A listed fault that no longer occurs fails the walk that pressed its control:
 * drop the line then.
 */
import type { PressFaultKind, Pressable } from '../kits/view/pressChecks';

/**
 * Control names of presses that spend, draw, raise, sell, bind or unlink (heroes), leave (a guild, a team) or sign
 * up (an eight gates door: the door's way leads to the fight page then).
 */
export const SPENDING_NAME = /(buy|signup|pay|recharge|charge|recruit|summon|draw|lottery|resolve|decompose|sell|reset|upgrade|uplevel|lvl?up|levelup|levup|starup|refine|awake|dissolve|kick|quit|delete|sweep|onekey|receive|claim|get(award|reward)|exchange|compound|wear|unlock|activate|study|learn|bind|btn_unlink)/i;
/**
 * Texts on a control that say the press spends or changes the account (进入关卡 starts a pass's run and 开始守卫 a
 * defence run, a try of the day's: the start screen is gone).
 */
export const SPENDING_TEXT = /进入关卡|开始守卫|购|充值|招募|抽|兑换|分解|出售|重置|升级|升星|进阶|突破|一键|洗练|精炼|觉醒|献祭|解散|退出|踢出|删除|扫荡|使用|合成|领取|激活|解锁|穿戴|替换|卸下|派遣|捐献|刷新|开启|购买|寻访|学习/;
/** The confirmation of a dialog: it spends when its view's name says the dialog does (a reset's confirmation). */
export const CONFIRM_NAME = /^(btn_?ok|btn_?confirm|btn_?sure|btn_?yes)$/i;
/** Dialogs whose confirmation pays though neither their name nor its text says so (a secret skill's change costs diamonds). */
const PAID_CONFIRM_VIEW = /^HeroSecretChangeView$/;
/**
 * Views whose buttons post a fight or a hero to a chat channel, which every later screen's chat strip shows (the
 * share pop-ups; not the share hub `ShareView` and its daily-share page, whose tabs and buttons post nothing).
 */
export const SHARE_VIEW = /^(?!(Daily)?ShareView$).+ShareView$/;

/**
 * The "coming soon" notices (COMING_SOON of the press checks) that are a control's own answer by design, by the
 * control pressed and the notice's text, with where the design gives it; every other such notice is a fault.
 */
export interface DesignedNotice { control: string; text: string; why: string }

export const DESIGNED_NOTICES: readonly DesignedNotice[] = [
  { control: "HeroSkillLvlup:LAYER_UI_2D/Layer_PopUp/HeroSkillLvlup/wt_bottom/btn_max", text: '此技能未开放淬炼，敬请期待', why: 'the skill panel\'s quench page: a skill with no quench refuses it with this toast' },
  { control: "HeroSkillLvlup:LAYER_UI_2D/Layer_PopUp/HeroSkillLvlup/wt_tabs/btn_tab#", text: '此技能未开放淬炼，敬请期待', why: 'the skill panel\'s quench page: a skill with no quench refuses it with this toast' },
  { control: "DupView:LAYER_UI_2D/Layer_PopUp/dupView/wt_view/wt_dupListNode/wt_dupGroup/itemCell3_style#/dupEntry#", text: '敬请期待', why: 'the dungeon hall\'s placeholder entry (its style marks it so) opens nothing and says so' },
];

/** Whether the notice a control showed is the one its design gives it. */
export const designedNotice = (control: string, text: string): boolean => DESIGNED_NOTICES.some((n) => n.control === control && n.text === text);

/**
 * Controls whose names read as spending that only change a dialog's draft, which its own save button sends (the guild
 * settings' open recruitment and removal of long-absent members).
 */
const DRAFT_CONTROLS = /^GuildSettingView:tg_(recruit|delete)$/;

/**
 * Switches of the player's settings that change the city every later screen's way crosses: they are made on a copy
 * too (the chat window's simple mode turns the city's chat strip, which the chat screens' way opens the chat by, into
 * a floating button).
 */
const CITY_SETTINGS = /^ChatView:wt_simpleModel$/;

/** A control that declines what its dialog offers (the pay sheet's 取消, btn_payCancel): it spends nothing. */
export const DECLINE_NAME = /cancel/i;

export function spends(p: Pick<Pressable, 'path' | 'view' | 'texts'>): boolean {
  const name = p.path.slice(p.path.lastIndexOf('/') + 1);
  if (DRAFT_CONTROLS.test(`${p.view}:${name}`)) return false;
  if (DECLINE_NAME.test(name)) return false;
  return SPENDING_NAME.test(name) || (p.texts ?? []).some((t) => SPENDING_TEXT.test(t)) || (CONFIRM_NAME.test(name) && (SPENDING_NAME.test(p.view) || PAID_CONFIRM_VIEW.test(p.view)))
    || (SHARE_VIEW.test(p.view) && name !== 'modalNode') || CITY_SETTINGS.test(`${p.view}:${name}`);
}

export interface KnownPressFault {
  control: string;
  kind: PressFaultKind;
  /** The issue that mends it. */
  issue: number;
}

export const KNOWN_PRESS_FAULTS: readonly KnownPressFault[] = [
  // totem-growth: a press has no effect
  { control: "TotemGrowUpView:LAYER_UI_2D/Layer_PopUp/totem_grow/wt_page/totem_up/wt_up/wt_stepup/img_icon#/ItemNode/wt_icon", kind: 'dead', issue: 100 },
  // totem-growth: a press has no effect
  { control: "TotemGrowUpView:LAYER_UI_2D/Layer_PopUp/totem_grow/wt_page/totem_up/wt_up/wt_stepup/img_nextIcon/ItemNode/wt_icon", kind: 'dead', issue: 100 },
  // themed-pass-score-buy: the pay mask it opens has no control that closes it
  { control: "XuanJiangScoreBuyView:LAYER_UI_2D/Layer_PopUp/XuanJiangScoreBuyView/packRow/btnPack", kind: 'no-close', issue: 100 },
  // found by the press walk in Node
  // seer-place: a press has no effect
  { control: "RecruitBaseView:LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg/pg_list/view/content/tabItem_#", kind: 'dead', issue: 100 },
  // recruit-score: RecruitHeroShowView opened by it has no control that closes it
  { control: "RecruitScoreView:LAYER_UI_2D/Layer_PopUp/recruit_score/btnNode/layout/cell#", kind: 'no-close', issue: 100 },
  // totem-growth: a press has no effect
  // world-boss: TipsBuyCountsView, WorldBossBattleRecordView opened by it has no control that closes it
  { control: "WorldBossView:LAYER_UI_2D/Layer_PopUp/WorldBossView/_downContent/_countContent/_addNumBtn", kind: 'no-close', issue: 100 },
  // world-boss: a press has no effect
  { control: "WorldBossView:LAYER_UI_2D/Layer_PopUp/WorldBossView/btn_scywBoss", kind: 'dead', issue: 100 },
  // world-boss-shop: a press has no effect
  { control: "WorldBossShopView:LAYER_UI_2D/Layer_PopUp/WorldBossShopView/list_navigation/tab_#", kind: 'dead', issue: 100 },
  // dyzx-hero-choice: a press has no effect
  { control: "DyzxSelectHeroView:LAYER_UI_2D/Layer_PopUp/dyzx_select_hero/hero#", kind: 'dead', issue: 100 },
  // ring-arena: VideoReportView opened by it has no control that closes it
  { control: "WjArenaView:LAYER_UI_2D/Layer_PopUp/wj_arena/bottom/btn_video", kind: 'no-close', issue: 100 },
  // sky-ladder: opened again from the city, the screen does not open (sky-ladder: dupEntry10187: not after 10 s of engine time
  { control: "MainUICityView:LAYER_UI_2D/Layer_MainUI/mainUICity/sc_mainCity/view/map_content/img_map_layer#/box_tower", kind: 'dead-after-reopen', issue: 100 },
  // dyzx-tasks: a press has no effect
  { control: "DyzxTaskView:LAYER_UI_2D/Layer_PopUp/DyzxTaskView/sv_list/view/content/dyzxTask#/btn_get", kind: 'dead', issue: 100 },
  // arena-season-defence: FormationOtherMenuView opened by it has no control that closes it
  { control: "FormationMultiView:LAYER_UI_2D/Layer_PopUp/formationView/bottomWidget/otherMenu", kind: 'no-close', issue: 100 },
  // champion-hall: closing ChampionGuessSelectionView, ChampionPreGuessView by btn_close does not return (views: ChampionPreGuess
  { control: "ChampionView:LAYER_UI_2D/Layer_PopUp/baseFull/content/champion_guess/pre_guess/myGuess/cell#", kind: 'no-return', issue: 100 },
  // hulao-shop: a press has no effect
  { control: "HuLaoBattleShopView:LAYER_UI_2D/Layer_PopUp/WorldBossShopView/list_navigation/tab_#", kind: 'dead', issue: 100 },
  // champion-course: a press has no effect
  { control: "ChampionView:LAYER_UI_2D/Layer_PopUp/baseFull/content/champion_course/groupTabs/group#", kind: 'dead', issue: 100 },
  // princes-map: a press has no effect
  { control: "PrincesDividedMainView:LAYER_UI_2D/Layer_PopUp/baseFull/content/PrincesDividedMainTabView/tabArea/btnDay", kind: 'dead', issue: 100 },
  // charge-ad-hall: a press sends a request the server does not answer
  { control: "RechargeTabView:LAYER_UI_2D/Layer_PopUp/baseFull/content/ActivityPageType3028/mGv/view/content/adRow#/btnGoto", kind: 'unanswered', issue: 100 },
  // voyage-dispatch: a press has no effect
  { control: "VoyageDispatchView:LAYER_UI_2D/Layer_PopUp/VoyageDispatchView/wt_slots/voyageSlot#", kind: 'dead', issue: 100 },
  // weekly-tasks: a press has no effect
  { control: "WeekActivityView:LAYER_UI_2D/Layer_PopUp/baseFull/content/WeekActivityTaskView/mBottomArea/mGv/view/content/weekItem#/btnGo", kind: 'dead', issue: 100 },
  // luck-blind-box: a press has no effect
  { control: "ActivityType3010MasterView:LAYER_UI_2D/Layer_PopUp/baseFull/content/LuckBlindBoxView/btn_lucky", kind: 'dead', issue: 100 },
  // activity-hall: a press has no effect
  { control: "ActivityHallView:LAYER_UI_2D/Layer_PopUp/baseFull/content/ActivityWuShengAdventView/banner/btnGift", kind: 'dead', issue: 100 },
  // activity-recommend-code: closing MonarchOtherView, SamplePlayerInfoView by dialogBtnClose does not return (views: ActivityHallView, Mai
  { control: "SamplePlayerInfoView:LAYER_UI_2D/Layer_PopUp/samplePlayerInfo/scrollView/view/content/otherInfo/view/layOutNode/military", kind: 'no-return', issue: 100 },
  // activity-recommend-code: a press has no effect
  { control: "ActivityHallView:LAYER_UI_2D/Layer_PopUp/baseFull/content/ruiXueTaskView/mBottomArea/mGv/view/content/ruiXueItem#/btnGo", kind: 'dead', issue: 100 },
  // luanshi-gift-list: a press has no effect
  { control: "ActivityViewMaster:LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg/pg_list/view/content/tabItem_#", kind: 'dead', issue: 100 },
  // luanshi-draw: a press has no effect
  { control: "ActivityViewMaster:LAYER_UI_2D/Layer_PopUp/baseFull/content/ActivityLuanShiXiaoXiongView/img_bg", kind: 'dead', issue: 100 },
  // luanshi-draw: a press has no effect
  { control: "ActivityViewMaster:LAYER_UI_2D/Layer_PopUp/baseFull/content/ActivityLuanShiXiaoXiongView/btn_drawOne", kind: 'dead', issue: 100 },
  // luanshi-draw: a press has no effect
  { control: "ActivityViewMaster:LAYER_UI_2D/Layer_PopUp/baseFull/content/ActivityLuanShiXiaoXiongView/btn_drawTen", kind: 'dead', issue: 100 },
  // activity-wusheng-offer: opened again from the city, the screen does not open (activity-wusheng-offer: _progress_txt: not after 10 s of
  { control: "ActivityHallView:LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg/btn_close", kind: 'dead-after-reopen', issue: 100 },
  // activity-wusheng-offer: a press has no effect
  { control: "ActivityHallView:LAYER_UI_2D/Layer_PopUp/baseFull/content/ActivityWuShengAdventView/_toggleOneContent#/_payBuyBtn", kind: 'dead', issue: 100 },
  // skill-research-exchange: a press has no effect
  { control: "SkillResearchExchangeView:LAYER_UI_2D/Layer_PopUp/SkillResearchExchangeView/downNode/item_sv/view/content/exchangeRow#/btnExchange", kind: 'dead', issue: 100 },
  // luanshi-select-hero: a press has no effect after the screen was closed and opened again
  { control: "LuanshiXiaoXiongSelectHeroView:LAYER_UI_2D/Layer_PopUp/LuanshiXiaoXiongSelectHeroView/showArea/list/heroCell#", kind: 'dead-after-reopen', issue: 100 },
  // veteran-guild-member-menu: closing the screen does not return to where it was opened from (closed GuildManageView)
  { control: "GuildManageView:LAYER_UI_2D/Layer_PopUp/guild_manage/bg/layout/op#", kind: 'no-return', issue: 100 },
  // veteran-guild-member-menu: the screen has no control that closes it
  { control: "GuildMainTabView+GuildManageView:screen", kind: 'no-close', issue: 100 },
  // veteran-idle-bandits: a press has no effect
  { control: "WarTroopBanditSelectView:LAYER_UI_2D/Layer_PopUp/WarTroopBanditSelectView/Node/wt_heroList/banditHero#/propHero", kind: 'dead', issue: 100 },
  // veteran-idle-bandits: WarTroopAutoView opened by it has no control that closes it
  { control: "WarTroopBanditSelectView:LAYER_UI_2D/Layer_PopUp/WarTroopBanditSelectView/Node/btnAuto", kind: 'no-close', issue: 100 },
  // veteran-idle-world-map: WarTroopAutoView opened by it has no control that closes it
  { control: "WarView:LAYER_UI_2D/Layer_PopUp/WarView/mapNode/WarMainView/mHudRoot/wt_rightButton/wt_rightButtonBg/btnTroopAuto", kind: 'no-close', issue: 100 },
  // veteran-idle-world-map: WarMilitaryTaskView opened by it has no control that closes it
  { control: "WarView:LAYER_UI_2D/Layer_PopUp/WarView/mapNode/WarMainView/mHudRoot/btnMilitaryTask/icon", kind: 'no-close', issue: 100 },
  // veteran-idle-world-map: WarMilitaryTaskView opened by it has no control that closes it
  { control: "WarView:LAYER_UI_2D/Layer_PopUp/WarView/mapNode/WarMainView/mHudRoot/btnMilitaryTask/descNode", kind: 'no-close', issue: 100 },
  // ring-arena-tasks: a press has no effect
  { control: "WjAreanTaskTabView:LAYER_UI_2D/Layer_PopUp/BasePopView/content/wj_arena_task/pg_list/view/content/task#/btn_get", kind: 'dead', issue: 100 },
  // seven-day-targets-second: closing the screen does not return to where it was opened from (closed ActivityViewMaster)
  { control: "ActivityViewMaster:LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg/btn_close", kind: 'no-return', issue: 100 },
  // mining-score-tasks: closing the screen does not return to where it was opened from (closed MineScoreView)
  { control: "MineScoreView:LAYER_UI_2D/Layer_PopUp/MineScoreView/taskPanel/pg_list#/view/content/scoreTask#/btn_go", kind: 'no-return', issue: 100 },
  // mining-score: a press has no effect
  { control: "MineView:LAYER_UI_2D/Layer_PopUp/baseFull/content/MineGatherView/box_state#/btn_privilege", kind: 'dead', issue: 100 },
  // veteran-guild-hall: GuildManageView opened by it has no control that closes it
  { control: "GuildMainTabView:LAYER_UI_2D/Layer_PopUp/baseFull/content/guild_hall/btn_manage", kind: 'no-close', issue: 100 },
  // veteran-guild-hall: GuildManageView opened by it has no control that closes it
  { control: "GuildMainTabView:LAYER_UI_2D/Layer_PopUp/baseFull/content/guild_hall/list_guild/view/content/memberRow#", kind: 'no-close', issue: 100 },
  // veteran-idle-world-map: a press has no effect
  { control: "WarView:LAYER_UI_2D/Layer_PopUp/WarView/mapNode/WarMainView/mHudRoot/wt_rightButton/wt_rightButtonBg/btnTitle", kind: 'dead', issue: 100 },
  // sky-ladder: the screen has no control that closes it
  { control: "DupView+SkyladderTabView:screen", kind: 'no-close', issue: 100 },
  // princes-map: PrincesDividedPointInfoView, TipsItemView opened by it has no control that closes it
  { control: "PrincesDividedPointInfoView:LAYER_UI_2D/Layer_PopUp/PrincesDividedPointInfoView/awardList/pointAward#/ItemNode/wt_icon", kind: 'no-close', issue: 100 },
  // season-arena-honour: a press has no effect
  { control: "TipsBuyCountsView:LAYER_UI_2D/Layer_Alert/buyCounts/btn_sub", kind: 'dead', issue: 100 },
  // season-arena-honour: a press has no effect
  { control: "TipsBuyCountsView:LAYER_UI_2D/Layer_Alert/buyCounts/btn_add", kind: 'dead', issue: 100 },
  // season-arena-honour: a press has no effect
  { control: "TipsBuyCountsView:LAYER_UI_2D/Layer_Alert/buyCounts/btn_max", kind: 'dead', issue: 100 },
  // season-arena-honour: the screen has no control that closes it
  { control: "DupView+JZArenaView:screen", kind: 'no-close', issue: 100 },
  // a press shows "该功能暂未开放" instead of what the control leads to
  { control: "ActivityHongTuZhiYeTaskMainView:LAYER_UI_2D/Layer_PopUp/baseFull/content/ActivityHongTuZhiYeTaskView/downArea/btnAward", kind: 'coming-soon', issue: 100 },
  // a press shows "兑换商店暂未开放" instead of what the control leads to
  { control: "ActivityMasterSingleView:LAYER_UI_2D/Layer_PopUp/baseFull/content/ActivityPageType#/wt_bottom/btnExchangeShop", kind: 'coming-soon', issue: 100 },
  // a press shows "暂未开启" instead of what the control leads to
  { control: "ActivityViewMaster:LAYER_UI_2D/Layer_PopUp/baseFull/content/ActivityPageType3034/box_bottom/btn_reward", kind: 'coming-soon', issue: 100 },
  // a press shows "暂未开启" instead of what the control leads to
  { control: "ActivityViewMaster:LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg/pg_list/view/content/tabItem_#", kind: 'coming-soon', issue: 100 },
  // a press shows "敬请期待" instead of what the control leads to
  { control: "MatchRankMasterView:LAYER_UI_2D/Layer_PopUp/baseFull/content/matchRankMain/wt_bottomNode/btn_rank", kind: 'coming-soon', issue: 100 },
  // a press shows "专属客服暂未开放" instead of what the control leads to
  { control: "SuperVipView:LAYER_UI_2D/Layer_PopUp/SuperVipView/btnGo", kind: 'coming-soon', issue: 100 },
  // a press has no effect
  { control: "ActivityType3003MasterView:LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg/pg_list/view/content/tabItem_#", kind: 'dead', issue: 100 },
  // a press has no effect
  // a press has no effect
  // a press has no effect
  // a press has no effect
  // a press has no effect
  // a press has no effect
  // a press has no effect
  { control: "NationalGodBreakSelectView:LAYER_UI_2D/Layer_PopUp/NationalGodBreakSelectView/sv_list/view/content/wt_row/btn_sub", kind: 'dead', issue: 100 },
  // a press shows "暂未开启" instead of what the control leads to
  { control: "ActivityMasterSingleView:LAYER_UI_2D/Layer_PopUp/baseFull/content/RenJunDrawView/mBtnExchangeShop", kind: 'coming-soon', issue: 100 },
  // a press has no effect
  // a press sends a request the server does not answer
  { control: "JinXiuShanHeExchangeView:LAYER_UI_2D/Layer_PopUp/baseFull/content/ActivityExchangeView/downNode/sc_sv/view/content/exchangeCell#/wt_select", kind: 'unanswered', issue: 100 },
  // mining-mine: a press on another player's hero in the mine's detail has no effect
  { control: "MineGatherDetailView:LAYER_UI_2D/Layer_PopUp/MineGatherDetailView/othersPanel/heroList/mineHero#/propHero", kind: 'dead', issue: 100 },
  // general-trial-enemy: a head of the enemy's line-up shows no card of that hero
  { control: "ActivityGeneralTrialEnemy:LAYER_UI_2D/Layer_Alert/generalTrialEnemy/wt_head#/propHero", kind: 'dead', issue: 100 },
  // shop-buy-count: the minus at the smallest count does nothing and tells nothing
  { control: "ShopBuyTipsView:LAYER_UI_2D/Layer_PopUp/ShopBuyTipsView/btn_minus", kind: 'dead', issue: 100 },
  // themed-treasure-wish: the confirm of the wish does nothing with no wish chosen, and tells nothing
  { control: "JinXiuShanHeTreasureWishView:LAYER_UI_2D/Layer_PopUp/jinXiuShanHeTreasureWishView/btnSure", kind: 'dead', issue: 100 },
  // zhenqi: the top-star button does nothing and tells nothing
  { control: "ActivityViewMaster:LAYER_UI_2D/Layer_PopUp/baseFull/content/ActivityZhenQi/btn_maxStar", kind: 'dead', issue: 100 },
  // activity-exchange: a type button of the exchange does nothing (the type already shown)
  { control: "ActivityExchangeMasterView:LAYER_UI_2D/Layer_PopUp/baseFull/content/ActivityExchangeView/mTypeBtnArea/typeBtn#", kind: 'dead', issue: 100 },
  // activity-exchange-count: the minus at the smallest count does nothing and tells nothing
  { control: "ShopBuyTipsView2:LAYER_UI_2D/Layer_PopUp/ShopBuyTipsView/btn_minus", kind: 'dead', issue: 100 },
  // miling-orders: the go button of an order row does nothing and tells nothing
  { control: "ActivityMilingView:LAYER_UI_2D/Layer_PopUp/activity_miling/PageGridView/view/content/milingItem#/btn_do", kind: 'dead', issue: 100 },
  // manor-upgrade: a button of the building upgrade closes it onto another screen than the one it was opened from
  { control: "WarCityBuildingUpgradeView:LAYER_UI_2D/Layer_PopUp/WarCityBuildingUpgradeView/btnNode/btn_#", kind: 'no-return', issue: 100 },
  // national-war-map: the own-position button does nothing with the map already on the own city, and tells nothing
  { control: "NationalWarView:LAYER_UI_2D/Layer_PopUp/baseFull/content/NationalWarMapView/mHudRoot/btnMyPos", kind: 'dead', issue: 100 },
  // lane-shooter-chapters: the mini-game hall under the lane shooter's chapters shows no control that closes it
  { control: "MiniGameEnterView:screen", kind: 'no-close', issue: 100 },
  // guild-log: the log tab, already shown, does nothing
  { control: "GuildLogView:LAYER_UI_2D/Layer_PopUp/GuildLogView/node_tab/btn_tab_log", kind: 'dead', issue: 100 },
  // guild-recruit: the walk finds no control that closes the recruitment over the hall (its cancel is pressed by the guild test)
  { control: "GuildMainTabView+GuildRecruitmentView:screen", kind: 'no-close', issue: 100 },
  // seven-day-gift: the video button does nothing and tells nothing
  { control: "ActivityChargeGiftsView:LAYER_UI_2D/Layer_PopUp/baseFull/content/ActivityNewSevenDayGiftView/btn_video", kind: 'dead', issue: 100 },
  // score-tasks: a task's 前往 does nothing for some tasks (met on one run and not another)
  { control: "ActivityHallView:LAYER_UI_2D/Layer_PopUp/baseFull/content/activityPageType3031/downNode/item_sv/view/content/taskItem#/btn_goto", kind: 'dead', issue: 100 },
  // guild-war-map: back in the city, the war's notice is gone (a notice is removed when touched) and the city offers no other way back to the war map until the next login
  { control: "GuildWarView:LAYER_UI_2D/Layer_PopUp/guildWarView/wt_bottom/btn_back", kind: 'dead-after-reopen', issue: 100 },
];
