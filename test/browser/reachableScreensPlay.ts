/**
 * More screens a player reaches by mouse from the city in the bag, the forge, the beauties, the dragon, the monarch,
 * the challenge modes, the line-up and the recruitment: the tips, choices, previews and results their buttons open.
 * reachableScreens.ts appends them to its list; the views they open are listed in screenOpens.ts like every other
 * screen's.
 */
import type { ReachableScreen, ScreenStep } from './reachableScreens';

const bag: ScreenStep[] = [{ click: 'btn_bag', until: 'bagSlot0' }];
// a bag tab by its id: the tab bar is dragged until the tab lies in it, then pressed
const bagTab = (tab: number): ScreenStep[] => [...bag, { scroll: { list: 'bagView/sc_tab', by: 0, axis: 'x' }, click: `btn_tab${tab}`, until: `btn_tab${tab}` }];
// the larger of the two stacks of coin bags, near the end of the bag
const coinBags: ScreenStep[] = [...bag, { scroll: { list: 'bagView/pg_list', by: 0 }, click: '/bagSlot101', until: 'tipsItem' }];
const dragonBallSell: ScreenStep[] = [...bagTab(6), { click: 'btnOpArea/btn_resolve', until: 'dragonBallSell' }];
const beauty: ScreenStep[] = [{ click: 'btn_beauty', until: 'item_beauty0' }];
const beautyDetail: ScreenStep[] = [...beauty, { click: 'item_beauty0/beauty1', until: 'btn_give' }];
const beautyTeam: ScreenStep[] = [...beauty, { click: 'content/tabItem_2', until: 'wt_beautyNode1' }];
const dragonCompass: ScreenStep[] = [
  { click: '/btn_hero', until: 'bagHero0' }, { click: 'tabItem_3', until: 'wt_dragonBall8' }, { click: 'wt_tabs/btn_tab3', until: 'btnSpeedUp' },
];
const monarch: ScreenStep[] = [{ click: 'btn_monarch', until: 'attrRow1' }];
const monarchTasks: ScreenStep[] = [{ click: 'btn_monarch', until: 'monarch_task_info' }];
const VETERAN = 'dev_zhongda';
// the hell tower's tab shows once the tower's first three floors are passed: the veteran has climbed five
const HELL_TOWER_ACCOUNT = VETERAN;
const hellTower: ScreenStep[] = [{ click: '/btn_tower', until: 'tabItem_1' }, { click: 'tabItem_1', until: 'rtCount' }];
// the floor to fight next: the veteran has won the first two
const hellFloor: ScreenStep[] = [...hellTower, { click: 'content/3F/labFloor', until: 'hellTowerLevelInfo' }];
const forge: ScreenStep[] = [{ click: 'btn_forge', until: 'wt_Item0' }];
// the general signet forge: the bag's magic-stone tab (the eighth, three presses to the right) and its compose button
const signetForge: ScreenStep[] = [
  ...bag, ...[1, 2, 3].map((): ScreenStep => ({ click: 'btn_right', until: 'btn_tab8' })), { click: 'btn_tab8', until: 'btn_tab8' },
  { click: 'btn_compound', until: 'btnOneKeyAdd' },
];
// the imperial artifacts: the bag's imperial tab (the tenth, five presses to the right), its first piece worn from its tips
const imperialMain: ScreenStep[] = [
  ...bag, ...[1, 2, 3, 4, 5].map((): ScreenStep => ({ click: 'btn_right', until: 'btn_tab10' })), { click: 'btn_tab10', until: 'bagSlot0' },
  { click: '/bagSlot0', until: 'btn_resolve' }, { click: 'ImperialEquipTipsView/btn_wear', until: 'equip5' },
];
const imperialTips: ScreenStep[] = [...imperialMain, { click: 'box_equip/equip0', until: 'btn_culture' }];
const imperialStrengthen: ScreenStep[] = [...imperialTips, { click: 'ImperialEquipTipsView/btn_culture', until: 'btn_strengthen' }];
const imperialForge: ScreenStep[] = [...imperialStrengthen, { click: 'nav_1', until: 'btn_forge' }];
const lineUp: ScreenStep[] = [{ click: 'wt_btns/btn_challenge', until: 'btnAward' }, { click: 'onHookView/btnBattle', until: 'cell5' }];
const heroBag: ScreenStep[] = [{ click: '/btn_hero', until: 'bagHero0' }];
const formationStones: ScreenStep[] = [
  ...heroBag, { click: 'bagHero0', until: 'mTemplateTabBtn2' }, { click: 'HeroMainFuncView2/btnEnter', until: 'funcBtn4' }, { click: 'funcBtn4', until: 'img_gird24' },
];
const science: ScreenStep[] = [...heroBag, { click: 'wt_btns/btn_science', until: 'slot3' }];
const famousPass: ScreenStep[] = [
  { click: 'wt_btns/btn_experience', until: 'dupEntry10187' }, { click: 'wt_tabGroup/tab_1', until: 'dupEntry10146' }, { click: 'dupEntry10146', until: 'passNode_3' },
  { click: 'passNode_1/touchNode', until: 'btnEnter' }, { click: '/btnEnter', until: 'btnAdd' },
];
const datingDetail: ScreenStep[] = [...beauty, { click: 'btn_dating', until: 'datingGirl1' }, { click: 'datingGirl1', until: 'btn_xtbb' }];
const godWeapon: ScreenStep[] = [{ click: 'btn_nationalGodWeapon', until: 'btn_lvup1' }];
const godWeaponFragments: ScreenStep[] = [...godWeapon, { click: 'upArea/btn_list', until: 'item_2' }, { click: 'btn_break', until: 'btn_decompose' }];
const godWeaponBreak: ScreenStep[] = [...godWeaponFragments, { click: '/btn_decompose', until: 'NationalGodBreakSelectView' }];
const friendCard: ScreenStep[] = [
  { click: 'btn_more', until: 'moreEntry_2' }, { click: 'moreEntry_2', until: 'btn_giveAll' }, { click: 'friend_300300001000002/head', until: 'btn_report' },
];
const dyzxMap: ScreenStep[] = [
  { click: 'wt_btns/btn_experience', until: 'dupEntry10187' }, { click: 'wt_tabGroup/tab_1', until: 'dupEntry10152' }, { click: '/dupEntry10152', until: 'floorItem1' },
];
const dyzxChoice: ScreenStep[] = [...dyzxMap, { click: 'wt_bottom/btn_start', until: 'heroCell0' }];
const passDefenceBounty: ScreenStep[] = [
  { click: 'wt_btns/btn_experience', until: 'dupEntry10187' }, { click: 'dupEntry10147', until: 'mBtnStart' }, { click: 'mBtnArea/mBtnTask', until: 'xslTask0' },
];

export const PLAY_REACHABLE_SCREENS: readonly ReachableScreen[] = [
  // the bag's items by kind: a fashion, a god weapon's chip, a gift of fixed contents and a gift of choice
  { name: 'bag-monarch-skin-use', steps: [...bag, { click: '/bagSlot10', until: 'MonarchSkinItemUseView' }] },
  { name: 'bag-national-god-chip', steps: [...bag, { click: '/bagSlot18', until: 'NationalGodTipsView' }] },
  { name: 'bag-gift-tips', steps: [...bag, { click: '/bagSlot24', until: 'tipsGift' }] },
  { name: 'bag-choose-gift', steps: [...bag, { click: '/bagSlot25', until: 'chooseGift' }] },
  // a hero's fragments, a hallow's chips, a dragon ball and the decomposition of the formation stones
  { name: 'bag-hero-fragment', steps: [...bagTab(3), { click: '/bagSlot0', until: 'heroFragment' }] },
  { name: 'bag-hallow-chip', steps: [...bagTab(9), { click: '/bagSlot4', until: 'heroFragment' }] },
  { name: 'bag-dragon-ball-tips', steps: [...bagTab(6), { click: '/bagSlot0', until: 'dragonBallTips' }] },
  { name: 'bag-dragon-ball-sell', steps: dragonBallSell },
  { name: 'bag-dragon-ball-sell-preview', steps: [...dragonBallSell, { click: 'dragonBallSell/btn_ok', until: 'dragonBallSellPreview' }] },
  { name: 'bag-formation-stone-decompose', steps: [...bagTab(5), { click: 'btnOpArea/btn_resolve', until: 'zhenfa_decompose' }] },
  // the beauties: the energy slimming's result, the choice of a team's beauty and the review of a story's lines
  { name: 'beauty-slim-result', steps: [...beauty, { click: 'beauty_list/btn_slim', until: 'beauty_slim_result' }] },
  { name: 'beauty-team-change', steps: [...beautyTeam, { click: 'wt_beautyNode1/wt_effect', until: 'beauty_change' }] },
  { name: 'beauty-story-review', steps: [...beauty, { click: 'beauty_list/detail', until: 'btn_autoPlay' }, { click: 'beauty_dialog/btn_review', until: 'beauty_review' }] },
  // the dragon compass's second egg slot, locked below its VIP level
  { name: 'dragon-compass-vip', steps: [...dragonCompass, { click: 'DragonCompassView/egg_2', until: 'DragonVipView' }] },
  // the bonuses of the floor exploration's run (none before the first blessing)
  { name: 'dyzx-bonuses', steps: [...dyzxMap, { click: 'wt_bottom/btnOverview', until: 'box_empty' }] },
  // the monarch's main skill slot
  { name: 'monarch-skill-tip', steps: [...monarch, { click: 'skill_slot1', until: 'MonarchSkillTipView' }] },
  // the hell tower's floor details, the floor's reports and the tower's shop
  { name: 'hell-tower-floor', steps: hellFloor, account: HELL_TOWER_ACCOUNT },
  { name: 'hell-tower-floor-reports', steps: [...hellFloor, { click: 'hellTowerLevelInfo/btnReport', until: 'hellTowerReport' }], account: HELL_TOWER_ACCOUNT },
  // the hell floors won with fewer stars than three (the veteran's second)
  { name: 'hell-tower-imperfect-floors', steps: [...hellTower, { click: 'bottomNode/btnWMX', until: 'hellTowerImperfection' }], account: HELL_TOWER_ACCOUNT },
  { name: 'hell-tower-shop', steps: [...hellTower, { click: 'bottomNode/btnShop', until: 'hellTowerShop' }], account: HELL_TOWER_ACCOUNT },
  // the forge: the one-key equipment forging's list, the rune smelting's award, the signet's material choice and its one-key preview
  { name: 'forge-all-equipment', steps: [...forge, { click: 'downNode/btn_onekey', until: 'forge_all_equip' }] },
  { name: 'forge-rune-smelt-award', steps: [...forge, { click: 'tabItem_1', until: 'btn_smelt' }, { click: 'downnode/btn_smelt', until: 'forge_smelt_award' }] },
  { name: 'forge-signet-material', steps: [...signetForge, { click: 'forge_general_signet/materiaItem_1', until: 'forge_general_signet_select' }] },
  // the imperial piece's random attributes, the reset of its strengthening, its forging's details and result
  { name: 'imperial-random-attributes', steps: [...imperialTips, { click: 'box_random/btn_preview', until: 'ImperialEquipTipsInfoView' }] },
  { name: 'imperial-strengthen-reset', steps: [...imperialStrengthen, { click: '/btn_reset', until: 'ImperialStrengthenResetView' }] },
  { name: 'imperial-forge-info', steps: [...imperialForge, { click: 'ImperialCultureForgeView/btn_info', until: 'ImperialCultureForgeInfoView' }] },
  { name: 'imperial-forge-result', steps: [...imperialForge, { click: 'ImperialCultureForgeView/btn_forge', until: 'ImperialCultureForgeResultView' }] },
  { name: 'forge-signet-all-preview', steps: [...signetForge, { click: 'forge_general_signet/btnOneKeySynth', until: 'forge_signet_all_preview' }] },
  // the settings of the line-up's substitute, and the tasks that unlock it for the veteran, who has not done them
  { name: 'line-up-substitute-tasks', steps: [...lineUp, { click: 'btn_alternateset/img_clickNode', until: 'formation_support_task' }], account: VETERAN },
  { name: 'line-up-substitute-settings', steps: [...lineUp, { click: 'rightWidget/lab_altTips', until: 'formation_altnate_set' }] },
  // the formation stones' suit attributes of the hero
  { name: 'formation-stone-suit-attributes', steps: [...formationStones, { click: '/btn_suit_tips', until: 'zhenfa_total_attr' }] },
  // the hero choice of a records-of-gods entry's material
  { name: 'records-of-gods-hero-choice', steps: [...heroBag, { click: 'wt_btns/btn_records_of_gods', until: 'godsEntry2' }, { click: 'godsEntry0', until: 'heroCell1' }, { click: 'heroCell1', until: 'RecordsOfGodsSeelectHeroView' }] },
  // the reset of a profession science once a level is learnt
  { name: 'profession-science-reset', steps: [...science, { click: 'ScienceSkillView/panel/btn_up', until: 'btn_reset' }, { click: 'ScienceSkillView/panel/btn_reset', until: 'guild_skill_reset' }] },
  // the famous hero war's pass: the attributes its buildings give
  { name: 'famous-hero-war-building-attributes', steps: [...famousPass, { click: 'FamousHeroWarPassTabView/btnAdd', until: 'FamousHeroWarAttrPreView' }] },
  // a dating beauty's introduction and the bonuses of her favour levels
  { name: 'dating-introduction', steps: [...datingDetail, { click: '/btn_hyxz', until: 'DatingIntroView' }] },
  { name: 'dating-bonus-preview', steps: [...datingDetail, { click: '/btn_hyda', until: 'DatingBuffPreview' }] },
  // the god hood's list, and the god weapon fragments' decomposition: the choice and its confirmation
  { name: 'god-hood-list', steps: [...godWeapon, { click: 'upArea/btn_godHood', until: 'wt_skill6' }, { click: 'downArea/lookBtn', until: 'NationalGodHoodListView' }] },
  { name: 'god-weapon-fragment-break', steps: godWeaponBreak },
  {
    name: 'god-weapon-fragment-break-confirm',
    steps: [...godWeaponBreak, { click: 'NationalGodBreakSelectView/btn_all', until: 'btn_ok' }, { click: 'NationalGodBreakSelectView/btn_ok', until: 'NationalGodBreakTipsView' }],
  },
  // the ranges of the monarch equipment's random attributes, and a home component's preview from the home editor
  { name: 'king-equip-random-ranges', steps: [...monarch, { click: 'tabItem_3', until: 'wt_equip2' }, { click: 'wt_attr/btn_help', until: 'kingEquipRandRangeTips' }] },
  // the monarch equipment's decomposition of the bag pieces, and the suit search of the worn suit
  { name: 'king-equip-decompose', steps: [...monarch, { click: 'tabItem_3', until: 'wt_equip2' }, { click: 'downNode2/btn_break', until: 'kingEquipDecompose' }] },
  { name: 'king-equip-suit-search', steps: [...monarch, { click: 'tabItem_3', until: 'wt_equip2' }, { click: 'wt_taozhuang/btn_search', until: 'kingEquipSuitTips' }] },
  // the bag's one-key use of its choose-one gift packs (the props tab)
  { name: 'bag-gift-batch-use', steps: [{ click: 'btn_bag', until: 'bagSlot0' }, { click: 'btnOpArea/btn_compound', until: 'gfitBatchUse' }] },
  { name: 'home-component-preview', steps: [{ click: 'btn_home', until: 'homeItem0' }, { click: 'homeItem0', until: 'home_preview' }] },
  // the beauty's successes: a skill raised, a star raised, and a favour level reached by the one-key gift
  { name: 'beauty-skill-level-up', steps: [...beautyDetail, { click: 'beauty_detail/list_tab1/tab2', until: 'btn_upgradeSkill' }, { click: '/btn_upgradeSkill', until: 'beauty_skill_lv_up' }] },
  { name: 'beauty-star-up-success', steps: [...beautyDetail, { click: 'beauty_detail/list_tab1/tab4', until: 'btn_upStar' }, { click: '/btn_upStar', until: 'beauty_detail_upStar_result' }] },
  { name: 'beauty-favour-success', steps: [...beautyDetail, { click: '/btn_onekeygive', until: 'BeautyFavorableSuccessView' }] },
  // a friend's dragon from his card, and the awards of a bounty box of the pass defence not reached yet
  { name: 'friend-card-dragon', steps: [...friendCard, { click: 'layOutNode/dragonNode', until: 'playerDragonInfo' }] },
  { name: 'pass-defence-bounty-box', steps: [...passDefenceBounty, { click: 'boxLayOut/xslBox1', until: 'boxPreview' }] },
  // the tower's pass: its locked awards show their lock at the corner away from their counts
  { name: 'tower-pass', steps: [{ click: '/btn_tower', until: 'levelItem0' }, { click: 'towerSchoolView/downNode/btn_token', until: 'TowerSchoolTokenView' }] },
  // the tower's extra awards
  // a beauty not owned yet, from the beauties' list
  { name: 'beauty-not-owned', steps: [...beauty, { click: 'item_beauty1/beauty1/info/beautyName', until: 'beauty_normal' }] },
  // an enemy of the pass defence, tapped twice: its line-up
  // the shapes a formation stone can change to
  {
    name: 'formation-stone-shape-preview',
    steps: [...bagTab(5), { click: '/bagSlot1', until: 'img_attr0' }, { click: 'wt_btn/btn1', until: 'wash_item0' },
      { click: 'zhenfa_improve/wt_btn/btn1', until: 'btn_show' }, { click: 'wt_change_shape/btn_show', until: 'zhenfaShapeInfo' }],
  },
  // the monarch's task line, which the veteran has not finished: its chapter and the preview of the line's skills
  { name: 'monarch-task-line', steps: monarchTasks, account: VETERAN },
  { name: 'monarch-task-preview', steps: [...monarchTasks, { click: 'monarch_task_info/btn_preview', until: 'MonarchPreviewView' }], account: VETERAN },
  { name: 'tower-extra-awards', steps: [{ click: '/btn_tower', until: 'levelItem0' }, { click: 'towerSchoolView/downNode/btnAward', until: 'tower_extra_award' }] },
  // the dyzx heroes once chosen: the choice starts the run, so it comes last
  {
    name: 'dyzx-chosen-heroes',
    steps: [...dyzxChoice, { click: 'dyzx_select_hero/btn_onekey', until: 'btn_start' }, { click: 'dyzx_select_hero/btn_start', until: 'btnHeros' }, { click: 'wt_bottom/btnHeros', until: 'dyzx_show_select_hero' }],
  },
  // the sale and the batch use of a stack of coin bags: their confirmations spend, so they come last
  { name: 'bag-sell-item', steps: [...coinBags, { click: 'tipsItem/img_bg/wt_btns/btn_sell', until: 'batchSell' }] },
  { name: 'bag-batch-use', steps: [...coinBags, { click: 'tipsItem/img_bg/wt_btns/btn_use', until: 'batchUse' }] },
  // a dating gift: the favour it adds (it spends the gift points)
  { name: 'dating-gift-favour', steps: [...datingDetail, { click: 'wt_down/btn_gift1', until: 'DatingAddNum' }] },
];
