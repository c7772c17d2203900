import { wireInt } from '../../../../core';
import { ActivityExchangeItemVo } from './ActivityExchangeItemVo';

/** The exchange shop of one activity: its entries by id and its group names. */
export class ExchangeActivityVo {
  private _activityId = 0;
  readonly exchangeVoList = new Map<number, ActivityExchangeItemVo>();
  private _groupNames: number[] = [];

  /** Rows parse into the stored entry of their id (or a new one); the group names change only when given. */
  parseServerData(activityId: number, rows: ReadonlyArray<Record<string, unknown>>, groupNames?: readonly number[]): void {
    this._activityId = activityId;
    for (const row of rows ?? []) {
      const id = wireInt(row.id);
      const vo = this.exchangeVoList.get(id) ?? new ActivityExchangeItemVo();
      vo.parseServerData(row);
      this.exchangeVoList.set(id, vo);
    }
    if (groupNames) this._groupNames = [...groupNames];
  }

  updateSkillRemind(id: number, flag: boolean): void {
    this.exchangeVoList.get(id)?.updateRemindState(flag);
  }

  /** One group's entries: those still exchangeable first, then by `order` (id last, a total order). */
  getExchangeSkillListByGroup(group: number): ActivityExchangeItemVo[] {
    return [...this.exchangeVoList.values()]
      .filter((v) => v.group === group)
      .sort((a, b) => Number(b.canExchange) - Number(a.canExchange) || a.order - b.order || a.id - b.id);
  }

  get hasMultipleGroup(): boolean {
    const groups = new Set([...this.exchangeVoList.values()].map((v) => v.group));
    return groups.size > 1;
  }

  getExchangeInfoByPos(id: number): ActivityExchangeItemVo | undefined {
    return this.exchangeVoList.get(id);
  }

  get activityId(): number { return this._activityId; }
  get groupNameList(): readonly number[] { return this._groupNames; }
}
