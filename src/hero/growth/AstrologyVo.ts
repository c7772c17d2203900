import { wireInt } from '../../core/codec/wireValue';

/** One star image: its level and the time of its last change (seconds). */
export interface StarImage {
  id: number;
  level: number;
  time: number;
}

/**
 * The player's astrology: the star images by id and, per camp type, the levels of its summon positions. Filled
 * from the astrology messages; every update replaces the entries it names and keeps the rest.
 */
export class AstrologyVo {
  readonly starImages = new Map<number, StarImage>();
  readonly summons = new Map<number, Map<number, number>>();

  /** The whole state (the info message): both lists replace what was kept. */
  parseServerData(starImages: readonly unknown[], summons: readonly unknown[]): this {
    this.starImages.clear();
    this.summons.clear();
    this.updateStarImages(starImages);
    for (const s of summons) {
      const r = (s ?? {}) as { type?: unknown; pos_list?: unknown };
      const type = wireInt(r.type);
      const posList = Array.isArray(r.pos_list) ? r.pos_list : [];
      for (const p of posList) {
        const e = (p ?? {}) as { pos?: unknown; lv?: unknown };
        this.setSummonLv(type, wireInt(e.pos), wireInt(e.lv));
      }
    }
    return this;
  }

  updateStarImages(list: readonly unknown[]): void {
    for (const e of list) {
      const r = (e ?? {}) as { id?: unknown; level?: unknown; time?: unknown };
      const id = wireInt(r.id);
      this.starImages.set(id, { id, level: wireInt(r.level), time: wireInt(r.time) });
    }
  }

  setStarImageLv(id: number, level: number): void {
    const e = this.starImages.get(id);
    this.starImages.set(id, { id, level, time: e?.time ?? 0 });
  }

  getStarImageLv(id: number): number {
    return this.starImages.get(id)?.level ?? 0;
  }

  setSummonLv(type: number, pos: number, lv: number): void {
    let m = this.summons.get(type);
    if (!m) this.summons.set(type, (m = new Map()));
    m.set(pos, lv);
  }

  getSummonLv(type: number, pos: number): number {
    return this.summons.get(type)?.get(pos) ?? 0;
  }

  /** Whether astrology has something to do; the astrology page's costs decide it once it is built. */
  checkRedDot(): boolean {
    return false;
  }
}
