/**
 * The tabs of the hero detail frame: openers pass one to open the frame on that tab, pages raise one to steer
 * the frame, and the tab red dots and their dismiss marks are keyed by it.
 */
export const HeroViewTabType = {
  UPLV: 1,
  EQUIP: 2,
  UPSTAR: 3,
  MOUNT: 4,
  TALENT: 5,
  JEWEL: 6,
  HALLOW: 7,
  WAR_GOD_WEAPON: 8,
  Vice: 9,
} as const;

export type HeroViewTabTypeValue = (typeof HeroViewTabType)[keyof typeof HeroViewTabType];
