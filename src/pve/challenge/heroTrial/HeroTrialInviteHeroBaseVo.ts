type Row = Record<string, unknown>;
const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** A hero that may be invited, and what the invitation costs. */
export class HeroTrialInviteHeroBaseVo {
  id = 0;
  heroTid = 0;
  moneyType = 0;
  price = 0;

  parseConfigData(id: number | string, row: Row): this {
    this.id = num(id);
    this.heroTid = num(row.hero_id);
    const need = Array.isArray(row.hero_need) ? row.hero_need : [];
    this.moneyType = num(need[0]);
    this.price = num(need[1]);
    return this;
  }
}
