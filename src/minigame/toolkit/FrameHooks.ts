/** What the toolkit calls on the component that a view or item carries on its root (named as the node). */
export interface FrameHooks {
  OnCreate(args: unknown[]): void;
  OnOpened(args: unknown[]): void;
  /** Called by the pool when the node goes into it. */
  unuse(): void;
  /** The view's kind (views only). */
  WindowType?(): number;
}

export function isFrame(c: unknown): c is FrameHooks {
  return !!c && typeof (c as FrameHooks).OnCreate === 'function' && typeof (c as FrameHooks).OnOpened === 'function';
}
