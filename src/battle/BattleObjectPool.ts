import { LogUtil, TimerManager, type TimerVo } from '../core';
import type { Node } from '../engine';
import type { BaseSpine2d } from './BaseSpine2d';
import { HeroBattleSo2D } from './HeroBattleSo2D';
import { ModelSpine } from './ModelSpine';
import { SpinePrefabPool } from './SpinePrefabPool';

/** Frames before fighters made ahead start being made: the screen that asks for them has its own opening frames first. */
const PREPARE_DELAY_FRAMES = 20;

/** The pool of fighter scene objects of the battle scene. */
export class BattleObjectPool {
  private static _instance: BattleObjectPool | null = null;
  static get instance(): BattleObjectPool { return (BattleObjectPool._instance ??= new BattleObjectPool()); }

  private readonly _heroes: HeroBattleSo2D[] = [];
  /** Fighter objects made ahead of a fight (`prepareHeroes`) that no fight has taken yet. */
  private readonly _madeAhead = new Set<HeroBattleSo2D>();
  private _wanted = 0;
  private _makeTimer: TimerVo | null = null;
  private readonly _makeOne = (): void => {
    if (this._heroes.length >= this._wanted) {
      this._stopMaking();
      return;
    }
    const so = new HeroBattleSo2D();
    so.buildHead();
    this._madeAhead.add(so);
    this._heroes.push(so);
  };

  getHero(): HeroBattleSo2D {
    for (;;) {
      const so = this._heroes.pop();
      if (!so) return new HeroBattleSo2D();
      this._madeAhead.delete(so);
      if (so.node.isValid) return so;
    }
  }

  /**
   * Makes fighter objects (their nodes and head displays) ahead of a fight, one a frame, until the pool holds
   * `count`: the fight's opening frame then takes its first fighter from the pool instead of building it.
   */
  prepareHeroes(count: number): void {
    this._wanted = Math.max(this._wanted, count);
    if (this._makeTimer || this._heroes.length >= this._wanted) return;
    this._makeTimer = TimerManager.instance.addFrameTimer(this._makeOne, this, 1, 0, PREPARE_DELAY_FRAMES);
  }

  /** Fighter objects made ahead and not taken by a fight are destroyed, and no more are made. */
  dropPreparedHeroes(): void {
    this._stopMaking();
    for (const so of this._madeAhead) {
      const i = this._heroes.indexOf(so);
      if (i >= 0) this._heroes.splice(i, 1);
      if (so.node.isValid) so.node.destroy();
    }
    this._madeAhead.clear();
  }

  /** Fighter objects made ahead and not taken yet. */
  get preparedHeroCount(): number { return this._madeAhead.size; }

  private _stopMaking(): void {
    this._wanted = 0;
    if (this._makeTimer) TimerManager.instance.removeFrameTimerByVo(this._makeTimer);
    this._makeTimer = null;
  }

  putHero(so: HeroBattleSo2D): void {
    if (so.node.isValid && !this._heroes.includes(so)) this._heroes.push(so);
  }

  get heroCount(): number { return this._heroes.length; }

  /** A safe pooled skeleton node of the path (at most two are kept per path), or null. */
  getSkeletonPrefab(path: string): Node | null { return SpinePrefabPool.instance.getSkeletonPrefab(path); }
  putSkeletonPrefab(path: string, node: Node): boolean { return SpinePrefabPool.instance.putSkeletonPrefab(path, node); }
  /** Keeps a cached skeleton object for reuse. */
  putBasePine(obj: BaseSpine2d): void { SpinePrefabPool.instance.putBasePine(obj); }

  /** A character model: a kept one of the reusable set when `isCache`, else a new one. */
  getModelSpine(isCache: boolean): ModelSpine {
    const kept = isCache ? SpinePrefabPool.instance.takeBasePine((o): o is ModelSpine => o instanceof ModelSpine) : null;
    return kept ?? new ModelSpine();
  }

  clear(): void {
    this.dropPreparedHeroes();
    this._heroes.length = 0;
  }

  /** Writes what the pools hold to the log (a debug key asks for it). */
  logAllStats(): void {
    const valid = this._heroes.filter((so) => so.node.isValid).length;
    LogUtil.log(`[BattleObjectPool] fighter objects pooled: ${this._heroes.length} (${valid} still valid); skeleton objects kept: ${SpinePrefabPool.instance.objectCount}`);
  }
}
