import { idText, wireInt, wireText } from '../../core';

/** One fort of a city: its defender, his order number, the stars taken from it. */
export class GuildWarPlayerInfoVo {
  id = 0;
  player_name = '';
  /** The defender's 64-bit id as received; null before the first parse. */
  player_id: unknown = null;
  fight_id = 0;
  star = 0;
  is_battle = 0;

  init(): void {
    this.id = 0;
    this.fight_id = 0;
    this.star = 0;
    this.is_battle = 0;
    this.player_name = '';
    this.player_id = null;
  }

  parseServerData(r: Record<string, unknown>): this {
    this.id = wireInt(r.id);
    this.player_name = wireText(r.player_name);
    this.player_id = r.player_id ?? null;
    this.fight_id = wireInt(r.fight_id);
    this.star = wireInt(r.star);
    this.is_battle = wireInt(r.is_battle);
    return this;
  }

  /** The defender's id as text. */
  getPlayerIdText(): string { return this.player_id === null ? '' : idText(this.player_id); }
  isBattle(): boolean { return this.is_battle === 1; }
}
