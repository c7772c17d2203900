import { idText, wireInt, wireNum, wireText, EventDispatcher } from '../../core';
import type { ManorHelpInfoSocketVo } from '../../protocol';

/** One help request of another player in the manor help list, from `ManorHelpInfoSocketVo`. */
export class WarManorHelpInfoVo extends EventDispatcher {
  player_name = '';
  level = 0;
  head = 0;
  head_bg = 0;
  head_url = '';
  /** The asking player's id as decimal text. */
  player_id = '0';
  help_id = 0;
  type = 0;
  times = 0;

  parseMsgData(rec: ManorHelpInfoSocketVo | Record<string, unknown>): this {
    const r = rec as Record<string, unknown>;
    this.player_name = wireText(r.player_name);
    this.level = wireInt(r.level);
    this.head = wireNum(r.head);
    this.head_bg = wireInt(r.head_bg);
    this.head_url = wireText(r.head_url);
    this.player_id = idText(r.player_id) || '0';
    this.help_id = wireNum(r.help_id);
    this.type = wireInt(r.type);
    this.times = wireInt(r.times);
    return this;
  }
}
