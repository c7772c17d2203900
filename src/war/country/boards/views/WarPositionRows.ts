import type { WarRankRow } from '../..';
import { WarRankKey } from '../WarBoardDefine';
import { warRankNameLabel } from '../WarBoardRules';

/** A holder row of the position lists as the pages draw it. */
export interface WarPositionHolder {
  key: number;
  playerId: string;
  name: string;
  level: number;
  online: boolean;
}

/** The holders of a position list (keyed by position or city), in key order. */
export function positionHolders(map: ReadonlyMap<number, unknown>): WarPositionHolder[] {
  return [...map.entries()].map(([key, v]) => {
    const r = v as WarRankRow;
    return {
      key,
      playerId: r.int64Attr?.get(WarRankKey.PLAYER_ID) ?? '0',
      name: warRankNameLabel(r.attr?.get(WarRankKey.SERVER_ID) ?? 0, r.stringAttr?.get(WarRankKey.PLAYER_NAME) ?? ''),
      level: r.attr?.get(WarRankKey.PLAYER_LEVEL) ?? 0,
      online: (r.attr?.get(WarRankKey.IS_ONLINE) ?? 0) === 1,
    };
  }).sort((a, b) => a.key - b.key);
}
