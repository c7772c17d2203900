import { Component, componentClass, NodeEventType } from '../../engine';

const POINTER_EVENTS = [
  NodeEventType.MOUSE_DOWN, NodeEventType.MOUSE_MOVE, NodeEventType.MOUSE_UP,
  NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL,
];

/** Lets the pointer events of its node also reach the nodes beneath it (nested lists inside an outer list). */
@componentClass('DontBeSwallowed')
export class DontBeSwallowed extends Component {
  onLoad(): void {
    for (const type of POINTER_EVENTS) this.node.on(type, this._letThrough, this);
  }

  onDestroy(): void {
    for (const type of POINTER_EVENTS) this.node.off(type, this._letThrough, this);
  }

  private _letThrough(event: { preventSwallow?: boolean } | null | undefined): void {
    if (event) event.preventSwallow = true;
  }
}
