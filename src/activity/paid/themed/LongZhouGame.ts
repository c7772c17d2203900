import { LONG_ZHOU } from './ThemedDefine';
import {
  longZhouFallSeconds, longZhouObjectBox, longZhouSlowEnd, longZhouTouches, rollLongZhouAward, type Box, type LongZhouAward,
} from './ThemedRules';

/** A falling object of the game; objects are reused once they leave. */
export interface LongZhouObject {
  /** Its slot: the same node shows the same slot. */
  slot: number;
  kind: number;
  score: number;
  isDebuff: boolean;
  /** The award's picture key (0 for an obstacle). */
  key: number;
  active: boolean;
  x: number;
  /** The fall under way: from y at `startMs`, to the bottom at `startMs + durMs`. */
  fromY: number;
  startMs: number;
  durMs: number;
}

/** What a frame did: the objects the boat caught. */
export interface LongZhouFrame {
  caught: LongZhouObject[];
}

/** The size of the drop area and of a falling object. */
export interface LongZhouArea { width: number; height: number; objWidth: number; objHeight: number }

/**
 * The catch game's play: falling award tokens and obstacles in a drop area (x from its left edge, y up from its
 * top edge), the running score, the slow period after an obstacle and the game clock. It keeps no engine state:
 * the page steps it with the engine's elapsed milliseconds and its one-second timer, and draws what it holds.
 */
export class LongZhouGame {
  readonly objects: LongZhouObject[] = [];
  score = 0;
  /** Seconds left on the game clock. */
  secondsLeft = 0;
  slowOn = false;
  slowEnd = 0;
  lastTen = false;
  running = false;
  ended = false;
  nextAwardAt = 0;
  nextObstacleAt = 0;

  constructor(
    readonly gameSeconds: number,
    readonly awards: readonly LongZhouAward[],
    readonly area: LongZhouArea,
    private readonly uniform: () => number,
  ) {}

  get bottom(): number {
    return -this.area.height - 200;
  }

  /** The clock before the start: the game's length plus one, stepped once at once. */
  prepare(): void {
    this.secondsLeft = this.gameSeconds + 1;
    this.stepClock();
  }

  /** Starts play at `now` (ms): the first token and obstacle follow after their intervals. */
  start(now: number): void {
    this.running = true;
    this.ended = false;
    this.nextAwardAt = now + LONG_ZHOU.awardInterval;
    this.nextObstacleAt = now + LONG_ZHOU.obstacleInterval;
  }

  /** One second of the game clock; true when it ran out (the game ends). */
  stepClock(): boolean {
    this.secondsLeft = Math.max(0, this.secondsLeft - 1);
    if (this.secondsLeft <= 10) this.lastTen = true;
    if (this.running && this.secondsLeft <= 0) {
      this.running = false;
      this.ended = true;
      for (const o of this.objects) o.active = false;
      return true;
    }
    return false;
  }

  /** The object's height now. */
  yOf(o: LongZhouObject, now: number): number {
    if (o.durMs <= 0) return this.bottom;
    const t = Math.min(1, Math.max(0, (now - o.startMs) / o.durMs));
    return o.fromY + (this.bottom - o.fromY) * t;
  }

  /** A frame at `now` (ms) with the boat's box in the drop area's space. */
  frame(now: number, boat: Box): LongZhouFrame {
    const caught: LongZhouObject[] = [];
    if (!this.running) return { caught };
    if (now >= this.nextAwardAt) {
      this.add(LONG_ZHOU.kindAward, now);
      this.nextAwardAt = now + LONG_ZHOU.awardInterval;
    }
    if (now >= this.nextObstacleAt && this.secondsLeft > 10) {
      this.add(LONG_ZHOU.kindObstacle, now);
      this.nextObstacleAt = now + LONG_ZHOU.obstacleInterval;
    }
    for (const o of this.objects) {
      if (!o.active) continue;
      if (now >= o.startMs + o.durMs) {
        o.active = false;
        continue;
      }
      const y = this.yOf(o, now);
      if (!longZhouTouches(longZhouObjectBox(o.x, y, this.area.objWidth, this.area.objHeight), boat)) continue;
      caught.push(o);
      this.score += o.score;
      if (o.isDebuff) {
        this.slowEnd = longZhouSlowEnd(this.slowEnd, now);
        this.slowOn = true;
        o.active = false;
        this.retweenAll(now);
      }
      o.active = false;
    }
    if (this.slowOn && now >= this.slowEnd) {
      this.slowOn = false;
      this.retweenAll(now);
    }
    return { caught };
  }

  /** Adds an object of a kind at the top, at a random x inside the area. */
  add(kind: number, now: number): LongZhouObject {
    let o = this.objects.find((x) => !x.active && x.kind === kind);
    if (!o) {
      o = { slot: this.objects.length, kind, score: 0, isDebuff: false, key: 0, active: false, x: 0, fromY: 0, startMs: 0, durMs: 0 };
      this.objects.push(o);
    }
    if (kind === LONG_ZHOU.kindAward) {
      const a = rollLongZhouAward(this.awards, this.uniform());
      o.score = a?.value ?? 0;
      o.key = a?.key ?? 0;
      o.isDebuff = false;
    } else {
      o.score = 1;
      o.key = 0;
      o.isDebuff = true;
    }
    const w = this.area.objWidth;
    o.x = this.uniform() * Math.max(0, this.area.width - w) + w / 2;
    o.fromY = LONG_ZHOU.targetInitPosY;
    o.active = true;
    this.tween(o, LONG_ZHOU.targetInitPosY, now);
    return o;
  }

  private tween(o: LongZhouObject, y: number, now: number): void {
    o.fromY = y;
    o.startMs = now;
    o.durMs = 1000 * longZhouFallSeconds(y, this.bottom, this.slowOn, this.lastTen, LONG_ZHOU);
  }

  /** Every falling object continues from where it is at the current speed. */
  private retweenAll(now: number): void {
    for (const o of this.objects) if (o.active) this.tween(o, this.yOf(o, now), now);
  }
}
