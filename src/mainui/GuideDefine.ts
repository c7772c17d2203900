/** Constants of the tutorial. */
export class GuideDefine {
  /** Prefab of the drama screen that follows the opening sequence; the opening sequence preloads it. */
  static readonly DRAMA_UI_PATH = 'ui/login/prefabs/game_start_drama';
}
