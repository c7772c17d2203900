/*
 * Holds one girl as two layers that are filled in order. initWithConfig reads her table row once,
 * and parseServerData then overwrites the changing part with each report: intimacy, favour,
 * confession flag, income, state and tasks. Her lists of interactions, gifts, profile lines and
 * bonus steps come from the row alone and keep its order, which the views rely on when they pair
 * an entry with a button or label by index. Numbers pass through wireNum on the way in, so readers
 * get plain numbers from the fields and getters.
 */
import { wireList, wireNum, LanguageUtil } from '../../core';
import { BeautyServices, type BeautyTask } from '..';

/** One interaction of a girl. */
export interface DatingIntimate { expend: number; unlock_favor: number; add: number }
/** One gift of a girl. */
export interface DatingFavor { cost: number; add: number }
/** One profile line. */
export interface DatingDes { archive_id: number }

/** One dating girl: her table row and the state the server reports. */
export class DatingGirlVo {
  id = 0;
  /**
   * Starts locked, so a girl that has been given neither a row nor a report is left out of the
   * unlocked list.
   */
  isLock = true;
  hasRed = false;
  era = 1;
  coinNum = 0;
  intimateList: DatingIntimate[] = [];
  favorList: DatingFavor[] = [];
  desList: DatingDes[] = [];
  /** The bonus steps: [intimacy, coins per minute]. */
  ActivateAwards: Array<[number, number]> = [];
  tasks: BeautyTask[] = [];
  private _name = 0;
  private _intimacy = 0;
  private _favor = 0;
  private _isExpress = false;
  private _expressNum = 0;
  private _expressTid = 0;
  private _expressMovie = 0;
  private _expressPic = 0;

  /**
   * Lets the table row stand in until a report arrives: coinNum and isLock set here are replaced
   * by parseServerData.
   */
  initWithConfig(row: Record<string, unknown>): void {
    this.id = wireNum(row.id);
    this._name = wireNum(row.name);
    // An era read as 0 becomes 1, so the icon and name lookups by era get a non-zero key.
    this.era = wireNum(row.era) || 1;
    this.coinNum = wireNum(row.coin_num);
    this.isLock = wireNum(row.lock) === 1;
    this.intimateList = wireList<DatingIntimate>(row.intimate_list).map((e) => ({ expend: wireNum(e.expend), unlock_favor: wireNum(e.unlock_favor), add: wireNum(e.add) }));
    this.favorList = wireList<DatingFavor>(row.favor_list).map((e) => ({ cost: wireNum(e.cost), add: wireNum(e.add) }));
    this.desList = wireList<DatingDes>(row.des_list).map((e) => ({ archive_id: wireNum(e.archive_id) }));
    // Anything but an array gives no steps. Each element is read by position, so [100, 5] means 5
    // coins per minute at intimacy 100.
    this.ActivateAwards = (Array.isArray(row.activate_awards) ? row.activate_awards : []).map((p: unknown) => [wireNum((p as unknown[])[0]), wireNum((p as unknown[])[1])] as [number, number]);
    this._expressNum = wireNum(row.express_num);
    this._expressTid = wireNum(row.express_tid);
    this._expressMovie = wireNum(row.express_movie);
    this._expressPic = wireNum(row.express_pic);
  }

  /** Takes her state: `state` 1 locks her, 2 marks her red; her tasks replace the earlier ones. */
  parseServerData(r: Record<string, unknown>): void {
    this._intimacy = wireNum(r.intimate);
    this._favor = wireNum(r.favor);
    this._isExpress = wireNum(r.is_express) === 1;
    this.coinNum = wireNum(r.coin_num);
    const state = wireNum(r.state);
    this.isLock = state === 1;
    this.hasRed = state === 2;
    // Builds new task objects through the beauty hook, as BeautyTask is imported only as a type
    // here. These are separate from the objects in DatingModel.taskList.
    this.tasks = wireList(r.task).map((t) => {
      const vo = BeautyServices.hooks.impl.newTask();
      vo.parseServerData(t);
      return vo;
    });
  }

  /**
   * The stored name is a language id, and the text is looked up on each call.
   */
  getName(): string { return LanguageUtil.getLanguage(this._name); }
  getIntimacy(): number { return this._intimacy; }
  getFavor(): number { return this._favor; }
  getIsExpress(): boolean { return this._isExpress; }
  getExpressNum(): number { return this._expressNum; }
  getExpressTid(): number { return this._expressTid; }
  getExpressMovie(): number { return this._expressMovie; }
  getExpressPic(): number { return this._expressPic; }
}
