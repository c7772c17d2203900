/** The rules of the beauty-team page and the line-up chooser, over plain values. */

/** A saved team as the rules read it: the leader and the beauty of each deputy place. */
export interface SavedTeam {
  leader: number;
  deputy(pos: number): number;
}

/** Whether the edited team (place -> beauty id; missing or 0 is empty) differs from the saved one. */
export function beautyTeamChanged(edited: Readonly<Record<number, number>>, saved: SavedTeam | undefined): boolean {
  const at = (p: number) => edited[p] ?? 0;
  if (at(1) !== (saved?.leader ?? 0)) return true;
  for (let p = 2; p <= 5; p++) if (at(p) !== (saved ? saved.deputy(p) : 0)) return true;
  return false;
}

/** The member rows: [place of the row, beauty], the leader first, then the deputies closed up over empty places. */
export function beautyTeamRows(edited: Readonly<Record<number, number>>, places: readonly number[]): Array<[number, number]> {
  const deputies = Object.keys(edited).map(Number).filter((p) => p > 1 && (edited[p] ?? 0) > 0).sort((a, b) => a - b).map((p) => edited[p]!);
  const rows: Array<[number, number]> = [];
  for (const p of places) {
    const b = p === 1 ? edited[1] ?? 0 : deputies[p - 2] ?? 0;
    if (b > 0) rows.push([p, b]);
  }
  return rows;
}

/** What saving the edited team does: a refusal text id, "unchanged", or the request to send. */
export function beautyTeamSaveStep(edited: Readonly<Record<number, number>>, saved: SavedTeam | undefined): { tip: number } | { send: Record<number, number> } {
  if ((edited[1] ?? 0) <= 0) return { tip: 17318 };
  const deputies: Record<number, number> = {};
  for (let p = 2; p <= 5; p++) if ((edited[p] ?? 0) > 0) deputies[p] = edited[p]!;
  if (Object.keys(deputies).length === 0) return { tip: 17317 };
  if (!beautyTeamChanged(edited, saved)) return { tip: 17324 };
  return { send: deputies };
}

/** A line-up as the chooser reads it. */
export interface ChooserLineup {
  beautyId: number;
  type: number;
}

/** A beauty's team as the chooser reads it (the team found only). */
export interface ChooserTeam {
  found: boolean;
  isLeader: boolean;
  leaderId: number;
  deputyIds: readonly number[];
}

/** The busy mark of a cell: the ordinal (from 1) of the first line-up holding her, when its type is not 0. */
export function chooserBusyOrdinal(lineups: readonly ChooserLineup[], b: number): number {
  const i = lineups.findIndex((l) => l.beautyId === b);
  return i >= 0 && lineups[i]!.type !== 0 ? i + 1 : 0;
}

/**
 * The team use of a cell: the ordinal of the line-up whose beauty's team holds her (leading it, or as one of its
 * deputies), and whether that line-up's beauty leads; 0 when none. Only the team found for that beauty counts.
 */
export function chooserTeamUse(lineups: readonly ChooserLineup[], edited: ChooserLineup, b: number, teamOf: (beautyId: number) => ChooserTeam): { ordinal: number; leader: boolean } {
  let ordinal = 0;
  let leader = false;
  lineups.forEach((a) => {
    const c = a.beautyId;
    if (c <= 0 || c === b) return;
    const t = teamOf(c);
    if (!t.found) return;
    const holds = t.isLeader ? t.deputyIds.includes(b) : t.leaderId === b || t.deputyIds.includes(b);
    if (!holds) return;
    ordinal = lineups.findIndex((x) => x.beautyId === c) + 1;
    if (a.type !== edited.type) leader = t.isLeader;
  });
  return { ordinal, leader };
}

/** The choice: ask first when another line-up of a type above 0 holds her, and hand back that line-up's type. */
export function chooserChoice(lineups: readonly ChooserLineup[], b: number): { confirm: boolean; type?: number } {
  const holder = lineups.find((l) => l.beautyId === b);
  return holder && holder.type > 0 ? { confirm: true, type: holder.type } : { confirm: false };
}
