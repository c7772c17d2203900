/*
 * Draws one work queue as a small cell and handles its button. The cell keeps only the queue id
 * and finds the record in WarModel each time, so a replaced list cannot leave it with an old one.
 * While enabled it redraws on the queue event and once a second; disabling it removes the
 * listener, the click handler and the timer. setId may come before or after enabling, as both
 * redraw.
 */
import { Button, Component, componentClass, ProgressBar, type Node } from '../../../engine';
import { GameDispatcher, GlobalEvents, GameData, TimeUtil } from '../../../core';
import { UIManager, UIUtil } from '../../../ui';
import { EWarCityQueueParmaType, EWarCityQueueType } from '../CountryWarDefine';
import { WarCityViewName } from '../WarCityDefine';
import type { WarCityQueueInfoVo } from '../WarCityQueueInfoVo';
import { barProgress } from '../WarCityRules';
import { WarController } from '../WarController';
import { WarModel } from '../WarModel';

/**
 * One cell of the manor's queue panel, shown from its queue id: idle, or the building or technology it works for
 * with the time left and its bar; its button finishes a queue that may be finished free, else opens the speed-up.
 */
@componentClass('WarCityQueueItemComp')
export class WarCityQueueItemComp extends Component {
  private _queueId = 0;
  /**
   * Guards against adding the global listener twice, and against removing one that was not added.
   */
  private _listening = false;

  setId(id: number): void {
    this._queueId = id;
    this.refresh();
  }

  get queueId(): number { return this._queueId; }

  /**
   * Undefined when the model has no queue of this id, which refresh shows as not opened.
   */
  private get vo(): WarCityQueueInfoVo | undefined { return WarModel.instance.cityQueueInfoList.find((q) => q.id === this._queueId); }

  onEnable(): void {
    if (!this._listening) {
      GameDispatcher.instance.addEventListener(GlobalEvents.WAR_CITY_QUEUE_INFO_UPDATE, this.refresh, this);
      this._listening = true;
    }
    this.node.getChildByName('btnSpeed')?.on(Button.EventType.CLICK, this.onClickSpeed, this);
    // The time left changes without any event, so the countdown needs its own tick.
    this.schedule(this.refresh, 1);
    this.refresh();
  }

  onDisable(): void {
    if (this._listening) {
      GameDispatcher.instance.removeEventListener(GlobalEvents.WAR_CITY_QUEUE_INFO_UPDATE, this.refresh, this);
      this._listening = false;
    }
    this.node.getChildByName('btnSpeed')?.off(Button.EventType.CLICK, this.onClickSpeed, this);
    this.unscheduleAllCallbacks();
  }

  /** What the cell says the queue works on. */
  private workName(q: WarCityQueueInfoVo): string {
    const m = WarModel.instance;
    // Technology is tested first, because a research queue shown as busy has a building id too and
    // would otherwise read as a building upgrade.
    const techId = q.getParamValue(EWarCityQueueParmaType.techId);
    if (techId !== null) return `${m.getTechnologyVoById(techId)?.name ?? ''}研究中`;
    const b = m.getBuildInfoVo(q.buildId);
    return b ? `${b.name}升级中` : '';
  }

  refresh(): void {
    const q = this.vo;
    // A queue with building id 0 exists but is idle.
    const busy = !!q && q.buildId !== 0;
    const now = GameData.instance.getServerTime();
    UIUtil.setString(this.node.getChildByName('lab_name'), !q ? '未开启' : busy ? this.workName(q) : '空闲');
    const bar = this.node.getChildByName('bar');
    if (bar) bar.active = busy;
    const speed = this.node.getChildByName('btnSpeed');
    if (speed) speed.active = busy;
    if (!q || !busy || !bar) return;
    const pb = bar.getComponent(ProgressBar);
    if (pb) pb.progress = barProgress(q.endTime, now, q.totalTime);
    // With an end time of 1000 and a server time of 940 this shows 60 seconds; past the end it
    // stays at zero until the queue itself is updated.
    UIUtil.setString(bar.getChildByName('labTime') as Node | null, TimeUtil.getHMSByTime2(Math.max(0, q.endTime - now)));
    UIUtil.setString(speed?.getChildByName('Label') ?? null, q.canFreeSpeed ? '免费' : '加速');
  }

  onClickSpeed(): void {
    const q = this.vo;
    if (!q || q.buildId === 0) return;
    if (q.canFreeSpeed) {
      WarController.instance.onSendManorQueueSpeedFree(q.id);
      return;
    }
    // Both kinds pass the building id; the kind tells the speed-up view which work is meant.
    const kind = q.getParamValue(EWarCityQueueParmaType.techId) !== null ? EWarCityQueueType.tech : EWarCityQueueType.build;
    UIManager.instance.openUIByName(WarCityViewName.SPEED, q.buildId, kind);
  }
}
