import {
  BitmapFont, Button, ButtonTransition, Component, ImageAsset, Label, LabelPlus, Layout, Node, NodeEventType,
  NodeLayer, Overflow, Prefab, RichText, ScrollView, Sprite, SpriteAtlas, SpriteFrame, SpriteSizeMode,
  SpriteType, UIOpacity, UITransform, Vec3, Widget, instantiate, parseRichText, tween,
  HorizontalTextAlignment, VerticalTextAlignment, CacheMode, type AnyComponentCtor,
} from '../engine';
import { ColorUtil } from '../core/text/ColorUtil';
import { ConfigManager } from '../core/config/ConfigManager';
import { HtmlUtil } from '../core/text/HtmlUtil';
import { LanguageUtil } from '../core/text/LanguageUtil';
import { LogUtil } from '../core/log/LogUtil';
import { PathUtil } from '../core/text/PathUtil';
import { ResourceProxy } from '../core/res/ResourceProxy';
import { StringUtil } from '../core/text/StringUtil';
import { HeroUIModel2D } from './spine/HeroUIModel2D';
import { KeepWidgetActiveComp } from './widgets/KeepWidgetActiveComp';
import { RichTextLink, type RichTextLinkCallback } from './link/RichTextLink';
import { TouchedClicker, type ClickTouchLike } from './widgets/TouchedClicker';
import { DontBeSwallowed } from './widgets/DontBeSwallowed';
import { UIDefine } from './UIDefine';
import { UIFrameworkSeam } from './UIFrameworkSeam';
import { UIManager } from './UIManager';
import { UINodeUtil } from './UINodeUtil';
import { PropItem } from '../player/cells/PropItem';
import type { ItemVo } from '../player/items/ItemVo';
import { KingData } from '../player/record/KingData';
import { PlayerController } from '../player/record/PlayerController';
import { SDKModel } from '../platform/SDKModel';
import { WechatUtil } from '../platform/wechat/WechatUtil';
import type { SuperLayout } from './list/SuperLayout';

type NodeOrComp = Node | Component | null | undefined;

/** Marks the helpers keep on nodes they are given. */
interface MarkedNode extends Node {
  /** Rich text waiting for its images. */
  tempStr?: string;
  /** Whether the common empty notice is wanted. */
  common_empty_flag?: boolean;
  /** The empty notice being loaded: its latest wish. */
  _emptyFlagPending?: { text: string; x: number; y: number; siblingIndex?: number } | null;
  /** Path of the picture last asked for by `setSpriteFrame` / `setSpriteFrameByRemote`. */
  _spritePath?: string | null;
  /** Click listener installed by `updateFormationEff`. */
  _formationEffClick?: ((...args: unknown[]) => void) | null;
  /** The item cell a reward row put on this node (given back before the node is filled again). */
  _awardCell?: PropItem | null;
  /** Hero model held by the "heroUIModel" child. */
  uiModel?: HeroUIModel2D;
}

/** A row of the formation bonus table as this helper reads it. */
interface FormationQualityRow {
  id?: number | string;
  quality?: unknown;
}

/** Options of `showResultAwardList`. */
export interface ResultAwardListOptions {
  showNum?: boolean;
  showTip?: boolean;
  callBack?: ((...args: unknown[]) => void) | null;
  showName?: boolean;
}

/** Parameters of `addHeroModelByParams`. */
export interface HeroModelParams {
  node: Node | null | undefined;
  heroTid: number;
  fashionId?: number;
  scale?: number;
  enterAction?: string;
  defaultAction?: string;
  silhouetteDirect?: number;
  posX?: number;
  posY?: number;
}

const EMPTY_PREFAB = 'db://assets/ui/common/prefabs/common_empty_1';
const RED_DOT_ICON = 'common_1014';
const STAR_WORTHS: ReadonlyArray<[string, number]> = [['6', 50], ['5', 20], ['4', 10], ['3', 5], ['2', 2], ['1', 1]];
/** The camp icon shown when no formation bonus is active. */
const DEFAULT_CAMP_ICON = 1000;
const FORMATION_QUALITY_TABLE = 'formation_quality_config';

function nodeOf(target: NodeOrComp): MarkedNode | null {
  if (!target) return null;
  const node = target instanceof Component ? target.node : target;
  return node && node.isValid ? (node as MarkedNode) : null;
}

function withRoot(path: string): string {
  return path.startsWith(PathUtil.ROOT) ? path : PathUtil.ROOT + path.replace(/^\/+/, '');
}

function colorOf(text: string | null | undefined, fallback: string): ReturnType<typeof ColorUtil.parseStr> {
  return ColorUtil.parseStr(text ? text : fallback);
}

function transformOf(node: Node): UITransform {
  return node.getComponent(UITransform) ?? node.addComponent(UITransform);
}

function childOrNew(parent: Node, name: string, make: () => Node): Node {
  const found = parent.getChildByName(name);
  if (found && found.isValid) return found;
  const n = make();
  n.name = name;
  parent.addChild(n);
  return n;
}

function isNum(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/**
 * Static UI operations: texts, pictures and rich texts on nodes, red dots and empty notices, small nodes built
 * in code, hero models, reward rows, prices and star counts.
 *
 * Decorations live in named children of the node they are given ("redDot", "emptyNode", "heroUIModel" ...), so
 * calling an operation again updates that child instead of adding another. Every operation that takes a node
 * does nothing when the node is missing or destroyed.
 */
export class UIUtil {
  /** Nodes whose opening zoom is running. */
  private static _animating = new WeakSet<Node>();

  // ---------- texts ----------

  /**
   * Sets the text of the node's label, or of its rich text wrapped in a colour tag (white by default). With a
   * force flag a label lays out at once.
   */
  static setString(target: NodeOrComp, text: string | number | null | undefined = '', forceUpdate = false,
    forceUpdate2 = false, color?: string): void {
    const node = nodeOf(target);
    if (!node) return;
    const str = text === null || text === undefined ? '' : String(text);
    const label = node.getComponent(Label);
    if (label) {
      label.string = str;
      if (forceUpdate || forceUpdate2) label.updateRenderData(true);
      if (color) label.color = ColorUtil.parseStr(color);
      return;
    }
    const rich = node.getComponent(RichText);
    if (!rich) return;
    node.tempStr = undefined;
    rich.string = HtmlUtil.color(str, color || '#ffffff');
  }

  /**
   * Sets a rich text after loading the pictures its image tags name. Only the `src` of image tags counts, so a
   * path written in plain text (a player's chat line, say) loads nothing. Pictures are kept in the rich text's
   * atlas, so each is loaded once per rich text; failed loads count as answered. A later call wins over a
   * call whose pictures are still loading.
   */
  static setRichTextString(target: NodeOrComp, text: string | number | null | undefined): void {
    const node = nodeOf(target);
    if (!node) return;
    const rich = target instanceof RichText ? target : node.getComponent(RichText);
    if (!rich || !rich.isValid) return;
    const str = text === null || text === undefined ? '' : String(text);
    const paths = UIUtil.getRichTextImagePaths(str);
    if (paths.length === 0) {
      node.tempStr = undefined;
      rich.string = str;
      return;
    }
    let atlas = rich.imageAtlas as SpriteAtlas | null;
    if (!(atlas instanceof SpriteAtlas)) {
      atlas = new SpriteAtlas('richTextImages');
      rich.imageAtlas = atlas;
    }
    const missing = paths.filter((p) => atlas!.getSpriteFrame(p) === null);
    if (missing.length === 0) {
      node.tempStr = undefined;
      rich.string = str;
      return;
    }
    node.tempStr = str;
    const holder = atlas;
    let left = missing.length;
    const answered = (): void => {
      if (--left > 0) return;
      if (!node.isValid || !rich.isValid || node.tempStr !== str) return;
      node.tempStr = undefined;
      rich.imageAtlas = holder;
      rich.string = str;
    };
    for (const path of missing) {
      ResourceProxy.instance.loadWithType(`${path}/spriteFrame`, SpriteFrame, (err, frame) => {
        if (!err && frame) holder.spriteFrames[path] = frame;
        else LogUtil.warn('[UIUtil] a rich-text picture did not load:', path, err?.message ?? '');
        answered();
      });
    }
  }

  /** The asset paths named by the `src` of the image tags of a rich text (each once, in order). */
  static getRichTextImagePaths(text: string): string[] {
    if (!text || text.indexOf('<') < 0) return [];
    const out: string[] = [];
    for (const piece of parseRichText(text)) {
      if (piece.kind !== 'image') continue;
      const src = piece.image.src.trim();
      if (src.startsWith(PathUtil.ROOT) && !out.includes(src)) out.push(src);
    }
    return out;
  }

  /**
   * Text from outside (other players' names, chat, guild notices) made safe to put between rich-text tags: the
   * angle brackets become their full-width forms, so the text can open no tag of its own. Use it for tag
   * content; attribute values should come from ids, not from player text.
   */
  static escapeRichText(text: string | number | null | undefined): string {
    if (text === null || text === undefined) return '';
    return String(text).replace(/</g, '＜').replace(/>/g, '＞');
  }

  /** The text inside a colour tag (a bad colour leaves the text bare). */
  static getColorTxt(text: string | number, color: string): string {
    return ColorUtil.getColorTxt(text, color);
  }

  /** The label's colour and, with a non-empty outline colour, an outline in it; without one no outline. */
  static setLabelColorStyle(target: NodeOrComp, color = '#FFFFFF', outlineColor?: string | null): void {
    const node = nodeOf(target);
    const label = node?.getComponent(Label);
    if (!node || !label) return;
    label.color = colorOf(color, '#FFFFFF');
    const plus = label instanceof LabelPlus;
    if (outlineColor) {
      label.enableOutline = true;
      label.outlineColor = ColorUtil.parseStr(outlineColor);
      if (!plus) label.outlineWidth = 1.5;
    } else {
      label.enableOutline = false;
      if (!plus) label.outlineWidth = 0;
    }
  }

  /**
   * Makes the rich text's links (click='clickHandler' param='…') call the handler with (event, param); with a
   * text, sets it too. One handler per rich text: a later call replaces it.
   */
  static addRickTextLink(target: NodeOrComp, handler: RichTextLinkCallback, text?: string | null): void {
    const node = nodeOf(target);
    if (!node) return;
    const link = node.getComponent(RichTextLink) ?? node.addComponent(RichTextLink);
    link.callBack = handler;
    if (text !== undefined && text !== null) UIUtil.setRichTextString(node, text);
  }

  /** The names written between "[" and "]", in order. */
  static findStringsInBrackets(text: string | null | undefined): string[] {
    if (!text) return [];
    const out: string[] = [];
    const re = /\[([^[\]]+)\]/g;
    let m: RegExpExecArray | null;
    while ((m = re.exec(text)) !== null) out.push(m[1]!);
    return out;
  }

  /**
   * A buff description as shown: the part before the first "@", with the first bracketed occurrence of each
   * name turned into an underlined link that opens the buff's tips.
   */
  static getBuffShowDes(rich: NodeOrComp, text: string): string {
    if (!nodeOf(rich)) return text;
    let str = String(text ?? '');
    const at = str.indexOf('@');
    if (at >= 0) str = str.slice(0, at);
    const names = [...new Set(UIUtil.findStringsInBrackets(str))].filter((n) => !/['"<>]/.test(n));
    if (names.length === 0) return str;
    UIUtil.addRickTextLink(rich, (_event, param) => {
      UIManager.instance.openUIByName('HeroSkillBuffDesTipsView', { buffName: param });
    });
    for (const name of names) {
      str = str.replace(`[${name}]`, `<u click='clickHandler' param='${name}'>${name}</u>`);
    }
    return str;
  }

  /**
   * Colour tags as the rich text reads them best: "<color = #abc>" and "<color =#abc>" written without blanks
   * and the colour in lower case.
   */
  static changeColor(text: string | null | undefined): string {
    if (!text) return '';
    return text.replace(/<color\s*=\s*(#?[0-9a-fA-F]{3,8})\s*>/g, (_m, c: string) => `<color=${c.toLowerCase()}>`);
  }

  /** Shows the text in the bitmap font at the path. */
  static setFontSprite(target: NodeOrComp, fontPath: string, text: string | number): void {
    const node = nodeOf(target);
    if (!node) return;
    const label = node.getComponent(Label) ?? node.addComponent(Label);
    label.string = String(text ?? '');
    if (!fontPath) return;
    ResourceProxy.instance.loadWithType(withRoot(fontPath), BitmapFont, (err, font) => {
      if (err || !font || !label.isValid) {
        if (err) LogUtil.warn('[UIUtil] the font did not load:', fontPath, err.message);
        return;
      }
      label.font = font;
      label.useSystemFont = false;
    });
  }

  // ---------- prices, numbers and stars ----------

  /**
   * A price as the buy button's rich text: "元" after the price in the colour (with an outline when asked),
   * inside the format's "{0}"; on the Douyin host under iOS an item picture and ten times the price.
   */
  static updateBuyBtnLabel(rich: NodeOrComp, price: number | string, color = '#ffffff', format?: string | null,
    iconSize = 30, offset = -2, outline = false, outlineColor = '#a85c02'): void {
    if (!nodeOf(rich)) return;
    let fmt: string;
    if (format) {
      const body = format.replace('元', '');
      fmt = outline ? `<outline color=${outlineColor} width=2>${body}</outline>` : `<color=${color}>${body}</color>`;
    } else {
      fmt = outline
        ? `<color=${color}><outline color=${outlineColor} width=2>{0}</outline></color>`
        : `<color=${color}>{0}</color>`;
    }
    let priceText: string;
    if (StringUtil.isBytedanceIos()) {
      const size = iconSize === 0 ? 30 : iconSize;
      priceText = `<img src='db://assets/icons/item/db' align=center width = ${size} height = ${size} offset=${offset} color =#ffffff />`
        + String(Number(price) * 10);
    } else {
      priceText = `${price}元`;
    }
    UIUtil.setRichTextString(rich, StringUtil.substitute(fmt, priceText));
  }

  /** A gift name as a buy tab shows it: yuan prices worded for the host. */
  static checkReplaceBuyBtnText(text: string): string {
    return StringUtil.replaceBytedanceProgrameStr(text);
  }

  /**
   * Stars as at most six digits, each a star icon of a worth ("6" 50, "5" 20, "4" 10, "3" 5, "2" 2, "1" 1),
   * greedy from the largest; 1 to 5 stars are that many "1", above 300 "666666", 0 or less "0".
   */
  static getStarDisplayString(stars: number): string {
    const n = Math.floor(Number(stars));
    if (!Number.isFinite(n) || n <= 0) return '0';
    if (n > 300) return '666666';
    if (n <= 5) return '1'.repeat(n);
    let rest = n;
    let out = '';
    for (const [digit, worth] of STAR_WORTHS) {
      while (rest >= worth && out.length < 6) {
        out += digit;
        rest -= worth;
      }
    }
    return out;
  }

  /** A large number as short text (12万, 3亿). */
  static toChangeNumber(value: number, decimals = 0): string {
    return StringUtil.convertToNumStr(value, false, decimals);
  }

  /** A large number in short form; the same rule as `toChangeNumber`. */
  static getBreviaryNum(value: number, decimals = 0): string {
    return StringUtil.convertToNumStr(value, false, decimals);
  }

  /**
   * The fill (0 to 1) of a bar made of segments that fill in order: segment i has length `lengths[i]` and is
   * full when the value reaches `thresholds[i]` (ascending), partly full between the previous threshold and it.
   */
  static calcuProgressbarValue(value: number, thresholds: readonly number[], lengths: readonly number[]): number {
    const v = Number(value);
    const n = Math.min(thresholds?.length ?? 0, lengths?.length ?? 0);
    let total = 0;
    for (let i = 0; i < n; i++) total += Math.max(0, Number(lengths[i]) || 0);
    if (!Number.isFinite(v) || n === 0 || total <= 0) return 0;
    let filled = 0;
    let prev = 0;
    for (let i = 0; i < n; i++) {
      const t = Number(thresholds[i]);
      const len = Math.max(0, Number(lengths[i]) || 0);
      if (v >= t) {
        filled += len;
      } else {
        if (v > prev && t > prev) filled += (len * (v - prev)) / (t - prev);
        break;
      }
      prev = t;
    }
    return Math.min(1, Math.max(0, filled / total));
  }

  // ---------- attributes ----------

  /** The display name of an attribute type ("" for a type without a row). */
  static getAttrName(attrType: number): string {
    const row = ConfigManager.instance.getAttrConfig(attrType);
    return row ? LanguageUtil.getLanguage(row.name) : '';
  }

  /** The icon path of an attribute type; `large` picks the big icon. */
  static getAttrIconPath(attrType: number, large = false): string {
    const row = ConfigManager.instance.getAttrConfig(attrType);
    const icon = row?.attrIcon ? String(row.attrIcon) : `attr_${attrType}`;
    return PathUtil.getIconPath(`attr/${icon}${large ? '_big' : ''}`);
  }

  /**
   * The value text of an attribute: a plain number, or for a rate attribute the value ÷ 100 with "%" (at most
   * `digits` decimals when given); "+" in front when asked.
   */
  static setAttrPercentStr(attrType: number, value: number, withPlus = false, digits?: number): string {
    const text = StringUtil.setAttrPercentStr(attrType, value, false);
    let out = text;
    if (isNum(digits) && text.endsWith('%')) {
      const p = 10 ** Math.max(0, Math.floor(digits));
      out = `${Math.round((Number(value) / 100) * p) / p}%`;
    }
    return withPlus ? `+${out}` : out;
  }

  // ---------- pictures ----------

  /**
   * Loads the picture at the path into the sprite (or the node's sprite); no path clears it. Only the latest
   * request of a sprite is applied, so a slow earlier load never replaces a later picture. A failed load leaves
   * the sprite as it was. `onLoaded` runs with the sprite once the picture is in place.
   */
  static setSpriteFrame(target: NodeOrComp, path?: string | null, onLoaded?: ((sprite: Sprite) => void) | null): void {
    const node = nodeOf(target);
    if (!node) return;
    const sprite = target instanceof Sprite ? target : node.getComponent(Sprite);
    if (!sprite) return;
    if (!path) {
      node._spritePath = null;
      sprite.spriteFrame = null;
      return;
    }
    const full = withRoot(path);
    node._spritePath = full;
    ResourceProxy.instance.loadWithType(full, SpriteFrame, (err, frame) => {
      if (node._spritePath !== full || !sprite.isValid) return;
      if (err || !frame) {
        LogUtil.warn('[UIUtil] the picture did not load:', full, err?.message ?? '');
        return;
      }
      sprite.spriteFrame = frame;
      onLoaded?.(sprite);
    });
  }

  /** Takes the frame of that name from the atlas at the path. */
  static setSpriteFrameAtlas(target: NodeOrComp, atlasPath: string, frameName: string): void {
    const node = nodeOf(target);
    const sprite = target instanceof Sprite ? target : node?.getComponent(Sprite);
    if (!node || !sprite || !atlasPath) return;
    const key = `${withRoot(atlasPath)}#${frameName}`;
    node._spritePath = key;
    ResourceProxy.instance.loadWithType(withRoot(atlasPath), SpriteAtlas, (err, atlas) => {
      if (node._spritePath !== key || !sprite.isValid) return;
      const frame = !err && atlas ? atlas.getSpriteFrame(frameName) : null;
      if (!frame) {
        LogUtil.warn('[UIUtil] no frame', frameName, 'in the atlas', atlasPath, err?.message ?? '');
        return;
      }
      sprite.spriteFrame = frame;
    });
  }

  /** Loads a picture ahead of use; answers the frame, or null when it did not load. */
  static loadSpriteFrame(path: string, done?: (frame: SpriteFrame | null) => void): Promise<SpriteFrame | null> {
    return new Promise((resolve) => {
      if (!path) {
        done?.(null);
        resolve(null);
        return;
      }
      ResourceProxy.instance.loadWithType(withRoot(path), SpriteFrame, (err, frame) => {
        const f = err ? null : frame ?? null;
        done?.(f);
        resolve(f);
      });
    });
  }

  /**
   * Loads a picture from a web address (QR codes, head pictures) into the sprite. Only http and https
   * addresses are loaded, since head picture addresses come from other players.
   */
  static setSpriteFrameByRemote(target: NodeOrComp, url: string, ext = '.png'): void {
    const node = nodeOf(target);
    const sprite = target instanceof Sprite ? target : node?.getComponent(Sprite);
    if (!node || !sprite) return;
    if (typeof url !== 'string' || !/^https?:\/\/[^\s]+$/i.test(url)) {
      LogUtil.warn('[UIUtil] not a web address for a picture:', url);
      return;
    }
    node._spritePath = url;
    ResourceProxy.instance.loadRemote<ImageAsset>(url, { ext }, (err, image) => {
      if (node._spritePath !== url || !sprite.isValid) return;
      if (err || !image) {
        LogUtil.warn('[UIUtil] the remote picture did not load:', url, err?.message ?? '');
        return;
      }
      sprite.spriteFrame = SpriteFrame.createWithImage(image as never);
    });
  }

  /** The new-common icon path of a name. */
  static getNewCommonIcon(name: string | number): string {
    return PathUtil.getNewCommonIcon(name);
  }

  /** Greys or restores the sprites of the node (and, unless `recursive` is false, of its children). */
  static setGrayByNode(target: NodeOrComp, gray: boolean, recursive = true): void {
    const node = nodeOf(target);
    if (!node) return;
    const sprites = recursive ? node.getComponentsInChildren(Sprite) : node.getComponents(Sprite);
    for (const s of sprites) s.grayscale = !!gray;
  }

  /** Tints the node's sprite; the opacity is 0 to 255 (255 by default). */
  static setSpriteColor(target: NodeOrComp, color: string, opacity = 255): void {
    const node = nodeOf(target);
    const sprite = node?.getComponent(Sprite);
    if (!node || !sprite) return;
    const c = colorOf(color, '#ffffff');
    c.a = Math.max(0, Math.min(255, Math.round(Number(opacity))));
    sprite.color = c;
  }

  /** The node's opacity, 0 to 1. */
  static setAlpha(target: NodeOrComp, alpha: number): void {
    const node = nodeOf(target);
    if (!node) return;
    const op = node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
    const a = Number(alpha);
    op.opacity = Number.isFinite(a) ? Math.round(Math.max(0, Math.min(1, a)) * 255) : 255;
  }

  // ---------- decorations ----------

  /**
   * Shows or hides the red dot child "redDot" near the node's top-right corner (at (x, y) when either is
   * given); a count above 0 shows the number on a larger dot.
   */
  static setRedDotVisible(target: NodeOrComp, visible: boolean, count?: number, offsetX = 0, offsetY = 0,
    siblingIndex?: number, x?: number, y?: number): void {
    const node = nodeOf(target);
    if (!node) return;
    let dot = node.getChildByName('redDot');
    if (dot && !dot.isValid) dot = null;
    if (!visible) {
      if (dot) dot.active = false;
      return;
    }
    if (!dot) {
      dot = new Node('redDot');
      dot.layer = node.layer;
      transformOf(dot);
      const sprite = dot.addComponent(Sprite);
      sprite.sizeMode = SpriteSizeMode.CUSTOM;
      sprite.grayscale = false;
      UIUtil.setSpriteFrame(sprite, PathUtil.getCommonIcon(RED_DOT_ICON));
      node.addChild(dot);
    }
    dot.active = true;
    const size = transformOf(dot);
    size.setContentSize(22, 22);
    if (x !== undefined || y !== undefined) {
      dot.setPosition(isNum(x) ? x : 0, isNum(y) ? y : 0);
    } else {
      const t = node.getComponent(UITransform);
      const w = t?.width ?? 0;
      const h = t?.height ?? 0;
      dot.setPosition(w / 2 - 10 + (Number(offsetX) || 0), h / 2 - 10 + (Number(offsetY) || 0));
    }
    if (isNum(siblingIndex)) dot.setSiblingIndex(siblingIndex);
    const n = Number(count);
    let lab = dot.getChildByName('labNum');
    if (Number.isFinite(n) && n > 0) {
      size.setContentSize(30, 30);
      if (!lab) {
        lab = new Node('labNum');
        lab.layer = dot.layer;
        lab.setPosition(0, 3, 0);
        lab.addComponent(Label).fontSize = 18;
        dot.addChild(lab);
      }
      lab.active = true;
      lab.getComponent(Label)!.string = String(n);
    } else if (lab) {
      lab.active = false;
    }
  }

  /**
   * The empty-list notice "emptyNode" under the node (background, icon and text); made once, later calls
   * change only its text. Empty colour and icon arguments take the defaults.
   */
  static setListEmptyTips(target: NodeOrComp, text: string, bgColor = '#d0bb9a', width = 598, iconColor = '#d1b495',
    textColor = '#89634A', icon = 'bigbg_6'): Node | null {
    const node = nodeOf(target);
    if (!node) return null;
    const str = String(text ?? '');
    const existing = node.getChildByName('emptyNode');
    if (existing && existing.isValid) {
      const lab = existing.getChildByName('showStr')?.getComponent(Label);
      if (lab) lab.string = str;
      return existing;
    }
    const w = isNum(width) && width > 0 ? width : 598;
    const empty = new Node('emptyNode');
    empty.layer = node.layer;
    transformOf(empty);

    const bg = new Node('bgNode');
    bg.layer = node.layer;
    bg.setPosition(0, 33);
    transformOf(bg).setContentSize(w, 229);
    const bgSprite = bg.addComponent(Sprite);
    bgSprite.sizeMode = SpriteSizeMode.CUSTOM;
    bgSprite.type = SpriteType.SLICED;
    bgSprite.color = colorOf(bgColor, '#d0bb9a');
    bg.addComponent(UIOpacity).opacity = 25;
    UIUtil.setSpriteFrame(bgSprite, PathUtil.getNewCommonIcon('common_1034'));
    empty.addChild(bg);

    const ic = new Node('icon');
    ic.layer = node.layer;
    ic.setPosition(0, 50);
    ic.setScale(0.5, 0.5, 1);
    transformOf(ic);
    const icSprite = ic.addComponent(Sprite);
    icSprite.sizeMode = SpriteSizeMode.RAW;
    icSprite.color = colorOf(iconColor, '#d1b495');
    UIUtil.setSpriteFrame(icSprite, PathUtil.getNewCommonIcon(icon || 'bigbg_6'));
    empty.addChild(ic);

    const labNode = UIUtil.createLabelPlus();
    labNode.name = 'showStr';
    labNode.layer = node.layer;
    labNode.setPosition(0, -50);
    const lab = labNode.getComponent(LabelPlus)!;
    lab.fontSize = 24;
    lab.color = colorOf(textColor, '#89634A');
    lab.string = str;
    empty.addChild(labNode);

    node.addChild(empty);
    return empty;
  }

  /**
   * Shows (loading it on first need) or removes the common empty notice "common_empty_1" with its text. The
   * wish is stored on the node, so hiding before the prefab arrives keeps it from appearing; several shows
   * while it loads make one notice, with the latest text and place.
   */
  static setEmptyFlag(target: NodeOrComp, show: boolean, text = '', x = 0, y = 0, siblingIndex?: number): void {
    const node = nodeOf(target);
    if (!node) return;
    node.common_empty_flag = !!show;
    const child = node.getChildByName('common_empty_1');
    const present = child && child.isValid ? child : null;
    if (!show) {
      node._emptyFlagPending = null;
      if (present) {
        present.removeFromParent();
        present.destroy();
      }
      return;
    }
    if (present) {
      present.active = true;
      return;
    }
    const wish = { text: String(text ?? ''), x: Number(x) || 0, y: Number(y) || 0, siblingIndex };
    if (node._emptyFlagPending) {
      node._emptyFlagPending = wish;
      return;
    }
    node._emptyFlagPending = wish;
    ResourceProxy.instance.loadWithType(EMPTY_PREFAB, Prefab, (err, prefab) => {
      const last = node._emptyFlagPending;
      node._emptyFlagPending = null;
      if (!node.isValid || !node.common_empty_flag || !last) return;
      if (err || !prefab) {
        LogUtil.warn('[UIUtil] the empty notice did not load:', err?.message ?? '');
        return;
      }
      const again = node.getChildByName('common_empty_1');
      if (again && again.isValid) {
        again.active = true;
        return;
      }
      const inst = instantiate(prefab) as Node;
      inst.name = 'common_empty_1';
      inst.setPosition(last.x, last.y, 0);
      node.addChild(inst);
      if (isNum(last.siblingIndex) && last.siblingIndex !== 0) inst.setSiblingIndex(last.siblingIndex);
      const lab = inst.getChildByName('Label')?.getComponent(Label);
      if (lab) lab.string = last.text;
    });
  }

  /**
   * The soul-cast badge "wt_zhunhunLvBG" of an equipment icon: "铸魂", the level and "级" written vertically;
   * hidden for level 0 or less. Made at the node's left edge; a given position moves it there.
   */
  static addEquipZhuHunLv(target: NodeOrComp, level: number, position?: { x: number; y: number } | null): void {
    const node = nodeOf(target);
    if (!node) return;
    let badge = node.getChildByName('wt_zhunhunLvBG');
    if (badge && !badge.isValid) badge = null;
    const lv = Number(level);
    if (!(lv > 0)) {
      if (badge) badge.active = false;
      return;
    }
    if (!badge) {
      badge = new Node('wt_zhunhunLvBG');
      badge.layer = node.layer;
      transformOf(badge);
      const w = node.getComponent(UITransform)?.width ?? 0;
      badge.setPosition(-w / 2, 15);
      const sprite = badge.addComponent(Sprite);
      sprite.color = ColorUtil.parseStr('#d56563');
      UIUtil.setSpriteFrame(sprite, PathUtil.getNewCommonIcon('common_bg_biaoqian1'));
      node.addChild(badge);

      const labNode = UIUtil.createLabelPlus();
      labNode.name = 'lab_zhunhunLv';
      labNode.layer = node.layer;
      labNode.setPosition(-10, 0, 0);
      transformOf(labNode).setAnchorPoint(0, 0.5);
      const lab = labNode.getComponent(LabelPlus)!;
      lab.color = ColorUtil.parseStr('#FFF1D1');
      lab.horizontalAlign = HorizontalTextAlignment.CENTER;
      lab.verticalAlign = VerticalTextAlignment.CENTER;
      lab.fontSize = 18;
      lab.lineHeight = 18;
      lab.overflow = Overflow.NONE;
      lab.enableWrapText = false;
      lab.useSystemFont = true;
      lab.enableOutline = false;
      lab.cacheMode = CacheMode.NONE;
      badge.addChild(labNode);
    }
    if (position && isNum(position.x) && isNum(position.y)) badge.setPosition(position.x, position.y);
    badge.active = true;
    const lab = badge.getChildByName('lab_zhunhunLv')?.getComponent(LabelPlus);
    if (lab) lab.string = StringUtil.insertLineBreaks(`铸魂${lv}级`);
  }

  /**
   * The formation-bonus icon of a line-up: the icon of the first active row of the formation quality table
   * (rows grouped by the camp of their first rule keep only the active row needing the most heroes), or the
   * plain camp icon; a tap opens the bonus view with the formation data. Calling it again replaces the tap.
   */
  static updateFormationEff(target: NodeOrComp, formationData?: unknown[] | null): void {
    const node = nodeOf(target);
    if (!node) return;
    const icon = childOrNew(node, 'icon', () => {
      const n = new Node('icon');
      n.layer = node.layer;
      n.setScale(0.5, 0.5, 1);
      transformOf(n);
      n.addComponent(Sprite);
      return n;
    });
    const data = Array.isArray(formationData) ? formationData : [];
    const table = ConfigManager.instance.getConfig(FORMATION_QUALITY_TABLE) as Record<string, FormationQualityRow> | undefined;
    const rows = table ? Object.values(table) : [];
    const active = rows.map((row) => UIUtil.matchPeople(row.quality, data));
    const best = new Map<string, number>();
    rows.forEach((row, i) => {
      if (!active[i]) return;
      const rule = firstRule(row.quality);
      if (!rule) return;
      const group = String(rule[0]);
      const need = Number(rule[2]) || 0;
      const held = best.get(group);
      if (held === undefined || need > held) best.set(group, need);
    });
    rows.forEach((row, i) => {
      if (!active[i]) return;
      const rule = firstRule(row.quality);
      if (rule && best.get(String(rule[0])) !== (Number(rule[2]) || 0)) active[i] = false;
    });
    const first = rows.find((_r, i) => active[i]);
    const path = first && first.id !== undefined ? PathUtil.getUIPath('formation', first.id) : PathUtil.getUIPath('formation', DEFAULT_CAMP_ICON);
    UIUtil.setSpriteFrame(icon.getComponent(Sprite), path);

    if (node._formationEffClick) node.off(NodeEventType.TOUCH_END, node._formationEffClick);
    const click = (): void => { UIManager.instance.openUIByName('FormationRestrainedView', data); };
    node._formationEffClick = click;
    node.on(NodeEventType.TOUCH_END, click);
  }

  /**
   * Whether a line-up meets a quality rule list: each rule [camp, kind, count] needs at least `count` placed
   * heroes of that camp (camp 0: of any camp). The formation data lists the placed heroes' camps (numbers, or
   * records with `camp` / `getCamp()`).
   */
  static matchPeople(quality: unknown, formationData: unknown[] | null | undefined): boolean {
    const rules = rulesOf(quality);
    if (rules.length === 0) return false;
    const camps = (Array.isArray(formationData) ? formationData : []).map(campOf).filter((c) => c !== null) as number[];
    return rules.every((rule) => {
      const camp = Number(rule[0]);
      const need = Number(rule[2]);
      if (!Number.isFinite(camp) || !Number.isFinite(need)) return false;
      const have = camp === 0 ? camps.length : camps.filter((c) => c === camp).length;
      return have >= need;
    });
  }

  // ---------- nodes built in code ----------

  /**
   * A button node on the UI layer: a scaling button and a sprite of the size mode and type; with a text, a
   * centred child "Label".
   */
  static createButton(name: string, imagePath: string, text?: string | null, fontSize?: number | null, color?: string | null,
    sizeMode: SpriteSizeMode = SpriteSizeMode.CUSTOM, type: SpriteType = SpriteType.SLICED): Node {
    const node = new Node(name);
    node.layer = NodeLayer.UI_2D;
    transformOf(node);
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = sizeMode;
    sprite.type = type;
    const button = node.addComponent(Button);
    button.interactable = true;
    button.transition = ButtonTransition.SCALE;
    if (imagePath) UIUtil.setSpriteFrame(sprite, withRoot(imagePath));
    if (text !== undefined && text !== null) {
      const labNode = new Node('Label');
      labNode.layer = NodeLayer.UI_2D;
      transformOf(labNode).setAnchorPoint(0.5, 0.5);
      labNode.setPosition(0, 0, 0);
      const lab = labNode.addComponent(Label);
      lab.string = String(text);
      if (isNum(fontSize)) lab.fontSize = fontSize;
      if (color) lab.color = ColorUtil.parseStr(color);
      node.addChild(labNode);
    }
    return node;
  }

  /**
   * A sprite on a new node: (name, path, parent or position, size, scale) or (name, path, width, height, x, y,
   * opacity). Returns the sprite.
   */
  static createSprite(name: string, path?: string | null, a?: Node | { x: number; y: number } | number | null,
    b?: { width: number; height: number } | number | null, c?: number | null, d?: number | null, opacity?: number | null): Sprite {
    const node = UINodeUtil.createSprite(name, path ?? '');
    const t = transformOf(node);
    const sprite = node.getComponent(Sprite)!;
    if (typeof a === 'number') {
      if (isNum(b)) t.setContentSize(a, b);
      sprite.sizeMode = SpriteSizeMode.CUSTOM;
      node.setPosition(isNum(c) ? c : 0, isNum(d) ? d : 0);
      if (isNum(opacity)) UIUtil.setAlpha(node, opacity / 255);
      return sprite;
    }
    if (a instanceof Node) {
      if (a.isValid) a.addChild(node);
    } else if (a && isNum(a.x) && isNum(a.y)) {
      node.setPosition(a.x, a.y);
    }
    if (b && typeof b === 'object' && isNum(b.width) && isNum(b.height)) {
      sprite.sizeMode = SpriteSizeMode.CUSTOM;
      t.setContentSize(b.width, b.height);
    }
    if (isNum(c)) node.setScale(c, c, 1);
    return sprite;
  }

  /** A node with an outlined label of the text kit. */
  static createLabelPlus(): Node {
    const node = new Node('LabelPlus');
    node.layer = NodeLayer.UI_2D;
    transformOf(node);
    node.addComponent(LabelPlus);
    return node;
  }

  /** The node's component of that type, added when missing. */
  static addComponent<T extends Component>(target: NodeOrComp, type: AnyComponentCtor<T>): T | null {
    const node = nodeOf(target);
    if (!node) return null;
    return node.getComponent(type) ?? node.addComponent(type as never) as unknown as T;
  }

  /** The button's own click sound key. */
  static setBtnSound(button: Button | Node | null | undefined, soundKey: string): void {
    const b = button instanceof Node ? button.getComponent(Button) : button;
    if (!b || !b.isValid) return;
    (b as unknown as Record<string, unknown>)[UIDefine.BTN_CLICK_KEY] = soundKey;
  }

  /**
   * The speech bubble "img_talk" of a hero (made once) and its text label "lab_talk" (made once too, so a new
   * line replaces the old one). Returns the bubble and the label.
   */
  static createHeroTalk(parent: Node | null | undefined): [Node, Label] | null {
    if (!parent || !parent.isValid) return null;
    const bubble = childOrNew(parent, 'img_talk', () => {
      const n = new Node('img_talk');
      n.layer = NodeLayer.UI_2D;
      const t = transformOf(n);
      t.setAnchorPoint(0.5, 0.5);
      t.setContentSize(218, 94);
      const sprite = n.addComponent(Sprite);
      sprite.sizeMode = SpriteSizeMode.CUSTOM;
      sprite.type = SpriteType.SLICED;
      sprite.color = ColorUtil.parseStr('#c4bcb2');
      UIUtil.setSpriteFrame(sprite, `${PathUtil.ROOT}ui/common2/images/common_bg57`);
      return n;
    });
    const labNode = childOrNew(bubble, 'lab_talk', () => {
      const n = new Node('lab_talk');
      n.layer = NodeLayer.UI_2D;
      const t = transformOf(n);
      t.setContentSize(190, 32);
      t.setAnchorPoint(0, 1);
      n.setPosition(-94, 34, 0);
      const lab = n.addComponent(Label);
      lab.string = '';
      lab.fontSize = 20;
      lab.lineHeight = 26;
      lab.enableWrapText = true;
      lab.color = ColorUtil.parseStr('#fff1d1');
      lab.overflow = Overflow.RESIZE_HEIGHT;
      lab.horizontalAlign = HorizontalTextAlignment.LEFT;
      lab.verticalAlign = VerticalTextAlignment.TOP;
      return n;
    });
    return [bubble, labNode.getComponent(Label)!];
  }

  // ---------- hero models ----------

  /**
   * A hero model in the child "heroUIModel" of the node (made once; later calls change the model's hero,
   * skin and actions). A scale of 100 or more is a percentage.
   */
  static addHeroModelByParams(params: HeroModelParams): HeroUIModel2D | null {
    const node = nodeOf(params?.node);
    if (!node) return null;
    let scale = isNum(params.scale) ? params.scale : 1;
    if (scale >= 100) scale /= 100;
    const holder = childOrNew(node, 'heroUIModel', () => {
      const n = new Node('heroUIModel');
      n.layer = node.layer;
      transformOf(n);
      return n;
    }) as MarkedNode;
    let model = holder.uiModel;
    if (model && model.isValid) {
      model.updateModel(params.heroTid, params.fashionId ?? 0, params.enterAction, params.defaultAction);
    } else {
      model = new HeroUIModel2D(params.heroTid, params.fashionId ?? 0, holder, scale, params.enterAction,
        params.defaultAction, params.silhouetteDirect);
      holder.uiModel = model;
    }
    holder.setPosition(isNum(params.posX) ? params.posX : 0, isNum(params.posY) ? params.posY : 0);
    return model;
  }

  /** The positional form of `addHeroModelByParams`. */
  static addHeroModel(node: Node | null | undefined, heroTid: number, fashionId = 0, scale = 1, x = 0, y = 0): HeroUIModel2D | null {
    return UIUtil.addHeroModelByParams({ node, heroTid, fashionId, scale, posX: x, posY: y });
  }

  /** The hero id whose model a head picture shows: the head row's `hero_id`, else the id itself. */
  static getHeroModelId(headPictureId: number): number {
    const row = ConfigManager.instance.getHeadCfg(headPictureId);
    const id = Number(row?.hero_id);
    return Number.isFinite(id) && id > 0 ? id : Number(headPictureId);
  }

  /** A hero model for a player's head picture. */
  static addHeroModelByHead(node: Node | null | undefined, headPictureId: number, scale = 1, x = 0, y = 0): HeroUIModel2D | null {
    const row = ConfigManager.instance.getHeadCfg(headPictureId);
    const fashion = Number(row?.fashion_id);
    return UIUtil.addHeroModelByParams({
      node, heroTid: UIUtil.getHeroModelId(headPictureId), fashionId: Number.isFinite(fashion) ? fashion : 0, scale, posX: x, posY: y,
    });
  }

  // ---------- lists and layouts ----------

  /**
   * A centred row of reward cells: children of the layout reused by index (or copied from the template),
   * filled with item cells; wider than the most width it scrolls elastically inside that width.
   */
  static showResultAwardList(scrollView: ScrollView | null | undefined, mask: Node | null | undefined, layout: Layout | null | undefined,
    template: Node | null | undefined, items: readonly unknown[] | null | undefined, maxWidth = 600,
    options?: ResultAwardListOptions | null): void {
    if (!layout || !layout.isValid) return;
    const box = layout.node;
    for (const c of box.children) c.active = false;
    const list = items ?? [];
    for (let i = 0; i < list.length; i++) {
      let cell: Node | null = box.children[i] ?? null;
      if (!cell) {
        if (!template || !template.isValid) break;
        cell = instantiate(template) as Node;
        box.addChild(cell);
      }
      cell.active = true;
      const host = cell as MarkedNode;
      host._awardCell?.putPool();
      host._awardCell = PropItem.createItem(cell, list[i] as ItemVo, options?.showNum ?? true, options?.showTip ?? true,
        (options?.callBack as ((item: ItemVo) => void) | null | undefined) ?? null, options?.showName ?? true);
    }
    layout.updateLayout();
    const width = box.getComponent(UITransform)?.width ?? 0;
    const wide = width > maxWidth;
    const shown = wide ? maxWidth : width;
    for (const n of [scrollView?.node, mask]) {
      if (n && n.isValid) transformOf(n).width = shown;
    }
    if (scrollView && scrollView.isValid) {
      scrollView.elastic = wide;
      scrollView.scrollToLeft();
    }
  }

  /**
   * Scrolls the list to its head; with fewer than 4 items moves the list node so that the middle item (or the
   * gap between the two middle ones) sits at the centre, else puts the node at x 0.
   */
  static jumpToMid(list: SuperLayout | null | undefined): void {
    if (!list || !list.isValid || !list.node.isValid) return;
    list.scrollToHeader();
    const node = list.node;
    const n = list.itemTotal;
    if (n >= 4) {
      node.setPosition(0, node.position.y, node.position.z);
      return;
    }
    if (n <= 0) return;
    const even = n % 2 === 0;
    const index = even ? n / 2 - 1 : Math.floor(n / 2);
    const item = list.getItemByIndex(index);
    if (!item) return;
    let x = -item.position.x;
    if (even) x -= (item.getComponent(UITransform)?.width ?? 0) / 2 + list.spacingX / 2;
    node.setPosition(x, node.position.y, node.position.z);
  }

  /**
   * Lets an inner scroll view pass the drags along the outer view's axis on to the outer one, so a horizontal
   * strip inside a vertical list still scrolls the list. The two views may be given in either order.
   */
  static enableNestedScrollView(first: ScrollView | null | undefined, second: ScrollView | null | undefined): void {
    if (!first || !second || !first.isValid || !second.isValid || first === second) return;
    let outer = first;
    let inner = second;
    if (isAncestor(second.node, first.node)) {
      outer = second;
      inner = first;
    } else if (!isAncestor(first.node, second.node)) {
      LogUtil.warn('[UIUtil] enableNestedScrollView: the views are not nested');
      return;
    }
    const patched = inner as ScrollView & { _nestedOuter?: ScrollView; _nestedDecision?: Map<number, boolean> };
    patched._nestedOuter = outer;
    if (patched._nestedDecision) return;
    patched._nestedDecision = new Map();
    const base = inner._onTouchMoved;
    inner._onTouchMoved = function (this: typeof patched, event, capture) {
      const o = this._nestedOuter;
      const touch = (event as unknown as { getID?(): number; getUILocation?(): { x: number; y: number }; getUIStartLocation?(): { x: number; y: number } });
      const id = typeof touch.getID === 'function' ? touch.getID() : 0;
      let toOuter = this._nestedDecision!.get(id);
      if (toOuter === undefined && o && o.isValid && touch.getUILocation && touch.getUIStartLocation) {
        const a = touch.getUIStartLocation();
        const b = touch.getUILocation();
        const dx = Math.abs(b.x - a.x);
        const dy = Math.abs(b.y - a.y);
        if (dx + dy > 0) {
          const alongOuter = o.vertical && !o.horizontal ? dy > dx : o.horizontal && !o.vertical ? dx > dy : false;
          toOuter = alongOuter;
          this._nestedDecision!.set(id, toOuter);
        }
      }
      if (toOuter) return;
      base.call(this, event, capture);
    };
    const endTouch = (event: { getID?(): number } | null | undefined): void => {
      patched._nestedDecision?.delete(typeof event?.getID === 'function' ? event.getID() : 0);
    };
    inner.node.on(NodeEventType.TOUCH_END, endTouch);
    inner.node.on(NodeEventType.TOUCH_CANCEL, endTouch);
  }

  /** Lets the node's pointer events also reach the nodes beneath it. */
  static addDontBeSwallowed(target: NodeOrComp): void {
    const node = nodeOf(target);
    if (!node || node.getComponent(DontBeSwallowed)) return;
    node.addComponent(DontBeSwallowed);
  }

  /** Calls the handler with the touch of each short, nearly still tap on the node (one handler per node). */
  static addTouchClickHandler(target: NodeOrComp, handler: (event: ClickTouchLike) => void): void {
    const node = nodeOf(target);
    if (!node) return;
    const clicker = node.getComponent(TouchedClicker) ?? node.addComponent(TouchedClicker);
    clicker.ClickHandler = handler;
  }

  // ---------- animation ----------

  /**
   * The opening zoom of a panel: from 1.2 to 1 in 0.65 s, cubic ease-out, once at a time per node. The
   * node's alignment widgets are aligned and frozen for the zoom, except those under the parent of a node
   * marked with `KeepWidgetActiveComp`; at the end the callback runs and the widgets align again.
   */
  static playStartAnimation(target: NodeOrComp, callback?: (() => void) | null): void {
    const node = nodeOf(target);
    if (!node || UIUtil._animating.has(node)) return;
    UIUtil._animating.add(node);
    const live = new Set<Widget>();
    for (const marker of node.getComponentsInChildren(KeepWidgetActiveComp)) {
      const parent = marker.node.parent;
      if (parent) for (const w of parent.getComponentsInChildren(Widget)) live.add(w);
    }
    const frozen: Widget[] = [];
    for (const w of node.getComponentsInChildren(Widget)) {
      if (live.has(w) || !w.enabled) continue;
      w.updateAlignment();
      w.enabled = false;
      frozen.push(w);
    }
    node.setScale(1.2, 1.2, 1);
    tween(node)
      .to(0.65, { scale: new Vec3(1, 1, 1) }, { easing: 'cubicOut' })
      .call(() => {
        UIUtil._animating.delete(node);
        try {
          callback?.();
        } finally {
          for (const w of frozen) {
            if (!w.isValid) continue;
            w.enabled = true;
            w.updateAlignment();
          }
        }
      })
      .start();
  }

  /** Whether the node's opening zoom is running. */
  static isStartAnimationPlaying(node: Node): boolean {
    return UIUtil._animating.has(node);
  }

  // ---------- host ----------

  /**
   * On the WeChat host, while no host user info is held: asks for the user's settings; with the user-info
   * permission fetches the profile, else offers the authorisation alert. With a profile, a player whose
   * province or city is unset sends the change-city request.
   */
  static initLocationPosition(): void {
    if (!WechatUtil.isWechat || SDKModel.instance.miniGameUserInfo) return;
    const wx = WechatUtil.host;
    if (!wx || typeof wx.getSetting !== 'function') return;
    wx.getSetting({
      success: (res: { authSetting?: Record<string, boolean> }) => {
        if (res?.authSetting?.['scope.userInfo']) {
          wx.getUserInfo?.({
            success: (info: { userInfo?: WechatUserInfo }) => {
              LogUtil.log('授权成功');
              const user = info?.userInfo ?? null;
              SDKModel.instance.miniGameUserInfo = user;
              UIUtil._syncCity(user);
            },
          });
          return;
        }
        LogUtil.log('用户没有授权');
        const tips = UIFrameworkSeam.tips;
        if (!tips?.showWeChatUserInfoAuthAlert) {
          LogUtil.warn('[UIUtil] no tips service for the WeChat authorisation alert');
          return;
        }
        tips.showWeChatUserInfoAuthAlert({
          msg: '是否同步微信用户信息',
          isShowCancel: true,
          isShowClose: true,
          okLabel: '确定',
          cancelLabel: '取消',
          successCallBack: (user: WechatUserInfo | null) => UIUtil._syncCity(user ?? SDKModel.instance.miniGameUserInfo),
        });
      },
    });
  }

  private static _syncCity(user: WechatUserInfo | null | undefined): void {
    const king = KingData.instance;
    if (!user || !king) return;
    if (Number(king.province) !== 0 && Number(king.city) !== 0) return;
    const ids = PlayerController.instance.decodeAddressCfg(user.province ?? '', user.city ?? '');
    if (!ids) return;
    PlayerController.instance.reqChangeCity(ids.provinceTrue, ids.cityTrue);
  }

  // ---------- debug ----------

  /** Logs the tree under the node (the running scene without one). */
  static printViewTree(node?: Node | null): void {
    LogUtil.log_tree(node ?? null);
  }
}

/** The host's user-info record as read here. */
interface WechatUserInfo {
  province?: string;
  city?: string;
  nickName?: string;
  avatarUrl?: string;
}

function rulesOf(quality: unknown): unknown[][] {
  if (!Array.isArray(quality) || quality.length === 0) return [];
  if (quality.every((r) => Array.isArray(r))) return quality as unknown[][];
  return [quality];
}

function firstRule(quality: unknown): unknown[] | null {
  return rulesOf(quality)[0] ?? null;
}

function campOf(entry: unknown): number | null {
  if (typeof entry === 'number') return entry;
  if (entry && typeof entry === 'object') {
    const e = entry as { camp?: unknown; getCamp?: () => unknown };
    const v = typeof e.getCamp === 'function' ? e.getCamp() : e.camp;
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

function isAncestor(ancestor: Node, node: Node): boolean {
  for (let p = node.parent; p; p = p.parent) if (p === ancestor) return true;
  return false;
}
