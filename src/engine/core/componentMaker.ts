/**
 * `new ctor()` for a component class at a call site of the class's own: one `new` site shared by many classes
 * (copying a tree, building one from data) is several times slower than one that always makes the same class.
 */
import type { Component } from './Component';

/** Where a class keeps its maker (a subclass reads its base's through the prototype chain: `maker` tells). */
const MAKER: unique symbol = Symbol('componentMaker');
type Maker = (() => Component) & { maker?: Function };
type WithMaker = { [MAKER]?: Maker };
let canGenerate: boolean | null = null;

/** `() => new ctor()` at a call site of its own, kept on the class; a plain shared `new` where code cannot be made. */
export function makerOf(ctor: new () => Component): () => Component {
  const own = (ctor as WithMaker)[MAKER];
  if (own !== undefined && own.maker === ctor) return own;
  if (canGenerate === null) {
    try { canGenerate = new Function('return 1')() === 1; } catch { canGenerate = false; }
  }
  let make: Maker;
  try {
    make = canGenerate ? (new Function('C', '"use strict";return function(){return new C()}') as (c: typeof ctor) => Maker)(ctor) : () => new ctor();
  } catch {
    make = () => new ctor();
  }
  if (Object.isExtensible(ctor)) {
    make.maker = ctor;
    if (Object.prototype.hasOwnProperty.call(ctor, MAKER)) (ctor as WithMaker)[MAKER] = make;
    else Object.defineProperty(ctor, MAKER, { value: make, writable: true, configurable: true, enumerable: false });
  }
  return make;
}
