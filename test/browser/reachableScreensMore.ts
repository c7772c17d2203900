/**
 * More screens a player reaches by mouse from the city as the fixture player: the tab pages inside screens the walk
 * opens already and the pages their buttons open. reachableScreens.ts appends them to its list; the views they open
 * are listed in screenOpens.ts like every other screen's.
 */
import type { ReachableScreen, ScreenStep } from './reachableScreens';

const heroBag: ScreenStep[] = [{ click: '/btn_hero', until: 'bagHero0' }];
const heroDetail: ScreenStep[] = [...heroBag, { click: 'bagHero0', until: 'mTemplateTabBtn2' }];
const beautyDetail: ScreenStep[] = [{ click: 'btn_beauty', until: 'item_beauty0' }, { click: 'item_beauty0/beauty1', until: 'btn_give' }];
const tasks: ScreenStep[] = [{ click: 'main_taskInfo', until: 'taskRow0' }];
const home: ScreenStep[] = [{ click: 'btn_home', until: 'homeItem0' }];
// the totem's growth dialog from the worn totem of the first hero's equipment tab
const totemGrowth: ScreenStep[] = [
  ...heroDetail, { click: 'mTemplateTabBtn2', until: 'wt_solt3' },
  { click: 'wt_totem/wt_worn', until: 'btn_fullStar' }, { click: 'wt_btns/btn_levup', until: 'btn_reset' },
];
const getStronger: ScreenStep[] = [...heroBag, { click: 'wt_btns/btn_strengthen', until: 'format0' }];
const recommendDetail: ScreenStep[] = [...getStronger, { click: 'format0/btn_detail', until: 'heroRow0' }];
const flagFormations: ScreenStep[] = [...heroDetail, { click: 'btnEnter', until: 'funcBtn2' }, { click: 'funcBtn2', until: 'btn_levup' }];
const heroJewels: ScreenStep[] = [...heroDetail, { click: '/mBtnTabExtend', until: 'mTemplateTabBtn6' }, { click: 'mTemplateTabBtn6', until: 'jewelSlot1' }];
const holyExchange: ScreenStep[] = [...heroBag, { click: 'wt_btns/btn_holy', until: 'flag5' }, { click: 'holyBeast/panel/btn_change', until: 'slot5' }];
// the ring arena: the second page of the challenge hub's arena tab
const ringArena: ScreenStep[] = [
  { click: 'wt_btns/btn_experience', until: 'dupEntry10187' }, { click: 'wt_tabGroup/tab_2', until: 'dupEntry10105' }, { click: 'img_right', until: 'dupEntry10160' },
  { click: 'dupEntry10160', until: 'rank3' },
];
const lineUp: ScreenStep[] = [{ click: 'wt_btns/btn_challenge', until: 'btnAward' }, { click: 'onHookView/btnBattle', until: 'cell5' }];
// the growth dialog of the second national god weapon of the weapon list
const godWeaponGrowth: ScreenStep[] = [
  { click: 'btn_nationalGodWeapon', until: 'btn_lvup1' }, { click: 'upArea/btn_list', until: 'item_2' }, { click: 'item_2/bg', until: 'btnUpStar' },
];
const forgeRune: ScreenStep[] = [{ click: 'btn_bag', until: 'bagSlot0' }, { click: 'btn_tab4', until: 'btn_tab4' }, { click: 'btn_compound', until: 'wt_source_rune0' }];
// the mount tab of the first hero of the fifth camp filter
const heroMount: ScreenStep[] = [...heroBag, { click: 'wt_camp5', until: 'bagHero0' }, { click: 'bagHero0', until: 'mTemplateTabBtn4' }, { click: 'mTemplateTabBtn4', until: 'btn_lvup' }];
const monarch: ScreenStep[] = [{ click: 'btn_monarch', until: 'attrRow1' }];
const card: ScreenStep[] = [{ click: 'btn_kingHead', until: 'img_title' }];
const settings: ScreenStep[] = [...card, { click: 'btn_settings', until: 'tg_heroTalk' }];
// the dressing of the player card opens on its head page, whose frames are its second tab
const ornaments: ScreenStep[] = [...card, { click: 'node_dress/btn_dress', until: 'headItem10001' }];

export const MORE_REACHABLE_SCREENS: readonly ReachableScreen[] = [
  // the beauty's detail: its award, skill, patronage and up-star tabs, and the skill tip of its bottom bar
  { name: 'beauty-detail-award', steps: [...beautyDetail, { click: 'beauty_detail/list_tab1/tab1', until: 'lab_costName' }] },
  { name: 'beauty-detail-skill', steps: [...beautyDetail, { click: 'beauty_detail/list_tab1/tab2', until: 'btn_upgradeSkill' }] },
  { name: 'beauty-detail-patronize', steps: [...beautyDetail, { click: 'beauty_detail/list_tab1/tab3', until: 'btn_patronize' }] },
  { name: 'beauty-detail-up-star', steps: [...beautyDetail, { click: 'beauty_detail/list_tab1/tab4', until: 'btn_upStar' }] },
  { name: 'beauty-skill-tip', steps: [...beautyDetail, { click: 'wt_bottomInfo/btnSkill', until: 'heroSkillTips' }] },
  // the contract dialog of a beauty not hired yet, from the second row of the beauty list
  { name: 'beauty-contract', steps: [{ click: 'btn_beauty', until: 'item_beauty0' }, { click: 'item_beauty1/beauty1/info/btn_hire', until: 'beauty_contract' }] },
  // the tasks' achievement tab (its rows are drawn by the daily tab's row prefab)
  { name: 'tasks-achievements', steps: [...tasks, { click: 'BasePopView/common_tab_List/tab_1', until: 'tab_1' }] },
  // the achievement page's war order and achievement gifts
  { name: 'tasks-war-order', steps: [...tasks, { click: 'BasePopView/common_tab_List/tab_1', until: 'btn_warOrder' }, { click: 'btn_warOrder', until: 'lab_integralCost' }] },
  { name: 'tasks-achieve-gifts', steps: [...tasks, { click: 'BasePopView/common_tab_List/tab_1', until: 'btn_gift' }, { click: 'btn_gift', until: 'giftRow0' }] },
  // the home's collection tab and the help of its attribute button
  { name: 'home-collection', steps: [...home, { click: 'pg_list/view/content/tabItem_1', until: 'homeTarget0' }] },
  { name: 'home-help', steps: [...home, { click: 'wt_downNode/btn_attr', until: 'sc_info' }] },
  // the totem's refine tab and the reset dialog of its growth tab
  { name: 'totem-refine', steps: [...totemGrowth, { click: 'totem_grow/common_tab_List/tab_1', until: 'btn_refine' }] },
  { name: 'totem-reset', steps: [...totemGrowth, { click: 'totem_up/btn_reset', until: 'hero_skill_reset' }] },
  // a recommended line-up's detail from the get-stronger page, and the tip of one of its skills
  { name: 'recommend-format-detail', steps: recommendDetail },
  { name: 'recommend-skill', steps: [...recommendDetail, { click: 'skillNode0/wt_skillIcon/skillItem', until: 'recommendSkill' }] },
  // the flag formations' reset dialog and the jewel tab's cast slot
  { name: 'flag-formations-reset', steps: [...flagFormations, { click: 'flag_group/img_bg/btn_reset', until: 'flag_gloup_reset' }] },
  { name: 'jewel-cast-info', steps: [...heroJewels, { click: 'wt_cast/castSlot101', until: 'jewel_cast_info' }] },
  // the holy beast's exchange and its target chooser
  { name: 'holy-beast-exchange-target', steps: [...holyExchange, { click: 'holyResChange/panel/btn_target', until: 'holyResChoose' }] },
  // the idle line-up's formation chooser on its second tab
  { name: 'formation-select-new', steps: [...lineUp, { click: 'bottomWidget/btn_formationSel', until: 'tab_1' }, { click: 'BasePopView/common_tab_List/tab_1', until: 'formation_select_new' }] },
  // the ring arena's opponent buff and tiredness tips
  { name: 'ring-arena-buff', steps: [...ringArena, { click: 'rank1/buff/img_look', until: 'wj_arena_buff_info' }] },
  { name: 'ring-arena-tired', steps: [...ringArena, { click: 'wj_arena/content/rank1/tired', until: 'wj_arena_tired' }] },
  // the national god weapon growth's reset and level-up dialogs
  { name: 'national-god-weapon-reset', steps: [...godWeaponGrowth, { click: 'NationalGodWeaponUpView/btnReset', until: 'NationalGodWeaponResetView' }] },
  { name: 'national-god-weapon-level-up', steps: [...godWeaponGrowth, { click: 'NationalGodWeaponUpView/btnUpLevel', until: 'NationalGodWeaponUpLevelView' }] },
  // the rune forge's chooser of the runes to melt
  { name: 'forge-rune-choose', steps: [...forgeRune, { click: 'wt_group/wt_source_rune0', until: 'chooseRune0' }] },
  // the skill tips of the first mount and of the monarch's first skin
  { name: 'hero-mount-skill-tip', steps: [...heroMount, { click: 'heroMountView2/wt_mountSkill/wt_icon/skillItem', until: 'heroMountsSkillTips' }] },
  { name: 'monarch-skin-skill-tip', steps: [...monarch, { click: 'monarch_info/btn_skin', until: 'tipBtn' }, { click: 'skill_info/img_skill/skillItem', until: 'HeroSkillTipsView' }] },
  // the monarch's change of sex and of name
  { name: 'monarch-change-sex', steps: [...monarch, { click: 'monarch_info/btn_changeSex', until: 'changeSex' }] },
  { name: 'monarch-change-name', steps: [...monarch, { click: 'monarch_info/btn_changeName', until: 'changeName' }] },
  // the player card's dressing (on the heads of its head page) and the settings' bug report
  { name: 'ornaments', steps: ornaments },
  { name: 'ornaments-head-frames', steps: [...ornaments, { click: 'king_head_parent/list_navigation/tab_1', until: 'frameItem1' }] },
  { name: 'ornaments-figures', steps: [...ornaments, { click: 'ornament/list_btn/tab_2', until: 'figureItem1' }] },
  { name: 'ornaments-bubbles', steps: [...ornaments, { click: 'ornament/list_btn/tab_3', until: 'bubbleItem1' }] },
  { name: 'settings-bug-report', steps: [...settings, { click: 'setting/btn_bugReport', until: 'bugReport' }] },
  // the iOS recharge page, in the activity frame of its city entry
  { name: 'ios-recharge', steps: [{ scroll: { list: 'sc_left', by: 0.9 }, click: 'wt_container_left/76286', until: 'iosGift3' }] },
];
