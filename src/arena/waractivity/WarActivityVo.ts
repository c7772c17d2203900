import { wireInt, wireNum, GameData } from '../../core';

/** One scheduled battle activity: its id, the server's state (kept, not read) and its open window in server seconds. */
export class WarActivityVo {
  id = 0;
  status = 0;
  open_time = 0;
  close_time = 0;

  /** Overwrites all four fields from one wire record. */
  parseServerData(rec: Record<string, unknown>): this {
    this.id = wireInt(rec.id);
    this.status = wireInt(rec.status);
    this.open_time = wireNum(rec.open_time);
    this.close_time = wireNum(rec.close_time);
    return this;
  }

  getId(): number { return this.id; }

  /** Open from its open moment to its close moment, both included, on the server's clock. */
  getIsOpen(now: number = GameData.instance.getServerTime()): boolean {
    return this.open_time <= now && now <= this.close_time;
  }

  getOpenTime(): number { return this.open_time; }

  getEndTime(): number { return this.close_time; }
}
