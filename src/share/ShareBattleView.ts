import { Button, Label, Node, UITransform, Vec3, instantiate } from '../engine';
import { ConfigManager, Int16, LogUtil } from '../core';
import { AttrSocketVo } from '../protocol/records/SmallRecords';
import { ChatDefine } from '../social';
import { BaseView, Layers, ui_class, ui_property, UIDefine } from '../ui';
import { ShareDefine } from './ShareDefine';
import { ShareServices } from './ShareServices';

/** The chat-share kind of a match-season record (`ChatDefine.ShareType.UncommonStep`). */
export const CHAT_SHARE_UNCOMMON_STEP = 3;
/** Key of the record's number in the chat share's parameter list. */
const RECORD_PARAM_KEY = 2;
const BTN_HEIGHT = 56;
const BTN_GAP = 10;
const PANEL_WIDTH = 236;
const PANEL_PADDING = 36;

type ChannelKey = keyof typeof ShareDefine.ShareChannelInfo;
const CHANNEL_KEYS: Record<number, ChannelKey> = {
  [ShareDefine.ShareChannelType.guild]: 'guild',
  [ShareDefine.ShareChannelType.world]: 'world',
  [ShareDefine.ShareChannelType.cross]: 'cross',
};

/** The panel height for n channel buttons. */
export function sharePanelHeight(n: number): number {
  return BTN_HEIGHT * n + BTN_GAP * (n - 1) + PANEL_PADDING;
}

/**
 * The channel pop-up beside a share button: one button per chat channel the player may use; a choice shares
 * the fight (or the match-season record) into that channel through the game server, then the pop-up closes.
 * Opened with [world position of the share button, share kind, fight id (record number), channel types].
 */
@ui_class('ShareBattleView', 'ui/video/prefabs/share_battle', Layers.PopUpSub)
export class ShareBattleView extends BaseView {
  @ui_property('itemBtn') itemBtn!: Node;
  @ui_property('all') all!: Node;
  @ui_property('all/Layout') layout!: Node;

  targetWorldPos: Vec3 | null = null;
  shareType = 0;
  battleId: string | number = 0;
  btnList: number[] = [];
  btnNodeList: Node[] = [];

  constructor() {
    super();
    this.uiModal = UIDefine.PROP;
  }

  override active(worldPos?: unknown, shareType?: unknown, id?: unknown, channels?: unknown): void {
    this.itemBtn.active = false;
    this._clearButtons();
    this.targetWorldPos = worldPos instanceof Vec3 ? worldPos.clone() : null;
    if (!this.targetWorldPos) LogUtil.warn(`${this.getName()}: no share button position; the panel stays in the middle`);
    this.shareType = Number(shareType) || 0;
    this.setTarget(id);
    this.btnList = this.usableChannels(Array.isArray(channels) ? channels : []);
    for (const type of this.btnList) {
      const info = ShareDefine.ShareChannelInfo[CHANNEL_KEYS[type]!];
      const btn = instantiate(this.itemBtn);
      btn.active = true;
      this.layout.addChild(btn);
      const lab = btn.getChildByName('lab_btn')?.getComponent(Label);
      if (lab) lab.string = info.name;
      btn.on(Button.EventType.CLICK, () => this.onClickShare(info.channel), this);
      this.btnNodeList.push(btn);
    }
    const n = this.btnNodeList.length;
    this.all.getComponent(UITransform)!.setContentSize(PANEL_WIDTH, sharePanelHeight(n));
    const rootT = this.mUINode?.getComponent(UITransform);
    if (this.targetWorldPos && rootT) this.all.setPosition(rootT.convertToNodeSpaceAR(this.targetWorldPos));
    else this.all.setPosition(0, 0);
  }

  /** Stores the id of what is shared (the fight, or the record's number). */
  protected setTarget(id: unknown): void {
    this.battleId = typeof id === 'number' || typeof id === 'string' ? id : 0;
  }

  /** The channel types of the list that this player may use, in list order. */
  usableChannels(list: readonly unknown[]): number[] {
    const hooks = ShareServices.hooks.impl;
    const out: number[] = [];
    for (const v of list) {
      const type = Number(v);
      const key = CHANNEL_KEYS[type];
      if (!key) {
        LogUtil.warn(`${this.getName()}: unknown share channel ${String(v)}`);
        continue;
      }
      if (out.includes(type)) continue;
      if (key === 'guild' && !hooks.hasGuild()) continue;
      if (key === 'cross' && !ShareBattleView.crossChatOpen()) continue;
      out.push(type);
    }
    return out;
  }

  /** The cross-server chat is open to the player: level and server age reach its chat row. */
  static crossChatOpen(): boolean {
    const row = ConfigManager.instance.getConfig('chat_config', ChatDefine.channelID.corssServer) as
      { chat_limit_level?: unknown; chat_open_day?: unknown } | undefined;
    if (!row) {
      LogUtil.warn('ShareBattleView: chat_config has no cross-server row; no cross-server share');
      return false;
    }
    const hooks = ShareServices.hooks.impl;
    return hooks.playerLevel() >= (Number(row.chat_limit_level) || 0) && hooks.openDays() >= (Number(row.chat_open_day) || 0);
  }

  onClickShare(channel: number): void {
    const id = this.battleId;
    if (this.shareType === ShareDefine.ShareType.Battle) {
      ShareServices.hooks.impl.reqBattleShare(channel, id);
    } else if (this.shareType === ShareDefine.ShareType.MarchInfo) {
      const n = Number(id);
      if (Number.isFinite(n)) {
        const param = new AttrSocketVo();
        param.type = new Int16(RECORD_PARAM_KEY);
        param.value = n;
        ShareServices.hooks.impl.reqChatShare(CHAT_SHARE_UNCOMMON_STEP, channel, [param]);
      } else {
        LogUtil.error(`${this.getName()}: the record number ${String(id)} is not a number; nothing shared`);
      }
    } else {
      LogUtil.error('未实现');
    }
    this.close();
  }

  override deActive(): void {
    this._clearButtons();
  }

  private _clearButtons(): void {
    for (const btn of this.btnNodeList) {
      btn.targetOff(this);
      btn.off(Button.EventType.CLICK);
      if (btn.isValid) {
        btn.removeFromParent();
        btn.destroy();
      }
    }
    this.btnNodeList = [];
  }
}
