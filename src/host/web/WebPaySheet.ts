import { Color } from '../../engine';
import { HostSheet } from './HostSheet';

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

/**
 * The host's own pay sheet of builds without a mini-game host or a native shell (the web page): a sheet drawn
 * over the game with the goods, the amount and two buttons, confirm and cancel. It reports the player's choice
 * once; left alone it closes as timed out after `PAY_SHEET_SECONDS`. Only one sheet shows at a time: a second
 * order while one shows is answered at once as cancelled.
 */
export class WebPaySheet {
  private static readonly sheet = new HostSheet<PaySheetChoice>(PAY_SHEET_NODE);

  static get isShowing(): boolean {
    return WebPaySheet.sheet.isShowing;
  }

  static show(order: PaySheetOrder, done: (choice: PaySheetChoice) => void): void {
    const sheet = WebPaySheet.sheet;
    const panel = sheet.open(done, 'cancel', { dim: 150, panelY: -360, panelWidth: 720, title: PAY_SHEET_TEXT.title, titleNode: 'lab_payTitle' });
    if (panel === null) return;
    HostSheet.text(panel, 'lab_payGoods', order.mallName || order.orderDesc || '', 0, 110, 28);
    HostSheet.text(panel, 'lab_payMoney', PAY_SHEET_TEXT.amount(Number(order.money) || 0), 0, 40, 30, new Color(200, 60, 40, 255));
    sheet.button(panel, 'btn_payCancel', PAY_SHEET_TEXT.cancel, -150, new Color(150, 140, 130, 255), () => WebPaySheet.finish('cancel'));
    sheet.button(panel, 'btn_payConfirm', PAY_SHEET_TEXT.confirm, 150, new Color(210, 90, 40, 255), () => WebPaySheet.finish('confirm'));
    sheet.after(PAY_SHEET_SECONDS * 1000, () => WebPaySheet.finish('timeout'));
  }

  /** Ends the sheet with a choice (its buttons, its time-out, or a test). */
  static finish(choice: PaySheetChoice): void {
    WebPaySheet.sheet.finish(choice);
  }
}
