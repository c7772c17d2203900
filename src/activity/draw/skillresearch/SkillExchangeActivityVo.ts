import type { M_YUNYING_SKILL_RESEARCH_EXCHANGE_PANEL } from '../../../protocol';
import { wireList, wireNum, type WireView } from '../../../core';
import { SkillResearchExchangeVo } from './SkillResearchExchangeVo';
import { exchangeOrder } from './SkillResearchRules';

/** The skill research exchange of an activity: its slots by position. */
export class SkillExchangeActivityVo {
  private _activityId = 0;
  readonly exchangeVoList = new Map<number, SkillResearchExchangeVo>();

  get activityId(): number { return this._activityId; }

  /** A panel: each record re-parses the slot already kept at its position, or makes one. */
  parseServerData(panel: WireView<M_YUNYING_SKILL_RESEARCH_EXCHANGE_PANEL>): this {
    this._activityId = wireNum(panel.act_id);
    for (const rec of wireList(panel.list)) {
      const pos = wireNum(rec.position);
      const kept = this.exchangeVoList.get(pos);
      if (kept) kept.parseServerData(rec);
      else this.exchangeVoList.set(pos, new SkillResearchExchangeVo().parseServerData(rec));
    }
    return this;
  }

  updateSkillRemind(position: number, state: number): void {
    this.exchangeVoList.get(position)?.updateRemindState(state);
  }

  /** Every slot: those with exchanges left first, by position within each half. */
  get exchangeSkillList(): SkillResearchExchangeVo[] {
    return [...this.exchangeVoList.values()].sort((a, b) => exchangeOrder(
      { hasLeft: a.hasLeft, position: a.Position }, { hasLeft: b.hasLeft, position: b.Position },
    ));
  }

  getExchangeInfoByPos(position: number): SkillResearchExchangeVo | undefined {
    return this.exchangeVoList.get(position);
  }
}
