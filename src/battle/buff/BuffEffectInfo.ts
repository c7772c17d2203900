import { ConfigManager, wireNum } from '../../core';
import { BUFF_TABLE } from '../BattleBuffBaseVo';
import type { BattleBuffVo } from '../BattleBuffVo';

type Row = Record<string, unknown>;
const rowOf = (buff: BattleBuffVo): Row | undefined => ConfigManager.instance.getConfig(BUFF_TABLE, buff.getId()) as Row | undefined;

/** The effect ids of a buff for one caster skin: a number, or a map from skin id text to id with "0" as default. */
function effectIdFor(value: unknown, skinId: number): number {
  if (value !== null && typeof value === 'object') {
    const bySkin = value as Record<string, unknown>;
    return wireNum(bySkin[String(skinId)] ?? bySkin['0']);
  }
  return wireNum(value);
}

/**
 * What the fighter's head and body show of a buff, from its row of the buff table: `detail_icon` (the head
 * icon, "" for none), `body_effect` (1: shown on the body), `effect_up` / `effect_down` (effect ids, by caster
 * skin), `display_id` (the player that shows it).
 */
export const BuffEffectInfo = {
  detailIcon(buff: BattleBuffVo): string {
    const v = rowOf(buff)?.detail_icon;
    return v === undefined || v === null || v === 0 || v === '0' ? '' : String(v);
  },
  isBodyEffect(buff: BattleBuffVo): boolean {
    return wireNum(rowOf(buff)?.body_effect) === 1;
  },
  effectUpId(buff: BattleBuffVo, skinId: number): number {
    return effectIdFor(rowOf(buff)?.effect_up, skinId);
  },
  effectDownId(buff: BattleBuffVo, skinId: number): number {
    return effectIdFor(rowOf(buff)?.effect_down, skinId);
  },
  displayId(buff: BattleBuffVo): number {
    return wireNum(rowOf(buff)?.display_id);
  },
};
