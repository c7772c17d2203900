/*
 * Checks the path from raw input to listeners: events are put on `inputQueue` and reach listeners
 * when the director steps or `flushInput` is called. One part follows key events through the
 * global `input`, the other compares UI and screen points of a touch on a node. The engine is
 * reset before each test, as the queue, the director and the input scale are shared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, resetEngine } from '../core/Director';
import { Node, NodeEventType as T } from '../core/Node';
import { Scene } from '../core/Scene';
import { UITransform } from '../core/UITransform';
import type { EventKeyboard } from './EventKeyboard';
import type { EventTouch } from './EventTouch';
import { input, Input } from './Input';
import { flushInput, inputQueue } from './InputQueue';
import { inputScale, screenToUI } from './InputScale';
import { KeyCode } from './KeyCode';

beforeEach(() => { resetEngine(); });

describe('keyboard', () => {
  it('delivers down once, pressing while held, up; with the listener target as this; off stops it', () => {
    const seen: string[] = [];
    const owner = {
      name: 'owner',
      // Reads the name through `this`, so the expected strings also prove that the target passed
      // to `on` is bound.
      onKey(this: { name: string }, e: EventKeyboard) { seen.push(`${this.name}:${e.type}:${e.keyCode}:${e.isPressed}`); },
    };
    for (const t of [Input.EventType.KEY_DOWN, Input.EventType.KEY_PRESSING, Input.EventType.KEY_UP]) input.on(t, owner.onKey, owner);
    inputQueue.keyDown(KeyCode.F1);
    // A second down without an up in between arrives as key-pressing.
    inputQueue.keyDown(KeyCode.F1);
    inputQueue.keyUp(KeyCode.F1);
    // This key was never pressed, yet its up event is still delivered.
    inputQueue.keyUp(KeyCode.KEY_K);
    director.step(1 / 60);
    expect(seen).toEqual(['owner:keydown:112:true', 'owner:key-pressing:112:true', 'owner:keyup:112:false', 'owner:keyup:75:false']);
    expect(input.isKeyPressed(KeyCode.F1)).toBe(false);

    input.off(Input.EventType.KEY_UP, owner.onKey, owner);
    inputQueue.keyUp(KeyCode.F2);
    flushInput();
    // Still four entries, so the F2 release did not reach the removed listener.
    expect(seen).toHaveLength(4);
  });

  it('uses the browser key codes', () => {
    expect([KeyCode.F4, KeyCode.F9, KeyCode.F12, KeyCode.KEY_A, KeyCode.KEY_D, KeyCode.KEY_Z, KeyCode.DIGIT_0, KeyCode.DIGIT_9, KeyCode.ESCAPE, KeyCode.ARROW_DOWN])
      .toEqual([115, 120, 123, 65, 68, 90, 48, 57, 27, 40]);
  });
});

describe('screen and UI locations', () => {
  it('screen location is the UI location times the input scale', () => {
    const scene = new Scene();
    director.runScene(scene);
    const n = new Node('n');
    n.addComponent(UITransform).setContentSize(400, 400);
    scene.addChild(n);
    const seen: string[] = [];
    n.on(T.TOUCH_MOVE, (e: EventTouch) => seen.push(`${e.getUILocation()} ${e.getLocation()} ${e.getDelta()} ${e.getStartLocation()}`));
    inputScale.x = 2; inputScale.y = 0.5;
    inputQueue.touchStart({ x: 10, y: 20 });
    inputQueue.touchMove({ x: 30, y: 40 });
    flushInput();
    // With scale (2, 0.5), the point (30, 40) becomes (60, 20), the move of (20, 20) becomes (40,
    // 10) and the start (10, 20) becomes (20, 10).
    expect(seen).toEqual(['(30.00, 40.00) (60.00, 20.00) (40.00, 10.00) (20.00, 10.00)']);
    // The inverse divides: 60 / 2 = 30 and 20 / 0.5 = 40.
    expect(screenToUI({ x: 60, y: 20 })).toMatchObject({ x: 30, y: 40 });
    resetEngine();
    expect(inputScale).toEqual({ x: 1, y: 1 });
  });
});
