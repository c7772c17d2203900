/**
 * More screens a player reaches by mouse from the city: the attribute overview of a hero's star souls, the season
 * arena's advance fight offered at the dan's score, a holy beast's step reset and the pop-up of a completed step
 * grade, the success pop-ups of a star soul activated and of the star it completes, and the share of a recorded
 * fight of the world boss and of the HuLao pass boss. reachableScreens.ts appends
 * them to its list; the views they open are listed in screenOpens.ts like every other screen's. The screens whose
 * steps spend come last.
 */
import type { ReachableScreen, ScreenStep } from './reachableScreens';

/**
 * The fixture veteran: his Wu hero of ten stars has three of its four star souls active, his Wei holy beast four
 * steps, his season arena score stands at his dan's need, and he holds the HuLao pass boss's lowest grade.
 */
const VETERAN = 'dev_zhongda';
// the star soul page of the veteran's ten-star Wu hero
const wuStarSoul: ScreenStep[] = [
  { click: '/btn_hero', until: 'bagHero0' }, { click: 'wt_camp3', until: 'bagHero0' }, { click: 'bagHero2', until: 'mTemplateTabBtn3' },
  { click: 'mTemplateTabBtn3', until: 'btn_allSkill' },
];
// the soul still to activate, activated (it costs coins and an up-star item): the activation's success
const soulActivated: ScreenStep[] = [
  ...wuStarSoul, { click: 'soulCell2', until: 'soulItem0' }, { click: 'img_bg/btn_active', until: 'HeroUpStarSoulActiveSuccessView' },
];
// the step tab of the holy beast page, which opens on the Wei beast
const holySteps: ScreenStep[] = [
  { click: '/btn_hero', until: 'bagHero0' }, { click: 'wt_btns/btn_holy', until: 'flag5' }, { click: 'wt_attr/tab2', until: 'btn_upStep' },
];
// a boss fought from its page and skipped to its result (the veteran's level allows the skip), the result closed
// by a tap on its close hint, beside the panel: the fight is the first of the page's records
const bossFought: ScreenStep[] = [
  { click: 'bottomWidget/btnBattle', until: 'btn_skip' }, { click: 'downNode/btn_skip', until: 'WorldBossBattleResultView' },
];
const worldBossRecords: ScreenStep[] = [
  { click: 'wt_btns/btn_experience', until: 'dupEntry10187' }, { click: 'dupEntry10154', until: '_fightBtn' }, { click: '_downContent/_fightBtn', until: 'btnBattle' },
  ...bossFought, { click: 'WorldBossBattleResultView/dialogCloseTipTxt', until: '_fightBtn' }, { click: 'WorldBossView/btn_log', until: 'bossRecord0' },
];
// the HuLao pass boss fought with no hero assisting (its question's cancel goes on to the line-up); the veteran
// holds the lowest grade
const huLaoRecords: ScreenStep[] = [
  { click: 'wt_btns/btn_experience', until: 'dupEntry10187' }, { click: 'wt_tabGroup/tab_2', until: 'dupEntry10150' }, { click: 'dupEntry10150', until: 'heroNode1' },
  { click: 'box_bottom/fightBtn', until: 'btnCancel' }, { click: 'btnCancel', until: 'btnBattle' }, ...bossFought,
  { click: 'WorldBossBattleResultView/dialogCloseTipTxt', until: 'logBtn' }, { click: 'optNode/logBtn', until: 'huLaoRecord0' },
];
// the season arena's page, the veteran's score at his dan's need
const seasonMain: ScreenStep[] = [
  { click: 'wt_btns/btn_experience', until: 'dupEntry10187' }, { click: 'wt_tabGroup/tab_2', until: 'dupEntry10156' }, { click: 'dupEntry10156', until: 'jzEnemy0' },
];

export const WALKK_REACHABLE_SCREENS: readonly ReachableScreen[] = [
  // the totals of the star souls' attributes up to the hero's star
  { name: 'veteran-star-soul-overview', steps: [...wuStarSoul, { click: 'HeroUpStarSoulView2/btnAtt', until: 'wt_item0' }], account: VETERAN },
  // the reset of the beast's steps offered: what it gives back
  { name: 'veteran-holy-step-reset', steps: [...holySteps, { click: 'stepPanel/btn_reset', until: 'hero_talent_reset' }], account: VETERAN },
  // the advance fight to the next dan
  { name: 'veteran-jz-advance', steps: [...seasonMain, { click: 'mRankArea/mBtnAdvanceFight', until: 'jz_arena_advance' }], account: VETERAN },
  // the fourth soul activated (it spends the coins and the item)
  { name: 'veteran-star-soul-active-success', steps: soulActivated, account: VETERAN },
  // its pop-up closed by a tap on its close hint, beside the panel: the star the four souls complete
  {
    name: 'veteran-star-soul-star-success',
    steps: [...soulActivated, { click: 'HeroUpStarSoulActiveSuccessView/dialogCloseTipTxt', until: 'HeroUpStarSoulSuccessView' }],
    account: VETERAN,
  },
  // the channels a recorded boss fight is shared to (the fight spends one of the day's world boss challenges)
  { name: 'veteran-world-boss-record-share', steps: [...worldBossRecords, { click: 'bossRecord0/btn_share', until: 'WorldBossRecordShareView' }], account: VETERAN },
  { name: 'veteran-pass-boss-record-share', steps: [...huLaoRecords, { click: 'huLaoRecord0/btn_share', until: 'WorldBossRecordShareView' }], account: VETERAN },
  // the fifth step, which completes the first grade (it spends the step's materials)
  { name: 'veteran-holy-step-success', steps: [...holySteps, { click: 'stepPanel/btn_upStep', until: 'holyUpStepSuccess' }], account: VETERAN },
];
