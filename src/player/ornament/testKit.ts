/**
 * Test fixture of the ornaments: the packaged ornament, hero and attribute tables put into the configuration.
 * Test code only.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ConfigManager } from '../../core/config/ConfigManager';

const table = (name: string): Record<string, Record<string, unknown>> =>
  JSON.parse(readFileSync(fileURLToPath(new URL(`../../../assets/config/${name}.json`, import.meta.url)), 'utf8')) as Record<string, Record<string, unknown>>;

export const ORNAMENT_TABLES = [
  'player_head_config', 'player_head_frame_config', 'player_image_config', 'player_title_config', 'player_bubble_config',
  'spot_boxes_config', 'hero_data', 'Attribute',
] as const;

/** Loads the ornament tables (a table given in `over` replaces the packaged one). */
export function loadOrnamentTables(over: Record<string, Record<string, Record<string, unknown>>> = {}): void {
  for (const name of ORNAMENT_TABLES) ConfigManager.instance.updateConfig(name, over[name] ?? table(name));
}
