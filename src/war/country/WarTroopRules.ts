/**
 * The rules of the player's troops that the troop panel, the troop selection and the local server share: the
 * state label of a troop row, how far a march has gone, the retreat window, the cost of first aid, the march
 * speed-up, the direction of a target city and the line-up lock of the three war line-ups.
 */

/** Troop states (as `EWarTroopState`). */
const FREE = 0;
const HURT = 1;
const MOVE = 2;
const FIGHT = 3;
const CANCEL = 100;

/** Rates and cuts are out of this. */
export const WAR_RATE_FULL = 10000;
/** A march may be called back only this many seconds after it set out. */
export const WAR_RETREAT_WINDOW_SECONDS = 20;

/** The texts and colours of a troop row's state label. */
export const WarTroopLabel = {
  AUTO: { text: '自动派遣中', color: '#58c870' },
  NO_STAMINA: { text: '体力不足', color: '#f4584e' },
  FREE: { text: '空闲', color: '#f7f4de' },
  HURT: { text: '重伤', color: '#f4584e' },
  FIGHT: { text: '战斗中', color: '#ff8948' },
  MOVE_COLOR: '#82cb83',
} as const;

export interface WarLabel { text: string; color: string }

/**
 * The state label of a troop row: the automatic-dispatch text while `showTips` is set, else by state. A moving
 * or returning troop shows its countdown (`moveText`, from the march); without a march it answers null, and the
 * row keeps the text it had.
 */
export function troopStateLabel(state: number, showTips: boolean, stamina: number, moveText: string | null): WarLabel | null {
  if (showTips) return WarTroopLabel.AUTO;
  switch (state) {
    case FREE: return stamina <= 0 ? WarTroopLabel.NO_STAMINA : WarTroopLabel.FREE;
    case HURT: return WarTroopLabel.HURT;
    case FIGHT: return WarTroopLabel.FIGHT;
    case MOVE:
    case CANCEL: return moveText === null ? null : { text: moveText, color: WarTroopLabel.MOVE_COLOR };
    default: return null;
  }
}

/**
 * How far a march from `start` to `arrive` has gone at `now`, in [0, 1]. A march whose arrival is not after its
 * start (a speed-up that brought it to its start, a broken record) counts as arrived.
 */
export function marchProgress(now: number, start: number, arrive: number): number {
  const span = arrive - start;
  if (!(span > 0)) return 1;
  const r = (now - start) / span;
  if (!(r > 0)) return 0;
  return r >= 1 ? 1 : r;
}

/** Whole seconds left until `arrive`, never below 0. */
export function secondsLeft(now: number, arrive: number): number {
  const left = Math.ceil(arrive - now);
  return left > 0 ? left : 0;
}

/** Whether the troop's march may still be called back: not already returning, and set out at most 20 s ago. */
export function canRetreat(state: number, moveStartTime: number | null, now: number): boolean {
  if (state === CANCEL) return false;
  if (moveStartTime === null) return true;
  return now - moveStartTime <= WAR_RETREAT_WINDOW_SECONDS;
}

/** Which part of the info panel a troop shows: the march actions while it moves, else the free actions. */
export function troopInfoPart(state: number): 'moveNode' | 'freeNode' {
  return state === MOVE || state === CANCEL ? 'moveNode' : 'freeNode';
}

/**
 * Medicine items for first aid: ceil(base × (1 − hpRate/10000) × drugCost/10000), in whole numbers. A rate
 * outside [0, 10000] is taken at its bound; a negative base or cost gives 0.
 */
export function firstAidCost(base: number, hpRate: number, drugCost: number): number {
  const rate = Math.min(WAR_RATE_FULL, Math.max(0, Math.trunc(hpRate)));
  const b = Math.max(0, Math.trunc(base));
  const c = Math.max(0, Math.trunc(drugCost));
  const num = b * (WAR_RATE_FULL - rate) * c;
  const den = WAR_RATE_FULL * WAR_RATE_FULL;
  return Math.floor((num + den - 1) / den);
}

/** The refusals of first aid for one troop, checked in this order. */
export const WarFirstAidRefusal = {
  FULL_HP: '队伍处于满血状态，无需进行回血',
  CANNOT_HELP: '队伍所处城池无法进行回血',
} as const;

/** The first refusal of first aid: full hp, a building without first aid, no medicine ('medicine'); null when it may go. */
export function firstAidRefusal(isFullHp: boolean, canHelp: boolean, medicine: number): string | 'medicine' | null {
  if (isFullHp) return WarFirstAidRefusal.FULL_HP;
  if (!canHelp) return WarFirstAidRefusal.CANNOT_HELP;
  if (medicine <= 0) return 'medicine';
  return null;
}

/** The per-cent figure of a speed-up item's cut (basis points): 2000 gives "20", 2050 gives "20.5". */
export function speedCutPercent(value: number): string {
  const v = Number.isFinite(value) ? Math.max(0, value) : 0;
  return String(Math.round(v) / 100);
}

/**
 * A speed-up at `now` of a march arriving at `arrive`: the time left is cut by `cutBp` basis points (floor, at
 * least one second while any is left), giving the new arrival. A march already due keeps its arrival.
 */
export function acceleratedArrival(now: number, arrive: number, cutBp: number): number {
  const left = Math.trunc(arrive - now);
  if (left <= 0) return arrive;
  const cut = Math.min(WAR_RATE_FULL, Math.max(0, Math.trunc(cutBp)));
  const saved = Math.max(cut > 0 ? 1 : 0, Math.floor((left * cut) / WAR_RATE_FULL));
  return now + (left - saved);
}

/** The direction of a target city seen from a building (positions y down, as in the map table). */
export function cityDirection(from: { x: number; y: number }, to: { x: number; y: number }): { text: string; mirrored: boolean } {
  const deg = (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI;
  const d = (((360 + deg) % 360) + 360) % 360;
  if (d < 90) return { text: '南', mirrored: true };
  if (d < 180) return { text: '西', mirrored: false };
  if (d < 270) return { text: '北', mirrored: false };
  return { text: '东', mirrored: true };
}

/** The lock text of a hero that stands in another war troop. */
export const WAR_TROOP_LOCK_TEXT = '<color=#fff1d1>已在别的部队中</color>';

/**
 * Whether a hero stands in another war line-up than the one edited: [locked, that line-up type], else [false, 0].
 * The line-ups are visited in the given order.
 */
export function troopLineUpLock(heroId: string, editedType: number, types: readonly number[],
  heroesOf: (type: number) => readonly string[]): [boolean, number] {
  if (!heroId || heroId === '0') return [false, 0];
  for (const type of types) {
    if (type === editedType) continue;
    if (heroesOf(type).includes(heroId)) return [true, type];
  }
  return [false, 0];
}

/** The heroes a line-up save of war type `type` may not hold: those of the other war line-ups. */
export function lineUpClashes(type: number, heroIds: readonly string[], types: readonly number[],
  heroesOf: (type: number) => readonly string[]): string[] {
  if (!types.includes(type)) return [];
  return heroIds.filter((id) => troopLineUpLock(id, type, types, heroesOf)[0]);
}

/** A troop whose line-up may not change now: it is on the move, fighting or being called back. */
export function troopLineUpFrozen(state: number): boolean {
  return state === MOVE || state === FIGHT || state === CANCEL;
}

export const WarTroopStates = { FREE, HURT, MOVE, FIGHT, CANCEL } as const;
