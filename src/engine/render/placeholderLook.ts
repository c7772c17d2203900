/**
 * What a missing picture stands for, read from its node: the node's components and those of its near parents,
 * the node's name and the picture's asset name. The role decides the look (see `paintPlaceholder`):
 * - `button`: a node with a Button, or the target of a parent's Button; `tab`: a wide Toggle (a tab of a group);
 * - `checkbox` / `tick`: a Toggle's own picture and its check mark;
 * - `track` / `bar`: a ProgressBar's or Slider's own picture and a bar's sprite;
 * - `reddot`, `icon` (item, hero and head icons: square, frame in the quality colour, the first character of the
 *   name), `panel` (backgrounds, frames, sliced and large pictures), else `picture`.
 * A panel or picture whose node carries a placeholder hint's label shows those words (the glyph) in its middle.
 * The role is remembered per drawing component and looked at again when the node's components or children, the
 * frame or a placeholder hint change; the state (pressed, disabled, checked) and the colours of the carried text
 * are read every frame (cheap field reads).
 */
import type { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { UITransform } from '../core/UITransform';
import { Label } from '../ui/text/Label';
import { RichText } from '../ui/text/RichText';
import { Button, ButtonState } from '../ui/widgets/Button';
import { ProgressBar } from '../ui/widgets/ProgressBar';
import { Slider } from '../ui/widgets/Slider';
import { Sprite } from '../ui/widgets/Sprite';
import { SpriteType } from '../ui/widgets/SpriteEnums';
import { Toggle } from '../ui/widgets/Toggle';
import { placeholderHintOf, placeholderHintVersion, placeholderLabelOf } from './PlaceholderHint';
import {
  INK_LIGHT, PICTURE_SHADE, betterBackground, lighten, multiply, palette, qualityColour, readableInk, rgb, shade,
  type ControlColours, type Rgb,
} from './placeholderPalette';

export type PlaceholderRole = 'button' | 'tab' | 'panel' | 'track' | 'bar' | 'checkbox' | 'tick' | 'icon' | 'reddot' | 'picture';
export type PlaceholderState = 'normal' | 'hover' | 'pressed' | 'disabled' | 'checked';

/** Everything the painter needs; filled in place (one per drawing component, no allocation per frame). */
export interface PlaceholderLook {
  role: PlaceholderRole;
  state: PlaceholderState;
  fill: Rgb;
  edge: Rgb;
  light: Rgb;
  shadow: Rgb;
  /** Colour of the glyph the placeholder draws itself (icons). */
  ink: Rgb;
  /** The character an icon shows, or the label a panel or picture shows ('' for none). */
  glyph: string;
  /** Border width in node units (a sliced picture's frame insets give it). */
  border: number;
}

interface Memo {
  frame: unknown;
  comps: number;
  children: number;
  hints: number;
  role: PlaceholderRole;
  button: Button | null;
  toggle: Toggle | null;
  text: Label | RichText | null;
  glyph: string;
  quality: number;
  /** The tint and the plain picture's colours made from it. */
  tint: number;
  tintFill: Rgb;
  tintEdge: Rgb;
  /** The fill the ink was chosen for, and that ink. */
  inkFor: Rgb;
  ink: Rgb;
  look: PlaceholderLook;
}

const memos = new WeakMap<Component, Memo>();

const RED_DOT = /red_?dot|red_?point|hong_?dian|(^|_)red(_|$)|^dot_?red/i;
const ICON = /icon|head|avatar|portrait|tou_?xiang|(^|_)(item|hero|equip|goods|prop)(_|\d|$)/i;
const PANEL = /(^|_)(bg|bkg|back|panel|frame|board|di|kuang|base|mask|window|dialog|pop)(_|\d|$)|background/i;
const QUALITY = /(?:quality|pin_?zhi|pz|(^|_)q)[_-]?(\d)/i;
const NAME_LABEL = /name/i;
/** Label-less buttons whose purpose a player reads from their art: a close shows a cross, a help a question mark. */
const CLOSE_MARK = /close|guan_?bi|(^|_)(x|cha)(_|\d|$)/i;
const HELP_MARK = /help|(^|_)(rule|tips?|wen_?hao|bang_?zhu)(_|\d|$)/i;
const ICON_PREFIX = /^(icon|head|hero|item|img|spr|sp|equip|avatar|goods|prop)[_-]?/i;

function ofType<T extends Component>(n: Node | null, ctor: abstract new (...a: never[]) => T): T | null {
  if (!n) return null;
  const comps = n._components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i]!;
    if (c instanceof ctor && !c._destroyed) return c as T;
  }
  return null;
}

/** The first label or rich text of the node's children and grandchildren. */
function carriedText(n: Node): Label | RichText | null {
  const ch = n._children;
  for (let i = 0; i < ch.length; i++) {
    const c = ch[i]!;
    const t = ofType(c, Label) ?? ofType(c, RichText);
    if (t) return t;
  }
  for (let i = 0; i < ch.length; i++) {
    const g = ch[i]!._children;
    for (let j = 0; j < g.length; j++) {
      const t = ofType(g[j]!, Label) ?? ofType(g[j]!, RichText);
      if (t) return t;
    }
  }
  return null;
}

function textInk(t: Label | RichText | null): Rgb {
  if (!t) return INK_LIGHT;
  const c = t instanceof Label ? t._color : t._fontColor;
  return rgb(c.r, c.g, c.b);
}

/**
 * The shown name a cell gives its icon: a label named like "lab_name" in the icon's own node (a cell whose own
 * picture is the icon carries its name as a child), else beside the icon (under the icon's parent); two levels
 * deep at most, and not higher, where the next cell of a list would be. The icon's own node comes first: when it
 * is a cell of a list, its parent is the list, whose other cells hold the names of other items.
 */
function cellName(n: Node): string {
  return nameUnder(n, n) || (n.parent ? nameUnder(n.parent, n) : '');
}

function nameUnder(root: Node, icon: Node): string {
  const stack: Array<[Node, number]> = [[root, 0]];
  while (stack.length > 0) {
    const [m, d] = stack.pop()!;
    if (m !== icon && NAME_LABEL.test(m.name)) {
      const l = ofType(m, Label);
      if (l && l.string.trim()) return l.string.trim();
    }
    if (d < 2) for (const c of m._children) stack.push([c, d + 1]);
  }
  return '';
}

function firstChar(s: string): string {
  const c = Array.from(s.trim())[0] ?? '';
  return c.toUpperCase();
}

/** The first character of `s` when it is a CJK character, else nothing. */
function readableFirst(s: string): string {
  const c = Array.from(s.trim())[0] ?? '';
  return /[\u3400-\u9fff]/.test(c) ? c : '';
}

function frameName(frame: unknown): string {
  const f = frame as { name?: unknown; texture?: { name?: unknown } | null } | null;
  const n = typeof f?.name === 'string' && f.name ? f.name : typeof f?.texture?.name === 'string' ? f.texture.name : '';
  const slash = n.lastIndexOf('/');
  return slash >= 0 ? n.slice(slash + 1) : n;
}

function nearToggle(n: Node, s: Sprite | null): Toggle | null {
  for (let up: Node | null = n.parent, k = 0; up && k < 2; up = up.parent, k++) {
    const t = ofType(up, Toggle);
    if (t && (t.checkMark === n || (s !== null && t.checkMark === s))) return t;
  }
  return null;
}

function nearButtonTargeting(n: Node): Button | null {
  for (let up: Node | null = n.parent, k = 0; up && k < 2; up = up.parent, k++) {
    const b = ofType(up, Button);
    if (b && b._target === n) return b;
  }
  return null;
}

function nearBarOwner(n: Node, s: Sprite): boolean {
  for (let up: Node | null = n.parent, k = 0; up && k < 2; up = up.parent, k++) {
    const p = ofType(up, ProgressBar);
    if (p && p._barSprite === s) return true;
  }
  return false;
}

const isWide = (w: number, h: number): boolean => w > h * 1.8;

function decide(m: Memo, owner: Component, n: Node, s: Sprite | null, frame: unknown, w: number, h: number): void {
  m.button = null; m.toggle = null; m.text = null; m.glyph = ''; m.quality = 0;
  const ownToggle = owner instanceof Toggle ? owner : ofType(n, Toggle);
  const names = `${n.name} ${frameName(frame)}`;
  const square = w > 0 && h > 0 && w < h * 1.6 && h < w * 1.6;
  if (ownToggle) {
    m.toggle = ownToggle;
    m.role = isWide(w, h) ? 'tab' : 'checkbox';
  } else if (nearToggle(n, s)) {
    m.toggle = nearToggle(n, s);
    const tn = m.toggle!.node.getComponent(UITransform);
    m.role = tn && isWide(tn.width, tn.height) ? 'tab' : 'tick';
  } else if (RED_DOT.test(names) && square) {
    m.role = 'reddot';
  } else if (ICON.test(names) && square && s !== null) {
    m.role = 'icon';
    const hint = placeholderHintOf(n);
    // a picture's file name gives a glyph only when it starts with a word a player reads (a Latin letter or a
    // digit from a file name, "C" of "common_…", reads as a stray letter on every icon that shares the folder)
    m.glyph = firstChar(hint?.name ?? '') || firstChar(cellName(n)) || readableFirst(frameName(frame).replace(ICON_PREFIX, ''));
    const q = hint?.quality ?? Number(QUALITY.exec(names)?.[2] ?? 0);
    m.quality = Number.isInteger(q) ? q : 0;
  } else if (owner instanceof Button || ofType(n, Button) || nearButtonTargeting(n)) {
    m.button = owner instanceof Button ? owner : ofType(n, Button) ?? nearButtonTargeting(n);
    m.role = 'button';
  } else if (s !== null && (ofType(n, ProgressBar)?._barSprite === s || nearBarOwner(n, s))) {
    m.role = 'bar';
  } else if (s !== null && (ofType(n, ProgressBar) || ofType(n, Slider))) {
    m.role = 'track';
  } else if (s !== null && (PANEL.test(names) || s._type === SpriteType.SLICED || (w >= 240 && h >= 160))) {
    m.role = 'panel';
  } else {
    m.role = 'picture';
  }
  if (m.role === 'button' || m.role === 'tab' || m.role === 'panel') m.text = carriedText(n);
  if (m.role === 'button' && !m.text) m.glyph = CLOSE_MARK.test(names) ? '×' : HELP_MARK.test(names) ? '?' : '';
  if (m.role === 'panel' || m.role === 'picture') m.glyph = placeholderLabelOf(n);
}

const variants = new Map<ControlColours, Map<Rgb, ControlColours>>();

/** Of a dark and a light variant, the one text of colour `ink` reads better on (kept per ink). */
function variant(ink: Rgb, dark: ControlColours, light: ControlColours): ControlColours {
  let byInk = variants.get(dark);
  if (!byInk) { byInk = new Map(); variants.set(dark, byInk); }
  let v = byInk.get(ink);
  if (v === undefined) {
    v = betterBackground(ink, dark.fill, light.fill) === dark.fill ? dark : light;
    if (byInk.size > 256) byInk.clear();
    byInk.set(ink, v);
  }
  return v;
}

function setControl(look: PlaceholderLook, c: ControlColours): void {
  look.fill = c.fill; look.edge = c.edge; look.light = c.light; look.shadow = c.shadow;
}

function buttonState(b: Button | null): PlaceholderState {
  if (!b) return 'normal';
  const st = b.state;
  return st === ButtonState.DISABLED ? 'disabled' : st === ButtonState.PRESSED ? 'pressed' : st === ButtonState.HOVER ? 'hover' : 'normal';
}

/**
 * The look of a missing picture drawn by `owner` (a Sprite, or a Button / Toggle without a picture) on `node`,
 * in a w × h rectangle, tinted by (r, g, b).
 */
export function placeholderLookOf(owner: Component, node: Node, sprite: Sprite | null, frame: unknown,
  w: number, h: number, r: number, g: number, b: number): PlaceholderLook {
  let m = memos.get(owner);
  const comps = node._components.length, children = node._children.length, hints = placeholderHintVersion();
  if (!m || m.frame !== frame || m.comps !== comps || m.children !== children || m.hints !== hints) {
    const look: PlaceholderLook = m?.look ?? { role: 'picture', state: 'normal', fill: 0, edge: 0, light: 0, shadow: 0, ink: 0, glyph: '', border: 2 };
    m = {
      frame, comps, children, hints, role: 'picture', button: null, toggle: null, text: null, glyph: '', quality: 0,
      tint: -1, tintFill: 0, tintEdge: 0, inkFor: -1, ink: 0, look,
    };
    decide(m, owner, node, sprite, frame, w, h);
    memos.set(owner, m);
  }
  const look = m.look;
  look.role = m.role;
  look.glyph = m.glyph;
  look.border = 2;
  if (sprite && sprite._type === SpriteType.SLICED) {
    const f = frame as { insetLeft?: number; insetTop?: number } | null;
    const inset = Math.max(f?.insetLeft ?? 0, f?.insetTop ?? 0);
    if (inset > 0) look.border = Math.max(1, Math.min(8, inset / 4));
  }
  const grey = sprite !== null && sprite._grayscale;
  switch (m.role) {
    case 'button': {
      const st = grey ? 'disabled' : buttonState(m.button);
      look.state = st;
      const ink = textInk(m.text);
      setControl(look, st === 'disabled' ? palette.buttonDisabled : variant(ink, palette.buttonDark, palette.buttonLight));
      if (st === 'pressed') { look.fill = shade(look.fill, 0.85); look.light = look.shadow; }
      else if (st === 'hover') look.fill = lighten(look.fill, 0.08);
      break;
    }
    case 'tab': {
      const t = m.toggle!;
      const on = t._isChecked;
      look.state = !t._interactable || grey ? 'disabled' : on ? 'checked' : 'normal';
      const ink = textInk(m.text);
      setControl(look, look.state === 'disabled' ? palette.buttonDisabled
        : on ? variant(ink, palette.buttonDark, palette.buttonLight) : variant(ink, palette.tabOff, palette.panelLight));
      break;
    }
    case 'checkbox': {
      const t = m.toggle!;
      look.state = !t._interactable || grey ? 'disabled' : t._isChecked ? 'checked' : 'normal';
      look.fill = look.state === 'disabled' ? rgb(170, 170, 170) : palette.boxFill;
      look.edge = palette.boxEdge; look.light = palette.tick; look.shadow = shade(palette.boxFill, 0.8);
      break;
    }
    case 'tick':
      look.state = 'checked';
      look.fill = palette.tick; look.edge = palette.tick; look.light = palette.tick; look.shadow = palette.tick;
      break;
    case 'track':
      look.state = 'normal';
      look.fill = palette.trackFill; look.edge = palette.trackEdge; look.light = palette.trackEdge; look.shadow = palette.trackFill;
      break;
    case 'bar':
      look.state = 'normal';
      look.fill = multiply(palette.barFill, r, g, b); look.edge = shade(look.fill, 0.6); look.light = lighten(look.fill, 0.3); look.shadow = shade(look.fill, 0.75);
      break;
    case 'reddot':
      look.state = 'normal';
      look.fill = palette.redDot; look.edge = palette.redDotRim; look.light = lighten(palette.redDot, 0.4); look.shadow = shade(palette.redDot, 0.7);
      break;
    case 'icon': {
      look.state = grey ? 'disabled' : 'normal';
      const q = grey ? rgb(150, 150, 150) : qualityColour(m.quality);
      look.edge = q; look.light = lighten(q, 0.4); look.fill = shade(q, 0.42); look.shadow = shade(q, 0.25);
      look.ink = readableInk(look.fill);
      break;
    }
    case 'panel': {
      look.state = 'normal';
      const ink = textInk(m.text);
      const c = variant(ink, palette.panelDark, palette.panelLight);
      setControl(look, c);
      look.fill = multiply(c.fill, r, g, b);
      break;
    }
    default: {
      look.state = 'normal';
      const tint = rgb(r, g, b);
      if (tint !== m.tint) {
        m.tint = tint;
        m.tintFill = shade(multiply(palette.picture, r, g, b), PICTURE_SHADE);
        m.tintEdge = shade(multiply(palette.picture, r, g, b), PICTURE_SHADE / 2);
      }
      look.fill = m.tintFill; look.edge = m.tintEdge; look.light = m.tintEdge; look.shadow = m.tintEdge;
      break;
    }
  }
  if (m.role !== 'icon') {
    if (look.fill !== m.inkFor) { m.inkFor = look.fill; m.ink = readableInk(look.fill); }
    look.ink = m.ink;
  }
  return look;
}
