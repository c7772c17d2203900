/*
 * Shows the step of the destiny track being worked on and sends the requests that light a point or
 * step up. The view never changes the model itself: a click checks the state and the cost, sends
 * one request and locks the button. The update event then unlocks it and redraws everything from
 * the model. A closed socket or the time-out also unlocks it, so a lost answer cannot block the
 * button for good.
 */
import { Button, Label, Node } from '../../engine';
import { GlobalEvents, type TimerVo } from '../../core';
import { BagModel } from '../../player/bag/BagModel';
import { TipsController } from '../../ui/tips';
import { BaseView, Layers, ui_class, ui_property, UIDefine, UIUtil, RowPool } from '../../ui';
import { HeroCalculate } from '../roster/HeroCalculate';
import { DestinyUpType, HeroDestinyController } from '../growth/destiny/HeroDestinyController';
import type { DestinyAttr } from '../growth/destiny';
import { HeroDestinyModel } from '../growth/destiny/HeroDestinyModel';

/** Seconds a light request waits for its answer before the button unlocks. */
const ANSWER_TIMEOUT = 10;

/** What the destiny track adds so far: every earlier step in full and the points lit in the step in work. */
export function destinyAttrsNow(model: HeroDestinyModel): DestinyAttr[] {
  const max = model.maxLv;
  if (max <= 0) return [];
  // `curLv` counts finished steps, so the step in work is `curLv + 1`. With two steps, `curLv` 1
  // reads step 2, and `curLv` 2 stays on step 2 as finished.
  const done = model.curLv >= max;
  const vo = model.getLvVo(done ? max : Math.min(model.curLv + 1, max));
  if (!vo) return [];
  const out = new Map<number, DestinyAttr>();
  // Copied because the loop below adds to `value`; without the copy, the sums would be written
  // into the step's own attribute objects and grow with each redraw.
  for (const a of vo.preTotalAttrList) out.set(a.key, { ...a });
  // The second argument is true only when the track is finished, because then no later step exists
  // whose earlier totals would include the last step-up.
  const lit = vo.getTotolAttrList(done ? HeroDestinyModel.MAX_SUB_LV : Math.min(model.curSubLv, HeroDestinyModel.MAX_SUB_LV), done);
  for (const a of lit.values()) {
    const have = out.get(a.key);
    if (have) have.value += a.value;
    else out.set(a.key, { ...a });
  }
  // The table's `sort` decides the order; the key breaks ties so that it stays the same between
  // redraws.
  return [...out.values()].sort((a, b) => a.sort - b.sort || a.key - b.key);
}

/** The destiny popup: the step in work, its six points, what the track adds, and the button that lights the next point or steps up. */
@ui_class('HeroDestinyView', 'ui/heroDestiny/prefabs/heroDestinyView', Layers.PopUp)
export class HeroDestinyView extends BaseView {
  @ui_property('node_level/label_level', Label) label_level!: Label;
  @ui_property('box_skill') box_skill!: Node;
  @ui_property('box_attr/pgv_attr') pgv_attr!: Node;
  @ui_property('box_attr/templateAttr') templateAttr!: Node;
  @ui_property('box_bottom') box_bottom!: Node;
  @ui_property('box_bottom/img_max') img_max!: Node;
  @ui_property('box_bottom/btn_lighten') btn_lighten!: Node;
  @ui_property('box_bottom/btn_lighten/lbl_lighten', Label) lbl_lighten!: Label;
  @ui_property('lookBtn') lookBtn!: Node;
  @ui_property('btn_close') btn_close!: Node;

  /** A light request is on its way. */
  waiting = false;
  /**
   * The running time-out of the request in flight, null while nothing is awaited.
   */
  private waitTimer: TimerVo | null = null;
  private readonly attrRows = new RowPool();

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.templateAttr.active = false;
    this.lookBtn.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_lighten, Button.EventType.CLICK, this.onClickLighten, this);
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.UpdateHeroDestinyInfo, this.onAnswer, this);
    // An answer cannot arrive over a closed connection, so the lock is dropped without waiting for
    // the timer.
    this.addGlobalEventHandler(GlobalEvents.SOCKET_CLOSE, this.unlock, this);
  }

  override active(): void {
    // Drops a lock left from an earlier showing before the first draw.
    this.unlock();
    this.updateView();
  }

  /**
   * Redraws from the model alone, so it may be called at any time. It does not touch the lock.
   */
  updateView(): void {
    const model = HeroDestinyModel.instance;
    const max = model.maxLv;
    const done = model.curLv >= max;
    const inWork = done ? max : model.curLv + 1;
    this.label_level.string = `第${inWork}阶`;
    const lit = done ? HeroDestinyModel.MAX_SUB_LV : model.curSubLv;
    this.box_skill.children.forEach((p, i) => {
      // The order of the child nodes is the order of the points: with two lit, children 0 and 1
      // show `img_on`.
      const on = p.getChildByName('img_on');
      if (on) on.active = i < lit;
    });
    const calc = HeroCalculate.instance;
    this.attrRows.show(this.pgv_attr, this.templateAttr, destinyAttrsNow(model), (row, a) => {
      const lab = row.getChildByName('lab')?.getComponent(Label);
      if (lab) lab.string = `${UIUtil.getAttrName(a.key)} +${calc.getAttrStr(a.key, a.value)}`;
    });
    this.img_max.active = done;
    this.btn_lighten.active = !done;
    // The label has room for the first cost entry only, while the click checks all of them. With
    // no entry the verb stands alone.
    const cost = model.getNextCost()[0];
    const verb = model.curSubLv >= HeroDestinyModel.MAX_SUB_LV ? '突破' : '点亮';
    this.lbl_lighten.string = cost ? `${verb}（${cost.num}）` : verb;
  }

  /**
   * The checks run from the cheapest to the one that sends: lock, last step, cost, request. Each
   * early return leaves the button unlocked.
   */
  onClickLighten(): void {
    if (this.waiting) return;
    const model = HeroDestinyModel.instance;
    if (model.curLv >= model.maxLv) return;
    const cost = model.getNextCost();
    const enough = BagModel.instance.getCostEnough(cost.map((c) => [c.tid, c.num] as [number, number]));
    if (!enough.isEnough) {
      TipsController.instance.showNotEnoughTips(Number(enough.notEnoughTid) || 0);
      return;
    }
    const type = model.curSubLv >= HeroDestinyModel.MAX_SUB_LV ? DestinyUpType.STEP : DestinyUpType.POINT;
    // The lock is set only if the controller reports the request as made; otherwise the button
    // would wait for an answer to nothing.
    if (!HeroDestinyController.instance.onReqHeroDestinyUp(type)) return;
    this.waiting = true;
    this.waitTimer = this.setTimerOnce(ANSWER_TIMEOUT, this.unlock, this);
  }

  onAnswer(): void {
    this.unlock();
    this.updateView();
  }

  /**
   * Ends the wait and kills its timer, so an old time-out cannot unlock a later request. It also
   * runs when nothing is awaited, as on opening.
   */
  unlock(): void {
    this.waiting = false;
    this.killTimer(this.waitTimer);
    this.waitTimer = null;
  }
}
