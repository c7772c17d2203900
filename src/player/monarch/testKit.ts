/**
 * Test fixture of the monarch: the player fixture with the packaged monarch tables and a panel record built
 * from plain values. Test code only.
 */
import type { Harness } from '../../engine/harness/Harness';
import { ConfigManager } from '../../core/config/ConfigManager';
import { Int16 } from '../../core/codec/Int16';
import { Int8 } from '../../core/codec/Int8';
import { M_MONARCH_PANEL } from '../../protocol';
import { setupPlayer } from '../items/testKit';
import { KingData } from '../../common/KingData';
import { readConfigTable } from '../../../devserver/configTables';

const table = (name: string): Record<string, Record<string, unknown>> =>
  readConfigTable<Record<string, Record<string, unknown>>>(name);

/**
 * The tables that setupMonarch puts into ConfigManager on top of the player fixture. A test that
 * needs a further table has to load it itself or add it here.
 */
export const MONARCH_TABLES = [
  'monarch_attr_config', 'monarch_military_config', 'monarch_fashion_config', 'monarch_task_config', 'monarch_power_config',
  'monarch_dress_config', 'monarch_seal_config', 'system_param', 'skill_data', 'Attribute',
] as const;

/**
 * Diamonds (default 0) and level (default 20) go in through the player fixture, while coins are
 * set afterwards by entering the game. A test may enter the game again later to change single
 * values.
 */
export async function setupMonarch(opts: { coin?: number; diamond?: number; level?: number } = {}): Promise<Harness> {
  const h = await setupPlayer({ diamond: opts.diamond ?? 0, level: opts.level ?? 20 });
  for (const t of MONARCH_TABLES) ConfigManager.instance.updateConfig(t, table(t));
  KingData.enterGame({ kingId: '300300001000001', coin: opts.coin ?? 0 });
  return h;
}

export interface PanelFields {
  chapter?: number;
  finish?: boolean;
  military?: number;
  attrs?: Array<{ type: number; level: number; cur?: number; value?: number }>;
  pos?: Array<[number, number]>;
  tasks?: Array<{ id: number; state: number; progress?: number }>;
  books?: number;
}

/**
 * Without arguments this gives chapter 1, unfinished, military 1, no books and three empty lists.
 * An attribute given as type 1, level 2 gets a current point and a value of 0.
 */
export function panel(f: PanelFields = {}): M_MONARCH_PANEL {
  const m = M_MONARCH_PANEL.create();
  m.chapter = new Int8(f.chapter ?? 1);
  m.is_finish = new Int8(f.finish ? 1 : 0);
  m.military_id = new Int8(f.military ?? 1);
  m.book_num = new Int16(f.books ?? 0);
  // Type, level and current point are wrapped in their wire integer class while the value stays a
  // plain number, so code under test meets both forms.
  m.atrr_list = (f.attrs ?? []).map((a) => ({ type: new Int16(a.type), level: new Int16(a.level), cur_point: new Int16(a.cur ?? 0), value: a.value ?? 0 })) as never;
  m.pos_list = (f.pos ?? []).map(([type, value]) => ({ type: new Int16(type), value })) as never;
  m.task_list = (f.tasks ?? []).map((t) => ({ task_id: t.id, state: new Int8(t.state), cur_progress: t.progress ?? 0, complete_time: 0 })) as never;
  return m;
}
