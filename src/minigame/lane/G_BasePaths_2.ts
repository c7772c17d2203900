/** The names of the lane shooter: bundle, root, path-table keys of its views, items, materials and atlas. */
export default class G_BasePaths_2 {
  /**
   * This key and the ones below are plain text shared with other places, so a changed value has to
   * change there too.
   */
  static readonly sys_Sub = 'minigame_2';
  static readonly sys_Path = 'G_PathTable_2';
  /**
   * The same text is the component name of G_UiManager_2 and the storage key the test reads the
   * record from.
   */
  static readonly sys_Umgr = 'G_UiManager_2';
  static readonly sys_Gray = 'GrayMaterial_2';
  static readonly sys_Base = 'BaseMaterial_2';
  static readonly view_Bases = 'G_ViewBases_2';
  static readonly item_Bases = 'G_ItemBases_2';
  static readonly view_Start = 'ChapterView_2';
  static readonly view_Fight = 'FightView_2';
  static readonly view_Result = 'ResultView_2';
  /**
   * FightView_2 passes item keys to CustomItem with the parent for the new node; the test also
   * compares node names with the buff and obstacle texts.
   */
  static readonly item_Roler = 'RolerItem_2';
  static readonly item_Enemy = 'EnemyItem_2';
  static readonly item_Bg = 'BgItem_2';
  static readonly item_End = 'EndItem_2';
  static readonly item_Row = 'RowItem_2';
  static readonly item_Buff = 'BuffItem_2';
  static readonly item_Shoot = 'ShootItem_2';
  static readonly item_Bullet = 'BulletItem_2';
  static readonly item_Obstacle = 'ObstacleItem_2';
  static readonly item_TipsText = 'HintTextItem_2';
  static readonly item_TipsImage = 'HintImageItem_2';
  static readonly atlas_Active = 'Z_ActiveList_2';
  /** Buff frames by buff id 0 to 3. */
  static readonly sprite_Buffs: readonly string[] = ['Buff_1', 'Buff_2', 'Buff_3', 'Buff_4'];
  static readonly sprite_Enemys: readonly string[] = ['Enemy_1', 'Enemy_2', 'Enemy_3', 'Enemy_4', 'Enemy_5', 'Enemy_6'];
}
/**
 * Modules of this folder import the class by this name, not through the default export.
 */
export { G_BasePaths_2 };
