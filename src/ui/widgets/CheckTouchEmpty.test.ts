/*
 * Checks alpha hit testing on a hand-made 4 x 2 texture. A helper builds the node, another turns a
 * pixel into the world point at its centre, and the tests compare `checkTouch` and `readPixels`
 * against the known bytes. No scene is needed.
 */
import { describe, expect, it } from 'vitest';
import { Node, Rect, Sprite, SpriteFrame, Texture2D, UITransform } from '../../engine';
import { CheckTouchEmpty } from './CheckTouchEmpty';

/** A 4 x 2 picture: alpha 0 everywhere except (1, 0) alpha 1 and (2, 1) alpha 255 (rows from the top). */
function pictureNode(withPixels = true): Node {
  const px = new Uint8Array(4 * 2 * 4);
  // The alpha byte of pixel (x, y) is 4 * (x + y * 4) + 3, so these two writes land on bytes 7 and
  // 27 of 32.
  px[4 * (1 + 0 * 4) + 3] = 1;
  px[4 * (2 + 1 * 4) + 3] = 255;
  const tex = new Texture2D({ width: 4, height: 2, pixels: withPixels ? px : null });
  const node = new Node('pic');
  node.setPosition(100, 100);
  node.addComponent(UITransform).setContentSize(4, 2);
  node.addComponent(Sprite).spriteFrame = new SpriteFrame({ texture: tex, rect: new Rect(0, 0, 4, 2) });
  return node;
}

/** World point of pixel (px, py) of the node above (anchor at the centre, no scale). */
const at = (px: number, py: number) => ({ x: 100 - 2 + px + 0.5, y: 100 + 1 - py - 0.5 });

describe('CheckTouchEmpty', () => {
  // The last point gives row 5, so its alpha byte would be 87, past the 32 bytes, and `checkTouch`
  // answers true there.
  it.each([
    { name: 'a fully transparent pixel', p: at(0, 0), hit: false },
    { name: 'a pixel with alpha 1', p: at(1, 0), hit: true },
    { name: 'an opaque pixel on the second row', p: at(2, 1), hit: true },
    { name: 'a point past the last row (outside the bytes)', p: at(1, 5), hit: true },
  ])('checkTouch on $name', ({ p, hit }) => {
    expect(CheckTouchEmpty.checkTouch(pictureNode(), p)).toBe(hit);
  });

  it('is false for a node whose sprite has no frame, and reads a zero-filled copy without pixels', () => {
    const node = new Node('empty');
    node.addComponent(UITransform).setContentSize(10, 10);
    node.addComponent(Sprite);
    expect(CheckTouchEmpty.checkTouch(node, { x: 0, y: 0 })).toBe(false);
    expect(CheckTouchEmpty.checkTouch(null, { x: 0, y: 0 })).toBe(false);
    const bare = pictureNode(false);
    const bytes = CheckTouchEmpty.readPixels(bare);
    expect(bytes.length).toBe(32);
    expect(bytes.every((b) => b === 0)).toBe(true);
    // The same point hits when the pixels are present.
    expect(CheckTouchEmpty.checkTouch(bare, at(2, 1))).toBe(false);
  });

  it('readPixels gives a copy, not the texture itself', () => {
    const node = pictureNode();
    const copy = CheckTouchEmpty.readPixels(node);
    // Were the array shared, alpha at (0, 0) would now be 7 and the point would hit.
    copy.fill(7);
    expect(CheckTouchEmpty.checkTouch(node, at(0, 0))).toBe(false);
  });
});
