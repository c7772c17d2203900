import { Button, Node } from '../../../engine';
import { BaseView, Layers, ui_class, ui_property, UIDefine } from '../../../ui';
import { LockScreenModel } from '../LockScreenModel';

/** The idle lock: a dark cover over the whole game; a tap anywhere takes it away. */
@ui_class('LockScreenView', 'ui/lockScreen/prefabs/lockScreen', Layers.Alert)
export class LockScreenView extends BaseView {
  @ui_property('btn_unlock') btn_unlock!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.NONE;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_unlock, Button.EventType.CLICK, () => this.close(true), this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    LockScreenModel.instance.setIsLock(true);
  }

  override deActive(): void {
    LockScreenModel.instance.setIsLock(false);
    super.deActive();
  }
}
