/**
 * The faults the walks find on a screen as a player meets it (see playerChecks.ts) that are known and not mended
 * yet: by screen name, each fault by the start of its key (faultPattern) with what is wrong. A fault listed here
 * does not fail the walk; every other one does. A screen mended drops its lines; a recording walk
 * (`RECORD_PLAYER_FAULTS=<file>`, then `npx tsx test/browser/writeKnownPlayerFaults.ts <file>`) rewrites them.
 */
export const KNOWN_PLAYER_FAULTS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  'gamble-stone-gifts': {
    'cover|LAYER_UI_2D/Layer_PopUp/GambleStoneGiftShopView/panel/wt_list/gift0/lab_need|': '(100) 80% under LAYER_UI_2D/Layer_PopUp/GambleStoneGiftShopView/panel/wt_list/gift0/wt_awards/award/ItemNode/wt_iconBg: "免费礼包" LAYER_UI_2D/Layer_PopUp/GambleStoneGiftShopView/panel/wt_list/gift0/lab_need',
    'cover|LAYER_UI_2D/Layer_PopUp/GambleStoneGiftShopView/panel/wt_list/gift1/lab_need|': '(100) 72% under LAYER_UI_2D/Layer_PopUp/GambleStoneGiftShopView/panel/wt_list/gift1/wt_awards/award/ItemNode/wt_iconBg: "开启5块原石" LAYER_UI_2D/Layer_PopUp/GambleStoneGiftShopView/panel/wt_list/gift1/lab_need',
    'cover|LAYER_UI_2D/Layer_PopUp/GambleStoneGiftShopView/panel/wt_list/gift1/wt_awards/award/ItemNode/lab_num|': '(100) 100% under LAYER_UI_2D/Layer_PopUp/GambleStoneGiftShopView/panel/wt_list/gift1/wt_awards/award/ItemNode/wt_iconBg: "1" LAYER_UI_2D/Layer_PopUp/GambleStoneGiftShopView/panel/wt_list/gift1/wt_awards/award/ItemNode/lab_num',
    'cover|LAYER_UI_2D/Layer_PopUp/GambleStoneGiftShopView/panel/wt_list/gift2/lab_need|': '(100) 70% under LAYER_UI_2D/Layer_PopUp/GambleStoneGiftShopView/panel/wt_list/gift2/wt_awards/award/ItemNode/wt_iconBg: "开启20块原石" LAYER_UI_2D/Layer_PopUp/GambleStoneGiftShopView/panel/wt_list/gift2/lab_need',
  },
  'daily-deals': {
    'press|LAYER_UI_2D/Layer_PopUp/baseFull/content/everyDayGift/centerArea/bottomArea/btnShop': '(100) LAYER_UI_2D/Layer_PopUp/baseFull/content/everyDayGift/centerArea/bottomArea/btnShop: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg/pg_list',
  },
  'luck-blind-box-preview': {
    'press|LAYER_UI_2D/Layer_PopUp/LuckInfoView/dialogBg': '(100) LAYER_UI_2D/Layer_PopUp/LuckInfoView/dialogBg: 67% of its presses go to LAYER_UI_2D/Layer_PopUp/LuckInfoView/node_content/LuckPreviewView/list_cell',
  },
  'luck-blind-box-records': {
    'press|LAYER_UI_2D/Layer_PopUp/LuckInfoView/dialogBg': '(100) LAYER_UI_2D/Layer_PopUp/LuckInfoView/dialogBg: 100% of its presses go to LAYER_UI_2D/Layer_PopUp/LuckInfoView/node_content/LuckRecordView/list_record',
  },
  'luck-point-reward': {
    'press|LAYER_UI_2D/Layer_PopUp/LuckPointRewardView/dialogBg': '(100) LAYER_UI_2D/Layer_PopUp/LuckPointRewardView/dialogBg: 78% of its presses go to LAYER_UI_2D/Layer_PopUp/LuckPointRewardView/list_award',
  },
  'nine-grid': {
    'cover|LAYER_UI_2D/Layer_PopUp/baseFull/content/nineGridFlipCard/lab_notice|': '(100) 21% under LAYER_UI_2D/Layer_PopUp/baseFull/content/nineGridFlipCard/wt_cardGroup/grid2: "横竖对角任一连线满足组合条件可领奖" LAYER_UI_2D/Layer_PopUp/baseFull/content/nineGridFlipCard/lab_notice',
  },
  'nine-grid-combinations': {
    'cover|LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow0/awards/ItemNode/lab_num|': '(100) 100% under LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow1: "300" LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow0/awards/ItemNode/lab_num',
    'cover|LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow1/awards/ItemNode/lab_num|': '(100) 100% under LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow2: "150" LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow1/awards/ItemNode/lab_num',
    'cover|LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow2/awards/ItemNode/lab_num|': '(100) 100% under LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow3: "60" LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow2/awards/ItemNode/lab_num',
    'cover|LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow3/awards/ItemNode/lab_num|': '(100) 100% under LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow4: "50,000" LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow3/awards/ItemNode/lab_num',
    'press|LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow0/awards/ItemNode/wt_icon': '(100) LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow0/awards/ItemNode/wt_icon: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow1/awards/ItemNode/wt_icon',
    'press|LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow1/awards/ItemNode/wt_icon': '(100) LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow1/awards/ItemNode/wt_icon: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow2/awards/ItemNode/wt_icon',
    'press|LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow2/awards/ItemNode/wt_icon': '(100) LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow2/awards/ItemNode/wt_icon: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow3/awards/ItemNode/wt_icon',
    'press|LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow3/awards/ItemNode/wt_icon': '(100) LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow3/awards/ItemNode/wt_icon: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow4/awards/ItemNode/wt_icon',
  },
  'nine-grid-tasks': {
    'cover|LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow0/awards/ItemNode/lab_num|': '(100) 100% under LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow1: "2" LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow0/awards/ItemNode/lab_num',
    'cover|LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow0/lab_desc|': '(100) 100% under LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow0/awards/ItemNode/wt_iconBg: "翻开3张牌" LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow0/lab_desc',
    'cover|LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow0/lab_progress|': '(100) 100% under LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow0/awards/ItemNode/wt_iconBg: "0/3" LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow0/lab_progress',
    'cover|LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow1/lab_desc|': '(100) 100% under LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow1/awards/ItemNode/wt_iconBg: "翻开9张牌" LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow1/lab_desc',
    'cover|LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow1/lab_progress|': '(100) 100% under LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow1/awards/ItemNode/wt_iconBg: "0/9" LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow1/lab_progress',
    'press|LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/dialogBg': '(100) LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/dialogBg: 22% of its presses go to LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow0/awards/ItemNode/wt_icon',
    'press|LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow0/awards/ItemNode/wt_icon': '(100) LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow0/awards/ItemNode/wt_icon: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow1/awards/ItemNode/wt_icon',
  },
};
