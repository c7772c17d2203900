import { Layers, ui_class, UIDefine } from '../ui';
import { LOADING_OVERLAY_PREFAB, LoadingOverlayView } from './LoadingOverlayView';

/** The second busy circle; a tap on its mask closes it. */
@ui_class('LoadingView2', LOADING_OVERLAY_PREFAB, Layers.Alert)
export class LoadingView2 extends LoadingOverlayView {
  constructor() {
    super();
    this.uiModal = this.isIOS ? UIDefine.PROP : UIDefine.MODAL_2;
  }
}
