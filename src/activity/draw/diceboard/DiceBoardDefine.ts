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

/** The older board page: its view, art, texts and timings. */
export const XUNLONG_VIEW = 'XunLongDuoZhuView';
export const XUNLONG_ART = {
  Bg: 'ui/activityXunLongDuoZhu/bkg/XunLongDuoZhu.Bg',
  BgEffect: 'vx_xldz_bj',
  DiceEffect: 'vx_dqpz_tz',
  Dice: 'ui/activityXunLongDuoZhu/images/XunLongDuoZhu.Dice',
} as const;
export const XUNLONG_TEXT = {
  Record: '记录', Task: '任务', Shop: '补给商城', Skip: '跳过动画', Start: '起点', One: '寻龙1次', Ten: '寻龙10次',
  Desc: 49124, RemainTime: 1819, NotEnough: '不足',
} as const;
/** Seconds of one step and the pause after it (the quick pair while the skip box is ticked); the pause after the die. */
export const XUNLONG_TIMING = { step: 0.3, pause: 0.07, quickStep: 0.1, quickPause: 0.03, afterDie: 0.2, mix: 0.1 } as const;
