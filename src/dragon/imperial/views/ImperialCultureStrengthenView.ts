/*
 * Draws one position's strengthening state and sends the request to raise it. A refresh reads the
 * level from the model, compares that level's config row with the next one and derives the gains,
 * the costs and the visible buttons from the two. A click checks the item, the top level and the
 * materials before it sends, and does not redraw anything itself; the artifact and bag events
 * bring the page up to date. The tab and position come from the inherited data, which may be
 * empty, so the methods test it first.
 */
import { Button, Node } from '../../../engine';
import { GlobalEvents } from '../../../core';
import { TipsController } from '../../../ui/tips';
import { Layers, ui_class, ui_property, UIManager } from '../../../ui';
import { copies, setText, show } from '../../dragon';
import { ImperialArtifactController } from '../ImperialArtifactController';
import { ImperialArtifactDefine } from '../ImperialArtifactDefine';
import { ImperialArtifactModel } from '../ImperialArtifactModel';
import { STRENGTHEN_KIND, pairsOf, strengthenCost } from '../ImperialArtifactRules';
import { ImperialArtifactTool as Tool } from '../ImperialArtifactTool';
import { ImperialCultureBaseSubView } from './ImperialCultureBaseSubView';
import { costCovered, costsOf, drawCostBox } from './imperialCost';
import { attrName, attrStr } from './imperialTexts';

const V = ImperialArtifactDefine.VIEW;

/**
 * The strengthen page: the position's attributes at its level with what the next level adds, the next level's two
 * costs, "强化" (one level, or as far as the materials go with "一键强化" ticked) and "重置".
 */
@ui_class(V.Strengthen, 'ui/Imperial/prefabs/ImperialCultureStrengthenView', Layers.PopUp)
export class ImperialCultureStrengthenView extends ImperialCultureBaseSubView {
  @ui_property('layout_attr') layout_attr!: Node;
  @ui_property('attr') attr!: Node;
  @ui_property('label_level') label_level!: Node;
  @ui_property('box_cost1') box_cost1!: Node;
  @ui_property('box_cost2') box_cost2!: Node;
  @ui_property('btn_strengthen') btn_strengthen!: Node;
  @ui_property('btn_reset') btn_reset!: Node;
  @ui_property('img_max') img_max!: Node;
  @ui_property('checkbox/btn_checkbox') btn_checkbox!: Node;
  @ui_property('checkbox/btn_checkbox/img_tick') img_tick!: Node;

  /**
   * Changes only the kind of request sent; the costs drawn stay those of the next single level.
   */
  oneKey = false;
  /** The item tids of the two cost boxes shown. */
  costTids: number[] = [];

  private costTips(i: number): void {
    const tid = this.costTids[i];
    if (tid) TipsController.instance.openItemTips(tid);
  }

  override addAllUIEvent(): void {
    const click = Button.EventType.CLICK;
    this.addUIEvent(this.btn_strengthen, click, this.onClickStrengthen, this);
    this.addUIEvent(this.btn_reset, click, this.onClickReset, this);
    // a cost box shows its item's tips, as the wash page's do
    this.addUIEvent(this.box_cost1, click, () => this.costTips(0), this);
    this.addUIEvent(this.box_cost2, click, () => this.costTips(1), this);
    this.addUIEvent(this.btn_checkbox, click, () => {
      this.oneKey = !this.oneKey;
      this.img_tick.active = this.oneKey;
    }, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.IMPERIAL_ARTIFACT_INFO_UPDATE, this.refreshView, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.refreshView, this);
  }

  private level(): number {
    // Reads 0 when there is no data or the model holds nothing for the position, which also hides
    // the reset button.
    return this.data ? ImperialArtifactModel.instance.getPosData(this.data.tab, this.data.pos)?.level ?? 0 : 0;
  }

  override refreshView(): void {
    if (!this.layout_attr) return;
    this.img_tick.active = this.oneKey;
    const d = this.data;
    const level = this.level();
    const pos = d?.pos ?? 0;
    const now = new Map(pairsOf(Tool.getImperialEquipLevelConfig(pos, level)?.attribute));
    const next = Tool.getImperialEquipLevelConfig(pos, level + 1);
    const nextMap = new Map(pairsOf(next?.attribute));
    // Joins both levels' types, the current ones first, so an attribute that begins at the next
    // level gets a row too. With 1:100 now and 1:120, 2:5 next, type 1 has value 100 and gain 20,
    // type 2 has value 0 and gain 5.
    const types = [...new Set([...now.keys(), ...nextMap.keys()])];
    setText(this.label_level, '', `强化等级：${level}`);
    copies(this.attr, this.layout_attr, types.length, 'attr', (n, i) => {
      const t = types[i]!;
      // Rows run downwards from y = 60 in steps of 44: 60, 16, -28.
      n.setPosition(0, 60 - i * 44);
      setText(n, 'label_attr', `${attrName(t)}  ${attrStr(t, now.get(t) ?? 0)}`);
      const gain = (nextMap.get(t) ?? 0) - (now.get(t) ?? 0);
      // Needs the next row as well as a positive gain; at the top level, or where a value does not
      // grow, the label is blanked.
      setText(n, 'label_add', next && gain > 0 ? `+${attrStr(t, gain)}` : '');
    });
    const cost = d ? strengthenCost(Tool.getLevelRows(), pos, level) : null;
    const costs = cost ? costsOf(cost) : [];
    // Same order as the boxes drawn below, since costTips looks an item up by box index.
    this.costTids = costs.map((c) => c.tid);
    drawCostBox(this.box_cost1, costs[0], 10000);
    drawCostBox(this.box_cost2, costs[1], 10000);
    // The cost is null without data too, so data must be present before null is read as the top
    // level.
    const top = !!d && cost === null;
    show(this.btn_strengthen, '', !top);
    show(this.img_max, '', top);
    show(this.btn_reset, '', level > 0);
  }

  onClickStrengthen(): void {
    const d = this.data;
    if (!d || !this.currentItem()) return;
    // Worked out afresh from the model's level at the moment of the click, not taken from what was
    // last drawn.
    const cost = strengthenCost(Tool.getLevelRows(), d.pos, this.level());
    if (!cost) {
      TipsController.instance.showTips('已达到最高等级');
      return;
    }
    // Tests the cost of the next level alone, in both modes. With the box ticked, how far the
    // levels go is not worked out here; the request carries only the kind.
    if (!costCovered(costsOf(cost))) {
      TipsController.instance.showTips('材料不足');
      return;
    }
    ImperialArtifactController.instance.sendStrengthenImperialArtifact(d.tab, d.pos, this.oneKey ? STRENGTHEN_KIND.OneKey : STRENGTHEN_KIND.Single);
  }

  onClickReset(): void {
    const d = this.data;
    // Level 0 has nothing to reset. This page sends no reset itself; it passes the tab and
    // position to a separate dialog.
    if (!d || this.level() <= 0) return;
    UIManager.instance.openUIByName(V.StrengthenReset, { tab: d.tab, pos: d.pos });
  }
}
