/*
 * Turns one tab's server record into typed position and hero entries and answers lookups on them.
 * Each parse replaces both lists whole, so nothing of an earlier record survives in a reused
 * instance.
 */
import { wireInt } from '../../core';
import type { EmperorTabInfoSocketVo } from '../../protocol';
import { ImperialArtifactHeroBindData } from './ImperialArtifactHeroBindData';
import { ImperialArtifactPosData } from './ImperialArtifactPosData';

/** One tab: its positions and its hero fields as the server sent them. */
export class ImperialArtifactTabData {
  tab = 0;
  emperorList: ImperialArtifactPosData[] = [];
  heroList: ImperialArtifactHeroBindData[] = [];

  parse(rec: EmperorTabInfoSocketVo): this {
    this.tab = wireInt(rec.tab);
    // A list that is missing or not an array becomes an empty one, so lookups find nothing instead
    // of failing.
    this.emperorList = (Array.isArray(rec.emperor_list) ? rec.emperor_list : []).map((r) => ImperialArtifactPosData.from(r));
    this.heroList = (Array.isArray(rec.hero_list) ? rec.hero_list : []).map((r) => ImperialArtifactHeroBindData.from(r));
    return this;
  }

  static from(rec: EmperorTabInfoSocketVo, into?: ImperialArtifactTabData): ImperialArtifactTabData {
    // Passing `into` refills that same object, so references to it stay valid.
    return (into ?? new ImperialArtifactTabData()).parse(rec);
  }

  getPosData(pos: number): ImperialArtifactPosData | undefined {
    return this.emperorList.find((p) => p.pos === pos);
  }

  /** The hero bound in a field, or "0". */
  getBindHeroId(fieldKey: number): string {
    return this.heroList.find((h) => h.pos === fieldKey)?.heroId ?? '0';
  }
}
