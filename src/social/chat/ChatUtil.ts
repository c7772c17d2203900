import { ConfigManager, LogUtil, ColorUtil, Common, FilterDirtyUtil } from '../../core';
import { PropsDefine, type ItemVo, PropsController } from '../../player/items';
import type { ChatParamsSocketVo } from '../../protocol';
import { LinkController, BattleFinishLinkUI, LinkId } from '../../ui/link';
import { TipsController } from '../../ui/tips';
import { UIText } from '../../ui';
import { ChatDefine } from '..';
import { KingData } from '../../common';
import { FriendController } from '../friend';
import { ChatController } from './ChatController';
import { facesIn, PLAYER_PARAM_KINDS } from './ChatRules';
import { ChatServices } from './ChatServices';
import { mentionedId, type ChatVo } from './ChatVo';

/** Characters of a player's text shown at most in any form; a longer one is cut with "...". */
export const CHAT_TEXT_MAX = 200;
/** Chinese characters the short form keeps. */
const SHORT_CHINESE = 18;
const K = ChatDefine.ChatParamType;
const T = ChatDefine.ChatMsgType;
/** Text id of the welcome sent to the guild channel: "欢迎{0}…". */
export const WELCOME_TEXT = 1664;

/** Outside text made safe for markup: no tag of its own (angle brackets escaped) and, for a link's parameter, no quote. */
function safe(text: string): string {
  return UIText.escapeRichText(text);
}

/** A value put into a link's parameter: digits, letters and ideographs only (no "#", quote or bracket). */
function linkField(text: string | number): string {
  return String(text ?? '').replace(/[#'"<>＜＞\\\s]/g, '');
}

/** A fight id as a replay link may carry it: digits, letters, "_" and "-", at most 64. */
const BATTLE_ID_TEXT = /^[0-9A-Za-z_-]{1,64}$/;

/** A link around a shown text. */
function link(shown: string, fields: ReadonlyArray<string | number>): string {
  return `<u click='clickHandler' param='${fields.map(linkField).join('#')}'>${shown}</u>`;
}

interface ItemRow { name?: unknown; type?: unknown; sub_type?: unknown; quality?: unknown; color?: unknown }

function itemRow(tid: number): ItemRow | undefined {
  return ConfigManager.instance.getItemConfig(tid) as ItemRow | undefined;
}

function itemName(row: ItemRow): string {
  const n = row.name;
  return n === undefined || n === null ? '' : typeof n === 'number' ? Common.lang(n) : String(n);
}

/**
 * Chat messages as rich text. Whatever a player wrote (the text, a name, a parameter) has its angle brackets
 * escaped before it is placed between tags, whether or not the banned-word list is loaded, so it can open no
 * colour, picture or link of its own; links are built here, and from a player's message only item links and
 * mentions are made.
 */
export class ChatUtil {
  /** The message's display text in a colour tag; an unknown type gives an empty text. */
  static decodeChatMsg(msg: ChatVo, color = '#89634a', short = false): string {
    let text: string;
    switch (msg.getType()) {
      case T.playerChat: text = ChatUtil.decodePlayerChat(msg, short); break;
      case T.fight:
      case T.shareTask: text = ChatUtil.decodeShareInfo(msg); break;
      case T.system: text = ChatUtil.decodeSystemInfo(msg, short); break;
      case T.UncommonStep: text = ChatUtil.decodeUncommonStep(msg); break;
      case T.heroInfo: text = ChatUtil.decodeHeroInfo(msg); break;
      case T.Trade_News: text = ChatUtil.decodeTradeNews(msg); break;
      default: text = '';
    }
    return ColorUtil.getColorTxt(text, color);
  }

  /**
   * A player's text: banned words masked, tags escaped, cut to `CHAT_TEXT_MAX` characters (and to the short
   * form when asked), faces drawn, then the item links and mentions of its parameters; other parameter kinds
   * are not taken from a player's message.
   */
  static decodePlayerChat(msg: ChatVo, short = false): string {
    const [, filtered] = FilterDirtyUtil.filterDirty(msg.getCentent());
    let text = safe(filtered);
    if (short) text = ChatUtil.showSimpleStr(text);
    text = ChatUtil.getMaxLenStrWithDot(text, CHAT_TEXT_MAX);
    for (const code of ChatUtil.checkFace(text)) {
      text = text.replace(`#${code}`, `<img src='face_${code}' width=35 height=35 offset=5 align='center'/>`);
    }
    for (const p of msg.getParam()) {
      const kind = Number(p.type);
      // an outfit line makes no link: the server may add it to a player's message
      if (!PLAYER_PARAM_KINDS.has(kind) && kind !== K.Fashion) continue;
      if (kind === K.itemType) text = ChatUtil.decodeItemInfo(text, String(p.param ?? ''), false, msg);
      else if (kind === K.callSomeone) text = ChatUtil.decodeCallSomeone(text, String(p.param ?? ''));
      else if (kind === K.Fashion) {
        const line = ChatUtil.decodeFashion(msg.getLanguageId(), String(p.param ?? ''));
        if (line !== '') text = line;
      }
    }
    return text;
  }

  /** The face codes a text holds, each once per occurrence. */
  static checkFace(text: string): number[] {
    return facesIn(text);
  }

  /** Marks the first "@" + name of the mentioned player as a link to the player's card. */
  static decodeCallSomeone(text: string, param: string): string {
    const id = mentionedId(param);
    const name = safe(String(param ?? '').split(',').slice(1).join(','));
    if (!/^\d+$/.test(id) || name === '') return text;
    const token = `@${name}`;
    if (!text.includes(token)) return text;
    return text.replace(token, ColorUtil.getColorTxt(link(token, [K.callSomeone, id]), ColorUtil.STR_BLUE));
  }

  /**
   * Replaces an item token "{tid,name}" of a text by the item's display form: in a system line (plain) the name
   * and count in the quality's dark colour; otherwise a link to the item's tips in its light colour.
   */
  static decodeItemInfo(text: string, param: string, plain: boolean, msg?: ChatVo | null): string {
    const parts = String(param ?? '').replace(/[{}]/g, '').split(',');
    let tid: number;
    let num: number;
    if (plain) {
      tid = Number(parts[0]) || 0;
      num = Number(parts[1]) || 1;
    } else if (parts.length > 1) {
      const kv = new Map<string, number>();
      for (const part of parts) {
        const [k, v] = part.split(':');
        if (k !== undefined && v !== undefined && v.trim() !== '' && Number.isFinite(Number(v))) kv.set(k.trim(), Number(v));
      }
      tid = kv.get('id') ?? 1;
      num = kv.get('num') ?? 1;
    } else {
      tid = Number(parts[0]) || 0;
      num = 1;
    }
    const row = Number.isInteger(tid) && tid > 0 ? itemRow(tid) : undefined;
    const name = row ? itemName(row) : '';
    if (!row || name === '') return text;
    const virtualSkill = Number(row.type) === PropsDefine.ITEM_TYPE.VIRTUAL && Number(row.sub_type) === PropsDefine.ITEM_SUB_TYPE.Skill;
    const shownName = safe(name);
    const shown = virtualSkill ? shownName : `${shownName}*${num}`;
    const quality = Number(row.quality ?? row.color) || 0;
    let display: string;
    if (plain) {
      display = ColorUtil.getColorTxt(shown, PropsDefine.DARK_ITEM_COLOR_STR_TEXT[quality] ?? PropsDefine.DARK_ITEM_COLOR_STR_TEXT[0]!) + ' ';
    } else {
      const fields: Array<string | number> = [K.itemType, tid];
      if (msg) fields.push(msg.getChannelId(), msg.getRoomId(), msg.getId());
      display = ColorUtil.getColorTxt(link(shown, fields), PropsDefine.TINT_ITEM_COLOR_STR_TEXT[quality] ?? PropsDefine.TINT_ITEM_COLOR_STR_TEXT[0]!) + ' ';
    }
    if (text === '') return display;
    const [, filteredName] = FilterDirtyUtil.filterDirty(name);
    const token = `{${tid},${safe(filteredName)}}`;
    return text.includes(token) ? text.replace(token, display) : text;
  }

  /**
   * A system line: its text-table line with the parameters' parts filled in, or, without a text id, the
   * server's own text. Parts that come from players (names, typed text) are escaped.
   */
  static decodeSystemInfo(msg: ChatVo, _short = false): string {
    const tid = msg.getLanguageId();
    if (tid === 0) return safe(msg.getCentent());
    const parts = msg.getParam().map((p) => ChatUtil.systemPart(msg, p));
    return Common.lang(tid, parts);
  }

  private static systemPart(msg: ChatVo, p: ChatParamsSocketVo): string {
    const kind = Number(p.type);
    const param = String(p.param ?? '');
    switch (kind) {
      case K.txtType: return safe(param);
      case K.welcomeNewbie: return ChatUtil.decodeWelcome(msg);
      case K.itemType: return ChatUtil.decodeItemInfo('', param, true, msg);
      case K.fightStarRiver: return ChatUtil.decodeFightStarRiver(p);
      case K.video: return ChatUtil.decodeVideoChat(msg.getChannelId(), param);
      case K.ItemTid: return ChatUtil.decodeItemTid(param);
      case K.applyJionGuild: return ChatUtil.decodeJoinGuild(msg, param);
      default: return ChatUtil.decodeLink(String(kind), param);
    }
  }

  /**
   * The welcome of a guild's newcomer: the newcomer's name, then a link whose click welcomes the newcomer in the
   * guild channel (kind 9 and the name). The player's own arrival gets no link.
   */
  static decodeWelcome(msg: ChatVo): string {
    const p = msg.getParam().find((x) => Number(x.type) === K.welcomeNewbie);
    const raw = String(p?.param ?? '').trim();
    if (raw === '') return '';
    const name = ColorUtil.getColorTxt(safe(raw), ColorUtil.STR_ORANGE);
    if (raw === (KingData.instance?.getName() ?? '')) return name;
    return `${name} ${ColorUtil.getColorTxt(link('[欢迎]', [K.welcomeNewbie, raw]), ColorUtil.STR_GREEN)}`;
  }

  static decodeFightStarRiver(p: ChatParamsSocketVo): string {
    return safe(String(p.param ?? ''));
  }

  static decodeVideoChat(channel: number, param: string): string {
    return BATTLE_ID_TEXT.test(param) ? ColorUtil.getColorTxt(link('[观看录像]', [K.video, param, channel]), ColorUtil.STR_BLUE) : '';
  }

  static decodeItemTid(param: string): string {
    const row = itemRow(Number(param) || 0);
    return row ? safe(itemName(row)) : '';
  }

  static decodeJoinGuild(_msg: ChatVo, param: string): string {
    const fields = String(param ?? '').split(',').map(linkField);
    return fields[0] ? ColorUtil.getColorTxt(link('[申请加入]', [K.applyJionGuild, ...fields]), ColorUtil.STR_GREEN) : '';
  }

  /** A server line's link of a kind that opens a screen; the parameter is shown as text. */
  static decodeLink(kind: string, param: string): string {
    const k = Number(kind);
    const opens: readonly number[] = [K.jjpk, K.JoinGuildWar, K.worldBoss, K.Wjarena, K.nationalWar];
    if (opens.includes(k)) return ColorUtil.getColorTxt(link('[前往]', [k]), ColorUtil.STR_BLUE);
    return safe(param);
  }

  /**
   * A shared fight or task: the sharer's name, then the text-table line with its parameters' parts (a fight's
   * replay link among them), or the server's own text without a text id; a fight without a line still gets its
   * replay link from a `video` parameter.
   */
  static decodeShareInfo(msg: ChatVo): string {
    const tid = msg.getLanguageId();
    const parts = msg.getParam().map((p) => ChatUtil.systemPart(msg, p));
    if (tid > 0) return Common.lang(tid, parts);
    const video = msg.getParam().find((p) => Number(p.type) === K.video);
    const line = safe(msg.getCentent());
    return video ? `${line} ${ChatUtil.decodeVideoChat(msg.getChannelId(), String(video.param ?? ''))}` : line;
  }

  /**
   * A shared ranked-match battle note: "season,name,record" in its parameter of kind 14. The line names the
   * player and the season, with a link that opens the note by the message that carries it (kind, channel, room
   * id, chat id); without a complete parameter the server's own text shows.
   */
  static decodeUncommonStep(msg: ChatVo): string {
    const p = msg.getParam().find((x) => Number(x.type) === K.UncommonStep);
    const [seasonText, rawName, recordText] = String(p?.param ?? '').split(',');
    const season = Number(seasonText);
    const record = Number(recordText);
    const name = String(rawName ?? '').trim();
    if (!p || !Number.isInteger(season) || season <= 0 || !Number.isInteger(record) || name === '') return safe(msg.getCentent());
    const tid = msg.getLanguageId();
    const shownName = ColorUtil.getColorTxt(safe(name), ColorUtil.STR_ORANGE);
    const line = tid > 0 ? Common.lang(tid, [shownName, season]) : `${shownName}分享了第${season}赛季的战绩`;
    return `${line} ${ColorUtil.getColorTxt(link('[查看战绩]', [K.UncommonStep, msg.getChannelId(), msg.getRoomId(), msg.getId()]), ColorUtil.STR_BLUE)}`;
  }

  /**
   * A trade news line: its text-table line filled with the parts of its parameters (the trader's name, the item
   * and the price of a `TradeNews` parameter "name,item tid,price"), else the server's own text.
   */
  static decodeTradeNews(msg: ChatVo): string {
    const p = msg.getParam().find((x) => Number(x.type) === K.TradeNews);
    const tid = msg.getLanguageId();
    if (!p || tid === 0) return safe(msg.getCentent());
    const [name, itemText, price] = String(p.param ?? '').split(',');
    const item = ChatUtil.decodeItemInfo('', `${Number(itemText) || 0},1`, true);
    return Common.lang(tid, [ColorUtil.getColorTxt(safe(String(name ?? '')), ColorUtil.STR_ORANGE), item.trim(), Number(price) || 0]);
  }

  /**
   * A player's shown outfit: "hero tid,outfit id" of a `Fashion` parameter, as the text-table line of the
   * message filled with the hero's name and the outfit's name in its quality colour; empty (the text stays) when
   * the outfit has no row.
   */
  static decodeFashion(tid: number, param: string): string {
    const [heroText, fashionText] = String(param ?? '').split(',');
    const fashion = ConfigManager.instance.getConfig('fashion_config', Number(fashionText) || 0) as { name?: unknown; rare?: unknown; hero?: unknown } | undefined;
    if (!fashion) return '';
    const nameOf = (n: unknown): string => (typeof n === 'number' ? Common.lang(n) : String(n ?? ''));
    const heroRow = ConfigManager.instance.getHeroConfig(Number(heroText) || Number(fashion.hero) || 0) as { name?: unknown } | undefined;
    const quality = Number(fashion.rare) || 0;
    const colour = PropsDefine.TINT_ITEM_COLOR_STR_TEXT[quality] ?? PropsDefine.TINT_ITEM_COLOR_STR_TEXT[0]!;
    const fashionName = ColorUtil.getColorTxt(`[${safe(nameOf(fashion.name))}]`, colour);
    const heroName = safe(nameOf(heroRow?.name));
    return tid > 0 ? Common.lang(tid, [heroName, fashionName]) : `展示了${heroName}的时装${fashionName}`;
  }

  /** A hero share: the hero's name in its star colour, a link to its card. */
  static decodeHeroInfo(msg: ChatVo): string {
    const hero = msg.getHeroInfo();
    if (!hero) return '';
    const quality = Math.min(5, Math.max(0, hero.getStar()));
    const colour = PropsDefine.TINT_ITEM_COLOR_STR_TEXT[quality] ?? PropsDefine.TINT_ITEM_COLOR_STR_TEXT[0]!;
    const shown = link(`[${ColorUtil.getColorTxt(safe(hero.getName()), colour)}]`, [K.HeroInfo, msg.getChannelId(), msg.getRoomId(), msg.getId()]);
    const tid = msg.getLanguageId();
    return tid > 0 ? Common.lang(tid, [shown]) : shown;
  }

  /** The first `len` characters and "..." (the text itself when not longer). */
  static getMaxLenStrWithDot(text: string, len: number): string {
    const chars = Array.from(text ?? '');
    return chars.length > len ? chars.slice(0, len).join('') + '...' : chars.join('');
  }

  /** The short form of a player's text: at most 18 Chinese characters kept. */
  static showSimpleStr(text: string): string {
    const src = String(text ?? '');
    const runs = src.match(/[\u4e00-\u9fff]+/g) ?? [];
    const total = runs.reduce((n, r) => n + r.length, 0);
    if (total <= SHORT_CHINESE) return src;
    if (runs.length === 1) return src.replace(runs[0]!, ChatUtil.getMaxLenStrWithDot(runs[0]!, SHORT_CHINESE));
    let out = src;
    if (runs[0]!.length > SHORT_CHINESE) {
      out = out.replace(runs[0]!, ChatUtil.getMaxLenStrWithDot(runs[0]!, SHORT_CHINESE));
      for (const r of runs.slice(1)) out = out.replace(r, '');
      return out;
    }
    // the first run is kept; each later run gives way to "..." (searched after what is already placed)
    let at = out.indexOf(runs[0]!) + runs[0]!.length;
    for (const r of runs.slice(1)) {
      const i = out.indexOf(r, at);
      if (i < 0) continue;
      out = out.slice(0, i) + '...' + out.slice(i + r.length);
      at = i + 3;
    }
    return out;
  }

  /**
   * A name cut to a display width (1 per character of code 1 … 127, 2 for others); markup matched by the
   * patterns does not count.
   */
  static getShortName(text: string, width: number, patterns: readonly RegExp[] = [/<font[^>]*>/g, /<\/font>/g, /<img[^>]*\/>/g]): string | undefined {
    if (!text || !width) return undefined;
    let allowance = width;
    for (const p of patterns) for (const m of text.match(new RegExp(p.source, 'g')) ?? []) allowance += m.length;
    const w = (c: string): number => { const code = c.codePointAt(0) ?? 0; return code >= 1 && code <= 127 ? 1 : 2; };
    const chars = Array.from(text);
    const total = chars.reduce((n, c) => n + w(c), 0);
    if (total <= allowance) return text;
    let sum = 0;
    const out: string[] = [];
    for (const c of chars) {
      out.push(c);
      sum += w(c);
      if (sum >= allowance) break;
    }
    return out.join('') + '...';
  }

  /** Shows the shared hero of a message. */
  static showHero(msg: ChatVo): void {
    const hero = msg.getHeroInfo();
    if (hero) ChatServices.hooks.impl.showHero(hero.tid, hero.getStar());
  }

  static joinGuild(fields: readonly string[]): void {
    ChatServices.hooks.impl.joinGuild(fields);
  }

  /**
   * A click on a link of a chat line. Every link was built by this class from numbers and escaped names; a
   * text that is not one of them does nothing. A link of a player's message (`from`) acts only when it is of a
   * kind a player may produce (an item or a mention).
   */
  static handleMsg(linkText: string, from?: ChatVo | null): boolean {
    const fields = String(linkText ?? '').split('#');
    const kind = Number(fields[0]);
    if (from && from.getType() === T.playerChat && !PLAYER_PARAM_KINDS.has(kind)) {
      LogUtil.warn('[Chat] a link of a kind players cannot send was ignored:', String(linkText ?? '').slice(0, 40));
      return false;
    }
    const main = fields[1] ?? '';
    const H = ChatServices.hooks.impl;
    switch (kind) {
      case K.itemType: {
        const tid = Number(main);
        if (!Number.isInteger(tid) || tid <= 0) break;
        // a special item shows the state it had in the message: the tips take it as a bag item
        let item: ItemVo | null = null;
        if (fields.length >= 5) {
          const vo = ChatController.instance.getModel().getChatVoById(Number(fields[2]), fields[3]!, Number(fields[4]));
          const record = vo && Number(itemRow(tid)?.type) === PropsDefine.ITEM_TYPE.SPECIAL ? vo.getItemList()[0] : undefined;
          if (record) item = PropsController.createServerItemVo(record);
        }
        if (item) TipsController.instance.openItemTips(tid, false, null, item);
        else TipsController.instance.openItemTips(tid);
        return true;
      }
      case K.callSomeone:
        if (!/^\d+$/.test(main)) break;
        FriendController.instance.reqPlayerInfo(main);
        return true;
      case K.welcomeNewbie:
        if (main === '') break;
        ChatController.instance.reqSendChatInfo(ChatDefine.channelID.guild, '1', Common.lang(WELCOME_TEXT, [main]) || `欢迎${main}加入联盟！`, [], []);
        return true;
      case K.video: {
        if (!BATTLE_ID_TEXT.test(main)) break;
        LinkController.instance.setBattleFinishUIType(main, { linkId: BattleFinishLinkUI.Chat, param: {} });
        H.reqBattleVideo(main, Number(fields[2]) || 0);
        return true;
      }
      case K.jjpk: return LinkController.instance.openView({ linkId: LinkId.Arena });
      case K.worldBoss: return LinkController.instance.openView({ linkId: LinkId.WorldBoss });
      case K.JoinGuildWar: H.openGuildWar(); return true;
      case K.Wjarena: return LinkController.instance.openView({ linkId: LinkId.Arena });
      case K.applyJionGuild: ChatUtil.joinGuild(fields.slice(1)); return true;
      case K.HeroInfo: {
        const vo = ChatController.instance.getModel().getChatVoById(Number(main), fields[2] ?? '', Number(fields[3]));
        if (vo) ChatUtil.showHero(vo);
        return true;
      }
      case K.UncommonStep: H.openPersonBattleInfo(Number(main) || 0, fields[2] ?? '', Number(fields[3]) || 0); return true;
      case K.nationalWar: H.openNationalWar(); return true;
      default: break;
    }
    LogUtil.warn('[Chat] a link the client does not offer was ignored:', String(linkText ?? '').slice(0, 40));
    return false;
  }
}
