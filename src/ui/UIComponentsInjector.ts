/**
 * Start-up patches of the engine's UI components, applied once (`UIComponentsInjector.inject()`):
 * - buttons play their click sound (their own key under `UIDefine.BTN_CLICK_KEY`, else "ui_click2") when a touch
 *   begins, do nothing at all while not interactable or not enabled in the tree, and count a cancelled touch
 *   that ends inside the rectangle the target had at touch start as a click (not for simulated cancels, nor
 *   for buttons or targets with `ignoreTouchScale`);
 * - on the Douyin host under iOS, label and rich-text texts pass through `StringUtil.replaceBytedanceProgrameStr`.
 */
import { Button, Label, Rect, RichText, UITransform, type TouchEventLike } from '../engine';
import { AudioManager, LogUtil, StringUtil } from '../core';
import { UIDefine } from './UIDefine';

type TouchHandler = (this: Button, e: TouchEventLike) => void;

interface EngineButtonHandlers {
  began: TouchHandler;
  ended: TouchHandler;
  cancel: TouchHandler;
}

/** The rectangle a button's target had when its touch began (a cancel inside it still clicks). */
const touchStartRects = new WeakMap<Button, Rect | null>();

/** Whether a button or its target node is marked to keep its touch area as it is (`ignoreTouchScale`, set by views). */
function ignoresTouchScale(o: object | null | undefined): boolean {
  return o !== null && o !== undefined && !!Reflect.get(o, 'ignoreTouchScale');
}

type TextSetter = (this: unknown, v: unknown) => void;

export class UIComponentsInjector {
  /** The engine's own button handlers, once patched. */
  private static _engineButton: EngineButtonHandlers | null = null;
  /** The engine's own text setters, once patched. */
  private static _engineText: Map<object, { get: () => unknown; set: TextSetter }> | null = null;

  static inject(): void {
    UIComponentsInjector.injectButton();
    UIComponentsInjector.injectString();
  }

  static injectButton(): void {
    if (UIComponentsInjector._engineButton) return;
    const proto = Button.prototype;
    const engine: EngineButtonHandlers = { began: proto._onTouchBegan, ended: proto._onTouchEnded, cancel: proto._onTouchCancel };
    UIComponentsInjector._engineButton = engine;

    proto._onTouchBegan = function (this: Button, e: TouchEventLike): void {
      if (!canAct(this)) return;
      const key: unknown = Reflect.get(this, UIDefine.BTN_CLICK_KEY);
      AudioManager.instance.playSfx(typeof key === 'string' && key !== '' ? key : UIDefine.DEFAULT_BTN_SOUND);
      touchStartRects.set(this, targetRect(this));
      engine.began.call(this, e);
    };

    proto._onTouchEnded = function (this: Button, e: TouchEventLike): void {
      if (!canAct(this)) return;
      engine.ended.call(this, e);
    };

    proto._onTouchCancel = function (this: Button, e: TouchEventLike): void {
      if (!canAct(this)) return;
      if (ignoresTouchScale(this) || ignoresTouchScale(this.target)) {
        engine.cancel.call(this, e);
        return;
      }
      const rect = touchStartRects.get(this);
      const loc = typeof e?.getUILocation === 'function' ? e.getUILocation() : null;
      if (rect && loc && !e.simulate && rect.contains(loc)) engine.ended.call(this, e);
      else engine.cancel.call(this, e);
    };
  }

  static injectString(): void {
    if (UIComponentsInjector._engineText) return;
    if (!StringUtil.isBytedanceIos()) return;
    const saved = new Map<object, { get: () => unknown; set: TextSetter }>();
    for (const ctor of [Label, RichText]) {
      const proto = ctor.prototype as object;
      const desc = Object.getOwnPropertyDescriptor(proto, 'string');
      if (!desc || !desc.set || !desc.get) {
        LogUtil.warn(`UIComponentsInjector: ${ctor.name} has no text property to filter`);
        continue;
      }
      const set = desc.set as TextSetter;
      saved.set(proto, { get: desc.get as () => unknown, set });
      Object.defineProperty(proto, 'string', {
        configurable: true,
        enumerable: desc.enumerable,
        get: desc.get,
        set(this: unknown, v: unknown) {
          set.call(this, typeof v === 'string' ? StringUtil.replaceBytedanceProgrameStr(v) : v);
        },
      });
    }
    UIComponentsInjector._engineText = saved;
  }

  /** Puts the engine's own handlers and setters back (tests). */
  static _restore(): void {
    const b = UIComponentsInjector._engineButton;
    if (b) {
      const proto = Button.prototype;
      proto._onTouchBegan = b.began;
      proto._onTouchEnded = b.ended;
      proto._onTouchCancel = b.cancel;
      UIComponentsInjector._engineButton = null;
    }
    const t = UIComponentsInjector._engineText;
    if (t) {
      for (const [proto, d] of t) Object.defineProperty(proto, 'string', { configurable: true, enumerable: false, get: d.get, set: d.set });
      UIComponentsInjector._engineText = null;
    }
  }
}

function canAct(b: Button): boolean {
  return b.interactable && b.enabledInHierarchy;
}

function targetRect(b: Button): Rect | null {
  const t = b.target;
  const ui = t && t.isValid ? t.getComponent(UITransform) : null;
  return ui ? ui.getBoundingBoxToWorld() : null;
}
