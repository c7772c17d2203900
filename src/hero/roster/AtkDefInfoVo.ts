import { GameData, TimeUtil, wireInt } from '../../core';
import { ItemVo } from '../../player/items/ItemVo';
import type { AckDefLvAwardInfoSocketVo, ItemSocketVo } from '../../protocol';

/** The state in which an attack-defence award can be claimed. */
export const ATK_DEF_CAN_GET = 1;
/** The state of an online-time award whose time has not come yet. */
export const ATK_DEF_WAIT_ONLINE = 3;

/**
 * One attack-defence award: an online-time award (type 1, claimable once the online seconds reach `value[0]`)
 * or an hour-window award (claimable while the server hour lies in `value[1]`..`value[2]`). The online time
 * counts on from the server's figure, one minute per `updateTime`.
 */
export class AtkDefInfoVo {
  id = 0;
  type = 0;
  state = 0;
  value: number[] = [];
  award: ItemVo[] = [];
  costNum = 0;
  onlineTime = 0;
  refrshTime = 0;

  parseServerData(rec: AckDefLvAwardInfoSocketVo, onlineSeconds: number): this {
    this.id = wireInt(rec.id);
    this.type = wireInt(rec.type);
    this.state = wireInt(rec.state);
    this.value = (rec.value ?? []).map((v) => Number(v) || 0);
    this.award = ((rec.award ?? []) as ItemSocketVo[]).map((i) => new ItemVo().parseServerData(i));
    this.refrshTime = 0;
    this.onlineTime = Number(onlineSeconds) || 0;
    this.costNum = wireInt(rec.cost_num);
    return this;
  }

  updateTime(): void {
    this.refrshTime += 60;
  }

  getOnlineTime(): number {
    return this.onlineTime + this.refrshTime;
  }

  getState(): number {
    if (this.type === 1) {
      return this.state === ATK_DEF_WAIT_ONLINE && this.getOnlineTime() >= (this.value[0] ?? Infinity) ? ATK_DEF_CAN_GET : this.state;
    }
    if (this.state !== 0) return this.state;
    const hour = TimeUtil.getLocalParts(GameData.instance.getServerTime()).hours;
    return hour >= (this.value[1] ?? Infinity) && hour <= (this.value[2] ?? -Infinity) ? ATK_DEF_CAN_GET : this.state;
  }
}
