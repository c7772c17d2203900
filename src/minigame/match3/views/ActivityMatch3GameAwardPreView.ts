/*
 * Shows a dialog listing what each gem type of one activity awards. `active` reads the activity's
 * data, keeps a sorted copy of its types in `rows` and gives the list their number; the list's
 * item event then has `fillRow` write one row node. A row's item cells go back to a pool when that
 * node is filled again.
 */
import { Label, Node, Sprite } from '../../../engine';
import { LanguageUtil, PathUtil } from '../../../core';
import { Layers, SuperLayout, ui_class, ui_property, UIPorts, type UIItemCell, UIUtil, BaseDialogView } from '../../../ui';
import { Match3GameDefine } from '../Match3GameDefine';
import { Match3GameModel, type Match3TypeRow } from '../Match3GameModel';

type PreviewRow = Node & { __cells?: UIItemCell[] };

/** The gem types of an activity, the highest first, each with its picture and up to two awards. */
@ui_class('ActivityMatch3GameAwardPreView', 'ui/activityMatch3Game/prefabs/ActivityMatch3GameAwardPreView', Layers.PopUp)
export class ActivityMatch3GameAwardPreView extends BaseDialogView {
  @ui_property('titleTxt', Label) titleTxt!: Label;
  @ui_property('lab1', Label) lab1!: Label;
  @ui_property('lab2', Label) lab2!: Label;
  @ui_property('lab3', Label) lab3!: Label;
  @ui_property('itemTemplete') itemTemplete!: Node;
  @ui_property('svList/view/content', SuperLayout) list!: SuperLayout;

  rows: Match3TypeRow[] = [];

  override initDialog(): void {
    this._dialogBgHeight = 988;
    this._dialogTitleStr = LanguageUtil.getLanguage(1639);
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.itemTemplete.active = false;
    this.titleTxt.string = LanguageUtil.getLanguage(56139);
    this.lab1.string = LanguageUtil.getLanguage(56136);
    this.lab2.string = LanguageUtil.getLanguage(56137);
    this.lab3.string = LanguageUtil.getLanguage(56138);
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.list.node, SuperLayout.EVENT_ITEMADD, (n: Node, i: number) => this.fillRow(n as PreviewRow, i), this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    // A missing or non-numeric first argument becomes 0. Without data the method stops and `rows`
    // stays as it was.
    const panel = Match3GameModel.instance.getData(Number(args[0]) || 0);
    if (!panel) return;
    // Sorting a copy leaves the model's own list in its order. `rows` must be set before `total`
    // is called, because `fillRow` reads it by index.
    this.rows = panel.type_list.slice().sort((a, b) => b.type - a.type);
    this.list.scrollToHeader(0);
    void this.list.total(this.rows.length);
  }

  private fillRow(node: PreviewRow, index: number): void {
    const row = this.rows[index];
    node.name = `typeRow${index}`;
    if (!row) {
      node.active = false;
      return;
    }
    node.active = true;
    UIUtil.setString(node.getChildByName('type'), String(row.type));
    this.setSpriteFrame(node.getChildByName('icon')?.getComponent(Sprite), PathUtil.ROOT + Match3GameDefine.GEM_IMAGE + row.res_id);
    // Old cells go back before new ones are made; otherwise a refilled row would gather the cells
    // of earlier fills.
    for (const c of node.__cells ?? []) c.putPool();
    node.__cells = [];
    // Slots are named from 1 while `awardList` starts at 0: `awardIcon_2` shows `awardList[1]`,
    // and a third award is not shown.
    for (const k of [1, 2]) {
      const slot = node.getChildByName('awardIcon_' + k);
      if (!slot) continue;
      const item = row.awardList[k - 1];
      slot.active = !!item;
      if (!item) continue;
      const cell = UIPorts.features.createItemCell(slot, item, true, true, null, false);
      if (cell) node.__cells.push(cell);
    }
  }
}
