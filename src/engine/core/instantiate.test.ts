import { beforeEach, describe, expect, it } from 'vitest';
import { Harness } from '../harness/Harness';
import { Label } from '../ui/text/Label';
import { Button } from '../ui/widgets/Button';
import { EventHandler } from '../ui/widgets/EventHandler';
import { Sprite } from '../ui/widgets/Sprite';
import { UITransform } from './UITransform';
import { Component } from './Component';
import { Node } from './Node';
import { instantiate } from './instantiate';
import { Color, Size, Vec2, Vec3 } from './math';

let h: Harness;
beforeEach(() => { h = Harness.create(); });

class Holder extends Component {
  peer: Node | null = null;
  offset = new Vec3(1, 2, 3);
  tags: string[] = ['a', 'b'];
  count = 4;
}

function holderTree(): { root: Node; child: Node; holder: Holder } {
  const root = new Node('root');
  const child = new Node('child');
  root.addChild(child);
  const holder = root.addComponent(Holder);
  holder.peer = child;
  return { root, child, holder };
}

describe('instantiate: field copies', () => {
  // A class's copier changes after its first uses (a loop first, then a compiled one): every copy must agree.
  it('gives the same copy on every use of a class', () => {
    const { root, holder } = holderTree();
    holder.enabled = false;
    for (let i = 0; i < 4; i++) {
      const copy = instantiate(root);
      const k = copy.getComponent(Holder)!;
      expect(k.peer).toBe(copy.getChildByName('child'));
      expect([k.count, k.enabled, k.offset.equals(holder.offset), k.tags]).toEqual([4, false, true, ['a', 'b']]);
      expect(k.offset).not.toBe(holder.offset);
      expect(k.tags).not.toBe(holder.tags);
      expect(k.uuid).not.toBe(holder.uuid);
    }
  });

  it('copies the own fields each instance has, including added ones with any name', () => {
    const { root, holder } = holderTree();
    const plain = holderTree();
    for (let i = 0; i < 3; i++) instantiate(plain.root); // the usual key list, compiled
    const extra = holder as Holder & Record<string, unknown>;
    extra['odd-"name"'] = 7;
    extra.mark = { n: 1 };
    for (let i = 0; i < 3; i++) {
      const k = instantiate(root).getComponent(Holder)! as Holder & Record<string, unknown>;
      expect([k['odd-"name"'], k.mark]).toEqual([7, { n: 1 }]);
      expect(k.mark).not.toBe(extra.mark);
      const p = instantiate(plain.root).getComponent(Holder)! as Holder & Record<string, unknown>;
      expect('mark' in p).toBe(false);
    }
  });

  // After the usual key list of a class is compiled, an instance whose list differs anywhere (not only at its end)
  // is copied by its own list.
  it.each([
    ['a field removed', (k: Record<string, unknown>) => { delete k.count; }, { count: 4, tags: ['x'] }],
    ['a field swapped for another', (k: Record<string, unknown>) => { delete k.count; k.extra = 2; }, { count: 4, tags: ['x'], extra: 2 }],
    ['a field added', (k: Record<string, unknown>) => { k.extra = 2; }, { count: 4, tags: ['x'], extra: 2 }],
  ])('copies an instance with %s by its own key list', (_name, change, expected) => {
    for (let i = 0; i < 3; i++) instantiate(holderTree().root);
    const { root, holder } = holderTree();
    holder.tags = ['x'];
    change(holder as unknown as Record<string, unknown>);
    for (let i = 0; i < 3; i++) {
      const k = instantiate(root).getComponent(Holder)! as unknown as Record<string, unknown>;
      expect(Object.fromEntries(Object.keys(expected).map((key) => [key, k[key]]))).toEqual(expected);
      expect(k.peer).toBe((k.node as Node).getChildByName('child'));
    }
  });

  // The compiled copier clones a vector field at once; a field holding something else by then is still remapped.
  type Check = (value: unknown, original: unknown, copy: Node) => void;
  it.each([
    ['a node of the tree', (child) => child, (v, _orig, copy) => expect(v).toBe(copy.getChildByName('child'))],
    ['a plain object', () => ({ n: 1, at: new Vec3(1, 1, 1) }), (v, orig) => { expect(v).not.toBe(orig); expect(v).toEqual(orig); }],
  ] as Array<[string, (child: Node) => unknown, Check]>)('remaps a vector field that holds %s', (_name, value, check) => {
    for (let i = 0; i < 3; i++) instantiate(holderTree().root);
    const { root, child, holder } = holderTree();
    const orig = value(child);
    (holder as unknown as { offset: unknown }).offset = orig;
    for (let i = 0; i < 2; i++) {
      const copy = instantiate(root);
      check((copy.getComponent(Holder)! as unknown as { offset: unknown }).offset, orig, copy);
    }
  });

  // What a class keeps for its copies (its maker, its last copy plan) is found by a subclass through the
  // prototype chain: a subclass copied after its base must still be made and copied as itself.
  it.each([
    ['an open class', (c: Function) => c],
    ['a frozen class', (c: Function) => Object.freeze(c)],
  ])('makes and copies a subclass copied after its base as itself (%s)', (_name, prepare) => {
    class Base extends Component { a = 1; }
    class Sub extends Base { b = new Vec2(3, 4); }
    prepare(Base); prepare(Sub);
    const base = new Node('base');
    base.addComponent(Base).a = 5;
    const sub = new Node('sub');
    const s = sub.addComponent(Sub);
    s.a = 6; s.b.set(7, 8);
    for (let i = 0; i < 3; i++) {
      const b = instantiate(base).components[0]!;
      expect([b.constructor, (b as Base).a, 'b' in b]).toEqual([Base, 5, false]);
      const c = instantiate(sub).components[0]! as Sub;
      expect([c.constructor, c.a, c.b.x, c.b.y]).toEqual([Sub, 6, 7, 8]);
      expect(c.b).not.toBe(s.b);
    }
  });

  it('copies a subclass that adds no field by its own sharing rules', () => {
    class Base extends Component { list = [{ n: 1 }]; }
    class Shares extends Base { static readonly _cloneShared: readonly string[] = ['list']; }
    const base = new Node('base');
    const b = base.addComponent(Base);
    const shares = new Node('shares');
    const s = shares.addComponent(Shares);
    for (let i = 0; i < 3; i++) {
      expect((instantiate(base).components[0] as Base).list).not.toBe(b.list);
      expect((instantiate(shares).components[0] as Shares).list).toBe(s.list);
    }
  });

  it('fails alike on every copy when a field cannot be written on the copy', () => {
    class ReadOnly extends Component { get fixed(): number { return 1; } }
    const n = new Node('n');
    Object.defineProperty(n.addComponent(ReadOnly), 'fixed', { value: 2, enumerable: true });
    for (let i = 0; i < 3; i++) expect(() => instantiate(n)).toThrow(TypeError);
  });

  // A class's usual key list gets a maker that makes and copies at once: the very instance it was made from,
  // changed afterwards, must be copied by its new list (a copy's own field left out keeps its constructor's value).
  type Change = (k: Record<string, unknown>, proto: Record<string, unknown>) => void;
  it.each([
    ['gains a field', (k) => { k.extra = 2; }, { count: 4, tags: ['x'], extra: 2 }],
    ['loses a field', (k) => { delete k.count; }, { count: 0, tags: ['x'] }],
    ['swaps a field for another (same count)', (k) => { delete k.count; k.extra = 2; }, { count: 0, tags: ['x'], extra: 2 }],
    ['loses a field its prototype reads and gains another', (k, proto) => {
      Object.defineProperty(proto, 'count', { get: () => 9, set() {}, configurable: true });
      delete k.count; k.extra = 2;
    }, { tags: ['x'], extra: 2 }],
    ['holds undefined in a field', (k) => { k.count = undefined; }, { count: undefined, tags: ['x'] }],
    ['meets an enumerable field its prototype gained', (_k, proto) => { proto.extra = 'p'; }, { count: 4, tags: ['x'], extra: 'p', ownExtra: false }],
  ] as Array<[string, Change, Record<string, unknown>]>)('copies an instance that %s after its class has a maker', (_name, change, expected) => {
    class Counted extends Component { count = 0; tags: string[] = []; }
    const n = new Node('n');
    const c = n.addComponent(Counted) as unknown as Record<string, unknown>;
    c.count = 4;
    c.tags = ['x'];
    for (let i = 0; i < 3; i++) instantiate(n);
    change(c, Counted.prototype as unknown as Record<string, unknown>);
    for (let i = 0; i < 3; i++) {
      const k = instantiate(n).getComponent(Counted)! as unknown as Record<string, unknown>;
      const got: Record<string, unknown> = Object.fromEntries(Object.keys(expected).filter((key) => key !== 'ownExtra').map((key) => [key, k[key]]));
      if ('ownExtra' in expected) got.ownExtra = Object.prototype.hasOwnProperty.call(k, 'extra');
      expect(got).toEqual(expected);
      expect(k.tags).not.toBe(c.tags);
    }
  });
});

// The hooks run once every component of the copy has its fields: a hook reading a sibling (before or after it,
// on its node or another) sees the copy's values, references into the tree remapped.
describe('instantiate: what the clone hooks see', () => {
  it('shows each hook the copied fields of every component of the copy', () => {
    const seen: string[] = [];
    class Peer extends Component { value = 0; link: Node | null = null; }
    class Reader extends Component {
      _onCloned(): void {
        const peers = [...this.node.getComponents(Peer), ...this.node.children.flatMap((c) => c.getComponents(Peer))];
        for (const p of peers) seen.push(`${p.value} ${p.link === null ? 'none' : p.link === this.node.children[0] ? 'copy' : 'other'}`);
      }
    }
    const root = new Node('root'), kid = new Node('kid');
    root.addChild(kid);
    const before = root.addComponent(Peer);
    root.addComponent(Reader);
    const after = root.addComponent(Peer);
    const below = kid.addComponent(Peer);
    [before.value, after.value, below.value] = [1, 2, 3];
    before.link = kid; after.link = kid; below.link = kid;
    for (let i = 0; i < 3; i++) {
      instantiate(root);
      expect(seen.splice(0)).toEqual(['1 copy', '2 copy', '3 copy']);
    }
  });
});

describe('instantiate: parts made on first use', () => {
  it('gives a label copy its own outline and shadow, made or not, and its own layout', () => {
    const n = new Node('lab');
    h.scene.addChild(n);
    const label = n.addComponent(Label);
    label.string = 'abc';
    h.step();
    const fresh = instantiate(n).getComponent(Label)!;
    expect([fresh.outlineColor.toHEX(), fresh.shadowColor.toHEX(), fresh.shadowOffset.x]).toEqual(['000000', '000000', 2]);
    label.outlineColor = new Color(1, 2, 3, 255);
    label.shadowOffset.set(5, 6);
    const copy = instantiate(n).getComponent(Label)!;
    expect(copy.outlineColor).not.toBe(label.outlineColor);
    expect(copy.outlineColor.equals(label.outlineColor)).toBe(true);
    copy.shadowOffset.x = 9;
    expect(label.shadowOffset.x).toBe(5);
    copy.string = 'abcdef';
    expect([copy.lines, label.lines]).toEqual([['abcdef'], ['abc']]);
  });

  it('keeps a null outline colour set on a label', () => {
    const label = new Node('l').addComponent(Label);
    label.outlineColor = null as unknown as Color;
    expect(label.outlineColor).toBeNull();
    expect(instantiate(label.node).getComponent(Label)!.outlineColor).toBeNull();
  });

  it('gives a sprite copy its own fill centre and material slots', () => {
    const n = new Node('s');
    const s = n.addComponent(Sprite);
    const first = instantiate(n).getComponent(Sprite)!;
    expect([first.fillCenter.x, first.fillCenter.y, first.sharedMaterials, first.getMaterial(1)]).toEqual([0, 0, [], null]);
    s.fillCenter = new Vec2(0.25, 0.75);
    s.setMaterial('m1', 1);
    const copy = instantiate(n).getComponent(Sprite)!;
    copy.fillCenter.x = 1;
    copy.setMaterial('other', 1);
    expect([s.fillCenter.x, copy.fillCenter.y, s.getMaterial(1), copy.sharedMaterials]).toEqual([0.25, 0.75, 'm1', [undefined, 'other']]);
  });
});

// Classes of their own for each case: the first copy of a class goes through the loop copier, the later ones
// through the compiled one, so every copy of a case meets both.
function probeClasses(log: string[]) {
  class Holder extends Component {
    ref: unknown = null;
    offset: unknown = new Vec3(1, 2, 3);
    tint = new Color(10, 20, 30, 255);
    count = 1;
    onLoad(): void { log.push(`load ${this.node.name}`); }
    onEnable(): void { log.push(`enable ${this.node.name}`); }
  }
  class Other extends Component {
    back: unknown = null;
    onLoad(): void { log.push(`load other ${this.node.name}`); }
    onEnable(): void { log.push(`enable other ${this.node.name}`); }
  }
  return { Holder, Other };
}

/** root / a / a1, root / b: the tree every case starts from. */
function probeTree(): Record<'root' | 'a' | 'a1' | 'b', Node> {
  const root = new Node('root'), a = new Node('a'), a1 = new Node('a1'), b = new Node('b');
  root.addChild(a); a.addChild(a1); root.addChild(b);
  return { root, a, a1, b };
}

/** A node of the tree by its path below `root` ("" for the root), others by name. */
function refOf(n: Node, root: Node): string {
  const path: string[] = [];
  for (let p: Node | null = n; p; p = p.parent) {
    if (p === root) return `node:${path.reverse().join('/')}`;
    path.push(p.name);
  }
  return `outside:${n.name}`;
}

/** A value with references written as paths, value types by their class and fields. */
function describeValue(v: unknown, root: Node): unknown {
  if (v === null || typeof v !== 'object') return typeof v === 'function' ? `fn:${(v as Function).name}` : v;
  if (v instanceof Node) return refOf(v, root);
  if (v instanceof Component) return `${refOf(v.node, root)}#${v.node.components.indexOf(v)}`;
  if (v instanceof Vec3) return `Vec3(${v.x},${v.y},${v.z})`;
  if (v instanceof Vec2) return `Vec2(${v.x},${v.y})`;
  if (v instanceof Size) return `Size(${v.width},${v.height})`;
  if (v instanceof Color) return `Color(${String(v.r)},${v.g},${v.b},${v.a})`;
  if (Array.isArray(v)) return v.map((x) => describeValue(x, root));
  const out: Record<string, unknown> = {};
  for (const k of Object.keys(v)) out[k] = describeValue((v as Record<string, unknown>)[k], root);
  return { proto: Object.getPrototypeOf(v) === Object.prototype ? 'plain' : (v as object).constructor.name, ...out };
}

function describeTree(n: Node, root: Node): unknown {
  return {
    name: n.name, active: n.active, at: [n.position.x, n.position.y],
    comps: n.components.map((c) => {
      const fields: Record<string, unknown> = {};
      for (const k of Object.keys(c)) if (k !== 'node' && k !== '_id' && k !== '_uuid') fields[k] = describeValue((c as unknown as Record<string, unknown>)[k], root);
      return { cls: c.constructor.name, enabled: c.enabled, fields };
    }),
    children: n.children.map((c) => describeTree(c, root)),
  };
}

/** The objects the fields of a tree's components hold (nodes, components and frozen values aside), at any depth. */
function heldObjects(root: Node): Set<object> {
  const out = new Set<object>();
  const visit = (v: unknown): void => {
    if (v === null || typeof v !== 'object' || v instanceof Node || v instanceof Component || Object.isFrozen(v) || out.has(v)) return;
    out.add(v);
    for (const x of Object.values(v)) visit(x);
  };
  root.walk((n) => { for (const c of n.components) for (const [k, v] of Object.entries(c)) if (k !== 'node') visit(v); });
  return out;
}

type Probe = ReturnType<typeof probeClasses>;
// Each case builds an original from the probe classes (`outside` is a node of no tree).
type BuildCase = (k: Probe, t: ReturnType<typeof probeTree>, outside: Node) => void;

describe('instantiate: every copy of a tree alike, whichever copier a class is at', () => {
  it.each([
    ['references nested in plain objects and arrays', (k, t, outside) => {
      t.root.addComponent(k.Holder).ref = { list: [{ node: t.a1 }, [t.b, outside]], deep: { at: new Vec2(4, 5) } };
      t.a.addComponent(k.Holder).ref = [[t.root]];
    }],
    ['arrays of nodes, inside and outside, twice the same', (k, t, outside) => {
      t.root.addComponent(k.Holder).ref = [t.a, t.a1, outside, t.a, t.b];
      t.b.addComponent(k.Holder).ref = [];
    }],
    ['components that refer to components of the tree and back', (k, t) => {
      const h = t.root.addComponent(k.Holder);
      const o = t.a1.addComponent(k.Other);
      h.ref = o; o.back = h;
      const h2 = t.b.addComponent(k.Holder);
      h2.ref = { peers: [h, o, h2] };
    }],
    ['inactive nodes and disabled components', (k, t) => {
      t.root.addComponent(k.Holder);
      t.a.addComponent(k.Holder).enabled = false;
      t.a1.addComponent(k.Other);
      t.b.addComponent(k.Holder).ref = t.a1;
      t.a.active = false;
    }],
    ['vector fields holding other things in some instances', (k, t) => {
      t.root.addComponent(k.Holder);
      t.a.addComponent(k.Holder).offset = { constructor: Vec3, x: 1 };
      t.a1.addComponent(k.Holder).offset = Object.assign(Object.create(Object.create(Vec3.prototype) as object) as object, { x: 7, y: 8, z: 9 });
      t.b.addComponent(k.Holder).offset = t.a;
      t.b.addComponent(k.Holder).offset = new Size(3, 4);
      t.root.addComponent(k.Holder).tint = null as unknown as Color;
    }],
    ['click handlers pointing into the tree', (k, t, outside) => {
      const b = t.a.addComponent(Button);
      b.clickEvents = [new EventHandler({ target: t.root, component: 'X', handler: 'go' }), new EventHandler({ target: outside, handler: 'out' })];
      t.b.addComponent(k.Holder).ref = b.clickEvents;
    }],
    // A for-in walk meets an enumerable field of the prototype after the own ones: an instance without the own
    // field must not pass for one of the instances that have it.
    ['instances with added fields and one the prototype gives', (k, t) => {
      (k.Holder.prototype as unknown as Record<string, unknown>).extra = 'from the prototype';
      (t.root.addComponent(k.Holder) as unknown as Record<string, unknown>).extra = 'own';
      t.a.addComponent(k.Holder);
      (t.a1.addComponent(k.Holder) as unknown as Record<string, unknown>).extra = 'own too';
      t.b.addComponent(k.Holder);
      (t.b.addComponent(k.Holder) as unknown as Record<string, unknown>).more = 1;
    }],
    // Transforms, labels and sprites take the source's values into those their constructors made.
    ['engine components with sizes, anchors and colours', (k, t) => {
      t.root.addComponent(UITransform).setContentSize(30, 40);
      t.a.addComponent(UITransform).setAnchorPoint(0.25, 1);
      t.a.addComponent(Label).color = new Color(1, 2, 3, 4);
      t.a1.addComponent(Sprite).color = new Color(9, 8, 7, 6);
      const shared = t.root.getComponent(UITransform)!;
      t.b.addComponent(UITransform)._contentSize = shared._contentSize; // one size in two transforms
      t.b.addComponent(k.Holder).ref = shared;
    }],
  ] as Array<[string, BuildCase]>)('%s', (_name, build) => {
    const log: string[] = [];
    const k = probeClasses(log);
    const t = probeTree();
    const outside = new Node('outside');
    t.a.setPosition(3, 4);
    build(k, t, outside);
    const want = describeTree(t.root, t.root);
    const originals = heldObjects(t.root);
    const copies = [instantiate(t.root), instantiate(t.root), instantiate(t.root)];
    for (const copy of copies) {
      expect(describeTree(copy, copy)).toEqual(want);
      for (const o of heldObjects(copy)) expect(originals.has(o) && !(o instanceof EventHandler) && o !== outside).toBe(false);
    }
    // The same hooks in the same order as the original when each goes live.
    h.scene.addChild(t.root);
    const first = log.splice(0);
    for (const copy of copies) {
      h.scene.addChild(copy);
      expect(log.splice(0)).toEqual(first);
    }
  });
});

// A copy's transform, label and sprite take the source's values into those their constructors made, as `clone()`
// would give them: a missing field as the constructor's default, a colour whose red is text parsed.
describe('instantiate: values taken into those a constructor made', () => {
  it('gives each copy what a clone of each value gives', () => {
    const root = new Node('root'), kid = new Node('kid');
    root.addChild(kid);
    const ut = root.addComponent(UITransform);
    delete (ut._contentSize as unknown as Record<string, unknown>).width;
    ut._anchorPoint = Object.freeze(new Vec2(0.5, 0)) as Vec2;
    (root.addComponent(Label) as unknown as { _color: unknown })._color = Object.assign(new Color(), { r: '#ff0000' });
    (kid.addComponent(Sprite) as unknown as { _color: unknown })._color = kid;
    kid.getComponent(UITransform)!._contentSize = ut._contentSize; // one size in two transforms
    for (let i = 0; i < 4; i++) {
      const copy = instantiate(root);
      const [t, c] = [copy.getComponent(UITransform)!, copy.children[0]!];
      expect([t._contentSize.width, t._contentSize.height, t._anchorPoint.x, t._anchorPoint.y, Object.isFrozen(t._anchorPoint)]).toEqual([0, 100, 0.5, 0, false]);
      expect(copy.getComponent(Label)!.color).toEqual(new Color(255, 0, 0, 255));
      expect((c.getComponent(Sprite) as unknown as { _color: unknown })._color).toBe(c);
      expect(c.getComponent(UITransform)!._contentSize).not.toBe(t._contentSize);
      t._contentSize.width = 7;
      expect([ut._contentSize.width, c.getComponent(UITransform)!.width]).toEqual([undefined, 0]);
    }
  });
});
