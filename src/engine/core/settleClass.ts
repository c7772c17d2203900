/**
 * Puts a class back on the engine's fast construction path after its own properties were redefined.
 *
 * Redefining a class constructor's `name` (the web bundle and the TypeScript runner keep class names that
 * way) leaves the constructor in slow dictionary mode in V8; `new` of that class, or of a class extending it,
 * then costs several times a plain construction. Declaring a subclass of it (never constructed) makes V8 give
 * the constructor fast properties again. Call it after the class's last static change.
 */
export function settleClass(cls: abstract new (...args: never[]) => object): void {
  void class extends cls {};
}
