/*
 * Shows friends, the visit log and received gifts as three lists on one page, with curSubPage
 * telling which is in view. Opening it draws the friends HomeModel already holds and asks
 * HomeController for fresh data; global events then call the refresh methods. A refresh stores the
 * model's data in friendList, logList or recordList before it sets the layout's total, and the
 * item-add handlers fill cells from those fields by index, so field and total must change
 * together. The pages share the empty note and the arrow, so a refresh leaves both alone while
 * another page is showing.
 */
import { Button, Label, Node, RichText, ScrollViewEventType, UITransform } from '../../../engine';
import { ColorUtil, LanguageUtil, TimeUtil } from '../../../core';
import { PropHead } from '../../../player/cells/PropHead';
import { FriendController } from '../../../social/friend/FriendController';
import { FriendModel } from '../../../social/friend/FriendModel';
import { SuperLayout, Layers, ui_class, ui_property, UIManager, UIUtil, UIText, BaseViewItem } from '../../../ui';
import { HomeController } from '../HomeController';
import { HOME_LOG_TYPE, HomeDefine } from '../HomeDefine';
import type { HomeGiftRecordData } from '../HomeGiftRecordData';
import { HomeModel, type HomeFriendInfo, type HomeLogRecord } from '../HomeModel';

/** Text of a received gift: "{0} sent a gift to your home". */
const GIFT_TEXT = 93056;
/**
 * SUB_PAGES and SUB_BUTTONS are matched by position, for the clicks and for the label colours:
 * index 1 pairs VISIT_LOG with btn_log. Reordering one means reordering the other.
 */
const SUB_PAGES = [HOME_LOG_TYPE.VISIT_FRIEND, HOME_LOG_TYPE.VISIT_LOG, HOME_LOG_TYPE.GIFT_RECORD] as const;
const SUB_BUTTONS = ['btn_visit', 'btn_log', 'btn_gift'] as const;

/**
 * A node can be handed to an item-add handler again: __index tells the click handlers which entry
 * it holds now, and __bound keeps them from being added twice.
 */
type Cell = Node & { __index?: number; __bound?: boolean };

/** A 64-bit id as a whole number for ordering (0 for text that is not one). */
const bigId = (id: string): bigint => (/^\d{1,19}$/.test(id) ? BigInt(id) : 0n);

/**
 * Friends first that can be visited back, then online before offline, the later offline time first, the higher
 * fight, then the smaller id: a total order.
 */
export function sortGuildMemberList(list: readonly HomeFriendInfo[]): HomeFriendInfo[] {
  // The spread makes a copy, since sort reorders in place and the caller's list is read-only. A
  // positive result puts b first: if only b can be visited back, 1 - 0 = 1.
  return [...list].sort((a, b) => {
    const back = Number(b.is_callback !== 0) - Number(a.is_callback !== 0);
    if (back !== 0) return back;
    const online = Number(b.is_online === 1) - Number(a.is_online === 1);
    if (online !== 0) return online;
    // Both have the same online state by now, so testing a is enough. For two online friends the
    // offline times are skipped and fight decides.
    if (a.is_online !== 1 && b.offline_time !== a.offline_time) return b.offline_time - a.offline_time;
    if (b.fight !== a.fight) return b.fight - a.fight;
    // Compared as bigint because a 64-bit id can exceed 2^53, where plain numbers merge neighbours
    // such as 900000000000000009 and 900000000000000010. Two ids that bigId turns into 0 fall back
    // to text order.
    const ia = bigId(a.id);
    const ib = bigId(b.id);
    return ia < ib ? -1 : ia > ib ? 1 : a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
  });
}

/** A log line: its text with the values filled in; the values (players' names) are escaped first. */
export function homeLogText(r: HomeLogRecord): string {
  // The values are escaped before they are filled in, not the finished line, so markup in the
  // language text itself stays intact.
  return LanguageUtil.getLanguage(r.lanId, ...r.params.map((p) => UIText.escapeRichText(p)));
}

/** A gift line: text 93056 with the sender's name escaped. */
export function homeGiftText(r: HomeGiftRecordData): string {
  return LanguageUtil.getLanguage(GIFT_TEXT, UIText.escapeRichText(r.senderName));
}

/**
 * The friend visits page: the friends with a visit (or return-visit) button and the likes left today, the log of
 * visits to the player's home, and the gifts received with a button to send one back.
 */
@ui_class('HomeFriendView', 'ui/home/prefabs/home_friend', Layers.PopUp)
export class HomeFriendView extends BaseViewItem {
  @ui_property('list_navigation') list_navigation!: Node;
  @ui_property('list_node') list_node!: Node;
  @ui_property('list_node/view/content', SuperLayout) list_log!: SuperLayout;
  @ui_property('list_record_node') list_record_node!: Node;
  @ui_property('list_record_node/view/content', SuperLayout) list_record!: SuperLayout;
  @ui_property('wt_item') wt_item!: Node;
  @ui_property('wt_logItem') wt_logItem!: Node;
  @ui_property('wt_recordItem') wt_recordItem!: Node;
  @ui_property('memberListNode') memberListNode!: Node;
  @ui_property('memberListNode/pgv_guild/view/content', SuperLayout) pgv_guild!: SuperLayout;
  @ui_property('label_tips', Label) label_tips!: Label;
  @ui_property('emptyNode') emptyNode!: Node;
  @ui_property('emptyNode/labNo', Label) labNo!: Label;
  @ui_property('img_arrow') img_arrow!: Node;

  friendList: HomeFriendInfo[] = [];
  curSubPage: number = HOME_LOG_TYPE.VISIT_FRIEND;
  logList: HomeLogRecord[] = [];
  recordList: HomeGiftRecordData[] = [];
  readonly subPageList = SUB_PAGES;

  override addAllUIEvent(): void {
    this.addUIEvent(this.pgv_guild.node, SuperLayout.EVENT_ITEMADD, this.onPgvFriendItemAdd, this);
    this.addUIEvent(this.list_log.node, SuperLayout.EVENT_ITEMADD, this.onSvLogItemAddHandler, this);
    this.addUIEvent(this.list_record.node, SuperLayout.EVENT_ITEMADD, this.onRenderRecord, this);
    this.addUIEvent(this.list_node, ScrollViewEventType.SCROLLING, this.onScrolling, this);
    this.addUIEvent(this.list_record_node, ScrollViewEventType.SCROLLING, this.onScrolling1, this);
    SUB_BUTTONS.forEach((name, i) => {
      this.addUIEvent(this.list_navigation.getChildByName(name), Button.EventType.CLICK, () => this.switchSubPage(SUB_PAGES[i]!), this);
    });
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(HomeDefine.EventFriendPanelUpdate, this.refreshMemberView, this);
    this.addGlobalEventHandler(HomeDefine.EventRecordPanelUpdate, this.refreshLogView, this);
    this.addGlobalEventHandler(HomeDefine.EventGiftUpdate, this.refreshRecordView, this);
    this.addGlobalEventHandler(HomeDefine.EventLikeResult, this.refreshMemberView, this);
  }

  override active(): void {
    for (const t of [this.wt_item, this.wt_logItem, this.wt_recordItem]) t.active = false;
    this.curSubPage = HOME_LOG_TYPE.VISIT_FRIEND;
    this.updateSubTabVisibility();
    this.refreshMemberView();
    const c = HomeController.instance;
    c.reqFriendPanel();
    c.reqVisitLog();
    c.reqGiftPanel();
  }

  switchSubPage(page: number): void {
    if (this.curSubPage === page) return;
    // Must be set before the refresh, because each refresh method checks curSubPage before it
    // touches its layout.
    this.curSubPage = page;
    this.updateSubTabVisibility();
    if (page === HOME_LOG_TYPE.VISIT_FRIEND) this.refreshMemberView();
    else if (page === HOME_LOG_TYPE.VISIT_LOG) this.refreshLogView();
    else this.refreshRecordView();
  }

  updateSubTabVisibility(): void {
    const p = this.curSubPage;
    this.label_tips.node.active = p === HOME_LOG_TYPE.VISIT_FRIEND;
    this.memberListNode.active = p === HOME_LOG_TYPE.VISIT_FRIEND;
    this.list_node.active = p === HOME_LOG_TYPE.VISIT_LOG;
    this.list_record_node.active = p === HOME_LOG_TYPE.GIFT_RECORD;
    // emptyNode still holds the state of the page being left. The refresh that follows settles the
    // arrow: showEmpty hides it for an empty list, and the delayed updateArrow sets it for a
    // filled log or gift list.
    this.img_arrow.active = p !== HOME_LOG_TYPE.VISIT_FRIEND && !this.emptyNode.active;
    SUB_BUTTONS.forEach((name, i) => {
      const lab = this.list_navigation.getChildByName(name)?.getChildByName('Label')?.getComponent(Label);
      if (lab) lab.color = ColorUtil.parseStr(SUB_PAGES[i] === p ? '#532e1f' : '#89634a');
    });
  }

  // ---- friends

  refreshMemberView(): void {
    const data = HomeModel.instance.getHomeFriendData();
    this.friendList = sortGuildMemberList(data.friendList ?? []);
    if (this.curSubPage === HOME_LOG_TYPE.VISIT_FRIEND) {
      void this.pgv_guild.total(this.friendList.length);
      this.pgv_guild.scrollToIndex(0);
      this.showEmpty(this.friendList.length === 0, '暂无好友');
    }
    // Outside the page check, so the text is current even while another page hides it. canLike is
    // subtracted from the daily limit: with a limit of 3 and canLike 1 the label reads 2/3.
    this.label_tips.string = `今日可点赞次数：${HomeDefine.HOME_LIKE_TIMES - data.canLike}/${HomeDefine.HOME_LIKE_TIMES}`;
  }

  onPgvFriendItemAdd(node: Cell, index: number): void {
    const member = this.friendList[index];
    const friend = member ? FriendModel.instance.getFriendById(member.id) : undefined;
    // The row gives the order and the button state, while name, fight, level and head come from
    // FriendModel. A friend without a record there has its cell hidden, though it still counts in
    // the layout's total.
    if (!member || !friend) {
      node.active = false;
      return;
    }
    node.active = true;
    node.name = `homeFriend${index}`;
    node.__index = index;
    const back = member.is_callback !== 0;
    node.getChildByName('btn_chat')!.active = !back;
    node.getChildByName('btn_back')!.active = back;
    if (!node.__bound) {
      node.__bound = true;
      const visit = () => {
        // The entry is looked up on the click, not when the handler is bound, so after a new sort
        // the button acts on the friend this cell now shows. A missing index becomes -1, finds
        // nothing and sends nothing.
        const m = this.friendList[node.__index ?? -1];
        if (m) HomeController.instance.reqHomeVisit(m.id);
      };
      this.addUIEvent(node.getChildByName('btn_chat'), Button.EventType.CLICK, visit, this);
      this.addUIEvent(node.getChildByName('btn_back'), Button.EventType.CLICK, visit, this);
      this.addUIEvent(node.getChildByName('headBtn'), Button.EventType.CLICK, () => {
        const m = this.friendList[node.__index ?? -1];
        if (m) FriendController.instance.reqPlayerInfo(m.id);
      }, this);
    }
    PropHead.createHead(node.getChildByName('head'), friend.getHeadId(), friend.getHeadBg(), friend.getLv(), null, friend.getId());
    node.getChildByName('name')!.getComponent(Label)!.string = friend.getName();
    node.getChildByPath('Friend_fight/LabelFight')!.getComponent(Label)!.string = String(friend.getFight());
    UIUtil.setRichTextString(node.getChildByPath('Friend_fight/RichTextStatus')!.getComponent(RichText), friend.getOnLineStr());
  }

  // ---- the visit log

  refreshLogView(): void {
    const t = this.list_node.getComponent(UITransform);
    // Runs before the page check, so a log update on the friends page sets the height to 700,
    // while opening the log sets 635. The width is kept.
    if (t) t.setContentSize(t.contentSize.width, this.curSubPage === HOME_LOG_TYPE.VISIT_FRIEND ? 700 : 635);
    this.logList = HomeModel.instance.getHomeLogList() ?? [];
    if (this.curSubPage !== HOME_LOG_TYPE.VISIT_LOG) return;
    void this.list_log.total(this.logList.length);
    this.list_log.scrollToIndex(0);
    this.showEmpty(this.logList.length === 0, '暂无记录');
    // The arrow depends on where the cells stand, and the layout's total is not awaited, so this
    // check is put off by 0.1 seconds. Later ones come from scrolling.
    this.delayCallback(0.1, () => this.onScrolling(), this);
  }

  onSvLogItemAddHandler(node: Cell, index: number): void {
    const r = this.logList[index];
    node.active = r !== undefined;
    if (!r) return;
    node.name = `homeLog${index}`;
    UIUtil.setRichTextString(node.getChildByName('rich_desc')!.getComponent(RichText), homeLogText(r));
    node.getChildByName('label_time')!.getComponent(Label)!.string = TimeUtil.getMDByTime4(r.time);
  }

  // ---- received gifts

  refreshRecordView(): void {
    this.recordList = HomeModel.instance.getHomeGiftData().giftRecordList;
    if (this.curSubPage !== HOME_LOG_TYPE.GIFT_RECORD) return;
    void this.list_record.total(this.recordList.length);
    this.showEmpty(this.recordList.length === 0, '暂无记录');
    this.delayCallback(0.1, () => this.onScrolling1(), this);
  }

  onRenderRecord(node: Cell, index: number): void {
    const r = this.recordList[index];
    node.active = r !== undefined;
    if (!r) return;
    node.name = `homeGift${index}`;
    node.__index = index;
    node.getChildByName('label_time')!.getComponent(Label)!.string = TimeUtil.getMDByTime4(r.sendTime);
    UIUtil.setRichTextString(node.getChildByName('rich_desc')!.getComponent(RichText), homeGiftText(r));
    // Decided by sender, not by gift: two records from one sender both show the mark, and neither
    // offers the send button.
    const sent = HomeModel.instance.getHomeGiftData().checkGiftIsSend(r.senderId);
    node.getChildByName('img_state')!.active = sent;
    node.getChildByName('btn_send')!.active = !sent;
    if (!node.__bound) {
      node.__bound = true;
      this.addUIEvent(node.getChildByName('btn_send'), Button.EventType.CLICK, () => {
        const rec = this.recordList[node.__index ?? -1];
        if (rec) UIManager.instance.openUIByName('HomeGiftSendView', { friendId: rec.senderId });
      }, this);
    }
  }

  // ---- the empty note and the more-below arrow

  private showEmpty(empty: boolean, text: string): void {
    this.emptyNode.active = empty;
    this.labNo.string = text;
    if (empty) this.img_arrow.active = false;
  }

  onScrolling(): void {
    this.updateArrow(this.list_log);
  }

  onScrolling1(): void {
    this.updateArrow(this.list_record);
  }

  private updateArrow(list: SuperLayout): void {
    // A layout without children gives max(0, -1) = 0, so the index is never negative. If no cell
    // comes back, the arrow is hidden.
    const cell = list.getItemByIndex(Math.max(0, list.node.children.length - 1));
    if (!cell) {
      this.img_arrow.active = false;
      return;
    }
    // The arrow shows while this cell's y is below its own: a cell at 120 against an arrow at 200
    // turns it on, and once scrolling brings the cell to 230 it goes off.
    this.img_arrow.active = cell.worldPosition.y < this.img_arrow.worldPosition.y;
  }
}
