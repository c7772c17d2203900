/** The mini games' constants (the entries themselves live on the hall's list page). */
export class MiniGameDefine {
  /** The hall's function (opens with the player's level) and the link of its entry in the main screen's more menu. */
  static readonly FUNC_ID = 10190;
  static readonly LINK_ID = 2840;
}
