import { MapInfo } from './MapInfo';
import { SceneAStar, type SceneOwnership } from './SceneAStar';
import { SceneMapGrid } from './SceneMapGrid';
import { NationalWarDefine, NationalWarText } from './NationalWarDefine';

/**
 * The national war's rules over plain values, applied alike by the client and the local server: the city graph
 * and its routes, besieged cities and transfers, what the city panel's attack and move buttons may do, the
 * orders of the rankings, the city panel's pages and the award brackets.
 */

/** A city row of the season table. */
export interface NationalWarCityRow {
  key_id: number;
  pos: readonly [number, number];
  near: readonly number[];
  type: number;
  name: string;
  pos2?: readonly [number, number];
  /** Players the city holds at most. */
  limit?: number;
  /** Text ids of the bonus line and of the income line. */
  attr?: number;
  profit?: number;
  /** Score the holder gains per hour. */
  score?: number;
}

/** The graph of a season's city rows, in table order (a later row of the same id replaces an earlier one). */
export function buildGrid(rows: readonly NationalWarCityRow[]): SceneMapGrid {
  const grid = new SceneMapGrid();
  for (const r of rows) {
    const id = Number(r.key_id);
    if (!Number.isFinite(id)) continue;
    const pos = Array.isArray(r.pos) ? r.pos : [0, 0];
    const near = Array.isArray(r.near) ? r.near.map(Number).filter(Number.isFinite) : [];
    grid.initAddNodeToWorldSceneGrids(id, Number(pos[0]) || 0, Number(pos[1]) || 0, near);
  }
  return grid;
}

/**
 * The route between two cities, end city first, start city left out; empty when there is none, when the two
 * are one city, or when either is not a city of the graph.
 */
export function searchRoute(grid: SceneMapGrid, from: number, to: number, owner: SceneOwnership): number[] {
  const start = grid.getNodeByCityId(from);
  const end = grid.getNodeByCityId(to);
  const result: number[] = [];
  if (!start || !end) return result;
  new SceneAStar(owner).search(new MapInfo(grid.getSceneGrids(), start, end), grid, result);
  return result;
}

/** What the besieged and transfer rules read of the war. */
export interface NationalWarRouteWorld extends SceneOwnership {
  isEnd(): boolean;
  isNotOpen(): boolean;
  myServerId(): number;
  positionCity(): number;
  /** Whether a record of the city is held. */
  hasCity(cityId: number): boolean;
  cityType(cityId: number): number;
  /** The server holding the city; 0 for none. */
  holder(cityId: number): number;
  /** The server's home city (its city of type 1), 0 when it holds none. */
  homeCity(serverId: number): number;
  /** The allied servers of a server. */
  unionList(serverId: number): readonly number[];
  path(from: number, to: number): number[];
}

/** An own or allied city that no route joins to a home city of its side. A server city is never besieged. */
export function isBesieged(w: NationalWarRouteWorld, cityId: number): boolean {
  if (!w.getIsMyCity(cityId) && !w.getIsMyUnionCity(cityId)) return false;
  if (w.cityType(cityId) === NationalWarDefine.ServerCityType) return false;
  const holder = w.holder(cityId);
  const home = w.homeCity(holder);
  if (!home) return true;
  const targets = [home, ...w.unionList(holder).map((s) => w.homeCity(s)).filter((c) => c > 0)];
  let joined = false;
  for (const t of targets) if (w.path(cityId, t).length > 0) joined = true;
  return !joined;
}

/** Whether the player may move to the city by route. */
export function canTransfer(w: NationalWarRouteWorld, cityId: number): boolean {
  if (w.isEnd() || w.isNotOpen()) return false;
  const here = w.positionCity();
  if (cityId === here) return false;
  if (!w.hasCity(cityId)) return false;
  if (w.cityType(cityId) === NationalWarDefine.ServerCityType && w.holder(cityId) !== w.myServerId()) return false;
  if (!w.getIsMyCity(cityId) && !w.getIsMyUnionCity(cityId)) return false;
  const a = isBesieged(w, here);
  const b = isBesieged(w, cityId);
  if (a && b) return w.path(here, cityId).length > 0;
  if (a !== b) return false;
  return w.path(here, cityId).length > 0;
}

/** What the city panel's buttons read of a city. */
export interface NationalWarCityFacts {
  ended: boolean;
  notOpen: boolean;
  isMine: boolean;
  isUnion: boolean;
  isPosition: boolean;
  cityType: number;
  /** Next to the player's position city. */
  isNear: boolean;
  attackCount: number;
  isFull: boolean;
  /** A route leads there from the position city. */
  hasRoute: boolean;
  canTransfer: boolean;
  atWar: boolean;
  transferCount: number;
}

/** The refusal text of an attack, or 0 when the fight may start. */
export function attackRefusal(c: NationalWarCityFacts): number {
  const T = NationalWarText;
  if (c.ended) return T.WarEnded;
  if (c.notOpen) return T.NotOpen;
  if (c.isMine) return T.AtkOwn;
  if (c.isUnion) return T.AtkUnion;
  if (c.cityType === NationalWarDefine.ServerCityType) return T.AtkServerCity;
  if (!c.isNear) return T.AtkNotNear;
  if (c.attackCount <= 0) return T.AtkNoCount;
  return 0;
}

/** What a move tap does: a refusal text, a confirmation first (a city at war costs a transfer), or the request. */
export type NationalWarMoveDecision = { refuse: number } | { confirm: true } | { send: true };

export function moveDecision(c: NationalWarCityFacts): NationalWarMoveDecision {
  const T = NationalWarText;
  if (c.ended) return { refuse: T.WarEnded };
  if (c.notOpen) return { refuse: T.NotOpen };
  if (c.isPosition) return { refuse: T.MoveHere };
  if (c.cityType === NationalWarDefine.ServerCityType && !c.isMine) return { refuse: T.MoveOtherServerCity };
  if (!c.isMine && !c.isUnion) return { refuse: T.MoveEnemy };
  if (c.isFull) return { refuse: T.MoveFull };
  if (!c.hasRoute) return { refuse: T.MoveNoRoute };
  if (!c.canTransfer) return { refuse: T.MoveCut };
  if (c.atWar) return c.transferCount <= 0 ? { refuse: T.MoveNoCount } : { confirm: true };
  return { send: true };
}

/** A server in a ranking. */
export interface NationalWarStanding {
  serverId: number;
  score: number;
  cities: number;
}

/** The server ranking: score, highest first; then cities held, most first; then server id, lowest first. */
export function compareServerRanking(a: NationalWarStanding, b: NationalWarStanding): number {
  return b.score - a.score || b.cities - a.cities || a.serverId - b.serverId;
}

/** The minimap's standings: score, highest first; then server id, lowest first. */
export function compareStandings(a: NationalWarStanding, b: NationalWarStanding): number {
  return b.score - a.score || a.serverId - b.serverId;
}

/** A row of a player ranking as the server sends it. */
export interface NationalWarRankRow {
  server_id: number;
  player_name: string;
  value: number;
  rank: number;
}

/** By rank, lowest first; rows of one rank (a faulty list) by server id, then name, so the order is total. */
export function compareRankRows(a: NationalWarRankRow, b: NationalWarRankRow): number {
  if (a.rank !== b.rank) return a.rank - b.rank;
  if (a.server_id !== b.server_id) return a.server_id - b.server_id;
  return a.player_name < b.player_name ? -1 : a.player_name > b.player_name ? 1 : 0;
}

/** A list cut into pages of `per` in list order, page 1 first; one empty page for an empty list. */
export function cityPages<T>(list: readonly T[], per: number = NationalWarDefine.Player_Num_Per_Page): { pages: Map<number, T[]>; maxPage: number } {
  const size = Math.max(1, Math.floor(per));
  const pages = new Map<number, T[]>();
  const maxPage = Math.max(1, Math.ceil(list.length / size));
  for (let p = 1; p <= maxPage; p++) pages.set(p, list.slice((p - 1) * size, p * size));
  return { pages, maxPage };
}

/** An award bracket: the ranks from `rank_begin` to `rank_end` (an open end from 99999) and its items. */
export interface NationalWarBracket {
  rank_begin: number;
  rank_end: number;
  reward: ReadonlyArray<readonly [number, number]>;
}

/** A bracket's places: "51名以后" for an open end, "4~10" for a range, "11" for one place. */
export function bracketText(b: NationalWarBracket): string {
  if (b.rank_end >= NationalWarDefine.OpenRankEnd) return `${b.rank_begin}名以后`;
  if (b.rank_begin !== b.rank_end) return `${b.rank_begin}~${b.rank_end}`;
  return String(b.rank_begin);
}

/** The first bracket that holds the rank; none for rank 0 or a rank no bracket holds. */
export function bracketOf<B extends NationalWarBracket>(brackets: readonly B[], rank: number): B | undefined {
  if (rank <= 0) return undefined;
  return brackets.find((b) => b.rank_begin <= rank && rank <= b.rank_end);
}

/** The tier of the award table for the war's opening count: from 1, lowered to the last tier when larger. */
export function tierIndex(tierCount: number, num: number): number {
  if (tierCount <= 0) return -1;
  return Math.min(Math.max(1, num), tierCount) - 1;
}

/**
 * The server's open-day count on the day the war opened: while the war is not open, the open days; while it is,
 * the open days less the whole days since the opening day (days counted in the server's zone).
 */
export function openDaysAtOpening(isOpen: boolean, openDays: number, beginDay: number, today: number): number {
  if (!isOpen) return openDays;
  return openDays - Math.max(0, today - beginDay);
}

/** The text of the stage countdown. */
export function countdownText(stage: number, openDays: number, dayOfMonth: number): number {
  const S = NationalWarDefine.Stage;
  if (stage === S.IsEnd) return NationalWarText.CountdownEnd;
  if (stage === S.IsOpen) return NationalWarText.CountdownOpen;
  if (openDays <= 15) return NationalWarText.CountdownNewServer;
  return dayOfMonth > 15 ? NationalWarText.CountdownSecondHalf : NationalWarText.CountdownFirstHalf;
}

/** The score a server gains per hour: the sum of its cities' scores. */
export function perHourScore(rows: readonly NationalWarCityRow[], held: readonly number[]): number {
  const ids = new Set(held);
  return rows.reduce((n, r) => n + (ids.has(r.key_id) ? Math.max(0, Math.trunc(Number(r.score) || 0)) : 0), 0);
}

/** A server's colour index 1 to 4: its place among the war's servers by id; 0 for none or one beyond four. */
export function serverIndex(serverIds: readonly number[], serverId: number): number {
  if (serverId <= 0) return 0;
  const sorted = [...new Set(serverIds.filter((s) => s > 0))].sort((a, b) => a - b);
  const i = sorted.indexOf(serverId);
  return i < 0 || i >= 4 ? 0 : i + 1;
}

/** A rectangle in map pixels. */
export interface NationalWarRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The visible area of (w, h) at the position, grown by the factor about its middle. */
export function grownRect(w: number, h: number, px: number, py: number, fx: number, fy: number): NationalWarRect {
  return { x: px - (w * (fx - 1)) / 2, y: py - (h * (fy - 1)) / 2, width: w * fx, height: h * fy };
}

export function rectsIntersect(a: NationalWarRect, b: NationalWarRect): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** The box around a city building at its map position. */
export function buildingBounds(x: number, y: number): NationalWarRect {
  return { x: x - 125, y: y - 100, width: 250, height: 200 };
}

/** One step of the score track: the score it needs and its two award rows (the free row, the bought row). */
export interface NationalWarScoreStepRow {
  id: number;
  score: number;
  award: ReadonlyArray<readonly [number, number]>;
  award2: ReadonlyArray<readonly [number, number]>;
}

/** The state of an award row: 2 taken, 1 reached (and, for the bought row, bought), else 0. */
export function scoreRowState(reached: boolean, open: boolean, taken: boolean): number {
  if (taken) return 2;
  return reached && open ? 1 : 0;
}

/** The two states of a step for a player's score, whether the bought row is bought, and what he took. */
export function scoreStepStates(step: NationalWarScoreStepRow, score: number, isPay: boolean, taken1: boolean, taken2: boolean): [number, number] {
  const reached = score >= step.score;
  return [scoreRowState(reached, true, taken1), scoreRowState(reached, isPay, taken2)];
}

/** A flag task's state from its progress: 2 taken, 1 reached, else 0. */
export function flagTaskState(value: number, target: number, taken: boolean): number {
  return scoreRowState(value >= target, true, taken);
}

/** The final award of the flag tasks: 2 taken, 1 when every task of the group is taken, else 0. */
export function flagFinalState(taskStates: readonly number[], taken: boolean): number {
  if (taken) return 2;
  return taskStates.length > 0 && taskStates.every((s) => s === 2) ? 1 : 0;
}

/** A player's war score: ten for every city fight and the score of every city he took. */
export function playerWarScore(fights: number, takenScore: number): number {
  return fights * 10 + takenScore;
}

/**
 * The map point to centre the view on to show a city with the cities next to it: the middle of the box round
 * them, or the city itself when that box does not fit in the view.
 */
export function cityViewCentre(
  city: NationalWarCityRow, byId: (id: number) => NationalWarCityRow | undefined, view: { width: number; height: number }, edge = 150,
): { x: number; y: number } {
  const pts = [city.pos, ...city.near.map((id) => byId(id)?.pos).filter((p): p is readonly [number, number] => p !== undefined)];
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  const [x0, x1, y0, y1] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  if (x1 - x0 + 2 * edge > view.width || y1 - y0 + 2 * edge > view.height) return { x: city.pos[0], y: city.pos[1] };
  return { x: (x0 + x1) / 2, y: (y0 + y1) / 2 };
}

/** A map point: the view's top-left corner in map pixels (y from the map's top). */
export interface NationalWarCorner { x: number; y: number }

/**
 * Where the view opens on a city: the top-left corner, in map pixels, at which the city stands whole in the view
 * and every other city either whole and clear of what covers the view (`covered`: the heads-up bars and buttons,
 * in view pixels from its top-left corner) or wholly out of it. Among such corners, the one showing the most
 * neighbours whole, then the one nearest the corner centring the city with its neighbours (`cityViewCentre`).
 * `range` holds the corners the scroll view can take; where no corner clears every city, the fewest are hidden or
 * cut. The corners are tried every `step` pixels.
 */
export function openingCorner(
  city: NationalWarCityRow, cities: readonly NationalWarCityRow[], view: { width: number; height: number },
  covered: readonly NationalWarRect[], range: NationalWarRect, step = 10,
): NationalWarCorner {
  const byId = new Map(cities.map((c) => [Number(c.key_id), c]));
  const centre = cityViewCentre(city, (id) => byId.get(id), view);
  const ideal = { x: centre.x - view.width / 2, y: centre.y - view.height / 2 };
  const clamp = (v: number, lo: number, hi: number): number => Math.min(Math.max(v, lo), Math.max(lo, hi));
  const own = buildingBounds(city.pos[0], city.pos[1]);
  const near = new Set(city.near);
  const axis = (lo: number, hi: number, min: number, max: number): number[] => {
    const from = clamp(lo, min, max);
    const to = clamp(hi, min, max);
    const out: number[] = [];
    for (let v = from; v <= to; v += step) out.push(v);
    if (out[out.length - 1] !== to) out.push(to);
    return out;
  };
  // the corners that hold the city whole
  const xs = axis(own.x + own.width - view.width, own.x, range.x, range.x + range.width);
  const ys = axis(own.y + own.height - view.height, own.y, range.y, range.y + range.height);
  const boxes = cities.map((c) => ({ id: Number(c.key_id), box: buildingBounds(c.pos[0], c.pos[1]) }));
  let best = { x: clamp(ideal.x, range.x, range.x + range.width), y: clamp(ideal.y, range.y, range.y + range.height) };
  let bestCost = Number.POSITIVE_INFINITY;
  for (const x of xs) {
    for (const y of ys) {
      let faults = 0;
      let shown = 0;
      for (const { id, box } of boxes) {
        const b = { x: box.x - x, y: box.y - y, width: box.width, height: box.height };
        if (!rectsIntersect(b, { x: 0, y: 0, ...view })) continue;
        const whole = b.x >= 0 && b.y >= 0 && b.x + b.width <= view.width && b.y + b.height <= view.height;
        if (!whole || covered.some((r) => rectsIntersect(b, r))) faults += id === Number(city.key_id) ? 1000 : 1;
        else if (near.has(id)) shown += 1;
      }
      const cost = faults * 1e7 - shown * 1e5 + Math.hypot(x - ideal.x, y - ideal.y);
      if (cost < bestCost) {
        bestCost = cost;
        best = { x, y };
      }
    }
  }
  return best;
}
