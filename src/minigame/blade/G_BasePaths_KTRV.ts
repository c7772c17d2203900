/** The names of the blade fight: bundle, root, path-table keys of its views, items, materials and atlas. */
export default class G_BasePaths_KTRV {
  static readonly sys_Sub = 'minigame_1';
  static readonly sys_Path = 'G_PathTable_KTRV';
  static readonly sys_Umgr = 'G_UiManager_KTRV';
  static readonly sys_Gray = 'GrayMaterial_KTRV';
  static readonly sys_Base = 'BaseMaterial_KTRV';
  static readonly view_Bases = 'G_ViewBases_KTRV';
  static readonly item_Bases = 'G_ItemBases_KTRV';
  static readonly view_Start = 'ChapterView_KTRV';
  static readonly view_Waits = 'WaittingView_KTRV';
  static readonly view_Fight = 'FightView_KTRV';
  static readonly view_Result = 'ResultView_KTRV';
  static readonly item_Roler = 'RolerItem_KTRV';
  static readonly item_Enemy = 'EnemyItem_KTRV';
  static readonly item_Drop = 'DropItem_KTRV';
  static readonly item_Equip = 'EquipItem_KTRV';
  static readonly item_TipsText = 'HintTextItem_KTRV';
  static readonly item_TipsImage = 'HintImageItem_KTRV';
  static readonly atlas_Weapon = 'Weapons';
  /** Weapon frames by weapon level 0 to 5. */
  static readonly sprite_Weapons: readonly string[] = ['Weapon_1', 'Weapon_2', 'Weapon_3', 'Weapon_4', 'Weapon_5', 'Weapon_6'];
}
export { G_BasePaths_KTRV };
