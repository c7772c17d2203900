/**
 * The equipment decomposition rules the client and the server share: what a piece gives back, which entries a
 * decomposition may take, the stored form of the one-key quality choice, and the layout of the award preview.
 */

/** What the rules read of an "item_data" row. */
export interface DecomposeItemRow {
  type?: unknown;
  quality?: unknown;
  can_sell?: unknown;
  sell_item?: unknown;
}

/** Item type of equipment (`PropsDefine.ITEM_TYPE.EQUIP`). */
export const EQUIP_ITEM_TYPE = 2;

/** Answer codes of a decomposition. */
export const EquipDecomposeResult = { OK: 1, NOT_IN_BAG: 2, CANNOT: 3, BAD_COUNT: 4, EMPTY: 5 } as const;

/** The toast of a refused decomposition, by answer code. */
export const DECOMPOSE_REFUSE_TEXT: Readonly<Record<number, string>> = {
  [EquipDecomposeResult.NOT_IN_BAG]: '装备不在背包中',
  [EquipDecomposeResult.CANNOT]: '该装备不可分解',
  [EquipDecomposeResult.BAD_COUNT]: '分解数量有误',
  [EquipDecomposeResult.EMPTY]: '请选择要分解的装备',
};

const int = (v: unknown): number => {
  const n = Number(v);
  return Number.isInteger(n) ? n : 0;
};

/** What one piece gives back: the [tid, count] pairs of its row's `sell_item`; none unless `can_sell` is 1. */
export function decomposeReturn(row: DecomposeItemRow | null | undefined): Array<[number, number]> {
  if (!row || int(row.can_sell) !== 1 || !Array.isArray(row.sell_item)) return [];
  return row.sell_item
    .filter((p): p is unknown[] => Array.isArray(p) && p.length >= 2)
    .map((p) => [int(p[0]), int(p[1])] as [number, number])
    .filter(([tid, n]) => tid > 0 && n > 0);
}

/** A bag stack as the check sees it. */
export interface DecomposeStack { id: number; tid: number; num: number }

export type DecomposeCheck =
  | { ok: true; take: Array<{ id: number; num: number }>; awards: Array<{ tid: number; num: number }> }
  | { ok: false; result: number; why: string };

/**
 * Checks a decomposition of bag stacks and sums what it gives back. Every entry names a stack of the main bag
 * (worn pieces are not in it) by id with a whole positive count; entries of one id add up and together may not
 * exceed the stack; the stack is equipment that can be decomposed. The awards are summed by tid, tid ascending.
 */
export function checkDecompose(
  entries: ReadonlyArray<{ id: number; num: number; tid?: number }>,
  stackOf: (id: number) => DecomposeStack | undefined,
  rowOf: (tid: number) => DecomposeItemRow | undefined,
): DecomposeCheck {
  if (entries.length === 0) return { ok: false, result: EquipDecomposeResult.EMPTY, why: 'no entries' };
  const take = new Map<number, number>();
  for (const e of entries) {
    if (!Number.isInteger(e.num) || e.num <= 0) return { ok: false, result: EquipDecomposeResult.BAD_COUNT, why: `count ${e.num} of item ${e.id}` };
    const stack = stackOf(e.id);
    if (!stack) return { ok: false, result: EquipDecomposeResult.NOT_IN_BAG, why: `no item ${e.id} in the bag` };
    if (e.tid !== undefined && e.tid !== 0 && e.tid !== stack.tid) return { ok: false, result: EquipDecomposeResult.NOT_IN_BAG, why: `item ${e.id} is not of tid ${e.tid}` };
    const row = rowOf(stack.tid);
    if (int(row?.type) !== EQUIP_ITEM_TYPE || decomposeReturn(row).length === 0) return { ok: false, result: EquipDecomposeResult.CANNOT, why: `item ${stack.tid} cannot be decomposed` };
    const sum = (take.get(e.id) ?? 0) + e.num;
    if (sum > stack.num) return { ok: false, result: EquipDecomposeResult.BAD_COUNT, why: `item ${e.id} holds ${stack.num} of ${sum}` };
    take.set(e.id, sum);
  }
  const awards = new Map<number, number>();
  for (const [id, n] of take) for (const [tid, k] of decomposeReturn(rowOf(stackOf(id)!.tid))) awards.set(tid, (awards.get(tid) ?? 0) + k * n);
  return {
    ok: true,
    take: [...take].map(([id, num]) => ({ id, num })),
    awards: [...awards].sort((a, b) => a[0] - b[0]).map(([tid, num]) => ({ tid, num })),
  };
}

/** The stored form of a quality choice: "+" and the index for every chosen index, ascending ("+1+3+4"). */
export function selectStepText(map: Readonly<Record<number, boolean>>): string {
  return Object.keys(map).map(Number).filter((k) => Number.isFinite(k) && map[k] === true).sort((a, b) => a - b).map((k) => `+${k}`).join('');
}

/** The choice a stored text names: every non-empty piece between "+" read as a chosen index. */
export function parseSelectStep(text: string | null | undefined): Record<number, boolean> {
  const out: Record<number, boolean> = {};
  for (const piece of String(text ?? '').split('+')) {
    if (piece.trim() === '') continue;
    const k = Number(piece);
    if (Number.isInteger(k)) out[k] = true;
  }
  return out;
}

/** The item quality a choice index stands for: index 1 is green (1), 2 blue, 3 purple, 4 orange. */
export function qualityOfStep(index: number): number {
  return index;
}

/** The bag pieces a quality choice takes: the ids of equipment whose quality is chosen, in the order given. */
export function piecesOfChoice(items: ReadonlyArray<{ id: number; quality: number }>, map: Readonly<Record<number, boolean>>): number[] {
  const qualities = new Set(Object.keys(map).map(Number).filter((k) => map[k] === true).map(qualityOfStep));
  return items.filter((i) => qualities.has(i.quality)).map((i) => i.id);
}

/** The rows of the award preview: at most four cells a row. */
export function previewRows(count: number, perRow = 4): number[] {
  const rows: number[] = [];
  for (let left = Math.max(0, Math.trunc(count)); left > 0; left -= perRow) rows.push(Math.min(perRow, left));
  return rows;
}
