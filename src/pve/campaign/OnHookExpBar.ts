/** Ticks that fill one full bar. */
export const EXP_BAR_INTERVAL = 30;
/** Seconds between two ticks. */
export const EXP_BAR_TICK = 0.03;

/** Where the bar starts and where it stops, as the player record gives them. */
export interface ExpBarStart {
  /** Experience and level before the fight (a level of 0 counts as 1). */
  preExp: number;
  preLevel: number;
  /** Experience and level now, and the experience of a full bar at the current level. */
  curExp: number;
  curLevel: number;
  curMaxExp: number;
  /** The experience of a full bar at a level. */
  levelExp(level: number): number;
}

const num = (v: number): number => (Number.isFinite(v) ? v : 0);

/**
 * The experience bar of the stage result: it fills from the experience before the fight to the experience now,
 * a full bar for every level gained on the way, about a thirtieth of a bar per tick. The shown experience is
 * kept with its fraction and only the display is rounded down, so a bar of fewer than 30 points fills as well;
 * a bar whose maximum is 0 shows full at once. The experience shown never passes the bar's maximum.
 */
export class OnHookExpBar {
  expValue = 0;
  levelValue = 1;
  targetExp = 0;
  targetLevel = 1;
  expMax = 0;
  expAddNum = 0;
  readonly interval = EXP_BAR_INTERVAL;
  private _done = false;
  private _finalExp = 0;
  private _levelExp: (level: number) => number = () => 0;

  start(s: ExpBarStart): void {
    this._levelExp = (lv) => Math.max(0, num(s.levelExp(lv)));
    this.expValue = Math.max(0, num(s.preExp));
    this.levelValue = Math.max(1, num(s.preLevel));
    const cur = Math.max(1, num(s.curLevel));
    if (this.levelValue === cur) {
      this.targetLevel = this.levelValue;
      this.expMax = Math.max(0, num(s.curMaxExp));
      this.targetExp = this.capped(Math.max(0, num(s.curExp)));
    } else {
      this.targetLevel = cur;
      this.targetExp = this.expMax = this._levelExp(this.levelValue);
    }
    this.expValue = this.capped(this.expValue);
    this._finalExp = Math.max(0, num(s.curExp));
    this.expAddNum = this.expMax / this.interval;
    this._done = false;
    this.settleEmptyBar();
  }

  /** Whether the bar has reached where it stops. */
  get done(): boolean {
    return this._done;
  }

  /** One step of the animation; answers whether the bar has stopped. */
  tick(): boolean {
    if (this._done) return true;
    this.expValue += this.expAddNum;
    if (this.expValue >= this.targetExp) {
      this.expValue = this.targetExp;
      if (this.levelValue >= this.targetLevel) this._done = true;
    }
    if (!this._done && this.levelValue < this.targetLevel && this.expValue >= this.expMax) {
      this.levelValue += 1;
      this.expValue = 0;
      this.expMax = this._levelExp(this.levelValue);
      this.targetExp = this.levelValue === this.targetLevel ? this.capped(this._finalExp) : this.expMax;
      this.expAddNum = this.expMax / this.interval;
      this.settleEmptyBar();
    }
    return this._done;
  }

  /** Experience held within a full bar: the bar never reads more than its maximum (a bar at the top is full). */
  private capped(exp: number): number {
    return this.expMax > 0 ? Math.min(exp, this.expMax) : exp;
  }

  /** A bar without a maximum on the last level is full at once and stops. */
  private settleEmptyBar(): void {
    if (this.expMax > 0 || this.levelValue < this.targetLevel) return;
    this.expValue = this.targetExp;
    this._done = true;
  }

  /** The shown experience (rounded down). */
  get shownExp(): number {
    return Math.floor(this.expValue);
  }

  /** The fill of the bar, 0 to 1; a bar without a maximum is full. */
  get ratio(): number {
    if (this.expMax <= 0) return 1;
    return Math.max(0, Math.min(1, this.expValue / this.expMax));
  }

  get levelText(): string {
    return `${this.levelValue}级`;
  }

  get expText(): string {
    return `${this.shownExp}/${Math.floor(this.expMax)}`;
  }
}
