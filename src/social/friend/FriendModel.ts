import { GlobalEvents, BaseModel, Modules, idText } from '../../core';
import { FriendDefine } from './FriendDefine';
import { compareFriends } from './FriendRules';
import { FriendVo, type FriendFields } from './FriendVo';

type Rows = readonly FriendFields[] | null | undefined;
type Ids = readonly (FriendFields | FriendVo)[] | null | undefined;

/** The events of one list's add-or-refresh: for new ids and for refreshed ids. */
/** The events of a friend list: some rows are new, some were refreshed (payload: their player ids). */
type FriendListEvent =
  | typeof GlobalEvents.Add_New_Friend
  | typeof GlobalEvents.Update_Friend_INFO
  | typeof GlobalEvents.Add_FRIEND_GIFT
  | typeof GlobalEvents.Update_FRIEND_GIFT
  | typeof GlobalEvents.Update_FRIEND_APPLY
  | typeof GlobalEvents.Add_FRIEND_BLACK
  | typeof GlobalEvents.Update_FRIEND_BLACK;

const UPDATE_EVENTS: Readonly<Record<number, readonly [FriendListEvent, FriendListEvent]>> = {
  [FriendDefine.FRIEND]: [GlobalEvents.Add_New_Friend, GlobalEvents.Update_Friend_INFO],
  [FriendDefine.GIFT]: [GlobalEvents.Add_FRIEND_GIFT, GlobalEvents.Update_FRIEND_GIFT],
  [FriendDefine.APPLY]: [GlobalEvents.Update_FRIEND_APPLY, GlobalEvents.Update_FRIEND_APPLY],
  [FriendDefine.BLACK]: [GlobalEvents.Add_FRIEND_BLACK, GlobalEvents.Update_FRIEND_BLACK],
};

/**
 * The player's four friend lists by player id (friends, gifts waiting to be collected, applications, the black
 * list), each row its own `FriendVo`, and the gifts given today.
 */
export class FriendModel extends BaseModel {
  static get instance(): FriendModel {
    return Modules.instance.model(FriendModel) ?? Modules.instance.createModel(FriendModel)!;
  }

  readonly friendDic = new Map<string, FriendVo>();
  readonly giftDic = new Map<string, FriendVo>();
  readonly applyDic = new Map<string, FriendVo>();
  readonly blackDic = new Map<string, FriendVo>();
  has_give_times = 0;

  override resetData(): void {
    for (const d of this.dics()) d.clear();
    this.has_give_times = 0;
  }

  private dics(): Map<string, FriendVo>[] {
    return [this.friendDic, this.giftDic, this.applyDic, this.blackDic];
  }

  /** The map of a list kind, or null for another kind. */
  dicOf(kind: number): Map<string, FriendVo> | null {
    return kind >= FriendDefine.FRIEND && kind <= FriendDefine.BLACK ? this.dics()[kind - 1]! : null;
  }

  /**
   * The four lists in full: each map becomes the rows of its list (a player the list no longer holds is gone),
   * and the gifts given today are stored.
   */
  parseFriendServerData(friends: Rows, gifts: Rows, applies: Rows, blacks: Rows, giveTimes: number): void {
    [friends, gifts, applies, blacks].forEach((list, i) => {
      const dic = this.dics()[i]!;
      const kept = new Map(dic);
      dic.clear();
      for (const rec of list ?? []) {
        const id = idText(rec.id);
        const row = kept.get(id) ?? dic.get(id) ?? new FriendVo();
        dic.set(id, row.parseServerData(rec));
      }
    });
    this.has_give_times = giveTimes;
    this.dispatchEvent(GlobalEvents.UPDATE_FRIEND_RED);
  }

  /** The gifts given today, from the server's count after a gift: the friend list's bottom bar follows. */
  setGiveTimes(giveTimes: number): void {
    const n = Math.max(0, Math.trunc(giveTimes) || 0);
    if (n === this.has_give_times) return;
    this.has_give_times = n;
    this.dispatchEvent(GlobalEvents.FRIEND_REFRESH);
  }

  /** One list's update: the added rows, then the updated ones, then the deleted ones; another kind changes nothing. */
  updateData(kind: number, added?: Rows, updated?: Rows, deleted?: Ids): void {
    if (this.dicOf(kind)) {
      this.addOrRefresh(kind, added);
      this.addOrRefresh(kind, updated);
      this.delRows(kind, deleted);
    }
    this.dispatchEvent(GlobalEvents.UpdateDialogTabViewRed);
    this.dispatchEvent(GlobalEvents.UPDATE_FRIEND_RED);
  }

  /** One list in full (an empty list empties it). */
  refreshData(kind: number, list: Rows): void {
    const dic = this.dicOf(kind);
    this.updateData(kind, null, null, dic ? [...dic.values()] : []);
    this.updateData(kind, list);
    this.dispatchEvent(GlobalEvents.FRIEND_REFRESH);
    this.dispatchEvent(GlobalEvents.UpdateDialogTabViewRed);
    this.dispatchEvent(GlobalEvents.UPDATE_FRIEND_RED);
  }

  updateFriendList(list: Rows): void { this.addOrRefresh(FriendDefine.FRIEND, list); }
  updateGift(list: Rows): void { this.addOrRefresh(FriendDefine.GIFT, list); }
  updateFriendApply(list: Rows): void { this.addOrRefresh(FriendDefine.APPLY, list); }
  updateBlack(list: Rows): void { this.addOrRefresh(FriendDefine.BLACK, list); }

  addFriend(list: Rows): void { this.addRows(FriendDefine.FRIEND, list); }
  addGift(list: Rows): void { this.addRows(FriendDefine.GIFT, list); }
  addFriendApply(list: Rows): void { this.addRows(FriendDefine.APPLY, list); }
  addBlack(list: Rows): void { this.addRows(FriendDefine.BLACK, list); }
  delFriend(list: Ids): void { this.delRows(FriendDefine.FRIEND, list); }
  delGift(list: Ids): void { this.delRows(FriendDefine.GIFT, list); }
  delFriendApply(list: Ids): void { this.delRows(FriendDefine.APPLY, list); }
  delBlack(list: Ids): void { this.delRows(FriendDefine.BLACK, list); }

  /** Friends from the home's friend page: rows added or refreshed in the friend list. */
  mergeFriends(list: Rows): void {
    this.addRows(FriendDefine.FRIEND, list);
  }

  private addOrRefresh(kind: number, list: Rows): void {
    const dic = this.dicOf(kind);
    if (!dic || !list) return;
    const fresh: string[] = [];
    const refreshed: string[] = [];
    for (const rec of list) {
      const id = idText(rec.id);
      const row = dic.get(id);
      if (row) {
        row.parseServerData(rec);
        refreshed.push(id);
      } else {
        dic.set(id, new FriendVo(rec));
        fresh.push(id);
      }
    }
    const [onNew, onRefresh] = UPDATE_EVENTS[kind]!;
    if (fresh.length > 0) this.dispatchEvent(onNew, fresh);
    if (refreshed.length > 0) this.dispatchEvent(onRefresh, refreshed);
  }

  private addRows(kind: number, list: Rows): void {
    const dic = this.dicOf(kind);
    if (!dic || !list) return;
    for (const rec of list) {
      const id = idText(rec.id);
      const row = dic.get(id);
      if (row) row.parseServerData(rec);
      else dic.set(id, new FriendVo(rec));
    }
  }

  private delRows(kind: number, list: Ids): void {
    const dic = this.dicOf(kind);
    if (!dic || !list) return;
    for (const rec of list) dic.delete(rec instanceof FriendVo ? rec.getId() : idText(rec.id));
  }

  /** The rows in friend order, as a new list. */
  sortFriendList(list: readonly FriendVo[]): FriendVo[] {
    return [...list].sort(compareFriends);
  }

  /** The rows of a list kind in friend order. */
  getSortedList(kind: number): FriendVo[] {
    return this.sortFriendList([...(this.dicOf(kind)?.values() ?? [])]);
  }

  /** First element: a gift waits to be collected. */
  getGiftRed(): boolean[] {
    return [this.giftDic.size > 0];
  }

  /** First element: an application waits. */
  getApplyRed(): boolean[] {
    return [this.applyDic.size > 0];
  }

  /** The waiting applications and gifts. */
  getRedNum(): number {
    return this.applyDic.size + this.giftDic.size;
  }

  getFriendById(id: string): FriendVo | undefined {
    return this.friendDic.get(String(id));
  }

  isMyFriend(id: string): boolean {
    return this.friendDic.has(String(id));
  }

  isInBlack(id: string): boolean {
    return this.blackDic.has(String(id));
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.Add_FRIEND_BLACK]: [ids: string[]];
    [GlobalEvents.Add_FRIEND_GIFT]: [ids: string[]];
    [GlobalEvents.Add_New_Friend]: [ids: string[]];
    [GlobalEvents.Update_FRIEND_APPLY]: [ids: string[]];
    [GlobalEvents.Update_FRIEND_BLACK]: [ids: string[]];
    [GlobalEvents.Update_FRIEND_GIFT]: [ids: string[]];
    [GlobalEvents.Update_Friend_INFO]: [ids: string[]];
    [GlobalEvents.FRIEND_REFRESH]: [];
    [GlobalEvents.UPDATE_FRIEND_RED]: [];
  }
}
