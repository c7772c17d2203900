import { LogUtil } from '../core';
import type { Node } from '../engine';
import type { BaseSpine2d } from './BaseSpine2d';
import { HeroBattleSo2D } from './HeroBattleSo2D';
import { ModelSpine } from './ModelSpine';
import { SpinePrefabPool } from './SpinePrefabPool';

/** The pool of fighter scene objects of the battle scene. */
export class BattleObjectPool {
  private static _instance: BattleObjectPool | null = null;
  static get instance(): BattleObjectPool { return (BattleObjectPool._instance ??= new BattleObjectPool()); }

  private readonly _heroes: HeroBattleSo2D[] = [];

  getHero(): HeroBattleSo2D {
    for (;;) {
      const so = this._heroes.pop();
      if (!so) return new HeroBattleSo2D();
      if (so.node.isValid) return so;
    }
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

  clear(): void { this._heroes.length = 0; }

  /** Writes what the pools hold to the log (a debug key asks for it). */
  logAllStats(): void {
    const valid = this._heroes.filter((so) => so.node.isValid).length;
    LogUtil.log(`[BattleObjectPool] fighter objects pooled: ${this._heroes.length} (${valid} still valid); skeleton objects kept: ${SpinePrefabPool.instance.objectCount}`);
  }
}
