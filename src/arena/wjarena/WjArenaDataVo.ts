import { wireInt, wireList, wireNum, wireText } from '../../core';
import { KingData } from '../../common';
import { WjArenaChallengerInfoVo } from './WjArenaChallengerInfoVo';
import { WjArenaRingmasterInfoVo } from './WjArenaRingmasterInfoVo';

/** One ring: its master since `start_time`, the fight to watch, its coins and likes, and the challengers now. */
export class WjArenaDataVo {
  type = 0;
  start_time = 0;
  ringmaster_info = new WjArenaRingmasterInfoVo();
  battle_id = '';
  num = 0;
  like_num = 0;
  challenger_list: WjArenaChallengerInfoVo[] = [];

  parseServerData(rec: Record<string, unknown>): this {
    this.type = wireInt(rec.type);
    this.start_time = wireNum(rec.start_time);
    this.ringmaster_info = new WjArenaRingmasterInfoVo().parseServerData((rec.ringmaster_info ?? {}) as Record<string, unknown>);
    this.battle_id = wireText(rec.battle_id);
    this.num = wireNum(rec.num);
    this.like_num = wireNum(rec.like_num);
    this.challenger_list = wireList(rec.challenger_list).map((c) => new WjArenaChallengerInfoVo().parseServerData(c));
    return this;
  }

  setLikeNum(n: number): void { this.like_num = n; }

  /** The player holds this ring. */
  getIsMaster(): boolean {
    const me = KingData.instance?.getPlayerId() ?? '';
    return me !== '' && this.ringmaster_info.getPlayerId() === me;
  }

  /** The player stands among this ring's challengers. */
  getIsInChallgerList(): boolean {
    const me = KingData.instance?.getPlayerId() ?? '';
    return me !== '' && this.challenger_list.some((c) => c.getPlayerId() === me);
  }
}
