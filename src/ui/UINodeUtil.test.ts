/*
 * Builds nodes on a fresh engine harness and reads their components back. Picture loading is
 * stubbed to record requested paths in a shared list, emptied before each test, so the sprite
 * checks cover which loads are requested, not their outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HorizontalTextAlignment, Label, RichText, Sprite, SpriteSizeMode, UITransform, VerticalTextAlignment } from '../engine';
import { Harness } from '../engine/harness/Harness';
import { ResourceProxy } from '../core/res/ResourceProxy';
import { UINodeUtil } from './UINodeUtil';

let paths: string[];
beforeEach(() => {
  Harness.create();
  paths = [];
  // The stub drops the callback, so no sprite here ever receives a frame.
  vi.spyOn(ResourceProxy.instance, 'loadWithType').mockImplementation(((p: string) => { paths.push(p); }) as never);
});
afterEach(() => vi.restoreAllMocks());

describe('UINodeUtil', () => {
  it('createSprite names the node, sizes it when asked and loads no picture for an empty path', () => {
    const a = UINodeUtil.createSprite('icon', '', 40, 30);
    expect(a.name).toBe('icon');
    expect(a.getComponent(Sprite)!.sizeMode).toBe(SpriteSizeMode.CUSTOM);
    expect(a.getComponent(UITransform)!.contentSize.width).toBe(40);
    UINodeUtil.createSprite('b', null);
    // Covers both calls above: '' and null are equally falsy, so neither reaches the loader.
    expect(paths).toEqual([]);
    UINodeUtil.createSprite('c', 'ui/common/images/x');
    expect(paths).toEqual(['db://assets/ui/common/images/x']);
  });

  it('createLabel and createRichText set what they are given', () => {
    const l = UINodeUtil.createLabel('lab', '#ff0000', 22, { x: 0, y: 1 }, HorizontalTextAlignment.LEFT, VerticalTextAlignment.TOP, true, 2);
    const label = l.getComponent(Label)!;
    // toHEX gives the colour without the '#' that was passed in.
    expect([label.color.toHEX(), label.fontSize, label.horizontalAlign, label.enableWrapText, label.spacingX]).toEqual(['ff0000', 22, HorizontalTextAlignment.LEFT, true, 2]);
    expect(l.getComponent(UITransform)!.anchorY).toBe(1);
    const r = UINodeUtil.createRichText('rt', '<b>a</b>', 18).getComponent(RichText)!;
    expect([r.string, r.fontSize]).toEqual(['<b>a</b>', 18]);
  });
});
