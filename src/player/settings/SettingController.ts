/*
 * Moves client parameters both ways between the socket and SettingModel. The server's list is
 * written into the model without raising an event, so it is not echoed back. A change made through
 * the model's setClientParam raises SEND_SETTING_STATE, which is turned into a request here.
 */
import { BaseController, GlobalEvents, LogUtil, Modules } from '../../core';
import { C_SET_CLIENT_PARAM, M_CLIENT_PARAM_LIST } from '../../protocol';
import { UIManager } from '../../ui';
import { SettingModel, type ClientParamEntry } from './SettingModel';

export const SETTING_VIEW = 'SettingView';

/** Carries the client parameters between the server and the settings model, and opens the settings screen. */
export class SettingController extends BaseController {
  static get instance(): SettingController {
    return Modules.instance.controller(SettingController) ?? Modules.instance.createController(SettingController)!;
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_CLIENT_PARAM_LIST, this.onClientParamList, this);
  }

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.SEND_SETTING_STATE, this.onSendSettingState, this);
  }

  onClientParamList(msg: M_CLIENT_PARAM_LIST): void {
    const list: ClientParamEntry[] = msg.list.map((e) => ({ type: e.type, value: e.value }));
    SettingModel.instance.initClientParamList(list);
  }

  /** A parameter the client changed goes to the server. */
  onSendSettingState(payload: unknown): void {
    const p = payload as { key?: unknown; value?: unknown } | null;
    // Only the key's type is checked, so an empty string passes as a key.
    if (!p || typeof p.key !== 'string') {
      LogUtil.warn('[settings] a client parameter change without a key; not sent');
      return;
    }
    const msg = C_SET_CLIENT_PARAM.create();
    msg.type = p.key;
    // A missing or null value goes out as empty text, while 0 and false are kept and become '0'
    // and 'false'.
    msg.value = String(p.value ?? '');
    this.sendSocketCmd(C_SET_CLIENT_PARAM.CMD, msg);
  }

  openView(): void {
    UIManager.instance.openUIByName(SETTING_VIEW);
  }

  closeView(): void {
    UIManager.instance.closeUIByName(SETTING_VIEW);
  }
}
