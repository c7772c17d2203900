import { Button, Label } from '../../engine';
import { BaseView } from './BaseView';
import { Layers } from '../Layers';
import { ui_class, ui_property } from '../UIDecorator';
import { UIDefine } from '../UIDefine';

/** The packaged sample dialog: a title and an OK button that closes it. Shows how a view is declared. */
@ui_class('SampleView', 'ui/sample/prefabs/sampleView', Layers.PopUp)
export class SampleView extends BaseView {
  @ui_property('lab_title', Label) lab_title!: Label;
  @ui_property('btn_ok', Button) btn_ok!: Button;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_ok.node, Button.EventType.CLICK, this.onOk, this);
  }

  /** Open with a title text, or none for the prefab's own. */
  override active(title?: unknown): void {
    if (typeof title === 'string' && title !== '') this.lab_title.string = title;
  }

  onOk(): void {
    this.close(true);
  }
}
