/** The kinds of scene the switcher shows. */
export enum SceneType {
  MainCity = 1,
  Hook = 2,
  Battle = 3,
}

/** Scene ids and map tints. */
export class SceneDefine {
  static readonly MainCitySceneId = 111;
  static readonly HookSceneId = 1001;
  static readonly BattleSceneId = 104;
  /** Smoke tint of a map: map id to (red, green, blue, alpha). */
  static readonly MapSmokeColor: Readonly<Record<number, readonly [number, number, number, number]>> = {
    1000: [255, 246, 233, 255],
    1001: [236, 188, 150, 255],
    1003: [233, 232, 255, 255],
    1004: [235, 233, 194, 255],
  };
}
