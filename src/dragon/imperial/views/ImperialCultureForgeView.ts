/*
 * Previews and requests the grade-up of the worn artifact. `refreshView` draws both grades and the
 * cost from the equip table, and `onClickForge` checks the request, stores a snapshot in `pending`
 * and sends it. The answer arrives as two events: the forge result marks the snapshot as
 * successful, and the info update brings the changed artifact. Both call `tryOpenForgeResultView`,
 * which opens the result once the two conditions hold. Bag and coin events redraw the page as
 * well.
 */
import { Button, Node, instantiate } from '../../../engine';
import { GlobalEvents } from '../../../core';
import { HeroController, HeroSkillVo } from '../../../hero/roster';
import { TipsController } from '../../../ui/tips';
import { Layers, ui_class, ui_property, UIManager } from '../../../ui';
import { setText, show } from '../../dragon';
import { ImperialArtifactController, type ImperialForgeResult } from '../ImperialArtifactController';
import { ImperialArtifactDefine, ImperialArtifactProtocolResult } from '../ImperialArtifactDefine';
import { pairsOf, randomRowCount, type EquipRow } from '../ImperialArtifactRules';
import { ImperialArtifactServices, type ImperialItem } from '../ImperialArtifactServices';
import { ImperialArtifactTool as Tool } from '../ImperialArtifactTool';
import { ImperialCultureBaseSubView } from './ImperialCultureBaseSubView';
import { costCovered, costsOf, drawCostBox, type ImperialCost } from './imperialCost';
import { attrName, attrStr, qualityName, skillTexts } from './imperialTexts';

const V = ImperialArtifactDefine.VIEW;

/** What the forge result view shows of one grade. */
export interface ImperialForgeResultItemData {
  tid: number;
  itemVo: ImperialItem | null;
  name: string;
  colorStr: string;
  attrList: Array<{ type: number; value: number }>;
  skillId: number;
  skillName: string;
  skillLevel: number;
}

/** The display attributes of a grade: its base attributes with the random ones of the same type added in. */
export function displayAttrList(row: EquipRow | undefined, rand: ReadonlyArray<{ type: number; value: number }>): Array<{ type: number; value: number }> {
  // Values of the same type are summed: base 100 of type 1 with a random 20 of type 1 gives one
  // entry of 120. The map keeps insertion order, so base attributes come first and purely random
  // types follow.
  const out = new Map<number, number>();
  for (const [t, v] of pairsOf(row?.attribute)) out.set(t, (out.get(t) ?? 0) + v);
  for (const a of rand) out.set(a.type, (out.get(a.type) ?? 0) + a.value);
  return [...out].map(([type, value]) => ({ type, value }));
}

/** The result data of an artifact (a fresh record of its tid when asked); null when it is not an imperial one. */
export function buildForgeResultItemData(item: ImperialItem | null | undefined, withItem: boolean): ImperialForgeResultItemData | null {
  if (!item || !item.isImperial()) return null;
  const row = Tool.getImperialEquipConfig(item.getTID());
  if (!row) return null;
  const h = ImperialArtifactServices.hooks.impl;
  const skillId = Number(row.skill_id) || 0;
  const sk = skillId > 0 ? skillTexts(skillId) : null;
  return {
    tid: item.getTID(),
    itemVo: withItem ? h.baseItemOf(item.getTID(), 1) : null,
    name: item.getName(),
    colorStr: h.qualityColor(item.getQuality()),
    attrList: displayAttrList(row, item.getImperialRandAttrList()),
    skillId,
    skillName: sk?.name ?? '',
    skillLevel: sk?.level ?? 1,
  };
}

/** The forge page: the current and the next grade side by side, the grade-up cost and "升品". */
@ui_class(V.Forge, 'ui/Imperial/prefabs/ImperialCultureForgeView', Layers.PopUp)
export class ImperialCultureForgeView extends ImperialCultureBaseSubView {
  @ui_property('box_preview') box_preview!: Node;
  @ui_property('box_preview/box_now') box_now!: Node;
  @ui_property('box_preview/box_next') box_next!: Node;
  @ui_property('btn_info') btn_info!: Node;
  @ui_property('box_attr') box_attr!: Node;
  @ui_property('box_cost') box_cost!: Node;
  @ui_property('btn_forge') btn_forge!: Node;
  @ui_property('img_max') img_max!: Node;

  /**
   * Tid of the drawn cost, or 0 when there is none; a tap on the cost box then does nothing.
   */
  costTid = 0;
  private costs: ImperialCost[] = [];
  /**
   * The forge request waiting for its answer, or null. `before` has to be a snapshot because the
   * worn artifact is different by the time the result is shown, and `expectedTid` tells the
   * updated artifact from the old one.
   */
  pending: { before: ImperialForgeResultItemData; tab: number; pos: number; expectedTid: number; success: boolean } | null = null;

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_forge, Button.EventType.CLICK, this.onClickForge, this);
    // the cost box shows its item's tips, as the wash page's do
    this.addUIEvent(this.box_cost, Button.EventType.CLICK, () => {
      if (this.costTid) TipsController.instance.openItemTips(this.costTid);
    }, this);
    this.addUIEvent(this.btn_info, Button.EventType.CLICK, () => {
      const item = this.currentItem();
      if (item) UIManager.instance.openUIByName(V.ForgeInfo, { tid: item.getTID() });
    }, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.IMPERIAL_ARTIFACT_INFO_UPDATE, () => {
      this.refreshView();
      this.tryOpenForgeResultView();
    }, this);
    this.addGlobalEventHandler(GlobalEvents.IMPERIAL_ARTIFACT_FORGE_RESULT, (r?: ImperialForgeResult) => {
      // Success is recorded only while a request is waiting, so a result event without one opens
      // nothing.
      if (this.pending && r?.result === ImperialArtifactProtocolResult.Success) this.pending.success = true;
      this.tryOpenForgeResultView();
    }, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.refreshView, this);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_SHOP_COINS, this.refreshView, this);
  }

  override refreshView(): void {
    if (!this.box_preview) return;
    const item = this.currentItem();
    const row = item ? Tool.getImperialEquipConfig(item.getTID()) : undefined;
    // With no imperial artifact worn, or no table row for it, the previews, the cost, the forge
    // button and the top-grade mark are all cleared.
    if (!item || !item.isImperial() || !row) {
      this.box_now.active = false;
      this.box_next.active = false;
      drawCostBox(this.box_cost, null);
      show(this.btn_forge, '', false);
      show(this.img_max, '', false);
      return;
    }
    const nextTid = Number(row.next_quality) || 0;
    // A `next_quality` that has no table row counts as the top grade too, the same rule as in
    // `onClickForge`.
    const nextRow = nextTid > 0 ? Tool.getImperialEquipConfig(nextTid) : undefined;
    const top = !nextRow;
    // The current random attributes are added to both previews, so the difference shown comes from
    // the base attributes alone. Base 100 and 150 with a random 20 of that type show as 120 and
    // 170.
    const rand = item.getImperialRandAttrList();
    this.refreshPreviewBox(this.box_now, item, row, row, rand, false);
    if (top) this.box_next.active = false;
    else this.refreshPreviewBox(this.box_next, ImperialArtifactServices.hooks.impl.baseItemOf(nextTid, 1), nextRow, row, rand, true);
    this.costs = top ? [] : costsOf(pairsOf(row.cost));
    this.costTid = this.costs[0]?.tid ?? 0;
    drawCostBox(this.box_cost, top ? null : this.costs[0] ?? null);
    show(this.btn_forge, '', !top);
    show(this.img_max, '', top);
  }

  /**
   * `row` is the grade being drawn and `current` the worn one. They are the same row for the left
   * box, so neither new mark can appear there.
   */
  refreshPreviewBox(box: Node, item: ImperialItem, row: EquipRow, current: EquipRow, rand: ReadonlyArray<{ type: number; value: number }>, isNext: boolean): void {
    box.active = true;
    setText(box, 'label_quality', `${qualityName(item.getQuality())}·${Number(row.step) || 0}阶`);
    this.refreshAttrList(box.getChildByName('layout_attr'), displayAttrList(row, rand), isNext);
    // Compares how many random rows the two grades have: going from 1 to 2 shows the new-attribute
    // box, while an equal count hides it.
    const addsRandom = isNext && randomRowCount(Tool.getImperialEquipAttrConfig(Number(row.step) || 0, Number(row.quality) || 0))
      > randomRowCount(Tool.getImperialEquipAttrConfig(Number(current.step) || 0, Number(current.quality) || 0));
    show(box, 'box_newAttr', addsRandom);
    this.refreshSkillBox(box.getChildByName('box_skill'), current, row, isNext);
  }

  refreshAttrList(layout: Node | null, list: ReadonlyArray<{ type: number; value: number }>, isNext: boolean): void {
    if (!layout) return;
    for (const c of [...layout.children]) c.destroy();
    // Entries of type 0 are dropped before numbering, so they leave no gap; the rows then sit at y
    // = 50, 14, -22 and so on.
    list.filter((a) => a.type).forEach((a, i) => {
      const n = instantiate(this.box_attr);
      n.active = true;
      n.name = 'attr' + i;
      n.setPosition(0, 50 - i * 36);
      setText(n, 'label_attr1', attrName(a.type), '#532e1f');
      setText(n, 'label_attr2', attrStr(a.type, a.value), isNext ? '#38934b' : '#532e1f');
      layout.addChild(n);
    });
  }

  refreshSkillBox(box: Node | null, current: EquipRow, row: EquipRow, isNext: boolean): void {
    if (!box) return;
    const id = Number(row.skill_id) || 0;
    box.active = id > 0;
    if (id <= 0) return;
    // Marked as new when the id differs from the worn grade's, which includes a worn grade without
    // a skill (id 0).
    show(box, 'img_new', isNext && id !== (Number(current.skill_id) || 0));
    const img = box.getChildByName('img_skill');
    const sk = skillTexts(id);
    // The old icon goes before the text lookup, so it does not remain beside the "not configured"
    // label.
    if (img) for (const c of [...img.children]) c.destroy();
    if (!sk) {
      setText(box, 'label_name', '未配置技能', '#d5832b');
      return;
    }
    setText(box, 'label_name', sk.name, '#d5832b');
    if (img) {
      ImperialArtifactServices.hooks.impl.drawSkill(img, id, false);
      // This box is redrawn on many events. Without removing the earlier listener, one tap would
      // open the tips several times, possibly for a previous skill.
      img.targetOff(this);
      img.on(Button.EventType.CLICK, () => HeroController.instance.openHeroSkillTipsView(new HeroSkillVo(id)), this);
    }
  }

  onClickForge(): void {
    const d = this.data;
    const item = this.currentItem();
    const row = item ? Tool.getImperialEquipConfig(item.getTID()) : undefined;
    if (!d || !item || !row) return;
    const next = Number(row.next_quality) || 0;
    if (next <= 0 || !Tool.getImperialEquipConfig(next)) {
      TipsController.instance.showTips('当前帝器已达最高品阶');
      return;
    }
    // The cost is read again from the current row at the tap, so the check does not depend on when
    // the page was last drawn.
    if (!costCovered(costsOf(pairsOf(row.cost)))) {
      TipsController.instance.showTips('升品材料不足');
      return;
    }
    // The request names the artifact by its id, so one without an id cannot be sent.
    if (!item.getID()) {
      TipsController.instance.showTips('当前帝器数据异常');
      return;
    }
    // The snapshot must be taken before sending: the answer handlers need `pending`, and the old
    // values have to be read while the artifact is unchanged.
    this.cachePendingForgeResult(item, next);
    ImperialArtifactController.instance.sendForgeImperialArtifact(d.tab, item.getID());
  }

  cachePendingForgeResult(item: ImperialItem, expectedTid: number): void {
    const before = buildForgeResultItemData(item, false);
    if (!before || !this.data) return;
    this.pending = { before, tab: this.data.tab, pos: this.data.pos, expectedTid, success: false };
  }

  /** Opens the result once the success answer and the updated artifact have both come, in either order. */
  tryOpenForgeResultView(): void {
    const p = this.pending;
    if (!p || !p.success || !p.expectedTid) return;
    // Uses the tab and position saved with the request, because `updateView` may have moved the
    // page to another artifact in the meantime.
    const now = Tool.getCurrentEquipItem(p.tab, p.pos);
    // Until the worn artifact has the expected tid, the request stays pending and the next event
    // tries again.
    if (!now || !now.isImperial() || now.getTID() !== p.expectedTid) return;
    const after = buildForgeResultItemData(now, true);
    if (!after) return;
    // Cleared before opening, so later update events do not open the same result again.
    this.pending = null;
    UIManager.instance.openUIByName(V.ForgeResult, { before: p.before, after });
  }

  override deActive(): void {
    super.deActive();
    // Leaving the page drops the waiting request, so an answer that comes later opens no result
    // view.
    this.pending = null;
  }
}

