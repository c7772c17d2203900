/**
 * A check box: a button whose click flips `isChecked`. The check mark (a sprite or a node) is shown while checked.
 *
 * A change made by a click or by `isChecked = v` emits 'toggle' on the node with the toggle and calls
 * `checkEvents` with the toggle; `setIsCheckedWithoutNotify` changes the state and the check mark only.
 * In a group (the `ToggleContainer` of the parent node, or one set with `toggleGroup`) that is enabled in the
 * hierarchy, checking a toggle unchecks the others, and without `allowSwitchOff` the last checked toggle cannot be
 * unchecked. On a click the new state is in place before the click handlers and the 'click' event run.
 */
import { componentClass } from '../../core/Component';
import type { Node } from '../../core/Node';
import { Button, type TouchEventLike } from './Button';
import { EventHandler } from './EventHandler';
import { Sprite } from './Sprite';
import { ToggleContainer } from './ToggleContainer';

@componentClass('Toggle')
export class Toggle extends Button {
  static override readonly EventType = { CLICK: 'click', TOGGLE: 'toggle' } as const;

  _isChecked = true;
  /** Shown while checked: a sprite (its node is switched) or a node. */
  checkMark: Sprite | Node | null = null;
  checkEvents: EventHandler[] = [];
  /** A group set explicitly; otherwise the parent's container. */
  _explicitGroup: ToggleContainer | null = null;

  get isChecked(): boolean { return this._isChecked; }
  set isChecked(v: boolean) { this._set(!!v, true); }

  /** Sets the state without 'toggle' or handler calls (the group still keeps one choice). */
  setIsCheckedWithoutNotify(v: boolean): void { this._set(!!v, false); }

  /** Flips the state, as a click does. */
  toggle(): void { this.isChecked = !this._isChecked; }

  get toggleGroup(): ToggleContainer | null {
    if (this._explicitGroup && this._explicitGroup.isValid) return this._explicitGroup;
    return this.node?.parent?.getComponent(ToggleContainer) ?? null;
  }
  set toggleGroup(g: ToggleContainer | null) {
    if (this._explicitGroup === g) return;
    this._explicitGroup?._unregister(this);
    this._explicitGroup = g ?? null;
    this._explicitGroup?._register(this);
  }
  /** The group this toggle belongs to (alias of toggleGroup). */
  get toggleContainer(): ToggleContainer | null { return this.toggleGroup; }

  onLoad(): void {
    this._updateCheckMark();
  }

  override onEnable(): void {
    super.onEnable();
    this._updateCheckMark();
  }

  onDestroy(): void { this._explicitGroup?._unregister(this); }

  protected override _emitClick(e: TouchEventLike): void {
    this.toggle();
    super._emitClick(e);
  }

  /** Changes the state; returns whether it changed. `byGroup`: the group unchecks this one for another. */
  _set(v: boolean, notify: boolean, byGroup = false): boolean {
    if (v === this._isChecked) return false;
    const group = this.toggleGroup;
    const grouped = !!group && group.enabledInHierarchy;
    if (grouped && !v && !group!.allowSwitchOff && !group!.toggleItems.some((t) => t !== this && t._isChecked)) return false;
    this._isChecked = v;
    this._updateCheckMark();
    if (grouped && v) group!._uncheckOthers(this, notify);
    if (notify) {
      if (this.node.isValid) this.node.emit(Toggle.EventType.TOGGLE, this);
      EventHandler.emitEvents(this.checkEvents, this);
      if (grouped && !byGroup) group!._notifyChanged(this);
    }
    return true;
  }

  _updateCheckMark(): void {
    const m = this.checkMark;
    if (!m) return;
    const n = m instanceof Sprite ? m.node : m as Node;
    if (n && n.isValid) n.active = this._isChecked;
  }
}
