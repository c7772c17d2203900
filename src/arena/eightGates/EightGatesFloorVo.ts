import { wireNum } from '../../core';

const pairs = (v: unknown): Array<[number, number]> =>
  (Array.isArray(v) ? v : []).filter(Array.isArray).map((p) => [wireNum((p as unknown[])[0]), wireNum((p as unknown[])[1])] as [number, number]);

/** One floor of the contest's tower: its clear award, name, boss, chapter, chapter award and power score. */
export class EightGatesFloorVo {
  id = 0;
  awards: Array<[number, number]> = [];
  name = '';
  boss = 0;
  chapter_id = 0;
  chapter_awards: Array<[number, number]> = [];
  fight = 0;

  parseConfigData(id: number, row: Record<string, unknown>): this {
    this.id = id;
    this.awards = pairs(row.awards);
    this.name = String(row.name ?? '');
    this.boss = wireNum(row.BOSS);
    this.chapter_id = wireNum(row.chapter_id);
    this.chapter_awards = pairs(row.chapter_awards_show);
    this.fight = wireNum(row.skip_score);
    return this;
  }

  getId(): number { return this.id; }
  getAwards(): Array<[number, number]> { return this.awards; }
  getName(): string { return this.name; }
  getMonster(): number { return this.boss; }
  getChapterId(): number { return this.chapter_id; }
  getChapterAwards(): Array<[number, number]> { return this.chapter_awards; }
  getFight(): number { return this.fight; }
  /** A floor with a chapter award is a task floor. */
  get isTaskFloor(): boolean { return this.chapter_awards.length > 0; }
}
