import { fillConfig } from '../../../../test/kits/model/configTables';
import { onWire } from '../../../../test/kits/model/hero';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { M_GET_PLAYER_XNMRQ_INFO } from '../../../protocol';

/** A small grade table: grades 1, 3 and 7, the assist buffs of camp 2 (slot 1 attack 500 + 100 a star). */
export function fillHuLaoTables(): void {
  const buffs = [{ key_camp: 2, buff: [{ key_id: 1, attr: 1, value: 100, initial: 500 }, { key_id: 2, attr: 2, value: 20, initial: 100 }, { key_id: 3, attr: 3, value: 10, initial: 50 }, { key_id: 4, attr: 4, value: 10, initial: 50 }] }];
  fillConfig({
    battle_in_hulaoguan_rank_config: {
      1: { upgrade: 2000, equalgrade: 0, award: [{ tid: 3, num: 10 }], damage_list: [{ key_id: 1, target: 100, max: 200, award: [{ tid: 1, num: 5 }] }], help_camp: buffs },
      3: { upgrade: 2000, equalgrade: 0, award: [{ tid: 3, num: 30 }], damage_list: [], help_camp: buffs },
      7: { upgrade: 0, equalgrade: 5000, award: [{ tid: 3, num: 70 }], damage_list: [], help_camp: buffs },
    },
  });
}

/** Pushes a cycle state over the defaults of grade 3, rank 2, ending in an hour. */
export function pushHuLaoInfo(now: number, fields: Record<string, unknown> = {}): void {
  const json = { rank: 2, step: 3, end_timestamp: now + 3600, lv_up: 1, damage: '123456', assist_camp: 2, hero_id: [0, 0, 0, 0], top3: [], player_num: 37, ...fields };
  SocketMsgRegistry.instance.dispatch(M_GET_PLAYER_XNMRQ_INFO as never, onWire(M_GET_PLAYER_XNMRQ_INFO, json) as never);
}
