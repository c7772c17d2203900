import { wireInt } from '../../../../core';
import type { BluntRankInfoSocketVo } from '../../../../protocol';
import { BluntRankVo } from './BluntRankVo';

/** A blunt rank answer as the record reads it. */
export interface BluntRankAnswer {
  type: unknown;
  blunt_record_rank_info?: { my_rank_info?: unknown; blunt_top_three_rank_list?: readonly unknown[] } | null;
}

/** The blunt ranks of one contest: per rank type, the top three by `rank_id` and the player's own entry. */
export class BluntRankInfoVo {
  readonly list = new Map<number, Map<number, BluntRankVo>>();
  readonly myRankList = new Map<number, BluntRankVo>();

  /** Takes one answer: its rank type's top three are replaced whole, the own entry too; other types stay. */
  parseServerData(msg: BluntRankAnswer): void {
    const type = wireInt(msg.type);
    const info = msg.blunt_record_rank_info ?? {};
    const top = new Map<number, BluntRankVo>();
    this.list.set(type, top);
    this.myRankList.set(type, new BluntRankVo().parseServerData(info.my_rank_info as BluntRankInfoSocketVo | undefined));
    for (const rec of info.blunt_top_three_rank_list ?? []) {
      const vo = new BluntRankVo().parseServerData(rec as Partial<BluntRankInfoSocketVo>);
      top.set(vo.rank_id, vo);
    }
  }

  clearData(): void {
    this.list.clear();
    this.myRankList.clear();
  }

  getMyRank(type: number): BluntRankVo | undefined {
    return this.myRankList.get(type);
  }

  getRankInfo(type: number, rankId: number): BluntRankVo | undefined {
    return this.list.get(type)?.get(rankId);
  }

  /** A new list of the type's top three by ascending `rank_id` (empty for a type never received). */
  getRankList(type: number): BluntRankVo[] {
    return [...(this.list.get(type)?.values() ?? [])].sort((a, b) => a.rank_id - b.rank_id);
  }
}
