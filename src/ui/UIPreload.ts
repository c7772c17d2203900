import { Label, Prefab, TextWarmer, director, instantiate, onEngineReset, type Node } from '../engine';
import { LogUtil, Port, ResourceProxy, TimerManager, UrlUtil, type TimerVo } from '../core';
import { getViewClassByName, getViewDeclaration } from './UIDecorator';
import { UIManager } from './UIManager';

/**
 * What a view class may name, as static members, for `UIPreload.prepare`: the texts its code puts on labels (by the
 * label's path under the view's root), the views it may open as it opens, and what it builds ahead on the copy made
 * for its next open (`prepareCopy`, in a frame of its own after the copy: the parts its open fills the same way
 * whatever it is opened with, such as cells of the awards it most likely shows, their art loading; its open then
 * refreshes them). A `prepareCopy` that is a generator builds one part a frame: each `yield` ends a frame's share,
 * and the building stops when a view takes the copy or the copies are dropped.
 */
export interface PreparedView {
  readonly preparedTexts?: Readonly<Record<string, readonly string[]>>;
  readonly preparedWith?: readonly string[];
  prepareCopy?(root: Node): void | Iterator<unknown>;
}

/** The page's text warmer, made when the first text is prepared. */
let pageWarmer: TextWarmer | null = null;

/** A font and a text to draw out of sight. */
interface Warm { font: string; text: string }

/**
 * Loads the prefabs of views that must open without the server (the overlays and messages about a lost
 * connection, the way back to the login screen) while it is still there, and keeps them for the run: each is
 * marked once and never unmarked, so the cache never lets it go. Readies, too, views that are about to open
 * (`prepare`), so that the frame they open in is a short one.
 */
export class UIPreload {
  private static readonly _kept = new Set<string>();
  /** The prefabs whose texts `prepare` drew (views may share one). */
  private static readonly _preparedPrefabs = new Set<string>();
  /** Prefabs whose copy ahead is being made, and the count of drops (a copy asked for before one is not kept). */
  private static readonly _copying = new Set<string>();
  private static _generation = 0;
  /** The frame of the last preparing step (copy, part built or text drawn). */
  private static _stepFrame = -1;
  /** The frame timers copying prepared prefabs and drawing their texts, one a frame. */
  private static readonly _warming = new Set<TimerVo>();
  /** Draws a prepared text out of sight in its font (the page's canvas; a test records what it is given). */
  static readonly warmText = new Port<(font: string, text: string) => void>('UIPreload.warmText', (font, text) => {
    (pageWarmer ??= new TextWarmer()).warm(font, text);
  }, null);

  /** Starts the loads; `done` gets the names whose prefab could not be loaded, once every load answered. */
  static preload(names: readonly string[], done?: (failed: string[]) => void): void {
    const failed: string[] = [];
    let left = names.length;
    const answered = (): void => {
      if (--left === 0) done?.(failed);
    };
    if (left === 0) {
      done?.(failed);
      return;
    }
    for (const name of names) {
      const ctor = getViewClassByName(name);
      const prefab = ctor ? getViewDeclaration(ctor)?.prefab : undefined;
      if (!prefab) {
        LogUtil.error(`[UIPreload] no view "${name}" with a prefab; not preloaded`);
        failed.push(name);
        answered();
        continue;
      }
      const path = UrlUtil.getAssetPath(prefab);
      if (!UIPreload._kept.has(path)) {
        UIPreload._kept.add(path);
        ResourceProxy.instance.markResourceByPathType(path);
      }
      ResourceProxy.instance.load(path, (err) => {
        if (err) {
          LogUtil.error(`[UIPreload] the prefab of "${name}" did not load:`, err.message);
          failed.push(name);
        }
        answered();
      });
    }
  }

  /**
   * Readies a view that is about to open (a fight's result while the fight plays): its prefab is loaded and copied
   * once, out of the scene, a frame later; that copy is kept for the view's next open (`UIManager.keepSpareCopy`),
   * so that the frame it opens in neither builds nor copies the prefab. The first time per prefab, the texts its
   * labels show (their own, and those the class names in `preparedTexts`) are drawn out of sight in their fonts,
   * one a frame, so that the opening frame draws no font size or sign for the first time. The views it names in
   * `preparedWith` are readied as well. Whatever is being readied, one step (a copy, a part built, a text drawn)
   * is taken a frame. What the view shows is not touched; a copy no view took is destroyed by
   * `dropSpareCopies` (the fight left the screen) and the prefab stays in the asset cache as any loaded one does.
   */
  static prepare(name: string, readying: Set<string> = new Set()): void {
    if (readying.has(name)) return;
    readying.add(name);
    const ctor = getViewClassByName(name);
    const prefab = ctor ? getViewDeclaration(ctor)?.prefab : undefined;
    if (!ctor || !prefab) return;
    const prep = preparationOf(ctor);
    const path = UrlUtil.getAssetPath(prefab);
    if (!UIPreload._copying.has(path) && !UIManager.instance.hasSpareCopy(path)) {
      UIPreload._copying.add(path);
      const generation = UIPreload._generation;
      // a prefab that does not load is told about by the open that needs it
      ResourceProxy.instance.load(path, (err, asset) => {
        if (generation !== UIPreload._generation) return;
        if (err || !(asset instanceof Prefab)) {
          UIPreload._copying.delete(path);
          return;
        }
        const texts = UIPreload._preparedPrefabs.has(path) ? null : prep.preparedTexts ?? {};
        UIPreload._preparedPrefabs.add(path);
        UIPreload._copyAhead(path, asset, texts, generation, prep.prepareCopy ?? null);
      });
    }
    for (const other of prep.preparedWith ?? []) UIPreload.prepare(other, readying);
  }

  /** Destroys the copies made ahead that no view took, and those still to be made are not kept. */
  static dropSpareCopies(): void {
    UIPreload._generation++;
    UIPreload._copying.clear();
    UIManager.instance.dropSpareCopies();
  }

  /**
   * Copies the prefab (out of the scene) in the next frame and keeps it; with `build`, has the view build ahead on
   * that copy in the frame after, while no view took it; with `named`, then draws its texts (those of what was
   * built too).
   */
  private static _copyAhead(path: string, prefab: Prefab, named: Readonly<Record<string, readonly string[]>> | null, generation: number,
    build: ((root: Node) => void | Iterator<unknown>) | null): void {
    let root: Node | null = null;
    let left: Warm[] | null = null;
    let steps: Iterator<unknown> | null = null;
    const vo = TimerManager.instance.addFrameTimer(() => {
      // one step a frame, whichever views are being readied (the first readied goes first)
      const frame = director.getTotalFrames();
      if (UIPreload._stepFrame === frame) return;
      UIPreload._stepFrame = frame;
      if (root === null) {
        UIPreload._copying.delete(path);
        root = instantiate(prefab);
        if (generation === UIPreload._generation) UIManager.instance.keepSpareCopy(path, prefab, root);
        else {
          root.destroy();
          left = [];
        }
      } else if (left === null) {
        const kept = generation === UIPreload._generation && UIManager.instance.isSpareCopy(path, root);
        let done = true;
        if (kept && build) {
          try {
            if (steps === null) {
              const out = build(root);
              // a generator's body runs from its first step on
              if (out && typeof out.next === 'function') {
                steps = out;
                done = steps.next().done === true;
              }
            } else done = steps.next().done === true;
          } catch (e) {
            LogUtil.error(`[UIPreload] building ahead on the copy of ${path} failed:`, e);
          }
        } else steps?.return?.(undefined);
        if (done) left = kept && named ? textsOf(root, named) : [];
      } else {
        const next = left.shift();
        if (next) UIPreload.warmText.impl(next.font, next.text);
      }
      if (left !== null && left.length === 0) {
        UIPreload._warming.delete(vo);
        TimerManager.instance.removeFrameTimerByVo(vo);
      }
    }, UIPreload, 1, 0, 1);
    UIPreload._warming.add(vo);
  }

  /** A new engine: nothing is kept, prepared or being prepared. */
  static reset(): void {
    UIPreload._kept.clear();
    UIPreload._preparedPrefabs.clear();
    UIPreload._copying.clear();
    UIPreload._generation++;
    UIPreload._stepFrame = -1;
    for (const vo of UIPreload._warming) TimerManager.instance.removeFrameTimerByVo(vo);
    UIPreload._warming.clear();
    pageWarmer = null;
  }
}

onEngineReset('ui.UIPreload', () => UIPreload.reset());

/** The class's `preparedTexts`, `preparedWith` and `prepareCopy`, where they are of the right shape. */
function preparationOf(ctor: Function): PreparedView {
  const texts: unknown = Reflect.get(ctor, 'preparedTexts');
  const withViews: unknown = Reflect.get(ctor, 'preparedWith');
  const build: unknown = Reflect.get(ctor, 'prepareCopy');
  const out: { preparedTexts?: Record<string, readonly string[]>; preparedWith?: readonly string[]; prepareCopy?: (root: Node) => void | Iterator<unknown> } = {};
  if (typeof build === 'function') {
    out.prepareCopy = (root) => {
      const made: unknown = Reflect.apply(build, ctor, [root]);
      return isIterator(made) ? made : undefined;
    };
  }
  if (texts && typeof texts === 'object') {
    out.preparedTexts = Object.fromEntries(Object.entries(texts).filter((e): e is [string, string[]] => Array.isArray(e[1]) && e[1].every((t) => typeof t === 'string')));
  }
  if (Array.isArray(withViews)) out.preparedWith = withViews.filter((v): v is string => typeof v === 'string');
  return out;
}

function isIterator(v: unknown): v is Iterator<unknown> {
  return typeof v === 'object' && v !== null && typeof Reflect.get(v, 'next') === 'function';
}

/**
 * The size a text with signs only a fallback font has is drawn at first, in a step of its own: the browser's look-up
 * of that font costs milliseconds at any size, and drawing it at a new size as many again, so the two go in frames
 * of their own.
 */
const SIGN_WARM_SIZE = 24;
/** Signs beyond the alphabets, punctuation, the CJK scripts and full-width forms (pictographs, dingbats, emoji). */
const FALLBACK_SIGN = /[^\t\n\r\u0020-\u206f\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef]/u;

/**
 * Every label's own text in its font, then the named texts in their label's font; each pair once. A text with a
 * fallback font's sign shown at another size than `SIGN_WARM_SIZE` is drawn at that size first.
 */
function textsOf(root: Node, named: Readonly<Record<string, readonly string[]>>): Warm[] {
  const out: Warm[] = [];
  const seen = new Set<string>();
  const push = (font: string, text: string): void => {
    const key = `${font}\n${text}`;
    if (seen.has(key)) return;
    seen.add(key);
    out.push({ font, text });
  };
  const add = (label: Label, text: string): void => {
    if (!text.trim()) return;
    if (label.fontSize !== SIGN_WARM_SIZE && FALLBACK_SIGN.test(text)) push(TextWarmer.fontOf(label, SIGN_WARM_SIZE), text);
    push(TextWarmer.fontOf(label), text);
  };
  for (const l of root.getComponentsInChildren(Label)) add(l, l.string);
  for (const [path, texts] of Object.entries(named)) {
    const label = root.getChildByPath(path)?.getComponent(Label);
    if (label) for (const t of texts) add(label, t);
  }
  return out;
}
