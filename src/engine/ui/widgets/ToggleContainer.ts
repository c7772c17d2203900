/**
 * Keeps one choice among toggles: the toggles on its node's children, plus those that name it as their group.
 * Checking one unchecks the others; without `allowSwitchOff` one stays checked. When it is enabled it sets a
 * valid state without events: the first toggle is checked when none is (and switching off is not allowed), and
 * only the first checked one stays checked when several are.
 * After a notified change it calls `checkEvents` with the toggle and emits 'toggle' on its node with the toggle.
 */
import { Component, componentClass } from '../../core/Component';
import { NodeEventType } from '../../core/Node';
import { EventHandler } from './EventHandler';
import type { Toggle } from './Toggle';

@componentClass('ToggleContainer')
export class ToggleContainer extends Component {
  static readonly EventType = { TOGGLE: 'toggle' } as const;

  _allowSwitchOff = false;
  checkEvents: EventHandler[] = [];
  _extra: Toggle[] = [];

  get allowSwitchOff(): boolean { return this._allowSwitchOff; }
  set allowSwitchOff(v: boolean) {
    this._allowSwitchOff = !!v;
    if (this.enabledInHierarchy) this.ensureValidState();
  }

  /** The toggles of the group: children's toggles in child order, then those registered explicitly. */
  get toggleItems(): Toggle[] {
    const out: Toggle[] = [];
    if (this.node) {
      for (const c of this.node.children) {
        // By registered name: Toggle imports this module.
        const t = c.getComponent<Toggle>('Toggle');
        if (t && !t._explicitGroup) out.push(t);
      }
    }
    for (const t of this._extra) if (t.isValid && !out.includes(t)) out.push(t);
    return out;
  }

  activeToggles(): Toggle[] { return this.toggleItems.filter((t) => t.isChecked); }
  anyTogglesChecked(): boolean { return this.toggleItems.some((t) => t.isChecked); }

  onEnable(): void {
    this.ensureValidState();
    this.node.on(NodeEventType.CHILD_ADDED, this._onChildrenChanged, this);
    this.node.on(NodeEventType.CHILD_REMOVED, this._onChildrenChanged, this);
  }

  onDisable(): void {
    this.node.off(NodeEventType.CHILD_ADDED, this._onChildrenChanged, this);
    this.node.off(NodeEventType.CHILD_REMOVED, this._onChildrenChanged, this);
  }

  /** Fixes the checked set without events (see the class comment). */
  ensureValidState(): void {
    const items = this.toggleItems;
    if (items.length === 0) return;
    const on = items.filter((t) => t.isChecked);
    if (on.length === 0 && !this._allowSwitchOff) {
      items[0]!._isChecked = true;
      items[0]!._updateCheckMark();
    } else if (on.length > 1) {
      for (const t of on.slice(1)) { t._isChecked = false; t._updateCheckMark(); }
    }
  }

  /** Called by a toggle that became checked. */
  _uncheckOthers(checked: Toggle, notify: boolean): void {
    for (const t of this.toggleItems) {
      if (t === checked || !t.isChecked) continue;
      t._set(false, notify, true);
    }
  }

  /** Called by a toggle after a notified change it made itself (not one the group caused). */
  _notifyChanged(toggle: Toggle): void {
    EventHandler.emitEvents(this.checkEvents, toggle);
    if (this.node.isValid) this.node.emit(ToggleContainer.EventType.TOGGLE, toggle);
  }

  _register(t: Toggle): void { if (!this._extra.includes(t)) this._extra.push(t); }
  _unregister(t: Toggle): void { const i = this._extra.indexOf(t); if (i >= 0) this._extra.splice(i, 1); }

  private _onChildrenChanged(): void { this.ensureValidState(); }
}
