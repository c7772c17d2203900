import { wireList, wireNum } from '../../../core';
import type { MineInfoSocketVo, MiningMonsterInfoSocketVo } from '../../../protocol';
import { MineVo } from './MineVo';

/** A server score on a monster: `type` the server id, `value` the score. */
export interface MineServerScore {
  type: number;
  value: number;
}

/** A monster of the attack page: its six slots, hit points and the scores the servers earned on it. */
export class MineMonsterVo {
  private monster_id = 0;
  private mine_list: MineInfoSocketVo[] = [];
  private mineVoList: MineVo[] = [];
  private server_id = 0;
  private cur_hp = 0;
  private max_hp = 0;
  private server_integral_list: MineServerScore[] = [];

  static from(rec: MiningMonsterInfoSocketVo | Record<string, unknown>): MineMonsterVo {
    const vo = new MineMonsterVo();
    vo.parseServerData(rec);
    return vo;
  }

  /** Copies the fields, builds one slot per wire slot in wire order and sorts the server scores falling. */
  parseServerData(rec: MiningMonsterInfoSocketVo | Record<string, unknown> | null | undefined): void {
    const r = (rec ?? {}) as Record<string, unknown>;
    this.monster_id = wireNum(r.monster_id);
    this.mine_list = wireList<MineInfoSocketVo>(r.mine_list);
    this.mineVoList = this.mine_list.map((m) => MineVo.from(m));
    this.server_id = wireNum(r.server_id);
    this.cur_hp = wireNum(r.cur_hp);
    this.max_hp = wireNum(r.max_hp);
    this.server_integral_list = wireList<{ type?: unknown; value?: unknown }>(r.server_integral_list)
      .map((a) => ({ type: wireNum(a.type), value: wireNum(a.value) }))
      .sort((a, b) => b.value - a.value || a.type - b.type);
  }

  getMonsterId(): number { return this.monster_id; }
  getMineList(): MineVo[] { return this.mineVoList; }
  getServerId(): number { return this.server_id; }
  getCurHp(): number { return this.cur_hp; }
  getMaxHp(): number { return this.max_hp; }
  getServerIntegralList(): MineServerScore[] { return this.server_integral_list; }
}
