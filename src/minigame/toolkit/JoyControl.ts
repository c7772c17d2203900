/*
 * Turns touches on its node into a knob position and a direction on `e_RolerMove`. Start and move
 * share one handler, which leaves the geometry to joyStep; end and cancel share another, which
 * sends a zero direction so that listeners learn the touch is over.
 */
import { Component, NodeEventType, UITransform, Vec3, type EventTouch } from '../../engine';
import type { G_BaseTools } from './G_BaseTools';
import { joyStep } from './JoyRules';

/** The joystick: a touch area with the knob "JoyCenter"; it reports its direction on `e_RolerMove`. */
export abstract class JoyControl extends Component {
  protected abstract get tools(): G_BaseTools<object, never>;
  radius = 80;
  private point = new Vec3();

  onLoad(): void {
    this.radius = this.tools.options.joyRadius;
    this.node.on(NodeEventType.TOUCH_START, this.onTouch, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouch, this);
    this.node.on(NodeEventType.TOUCH_END, this.onRelease, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onRelease, this);
  }

  onEnable(): void {
    this.point.set(0, 0, 0);
  }

  private onTouch(event: EventTouch): void {
    const t = this.getComponent(UITransform);
    if (!t) return;
    // The node's anchor is the origin here: with radius 80, a touch at (200, 0) puts the knob at
    // (80, 0) and sends (1, 0).
    const local = t.convertToNodeSpaceAR(event.getUILocation());
    const { knob, dir } = joyStep(local, this.radius, this.tools.options.joyHorizontal);
    this.point.set(knob.x, knob.y, 0);
    this.node.getChildByName('JoyCenter')?.setPosition(knob.x, knob.y, 0);
    this.tools.G_Aisle.e_RolerMove.SendAisle(new Vec3(dir.x, dir.y, 0));
  }

  private onRelease(): void {
    this.point.set(0, 0, 0);
    this.node.getChildByName('JoyCenter')?.setPosition(0, 0, 0);
    this.tools.G_Aisle.e_RolerMove.SendAisle(new Vec3(0, 0, 0));
  }
}
