import { idText, wireInt, wireList, wireNum, wireText, KeyValueVo } from '../../core';
import { Vec2 } from '../../engine';
import type { CwMarchInfoSocketVo } from '../../protocol';
import { fixStringNumber, marchDistance, polylineLength, segmentAt, type WarXY } from './CountryWarRules';
import { WarSmoothClock } from './WarSmoothClock';

/** What a march reads of the map: the view position of a node. */
export interface WarMarchContext {
  getViewPositionById(id: number): WarXY | undefined;
}

const secondsOf = (v: unknown): number => fixStringNumber(idText(v) || '0', 3);

/**
 * One troop on the move, anyone's, from `CwMarchInfoSocketVo`: its route as node ids and view positions, its
 * start and its speed phases (`key` the phase's start, `value` the arrival predicted during it, both seconds).
 */
export class WarMarchVo {
  troopId = '0';
  playerId = '0';
  playerName = '';
  camp = 0;
  lordTid = 0;
  fight = 0;
  titleId = 0;
  moveStartTime = 0;
  arriveTime: KeyValueVo<number, number>[] = [];
  idPath: number[] = [];
  path: WarXY[] = [];
  isCancel = false;

  constructor(private readonly ctx: WarMarchContext | null = null) {}

  parseMsgData(rec: CwMarchInfoSocketVo | Record<string, unknown>): this {
    const r = rec as Record<string, unknown>;
    this.troopId = idText(r.troop_id) || '0';
    this.playerId = idText(r.player_id) || '0';
    this.playerName = wireText(r.player_name);
    this.camp = wireInt(r.camp);
    this.lordTid = wireNum(r.lord_tid);
    this.fight = wireNum(r.fight);
    this.titleId = wireInt(r.title_id);
    this.moveStartTime = secondsOf(r.start_time);
    this.arriveTime = wireList(r.times).map((t) => new KeyValueVo(secondsOf(t.key), secondsOf(t.value)));
    this.idPath = wireList(r.path as unknown).map((id) => wireInt(id));
    this.path = [];
    for (const id of this.idPath) {
      const p = this.ctx?.getViewPositionById(id);
      if (p) this.path.push({ x: p.x, y: p.y });
      else console.warn(`WarMarchVo: march of troop ${this.troopId} names node ${id}, which the map does not hold; skipped`);
    }
    this.isCancel = wireInt(r.cancel) === 1;
    return this;
  }

  /** A trial march (the route debug view): view positions, start and phases as given. */
  setTestData(path: readonly WarXY[], startTime: number, phases: ReadonlyArray<{ key: number; value: number }>): void {
    this.path = path.map((p) => ({ x: p.x, y: p.y }));
    this.moveStartTime = startTime;
    this.arriveTime = phases.map((p) => new KeyValueVo(p.key, p.value));
  }

  /** The arrival time the countdowns show: the last phase's. */
  get endTime(): number {
    return this.arriveTime.length > 0 ? this.arriveTime[this.arriveTime.length - 1]!.value : this.moveStartTime;
  }

  /** Where the march stands now, in view coordinates. */
  get currPos(): Vec2 | null {
    return WarMarchVo.positionAt(this.path, this.moveStartTime, this.arriveTime, WarSmoothClock.now())[0];
  }

  /** Whole seconds left until the arrival, rounded up; 0 once arrived. */
  get moveTime(): number {
    return Math.max(0, Math.ceil(this.endTime - WarSmoothClock.now()));
  }

  /** [position, start of its segment] of a march at a time; see `WarConst.getCurrPos`. */
  static positionAt(route: readonly WarXY[], startTime: number, phases: ReadonlyArray<{ key: number; value: number }>,
    now: number): [Vec2 | null, Vec2 | null] {
    if (route.length === 0) return [null, null];
    if (route.length === 1) return [new Vec2(route[0]!.x, route[0]!.y), new Vec2(route[0]!.x, route[0]!.y)];
    const d = marchDistance(polylineLength(route), startTime, phases, now);
    const at = segmentAt(route, d);
    if (!at) {
      const last = route[route.length - 1]!;
      const before = route[route.length - 2]!;
      return [new Vec2(last.x, last.y), new Vec2(before.x, before.y)];
    }
    const a = route[at.index]!;
    const b = route[at.index + 1]!;
    return [WarMarchVo.pointToward(a, b, at.into), new Vec2(a.x, a.y)];
  }

  /** The segment a march is on at a time, or null past the end or with fewer than two points. */
  static pathAt(route: readonly WarXY[], startTime: number, phases: ReadonlyArray<{ key: number; value: number }>,
    now: number): { startPos: Vec2; endPos: Vec2 } | null {
    if (route.length < 2) return null;
    const at = segmentAt(route, marchDistance(polylineLength(route), startTime, phases, now));
    if (!at) return null;
    const a = route[at.index]!;
    const b = route[at.index + 1]!;
    return { startPos: new Vec2(a.x, a.y), endPos: new Vec2(b.x, b.y) };
  }

  /** The point at distance d from a towards b; a itself when a and b coincide. */
  static pointToward(a: WarXY, b: WarXY, d: number): Vec2 {
    const len = Math.hypot(b.x - a.x, b.y - a.y);
    if (!(len > 0)) return new Vec2(a.x, a.y);
    return new Vec2(a.x + ((b.x - a.x) * d) / len, a.y + ((b.y - a.y) * d) / len);
  }
}
