import { idText, wireInt } from '../../core';
import type { Int64AttrSocketVo } from '../../protocol';

/** One hero field of a tab: the field's key and the bound hero's id ("0" = empty). */
export class ImperialArtifactHeroBindData {
  pos = 0;
  heroId = '0';

  parse(rec: Int64AttrSocketVo): this {
    this.pos = wireInt(rec.type);
    this.heroId = idText(rec.value) || '0';
    return this;
  }

  static from(rec: Int64AttrSocketVo, into?: ImperialArtifactHeroBindData): ImperialArtifactHeroBindData {
    return (into ?? new ImperialArtifactHeroBindData()).parse(rec);
  }
}
