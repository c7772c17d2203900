/**
 * The faults the walks find on a screen as a player meets it (see playerChecks.ts) that are known and not mended
 * yet: by screen name, each fault by the start of its key (faultPattern) with what is wrong. A fault listed here
 * does not fail the walk; every other one does. A screen mended drops its lines; a recording walk
 * (`RECORD_PLAYER_FAULTS=<file>`, then `npx tsx test/browser/writeKnownPlayerFaults.ts <file>`) rewrites them.
 */
export const KNOWN_PLAYER_FAULTS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  'tower': {
    'param|LAYER_UI_2D/Layer_PopUp/baseFull/content/towerSchoolView/topNode/chapter|': '(84) a parameter left unfilled: "等级达到{0}级后可在此频道聊天 1层" LAYER_UI_2D/Layer_PopUp/baseFull/content/towerSchoolView/topNode/chapter',
  },
  'holy-beast': {
    'cover|LAYER_UI_2D/Layer_PopUp/holyBeast/dialogTitle/lbTitle|': '(84) 65% under LAYER_UI_2D/Layer_PopUp/holyBeast/panel/flags/flag3: "圣兽" LAYER_UI_2D/Layer_PopUp/holyBeast/dialogTitle/lbTitle',
  },
  'gamble-stone-gifts': {
    'cover|LAYER_UI_2D/Layer_PopUp/GambleStoneGiftShopView/panel/wt_list/gift0/lab_need|': '(86) 80% under LAYER_UI_2D/Layer_PopUp/GambleStoneGiftShopView/panel/wt_list/gift0/wt_awards/award/ItemNode/wt_iconBg: "免费礼包" LAYER_UI_2D/Layer_PopUp/GambleStoneGiftShopView/panel/wt_list/gift0/lab_need',
    'cover|LAYER_UI_2D/Layer_PopUp/GambleStoneGiftShopView/panel/wt_list/gift1/lab_need|': '(86) 72% under LAYER_UI_2D/Layer_PopUp/GambleStoneGiftShopView/panel/wt_list/gift1/wt_awards/award/ItemNode/wt_iconBg: "开启5块原石" LAYER_UI_2D/Layer_PopUp/GambleStoneGiftShopView/panel/wt_list/gift1/lab_need',
    'cover|LAYER_UI_2D/Layer_PopUp/GambleStoneGiftShopView/panel/wt_list/gift1/wt_awards/award/ItemNode/lab_num|': '(86) 100% under LAYER_UI_2D/Layer_PopUp/GambleStoneGiftShopView/panel/wt_list/gift1/wt_awards/award/ItemNode/wt_iconBg: "1" LAYER_UI_2D/Layer_PopUp/GambleStoneGiftShopView/panel/wt_list/gift1/wt_awards/award/ItemNode/lab_num',
    'cover|LAYER_UI_2D/Layer_PopUp/GambleStoneGiftShopView/panel/wt_list/gift2/lab_need|': '(86) 70% under LAYER_UI_2D/Layer_PopUp/GambleStoneGiftShopView/panel/wt_list/gift2/wt_awards/award/ItemNode/wt_iconBg: "开启20块原石" LAYER_UI_2D/Layer_PopUp/GambleStoneGiftShopView/panel/wt_list/gift2/lab_need',
  },
  'dragon': {
    'press|LAYER_UI_2D/Layer_PopUp/baseFull/content/DragonHeroBagView/wt_tabs/btn_tab1': '(84) LAYER_UI_2D/Layer_PopUp/baseFull/content/DragonHeroBagView/wt_tabs/btn_tab1: 22% of its presses go to LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg/pg_list',
    'press|LAYER_UI_2D/Layer_PopUp/baseFull/content/DragonHeroBagView/wt_tabs/btn_tab2': '(84) LAYER_UI_2D/Layer_PopUp/baseFull/content/DragonHeroBagView/wt_tabs/btn_tab2: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg/pg_list/view/content/tabItem_3',
    'press|LAYER_UI_2D/Layer_PopUp/baseFull/content/DragonHeroBagView/wt_tabs/btn_tab3': '(84) LAYER_UI_2D/Layer_PopUp/baseFull/content/DragonHeroBagView/wt_tabs/btn_tab3: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg/pg_list/view/content/tabItem_1',
  },
  'dragon-blessing': {
    'press|LAYER_UI_2D/Layer_PopUp/baseFull/content/DragonHeroBagView/wt_tabs/btn_tab1': '(84) LAYER_UI_2D/Layer_PopUp/baseFull/content/DragonHeroBagView/wt_tabs/btn_tab1: 22% of its presses go to LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg/pg_list',
    'press|LAYER_UI_2D/Layer_PopUp/baseFull/content/DragonHeroBagView/wt_tabs/btn_tab2': '(84) LAYER_UI_2D/Layer_PopUp/baseFull/content/DragonHeroBagView/wt_tabs/btn_tab2: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg/pg_list/view/content/tabItem_3',
    'press|LAYER_UI_2D/Layer_PopUp/baseFull/content/DragonHeroBagView/wt_tabs/btn_tab3': '(84) LAYER_UI_2D/Layer_PopUp/baseFull/content/DragonHeroBagView/wt_tabs/btn_tab3: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg/pg_list/view/content/tabItem_1',
  },
  'dragon-compass': {
    'press|LAYER_UI_2D/Layer_PopUp/baseFull/content/DragonHeroBagView/wt_tabs/btn_tab1': '(84) LAYER_UI_2D/Layer_PopUp/baseFull/content/DragonHeroBagView/wt_tabs/btn_tab1: 22% of its presses go to LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg/pg_list',
    'press|LAYER_UI_2D/Layer_PopUp/baseFull/content/DragonHeroBagView/wt_tabs/btn_tab2': '(84) LAYER_UI_2D/Layer_PopUp/baseFull/content/DragonHeroBagView/wt_tabs/btn_tab2: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg/pg_list/view/content/tabItem_3',
    'press|LAYER_UI_2D/Layer_PopUp/baseFull/content/DragonHeroBagView/wt_tabs/btn_tab3': '(84) LAYER_UI_2D/Layer_PopUp/baseFull/content/DragonHeroBagView/wt_tabs/btn_tab3: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg/pg_list/view/content/tabItem_1',
  },
  'famous-hero-war-target-awards': {
    'press|LAYER_UI_2D/Layer_PopUp/baseFull/content/FamousHeroWarMainTabView/topAwardArea/btnAward_3': '(84) LAYER_UI_2D/Layer_PopUp/baseFull/content/FamousHeroWarMainTabView/topAwardArea/btnAward_3: 44% of its presses go to LAYER_UI_2D/Layer_PopUp/baseFull/content/FamousHeroWarMainTabView/topAwardArea/wt_awardNode/layout/award_0/ItemNode/wt_icon',
  },
  'imperial-strengthen': {
    'cover|LAYER_UI_2D/Layer_PopUp/ImperialCultureMainView/dialogTitle/lbTitle|': '(84) 22% under LAYER_UI_2D/Layer_PopUp/ImperialCultureMainView/list_navigation/nav_1: "帝器培养" LAYER_UI_2D/Layer_PopUp/ImperialCultureMainView/dialogTitle/lbTitle',
  },
  'imperial-forge': {
    'cover|LAYER_UI_2D/Layer_PopUp/ImperialCultureMainView/dialogTitle/lbTitle|': '(84) 33% under LAYER_UI_2D/Layer_PopUp/ImperialCultureMainView/list_navigation/nav_1/img_select: "帝器培养" LAYER_UI_2D/Layer_PopUp/ImperialCultureMainView/dialogTitle/lbTitle',
  },
  'imperial-wash': {
    'cover|LAYER_UI_2D/Layer_PopUp/ImperialCultureMainView/dialogTitle/lbTitle|': '(84) 22% under LAYER_UI_2D/Layer_PopUp/ImperialCultureMainView/list_navigation/nav_1: "帝器培养" LAYER_UI_2D/Layer_PopUp/ImperialCultureMainView/dialogTitle/lbTitle',
  },
  'ele-temple-type': {
    'cover|LAYER_UI_2D/Layer_PopUp/eleTempleTypeView/dialogTitle/lbTitle|': '(84) 100% under LAYER_UI_2D/Layer_PopUp/eleTempleTypeView/img_bg: "元素神殿" LAYER_UI_2D/Layer_PopUp/eleTempleTypeView/dialogTitle/lbTitle',
  },
  'ele-temple-recommend': {
    'cover|LAYER_UI_2D/Layer_PopUp/eleTempleRecommend/dialogTitle/lbTitle|': '(84) 100% under LAYER_UI_2D/Layer_PopUp/eleTempleRecommend/img_bg: "首领推荐" LAYER_UI_2D/Layer_PopUp/eleTempleRecommend/dialogTitle/lbTitle',
    'cover|LAYER_UI_2D/Layer_PopUp/eleTempleTypeView/dialogTitle/lbTitle|': '(84) 100% under LAYER_UI_2D/Layer_PopUp/eleTempleTypeView/img_bg: "元素神殿" LAYER_UI_2D/Layer_PopUp/eleTempleTypeView/dialogTitle/lbTitle',
  },
  'ele-temple-friend-support': {
    'cover|LAYER_UI_2D/Layer_PopUp/eleTempleTypeView/dialogTitle/lbTitle|': '(84) 100% under LAYER_UI_2D/Layer_PopUp/eleTempleTypeView/img_bg: "元素神殿" LAYER_UI_2D/Layer_PopUp/eleTempleTypeView/dialogTitle/lbTitle',
  },
  'ele-temple-dispatch': {
    'cover|LAYER_UI_2D/Layer_PopUp/eleTempleTypeView/dialogTitle/lbTitle|': '(84) 100% under LAYER_UI_2D/Layer_PopUp/eleTempleTypeView/img_bg: "元素神殿" LAYER_UI_2D/Layer_PopUp/eleTempleTypeView/dialogTitle/lbTitle',
  },
  'sky-ladder': {
    'press|LAYER_UI_2D/Layer_PopUp/baseFull/content/skyLadderView/wt_bottom/btn_rank': '(85) LAYER_UI_2D/Layer_PopUp/baseFull/content/skyLadderView/wt_bottom/btn_rank: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg/pg_list',
    'press|LAYER_UI_2D/Layer_PopUp/baseFull/content/skyLadderView/wt_bottom/btn_record': '(85) LAYER_UI_2D/Layer_PopUp/baseFull/content/skyLadderView/wt_bottom/btn_record: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg/pg_list',
    'press|LAYER_UI_2D/Layer_PopUp/baseFull/content/skyLadderView/wt_bottom/btn_shop': '(85) LAYER_UI_2D/Layer_PopUp/baseFull/content/skyLadderView/wt_bottom/btn_shop: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg/pg_list',
  },
  'arena-season': {
    'cover|LAYER_UI_2D/Layer_PopUp/baseFull/content/jz_arena_main/mTopArea/mAwardItemArea/jzBox0/labNeed|': '(85) 23% under LAYER_UI_2D/Layer_PopUp/baseFull/content/jz_arena_main/mTopArea/mRankArea: "10" LAYER_UI_2D/Layer_PopUp/baseFull/content/jz_arena_main/mTopArea/mAwardItemArea/jzBox0/labNeed',
    'cover|LAYER_UI_2D/Layer_PopUp/baseFull/content/jz_arena_main/mTopArea/mAwardItemArea/jzBox1/labNeed|': '(85) 23% under LAYER_UI_2D/Layer_PopUp/baseFull/content/jz_arena_main/mTopArea/mRankArea: "30" LAYER_UI_2D/Layer_PopUp/baseFull/content/jz_arena_main/mTopArea/mAwardItemArea/jzBox1/labNeed',
  },
  'replays-type-choice': {
    'press|LAYER_UI_2D/Layer_PopUp/baseFull/content/video_report/all/downBoxParent/arena_down_list/downBtn': '(85) LAYER_UI_2D/Layer_PopUp/baseFull/content/video_report/all/downBoxParent/arena_down_list/downBtn: 100% of its presses go to LAYER_UI_2D/Layer_PopUp/baseFull/content/video_report/all/downBoxParent/downMask',
  },
  'replays-filter-choice': {
    'press|LAYER_UI_2D/Layer_PopUp/baseFull/content/video_report/all/downBoxParent/type_down_list/downBtn': '(85) LAYER_UI_2D/Layer_PopUp/baseFull/content/video_report/all/downBoxParent/type_down_list/downBtn: 100% of its presses go to LAYER_UI_2D/Layer_PopUp/baseFull/content/video_report/all/downBoxParent/downMask',
  },
  'season-arena-ranking': {
    'press|LAYER_UI_2D/Layer_PopUp/jz_arena_rank/wt_rank/pg_list/view/content/jzRank5/headIcon/clickArea': '(85) LAYER_UI_2D/Layer_PopUp/jz_arena_rank/wt_rank/pg_list/view/content/jzRank5/headIcon/clickArea: 100% of its presses go to LAYER_UI_2D/Layer_PopUp/jz_arena_rank/wt_rank/pg_list/view/content/jzRank5/headIcon/iconArea/propHead',
  },
  'match-season-matching': {
    'press|LAYER_UI_2D/Layer_PopUp/matchingView/wt_matchNode/btn_match': '(85) LAYER_UI_2D/Layer_PopUp/matchingView/wt_matchNode/btn_match: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/matchingView/btn_setFormat',
  },
  'match-season-fight-log': {
    'press|LAYER_UI_2D/Layer_PopUp/BasePopView/dialogBg': '(85) LAYER_UI_2D/Layer_PopUp/BasePopView/dialogBg: 100% of its presses go to LAYER_UI_2D/Layer_PopUp/BasePopView/content/MatchRankFightLogListView/sv',
  },
  'match-season-results': {
    'press|LAYER_UI_2D/Layer_PopUp/BasePopView/dialogBg': '(85) LAYER_UI_2D/Layer_PopUp/BasePopView/dialogBg: 67% of its presses go to LAYER_UI_2D/Layer_PopUp/BasePopView/content/MatchPersonBattleInfoView/sv_list',
  },
  'princes-map-bounty': {
    'cover|LAYER_UI_2D/Layer_PopUp/PrincesDividedXuanShangLingView/dialogTitle/lbTitle|': '(84) 100% under LAYER_UI_2D/Layer_PopUp/PrincesDividedXuanShangLingView/itemList_area/itemList/view/content/xslTask0: "悬赏令" LAYER_UI_2D/Layer_PopUp/PrincesDividedXuanShangLingView/dialogTitle/lbTitle',
  },
  'mountain-dungeon-stage': {
    'cover|LAYER_UI_2D/Layer_PopUp/qishanBattleInfo/lab_fight|': '(84) 67% under LAYER_UI_2D/Layer_PopUp/qishanBattleInfo/conditions/cond1: "推荐战力：8000" LAYER_UI_2D/Layer_PopUp/qishanBattleInfo/lab_fight',
  },
  'daily-deals': {
    'press|LAYER_UI_2D/Layer_PopUp/baseFull/content/everyDayGift/centerArea/bottomArea/btnShop': '(86) LAYER_UI_2D/Layer_PopUp/baseFull/content/everyDayGift/centerArea/bottomArea/btnShop: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg/pg_list',
  },
  'luck-blind-box-preview': {
    'press|LAYER_UI_2D/Layer_PopUp/LuckInfoView/dialogBg': '(86) LAYER_UI_2D/Layer_PopUp/LuckInfoView/dialogBg: 67% of its presses go to LAYER_UI_2D/Layer_PopUp/LuckInfoView/node_content/LuckPreviewView/list_cell',
  },
  'luck-blind-box-records': {
    'press|LAYER_UI_2D/Layer_PopUp/LuckInfoView/dialogBg': '(86) LAYER_UI_2D/Layer_PopUp/LuckInfoView/dialogBg: 100% of its presses go to LAYER_UI_2D/Layer_PopUp/LuckInfoView/node_content/LuckRecordView/list_record',
  },
  'luck-point-reward': {
    'press|LAYER_UI_2D/Layer_PopUp/LuckPointRewardView/dialogBg': '(86) LAYER_UI_2D/Layer_PopUp/LuckPointRewardView/dialogBg: 78% of its presses go to LAYER_UI_2D/Layer_PopUp/LuckPointRewardView/list_award',
  },
  'nine-grid': {
    'cover|LAYER_UI_2D/Layer_PopUp/baseFull/content/nineGridFlipCard/lab_notice|': '(86) 21% under LAYER_UI_2D/Layer_PopUp/baseFull/content/nineGridFlipCard/wt_cardGroup/grid2: "横竖对角任一连线满足组合条件可领奖" LAYER_UI_2D/Layer_PopUp/baseFull/content/nineGridFlipCard/lab_notice',
  },
  'nine-grid-combinations': {
    'cover|LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow0/awards/ItemNode/lab_num|': '(86) 100% under LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow1: "300" LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow0/awards/ItemNode/lab_num',
    'cover|LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow1/awards/ItemNode/lab_num|': '(86) 100% under LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow2: "150" LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow1/awards/ItemNode/lab_num',
    'cover|LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow2/awards/ItemNode/lab_num|': '(86) 100% under LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow3: "60" LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow2/awards/ItemNode/lab_num',
    'cover|LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow3/awards/ItemNode/lab_num|': '(86) 100% under LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow4: "50,000" LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow3/awards/ItemNode/lab_num',
    'press|LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow0/awards/ItemNode/wt_icon': '(86) LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow0/awards/ItemNode/wt_icon: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow1/awards/ItemNode/wt_icon',
    'press|LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow1/awards/ItemNode/wt_icon': '(86) LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow1/awards/ItemNode/wt_icon: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow2/awards/ItemNode/wt_icon',
    'press|LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow2/awards/ItemNode/wt_icon': '(86) LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow2/awards/ItemNode/wt_icon: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow3/awards/ItemNode/wt_icon',
    'press|LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow3/awards/ItemNode/wt_icon': '(86) LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow3/awards/ItemNode/wt_icon: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow4/awards/ItemNode/wt_icon',
  },
  'nine-grid-tasks': {
    'cover|LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow0/awards/ItemNode/lab_num|': '(86) 100% under LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow1: "2" LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow0/awards/ItemNode/lab_num',
    'cover|LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow0/lab_desc|': '(86) 100% under LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow0/awards/ItemNode/wt_iconBg: "翻开3张牌" LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow0/lab_desc',
    'cover|LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow0/lab_progress|': '(86) 100% under LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow0/awards/ItemNode/wt_iconBg: "0/3" LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow0/lab_progress',
    'cover|LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow1/lab_desc|': '(86) 100% under LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow1/awards/ItemNode/wt_iconBg: "翻开9张牌" LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow1/lab_desc',
    'cover|LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow1/lab_progress|': '(86) 100% under LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow1/awards/ItemNode/wt_iconBg: "0/9" LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow1/lab_progress',
    'press|LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/dialogBg': '(86) LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/dialogBg: 22% of its presses go to LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow0/awards/ItemNode/wt_icon',
    'press|LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow0/awards/ItemNode/wt_icon': '(86) LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow0/awards/ItemNode/wt_icon: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow1/awards/ItemNode/wt_icon',
  },
};
