import { Port, ConfigManager, LanguageUtil } from '../../core';
import { BagModel } from '../../player/bag/BagModel';
import { HOME_COMPONENT_TYPE_NAME } from './HomeDefine';

/** A row of the home component table as the feature reads it (missing columns take `homeComponentRow`'s defaults). */
export interface HomeComponentCfg {
  suit_id: number;
  type: number;
  points: number;
  atrr_list: unknown[];
  pic_res: string;
  width: number;
  height: number;
  scale: number;
  effectName: string;
  offset_x: number;
  offset_y: number;
  act_id: number;
  des: string;
  /** The tid of the bag item that activates the component; 0 when the row names none. */
  item: number;
}

const num = (v: unknown, dflt = 0): number => {
  const n = Number(v);
  return v === undefined || v === null || v === '' || !Number.isFinite(n) ? dflt : n;
};
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** A table row with its defaults filled; nothing when the row is missing. */
export function homeComponentRow(raw: unknown): HomeComponentCfg | null {
  if (!raw || typeof raw !== 'object') return null;
  const r = raw as Record<string, unknown>;
  const item = num(r.item);
  return {
    suit_id: num(r.suit_id),
    type: num(r.type),
    points: num(r.points),
    atrr_list: Array.isArray(r.atrr_list) ? [...(r.atrr_list as unknown[])] : [],
    pic_res: text(r.pic_res),
    width: num(r.width),
    height: num(r.height),
    scale: num(r.scale, 1),
    effectName: text(r.effectName),
    offset_x: num(r.offset_x),
    offset_y: num(r.offset_y),
    act_id: num(r.act_id),
    des: text(r.des),
    // an item tid is a positive whole number; anything else names no item
    item: Number.isInteger(item) && item > 0 ? item : 0,
  };
}

/** Which component ids the home has placed; the model answers it (kept apart so the record needs no model import). */
export type PlacedComponentIds = () => readonly number[];

/** One home component of the player: its table row, type and type name, and whether it is owned. */
export class HomeComponentVo {
  /** The placed component ids, filled by the home model when it is made. */
  static readonly placedIds = new Port<PlacedComponentIds>('HomeComponentVo.placedIds', () => [], null);

  private _id = 0;
  private _type = 0;
  private _name = '';
  private _cfg: HomeComponentCfg | null = null;
  private _owned = false;

  /** Takes the id and its row; with a row, the type is the row's and the name the type's name. */
  setLocalData(id: number): this {
    this._id = Number(id) || 0;
    this._cfg = homeComponentRow(ConfigManager.instance.getHomeAdornmentComponentCfg(this._id));
    if (this._cfg) {
      this._type = this._cfg.type;
      const nameId = HOME_COMPONENT_TYPE_NAME[this._type];
      this._name = nameId === undefined ? '' : LanguageUtil.getLanguage(nameId);
    }
    return this;
  }

  get id(): number { return this._id; }
  get type(): number { return this._type; }
  get cfg(): HomeComponentCfg | null { return this._cfg; }
  getName(): string { return this._name; }
  setOwned(flag: boolean): void { this._owned = flag; }
  getOwned(): boolean { return this._owned; }

  /** Whether the component is placed in the home. */
  getSeting(): boolean {
    return HomeComponentVo.placedIds.impl().includes(this._id);
  }

  /** Whether the bag holds an item that activates the component (never for a row without an item). */
  getInBag(): boolean {
    const tid = this._cfg?.item ?? 0;
    return tid > 0 && BagModel.instance.getBagItemsByTID(tid).some((it) => it.getNum() > 0);
  }

  get points(): number { return this._cfg?.points ?? 0; }
  get width(): number { return this._cfg?.width ?? 0; }
  get height(): number { return this._cfg?.height ?? 0; }
  get scale(): number { return this._cfg?.scale ?? 1; }
  get effectName(): string { return this._cfg?.effectName ?? ''; }
  get offset_x(): number { return this._cfg?.offset_x ?? 0; }
  get offset_y(): number { return this._cfg?.offset_y ?? 0; }
  get act_id(): number { return this._cfg?.act_id ?? 0; }
  get des(): string { return this._cfg?.des ?? ''; }
  get suit_id(): number { return this._cfg?.suit_id ?? 0; }
  get atrr_list(): readonly unknown[] { return this._cfg?.atrr_list ?? []; }
  get item(): number { return this._cfg?.item ?? 0; }
  get pic_res(): string { return this._cfg?.pic_res ?? ''; }
}
