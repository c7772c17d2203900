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

/** Control names of presses that spend, draw, raise, sell, bind or unlink (heroes) or leave (a guild, a team). */
export const SPENDING_NAME = /(buy|pay|recharge|charge|recruit|summon|draw|lottery|resolve|decompose|sell|reset|upgrade|uplevel|lvl?up|levelup|levup|starup|refine|awake|dissolve|kick|quit|delete|sweep|onekey|receive|claim|get(award|reward)|exchange|compound|wear|unlock|activate|study|learn|bind|btn_unlink)/i;
/** Texts on a control that say the press spends or changes the account (进入关卡 starts a pass's run: its start screen is gone). */
export const SPENDING_TEXT = /进入关卡|购|充值|招募|抽|兑换|分解|出售|重置|升级|升星|进阶|突破|一键|洗练|精炼|觉醒|献祭|解散|退出|踢出|删除|扫荡|使用|合成|领取|激活|解锁|穿戴|替换|卸下|派遣|捐献|刷新|开启|购买|寻访|学习/;
/** The confirmation of a dialog: it spends when its view's name says the dialog does (a reset's confirmation). */
export const CONFIRM_NAME = /^(btn_?ok|btn_?confirm|btn_?sure|btn_?yes)$/i;
/** Views whose buttons post a fight or a hero to a chat channel, which every later screen's chat strip shows. */
export const SHARE_VIEW = /ShareView$/;

/**
 * The "coming soon" notices (COMING_SOON of the press checks) that are a control's own answer by design, by the
 * control pressed and the notice's text, with where the design gives it; every other such notice is a fault.
 */
export interface DesignedNotice { control: string; text: string; why: string }

export const DESIGNED_NOTICES: readonly DesignedNotice[] = [
  { control: "HeroSkillLvlup:LAYER_UI_2D/Layer_PopUp/HeroSkillLvlup/wt_bottom/btn_max", text: '此技能未开放淬炼，敬请期待', why: 'the skill panel\'s quench page: a skill with no quench refuses it with this toast' },
  { control: "HeroSkillLvlup:LAYER_UI_2D/Layer_PopUp/HeroSkillLvlup/wt_tabs/btn_tab#", text: '此技能未开放淬炼，敬请期待', why: 'the skill panel\'s quench page: a skill with no quench refuses it with this toast' },
];

/** Whether the notice a control showed is the one its design gives it. */
export const designedNotice = (control: string, text: string): boolean => DESIGNED_NOTICES.some((n) => n.control === control && n.text === text);

/**
 * Controls whose names read as spending that only change a dialog's draft, which its own save button sends (the guild
 * settings' open recruitment and removal of long-absent members).
 */
const DRAFT_CONTROLS = /^GuildSettingView:tg_(recruit|delete)$/;

/** A control that declines what its dialog offers (the pay sheet's 取消, btn_payCancel): it spends nothing. */
export const DECLINE_NAME = /cancel/i;

export function spends(p: Pick<Pressable, 'path' | 'view' | 'texts'>): boolean {
  const name = p.path.slice(p.path.lastIndexOf('/') + 1);
  return SPENDING_NAME.test(name) || (p.texts ?? []).some((t) => SPENDING_TEXT.test(t)) || (CONFIRM_NAME.test(name) && SPENDING_NAME.test(p.view))
    || (SHARE_VIEW.test(p.view) && name !== 'modalNode');
  if (DRAFT_CONTROLS.test(`${p.view}:${name}`)) return false;
  if (DECLINE_NAME.test(name)) return false;
}

export interface KnownPressFault {
  control: string;
  kind: PressFaultKind;
  /** The issue that mends it. */
  issue: number;
}

export const KNOWN_PRESS_FAULTS: readonly KnownPressFault[] = [
  // hero-skill-choose-hero: 交换 moves the skill to the chosen hero and closes the chooser, but the skill popup it was opened from has closed as it opened it, so the library list shows (and the server refuses the first hero the skill: not allowed in that slot for that hero)
  { control: "HeroSkillSelectHeroView:LAYER_UI_2D/Layer_PopUp/HeroSkillSelectHeroView/wt_list/view/content/heroRow/btn_swap", kind: 'no-return', issue: 99 },
  // hell-tower-imperfect-floors: a tap on the veteran's fully starred first floor shows nothing
  { control: "TowerView:LAYER_UI_2D/Layer_PopUp/baseFull/content/hellTowerView/sv/view/content/1F", kind: 'dead', issue: 99 },
  // monarch-task-line: 前往 of the chapter task (pass the chapter's stages) leads nowhere
  { control: "MonarchTaskView:LAYER_UI_2D/Layer_PopUp/baseFull/content/monarch_task_info/task_list_node/monarchTask#/btn_go", kind: 'dead', issue: 99 },
  // soul-casting-unlock-material: a press has no effect
  { control: "HeroZhuhunChooseResView:LAYER_UI_2D/Layer_PopUp/heroChooseRes/img_bg/pg_list/view/content/chooseCell#", kind: 'dead', issue: 99 },
  // soul-casting-unlock-material: a press has no effect
  { control: "HeroZhuhunChooseResView:LAYER_UI_2D/Layer_PopUp/heroChooseRes/img_bg/wt_addSub/btn_sub", kind: 'dead', issue: 99 },
  // soul-casting-unlock-material: a press has no effect
  { control: "HeroZhuhunChooseResView:LAYER_UI_2D/Layer_PopUp/heroChooseRes/img_bg/wt_addSub/btn_add", kind: 'dead', issue: 99 },
  // soul-casting-unlock-material: a press has no effect
  { control: "HeroZhuhunChooseResView:LAYER_UI_2D/Layer_PopUp/heroChooseRes/img_bg/wt_addSub/btn_max", kind: 'dead', issue: 99 },
  // hero-star-materials: a press has no effect
  { control: "HeroUpStarChooseResView:LAYER_UI_2D/Layer_PopUp/heroChooseRes/img_bg/wt_addSub/btn_sub", kind: 'dead', issue: 99 },
  // hero-star-materials: a press has no effect
  { control: "HeroUpStarChooseResView:LAYER_UI_2D/Layer_PopUp/heroChooseRes/img_bg/wt_addSub/btn_add", kind: 'dead', issue: 99 },
  // hero-star-materials: a press has no effect
  { control: "HeroUpStarChooseResView:LAYER_UI_2D/Layer_PopUp/heroChooseRes/img_bg/wt_addSub/btn_max", kind: 'dead', issue: 99 },
  // link-release: closing the screen does not return to where it was opened from (closed HeroUnlinkView)
  { control: "HeroView2:LAYER_UI_2D/Layer_PopUp/heroView#/mSubViewArea/heroUpLvView#/mSoulArea/mImgSoulIcon", kind: 'no-return', issue: 99 },
  // totem-growth: a press has no effect
  { control: "TotemGrowUpView:LAYER_UI_2D/Layer_PopUp/totem_grow/wt_page/totem_up/wt_up/wt_stepup/img_icon#/ItemNode/wt_icon", kind: 'dead', issue: 100 },
  // totem-growth: a press has no effect
  { control: "TotemGrowUpView:LAYER_UI_2D/Layer_PopUp/totem_grow/wt_page/totem_up/wt_up/wt_stepup/img_nextIcon/ItemNode/wt_icon", kind: 'dead', issue: 100 },
  // synergy-levels: a press has no effect
  { control: "HeroViceLvDetailView:LAYER_UI_2D/Layer_PopUp/heroViceLvDetailView/img_bg/tabLv", kind: 'dead', issue: 99 },
  // skin-resonance-list: a press has no effect
  { control: "HeroFashionResonanceListView:LAYER_UI_2D/Layer_PopUp/HeroFashionResonanceListView/img_bg/wt_list/resonanceSkin#/wt_icon/ItemNode/wt_icon", kind: 'dead', issue: 99 },
  // xuanhu-collect-tasks: a press has no effect (the day tab is the one shown)
  { control: "XuanHuCollectTaskView:LAYER_UI_2D/Layer_PopUp/XuanJiangTaskView/tabDay", kind: 'dead', issue: 100 },
  // xuanhu-exchange-choose: a press has no effect (nothing chosen yet to clear)
  { control: "XuanHuExchangeChooseView:LAYER_UI_2D/Layer_PopUp/XuanHuExchangeChooseView/btnClear", kind: 'dead', issue: 100 },
  // skill-research-exchange-count: a press has no effect (the count is at its least)
  { control: "SkillResearchExchangeTipsView:LAYER_UI_2D/Layer_PopUp/ShopBuyTipsView/btn_minus", kind: 'dead', issue: 100 },
  // themed-pass-tasks: a press has no effect (the day tab is the one shown)
  { control: "XuanJiangTaskView:LAYER_UI_2D/Layer_PopUp/XuanJiangTaskView/tabDay", kind: 'dead', issue: 100 },
  // themed-pass-score-buy: a press has no effect (the count is at its least)
  { control: "XuanJiangScoreBuyView:LAYER_UI_2D/Layer_PopUp/XuanJiangScoreBuyView/btnMinus", kind: 'dead', issue: 100 },
  // themed-pass-score-buy: the pay mask it opens has no control that closes it
  { control: "XuanJiangScoreBuyView:LAYER_UI_2D/Layer_PopUp/XuanJiangScoreBuyView/packRow/btnPack", kind: 'no-close', issue: 100 },
  // found by the press walk in Node
  // hero-detail: the screen has no control that closes it
  { control: "HeroBagMasterView+HeroView2:screen", kind: 'no-close', issue: 99 },
  // hero-detail: a press has no effect
  { control: "HeroView2:LAYER_UI_2D/Layer_PopUp/heroView#/mBottomArea/mTabBtnArea/mTemplateTabBtn#", kind: 'dead', issue: 99 },
  // soul-casting: the screen has no control that closes it
  { control: "HeroBagMasterView+HeroView2+HeroZhuhunView:screen", kind: 'no-close', issue: 99 },
  // hero-star-up: HeroUpStarChooseResView, TipsItemView opened by it has no control that closes it
  { control: "HeroView2:LAYER_UI_2D/Layer_PopUp/heroView#/mSubViewArea/heroUpStarView#/mUpgradeArea/mCostArea/costCell#", kind: 'no-close', issue: 99 },
  // hero-star-up: a press has no effect
  { control: "HeroView2:LAYER_UI_2D/Layer_PopUp/heroView#/mMidArea/mSettingArea/HeroMainSettingView#/mask/menuArea/itemArea/btnVoice", kind: 'dead', issue: 99 },
  // city: closing AranaChallengeListView, TowerView by btn_close does not return (views: AranaChallengeListView, MainUIA
  { control: "MainUICityView:LAYER_UI_2D/Layer_MainUI/mainUICity/sc_mainCity/view/map_content/img_map_layer#/box_tower", kind: 'no-return', issue: 99 },
  // skill-quench: a press has no effect
  { control: "HeroSkillLvlup:LAYER_UI_2D/Layer_PopUp/HeroSkillLvlup/wt_tabs/btn_tab#", kind: 'dead', issue: 99 },
  // dungeons: closing HeroTrialBaseRankView, HeroTrialView by dialogBtnClose does not return (views: DupView, HeroTrialView,
  { control: "HeroTrialView:LAYER_UI_2D/Layer_PopUp/heroTrialView/btnRankMore", kind: 'no-return', issue: 99 },
  // income-preview: a press has no effect after the screen was closed and opened again
  { control: "OnHookGainsPreviewView:LAYER_UI_2D/Layer_PopUp/onHookGainsPreview/btnReceive", kind: 'dead-after-reopen', issue: 99 },
  // seer-place: a press has no effect
  { control: "RecruitBaseView:LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg/pg_list/view/content/tabItem_#", kind: 'dead', issue: 100 },
  // daily-dungeon: a press has no effect
  { control: "BattleUIView:LAYER_UI_2D/Layer_MainUI/battleUIView/ui_node/downNode/btn_buff", kind: 'dead', issue: 99 },
  // daily-dungeon: opened again from the city, the screen does not open (daily-dungeon: dupEntry10187: not after 10 s of engine t
  { control: "MainUICityView:LAYER_UI_2D/Layer_MainUI/mainUICity/sc_mainCity/view/map_content/img_map_layer#/box_pk", kind: 'dead-after-reopen', issue: 99 },
  // player-card: LoginView opened by it has no control that closes it
  { control: "KingInfoView:LAYER_UI_2D/Layer_PopUp/kingInfo/node_btns/btn_server", kind: 'no-close', issue: 99 },
  // line-up: FormationOtherMenuView opened by it has no control that closes it
  { control: "FormationView:LAYER_UI_2D/Layer_PopUp/formationView/bottomWidget/otherMenu", kind: 'no-close', issue: 99 },
  // idle: OnHookStableView, WarTroopBanditSelectView opened by it has no control that closes it
  { control: "OnHookView:LAYER_UI_2D/Layer_PopUp/onHookView/bottomRight/btnAdventure", kind: 'no-close', issue: 99 },
  // tower: TipsHelpView, TowerCourseView opened by it has no control that closes it
  { control: "TowerView:LAYER_UI_2D/Layer_PopUp/baseFull/wt_title/TopMoneyBar/img_title/btn_help", kind: 'no-close', issue: 99 },
  // stable: closing OnHookGainsPreviewView, WarTroopBanditSelectView by btn_close does not return (views: MainUIActivityVi
  { control: "OnHookView:LAYER_UI_2D/Layer_PopUp/onHookView/btnAward", kind: 'no-return', issue: 99 },
  // recruit-score: RecruitHeroShowView opened by it has no control that closes it
  { control: "RecruitScoreView:LAYER_UI_2D/Layer_PopUp/recruit_score/btnNode/layout/cell#", kind: 'no-close', issue: 100 },
  // equip-skill-refine: a press has no effect
  { control: "HeroDynamicSkillRefineView:LAYER_UI_2D/Layer_PopUp/HeroDynamicSkillRefineView/wt_operate/wt_costs/refineCost#", kind: 'dead', issue: 99 },
  // secret-skill-change: closing the screen does not return to where it was opened from (closed HeroSecretChangeView)
  { control: "HeroSecretChangeView:LAYER_UI_2D/Layer_PopUp/hero_secret_change/btn_ok", kind: 'no-return', issue: 99 },
  // secret-skill-change: closing the screen does not return to where it was opened from (closed HeroSecretView)
  { control: "HeroSecretView:LAYER_UI_2D/Layer_PopUp/hero_secret/dialogBtnClose", kind: 'no-return', issue: 99 },
  // secret-skills: a press has no effect
  { control: "HeroSecretView:LAYER_UI_2D/Layer_PopUp/hero_secret/pg_list/view/content/secretChoice#", kind: 'dead', issue: 99 },
  // equip-skill-tips: a press has no effect
  { control: "HeroDynamicSkillTipsView:LAYER_UI_2D/Layer_PopUp/HeroDynamicSkillTipsView/wt_operate/btn_refine", kind: 'dead', issue: 99 },
  // pass-defence-token: a press has no effect after the screen was closed and opened again
  { control: "GuardJianGeTokenView:LAYER_UI_2D/Layer_PopUp/GuardJianGeTokenView/mGridLayout/tabItem_#", kind: 'dead-after-reopen', issue: 99 },
  // hero-skins: closing HeroFashionResonanceListView, HeroFashionResonanceView by btn_close does not return (views: Fashionabl
  { control: "HeroFashionResonanceView:LAYER_UI_2D/Layer_PopUp/HeroFashionResonanceView/img_bg/wt_slots/resonanceSlot#", kind: 'no-return', issue: 99 },
  // world-boss: TipsBuyCountsView, WorldBossBattleRecordView opened by it has no control that closes it
  { control: "WorldBossView:LAYER_UI_2D/Layer_PopUp/WorldBossView/_downContent/_countContent/_addNumBtn", kind: 'no-close', issue: 100 },
  // world-boss: a press has no effect
  { control: "WorldBossView:LAYER_UI_2D/Layer_PopUp/WorldBossView/btn_scywBoss", kind: 'dead', issue: 100 },
  // world-boss-shop: a press has no effect
  { control: "WorldBossShopView:LAYER_UI_2D/Layer_PopUp/WorldBossShopView/list_navigation/tab_#", kind: 'dead', issue: 100 },
  // dyzx-hero-choice: a press has no effect
  { control: "DyzxSelectHeroView:LAYER_UI_2D/Layer_PopUp/dyzx_select_hero/hero#", kind: 'dead', issue: 100 },
  // hulao-tasks: a press has no effect
  { control: "HuLaoBattleTaskView:LAYER_UI_2D/Layer_PopUp/HuLaoBattleTaskView/btn_day", kind: 'dead', issue: 99 },
  // hulao-tasks: a press has no effect
  { control: "HuLaoBattleTaskView:LAYER_UI_2D/Layer_PopUp/HuLaoBattleTaskView/sv_list/view/content/huLaoTask#/btn_get", kind: 'dead', issue: 99 },
  // ring-arena: VideoReportView opened by it has no control that closes it
  { control: "WjArenaView:LAYER_UI_2D/Layer_PopUp/wj_arena/bottom/btn_video", kind: 'no-close', issue: 100 },
  // ride-alone-opponent: a press has no effect
  { control: "PassTheTestEnemyDetailView:LAYER_UI_2D/Layer_PopUp/PassTheTestEnemyDetailView/sv_hero/view/content/enemyHero#/icon/propHero", kind: 'dead', issue: 99 },
  // ride-alone-opponent: DailyDupBattleSuccessView, PassTheTestBuffSelectView opened by it has no control that closes it
  { control: "PassTheTestEnemyDetailView:LAYER_UI_2D/Layer_PopUp/PassTheTestEnemyDetailView/btn_confirm", kind: 'no-close', issue: 99 },
  // ride-alone-opponent: a press has no effect
  { control: "PassTheTestMainView:LAYER_UI_2D/Layer_PopUp/PassTheTestMainView/wt_title/TopMoneyBar/money_list/money_#/btn_add", kind: 'dead', issue: 99 },
  // sky-ladder: opened again from the city, the screen does not open (sky-ladder: dupEntry10187: not after 10 s of engine time
  { control: "MainUICityView:LAYER_UI_2D/Layer_MainUI/mainUICity/sc_mainCity/view/map_content/img_map_layer#/box_tower", kind: 'dead-after-reopen', issue: 100 },
  // hulao-assist-heroes: a press has no effect
  { control: "HuLaoBattleHelpHeroSelectView:LAYER_UI_2D/Layer_PopUp/HuLaoBattleHelpHeroSelectView/sv_list/view/content/helpHero#/icon/propHero", kind: 'dead', issue: 99 },
  // dyzx-tasks: a press has no effect
  { control: "DyzxTaskView:LAYER_UI_2D/Layer_PopUp/DyzxTaskView/sv_list/view/content/dyzxTask#/btn_get", kind: 'dead', issue: 100 },
  // arena-season-defence: FormationOtherMenuView opened by it has no control that closes it
  { control: "FormationMultiView:LAYER_UI_2D/Layer_PopUp/formationView/bottomWidget/otherMenu", kind: 'no-close', issue: 100 },
  // hulao: a press has no effect
  { control: "HuLaoBattleView:LAYER_UI_2D/Layer_PopUp/HuLaoBattleView/clickNode", kind: 'dead', issue: 99 },
  // pass-defence-prepare: a press has no effect
  { control: "GuardJianGePrepareView:LAYER_UI_2D/Layer_PopUp/GuardJianGePrepareView/showArea/post#/heroList/postHero#/propHero", kind: 'dead', issue: 99 },
  // pass-defence-prepare: closing the screen does not return to where it was opened from (closed GuardJianGePrepareView)
  { control: "GuardJianGePrepareView:LAYER_UI_2D/Layer_PopUp/GuardJianGePrepareView/showArea/btn_start", kind: 'no-return', issue: 99 },
  // pass-defence-prepare: closing the screen does not return to where it was opened from (closed GuardJianGePrepareView)
  { control: "GuardJianGeView:LAYER_UI_2D/Layer_PopUp/GuardJianGeView/BaseFullViewOnePage.moneyBar/TopMoneyBar/img_title/btn_help", kind: 'no-return', issue: 99 },
  // champion-hall: closing ChampionGuessSelectionView, ChampionPreGuessView by btn_close does not return (views: ChampionPreGuess
  { control: "ChampionView:LAYER_UI_2D/Layer_PopUp/baseFull/content/champion_guess/pre_guess/myGuess/cell#", kind: 'no-return', issue: 100 },
  // hero-trial-support: a press has no effect
  { control: "HeroTrialFriendSupportView:LAYER_UI_2D/Layer_PopUp/heroTrialFriendSupport/togFriendSupport", kind: 'dead', issue: 99 },
  // hulao-shop: a press has no effect
  { control: "HuLaoBattleShopView:LAYER_UI_2D/Layer_PopUp/WorldBossShopView/list_navigation/tab_#", kind: 'dead', issue: 100 },
  // champion-course: a press has no effect
  { control: "ChampionView:LAYER_UI_2D/Layer_PopUp/baseFull/content/champion_course/groupTabs/group#", kind: 'dead', issue: 100 },
  // hulao-recommend: a press has no effect
  { control: "HuLaoBattleRecommendView:LAYER_UI_2D/Layer_PopUp/HuLaoBattleRecommendView/sv_list/view/content/huLaoLineup#/heroList/hero#/propHero", kind: 'dead', issue: 99 },
  // hulao-hub-tab: closing GuardJianGeView, HeroTrialView by BaseFullViewOnePage.dialogBtnClose does not return (views: DupView, 
  { control: "DupView:LAYER_UI_2D/Layer_PopUp/dupView/wt_view/wt_dupListNode/wt_dupGroup/itemCell4_style110147/dupEntry10147", kind: 'no-return', issue: 99 },
  // mail: a press has no effect after the screen was closed and opened again
  { control: "MailView:LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg/pg_list/view/content/tabItem_#", kind: 'dead-after-reopen', issue: 99 },
  // chat-private: opened again from the city, the screen does not open (wt_infoNode/img_bg is not drawn: not after 20 s of engin
  { control: "ChatView:LAYER_UI_2D/Layer_PopUp/chat_view/btn_close", kind: 'dead-after-reopen', issue: 99 },
  // princes-map: a press has no effect
  { control: "PrincesDividedMainView:LAYER_UI_2D/Layer_PopUp/baseFull/content/PrincesDividedMainTabView/tabArea/btnDay", kind: 'dead', issue: 100 },
  // mountain-dungeon-rank: a press has no effect
  { control: "RankView:LAYER_UI_2D/Layer_PopUp/rank_view/pg_list/view/content/rankLine#", kind: 'dead', issue: 99 },
  // mountain-dungeon-rank: a press has no effect
  { control: "RankView:LAYER_UI_2D/Layer_PopUp/rank_view/myRank", kind: 'dead', issue: 99 },
  // charge-ad-hall: a press sends a request the server does not answer
  { control: "RechargeTabView:LAYER_UI_2D/Layer_PopUp/baseFull/content/ActivityPageType3028/mGv/view/content/adRow#/btnGoto", kind: 'unanswered', issue: 100 },
  // charge-ad-hall: a press has no effect
  { control: "RechargeTabView:LAYER_UI_2D/Layer_PopUp/baseFull/content/VipTabView/box_center/box_month/_mon_go_btn", kind: 'dead', issue: 100 },
  // voyage-dispatch: a press has no effect
  { control: "VoyageDispatchView:LAYER_UI_2D/Layer_PopUp/VoyageDispatchView/wt_slots/voyageSlot#", kind: 'dead', issue: 100 },
  // weekly-tasks: a press has no effect
  { control: "WeekActivityView:LAYER_UI_2D/Layer_PopUp/baseFull/content/WeekActivityTaskView/mBottomArea/mGv/view/content/weekItem#/btnGo", kind: 'dead', issue: 100 },
  // luck-blind-box: a press has no effect
  { control: "ActivityType3010MasterView:LAYER_UI_2D/Layer_PopUp/baseFull/content/LuckBlindBoxView/btn_lucky", kind: 'dead', issue: 100 },
  // mountain-dungeon-enemies: a press has no effect
  { control: "QiShanEnemyView:LAYER_UI_2D/Layer_PopUp/qishanEnemyInfo/sv_hero/view/content/enemyHero#/propHero", kind: 'dead', issue: 99 },
  // mountain-dungeon: a press has no effect
  { control: "QiShanView:LAYER_UI_2D/Layer_PopUp/qishanView/wt_bottom/btn_award", kind: 'dead', issue: 99 },
  // mountain-dungeon: closing QiShanAwardView, RankView by dialogBtnClose does not return (views: DupView, MainUIActivityView, MainU
  { control: "QiShanView:LAYER_UI_2D/Layer_PopUp/qishanView/wt_bottom/btn_rank", kind: 'no-return', issue: 99 },
  // activity-hall: a press has no effect
  { control: "ActivityHallView:LAYER_UI_2D/Layer_PopUp/baseFull/content/ActivityWuShengAdventView/banner/btnGift", kind: 'dead', issue: 100 },
  // activity-recommend-code: closing MonarchOtherView, SamplePlayerInfoView by dialogBtnClose does not return (views: ActivityHallView, Mai
  { control: "SamplePlayerInfoView:LAYER_UI_2D/Layer_PopUp/samplePlayerInfo/scrollView/view/content/otherInfo/view/layOutNode/military", kind: 'no-return', issue: 100 },
  // activity-recommend-code: a press has no effect
  { control: "ActivityHallView:LAYER_UI_2D/Layer_PopUp/baseFull/content/ruiXueTaskView/mBottomArea/mGv/view/content/ruiXueItem#/btnGo", kind: 'dead', issue: 100 },
  // eight-gates-door-confirm: closing the screen does not return to where it was opened from (closed EightGatesSignUpSureView)
  { control: "EightGatesSignUpSureView:LAYER_UI_2D/Layer_PopUp/EightGatesSignUpSureView/btnSure", kind: 'no-return', issue: 99 },
  // eight-gates-door-confirm: closing the screen does not return to where it was opened from (closed EightGatesSignUpSureView)
  { control: "EightGatesMasterView:LAYER_UI_2D/Layer_PopUp/baseFull/content/EightGatesView/EightGatesFightView/topArea/skillItem#", kind: 'no-return', issue: 99 },
  // eight-gates-door-confirm: closing the screen does not return to where it was opened from (closed EightGatesSignUpSureView)
  // eight-gates-door-confirm: closing the screen does not return to where it was opened from (closed EightGatesSignUpSureView)
  { control: "EightGatesMasterView:LAYER_UI_2D/Layer_PopUp/baseFull/content/EightGatesView/EightGatesFightView/floorArea/awardRow/itemArea/awardCell#/ItemNode/wt_icon", kind: 'no-return', issue: 99 },
  // eight-gates-door-confirm: closing the screen does not return to where it was opened from (closed EightGatesSignUpSureView)
  { control: "EightGatesMasterView:LAYER_UI_2D/Layer_PopUp/baseFull/content/EightGatesView/EightGatesFightView/bottomArea/btnFight", kind: 'no-return', issue: 99 },
  // eight-gates-door-confirm: closing the screen does not return to where it was opened from (closed EightGatesSignUpSureView)
  // eight-gates-door-confirm: closing the screen does not return to where it was opened from (closed EightGatesSignUpSureView)
  { control: "EightGatesMasterView:LAYER_UI_2D/Layer_PopUp/baseFull/content/EightGatesView/EightGatesFightView/bottomArea/btnVideo", kind: 'no-return', issue: 99 },
  // eight-gates-door-confirm: closing the screen does not return to where it was opened from (closed EightGatesSignUpSureView)
  { control: "EightGatesMasterView:LAYER_UI_2D/Layer_PopUp/baseFull/content/EightGatesView/EightGatesFightView/bottomArea/btnShop", kind: 'no-return', issue: 99 },
  // eight-gates-door-confirm: closing the screen does not return to where it was opened from (closed EightGatesSignUpSureView)
  { control: "EightGatesMasterView:LAYER_UI_2D/Layer_PopUp/baseFull/content/EightGatesView/EightGatesFightView/bottomArea/btnEquip", kind: 'no-return', issue: 99 },
  // eight-gates-door-confirm: closing the screen does not return to where it was opened from (closed EightGatesSignUpSureView)
  { control: "EightGatesMasterView:LAYER_UI_2D/Layer_PopUp/baseFull/wt_title/TopMoneyBar/img_title/btn_help", kind: 'no-return', issue: 99 },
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
  // veteran-idle: a press has no effect
  { control: "OnHookView:LAYER_UI_2D/Layer_PopUp/onHookView/bottomLeft/btn_stable", kind: 'dead', issue: 99 },
  // veteran-idle: closing HostingView, WarTroopBanditSelectView by btn_close does not return (views: MainUIActivityView, MainUIB
  { control: "OnHookView:LAYER_UI_2D/Layer_PopUp/onHookView/bottomRight/btnBandits", kind: 'no-return', issue: 99 },
  // veteran-guild-member-menu: closing the screen does not return to where it was opened from (closed GuildManageView)
  { control: "GuildManageView:LAYER_UI_2D/Layer_PopUp/guild_manage/bg/layout/op#", kind: 'no-return', issue: 100 },
  // veteran-guild-member-menu: the screen has no control that closes it
  { control: "GuildMainTabView+GuildManageView:screen", kind: 'no-close', issue: 100 },
  // veteran-idle-bandits: a press has no effect
  { control: "WarTroopBanditSelectView:LAYER_UI_2D/Layer_PopUp/WarTroopBanditSelectView/Node/wt_heroList/banditHero#/propHero", kind: 'dead', issue: 100 },
  // veteran-idle-bandits: closing the screen does not return to where it was opened from (closed OnHookView, WarTroopBanditSelectView)
  { control: "MainUICityView:LAYER_UI_2D/Layer_MainUI/mainUICity/sc_mainCity/view/map_content/btn_monarch", kind: 'no-return', issue: 99 },
  // veteran-idle-bandits: WarTroopAutoView opened by it has no control that closes it
  { control: "WarTroopBanditSelectView:LAYER_UI_2D/Layer_PopUp/WarTroopBanditSelectView/Node/btnAuto", kind: 'no-close', issue: 100 },
  // mining-slot: closing the screen does not return to where it was opened from (closed MineAttackDetailView)
  { control: "MineAttackDetailView:LAYER_UI_2D/Layer_PopUp/MineAttackDetailView/othersInfo/btn_attack", kind: 'no-return', issue: 99 },
  // mining-slot: closing the screen does not return to where it was opened from (closed MineAttackDetailView)
  { control: "MineAttackDetailView:LAYER_UI_2D/Layer_PopUp/MineAttackDetailView/dialogBtnClose", kind: 'no-return', issue: 99 },
  // veteran-relic-tab: a press has no effect
  { control: "HeroView2:LAYER_UI_2D/Layer_PopUp/heroView#/mSubViewArea/WarGodWeaponView/btnUp", kind: 'dead', issue: 99 },
  // veteran-gvg-boss: closing GvGBossRewardView, SamplePlayerInfoView by dialogBtnClose does not return (views: GuildMainTabView, Gv
  { control: "GvGBossMainView:LAYER_UI_2D/Layer_PopUp/baseFull/content/GvGBossView/btn_reward", kind: 'no-return', issue: 99 },
  // formation-select-new: a press has no effect after the screen was closed and opened again
  { control: "FormationSelectMasterView:LAYER_UI_2D/Layer_PopUp/BasePopView/common_tab_List/tab_#", kind: 'dead-after-reopen', issue: 99 },
  // veteran-idle-world-map: WarTroopAutoView opened by it has no control that closes it
  { control: "WarView:LAYER_UI_2D/Layer_PopUp/WarView/mapNode/WarMainView/mHudRoot/wt_rightButton/wt_rightButtonBg/btnTroopAuto", kind: 'no-close', issue: 100 },
  // veteran-idle-world-map: WarMilitaryTaskView opened by it has no control that closes it
  { control: "WarView:LAYER_UI_2D/Layer_PopUp/WarView/mapNode/WarMainView/mHudRoot/btnMilitaryTask/icon", kind: 'no-close', issue: 100 },
  // veteran-idle-world-map: WarMilitaryTaskView opened by it has no control that closes it
  { control: "WarView:LAYER_UI_2D/Layer_PopUp/WarView/mapNode/WarMainView/mHudRoot/btnMilitaryTask/descNode", kind: 'no-close', issue: 100 },
  // recommended-hero: a press has no effect
  { control: "RecommendHeroInfoView:LAYER_UI_2D/Layer_PopUp/recommendHeroInfo/btn_help", kind: 'dead', issue: 99 },
  // hero-synergy: a press has no effect
  { control: "HeroView2:LAYER_UI_2D/Layer_PopUp/heroView#/mSubViewArea/heroSynergyView#/btn_bind", kind: 'dead', issue: 99 },
  // hero-one-key-star-up: a press has no effect
  { control: "HeroOneKeyUpStarMasterView:LAYER_UI_2D/Layer_PopUp/BasePopView/content/heroOneKeyUpStar/wt_hero/propHero", kind: 'dead', issue: 99 },
  // line-up: closing the screen does not return to where it was opened from (closed FormationView; views: BattleScene2D, Ba
  { control: "FormationView:LAYER_UI_2D/Layer_PopUp/formationView/bottomWidget/btnBattle", kind: 'no-return', issue: 99 },
  // idle: closing FormationAltnateSelectHero, FormationView by btn_close does not return (views: FormationView, MainUIAc
  { control: "FormationView:LAYER_UI_2D/Layer_PopUp/formationView/rightWidget/btn_alternateset/img_clickNode", kind: 'no-return', issue: 99 },
  // dragon: closing FormationView by btnClose does not return (views: HeroBagMasterView, MainUIActivityView, MainUIBottomV
  { control: "HeroBagMasterView:LAYER_UI_2D/Layer_PopUp/baseFull/content/heroBagView/wt_btns/btn_formation", kind: 'no-return', issue: 99 },
  // ring-arena-tasks: a press has no effect
  { control: "WjAreanTaskTabView:LAYER_UI_2D/Layer_PopUp/BasePopView/content/wj_arena_task/pg_list/view/content/task#/btn_get", kind: 'dead', issue: 100 },
  // seven-day-targets-second: closing the screen does not return to where it was opened from (closed ActivityViewMaster)
  { control: "ActivityViewMaster:LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg/btn_close", kind: 'no-return', issue: 100 },
  // mining-score-tasks: closing the screen does not return to where it was opened from (closed MineScoreView)
  { control: "MineScoreView:LAYER_UI_2D/Layer_PopUp/MineScoreView/taskPanel/pg_list#/view/content/scoreTask#/btn_go", kind: 'no-return', issue: 100 },
  // hell-tower: closing BattleScene2D, FormationView, HellTowerShopView by btnClose does not return (views: HellTowerShopView,
  { control: "TowerView:LAYER_UI_2D/Layer_PopUp/baseFull/content/hellTowerView/bottomNode/btnFormat", kind: 'no-return', issue: 99 },
  // mining-score: a press has no effect
  { control: "MineView:LAYER_UI_2D/Layer_PopUp/baseFull/content/MineGatherView/box_state#/btn_privilege", kind: 'dead', issue: 100 },
  // mining-mine: closing the screen does not return to where it was opened from (closed DupView, MineGatherDetailView, MineView
  { control: "MainUICityView:LAYER_UI_2D/Layer_MainUI/mainUICity/sc_mainCity/view/map_content/img_map_layer#/box_pk", kind: 'no-return', issue: 99 },
  // mining-mine: closing the screen does not return to where it was opened from (closed MineGatherDetailView)
  { control: "MineGatherDetailView:LAYER_UI_2D/Layer_PopUp/MineGatherDetailView/myPanel/btnGo", kind: 'no-return', issue: 99 },
  // veteran-guild-hall: GuildManageView opened by it has no control that closes it
  { control: "GuildMainTabView:LAYER_UI_2D/Layer_PopUp/baseFull/content/guild_hall/btn_manage", kind: 'no-close', issue: 100 },
  // veteran-guild-hall: GuildManageView opened by it has no control that closes it
  { control: "GuildMainTabView:LAYER_UI_2D/Layer_PopUp/baseFull/content/guild_hall/list_guild/view/content/memberRow#", kind: 'no-close', issue: 100 },
  // veteran-city: NationalWarView opened by it has no control that closes it
  { control: "MainUICityView:LAYER_UI_2D/Layer_MainUI/mainUICity/sc_mainCity/view/map_content/btn_nationalWar", kind: 'no-close', issue: 99 },
  // veteran-idle-world-map: a press has no effect
  { control: "WarView:LAYER_UI_2D/Layer_PopUp/WarView/mapNode/WarMainView/mHudRoot/wt_rightButton/wt_rightButtonBg/btnTitle", kind: 'dead', issue: 100 },
  // hero-detail: HeroAttrTipsView, TipsItemView opened by it has no control that closes it
  { control: "HeroView2:LAYER_UI_2D/Layer_PopUp/heroView#/mSubViewArea/heroUpLvView#/mUpgradeArea/wt_attr/btn_tips", kind: 'no-close', issue: 99 },
  // city: a press has no effect
  { control: "BattleUIView:LAYER_UI_2D/Layer_MainUI/battleUIView/ui_node/downNode/btn_speed", kind: 'dead', issue: 99 },
  // hero-hallows: closing HeroHallowChangeView, TipsItemView by btn_close does not return (views: HeroBagMasterView, HeroView2, 
  { control: "HeroView2:LAYER_UI_2D/Layer_PopUp/heroView#/mSubViewArea/heroHallowView#/wt_pos#", kind: 'no-return', issue: 99 },
  // hero-strategy-rank: HeroInfoView, SamplePlayerInfoView opened by it has no control that closes it
  { control: "HeroStrategyView:LAYER_UI_2D/Layer_PopUp/BasePopView/content/HeroStrategyRank/heroRankPanel/scrollview/view/content/heroRank#/heroNode/propHero", kind: 'no-close', issue: 99 },
  // bag-imperial: closing DailyDupView, DupView by btn_close does not return (views: BagView, DupView, MainUIActivityView, MainU
  { control: "DupView:LAYER_UI_2D/Layer_PopUp/dupView/wt_view/wt_dupListNode/wt_dupGroup/itemCell1_style110187/dupEntry10187", kind: 'no-return', issue: 99 },
  // tower: a press has no effect
  { control: "TowerView:LAYER_UI_2D/Layer_PopUp/baseFull/content/towerSchoolView/downNode/btnBuy", kind: 'dead', issue: 99 },
  // stable: closing OnHookStableView by modalNode does not return (views: HostingView, MainUIActivityView, MainUIBottomVie
  { control: "OnHookView:LAYER_UI_2D/Layer_PopUp/onHookView/bottomRight/btn_hosting", kind: 'no-return', issue: 99 },
  // story-cities: a press has no effect
  { control: "OnHookDefenseView:LAYER_UI_2D/Layer_PopUp/baseFull/content/OnHookDefenseInfoView/btn_overview", kind: 'dead', issue: 99 },
  // story-cities: OnHookDefenseDetailView, TipsHelpView opened by it has no control that closes it
  { control: "OnHookDefenseView:LAYER_UI_2D/Layer_PopUp/baseFull/wt_title/TopMoneyBar/img_title/btn_help", kind: 'no-close', issue: 99 },
  // sky-ladder: the screen has no control that closes it
  { control: "DupView+SkyladderTabView:screen", kind: 'no-close', issue: 100 },
  // holy-beast-team-boss: closing FormationView by btnClose does not return (views: HolyBeastMasterView, MainUIActivityView, MainUIBotto
  { control: "HolyBeastMasterView:LAYER_UI_2D/Layer_PopUp/baseFull/content/holyBeastArriveMainView/wt_buttons/btn_formation", kind: 'no-return', issue: 99 },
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
  // eight-gates-door-confirm: closing the screen does not return to where it was opened from (closed EightGatesMasterView)
  { control: "EightGatesMasterView:LAYER_UI_2D/Layer_PopUp/baseFull/content/EightGatesView/EightGatesFightView/bottomArea/btnClose", kind: 'no-return', issue: 99 },
  // trial-tower: a press has no effect
  { control: "ActivityMasterSingleView:LAYER_UI_2D/Layer_PopUp/baseFull/content/XuanHuShiLianView/downNode/btnZhuZhan", kind: 'dead', issue: 99 },
  // trial-tower: closing XuanHuShiLianAwardView, XuanHuShiLianHeroSelectView by dialogBtnClose does not return (views: Activity
  { control: "ActivityMasterSingleView:LAYER_UI_2D/Layer_PopUp/baseFull/content/XuanHuShiLianView/downNode/btnAward", kind: 'no-return', issue: 99 },
  // a press shows "该功能暂未开放" instead of what the control leads to
  { control: "ActivityHongTuZhiYeTaskMainView:LAYER_UI_2D/Layer_PopUp/baseFull/content/ActivityHongTuZhiYeTaskView/downArea/btnAward", kind: 'coming-soon', issue: 100 },
  // a press shows "暂未开启" instead of what the control leads to
  { control: "ActivityMasterSingleView:LAYER_UI_2D/Layer_PopUp/baseFull/content/ActivityPageType#/wt_bottom/btnBuyShop", kind: 'coming-soon', issue: 100 },
  // a press shows "兑换商店暂未开放" instead of what the control leads to
  { control: "ActivityMasterSingleView:LAYER_UI_2D/Layer_PopUp/baseFull/content/ActivityPageType#/wt_bottom/btnExchangeShop", kind: 'coming-soon', issue: 100 },
  // a press shows "暂未开启" instead of what the control leads to
  { control: "ActivityMasterSingleView:LAYER_UI_2D/Layer_PopUp/baseFull/content/XunLongDuoZhuView/box_bottom/btn_shop", kind: 'coming-soon', issue: 100 },
  // a press shows "暂未开启" instead of what the control leads to
  { control: "ActivityMasterSingleView:LAYER_UI_2D/Layer_PopUp/baseFull/content/YuanDanQingDianTreasureView/mBottomArea/mBtnGift", kind: 'coming-soon', issue: 100 },
  // a press shows "暂未开启" instead of what the control leads to
  { control: "ActivityQianJiPoZhenView:LAYER_UI_2D/Layer_PopUp/baseFull/content/ActivityQianJiPoZhenDrawView/btn_change", kind: 'coming-soon', issue: 100 },
  // a press shows "暂未开启" instead of what the control leads to
  { control: "ActivityViewMaster:LAYER_UI_2D/Layer_PopUp/baseFull/content/ActivityPageType3034/box_bottom/btn_reward", kind: 'coming-soon', issue: 100 },
  // a press shows "暂未开启" instead of what the control leads to
  { control: "ActivityViewMaster:LAYER_UI_2D/Layer_PopUp/baseFull/content/ActivityPageType3034/box_bottom/btn_shop", kind: 'coming-soon', issue: 100 },
  // a press shows "暂未开启" instead of what the control leads to
  { control: "ActivityViewMaster:LAYER_UI_2D/Layer_PopUp/baseFull/content/ActivityXingShuangDrawView/btnGift", kind: 'coming-soon', issue: 100 },
  // a press shows "暂未开启" instead of what the control leads to
  { control: "ActivityViewMaster:LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg/pg_list/view/content/tabItem_#", kind: 'coming-soon', issue: 100 },
  // a press shows "敬请期待" instead of what the control leads to
  { control: "DupView:LAYER_UI_2D/Layer_PopUp/dupView/wt_view/wt_dupListNode/wt_dupGroup/itemCell3_style#/dupEntry#", kind: 'coming-soon', issue: 99 },
  // a press shows "敬请期待" instead of what the control leads to
  { control: "MainUICityView:LAYER_UI_2D/Layer_MainUI/mainUICity/sc_mainCity/view/map_content/btn_mijing", kind: 'coming-soon', issue: 99 },
  // a press shows "敬请期待" instead of what the control leads to
  { control: "MainUICityView:LAYER_UI_2D/Layer_MainUI/mainUICity/sc_mainCity/view/map_content/btn_sacrifice", kind: 'coming-soon', issue: 99 },
  // a press shows "敬请期待" instead of what the control leads to
  { control: "MatchRankMasterView:LAYER_UI_2D/Layer_PopUp/baseFull/content/matchRankMain/wt_bottomNode/btn_rank", kind: 'coming-soon', issue: 100 },
  // a press shows "敬请期待" instead of what the control leads to
  { control: "MatchRankMasterView:LAYER_UI_2D/Layer_PopUp/baseFull/content/matchRankMain/wt_bottomNode/btn_shop", kind: 'coming-soon', issue: 100 },
  // a press shows "先知商店暂未开放" instead of what the control leads to
  { control: "RecruitBaseView:LAYER_UI_2D/Layer_PopUp/baseFull/content/changeHero/btn_shop#", kind: 'coming-soon', issue: 99 },
  // a press shows "先知商店暂未开放" instead of what the control leads to
  { control: "RecruitBaseView:LAYER_UI_2D/Layer_PopUp/baseFull/content/changeHero/wt_bottom/campNode/camp#", kind: 'coming-soon', issue: 99 },
  // a press shows "先知商店暂未开放" instead of what the control leads to
  { control: "RecruitBaseView:LAYER_UI_2D/Layer_PopUp/baseFull/content/changeHero/wt_bottom/sc_heroList/view/content/changeCard#/wt_heronode", kind: 'coming-soon', issue: 99 },
  // a press shows "先知商店暂未开放" instead of what the control leads to
  { control: "RecruitBaseView:LAYER_UI_2D/Layer_PopUp/baseFull/content/seerPlace/box_content/btn_shop", kind: 'coming-soon', issue: 99 },
  // a press shows "专属客服暂未开放" instead of what the control leads to
  { control: "SuperVipView:LAYER_UI_2D/Layer_PopUp/SuperVipView/btnGo", kind: 'coming-soon', issue: 100 },
  // a press shows "敬请期待" instead of what the control leads to
  { control: "WjArenaView:LAYER_UI_2D/Layer_PopUp/wj_arena/bottom/btn_shop", kind: 'coming-soon', issue: 100 },
  // a press has no effect
  { control: "ActivityType3003MasterView:LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg/pg_list/view/content/tabItem_#", kind: 'dead', issue: 100 },
  // a press has no effect
  { control: "FormationAltnateSet:LAYER_UI_2D/Layer_PopUp/formation_altnate_set/content/btn_fight", kind: 'dead', issue: 99 },
  // a press has no effect
  { control: "HeroInfoView:LAYER_UI_2D/Layer_PopUp/heroInfoView/img_bg/btn_help", kind: 'dead', issue: 99 },
  // a press has no effect
  { control: "HeroInfoView:LAYER_UI_2D/Layer_PopUp/heroInfoView/img_bg/wt_comment", kind: 'dead', issue: 99 },
  // a press has no effect
  { control: "HeroInfoView:LAYER_UI_2D/Layer_PopUp/heroInfoView/img_bg/wt_heroItem/propHero", kind: 'dead', issue: 99 },
  // a press has no effect
  { control: "HeroOneKeyUpStarChooseResView:LAYER_UI_2D/Layer_PopUp/heroChooseRes/img_bg/pg_list/view/content/chooseCell#", kind: 'dead', issue: 99 },
  // a press has no effect
  { control: "HeroOneKeyUpStarChooseResView:LAYER_UI_2D/Layer_PopUp/heroChooseRes/img_bg/wt_addSub/btn_add", kind: 'dead', issue: 99 },
  // a press has no effect
  { control: "HeroOneKeyUpStarChooseResView:LAYER_UI_2D/Layer_PopUp/heroChooseRes/img_bg/wt_addSub/btn_max", kind: 'dead', issue: 99 },
  // a press has no effect
  { control: "HeroOneKeyUpStarChooseResView:LAYER_UI_2D/Layer_PopUp/heroChooseRes/img_bg/wt_addSub/btn_sub", kind: 'dead', issue: 99 },
  // closing the screen does not return to where it was opened from (closed HeroSecretActiveView)
  { control: "HeroSecretActiveView:LAYER_UI_2D/Layer_PopUp/hero_secret_active/btn_ok", kind: 'no-return', issue: 99 },
  // a press has no effect
  { control: "NationalGodBreakSelectView:LAYER_UI_2D/Layer_PopUp/NationalGodBreakSelectView/sv_list/view/content/wt_row/btn_sub", kind: 'dead', issue: 100 },
  // closing the screen does not return to where it was opened from (closed VideoView)
  { control: "VideoView:LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg/btn_close", kind: 'no-return', issue: 99 },
  // a press shows "暂未开启" instead of what the control leads to
  { control: "ActivityMasterSingleView:LAYER_UI_2D/Layer_PopUp/baseFull/content/RenJunDrawView/mBtnSupplyShop", kind: 'coming-soon', issue: 100 },
  // a press shows "暂未开启" instead of what the control leads to
  { control: "ActivityMasterSingleView:LAYER_UI_2D/Layer_PopUp/baseFull/content/RenJunDrawView/mBtnExchangeShop", kind: 'coming-soon', issue: 100 },
  // a press shows "暂未开启" instead of what the control leads to
  { control: "ActivityViewMaster:LAYER_UI_2D/Layer_PopUp/baseFull/content/TuTengTreasureView/mTreasureBtnShop", kind: 'coming-soon', issue: 100 },
  // a press sends a request the server does not answer
  { control: "JinXiuShanHeExchangeView:LAYER_UI_2D/Layer_PopUp/baseFull/content/ActivityExchangeView/downNode/sc_sv/view/content/exchangeCell#/wt_select", kind: 'unanswered', issue: 100 },
  // veteran-manor: the ancient treasure and week card buttons only tell "古宝将于后续开放"
  { control: "WarCityMainView:LAYER_UI_2D/Layer_PopUp/WarCityMainView/wt_bottom/btn_treasure", kind: 'coming-soon', issue: 100 },
  { control: "WarCityMainView:LAYER_UI_2D/Layer_PopUp/WarCityMainView/wt_bottom/btn_weekCard", kind: 'coming-soon', issue: 100 },
  // defence-enemy-info: closing the enemy's line-up does not return to where it was opened from
  { control: "GuardJianGeEnemyInfoView:LAYER_UI_2D/Layer_PopUp/GuardJianGeEnemyInfoView/dialogBtnClose", kind: 'no-return', issue: 99 },
  // mining-mine: a press on another player's hero in the mine's detail has no effect
  { control: "MineGatherDetailView:LAYER_UI_2D/Layer_PopUp/MineGatherDetailView/othersPanel/heroList/mineHero#/propHero", kind: 'dead', issue: 100 },
  // synergy-upgrade: a press on the hero's cell in the synergy upgrade has no effect
  { control: "HeroViceUpgradeView:LAYER_UI_2D/Layer_PopUp/heroViceUpgradeView/img_bg/wt_hero/propHero", kind: 'dead', issue: 99 },
  // synergy-upgrade: a press on the partner's cell in the synergy upgrade has no effect
  { control: "HeroViceUpgradeView:LAYER_UI_2D/Layer_PopUp/heroViceUpgradeView/img_bg/wt_partner/propHero", kind: 'dead', issue: 99 },
  // synergy-upgrade: a press on the synergy upgrade's tabs has no effect
  { control: "HeroViceUpgradeView:LAYER_UI_2D/Layer_PopUp/heroViceUpgradeView/img_bg/wt_tabs/btn_tab#", kind: 'dead', issue: 99 },
  // general-trial-enemy: a head of the enemy's line-up shows no card of that hero
  { control: "ActivityGeneralTrialEnemy:LAYER_UI_2D/Layer_Alert/generalTrialEnemy/wt_head#/propHero", kind: 'dead', issue: 100 },
  // shop-buy-count: the minus at the smallest count does nothing and tells nothing
  { control: "ShopBuyTipsView:LAYER_UI_2D/Layer_PopUp/ShopBuyTipsView/btn_minus", kind: 'dead', issue: 100 },
  // themed-treasure: the gift button shows "暂未开启" instead of the gift
  { control: "JinXiuShanHeTreasureView:LAYER_UI_2D/Layer_PopUp/jinXiuShanHeTreasureView/btnGift", kind: 'coming-soon', issue: 100 },
  // themed-treasure-wish: the confirm of the wish does nothing with no wish chosen, and tells nothing
  { control: "JinXiuShanHeTreasureWishView:LAYER_UI_2D/Layer_PopUp/jinXiuShanHeTreasureWishView/btnSure", kind: 'dead', issue: 100 },
  // zhenqi: the top-star button does nothing and tells nothing
  { control: "ActivityViewMaster:LAYER_UI_2D/Layer_PopUp/baseFull/content/ActivityZhenQi/btn_maxStar", kind: 'dead', issue: 100 },
  // relic-working-view: a tab of the relic's working view does nothing (the tab already shown, or a locked one with no tip)
  { control: "WarGodWeaponUpgradeView:LAYER_UI_2D/Layer_PopUp/WarGodWeaponUpgradeView/btnTab#", kind: 'dead', issue: 99 },
  // activity-exchange: a type button of the exchange does nothing (the type already shown)
  { control: "ActivityExchangeMasterView:LAYER_UI_2D/Layer_PopUp/baseFull/content/ActivityExchangeView/mTypeBtnArea/typeBtn#", kind: 'dead', issue: 100 },
  // activity-exchange-count: the minus at the smallest count does nothing and tells nothing
  { control: "ShopBuyTipsView2:LAYER_UI_2D/Layer_PopUp/ShopBuyTipsView/btn_minus", kind: 'dead', issue: 100 },
  // new-server-rank: an activity entry of the city column shows "该功能暂未开放" instead of its activity
  { control: "MainUIActivityView:LAYER_UI_2D/Layer_MainUI/mainUIActivity/wt_containerP/wt_container/r10029", kind: 'coming-soon', issue: 100 },
  // new-server-rank: an activity entry of the city column shows "该功能暂未开放" instead of its activity
  { control: "MainUIActivityView:LAYER_UI_2D/Layer_MainUI/mainUIActivity/wt_containerP/wt_container/r10030", kind: 'coming-soon', issue: 100 },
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
  // replays: the heroes' heads of a replay's two sides take a press and do nothing
  { control: "VideoView:LAYER_UI_2D/Layer_PopUp/baseFull/content/video_report/all/pgSv/view/pg_list/videoRow#/left/heros/slot#/heroNode/propHero", kind: 'dead', issue: 99 },
  { control: "VideoView:LAYER_UI_2D/Layer_PopUp/baseFull/content/video_report/all/pgSv/view/pg_list/videoRow#/right/heros/slot#/heroNode/propHero", kind: 'dead', issue: 99 },
  // jewel-choose-wearer: 替换 moves the jewel to the slot and closes the chooser, but the change list it was opened from closed as it opened it, so the jewel tab shows (and with the jewel moved no way leads back to the chooser)
  { control: "HeroJewelChooseHeroView:LAYER_UI_2D/Layer_PopUp/heroJewelChooseHeroView/img_bg/wt_list/wearer#/btn_change", kind: 'no-return', issue: 99 },
  // guild-war-map: back in the city, the war's notice is gone (a notice is removed when touched) and the city offers no other way back to the war map until the next login
  { control: "GuildWarView:LAYER_UI_2D/Layer_PopUp/guildWarView/wt_bottom/btn_back", kind: 'dead-after-reopen', issue: 100 },
  // bag-hero-fragment: the fragment tips' stepper maximum at a count already at its limit takes the press and does nothing (the control stays in use)
  { control: "TipsFragmentView:LAYER_UI_2D/Layer_PopUp/heroFragment/img_bg/wt_addSub/btn_max", kind: 'dead', issue: 99 },
];
