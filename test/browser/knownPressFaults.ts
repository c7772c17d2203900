/**
 * What the walks' press checks expect. A press that spends or changes the account for the screens walked after it
 * is left out (its feature's own browser test presses it and checks the answer); the press faults known today are
 * listed by the control pressed (its view and folded path, as the checks name it) with the issue that mends them.
 * A listed fault that no longer occurs fails the walk that pressed its control: drop the line then.
 */
import type { PressFaultKind } from '../kits/view/pressChecks';

/** Control names of presses that spend, draw, raise, sell, bind or unlink (heroes) or leave (a guild, a team). */
export const SPENDING_NAME = /(buy|pay|recharge|charge|recruit|summon|draw|lottery|resolve|decompose|sell|reset|upgrade|uplevel|lvl?up|levelup|levup|starup|refine|awake|dissolve|kick|quit|delete|sweep|onekey|receive|claim|get(award|reward)|exchange|compound|wear|unlock|activate|study|learn|bind|btn_unlink)/i;
/** Texts on a control that say the press spends or changes the account (进入关卡 starts a pass's run: its start screen is gone). */
export const SPENDING_TEXT = /进入关卡|购|充值|招募|抽|兑换|分解|出售|重置|升级|升星|进阶|突破|一键|洗练|精炼|觉醒|献祭|解散|退出|踢出|删除|扫荡|使用|合成|领取|激活|解锁|穿戴|替换|卸下|派遣|捐献|刷新|开启|购买|寻访|学习/;
/** The confirmation of a dialog: it spends when its view's name says the dialog does (a reset's confirmation). */
export const CONFIRM_NAME = /^(btn_?ok|btn_?confirm|btn_?sure|btn_?yes)$/i;

export interface KnownPressFault {
  control: string;
  kind: PressFaultKind;
  /** The issue that mends it. */
  issue: number;
}

export const KNOWN_PRESS_FAULTS: readonly KnownPressFault[] = [
  // hell-tower-imperfect-floors: a tap on the veteran's fully starred first floor shows nothing
  { control: "TowerView:LAYER_UI_2D/Layer_PopUp/baseFull/content/hellTowerView/sv/view/content/1F", kind: 'dead', issue: 99 },
  // monarch-task-line: 前往 of the chapter task (pass the chapter's stages) leads nowhere
  { control: "MonarchTaskView:LAYER_UI_2D/Layer_PopUp/baseFull/content/monarch_task_info/task_list_node/monarchTask#/btn_go", kind: 'dead', issue: 99 },
  // hero-star-materials: a press has no effect
  { control: "HeroUpStarChooseResView:LAYER_UI_2D/Layer_PopUp/heroChooseRes/img_bg/wt_addSub/btn_sub", kind: 'dead', issue: 83 },
  // hero-star-materials: a press has no effect
  { control: "HeroUpStarChooseResView:LAYER_UI_2D/Layer_PopUp/heroChooseRes/img_bg/wt_addSub/btn_add", kind: 'dead', issue: 83 },
  // hero-star-materials: a press has no effect
  { control: "HeroUpStarChooseResView:LAYER_UI_2D/Layer_PopUp/heroChooseRes/img_bg/wt_addSub/btn_max", kind: 'dead', issue: 83 },
  // link-release: closing the screen does not return to where it was opened from (closed HeroUnlinkView)
  { control: "HeroView2:LAYER_UI_2D/Layer_PopUp/heroView#/mSubViewArea/heroUpLvView#/mSoulArea/mImgSoulIcon", kind: 'no-return', issue: 83 },
  // skill-quench: a press has no effect
  { control: "HeroSkillLvlup:LAYER_UI_2D/Layer_PopUp/HeroSkillLvlup/wt_tabs/btn_tab#", kind: 'dead', issue: 83 },
  // totem-growth: a press has no effect
  { control: "TotemGrowUpView:LAYER_UI_2D/Layer_PopUp/totem_grow/wt_page/totem_up/wt_up/wt_stepup/img_icon#/ItemNode/wt_icon", kind: 'dead', issue: 86 },
  // totem-growth: a press has no effect
  { control: "TotemGrowUpView:LAYER_UI_2D/Layer_PopUp/totem_grow/wt_page/totem_up/wt_up/wt_stepup/img_nextIcon/ItemNode/wt_icon", kind: 'dead', issue: 86 },
  // gamble-stone-jewels: closing HeroBagMasterView by btn_close does not return (views: MainUIActivityView, MainUIBottomView, MainUICha
  { control: "GambleStoneBagView:LAYER_UI_2D/Layer_PopUp/GambleStoneBagView/panel/btn_go", kind: 'no-return', issue: 83 },
  // imperial-equip-tips: a press has no effect
  { control: "ImperialEquipTipsView:LAYER_UI_2D/Layer_PopUp/ImperialEquipTipsView/base_item/img_icon/ItemNode/wt_icon", kind: 'dead', issue: 83 },
  // equipment-tips: closing EquipChangeView by btn_close does not return (views: HeroBagMasterView, HeroView2, MainUIActivityView,
  { control: "EquipTipsView:LAYER_UI_2D/Layer_PopUp/equipTipsView/img_bg/wt_btn/btn#", kind: 'no-return', issue: 83 },
  // equipment-tips: closing the screen does not return to where it was opened from (closed EquipTipsView)
  { control: "EquipTipsView:LAYER_UI_2D/Layer_PopUp/equipTipsView/img_bg/btn_zhuhun", kind: 'no-return', issue: 83 },
  // artifact-skill-tips: a press has no effect
  { control: "ArtifactSkillTipsView:LAYER_UI_2D/Layer_PopUp/god_weapon_skill/wt_icon/skillItem", kind: 'dead', issue: 83 },
  // synergy-levels: a press has no effect
  { control: "HeroViceLvDetailView:LAYER_UI_2D/Layer_PopUp/heroViceLvDetailView/img_bg/tabLv", kind: 'dead', issue: 83 },
  // skin-resonance-list: a press has no effect
  { control: "HeroFashionResonanceListView:LAYER_UI_2D/Layer_PopUp/HeroFashionResonanceListView/img_bg/wt_list/resonanceSkin#/wt_icon/ItemNode/wt_icon", kind: 'dead', issue: 83 },
  // xuanhu-collect-tasks: a press has no effect (the day tab is the one shown)
  { control: "XuanHuCollectTaskView:LAYER_UI_2D/Layer_PopUp/XuanJiangTaskView/tabDay", kind: 'dead', issue: 86 },
  // xuanhu-exchange-choose: a press has no effect (nothing chosen yet to clear)
  { control: "XuanHuExchangeChooseView:LAYER_UI_2D/Layer_PopUp/XuanHuExchangeChooseView/btnClear", kind: 'dead', issue: 86 },
  // skill-research-exchange-count: a press has no effect (the count is at its least)
  { control: "SkillResearchExchangeTipsView:LAYER_UI_2D/Layer_PopUp/ShopBuyTipsView/btn_minus", kind: 'dead', issue: 86 },
  // themed-pass-tasks: a press has no effect (the day tab is the one shown)
  { control: "XuanJiangTaskView:LAYER_UI_2D/Layer_PopUp/XuanJiangTaskView/tabDay", kind: 'dead', issue: 86 },
  // themed-pass-score-buy: a press has no effect (the count is at its least)
  { control: "XuanJiangScoreBuyView:LAYER_UI_2D/Layer_PopUp/XuanJiangScoreBuyView/btnMinus", kind: 'dead', issue: 86 },
  // themed-pass-score-buy: the pay mask it opens has no control that closes it
  { control: "XuanJiangScoreBuyView:LAYER_UI_2D/Layer_PopUp/XuanJiangScoreBuyView/packRow/btnPack", kind: 'no-close', issue: 86 },
];
