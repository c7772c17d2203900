export { Tween, tween, TWEEN_TAG_NONE } from './Tween';
export { easing, EASING_NAMES, isEasingName, resolveEasing } from './easing';
export type { EasingFn, TweenEasing } from './easing';
export type { NumericFields, TweenOptions, TweenProgress, TweenPropValue, TweenProps, TweenSetProps } from './TweenTypes';
