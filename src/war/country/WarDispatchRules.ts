/**
 * The rules of the bandit fight, the automatic dispatch and the prefects that the client and the local server
 * both apply: the time units of the dispatch pool, the running label's dots, the row layout of rewards and
 * heroes, the pick check against a bandit, the checks of a dispatch start and who may appoint a prefect.
 */
import { EWarTroopState } from './CountryWarDefine';

/** One unit of automatic time, in seconds. */
export const AUTO_UNIT_SECONDS = 300;
/** The running label's dots go 1 to this and round again. */
export const AUTO_DOT_MAX = 6;

/** The whole 5-minute units a pool covers, a part unit rounded up; 0 for an empty (or broken) pool. */
export function autoUnits(poolSeconds: number): number {
  if (!Number.isFinite(poolSeconds) || poolSeconds <= 0) return 0;
  return Math.ceil(poolSeconds / AUTO_UNIT_SECONDS);
}

/** The seconds a start asks for: the chosen units, never more than the pool holds. */
export function autoSeconds(units: number, poolSeconds: number): number {
  const u = Number.isFinite(units) ? Math.max(0, Math.trunc(units)) : 0;
  const pool = Number.isFinite(poolSeconds) ? Math.max(0, Math.trunc(poolSeconds)) : 0;
  return Math.min(u * AUTO_UNIT_SECONDS, pool);
}

/** The dot count after `dots` (1 … 6, then 1 again). */
export function nextDot(dots: number): number {
  return dots >= AUTO_DOT_MAX || dots < 1 ? 1 : dots + 1;
}

/** The x of the k-th of n cells spaced `step` apart and centred on 0. */
export function centredX(k: number, n: number, step: number): number {
  return -((n - 1) * step) / 2 + k * step;
}

/** Whether a bandit refuses a troop: in automatic dispatch, not free (hurt counts as free here), out of stamina. */
export function banditPickRefusal(state: number, stamina: number, auto: boolean): string | null {
  if (auto) return '该部队处于自动派遣状态';
  if (state > EWarTroopState.HURT) return '该部队当前非空闲状态';
  if (stamina <= 0) return '该部队体力不足';
  return null;
}

/** One troop as a dispatch start sees it. */
export interface DispatchTroop { id: string; state: number; auto: boolean; reachable: boolean }

/** Why the server refuses a dispatch start; null when it may start. */
export function dispatchRefusal(req: { troops: readonly DispatchTroop[]; asked: number; seconds: number; pool: number; running: boolean; targetIsCity: boolean }): string | null {
  if (req.running) return 'a dispatch is running';
  if (!req.targetIsCity) return 'no such city';
  if (req.asked === 0 || req.troops.length !== req.asked) return 'no troop or not the player\'s troop';
  if (new Set(req.troops.map((t) => t.id)).size !== req.troops.length) return 'a troop named twice';
  if (!Number.isFinite(req.seconds) || req.seconds <= 0 || req.seconds % 1 !== 0) return 'no time asked';
  if (req.seconds > req.pool) return 'more time than the pool holds';
  for (const t of req.troops) {
    if (t.auto) return `troop ${t.id} is in a dispatch`;
    if (t.state !== EWarTroopState.FREE) return `troop ${t.id} is busy`;
    if (!t.reachable) return `troop ${t.id} has no way to the target`;
  }
  return null;
}

/** The rights an office holds over the prefects (`EWarPositionPurviewType`). */
export const EWarPositionPurviewType = { APPOINT_TAISHOU: 1, DISMISS_TAISHOU: 2, ISSUE_TOKEN: 3 } as const;

/** The rights of each office: the ruler (1) appoints and dismisses, the chancellor (2) appoints, others none. */
export const WAR_POSITION_PURVIEWS: Readonly<Record<number, readonly number[]>> = {
  1: [EWarPositionPurviewType.APPOINT_TAISHOU, EWarPositionPurviewType.DISMISS_TAISHOU, EWarPositionPurviewType.ISSUE_TOKEN],
  2: [EWarPositionPurviewType.APPOINT_TAISHOU, EWarPositionPurviewType.ISSUE_TOKEN],
  3: [EWarPositionPurviewType.ISSUE_TOKEN],
};

export function hasPurview(position: number, purview: number): boolean {
  return (WAR_POSITION_PURVIEWS[position] ?? []).includes(purview);
}

/** The cities that have a prefect: the larger kinds (sub type below 4). */
export function cityHasTaiShou(subType: number): boolean {
  return subType >= 1 && subType < 4;
}

/** Why an appointment or dismissal is refused; null when it may go ahead. */
export function taiShouOptRefusal(o: { appoint: boolean; position: number; cityCamp: number; camp: number; subType: number; holder: string }): string | null {
  if (!cityHasTaiShou(o.subType)) return 'the city takes no prefect';
  if (o.cityCamp !== o.camp) return 'not a city of the country';
  if (o.appoint) {
    if (!hasPurview(o.position, EWarPositionPurviewType.APPOINT_TAISHOU)) return 'the office may not appoint';
    if (o.holder !== '' && o.holder !== '0') return 'the city has a prefect';
  } else {
    if (!hasPurview(o.position, EWarPositionPurviewType.DISMISS_TAISHOU)) return 'the office may not dismiss';
    if (o.holder === '' || o.holder === '0') return 'the city has no prefect';
  }
  return null;
}
