import { wireNum } from '../../core';
import type { M_WORLD_BOSS_INFO } from '../../protocol';

/** Decimal text of a 64-bit amount as the wire gives it. */
function amount(v: unknown): string {
  const s = String(v ?? '0');
  return /^-?\d+$/.test(s) ? s : '0';
}

/** The current boss and the damage dealt, as the last info message gave them (amounts as decimal texts). */
export class WorldBossInfoVo {
  bossId = 0;
  totalHurt = '0';
  maxHurt = '0';
  highestHurt = '0';

  static from(m: M_WORLD_BOSS_INFO | Record<string, unknown>): WorldBossInfoVo {
    const r = m as Record<string, unknown>;
    const vo = new WorldBossInfoVo();
    vo.bossId = wireNum(r.boss_id);
    vo.totalHurt = amount(r.total_hurt);
    vo.maxHurt = amount(r.max_hurt);
    vo.highestHurt = amount(r.highest_hurt);
    return vo;
  }
}
