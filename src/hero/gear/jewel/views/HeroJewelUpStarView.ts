/*
 * Runs the up-star panel, from showing the costs to sending the request. takeItem() copies the
 * jewel's star into the view and redraws; the chooser changes the picks in HeroJewelModel, and an
 * event brings them back to the cost cells. A press is judged by jewelUpStarAction, which has no
 * side effects, and onBtnUpStarClick() carries out its result. After a request goes out the panel
 * waits for the jewel bag's update to show the new star.
 */
import { Button, Label, Node, RichText } from '../../../../engine';
import { GlobalEvents } from '../../../../core';
import { PropItem } from '../../../../player/cells/PropItem';
import { BagDefine } from '../../../../player/bag/BagDefine';
import { BagModel } from '../../../../player/bag/BagModel';
import type { ItemVo } from '../../../../player/items';
import { PropsController } from '../../../../player/items/PropsController';
import { PropsDefine } from '../../../../player/items/PropsDefine';
import { Layers, ui_class, ui_property, UIDefine, UIManager, UIUtil, BaseView } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { HeroJewelController } from '../HeroJewelController';
import { HeroJewelModel } from '../HeroJewelModel';
import { needMet } from '../HeroJewelRules';
import type { HeroJewelUpStarVo } from '../../../roster';
import { HeroJewelVo } from '../../../roster/HeroJewelVo';

const Q = PropsDefine.ITEM_COLOR_TYPE;
const ENOUGH = '#ffffff';
const SHORT = '#ff6671';
const DESC_COLOR = '#532e1f';
export const SELF_SHORT = '本体材料不足';

/** What the up-star button does: nothing, the own-copy shortage, the chooser of a lacking quality, or the request. */
export type JewelUpStarAction = { kind: 'none' } | { kind: 'self' } | { kind: 'choose'; quality: number; need: number } | { kind: 'send' };

/**
 * The up-star button's check, in order: full star or no step does nothing; too few own copies; then blue before
 * purple, a quality lacking while its need is above what is selected; else the request.
 */
export function jewelUpStarAction(step: HeroJewelUpStarVo | undefined, full: boolean, selfNum: number, picked: (quality: number) => number): JewelUpStarAction {
  if (full || !step) return { kind: 'none' };
  // Own copies come first, so no chooser opens for a rise that could not be paid anyway.
  if (selfNum < step.cost_self) return { kind: 'self' };
  // With both qualities short, the first press leads to blue and a later one to purple. A need of
  // 0 counts as met with nothing picked.
  if (!needMet(step.cost_blue, picked(Q.BLUE))) return { kind: 'choose', quality: Q.BLUE, need: step.cost_blue };
  if (!needMet(step.cost_purple, picked(Q.PURPLE))) return { kind: 'choose', quality: Q.PURPLE, need: step.cost_purple };
  return { kind: 'send' };
}

/**
 * The up-star panel of a jewel: the current and the next star, the own-copy cost and the purple and blue costs
 * chosen in the chooser. The cost selection starts empty whenever the panel opens, shows another jewel or
 * closes, and after each rise; only the current step's cost is sent.
 */
@ui_class('HeroJewelUpStarView', 'ui/heroJewel/prefabs/heroJewelUpStarView', Layers.PopUp)
export class HeroJewelUpStarView extends BaseView {
  @ui_property('img_bg/wt_cur') wt_cur!: Node;
  @ui_property('img_bg/wt_next') wt_next!: Node;
  @ui_property('img_bg/img_arrow') img_arrow!: Node;
  @ui_property('img_bg/wt_cost') wt_cost!: Node;
  @ui_property('img_bg/wt_cost/cost_self') cost_self!: Node;
  @ui_property('img_bg/wt_cost/cost_purple') cost_purple!: Node;
  @ui_property('img_bg/wt_cost/cost_blue') cost_blue!: Node;
  @ui_property('img_bg/btn_upStar') btn_upStar!: Node;
  @ui_property('img_bg/img_max') img_max!: Node;
  @ui_property('img_bg/btn_close') btn_close!: Node;

  itemVo: ItemVo | null = null;
  jewelVo: HeroJewelVo | null = null;
  /**
   * The star as last drawn. onJewelChanged() compares it with the bag to notice a rise, so it has
   * to be updated together with the item.
   */
  star = 0;
  isFullStar = false;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_upStar, Button.EventType.CLICK, this.onBtnUpStarClick, this);
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
    this.addUIEvent(this.cost_purple, Button.EventType.CLICK, () => this.openChooser(Q.PURPLE), this);
    this.addUIEvent(this.cost_blue, Button.EventType.CLICK, () => this.openChooser(Q.BLUE), this);
    this.addUIEvent(this.cost_self, Button.EventType.CLICK, () => this.itemVo && TipsController.instance.openItemTips(this.itemVo.getTID(), true), this);
  }

  override addAllGlabalEvent(): void {
    // Three separate signals: a changed selection redraws the purple and blue cells, the jewel bag
    // may bring a new star, and the main bag changes the amounts owned.
    this.addGlobalEventHandler(GlobalEvents.HERO_JEWEL_SELECT_COST_UPDATE, this.onCostUpdate, this);
    this.addGlobalEventHandler(GlobalEvents.BagJewelUpdate, this.onJewelChanged, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.onBagUpdate, this);
  }

  override active(item?: unknown): void {
    // The clearing comes before takeItem(), so the cost cells are drawn with nothing picked.
    HeroJewelModel.instance.clearCostSelect(false);
    this.takeItem(item as ItemVo | undefined);
  }

  override deActive(): void {
    HeroJewelModel.instance.clearCostSelect(false);
  }

  private takeItem(item: ItemVo | undefined): void {
    this.itemVo = item ?? null;
    if (!item) return;
    this.jewelVo = HeroJewelVo.ofItem(item);
    this.star = this.jewelVo.getStar();
    this.isFullStar = this.star >= this.jewelVo.maxStar;
    this.updateTop();
    this.updateCost();
  }

  /** The jewel bag changed: when this jewel rose (or is another record now), the selection starts again. */
  onJewelChanged(): void {
    if (!this.itemVo) return;
    // The record is looked up again by id, since the bag may now hold another object for the same
    // jewel.
    const now = BagModel.instance.getItemVoById(BagDefine.BAG_TYPE.JEWEL, this.itemVo.getID());
    // When the jewel is no longer in the bag, the panel keeps showing the last known state.
    if (!now) return;
    // The comparison must come before takeItem(), which overwrites this.star. An update that
    // leaves the star as it was keeps the picks.
    if (HeroJewelVo.ofItem(now).getStar() !== this.star) HeroJewelModel.instance.clearCostSelect(false);
    this.takeItem(now);
  }

  onBagUpdate(): void {
    // A main-bag change cannot alter the star shown here, so redrawing the costs is enough and the
    // picks stay.
    if (this.itemVo) this.updateCost();
  }

  step(star = this.star): HeroJewelUpStarVo | undefined {
    // Gives undefined when there is no jewel yet or the star has no step. Callers treat that as
    // nothing to pay.
    return this.jewelVo?.getUpStarBaseVo(star);
  }

  private drawCell(cell: Node, item: ItemVo, step: HeroJewelUpStarVo | undefined): void {
    PropItem.createItem(cell.getChildByName('wt_icon'), item, false, false);
    const name = cell.getChildByName('lab_name')?.getComponent(Label);
    if (name) {
      name.string = item.getName();
      name.color = PropsDefine.TINT_ITEM_COLOR_TEXT(item.getQuality());
    }
    const des = cell.getChildByName('lab_des')?.getComponent(RichText);
    if (des) des.string = `<color=${DESC_COLOR}>${UIUtil.getBuffShowDes(des, step?.desc ?? '')}</color>`;
    const num = cell.getChildByName('lab_num')?.getComponent(RichText);
    if (num) num.string = `<color=#89634a>可穿戴人数：</color><color=#38934b>${step?.heroNum ?? 0}</color>`;
  }

  updateTop(): void {
    const item = this.itemVo!;
    this.drawCell(this.wt_cur, item, this.step());
    this.wt_next.active = !this.isFullStar;
    this.img_arrow.active = !this.isFullStar;
    // At full star the next cell is hidden and the current one moves to the middle. Otherwise it
    // sits 160 to the left.
    this.wt_cur.setPosition(this.isFullStar ? 0 : -160, this.wt_cur.position.y);
    if (!this.isFullStar) {
      const next = PropsController.createBaseItemVo({ tid: item.getTID(), num: 0 });
      // The next cell shows a temporary item one star higher, so the real bag item is not touched.
      next.initJewelLocalData(this.star + 1, []);
      this.drawCell(this.wt_next, next, this.step(this.star + 1));
    }
  }

  private countText(node: Node, have: number, need: number): void {
    const lab = node.getChildByName('lab_count')?.getComponent(RichText);
    // Just the amount at hand is coloured: 0 of 1 shows a red 0, while 2 of 1 shows a white 2.
    if (lab) lab.string = `<color=${needMet(need, have) ? ENOUGH : SHORT}>${have}</color>/${need}`;
  }

  updateCost(): void {
    const step = this.step();
    this.wt_cost.active = !!step && !this.isFullStar;
    this.btn_upStar.active = !this.isFullStar;
    this.img_max.active = this.isFullStar;
    // Without a step there are no needs to draw, and the cost area has already been hidden above.
    if (!step || this.isFullStar) return;
    const item = this.itemVo!;
    PropItem.createItem(this.cost_self.getChildByName('wt_icon'), PropsController.createBaseItemVo({ tid: item.getTID() }), false, false);
    this.countText(this.cost_self, HeroJewelModel.instance.getJewelSelfNum(item.getTID()), step.cost_self);
    this.cost_purple.active = step.cost_purple > 0;
    this.cost_blue.active = step.cost_blue > 0;
    // The self cost is drawn here, while the purple and blue cells share their drawing with the
    // selection event.
    this.onCostUpdate();
  }

  /** Redraws the purple and blue cells from the selection. */
  onCostUpdate(): void {
    const step = this.step();
    if (!step) return;
    const model = HeroJewelModel.instance;
    const cells: Array<[Node, number, number]> = [[this.cost_purple, Q.PURPLE, step.cost_purple], [this.cost_blue, Q.BLUE, step.cost_blue]];
    for (const [cell, quality, need] of cells) {
      const picked = model.getOneCostNum(quality);
      const icon = cell.getChildByName('wt_icon');
      // A cell shows either the jewel icon or the add button, depending on whether anything is
      // picked.
      if (icon) icon.active = picked > 0;
      const add = cell.getChildByName('btn_add');
      if (add) add.active = picked === 0;
      this.countText(cell, picked, need);
      // The dot invites a pick: it shows when enough jewels are owned but too few are selected.
      // With a need of 1 and three owned, it shows at 0 picked and goes at 1. A need of 0 never
      // shows it.
      UIUtil.setRedDotVisible(cell, model.isCostEnouthByQuality(need, quality) && picked < need);
    }
  }

  openChooser(quality: number): void {
    const step = this.step();
    if (!step) return;
    // The need goes along with the quality, because the chooser uses it both as its limit and to
    // cut the number of rows.
    UIManager.instance.openUIByName('HeroJewelUpStarSelectView', quality, quality === Q.PURPLE ? step.cost_purple : step.cost_blue);
  }

  onBtnUpStarClick(): void {
    const model = HeroJewelModel.instance;
    const item = this.itemVo;
    if (!item) return;
    const step = this.step();
    // The own-copy number and the picks are read at the time of the press, so the check does not
    // rely on what was last drawn.
    const action = jewelUpStarAction(step, this.isFullStar, model.getJewelSelfNum(item.getTID()), (q) => model.getOneCostNum(q));
    if (action.kind === 'self') {
      TipsController.instance.showTips(SELF_SHORT);
      // Besides the short message, the jewel's item tips open for the missing copies.
      TipsController.instance.openItemTips(item.getTID(), true);
      return;
    }
    if (action.kind === 'choose') {
      UIManager.instance.openUIByName('HeroJewelUpStarSelectView', action.quality, action.need);
      return;
    }
    if (action.kind !== 'send' || !step) return;
    const costs = model.getAllCostList(step);
    // When no request goes out, the method ends here, so the picks stay and no star is cached.
    if (!HeroJewelController.instance.reqJewelUpgradeStar(item.getID(), costs)) return;
    // Clearing right after sending also stops a quick second press from sending the same picks.
    // For a step with a blue or purple cost, that press opens the chooser instead.
    model.clearCostSelect(false);
    // Keeps the star from before the rise. By the time the answer arrives, the bag update may
    // already have moved this.star on.
    model.cacheUpStarPreData(item.getTID(), this.star);
  }
}
