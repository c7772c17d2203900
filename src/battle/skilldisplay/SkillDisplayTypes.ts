/** An effect started with an action (value of `ATTACK_ACTION_EFFECT`). */
export interface SkillActionEffect {
  delay: number;
  effectName: string;
  endEffect?: string;
  endPosType?: number;
  easing?: string;
  subAction?: unknown;
}

/** A scene effect started with the attack (entry of `SKILL_START_EFFECT`). */
export interface SkillStartEffect {
  delay: number;
  effectName: string;
  x?: number;
  y?: number;
  z?: number;
  isFront?: number;
  fixPos?: number;
  scale?: number;
  flipX?: number;
  isAddHpEfect?: number;
  time?: number;
  subAction?: unknown;
  params?: unknown;
}

/** A screen mask (value of `SCREEN_MASK`, `SCREEN_MASK2`). `WhiteMomentTime` may come as text. */
export interface SkillScreenMask {
  Type: number;
  StartTime: number;
  WhiteMomentTime: number | string;
  WhiteMomentAlpha: number;
  WhiteMomentAlphaTo1Time: number;
  WhiteDuration: number;
  FadeoutTime: number;
}

/** The skill name image (value of `SKILL_NAME_IMG`). */
export interface SkillNameImg {
  IsShow: number;
  Delay: number;
  ActionType: number;
}

/** A per-action map; an empty one may be written as an empty list. */
export type ActionMap<T> = Record<string, T> | T[];

/**
 * A skill display record as data: the fields of `SkillDisplayVO` that the record sets (a field it omits is
 * absent), plus `TARGET_IGNORE_SELF`, `LAST_TIME` and `ATTACK_ACTION_DELAY`, which the playback reads when given.
 */
export interface SkillDisplayData {
  ID: number;
  ATK_AUDIO?: string;
  TARGET_IS_FRIEND?: boolean;
  TARGET_IGNORE_SELF?: boolean;
  ATTACK_POS_TYPE?: number;
  ATTACK_MOVE_IS_JUMP?: number;
  ATTACK_MOVE_IS_JUMP_BACK?: number;
  ATTACK_MOVE_JUMP_HEIGHT?: number;
  ATTACK_ACTION_NAME?: string[];
  ATTACK_ACTION_HITED_TIME?: ActionMap<string>;
  ATTACK_ACTION_HITED_BACK?: ActionMap<unknown>;
  ATTACK_ACTION_TIME?: ActionMap<number>;
  SHAKE_TYPE?: ActionMap<string>;
  ATTACK_EFFECT_TYPE?: number;
  ATTACK_ACTION_EFFECT?: ActionMap<SkillActionEffect>;
  SKILL_START_EFFECT?: SkillStartEffect[];
  ATTACK_MOVE_EFFECT?: string;
  ATTACK_MOVE_ACTION?: string;
  ATTACK_MOVE_SPEED?: number;
  HITED_TYPE?: number;
  ATTACK_POS_OFFSET?: string;
  HERO_HIDE?: string;
  SING_ACTION?: string;
  HITED_EFFECT_NAME?: ActionMap<string>;
  HITED_EFFECT_HIGHT?: ActionMap<number | string>;
  TOTAL_TIME?: number;
  LAST_TIME?: number;
  HITED_EFFECT_ROTATE_RANDOM?: number;
  HITED_EFFECT_ON_TOP?: number;
  LEFT_MODEL?: string;
  RIGHT_MODEL?: string;
  SCREEN_MASK?: SkillScreenMask | null;
  SCREEN_MASK2?: SkillScreenMask | null;
  SKILL_NAME_IMG?: SkillNameImg;
  /** Seconds between the attacker's arrival at its attack point and its first action (0 when absent). */
  ATTACK_ACTION_DELAY?: number;
}

/** The value under an action key of a per-action map; nothing for a list (an empty map) or no entry. */
export function actionValue<T>(map: ActionMap<T> | undefined | null, key: string): T | undefined {
  if (!map || Array.isArray(map)) return undefined;
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/** The values of a per-action map in the map's order; empty for a list. */
export function actionValues<T>(map: ActionMap<T> | undefined | null): T[] {
  if (!map || Array.isArray(map)) return [];
  return Object.values(map);
}

/** A number written as a number or as numeric text; 0 for anything else. */
export function numberOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
}
