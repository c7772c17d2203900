import { Button, Label, Node, UITransform } from '../../../engine';
import { GlobalEvents } from '../../../core';
import { PropItem } from '../../../player/cells/PropItem';
import { RowPool, Layers, ui_class, ui_property, UIUtil, BaseDialogView } from '../../../ui';
import type { TaskAchieveGiftVo } from '../TaskAchieveGiftVo';
import { TaskController } from '../TaskController';
import { TaskModel } from '../TaskModel';
import { ACHIEVE_GIFT_PAY, ACHIEVE_GIFT_REFUSE } from '../TaskRules';

/** The side of an award cell. */
const AWARD_CELL = 76;

export const ACHIEVE_GIFT_TEXT = {
  title: '成就礼包',
  free: '免费领取',
} as const;

export function giftNameText(targetLv: number): string {
  return `战令${targetLv}级礼包`;
}

export function giftLockText(targetLv: number): string {
  return `战令${targetLv}级可购`;
}

export function giftLimitText(num: number, limit: number): string {
  return `限购 ${Math.min(num, limit)}/${limit}`;
}

/** The buy button: free, or the diamonds with the discount ("5折") when there is one. */
export function giftPriceText(g: { getPayType(): number; getPrice(): number; getDiscount(): number }): string {
  if (g.getPayType() !== ACHIEVE_GIFT_PAY.Diamond || g.getPrice() <= 0) return ACHIEVE_GIFT_TEXT.free;
  const d = g.getDiscount();
  return `${d > 0 && d < 10 ? `${d}折 ` : ''}${g.getPrice()}钻石`;
}

export function giftLevelText(level: number): string {
  return `当前战令等级：${level}`;
}

/**
 * The achievement gifts: one row per gift with its level, awards, purchase limit and a take or buy button (a free
 * gift carries a red dot); a gift the war-order level has not reached shows its level, a sold-out gift its mark.
 * A request is sent once and its button is locked until the answer.
 */
@ui_class('TaskAchieveGiftView', 'ui/task/prefabs/taskAchieveGift', Layers.PopUp)
export class TaskAchieveGiftView extends BaseDialogView {
  @ui_property('lab_level', Label) lab_level!: Label;
  @ui_property('sc_list/view/content') content!: Node;
  @ui_property('gift_item') gift_item!: Node;

  private _gifts: TaskAchieveGiftVo[] = [];
  private readonly _rows = new RowPool({
    name: (i) => 'giftRow' + i,
    made: (row, index) => this.addUIEvent(row.getChildByName('btn_buy'), Button.EventType.CLICK, () => this.onBuy(index), this),
  });

  override initDialog(): void {
    this.setSize(648, 760);
    this._dialogTitleStr = ACHIEVE_GIFT_TEXT.title;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.gift_item.active = false;
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.TASK_ACHIEVE_GIFT_UPDATE, this.refresh, this);
    this.addGlobalEventHandler(GlobalEvents.TASK_WAR_ORDER_INFO_UPDATE, this.refresh, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    TaskModel.instance.markAchieveGiftsSeen();
    this.refresh();
  }

  /** The rows on screen, in order. */
  get rows(): readonly Node[] {
    return this._rows.rows.filter((r) => r.active);
  }

  refresh(): void {
    const model = TaskModel.instance;
    this.lab_level.string = giftLevelText(model.getWarOrderLevel());
    this._gifts = model.getAchieveGiftList();
    this._rows.show(this.content, this.gift_item, this._gifts, (row, g) => this.drawRow(row, g));
  }

  private drawRow(row: Node, g: TaskAchieveGiftVo): void {
    const model = TaskModel.instance;
    UIUtil.setString(row.getChildByName('lab_name'), giftNameText(g.getTargetLv()));
    UIUtil.setString(row.getChildByName('lab_limit'), giftLimitText(g.getNum(), g.getLimit()));
    const host = row.getChildByName('wt_awards')!;
    g.getAwardList().forEach((item, i) => {
      let cell = host.getChildByName(`award${i}`);
      if (!cell) {
        cell = new Node(`award${i}`);
        cell.addComponent(UITransform).setContentSize(AWARD_CELL, AWARD_CELL);
        host.addChild(cell);
      }
      cell.active = true;
      cell.setPosition(-130 + i * 95, 0);
      PropItem.createItem(cell, item, true);
    });
    for (const c of host.children) if (/^award\d+$/.test(c.name) && Number(c.name.slice(5)) >= g.getAwardList().length) c.active = false;
    // the level and the limit decide the row's look; the diamonds are checked on the press
    const code = model.getAchieveGiftRefusal(g, Number.MAX_SAFE_INTEGER);
    const buy = row.getChildByName('btn_buy')!;
    const got = row.getChildByName('img_got')!;
    const lock = row.getChildByName('lab_lock')!;
    got.active = code === ACHIEVE_GIFT_REFUSE.SoldOut;
    lock.active = code === ACHIEVE_GIFT_REFUSE.LevelShort;
    buy.active = code === ACHIEVE_GIFT_REFUSE.None;
    UIUtil.setString(lock, giftLockText(g.getTargetLv()));
    UIUtil.setString(buy.getChildByName('Label'), giftPriceText(g));
    const pending = TaskController.instance.isAchieveGiftPending(g.getId());
    const btn = buy.getComponent(Button);
    if (btn) btn.interactable = !pending;
    const free = g.getPayType() !== ACHIEVE_GIFT_PAY.Diamond || g.getPrice() <= 0;
    UIUtil.setRedDotVisible(buy, buy.active && free && !pending);
  }

  onBuy(index: number): void {
    const g = this._gifts[index];
    if (!g) return;
    if (TaskController.instance.reqAchieveGiftBuy(g.getId())) this.refresh();
  }
}
