import { Button, Label, Node, RichText } from '../../../engine';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { TimeUtil } from '../../../core/time/TimeUtil';
import { SuperLayout } from '../../../ui/list/SuperLayout';
import { Layers } from '../../../ui/Layers';
import { ui_class, ui_property } from '../../../ui/UIDecorator';
import { UIDefine } from '../../../ui/UIDefine';
import { UIUtil } from '../../../ui/UIUtil';
import { UIText } from '../../../ui/util/UIText';
import { BaseView } from '../../../ui/views/BaseView';
import { ChatDefine } from '../../ChatDefine';
import { ChatModel } from '../ChatModel';
import { ChatUtil } from '../ChatUtil';
import type { ChatVo } from '../ChatVo';

/** The channels the window shows, with their tab buttons. */
export const CHAT_VIEW_CHANNELS: ReadonlyArray<{ channel: number; btn: string; name: string }> = [
  { channel: ChatDefine.channelID.world, btn: 'btn_world', name: '世界' },
  { channel: ChatDefine.channelID.guild, btn: 'btn_guild', name: '公会' },
  { channel: ChatDefine.channelID.system, btn: 'btn_system', name: '系统' },
];

/** A line as the window shows it: the sender's name (escaped) before the line's own rich text; system lines bare. */
export function chatLineText(msg: ChatVo): string {
  const body = ChatUtil.decodeChatMsg(msg, '#532e1f');
  if (msg.isSystemInfo() || msg.getSenderName() === '') return body;
  return `<color=#90370b>${UIText.escapeRichText(msg.getSenderName())}:</color> ${body}`;
}

type LineNode = Node & { __linked?: boolean };

/**
 * The chat window opened from the main screen's chat strip: the stored lines of one channel, the channel tabs,
 * and the line it was opened at in view. Links in lines run only the client's own link actions.
 */
@ui_class('ChatView', 'ui/chat/prefabs/chat_view', Layers.PopUp)
export class ChatView extends BaseView {
  @ui_property('lab_title', Label) lab_title!: Label;
  @ui_property('wt_tabs') wt_tabs!: Node;
  @ui_property('sc_list/view/content', SuperLayout) sc_list!: SuperLayout;
  @ui_property('wt_line') wt_line!: Node;
  @ui_property('lab_empty', Label) lab_empty!: Label;
  @ui_property('btn_close') btn_close!: Node;

  channel: number = ChatDefine.channelID.world;
  lines: ChatVo[] = [];

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.sc_list.node, SuperLayout.EVENT_ITEMADD, this.onLineAdd, this);
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
    for (const c of CHAT_VIEW_CHANNELS) {
      this.addUIEvent(this.wt_tabs.getChildByName(c.btn), Button.EventType.CLICK, () => this.showChannel(c.channel), this);
    }
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.ADD_CHAT_INFO, this.onAddChatInfo, this);
  }

  /** Opened with a channel and, optionally, the line to bring into view. */
  override active(channel?: unknown, msg?: unknown): void {
    this.wt_line.active = false;
    const known = CHAT_VIEW_CHANNELS.some((c) => c.channel === Number(channel));
    this.showChannel(known ? Number(channel) : ChatDefine.channelID.world, (msg as ChatVo | null | undefined) ?? null);
  }

  showChannel(channel: number, at: ChatVo | null = null): void {
    this.channel = channel;
    this.lines = [...ChatModel.instance.getChatListByChannelId(channel)];
    const tab = CHAT_VIEW_CHANNELS.find((c) => c.channel === channel);
    this.lab_title.string = `聊天 - ${tab?.name ?? ''}`;
    for (const c of CHAT_VIEW_CHANNELS) {
      const lab = this.wt_tabs.getChildByName(c.btn)?.getChildByName('Label')?.getComponent(Label);
      if (lab) lab.string = c.channel === channel ? `【${c.name}】` : c.name;
    }
    this.lab_empty.node.active = this.lines.length === 0;
    void this.sc_list.total(this.lines.length);
    const index = at ? this.lines.findIndex((l) => l.getId() === at.getId() && l.getSendTime() === at.getSendTime()) : -1;
    this.sc_list.scrollToIndex(index >= 0 ? index : Math.max(0, this.lines.length - 1));
  }

  private onAddChatInfo(payload?: { channel?: unknown } | null): void {
    const ch = Number((payload as { channel?: unknown } | null)?.channel ?? this.channel);
    if (ch === this.channel) this.showChannel(this.channel);
  }

  onLineAdd(node: LineNode, index: number): void {
    const msg = this.lines[index];
    node.active = msg !== undefined;
    if (!msg) return;
    node.name = `chatLine${index}`;
    const rich = node.getChildByName('rich_msg')!.getComponent(RichText)!;
    UIUtil.setRichTextString(rich, chatLineText(msg));
    if (!node.__linked) {
      node.__linked = true;
      UIUtil.addRickTextLink(rich, (_event, param) => { ChatUtil.handleMsg(String(param ?? '')); });
    }
    node.getChildByName('lab_time')!.getComponent(Label)!.string = TimeUtil.getMDByTime4(msg.getSendTime());
  }
}
