/** The options of a message box ("TipsMessageViewNew"). */
export interface TipsMessageOptions {
  /** Text of the message (rich text allowed, "<br/>" breaks). */
  msg?: string;
  title?: string;
  okCallBack?: ((...args: unknown[]) => void) | null;
  okLabel?: string;
  isShowCancel?: boolean;
  cancelCallBack?: ((...args: unknown[]) => void) | null;
  cancelLabel?: string;
  /** Seconds the confirm button stays locked after the box opens (before irreversible actions). */
  disableSecond?: number;
  isShowClose?: boolean;
  /** A link id: confirming also jumps there (`LINK_OPEN_VIEW`). */
  linkParma?: unknown;
  /** Show the check box that hides this box for the rest of the day. */
  isShowCheck?: boolean;
  checkCallBack?: ((checked: boolean) => void) | null;
  checkLabel?: string;
  /** Storage name of the daily check (see `TipsPopModel`). */
  checkName?: string;
  /** The check name as `openCustomTipsMessageViewCheckToday` takes it in a record. */
  checkKey?: string;
  /** Receiver of the callbacks. */
  callbackThis?: unknown;
  closeCallBack?: ((...args: unknown[]) => void) | null;
  successCallBack?: ((...args: unknown[]) => void) | null;
  faildCallBack?: ((...args: unknown[]) => void) | null;
}

/** The positional order of the message-box arguments after the message. */
export const TIPS_MESSAGE_POSITIONAL: ReadonlyArray<keyof TipsMessageOptions> = [
  'okCallBack', 'okLabel', 'isShowCancel', 'cancelCallBack', 'cancelLabel', 'disableSecond', 'title', 'isShowClose',
  'linkParma', 'isShowCheck', 'checkCallBack', 'checkLabel', 'checkName',
];

/** The positional order of `openCustomTipsMessageViewCheckToday` (no check callback; the check key last). */
export const TIPS_CHECK_TODAY_POSITIONAL: ReadonlyArray<keyof TipsMessageOptions> = [
  'okCallBack', 'okLabel', 'isShowCancel', 'cancelCallBack', 'cancelLabel', 'disableSecond', 'title', 'isShowClose',
  'linkParma', 'isShowCheck', 'checkLabel', 'checkName',
];
