import {
  BitmapFont, Label, Node, NodePool, Sprite, TextWarmer, Tween, UIOpacity, UITransform, instantiate, onEngineReset, random, tween, v3,
} from '../../engine';
import { ColorUtil, LogUtil, ResourceProxy, TimerManager, UrlUtil, type TimerVo } from '../../core';
import { UIPreload, UIUtil } from '../../ui';
import { BattleDefine } from '../BattleDefine';
import { SkillNameEff } from './SkillNameEff';

/** One text to show: what, where (the fighter's foot point) and how it moves. */
export interface FlyRequest {
  /** A bitmap font under the font folder, or null for a plain label. */
  fontName: string | null;
  resultStr: string;
  flyType: number;
  posX: number;
  posY: number;
  posZ: number;
  targetIsLeft: boolean;
  size: number;
  /** "#rrggbb"; none for white. */
  color?: string | null;
}

/** What the layer reads of a fighter on the scene. */
export interface FlyTextFighter {
  readonly position: Readonly<{ x: number; y: number; z?: number }>;
  readonly vo: { getIsLeftSide(): boolean } | null;
}

/** The motion kinds a request can ask for. */
export const FlyType = {
  Normal: 1,
  Crit: 2,
  Fall: 3,
  Sink: 4,
  CritFall: 5,
  BuffName: 11,
  SkillName: 12,
} as const;

/** A font the fight's plain texts are drawn in (its size and weight) and signs it draws, for `prepare`. */
export interface FlyWarm {
  size: number;
  bold: boolean;
  text: string;
}

type OnEnd = () => void;
type FlyKind = 'img' | 'txt';
interface FlyNode extends Node { __flyKind__?: FlyKind }

const SKILL_NAME_BG = ['ui/battle/images/skillName_left', 'ui/battle/images/skillName_right', 'ui/battle/images/skillName_mount'];
const FLY_DIRECTIONS: readonly Readonly<{ x: number; y: number }>[] = [
  { x: -30, y: 60 }, { x: -15, y: 60 }, { x: 0, y: 60 }, { x: 15, y: 60 }, { x: 30, y: 60 },
];
const BUFF_ROWS = 6;

/** Draws out of sight with the page's one text warmer, the one views' prepared texts are drawn with. */
function warmOnPage(font: string, text: string): void {
  UIPreload.warmText.impl(font, text);
}
/** Plain labels `prepare` makes ahead: the numbers of blows on a whole side, and the names over them. */
export const READY_TEXT_LABELS = 12;
/** Frames `prepare` leaves alone before its first step: those the fight's screen opens in. */
export const PREPARE_DELAY_FRAMES = 12;

/**
 * The short-lived texts of a fight above the fighters: numbers, buff names, hurt words and skill names. The
 * battle scene makes one over its floating text root and two label templates (bitmap font and plain), and
 * calls `clear` when it is deactivated. Every text takes a label from a pool, runs one motion (about a second)
 * and goes back into its pool at the end; a motion running when `clear` is called finishes on its own and its
 * node then lands in the emptied pool. `prepare` readies a fight's texts ahead, over the frames before its first.
 */
export class BattleFlyTextLayer2D {
  private readonly _imgPool = new NodePool();
  private readonly _txtPool = new NodePool();
  private readonly _bgPools: readonly [NodePool, NodePool, NodePool] = [new NodePool(), new NodePool(), new NodePool()];
  private _effPool: SkillNameEff[] = [];
  private _dirCounter = 0;
  private _buffRow = 0;
  private _waitingList: FlyRequest[] = [];
  /** The frame timer of `prepare`, while it has steps left. */
  private _preparing: TimerVo | null = null;
  private _fontLabel: Label | null = null;

  /** `warm` draws a text to come out of sight in its font (on the page's canvas by default). */
  constructor(
    private readonly _parent: Node,
    private readonly _imgTemplate: Node,
    private readonly _txtTemplate: Node,
    private readonly _warm: (font: string, text: string) => void = warmOnPage,
  ) {}

  /** The node the texts fly over. */
  get root(): Node { return this._parent; }

  /** Texts waiting for the layer (kept for callers that queue; emptied by `clear`). */
  get waitingList(): readonly FlyRequest[] { return this._waitingList; }

  /** The five offsets numbers leave in, in turn. */
  static readonly FLY_DIRECTIONS = FLY_DIRECTIONS;

  /** The frame timer of `warmFonts`, while it has fonts left. */
  private static _warmingFonts: TimerVo | null = null;

  /**
   * Draws `text` out of sight in each bold font of `sizes` a plain label of the default family shows, one a frame
   * from the next frame on, before any fight's scene exists (a line-up is on screen): a font's first drawing is
   * what costs, the signs drawn in it later cost little. A call while the fonts of one are being drawn is ignored.
   */
  static warmFonts(sizes: readonly number[], text: string, warm: (font: string, text: string) => void = warmOnPage): void {
    if (BattleFlyTextLayer2D._warmingFonts) return;
    const label = new Node('flyTextFont').addComponent(Label);
    const left = [...sizes];
    BattleFlyTextLayer2D._warmingFonts = TimerManager.instance.addFrameTimer(() => {
      const size = left.shift();
      if (size !== undefined) {
        label.fontSize = size;
        label.isBold = true;
        warm(TextWarmer.fontOf(label), text);
      }
      if (left.length === 0) BattleFlyTextLayer2D.stopWarmingFonts();
    }, BattleFlyTextLayer2D, 1, 0);
  }

  /** Stops the drawing of `warmFonts` (a new engine). */
  static stopWarmingFonts(): void {
    if (BattleFlyTextLayer2D._warmingFonts) TimerManager.instance.removeFrameTimerByVo(BattleFlyTextLayer2D._warmingFonts);
    BattleFlyTextLayer2D._warmingFonts = null;
  }

  /** Plain labels in the pool, ready for the next texts. */
  get readyTextLabels(): number { return this._txtPool.size(); }

  /**
   * Readies the texts of a fight before they are first shown, so that the frame of a first number or name
   * neither makes its nodes nor draws its font for the first time: after PREPARE_DELAY_FRAMES frames, one step a
   * frame, it reads what `ahead` names (in its first step, so that the frame it is called in does not), makes
   * plain labels up to READY_TEXT_LABELS into the pool, with `skillNames` a skill name effect and backing of each
   * side, and draws each of `warms` out of sight in the font a label shows it with. Nothing is shown; a new
   * `prepare` or `clear` stops the steps left.
   */
  prepare(ahead: () => { warms: readonly FlyWarm[]; skillNames: boolean }): void {
    this._stopPreparing();
    let steps: Array<() => void> | null = null;
    let wait = PREPARE_DELAY_FRAMES;
    this._preparing = TimerManager.instance.addFrameTimer(() => {
      if (wait > 0) {
        wait--;
        return;
      }
      if (steps === null) {
        const { warms, skillNames } = ahead();
        steps = this._prepareSteps(warms, skillNames);
      } else steps.shift()?.();
      if (steps.length === 0) this._stopPreparing();
    }, this, 1, 0);
  }

  private _prepareSteps(warms: readonly FlyWarm[], skillNames: boolean): Array<() => void> {
    const steps: Array<() => void> = [];
    for (let i = this._txtPool.size(); i < READY_TEXT_LABELS; i++) steps.push(() => this._txtPool.put(this._make(this._txtTemplate, 'txt')));
    if (skillNames) {
      for (const left of [true, false]) {
        if (this._effPool.length < (left ? 1 : 2)) steps.push(() => { this._effPool.push(new SkillNameEff()); });
        const pool = this._bgPools[left ? 0 : 1];
        if (pool.size() === 0) steps.push(() => pool.put(this._makeSkillNameBG(left)));
      }
    }
    for (const w of warms) steps.push(() => this._warm(this._fontOf(w), w.text));
    return steps;
  }

  clear(): void {
    this._stopPreparing();
    this._waitingList = [];
    this._imgPool.clear();
    this._txtPool.clear();
    this._bgPools[0].clear();
    this._bgPools[1].clear();
    for (const eff of this._effPool) eff.destroy();
    this._effPool = [];
  }

  tryFlyOne(req: FlyRequest | null | undefined): void {
    if (!req) return;
    const node = req.fontName ? this.getFlyLabel() : this.getFlyLabelPlus();
    const label = node.getComponent(Label);
    node.setPosition(req.posX, req.posY + BattleDefine.HERO_BODY_HEIGHT, req.posZ);
    if (label) {
      label.string = String(req.resultStr ?? '');
      label.fontSize = req.size;
      if (req.color) {
        label.color = ColorUtil.parseStr(req.color);
        label.isBold = true;
      } else {
        label.color = ColorUtil.parseStr(ColorUtil.WHITE_STR);
        label.isBold = false;
      }
    }
    this.playNumAction(node, req.flyType, req.targetIsLeft);
    if (req.fontName && label) {
      label.useSystemFont = false;
      const path = UrlUtil.getFontPath(req.fontName);
      ResourceProxy.instance.loadWithType(path, BitmapFont, (err, font) => {
        if (err) {
          LogUtil.warn(`[BattleFlyTextLayer2D] font ${path} failed to load: ${err.message}`);
          return;
        }
        if (node.isValid && label.isValid && font) label.font = font;
      });
    }
  }

  /** Shows a skill name beside a fighter: 100 to its right on the left side, 100 to its left on the right. */
  playSkillNameAnimOnbody(text: string, fighter: FlyTextFighter): void {
    const left = fighter.vo?.getIsLeftSide() ?? true;
    const p = fighter.position;
    this.tryFlyOne({
      fontName: null, resultStr: text, flyType: FlyType.SkillName, posX: left ? p.x + 100 : p.x - 100, posY: p.y,
      posZ: p.z ?? 0, targetIsLeft: left, size: 26, color: ColorUtil.WHITE_STR,
    });
  }

  /** Shows a buff name on a fighter in a colour. */
  playBuffNameAnim(text: string, fighter: FlyTextFighter, color?: string | null): void {
    const left = fighter.vo?.getIsLeftSide() ?? true;
    const p = fighter.position;
    this.tryFlyOne({
      fontName: null, resultStr: text, flyType: FlyType.BuffName, posX: p.x, posY: p.y, posZ: p.z ?? 0, targetIsLeft: left,
      size: 24, color: color ?? null,
    });
  }

  playNumAction(node: Node, flyType: number, targetIsLeft: boolean): void {
    const onEnd = (): void => {
      if (!node.isValid || !node.parent) return;
      node.removeFromParent();
      ((node as FlyNode).__flyKind__ === 'txt' ? this._txtPool : this._imgPool).put(node);
    };
    switch (flyType) {
      case FlyType.Normal: this.setFlyAction1(node, onEnd, targetIsLeft, true, 0, 1.5); break;
      case FlyType.Crit: this.setFlyAction2(node, onEnd, targetIsLeft, true, 0, 2.2); break;
      case FlyType.Fall: this.setFlyAction3(node, onEnd, targetIsLeft); break;
      case FlyType.Sink: this.setFlyAction4(node, onEnd, targetIsLeft); break;
      case FlyType.CritFall: this.setFlyAction5(node, onEnd, targetIsLeft); break;
      case FlyType.BuffName: this.buffNameAction(node, onEnd, targetIsLeft); break;
      case FlyType.SkillName: this.skillNameAction2(node, onEnd, targetIsLeft); break;
      default: this.setFlyAction1(node, onEnd, targetIsLeft); break;
    }
  }

  setFlyAction1(node: Node, onEnd: OnEnd, _left: boolean, rising = true, extra = 0, peak = 2.2): void {
    this.resetLabelNode(node);
    const d = this._nextDirection();
    const rise = (rising ? d.y : -d.y) + extra;
    const drift = rising ? 90 : -90;
    tween(node)
      .by(0.1, { position: v3(d.x, rise, 0), scale: v3(peak, peak, peak) })
      .to(0.15, { scale: v3(1, 1, 1) })
      .by(0.7, { scale: v3(-0.05, -0.05, -0.05), position: v3(0, drift, 0) }, { easing: 'cubicOut' })
      .start();
    this._fadeOut(node, 0.35, 0.61, onEnd);
  }

  setFlyAction2(node: Node, onEnd: OnEnd, _left: boolean, rising = true, extra = 0, _peak = 2.2): void {
    this.resetLabelNode(node);
    const d = this._nextDirection();
    const rise = (rising ? d.y : -d.y) + extra;
    const drift = rising ? 90 : -90;
    node.setScale(3.5, 3.5, 3.5);
    tween(node)
      .by(0.15, { position: v3(d.x, rise, 0), scale: v3(-2.5, -2.5, -2.5) }, { easing: 'backOut' })
      .by(0.7, { scale: v3(-0.05, -0.05, -0.05), position: v3(0, drift, 0) }, { easing: 'cubicOut' })
      .start();
    this._fadeOut(node, 0.35, 0.61, onEnd);
  }

  /** Motion 1 falling instead of rising. */
  setFlyAction3(node: Node, onEnd: OnEnd, left: boolean): void {
    this.setFlyAction1(node, onEnd, left, false, 0, 1.5);
  }

  setFlyAction4(node: Node, onEnd: OnEnd, _left: boolean): void {
    this.resetLabelNode(node);
    const d = this._nextDirection();
    tween(node)
      .by(0.1, { position: v3(d.x, -d.y, 0), scale: v3(1.2, 1.2, 1.2) })
      .to(0.15, { scale: v3(1, 1, 1) })
      .by(0.7, { scale: v3(-0.05, -0.05, -0.05), position: v3(0, -90, 0) })
      .start();
    this._fadeOut(node, 0.35, 0.61, onEnd);
  }

  /** Motion 2 falling instead of rising. */
  setFlyAction5(node: Node, onEnd: OnEnd, left: boolean): void {
    this.setFlyAction2(node, onEnd, left, false, 0);
  }

  buffNameAction(node: Node, onEnd: OnEnd, _left: boolean): void {
    this.resetLabelNode(node);
    const y = node.position.y - 100 + 30 * this._buffRow;
    this._buffRow = (this._buffRow + 1) % BUFF_ROWS;
    const x = node.position.x + 10 * (Math.floor(random() * 10) - 5);
    node.setPosition(x, y, node.position.z);
    tween(node)
      .to(0.1, { scale: v3(2.2, 2.2, 2.2) })
      .to(0.15, { scale: v3(1, 1, 1) }, { easing: 'backOut' })
      .delay(0.4)
      .by(0.3, { position: v3(-40, 0, 0) })
      .start();
    this._fadeOut(node, 0.65, 0.3, onEnd);
  }

  skillNameAction2(node: Node, onEnd: OnEnd, left: boolean): void {
    this.resetLabelNode(node);
    const label = node.getComponent(Label);
    node.getComponent(UITransform)?.setContentSize(30, 120);
    if (label) {
      label.overflow = Label.Overflow.RESIZE_HEIGHT;
      label.lineHeight = 30;
    }
    const end = node.position.clone();
    const start = v3(end.x, end.y + 300, end.z);
    node.setPosition(start);
    tween(node).to(0.2, { position: end }, { easing: 'quartOut' }).start();
    const op = this._opacityOf(node);
    op.opacity = 0;
    const eff = this.getSkillNameEff(start.x, start.y, false, (ready) => {
      if (ready.node.isValid) tween(ready.node).to(0.2, { position: end }, { easing: 'quartOut' }).start();
    });
    const bg = this.getSkillNameBG(start.x, start.y, left);
    tween(bg).to(0.2, { position: end }, { easing: 'quartOut' }).start();
    const bgOp = this._opacityOf(bg);
    bgOp.opacity = 0;
    tween(bgOp).to(0.2, { opacity: 255 }).delay(0.8).to(0.25, { opacity: 0 }).start();
    tween(op).to(0.2, { opacity: 255 }).delay(0.8).to(0.25, { opacity: 0 }).call(() => {
      if (bg.isValid) {
        bg.removeFromParent();
        this._bgPools[left ? 0 : 1].put(bg);
      }
      if (eff.node.isValid) {
        eff.node.removeFromParent();
        this._effPool.push(eff);
      }
      onEnd();
    }).start();
  }

  /**
   * Puts a label back to its resting look before a motion: scale 1, opaque, no tween running, and the size and
   * line rules of its template (a skill name makes its pooled label a narrow column; the next number must not
   * come out one digit per line).
   */
  resetLabelNode(node: Node): void {
    Tween.stopAllByTarget(node);
    const template = (node as FlyNode).__flyKind__ === 'img' ? this._imgTemplate : this._txtTemplate;
    const size = template.getComponent(UITransform);
    if (size) node.getComponent(UITransform)?.setContentSize(size.width, size.height);
    const rest = template.getComponent(Label), label = node.getComponent(Label);
    if (rest && label && label !== rest) {
      label.overflow = rest.overflow;
      label.lineHeight = rest.lineHeight;
    }
    const op = node.getComponent(UIOpacity);
    if (op) {
      Tween.stopAllByTarget(op);
      op.opacity = 255;
    }
    node.setScale(1, 1, 1);
    node.active = true;
  }

  /** A label for a bitmap font text, shown under the parent. */
  getFlyLabel(): Node {
    return this._take(this._imgPool, this._imgTemplate, 'img');
  }

  /** A plain text label, shown under the parent. */
  getFlyLabelPlus(): Node {
    return this._take(this._txtPool, this._txtTemplate, 'txt');
  }

  /** A skill name effect at (x, y), from the pool or new; `onReady` runs once it can be shown. */
  getSkillNameEff(x: number, y: number, _mount: boolean, onReady: (eff: SkillNameEff) => void): SkillNameEff {
    const eff = this._effPool.pop() ?? new SkillNameEff();
    this._parent.addChild(eff.node);
    eff.node.setPosition(x, y, 0);
    eff.whenReady(() => onReady(eff));
    return eff;
  }

  /** A skill name background of the side at (x, y), from its pool or new. */
  getSkillNameBG(x: number, y: number, left: boolean): Node {
    const idx = left ? 0 : 1;
    const bg = this._bgPools[idx].get() ?? this._makeSkillNameBG(left);
    this._parent.insertChild(bg, 0);
    bg.setPosition(x, y, 0);
    return bg;
  }

  private _makeSkillNameBG(left: boolean): Node {
    const bg = new Node(left ? 'skillNameBg_left' : 'skillNameBg_right');
    bg.addComponent(UITransform).setContentSize(60, 160);
    const sp = bg.addComponent(Sprite);
    sp.sizeMode = Sprite.SizeMode.CUSTOM;
    UIUtil.setSpriteFrame(sp, SKILL_NAME_BG[left ? 0 : 1]);
    return bg;
  }

  private _take(pool: NodePool, template: Node, kind: FlyKind): Node {
    const node = (pool.get() as FlyNode | null) ?? this._make(template, kind);
    node.active = true;
    this._parent.addChild(node);
    return node;
  }

  private _make(template: Node, kind: FlyKind): FlyNode {
    const node = instantiate(template) as FlyNode;
    node.__flyKind__ = kind;
    return node;
  }

  /** The font a plain label of the layer shows a text of that size and weight in. */
  private _fontOf(w: FlyWarm): string {
    const rest = this._txtTemplate.getComponent(Label);
    const label = (this._fontLabel ??= new Node('flyTextFont').addComponent(Label));
    label.fontFamily = rest?.fontFamily ?? label.fontFamily;
    label.isItalic = rest?.isItalic ?? false;
    label.fontSize = w.size;
    label.isBold = w.bold;
    return TextWarmer.fontOf(label);
  }

  private _stopPreparing(): void {
    if (this._preparing) TimerManager.instance.removeFrameTimerByVo(this._preparing);
    this._preparing = null;
  }

  private _nextDirection(): Readonly<{ x: number; y: number }> {
    const d = FLY_DIRECTIONS[this._dirCounter % FLY_DIRECTIONS.length];
    this._dirCounter++;
    return d;
  }

  private _opacityOf(node: Node): UIOpacity {
    return node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
  }

  private _fadeOut(node: Node, wait: number, fade: number, onEnd: OnEnd): void {
    tween(this._opacityOf(node)).delay(wait).to(fade, { opacity: 0 }).call(onEnd).start();
  }
}

// a new engine has no timers: the fonts are drawn again when next asked
onEngineReset('battle.BattleFlyTextLayer2D', () => BattleFlyTextLayer2D.stopWarmingFonts());
