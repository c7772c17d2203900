import { BitmapFont, Label, LabelPlus, RichText, SpriteAtlas, SpriteFrame, parseRichText } from '../../engine';
import { ColorUtil, HtmlUtil, LogUtil, PathUtil, ResourceProxy } from '../../core';
import { RichTextLink, type RichTextLinkCallback } from './RichTextLink';
import { UIManager } from '../UIManager';
import { type NodeOrComp, colorOf, nodeOf, withRoot } from './uiNodeKit';

/** Control characters but the line break, and bidirectional marks, embeddings, overrides and isolates. */
// eslint-disable-next-line no-control-regex -- control characters are what is removed
const UNSHOWN_CHARS = /[\u0000-\u0009\u000b-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** Texts on nodes: labels, rich texts and their links, colours and bitmap fonts. */
export class UIText {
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
    const paths = UIText.getRichTextImagePaths(str);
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
   * angle brackets become their full-width forms, so the text can open no tag of its own, and control characters
   * (but the line break) and bidirectional marks and overrides are removed, so it cannot turn the line around it
   * or hide what follows. Use it for tag content; attribute values should come from ids, not from player text.
   */
  static escapeRichText(text: string | number | null | undefined): string {
    if (text === null || text === undefined) return '';
    return String(text).replace(UNSHOWN_CHARS, '').replace(/</g, '＜').replace(/>/g, '＞');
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
    if (text !== undefined && text !== null) UIText.setRichTextString(node, text);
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
    const names = [...new Set(UIText.findStringsInBrackets(str))].filter((n) => !/['"<>]/.test(n));
    if (names.length === 0) return str;
    UIText.addRickTextLink(rich, (_event, param) => {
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
}
