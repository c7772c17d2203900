import { Button, Node } from '../../../engine';
import { GameDefine, PathUtil, LanguageUtil } from '../../../core';
import { PropItem } from '../../../player/cells/PropItem';
import { PropsController } from '../../../player/items/PropsController';
import { UIUtil } from '../../../ui';
import { ShopServices } from '../../ShopServices';
import { ShopDefine } from '../ShopDefine';
import { SHOP_COND_WORLD_BOSS_GRADE, type ShopItemVo } from '../ShopItemVo';
import { gradeLocked } from '../ShopPageRules';
import { setText } from './shopViewKit';

/** The grade a HuLao shop row with a lifetime limit waits for, 0 when it is on sale at that grade. */
export function lockedGradeOf(row: ShopItemVo, shopId: number, grade: number): number {
  if (shopId !== ShopDefine.SHOP_TYPE.WorldBoss_Shop || row.getLimit() <= 0) return 0;
  const need = row.getConditionByType(SHOP_COND_WORLD_BOSS_GRADE);
  return gradeLocked(need, grade) ? need : 0;
}

/** The limit line of a row: "限购 bought/limit" of its tightest limit kind, or nothing. */
export const SHOP_LIMIT_TEXT: Readonly<Record<string, number>> = { limit: 71020, limit_day: 71021, limit_week: 71022, limit_month: 71023 };

/**
 * The goods cell of the shop pages, drawn into a cell node holding "shopCell": the item with its count, its name,
 * the limit line, the price with the currency (or pay item) icon, the discount mark and the sold-out mark. A click
 * on the cell calls the page's handler with the row.
 */
export class ShopItemComp {
  private _row: ShopItemVo | null = null;
  private _onClick: ((row: ShopItemVo) => void) | null = null;
  private _shopId = 0;

  private constructor(private readonly node: Node) {
    node.on(Button.EventType.CLICK, () => { if (this._row) this._onClick?.(this._row); }, this);
    node.on(Node.EventType.TOUCH_END, () => { if (this._row) this._onClick?.(this._row); }, this);
  }

  /** The cell component of a cell node, made on first use. */
  static of(node: Node): ShopItemComp {
    const holder = node as Node & { __shopItemComp?: ShopItemComp };
    return (holder.__shopItemComp ??= new ShopItemComp(node));
  }

  get row(): ShopItemVo | null { return this._row; }
  get shopId(): number { return this._shopId; }

  /**
   * Draws the row. With a `grade` (the boss shops), a row of the HuLao shop that needs a higher grade shows the
   * grade it waits for in its limit line.
   */
  initData(row: ShopItemVo, shopId: number, onClick: (row: ShopItemVo) => void, grade?: number): void {
    this._row = row;
    this._shopId = shopId;
    this._onClick = onClick;
    const cell = this.node.getChildByName('shopCell') ?? this.node;
    const item = PropsController.createBaseItemVo({ tid: row.getTid(), num: row.getNum() });
    const icon = cell.getChildByName('wt_prop');
    if (icon) {
      icon.destroyAllChildren();
      PropItem.createItem(icon, item, true, false);
    }
    setText(cell, 'lab_name', item.getName());
    const need = grade === undefined ? 0 : lockedGradeOf(row, shopId, grade);
    setText(cell, 'lab_limit', need > 0 ? `${ShopServices.worldBossGradeName.impl(need)}解锁` : limitLine(row));
    const sold = row.getIsSellFinish();
    const cost = cell.getChildByName('wt_cost');
    if (cost) cost.active = !sold;
    const soldMark = cell.getChildByName('img_sellFinish');
    if (soldMark) soldMark.active = sold;
    setText(cell, 'wt_cost/lab_price', String(row.getPrice()));
    const payIcon = cell.getChildByPath('wt_cost/img_icon');
    const tid = row.getPayItem() > 0 ? row.getPayItem() : GameDefine.getMoneyIcon(row.getPayType());
    if (payIcon && tid > 0) UIUtil.setSpriteFrame(payIcon, PathUtil.getItemIconPathByTid(tid));
    const discount = cell.getChildByName('img_discount');
    const hasDiscount = row.discount > 0 && row.discount < 10;
    if (discount) discount.active = hasDiscount;
    if (hasDiscount) setText(discount, 'lab_txt', LanguageUtil.getLanguage(605, row.discount));
  }
}

/** The limit line: the bought count against the row's first limit that is set, or empty. */
export function limitLine(row: ShopItemVo): string {
  for (const k of ['limit_day', 'limit_week', 'limit_month', 'limit'] as const) {
    if (row[k] > 0) return LanguageUtil.getLanguage(SHOP_LIMIT_TEXT[k]!, Math.min(row.buy_count, row[k]), row[k]);
  }
  return '';
}
