import { Layers, ui_class, UIDefine } from '../ui';
import { LOADING_OVERLAY_PREFAB, LoadingOverlayView } from './LoadingOverlayView';

/** The wait-for-server overlay; elsewhere than on iOS its dark mask swallows every touch until it is hidden. */
@ui_class('WaitSocketView', LOADING_OVERLAY_PREFAB, Layers.Alert)
export class WaitSocketView extends LoadingOverlayView {
  constructor() {
    super();
    this.uiModal = this.isIOS ? UIDefine.NONE : UIDefine.MODAL;
  }
}
