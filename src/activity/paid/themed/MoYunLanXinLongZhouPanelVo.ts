import { wireInt, wireList, wireNum, KeyValueVo } from '../../../core';
import { random } from '../../../engine';
import type { M_YUNYING_LONGZHOU_PANEL } from '../../../protocol';
import { rollLongZhouAward } from './ThemedRules';

/** The dragon-boat game's panel: best score today, tries, game length and the award tokens that fall. */
export class MoYunLanXinLongZhouPanelVo {
  actId = 0;
  gameType = 0;
  todayTopScore = 0;
  lastTimes = 0;
  maxTimes = 0;
  gameTime = 0;
  /** key = the token's kind (its picture), value = its points, value2 = its chance in percent. */
  awardInfoList: Array<KeyValueVo<number, number, number>> = [];

  parseMsgData(msg: { [K in keyof M_YUNYING_LONGZHOU_PANEL]?: unknown }): this {
    this.actId = wireNum(msg.id);
    this.gameType = wireInt(msg.game_type);
    this.todayTopScore = wireNum(msg.today_top_score);
    this.lastTimes = wireInt(msg.left_challenge_times);
    this.maxTimes = wireInt(msg.max_challenge_times);
    this.gameTime = wireInt(msg.time);
    this.awardInfoList = wireList<Record<string, unknown>>(msg.award_list)
      .map((a) => new KeyValueVo(wireNum(a.type), wireNum(a.value1), wireNum(a.value2)));
    return this;
  }

  /** One award drawn by its chance (the engine's seedable random source). */
  get randomAward(): KeyValueVo<number, number, number> | undefined {
    return rollLongZhouAward(this.awardInfoList, random());
  }
}
