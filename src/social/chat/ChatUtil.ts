import { LogUtil } from '../../core/log/LogUtil';
import { ColorUtil } from '../../core/text/ColorUtil';
import { Common } from '../../core/text/Common';
import { FilterDirtyUtil } from '../../core/text/FilterDirtyUtil';
import { TipsController } from '../../ui/tips/TipsController';
import { UIText } from '../../ui/util/UIText';
import { ChatDefine } from '../ChatDefine';
import type { ChatVo } from './ChatVo';

/** Characters of a player's line kept in the short form. */
const SHORT_LEN = 30;
/** Characters of a player's line shown at most in any form; a longer one is cut with "...". */
export const CHAT_TEXT_MAX = 200;

/**
 * Chat lines as rich text. Whatever a player typed (the text, a name, a parameter) is escaped before it goes
 * between tags, so it can open no colour, picture or link of its own; links are built here from ids only.
 */
export class ChatUtil {
  /** The line's display text in a colour tag; an unknown kind gives an empty text. */
  static decodeChatMsg(msg: ChatVo, color = '#89634a', short = false): string {
    let text: string;
    switch (msg.getType()) {
      case ChatDefine.ChatMsgType.playerChat: text = ChatUtil.decodePlayerChat(msg, short); break;
      case ChatDefine.ChatMsgType.system: text = ChatUtil.decodeSystemInfo(msg); break;
      default: text = '';
    }
    return ColorUtil.getColorTxt(text, color);
  }

  /**
   * A player's text: banned words masked, control characters and bidirectional overrides removed, angle brackets
   * escaped, cut to `CHAT_TEXT_MAX` characters, and further in the short form.
   */
  static decodePlayerChat(msg: ChatVo, short = false): string {
    const [, filtered] = FilterDirtyUtil.filterDirty(msg.getCentent());
    const chars = Array.from(UIText.escapeRichText(filtered));
    const capped = chars.length > CHAT_TEXT_MAX ? chars.slice(0, CHAT_TEXT_MAX).join('') + '...' : chars.join('');
    return short ? ChatUtil.showSimpleStr(capped) : capped;
  }

  /**
   * A system line: its text-table line with the parameters filled in (escaped: they can be player names), or,
   * without a text id, the server's own text.
   */
  static decodeSystemInfo(msg: ChatVo): string {
    const tid = msg.getLanguageId();
    if (tid === 0) return msg.getCentent();
    const parts = msg.getParam().map((p) => UIText.escapeRichText(p.param));
    return Common.lang(tid, parts);
  }

  static showSimpleStr(text: string): string {
    const chars = Array.from(text ?? '');
    return chars.length > SHORT_LEN ? chars.slice(0, SHORT_LEN).join('') + '...' : chars.join('');
  }

  /**
   * A click on a link of a chat line. Only the actions the client itself writes into links are taken (an item's
   * tips for kind 6 with a numeric tid); anything else is logged and ignored.
   */
  static handleMsg(link: string): boolean {
    const fields = String(link ?? '').split('#');
    const kind = Number(fields[0]);
    if (kind === ChatDefine.ChatParamType.itemType) {
      const tid = Number(fields[1]);
      if (Number.isInteger(tid) && tid > 0) {
        TipsController.instance.openItemTips(tid);
        return true;
      }
    }
    LogUtil.warn('[Chat] a link the client does not offer was ignored:', String(link ?? '').slice(0, 40));
    return false;
  }
}
