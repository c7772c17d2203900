import type { M_TOWER_INFO } from '../../../protocol';
import { ChapterAwardState } from './TowerDefine';
import { wireInt, type WireView } from '../../../core';


/** The state of the player's climb, field for field as the tower info message carries it. */
export class TowerVo {
  cur_floor = 0;
  times = 0;
  buy_times = 0;
  buy_price = 0;
  max_energy = 0;
  cur_energy = 0;
  challenge_times = 0;
  chapter_award_state = 0;
  next_time = 0;

  static from(m: WireView<M_TOWER_INFO>): TowerVo {
    const vo = new TowerVo();
    vo.cur_floor = wireInt(m.cur_floor);
    vo.times = wireInt(m.times);
    vo.buy_times = wireInt(m.buy_times);
    vo.buy_price = wireInt(m.buy_price);
    vo.max_energy = wireInt(m.max_energy);
    vo.cur_energy = wireInt(m.cur_energy);
    vo.challenge_times = wireInt(m.challenge_times);
    vo.chapter_award_state = wireInt(m.chapter_award_state);
    vo.next_time = wireInt(m.next_time);
    return vo;
  }

  getCurFloor(): number { return this.cur_floor; }
  getTimes(): number { return this.times; }
  getBuyTimes(): number { return this.buy_times; }
  /** Whether the chapter box stands ready to be opened. */
  getIsCanGetChapterAward(): boolean { return this.chapter_award_state === ChapterAwardState.CanGet; }
}
