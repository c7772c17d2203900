import { idText, wireInt } from '../heroWire';
import { HeroProfile } from './HeroProfile';

/** One draw record of the skill draw: who drew what. */
export interface SkillExtractRecord {
  playerId: string;
  name: string;
  tid: number;
  num: number;
}

/** The costs of the skill draw by draw kind, with the end of its free draw (server seconds). */
export interface SkillExtractInfo {
  costs: Map<number, Array<{ tid: number; num: number }>>;
  freeEndTime: number;
}

type Rec = Record<string, unknown>;
const list = (v: unknown): Rec[] => (Array.isArray(v) ? v.filter((e): e is Rec => e !== null && typeof e === 'object') : []);

/** The skill draw's state as the server last sent it: its costs and free draw, and the draw records. */
export class HeroSkillExtract extends HeroProfile {
  skillExtractInfo: SkillExtractInfo | null = null;
  /** Every player's records, and this player's own. */
  skillExtractRecordList: SkillExtractRecord[] = [];
  skillExtractSelfRecordList: SkillExtractRecord[] = [];

  override resetData(): void {
    super.resetData();
    this.skillExtractInfo = null;
    this.skillExtractRecordList = [];
    this.skillExtractSelfRecordList = [];
  }

  /** The costs ({type, cost_list of {tid, num}}) and the free draw's end. */
  setSkillExtractInfo(costs: unknown, freeEndTime: unknown): void {
    const byType = new Map<number, Array<{ tid: number; num: number }>>();
    for (const c of list(costs)) byType.set(wireInt(c.type), list(c.cost_list).map((e) => ({ tid: wireInt(e.tid), num: wireInt(e.num) })));
    this.skillExtractInfo = { costs: byType, freeEndTime: wireInt(freeEndTime) };
  }

  setSkillExtractRecords(all: unknown, own: unknown): void {
    const read = (v: unknown): SkillExtractRecord[] => list(v).map((r) => ({ playerId: idText(r.id), name: String(r.name ?? ''), tid: wireInt(r.tid), num: wireInt(r.num) }));
    this.skillExtractRecordList = read(all);
    this.skillExtractSelfRecordList = read(own);
  }
}
