/**
 * Test fixture of the ornaments: the packaged ornament, hero and attribute tables put into the configuration.
 * Test code only.
 */
import { ConfigManager } from '../../core/config/ConfigManager';
import { readConfigTable } from '../../../devserver/configTables';

const table = (name: string): Record<string, Record<string, unknown>> =>
  readConfigTable<Record<string, Record<string, unknown>>>(name);

export const ORNAMENT_TABLES = [
  'player_head_config', 'player_head_frame_config', 'player_image_config', 'player_title_config', 'player_bubble_config',
  'spot_boxes_config', 'hero_data', 'Attribute',
] as const;

/** Loads the ornament tables (a table given in `over` replaces the packaged one). */
export function loadOrnamentTables(over: Record<string, Record<string, Record<string, unknown>>> = {}): void {
  for (const name of ORNAMENT_TABLES) ConfigManager.instance.updateConfig(name, over[name] ?? table(name));
}
