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
const dragonBallSell: ScreenStep[] = [...bagTab(6), { click: 'btnOpArea/btn_resolve', until: 'dragonBallSell' }];
const beauty: ScreenStep[] = [{ click: 'btn_beauty', until: 'item_beauty0' }];
const beautyTeam: ScreenStep[] = [...beauty, { click: 'content/tabItem_2', until: 'wt_beautyNode1' }];
const dragonCompass: ScreenStep[] = [
  { click: '/btn_hero', until: 'bagHero0' }, { click: 'tabItem_3', until: 'wt_dragonBall8' }, { click: 'wt_tabs/btn_tab3', until: 'btnSpeedUp' },
];
const monarch: ScreenStep[] = [{ click: 'btn_monarch', until: 'attrRow1' }];

export const PLAY_REACHABLE_SCREENS: readonly ReachableScreen[] = [
  // the bag's items by kind: a fashion, a god weapon's chip, a gift of fixed contents and a gift of choice
  { name: 'bag-monarch-skin-use', steps: [...bag, { click: '/bagSlot9', until: 'MonarchSkinItemUseView' }] },
  { name: 'bag-national-god-chip', steps: [...bag, { click: '/bagSlot17', until: 'NationalGodTipsView' }] },
  { name: 'bag-gift-tips', steps: [...bag, { click: '/bagSlot22', until: 'tipsGift' }] },
  { name: 'bag-choose-gift', steps: [...bag, { click: '/bagSlot23', until: 'chooseGift' }] },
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
  // the monarch's main skill slot
  { name: 'monarch-skill-tip', steps: [...monarch, { click: 'skill_slot1', until: 'MonarchSkillTipView' }] },
];
