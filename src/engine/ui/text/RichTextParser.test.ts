/*
 * Runs parseRichText on short markup strings and compares the pieces with expectations written by
 * hand. Results pass through a view helper that flattens them, so a table row stays readable. One
 * table holds markup that is understood, the other markup that is shown as text, dropped or closed
 * out of order. Rows are independent, because the parser keeps its tag stack and text buffer
 * inside one call.
 */
import { describe, expect, it } from 'vitest';
import { parseRichText, type RichTextPiece } from './RichTextParser';

/** Compact view: text pieces as [text, marks], images as ['img', source + marks], breaks as 'br'. */
function view(src: string): unknown[] {
  // Marks are spread after the image fields, so the colour of an enclosing colour tag would hide
  // the image's own colour here. No row puts an image inside such a tag.
  return parseRichText(src).map((p: RichTextPiece) =>
    p.kind === 'br' ? 'br' : p.kind === 'text' ? [p.text, p.marks] : ['img', { ...p.image, ...p.marks }]);
}

/**
 * Starts from what an image tag with only a source yields, so a row names just the fields its
 * markup changes.
 */
const img = (o: object) => ({ align: 'bottom', offsetX: 0, offsetY: 0, width: null, height: null, color: null, ...o });

describe('parseRichText tags', () => {
  // A single offset number is vertical: offset=2 gives offsetY 2 and offsetX 0, while offset=1,-2
  // sets both. "</br>" counts as a break because the parser tests for br before it handles close
  // tags.
  it.each<[string, string, unknown[]]>([
    ['plain text', 'hello', [['hello', {}]]],
    ['color', 'a<color=#FF0000>b</color>c', [['a', {}], ['b', { color: '#ff0000' }], ['c', {}]]],
    ['color with blanks, short hex, no hash, a name', '<color = #f00>x</color><color =532e1f>y</color><color=red>z</color>',
      [['x', { color: '#ff0000' }], ['y', { color: '#532e1f' }], ['z', { color: '#ff0000' }]]],
    ['nested colours', '<color=#111111>a<color=#222222>b</color>c</color>',
      [['a', { color: '#111111' }], ['b', { color: '#222222' }], ['c', { color: '#111111' }]]],
    ['size', '<size=30>big</size>', [['big', { size: 30 }]]],
    ['bold, italic, underline', '<b>1</b><i>2</i><u>3</u>', [['1', { bold: true }], ['2', { italic: true }], ['3', { underline: true }]]],
    ['outline with colour and width', '<outline color=#000 width=2>o</outline>', [['o', { outline: { color: '#000000', width: 2 } }]]],
    ['outline with blanks and defaults', '<outline color =#201e1c width = 2>p</outline><outline>q</outline>',
      [['p', { outline: { color: '#201e1c', width: 2 } }], ['q', { outline: { color: '#000000', width: 1 } }]]],
    ['img with every attribute', "<img src='icon' align='center' offset=2 width=30 height=30 color=#fff click='h' param='x'/>",
      [['img', { ...img({ src: 'icon', align: 'center', offsetY: 2, width: 30, height: 30, color: '#ffffff' }), click: 'h', param: 'x' }]]],
    ['img with valign, x,y offset, a path and blanks, no slash', "<img src=db://assets/icons/item/3 valign=top offset=1,-2 width = 40 height = 40 alt='3'>",
      [['img', img({ src: 'db://assets/icons/item/3', align: 'top', offsetX: 1, offsetY: -2, width: 40, height: 40 })]]],
    ['img width 0 counts as not given', "<img src='a' width=0 height=0 />", [['img', img({ src: 'a' })]]],
    ['br in its forms', 'a<br/>b<br>c</br>d', [['a', {}], 'br', ['b', {}], 'br', ['c', {}], 'br', ['d', {}]]],
    ['link on u with double quotes', 'see <u click="clickHandler" param="中毒">中毒</u>',
      [['see ', {}], ['中毒', { underline: true, click: 'clickHandler', param: '中毒' }]]],
    ['link on color, quotes holding ">" and blanks', "<color=#00ff00 click='go' param='a>b c'>x</color>",
      [['x', { color: '#00ff00', click: 'go', param: 'a>b c' }]]],
    ['tags combine', '<b><color=#ff0000>x</color></b>', [['x', { bold: true, color: '#ff0000' }]]],
    ['entities stay as written', 'a &lt;b&gt; &amp;', [['a &lt;b&gt; &amp;', {}]]],
  ])('%s', (_name, src, expected) => {
    expect(view(src)).toEqual(expected);
  });
});

describe('parseRichText malformed markup is shown as text', () => {
  // In '<b>1<i>2</b>3</i>4' the stack is b, i when "</b>" arrives; only b is removed, so 3 stays
  // italic and 4 is plain. Rejected tags join the same buffer as the text around them, which is
  // why 'a<foo>b</foo>c' comes back as one piece.
  it.each<[string, string, unknown[]]>([
    ['an unknown tag', 'a<foo>b</foo>c', [['a<foo>b</foo>c', {}]]],
    ['an unknown tag keeps the current style', '<b><foo></b>', [['<foo>', { bold: true }]]],
    ['a value that cannot be read', '<size=big>x</size><color=nope>y</color>', [['<size=big>x</size><color=nope>y</color>', {}]]],
    ['an img without src', '<img width=3/>', [['<img width=3/>', {}]]],
    ['a stray close tag', 'a</b>c', [['a</b>c', {}]]],
    ['an unclosed tag applies to the end', '<b>a<i>b', [['a', { bold: true }], ['b', { bold: true, italic: true }]]],
    ['a lone "<" and an unterminated tag', '1 < 2 <b', [['1 < 2 <b', {}]]],
    ['a "<" inside a tag-like run', '<x <b>y</b>', [['<x ', {}], ['y', { bold: true }]]],
    ['a close ends the innermost tag of its name', '<b>1<i>2</b>3</i>4',
      [['1', { bold: true }], ['2', { bold: true, italic: true }], ['3', { italic: true }], ['4', {}]]],
    ['"</img>" alone is dropped', "<img src='a'></img>x", [['img', img({ src: 'a' })], ['x', {}]]],
    ['an unbalanced quote falls back to the first ">"', "<u click='h>x</u>", [['x', { underline: true, click: 'h' }]]],
  ])('%s', (_name, src, expected) => {
    // toEqual treats a mark set to undefined like a missing one, but null image fields must match
    // as null.
    expect(view(src)).toEqual(expected);
  });
});
