/*
 * Builds the enemy configuration into a map once and hands the same map to each caller, so a
 * change to a returned row is seen by later lookups.
 */
import { ConfigManager } from '../../../core';
import { GUARD_JIANGE_ENEMY_TABLE } from './GuardJianGeDefine';
import { GuardJianGeEnemyBaseVo } from './GuardJianGeEnemyBaseVo';

let indexed: { table: unknown; rows: Map<number, GuardJianGeEnemyBaseVo> } | null = null;

/** The enemy rows by their place in the order of arrival, read once per loaded table. */
export function guardJianGeEnemyRows(): Map<number, GuardJianGeEnemyBaseVo> {
  const table = ConfigManager.instance.getConfig(GUARD_JIANGE_ENEMY_TABLE) ?? {};
  // Compared by identity: a different table object forces a rebuild.
  if (indexed === null || indexed.table !== table) {
    const rows = new Map<number, GuardJianGeEnemyBaseVo>();
    for (const row of Object.values(table as Record<string, Record<string, unknown>>)) {
      const vo = new GuardJianGeEnemyBaseVo().parseConfigData(row);
      // A missing or non-numeric key_wave parses to 0 and is skipped.
      if (vo.id > 0) rows.set(vo.id, vo);
    }
    indexed = { table, rows };
  }
  return indexed.rows;
}
