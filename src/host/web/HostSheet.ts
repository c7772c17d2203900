import { BlockInputEvents, Button, Color, Label, Node, Sprite, SpriteFrame, SpriteSizeMode, UITransform, director, hostTimers } from '../../engine';

const W = 720;
const H = 1280;
const DARK = new Color(60, 45, 30, 255);
const WHITE = new Color(255, 255, 255, 255);

/**
 * A sheet of the host drawn over every layer of the game (the web page's stand-ins for the publisher's pay sheet and
 * rewarded video): a dimmed screen that takes every touch, a plain panel with a title, and buttons. One shows at a
 * time; it ends once, with one choice, and a running timer is stopped then.
 */
export class HostSheet<C> {
  private _open: { node: Node; done: (c: C) => void; timer: number | null } | null = null;

  constructor(private readonly nodeName: string) {}

  get isShowing(): boolean {
    return this._open !== null;
  }

  /**
   * Opens the sheet and gives its panel; null, with `done(refused)` at once, while another shows or when the game has
   * no 2D root to draw it on.
   */
  open(done: (c: C) => void, refused: C, look: { dim: number; panelY: number; panelWidth: number; title: string; titleNode: string }): Node | null {
    if (this._open !== null) {
      done(refused);
      return null;
    }
    // above every layer of the game's 2D root (the page's canvas node when there is none)
    const scene = director.getScene();
    const canvas = scene?.getChildByName('LAYER_UI_2D') ?? scene?.getChildByName('Canvas') ?? null;
    if (canvas === null) {
      done(refused);
      return null;
    }
    const root = HostSheet.box(canvas, this.nodeName, 0, 0, W, H, new Color(0, 0, 0, look.dim));
    root.addComponent(BlockInputEvents);
    const panel = HostSheet.box(root, 'panel', 0, look.panelY, look.panelWidth, 520, new Color(250, 247, 240, 255));
    HostSheet.text(panel, look.titleNode, look.title, 0, 200, 34);
    this._open = { node: root, done, timer: null };
    return panel;
  }

  /** Runs `fn` after `ms` while the sheet shows (one timer at a time; the sheet's end stops it). */
  after(ms: number, fn: () => void): void {
    const o = this._open;
    if (o === null) return;
    if (o.timer !== null) hostTimers.clearTimeout(o.timer);
    o.timer = hostTimers.setTimeout(() => {
      if (this._open === o) o.timer = null;
      fn();
    }, ms);
  }

  /** Ends the sheet with a choice (its buttons, its timer or a test); nothing when none shows. */
  finish(choice: C): void {
    const o = this._open;
    if (o === null) return;
    this._open = null;
    if (o.timer !== null) hostTimers.clearTimeout(o.timer);
    if (o.node.isValid) o.node.destroy();
    o.done(choice);
  }

  /** A button of the panel's button row. */
  button(panel: Node, name: string, label: string, x: number, fill: Color, onClick: () => void): Node {
    const b = HostSheet.box(panel, name, x, -150, 240, 80, fill);
    b.addComponent(Button);
    HostSheet.text(b, 'lab', label, 0, 0, 28, WHITE, 220);
    b.on(Button.EventType.CLICK, onClick);
    return b;
  }

  /** A node of a size at a place, filled with a colour when given one. */
  static box(parent: Node, name: string, x: number, y: number, w: number, h: number, fill: Color | null): Node {
    const n = new Node(name);
    n.addComponent(UITransform).setContentSize(w, h);
    n.setPosition(x, y);
    if (fill) {
      // a plain panel: one white pixel tinted and stretched over the node
      const sp = n.addComponent(Sprite);
      sp.sizeMode = SpriteSizeMode.CUSTOM;
      sp.spriteFrame = SpriteFrame.createWithImage({ width: 1, height: 1, pixels: new Uint8Array([255, 255, 255, 255]), name: 'white' });
      sp.color = fill;
    }
    parent.addChild(n);
    return n;
  }

  /** A line of text. */
  static text(parent: Node, name: string, s: string, x: number, y: number, size: number, color: Color = DARK, w = 560): Label {
    const l = HostSheet.box(parent, name, x, y, w, size + 12, null).addComponent(Label);
    l.fontSize = size;
    l.string = s;
    l.color = color;
    return l;
  }
}
