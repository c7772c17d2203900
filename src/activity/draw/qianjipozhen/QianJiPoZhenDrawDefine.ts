import { ACTIVITY_ID } from '../..';
import { LinkId } from '../../../ui/link';

/** Activity id → the activity whose pictures the skill draw page reuses. */
export const QJPZ_ACTIVITY_REUSE_ID: Readonly<Record<number, number>> = {
  [ACTIVITY_ID.JueJiPoZhen_819]: ACTIVITY_ID.QianJiPoZhen_Draw,
};

/** Activity id → the link of its hero preview (no arguments). */
export const QJPZ_HERO_PREVIEW_LINK_ID: Readonly<Record<number, number>> = {
  [ACTIVITY_ID.QianJiPoZhen_Draw]: LinkId.QianJiPoZhen_Draw,
  [ACTIVITY_ID.XuanDunBiYouDraw]: LinkId.XuanDunBiYouDraw,
  [ACTIVITY_ID.CeDingQianKun]: LinkId.CeDingQianKun,
  [ACTIVITY_ID.JueJiPoZhen_819]: LinkId.JueJiPoZhen_697,
};

/** The heroes each skill draw's hero preview shows, by the preview's link (the heroes its skill items suit). */
export const QJPZ_PREVIEW_HEROES: Readonly<Record<number, readonly number[]>> = {
  [LinkId.QianJiPoZhen_Draw]: [11007, 12007, 13007],
  [LinkId.XuanDunBiYouDraw]: [14007, 15007],
  [LinkId.CeDingQianKun]: [11001, 12001, 13001],
  [LinkId.JueJiPoZhen_697]: [13007, 14007, 15007],
};

export const QJPZ_PATH = {
  Bg: 'ui/activityQianJiPoZhen/bkg/activityQianJiPoZhen.Bg_',
  Title: 'ui/activityQianJiPoZhen/bkg/activityQianJiPoZhen.title_',
  TimesBg: 'ui/activityQianJiPoZhen/images/activityQianJiPoZhen.TimesBg_',
} as const;

/** The featured item's effect and its animation. */
export const QJPZ_SKILL_EFFECT = { id: 'vx_ty_zqtf', animation: 'loop3' } as const;
/** The draw effect and the seconds before its request goes out. */
export const QJPZ_DRAW_EFFECT = 'vx_qjpz_cj';
export const QJPZ_DRAW_DELAY = 1.5;

/** Texts of the page. */
export const QJPZ_TEXT = { OddTime: 82538, Times: 82539 } as const;
