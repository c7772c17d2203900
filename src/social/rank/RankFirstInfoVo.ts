import { wireNum } from '../../core';
import { RankInfoVo } from './RankInfoVo';

/** The first place of one board. */
export class RankFirstInfoVo {
  rankType = 0;
  rankInfoVo: RankInfoVo | null = null;

  /** Takes a first-place record; the row is made on the first parse and later parses keep its other keys. */
  parseServerData(rec: { rank_type?: unknown; rank_info?: unknown } | null | undefined): this {
    this.rankType = wireNum(rec?.rank_type);
    if (!this.rankInfoVo) this.rankInfoVo = new RankInfoVo();
    this.rankInfoVo.parseServerData((rec?.rank_info ?? null) as Record<string, unknown> | null);
    return this;
  }

  getRankType(): number { return this.rankType; }
  getRankInfoVo(): RankInfoVo | null { return this.rankInfoVo; }
}
