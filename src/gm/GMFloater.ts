import { Button, NodeEventType, UITransform, Vec2, v3, type EventTouch } from '../engine';
import { GameData } from '../core';
import { BaseView, Layers, ui_class, ui_property } from '../ui';
import { GMController } from './GMController';

/** A touch that strays this far (UI units) from where it began drags the button instead of clicking it. */
const DRAG_THRESHOLD = 30;

/** A draggable floating button that opens the GM panel; shown only to accounts with the GM right. */
@ui_class('GMFloater', 'ui/gm/prefabs/gmFloater', Layers.Splash)
export class GMFloater extends BaseView {
  @ui_property('Button', Button) button!: Button;

  private _moving = false;
  private _touchStart = new Vec2();

  override addAllUIEvent(): void {
    const node = this.button.node;
    this.addUIEvent(node, NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.addUIEvent(node, NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.addUIEvent(node, Button.EventType.CLICK, this.onClick, this);
  }

  override active(): void {
    // Opened after the right was withdrawn (or by mistake): go away again.
    if (!GameData.instance.isOpenGm) this.close();
  }

  onTouchStart(e: EventTouch): void {
    this._moving = false;
    e.getUILocation(this._touchStart);
  }

  onTouchMove(e: EventTouch): void {
    const p = e.getUILocation();
    if (Vec2.distance(p, this._touchStart) < DRAG_THRESHOLD) return;
    const node = this.button.node;
    const parentTf = node.parent?.getComponent(UITransform);
    if (!parentTf) return;
    const local = parentTf.convertToNodeSpaceAR(v3(p.x, p.y, 0));
    node.setPosition(local.x, local.y, 0);
    this._moving = true;
  }

  onClick(): void {
    if (this._moving) return;
    if (!GameData.instance.isOpenGm) {
      this.close();
      return;
    }
    GMController.instance.openGMView();
  }
}
