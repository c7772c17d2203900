import { BaseModel } from '../../core/BaseModel';
import { Modules } from '../../core/Modules';
import { FriendVo, type FriendFields } from './FriendVo';

/**
 * The player's friends by player id. Until the friend list has its own messages it is filled from the lists that
 * carry friends (the home's friend page).
 */
export class FriendModel extends BaseModel {
  static get instance(): FriendModel {
    return Modules.instance.model(FriendModel) ?? Modules.instance.createModel(FriendModel)!;
  }

  private readonly _friends = new Map<string, FriendVo>();

  override resetData(): void {
    this._friends.clear();
  }

  /** Puts these friends in (a later record of an id replaces the earlier one). */
  mergeFriends(list: readonly FriendFields[]): void {
    for (const f of list) this._friends.set(String(f.id), new FriendVo(f));
  }

  getFriendById(id: string): FriendVo | undefined {
    return this._friends.get(String(id));
  }

  /** The friend red count (friend requests are not served yet). */
  getRedNum(): number {
    return 0;
  }
}
