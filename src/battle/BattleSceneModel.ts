/*
 * Keeps the fighters of the battle scene by id and spreads the making of their scene objects over
 * frames. An added record is stored and queued; a frame timer then takes one record per tick, fits
 * it with a pooled object and announces it. Removal undoes whichever of these stages the fighter
 * has reached. Objects are initialised with the fight held at that tick, so `battleVo` has to be
 * set before the queue is worked off.
 */
import { BaseModel, Modules, TimerManager } from '../core';
import { BattleObjectPool } from './BattleObjectPool';
import { BattleSceneEvents } from './BattleSceneEvents';
import type { BattleVo } from './BattleVo';
import type { HeroBattleSo2D } from './HeroBattleSo2D';
import type { HeroBattleVo } from './HeroBattleVo';

/**
 * Side first, then position: side 1 position 3 gives 13, side 2 position 1 gives 21. Sides stay
 * apart while positions span less than 10.
 */
const order = (v: HeroBattleVo): number => 10 * v.side + v.pos;

/** The fighters on the battle scene: records and scene objects by fighter id, one object made per frame. */
export class BattleSceneModel extends BaseModel {
  static get instance(): BattleSceneModel {
    return Modules.instance.model(BattleSceneModel) ?? Modules.instance.createModel(BattleSceneModel)!;
  }

  private _battleVo: BattleVo | null = null;
  private _heroBattleVoMap = new Map<number, HeroBattleVo>();
  private _heroBattleSoMap = new Map<number, HeroBattleSo2D>();
  private _waitCreateVoList: HeroBattleVo[] = [];
  /**
   * True while the frame timer is registered, so several adds share one timer.
   */
  private _creating = false;
  /**
   * Kept as one function because the timer is removed by the same reference it was added with.
   */
  private readonly _creator = (): void => this._createOne();

  override init(): void {
    this._heroBattleVoMap = new Map();
    this._heroBattleSoMap = new Map();
    this._waitCreateVoList = [];
  }

  set battleVo(vo: BattleVo | null) { this._battleVo = vo; }
  get battleVo(): BattleVo | null { return this._battleVo; }

  getSoMap(): ReadonlyMap<number, HeroBattleSo2D> { return this._heroBattleSoMap; }
  getVoById(id: number): HeroBattleVo | null { return this._heroBattleVoMap.get(id) ?? null; }
  /**
   * Also null for a fighter still waiting in the queue, though `getVoById` already finds its
   * record.
   */
  getSoById(id: number, aliveOnly = false): HeroBattleSo2D | null {
    const so = this._heroBattleSoMap.get(id) ?? null;
    if (so && aliveOnly && so.getIsDied()) return null;
    return so;
  }

  addHeroBattleVo(vo: HeroBattleVo): void {
    // An id added again drops its old fighter first, so listeners get the removal before the new
    // object.
    if (this._heroBattleVoMap.has(vo.id) || this._heroBattleSoMap.has(vo.id) || this._waitCreateVoList.some((w) => w.id === vo.id)) this.removeVoById(vo.id);
    this._heroBattleVoMap.set(vo.id, vo);
    this._waitCreateVoList.push(vo);
    if (!this._creating) {
      this._creating = true;
      TimerManager.instance.addFrameTimer(this._creator, this, 1, 0);
    }
  }

  sortWaitCreateVoList(): void {
    if (this._waitCreateVoList.length >= 2) this._waitCreateVoList.sort((a, b) => order(a) - order(b) || a.id - b.id);
  }

  removeVoById(id: number): void {
    const so = this._heroBattleSoMap.get(id);
    const had = !!so || this._heroBattleVoMap.has(id);
    if (so) {
      // Taken out of the map before `destroy`, so nothing that runs during it can look the object
      // up.
      this._heroBattleSoMap.delete(id);
      so.destroy();
      BattleObjectPool.instance.putHero(so);
    }
    this._heroBattleVoMap.delete(id);
    let waited = false;
    for (let i = this._waitCreateVoList.length - 1; i >= 0; i--) {
      // One hit is enough, since adding never leaves two waiting records with the same id.
      if (this._waitCreateVoList[i]!.id === id) { this._waitCreateVoList.splice(i, 1); waited = true; break; }
    }
    if (had || waited) this.dispatchEvent(BattleSceneEvents.REMOVE_BATTLE_SO, id);
  }

  removeAll(): void {
    // Unlike `removeVoById`, this sends no removal events and leaves the waiting queue alone.
    this._heroBattleVoMap.clear();
    for (const so of this._heroBattleSoMap.values()) {
      so.destroy();
      BattleObjectPool.instance.putHero(so);
    }
    this._heroBattleSoMap.clear();
  }

  override resetData(): void {
    this._stopCreator();
    this._waitCreateVoList = [];
    this.removeAll();
  }

  isCreateComplete(): boolean { return this._waitCreateVoList.length === 0; }

  removeAllHeroName(): void { for (const so of this._heroBattleSoMap.values()) so.removeHeroNameLabel(); }
  testExecuteSpineShaderEffect(effect: unknown): void { for (const so of this._heroBattleSoMap.values()) so.executeSpineShaderEffect(effect); }


  private _createOne(): void {
    // Empty when removals drained the queue since the last tick; the timer then just stops below.
    const vo = this._waitCreateVoList.shift();
    if (vo) {
      const so = BattleObjectPool.instance.getHero();
      so.init(vo, this._battleVo);
      so.onRemoveFromBattle = (s) => { if (s.vo) this.removeVoById(s.vo.id); };
      this._heroBattleSoMap.set(vo.id, so);
      this.dispatchEvent(BattleSceneEvents.ADD_BATTLE_SO, so);
    }
    // Checked after the dispatch, so a fighter added by a listener keeps the timer running.
    if (this._waitCreateVoList.length === 0) this._stopCreator();
  }

  private _stopCreator(): void {
    if (!this._creating) return;
    this._creating = false;
    TimerManager.instance.removeFrameTimer(this._creator, this);
  }
}

declare module '../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [BattleSceneEvents.ADD_BATTLE_SO]: [so: HeroBattleSo2D];
    [BattleSceneEvents.REMOVE_BATTLE_SO]: [id: number];
  }
}
