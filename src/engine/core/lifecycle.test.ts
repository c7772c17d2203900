/*
 * Drives nodes, components, scenes and the game object through whole frames and compares the exact
 * order in which their hooks ran. The Rec component writes each hook call into one shared log, so
 * a test checks order by comparing the log with a list of strings. A new Harness is made and the
 * log emptied before each test. Tests often empty the log again after set-up, so that the final
 * comparison covers only the step of interest.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Harness } from '../harness/Harness';
import { Component, componentClass, getClassByName } from './Component';
import { Node, NodeEventType } from './Node';
import { Scene } from './Scene';
import { director } from './Director';
import { game } from './Game';

const log: string[] = [];

/**
 * Probe component whose entries have the form tag:hook, so one log can hold the calls of several
 * nodes in the order they happened.
 */
class Rec extends Component {
  tag = '';
  onLoad() { log.push(`${this.tag}:onLoad`); }
  onEnable() { log.push(`${this.tag}:onEnable`); }
  start() { log.push(`${this.tag}:start`); }
  update() { log.push(`${this.tag}:update`); }
  /**
   * The entry ends in "late" rather than "lateUpdate", so filtering the log by the ending "update"
   * picks out the update calls alone.
   */
  lateUpdate() { log.push(`${this.tag}:late`); }
  onDisable() { log.push(`${this.tag}:onDisable`); }
  onDestroy() { log.push(`${this.tag}:onDestroy`); }
}

function rec(node: Node, tag: string): Rec {
  const c = node.addComponent(Rec);
  // The tag is set after addComponent has returned, so a hook that runs during that call logs
  // without it. Tests that compare onLoad entries therefore add the component while the node is
  // detached and attach the node afterwards.
  c.tag = tag;
  return c;
}

let h: Harness;
// The array is emptied in place because Rec writes to this same constant array.
beforeEach(() => { h = Harness.create(); log.length = 0; });

describe('component lifecycle', () => {
  it('runs every onLoad of a subtree before every onEnable, then start before the first update', () => {
    const a = new Node('a');
    const b = new Node('b');
    a.addChild(b);
    rec(a, 'A');
    rec(b, 'B');
    expect(log).toEqual([]); // detached: nothing runs
    h.scene.addChild(a);
    // Both hooks run inside addChild, before any frame. The load pass covers the whole subtree
    // first, so an onEnable may rely on every sibling and child having loaded.
    expect(log).toEqual(['A:onLoad', 'B:onLoad', 'A:onEnable', 'B:onEnable']);
    log.length = 0;
    h.step();
    expect(log).toEqual(['A:start', 'B:start', 'A:update', 'B:update', 'A:late', 'B:late']);
  });

  it('updates in tree pre-order, whatever the order of adding', () => {
    const p = new Node('p');
    const c1 = new Node('c1');
    const c2 = new Node('c2');
    h.scene.addChild(p);
    p.addChild(c2);
    rec(c2, 'C2');
    p.insertChild(c1, 0);
    rec(c1, 'C1');
    rec(p, 'P');
    h.step();
    // The first step also holds the start calls, so it is dropped and a later frame is measured.
    log.length = 0;
    h.step();
    expect(log.filter((l) => l.endsWith('update'))).toEqual(['P:update', 'C1:update', 'C2:update']);
    // Index 5 lies past the end of a two-child list, and the node ends up last, after c2.
    c1.setSiblingIndex(5);
    log.length = 0;
    h.step();
    expect(log.filter((l) => l.endsWith('update'))).toEqual(['P:update', 'C2:update', 'C1:update']);
  });

  it('a component disabled before its first frame gets start only once enabled again', () => {
    const n = new Node('n');
    const c = rec(n, 'X');
    h.scene.addChild(n);
    // Attaching has already run onLoad and onEnable, so disabling here adds onDisable while start
    // is still waiting for a frame.
    c.enabled = false;
    h.step();
    expect(log).toEqual(['X:onLoad', 'X:onEnable', 'X:onDisable']);
    log.length = 0;
    c.enabled = true;
    h.step();
    expect(log).toEqual(['X:onEnable', 'X:start', 'X:update', 'X:late']);
  });

  it('deactivating a parent disables the subtree; moving between active parents does not', () => {
    const p = new Node('p');
    const q = new Node('q');
    const n = new Node('n');
    h.scene.addChild(p);
    h.scene.addChild(q);
    p.addChild(n);
    rec(n, 'N');
    log.length = 0;
    // The node goes straight from one active parent to the other without being removed first, and
    // the empty log shows that no disable and enable pair is raised.
    q.addChild(n);
    expect(log).toEqual([]);
    q.active = false;
    expect(log).toEqual(['N:onDisable']);
    expect(n.activeInHierarchy).toBe(false);
    q.active = true;
    expect(log).toEqual(['N:onDisable', 'N:onEnable']);
  });

  it('destroy disables at once and destroys at the end of the frame, children and components included', () => {
    const p = new Node('p');
    const c = new Node('c');
    p.addChild(c);
    h.scene.addChild(p);
    rec(p, 'P');
    rec(c, 'C');
    const events: string[] = [];
    p.on(NodeEventType.NODE_DESTROYED, () => events.push('p destroyed'));
    c.on(NodeEventType.NODE_DESTROYED, () => events.push('c destroyed'));
    h.step();
    log.length = 0;
    p.destroy();
    expect(p.isValid).toBe(false);
    expect(c.isValid).toBe(false);
    expect(log).toEqual(['P:onDisable', 'C:onDisable']);
    expect(p.parent).toBe(h.scene); // still attached until the flush
    h.step();
    expect(p.parent).toBeNull();
    expect(events).toEqual(['p destroyed', 'c destroyed']);
    // The two orders differ: onDisable runs parent first, while onDestroy runs child first, so a
    // parent component is still there when its children clean up. The node events above come
    // parent first.
    expect(log).toEqual(['P:onDisable', 'C:onDisable', 'C:onDestroy', 'P:onDestroy']);
  });

  it('onDestroy does not run for a component that never loaded', () => {
    const n = new Node('n');
    rec(n, 'Z');
    n.destroy();
    // The node was never in a scene, so the queue of destroyed nodes is flushed directly instead
    // of by a frame.
    director.flushDestroyed();
    expect(log).toEqual([]);
  });

  it('reports a destroyed node by name when it is used again', () => {
    const n = new Node('gone');
    h.scene.addChild(n);
    n.destroy();
    h.step();
    expect(() => h.scene.addChild(n)).toThrow(/"gone" was destroyed/);
    expect(() => n.addComponent(Rec)).toThrow(/"gone" was destroyed/);
  });

  it('creates components by registered class name and rejects unknown names', () => {
    @componentClass('NamedThing')
    class NamedThing extends Component {}
    expect(getClassByName('NamedThing')).toBe(NamedThing);
    const n = new Node('n');
    expect(n.addComponent('NamedThing')).toBeInstanceOf(NamedThing);
    expect(n.getComponent('NamedThing')).toBeInstanceOf(NamedThing);
    expect(() => n.addComponent('NoSuchComp')).toThrow(/unknown component class "NoSuchComp"/);
  });

  it('errors thrown in update are reported and fail the step', () => {
    class Bad extends Component { update() { throw new Error('boom'); } }
    const n = new Node('n');
    h.scene.addChild(n);
    n.addComponent(Bad);
    // The step throws with the phase in square brackets before the original message.
    expect(() => h.step()).toThrow(/\[update\] boom/);
  });
});

describe('scenes', () => {
  it('moves persistent roots to the new scene without disabling them and destroys the old scene', () => {
    const keep = new Node('TimerManager');
    h.scene.addChild(keep);
    director.addPersistRootNode(keep);
    rec(keep, 'K');
    const other = new Node('other');
    h.scene.addChild(other);
    rec(other, 'O');
    log.length = 0;
    const next = new Scene('next');
    director.runScene(next);
    expect(keep.parent).toBe(next);
    // Only the node left in the old scene is disabled. An entry for K would mean that the
    // persistent root was switched off during the move.
    expect(log).toEqual(['O:onDisable']);
    h.step();
    expect(other.isValid).toBe(false);
    expect(director.getScene()).toBe(next);
  });

  it('loadScene runs a registered scene on a later frame and reports unknown names', async () => {
    director.registerScene('main', () => new Scene('main'));
    let launched: string | null = null;
    let failure: Error | null = null;
    director.loadScene('main', (err, s) => { launched = err ? null : s!.name; });
    director.loadScene('nope', (err) => { failure = err; });
    // The callback has not run when loadScene returns; the scene starts during the next step.
    expect(launched).toBeNull();
    h.step();
    expect(launched).toBe('main');
    expect(failure).toBeInstanceOf(Error);
    expect(String(failure)).toMatch(/unknown scene "nope"/);
  });

  it('game restart is recorded and announced', () => {
    let heard = 0;
    game.on('game_on_restart', () => heard++);
    game.restart();
    expect([game.restartCount, heard]).toEqual([1, 1]);
  });
});
