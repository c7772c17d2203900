import { ItemVo } from '../../../player/items';
import { HeroTrialDefine } from './HeroTrialDefine';

type Row = Record<string, unknown>;
const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};
const item = (p: unknown): ItemVo => {
  const a = Array.isArray(p) ? p : [];
  return new ItemVo().parseBaseConfigItemVo(num(a[0]), num(a[1]));
};

/** A first-clear award of a pass: at which wave, the item, and the award's id. */
export interface FirstAward {
  wave: number;
  award: ItemVo;
  awardId: number;
}

/** Icon numbers of the stage effect's rows 1 to 3. */
const ROW_ICONS: Readonly<Record<number, number>> = { 1: 98, 2: 99, 3: 100 };

/** One pass of the hero trial: its hero limit, stage effect, awards and first-clear awards. */
export class HeroTrialPassBaseVo {
  id = 0;
  nextId = 0;
  maxWave = HeroTrialDefine.MaxWave;
  fightLimitNum = 0;
  posType = 0;
  posParam = 0;
  buffId = 0;
  monIcon = 1;
  awardList: ItemVo[] = [];
  firstAwardMap: FirstAward[] = [];
  stageSkillList: unknown = null;

  parseCfgData(id: number | string, row: Row): this {
    this.id = num(id);
    this.nextId = num(row.next_id);
    this.fightLimitNum = num(row.lim_num);
    const effect = (Array.isArray(row.stage_effect) ? row.stage_effect[0] : undefined) as Row | undefined;
    this.posType = num(effect?.effect_type);
    this.posParam = num(Array.isArray(effect?.effect_who) ? effect!.effect_who[0] : 0);
    this.buffId = num(effect?.buff_id);
    this.awardList = (Array.isArray(row.award) ? row.award : []).map(item);
    this.firstAwardMap = (Array.isArray(row.first_award) ? (row.first_award as Row[]) : []).map((e) => ({ wave: num(e?.stage), award: item(e?.stage_award), awardId: num(e?.key_id) }));
    this.stageSkillList = row.stage_skill ?? null;
    return this;
  }

  /** The stage effect's icon: 98 to 100 for rows 1 to 3, the position itself for a position; 0 for none. */
  get poseIcon(): number {
    if (this.posType === HeroTrialDefine.PosType.Row) return ROW_ICONS[this.posParam] ?? 0;
    if (this.posType === HeroTrialDefine.PosType.Pos) return this.posParam;
    return 0;
  }
}
