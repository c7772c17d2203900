/**
 * The screens a player reaches by mouse from the city, each as the presses that open it from a freshly entered
 * city: a press on the drawn node whose path ends with `click`, then a wait until the node named `until` is drawn.
 * A step without `click` only waits (a fight runs on to its result by itself); a step with `scroll` first drags that
 * list up over the share `by` of its drawn height. Every new screen joins this list;
 * the browser tests walk it and read every screen on it.
 */
export interface ScreenStep { click?: string; until: string; scroll?: { list: string; by: number } }
export interface ReachableScreen { name: string; steps: readonly ScreenStep[] }

const idle: ScreenStep[] = [{ click: 'wt_btns/btn_challenge', until: 'btnAward' }];
const lineUp: ScreenStep[] = [...idle, { click: 'onHookView/btnBattle', until: 'cell5' }];
const fight: ScreenStep[] = [...lineUp, { click: 'formationview/bottomWidget/btnBattle', until: 'hero_1' }];
const card: ScreenStep[] = [{ click: 'btn_kingHead', until: 'img_title' }];
const heroBag: ScreenStep[] = [{ click: '/btn_hero', until: 'bagHero0' }];
const heroStar: ScreenStep[] = [...heroBag, { click: 'bagHero0', until: 'mTemplateTabBtn3' }, { click: 'mTemplateTabBtn3', until: 'costCell1' }];
const heroDetail: ScreenStep[] = [...heroBag, { click: 'bagHero0', until: 'mTemplateTabBtn2' }];
const heroEquipment: ScreenStep[] = [...heroDetail, { click: 'mTemplateTabBtn2', until: 'wt_solt3' }];
const equipTips: ScreenStep[] = [...heroEquipment, { click: 'wt_equip/wt_solt0', until: 'btn_zhuhun' }];
const heroJewels: ScreenStep[] = [...heroDetail, { click: 'mTemplateTabBtn6', until: 'jewelSlot1' }];
const monarch: ScreenStep[] = [{ click: 'btn_monarch', until: 'attrRow1' }];
const tower: ScreenStep[] = [{ click: '/btn_tower', until: 'levelItem0' }];
const skillLibrary: ScreenStep[] = [...heroBag, { click: 'wt_btns/btn_skill', until: 'wt_skill0' }];
const strategy: ScreenStep[] = [...heroBag, { click: 'bagHero0', until: 'btn_uplevel' }, { click: 'mBtnStrategy', until: 'lineupHero2' }];
const dungeons: ScreenStep[] = [{ click: 'wt_btns/btn_experience', until: 'dupEntry10187' }];
const astrology: ScreenStep[] = [...heroBag, { click: 'tabItem_2', until: 'btn_oneKey' }];
const recruit: ScreenStep[] = [{ click: 'btn_summon', until: 'wt_recruit3' }];
const forge: ScreenStep[] = [{ click: 'btn_forge', until: 'wt_Item0' }];
const magicStones: ScreenStep[] = [...heroDetail, { click: 'HeroMainFuncView2/btnEnter', until: 'funcBtn5' }, { click: 'funcBtn5', until: 'wt_stone4' }];

export const REACHABLE_SCREENS: readonly ReachableScreen[] = [
  { name: 'city', steps: [] },
  { name: 'hero-bag', steps: heroBag },
  { name: 'hero-detail', steps: [...heroBag, { click: 'bagHero0', until: 'btn_uplevel' }] },
  { name: 'hero-star-up', steps: heroStar },
  { name: 'hero-star-materials', steps: [...heroStar, { click: 'costCell1', until: 'chooseCell0' }] },
  { name: 'hero-equipment', steps: heroEquipment },
  { name: 'equipment-tips', steps: equipTips },
  { name: 'soul-casting', steps: [...equipTips, { click: 'wt_btns/btn_zhuhun', until: 'btn_cast' }] },
  { name: 'hero-jewels', steps: heroJewels },
  { name: 'flag-formations', steps: [...heroDetail, { click: 'btnEnter', until: 'funcBtn2' }, { click: 'funcBtn2', until: 'btn_levup' }] },
  { name: 'jewel-tips', steps: [...heroJewels, { click: 'jewelSlot1', until: 'btn_upStar' }] },
  { name: 'jewel-handbook', steps: [...heroJewels, { click: 'btn_book', until: 'bookJewel0' }] },
  { name: 'hero-one-key-star-up', steps: [...heroStar, { click: 'mBtnArea/btn_oneKey', until: 'oneKeyCell0' }] },
  { name: 'skill-library', steps: skillLibrary },
  { name: 'skill-upgrade', steps: [...skillLibrary, { click: 'wt_item1_0/wt_skill0', until: 'lab_btn_confirm' }, { click: 'HeroSkillEquipView/btn_confirm', until: 'pb_step' }] },
  { name: 'skill-quench', steps: [...skillLibrary, { click: 'wt_tabs/tab_3', until: 'wt_item3_0' }, { click: 'wt_item3_0/wt_skill0', until: 'lab_btn_confirm' }, { click: 'HeroSkillEquipView/btn_confirm', until: 'pb_step' }, { click: 'wt_tabs/btn_tab2', until: 'lab_upHead' }] },
  { name: 'recommended-hero', steps: [...strategy, { scroll: { list: 'HeroStrategyRecommend/sc_list', by: 0.9 }, click: 'lineupHero2', until: 'skillInfoNode' }] },
  { name: 'bag', steps: [{ click: 'btn_bag', until: 'bagSlot0' }] },
  { name: 'tasks', steps: [{ click: 'main_taskInfo', until: 'taskRow0' }] },
  { name: 'monarch', steps: monarch },
  { name: 'monarch-dignity', steps: [...monarch, { click: 'content/tabItem_2', until: 'btnOnekey' }] },
  { name: 'player-card', steps: card },
  { name: 'settings', steps: [...card, { click: 'btn_settings', until: 'tg_heroTalk' }] },
  { name: 'home', steps: [{ click: 'btn_home', until: 'homeItem0' }] },
  { name: 'tower', steps: tower },
  { name: 'tower-course', steps: [...tower, { click: 'towerSchoolView/btnCourse', until: 'courseRow0' }] },
  { name: 'dungeons', steps: dungeons },
  { name: 'daily-dungeon', steps: [...dungeons, { click: 'dupEntry10187', until: 'dupRow102' }] },
  { name: 'astrology', steps: astrology },
  { name: 'astrology-talents', steps: [...astrology, { click: 'middleArea/img_star', until: 'talent4' }] },
  { name: 'astrology-talent', steps: [...astrology, { click: 'middleArea/img_star', until: 'talent4' }, { click: 'row1/talent1', until: 'panelNext' }] },
  { name: 'recruit', steps: recruit },
  { name: 'recruit-score', steps: [...recruit, { click: 'topNode/btn_score', until: 'scoreHero0' }] },
  { name: 'recruit-privilege', steps: [...recruit, { click: 'topNode/btn_vip', until: 'wt_free' }] },
  { name: 'idle', steps: idle },
  { name: 'income-preview', steps: [...idle, { click: 'onHookView/btnAward', until: 'btnReceive' }] },
  { name: 'story-cities', steps: [...idle, { click: 'onHookView/btnChapter', until: 'city0' }] },
  { name: 'stable', steps: [...idle, { click: 'bottomLeft/btn_stable', until: 'btnAdventure' }] },
  { name: 'line-up', steps: lineUp },
  { name: 'line-up-edit', steps: [...heroBag, { click: 'wt_btns/btn_formation', until: 'cell5' }] },
  { name: 'fight', steps: fight },
  { name: 'result', steps: [...fight, { until: 'expPb' }] },
  { name: 'forge-house', steps: forge },
  { name: 'forge-records', steps: [...forge, { click: 'topNode/btn_record', until: 'recordList' }] },
  { name: 'magic-stones', steps: magicStones },
  { name: 'magic-stone-chooser', steps: [...magicStones, { click: 'wt_top/wt_stone1', until: 'stoneCell0' }] },
];
