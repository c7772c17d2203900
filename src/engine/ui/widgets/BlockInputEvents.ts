/**
 * Swallows touches and mouse events: its node is hit like any node with listeners, takes the event, and stops it
 * from bubbling, so nothing below or above it sees a touch that reaches it.
 */
import { Component, componentClass, requireComponent } from '../../core/Component';
import { NodeEventType } from '../../core/Node';
import { UITransform } from '../../core/UITransform';

const BLOCKED = [
  NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL,
  NodeEventType.MOUSE_DOWN, NodeEventType.MOUSE_MOVE, NodeEventType.MOUSE_UP, NodeEventType.MOUSE_WHEEL,
  NodeEventType.MOUSE_ENTER, NodeEventType.MOUSE_LEAVE,
];

function stop(e: { stopPropagation?: () => void } | undefined): void {
  if (e && typeof e.stopPropagation === 'function') e.stopPropagation();
}

@componentClass('BlockInputEvents')
@requireComponent(UITransform)
export class BlockInputEvents extends Component {
  onEnable(): void {
    for (const t of BLOCKED) this.node.on(t, stop, this);
  }

  onDisable(): void {
    for (const t of BLOCKED) this.node.off(t, stop, this);
  }
}
