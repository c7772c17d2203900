import { BaseController } from '../../core/BaseController';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { LogUtil } from '../../core/log/LogUtil';
import { Modules } from '../../core/Modules';
import { M_CHAT_INFO } from '../../protocol';
import { UIManager } from '../../ui/UIManager';
import { ChatDefine } from '../ChatDefine';
import { ChatModel } from './ChatModel';
import type { ChatVo } from './ChatVo';

/** The chat window's view name. */
export const CHAT_VIEW = 'ChatView';
/** The main screen's marquee. */
export const RUNNING_VIEW = 'MainUIRunningView';

/**
 * Files the chat pushes in the chat model and opens the chat window. Live lines of the system channel are also
 * handed to the main screen's marquee (`AddRunningMsg`), or kept for it while it is not open.
 */
export class ChatController extends BaseController {
  static get instance(): ChatController {
    return Modules.instance.controller(ChatController) ?? Modules.instance.createController(ChatController)!;
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_CHAT_INFO, this.onChatInfo, this);
  }

  onChatInfo(msg: M_CHAT_INFO): void {
    const channel = Number(msg.channel);
    ChatModel.instance.updateChatInfo(channel, Number(msg.type), msg.room_list ?? []);
    if (Number(msg.type) !== 1 || channel !== ChatDefine.channelID.system) return;
    for (const room of msg.room_list ?? []) {
      const list = ChatModel.instance.getChatListByChannelId(channel, String(room.room_id ?? '1'));
      const ids = new Set((room.chat_list ?? []).map((l) => Number(l.id)));
      for (const vo of list) {
        if (!ids.has(vo.getId())) continue;
        if (UIManager.instance.getIsOpenUIByName(RUNNING_VIEW)) this.dispatchEvent(GlobalEvents.AddRunningMsg, { chatVo: vo });
        else ChatModel.instance.keepRunningMsg(vo);
      }
    }
  }

  /** Opens the chat window on a channel, at a line when one is given. */
  onOpenChatViewHandler(channel: number, msg?: ChatVo | null): void {
    if (!UIManager.instance.getReflectViewByName(CHAT_VIEW)) {
      LogUtil.log('[Chat] the chat window is not part of this build; channel', channel);
      return;
    }
    UIManager.instance.openUIByName(CHAT_VIEW, channel, msg ?? null);
  }

  /** The main screen's marquee belongs to the game: it closes on the return to login, whichever way that came. */
  override backLogin(): void {
    super.backLogin();
    if (UIManager.instance.getIsOpenUIByName(RUNNING_VIEW)) UIManager.instance.closeUIByName(RUNNING_VIEW);
  }
}
