/**
 * Where a fighter's head stands in a fight, so that no head lies on another fighter's head or status line.
 *
 * All figures are scene units relative to the fighter's home point. The fighters of one side stand in rows 120
 * apart (columns 140 apart): a head lifted 110 to 170 above its fighter reaches into the row behind, over that
 * fighter's name and hit points. A fighter keeps that lifted head only while it touches no other fighter's band; with a
 * fighter behind it (or two rows behind, for the tallest heads) the head stays inside its own row band, stacked on
 * the status line: the name just above the status line, the bar above the name, the level on top.
 */

/** A fighter's home point on the scene. */
export interface FightHeadSpot { x: number; y: number }

/** The status line under the head (name over hit points): its width, its centre under the fighter and its height. */
export const FIGHT_STATUS = { width: 128, y: -30, height: 46 } as const;

/** Half the width a fighter's labels take (the status line's, the widest of them). */
const HALF_WIDTH = FIGHT_STATUS.width / 2;
/** Half the name's height below its place, and how far the buffs and the level reach above the head's point. */
const NAME_HALF_HEIGHT = 14;
const REACH_UP = 34;

/** The head inside the fighter's own row band: the head's point and the name's place under it. */
export const FIGHT_BAND_HEAD = { y: 28, nameY: -21 } as const;
/** The name's place under a lifted head. */
export const FIGHT_LIFTED_NAME_Y = -60;

interface Box { left: number; right: number; bottom: number; top: number }

function headBox(at: FightHeadSpot, y: number, nameY: number): Box {
  return { left: at.x - HALF_WIDTH, right: at.x + HALF_WIDTH, bottom: at.y + y + nameY - NAME_HALF_HEIGHT, top: at.y + y + REACH_UP };
}

/** What a fighter's labels take at the least: its status line and a head inside its band. */
export function fightBand(at: FightHeadSpot): Box {
  const status = at.y + FIGHT_STATUS.y - FIGHT_STATUS.height / 2;
  return { ...headBox(at, FIGHT_BAND_HEAD.y, FIGHT_BAND_HEAD.nameY), bottom: status };
}

const overlaps = (a: Box, b: Box): boolean => a.left < b.right && b.left < a.right && a.bottom < b.top && b.bottom < a.top;

/**
 * The head's point and its name's place for a fighter at `at` whose head stands `lifted` above it: the lifted head
 * when it stays clear of every other fighter's band, else the head inside the fighter's own band.
 */
export function fightHeadPlace(at: FightHeadSpot, lifted: number, others: readonly FightHeadSpot[]): { y: number; nameY: number } {
  const box = headBox(at, lifted, FIGHT_LIFTED_NAME_Y);
  const clear = others.every((o) => !overlaps(box, fightBand(o)));
  return clear ? { y: lifted, nameY: FIGHT_LIFTED_NAME_Y } : { ...FIGHT_BAND_HEAD };
}

/** The box a placed head and its fighter's status line take together (the rule's own measure, for checks). */
export function fightLabelsBox(at: FightHeadSpot, place: { y: number; nameY: number }): Box {
  const head = headBox(at, place.y, place.nameY);
  return { ...head, bottom: Math.min(head.bottom, at.y + FIGHT_STATUS.y - FIGHT_STATUS.height / 2) };
}

/** Whether two placed fighters' heads (with their status lines) lie on each other. */
export function fightLabelsOverlap(a: FightHeadSpot, pa: { y: number; nameY: number }, b: FightHeadSpot, pb: { y: number; nameY: number }): boolean {
  return overlaps(fightLabelsBox(a, pa), fightLabelsBox(b, pb));
}
