import { Label, type Node } from '../../engine';
import { SpineManager, type SpinePrefab } from '../../ui';

/** The look of a closed and of an open cell, and the formation eye's mark. */
export const CELL_CLOSED_EFFECT = 'vx_bz_zw_2';
export const CELL_OPEN_EFFECT = 'vx_bz_zw_1';
export const CELL_EYE_EFFECT = 'vx_bz_zjzy';
/** A closed cell's state. */
export const CELL_CLOSED = -1;

/**
 * One cell of the line-up grid on the ready scene, own or enemy: its state (closed, or its index among the open
 * cells), the effect that draws that state, its number (shown only while open) and the formation eye's mark.
 */
export class FormationCellItem {
  /** -1 closed; else the cell's index in the open list. */
  state: number;
  private stateEffect: SpinePrefab | null = null;
  private eyeEffect: SpinePrefab | null = null;
  /** The eye's mark is on (its effect may lack a row to draw from). */
  private eyeShown = false;
  private readonly numLabel: Label | null;

  constructor(readonly parentNode: Node, readonly pos: number, readonly isMyself: boolean) {
    this.numLabel = parentNode.getChildByName('num')?.getComponent(Label) ?? null;
    if (this.numLabel) this.numLabel.string = String(pos);
    this.state = isMyself ? CELL_CLOSED : 1;
    this.updateState(this.state);
  }

  isOpen(): boolean {
    return this.state !== CELL_CLOSED;
  }

  /** Stores the state and draws it anew (the old effect goes, also when the state is the same). */
  updateState(state: number): void {
    this.state = state;
    SpineManager.destroySpine(this.stateEffect);
    this.stateEffect = SpineManager.createSpine(this.isOpen() ? CELL_OPEN_EFFECT : CELL_CLOSED_EFFECT, this.parentNode, null, null, 0, 0, true, false);
    if (this.numLabel) this.numLabel.node.active = this.isOpen();
  }

  hasEysEffect(): boolean {
    return this.eyeShown;
  }

  showEysEffect(): void {
    if (this.eyeShown) return;
    this.eyeShown = true;
    this.eyeEffect = SpineManager.createSpine(CELL_EYE_EFFECT, this.parentNode, null, null, 0, 0, true, false);
  }

  removeEysEffect(): void {
    SpineManager.destroySpine(this.eyeEffect);
    this.eyeEffect = null;
    this.eyeShown = false;
  }

  destroy(): void {
    SpineManager.destroySpine(this.stateEffect);
    this.stateEffect = null;
    this.removeEysEffect();
    if (this.parentNode.isValid) {
      this.parentNode.removeFromParent();
      this.parentNode.destroy();
    }
  }
}
