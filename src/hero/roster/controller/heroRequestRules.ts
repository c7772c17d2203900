import { HeroDefine } from '../HeroDefine';

/** Seconds an unlink waits for the take-out of its hero from the line-ups. */
export const HERO_UNLINK_WAIT = 30;

/** Texts of the hero requests (language ids of the text table). */
export const HeroText = { PAY_PAGE: 55, CAP_PRICE: 701, OUT_FORMATION: 716, WAR_FORMATION: 860, RING_ARENA: 3214 } as const;

/** A material hero of a star-up: its id and copies. */
export interface HeroMaterial {
  heroId: string;
  num: number;
}

const ATTR = HeroDefine.ATTR;
/** The four main attributes the power popup compares. */
export const MAIN_FOUR = [ATTR.ATK, ATTR.DEF, ATTR.HP, ATTR.SPEED] as const;
/** The attributes of the own-hero info panel, in its order. */
export const INFO_ATTRS = [
  ATTR.ATK, ATTR.HP, ATTR.DEF, ATTR.SPEED, ATTR.CRITICAL, ATTR.CRITICAL_HARM, ATTR.CONTROL, ATTR.CONTROL_DODGE,
  ATTR.CRITICAL_DODGE, ATTR.HIT, ATTR.HURT_AVOID, ATTR.EVADE, ATTR.CURE, ATTR.CURED, ATTR.HARM_DEEPEN,
  ATTR.PHYSICS_HARM, ATTR.MAGIC_HARM, ATTR.PHYSICS_HARM_DODGE, ATTR.MAGIC_HARM_DODGE,
] as const;

/** Halves go up: 2.5 gives 3, -2.5 gives -2. */
export function rounding(v: number): number {
  const c = Math.ceil(v);
  return c - v <= 0.5 ? c : Math.floor(v);
}
