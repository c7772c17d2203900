import { ChapterAwardState } from './TowerDefine';

const int = (v: unknown): number => {
  const n = Number((v as { value?: unknown } | null)?.value ?? v);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};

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

  static from(m: Record<string, unknown>): TowerVo {
    const vo = new TowerVo();
    vo.cur_floor = int(m.cur_floor);
    vo.times = int(m.times);
    vo.buy_times = int(m.buy_times);
    vo.buy_price = int(m.buy_price);
    vo.max_energy = int(m.max_energy);
    vo.cur_energy = int(m.cur_energy);
    vo.challenge_times = int(m.challenge_times);
    vo.chapter_award_state = int(m.chapter_award_state);
    vo.next_time = int(m.next_time);
    return vo;
  }

  getCurFloor(): number { return this.cur_floor; }
  getTimes(): number { return this.times; }
  getBuyTimes(): number { return this.buy_times; }
  /** Whether the chapter box stands ready to be opened. */
  getIsCanGetChapterAward(): boolean { return this.chapter_award_state === ChapterAwardState.CanGet; }
}
