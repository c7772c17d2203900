import { BaseModel, GlobalEvents, Modules, ConfigManager, wireList, wireNum } from '../../core';
import { FuncOpenController, FuncOpenDefine } from '../../mainui/unlock';
import type { ItemSocketVo, M_KING_EQUIP_HISTORY, M_KING_EQUIP_INFO } from '../../protocol';
import { UIUtil } from '../../ui';
import { BagModel } from '../bag/BagModel';
import { PropsController } from '../items/PropsController';
import { PropsDefine } from '../items/PropsDefine';
import { KingEquipDefine } from './KingEquipDefine';
import { decomposeYield, type DecomposeYieldTable } from './KingEquipRules';

const DECOMPOSE_TABLE = 'king_equip_decompose_config';
import { KingEquipVo, type KingEquipAttrRow } from './KingEquipVo';
import { MonarchRedHooks } from './MonarchModel';

type SlotRecord = { pos?: unknown; equip?: ItemSocketVo | null; lvl?: unknown };

function slotsOf(list: unknown): Map<number, KingEquipVo> {
  const out = new Map<number, KingEquipVo>();
  for (const rec of wireList<unknown>(list) as SlotRecord[]) {
    const pos = wireNum(rec?.pos);
    if (!rec?.equip || pos < 1 || pos > KingEquipDefine.MAX_POS) continue;
    const vo = KingEquipVo.of(PropsController.createServerItemVo(rec.equip), wireNum(rec.lvl));
    if (vo) out.set(pos, vo);
  }
  return out;
}

/** Sums attribute maps into one, by type. */
function addInto(total: Map<number, number>, part: Map<number, number>): void {
  for (const [t, v] of part) total.set(t, (total.get(t) ?? 0) + v);
}

/** The player's worn monarch equipment, the pieces ever obtained, and another player's equipment when shown. */
export class KingEquipModel extends BaseModel {
  static get instance(): KingEquipModel {
    return Modules.instance.model(KingEquipModel) ?? Modules.instance.createModel(KingEquipModel)!;
  }

  curSeason = 0;
  private _slots = new Map<number, KingEquipVo>();
  private _geted = new Set<number>();
  private _others = new Map<number, KingEquipVo>();

  override resetData(): void {
    this.curSeason = 0;
    this._slots = new Map();
    this._geted = new Set();
    this._others = new Map();
  }

  parseEquipList(msg: M_KING_EQUIP_INFO): void {
    this.curSeason = Number(msg.season) || 0;
    this._slots = slotsOf(msg.equip_list);
    this.dispatchEvent(GlobalEvents.KING_EQUIP_INFO_CHANGE);
  }

  parseEquipGetedList(msg: M_KING_EQUIP_HISTORY): void {
    this._geted = new Set(wireList<unknown>(msg.tid_list).map((t) => Number(t) || 0));
  }

  parseOtherEquipList(msg: Pick<M_KING_EQUIP_INFO, 'equip_list'>): void {
    this._others = slotsOf(msg.equip_list);
  }

  getKingEquipVo(pos: number): KingEquipVo | undefined { return this._slots.get(pos); }
  getOtherKingEquipVo(pos: number): KingEquipVo | undefined { return this._others.get(pos); }
  isGeted(tid: number): boolean { return this._geted.has(tid); }

  /** The pieces in the bag, for one slot or for all. */
  getBagEquipList(pos?: number): KingEquipVo[] {
    return BagModel.instance.getBagItemListByType(PropsDefine.ITEM_TYPE.KING_EQUIP)
      .map((item) => KingEquipVo.of(item))
      .filter((vo): vo is KingEquipVo => vo !== null && (pos === undefined || vo.getPosition() === pos));
  }

  /** A piece scores higher than the one worn in its slot (any piece beats an empty slot). */
  isBetter(vo: KingEquipVo): boolean {
    return vo.score > (this.getKingEquipVo(vo.getPosition())?.score ?? -1);
  }

  /** A piece is worn and the bag holds a higher-scored one for its slot. */
  hasPosHighScoreRed(pos: number): boolean {
    const worn = this.getKingEquipVo(pos);
    return worn !== undefined && this.getBagEquipList(pos).some((vo) => vo.score > worn.score);
  }

  /** A piece of that tid is worn (`others`: in the other player's equipment). */
  isEquipWearing(tid: number, others = false): boolean {
    return [...(others ? this._others : this._slots).values()].some((vo) => vo.getItemVo().getTID() === tid);
  }

  /** The bag pieces that can be broken (worn pieces are not in the bag): lowest quality, then score, then id first. */
  getDecomposeList(): KingEquipVo[] {
    const q = (vo: KingEquipVo): number => vo.getItemVo().getColor();
    return this.getBagEquipList().sort((a, b) => q(a) - q(b) || a.score - b.score || a.getItemVo().getID() - b.getItemVo().getID());
  }

  /** What breaking the bag pieces of those ids yields, by the quality table (ids not in the bag count nothing). */
  getDecomposeYield(ids: readonly number[]): Array<{ tid: number; num: number }> {
    const table = (ConfigManager.instance.getConfigDirectly(DECOMPOSE_TABLE) ?? {}) as DecomposeYieldTable;
    const qualities = ids.map((id) => BagModel.instance.getBagItemVoById(id)).filter((it) => it?.isKingEquipType()).map((it) => it!.getColor());
    return decomposeYield(table, qualities);
  }

  /** Worn pieces of a suit (`others`: of the other player's equipment). */
  getSuitCount(others: boolean, suitId: number): number {
    if (suitId <= 0) return 0;
    return [...(others ? this._others : this._slots).values()].filter((vo) => vo.getSuit() === suitId).length;
  }

  /** Worn suit pieces of a season. */
  getCurrentSeasonSuitCount(others: boolean, season: number): number {
    return [...(others ? this._others : this._slots).values()].filter((vo) => vo.getSuit() > 0 && vo.season === season).length;
  }

  /** Slot -> 1 for each empty slot that a piece in the bag can fill. */
  getCanWearNewEquipPosDic(): Record<number, number> {
    const out: Record<number, number> = {};
    for (const vo of this.getBagEquipList()) if (!this._slots.has(vo.getPosition())) out[vo.getPosition()] = 1;
    return out;
  }

  getOneKingEquipVo(): KingEquipVo | undefined {
    return [...this._slots.entries()].sort((a, b) => a[0] - b[0])[0]?.[1];
  }

  getCurSuitOneKingEquipVo(): KingEquipVo | undefined {
    return [...this._slots.entries()].sort((a, b) => a[0] - b[0]).map(([, vo]) => vo)
      .find((vo) => vo.getSuit() > 0 && vo.season === this.curSeason);
  }

  /** Every worn attribute summed, in type order (strengthen bonus and random attributes included). */
  getTotalAttrMap(others = false): Map<number, number> {
    const total = new Map<number, number>();
    for (const vo of (others ? this._others : this._slots).values()) addInto(total, vo.getTotalAttr(true, true));
    return new Map([...total].sort((a, b) => a[0] - b[0]));
  }

  getTotalAttr(): KingEquipAttrRow[] {
    return [...this.getTotalAttrMap()].map(([type, value]) => ({ key: UIUtil.getAttrName(type), str: UIUtil.setAttrPercentStr(type, value, true) }));
  }

  isFuncOpen(): boolean {
    return FuncOpenController.instance.isFuncOpen(FuncOpenDefine.Func_ID_KINGEQUIP);
  }

  /** A worn piece can be strengthened or replaced by a better one, or an empty slot can be filled. */
  hasRed(): boolean {
    if (!this.isFuncOpen()) return false;
    for (let pos = 1; pos <= KingEquipDefine.MAX_POS; pos++) {
      const vo = this.getKingEquipVo(pos);
      if (vo ? vo.getIsRed() || this.hasPosHighScoreRed(pos) : false) return true;
    }
    return Object.keys(this.getCanWearNewEquipPosDic()).length > 0;
  }
}

MonarchRedHooks.equipRed = () => KingEquipModel.instance.hasRed();

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.KING_EQUIP_INFO_CHANGE]: [];
  }
}
