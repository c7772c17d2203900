/**
 * The guild skills' rules that the client and the local game server both apply: six nodes a level, the gap rule
 * that keeps a skill within a lead of the lowest skill of its page, the second page opening once every skill of the
 * first stands at the top, and the reset's price and refund.
 */

/** Nodes in one skill level. */
export const SKILL_NODES = 6;
/** The two skill pages. */
export const SKILL_PAGE_1 = 1;
export const SKILL_PAGE_2 = 2;
/** The four skill types of each page. */
export const SKILL_TYPES: readonly number[] = [1, 2, 3, 4];
/** Cost items with a meaning of their own: coins come from the purse, contribution (item 10) from the player record. */
export const SKILL_COST_COIN = 1;
export const SKILL_COST_CONTRIBUTE = 10;
/** The attribute of each node of a skill type, in node order. */
export const SKILL_NODE_ATTRS: Readonly<Record<number, readonly number[]>> = {
  1: [1, 1, 1, 1, 1, 1],
  2: [2, 2, 2, 2, 2, 2],
  3: [3, 3, 3, 3, 3, 3],
  4: [4, 4, 4, 4, 4, 4],
};

/** Whole levels of a count of lit nodes. */
export const skillLevelOf = (nodes: number): number => Math.floor(Math.max(0, nodes) / SKILL_NODES);

/**
 * The gap rule: with the skill's whole level L, the lowest level m of its page and the lead G, lighting is refused
 * when L + 1 > m + G. Returns the level (as the nodes show levels, whole levels + 1) the lowest skill must reach
 * first, or 0 when the skill may be lit.
 */
export function skillGapBlock(level: number, lowest: number, lead: number): number {
  return level + 1 > lowest + lead ? level + 2 - lead : 0;
}

/** Page 2 opens when every skill of page 1 stands at the maximum level. */
export function skillPage2Open(page1Nodes: readonly number[], maxLevel: number): boolean {
  return page1Nodes.length > 0 && page1Nodes.every((n) => skillLevelOf(n) >= maxLevel);
}

/** The cost of lighting node `next` (1-based over every level) on a page, from the level-up table. */
export function skillNodeCost(table: Record<string, unknown> | undefined, next: number, page: number): Array<[number, number]> {
  const row = (table ?? {})[String(next)] as Record<string, unknown> | undefined;
  const list = row?.[page === SKILL_PAGE_1 ? 'cost' : 'cost_2'];
  if (!Array.isArray(list)) return [];
  return list.filter(Array.isArray).map((p) => [Number(p[0]) || 0, Math.max(0, Number(p[1]) || 0)] as [number, number]);
}

/** Why a node may not be lit, or null: at the top, the gap rule, the second page closed, no cost row. */
export function skillUpRefusal(nodes: number, maxLevel: number, lowest: number, lead: number, pageOpen: boolean, hasCost: boolean):
  'max' | 'gap' | 'closed' | 'table' | null {
  if (!pageOpen) return 'closed';
  if (skillLevelOf(nodes) >= maxLevel) return 'max';
  if (skillGapBlock(skillLevelOf(nodes), lowest, lead) > 0) return 'gap';
  if (!hasCost) return 'table';
  return null;
}

/** The reset's price: the first reset of a skill costs the first price, each later one twice that. */
export function skillResetPrice(resetsDone: number, firstPrice: number): number {
  return resetsDone <= 0 ? firstPrice : firstPrice * 2;
}

/** What a reset gives back: every cost paid for the lit nodes, summed by item, in item order. */
export function skillResetRefund(table: Record<string, unknown> | undefined, nodes: number, page: number): Array<[number, number]> {
  const sum = new Map<number, number>();
  for (let n = 1; n <= nodes; n++) for (const [tid, num] of skillNodeCost(table, n, page)) sum.set(tid, (sum.get(tid) ?? 0) + num);
  return [...sum].filter(([, num]) => num > 0).sort((a, b) => a[0] - b[0]);
}

/**
 * A skill's bonus by attribute: with `nodes` lit in all (whole levels L and n lit in the current level), the node at
 * position k gives its attribute's per-node `add` times L, and once more when k <= n.
 */
export function skillAttrBonus(attrs: readonly number[], nodes: number, addOf: (attr: number) => number): Map<number, number> {
  const level = skillLevelOf(nodes);
  const lit = Math.max(0, nodes) % SKILL_NODES;
  const out = new Map<number, number>();
  attrs.forEach((attr, i) => out.set(attr, (out.get(attr) ?? 0) + addOf(attr) * (level + (i + 1 <= lit ? 1 : 0))));
  return out;
}

/**
 * What the guild skills give every hero of a member: the skills of page 1, and those of page 2 once it is open (every
 * skill of page 1 at the maximum level); nodes by skill type.
 */
export function guildSkillBonus(page1: Readonly<Record<number, number>>, page2: Readonly<Record<number, number>>, maxLevel: number,
  addOf: (attr: number) => number): Record<number, number> {
  const out: Record<number, number> = {};
  const add = (page: Readonly<Record<number, number>>): void => {
    for (const type of SKILL_TYPES) {
      for (const [attr, v] of skillAttrBonus(SKILL_NODE_ATTRS[type] ?? [], page[type] ?? 0, addOf)) if (v !== 0) out[attr] = (out[attr] ?? 0) + v;
    }
  };
  add(page1);
  if (skillPage2Open(SKILL_TYPES.map((t) => page1[t] ?? 0), maxLevel)) add(page2);
  return out;
}
