import { wireNum } from '../../core';
import type { M_WORLD_BOSS_STATE } from '../../protocol';

/** The boss's state with the challenges and purchases left; every field 0 before the first state message. */
export class WorldBossStateVo {
  bossState = 0;
  freeTime = 0;
  buyTime = 0;
  /** Server seconds; while closed, its week day is the next opening. */
  time = 0;

  static from(m: M_WORLD_BOSS_STATE | Record<string, unknown>): WorldBossStateVo {
    const r = m as Record<string, unknown>;
    const vo = new WorldBossStateVo();
    vo.bossState = wireNum(r.boss_state);
    vo.freeTime = wireNum(r.free_time);
    vo.buyTime = wireNum(r.buy_time);
    vo.time = wireNum(r.time);
    return vo;
  }
}
