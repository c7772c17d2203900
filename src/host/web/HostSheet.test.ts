/*
 * Checks the pay and ad sheets through their static `show` and `finish`, with time moved by the
 * harness rather than by waiting. The ad sheet sits in a static field and outlives a case, so a
 * case has to end what it opens or the next `show` is refused.
 */
import { describe, expect, it } from 'vitest';
import { Node, director } from '../../engine';
import { Harness } from '../../engine/harness/Harness';
import { WebAdSheet } from './WebAdSheet';
import { WebPaySheet } from './WebPaySheet';

function stage(): Harness {
  const h = Harness.create();
  // `HostSheet.open` looks for `LAYER_UI_2D`, then `Canvas`; with neither, it refuses.
  h.scene.addChild(new Node('Canvas'));
  return h;
}

describe('the host sheets of the web page', () => {
  it('show one at a time, end once with one choice, and time out on the engine clock', () => {
    const h = stage();
    const choices: string[] = [];
    const order = { orderId: 'o1', mallName: '月卡', money: 30 };
    WebPaySheet.show(order, (c) => choices.push(`first ${c}`));
    WebPaySheet.show(order, (c) => choices.push(`second ${c}`));
    expect(choices).toEqual(['second cancel']);
    WebPaySheet.finish('confirm');
    // Finds no open sheet, so it adds no second choice.
    WebPaySheet.finish('cancel');
    expect(choices).toEqual(['second cancel', 'first confirm']);
    // Gives the engine a frame to drop the destroyed node before the lookup.
    h.step();
    expect(director.getScene()!.getChildByPath('Canvas/HostPaySheet')).toBeNull();
    WebPaySheet.show(order, (c) => choices.push(`left ${c}`));
    h.advance(61);
    expect(choices.at(-1)).toBe('left timeout');
    expect(WebPaySheet.isShowing).toBe(false);
  });

  it('offers the ad award only after the video has played, and a closed video ends unwatched', () => {
    const h = stage();
    const choices: string[] = [];
    WebAdSheet.show((c) => choices.push(c));
    const take = (): Node | null => director.getScene()!.getChildByPath('Canvas/HostAdSheet/panel/btn_adTake');
    expect(take()!.active).toBe(false);
    // The countdown ticks each second, 3 to 2 to 1 to 0; the third tick enables the button, and
    // 3.1 lies just past it.
    h.advance(3.1);
    expect(take()!.active).toBe(true);
    WebAdSheet.finish('watched');
    WebAdSheet.show((c) => choices.push(c));
    WebAdSheet.finish('closed');
    h.advance(5);
    expect(choices).toEqual(['watched', 'closed']);
  });

  it('refuses at once without a 2D root to draw on', () => {
    Harness.create();
    const choices: string[] = [];
    WebPaySheet.show({ orderId: 'o2', mallName: '', money: 6 }, (c) => choices.push(c));
    WebAdSheet.show((c) => choices.push(c));
    // The refusals arrive inside `show`, so no clock step is needed.
    expect(choices).toEqual(['cancel', 'closed']);
  });
});
