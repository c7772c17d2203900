/**
 * The per-frame layout pass (the 'layout' phase, after lateUpdate) and the window-resize notification.
 *
 * Each frame:
 *  1. widgets that are dirty or in ALWAYS mode align, parents before children (tree pre-order);
 *  2. layouts marked dirty lay out their children, children before parents (a nested container's new size is
 *     known when its parent measures it);
 *  3. when any layout ran, ALWAYS widgets align once more, so they follow containers resized in step 2.
 *
 * Widgets and layouts register themselves while enabled in the hierarchy; this module knows them only through
 * the small interfaces below, so it imports neither class.
 */
import { onEngineReset } from '../../core/EngineReset';
import { registerFrameSystem, reportEngineError } from '../../core/FrameSystems';
import type { Node } from '../../core/Node';

export interface AlignParticipant {
  node: Node;
  enabledInHierarchy: boolean;
  /** Whether the pass must align it this frame (dirty, or ALWAYS mode). */
  _wantsAlign(): boolean;
  /** Whether it follows every frame (ALWAYS mode). */
  _alignsAlways(): boolean;
  /** Whether it follows the window size (ON_WINDOW_RESIZE or ALWAYS mode). */
  _followsWindow(): boolean;
  /** Aligns now; `fromPass` tells a frame pass from a direct call (a ONCE widget retires after its pass). */
  _alignFromSystem(fromPass: boolean): void;
}

export interface LayoutParticipant {
  node: Node;
  enabledInHierarchy: boolean;
  _isLayoutDirty(): boolean;
  updateLayout(force?: boolean): void;
}

const widgets = new Set<AlignParticipant>();
const layouts = new Set<LayoutParticipant>();

/**
 * Whether the next pass may find work. A widget only comes to want alignment, and a layout to be dirty, through
 * a change that requests a pass (or its registration), and a pass that found work keeps the next one requested;
 * so a pass that is not requested would find nothing, and the idle frame skips it without looking at anyone.
 */
let passRequested = false;

/** Something changed that a layout pass may have to handle. */
export function _requestLayoutPass(): void { passRequested = true; }

export function _addWidget(w: AlignParticipant): void { widgets.add(w); passRequested = true; }
export function _removeWidget(w: AlignParticipant): void { widgets.delete(w); }
export function _addLayout(l: LayoutParticipant): void { layouts.add(l); passRequested = true; }
export function _removeLayout(l: LayoutParticipant): void { layouts.delete(l); }

/** Sibling indices from the root down to the node: sorting by it gives tree pre-order. */
export function treeOrderKey(node: Node): number[] {
  const key: number[] = [];
  for (let n: Node | null = node; n && n.parent; n = n.parent) key.push(n.getSiblingIndex());
  return key.reverse();
}

function compareKeys(a: number[], b: number[]): number {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) if (a[i] !== b[i]) return a[i]! - b[i]!;
  return a.length - b.length;
}

function inTreeOrder<T extends { node: Node }>(items: Iterable<T>): T[] {
  const keyed = [...items].map((it) => ({ it, k: treeOrderKey(it.node) }));
  keyed.sort((x, y) => compareKeys(x.k, y.k));
  return keyed.map((x) => x.it);
}

function alignAll(list: AlignParticipant[]): void {
  for (const w of list) {
    if (!w.enabledInHierarchy) continue;
    try { w._alignFromSystem(true); } catch (e) { reportEngineError('Widget alignment', e); }
  }
}

/** One layout pass (the frame system; tests may call it directly). */
export function runLayoutPass(): void {
  if (!passRequested) return;
  passRequested = false; // requests made during the pass are for the next one
  let found = false;
  if (widgets.size > 0) {
    const wanting = [...widgets].filter((w) => w._wantsAlign());
    if (wanting.length > 0) { found = true; alignAll(inTreeOrder(wanting)); }
  }
  let laidOut = false;
  if (layouts.size > 0) {
    const dirty = inTreeOrder([...layouts].filter((l) => l._isLayoutDirty())).reverse();
    if (dirty.length > 0) found = true;
    for (const l of dirty) {
      if (!l.enabledInHierarchy || !l._isLayoutDirty()) continue;
      laidOut = true;
      try { l.updateLayout(); } catch (e) { reportEngineError('Layout', e); }
    }
  }
  if (laidOut && widgets.size > 0) alignAll(inTreeOrder([...widgets].filter((w) => w._alignsAlways())));
  // Widgets that align every pass (ALWAYS, ONCE until it retires) and layouts still dirty keep the passes going.
  if (found) passRequested = true;
}

/**
 * The window (design view) changed size: widgets in ON_WINDOW_RESIZE and ALWAYS mode realign at once, parents
 * before children. The platform view calls it after it has resized the root canvas.
 */
export function notifyWindowResize(): void {
  const list = inTreeOrder([...widgets].filter((w) => w._followsWindow()));
  for (const w of list) {
    if (!w.enabledInHierarchy) continue;
    try { w._alignFromSystem(false); } catch (e) { reportEngineError('Widget alignment', e); }
  }
}

registerFrameSystem('layout', 'uiLayout', runLayoutPass);
onEngineReset('uiLayout', () => { widgets.clear(); layouts.clear(); passRequested = false; });
