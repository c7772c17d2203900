import { Port, ConfigManager, GlobalEvents, GameData, ColorUtil, StringUtil, type TimerVo } from '../../../core';
import { Button, Label, Node, NodeEventType, ScrollView, Sprite, UITransform, instantiate, tween, v3, type EventTouch } from '../../../engine';
import { KingData } from '../../../common';
import { LoginModel } from '../../../platform/login';
import { ChatDefine } from '../../../social';
import { CHAT_VIEW, ChatController, ChatModel, ChatUtil, type ChatVo } from '../../../social/chat';
import { BaseView, Layers, ui_class, ui_property, UIDefine, UIManager, UIUtil, UIText } from '../../../ui';
import { SceneController } from '../../city';
import { Help_Type, MainUIDefine } from '../../bottom';
import { MainUIHelpTipModel } from '../MainUIHelpTipModel';

/** Lines the preview keeps. */
export const MAX_PREVIEW_LINES = 5;
/** Lines taken from each shown channel. */
const LINES_PER_CHANNEL = 3;
/** Level above which the strip shows. */
const STRIP_LEVEL = 9;
/** A touch of the floating button held this long (seconds) is a long touch, not a tap. */
export const LONG_TOUCH_SECONDS = 0.5;
/** A touch that moves the button further than this (units) is a drag, not a tap. */
export const DRAG_THRESHOLD = 10;
/** The id of the world channel's welcome line, always placed last. */
const LAST_ID = 1;

interface ChatPayload { channelId?: number; roomId?: string; data?: ChatVo }
interface ChatCfgRow { show?: unknown; chat_open_level?: unknown; chat_open_day?: unknown }

/**
 * The chat strip above the bottom bar: in normal mode a preview of the latest lines of the channels marked for
 * the main screen, in simple mode a floating chat button. A click opens the chat window on the right channel.
 * Other players' names and texts are escaped before they go into the rich text, and a link runs only the
 * client's own link actions.
 */
@ui_class('MainUIChatView', 'ui/mainui/prefabs/mainUIChat', Layers.MainUI)
export class MainUIChatView extends BaseView {
  /** The main city screen is in its main state (owned by the city screen). */
  static readonly isMainCityUIState = new Port<() => boolean>('MainUIChatView.isMainCityUIState', () => true, "the city screen's main state (the city screen reports none)");

  @ui_property('wt_group') wt_group!: Node;
  @ui_property('wt_group/btn_chat') btn_chat!: Node;
  @ui_property('wt_group/wt_tips') wt_tips!: Node;
  @ui_property('wt_group/wt_infoNode') wt_infoNode!: Node;
  @ui_property('wt_group/wt_infoNode/img_bg') img_bg!: Node;
  @ui_property('wt_group/wt_infoNode/sc_list', ScrollView) sc_list!: ScrollView;
  @ui_property('wt_group/wt_infoNode/sc_list/sc_listView') sc_listView!: Node;
  @ui_property('wt_group/wt_infoNode/sc_list/sc_listView/sc_listContent') sc_listContent!: Node;
  @ui_property('wt_group/wt_infoNode/btn_change') btn_change!: Node;
  @ui_property('wt_group/wt_chatNode') wt_chatNode!: Node;

  chatInfo: ChatVo | null = null;
  callMeChat: ChatVo | null = null;
  readonly lines: Node[] = [];
  isSizeAnimating = false;
  viewWidth = 360;
  initCityView = false;
  /** Set while a touch of the floating button has been held past the long-touch time. */
  isLongTouch = false;
  private _longTouchTimer: TimerVo | null = null;
  private _dragged = false;
  /** Lines of the private channel from other players that came since the chat window last opened. */
  private _privateUnread = 0;

  constructor() {
    super();
    this.uiModal = UIDefine.NONE;
  }

  /** The preview's order: oldest first; lines of id 1 always last; ties by channel, then id (a total order). */
  static comparePreview(a: ChatVo, b: ChatVo): number {
    const la = a.getId() === LAST_ID ? 1 : 0;
    const lb = b.getId() === LAST_ID ? 1 : 0;
    return la - lb || a.getSendTime() - b.getSendTime() || a.getChannelId() - b.getChannelId() || a.getId() - b.getId();
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.wt_chatNode.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_chat, NodeEventType.TOUCH_START, this.onTouchStar, this);
    this.addUIEvent(this.btn_chat, NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.addUIEvent(this.btn_chat, NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.addUIEvent(this.btn_chat, NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    this.addUIEvent(this.wt_tips, Button.EventType.CLICK, this.onHelpTipsClickHandler, this);
    this.addUIEvent(this.img_bg, Button.EventType.CLICK, this.onClickChannel, this);
    this.addUIEvent(this.btn_change, Button.EventType.CLICK, this.onClickChangeSize, this);
    this.addUIEvent(this.sc_list.node, NodeEventType.TOUCH_END, this.onTouchInfoEnd, this);
  }

  override addAllGlabalEvent(): void {
    const E = GlobalEvents;
    this.addGlobalEventHandler(E.UPDATE_LEVEL, this.refreshVisible, this);
    this.addGlobalEventHandler(E.UPDATE_CHAT_SIMPLE_MODEL, this.refreshVisible, this);
    this.addGlobalEventHandler(E.ADD_CHAT_INFO, this.onAddChatInfo, this);
    this.addGlobalEventHandler(E.ADD_CHAT_SIMPLE_INFO, this.onAddSimpleInfo, this);
    // (the layers a closed full-screen view had hidden come back after its close is raised: looked at a frame on)
    this.addGlobalEventHandler(E.UI_CLOSE, this.refreshVisibleSoon, this);
    this.addGlobalEventHandler(E.UI_OPEN_END, this.refreshVisible, this);
    this.addGlobalEventHandler(E.SCENE_CHANGE_COM, this.refreshVisibleSoon, this);
    this.addGlobalEventHandler(E.AfterOpenMainUICityWithLogin, this.onInitEnd, this);
    this.addGlobalEventHandler(E.UPDATE_CHAT_INFO_ALL_NUM, this.onUpdateChatNum, this);
    this.addGlobalEventHandler(E.MainUI_UpdateHelpTip, this.onUpdateHelpTip, this);
  }

  // ---- the floating button: a tap opens the chat, a drag moves it within the view, a long touch does neither

  onTouchStar(): void {
    this._dragged = false;
    this.isLongTouch = false;
    if (this._longTouchTimer) this.killTimer(this._longTouchTimer);
    this._longTouchTimer = this.setTimerOnce(LONG_TOUCH_SECONDS, () => { this.isLongTouch = true; }, this);
  }

  onTouchMove(e: EventTouch): void {
    const start = e.getUIStartLocation();
    const now = e.getUILocation();
    if (!this._dragged && Math.hypot(now.x - start.x, now.y - start.y) < DRAG_THRESHOLD) return;
    this._dragged = true;
    const d = e.getUIDelta();
    const p = this.btn_chat.position;
    const x = Math.min(this.viewWidth, Math.max(-this.viewWidth, p.x + d.x));
    this.btn_chat.setPosition(x, p.y + d.y, 0);
    this.adjustTipPos();
  }

  onTouchEnd(): void {
    if (this._longTouchTimer) this.killTimer(this._longTouchTimer);
    this._longTouchTimer = null;
    const tap = !this._dragged && !this.isLongTouch;
    this._dragged = false;
    this.isLongTouch = false;
    if (tap) this.onClickChannel();
  }

  // ---- the unread dot and the help-tip bubble

  /** The floating button's red dot: a line that mentions the player, or private lines, not yet opened. */
  onUpdateChatNum(): void {
    UIUtil.setRedDotVisible(this.btn_chat, this.callMeChat !== null || this._privateUnread > 0, this._privateUnread);
  }

  /** Shows the first waiting help tip in the bubble, or hides the bubble. */
  onUpdateHelpTip(): void {
    const kind = MainUIHelpTipModel.instance.getFirstHelpTip();
    const data = kind === null ? undefined : MainUIDefine.Help_Type_Data[kind];
    this.wt_tips.active = !!data && this.wt_group.active;
    if (!data) return;
    const lab = this.wt_tips.getChildByName('lab_tips')?.getComponent(Label);
    if (lab) lab.string = data.label;
    this.adjustTipPos();
  }

  onHelpTipsClickHandler(): void {
    MainUIHelpTipModel.instance.clickFirstHelpTip();
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this.initCityView = SceneController.instance.isMainCity;
    this.updateViewSize(false);
    this.refreshVisible();
  }

  onInitEnd(): void {
    this.initCityView = true;
    this.refreshVisible();
  }

  private refreshVisibleSoon(): void {
    this.setTimerOnce(0, this.refreshVisible, this);
  }

  /** Decides what the strip shows. */
  refreshVisible(): void {
    const level = KingData.instance?.getLevel() ?? 0;
    // the chat window shows the same messages in full: the strip gives way while it is open
    const shown = level > STRIP_LEVEL && !LoginModel.instance.isArraignment && !UIManager.instance.getIsOpenUIByName(CHAT_VIEW);
    this.wt_group.active = shown;
    if (!shown) return;
    const city = MainUIChatView.isMainCityUIState.impl() && SceneController.instance.isMainCityUIShow;
    const simple = ChatModel.instance.IsSimpleModel;
    const wasShown = this.wt_infoNode.active;
    this.wt_infoNode.active = !simple && city;
    this.btn_chat.active = simple || !city;
    if (this.wt_infoNode.active && this.lines.length === 0) this.updateInfo();
    else if (this.wt_infoNode.active && !wasShown) this.delayCallback(0.02, () => this.sc_list.scrollToBottom(0), this);
    this.onUpdateHelpTip();
  }

  /** Fills the preview, or in simple mode picks the line behind the button. */
  updateInfo(): void {
    if (!this.initCityView) return;
    const model = ChatModel.instance;
    const channels = Object.values(ChatDefine.channelID);
    if (model.IsSimpleModel) {
      let pick: ChatVo | null = null;
      for (const ch of channels) {
        for (const vo of model.getChatListByChannelId(ch)) {
          if (vo.isCallSelf() && (!pick || vo.getSendTime() < pick.getSendTime())) pick = vo;
        }
      }
      pick ??= model.getChatListByChannelId(ChatDefine.channelID.system)[0] ?? null;
      if (pick) this.onAddChatInfo({ channelId: pick.getChannelId(), roomId: pick.getRoomId(), data: pick });
      return;
    }
    const taken: ChatVo[] = [];
    for (const ch of channels) {
      const cfg = ConfigManager.instance.getChatCfg(ch) as ChatCfgRow | undefined;
      if (Number(cfg?.show) !== 1) continue;
      taken.push(...model.getChatListByChannelId(ch).slice(-LINES_PER_CHANNEL));
    }
    taken.sort(MainUIChatView.comparePreview);
    for (const vo of taken) this.addOneMsg(vo);
  }

  private onAddChatInfo(data?: ChatPayload): void {
    const vo = data?.data;
    if (!vo) return;
    if (vo.isCallSelf() && !vo.isSelf()) this.callMeChat = vo;
    if (vo.getChannelId() === ChatDefine.channelID.private && !vo.isSelf()) {
      this._privateUnread++;
      MainUIHelpTipModel.instance.addHelpTips(Help_Type.Private_Chat);
    }
    this.chatInfo = vo;
    // a preview already filled takes the line while hidden under a screen, to show it on the way back
    if (this.wt_infoNode.active || this.lines.length > 0) this.addOneMsg(vo);
  }

  private onAddSimpleInfo(data?: ChatPayload): void {
    if (data?.data && ChatModel.instance.IsSimpleModel) this.chatInfo = data.data;
  }

  /** The preview line's text: escaped player parts, the sender prefixed for players' lines. */
  static lineText(vo: ChatVo): string {
    let text = vo.isEmojiType()
      ? ColorUtil.getColorTxt(UIText.escapeRichText(ChatModel.instance.getEmojiTxt(vo.getEmojiId())), '#f7f4de')
      : ChatUtil.decodeChatMsg(vo, '#f7f4de', true);
    const name = vo.getSenderName();
    if (!vo.isSystemInfo() && name) text = ColorUtil.getColorTxt(UIText.escapeRichText(name) + ':', '#ffdd89') + text;
    return text;
  }

  /** Adds or refreshes one preview line; the preview keeps the latest five. */
  addOneMsg(vo: ChatVo): void {
    if (vo.isHolyBeastTeamType()) return;
    const name = StringUtil.substitute('chatInfo{0}_{1}_{2}', vo.getChannelId(), vo.getRoomId(), vo.getId());
    let line = this.sc_listContent.getChildByName(name);
    if (!line) {
      line = instantiate(this.wt_chatNode);
      line.active = true;
      this.sc_listContent.addChild(line);
      line.setPosition(0, 0, 0);
      line.name = name;
      this.lines.push(line);
      if (this.lines.length > MAX_PREVIEW_LINES) this.lines.shift()!.destroy();
    }
    const badge = line.getChildByName('wt_channel');
    const sprite = badge?.getComponent(Sprite);
    if (sprite) sprite.color = ColorUtil.parseStr(ChatDefine.ChatTagDarkColor[vo.getChannelId()] ?? ColorUtil.STR_BLUE);
    const lab = badge?.getChildByName('lab_channel')?.getComponent(Label);
    if (lab) lab.string = vo.getChannelName();
    const info = line.getChildByName('lab_info');
    if (info) UIUtil.addRickTextLink(info, (_e, param) => this.onLink(param, vo), MainUIChatView.lineText(vo));
    this.delayCallback(0.02, () => this.sc_list.scrollToBottom(0), this);
  }

  /** A link of a preview line: only the chat's own link actions run, and of a player's line only its item links and mentions. */
  private onLink(param: string, vo: ChatVo): void {
    ChatUtil.handleMsg(param, vo);
  }

  /** Applies the preview size, at once or in 0.2 s. */
  updateViewSize(animate = false): void {
    const small = ChatModel.instance.isShowSmallPreview;
    const bgH = small ? 50 : 95;
    const listH = small ? 40 : 85;
    const btnY = small ? -22.5 : 0;
    this.isSizeAnimating = animate;
    const set = (n: Node, h: number): void => { n.getComponent(UITransform)?.setContentSize(675, h); };
    if (!animate) {
      set(this.img_bg, bgH);
      set(this.sc_list.node, listH);
      set(this.sc_listView, listH);
      this.btn_change.setPosition(this.btn_change.position.x, btnY, 0);
      this.isSizeAnimating = false;
      return;
    }
    for (const [n, h] of [[this.img_bg, bgH], [this.sc_list.node, listH], [this.sc_listView, listH]] as const) {
      const ut = n.getComponent(UITransform);
      if (!ut) continue;
      this.trackTween(ut);
      tween(ut).to(0.2, { height: h }).start();
    }
    this.trackTween(this.btn_change);
    tween(this.btn_change).to(0.2, { position: v3(this.btn_change.position.x, btnY, 0) })
      .call(() => { this.isSizeAnimating = false; }).start();
  }

  private onClickChangeSize(): void {
    const model = ChatModel.instance;
    model.isShowSmallPreview = !model.isShowSmallPreview;
    this.updateViewSize(true);
  }

  private onTouchInfoEnd(): void {
    this.onClickChannel();
  }

  /** Places the help-tip bubble next to the button (simple mode) or above the preview. */
  adjustTipPos(): void {
    const pic = this.wt_tips.getChildByName('img_bg1');
    const mirror = (on: boolean): void => { pic?.setScale(on ? -1 : 1, 1, 1); };
    if (ChatModel.instance.IsSimpleModel) {
      const { x, y } = this.btn_chat.position;
      if (x + 30 + 188 > this.viewWidth) {
        this.wt_tips.setPosition(x - 130, y + 10, 0);
        mirror(false);
      } else if (x - 20 - 188 < -this.viewWidth || this.wt_tips.position.x > x) {
        this.wt_tips.setPosition(x + 130, y + 10, 0);
        mirror(true);
      } else {
        this.wt_tips.setPosition(x - 130, y + 10, 0);
        mirror(false);
      }
      return;
    }
    mirror(false);
    const bgH = this.img_bg.getComponent(UITransform)?.height ?? 0;
    this.wt_tips.setPosition(90, this.wt_infoNode.position.y - 4 + bgH, 0);
  }

  /** The channel opened by default. */
  getDefualtChannel(): number {
    return ChatDefine.channelID.world;
  }

  /** Opens the chat window: the favourite channel when it is open, a pending mention, the last line, the default. */
  onClickChannel(): void {
    const model = ChatModel.instance;
    const fav = model.getFravoteChannel();
    let channel = this.getDefualtChannel();
    let at: ChatVo | null = null;
    if (fav !== 0) {
      const cfg = ConfigManager.instance.getChatCfg(fav) as ChatCfgRow | undefined;
      const level = KingData.instance?.getLevel() ?? 0;
      const locked = level < (Number(cfg?.chat_open_level) || 0) && GameData.instance.getOpenDays() < (Number(cfg?.chat_open_day) || 0);
      channel = locked ? this.getDefualtChannel() : fav;
    } else if (this.callMeChat) {
      channel = this.callMeChat.getChannelId();
      at = this.callMeChat;
      this.callMeChat = null;
    } else if (this.chatInfo) {
      channel = this.chatInfo.getChannelId();
    }
    this.chatInfo = null;
    if (channel === ChatDefine.channelID.private) {
      this._privateUnread = 0;
      MainUIHelpTipModel.instance.removeHelpTips(Help_Type.Private_Chat);
    }
    this.dispatchGlobalEvent(GlobalEvents.UPDATE_CHAT_INFO_ALL_NUM);
    ChatController.instance.onOpenChatViewHandler(channel, at);
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.UPDATE_CHAT_INFO_ALL_NUM]: [];
  }
}
