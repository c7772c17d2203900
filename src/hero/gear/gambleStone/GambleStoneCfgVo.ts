import { ColorUtil, LanguageUtil } from '../../../core';
import { HeroJewelDefine } from '../../roster';
import { numberList } from './GambleStoneRules';

/** One talk line of a stone: shown at a stage for a jewel kind. */
interface SpeechEntry {
  stage: number;
  type: number;
  language: number;
}

const ascending = (v: unknown): number[] => numberList(v).sort((a, b) => a - b);

/**
 * A rough stone's configuration: its talk lines by stage and jewel kind, and what it may open into (the
 * qualities, the kinds and how many jewels), each with the text the stone list shows.
 */
export class GambleStoneCfgVo {
  tid = 0;
  private _talk = new Map<string, number>();
  private _quality: number[] = [];
  private _type: number[] = [];
  private _num: number[] = [];
  /** The jewels the stone opens into, in the server's turn. */
  jewels: number[] = [];
  sort = 0;

  parseConfigData(tid: number, row: Readonly<Record<string, unknown>>): this {
    this.tid = tid;
    this._talk.clear();
    for (const e of Array.isArray(row.speech) ? (row.speech as SpeechEntry[]) : []) {
      if (e && typeof e === 'object') this._talk.set(`${Number(e.stage)}_${Number(e.type)}`, Number(e.language) || 0);
    }
    this._quality = ascending(row.quality);
    this._type = ascending(row.sub_type);
    this._num = ascending(row.open_num);
    this.jewels = numberList(row.jewel_list);
    this.sort = Number(row.sort) || 0;
    return this;
  }

  /** The talk line of a stage and kind; empty when the pair has none. */
  getTalk(stage: number, type: number): string {
    const id = this._talk.get(`${stage}_${type}`);
    return id === undefined ? '' : LanguageUtil.getLanguage(id);
  }

  get quality(): number[] { return [...this._quality]; }
  get type(): number[] { return [...this._type]; }
  get num(): number[] { return [...this._num]; }

  get qualityStr(): string {
    return `(${this._quality.map((q) => (q === 0 ? '碎片' : ColorUtil.getPropsQualityName(q))).join('、')})`;
  }

  get typeStr(): string {
    return `(${this._type.map((t) => HeroJewelDefine.JewelTypeName[t] ?? '').join('、')})`;
  }

  get numStr(): string {
    const n = this._num;
    if (n.length > 1) return `(${n[0]}-${n[n.length - 1]})`;
    return `(${n[0] ?? ''})`;
  }
}
