/*
 * Shows a fixed congratulation in a modal pop-up that the player dismisses with its close button.
 */
import { Button, Label, Node } from '../../engine';
import { BaseView, Layers, ui_class, ui_property, UIDefine, UIStyle } from '../../ui';

export const TXT_ALTERNATE_GETED = '恭喜解锁援军，同心协力战必胜';

/** The pop-up that tells the player the substitute slot is unlocked. */
@ui_class('FormationAltnateGeted', 'ui/formation/prefabs/formation_altnate_geted', Layers.PopUpSub)
export class FormationAltnateGeted extends BaseView {
  @ui_property('img_bg/lab_tip', Label) lab_tip!: Label;
  @ui_property('img_bg/btn_close') btn_close!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.uiStyle = UIStyle.PopUp;
  }

  override onFirstLoadUI(): void {
    // The text never changes, so setting it once at first load is enough; later openings need no
    // refresh.
    this.lab_tip.string = TXT_ALTERNATE_GETED;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
  }
}
