import { BaseModel, Modules } from '../../../core';
import { SkillExchangeActivityVo } from './SkillExchangeActivityVo';

/** The skill research activities' exchange records, by activity id. */
export class SkillResearchModel extends BaseModel {
  static get instance(): SkillResearchModel {
    return Modules.instance.model(SkillResearchModel) ?? Modules.instance.createModel(SkillResearchModel)!;
  }

  readonly exchanges = new Map<number, SkillExchangeActivityVo>();

  /** The exchange record of an activity, made on first use so that pages may hold it. */
  getExchange(actId: number): SkillExchangeActivityVo {
    let vo = this.exchanges.get(actId);
    if (!vo) this.exchanges.set(actId, (vo = new SkillExchangeActivityVo()));
    return vo;
  }

  override resetData(): void {
    this.exchanges.clear();
  }
}
