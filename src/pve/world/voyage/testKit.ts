// The voyage's test helpers: the packaged voyage tables and texts, the player's points, and voyage messages built
// from plain values and passed through the codec as the socket delivers them.
import { AttributeDefine as A } from '../../../core/AttributeDefine';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { LanguageUtil } from '../../../core/text/LanguageUtil';
import { KingData } from '../../../common/KingData';
import { M_VOYAGE_INFO, M_VOYAGE_TASK_UPDATE } from '../../../protocol';
import { onWire, readTable } from '../../../../test/kits/model/hero';

/** A task as plain values: id, tid, state, end time, heroes ({id, tid, camp, star}). */
export interface TaskJson {
  id: number;
  tid: number;
  state?: number;
  end_time?: number;
  hero_info_list?: Array<{ id: string; tid: number; camp: number; star: number }>;
}

const task = (t: TaskJson): Record<string, unknown> => ({ state: 0, end_time: 0, hero_info_list: [], ...t });

/** The packaged voyage tables (or the given task rows) and the text table. */
export function loadVoyageTables(tasks?: Record<string, Record<string, unknown>>): void {
  ConfigManager.instance.updateConfig('voyage_task_config', tasks ?? readTable('voyage_task_config'));
  ConfigManager.instance.updateConfig('voyage_speed_config', readTable('voyage_speed_config'));
  ConfigManager.instance.updateConfig('system_param', readTable('system_param'));
  LanguageUtil.addLanguageTable('cn', readTable('cn_language_config'));
  LanguageUtil.setLanguageTable('cn');
}

/** The player entered with these voyage points, VIP level, player level and diamonds. */
export function voyagePlayer(points: number, vip = 0, level = 20, diamond = 1000): KingData {
  const king = KingData.enterGame({ kingId: '1', level, diamond, vipLevel: vip });
  king.attrList.set(A.KING_VOYAGE, points);
  return king;
}

/** The voyage info message, handed to the handlers as the socket would. */
export function pushVoyageInfo(tasks: TaskJson[], more: Partial<{ free_refresh: number; is_quick: number; is_auto: number; support_tid: number }> = {}): void {
  const m = onWire(M_VOYAGE_INFO, { free_refresh: 1, is_quick: 0, is_auto: 0, support_tid: 0, ...more, list: tasks.map(task) });
  SocketMsgRegistry.instance.dispatch(M_VOYAGE_INFO as never, m as never);
}

/** A task update message, handed to the handlers as the socket would. */
export function pushTaskUpdate(tasks: TaskJson[], deleteIds: number[] = [], isAuto = 0, freeRefresh = 1): void {
  const m = onWire(M_VOYAGE_TASK_UPDATE, { free_refresh: freeRefresh, list: tasks.map(task), delete_ids: deleteIds, is_auto: isAuto });
  SocketMsgRegistry.instance.dispatch(M_VOYAGE_TASK_UPDATE as never, m as never);
}

/** Any voyage message from plain values, handed to the handlers as the socket would. */
export function pushVoyageWire(cls: unknown, json: Record<string, unknown>): void {
  SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, json) as never);
}

/** The packaged trade tables. */
export function loadTradeTables(): void {
  for (const t of ['voyage_market_goods_config', 'voyage_market_house_config', 'voyage_market_rank_config', 'voyage_market_news_config']) ConfigManager.instance.updateConfig(t, readTable(t));
}
