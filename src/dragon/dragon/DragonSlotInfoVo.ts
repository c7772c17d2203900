import { Int8, wireNum } from '../../core';
import { DragonSlotInfoSocketVo } from '../../protocol';

/** One ball slot of the dragon (also one rise position), or a record a view fills for a request. */
export class DragonSlotInfoVo {
  slotId = 0;
  dragonBallTid = 0;
  dragonBallId = 0;
  dragonBallEvolutionLv = 0;
  /** Bag kind, set only by `setBagType`; `init` leaves it. */
  bagType: number | undefined = undefined;

  init(): void {
    this.slotId = 0;
    this.dragonBallTid = 0;
    this.dragonBallId = 0;
    this.dragonBallEvolutionLv = 0;
  }

  updateData(slotId: number, tid: number, id: number, evoLv = 0): this {
    this.slotId = slotId;
    this.dragonBallTid = tid;
    this.dragonBallId = id;
    this.dragonBallEvolutionLv = evoLv;
    return this;
  }

  parseServerData(rec: Partial<DragonSlotInfoSocketVo> | null | undefined): this {
    this.slotId = wireNum(rec?.slot_id);
    this.dragonBallId = wireNum(rec?.dragon_ball_id);
    this.dragonBallTid = wireNum(rec?.dragon_ball_tid);
    this.dragonBallEvolutionLv = wireNum(rec?.dragon_ball_evolution_lvl);
    return this;
  }

  getSlotId(): number { return this.slotId; }
  getBagType(): number | undefined { return this.bagType; }
  getDragonBallTid(): number { return this.dragonBallTid; }
  getDragonBallId(): number { return this.dragonBallId; }
  getDragonBallEvoLv(): number { return this.dragonBallEvolutionLv; }
  setSlotId(v: number): void { if (this.slotId !== v) this.slotId = v; }
  setBagType(v: number): void { if (this.bagType !== v) this.bagType = v; }
  setDragonBallTid(v: number): void { if (this.dragonBallTid !== v) this.dragonBallTid = v; }

  getDragonBallIsEvoLinked(): boolean { return this.dragonBallTid > 0 && this.dragonBallEvolutionLv > 0; }

  /** A fresh wire record of this slot; a value left unset travels as 0. */
  getDragonSoltSocketInfo(): DragonSlotInfoSocketVo {
    const r = DragonSlotInfoSocketVo.create();
    r.slot_id = new Int8(this.slotId || 0);
    r.dragon_ball_id = this.dragonBallId || 0;
    r.dragon_ball_tid = this.dragonBallTid || 0;
    r.dragon_ball_evolution_lvl = new Int8(this.dragonBallEvolutionLv || 0);
    return r;
  }
}
