/**
 * Test fixture of the dragon: the player fixture with the packaged dragon tables, the dragon's ports filled
 * from the bag, and wire records built from plain values. Test code only.
 */
import type { Harness } from '../../engine/harness/Harness';
import { ConfigManager } from '../../core/config/ConfigManager';
import { Int16 } from '../../core/codec/Int16';
import { Int8 } from '../../core/codec/Int8';
import { CommonTaskInfoSocketVo, M_DRAGON_COMPASS_INFO, M_DRAGON_INFO } from '../../protocol';
import { setupPlayer } from '../../player/items/testKit';
import { installDragonPorts } from '../../app/dragonPorts';
import { readConfigTable } from '../../../devserver/configTables';
import { DragonModel } from './DragonModel';

export const DRAGON_TABLES = [
  'dragon_config', 'dragon_ball_config', 'dragon_bless_config', 'seek_dragon_speed_config', 'seek_dragon_weight_config',
  'system_param', 'skill_data', 'Attribute', 'module_open',
] as const;

export async function setupDragon(): Promise<Harness> {
  const h = await setupPlayer({ diamond: 1000, level: 20 });
  for (const t of DRAGON_TABLES) ConfigManager.instance.updateConfig(t, readConfigTable(t));
  installDragonPorts();
  DragonModel.instance.resetData();
  return h;
}

/** The dragon state message: step, level and slot id -> worn tid. */
export function dragonInfo(step: number, level: number, slots: Array<[number, number]>, pro = 0): M_DRAGON_INFO {
  const m = M_DRAGON_INFO.create();
  m.step = new Int16(step);
  m.level = new Int16(level);
  m.dragon_slot_list = slots.map(([slot_id, tid]) => ({ slot_id: new Int8(slot_id), dragon_ball_id: 0, dragon_ball_tid: tid, dragon_ball_evolution_lvl: new Int8(0) })) as never;
  m.dragon_rise_list = [];
  m.pro_level = new Int16(pro);
  m.pro_step = new Int16(0);
  return m;
}

/** Task records of the given states. */
export function tasks(states: number[]): CommonTaskInfoSocketVo[] {
  return states.map((state, i) => {
    const t = CommonTaskInfoSocketVo.create();
    t.task_id = i + 1;
    t.name = 26503;
    t.cur_progress = 1;
    t.max_progress = 1;
    t.state = new Int8(state);
    t.award_list = [];
    t.jump = 0;
    t.param_list = [];
    return t;
  });
}

/** The compass state message: level and (slot id, unlocked, stone tid, hatching end time). */
export function compassInfo(level: number, slots: Array<[number, boolean, number, number]>): M_DRAGON_COMPASS_INFO {
  const m = M_DRAGON_COMPASS_INFO.create();
  m.level = new Int8(level);
  m.num = new Int16(0);
  m.compass_slot_list = slots.map(([slot_id, unlock, stone_tid, end]) => ({ slot_id: new Int8(slot_id), is_unlock: new Int8(unlock ? 1 : 0), slot_remain_time: 0, stone_tid, explore_remain_time: end })) as never;
  m.activityIds = [];
  return m;
}
