import { idText, wireInt, wireNum, wireText } from '../../../../core';
import type { BluntRankInfoSocketVo } from '../../../../protocol';

/** One ranked player of a new-server contest's top-three answer (or the player's own entry). */
export class BluntRankVo {
  /** 1 to 3 in the top three; in the own entry the player's rank, 0 while not ranked. */
  rank_id = 0;
  /** The player's 64-bit id as decimal text. */
  player_id = '0';
  name = '';
  level = 0;
  player_head = 0;
  /** The ranked amount of the rank type. */
  value = 0;
  player_head_bg = 0;
  image = 0;

  parseServerData(rec: Partial<BluntRankInfoSocketVo> | null | undefined): this {
    if (!rec) return this;
    this.rank_id = wireInt(rec.rank_id);
    this.player_id = idText(rec.player_id);
    this.name = wireText(rec.name);
    this.level = wireInt(rec.level);
    this.player_head = wireInt(rec.player_head);
    this.player_head_bg = wireInt(rec.player_head_bg);
    this.image = wireInt(rec.player_image);
    this.value = wireNum(rec.value);
    return this;
  }
}
