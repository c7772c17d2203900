import { wireInt, wireNum } from '../../../../core/codec/wireValue';
import { ActivityServices } from '../ActivityServices';

/** A score target of the server boss panel. */
export class ActivityServerBossTargetAwardVo {
  id = 0;
  awardList: unknown[] = [];
  needScore = 0;
  wasGet = false;

  parseServerData(rec: { id?: unknown; item?: unknown; value?: unknown; state?: unknown }): this {
    this.id = wireInt(rec.id);
    this.awardList = (Array.isArray(rec.item) ? rec.item : []).map((r) => ActivityServices.toItem.impl(r));
    this.needScore = wireNum(rec.value);
    this.wasGet = wireInt(rec.state) === 2;
    return this;
  }
}
