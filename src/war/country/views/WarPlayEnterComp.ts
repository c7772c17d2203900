import { Button, Component, componentClass, Label, Sprite, UIOpacity, type Node } from '../../../engine';
import { GameDispatcher, GlobalEvents, GameData, ColorUtil, TimeUtil, TimerManager, type TimerVo } from '../../../core';
import { UIManager, UIUtil } from '../../../ui';
import { WarPlayColor } from '../WarPlayDefine';
import { warPlayCountdown, warPlayEnterImage, warPlayPhase, warPlayViewOf, type WarPlayTimes } from '../WarPlayRules';
import { WarModel } from '../WarModel';

/** The entry button's time words at `now`: ended, running, or the time until the start. */
export function warPlayEnterTimeText(p: WarPlayTimes, now: number): { text: string; color: string | null } {
  const phase = warPlayPhase(p, now);
  if (phase === 'ended') return { text: '已结束', color: WarPlayColor.ENDED };
  if (phase === 'running') return { text: '正在进行', color: WarPlayColor.RUNNING };
  if (phase === 'none') return { text: '', color: null };
  return { text: `${TimeUtil.seconds2ChineseTime2(warPlayCountdown(p, now), true)}后开启`, color: null };
}

/**
 * The entry of the seasonal play on a button of the war screens: the play's picture (`img`) and its state or
 * countdown (`labTime`), kept fresh every second; a tap opens the play's view. Invisible while no play is
 * announced. The red dot follows the play's red dot.
 */
@componentClass('WarPlayEnterComp')
export class WarPlayEnterComp extends Component {
  /** The handle of the 1-second timer while a play is shown. */
  timerVo: TimerVo | null = null;

  private get model(): WarModel { return WarModel.instance; }

  onEnable(): void {
    const button = this.node.getComponent(Button) ?? this.node.addComponent(Button);
    button.transition = Button.Transition.SCALE;
    button.zoomScale = 0.95;
    button.duration = 0.1;
    this.node.on(Button.EventType.CLICK, this.onClick, this);
    GameDispatcher.instance.addEventListener(GlobalEvents.WAR_PLAY_STATE_CHANGE, this.updatePlayEnterState, this);
    GameDispatcher.instance.addEventListener(GlobalEvents.WAR_UPDATE_RED_DOT, this.updateRedDot, this);
    this.updatePlayEnterState();
    this.updateRedDot();
  }

  onDisable(): void { this.stop(); }

  onDestroy(): void { this.stop(); }

  private stop(): void {
    this.node.off(Button.EventType.CLICK, this.onClick, this);
    GameDispatcher.instance.removeEventListener(GlobalEvents.WAR_PLAY_STATE_CHANGE, this.updatePlayEnterState, this);
    GameDispatcher.instance.removeEventListener(GlobalEvents.WAR_UPDATE_RED_DOT, this.updateRedDot, this);
    this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timerVo) TimerManager.instance.removeTimerByVo(this.timerVo);
    this.timerVo = null;
  }

  /** Shown with the play's picture and a running time text, or fully transparent without a play. */
  updatePlayEnterState(): void {
    const type = this.model.playType;
    const opacity = this.node.getComponent(UIOpacity) ?? this.node.addComponent(UIOpacity);
    const img = warPlayEnterImage(type);
    if (!img) {
      opacity.opacity = 0;
      this.stopTimer();
      return;
    }
    opacity.opacity = 255;
    UIUtil.setSpriteFrame(this.child('img')?.getComponent(Sprite) ?? null, img);
    this.updatePlayEnterTime();
    this.timerVo ??= TimerManager.instance.addTimer(this.updatePlayEnterTime, this, 1, 0, 1);
  }

  /** The state words in their colour, or the time until the start followed by "后开启". */
  updatePlayEnterTime(): void {
    const m = this.model;
    const { text, color } = warPlayEnterTimeText({ type: m.playType, start: m.playStartTime, end: m.playEndTime }, GameData.instance.getServerTime());
    const lab = this.child('labTime')?.getComponent(Label);
    if (!lab) return;
    lab.string = text;
    lab.enableOutline = true;
    lab.outlineWidth = 0.2;
    if (color) lab.color = ColorUtil.parseStr(color);
    else lab.color = ColorUtil.parseStr('#fff1d1');
  }

  updateRedDot(): void { UIUtil.setRedDotVisible(this.node, this.model.getPlayRedDot()); }

  /** Opens the play's view; without a play nothing happens. */
  onClick(): void {
    const view = warPlayViewOf(this.model.playType);
    if (view) UIManager.instance.openUIByName(view);
  }

  private child(name: string): Node | null { return this.node.getChildByName(name); }
}
