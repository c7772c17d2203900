/*
 * Draws one hallow's raise from the item and hero handed to it, and sends the raise or reset. The
 * hero decides the mode: null means the hallow lies in the bag, which changes both the cost count
 * and the request type. Drawing looks up the record by the item's tid and keeps it, and the click
 * handlers and the cost rows work from that kept record. A bag update redraws the panel, while a
 * hallow update closes it.
 */
import { Button, Label, Node, RichText } from '../../../../engine';
import { GlobalEvents, LanguageUtil } from '../../../../core';
import { PropItem } from '../../../../player/cells/PropItem';
import { BagModel } from '../../../../player/bag/BagModel';
import type { ItemVo } from '../../../../player/items';
import { PropsController } from '../../../../player/items/PropsController';
import { RowPool, Layers, ui_class, ui_property, UIDefine, BaseView } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { HeroDefine } from '../../../roster/HeroDefine';
import type { HeroVo } from '../../../roster';
import type { HeroHallowBaseVo } from '../HeroHallowBaseVo';
import { HeroHallowController } from '../HeroHallowController';
import { EHeroHallowUpStarType } from '../HeroHallowDefine';
import { HeroHallowModel } from '../HeroHallowModel';
import type { HallowCount } from '../HeroHallowRules';
import { hallowStarDes } from './HeroHallowTipsView';

const ENOUGH = '#58c870';
const SHORT = '#ff6570';
const TEXT_RESET_AT_INIT = 27006;

/** One cost of the raise as the panel shows it: held against needed, and whether it falls short. */
export function hallowCostRows(cost: readonly HallowCount[], held: (tid: number) => number, ownTid: number, inBag: boolean): Array<{ tid: number; num: number; held: number; short: boolean }> {
  return cost.map((c) => {
    // A bag hallow is itself part of the held count but can't pay for its own raise, so one copy
    // is taken off. With 3 held and 3 needed of its own tid, the row shows 2/3 and is short; for a
    // worn hallow the same numbers show 3/3. The floor at 0 keeps a count of none from going
    // negative.
    const have = Math.max(0, held(c.tid) - (inBag && c.tid === ownTid ? 1 : 0));
    return { tid: c.tid, num: c.num, held: have, short: have < c.num };
  });
}

/**
 * The star raise of one hallow, in the bag or worn by a hero: the hallow now and one star higher with both
 * effects (the full-star mark at full star), the cost against the bag, the raise button and the reset button.
 * The raise checks the costs in order and answers the first shortage with its tips; only then does it send.
 */
@ui_class('HeroHallowUpStarView', 'ui/heroHallow/prefabs/heroHallowUpStarView', Layers.PopUp)
export class HeroHallowUpStarView extends BaseView {
  @ui_property('img_bg/lab_title', Label) lab_title!: Label;
  @ui_property('img_bg/btn_close') btn_close!: Node;
  @ui_property('img_bg/wt_cur') wt_cur!: Node;
  @ui_property('img_bg/wt_next') wt_next!: Node;
  @ui_property('img_bg/img_arrow') img_arrow!: Node;
  @ui_property('img_bg/lab_curDes', RichText) lab_curDes!: RichText;
  @ui_property('img_bg/lab_nextDes', RichText) lab_nextDes!: RichText;
  @ui_property('img_bg/img_full') img_full!: Node;
  @ui_property('img_bg/wt_cost') wt_cost!: Node;
  @ui_property('img_bg/costTemplate') costTemplate!: Node;
  @ui_property('img_bg/btn_upStar') btn_upStar!: Node;
  @ui_property('img_bg/btn_reset') btn_reset!: Node;

  private item: ItemVo | null = null;
  private hero: HeroVo | null = null;
  private vo: HeroHallowBaseVo | undefined;
  /**
   * Row nodes are named by index, hallowCost0 onwards.
   */
  private readonly costs = new RowPool({ name: (i) => `hallowCost${i}` });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    // The template is only the source for the pooled rows, so it must not show as a row itself.
    this.costTemplate.active = false;
    this.lab_title.string = '圣器升星';
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
    this.addUIEvent(this.btn_upStar, Button.EventType.CLICK, this.onClickUpStar, this);
    this.addUIEvent(this.btn_reset, Button.EventType.CLICK, this.onClickReset, this);
  }

  override addAllGlabalEvent(): void {
    // The cost rows depend on bag counts, so they are recounted whenever the bag changes while the
    // panel is open.
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.draw, this);
    // a raise or reset answered: the hallow is another tid now
    this.addGlobalEventHandler(GlobalEvents.HERO_HALLOW_UPDATE, () => this.close(), this);
  }

  override active(item?: unknown, hero?: unknown): void {
    // Both fields are overwritten on each activation, so a hero from an earlier opening can't turn
    // a bag hallow into a worn one.
    this.item = (item as ItemVo | undefined) ?? null;
    this.hero = (hero as HeroVo | null | undefined) ?? null;
    this.draw();
  }

  private get inBag(): boolean {
    return this.hero === null;
  }

  /** The cost rows of the raise (empty at full star). */
  costRows(): ReturnType<typeof hallowCostRows> {
    // Uses the record kept by the last draw, so draw sets it before asking for the rows.
    const vo = this.vo;
    if (!vo || vo.isMax) return [];
    // The counts are read from the bag at call time, so a click tests current holdings and not the
    // numbers last drawn.
    return hallowCostRows(vo.costItems, (tid) => BagModel.instance.getHoldNum(tid), vo.tid, this.inBag);
  }

  private draw(): void {
    const tid = this.item?.getTID() ?? 0;
    const model = HeroHallowModel.instance;
    this.vo = model.getHeroHallowBaseVo(tid);
    const vo = this.vo;
    // An unknown tid stops here with the record undefined, which also makes both click handlers
    // return early.
    if (!vo) return;
    // Undefined at full star, and also when the model has no record for the next tid. Everything
    // below switches on this one value, so the arrow, next hallow, cost and raise button hide
    // together as the full-star mark appears.
    const next = vo.isMax ? undefined : model.getHeroHallowBaseVo(vo.nextTid);
    PropItem.createItem(this.wt_cur.getChildByName('wt_icon'), PropsController.createBaseItemVo({ tid }), false, true);
    this.wt_next.active = next !== undefined;
    this.img_arrow.active = next !== undefined;
    this.img_full.active = next === undefined;
    if (next) PropItem.createItem(this.wt_next.getChildByName('wt_icon'), PropsController.createBaseItemVo({ tid: next.tid }), false, true);
    this.lab_curDes.string = HeroDefine.parseSkillDesLink(this.lab_curDes, `当前：${hallowStarDes(vo)}`);
    this.lab_nextDes.node.active = next !== undefined;
    if (next) this.lab_nextDes.string = HeroDefine.parseSkillDesLink(this.lab_nextDes, `下一星：${hallowStarDes(next)}`);
    this.btn_upStar.active = next !== undefined;
    this.wt_cost.active = next !== undefined;
    // Star 0 has nothing to reset. The click handler repeats this test and answers with a tip.
    this.btn_reset.active = vo.lvl > 0;
    // At full star the list is empty, so the pool is given no rows to show.
    this.costs.show(this.wt_cost, this.costTemplate, this.costRows(), (row, c) => {
      PropItem.createItem(row.getChildByName('wt_icon'), PropsController.createBaseItemVo({ tid: c.tid }), false, true);
      const lab = row.getChildByName('lab_num')?.getComponent(RichText);
      // The held count carries the colour and the need stays white: 2 held of 3 gives a red 2
      // followed by /3.
      if (lab) lab.string = `<color=${c.short ? SHORT : ENOUGH}>${c.held}</color><color=#ffffff>/${c.num}</color>`;
    });
  }

  private onClickUpStar(): void {
    const vo = this.vo;
    if (!vo || vo.isMax) return;
    // The first short row in cost order picks the tips, so one shortage is reported per click even
    // if several costs are missing.
    const short = this.costRows().find((c) => c.short);
    if (short) {
      TipsController.instance.showNotEnoughTips(short.tid);
      return;
    }
    // A bag hallow has no wearer, so hero id '0' goes with the Bag type.
    HeroHallowController.instance.onReqHallowUpStar(this.inBag ? EHeroHallowUpStarType.Bag : EHeroHallowUpStarType.Hero, this.hero?.id ?? '0', vo.tid);
  }

  private onClickReset(): void {
    const vo = this.vo;
    if (!vo) return;
    if (vo.lvl <= 0) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(TEXT_RESET_AT_INIT));
      return;
    }
    // Goes through the controller's pre-step for a reset, with the same bag or hero distinction as
    // the raise.
    HeroHallowController.instance.onReqHallowResetPre(this.inBag ? EHeroHallowUpStarType.Bag : EHeroHallowUpStarType.Hero, this.hero?.id ?? 0, vo.tid);
  }
}
