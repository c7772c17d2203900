import { Port } from '../../../core';
import type { Node } from '../../../engine';

/** What the tower screens ask of features built elsewhere. */
export class TowerServices {
  /**
   * Opens the running activity's hero task panel of the tower on a host node: how to close it, or null when no
   * task of the tower shows (no activity, or all its tasks done).
   */
  static readonly shenMoTask = new Port<(host: Node) => (() => void) | null>('TowerServices.shenMoTask', () => null, 'the ShenMo activity');

  static reset(): void {
    TowerServices.shenMoTask.reset();
  }
}
