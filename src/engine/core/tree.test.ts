/*
 * Checks the node tree, the deep copy made by `instantiate`, and the node pool. Each test starts
 * from a new Harness, which resets the engine and runs an empty scene. Nodes added under `h.scene`
 * therefore belong to a running scene, while the others stay detached, and several cases depend on
 * that difference. Much of the tree part guards list ownership: which array a node exposes as its
 * children or components, and when that array stops being the empty one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Harness } from '../harness/Harness';
import { Component } from './Component';
import { Node, NodeEventType } from './Node';
import { NodePool } from './NodePool';
import { instantiate } from './instantiate';
import { UITransform } from './UITransform';
import { Vec3 } from './math';

let h: Harness;
beforeEach(() => { h = Harness.create(); });

/**
 * Holds one field for each kind of value a copy must treat differently: a node and a component
 * inside the copied tree, a node outside it, an object with its own numbers, and an array of plain
 * objects that hold nodes.
 */
class Linker extends Component {
  target: Node | null = null;
  peer: Linker | null = null;
  outside: Node | null = null;
  offset = new Vec3(1, 2, 3);
  list: Array<{ node: Node | null; n: number }> = [];
}

describe('node tree', () => {
  it('looks nodes up by name and by path; missing segments give null', () => {
    const root = new Node('root');
    const a = new Node('wt_left');
    const b = new Node('sc_list');
    const c = new Node('content');
    root.addChild(a); a.addChild(b); b.addChild(c);
    expect(root.getChildByPath('wt_left/sc_list/content')).toBe(c);
    // The missing segment is in the middle, so the lookup has to stop there with null instead of
    // reading on from nothing.
    expect(root.getChildByPath('wt_left/nope/content')).toBeNull();
    // The path leaves out the name of the node passed in, so the result can be given straight back
    // to `root.getChildByPath`.
    expect(c.getPathInHierarchy(root)).toBe('wt_left/sc_list/content');
  });

  it('keeps sibling order and clamps sibling indices', () => {
    const p = new Node('p');
    const [x, y, z] = ['x', 'y', 'z'].map((n) => new Node(n)) as [Node, Node, Node];
    p.addChild(x); p.addChild(y); p.insertChild(z, 0);
    expect(p.children.map((n) => n.name)).toEqual(['z', 'x', 'y']);
    // With three children the last index is 2, so 1000 is clamped to 2: z leaves the front, and z,
    // x, y becomes x, y, z.
    z.setSiblingIndex(1000);
    expect(p.children.map((n) => n.name)).toEqual(['x', 'y', 'z']);
    expect(z.getSiblingIndex()).toBe(2);
    y.setSiblingIndex(0);
    expect(p.children.map((n) => n.name)).toEqual(['y', 'x', 'z']);
  });

  it('refuses cycles and raises child events', () => {
    const p = new Node('p');
    const c = new Node('c');
    const seen: string[] = [];
    p.on(NodeEventType.CHILD_ADDED, (n: Node) => seen.push(`+${n.name}`));
    p.on(NodeEventType.CHILD_REMOVED, (n: Node) => seen.push(`-${n.name}`));
    p.addChild(c);
    // c is already under p, so putting p under c would close a loop, and any walk down the tree
    // would never end.
    expect(() => c.addChild(p)).toThrow(/under itself/);
    c.removeFromParent();
    expect(seen).toEqual(['+c', '-c']);
  });

  // A new node can take a whole list of new children at once; it does only where nothing could tell the difference.
  it('takes a list of new children at once only where no listener or active tree would see it', () => {
    // Builds a new detached family for every case, because a successful adoption and each refusal
    // setup change the nodes they are given.
    const made = () => {
      const p = new Node('p');
      p.setPosition(10, 0);
      const kids = ['a', 'b', 'c'].map((n, i) => { const k = new Node(n); k.setPosition(i, 1); return k; });
      return { p, kids };
    };
    const { p, kids } = made();
    expect(p._adoptChildren(kids)).toBe(true);
    // Each child gets its parent and index, and its world x is the parent's 10 plus its own 0, 1
    // or 2.
    expect(kids.map((k) => [k.parent, k.getSiblingIndex(), k.worldPosition.x])).toEqual([[p, 0, 10], [p, 1, 11], [p, 2, 12]]);
    // The node keeps the very array it was given, not a copy, so a caller must not reuse or change
    // that array after a successful adoption.
    expect(p.children).toBe(kids);
    const refused: Array<[string, (t: { p: Node; kids: Node[] }) => void]> = [
      ['a listener on the parent', (t) => t.p.on(NodeEventType.CHILD_ADDED, () => {})],
      ['a listener on a child', (t) => t.kids[1]!.on(NodeEventType.PARENT_CHANGED, () => {})],
      ['a parent with children', (t) => t.p.addChild(new Node('x'))],
      ['a child in a tree', (t) => new Node('other').addChild(t.kids[2]!)],
      ['an active parent', (t) => h.scene.addChild(t.p)],
    ];
    for (const [why, setUp] of refused) {
      const t = made();
      setUp(t);
      // Taken after the setup, since one case has already given the parent a child. A refusal must
      // leave the list exactly as it was at this point.
      const before = t.p.children.slice();
      expect(t.p._adoptChildren(t.kids), why).toBe(false);
      expect(t.p.children, why).toEqual(before);
    }
  });

  it.each([
    ['addChild', (n: Node) => n.addChild(new Node('c'))],
    ['insertChild', (n: Node) => n.insertChild(new Node('c'), 0)],
    ['setParent', (n: Node) => new Node('c').setParent(n)],
    ['adopted list', (n: Node) => n._adoptChildren([new Node('c')])],
  ])('gives an empty node a child list of its own on its first child (%s)', (_name, add) => {
    // b is another empty node and `copy` comes from an empty one. If the first child were written
    // into a list shared by empty nodes, it would show up in these two as well.
    const [a, b, copy] = [new Node('a'), new Node('b'), instantiate(new Node('x'))];
    add(a);
    expect(a.children.map((c) => c.name)).toEqual(['c']);
    for (const other of [b, copy]) expect([other.childrenCount, other.children.length]).toEqual([0, 0]);
    a.removeAllChildren();
    // The second round starts from a node that was emptied, not a new one. The count must be 1, so
    // nothing of the first child may remain.
    add(a);
    expect(a.childrenCount).toBe(1);
    expect(b.children).toEqual([]);
  });

  it('hands out a frozen empty list for a node without children or components: read the list again after adding', () => {
    const n = new Node('n');
    // Both lists are read before anything is added, so these variables still point to the frozen
    // empty lists after the node has moved on to its own.
    const [kids, comps] = [n.children, n.components];
    n.addChild(new Node('c'));
    n.addComponent(UITransform);
    expect([Object.isFrozen(kids), kids.length, Object.isFrozen(comps), comps.length]).toEqual([true, 0, true, 0]);
    expect([n.children.length, n.components.length, Object.isFrozen(n.children), Object.isFrozen(n.components)]).toEqual([1, 1, false, false]);
    // A list of its own (once the node had an entry) stays the node's, also once emptied again.
    const own = n.children;
    n.removeAllChildren();
    n.addChild(new Node('d'));
    // `own` was read while c was the only child, yet it shows d, so the array is emptied and
    // refilled in place.
    expect(own.map((c) => c.name)).toEqual(['d']);
  });

  it('gives a node without components a list of its own on its first component, also in copies and builds', () => {
    const bare = new Node('bare');
    const copy = instantiate(bare);
    copy.addComponent(UITransform);
    expect([bare.components.length, copy.components.length, new Node('n').components.length]).toEqual([0, 1, 0]);
    bare.addComponent(Linker);
    bare.getComponent(Linker)!.destroy();
    // A frame runs between `destroy` and the check, so the test asks only that the component has
    // left the list by then.
    h.step();
    expect(bare.components).toEqual([]);
    bare.addComponent(UITransform);
    expect([bare.components.length, new Node('m').components.length]).toEqual([1, 0]);
  });

  it('keeps expando marks for the node lifetime', () => {
    const n = new Node('n') as Node & { __order__?: number };
    n.__order__ = 7;
    h.scene.addChild(n);
    expect(n.__order__).toBe(7);
  });
});

describe('instantiate', () => {
  it('copies the tree and points internal references at the copies, keeping outside ones', () => {
    const outside = new Node('outside');
    const root = new Node('root');
    const child = new Node('child');
    root.addChild(child);
    child.setPosition(5, 6);
    root.addComponent(UITransform).setContentSize(30, 40);
    const l1 = root.addComponent(Linker);
    const l2 = child.addComponent(Linker);
    // `target` and `peer` lie under `root` and have counterparts in the copy; `outside` has none.
    l1.target = child; l1.peer = l2; l1.outside = outside;
    l1.list = [{ node: child, n: 1 }];
    child.active = false;

    const copy = instantiate(root);
    const cc = copy.getChildByName('child')!;
    const k1 = copy.getComponent(Linker)!;
    expect(cc).not.toBe(child);
    expect(cc.active).toBe(false);
    expect(cc.position.x).toBe(5);
    expect(k1.target).toBe(cc);
    expect(k1.peer).toBe(cc.getComponent(Linker));
    expect(k1.outside).toBe(outside);
    // The redirection also reaches nodes held in plain objects inside an array.
    expect(k1.list[0]!.node).toBe(cc);
    expect(k1.offset).not.toBe(l1.offset);
    expect(k1.offset.equals(l1.offset)).toBe(true);
    expect(copy.getComponent(UITransform)!.width).toBe(30);
    // Writing to the copy's vector must not reach the original, whose x stays at its initial 1.
    k1.offset.x = 99;
    expect(l1.offset.x).toBe(1);
  });
});

describe('node pool', () => {
  it('detaches on put, hands nodes back, ignores destroyed ones and destroys on clear', () => {
    const pool = new NodePool();
    const a = new Node('a');
    h.scene.addChild(a);
    pool.put(a);
    expect(a.parent).toBeNull();
    expect(pool.size()).toBe(1);
    // The pool returns the same object, not a copy, and gives null once empty instead of making a
    // new node.
    expect(pool.get()).toBe(a);
    expect(pool.get()).toBeNull();
    const b = new Node('b');
    pool.put(b);
    pool.clear();
    expect(b.isValid).toBe(false);
  });
});
