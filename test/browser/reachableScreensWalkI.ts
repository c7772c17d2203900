/**
 * More screens a player reaches by mouse from the city: the strengthen resonance's level-up when the first hero's
 * equipment is worn again, a hero's step-up at the level cap of its step, a buff's explanation tapped in a jewel's
 * description, the forever gifts, the pointer to idle income of a role too low for its stage, and a skin item's gain.
 * The screens whose steps spend come last. reachableScreens.ts appends
 * them to its list; the views they open are listed in screenOpens.ts like every other screen's.
 */
import type { ReachableScreen, ScreenStep } from './reachableScreens';

/** A role whose level is below the level limit of the stage it stands at. */
const LEVEL_SHORT = 'dev_boyan';
const VETERAN = 'dev_zhongda';
// the thousand draw's first round: five draws (the first four results are kept in its slots by themselves, the fifth
// waits), each one's awards closed before the next
const oneDraw: ScreenStep[] = [{ click: 'ActivityThousandFirstRoundDraw2/btnDraw', until: 'getItemCell0' }, { click: 'img_notice', until: 'btnDraw' }];
const fiveDraws: ScreenStep[] = [{ scroll: { list: 'sc_left', by: 0.9 }, click: '/76218', until: 'wt_card11' }, ...oneDraw, ...oneDraw, ...oneDraw, ...oneDraw, ...oneDraw];
const heroDetail: ScreenStep[] = [{ click: '/btn_hero', until: 'bagHero0' }, { click: 'bagHero0', until: 'mTemplateTabBtn2' }];
const heroEquipment: ScreenStep[] = [...heroDetail, { click: 'mTemplateTabBtn2', until: 'wt_solt3' }];
const heroJewels: ScreenStep[] = [...heroDetail, { click: '/mBtnTabExtend', until: 'mTemplateTabBtn6' }, { click: 'mTemplateTabBtn6', until: 'jewelSlot1' }];

export const WALKI_REACHABLE_SCREENS: readonly ReachableScreen[] = [
  // the forever gifts, from the city's activity column
  { name: 'forever-gifts', steps: [{ scroll: { list: 'sc_left', by: 0.9 }, click: '/76152', until: 'lab_limitTxt' }] },
  // a role held at the second chapter's first stage by its level: the battle button points it to idle income and quick fights
  { name: 'idle-level-too-low', account: LEVEL_SHORT, steps: [{ click: 'wt_btns/btn_challenge', until: 'btnAward' }, { click: 'onHookView/btnBattle', until: 'recommended_gameplay' }] },
  // the worn jewel's tips: the underlined buff of its first star's description explained
  { name: 'jewel-tips-buff', steps: [...heroJewels, { click: 'jewelSlot1', until: 'btn_upStar' }, { click: 'lab_des', link: 0, until: 'rt_body' }] },
  // the first hero's four pieces taken off and worn again: the slots keep their strengthen levels, so the
  // resonance lost with the first piece comes back, and its level-up is announced
  {
    name: 'equipment-resonance-level-up',
    steps: [...heroEquipment, { click: 'HeroEquipView2/btn_takeOff', until: 'btn_wear' }, { click: 'HeroEquipView2/btn_wear', until: 'wt_nowAttr' }],
  },
  // the third hero of the fourth camp (an eight-star hero at the level cap of its third step): the level button
  // leads to the step-up, and its success (it spends coins and lifts the cap: a second walk runs on a copy)
  {
    name: 'hero-step-up-success',
    steps: [
      { click: '/btn_hero', until: 'bagHero0' }, { click: 'wt_camp4', until: 'bagHero2' }, { click: 'bagHero2', until: 'btn_uplevel' },
      { click: 'upLevelNode/btn_uplevel', until: 'heroUpStepSuccess' },
    ],
  },
  // the compensation mail's attachments taken: its skin item is celebrated before the item list (it spends the mail)
  { name: 'skin-gain-from-compensation', steps: [{ click: '/btn_mail', until: 'mail_1' }, { click: 'mail_1', until: 'btn_extract' }, { click: 'btn_extract', until: 'FashionGetView' }] },
  // the sixth draw asked for while the fifth result waits: the choice of the slot it replaces (the draws spend the round)
  { name: 'first-round-keep-or-replace', steps: [...fiveDraws, { click: 'ActivityThousandFirstRoundDraw2/btnDraw', until: 'ActivityThousandFirstBackupView2' }] },
  // the city's east end, brought in by dragging the map leftwards twice (one drag's inertia may leave it mid-way,
  // where buildings pass under the icon columns): its buildings and their names beside the columns
  { name: 'city-east', steps: [{ scroll: { list: 'sc_mainCity', by: 0.95, axis: 'x' }, until: 'btn_mijing' }, { scroll: { list: 'sc_mainCity', by: 0.95, axis: 'x' }, until: 'btn_mijing' }] },
  // the challenge hub's contests tab, its second page: the sky ladder, the ranked season and the ring arena side by side
  { name: 'dungeons-contests', steps: [{ click: 'wt_btns/btn_experience', until: 'dupEntry10187' }, { click: 'wt_tabGroup/tab_2', until: 'dupEntry10105' }, { click: 'img_right', until: 'dupEntry10160' }] },
  // the city's activity column scrolled to its end, back from the game gifts (whose opening brings the lucky box's
  // end): the game gifts' entry with its countdown on its icon, above its name
  {
    name: 'city-activity-column-end',
    steps: [
      { scroll: { list: 'sc_left', by: 0.9 }, click: 'wt_container_left/30116', until: 'offer10185' },
      { click: 'GameGiftsMainView/btnClose', until: '30116' },
    ],
  },
  // the thousand draw's first draw: the ten cards drawn, each item once in the reward view (the draw spends one of
  // the round: walked as the veteran, whose round no other screen draws)
  { name: 'first-round-draw-result', account: VETERAN, steps: [fiveDraws[0]!, oneDraw[0]!] },
  // the HongTuZhiYe round page's gift button (from the end of the city's activity column): the activity's gift shop
  {
    name: 'htzy-gift-shop',
    steps: [{ scroll: { list: 'sc_left', by: 1 }, click: 'wt_container_left/10176', until: 'htzyItem0' }, { click: 'downArea/btnAward', until: 'shopGift0' }],
  },
];
