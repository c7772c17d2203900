import { wireInt } from '../../../core';
import type { FortifiedPointSocketVo } from '../../../protocol';
import { EPrincesDividedMonsterPointType, EPrincesDividedPointDayType } from './PrincesDividedDefine';

/** One point of the map: its place, day or week kind, what stands there, its score and power, and its refresh time. */
export class PrincesDividedPointVo {
  dateType: number = EPrincesDividedPointDayType.Day;
  pos = 0;
  pointType: number = EPrincesDividedMonsterPointType.RovingBandits;
  score = 0;
  fight = 0;
  /** 0 while the point stands; above 0 while it is defeated and waiting to come back. */
  refreshTime = 0;
  headId = 0;

  parseMsgData(r: FortifiedPointSocketVo): this {
    this.dateType = wireInt(r.date_type) || EPrincesDividedPointDayType.Day;
    this.pos = wireInt(r.pos);
    this.pointType = wireInt(r.point_type);
    this.score = wireInt(r.score);
    this.fight = wireInt(r.fight);
    this.refreshTime = wireInt(r.refresh_time);
    this.headId = wireInt(r.head);
    return this;
  }

  get isShop(): boolean {
    return this.pointType === EPrincesDividedMonsterPointType.Shop;
  }
}
