/**
 * The screen layers. The value is the index into the layer node table of `LayerManager` and the third argument
 * of `ui_class`. 0 also stands for "no layer": a view declared without a layer is created without a parent.
 * `PopUp` and `PopUpSub` share one node, so their views are ordered and hidden together.
 */
export enum Layers {
  BkgImg = 0,
  SceneUI = 1,
  MainUIActivity = 2,
  BattleScene = 3,
  FullScreen = 4,
  MainUI = 5,
  PopUp = 6,
  PopUpSub = 7,
  Loading = 8,
  Alert = 9,
  Guide = 10,
  TouchEffect = 11,
  Splash = 12,
  LAYER_UI_2D = 13,
}

/** Node path of each layer under the main scene root, in drawing order (later paths draw above). */
export const LAYER_NODE_PATHS: Readonly<Record<Layers, string>> = {
  [Layers.BkgImg]: 'LAYER_UI_2D/Layer_BkgImg',
  [Layers.SceneUI]: 'LAYER_UI_2D/Layer_SceneUI',
  [Layers.MainUIActivity]: 'LAYER_UI_2D/Layer_MainUIActivity',
  [Layers.BattleScene]: 'LAYER_UI_2D/Layer_BattleScene',
  [Layers.FullScreen]: 'LAYER_UI_2D/Layer_FullScreen',
  [Layers.MainUI]: 'LAYER_UI_2D/Layer_MainUI',
  [Layers.PopUp]: 'LAYER_UI_2D/Layer_PopUp',
  [Layers.PopUpSub]: 'LAYER_UI_2D/Layer_PopUp',
  [Layers.Loading]: 'LAYER_UI_2D/Layer_Loading',
  [Layers.Alert]: 'LAYER_UI_2D/Layer_Alert',
  [Layers.Guide]: 'LAYER_UI_2D/Layer_Guide',
  [Layers.TouchEffect]: 'LAYER_UI_2D/Layer_TouchEffect',
  [Layers.Splash]: 'LAYER_UI_2D/Layer_Splash',
  [Layers.LAYER_UI_2D]: 'LAYER_UI_2D',
};
