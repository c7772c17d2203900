import { idText, wireInt } from '../../core';
import type { ItemVo } from '../../player/items';
import { HeroJewelBaseVo } from './HeroJewelBaseVo';

/** One jewel as held or shown: its kind, its star and the heroes that wear it. */
export class HeroJewelVo extends HeroJewelBaseVo {
  /** The item id of the bag entry it came from (0 for a display record). */
  bagItemId = 0;
  star = 0;
  /** The ids of the wearing heroes, as decimal text. */
  hero_ids: string[] = [];

  parseServerData(bagItemId: number, tid: number, info: { star?: unknown; hero_ids?: unknown } | null | undefined): this {
    this.ensureConfig(tid);
    this.bagItemId = bagItemId;
    this.star = wireInt(info?.star, 0);
    this.hero_ids = Array.isArray(info?.hero_ids) ? (info!.hero_ids as unknown[]).map((h) => idText(h)) : [];
    return this;
  }

  /** A display record: a kind at a star, with the given wearers. */
  parseLocalData(tid: number, star: number, heroIds: readonly string[] = []): this {
    this.ensureConfig(tid);
    this.bagItemId = 0;
    this.star = wireInt(star, 0);
    this.hero_ids = [...heroIds];
    return this;
  }

  getStar(): number {
    return this.star;
  }

  /** The jewel record of a jewel item (star 0 and no wearers when the item carries none). */
  static ofItem(item: ItemVo): HeroJewelVo {
    return new HeroJewelVo().parseServerData(item.getID(), item.getTID(), item.getJewelVo());
  }
}
