/** The style of a view (`BaseView.uiStyle`); anything but `None` takes part in the covering rules of the manager. */
export enum UIStyle {
  None = 0,
  PopUp = 1,
  FullScreen = 2,
  FightResult = 3,
  GetItem = 4,
}

/** Time-out record of a view kept in the cache. */
export interface CacheViewRecord {
  /** Milliseconds a closed, kept view may stay before it is evicted; 0 = never by time. */
  outTime: number;
}

/**
 * Constants of the view manager and the view base.
 *
 * The four view tables are keyed by view name and start empty: a feature lists its own views in them from the
 * module that declares the view (`UIDefine.NO_CACHE_VIEW.MyView = true`).
 */
export class UIDefine {
  // ---- modal kinds (`BaseView.uiModal`) ----
  /** No mask (the default). */
  static readonly NONE = 0;
  /** A dark mask that only blocks touches. */
  static readonly MODAL = 1;
  /** A dark mask; a tap on it closes the view. */
  static readonly MODAL_2 = 2;
  /** A transparent mask; a tap on it closes the view. */
  static readonly PROP = 3;
  /** No mask, but the view covers the screen for the visibility rules. */
  static readonly FULLSCREEN = 4;

  static readonly UIStyle = UIStyle;

  /** View name → true: the first load shows the busy circle. */
  static readonly SHOW_LOADING_VIEW: Record<string, boolean> = {};
  /** View name → true: the root widget is lifted by the screen's bottom offset. */
  static readonly BOTTOM_UI_OFFSET: Record<string, boolean> = {};
  /** View name → true: destroyed on close instead of kept for reuse. */
  static readonly NO_CACHE_VIEW: Record<string, boolean> = {};
  /** View name → its own cache time-out. */
  static readonly CACHE_VIEW: Record<string, CacheViewRecord> = {};

  /** Property under which a button carries its own click sound key. */
  static readonly BTN_CLICK_KEY = 'btnClickSoundKey';
  /** Sound of a button that carries no key of its own. */
  static readonly DEFAULT_BTN_SOUND = 'ui_click2';

  /** Event a view raises on its own dispatcher: no payload when its node is ready, the error when the load failed. */
  static readonly UI_OPEN_COMPLETE = 'UI_OPEN_COMPLETE';

  // ---- manager tuning ----
  /** Seconds between two runs of the cache timer. */
  static readonly CACHE_TIMER_INTERVAL = 10;
  /** Closed views kept at most; the oldest beyond it are evicted. */
  static MAX_CACHE_VIEW_COUNT = 10;
  /** Milliseconds a kept view stays when `CACHE_VIEW` does not list it. */
  static DEFAULT_CACHE_OUT_TIME = 120_000;
  /** Milliseconds the to-top flag of `setUIToTop` lasts. */
  static UI_TO_TOP_DURATION = 2_000;
  /** Seconds the visibility pass waits after the last open or close of a burst (0 = the next timer update). */
  static VISIBLE_UPDATE_DELAY = 0;
}
