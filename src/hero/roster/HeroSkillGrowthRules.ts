/**
 * The growth of a library skill group, over the plain rows of "skill_lib_config" and of the hero skill table: the
 * upgrade steps, refine levels, quench levels and the promotion, what each step costs, and what the upgrade
 * screen offers on each page. The client's screens and the local game server decide from the same functions.
 */

export type Row = Readonly<Record<string, unknown>>;
export type Cost = Array<[number, number]>;

const rows = (v: unknown): Row[] => (Array.isArray(v) ? (v.filter((e) => e !== null && typeof e === 'object') as Row[]) : []);
const pairs = (v: unknown): Cost =>
  Array.isArray(v) ? v.filter(Array.isArray).map((p) => [Number(p[0]) || 0, Number(p[1]) || 0] as [number, number]).filter(([, n]) => n > 0) : [];

/** The pages of the upgrade screen. */
export const SkillPage = { UPGRADE: 0, REFINE: 1, QUENCH: 2 } as const;

export const SKILL_TEXT = {
  noQuench: '此技能未开放淬炼，敬请期待',
  quenchDay: '开服第{0}天开启技能淬炼',
  needRefine: '精炼等级{0}级可继续升级',
  topRefine: '已满星',
  short: '不足',
  upgrade: '升级',
  refine: '精炼',
  quench: '淬炼',
  promote: '晋升',
  maxPreview: '满级预览',
  lvEffect: '{0}级效果',
  star: '{0}星',
  mythHero: '神话武将{0}觉醒可',
  activate: '激活',
  advance: '进阶',
  promotionHead: '晋升效果',
  promotionHeadAhead: '晋升效果（淬炼满后可晋升）',
} as const;

export const fill = (text: string, ...values: unknown[]): string => text.replace(/\{(\d+)\}/g, (m, i: string) => (Number(i) < values.length ? String(values[Number(i)]) : m));

// ---- upgrade

/** The upgrade step the group stands at (level, index inside the level), or nothing. */
export function upgradeStep(lib: Row | undefined, level: number, idx: number): Row | undefined {
  return rows(lib?.up_skill).find((e) => Number(e.level) === level && Number(e.key_id) === idx);
}

/**
 * Where the next upgrade step leads: the following step of the table, else the first step of the next level
 * when the group has a skill at that level; nothing at the top.
 */
export function nextUpgradeStep(lib: Row | undefined, level: number, idx: number): { level: number; idx: number } | undefined {
  const steps = rows(lib?.up_skill);
  const at = steps.findIndex((e) => Number(e.level) === level && Number(e.key_id) === idx);
  if (at < 0) return undefined;
  const next = steps[at + 1];
  if (next) return { level: Number(next.level) || level, idx: Number(next.key_id) || 0 };
  return rows(lib?.skill).some((e) => Number(e.level) === level + 1) ? { level: level + 1, idx: 0 } : undefined;
}

/** The cost of the next upgrade step (empty at the top level: the last step of the table has no following one). */
export function upgradeCost(lib: Row | undefined, level: number, idx: number): Cost {
  return nextUpgradeStep(lib, level, idx) ? pairs(upgradeStep(lib, level, idx)?.cost) : [];
}

/** The refine level the next upgrade needs. */
export function upgradeNeedRefine(lib: Row | undefined, level: number, idx: number): number {
  return Number(upgradeStep(lib, level, idx)?.need_refine) || 0;
}

/** What the upgrade page shows: the costs, the confirm button, the maximum mark and the refine notice. */
export function upgradePageState(o: { cost: Cost; refine: number; needRefine: number; preview: boolean }): {
  showCost: boolean; showConfirm: boolean; showMax: boolean; notice: string;
} {
  const max = o.cost.length === 0;
  const blocked = o.refine < o.needRefine;
  const open = !max && !o.preview && !blocked;
  return {
    showCost: open,
    showConfirm: open,
    showMax: max && !o.preview,
    notice: blocked && !o.preview && !max ? fill(SKILL_TEXT.needRefine, o.needRefine) : '',
  };
}

// ---- refine

/** The refine row of a refine level, or nothing. */
export function refineRow(lib: Row | undefined, refineLv: number): Row | undefined {
  return rows(lib?.refine).find((e) => Number(e.key_id) === refineLv);
}

/** The items a refine row costs. */
export function refineCost(row: Row | undefined): Cost {
  return pairs(row?.refine_cost);
}

/** The material heroes a refine row asks for: [hero tid, star, count] of its first `hero_cost`, or nothing. */
export function refineHeroCost(row: Row | undefined): [number, number, number] | undefined {
  const first = Array.isArray(row?.hero_cost) ? (row.hero_cost as unknown[])[0] : undefined;
  if (!Array.isArray(first)) return undefined;
  const [tid = 0, star = 0, count = 0] = first.map((x) => Number(x) || 0);
  return tid > 0 && count > 0 ? [tid, star, count] : undefined;
}

/** The hero whose awakening refines the group (0 = refined with items). */
export function activateHero(lib: Row | undefined): number {
  const v = lib?.activate_hero;
  const first = Array.isArray(v) ? Number(v[0]) || 0 : 0;
  return first > 0 ? first : 0;
}

/** The text of one refine cost cell: the held amount red when short, green when enough, then "/" and the need. */
export function refineCostText(held: string, need: string, enough: boolean): string {
  return `<color=${enough ? '#82cb83' : '#f16443'}>${held}</color><color=#cdb792>/${need}</color>`;
}

/** The notice of a group refined by awakening a hero. */
export function activateHeroNotice(heroName: string, refineLv: number): string {
  return `<color=#cdb792>${fill(SKILL_TEXT.mythHero, `<color=#e9a95a>${heroName}</color>`)}${refineLv === 0 ? SKILL_TEXT.activate : SKILL_TEXT.advance}</color>`;
}

// ---- quench and promotion (over the skill row of the group's current skill)

/** [quench level, skill id] of each quench effect line of a skill. */
export function quenchLines(skill: Row | undefined): Array<[number, number]> {
  const v = skill?.quench_skill;
  return Array.isArray(v) ? v.filter(Array.isArray).map((p) => [Number(p[0]) || 0, Number(p[1]) || 0] as [number, number]) : [];
}

export const isQuenchTarget = (skill: Row | undefined): boolean => Number(skill?.is_quench_target) === 1;
/** The quench level that reaches every effect line. */
export const maxQuenchLv = (skill: Row | undefined): number => quenchLines(skill).reduce((m, [lv]) => Math.max(m, lv), 0);

/** The quench row of a quench level, or nothing. */
export function quenchRow(lib: Row | undefined, quenchLv: number): Row | undefined {
  return rows(lib?.quenching).find((e) => Number(e.key_id) === quenchLv);
}

export function quenchCost(row: Row | undefined): Cost {
  return pairs(row?.quenching_cost);
}

/** What the next quench confirm does: a quench step, the promotion, or nothing (no quench, a target, no row left). */
export function nextQuenchAction(lib: Row | undefined, skill: Row | undefined, quenchLv: number): 'quench' | 'promote' | undefined {
  if (isQuenchTarget(skill) || quenchLines(skill).length === 0) return undefined;
  if (quenchLv >= maxQuenchLv(skill)) return Number(skill?.quench_target_group) > 0 ? 'promote' : undefined;
  return quenchRow(lib, quenchLv + 1) ? 'quench' : undefined;
}

/** Whether an effect line is lit: every line once the quench is topped or for a target, else lines reached. */
export function quenchLineLit(lineLv: number, quenchLv: number, toppedOrTarget: boolean): boolean {
  return toppedOrTarget || lineLv <= quenchLv;
}

// ---- pages of the upgrade screen

/**
 * The page a tap on a page tab leads to, with the toasts it shows. The quench page is refused without quench
 * or before its open day (both toasts when both hold); a refusal keeps the current page, and on the first
 * selection (no page yet) leads to the refine page.
 */
export function choosePage(want: number, current: number, o: { hasQuench: boolean; openDays: number; quenchDay: number }): { page: number; toasts: string[] } {
  if (want === current) return { page: current, toasts: [] };
  if (want !== SkillPage.QUENCH) return { page: want, toasts: [] };
  const toasts: string[] = [];
  if (!o.hasQuench) toasts.push(SKILL_TEXT.noQuench);
  if (o.openDays < o.quenchDay) toasts.push(fill(SKILL_TEXT.quenchDay, o.quenchDay));
  if (toasts.length === 0) return { page: want, toasts };
  return { page: current < 0 ? SkillPage.REFINE : current, toasts };
}

/** The confirm label of a page. */
export function confirmLabel(page: number, maxQuenchNeedUp: boolean): string {
  if (page === SkillPage.UPGRADE) return SKILL_TEXT.upgrade;
  if (page === SkillPage.REFINE) return SKILL_TEXT.refine;
  return maxQuenchNeedUp ? SKILL_TEXT.promote : SKILL_TEXT.quench;
}

/** What a reset returns, shown highest quality first (then by item id). */
export function sortResetAwards<T extends { tid: number; quality: number }>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => b.quality - a.quality || a.tid - b.tid);
}

/**
 * What a reset gives back of a group: the upgrade steps below its level and index, the refine levels up to its
 * own, and the quench levels of the group named by `red_skill_reset` (of the promotion target's row for a group
 * not yet promoted): all of them for a promoted group, else those up to its quench level; summed by item.
 */
export function resetAwards(lib: Row | undefined, g: { level: number; idx: number; refine: number; quench: number }, resetRowOf: (group: number) => Row | undefined, targetGroup: number): Cost {
  if (!lib) return [];
  const sum = new Map<number, number>();
  const add = (c: Cost): void => c.forEach(([tid, n]) => sum.set(tid, (sum.get(tid) ?? 0) + n));
  for (const e of rows(lib.up_skill)) {
    const lv = Number(e.level);
    if (lv < g.level || (lv === g.level && Number(e.key_id) < g.idx)) add(pairs(e.cost));
  }
  for (const e of rows(lib.refine)) if (Number(e.key_id) <= g.refine) add(pairs(e.refine_cost));
  const own = Number(lib.red_skill_reset) || 0;
  const resetGroup = own > 0 ? own : targetGroup > 0 ? Number(resetRowOf(targetGroup)?.red_skill_reset) || 0 : 0;
  const resetRow = resetGroup > 0 ? resetRowOf(resetGroup) : undefined;
  for (const e of rows(resetRow?.quenching)) if (own > 0 || Number(e.key_id) <= g.quench) add(pairs(e.quenching_cost));
  return [...sum.entries()].sort((a, b) => a[0] - b[0]);
}
