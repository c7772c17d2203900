import { GlobalEvents, type TimerVo } from '../../../core';
import { Button, Label, Node, NodeLayer, UITransform } from '../../../engine';
import { Layers, ui_class, ui_property, UIUtil, BaseView } from '../../../ui';
import { ChampionServices } from '../ChampionServices';

export const BARRAGE_VIEW = 'BarrageView';
/** Lanes of the overlay, their gap, the speed of a line (px/s), the lines kept moving at once. */
const LANES = 3;
const LANE_GAP = 44;
const SPEED = 120;
const MAX_LINES = 12;
/** Lines of the channel shown when the overlay opens. */
const HISTORY = 5;
const TICK = 1 / 30;

/** One comment crossing the overlay. */
interface BarrageLine { node: Node; width: number }

/**
 * The barrage of the tournament's chat channel over the guess page: each comment crosses the screen from right to
 * left on one of three lanes, and the send button opens the barrage input. Opened with {channel, room}.
 */
@ui_class(BARRAGE_VIEW, 'ui/champion/prefabs/barrage_view', Layers.PopUpSub)
export class BarrageView extends BaseView {
  @ui_property('laneArea') laneArea!: Node;
  @ui_property('btnSend') btnSend!: Node;

  channel = 8;
  room = '1';
  lines: BarrageLine[] = [];
  private nextLane = 0;
  private tick: TimerVo | null = null;

  override addAllUIEvent(): void {
    this.addUIEvent(this.btnSend, Button.EventType.CLICK, () => ChampionServices.openBarrageEdit.impl(), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.ADD_CHAT_INFO, this.onChat, this);
  }

  override active(args?: unknown): void {
    const a = (args ?? {}) as { channel?: unknown; room?: unknown };
    this.channel = Number(a.channel) || 8;
    this.room = a.room === undefined ? '1' : String(a.room);
    this.clearLines();
    const history = ChampionServices.barrageHistory.impl(this.channel, this.room).slice(-HISTORY);
    // the lines already said start one after another across the screen, the newest rightmost
    history.forEach((l, i) => this.addLine(l.name, l.text, (i - history.length + 1) * 160));
    this.tick = this.setTimer(TICK, () => this.step(SPEED * TICK), this);
  }

  override deActive(): void {
    if (this.tick) this.killTimer(this.tick);
    this.tick = null;
    this.clearLines();
  }

  private onChat(payload?: unknown): void {
    const l = ChampionServices.barrageLine.impl(payload, this.channel, this.room);
    if (l) this.addLine(l.name, l.text);
  }

  /** A comment enters at the right edge (moved by `offset`) on the next lane; the oldest gives way past the cap. */
  addLine(name: string, text: string, offset = 0): void {
    if (text.trim() === '') return;
    while (this.lines.length >= MAX_LINES) this.lines.shift()!.node.destroy();
    const node = new Node(`barrage${this.lines.length}`);
    node.layer = NodeLayer.UI_2D;
    const label = node.addComponent(Label);
    label.fontSize = 24;
    label.string = name ? `${name}：${text}` : text;
    UIUtil.setLabelColorStyle(label, '#fff1d1');
    const width = Math.max(40, label.string.length * 24);
    (node.getComponent(UITransform) ?? node.addComponent(UITransform)).setContentSize(width, 32);
    const half = (this.laneArea.getComponent(UITransform)?.width ?? 720) / 2;
    const lane = this.nextLane;
    this.nextLane = (this.nextLane + 1) % LANES;
    node.setPosition(half + width / 2 + offset, ((LANES - 1) / 2 - lane) * LANE_GAP, 0);
    this.laneArea.addChild(node);
    this.lines.push({ node, width });
  }

  /** Moves every line left; a line past the left edge is gone. */
  step(dx: number): void {
    const half = (this.laneArea.getComponent(UITransform)?.width ?? 720) / 2;
    this.lines = this.lines.filter((l) => {
      const p = l.node.position;
      l.node.setPosition(p.x - dx, p.y, 0);
      if (p.x - dx + l.width / 2 >= -half) return true;
      l.node.destroy();
      return false;
    });
  }

  private clearLines(): void {
    for (const l of this.lines) l.node.destroy();
    this.lines = [];
    this.nextLane = 0;
  }
}
