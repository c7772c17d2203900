/*
 * Shows how long one building's work still runs and which items can shorten it. The building id
 * and the kind of work, both set on opening, decide the items listed, the span of time shown and
 * the request that a press sends. The span is read from the model again whenever it is needed, so
 * any of the handled updates that finds no span left closes the dialog. A one-second timer moves
 * just the time text and the bar, while the item rows are redrawn on opening and on those updates.
 */
import { Button, instantiate, ProgressBar, type Node } from '../../../engine';
import { GameData, GlobalEvents, TimeUtil } from '../../../core';
import { Layers, ui_class, ui_property, UIDefine, type UIItem, UIUtil, BaseView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { EWarCityBuildAttType, EWarCityQueueParmaType, EWarCityQueueType } from '../CountryWarDefine';
import { WarCityViewName } from '../WarCityDefine';
import { barProgress } from '../WarCityRules';
import { WarController } from '../WarController';
import { WarModel } from '../WarModel';

/**
 * The speed-up of a building's work: its building upgrade, its technology or its medicine. It lists the speed items
 * of that kind (its own items by value, the general manor items after them) with their counts; using one sends it
 * once, and the dialog closes when the work is done.
 */
@ui_class(WarCityViewName.SPEED, 'ui/war/prefabs/WarCitySpeedView', Layers.PopUp)
export class WarCitySpeedView extends BaseView {
  @ui_property('lab_name') lab_name!: Node;
  @ui_property('bar') bar!: Node;
  @ui_property('list') list!: Node;
  @ui_property('lab_empty') lab_empty!: Node;
  @ui_property('itemTemplate') itemTemplate!: Node;
  @ui_property('btn_close') btn_close!: Node;

  buildId = 0;
  kind: number = EWarCityQueueType.build;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  private get m(): WarModel { return WarModel.instance; }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.WAR_CITY_QUEUE_INFO_UPDATE, this.refresh, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_CITY_BUILD_INFO_UPDATE, this.refresh, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.refresh, this);
  }

  /**
   * Opening arguments are converted loosely: an id that is not a number becomes 0, and a missing
   * or zero kind becomes building work. The template is hidden first so that only its copies show
   * as rows.
   */
  override active(buildId?: number, kind?: number): void {
    this.buildId = Number(buildId) || 0;
    this.kind = Number(kind) || EWarCityQueueType.build;
    this.itemTemplate.active = false;
    this.setTimer(1, this.refreshTime, this);
    this.drawList();
  }

  /** The queue doing the work (none for medicine, which runs on the hospital itself). */
  private queue() {
    // A queue that carries a technology id is research, one without it is building work. Comparing
    // that test with the wanted kind picks the right one when a building has both.
    const wantTech = this.kind === EWarCityQueueType.tech;
    return this.m.getQueueInfoVoByBuildId(this.buildId).find((q) => (q.getParamValue(EWarCityQueueParmaType.techId) !== null) === wantTech);
  }

  /** Start and end of the running work, or null when it is done. */
  private span(): { start: number; end: number; name: string } | null {
    const b = this.m.getBuildInfoVo(this.buildId);
    if (!b) return null;
    // Medicine has no queue, so its times come from the building's own attributes and its end is
    // told by the building no longer being busy.
    if (this.kind === EWarCityQueueType.medicine) {
      if (!b.isDoing) return null;
      return { start: b.getAtt(EWarCityBuildAttType.MEDICINE_PRODUCE_STAR_TIME), end: b.getAtt(EWarCityBuildAttType.MEDICINE_PRODUCE_END_TIME), name: '药材研制中' };
    }
    const q = this.queue();
    if (!q) return null;
    const techId = q.getParamValue(EWarCityQueueParmaType.techId);
    const name = techId !== null ? `${this.m.getTechnologyVoById(techId)?.name ?? ''}研究中` : `${b.name}升级中`;
    // The queue stores its end and its full length, so the start is derived: an end of 1000 with a
    // total of 300 gives 700.
    return { start: q.endTime - q.totalTime, end: q.endTime, name };
  }

  /** On every update: closes once the work is done, else redraws. */
  refresh(): void {
    if (!this.span()) {
      this.close();
      return;
    }
    this.drawList();
  }

  private drawList(): void {
    const items = this.m.getSpeedItemList(this.kind);
    this.lab_empty.active = items.length === 0;
    items.forEach((item, i) => {
      // Rows are reused by position. With three rows in place, five items add two copies of the
      // template, while two items leave the third row to be hidden after the loop.
      const row = this.list.children[i] ?? (() => { const n = instantiate(this.itemTemplate); this.list.addChild(n); return n; })();
      row.active = true;
      this.drawRow(row, item);
    });
    for (let i = items.length; i < this.list.children.length; i++) this.list.children[i]!.active = false;
    // Draws the time at once; the timer alone would leave it blank or stale until its next tick.
    this.refreshTime();
  }

  private drawRow(row: Node, item: UIItem): void {
    UIUtil.setString(row.getChildByName('lab_name'), item.getName());
    UIUtil.setString(row.getChildByName('lab_count'), `拥有：${item.getNum()}`);
    const btn = row.getChildByName('btnUse')!;
    // A reused row still has the handler of the item it showed before, and without this a press
    // would use that item too.
    btn.off(Button.EventType.CLICK);
    btn.on(Button.EventType.CLICK, () => this.use(item.getTID(), item.getNum()), this);
  }

  private refreshTime(): void {
    const s = this.span();
    // With no work left the last text stays; closing is left to the update handler.
    if (!s) return;
    const now = GameData.instance.getServerTime();
    // The clamp keeps a late update from showing negative time: an end of 100 at time 105 reads as
    // zero.
    UIUtil.setString(this.lab_name, `${s.name}，剩余${TimeUtil.getHMSByTime2(Math.max(0, s.end - now))}`);
    const pb = this.bar.getComponent(ProgressBar);
    if (pb) pb.progress = barProgress(s.end, now, s.end - s.start);
  }

  private use(tid: number, held: number): void {
    if (held <= 0) {
      TipsController.instance.showNotEnoughTips(tid);
      return;
    }
    if (this.kind === EWarCityQueueType.medicine) {
      WarController.instance.onSendManorSpeedPrepareMedicine(this.buildId);
      return;
    }
    // The queue is looked up at the press, so nothing is sent when the work has ended since the
    // row was drawn.
    const q = this.queue();
    if (q) WarController.instance.onSendManorQueueSpeedItem(q.id, tid, 1);
  }
}
