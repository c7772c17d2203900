import type { AttrRange, ShapePos, StarCost } from './ZhenFaRules';

/** A row of "god_equip_config" (one per stone tid): the columns the client and the server read. */
export interface GodEquipCfg {
  id: number;
  /** The suit row of the stone, its kind (the suit rows' `type`), its level (star). */
  suit: number;
  type: number;
  level: number;
  /** The stone one star higher (0 at the highest star). */
  next_id: number;
  /** The wash cost. */
  up_cost?: Array<{ key_sort: number; item: number; num: number }>;
  /** The next-star cost by the stone's star. */
  star_cost?: StarCost[];
  /** The stone's own shape (a row of "god_shape_config") and the shapes a shape change may give. */
  shape: number;
  shape_list?: number[];
  /** Fixed base attributes [type, amount]. */
  base_attr?: Array<[number, number]>;
  /** The ranges the random attributes are rolled in, and how many a stone carries (at most two). */
  rand_attr?: AttrRange[];
  rand_num?: number;
  /** What a decomposed stone gives back [tid, amount]. */
  decompose?: Array<[number, number]>;
}

/** A row of "god_shape_config": the cells and the face of one shape. */
export interface GodShapeCfg { key_sort: number; pos: ShapePos; item_icon: string }

/** The one row of "god_troops_config": the formation levels, and the shape-change cost by stone level. */
export interface GodTroopsCfg {
  lv_attr: Array<{ key_sort: number; attr: Array<[number, number]>; cost?: Array<[number, number]>; equip_num?: number; open_cells?: number[] }>;
  change_cost?: Array<{ key_sort: number; cost: Array<[number, number]> }>;
}
