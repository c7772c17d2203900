/*
 * Lists the awards of one box kind with their chances, read from the config table and not from
 * server state. Becoming active settles the kind and refreshes; the refresh stores the award list
 * and sets the layout's count, and the item event draws each cell from the stored list.
 */
import type { Node } from '../../../../engine';
import { wireInt, wireList, ConfigManager, GConfigEnum } from '../../../../core';
import { Layers, SuperLayout, ui_class, ui_property, UIPorts, type UIItemCell, UIUtil, BaseViewItem } from '../../../../ui';
import { ActivityServices, wireItem } from '../../..';
import { LuckBlindBoxType } from '../LuckBlindBoxDefine';
import { rateText } from '../LuckBlindBoxRules';

/** One entry of a box kind's award preview. */
export interface BlindBoxAwardShow { id: number; num: number; rate: number; is_record: number }

/** The award preview of a box kind: its `award_show` list (empty without a table row). */
export function awardShowOf(boxType: number): BlindBoxAwardShow[] {
  // A kind without a row gives undefined here, which wireList receives in place of a list. Each
  // field then passes through wireInt, so the cells work with numbers only.
  const row = ConfigManager.instance.getConfigDirectlyByKey(GConfigEnum.BLIND_BOX_CONFIG, boxType);
  return wireList<Record<string, unknown>>(row?.award_show).map((e) => ({
    id: wireInt(e.id), num: wireInt(e.num), rate: wireInt(e.rate), is_record: wireInt(e.is_record),
  }));
}

type PreviewCell = Node & { __cell?: UIItemCell | null };

/** The award preview page of the info dialog: every award of one box kind with its chance and the grand-prize mark. */
@ui_class('LuckPreviewView', 'ui/LuckBlindBox/prefabs/LuckPreviewView', Layers.PopUp)
export class LuckPreviewView extends BaseViewItem {
  @ui_property('list_cell/view/content', SuperLayout) list_cell!: SuperLayout;

  _boxType: LuckBlindBoxType | null = null;
  _awardList: BlindBoxAwardShow[] = [];

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.list_cell.node, SuperLayout.EVENT_ITEMADD, (cell: Node, i: number) => this.drawCell(cell, i), this);
  }

  override active(boxType?: unknown): void {
    // An argument that is neither kind leaves the earlier one in place; Lucky is the fallback when
    // none was ever set.
    if (boxType === LuckBlindBoxType.Lucky || boxType === LuckBlindBoxType.Supreme) this._boxType = boxType;
    else if (this._boxType === null) this._boxType = LuckBlindBoxType.Lucky;
    this.refresh();
  }

  override refresh(): void {
    this._awardList = awardShowOf(this._boxType ?? LuckBlindBoxType.Lucky);
    void this.list_cell.total(this._awardList.length);
  }

  drawCell(node: Node, i: number): void {
    const cell = node as PreviewCell;
    cell.name = `previewCell${i}`;
    // The cell may have been drawn before: its old item goes back to the pool first, even when
    // index i no longer has an award.
    cell.__cell?.putPool();
    cell.__cell = null;
    const e = this._awardList[i];
    cell.active = e !== undefined;
    if (!e) return;
    // Without an icon node the item is built on the cell itself.
    const host = cell.getChildByName('img_icon') ?? cell;
    cell.__cell = UIPorts.features.createItemCell(host, ActivityServices.toItem.impl(wireItem(e.id, e.num)), e.num > 1, true, null, false);
    const flag = cell.getChildByName('img_flag');
    if (flag) flag.active = e.is_record > 0;
    UIUtil.setString(cell.getChildByName('label_rate'), rateText(e.rate));
  }
}
