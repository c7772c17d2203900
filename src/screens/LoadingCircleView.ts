import { Layers, ui_class, UIDefine } from '../ui';
import { LOADING_OVERLAY_PREFAB, LoadingOverlayView } from './LoadingOverlayView';

/** The busy circle shown while a view or a model loads longer than a second; it masks nothing. */
@ui_class('LoadingCircleView', LOADING_OVERLAY_PREFAB, Layers.Alert)
export class LoadingCircleView extends LoadingOverlayView {
  constructor() {
    super();
    this.uiModal = UIDefine.NONE;
  }
}
