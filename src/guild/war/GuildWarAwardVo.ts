import type { M_OPEN_GUILD_BATTLE_BOX } from '../../protocol';
import { wireInt, wireNum, type WireView } from '../../core';

/** An award box of the war: its position and, once opened, what it gave. */
export class GuildWarAwardVo {
  pos = 0;
  tid = 0;
  num = 0;

  /** (spelled so) */
  praseServerData(r: WireView<M_OPEN_GUILD_BATTLE_BOX>): this {
    this.pos = wireInt(r.pos);
    this.tid = wireNum(r.item_tid);
    this.num = wireNum(r.item_num);
    return this;
  }
}
