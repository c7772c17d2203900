/*
 * Drives the chat window from a chosen channel down to the drawn message nodes and back up to the
 * send request. `active` picks a channel and `showChannel` refreshes the tabs, the bottom bar, the
 * private rooms and the list in that order, because the list needs the room and the height settled
 * before it. `refreshList` copies the room's messages into `_roomMessages`, and `addPage` walks
 * that copy backwards with a cursor, so older messages appear as the player scrolls up. While the
 * window is open, model events insert or remove single nodes, which are found by a name built from
 * the message. Text in the input box has companions (mentions, item tokens, item records) that are
 * collected as it is edited, joined to it in `onSend` and emptied together by `clearInput`.
 */
import { Button, EditBox, Label, Layout, Node, NodeEventType, RichText, ScrollView, Sprite, UITransform, instantiate, tween, type EventTouch } from '../../../engine';
import { ConfigManager, GConfigEnum, UrlUtil, GameData, GlobalEvents, Common, Int64 } from '../../../core';
import { PropHead } from '../../../player';
import { SpineManager, Layers, ui_class, ui_property, UIDefine, UIManager, UIUtil, UIText, BaseView } from '../../../ui';
import { PropsDefine } from '../../../player/items';
import { BagModel } from '../../../player/bag';
import { KingData } from '../../../common';
import { SDKModel } from '../../../platform';
import { ItemSocketVo } from '../../../protocol';
import { TipsController } from '../../../ui/tips';
import { ChatDefine } from '../..';
import { FriendController, FriendModel } from '../../friend';
import { ChatController, type ChatParam } from '../ChatController';
import { ChatModel, type ChatConfigRow } from '../ChatModel';
import { CHAT_MAX_FACES, facesIn } from '../ChatRules';
import { ChatServices } from '../ChatServices';
import { ChatUtil } from '../ChatUtil';
import type { ChatVo } from '../ChatVo';

const CH = ChatDefine.channelID;
/** The text colour of the default bubble. */
const DEFAULT_BUBBLE_COLOR = '#532e1f';

/** A row of "player_bubble_config" as the window reads it. */
export interface BubbleRow {
  /**
   * Picture name under the "chat" UI path; when it is empty the bubble keeps the picture it
   * already has.
   */
  resource?: unknown;
  color?: unknown;
  /**
   * Name of the looping effect; an empty value or 0 means the bubble has none.
   */
  effect?: unknown;
  /**
   * Slot numbers that carry the effect. Slot 2 uses the child node `wt_effect2` and plays the
   * animation `loop2`.
   */
  pos?: unknown[];
  /**
   * The slots that are mirrored in the player's own messages; values are slot numbers, not
   * positions in `pos`.
   */
  flip?: unknown[];
  /**
   * Runs parallel to `flip` by index: with flip [2, 4] and flipOffset [[5, 0], [-3, 2]], slot 4 is
   * moved to (-3, 2).
   */
  flipOffset?: unknown[][];
  /**
   * Added once to the bubble's width, while `extray` counts twice in the height, for top and
   * bottom.
   */
  extrax?: unknown;
  extray?: unknown;
}
/** Messages of the first page; each pull adds up to one more than this. */
export const CHAT_PAGE = 10;
/** The message list's full height; the private channel's list is 140 shorter. */
const LIST_H = 950;
const PRIVATE_CUT = 140;
/** A touch of another player's head held this long (seconds) mentions the player instead. */
const HOLD_SECONDS = 0.5;
/** The face picker's view name. */
export const FACE_IMG_VIEW = 'FaceImgView';

/** An attached item: its shown token, tid and sent token. */
interface Attached { name: string; id: number; desc: string }

/** The name of a message's node in the list. */
export const chatNodeName = (vo: ChatVo): string => `item${vo.getId()}${vo.getChannelId()}_${vo.getRoomId()}`;

/**
 * The message travels on its own node, so event handlers can go from a drawn node back to its data
 * without a separate map. `drawMessage` sets it.
 */
type MsgNode = Node & { ChatVo?: ChatVo };

/**
 * The chat window: channel tabs, the message list of the chosen channel (or of the chosen player in the private
 * channel), and the send bar with the face picker. It reads the chat model, draws each message through the chat
 * text decoding, sends through the chat client and follows the model's events while open.
 */
@ui_class('ChatView', 'ui/chat/prefabs/chat_view', Layers.PopUp)
export class ChatView extends BaseView {
  @ui_property('btn_close') btn_close!: Node;
  @ui_property('sc_tab') sc_tab!: Node;
  /**
   * Template that `buildTabs` clones once per channel row; it stays hidden itself.
   */
  @ui_property('wt_tabCell') wt_tabCell!: Node;
  @ui_property('sc_chatList', ScrollView) sc_chatList!: ScrollView;
  @ui_property('sc_chatList/sc_infoListView') sc_infoListView!: Node;
  @ui_property('sc_chatList/sc_infoListView/sc_chatListContent') sc_chatListContent!: Node;
  @ui_property('img_loading') img_loading!: Node;
  @ui_property('wt_numNotice') wt_numNotice!: Node;
  @ui_property('wt_numNotice/lab_numNotice', Label) lab_numNotice!: Label;
  @ui_property('wt_empty') wt_empty!: Node;
  @ui_property('wt_empty/lab_empty', Label) lab_empty!: Label;
  /**
   * From here to `wt_systemInfo` are the message templates. `makeNode` clones the one that fits
   * the sender and the kind of message.
   */
  @ui_property('wt_self') wt_self!: Node;
  @ui_property('wt_other') wt_other!: Node;
  @ui_property('wt_selfEmoji') wt_selfEmoji!: Node;
  @ui_property('wt_otherEmoji') wt_otherEmoji!: Node;
  @ui_property('wt_selfRecuit') wt_selfRecuit!: Node;
  @ui_property('wt_otherRecuit') wt_otherRecuit!: Node;
  @ui_property('wt_systemInfo') wt_systemInfo!: Node;
  @ui_property('wt_sendNode') wt_sendNode!: Node;
  @ui_property('wt_sendNode/wt_input', EditBox) wt_input!: EditBox;
  @ui_property('wt_sendNode/btn_face') btn_face!: Node;
  @ui_property('wt_sendNode/btn_send') btn_send!: Node;
  @ui_property('wt_sendNode/btn_send/lab_sendMsg', Label) lab_sendMsg!: Label;
  @ui_property('img_systemBg') img_systemBg!: Node;
  @ui_property('img_systemBg/lab_notice', Label) lab_notice!: Label;
  @ui_property('lab_guildNotice') lab_guildNotice!: Node;
  @ui_property('btn_joinGuild') btn_joinGuild!: Node;
  @ui_property('wt_privateRoomNode') wt_privateRoomNode!: Node;
  @ui_property('wt_privateRoomNode/sc_friendList', ScrollView) sc_friendList!: ScrollView;
  @ui_property('wt_privateRoomNode/sc_friendList/sc_friendListView/sc_friendListContent') sc_friendListContent!: Node;
  @ui_property('wt_privateRoomNode/wt_add') wt_add!: Node;
  @ui_property('wt_privateRoomNode/lab_createRoom') lab_createRoom!: Node;
  /**
   * Template for a private room's cell, cloned also for the add cell at the end of the row.
   */
  @ui_property('wt_friendCell') wt_friendCell!: Node;
  @ui_property('wt_favoriteChannel') wt_favoriteChannel!: Node;
  @ui_property('wt_favoriteChannel/img_box/img_selectFavorite') img_selectFavorite!: Node;
  @ui_property('wt_simpleModel') wt_simpleModel!: Node;
  @ui_property('wt_simpleModel/img_box/img_selectSimpleModel') img_selectSimpleModel!: Node;

  /**
   * 0 means no channel has been chosen yet; `showChannel` sets the real id.
   */
  curChannelId = 0;
  /**
   * '1' in the shared channels. In the private channel it is the other player's id, or '' when
   * there is no room to show.
   */
  curRoomId = '1';
  /**
   * Room ids in the order their cells are drawn. A room's index here is also its child index in
   * `sc_friendListContent`, which `clearPrivateUnread` relies on.
   */
  privateChatList: string[] = [];
  /**
   * Index in `_roomMessages` from which the next older page starts, counting down; -1 once the
   * oldest message has been handled.
   */
  curAddMsg = 0;
  /**
   * Lowest index handled so far, so the message just above the drawn ones is at `curPos - 1`.
   */
  curPos = 0;
  /**
   * Mentions and items that go with the text in the input box, sent as separate parameters.
   */
  param: ChatParam[] = [];
  /**
   * Holds at most one record: choosing another special item replaces it.
   */
  itemlist: ItemSocketVo[] = [];
  /**
   * The item token now in the input box. Its readable form stands in the text until `onSend` swaps
   * in the sent form; `equipName` is the same for equipment.
   */
  itemName: Attached | null = null;
  equipName: Attached | null = null;
  enjoyCount = 0;
  tableList: ChatConfigRow[] = [];
  /**
   * Level needed to talk in the shown channel, set by `refreshBottom` and checked again by
   * `onSend`; 0 means no limit.
   */
  chatLvLimit = 0;
  /**
   * Message the next `refreshList` should scroll to; that call uses it up and sets it back to
   * null.
   */
  chatVo: ChatVo | null = null;
  initJump = false;
  chatListH = LIST_H;
  touchTime = 0;
  isMove = false;
  isLeave = false;
  /**
   * A copy of the shown room's messages, oldest first. `curAddMsg` and `curPos` are indexes into
   * it, so replacing it with a differently ordered list would break paging.
   */
  private _roomMessages: ChatVo[] = [];
  private _tabCells = new Map<number, Node>();
  private _holdTimer: ReturnType<BaseView['setTimerOnce']> | null = null;
  /**
   * Set by the hold timer and read on release, to tell a held touch from a tap.
   */
  private _held = false;
  /**
   * True while the loading animation runs, so a second pull at the top cannot add another page
   * meanwhile.
   */
  private _loadingOlder = false;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  // ---- what the window shows

  /** The messages of the shown room, as the list draws them (oldest first). */
  get drawnMessages(): ChatVo[] {
    // Follows the order of the child nodes, so the position of a message in this result can be
    // used as an insertion index by `onAddChatInfo`.
    return this.sc_chatListContent.children.map((n) => (n as MsgNode).ChatVo).filter((v): v is ChatVo => !!v);
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    // These are templates that remain in the window. Clones start out hidden as well, which is why
    // each place that clones one sets the clone active.
    for (const n of [this.wt_tabCell, this.wt_friendCell, this.wt_self, this.wt_other, this.wt_selfEmoji, this.wt_otherEmoji,
      this.wt_selfRecuit, this.wt_otherRecuit, this.wt_systemInfo]) n.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
    this.addUIEvent(this.btn_send, Button.EventType.CLICK, this.onSend, this, true);
    this.addUIEvent(this.btn_face, Button.EventType.CLICK, this.onFace, this, true);
    this.addUIEvent(this.wt_numNotice, Button.EventType.CLICK, this.onNumNotice, this);
    this.addUIEvent(this.wt_add, Button.EventType.CLICK, this.onAddRoom, this, true);
    this.addUIEvent(this.btn_joinGuild, Button.EventType.CLICK, () => ChatServices.hooks.impl.openGuild(), this, true);
    this.addUIEvent(this.wt_favoriteChannel, Button.EventType.CLICK, this.onFavorite, this, true);
    this.addUIEvent(this.wt_simpleModel, Button.EventType.CLICK, this.onSimpleModel, this, true);
    // Reaching the top loads older messages; reaching the bottom hides the notice about new ones.
    this.addUIEvent(this.sc_chatList.node, ScrollView.EventType.SCROLL_TO_TOP, this.onScrollTop, this);
    this.addUIEvent(this.sc_chatList.node, ScrollView.EventType.SCROLL_TO_BOTTOM, this.onScrollBottom, this);
  }

  override addAllGlabalEvent(): void {
    const E = GlobalEvents;
    this.addGlobalEventHandler(E.CHOOSE_FACE_IMG, this.onChooseFace, this);
    this.addGlobalEventHandler(E.ADD_CHAT_INFO, this.onAddChatInfo, this);
    this.addGlobalEventHandler(E.REMOVE_CHAT_INFO, this.onRemoveChatInfo, this);
    this.addGlobalEventHandler(E.UPDATE_CHAT_INFO_NUM, this.refreshTabs, this);
    // Adding and removing a room share one handler, which redraws the whole row of rooms instead
    // of patching single cells.
    this.addGlobalEventHandler(E.ADD_PRIVATE_CHAT_ROOM, this.onPrivateRooms, this);
    this.addGlobalEventHandler(E.REMOVE_PRIVATE_CHAT_ROOM, this.onPrivateRooms, this);
    this.addGlobalEventHandler(E.CALL_SOMEONE, this.onCallSomeone, this);
    this.addGlobalEventHandler(E.GuildQuitSuccess, this.onGuildChange, this);
    this.addGlobalEventHandler(E.GuildJoinSuccess, this.onGuildChange, this);
    this.addGlobalEventHandler(E.CLEAR_CHAT_INFO, this.clearList, this);
    this.addGlobalEventHandler(E.SEND_CHAT_SUCCESS, this.clearInput, this);
    this.addGlobalEventHandler(E.Holy_Beast_Boss_Join_Team, this.onJoinTeam, this);
  }

  /** Opened with a channel id and, optionally, a message to bring into view. */
  override active(channel?: unknown, msg?: unknown): void {
    // Read before anything else, since the tabs and the choice of channel below both walk this
    // table.
    this.tableList = ChatModel.instance.getChatTableList();
    this.buildTabs();
    // A missing, non-numeric or zero channel opens the world channel.
    const wanted = Number(channel) || CH.world;
    this.chatVo = (msg as ChatVo | null | undefined) ?? null;
    this.initJump = this.chatVo !== null;
    this.curChannelId = 0;
    // The wanted channel is taken if its tab is unlocked and not closed; otherwise the world row
    // is used, and failing that the first row. The two fallbacks are taken whatever their tab
    // state.
    const open = this.tableList.find((r) => Number(r.channel_id) === wanted && this.tabState(r).unlocked && !this.tabState(r).closed)
      ?? this.tableList.find((r) => Number(r.channel_id) === CH.world)
      ?? this.tableList[0];
    // `showChannel` clears the input too, but with an empty table it is not called, and the box
    // must not keep text from the last opening.
    this.clearInput();
    if (open) this.showChannel(Number(open.channel_id));
  }

  override deActive(): void {
    ChatController.instance.saveOldChatTTime(1);
  }

  // ---- tabs

  private buildTabs(): void {
    // The window can be opened repeatedly, so the cells of the previous opening are removed before
    // new ones are made.
    for (const cell of this._tabCells.values()) drop(cell);
    this._tabCells.clear();
    const width = 124;
    // Centres the row around x = 0 with a step of 132. Five tabs start at -(4 * 132) / 2 = -264
    // and end at 264.
    const start = -((this.tableList.length - 1) * (width + 8)) / 2;
    this.tableList.forEach((row, i) => {
      const cell = instantiate(this.wt_tabCell);
      cell.name = `tab_index${row.channel_id}`;
      cell.active = true;
      this.sc_tab.addChild(cell);
      cell.setPosition(start + i * (width + 8), 0, 0);
      this.addUIEvent(cell, Button.EventType.CLICK, () => this.onTabClick(row), this, true);
      // Ids are turned into numbers here and in `refreshTabs`, because the table may hold them as
      // text and a Map treats '1' and 1 as different keys.
      this._tabCells.set(Number(row.channel_id), cell);
    });
    this.refreshTabs();
  }

  /** A tab's state: unlocked by level and open day; closed while its war is not on. */
  tabState(row: ChatConfigRow): { unlocked: boolean; closed: boolean } {
    // Without player data the level counts as 0, so just the channels with no level condition can
    // be unlocked.
    const level = KingData.instance?.getLevel() ?? 0;
    const days = GameData.instance.getOpenDays();
    // Both conditions must hold, and an empty value counts as 0. Level 30 on day 2 does not unlock
    // a row asking for level 20 and day 3.
    const unlocked = level >= (Number(row.chat_open_level) || 0) && days >= (Number(row.chat_open_day) || 0);
    const id = Number(row.channel_id);
    const H = ChatServices.hooks.impl;
    // Three channels can be closed: the national war one by its own hook, and the camp and world
    // war ones together by the country war hook. The others stay open.
    const closed = (id === CH.nationalWar && !H.nationalWarOpening()) || ((id === CH.war_camp || id === CH.war_world) && !H.countryWarRunning());
    return { unlocked, closed };
  }

  refreshTabs(): void {
    const model = ChatModel.instance;
    // Repaints cells that already exist; adding or removing tabs is the work of `buildTabs`.
    for (const row of this.tableList) {
      const id = Number(row.channel_id);
      const cell = this._tabCells.get(id);
      if (!cell) continue;
      const { unlocked, closed } = this.tabState(row);
      setText(cell, 'lab_name', Common.lang(row.name) || ChatDefine.ChatTag[id] || '');
      UIUtil.setGrayByNode(cell, !unlocked || closed);
      cell.getChildByName('img_lock')!.active = !unlocked;
      const cond = cell.getChildByName('lab_cond')!;
      cond.active = !unlocked;
      if (!unlocked) {
        // A row with an opening day names both level and day in its condition; a row without one
        // names just the level.
        cond.getComponent(Label)!.string = Number(row.chat_open_day) > 0
          ? Common.lang(2134, [row.chat_open_level, row.chat_open_day])
          : Common.lang(1861, [row.chat_open_level]);
      }
      const selected = id === this.curChannelId;
      cell.setScale(selected ? 1.06 : 1, selected ? 1.06 : 1, 1);
      const red = cell.getChildByName('img_red')!;
      const num = model.getNewMsgNum(id);
      const mention = model.isCallMe(id);
      // The shown channel carries no dot, since its messages are in front of the player. Elsewhere
      // a mention is enough, even with a count of 0.
      red.active = !selected && (mention || num > 0);
      // A mention outranks the count and shows '@'. Counts are capped, so 250 shows as 99.
      if (red.active) setText(red, 'lab_red', mention ? '@' : String(Math.min(num, 99)));
    }
  }

  /** A tap on a tab: the checks in order, then the channel. */
  onTabClick(row: ChatConfigRow): void {
    const level = KingData.instance?.getLevel() ?? 0;
    const days = GameData.instance.getOpenDays();
    const tips = TipsController.instance;
    // The day is checked before the level. A player who fails both sees the message that names
    // both conditions.
    if (days < (Number(row.chat_open_day) || 0)) return tips.showTips(Common.lang(2134, [row.chat_open_level, row.chat_open_day]));
    if (level < (Number(row.chat_open_level) || 0)) return tips.showTips(Common.lang(2105, [row.chat_open_level]));
    if (this.tabState(row).closed) return tips.showTips(Common.lang(30027));
    // A tap on the channel already shown changes nothing, which keeps the typed text and the
    // scroll position.
    if (Number(row.channel_id) !== this.curChannelId) this.showChannel(Number(row.channel_id));
  }

  /** Shows a channel (and in the private channel a room: the asked one, else the first). */
  showChannel(channel: number, roomId?: string): void {
    this.curChannelId = channel;
    // The private channel starts without a room so that `refreshPrivate` makes the choice; every
    // other channel uses room '1'.
    this.curRoomId = channel === CH.private ? '' : '1';
    // Showing a channel counts as reading it, so its unread count is reset before the tabs are
    // repainted.
    ChatModel.instance.setChannelNumZore(channel);
    this.wt_numNotice.active = false;
    this.img_loading.active = false;
    this.clearInput();
    if (channel === CH.private) ChatServices.hooks.impl.removePrivateChatHelpTip();
    this.refreshTabs();
    this.refreshBottom();
    // Must come before `refreshList`: it settles `curRoomId` and the list height, and
    // `refreshList` reads both.
    this.refreshPrivate(roomId);
    this.refreshList();
  }

  // ---- the bottom and the private area

  refreshBottom(): void {
    const row = ChatModel.instance.getChatConfig(this.curChannelId);
    this.chatLvLimit = Number(row?.chat_limit_level) || 0;
    const level = KingData.instance?.getLevel() ?? 0;
    const hasGuild = KingData.instance?.getHasGuild() ?? false;
    let send = false;
    let notice = '';
    this.lab_guildNotice.active = false;
    this.btn_joinGuild.active = false;
    // The cases run from strictest to loosest: the system channel takes no messages, the guild
    // channel needs a guild, and then the level decides. The send bar and the notice exclude each
    // other.
    if (this.curChannelId === CH.system) {
      notice = Common.lang(2117);
    } else if (this.curChannelId === CH.guild && !hasGuild) {
      notice = Common.lang(1849);
      this.lab_guildNotice.active = true;
      this.btn_joinGuild.active = true;
    } else if (level >= this.chatLvLimit) {
      send = true;
    } else {
      notice = Common.lang(2118, [this.chatLvLimit]);
    }
    // With no private room there is nobody to write to, so the send bar goes. If the level was
    // sufficient the notice is empty, and the line for the notice background then hides that as
    // well.
    if (this.curChannelId === CH.private && !ChatModel.instance.getIsPrivateRoom()) send = false;
    this.wt_sendNode.active = send;
    this.img_systemBg.active = !send && notice !== '';
    this.lab_notice.string = notice;
    const fav = ChatModel.instance.getFravoteChannel();
    // 0 stands for no favourite, so it must not match a window that has no channel yet.
    this.img_selectFavorite.active = fav !== 0 && fav === this.curChannelId;
    this.img_selectSimpleModel.active = ChatModel.instance.IsSimpleModel;
  }

  /** The private area: rooms by unread count, highest first, with an add cell; the list 140 shorter. */
  refreshPrivate(roomId?: string): void {
    const isPrivate = this.curChannelId === CH.private;
    this.wt_privateRoomNode.active = isPrivate;
    // Set for every channel, so the list gets its full height back when the player leaves the
    // private channel.
    this.setListHeight(isPrivate ? LIST_H - PRIVATE_CUT : LIST_H);
    // Walks a copy, because `drop` takes nodes out of the very array being read.
    for (const c of [...this.sc_friendListContent.children]) drop(c);
    if (!isPrivate) return;
    const model = ChatModel.instance;
    const rooms = [...model.getPrivateChatList()];
    // The original index breaks ties and keeps the model's order. Rooms A, B, C with 0, 3, 3
    // unread messages become B, C, A.
    this.privateChatList = rooms
      .map((id, i) => ({ id, i, n: model.getPrivateChatNum(id) }))
      .sort((a, b) => b.n - a.n || a.i - b.i)
      .map((r) => r.id);
    const has = this.privateChatList.length > 0;
    if (has) {
      // The asked room wins if it exists, then the current one, then the first. So deleting the
      // open room moves the player to the room with the most unread messages.
      this.curRoomId = roomId && this.privateChatList.includes(roomId) ? roomId
        : this.privateChatList.includes(this.curRoomId) ? this.curRoomId : this.privateChatList[0]!;
    } else {
      this.curRoomId = '';
    }
    this.sc_friendList.node.active = has;
    this.lab_createRoom.active = !has;
    // This separate add button serves the empty state; once there are rooms, the add cell at the
    // end of the row takes its place.
    this.wt_add.active = !has;
    this.privateChatList.forEach((id, i) => this.sc_friendListContent.addChild(this.friendCell(id, i)));
    if (has) {
      const add = instantiate(this.wt_friendCell);
      add.name = 'privateRoomAdd';
      add.active = true;
      // The add cell is a friend cell with everything but the plus sign switched off.
      for (const c of add.children) c.active = c.name === 'lab_plus';
      this.addUIEvent(add, Button.EventType.CLICK, this.onAddRoom, this, true);
      this.sc_friendListContent.addChild(add);
      this.sc_friendList.scrollToLeft(0);
    }
    // Runs again because the send bar depends on whether a private room exists, which may have
    // just changed.
    this.refreshBottom();
  }

  private friendCell(roomId: string, index: number): Node {
    const cell = instantiate(this.wt_friendCell);
    cell.name = `privateRoom${index}`;
    cell.active = true;
    setText(cell, 'lab_name', this.roomName(roomId));
    cell.getChildByName('lab_plus')!.active = false;
    const shown = roomId === this.curRoomId;
    UIUtil.setSpriteColor(cell, shown ? '#ffeec5' : '#fffdeb');
    // The open room has no dot, as its messages are being read.
    cell.getChildByName('img_red')!.active = !shown && ChatModel.instance.getPrivateChatNum(roomId) > 0;
    this.addUIEvent(cell, Button.EventType.CLICK, () => this.selectRoom(roomId), this, true);
    // The cell is not removed here. The row is redrawn by `onPrivateRooms` when the removal event
    // arrives.
    this.addUIEvent(cell.getChildByName('btn_del')!, Button.EventType.CLICK, () => ChatController.instance.reqDelPrivateRoom(roomId), this, true);
    return cell;
  }

  /** A private room's name: the friend's, else the name the other player's messages carry. */
  roomName(roomId: string): string {
    const friend = FriendModel.instance.getFriendById(roomId);
    if (friend) return ChatUtil.getShortName(friend.getName(), 12) ?? '';
    return ChatUtil.getShortName(ChatModel.instance.getPrivateRoomName(roomId) || '好友', 12) ?? '';
  }

  selectRoom(roomId: string): void {
    if (roomId === this.curRoomId) return;
    this.clearInput();
    // This sets `curRoomId`, so the list has to be refilled after it and not before.
    this.refreshPrivate(roomId);
    this.refreshList();
  }

  private onPrivateRooms(payload?: { roomId?: string; show?: boolean }): void {
    if (this.curChannelId === CH.private) {
      // Without `show` no room is asked for, so the player stays in the current room as long as it
      // still exists.
      this.refreshPrivate(payload?.show ? payload.roomId : undefined);
      this.refreshList();
    } else if (payload?.show && payload.roomId) {
      this.showChannel(CH.private, payload.roomId);
    }
  }

  /** Starts a chat: the friend feature's list offers whom to chat with. */
  private onAddRoom(): void {
    // Opens no list: it shows a tip that tapping a player's head in the chat starts a private
    // chat, which `onHeadEnd` carries out.
    TipsController.instance.showTips('点击聊天中玩家的头像即可发起私聊');
  }

  // ---- the list

  private setListHeight(h: number): void {
    // Remembered because `contentTaller` and `bringIntoView` calculate with this height.
    this.chatListH = h;
    for (const n of [this.sc_chatList.node, this.sc_infoListView]) n.getComponent(UITransform)!.setContentSize(660, h);
    this.sc_chatListContent.setPosition(0, h, 0);
  }

  clearList(): void {
    // Iterates over a copy, since each `drop` shortens the child array.
    for (const c of [...this.sc_chatListContent.children]) drop(c);
  }

  /** Fills the list for the shown channel and room: the first page, then the jump target or the bottom. */
  refreshList(): void {
    this.clearList();
    const model = ChatModel.instance;
    const hasGuild = KingData.instance?.getHasGuild() ?? false;
    // Without a guild the guild channel shows no messages, even if the model holds some. The
    // "empty" label stays hidden too, because the join notice already fills that space.
    const hiddenGuild = this.curChannelId === CH.guild && !hasGuild;
    // A copy keeps the paging indexes steady when the model's own list changes.
    this._roomMessages = hiddenGuild || (this.curChannelId === CH.private && this.curRoomId === '')
      ? [] : [...model.getChatListByChannelId(this.curChannelId, this.curRoomId || '1')];
    if (this.curChannelId !== CH.private && !this.chatVo) {
      // With no target given, the list jumps to the oldest message that still has its mention
      // mark. The private channel does not do this.
      this.chatVo = this._roomMessages.find((v) => v.isCallSelf()) ?? null;
      this.initJump = this.chatVo !== null;
    }
    // Starts one past the last index. With 30 messages the first page covers 30 to 20, where 30 is
    // vacant, so ten are drawn. The next covers 19 to 9, which is eleven, and the last covers 8 to
    // 0.
    this.curAddMsg = this._roomMessages.length;
    this.curPos = this.curAddMsg;
    this.addPage(true);
    // Positions and heights have to be current before either kind of scrolling below is worked
    // out.
    this.layout();
    if (this.chatVo && this.initJump) this.bringIntoView(this.chatVo);
    else this.scrollBottomIfTall(0);
    // The target is used once; a later refresh goes to the bottom unless another mention is
    // waiting.
    this.initJump = false;
    this.chatVo = null;
    const empty = this._roomMessages.length === 0;
    this.wt_empty.active = empty && !hiddenGuild;
    if (empty) {
      const limit = this.chatLvLimit;
      const level = KingData.instance?.getLevel() ?? 0;
      // A player below the level limit is told the level, except in the world channel; otherwise
      // the system channel has its own text and the rest share one.
      this.lab_empty.string = level < limit && this.curChannelId !== CH.world ? Common.lang(2101, [limit])
        : this.curChannelId === CH.system ? Common.lang(2104) : Common.lang(2102);
    }
    if (this.curChannelId === CH.private && this.curRoomId !== '') this.clearPrivateUnread();
  }

  /**
   * Adds one page above what is drawn: indexes max(0, cursor − 10) to cursor, newest first; on the first page
   * of a jump down to the jump target.
   */
  addPage(first: boolean): void {
    // Below zero there is nothing older left to draw.
    if (this.curAddMsg < 0) return;
    let low = Math.max(0, this.curAddMsg - CHAT_PAGE);
    if (first && this.initJump && this.chatVo) {
      const at = this._roomMessages.findIndex((v) => v.getId() === this.chatVo!.getId());
      // Stretches the first page down to the target. With 100 messages and a target at index 40,
      // the lower end moves from 90 to 40 and 60 messages are drawn, so `bringIntoView` can find
      // the node.
      if (at >= 0 && at < low) low = at;
      // Clears the mention mark, otherwise the next `refreshList` would jump to the same message
      // again.
      this.chatVo.resetCallSelf();
    }
    // Goes from newest to oldest and inserts each at the top, which leaves the oldest on top and
    // puts the page above what was drawn earlier.
    for (let i = this.curAddMsg; i >= low; i--) {
      const vo = this._roomMessages[i];
      if (vo) this.drawMessage(vo, 0);
    }
    this.curPos = low;
    this.curAddMsg = low - 1;
  }

  /** Draws a message at a place of the list (0 top, -1 bottom); a message already drawn is not drawn again. */
  drawMessage(vo: ChatVo, at: number): Node | null {
    const name = chatNodeName(vo);
    // The name, built from message id, channel and room, is the key that prevents duplicates.
    // `onRemoveChatInfo` uses the same name to find the node.
    if (this.sc_chatListContent.getChildByName(name)) return null;
    const node = this.makeNode(vo) as MsgNode;
    node.name = name;
    node.ChatVo = vo;
    node.active = true;
    if (at === -1) this.sc_chatListContent.addChild(node);
    else this.sc_chatListContent.insertChild(node, at);
    // Once drawn in its own channel a mention counts as seen, so it no longer attracts a jump.
    if (vo.isCallSelf() && vo.getChannelId() === this.curChannelId) vo.resetCallSelf();
    return node;
  }

  private makeNode(vo: ChatVo): Node {
    // System lines are handled first because they have no sender, head or bubble; recruiting
    // cards, emoji and plain text follow.
    if (vo.isSystemInfo()) {
      const node = instantiate(this.wt_systemInfo);
      const tag = this.checkSysInfoTag(vo);
      const wt = node.getChildByName('wt_tag')!;
      wt.active = tag > 0;
      if (tag > 0) {
        setText(wt, 'lab_tag', ChatDefine.ChatTag[tag] ?? '');
        UIUtil.setSpriteColor(wt, ChatDefine.ChatTagColor[tag] ?? '#90614e');
      }
      const rich = node.getChildByName('rich_msg')!;
      // With no tag in front, the text moves to x = -300; its height in the line is kept.
      if (tag === 0) rich.setPosition(-300, rich.position.y, 0);
      this.setRich(rich, vo, ChatUtil.decodeChatMsg(vo, '#89634a'));
      const h = rich.getComponent(UITransform)!.height;
      // A line is at least 44 high and grows with its text: a text height of 60 gives 74.
      node.getComponent(UITransform)!.setContentSize(640, Math.max(44, h + 14));
      return node;
    }
    const own = vo.isSelf();
    if (vo.isHolyBeastTeamType()) return this.makeRecruitNode(vo, own);
    const node = instantiate(vo.isEmojiType() ? (own ? this.wt_selfEmoji : this.wt_otherEmoji) : (own ? this.wt_self : this.wt_other));
    this.fillSender(node, vo, own);
    if (vo.isEmojiType()) {
      UIUtil.setSpriteFrameAtlas(node.getChildByName('img_emoji')!, 'icons/spokespersonEmoji/spokespersonEmoji', `emoji${vo.getEmojiId()}`);
      return node;
    }
    const rich = node.getChildByName('rich_msg')!;
    const bubble = node.getChildByName('img_bubble')!;
    // Has to precede the text, since the decoding needs the bubble's text colour and the sizes
    // below need its margins.
    const look = this.drawBubble(bubble, vo, own);
    this.setRich(rich, vo, ChatUtil.decodeChatMsg(vo, look.color));
    // laid out now: the bubble takes the size of all the message's lines
    rich.getComponent(RichText)!.updateRenderData();
    const ut = rich.getComponent(UITransform)!;
    // Width is capped at 420. A text of 200 by 60 with margins 10 and 5 gives a bubble of 260 by
    // 90 and a node height of 130.
    const textW = Math.min(ut.width, 420);
    const textH = ut.height;
    bubble.getComponent(UITransform)!.setContentSize(textW + 50 + look.extraX, textH + 20 + 2 * look.extraY);
    // Just configured bubbles shift their text: a vertical margin of 5 changes y by 3 - 5 = -2.
    const y = rich.position.y + (look.row ? 3 - look.extraY : 0);
    // Own messages are placed from the right, so a text 200 wide starts at x = 10 and a narrower
    // one further right. Other players' text keeps the template's x.
    rich.setPosition(own ? 210 - textW : rich.position.x, y, 0);
    node.getComponent(UITransform)!.setContentSize(640, Math.max(110, textH + 60 + 2 * look.extraY));
    return node;
  }

  /**
   * A message's bubble: for a bubble other than 1 with a row of "player_bubble_config", its picture, text colour
   * and margins, and its looping effect in each slot the row lists (mirrored in the player's own messages for the
   * slots of `flip`, moved by the matching `flipOffset`); the default bubble otherwise.
   */
  drawBubble(bubble: Node, vo: ChatVo, own: boolean): { color: string; extraX: number; extraY: number; row: BubbleRow | null } {
    // Slots left over in the node are switched off first; the ones this row lists are switched on
    // again below.
    for (const c of bubble.children) if (c.name.startsWith('wt_effect')) c.active = false;
    const id = vo.getBubbleId();
    // Ids of 1, 0 or less, and ids without a table row, all end in the default bubble.
    const row = id !== 1 && id > 0 ? (ConfigManager.instance.getConfig(GConfigEnum.PLAYER_BUBBLE_CONFIG, id) as BubbleRow | undefined) ?? null : null;
    if (!row) {
      this.setSpriteFrame(bubble.getComponent(Sprite), null);
      return { color: DEFAULT_BUBBLE_COLOR, extraX: 0, extraY: 0, row: null };
    }
    if (row.resource) this.setSpriteFrame(bubble.getComponent(Sprite), UrlUtil.getUIPath('chat', String(row.resource)));
    const effect = String(row.effect ?? '');
    if (effect !== '' && effect !== '0') {
      const flips = (row.flip ?? []).map(Number);
      (row.pos ?? []).map(Number).forEach((slot) => {
        const name = `wt_effect${slot}`;
        let host = bubble.getChildByName(name);
        if (!host) {
          host = new Node(name);
          host.addComponent(UITransform);
          bubble.addChild(host);
        }
        host.active = true;
        // The position in `flips` also selects the matching offset; -1 means this slot is not
        // mirrored.
        const at = flips.indexOf(slot);
        const mirrored = own && at >= 0;
        host.setScale(mirrored ? -1 : 1, 1, 1);
        const off = mirrored ? row.flipOffset?.[at] : undefined;
        host.setPosition(Number(off?.[0]) || 0, Number(off?.[1]) || 0, 0);
        // One effect per slot: a slot node that already has a child keeps it and gets no second
        // one.
        if (host.children.length === 0) SpineManager.createSpine(effect, host, null, null, 0, 0, true, false, `loop${slot}`);
      });
    }
    return { color: String(row.color ?? '') || DEFAULT_BUBBLE_COLOR, extraX: Number(row.extrax) || 0, extraY: Number(row.extray) || 0, row };
  }

  /** A sender's title beside the name: its effect when the title names one, else its picture. */
  drawTitle(node: Node, vo: ChatVo, own: boolean): void {
    const id = vo.getTitleId();
    let title = node.getChildByName('img_title');
    const row = id > 0 ? ConfigManager.instance.getConfig(GConfigEnum.PLAYER_TITLE_CONFIG, id) as { resource?: unknown; effectName?: unknown } | undefined : undefined;
    // A sender without a title, or with an unknown one, hides a title node that is already there
    // and creates none.
    if (!row) {
      if (title) title.active = false;
      return;
    }
    if (!title) {
      title = new Node('img_title');
      title.addComponent(UITransform).setContentSize(120, 36);
      title.addComponent(Sprite);
      node.addChild(title);
    }
    title.active = true;
    // Sits on opposite sides for own and other messages, at x = -60 and x = 60.
    title.setPosition(own ? -60 : 60, -14, 0);
    const effect = String(row.effectName ?? '');
    if (effect !== '' && effect !== '0') {
      this.setSpriteFrame(title.getComponent(Sprite), null);
      const spine = SpineManager.createSpine(effect, title, null, null, 0, 20, true, false);
      spine?.node.setScale(0.6, 0.6, 1);
      return;
    }
    this.setSpriteFrame(title.getComponent(Sprite), UrlUtil.getUIPath('chat_title', `txt_chat_title_${String(row.resource ?? '')}`));
  }

  private makeRecruitNode(vo: ChatVo, own: boolean): Node {
    const node = instantiate(own ? this.wt_selfRecuit : this.wt_otherRecuit);
    this.fillSender(node, vo, own);
    const card = node.getChildByName('wt_card')!;
    const H = ChatServices.hooks.impl;
    setText(card, 'lab_boss', H.holyBeastBossName(vo.getHolyBeastFloor()) || `第${vo.getHolyBeastFloor()}层圣兽`);
    setText(card, 'lab_power', `队长战力 ${UIUtil.getBreviaryNum(vo.getHolyBeastLeaderPower())}`);
    const state = card.getChildByName('rich_state')!;
    // Own cards show a waiting line with one of two places filled and have no join button; on
    // other players' cards the line is empty.
    UIUtil.setRichTextString(state, own ? '等待其他君主加入<color=#d56563>1</color>/2' : '');
    const join = card.getChildByName('btn_join')!;
    join.active = !own;
    this.markRecruit(node, vo);
    if (!own) {
      // The card and its button share one handler, so a tap on either goes through the same
      // checks.
      const tryJoin = (): void => this.tryJoinTeam(vo);
      this.addUIEvent(card, Button.EventType.CLICK, tryJoin, this, true);
      this.addUIEvent(join, Button.EventType.CLICK, tryJoin, this, true);
    }
    return node;
  }

  private markRecruit(node: Node, vo: ChatVo): void {
    const card = node.getChildByName('wt_card');
    // Own cards are not marked invalid, here or in `onJoinTeam`.
    if (!card || vo.isSelf()) return;
    const valid = ChatServices.hooks.impl.holyBeastTeamValid(vo.getHolyBeastTeamId());
    card.getChildByName('img_invalid')!.active = !valid;
    UIUtil.setGrayByNode(card.getChildByName('btn_join')!, !valid);
  }

  /** A tap on a recruiting card or its join button: the checks in order, then the join request. */
  tryJoinTeam(vo: ChatVo): void {
    const H = ChatServices.hooks.impl;
    const team = vo.getHolyBeastTeamId();
    const s = H.holyBeastState();
    const tips = TipsController.instance;
    // Being in any team ends the attempt; the text depends on whether it is this team or another
    // one.
    if (s.myTeamId !== '') return tips.showTips(s.myTeamId === team ? '你已在此队伍中' : '你已在另一个队伍中');
    if (s.helpLeft <= 0) return tips.showTips('今日助战次数已用完');
    // A player may join one floor beyond the highest reached: with floor 4 reached, floor 5 passes
    // (4 > 4 is false) and floor 6 is refused.
    if (vo.getHolyBeastFloor() - 1 > s.reachedFloor) return tips.showTips(Common.lang(92502));
    // No tip is shown from here when the hook says no.
    if (!H.holyBeastFloorAllowed(vo.getHolyBeastFloor())) return;
    H.holyBeastJoinTeam(team);
  }

  private onJoinTeam(teamId?: unknown): void {
    // Accepts either the bare team id or an object that carries it.
    const id = String((teamId as { teamId?: unknown } | null)?.teamId ?? teamId ?? '');
    // Every drawn card of that team is marked straight away, without asking the hook whether the
    // team is still valid as `markRecruit` does.
    for (const n of this.sc_chatListContent.children) {
      const vo = (n as MsgNode).ChatVo;
      if (!vo?.isHolyBeastTeamType() || vo.getHolyBeastTeamId() !== id || vo.isSelf()) continue;
      const card = n.getChildByName('wt_card')!;
      card.getChildByName('img_invalid')!.active = true;
      UIUtil.setGrayByNode(card.getChildByName('btn_join')!, true);
    }
  }

  /** Name, VIP mark and head of a player's message; another player's head and name react to touches. */
  private fillSender(node: Node, vo: ChatVo, own: boolean): void {
    let name = UIText.escapeRichText(vo.getSenderName());
    if (this.curChannelId === CH.corssServer && vo.getServerName()) name = `${vo.getServerName()} ${name}`;
    if (this.curChannelId === CH.province && vo.getCityName()) name = `${name} ${UIText.escapeRichText(vo.getCityName())}`;
    // Shortened after the server or city name has been joined on, so the limit of 24 covers the
    // combined text.
    setText(node, 'lab_name', ChatUtil.getShortName(name, 24) ?? '');
    const vip = node.getChildByName('lab_vip');
    if (vip) {
      vip.active = vo.isVip() || vo.isHideVip();
      // A hidden VIP still gets a mark, but 'V?' keeps the level from being shown.
      if (vip.active) vip.getComponent(Label)!.string = vo.isHideVip() ? 'V?' : `V${vo.getVipLv()}`;
    }
    const head = node.getChildByName('btn_head')!;
    const lv = head.getChildByName('lab_lv');
    if (lv) lv.active = false;
    // the common head cell: head, frame, level and camp (the window handles the touches on another's head)
    PropHead.createHead(head, { headId: vo.getHeadIcon(), frameId: vo.getHeadBg(), lv: vo.getLv(), camp: vo.getCamp() || null });
    this.drawTitle(node, vo, own);
    // The handlers below are for other players' messages; one's own head and name do not react.
    if (own) return;
    this.addUIEvent(head, NodeEventType.TOUCH_START, (e: EventTouch) => this.onHeadStart(e), this);
    this.addUIEvent(head, NodeEventType.TOUCH_END, () => this.onHeadEnd(vo), this);
    this.addUIEvent(head, NodeEventType.TOUCH_CANCEL, () => this.onHeadCancel(), this);
    // the name opens the player's card
    this.addUIEvent(node.getChildByName('lab_name')!, NodeEventType.TOUCH_END, () => FriendController.instance.reqPlayerInfo(vo.getSendPlayerId()), this, true);
  }

  private onHeadStart(_e: EventTouch): void {
    this.touchTime = GameData.instance.getServerTime();
    this.isMove = false;
    this.isLeave = false;
    this._held = false;
    // Stops a timer left from an earlier touch, which could otherwise turn this tap into a hold.
    if (this._holdTimer) this.killTimer(this._holdTimer);
    // The timer merely records that the hold was long enough; the mention happens on release, in
    // `onHeadEnd`.
    this._holdTimer = this.setTimerOnce(HOLD_SECONDS, () => { this._held = true; }, this);
  }

  /** A tap on another player's head starts a private chat with the player; a held touch mentions the player. */
  private onHeadEnd(vo: ChatVo): void {
    if (this._holdTimer) this.killTimer(this._holdTimer);
    this._holdTimer = null;
    if (this._held) {
      this._held = false;
      this.onCallSomeone({ playerId: vo.getSendPlayerId(), name: vo.getSenderName() });
      return;
    }
    // The room must exist before `showChannel` asks for it, because `refreshPrivate` ignores a
    // room that is not in its list and would open another.
    ChatModel.instance.addPrivateRoom(vo.getSendPlayerId(), false, vo.getSenderName());
    this.showChannel(CH.private, vo.getSendPlayerId());
  }

  private onHeadCancel(): void {
    // A cancelled touch starts neither a private chat nor a mention.
    if (this._holdTimer) this.killTimer(this._holdTimer);
    this._holdTimer = null;
    this._held = false;
    this.isLeave = true;
  }

  /** The tag of a system line: by its channel (system, world, guild, private, cross-server), none elsewhere. */
  checkSysInfoTag(vo: ChatVo): number {
    // The results index `ChatDefine.ChatTag` and `ChatTagColor`; 0 makes `makeNode` hide the tag.
    switch (vo.getChannelId()) {
      case CH.system: return 6;
      case CH.world: return 7;
      case CH.guild: return 4;
      case CH.private: return 3;
      case CH.corssServer: return 1;
      default: return 0;
    }
  }

  private setRich(node: Node, vo: ChatVo, text: string): void {
    const rich = node.getComponent(RichText)!;
    UIUtil.setRichTextString(rich, text);
    // Clicks on links inside the text are passed on together with the message they belong to.
    UIUtil.addRickTextLink(rich, (_e, param) => { ChatUtil.handleMsg(String(param ?? ''), vo); });
  }

  private layout(): void {
    // Called by hand so that sizes and positions can be read in the same frame in which nodes were
    // added.
    this.sc_chatListContent.getComponent(Layout)?.updateLayout();
  }

  private contentTaller(): boolean {
    return this.sc_chatListContent.getComponent(UITransform)!.height > this.chatListH;
  }

  private scrollBottomIfTall(delay: number): void {
    // The height is compared when the scroll runs, not when it is requested, so a delayed call
    // sees the layout of that moment. Content that fits is left alone.
    const go = (): void => { if (this.contentTaller()) this.sc_chatList.scrollToBottom(0); };
    if (delay > 0) this.delayCallback(delay, go, this);
    else go();
  }

  /** Scrolls so that a drawn message is in view. */
  bringIntoView(vo: ChatVo): void {
    // Compares ids as well as objects, since the caller may hold another object for the same
    // message.
    const node = this.sc_chatListContent.children.find((n) => (n as MsgNode).ChatVo === vo || (n as MsgNode).ChatVo?.getId() === vo.getId());
    if (!node) return;
    // A scroll still in progress would otherwise carry the list away from the target.
    this.sc_chatList.stopAutoScroll();
    const y = this.sc_chatListContent.position.y + node.position.y;
    const max = this.sc_chatList.getMaxScrollOffset().y;
    // The result is kept between 0 and the maximum offset. With a list height of 950, the content
    // at y = 950 and a node at -1000 in it, y is -50 and the offset is 1425 + 50 - 950 = 525.
    const offset = Math.max(0, Math.min(max, 1.5 * this.chatListH - y - this.chatListH));
    this.sc_chatList.scrollToOffset({ x: 0, y: offset }, 0);
  }

  private onScrollTop(): void {
    if (this.curAddMsg < 0 || this._loadingOlder) return;
    this._loadingOlder = true;
    this.img_loading.active = true;
    this.img_loading.angle = 0;
    this.trackTween(this.img_loading);
    // The page is added when the half-second turn of the loading picture ends, not when the pull
    // happens.
    tween(this.img_loading).to(0.5, { angle: -180 }).call(() => {
      this.img_loading.active = false;
      const before = this.curPos;
      this.addPage(false);
      this.layout();
      // `before` is the old lower end, so the entry just under it is the newest of the added
      // messages. Scrolling there lets the player read on from the same place: a previous end of
      // 20 leads to index 19.
      const newest = this._roomMessages[before - 1];
      if (newest) this.bringIntoView(newest);
      this._loadingOlder = false;
    }).start();
  }

  private onScrollBottom(): void {
    this.wt_numNotice.active = false;
  }

  private onNumNotice(): void {
    this.wt_numNotice.active = false;
    ChatModel.instance.setChannelNumZore(this.curChannelId);
    this.sc_chatList.scrollToBottom(0.2);
  }

  // ---- model events

  private onAddChatInfo(payload?: { channelId?: number; roomId?: string; data?: ChatVo }): void {
    ChatController.instance.saveOldChatTTime(2);
    const vo = payload?.data;
    // Messages for other channels are not drawn; their tabs are repainted through the unread count
    // event.
    if (!vo || vo.getChannelId() !== this.curChannelId) return;
    if (this.curChannelId === CH.private) {
      if (this.curRoomId === '') {
        // With no room open, the arriving message's room becomes the shown one.
        this.refreshPrivate(vo.getRoomId());
        this.refreshList();
        return;
      }
      if (vo.getRoomId() !== this.curRoomId) {
        // A message for another room just redraws the row of rooms, which updates order and dots
        // while the open room stays.
        this.refreshPrivate();
        return;
      }
    } else if (vo.getRoomId() !== '1') return;
    if (this.curChannelId === CH.guild && !(KingData.instance?.getHasGuild() ?? false)) return;
    // the room is kept in id order: an older message goes to its place, a newer one to the bottom
    const list = ChatModel.instance.getChatListByChannelId(this.curChannelId, this.curRoomId || '1');
    // Renewed so that the copy includes the new message. One appended at the end leaves the lower
    // indexes, and with them the paging cursor, as they were.
    this._roomMessages = [...list];
    const drawn = this.drawnMessages;
    // With ids 5, 8 and 9 drawn, id 7 finds index 1 and is inserted there, while id 10 finds none
    // and goes to the bottom.
    const after = drawn.findIndex((d) => d.getId() > vo.getId());
    // A message older than everything drawn, such as id 3 in that case, is left out of the visible
    // part.
    if (after >= 0 && drawn[0] && vo.getId() < drawn[0].getId()) return;
    this.drawMessage(vo, after >= 0 ? after : -1);
    this.layout();
    const offset = this.sc_chatList.getScrollOffset().y;
    const max = this.sc_chatList.getMaxScrollOffset().y;
    // Up to 5 units from the bottom still counts as being at the bottom.
    const scrolledUp = max - offset > 5;
    if (scrolledUp && this.curChannelId !== CH.system) {
      // The player's own message pulls the list down even from further up; somebody else's leaves
      // the reading position alone and raises the notice.
      if (vo.isSelf()) this.scrollBottomIfTall(0.03);
      else {
        const num = ChatModel.instance.getNewMsgNum(this.curChannelId);
        this.wt_numNotice.active = num > 0;
        if (num > 0) this.lab_numNotice.string = Common.lang(2109, [num]);
      }
    } else {
      this.scrollBottomIfTall(0.03);
      // A message the list scrolls to counts as read, so the channel's count is reset.
      ChatModel.instance.setChannelNumZore(this.curChannelId);
    }
    this.wt_empty.active = false;
    if (this.curChannelId === CH.private) this.clearPrivateUnread();
    this.refreshTabs();
  }

  private clearPrivateUnread(): void {
    const model = ChatModel.instance;
    if (model.getPrivateChatNum(this.curRoomId) > 0) {
      model.resetPrivateChatNum(this.curRoomId);
      ChatServices.hooks.impl.removePrivateChatHelpTip();
      model.setChannelNumZore(CH.private);
      // An index of -1 yields no cell, and the optional access below then does nothing.
      const cell = this.sc_friendListContent.children[this.privateChatList.indexOf(this.curRoomId)];
      const red = cell?.getChildByName('img_red');
      if (red) red.active = false;
    }
  }

  private onRemoveChatInfo(payload?: { data?: ChatVo }): void {
    const vo = payload?.data;
    if (!vo) return;
    // A message on a page that has not been loaded has no node, so there is nothing to take out.
    const node = this.sc_chatListContent.getChildByName(chatNodeName(vo));
    if (node) drop(node);
  }

  private onGuildChange(): void {
    if (this.curChannelId !== CH.guild) return;
    // Both the bottom bar and the list depend on guild membership, so both are redone.
    this.refreshBottom();
    this.refreshList();
  }

  private onCallSomeone(payload?: unknown): void {
    const p = payload as { playerId?: unknown; name?: unknown } | null;
    const id = String(p?.playerId ?? '');
    // Removes characters with a meaning of their own in the text: the comma separates id and name
    // in the parameter, '#' starts a face and '@' a mention. "A b,c" becomes "Abc".
    const name = String(p?.name ?? '').replace(/[,#@\s]/g, '');
    // An id that is not all digits, or a name with nothing left, adds no mention.
    if (!/^\d+$/.test(id) || name === '') return;
    this.wt_input.string = `${this.wt_input.string}@${name} `;
    // Kept as "id,name"; `onSend` reads the name back to see whether the mention is still in the
    // text.
    this.param.push({ type: ChatDefine.ChatParamType.callSomeone, param: `${id},${name}` });
  }

  // ---- the switches

  private onFavorite(): void {
    const model = ChatModel.instance;
    // Tapping again on the favourite channel sets it back to 0, meaning none.
    model.setFravoteChannel(model.getFravoteChannel() === this.curChannelId ? 0 : this.curChannelId);
    this.refreshBottom();
  }

  private onSimpleModel(): void {
    ChatModel.instance.setSimpleModel(!ChatModel.instance.IsSimpleModel);
    this.refreshBottom();
  }

  // ---- sending

  private onFace(): void {
    UIManager.instance.openUIByName(FACE_IMG_VIEW, this.curChannelId, this.curRoomId);
  }

  clearInput(): void {
    if (this.wt_input) this.wt_input.string = '';
    // Attachments go with the text, or they would be sent along with the next message.
    this.param = [];
    this.itemlist = [];
    this.itemName = null;
    this.equipName = null;
    this.enjoyCount = 0;
  }

  /** The send button: the checks in order, then the message with its item tokens in their sent form. */
  onSend(): void {
    const text = String(this.wt_input.string ?? '');
    const tips = TipsController.instance;
    if (text.trim() === '') return tips.showTips(Common.lang(2112));
    // Exactly the maximum is allowed here, whereas `onChooseFace` refuses at the maximum because
    // it is about to add one more.
    if (facesIn(text).length > CHAT_MAX_FACES) return tips.showTips(Common.lang(2107));
    const level = KingData.instance?.getLevel() ?? 0;
    if (level < this.chatLvLimit) return tips.showTips(Common.lang(2118, [this.chatLvLimit]));
    // Everything after this runs in a callback. If the filter rejects the text, just the tip
    // appears and the input stays for the player to change.
    SDKModel.instance.filterWords(text, () => {
      let out = text;
      // Swaps the first occurrence of the shown token, for example "{Sword}" into "{1001,Sword}".
      // If the player has edited the token, it is not found and the text goes out as typed.
      if (this.itemName) out = out.replace(this.itemName.name, this.itemName.desc);
      if (this.equipName) out = out.replace(this.equipName.name, this.equipName.desc);
      const mentions = this.param.filter((p) => p.type !== ChatDefine.ChatParamType.callSomeone || out.includes(`@${p.param.split(',')[1] ?? ''}`));
      ChatController.instance.reqSendChatInfo(this.curChannelId, this.curRoomId || '1', out, mentions, this.itemlist);
      this.clearInput();
    }, () => tips.showTips(Common.lang(12376)));
  }

  /** A face or an item chosen in the face picker. */
  onChooseFace(payload?: unknown): void {
    const p = payload as { type?: unknown; id?: unknown } | null;
    const type = Number(p?.type);
    const id = Number(p?.id);
    const T = ChatDefine.FaceType;
    if (type === T.enjoy) {
      const text = this.wt_input.string;
      if (facesIn(text).length >= CHAT_MAX_FACES) return TipsController.instance.showTips(Common.lang(2107));
      // A face is stored in the text as '#' and its id, the form that `facesIn` counts.
      this.wt_input.string = `${text}#${id}`;
      this.enjoyCount = facesIn(this.wt_input.string).length;
      return;
    }
    if (type !== T.item && type !== T.equip) return;
    // The picker sends the id of the item in the bag; the tokens below use its tid instead. An
    // item no longer in the bag is ignored.
    const item = BagModel.instance.getBagItemVoById(id);
    if (!item) return;
    // An empty box means earlier tokens and mentions were erased, so their parameters must not
    // linger.
    if (this.wt_input.string === '') this.param = [];
    const attached: Attached = { name: `{${item.getName()}}`, id: item.getTID(), desc: `{${item.getTID()},${item.getName()}}` };
    // There is one place for an item and one for equipment. A second choice of the same type
    // replaces the first where it stands in the text, or is appended if that token is gone.
    const prev = type === T.item ? this.itemName : this.equipName;
    let text = this.wt_input.string;
    if (prev && text.includes(prev.name)) {
      text = text.replace(prev.name, attached.name);
    } else {
      text += attached.name;
    }
    if (prev) {
      // The comma after the id is part of the match, so tid 1001 does not also hit a parameter for
      // tid 10010.
      const drop = this.param.findIndex((q) => q.type === ChatDefine.ChatParamType.itemType && q.param.startsWith(`{id:${prev.id},`));
      if (drop >= 0) this.param.splice(drop, 1);
    }
    this.param.push({ type: ChatDefine.ChatParamType.itemType, param: `{id:${item.getTID()},num:${item.getNum()}}` });
    if (item.getType() === PropsDefine.ITEM_TYPE.SPECIAL) {
      const rec = ItemSocketVo.create();
      rec.id = item.getID();
      rec.tid = item.getTID();
      // Splits the count into its low and high 32 bits: 5000000000 becomes 705032704 and 1.
      rec.num = new Int64(item.getNum() >>> 0, Math.floor(item.getNum() / 2 ** 32));
      this.itemlist = [rec];
    }
    if (type === T.item) this.itemName = attached;
    else this.equipName = attached;
    this.wt_input.string = text;
  }
}

/** Takes a node out of its list at once (its destruction waits for the frame's end). */
function drop(node: Node): void {
  // If the node stayed until the end of the frame, `drawMessage` would still find its name after
  // `clearList` and refuse to draw that message again.
  node.removeFromParent();
  node.destroy();
}

function setText(root: Node, path: string, text: string): void {
  const n = root.getChildByName(path);
  // A missing child or one without a label is passed over, so templates may leave out a text.
  const lab = n?.getComponent(Label);
  if (lab) lab.string = text;
}
