type Row = Record<string, unknown>;

const num = (v: unknown): number => {
  const x = Number(v);
  return Number.isFinite(x) ? x : 0;
};

/** One star step of a jewel kind: the costs of the rise from `star` to `star + 1`, and the jewel's effect at `star`. */
export class HeroJewelUpStarVo {
  star = 0;
  cost_self = 0;
  cost_purple = 0;
  cost_blue = 0;
  skillList: unknown = undefined;
  heroNum = 0;
  /** The effect text; bracketed buff names in it become buff links when shown. */
  desc = '';
  fight = 0;

  parse(row: Row): this {
    this.star = num(row.key_star);
    this.cost_self = num(row.cost_self);
    this.cost_purple = num(row.cost_purple);
    this.cost_blue = num(row.cost_blue);
    this.skillList = row.skill_list;
    this.heroNum = num(row.hero_num);
    this.desc = typeof row.des === 'string' ? row.des : row.des === undefined || row.des === null ? '' : String(row.des);
    this.fight = num(row.fight);
    return this;
  }
}
