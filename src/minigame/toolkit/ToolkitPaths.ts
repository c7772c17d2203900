/** The names of a bundle game that the toolkit itself needs (the game's path constants give them). */
export interface ToolkitPaths {
  /** The bundle's name. */
  sys_Sub: string;
  /** The path-table JSON asset at the bundle's root. */
  sys_Path: string;
  /** The root prefab and component; also the local-storage key of the record. */
  sys_Umgr: string;
  sys_Gray: string;
  sys_Base: string;
  view_Start: string;
  item_TipsText: string;
  item_TipsImage: string;
}

/** Where the two copies of the toolkit differ. */
export interface ToolkitOptions {
  /** How far a text hint rises from the root's centre. */
  hintRise: number;
  /** The joystick's radius, and whether its knob keeps to the horizontal axis. */
  joyRadius: number;
  joyHorizontal: boolean;
  /** Whether the root sends `e_ClearMiniGame` before the teardown. */
  sendClear: boolean;
}

/** The channels every copy has. */
export type BaseChannel = 'e_Update' | 'e_RolerMove';
