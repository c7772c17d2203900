/** A skill that belongs to a pair of hallows. */
export class HeroHallowCollaborationSkillVo {
  sort = 0;
  skillTid = 0;
  itemTid_1 = 0;
  itemTid_2 = 0;

  parseConfigData(sort: number, row: Record<string, unknown>): this {
    this.sort = sort;
    this.skillTid = Number(row.skill) || 0;
    const pair = Array.isArray(row.hallows_list) ? row.hallows_list : [];
    this.itemTid_1 = Number(pair[0]) || 0;
    this.itemTid_2 = Number(pair[1]) || 0;
    return this;
  }
}
