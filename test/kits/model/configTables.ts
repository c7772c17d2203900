import { ConfigManager } from '../../../src/core/config/ConfigManager';

/**
 * Puts each table into the configuration store under its name, replacing what the store held under that name
 * (tables of a test: a map from row key to row). Tables not named are left as they are.
 */
export function fillConfig(tables: Record<string, unknown>): void {
  for (const [name, table] of Object.entries(tables)) ConfigManager.instance.updateConfig(name, table);
}
