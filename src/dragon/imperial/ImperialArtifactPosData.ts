import { wireInt } from '../../core';
import type { EmperorDataInfoSocketVo, ItemSocketVo } from '../../protocol';

/** One position of a tab: its strengthen level and the wire item records there, the first being the worn artifact. */
export class ImperialArtifactPosData {
  pos = 0;
  level = 0;
  itemList: ItemSocketVo[] = [];

  get firstItem(): ItemSocketVo | undefined {
    return this.itemList[0];
  }

  parse(rec: EmperorDataInfoSocketVo): this {
    this.pos = wireInt(rec.pos);
    this.level = wireInt(rec.level);
    this.itemList = Array.isArray(rec.item_list) ? [...rec.item_list] : [];
    return this;
  }

  static from(rec: EmperorDataInfoSocketVo, into?: ImperialArtifactPosData): ImperialArtifactPosData {
    return (into ?? new ImperialArtifactPosData()).parse(rec);
  }
}
