/*
 * Checks that link taps in a rich text reach the callback of `RichTextLink`, and that markup
 * cannot call other methods of the node's components. Each case builds its own text through
 * `makeText` and decides itself when the component is added. Taps go through touch dispatch where
 * the position matters; `clickLink` is called directly where its boolean result, whether a handler
 * took the link, is what counts.
 */
import { describe, expect, it, vi } from 'vitest';
import { Harness } from '../../engine/harness/Harness';
import { Node, RichText, tap, UITransform } from '../../engine';
import { RichTextLink } from './RichTextLink';
import { UIUtil } from '../UIUtil';

/**
 * One link uses single quotes and the other double quotes, so both attribute forms are parsed;
 * only `param` tells them apart.
 */
const TWO_LINKS = "读<u click='clickHandler' param='user'>用户协议</u>和<u click=\"clickHandler\" param=\"privacy\">隐私政策</u>";

function makeText() {
  const h = Harness.create();
  const node = new Node('rt');
  node.setPosition(300, 400);
  h.scene.addChild(node);
  const rt = node.addComponent(RichText);
  rt.fontSize = 20;
  rt.string = TWO_LINKS;
  /** Taps the link with the given param through the real touch dispatch. */
  const tapLink = (param: string) => {
    // Aims at the middle of the segment: one starting at x 20 and 100 wide is tapped at local x
    // 70, then converted to world space. An unknown param makes the tap throw.
    const seg = rt.segments().find((s) => s.param === param)!;
    const w = node.getComponent(UITransform)!.convertToWorldSpaceAR({ x: seg.x + seg.width / 2, y: seg.y + seg.height / 2 });
    tap(h, { x: w.x, y: w.y });
  };
  return { h, node, rt, tapLink };
}

describe('RichTextLink', () => {
  it('hands every link of the node to one callback with its own parameter', () => {
    const { node, tapLink } = makeText();
    const link = node.addComponent(RichTextLink);
    const got: Array<[unknown, string]> = [];
    link.callBack = (event, param) => got.push([event, param]);
    // Tapped in the reverse of their text order, so the result shows that the parameter comes from
    // the tapped link.
    tapLink('privacy');
    tapLink('user');
    expect(got.map(([, p]) => p)).toEqual(['privacy', 'user']);
    expect(got.every(([e]) => e && typeof (e as { getUILocation?: unknown }).getUILocation === 'function')).toBe(true);
  });

  it('a later callback replaces the first; without a callback or without the component a tap does nothing', () => {
    const { node, rt, tapLink } = makeText();
    expect(() => tapLink('user')).not.toThrow(); // no component at all
    expect(rt.clickLink('user')).toBe(false);
    const link = node.addComponent(RichTextLink);
    expect(() => tapLink('user')).not.toThrow(); // component without a callback
    const first: string[] = [], second: string[] = [];
    link.callBack = (_e, p) => first.push(p);
    link.callBack = (_e, p) => second.push(p);
    tapLink('user');
    expect([first, second]).toEqual([[], ['user']]);
  });

  it('markup from another player reaches only the link callback, never a method of the node\'s components', () => {
    const { node, rt } = makeText();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const got: string[] = [];
    UIUtil.addRickTextLink(node, (_e, p) => got.push(p));
    const t = node.getComponent(UITransform)!;
    // Kept for comparison, since a `setAnchorPoint` call made by the markup would show here.
    const anchor = [t.anchorX, t.anchorY];
    for (const forged of ['setContentSize', 'setAnchorPoint', 'destroy', 'onDestroy']) {
      rt.string = `<u click='${forged}' param='0'>看这里</u>`;
      expect(rt.clickLink('0'), forged).toBe(false);
    }
    expect(node.isValid).toBe(true);
    expect([t.anchorX, t.anchorY]).toEqual(anchor);
    // A well-formed link on the same node still works, so the refusals above come from the method
    // names. The single entry in `got` also shows that no forged link reached the callback.
    rt.string = "<u click='clickHandler' param='hero#1001'>赵云</u>";
    expect(rt.clickLink('hero#1001')).toBe(true);
    expect(got).toEqual(['hero#1001']);
  });
});
