import { GameDispatcher, GlobalEvents, LogUtil, TimerManager, type TimerVo } from '../core';
import type { BaseView } from './views/BaseView';
import { EActionType } from './EActionType';
import { EViewPriority } from './EViewPriority';
import { UIDefine } from './UIDefine';
import { UIManager } from './UIManager';

/** One pop-up waiting for its turn. */
export interface ViewQueueEntry {
  /** The view name. */
  view: string;
  /** The one open argument. */
  data?: unknown;
  /** The open arguments of a view that takes several; when given, `data` is not passed. */
  args?: readonly unknown[];
  priority?: EViewPriority | number;
  actionType?: EActionType;
}

/** Payload of `UI_CLOSE`, as far as the queue reads it. */
interface UICloseLike {
  name?: string;
}

/** Frames between the close of a queued view and the open of the next one. */
const NEXT_OPEN_FRAMES = 2;

/**
 * Shows pop-ups that must not overlap (rewards, celebrations) one at a time, smallest priority first; entries of
 * equal priority keep their order. The next entry opens two frames after the shown view's `UI_CLOSE`. A view
 * that cannot be opened (unknown name, failed load) is dropped and the queue goes on.
 *
 * The queue may be held (`hold`, by a name): while any hold is on, entries wait and none opens; the last
 * `release` opens the first of them. A fight holds it from the moment it comes on screen until its result has
 * closed and its mode is back, so that a pop-up arriving meanwhile does not cover the fight or its result.
 */
export class UIViewopenQueueHelper {
  private static _queue: ViewQueueEntry[] = [];
  private static _playing = false;
  private static _current: ViewQueueEntry | null = null;
  private static _listening = false;
  /** The two-frame wait after a close. */
  private static _waitVo: TimerVo | null = null;
  /** The view whose load is awaited, with the handler put on it. */
  private static _loading: { view: BaseView; handler: (err?: unknown) => void } | null = null;

  /** The names holding the queue. */
  private static readonly _holds = new Set<string>();

  static get playing(): boolean { return UIViewopenQueueHelper._playing; }
  /** Whether the queue is held: its entries wait. */
  static get held(): boolean { return UIViewopenQueueHelper._holds.size > 0; }

  /** Holds the queue under `name`: entries added meanwhile wait (the view on screen, if any, stays). */
  static hold(name: string): void {
    UIViewopenQueueHelper._holds.add(name);
  }

  /** Ends the hold of `name`; with no hold left, the first waiting entry opens. */
  static release(name: string): void {
    const Q = UIViewopenQueueHelper;
    if (!Q._holds.delete(name) || Q._holds.size > 0) return;
    if (!Q._playing && Q._queue.length > 0) Q.checkPlay();
  }

  static get current(): ViewQueueEntry | null { return UIViewopenQueueHelper._current; }
  /** The waiting entries, in the order they will be shown. */
  static get waiting(): readonly ViewQueueEntry[] { return UIViewopenQueueHelper._queue; }

  static addQueue(entry: ViewQueueEntry): void {
    const Q = UIViewopenQueueHelper;
    if (!entry || typeof entry.view !== 'string' || entry.view === '') {
      LogUtil.error('UIViewopenQueueHelper.addQueue: an entry without a view name; ignored');
      return;
    }
    const e: ViewQueueEntry = { ...entry, actionType: entry.actionType ?? EActionType.View };
    if (!Q._listening) {
      GameDispatcher.instance.addEventListener(GlobalEvents.UI_CLOSE, Q.onUIClose, Q);
      Q._listening = true;
    }
    const cur = Q._current;
    if (cur && Q._playing && cur.view === e.view) {
      // The same view is up: it shows the new data instead of queueing a second one.
      Q._current = e;
      UIManager.instance.openUIByName(e.view, ...Q._openArgs(e));
      return;
    }
    Q._queue.push(e);
    if (Q._queue.length > 1) {
      Q.calcPriority();
      Q.sortPriority();
    }
    Q.checkPlay();
  }

  static checkPlay(): void {
    const Q = UIViewopenQueueHelper;
    if (Q._playing) {
      LogUtil.log((Q._current?.view ?? '') + '正在播放中，请等待');
      return;
    }
    // held: the entries wait for the release
    if (Q._holds.size > 0 && Q._queue.length > 0) return;
    for (;;) {
      const next = Q._queue.shift();
      Q._current = next ?? null;
      if (!next) {
        Q.clearQueue();
        return;
      }
      if (next.actionType === EActionType.View) {
        Q._playing = true;
        Q.openView();
        return;
      }
      LogUtil.warn('UIViewopenQueueHelper: an entry of unknown kind is skipped:', next.view, next.actionType);
    }
  }

  static openView(): void {
    const Q = UIViewopenQueueHelper;
    const entry = Q._current;
    if (!entry) {
      Q._playing = false;
      Q.checkPlay();
      return;
    }
    const view = UIManager.instance.openUIByName(entry.view, ...Q._openArgs(entry)) as BaseView | null | undefined;
    if (!view) {
      Q._dropCurrent(entry, 'no view of that name');
      return;
    }
    if (view.isOpened) return;
    if (view.isAsyncOpening) {
      Q._watchLoad(entry, view);
      return;
    }
    Q._dropCurrent(entry, 'the open failed');
  }

  static onUIClose(payload: UICloseLike | null | undefined): void {
    const Q = UIViewopenQueueHelper;
    const cur = Q._current;
    if (!cur || !payload || payload.name !== cur.view) return;
    Q._unwatchLoad();
    Q._current = null;
    if (Q._waitVo) TimerManager.instance.removeFrameTimerByVo(Q._waitVo);
    Q._waitVo = TimerManager.instance.addFrameTimerOnce(Q._afterGap, Q, NEXT_OPEN_FRAMES);
  }

  /** Entries without a priority count as `None`. */
  static calcPriority(): void {
    for (const e of UIViewopenQueueHelper._queue) {
      if (typeof e.priority !== 'number' || !Number.isFinite(e.priority)) e.priority = EViewPriority.None;
    }
  }

  /** Ascending priority; `Array.prototype.sort` is stable, so equal priorities keep their order. */
  static sortPriority(): void {
    UIViewopenQueueHelper._queue.sort((a, b) => (a.priority ?? 0) - (b.priority ?? 0));
  }

  static checkUIQueue(): boolean {
    return UIViewopenQueueHelper._queue.length > 0;
  }

  static clearQueue(): void {
    const Q = UIViewopenQueueHelper;
    Q._queue = [];
    // a hold ends with what held it (a fight left at a return to the login screen does not hold the next session)
    Q._holds.clear();
    Q._playing = false;
    Q._current = null;
    Q._unwatchLoad();
    if (Q._waitVo) {
      TimerManager.instance.removeFrameTimerByVo(Q._waitVo);
      Q._waitVo = null;
    }
    if (Q._listening) {
      GameDispatcher.instance.removeEventListener(GlobalEvents.UI_CLOSE, Q.onUIClose, Q);
      Q._listening = false;
    }
  }

  private static _openArgs(entry: ViewQueueEntry): unknown[] {
    return entry.args ? [...entry.args] : [entry.data];
  }

  private static _afterGap(): void {
    const Q = UIViewopenQueueHelper;
    Q._waitVo = null;
    Q._playing = false;
    Q.checkPlay();
  }

  private static _watchLoad(entry: ViewQueueEntry, view: BaseView): void {
    const Q = UIViewopenQueueHelper;
    Q._unwatchLoad();
    const handler = (err?: unknown): void => {
      Q._unwatchLoad();
      if (err && Q._current?.view === entry.view) Q._dropCurrent(Q._current, err instanceof Error ? err.message : String(err));
    };
    Q._loading = { view, handler };
    view.addEventListener(UIDefine.UI_OPEN_COMPLETE, handler, Q);
  }

  private static _unwatchLoad(): void {
    const Q = UIViewopenQueueHelper;
    const l = Q._loading;
    Q._loading = null;
    if (l) l.view.removeEventListener(UIDefine.UI_OPEN_COMPLETE, l.handler, Q);
  }

  /** The shown entry will never raise `UI_CLOSE`: forget it and go on with the next. */
  private static _dropCurrent(entry: ViewQueueEntry, reason: string): void {
    const Q = UIViewopenQueueHelper;
    LogUtil.error(`UIViewopenQueueHelper: "${entry.view}" did not open (${reason}); dropped, the queue goes on`);
    if (Q._current === entry) Q._current = null;
    Q._playing = false;
    Q.checkPlay();
  }
}
