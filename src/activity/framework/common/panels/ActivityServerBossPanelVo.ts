import { idText, wireInt, wireNum } from '../../../../core';
import { ActivityServerBossTargetAwardVo } from './ActivityServerBossTargetAwardVo';

/** The server boss panel: the boss, the challenges left, the score and its targets (unclaimed first, by score). */
export class ActivityServerBossPanelVo {
  activityId = 0;
  bossId = 0;
  bossLv = 0;
  /** Decimal text of the 64-bit hit points. */
  bossHp = '0';
  bossMaxHp = '0';
  wasChallengeTimes = 0;
  maxChallengeTimes = 0;
  shopId = 0;
  /** The battle type of the boss fight (so spelled). */
  batterType = 0;
  bossMaxLv = 0;
  score = 0;
  targetAwardList: ActivityServerBossTargetAwardVo[] = [];

  get lastChallengeTimes(): number {
    return Math.max(0, this.maxChallengeTimes - this.wasChallengeTimes);
  }

  parseMsgData(m: Record<string, unknown>): this {
    this.activityId = wireInt(m.id);
    this.bossId = wireInt(m.boss_id);
    this.bossLv = wireInt(m.boss_lv);
    this.bossHp = idText(m.cur_hp);
    this.bossMaxHp = idText(m.max_hp);
    this.wasChallengeTimes = wireInt(m.times);
    this.maxChallengeTimes = wireInt(m.limit);
    this.shopId = wireInt(m.shop_id);
    this.batterType = wireInt(m.battle_type);
    this.bossMaxLv = wireInt(m.max_boss_lv);
    this.score = wireNum(m.integral);
    const rows = Array.isArray(m.target_list) ? (m.target_list as Array<Record<string, unknown>>) : [];
    this.targetAwardList = rows
      .map((r) => new ActivityServerBossTargetAwardVo().parseServerData(r))
      .sort((a, b) => Number(a.wasGet) - Number(b.wasGet) || a.needScore - b.needScore || a.id - b.id);
    return this;
  }
}
