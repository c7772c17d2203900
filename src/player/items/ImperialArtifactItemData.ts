import { wireInt, wireNum } from '../../core';
import type { ItemSocketVo } from '../../protocol';

/** One random attribute of an imperial artifact. */
export interface ImperialRandAttr {
  type: number;
  value: number;
}

/** The imperial state of one item: its random attributes (which a wash rerolls) and its lock value (1 = locked). */
export class ImperialArtifactItemData {
  private randAttrList: ImperialRandAttr[] = [];
  private lock = 0;

  /** Takes the random attributes and the lock of a wire item record. */
  parseServerData(rec: ItemSocketVo): this {
    this.randAttrList = (Array.isArray(rec.emperor_equip_info) ? rec.emperor_equip_info : []).map((a) => ({ type: wireInt(a.type, 0), value: wireNum(a.value) }));
    this.lock = wireInt(rec.lock, 0);
    return this;
  }

  setRandAttrList(list: readonly ImperialRandAttr[]): void {
    this.randAttrList = list.map((a) => ({ type: a.type, value: a.value }));
  }

  /** A copy of the random attributes. */
  getRandAttrList(): ImperialRandAttr[] {
    return this.randAttrList.map((a) => ({ ...a }));
  }

  getLockState(): number {
    return this.lock;
  }

  isLock(): boolean {
    return this.lock === 1;
  }

  clone(): ImperialArtifactItemData {
    const c = new ImperialArtifactItemData();
    c.randAttrList = this.getRandAttrList();
    c.lock = this.lock;
    return c;
  }
}
