import { Port, ConfigManager, GlobalEvents, LanguageUtil, LogUtil } from '../../core';
import { Button, Node, onEngineReset } from '../../engine';
import { BagController, BagModel } from '../bag';
import { type ItemVo, PropsController } from '../items';
import { PropItem } from '..';
import { BaseView, Layers, SuperLayout, ui_class, ui_property, UIDefine } from '../../ui';
import { SDKModel } from '../../platform';

/** Row of "system_param" with the reward list (pairs of item id and count in the first element). */
export const DESKTOP_REWARD_PARAM_ID = 20023;
/** Text passed to the shortcut installation. */
export const DESKTOP_MESSAGE_TEXT_ID = 94683;

/** The server side of the desktop reward: how the claim is sent and whether the server reported it claimed. */
export interface DesktopRewardService {
  /** Sends the claim; false when it could not be sent (no socket, no request). */
  claim(): boolean;
  isClaimed(): boolean;
}

type CellNode = Node & { __cell?: PropItem | null };

/** The bag controller's claim and the bag model's claimed flag, where the item feature offers them. */
const bagRewardService: DesktopRewardService = {
  claim(): boolean {
    return BagController.instance.reqGetGameAward();
  },
  isClaimed(): boolean {
    return BagModel.instance.huawei_add_destop_state;
  },
};

/**
 * The one-time reward for putting the game's shortcut on the desktop (quick-game hosts). The go button installs
 * the shortcut through the facade; only the host's report that the shortcut was added sends the claim, once per
 * installation. The button stays locked from the tap until the outcome: the server's answer (which updates the
 * claimed state and raises `UpdateHuaweiAddDesktopReward`), a refused installation, a lost connection or the
 * claim's time-out; the stamps and the hidden button follow the server's answer only.
 */
@ui_class('AddDestop', 'ui/huaweiActivity/prefabs/addDestopView', Layers.PopUp)
export class AddDestop extends BaseView {
  /** The claim's way to the server; tests and the item feature may replace it. */
  static readonly service = new Port<DesktopRewardService>('AddDestop.service', bagRewardService, null);
  /** Seconds the button stays locked waiting for the server's answer to a claim. */
  static CLAIM_TIMEOUT_S = 10;

  @ui_property('sv/view/content', SuperLayout) content!: SuperLayout;
  @ui_property('btn_go') btn_go!: Node;
  @ui_property('item') awardNode!: Node;
  @ui_property('btn_close', Button) btn_close!: Button;

  itemDataList: ItemVo[] = [];
  isGet = false;
  /** True from the tap on the go button until the outcome of that attempt. */
  claiming = false;
  /** Serial of the current attempt; answers of older attempts change nothing on screen. */
  private _attempt = 0;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_go, Button.EventType.CLICK, this.onClickGo, this);
    this.addUIEvent(this.btn_close.node, Button.EventType.CLICK, this.onClickClose, this);
    this.addUIEvent(this.content.node, SuperLayout.EVENT_ITEMADD, this.onItemAdd, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.UpdateHuaweiAddDesktopReward, this.onRewardUpdate, this);
    this.addGlobalEventHandler(GlobalEvents.SOCKET_CLOSE, this.onSocketClose, this);
  }

  override active(..._args: unknown[]): void {
    this._attempt++;
    this._setClaiming(false);
    this.refresh();
  }

  override deActive(): void {
    this._attempt++;
    this.claiming = false;
  }

  refresh(): void {
    this.isGet = AddDestop.service.impl.isClaimed();
    this.btn_go.active = !this.isGet;
    this.itemDataList = AddDestop.rewardItems();
    void this.content.total(this.itemDataList.length);
  }

  /** The reward items of row 20023, in order; a malformed row gives none (logged). */
  static rewardItems(): ItemVo[] {
    const row = ConfigManager.instance.getConfig('system_param', DESKTOP_REWARD_PARAM_ID) as { parameter?: unknown } | undefined;
    if (!row) {
      LogUtil.warn(`AddDestop: system_param has no row ${DESKTOP_REWARD_PARAM_ID}; no rewards to show`);
      return [];
    }
    const pairs = Array.isArray(row.parameter) ? (row.parameter as unknown[])[0] : undefined;
    if (!Array.isArray(pairs)) {
      LogUtil.error(`AddDestop: system_param ${DESKTOP_REWARD_PARAM_ID} has no reward list`);
      return [];
    }
    const out: ItemVo[] = [];
    for (const p of pairs) {
      const tid = Array.isArray(p) ? Number(p[0]) : NaN;
      const num = Array.isArray(p) ? Number(p[1]) : NaN;
      if (!Number.isInteger(tid) || tid <= 0 || !Number.isFinite(num) || num < 0) {
        LogUtil.error(`AddDestop: a reward of system_param ${DESKTOP_REWARD_PARAM_ID} is not (item id, count):`, JSON.stringify(p));
        continue;
      }
      out.push(PropsController.createBaseItemVo({ tid, num }));
    }
    return out;
  }

  onItemAdd(node: Node, index: number): void {
    const cell = node as CellNode;
    const item = this.itemDataList[index];
    if (!item) {
      cell.active = false;
      return;
    }
    cell.active = true;
    const host = cell.getChildByName('prop');
    if (!host) {
      LogUtil.error('AddDestop: a reward cell has no "prop" node');
      return;
    }
    cell.__cell?.putPool();
    const prop = PropItem.createItem(host, item, item.getNum() > 1);
    cell.__cell = prop;
    prop?.setStampVisible(this.isGet);
    const stamp = cell.getChildByName('img_stamp');
    if (stamp) stamp.active = this.isGet;
  }

  onClickGo(): void {
    if (this.isGet || this.claiming) return;
    const attempt = ++this._attempt;
    this._setClaiming(true);
    let claimed = false;
    SDKModel.instance.installShortcut(
      LanguageUtil.getLanguage(DESKTOP_MESSAGE_TEXT_ID),
      () => {
        // One claim per installation, whatever the host repeats; sent even if the pop-up closed meanwhile,
        // since the shortcut now exists.
        if (claimed) return;
        claimed = true;
        this._claim(attempt);
      },
      () => {
        if (attempt === this._attempt) this._setClaiming(false);
      },
    );
  }

  private _claim(attempt: number): void {
    let sent = false;
    try {
      sent = AddDestop.service.impl.claim();
    } catch (e) {
      LogUtil.error('AddDestop: the claim could not be sent:', e);
    }
    if (attempt !== this._attempt || !this.isOpened) return;
    if (!sent) {
      this._setClaiming(false);
      return;
    }
    this.setTimerOnce(AddDestop.CLAIM_TIMEOUT_S, this.onClaimTimeout, this);
  }

  onClaimTimeout(): void {
    if (!this.claiming) return;
    LogUtil.warn('AddDestop: no answer to the desktop reward claim; the button is free again');
    this._attempt++;
    this._setClaiming(false);
  }

  onRewardUpdate(): void {
    this._attempt++;
    this._setClaiming(false);
    this.refresh();
  }

  onSocketClose(): void {
    if (!this.claiming) return;
    this._attempt++;
    this._setClaiming(false);
  }

  onClickClose(): void {
    this.close(true);
  }

  private _setClaiming(on: boolean): void {
    this.claiming = on;
    const btn = this.btn_go.getComponent(Button);
    if (btn) btn.interactable = !on;
  }
}

onEngineReset('platform.AddDestop', () => {
  AddDestop.service.reset();
  AddDestop.CLAIM_TIMEOUT_S = 10;
});
