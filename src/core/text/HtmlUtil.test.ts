/*
 * Compares the exact markup of the rich-text tag builders with literal strings, covering default
 * arguments and nested tags.
 */
import { describe, expect, it } from 'vitest';
import { HtmlUtil } from './HtmlUtil';

describe('HtmlUtil tags', () => {
  // The picture size is all or nothing: width 30 with height 0 writes neither attribute, while 30
  // and 40 write both. Attribute order and the blank before "/>" are part of the comparison.
  it.each<[string, string, string]>([
    ['color default', HtmlUtil.color('a'), '<color=#ffffff>a</color>'],
    ['color', HtmlUtil.color(5, '#ff0000'), '<color=#ff0000>5</color>'],
    ['size', HtmlUtil.size('a', 24), '<size=24>a</size>'],
    ['outline default', HtmlUtil.outline('a'), '<outline color=#ffffff width=1>a</outline>'],
    ['outline', HtmlUtil.outline('a', '#000000', 2), '<outline color=#000000 width=2>a</outline>'],
    ['b i u', HtmlUtil.b(HtmlUtil.i(HtmlUtil.u('a'))), '<b><i><u>a</u></i></b>'],
    ['img default', HtmlUtil.img('icons/item/3'), "<img src='icons/item/3' align='center' offset=0 color=#ffffff />"],
    ['img sized', HtmlUtil.img('p', 'bottom', -2, 30, 40), "<img src='p' align='bottom' offset=-2 width=30 height=40 color=#ffffff />"],
    ['img one size only', HtmlUtil.img('p', 'center', 0, 30, 0, '#000'), "<img src='p' align='center' offset=0 color=#000 />"],
  ])('%s', (_name, got, expected) => expect(got).toBe(expected));
});
