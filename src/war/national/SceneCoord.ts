/** One city as a vertex of the war's graph: its map position, its id and its neighbours in table order. */
export class SceneCoord {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly cityId: number,
    readonly nearCityIds: readonly number[],
  ) {}

  getCityId(): number { return this.cityId; }
  getNearCityList(): readonly number[] { return this.nearCityIds; }
  getX(): number { return this.x; }
  getY(): number { return this.y; }

  /** The same city at the same place. */
  equals(other: SceneCoord | null | undefined): boolean {
    if (!other) return false;
    return other.x === this.x && other.y === this.y && other.cityId === this.cityId;
  }
}
