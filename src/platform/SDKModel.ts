import { BaseModel } from '../core/BaseModel';
import { Modules } from '../core/Modules';

/** The host's user-info record. */
export interface MiniGameUserInfo {
  province?: string;
  city?: string;
  nickName?: string;
  avatarUrl?: string;
}

/** The host facade. Stand-in with the user info the UI framework reads; the host feature replaces this file. */
export class SDKModel extends BaseModel {
  static get instance(): SDKModel {
    return Modules.instance.model(SDKModel) ?? Modules.instance.createModel(SDKModel)!;
  }

  /** The host's user info, nothing until the player has authorised. */
  miniGameUserInfo: MiniGameUserInfo | null = null;
}
