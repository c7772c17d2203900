/*
 * Shows an artifact's random attributes beside the result of a wash and lets the player lock rows,
 * wash again or keep the result. Locks live in this view as row indexes and are turned into
 * attribute types when a wash is sent. The washed values live in the model as a preview tagged
 * with an item id, so the page shows them only for the artifact they belong to. Washing and saving
 * just send requests; the wash, artifact and bag events lead back to refreshView, which rebuilds
 * both lists from the item, the locks and the preview.
 */
import { Button, Node, instantiate } from '../../../engine';
import { GlobalEvents, LanguageUtil } from '../../../core';
import { TipsController } from '../../../ui/tips';
import { Layers, ui_class, ui_property } from '../../../ui';
import { setText, show } from '../../dragon';
import { IMPERIAL_ARTIFACT_WASH_UPDATE, ImperialArtifactController } from '../ImperialArtifactController';
import { ImperialArtifactDefine } from '../ImperialArtifactDefine';
import { ImperialArtifactModel } from '../ImperialArtifactModel';
import { MAX_LOCK_ATTR_COUNT, WASH_SAVE_KIND, randomRowCount, washCost, type AttrRow } from '../ImperialArtifactRules';
import type { ImperialItem } from '../ImperialArtifactServices';
import { ImperialArtifactTool as Tool } from '../ImperialArtifactTool';
import { ImperialCultureBaseSubView } from './ImperialCultureBaseSubView';
import { costCovered, costsOf, drawCostBox } from './imperialCost';
import { attrName, attrStr } from './imperialTexts';

const TEXT_ID = ImperialArtifactDefine.TEXT_ID;
const ROW_H = 46;
type Attr = { type: number; value: number };

/**
 * The wash page: the current random attributes on the left (each with its lock), the washed ones on the right
 * (locked rows keep their value, others show the random mark until a wash), the wash cost, "洗练" and "保存".
 */
@ui_class(ImperialArtifactDefine.VIEW.Wash, 'ui/Imperial/prefabs/ImperialCultureWashView', Layers.PopUp)
export class ImperialCultureWashView extends ImperialCultureBaseSubView {
  @ui_property('box_normal') box_normal!: Node;
  @ui_property('box_empty') box_empty!: Node;
  @ui_property('box_normal/box_cost1') box_cost1!: Node;
  @ui_property('box_normal/box_cost2') box_cost2!: Node;
  @ui_property('box_normal/box_preview/box_now/list_attr') now_list!: Node;
  @ui_property('box_normal/box_preview/box_new/list_attr') new_list!: Node;
  @ui_property('box_normal/box_attr') box_attr!: Node;
  @ui_property('box_normal/box_button/btn_save') btn_save!: Node;
  @ui_property('box_normal/box_button/btn_wash') btn_wash!: Node;

  costTids: number[] = [];
  /**
   * The artifact the locks belong to, 0 for none; syncLockAttrTypes compares it to notice a change
   * of artifact.
   */
  shownItemId = 0;
  /**
   * Row indexes in the current attribute list, not attribute types.
   */
  readonly locked = new Set<number>();

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_wash, Button.EventType.CLICK, this.onClickWash, this);
    this.addUIEvent(this.btn_save, Button.EventType.CLICK, this.onClickSave, this);
    this.addUIEvent(this.box_cost1, Button.EventType.CLICK, () => this.costTips(0), this);
    this.addUIEvent(this.box_cost2, Button.EventType.CLICK, () => this.costTips(1), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(IMPERIAL_ARTIFACT_WASH_UPDATE, this.refreshView, this);
    this.addGlobalEventHandler(GlobalEvents.IMPERIAL_ARTIFACT_INFO_UPDATE, this.refreshView, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.refreshView, this);
  }

  private costTips(i: number): void {
    const tid = this.costTids[i];
    if (tid) TipsController.instance.openItemTips(tid);
  }

  getWashConfig(item: ImperialItem | null): AttrRow | undefined {
    if (!item) return undefined;
    const row = Tool.getAttrRowOfItem(item);
    // A config row without a wash cost counts as not washable, so callers need to test only for
    // undefined.
    return washCost(row) ? row : undefined;
  }

  override refreshView(): void {
    if (!this.box_normal) return;
    const item = this.currentItem();
    // An item that is not an imperial one is treated like one without a wash config and leads to
    // the empty box.
    const row = item && item.isImperial() ? this.getWashConfig(item) : undefined;
    if (!item || !row) {
      this.clearView();
      this.box_normal.active = false;
      this.box_empty.active = true;
      return;
    }
    this.box_normal.active = true;
    this.box_empty.active = false;
    const current = item.getImperialRandAttrList();
    // Must run before the lists are filled, because each row reads its lock while it is drawn.
    this.syncLockAttrTypes(item, current);
    const p = ImperialArtifactModel.instance.washPreviewData;
    // A preview held for another artifact, or one with no attributes, is ignored; the page then
    // behaves as if no wash was made.
    const preview = p.itemId === item.getID() && p.attrList.length > 0 ? p.attrList : null;
    // Both sides get the same number of rows, so they line up. With 3 rows from the config, 2
    // current attributes and 4 in the preview, each list has 4.
    const count = Math.max(randomRowCount(row), current.length, preview?.length ?? 0);
    this.fillList(this.now_list, count, (i) => current[i], false, false);
    // Without a preview the right side is given the current attributes, so that a locked row can
    // show the value it keeps.
    this.fillList(this.new_list, count, (i) => (preview ? preview[i] : current[i]), true, !!preview);
    const costs = costsOf(washCost(row) ?? []);
    this.costTids = costs.map((c) => c.tid);
    drawCostBox(this.box_cost1, costs[0], 10000);
    drawCostBox(this.box_cost2, costs[1], 10000);
    this.btn_save.active = !!preview;
    setText(this.btn_wash, 'lab_btn', preview ? '再次洗练' : LanguageUtil.getLanguage(TEXT_ID.Wash));
  }

  private fillList(list: Node, count: number, at: (i: number) => Attr | undefined, resultSide: boolean, previewShown: boolean): void {
    // Rows are built anew at each refresh, so the click handlers added in refreshAttrItem go away
    // with the old nodes instead of piling up.
    for (const c of [...list.children]) c.destroy();
    for (let i = 0; i < count; i++) {
      const n = instantiate(this.box_attr);
      n.active = true;
      n.name = 'row' + i;
      n.setPosition(0, -i * ROW_H);
      list.addChild(n);
      this.refreshAttrItem(n, at(i), i, resultSide, previewShown);
    }
  }

  refreshAttrItem(node: Node, attr: Attr | undefined, index: number, resultSide: boolean, previewShown: boolean): void {
    const locked = this.isAttrLocked(index);
    // The left side shows whatever attribute exists. The right side shows a value once a preview
    // is held, or for a locked row before that; an unlocked row without a preview gets the random
    // mark.
    const showValue = !!attr && (!resultSide || previewShown || locked);
    show(node, 'layout_attr', showValue);
    show(node, 'label_random', !showValue);
    if (showValue && attr) {
      setText(node, 'layout_attr/label_attr1', attrName(attr.type), '#532e1f');
      setText(node, 'layout_attr/label_attr2', attrStr(attr.type, attr.value), resultSide && previewShown ? '#38934b' : '#532e1f');
    } else setText(node, 'label_random', LanguageUtil.getLanguage(TEXT_ID.RandomPlaceholder), '#89634a');
    // Locks belong to the left side and to rows that have an attribute; on the right both lock
    // images stay hidden.
    const lockable = !resultSide && !!attr;
    show(node, 'img_lock1', lockable && locked);
    show(node, 'img_lock2', lockable && !locked);
    if (lockable) {
      // One of the two images is visible at a time, and both toggle the same row, so the handler
      // goes on each.
      for (const name of ['img_lock1', 'img_lock2']) node.getChildByName(name)?.on(Button.EventType.CLICK, () => this.onClickAttrLock(index), this);
    }
  }

  isAttrLocked(index: number): boolean {
    return this.locked.has(index);
  }

  syncLockAttrTypes(item: ImperialItem, current: readonly Attr[]): void {
    // An index means nothing in another artifact's list, so the locks are dropped when the item id
    // changes.
    if (item.getID() !== this.shownItemId) {
      this.locked.clear();
      this.shownItemId = item.getID();
    }
    // Drops locks whose row is gone or has no type. With locks 1 and 3 and three attributes, 1
    // stays and 3 is removed.
    for (const i of [...this.locked]) if (i < 0 || i >= current.length || !current[i]?.type) this.locked.delete(i);
  }

  onClickAttrLock(index: number): void {
    if (index < 0) return;
    // Unlocking is tested first, so the limit stops new locks but not the removal of one.
    if (this.locked.has(index)) this.locked.delete(index);
    else if (this.locked.size >= MAX_LOCK_ATTR_COUNT) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(TEXT_ID.LockLimit));
      return;
    } else this.locked.add(index);
    // Redraws both lists, since a lock also decides whether the right side shows the kept value.
    this.refreshView();
  }

  onClickWash(): void {
    const d = this.data;
    const item = this.currentItem();
    const row = this.getWashConfig(item);
    if (!d || !item || !row) return;
    // The request names the artifact by id, so one with id 0 is refused before the materials are
    // looked at.
    if (!item.getID()) {
      TipsController.instance.showTips('当前帝器数据异常');
      return;
    }
    if (!costCovered(costsOf(washCost(row) ?? []))) {
      TipsController.instance.showTips('材料不足');
      return;
    }
    const current = item.getImperialRandAttrList();
    // Turns row indexes into types, in row order. Locks chosen as 2, then 0, over types [11, 12,
    // 13] are sent as [11, 13]; a row without a type is left out.
    const types = [...this.locked].sort((a, b) => a - b).map((i) => current[i]?.type ?? 0).filter((t) => t > 0);
    ImperialArtifactController.instance.sendWashImperialArtifact(d.tab, item.getID(), types);
  }

  onClickSave(): void {
    const item = this.currentItem();
    const p = ImperialArtifactModel.instance.washPreviewData;
    // Repeats the test behind the save button, because the model's preview may have changed since
    // the button was drawn.
    if (!item || p.itemId !== item.getID() || p.attrList.length === 0) return;
    ImperialArtifactController.instance.sendSaveWashImperialArtifact(item.getID(), WASH_SAVE_KIND.Keep);
  }

  clearView(): void {
    this.locked.clear();
    // Back to 0, so the next artifact shown counts as new even if it is the same one.
    this.shownItemId = 0;
    for (const c of [...this.now_list.children]) c.destroy();
    for (const c of [...this.new_list.children]) c.destroy();
    drawCostBox(this.box_cost1, null);
    drawCostBox(this.box_cost2, null);
    this.btn_save.active = false;
    this.btn_wash.active = true;
    setText(this.btn_wash, 'lab_btn', LanguageUtil.getLanguage(TEXT_ID.Wash));
  }
}
