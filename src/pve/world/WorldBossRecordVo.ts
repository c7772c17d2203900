import { wireList, wireNum } from '../../core';

/** One recorded boss fight: its battle id, damage (decimal text) and the heroes that fought. */
export class WorldBossRecordVo {
  battleId = '';
  hurt = '0';
  heroes: Array<{ tid: number; star: number; level: number; fashionId: number }> = [];

  static from(r: Record<string, unknown>): WorldBossRecordVo {
    const vo = new WorldBossRecordVo();
    vo.battleId = String(r.battle_id ?? '');
    const h = String(r.hurt ?? '0');
    vo.hurt = /^-?\d+$/.test(h) ? h : '0';
    vo.heroes = wireList<Record<string, unknown>>(r.deploy_list).map((d) => ({ tid: wireNum(d.tid), star: wireNum(d.star), level: wireNum(d.level), fashionId: wireNum(d.fashion_id) }));
    return vo;
  }
}
