/**
 * More screens a player reaches by mouse from the city: the choices, confirmations, tips and results that the bag,
 * the heroes' gear and the challenge modes open from screens walked before. reachableScreens.ts appends them to its
 * list; the views they open are listed in screenOpens.ts like every other screen's.
 */
import type { ReachableScreen, ScreenStep } from './reachableScreens';

/** The fixture veteran, a friend of the fixture player. */
const VETERAN = 'dev_zhongda';
const bag: ScreenStep[] = [{ click: 'btn_bag', until: 'bagSlot0' }];
// the rune of the player's choosing: its item's tips from the bag's props, and their use button
const runeChoice: ScreenStep[] = [
  ...bag, { scroll: { list: 'bagView/pg_list', by: 0 }, click: '/bagSlot47', until: 'tipsItem' },
  { click: 'tipsItem/img_bg/wt_btns/btn_use', until: 'rune_custom_select' },
];
// the skins of the hero with a mount: the first skin is owned, its fragments short of a refine without the universal ones
const heroSkins: ScreenStep[] = [
  { click: '/btn_hero', until: 'bagHero0' }, { click: 'wt_camp5', until: 'bagHero0' }, { click: 'bagHero0', until: 'mTemplateTabBtn4' },
  { click: 'mTemplateTabBtn4', until: 'btn_lvup' }, { click: '/btnEnter', until: 'funcBtn1' }, { click: 'funcBtn1', until: 'skinCell1' },
];

export const WALKA_REACHABLE_SCREENS: readonly ReachableScreen[] = [
  // the rune choice item's dialog, and the attributes its first slot offers
  { name: 'rune-choice', steps: runeChoice },
  { name: 'rune-choice-attributes', steps: [...runeChoice, { click: 'attSelectItem_1/selectBtn', until: 'rune_custom_choose' }] },
  // a refine of the owned skin with the universal fragments ticked in: the confirmation first
  {
    name: 'skin-refine-confirm',
    steps: [...heroSkins, { click: 'wt_list/skinCell1', until: 'btn_refine' }, { click: 'wt_clip/tg_check', until: 'tg_check' }, { click: 'img_bg/btn_refine', until: 'FashionRefineTipsView' }],
  },
  // the beauty on another player's card: the veteran's friend, the fixture player, shows his first beauty
  {
    name: 'veteran-friend-card-beauty',
    account: VETERAN,
    steps: [
      { click: 'btn_more', until: 'moreEntry_2' }, { click: 'moreEntry_2', until: 'btn_giveAll' }, { click: 'friend_300300001000001/head', until: 'btn_report' },
      { click: 'layOutNode/beauty', until: 'beauty_look_other' },
    ],
  },
];
