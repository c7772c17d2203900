/*
 * Checks that inputScale follows the view's scale, that screenToUI divides by it, and that
 * creating a new harness sets it back to 1.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Harness } from '../harness/Harness';
import { view } from '../platform/device/View';
import { inputScale, screenToUI } from './InputScale';

beforeEach(() => { Harness.create(); });

describe('input scale follows the view', () => {
  it('maps screen pixels to UI units by the view scale, and resets with the engine', () => {
    view.setFrameSize(1440, 2560);
    expect([inputScale.x, inputScale.y]).toEqual([2, 2]);
    // With a scale of 2, 200 / 2 = 100 and 100 / 2 = 50.
    const p = screenToUI({ x: 200, y: 100 });
    expect([p.x, p.y]).toEqual([100, 50]);
    Harness.create();
    expect([inputScale.x, inputScale.y]).toEqual([1, 1]);
  });
});
