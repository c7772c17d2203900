// Test support for the view manager and the view bases: views declared at run time that record their hooks,
// and the test harness of uiHarness.ts. Test code only.
import { Button, Label, Node } from '../../../src/engine';
import type { Harness } from '../../../src/engine/harness/Harness';
import { BaseView } from '../../../src/ui/views/BaseView';
import { BaseViewItem } from '../../../src/ui/views/BaseViewItem';
import { uiHarness as baseHarness } from './uiHarness';
import { Layers } from '../../../src/ui/Layers';
import { UIManager } from '../../../src/ui/UIManager';
import { ui_class, ui_property, type ViewClass } from '../../../src/ui/UIDecorator';
import { UIDefine, UIStyle } from '../../../src/ui/UIDefine';

export const DIALOG_PREFAB = 'ui/sample/prefabs/uiTestDialog';
export const FULL_PREFAB = 'ui/sample/prefabs/uiTestFull';
export const NOT_A_PREFAB = 'ui/sample/prefabs/uiTestNotPrefab';
/** The dialog prefab as the engine's failure injection names it (bundle "ui_sample"). */
export const DIALOG_LOAD_KEY = 'ui_sample/prefabs/uiTestDialog';

/** Every hook call of the recording views, as "Name.hook". */
export const hookLog: string[] = [];

/** `uiHarness` of uiHarness.ts, with the recording views' hook log emptied. */
export async function recordingUiHarness(): Promise<Harness> {
  const h = await baseHarness();
  hookLog.length = 0;
  return h;
}

/** Opens the view of that name with the arguments and steps until it is active; gives its instance of `cls`. */
export async function openView<T>(h: Harness, name: string, cls: new (...a: never[]) => T, ...args: unknown[]): Promise<T> {
  UIManager.instance.openUIByName(name, ...args);
  await h.runUntil(() => !!(UIManager.instance.getOpenedUI(cls as never) as { isActive?: boolean } | null)?.isActive, { what: name });
  return UIManager.instance.getOpenedUI(cls as never) as T;
}

/** Steps until the view has opened or its open failed; gives the failure, if any. */
export async function opened(h: Harness, v: BaseView | null, maxFrames = 60): Promise<Error | null> {
  if (!v) throw new Error('no view');
  let failure: Error | null = null;
  const onDone = (e?: Error): void => { if (e) failure = e; };
  v.addEventListener(UIDefine.UI_OPEN_COMPLETE, onDone);
  await h.runUntil(() => v.isOpened || failure !== null, { maxFrames, what: `open of ${v.getName()}` });
  v.removeEventListener(UIDefine.UI_OPEN_COMPLETE, onDone);
  return failure;
}

/** A view that records its hooks and registers one node event, one global event and three timers when active. */
export class HookRecorder extends BaseView {
  globalHits = 0;
  clicks = 0;
  ticks = 0;
  delayed = 0;
  frames = 0;
  /** What `needToTop` answers. */
  onTop = false;
  lastArgs: unknown[] = [];

  protected rec(hook: string): void { hookLog.push(`${this.getName()}.${hook}`); }

  /** The button whose click closes the view. */
  closeButtonNode(): Node | null {
    return this.mUINode?.getChildByName('btn_close') ?? this.mUINode?.getChildByName('btn_back') ?? null;
  }

  override onFirstLoadUI(): void { this.rec('onFirstLoadUI'); }
  override addAllUIEvent(): void {
    this.rec('addAllUIEvent');
    this.addUIEvent(this.closeButtonNode(), Button.EventType.CLICK, this.onCloseClick, this);
  }
  override addAllGlabalEvent(): void {
    this.rec('addAllGlabalEvent');
    this.addGlobalEventHandler('UI_TEST_EVENT', this.onTestEvent, this);
  }
  override active(...args: unknown[]): void {
    this.rec('active');
    this.lastArgs = args;
    this.setTimer(1, this.onTick, this);
    this.setFrameTimer(this.onFrame, this);
    this.delayCallback(5, () => { this.delayed++; }, this);
  }
  override removeAllGlabalEvent(): void { this.rec('removeAllGlabalEvent'); }
  override deActive(): void { this.rec('deActive'); }
  override destroy(): void { this.rec('destroy'); }
  override needToTop(): boolean { return this.onTop; }

  onCloseClick(): void { this.clicks++; this.close(true); }
  onTestEvent(): void { this.globalHits++; }
  onTick(): void { this.ticks++; }
  onFrame(): void { this.frames++; }
}

/** A recording view on the dialog prefab, with its nodes bound. */
export class RecordingView extends HookRecorder {
  @ui_property('img_bg/lab_title', Label) lab_title!: Label;
  @ui_property('btn_close', Button) btn_close!: Button;
  @ui_property('wt_info') wt_info!: Node;
}

/** A recording view on the full-screen prefab. */
export class FullRecordingView extends HookRecorder {
  @ui_property('lab_title', Label) lab_title!: Label;
}

export interface TestViewOptions {
  layer?: Layers;
  prefab?: string;
  modal?: number;
  style?: UIStyle;
  base?: ViewClass;
}

/** Declares a recording view under `name` (once per name). */
export function declareView(name: string, opts: TestViewOptions = {}): ViewClass<RecordingView> {
  const known = UIManager.instance.getReflectViewByName(name);
  if (known) return known as ViewClass<RecordingView>;
  const Base = (opts.base ?? (opts.prefab === FULL_PREFAB ? FullRecordingView : RecordingView)) as ViewClass<RecordingView>;
  const modal = opts.modal ?? UIDefine.MODAL_2;
  const style = opts.style ?? UIStyle.None;
  const cls = class extends Base {
    constructor(...a: unknown[]) {
      super(...a);
      this.uiModal = modal;
      this.uiStyle = style;
    }
  };
  Object.defineProperty(cls, 'name', { value: name });
  ui_class(name, opts.prefab ?? DIALOG_PREFAB, opts.layer ?? Layers.PopUp)(cls);
  return cls;
}

/** A page with the same recording hooks (made by its parent, not by the manager). */
export class RecordingPage extends BaseViewItem {
  @ui_property('img_bg/lab_title', Label) lab_title!: Label;

  private rec(hook: string): void { hookLog.push(`${this.getName()}.${hook}`); }
  override onFirstLoadUI(): void { this.rec('onFirstLoadUI'); }
  override onOpenComplete(...args: unknown[]): void { this.rec('onOpenComplete'); super.onOpenComplete(...args); }
  override addAllGlabalEvent(): void {
    this.rec('addAllGlabalEvent');
    this.addGlobalEventHandler('UI_TEST_EVENT', this.onTestEvent, this);
  }
  override active(): void { this.rec('active'); }
  override deActive(): void { this.rec('deActive'); }
  override destroy(): void { this.rec('destroy'); }
  hits = 0;
  onTestEvent(): void { this.hits++; }
}
ui_class('RecordingPage', DIALOG_PREFAB)(RecordingPage);

declare module '../../../src/core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    /** The test views' own event. */
    UI_TEST_EVENT: [];
  }
}
