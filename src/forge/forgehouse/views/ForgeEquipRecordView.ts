/*
 * Lists past equipment composes, one row per record with its coins, its time and a nested strip of
 * the pieces made. Activation just sends a request; the rows are drawn when FORGE_EQUIP_RECORD
 * arrives, and an empty answer shows a tip instead. Rows come from a pool, and the cells inside a
 * row are reused as well, so each draw must undo what the previous one left.
 */
import { Label, Node, UITransform, instantiate } from '../../../engine';
import { GlobalEvents, TimeUtil, wireNum } from '../../../core';
import { Layers, RowPool, ui_class, ui_property, UIUtil, BaseDialogView } from '../../../ui';
import type { ForgeRecordInfoSocketVo } from '../../../protocol';
import { ForgeController } from '../ForgeController';
import { ForgeDefine } from '../ForgeDefine';
import { ForgeServices } from '../../generalStone';

const EMPTY_TIP = '暂无合成记录';
/**
 * Row height in the list; it sets both the content's height and the spacing of the rows.
 */
const ROW_H = 200;

/** The player's earlier equipment composes: when, the coins spent and the pieces made. */
@ui_class(ForgeDefine.RECORD_VIEW, 'ui/forgehouse/prefabs/equip_compose_record', Layers.PopUp)
export class ForgeEquipRecordView extends BaseDialogView {
  @ui_property('recordList/view/content') content!: Node;
  @ui_property('wt_item') wt_item!: Node;

  private readonly rows = new RowPool<Node>({ name: (i) => 'wt_item' + i });
  private _empty: Node | null = null;

  override initDialog(): void {
    this.setSize(600, 860);
    this._dialogTitleStr = '合成记录';
  }

  override onFirstLoadUI(): void {
    this.wt_item.active = false;
    // The tip hangs on the list node two levels above the content, and stays hidden until an
    // answer arrives, so the dialog does not claim an empty history while the request is under
    // way.
    this._empty = UIUtil.setListEmptyTips(this.content.parent?.parent ?? this.content, EMPTY_TIP) ?? null;
    if (this._empty) this._empty.active = false;
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.FORGE_EQUIP_RECORD, this.onRecords, this);
  }

  override active(): void {
    ForgeController.instance.reqForgeEquipRecord();
  }

  private onRecords(data?: unknown): void {
    // An answer without a list counts as an empty one.
    const list = ((data as { record_list?: ForgeRecordInfoSocketVo[] } | undefined)?.record_list ?? []);
    const t = this.content.getComponent(UITransform);
    if (t) t.height = Math.max(10, list.length * ROW_H);
    // Rows hang downward from the content's origin, so the origin is put at the upper half of the
    // view, dropping any earlier scroll offset.
    this.content.setPosition(this.content.position.x, (this.content.parent?.getComponent(UITransform)?.height ?? 0) / 2, 0);
    this.rows.show(this.content, this.wt_item, list, (row, rec, i) => {
      // Row centres lie at -100, -300, -500 and so on.
      row.setPosition(0, -ROW_H / 2 - i * ROW_H, 0);
      const cost = row.getChildByName('lab_costNum')?.getComponent(Label);
      if (cost) cost.string = String(Math.trunc(wireNum(rec.cost)));
      const time = row.getChildByName('lab_3')?.getComponent(Label);
      if (time) time.string = TimeUtil.getTimeStrYMDHMS(wireNum(rec.time));
      const inner = row.getChildByName('ScrollView')?.getChildByName('view')?.getChildByName('content');
      if (!inner) return;
      const template = inner.getChildByName('awardItem');
      // A reused row may hold more cells than this record has pieces, so all are hidden first, the
      // template included.
      for (const c of inner.children) c.active = false;
      (rec.equip_list ?? []).forEach((it, k) => {
        // Takes the cell already at this index, which may be the template itself, and clones the
        // template when the strip is too short.
        let cell = inner.children[k];
        if (!cell) {
          if (!template) return;
          cell = instantiate(template);
          inner.addChild(cell);
        }
        cell.active = true;
        // The count goes through its text form before becoming a number; a missing one gives 0.
        const item = ForgeServices.hooks.impl.itemOf(wireNum(it.tid), Number(it.num?.toString() ?? 0) || 0);
        ForgeServices.hooks.impl.itemCell(cell.getChildByName('item')!, item, true, true, null);
      });
    });
    if (this._empty) this._empty.active = list.length === 0;
  }
}
