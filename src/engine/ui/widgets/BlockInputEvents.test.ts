/*
 * Sends touches at points in a small scene and counts what the listeners receive, to check that a
 * blocker keeps a tap from the button below and from its own parent, and that a mask limits where
 * its children can be hit.
 */
import { describe, expect, it } from 'vitest';
import { NodeEventType } from '../../core/Node';
import { Harness } from '../../harness/Harness';
import { BlockInputEvents } from './BlockInputEvents';
import { Button } from './Button';
import { Mask } from './Mask';
import { box, touch } from '../../harness/testNodes';

describe('BlockInputEvents', () => {
  it('takes touches that reach it, so neither the button below nor its own parent sees them', () => {
    const h = Harness.create();
    const btn = box('btn', h.scene, 100, 100).addComponent(Button);
    const clicks: unknown[] = [];
    btn.node.on('click', () => clicks.push(1));
    const panel = box('panel', h.scene, 100, 100, 400, 400);
    const parentSaw: string[] = [];
    panel.on(NodeEventType.TOUCH_START, () => parentSaw.push('start'));
    const blocker = box('blocker', panel, 0, 0, 400, 400);
    const block = blocker.addComponent(BlockInputEvents);
    touch('start', 100, 100);
    touch('end', 100, 100);
    expect([clicks.length, parentSaw.length]).toEqual([0, 0]);
    // Disabling takes the blocker's listeners off, so the same tap now gets through to the panel.
    // The panel listens for the start only, hence a count of 1.
    block.enabled = false;
    touch('start', 100, 100);
    touch('end', 100, 100);
    expect(parentSaw.length).toBe(1);
  });
});

describe('Mask', () => {
  it('clips touches to its rectangle for the nodes below it', () => {
    const h = Harness.create();
    const view = box('view', h.scene, 100, 100, 100, 100);
    view.addComponent(Mask);
    // The view spans y 50 to 150 and the button, centred at 100 + 80, spans 130 to 230, so only
    // 130 to 150 can be clicked.
    const btn = box('btn', view, 0, 80, 100, 100).addComponent(Button);
    const clicks: unknown[] = [];
    btn.node.on('click', () => clicks.push(1));
    touch('start', 100, 170); // on the button, outside the mask
    touch('end', 100, 170);
    touch('start', 100, 140); // on the button, inside the mask
    touch('end', 100, 140);
    expect(clicks.length).toBe(1);
  });
});
