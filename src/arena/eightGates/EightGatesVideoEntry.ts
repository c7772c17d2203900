/*
 * Copies one wire record of a replay into plain string and number fields, once, in the
 * constructor.
 */
import { wireInt, wireText, type WireView } from '../../core';
import type { VideoDataInfoSocketVo } from '../../protocol';

/** One replay of a floor: the battle id and the attacker's card. */
export class EightGatesVideoEntry {
  battle_id: string;
  player_name: string;
  player_head: number;
  player_head_bg: number;
  level: number;
  power: number;

  constructor(v: VideoDataInfoSocketVo) {
    // A record without attacker info is read as an empty object, so the battle id still comes
    // through.
    const p: WireView<NonNullable<typeof v.attack_player_info>> = v.attack_player_info ?? {};
    this.battle_id = wireText(v.battle_id);
    this.player_name = wireText(p.player_name);
    this.player_head = wireInt(p.player_head);
    this.player_head_bg = wireInt(p.player_head_bg);
    this.level = wireInt(p.level);
    this.power = wireInt(p.power);
  }
}
