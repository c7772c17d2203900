/**
 * Drawers by component class. A subclass without its own drawer uses its nearest base class's (LabelPlus draws
 * as a Label, the text kit's rich text as a RichText). Feature code may register drawers for its own components.
 */
import type { AnyComponentCtor, Component } from '../core/Component';
import type { ComponentDrawer } from './RenderPass';

const drawers = new Map<Function, ComponentDrawer>();
const resolved = new Map<Function, ComponentDrawer | null>();

export function registerComponentDrawer<C extends Component>(ctor: AnyComponentCtor<C>, drawer: ComponentDrawer<C>): void {
  if (typeof ctor !== 'function' || typeof drawer !== 'function') throw new Error('registerComponentDrawer: needs a component class and a function');
  // eslint-disable-next-line no-restricted-syntax -- the map holds drawers of many classes; each is only called with a component of its own class (`drawerOf` by its constructor)
  drawers.set(ctor, drawer as unknown as ComponentDrawer);
  resolved.clear();
}

export function unregisterComponentDrawer(ctor: Function): void {
  drawers.delete(ctor);
  resolved.clear();
}

/** The drawer of a component class (own or inherited), or null. */
export function drawerOf(ctor: Function): ComponentDrawer | null {
  let d = resolved.get(ctor);
  if (d !== undefined) return d;
  d = null;
  for (let c: Function | null = ctor; c && c !== Object && c !== Function.prototype; c = Object.getPrototypeOf(c) as Function | null) {
    const own = drawers.get(c);
    if (own) { d = own; break; }
  }
  resolved.set(ctor, d);
  return d;
}
