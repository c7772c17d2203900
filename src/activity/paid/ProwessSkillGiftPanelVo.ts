import { wireNums } from '../../core';
import type { M_YUNYING_PROWESS_SKILL_GIFT_PANEL } from '../../protocol';
import { ActivityCommonGiftVo } from '..';

/** The prowess skill gift's panel: its ladder of gifts in message order, and the skills and items it shows. */
export class ProwessSkillGiftPanelVo {
  awardList: ActivityCommonGiftVo[] = [];
  skillList: number[] = [];
  itemList: number[] = [];
  /** Set by the owner (0 at creation). */
  type = 0;

  parseMsgData(msg: Pick<M_YUNYING_PROWESS_SKILL_GIFT_PANEL, 'gift_list' | 'skill_list' | 'item_list'>): this {
    this.awardList = [];
    for (const rec of msg.gift_list ?? []) this.awardList.push(new ActivityCommonGiftVo().parseMsgData(rec));
    this.skillList = wireNums(msg.skill_list);
    this.itemList = wireNums(msg.item_list);
    return this;
  }
}
