import {
  BlockInputEvents, Button, Color, Label, Node, Sprite, SpriteFrame, SpriteSizeMode, UITransform, director, hostTimers,
} from '../../engine';

/** What the publisher's pay sheet shows of an order. */
export interface PaySheetOrder {
  orderId: string;
  /** Goods name. */
  mallName: string;
  /** Price in money units. */
  money: number;
  orderDesc?: string;
}

/** How the sheet ended. */
export type PaySheetChoice = 'confirm' | 'cancel' | 'timeout';

/** Seconds the sheet waits for the player before it closes as timed out. */
export const PAY_SHEET_SECONDS = 60;
/** The sheet's node, above every layer of the game. */
export const PAY_SHEET_NODE = 'HostPaySheet';

/** The sheet's texts. */
export const PAY_SHEET_TEXT = {
  title: '支付确认',
  confirm: '确认支付',
  cancel: '取消',
  amount: (money: number) => `支付金额：￥${money.toFixed(2)}`,
} as const;

const W = 720;
const H = 1280;

function box(parent: Node, name: string, x: number, y: number, w: number, h: number, fill: Color | null): Node {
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

function text(parent: Node, name: string, s: string, x: number, y: number, size: number, color: Color, w = 560): Node {
  const n = box(parent, name, x, y, w, size + 12, null);
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.string = s;
  l.color = color;
  return n;
}

/**
 * The host's own pay sheet of builds without a mini-game host or a native shell (the web page): a sheet drawn
 * over the game with the goods, the amount and two buttons, confirm and cancel. It reports the player's choice
 * once; left alone it closes as timed out after `PAY_SHEET_SECONDS`. Only one sheet shows at a time: a second
 * order while one shows is answered at once as cancelled.
 */
export class WebPaySheet {
  private static _open: { node: Node; done: (c: PaySheetChoice) => void; timer: number | null } | null = null;

  static get isShowing(): boolean {
    return WebPaySheet._open !== null;
  }

  static show(order: PaySheetOrder, done: (choice: PaySheetChoice) => void): void {
    if (WebPaySheet._open !== null) {
      done('cancel');
      return;
    }
    // above every layer of the game's 2D root (the page's canvas node when there is none)
    const scene = director.getScene();
    const canvas = scene?.getChildByName('LAYER_UI_2D') ?? scene?.getChildByName('Canvas') ?? null;
    if (canvas === null) {
      done('cancel');
      return;
    }
    const root = box(canvas, PAY_SHEET_NODE, 0, 0, W, H, new Color(0, 0, 0, 150));
    root.addComponent(BlockInputEvents);
    const panel = box(root, 'panel', 0, -360, W, 520, new Color(250, 247, 240, 255));
    const dark = new Color(60, 45, 30, 255);
    text(panel, 'lab_payTitle', PAY_SHEET_TEXT.title, 0, 200, 34, dark);
    text(panel, 'lab_payGoods', order.mallName || order.orderDesc || '', 0, 110, 28, dark);
    text(panel, 'lab_payMoney', PAY_SHEET_TEXT.amount(Number(order.money) || 0), 0, 40, 30, new Color(200, 60, 40, 255));
    const button = (name: string, label: string, x: number, fill: Color, choice: PaySheetChoice): void => {
      const b = box(panel, name, x, -150, 240, 80, fill);
      b.addComponent(Button);
      text(b, 'lab', label, 0, 0, 28, new Color(255, 255, 255, 255), 220);
      b.on(Button.EventType.CLICK, () => WebPaySheet.finish(choice));
    };
    button('btn_payCancel', PAY_SHEET_TEXT.cancel, -150, new Color(150, 140, 130, 255), 'cancel');
    button('btn_payConfirm', PAY_SHEET_TEXT.confirm, 150, new Color(210, 90, 40, 255), 'confirm');
    const timer = hostTimers.setTimeout(() => WebPaySheet.finish('timeout'), PAY_SHEET_SECONDS * 1000);
    WebPaySheet._open = { node: root, done, timer };
  }

  /** Ends the sheet with a choice (its buttons, its time-out, or a test). */
  static finish(choice: PaySheetChoice): void {
    const o = WebPaySheet._open;
    if (o === null) return;
    WebPaySheet._open = null;
    hostTimers.clearTimeout(o.timer);
    if (o.node.isValid) o.node.destroy();
    o.done(choice);
  }
}
