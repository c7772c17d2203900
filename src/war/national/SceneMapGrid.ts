import { SceneCoord } from './SceneCoord';

/** The graph of one season: every city's coordinate by city id. */
export class SceneMapGrid {
  private readonly sceneGrids = new Map<number, SceneCoord>();

  /** Stores a city; a second call with the same id replaces the first. */
  initAddNodeToWorldSceneGrids(cityId: number, x: number, y: number, nearCityIds: readonly number[]): void {
    this.sceneGrids.set(cityId, new SceneCoord(x, y, cityId, [...nearCityIds]));
  }

  getNodeByCityId(cityId: number): SceneCoord | undefined {
    return this.sceneGrids.get(cityId);
  }

  getSceneGrids(): ReadonlyMap<number, SceneCoord> {
    return this.sceneGrids;
  }
}
