import { DiceTargetState } from './DiceBoardRules';

/** Target award states of the dice board. */
export const XunLongDuoZhuTargetAwardState = DiceTargetState;

/** The views of the dice board. */
export const DiceBoardViews = {
  Page: 'ActivityPageType3034',
  Log: 'XunLongDuoZhuLogView',
} as const;

/** Texts of the dice board. */
export const DICE_BOARD_TEXT = {
  /** The page's description line. */
  Desc: 93758,
  /** Remaining time (with the time filled in). */
  RemainTime: 1819,
} as const;

/** The page's art folders. */
export const DICE_BOARD_ART = {
  Bg: 'ui/ActivityPageType3034/bkg/img_bg0',
  DiceFace: 'ui/ActivityPageType3034/images/img_dice',
} as const;

/**
 * The page's animation settings: the rolling die, the token's walk with the cell bounce, and the boat's moving
 * effect with its arrival splash.
 */
export const DICE_BOARD_ANIM = {
  dice: { effectId: 'vx_xldz_tz', resultDelay: 0.4 },
  move: { stepDuration: 0.18, stepInterval: 0.04, hitMaxScale: 1.2, hitStayScale: 1.08, hitScaleUpDuration: 0.1, hitScaleDownDuration: 0.1 },
  moveEffect: { moveEffectId: 'vx_xldz_boat', moveAction: 'move', burstEffectId: 'vx_xldz_splash', burstOffsetX: 0, burstOffsetY: -10 },
} as const;
