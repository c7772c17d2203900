/** Index into the camera table of `LayerManager`; only `UI` is filled (the camera "LAYER_UI_2D/Camera"). */
export enum LayerCameras {
  Bkg = 0,
  UI = 1,
}
