/*
 * Draws one manor building's next level and sends its upgrade request. Opening stores the
 * building's id, and every redraw looks the building up again in WarModel, so no building state is
 * held here. A building change redraws everything, a queue change only the conditions, a bag or
 * coin change only the costs. Drawing the conditions also starts a one-second timer that keeps the
 * queue's countdown moving until the view is deactivated. A tap on the upgrade button works out
 * conditions and costs afresh instead of relying on what was last drawn.
 */
import { Button, RichText, UITransform, type Node } from '../../../engine';
import { GameDispatcher, GlobalEvents, GameData, LanguageUtil, TimeUtil, type TimerVo } from '../../../core';
import { Layers, RowPool, ui_class, ui_property, UIDefine, UIManager, UIPorts, UIUtil, BaseView, BaseCurrencyTypeComp } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { WarConst, type WarUpgradeAttRow } from '../WarConst';
import { EWarCityQueueType } from '../CountryWarDefine';
import { EWarCityBuildingUpgradeLimitType, EWarTreasureKind, WarCityColor, WarCityText, WarCityTips, WarCityViewName, WarTreasureBuffKey } from '../WarCityDefine';
import type { WarCityLimit } from '../WarCityManor';
import { conditionListLayout, limitTargetBuilding, upgradeCostNeeded, upgradeRefusal } from '../WarCityRules';
import { WarController } from '../WarController';
import { WarModel } from '../WarModel';

/** One cost of the level: the item, the amount needed after the treasure cuts, the amount held. */
interface CostLine { tid: number; need: number; have: number }

/**
 * The upgrade pop-up of an idle manor building: its level, the attribute rows now and at the next level, the
 * build queue and the level's conditions, the cost after the treasure cuts, and the upgrade button, which sends
 * the upgrade only when the queue is free, every condition is met and the cost is held.
 */
@ui_class(WarCityViewName.UPGRADE, 'ui/war/prefabs/WarCityBuildingUpgradeView', Layers.PopUp)
export class WarCityBuildingUpgradeView extends BaseView {
  @ui_property('rtLevel', RichText) rtLevel!: RichText;
  @ui_property('attNode') attNode!: Node;
  @ui_property('attTemplate') attTemplate!: Node;
  @ui_property('sv') sv!: Node;
  @ui_property('sv/view/content') svContent!: Node;
  @ui_property('condTemplate') condTemplate!: Node;
  @ui_property('costNode') costNode!: Node;
  @ui_property('costTemplate') costTemplate!: Node;
  @ui_property('btnNode') btnNode!: Node;
  @ui_property('btnNode/btn_2') btnUpgrade!: Node;
  @ui_property('imgMax') imgMax!: Node;
  @ui_property('btn_close') btn_close!: Node;

  /** The building shown. */
  id = 0;
  /**
   * Pooled rows may come back with the state of an earlier drawing, so the row callbacks below set
   * each flag both ways and take off old click handlers before adding new ones.
   */
  private readonly _atts = new RowPool();
  private readonly _conds = new RowPool();
  private readonly _costs = new RowPool();
  /**
   * Null means that no timer runs; refreshConditions starts one only in that case.
   */
  private _timer: TimerVo | null = null;
  /**
   * The conditions as last drawn. The upgrade tap reads the level's list again instead of using
   * this copy.
   */
  private _limits: WarCityLimit[] = [];

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btnUpgrade, Button.EventType.CLICK, this.onClickUpgrade, this);
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.WAR_CITY_BUILD_INFO_UPDATE, this.refresh, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_CITY_QUEUE_INFO_UPDATE, this.refreshConditions, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.refreshCost, this);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_SHOP_COINS, this.refreshCost, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_GUIDE_STEP_CHANGE, this.checkGuide, this);
  }

  override active(id?: number): void {
    // A missing or non-numeric id becomes 0. If the model has no building under the id, refresh
    // stops before it draws anything.
    this.id = Number(id) || 0;
    // The templates are nodes of the view itself, so they are switched off and only the rows made
    // from them show.
    for (const t of [this.attTemplate, this.condTemplate, this.costTemplate]) t.active = false;
    this.refresh();
  }

  /**
   * Looked up at each read, so a redraw after an update sees the current level. It can be empty
   * for an unknown id, which is why the callers test it first.
   */
  private get vo() { return WarModel.instance.getBuildInfoVo(this.id); }

  refresh(): void {
    const vo = this.vo;
    if (!vo) return;
    const L = vo.level;
    const max = vo.isMax;
    UIUtil.setRichTextString(this.rtLevel, `${vo.name} ${L}${WarCityTips.LEVEL}`);
    this.btnNode.active = !max;
    this.imgMax.active = max;
    // The record of the current level describes the step to the next one: at level 4 the time, the
    // conditions and the cost of reaching level 5 all come from record 4. Without a record the
    // time is 0.
    if (!max) UIUtil.setString(this.btnUpgrade.getChildByName('lab_btn'), TimeUtil.seconds2ChineseTime2(vo.getLevelCfg(L)?.time ?? 0));
    this.refreshAtts(max);
    this.refreshConditions();
    this.refreshCost();
  }

  private refreshAtts(max: boolean): void {
    // Not tested here: refresh, the only caller, has already made sure that the building exists.
    const vo = this.vo!;
    const rows = WarConst.getCityBuildingUpgradeAttList(vo.type, vo.id, vo.level, false);
    this._atts.show(this.attNode, this.attTemplate, rows, (item, row: WarUpgradeAttRow) => {
      UIUtil.setRichTextString(item.getChildByName('rt')?.getComponent(RichText) ?? null, `<color=${WarCityColor.BROWN}>${row.name}</color>`);
      UIUtil.setRichTextString(item.getChildByName('rtValue')?.getComponent(RichText) ?? null, row.value ? `<color=${WarCityColor.BROWN}>${row.value}</color>` : '');
      const next = item.getChildByName('Node');
      // The next-level part shows only on rows marked as rising, and on none once the top level is
      // reached.
      if (next) next.active = row.up === true && !max;
      UIUtil.setString(item.getChildByPath('Node/lab'), row.value2 ?? '');
      const q = item.getChildByName('btnQ');
      if (q) {
        q.active = !!row.q;
        q.off(Button.EventType.CLICK);
        // Kept in a constant so that the check below still holds for the type inside the click
        // callback, which runs later.
        const explain = row.q;
        if (explain) q.on(Button.EventType.CLICK, () => UIManager.instance.openUIByName(explain.view, explain.args), this);
      }
    });
  }

  refreshConditions(): void {
    const vo = this.vo;
    if (!vo) return;
    // At the top level the list is hidden and no timer is started. A timer already running goes
    // on, but each tick ends here.
    if (vo.isMax) {
      this.sv.active = false;
      return;
    }
    this.sv.active = true;
    this._limits = vo.getLevelCfg(vo.level)?.limit_list ?? [];
    // The null in front stands for the queue row, so a condition's row is its index plus one: two
    // conditions give three rows.
    const rows: Array<WarCityLimit | null> = [null, ...this._limits];
    // The list's place and size depend on the number of attribute rows as well as its own. With
    // four attributes and two conditions the layout is asked for (4, 3).
    const attRows = WarConst.getCityBuildingUpgradeAttList(vo.type, vo.id, vo.level, false).length;
    const layout = conditionListLayout(attRows, rows.length);
    // A null y keeps the list where it stands.
    if (layout.y !== null) this.sv.setPosition(this.sv.position.x, layout.y);
    this.sv.getComponent(UITransform)?.setContentSize(layout.width, layout.height);
    this._conds.show(this.svContent, this.condTemplate, rows, (item, limit) => (limit ? this.drawLimit(item, limit) : this.drawQueue(item)));
    // This method is also the timer's own callback, so the timer is made only when there is none;
    // otherwise each tick would add another. Every tick reads the time left and the finished marks
    // anew.
    this._timer ??= this.setTimer(1, () => this.refreshConditions(), this);
  }

  /** Row 0: the manor's first build queue, free or busy with a building. */
  private drawQueue(item: Node): void {
    const m = WarModel.instance;
    UIUtil.setSpriteFrame(item.getChildByName('icon'), WarConst.getCityBuildTypeIcon(0));
    const queue = m.getPriorityBuildQueueInfoVo();
    // A build id of 0 marks an idle queue. A missing queue record leads to the same free row.
    const busy = queue && queue.buildId !== 0 ? m.getBuildInfoVo(queue.buildId) : undefined;
    const desc = item.getChildByName('rtDesc')?.getComponent(RichText) ?? null;
    const tick = item.getChildByName('imgTick');
    const go = item.getChildByName('btnGo');
    const speed = item.getChildByName('btnSpeed');
    if (go) go.active = false;
    if (!queue || !busy) {
      UIUtil.setRichTextString(desc, `<color=${WarCityColor.OK}>${LanguageUtil.getLanguage(WarCityText.QUEUE_FREE)}</color>`);
      if (tick) tick.active = true;
      if (speed) speed.active = false;
      return;
    }
    // End time less server time, never below zero: an end of 1000 at server time 940 leaves 60
    // seconds, and at 1005 the result is 0 instead of -5.
    const left = TimeUtil.getRemainTime3(Math.max(0, queue.endTime - GameData.instance.getServerTime()));
    UIUtil.setRichTextString(desc, `<color=${WarCityColor.BAD}>${LanguageUtil.getLanguage(WarCityText.QUEUE_BUSY, busy.name, busy.level, left)}</color>`);
    if (tick) tick.active = false;
    if (speed) {
      speed.active = true;
      UIUtil.setString(speed.getChildByName('Label'), WarCityTips.SPEED);
      // The row is redrawn every second. Without this line the handlers would pile up, and one tap
      // after ten seconds would ask for the speed-up ten times.
      speed.off(Button.EventType.CLICK);
      speed.on(Button.EventType.CLICK, () => this.onClickSpeed(busy.id), this);
    }
  }

  private drawLimit(item: Node, limit: WarCityLimit): void {
    const done = limit.isFinish;
    UIUtil.setSpriteFrame(item.getChildByName('icon'), WarConst.getCityBuildTypeIcon(limit.type));
    UIUtil.setRichTextString(item.getChildByName('rtDesc')?.getComponent(RichText) ?? null, `<color=${done ? WarCityColor.OK : WarCityColor.BAD}>${limit.desc}</color>`);
    const tick = item.getChildByName('imgTick');
    if (tick) tick.active = done;
    const speed = item.getChildByName('btnSpeed');
    // Only the queue row offers a speed-up, and a reused row may still have the button switched
    // on.
    if (speed) speed.active = false;
    const go = item.getChildByName('btnGo');
    if (go) {
      // An unmet condition offers the way to a building, except for the OPEN_DAY type, which gets
      // no button even while it is unmet.
      go.active = !done && limit.type !== EWarCityBuildingUpgradeLimitType.OPEN_DAY;
      UIUtil.setString(go.getChildByName('Label'), WarCityTips.GO);
      go.off(Button.EventType.CLICK);
      go.on(Button.EventType.CLICK, () => this.onClickGo(limit), this);
    }
  }

  /** The busy building's speed-up: free, else help of kind 1, else of kind 3, else the speed-up page. */
  onClickSpeed(buildId: number): void {
    // Looked up again at the tap, because the row may have been drawn up to a second earlier and
    // the free speed-up or the help may have changed since.
    const busy = WarModel.instance.getBuildInfoVo(buildId);
    if (!busy) return;
    const c = WarController.instance;
    if (busy.canFreeSpeed) c.onSendManorQueueSpeedFree(busy.buildQueueId);
    else if (busy.canBeHelpByType(1)) c.reqManorBeHelp(1, busy.buildQueueId, busy.id);
    else if (busy.canBeHelpByType(3)) c.reqManorBeHelp(3, busy.buildQueueId, busy.id);
    else UIManager.instance.openUIByName(WarCityViewName.SPEED, busy.id, EWarCityQueueType.build);
  }

  /** Moves to the first building of the condition's kind below its level; the pop-up closes in any case. */
  onClickGo(limit: WarCityLimit): void {
    const target = limitTargetBuilding(limit, WarModel.instance.cityBuildInfoList);
    // The manor's main screen handles this event: it scrolls to the building and, because openUI
    // is true, opens its menu there.
    if (target) GameDispatcher.instance.dispatchEvent(GlobalEvents.WAR_CITY_MOVE_TO_BUILD, { id: target.id, openUI: true });
    this.close();
  }

  /** The level's costs after the cuts of the cost treasures. */
  costLines(): CostLine[] {
    const vo = this.vo;
    if (!vo) return [];
    // The cuts are keyed first by item id and then by the kind of cut, flat or rate. An item
    // without an entry gets 0 for both. The drawn rows and the upgrade check share this method, so
    // they work with the same needed amounts.
    const buff = WarModel.instance.getTreasureBuffByType(EWarTreasureKind.COST);
    return (vo.getLevelCfg(vo.level)?.cost ?? []).map(([tid, count]) => {
      const b = buff.get(tid);
      const need = upgradeCostNeeded(count, b?.get(WarTreasureBuffKey.FLAT_COST) ?? 0, b?.get(WarTreasureBuffKey.RATE_COST) ?? 0);
      return { tid, need, have: Number(UIPorts.features.holdCount(tid)) || 0 };
    });
  }

  refreshCost(): void {
    const vo = this.vo;
    if (!vo) return;
    // At the top level the pool is still called, with an empty list, so that it can take away the
    // rows of the level before.
    const lines = vo.isMax ? [] : this.costLines();
    this._costs.show(this.costNode, this.costTemplate, lines, (item, line) => {
      // A reused row already has the component; adding it without looking would put a second one
      // on the same node.
      const comp = item.getComponent(BaseCurrencyTypeComp) ?? item.addComponent(BaseCurrencyTypeComp);
      comp.labelColor = WarCityColor.BROWN;
      comp.compareColorR = WarCityColor.BAD;
      comp.compareColorG = WarCityColor.OK;
      comp.propTid = line.tid;
      comp.contrastValue = line.need;
    });
  }

  onClickUpgrade(): void {
    const vo = this.vo;
    if (!vo || vo.isMax) return;
    // The tap is dropped without a message while the controller reports a pending upgrade, so
    // quick repeated taps do not send a second request.
    if (WarController.instance.isManorUpgradePending()) return;
    const queue = WarModel.instance.getPriorityBuildQueueInfoVo();
    const limits = vo.getLevelCfg(vo.level)?.limit_list ?? [];
    // The index of a refused condition counts within limits, not within the drawn rows, where the
    // queue takes row 0. Index 1 therefore names the second condition.
    const refusal = upgradeRefusal(!!queue && queue.buildId !== 0, limits.map((l) => l.isFinish), this.costLines());
    if (refusal?.kind === 'queue') return TipsController.instance.showTips(WarCityTips.NEED_QUEUE);
    if (refusal?.kind === 'limit') return TipsController.instance.showTips(WarCityTips.NEED + limits[refusal.index]!.desc);
    if (refusal?.kind === 'cost') {
      TipsController.instance.showNotEnoughTips(refusal.tid);
      return;
    }
    // The pop-up closes only when the controller reports the request as sent; otherwise it stays
    // open for another try.
    if (WarController.instance.onSendManorUpgradeBuild(vo.id)) this.close();
  }

  override deActive(): void {
    this.killTimer(this._timer);
    // Must be cleared as well as stopped: with an old timer left here, refreshConditions would
    // start none at the next opening and the countdown would stand still.
    this._timer = null;
  }
}


/**
 * Merges the event's payload type into the shared interface, so that the dispatch in onClickGo is
 * checked by the compiler. It adds nothing at run time.
 */
declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.WAR_CITY_MOVE_TO_BUILD]: [e: { id: number; openUI: boolean }];
  }
}
