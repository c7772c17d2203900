/**
 * More screens a player reaches by mouse from the city: a hallow's reset confirmation after a star raised in the
 * bag, the monarch suit's level-up result, a skill's promotion once its quench is full and a secret skill's reset
 * after a level raised. reachableScreens.ts appends them to its list; the views they open are listed in
 * screenOpens.ts like every other screen's. Each of these screens spends on the way (a star, a suit level, the
 * quench's chips, the secret skill's scrolls).
 */
import type { ReachableScreen, ScreenStep } from './reachableScreens';

// the bag's hallow tab: the first hallow's star raised from its tips, the success closed by a tap, the tab chosen
// again (its list drawn anew) and the raised hallow's tips, which now offer its reset
const raisedHallowTips: ScreenStep[] = [
  { click: 'btn_bag', until: 'bagSlot0' }, { scroll: { list: 'bagView/sc_tab', by: 0, axis: 'x' }, click: 'btn_tab9', until: 'btn_tab9' },
  { click: '/bagSlot0', until: 'btn_upStar' }, { click: 'wt_btns/btn_upStar', until: 'heroHallowUpStarView' },
  { click: 'heroHallowUpStarView/img_bg/btn_upStar', until: 'heroHallowUpStarSuccessView' },
  { click: 'heroHallowUpStarSuccessView/modalNode', until: 'bagSlot0' }, { click: 'btn_tab9', until: 'bagSlot0' },
  { click: '/bagSlot0', until: 'btn_reset' },
];
// the monarch's suits: the second suit of the list, owned at level 1, raised a level
const monarchSuits: ScreenStep[] = [{ click: 'btn_monarch', until: 'attrRow1' }, { click: 'monarch_info/btn_skin', until: 'tipBtn' }];
// the skill library's fourth tab: its first skill's quench page, quenched twice; the same button, now labelled
// 晋升, then promotes the skill
const quenchedTwice: ScreenStep[] = [
  { click: '/btn_hero', until: 'bagHero0' }, { click: 'wt_btns/btn_skill', until: 'wt_skill0' }, { click: 'wt_tabs/tab_3', until: 'wt_item3_0' },
  { click: 'wt_item3_0/wt_skill0', until: 'lab_btn_confirm' }, { click: 'HeroSkillEquipView/btn_confirm', until: 'pb_step' },
  { click: 'wt_tabs/btn_tab2', until: 'lab_upHead' },
  ...[1, 2].map((): ScreenStep => ({ click: 'HeroSkillLvlup/wt_bottom/btn_confirm', until: 'wt_bottom' })),
];
// the first hero's secret skills: its active first slot raised to level 2 (the scrolls it takes are held)
const secretRaised: ScreenStep[] = [
  { click: '/btn_hero', until: 'bagHero0' }, { click: 'bagHero0', until: 'mTemplateTabBtn2' }, { click: 'mTemplateTabBtn5', until: 'talentSlot1' },
  { click: 'HeroTalentView2/btn_secret', until: 'secretChoice0' }, { click: 'hero_secret/btn_upgrade', until: 'btn_reset' },
];

export const WALKE_REACHABLE_SCREENS: readonly ReachableScreen[] = [
  // the reset of a hallow raised one star: what it gives back, before it is confirmed
  { name: 'bag-hallow-reset', steps: [...raisedHallowTips, { click: 'wt_btns/btn_reset', until: 'heroHallowResetView' }] },
  // the suit's next level: its result
  {
    name: 'monarch-suit-upgrade',
    steps: [...monarchSuits, { click: 'list_fashion/suitCell1', until: 'btn_upgrade' }, { click: 'MonarchSkinInfoView/btn_upgrade', until: 'MonarchSkinUpgrade' }],
  },
  // the skill promoted once its quench is full: the promotion's success
  { name: 'skill-quench-success', steps: [...quenchedTwice, { click: 'HeroSkillLvlup/wt_bottom/btn_confirm', until: 'HeroSkillQuenchSuccessView' }] },
  // the reset of the raised secret skill: the scrolls it gives back, before it is confirmed
  { name: 'secret-skill-reset', steps: [...secretRaised, { click: 'hero_secret/btn_reset', until: 'hero_skill_reset' }] },
];
