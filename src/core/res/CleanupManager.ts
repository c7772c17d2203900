import { Node, Tween, UIOpacity } from '../../engine';
import { LogUtil } from '../log/LogUtil';

/** Something whose opacity can be reset: an opacity component, or a node that may carry one. */
export type OpacityTarget = { opacity: number } | Node;

/**
 * One owner's list of tween targets to stop and clean-up steps to run (a battle fighter, a view). After a
 * clean-up both lists are empty: whatever must be handled at the next one has to be added again.
 */
export class CleanupManager {
  private _tasks: Array<() => void> = [];
  private _tweenTargets: unknown[] = [];

  addCleanupTask(step: () => void): void {
    if (typeof step === 'function') this._tasks.push(step);
  }

  addTweenTarget(target: unknown): void {
    if (target !== null && target !== undefined) this._tweenTargets.push(target);
  }

  /** Stops the tweens of every target, runs every step in order (failures logged, the rest go on), empties both lists. */
  cleanup(): void {
    this.stopAllTweens();
    const tasks = this._tasks;
    this._tasks = [];
    this._tweenTargets = [];
    for (const task of tasks) {
      try {
        task();
      } catch (e) {
        LogUtil.error('Cleanup task failed:', e);
      }
    }
  }

  /** Stops the tweens of every recorded target (the list stays). */
  stopAllTweens(): void {
    for (const t of this._tweenTargets) {
      try {
        Tween.stopAllByTarget(t);
      } catch (e) {
        LogUtil.error('Failed to stop tween for target:', e);
      }
    }
  }

  /** Full opacity again. */
  resetOpacity(target: OpacityTarget | null | undefined): void {
    if (!target) return;
    if (target instanceof Node) {
      const op = target.isValid ? target.getComponent(UIOpacity) : null;
      if (op) op.opacity = 255;
      return;
    }
    target.opacity = 255;
  }

  destroy(): void {
    this.cleanup();
  }

  get taskCount(): number {
    return this._tasks.length;
  }

  get tweenTargetCount(): number {
    return this._tweenTargets.length;
  }
}
