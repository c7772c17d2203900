type Row = Record<string, unknown>;
const num = (v: unknown): number => Number(v) || 0;

/** One enemy of the enemy table: its place in the order of arrival, the post it attacks and how it shows. */
export class GuardJianGeEnemyBaseVo {
  /** Place in the order of arrival, from 1. */
  id = 0;
  /** The defence point it attacks, 1 or 2. */
  pos = 0;
  monsterType = 0;
  /** The skeleton shown on the march. */
  model = '';
  headId = 0;
  floor = 0;
  name = '';

  parseConfigData(row: Row): this {
    this.id = num(row.key_wave);
    this.pos = num(row.type);
    this.monsterType = num(row.monster_type);
    this.model = String(row.monster_model ?? '');
    this.headId = num(row.monster_head);
    this.floor = num(row.floor);
    this.name = String(row.floor_name ?? '');
    return this;
  }

  /** Copies the configured fields of another row. */
  copyFrom(base: GuardJianGeEnemyBaseVo): this {
    this.id = base.id;
    this.pos = base.pos;
    this.monsterType = base.monsterType;
    this.model = base.model;
    this.headId = base.headId;
    this.floor = base.floor;
    this.name = base.name;
    return this;
  }
}
