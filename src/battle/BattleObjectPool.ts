import { LogUtil } from '../core/log/LogUtil';
import { HeroBattleSo2D } from './HeroBattleSo2D';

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

  clear(): void { this._heroes.length = 0; }

  /** Writes what the pools hold to the log (a debug key asks for it). */
  logAllStats(): void {
    const valid = this._heroes.filter((so) => so.node.isValid).length;
    LogUtil.log(`[BattleObjectPool] fighter objects pooled: ${this._heroes.length} (${valid} still valid)`);
  }
}
