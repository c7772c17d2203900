/*
 * Turns a loosely typed table row into numbers, lists and key-value pairs once, in
 * `parseConfigData`, while the two texts are looked up on each read and so follow the language
 * table in use.
 */
import { LanguageUtil, KeyValueVo } from '../../../core';

type Row = Record<string, unknown>;
/**
 * Missing or non-numeric cells become 0, which the text getters treat as having no text.
 */
const num = (v: unknown): number => Number(v) || 0;
const nums = (v: unknown): number[] => (Array.isArray(v) ? v.map(num) : []);

/** One buff of the buff table: its kind, what its icon draws from, and the ids of its texts. */
export class GuardJianGeBuffBaseVo {
  private _tid = 0;
  private _type = 0;
  private _itemId = 0;
  private _skillList: number[] = [];
  private _attList: KeyValueVo<number, number>[] = [];
  private _heroTypeList: number[] = [];
  private _paramList: number[] = [];
  private _des = 0;
  private _titleDes = 0;

  /**
   * Overwrites every field and returns the object itself, so creating and parsing can be chained.
   */
  parseConfigData(tid: number, row: Row): this {
    this._tid = tid;
    this._type = num(row.type);
    this._itemId = num(row.item_id);
    this._skillList = nums(row.skill_id);
    // Entries that are not arrays are dropped; `[[1, 1000], [2, 500]]` gives key 1 with 1000 and
    // key 2 with 500.
    this._attList = (Array.isArray(row.type_value) ? row.type_value : [])
      .filter(Array.isArray)
      .map((p: unknown[]) => new KeyValueVo<number, number>(num(p[0]), num(p[1])));
    this._heroTypeList = nums(row.hero_type);
    this._paramList = nums(row.param);
    this._des = num(row.des);
    this._titleDes = num(row.title_des);
    return this;
  }

  get tid(): number { return this._tid; }
  get type(): number { return this._type; }
  get itemId(): number { return this._itemId; }
  get skillList(): number[] { return this._skillList; }
  get attList(): KeyValueVo<number, number>[] { return this._attList; }
  get heroTypeList(): number[] { return this._heroTypeList; }
  get paramList(): number[] { return this._paramList; }
  /** The buff's description. */
  get des(): string { return this._des > 0 ? LanguageUtil.getLanguage(this._des) : ''; }
  /** The buff's title. */
  get title(): string { return this._titleDes > 0 ? LanguageUtil.getLanguage(this._titleDes) : ''; }
  /**
   * The raw text id, where `title` gives the text.
   */
  get title_des(): number { return this._titleDes; }
}
