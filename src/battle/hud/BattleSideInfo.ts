import { BATTLE_TYPE, BattleDefine } from '../BattleDefine';
import type { BattleVo } from '../BattleVo';

/** The player record of one side of a fight, as far as the HUD and the banners read it. */
interface PlayerInfoLike {
  player_id?: unknown;
  id?: unknown;
}

function infoOf(v: unknown): PlayerInfoLike | null {
  return v !== null && typeof v === 'object' ? (v as PlayerInfoLike) : null;
}

function idText(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'object' && 'toString' in v) return String(v);
  return String(v);
}

/**
 * The two sides' players of a fight: names (raw server text, escape before rich text) and which side
 * attacked.
 */
export const BattleSideInfo = {
  leftName(vo: BattleVo): string {
    return vo.getLeftName();
  },
  rightName(vo: BattleVo): string {
    return vo.getRightName();
  },
  /** A fight of the player-against-player family (by its type, whatever the player records hold). */
  isPartsOfPVP(vo: BattleVo): boolean {
    const t = vo.getBattleType();
    return BattleDefine.getIsArenaType(t) || t === BATTLE_TYPE.Chamption || t === BATTLE_TYPE.Chamption2;
  },
  /** The power of the right side's player, 0 without one. */
  rightFight(vo: BattleVo): number {
    return vo.getRightFight();
  },
  /** Whether the side's player is the fight's attacker. */
  sideIsAttacker(vo: BattleVo, isLeft: boolean): boolean {
    const info = infoOf(isLeft ? vo.leftPlayerInfo : vo.rightPlayerInfo);
    const id = idText(info?.player_id ?? info?.id);
    const atk = idText(vo.attackPlayerId);
    if (id !== '' && atk !== '' && atk !== '0') return id === atk;
    return isLeft;
  },
};
