import { BaseModel, keepAcrossLogins, ConfigManager, GlobalEvents, LogUtil, Modules } from '../../core';
import { LoginModel } from '../../platform/login';
import { EFuncOpenState, FuncOpenDefine } from './FuncOpenDefine';
import { FuncOpenBaseVo } from './FuncOpenBaseVo';
import { FuncOpenVo, type ModuleStateRecord } from './FuncOpenVo';

export const MODULE_OPEN_TABLE = 'module_open';

/** Payload of `Update_Func_Info`: the first list or a change, with the ids it named in message order. */
export interface FuncInfoUpdate {
  isInit: boolean;
  updateList: number[];
}

/** An id counts as given unless it is missing (0 is a given id: a source link without a function). */
function givenId(v: number | null | undefined): v is number {
  return v !== undefined && v !== null;
}

function nonZero(v: number | null | undefined): v is number {
  return v !== undefined && v !== null && Number(v) !== 0;
}

/**
 * The unlock state of every game function: the rows of "module_open" (read once, kept for the life of the
 * client) and the server's state per function id (from entering the game until the return to login).
 *
 * A function is open when the server said `Open` for it, except that in the review mode that hides payment a
 * direct-purchase function stays closed. Each change raises `Update_Func_Info` with a `FuncInfoUpdate`.
 */
export class FuncOpenModel extends BaseModel {
  static get instance(): FuncOpenModel {
    return Modules.instance.model(FuncOpenModel) ?? Modules.instance.createModel(FuncOpenModel)!;
  }

  /** The rows of the table by function id, read on first use. */
  @keepAcrossLogins private _baseRows: Map<number, FuncOpenBaseVo> | null = null;
  private _funcDic = new Map<number, FuncOpenVo>();
  /** Ids already reported as lacking a row, so each is logged once. */
  @keepAcrossLogins private _reportedMissing = new Set<number>();

  /** Function ids treated as direct purchase besides the rows marked so. */
  @keepAcrossLogins readonly directBuyFuncIds = new Set<number>();
  /** Function ids hidden from item sources in review mode (starts as `iosWechatFilterModuleForAccess`). */
  @keepAcrossLogins readonly reviewFuncIds = new Set<number>(FuncOpenDefine.iosWechatFilterModuleForAccess);
  /** Link ids hidden from item sources in review mode (starts as `iosWechatFilterLinkIdList`). */
  @keepAcrossLogins readonly reviewLinkIds = new Set<number>(FuncOpenDefine.iosWechatFilterLinkIdList);

  private get _baseDic(): Map<number, FuncOpenBaseVo> {
    return (this._baseRows ??= FuncOpenModel._readRows());
  }

  private static _readRows(): Map<number, FuncOpenBaseVo> {
    const rows = new Map<number, FuncOpenBaseVo>();
    const table = ConfigManager.instance.getConfig(MODULE_OPEN_TABLE);
    if (!table) {
      LogUtil.warn(`[FuncOpen] the table ${MODULE_OPEN_TABLE} is missing; every function stays closed`);
      return rows;
    }
    for (const [key, row] of Object.entries(table)) {
      const tid = Number(key);
      if (!Number.isInteger(tid) || tid <= 0 || row === null || typeof row !== 'object') {
        LogUtil.warn(`[FuncOpen] ${MODULE_OPEN_TABLE}: row ${key} is not a function row; left out`);
        continue;
      }
      const vo = new FuncOpenBaseVo();
      vo.parseConfigData(tid, row as Record<string, unknown>);
      rows.set(tid, vo);
    }
    return rows;
  }

  /** The review mode that hides payment (`isHideChargeView` of the login state). */
  get reviewHideCharge(): boolean {
    return LoginModel.instance.isHideChargeView ?? false;
  }
  set reviewHideCharge(on: boolean) {
    LoginModel.instance.isHideChargeView = on;
  }

  getFuncBaseVoByTid(id: number): FuncOpenBaseVo | undefined {
    return this._baseDic.get(Number(id));
  }

  getFuncVo(id: number): FuncOpenVo | undefined {
    return this._funcDic.get(Number(id));
  }

  /** The row of an id, logging once when there is none. */
  baseOrReport(id: number): FuncOpenBaseVo | undefined {
    const key = Number(id);
    const row = this._baseDic.get(key);
    if (!row && !this._reportedMissing.has(key)) {
      this._reportedMissing.add(key);
      LogUtil.warn(`[FuncOpen] function ${String(id)} has no row in ${MODULE_OPEN_TABLE}; it counts as closed unless the server opens it`);
    }
    return row;
  }

  private isDirect(id: number): boolean {
    return (this._baseDic.get(id)?.isDirect ?? false) || this.directBuyFuncIds.has(id);
  }

  /** The unlock rule. */
  getIsFuncOpen(id: number): boolean {
    const key = Number(id);
    const vo = this._funcDic.get(key);
    if (!vo || vo.state !== EFuncOpenState.Open) return false;
    return !(this.reviewHideCharge && this.isDirect(key));
  }

  getIsDisable(id: number): boolean {
    return this._funcDic.get(Number(id))?.state === EFuncOpenState.Disable;
  }

  parseFuncOpenServerData(list: readonly ModuleStateRecord[] | null | undefined): void {
    this.applyList(list, true);
  }

  updateFuncList(list: readonly ModuleStateRecord[] | null | undefined): void {
    this.applyList(list, false);
  }

  private applyList(list: readonly ModuleStateRecord[] | null | undefined, isInit: boolean): void {
    const updateList: number[] = [];
    for (const rec of list ?? []) {
      const id = Number(rec?.id);
      if (!Number.isInteger(id) || id <= 0) {
        LogUtil.warn('[FuncOpen] a module state without a valid id is left out:', rec?.id);
        continue;
      }
      let vo = this._funcDic.get(id);
      if (!vo) {
        vo = new FuncOpenVo();
        this._funcDic.set(id, vo);
      }
      vo.parseServerData(rec, this.baseOrReport(id));
      updateList.push(id);
    }
    const payload: FuncInfoUpdate = { isInit, updateList };
    this.dispatchEvent(GlobalEvents.Update_Func_Info, payload);
  }

  /** Review-mode shield of a function entry. */
  checkNeedShieldByUnderReview(id?: number | null): boolean {
    if (!this.reviewHideCharge) return false;
    if (!givenId(id)) return true;
    const key = Number(id);
    if (this.isDirect(key)) return true;
    return FuncOpenDefine.isIosWeChatPayModuleIdList.includes(key);
  }

  /** Review-mode shield of an item source: its link id and the function of that link. */
  checkNeedShieldByUnderReviewAtAccess(funcId?: number | null, linkId?: number | null): boolean {
    if (!this.reviewHideCharge) return false;
    if (nonZero(linkId) && this.reviewLinkIds.has(Number(linkId))) return true;
    if (!givenId(funcId)) return true;
    const key = Number(funcId);
    if (this.isDirect(key)) return true;
    return this.reviewFuncIds.has(key);
  }

  /** Empties the server states; the rows stay. */
  clearData(): void {
    this._funcDic.clear();
  }

  override resetData(): void {
    this.clearData();
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    /** Functions opened or closed; some raisers give no payload (a listener then reads the model). */
    [GlobalEvents.Update_Func_Info]: [payload?: FuncInfoUpdate];
  }
}
