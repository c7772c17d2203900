import { BlockInputEvents, Button, Color, Label, Node, Sprite, SpriteFrame, SpriteSizeMode, UITransform, director, hostTimers } from '../../engine';

/** How a rewarded video of the sheet ended. */
export type AdSheetChoice = 'watched' | 'closed';

/** Seconds the stand-in video plays before its award may be taken. */
export const AD_SHEET_SECONDS = 3;
/** The sheet's node, above every layer of the game. */
export const AD_SHEET_NODE = 'HostAdSheet';

/** The sheet's texts. */
export const AD_SHEET_TEXT = {
  title: '激励视频',
  playing: (left: number) => `视频播放中，剩余${left}秒`,
  done: '视频播放完毕',
  take: '领取奖励',
  close: '关闭',
} as const;

function box(parent: Node, name: string, x: number, y: number, w: number, h: number, fill: Color | null): Node {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(w, h);
  n.setPosition(x, y);
  if (fill) {
    const sp = n.addComponent(Sprite);
    sp.sizeMode = SpriteSizeMode.CUSTOM;
    sp.spriteFrame = SpriteFrame.createWithImage({ width: 1, height: 1, pixels: new Uint8Array([255, 255, 255, 255]), name: 'white' });
    sp.color = fill;
  }
  parent.addChild(n);
  return n;
}

function text(parent: Node, name: string, s: string, x: number, y: number, size: number, color: Color, w = 560): Label {
  const l = box(parent, name, x, y, w, size + 12, null).addComponent(Label);
  l.fontSize = size;
  l.string = s;
  l.color = color;
  return l;
}

/**
 * The host's own rewarded video of builds without a mini-game host or a native shell (the web page): a sheet over
 * the game that "plays" for `AD_SHEET_SECONDS`, then offers the award; closing it earlier ends it unwatched. It
 * answers each video once; a second video while one shows is answered at once as closed.
 */
export class WebAdSheet {
  private static _open: { node: Node; done: (c: AdSheetChoice) => void; timer: number | null } | null = null;

  static get isShowing(): boolean {
    return WebAdSheet._open !== null;
  }

  static show(done: (choice: AdSheetChoice) => void): void {
    if (WebAdSheet._open !== null) {
      done('closed');
      return;
    }
    const scene = director.getScene();
    const canvas = scene?.getChildByName('LAYER_UI_2D') ?? scene?.getChildByName('Canvas') ?? null;
    if (canvas === null) {
      done('closed');
      return;
    }
    const root = box(canvas, AD_SHEET_NODE, 0, 0, 720, 1280, new Color(0, 0, 0, 200));
    root.addComponent(BlockInputEvents);
    const panel = box(root, 'panel', 0, 0, 640, 520, new Color(250, 247, 240, 255));
    const dark = new Color(60, 45, 30, 255);
    text(panel, 'lab_adTitle', AD_SHEET_TEXT.title, 0, 200, 34, dark);
    let left = AD_SHEET_SECONDS;
    const state = text(panel, 'lab_adState', AD_SHEET_TEXT.playing(left), 0, 60, 28, dark);
    const button = (name: string, label: string, x: number, fill: Color, onClick: () => void): Node => {
      const b = box(panel, name, x, -150, 240, 80, fill);
      b.addComponent(Button);
      text(b, 'lab', label, 0, 0, 28, new Color(255, 255, 255, 255), 220);
      b.on(Button.EventType.CLICK, onClick);
      return b;
    };
    button('btn_adClose', AD_SHEET_TEXT.close, -150, new Color(150, 140, 130, 255), () => WebAdSheet.finish('closed'));
    const take = button('btn_adTake', AD_SHEET_TEXT.take, 150, new Color(210, 90, 40, 255), () => WebAdSheet.finish('watched'));
    take.active = false;
    const tick = (): void => {
      const o = WebAdSheet._open;
      if (o === null) return;
      left -= 1;
      if (left > 0) {
        state.string = AD_SHEET_TEXT.playing(left);
        o.timer = hostTimers.setTimeout(tick, 1000);
        return;
      }
      o.timer = null;
      state.string = AD_SHEET_TEXT.done;
      take.active = true;
    };
    WebAdSheet._open = { node: root, done, timer: hostTimers.setTimeout(tick, 1000) };
  }

  /** Ends the sheet (its buttons or a test). */
  static finish(choice: AdSheetChoice): void {
    const o = WebAdSheet._open;
    if (o === null) return;
    WebAdSheet._open = null;
    if (o.timer !== null) hostTimers.clearTimeout(o.timer);
    if (o.node.isValid) o.node.destroy();
    o.done(choice);
  }
}
