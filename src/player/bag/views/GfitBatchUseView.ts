import { Button, Label, Node, UITransform, instantiate } from '../../../engine';
import { ConfigManager, GlobalEvents } from '../../../core';
import { KingData } from '../../../common';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { PropItem } from '../../cells/PropItem';
import type { ItemVo, GiftChoiceEntry } from '../../items';
import { PropsController } from '../../items/PropsController';
import { BagController } from '../BagController';
import { BagEvents } from '../BagEvents';
import { BagModel } from '../BagModel';
import { choiceDiamondCost, choiceLevelReached, choiceNeedLevel } from '../../items/GiftChoiceRules';

const ENTRIES_PER_LINE = 4;
const ENTRY_W = 110;
const ENTRY_H = 140;
const ROW_GAP = 10;

/** One choose-one pack stack of the bag with the entries a batch may take. */
export interface BatchGiftRow { item: ItemVo; entries: GiftChoiceEntry[] }

const num = (v: unknown): number => Number(v) || 0;

/** Why an entry cannot be taken by the batch ('' when it can): a level it needs, or a price paid in its own pack. */
export function batchEntryLock(e: GiftChoiceEntry, level: number, vip: number): string {
  if (!choiceLevelReached(e, level)) return `${choiceNeedLevel(e)}级可选`;
  if (choiceDiamondCost(e, 1, vip) > 0) return '需单独购买';
  return '';
}

/**
 * The one-key use of the bag's choose-one gift packs: every such stack with the entries it offers (those not yet
 * shown to the player's level are left out); the player picks one entry per pack and uses every picked stack at
 * once. Each stack is one request, sent once; the button stays locked until every answer is in, and success is
 * told only when the server has accepted every use.
 */
@ui_class('GfitBatchUseView', 'ui/bag/prefabs/gfitBatchUse', Layers.PopUp)
export class GfitBatchUseView extends BaseView {
  @ui_property('img_bg/btn_close') btn_close!: Node;
  @ui_property('img_bg/sv_list/view/content') content!: Node;
  @ui_property('img_bg/wt_row') wt_row!: Node;
  @ui_property('img_bg/wt_entry') wt_entry!: Node;
  @ui_property('img_bg/lab_empty') lab_empty!: Node;
  @ui_property('img_bg/btn_use') btn_use!: Node;

  rows: BatchGiftRow[] = [];
  /** Item id of a stack -> the tid of its chosen entry. */
  chosen = new Map<number, number>();
  /** Request keys still waiting for their answer, and whether every answer so far was a success. */
  private _waiting = new Set<string>();
  private _allOk = true;
  private readonly _bound = new Set<Node>();

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override onFirstLoadUI(): void {
    this.wt_row.active = false;
    this.wt_entry.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
    this.addUIEvent(this.btn_use, Button.EventType.CLICK, this.onClickUse, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.refresh, this);
    this.addGlobalEventHandler(BagEvents.BagRequestSettled, this.onSettled, this);
  }

  override deActive(): void {
    this._bound.clear();
  }

  override active(): void {
    this.chosen = new Map();
    this._waiting = new Set();
    this.refresh();
  }

  get pending(): boolean { return this._waiting.size > 0; }

  /** The choose-one stacks of the bag and their entries shown at the player's level, in the bag's order. */
  static readRows(): BatchGiftRow[] {
    const level = KingData.instance?.getLevel() ?? 0;
    return BagModel.instance.getunChoolseGift().map((item) => {
      const cfg = ConfigManager.instance.getConfig('gift_config', num(item.getItemValue()[0]));
      const list = Array.isArray(cfg?.choice_list) ? (cfg.choice_list as GiftChoiceEntry[]) : [];
      return { item, entries: list.filter((e) => num(e.preview_lv) <= level && num(e.tid) > 0) };
    }).filter((r) => r.entries.length > 0);
  }

  refresh(): void {
    this.rows = GfitBatchUseView.readRows();
    const ids = new Set(this.rows.map((r) => r.item.getID()));
    for (const id of [...this.chosen.keys()]) if (!ids.has(id)) this.chosen.delete(id);
    const level = KingData.instance?.getLevel() ?? 0;
    const vip = KingData.instance?.getVipLevel() ?? 0;
    for (const c of this.content.children) c.active = false;
    let y = 0;
    this.rows.forEach((row, i) => {
      let n = this.content.getChildByName(`giftRow${i}`);
      if (!n) {
        n = instantiate(this.wt_row);
        n.name = `giftRow${i}`;
        this.content.addChild(n);
      }
      n.active = true;
      const lines = Math.ceil(row.entries.length / ENTRIES_PER_LINE);
      const h = Math.max(170, lines * ENTRY_H + 30);
      n.getComponent(UITransform)!.height = h;
      n.setPosition(0, y - h / 2);
      y -= h + ROW_GAP;
      PropItem.createItem(n.getChildByName('wt_icon'), row.item, false, true);
      n.getChildByName('lab_name')!.getComponent(Label)!.string = row.item.getName();
      n.getChildByName('lab_num')!.getComponent(Label)!.string = `拥有 ${row.item.getNum()}`;
      const host = n.getChildByName('wt_entries')!;
      for (const c of host.children) c.active = false;
      row.entries.forEach((e, j) => {
        let en = host.getChildByName(`entry${j}`);
        if (!en) {
          en = instantiate(this.wt_entry);
          en.name = `entry${j}`;
          host.addChild(en);
        }
        en.active = true;
        en.setPosition((j % ENTRIES_PER_LINE - (ENTRIES_PER_LINE - 1) / 2) * ENTRY_W, ((lines - 1) / 2 - Math.floor(j / ENTRIES_PER_LINE)) * ENTRY_H);
        if (!this._bound.has(en)) {
          this._bound.add(en);
          const rowIndex = i;
          const entryIndex = j;
          this.addUIEvent(en, Node.EventType.TOUCH_END, () => this.onClickEntry(rowIndex, entryIndex), this);
        }
        const lock = batchEntryLock(e, level, vip);
        PropItem.createItem(en.getChildByName('wt_icon'), PropsController.createBaseItemVo({ tid: num(e.tid), num: num(e.num) }), true, false);
        UIUtil.setGrayByNode(en.getChildByName('wt_icon')!, lock !== '', false);
        en.getChildByName('lab_lock')!.getComponent(Label)!.string = lock;
        en.getChildByName('img_select')!.active = this.chosen.get(row.item.getID()) === num(e.tid);
      });
    });
    const t = this.content.getComponent(UITransform);
    if (t) t.height = Math.max(680, -y);
    this.lab_empty.active = this.rows.length === 0;
    this.refreshButton();
  }

  private refreshButton(): void {
    // with no pack left, or while uses wait for their answers, the button has no effect: shown out of use
    const on = this.rows.length > 0 && !this.pending;
    UIUtil.setGrayByNode(this.btn_use, !on, true);
    const b = this.btn_use.getComponent(Button);
    if (b) b.interactable = on;
  }

  onClickEntry(rowIndex: number, entryIndex: number): void {
    const row = this.rows[rowIndex];
    const e = row?.entries[entryIndex];
    if (!row || !e || this.pending) return;
    const lock = batchEntryLock(e, KingData.instance?.getLevel() ?? 0, KingData.instance?.getVipLevel() ?? 0);
    if (lock !== '') {
      TipsController.instance.showTips(lock === '需单独购买' ? '该奖励需付费，请在礼包中单独选择' : `该奖励需要主公${lock.replace('可选', '')}`);
      return;
    }
    const id = row.item.getID();
    if (this.chosen.get(id) === num(e.tid)) this.chosen.delete(id);
    else this.chosen.set(id, num(e.tid));
    this.refresh();
  }

  onClickUse(): void {
    if (this.pending) return;
    const picks = this.rows.filter((r) => this.chosen.has(r.item.getID()));
    if (picks.length === 0) {
      TipsController.instance.showTips('请为礼包选择奖励');
      return;
    }
    this._allOk = true;
    const ctl = BagController.instance;
    for (const r of picks) {
      const id = r.item.getID();
      if (ctl.reqChooseAward(id, this.chosen.get(id)!, r.item.getNum())) this._waiting.add(`use:${id}`);
    }
    this.refreshButton();
  }

  private onSettled(e: { key: string; res: number }): void {
    if (!e || !this._waiting.delete(e.key)) return;
    if (e.res !== 0) this._allOk = false;
    else this.chosen.delete(Number(e.key.slice('use:'.length)));
    if (this._waiting.size > 0) return;
    if (this._allOk) TipsController.instance.showTips('使用成功');
    this.refresh();
  }
}
