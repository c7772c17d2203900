import { wireList, wireNum } from '../../../core';
import type { RankInfoSocketVo } from '../../../protocol';
import { MineRankKey } from './MineDefine';

/** A server's rank row of the attack page: the numbers by rank attribute key (its server id and score). */
export class MineServerRankVo {
  private readonly _values = new Map<number, number>();

  static from(rec: RankInfoSocketVo | Record<string, unknown> | null | undefined): MineServerRankVo {
    const vo = new MineServerRankVo();
    for (const a of wireList<{ type?: unknown; value?: unknown }>((rec as Record<string, unknown> | null)?.attr_list)) vo._values.set(wireNum(a.type), wireNum(a.value));
    return vo;
  }

  /** A row made for a server that has monsters and no rank row: score 0. */
  static empty(serverId: number): MineServerRankVo {
    const vo = new MineServerRankVo();
    vo._values.set(MineRankKey.SERVER_ID, serverId);
    vo._values.set(MineRankKey.INTEGRAL, 0);
    return vo;
  }

  getNumByKeyWithDefault(key: number, def = 0): number {
    return this._values.get(key) ?? def;
  }

  getServerId(): number { return this.getNumByKeyWithDefault(MineRankKey.SERVER_ID); }
  getIntegral(): number { return this.getNumByKeyWithDefault(MineRankKey.INTEGRAL); }
}
