import { HeroHolyBeasts } from './HeroHolyBeasts';


/** Which hero's mount holds each worn talent, as the server last told (cleared on the return to login). */
export class HeroMountTalents extends HeroHolyBeasts {
  private readonly _wearers = new Map<number, string>();

  /** Replaces the whole map of worn talents. */
  setWearers(entries: Iterable<readonly [number, string]>): void {
    this._wearers.clear();
    for (const [id, hero] of entries) this._wearers.set(id, hero);
  }

  /** Talent item id -> the id of the hero that wears it. */
  getMountTalentHeroIdMap(): ReadonlyMap<number, string> {
    return this._wearers;
  }

  override resetData(): void {
    super.resetData();
    this._wearers.clear();
  }
}
