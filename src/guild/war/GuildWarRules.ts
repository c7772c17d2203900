/**
 * Rules of the guild war that the client and the local server both apply: the war states, the board geometry of
 * the tower puzzle and its match test, the fort stars a fight takes, the city boxes that open as forts fall, the
 * war's award boxes, and the tower's figures. Plain functions over plain values.
 */

/** The war states as the server sends them. */
export const GuildWarState = { None: 0, Matching: 1, Battle: 2, Show: 3, Over: 4 } as const;

/** Challenges a player has in one war (fort fights and tower cracks alike). */
export const GUILD_WAR_MAX_CHALLENGES = 2;
/** The most stars one fort can lose. */
export const FORT_MAX_STAR = 3;

// ---------------------------------------------------------------- puzzle board

/** The width and height of one hexagonal cell, in board units. */
export const GRID_W = 74;
export const GRID_H = 62;
/** How much neighbouring columns overlap: 110 × tan(30/180), the angle taken in radians. */
export const GRID_DISTANCE = 110 * Math.tan(30 / 180);
/** Cells to a column. */
export const CELLS_PER_COLUMN = 8;
/** A piece cell matches a free board cell whose squared distance is below this. */
export const MATCH_DISTANCE_SQ = 300;

/** The column (from 1) and row (from 0) of a cell number (from 1). */
export function cellColRow(keyId: number): { col: number; row: number } {
  return { col: Math.ceil(keyId / CELLS_PER_COLUMN), row: (keyId - 1) % CELLS_PER_COLUMN };
}

/** A board cell's place: columns step by the cell width less the overlap; every second column sits half a cell lower. */
export function boardCellPosition(keyId: number): { x: number; y: number } {
  const { col, row } = cellColRow(keyId);
  return { x: (col - 1) * GRID_W - (col - 1) * GRID_DISTANCE, y: -(((col - 1) % 2) * 0.5 + row) * GRID_H };
}

/** The size of a piece's picture and the places of its cells inside it, from the cells' board numbers. */
export function pieceLayout(cellIds: readonly number[]): { width: number; height: number; cells: Array<{ keyId: number; x: number; y: number }> } {
  const places = cellIds.map((k) => ({ keyId: k, ...cellColRow(k) }));
  if (places.length === 0) return { width: 0, height: 0, cells: [] };
  const cols = new Set(places.map((p) => p.col)).size;
  const rows = new Set(places.map((p) => p.row)).size;
  const minRow = Math.min(...places.map((p) => p.row));
  const maxRow = Math.max(...places.map((p) => p.row));
  const minCol = Math.min(...places.map((p) => p.col));
  const pair = places.length === 2;
  const width = cols * GRID_W - (cols - 1) * GRID_DISTANCE;
  let height = rows * GRID_H;
  if (cols > 1) height = pair && maxRow - minRow <= 1 ? 1.5 * GRID_H : height + GRID_H / 2;
  const cells = places.map((p) => {
    const x = (p.col + 0.5 - minCol) * GRID_W - (p.col - minCol) * GRID_DISTANCE;
    let y: number;
    if (cols === 1) y = -(p.row - minRow + 0.5) * GRID_H;
    else if (pair && maxRow - minRow === 1) y = -(((p.col - 1) % 2) * 0.5 + (p.row - minRow)) * GRID_H;
    else y = -(((p.col - 1) % 2) * 0.5 + (p.row - minRow + 0.5)) * GRID_H;
    return { keyId: p.keyId, x, y };
  });
  return { width, height, cells };
}

/** A board cell as the match test reads it: its number, its place and whether a piece lies on it. */
export interface BoardCellAt {
  keyId: number;
  x: number;
  y: number;
  taken: boolean;
}

/**
 * The match of a dragged piece: for each piece cell (in order) the first free board cell, in ascending number,
 * within the match distance. Null unless every piece cell found one. Cells under a preview stay free, so two
 * piece cells may name the same board cell only when they lie on it together, which the distance rules out.
 */
export function matchPiece(pieceCells: ReadonlyArray<{ keyId: number; x: number; y: number }>, board: readonly BoardCellAt[]): Map<number, number> | null {
  const ordered = [...board].sort((a, b) => a.keyId - b.keyId);
  const match = new Map<number, number>();
  for (const c of pieceCells) {
    const hit = ordered.find((b) => !b.taken && (b.x - c.x) ** 2 + (b.y - c.y) ** 2 < MATCH_DISTANCE_SQ);
    if (!hit) return null;
    match.set(c.keyId, hit.keyId);
  }
  return match;
}

/** A picture's layout as the table gives it. */
export interface PuzzleLayout {
  bottom_list: Array<{ key_id: number; is: number }>;
  debris_list: Array<{ key_id: number; debris_list: Array<{ key_id: number; color: number }> }>;
}

/** Whether a set of laid pieces covers the picture: every piece laid once, its cells on board cells of the picture. */
export function isPuzzleSolved(layout: PuzzleLayout, laid: ReadonlyMap<number, ReadonlyMap<number, number>>): boolean {
  const board = new Set(layout.bottom_list.filter((c) => c.is !== 0).map((c) => c.key_id));
  const used = new Set<number>();
  for (const piece of layout.debris_list) {
    if (piece.debris_list.length === 0) continue;
    const m = laid.get(piece.key_id);
    if (!m) return false;
    for (const cell of piece.debris_list) {
      const at = m.get(cell.key_id);
      if (at === undefined || !board.has(at) || used.has(at)) return false;
      used.add(at);
    }
  }
  return true;
}

// ---------------------------------------------------------------- forts, boxes, awards

/** The star label of a fort: "1" for each star left, "0" for each taken (star 2 gives "100"). */
export function fortStarText(star: number): string {
  const taken = Math.max(0, Math.min(FORT_MAX_STAR, Math.trunc(star)));
  return '1'.repeat(FORT_MAX_STAR - taken) + '0'.repeat(taken);
}

/**
 * The stars a fight would take: a loss none; a win by how fast it fell (three stars within 5 rounds, two within
 * 10, else one). The fort only gives what it has not lost yet.
 */
export function fightStars(won: boolean, rounds: number): number {
  if (!won) return 0;
  if (rounds <= 5) return 3;
  if (rounds <= 10) return 2;
  return 1;
}

/** What a fight takes from a fort that has lost `fortStar` stars: only the stars above those. */
export function starsGained(fortStar: number, fought: number): number {
  return Math.max(0, Math.min(FORT_MAX_STAR, fought) - Math.max(0, fortStar));
}

/** A fight's score: ten a star taken, and five for a win. */
export function fightScore(won: boolean, gained: number): number {
  return gained * 10 + (won ? 5 : 0);
}

/** The ordinary boxes of a city: two for a city of five forts, three for one of eight. */
export function ordinaryBoxCount(fortCount: number): number {
  return fortCount >= 8 ? 3 : 2;
}

/** The ordinary boxes (numbers from 1) open once that many forts are taken: box k at k × (forts ÷ (boxes + 1)), cut. */
export function openBoxes(taken: number, fortCount: number): number[] {
  const boxes = ordinaryBoxCount(fortCount);
  const step = Math.max(1, Math.floor(fortCount / (boxes + 1)));
  const open: number[] = [];
  for (let k = 1; k <= boxes; k++) if (taken >= k * step) open.push(k);
  return open;
}

/** A city's treasure opens when it is destroyed: every fort taken. */
export function isTreasureOpen(taken: number, fortCount: number): boolean {
  return fortCount > 0 && taken >= fortCount;
}

/** The war's award boxes a member may open: three for a won war, two for a draw, one for a lost one; none without taking part. */
export function awardBoxCount(myStars: number, foeStars: number, joined: boolean): number {
  if (!joined) return 0;
  if (myStars > foeStars) return 3;
  return myStars === foeStars ? 2 : 1;
}

/** The award boxes laid out on the award screen. */
export const AWARD_BOX_SLOTS = 5;

/** A tower's durability after a crack: `perCrack` less, never below 0. */
export function durabilityAfterCrack(durability: number, perCrack: number): number {
  return Math.max(0, durability - Math.max(0, perCrack));
}

/**
 * The attribute the tower still gives its city: `base` less `perStep` for each crack it took; with `full` the
 * starting durability and `perCrack` the loss of one crack (0 counts as no crack at all).
 */
export function towerAttrValue(base: number, full: number, durability: number, perCrack: number, perStep: number): number {
  if (perCrack <= 0) return base;
  return base - ((full - durability) / perCrack) * perStep;
}

/** The left inset that centres up to four award cells of 104 in a row of 560 with gaps of 10. */
export function treasureInset(n: number): number {
  return n < 5 ? (560 - 104 * n - 10 * (n - 1)) / 2 : 0;
}

/** The cities a side lays out by its member count: five from ten members, else three. */
export function cityCountFor(members: number): number {
  return members >= 10 ? 5 : 3;
}

/** A city's forts by its level: eight for level 3, else five. */
export function fortCountFor(level: number): number {
  return level >= 3 ? 8 : 5;
}

/** The battle type of the war's fort fights (as the battle playback numbers it). */
export const GUILD_WAR_BATTLE_TYPE = 21;
/** The result attribute keys of a fort fight: its score and the stars it took. */
export const GUILD_WAR_RESULT_ATTR = { Score: 10, Star: 11 } as const;

/** The day's timetable of the war on the server's clock (UTC): matching, battle, the map shown, over. */
export const WAR_DAY = [
  { state: GuildWarState.Matching, until: 10 * 3600 },
  { state: GuildWarState.Battle, until: 20 * 3600 },
  { state: GuildWarState.Show, until: 22 * 3600 },
  { state: GuildWarState.Over, until: 24 * 3600 },
] as const;

/** The war's state at a server time, the end of that state, and the war's number (its day). */
export function warStateAt(now: number): { state: number; end: number; war: number } {
  const day = Math.floor(now / 86400);
  const into = now - day * 86400;
  const stage = WAR_DAY.find((s) => into < s.until) ?? WAR_DAY[WAR_DAY.length - 1]!;
  return { state: stage.state, end: day * 86400 + stage.until, war: day };
}
