/*
 * Builds small prefabs repeatedly through `Prefab.create` and `_instantiate`, then compares the
 * resulting trees, component lists and error texts between builds. The repetition matters because
 * the builder keeps state at module level between builds: generated property setters per class,
 * recently used class names and a spare set of lists. A single build would only exercise the
 * slower first path. The probe components log their setter calls in `sets`, so a missing, doubled
 * or reordered write shows up in a plain array comparison.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, componentClass, disallowMultiple, registerComponentClass, requireComponent } from '../core/Component';
import { Node } from '../core/Node';
import { UITransform } from '../core/UITransform';
import { Color } from '../core/math';
import { Harness } from '../harness/Harness';
import { Prefab } from './Prefab';

@componentClass('BuildProbe')
class BuildProbe extends Component {
  /**
   * The current value decides the conversion: because a Color is already here, the string
   * '#ff0000' from the data becomes a new Color instead of being assigned as text.
   */
  tint = new Color();
  target: Node | null = null;
  sets: string[] = [];
  private _title = '';
  get title(): string { return this._title; }
  set title(v: string) { this.sets.push(v); this._title = v; }
  /**
   * There is a getter but no setter, so assigning to it throws in strict mode. The tests use this
   * to get a refused property.
   */
  get fixed(): number { return 1; }
}

beforeEach(() => { Harness.create(); });

/**
 * The root carries the probe and has one child 'a', so a `{ ref: 'a' }` in the props resolves to a
 * node other than the one holding the component.
 */
const probeData = (props: Record<string, unknown>) => ({
  __type__: 'prefab',
  root: { name: 'root', children: [{ name: 'a' }], components: [{ type: 'BuildProbe', props }] },
});

// A prefab built again and again switches to a compiled property setter after its first build: every build
// must give the same tree, and the same errors.
describe('building a prefab again and again', () => {
  it('sets properties through setters, converts values and resolves references on every build', () => {
    const prefab = Prefab.create(probeData({ title: 'hi', tint: '#ff0000', target: { ref: 'a' } }), { name: 'p' });
    const tints = new Set<Color>();
    // For this list of names, the first build runs the plain loop, the second generates the setter
    // where code generation is possible, and the third and fourth find it through the class's
    // last-used plan.
    for (let i = 0; i < 4; i++) {
      const root = prefab._instantiate();
      const p = root.getComponent(BuildProbe)!;
      expect([p.title, p.sets, p.tint.toHEX()]).toEqual(['hi', ['hi'], 'ff0000']);
      expect(p.target).toBe(root.getChildByName('a'));
      tints.add(p.tint);
    }
    // Four builds must give four distinct Color objects. A converted value kept and shared between
    // builds would make the set smaller.
    expect(tints.size).toBe(4);
  });

  it('reports a refused set the same way on every build', () => {
    const prefab = Prefab.create(probeData({ title: 'x', fixed: 2 }), { name: 'p' });
    // The message must match in the loop, in the freshly generated setter and in the reused one.
    // The pattern stops after the node name because the rest is the JavaScript engine's own
    // wording.
    for (let i = 0; i < 3; i++) {
      expect(() => prefab._instantiate()).toThrow(/^p: root\.components\[0\]\.props\.fixed: cannot set on node 'root': /);
    }
  });
});

@componentClass('BuildSingle') @disallowMultiple class BuildSingle extends Component {}
@componentClass('BuildSingleKid') class BuildSingleKid extends BuildSingle {}
@componentClass('BuildNeedsSingle') @requireComponent(BuildSingle) class BuildNeedsSingle extends Component {}
@componentClass('BuildNeedsTransform') @requireComponent(UITransform) class BuildNeedsTransform extends Component {}
@componentClass('BuildFails') class BuildFails extends Component { constructor() { super(); throw new Error('no way'); } }

// A built node's component list is what adding each component in turn gives: required ones first, a
// single-instance one brought by a requirement reused, clashes and failing constructors named.
describe('the components of a built node', () => {
  // The node under test is child 0 of a root, so errors name it as `root.children[0]` and
  // 'root/a'.
  const build = (node: Record<string, unknown>) => Prefab.create({ __type__: 'prefab', root: { name: 'root', children: [{ name: 'a', ...node }] } }, { name: 'p' })._instantiate().children[0]!;
  // Relies on each class being registered under its own class name, since `c.name` becomes the
  // type that is looked up.
  const of = (...classes: Array<typeof Component>) => classes.map((c) => ({ type: c.name }));

  // Each row holds node data and the exact order of classes expected. For example, Single, Probe,
  // Single ends as two components, because the third entry reuses the first; an anchor puts the
  // transform first even when the component needing it is listed last.
  it.each([
    ['a size and a component needing the transform', { size: [10, 20], components: of(BuildNeedsTransform) }, [UITransform, BuildNeedsTransform]],
    ['a component needing one not there yet', { components: of(BuildNeedsSingle, BuildProbe) }, [BuildSingle, BuildNeedsSingle, BuildProbe]],
    ['a single-instance component a requirement brought', { components: [...of(BuildNeedsSingle), { type: 'BuildSingle', props: {} }] }, [BuildSingle, BuildNeedsSingle]],
    ['a single-instance component twice', { components: of(BuildSingle, BuildProbe, BuildSingle) }, [BuildSingle, BuildProbe]],
    ['a transform named after a size', { size: [1, 1], components: [{ type: 'UITransform', props: { priority: 3 } }, ...of(BuildProbe)] }, [UITransform, BuildProbe]],
    ['a size after a component needing the transform', { anchor: [0, 1], components: of(BuildProbe, BuildNeedsTransform) }, [UITransform, BuildProbe, BuildNeedsTransform]],
  ])('%s', (_name, node, expected) => {
    for (let i = 0; i < 3; i++) {
      const n = build(node);
      expect(n.components.map((c) => c.constructor)).toEqual(expected);
      // The builder assigns `node` itself when it fills the list without `addComponent`, so the
      // back reference needs its own check.
      expect(n.components.every((c) => c.node === n)).toBe(true);
      // A reused component must not be listed a second time; duplicates would make the set smaller
      // than the list.
      expect(n.components.length).toBe(new Set(n.components).size);
    }
  });

  // The size and anchor create the transform before the component entries are read. The
  // UITransform entry must then find that instance and only add priority 3, leaving 10 by 20 and
  // anchor 0, 1 untouched.
  it('keeps the transform values and properties set on a reused component', () => {
    const n = build({ size: [10, 20], anchor: [0, 1], components: [{ type: 'UITransform', props: { priority: 3 } }] });
    const t = n.getComponent(UITransform)!;
    expect([t.width, t.height, t.anchorX, t.anchorY, t.priority, n.components.length]).toEqual([10, 20, 0, 1, 3, 1]);
  });

  // In the first row the subclass instance counts as a BuildSingle for the single-instance rule,
  // yet it is not reused, because reuse needs exactly the same class. Index 1 is the position in
  // the data's component list.
  it.each([
    ['a single-instance component beside one of its subclass', of(BuildSingleKid, BuildSingle), /^p: root\.children\[0\]\.components\[1\]: cannot add BuildSingle to node 'root\/a': addComponent on "a": only one BuildSingle/],
    ['a constructor that throws', of(BuildProbe, BuildFails), /^p: root\.children\[0\]\.components\[1\]: cannot add BuildFails to node 'root\/a': no way$/],
  ])('names %s', (_name, components, message) => {
    // The second build runs with the class's maker already stored, and must fail with the same
    // text.
    for (let i = 0; i < 2; i++) expect(() => build({ components })).toThrow(message);
  });
});

@componentClass('BuildOrderProbe')
class BuildOrderProbe extends Component {
  /**
   * Both setters write to one log, so the order between `a` and `b` can be checked as well as the
   * values.
   */
  sets: string[] = [];
  private _a = '';
  private _b = '';
  get a(): string { return this._a; }
  set a(v: string) { this.sets.push(`a=${v}`); this._a = v; }
  get b(): string { return this._b; }
  set b(v: string) { this.sets.push(`b=${v}`); this._b = v; }
}

/** Builds another prefab when set (a build started from inside a build). */
@componentClass('BuildNester')
class BuildNester extends Component {
  /**
   * Must be assigned before a prefab containing this component is built with `build: true`, as the
   * setter dereferences it unconditionally.
   */
  static inner: Prefab | null = null;
  made: Node | null = null;
  get build(): boolean { return this.made !== null; }
  /**
   * Runs while the outer build is still setting properties. The spare builder is taken at that
   * moment, so the inner build works on lists of its own.
   */
  set build(v: boolean) { if (v) this.made = BuildNester.inner!._instantiate(); }
}

// The setter used last for a class checks the data's property names itself: prefabs of one class with other
// names, or the same names in another order, are set by their own list, in their data's order.
describe('building prefabs whose data sets one class differently', () => {
  const order = (props: Record<string, unknown>) => Prefab.create({ __type__: 'prefab', root: { name: 'r', components: [{ type: 'BuildOrderProbe', props }] } }, { name: 'o' });

  it('sets each prefab by its own property names, built in turn', () => {
    // The lists differ by order, by length and by an extra name. After a setter for a, b, the data
    // `{ a: '5' }` matches the first name but ends at 1 of 2, so that setter returns false before
    // writing anything. `c` has no accessor on the class and leaves no log entry.
    const prefabs: Array<[Prefab, string[]]> = [
      [order({ a: '1', b: '2' }), ['a=1', 'b=2']],
      [order({ b: '3', a: '4' }), ['b=3', 'a=4']],
      [order({ a: '5' }), ['a=5']],
      [order({ a: '6', b: '7', c: 8 }), ['a=6', 'b=7']],
      [order({}), []],
    ];
    // Taking turns means the last-used setter belongs to a prefab with other names, so its name
    // check has to reject the data and the right plan has to be found in the class's list.
    for (let round = 0; round < 4; round++) {
      for (const [prefab, sets] of prefabs) expect(prefab._instantiate().getComponent(BuildOrderProbe)!.sets).toEqual(sets);
    }
  });

  it('finishes a build whose setter builds another prefab, and both trees are whole', () => {
    BuildNester.inner = Prefab.create({ __type__: 'prefab', root: { name: 'in', children: [{ name: 'x' }], components: [{ type: 'BuildProbe', props: { title: 'inner', target: { ref: 'x' } } }] } }, { name: 'inner' });
    // BuildNester comes first on the root, so the inner build happens while the title 'outer' and
    // the child's properties are still waiting to be set.
    const outer = Prefab.create({
      __type__: 'prefab',
      root: {
        name: 'out',
        components: [{ type: 'BuildNester', props: { build: true } }, { type: 'BuildProbe', props: { title: 'outer' } }],
        children: [{ name: 'a', components: [{ type: 'BuildProbe', props: { title: 'kid', target: { ref: 'a' } } }] }],
      },
    }, { name: 'outer' });
    for (let i = 0; i < 3; i++) {
      const root = outer._instantiate();
      const inner = root.getComponent(BuildNester)!.made!;
      const innerProbe = inner.getComponent(BuildProbe)!;
      // The reference 'x' has to resolve inside the inner tree, not from the root of the build
      // that is still running.
      expect([innerProbe.sets, innerProbe.target]).toEqual([['inner'], inner.getChildByName('x')]);
      expect(root.getComponent(BuildProbe)!.sets).toEqual(['outer']);
      const kid = root.getChildByName('a')!;
      expect([kid.getComponent(BuildProbe)!.sets, kid.getComponent(BuildProbe)!.target]).toEqual([['kid'], kid]);
    }
  });

  it('leaves nothing of a failed build to the next one', () => {
    const failing = Prefab.create(probeData({ title: 'lost', fixed: 2 }), { name: 'p' });
    const good = Prefab.create(probeData({ title: 'kept' }), { name: 'g' });
    // Alternating the two makes each good build follow one that threw halfway, after 'lost' was
    // set and before its pending entries were used up.
    for (let i = 0; i < 3; i++) {
      expect(() => failing._instantiate()).toThrow(/props\.fixed: cannot set/);
      expect(good._instantiate().getComponent(BuildProbe)!.sets).toEqual(['kept']);
    }
  });
});

// Builds find classes by name through a small cache of the names looked up last: it must give what the registry
// gives now, for more names than it keeps and after a name is registered again.
describe('component classes found by name', () => {
  const build = (types: readonly string[]) => Prefab.create({
    __type__: 'prefab', root: { name: 'root', children: types.map((type, i) => ({ name: `n${i}`, components: [{ type }] })) },
  }, { name: 'p' })._instantiate();

  it('makes each named class on every build, with more names than are kept at once', () => {
    // Seven names exceed the four cache slots, so entries get overwritten during a build.
    const classes = Array.from({ length: 7 }, (_, i) => {
      const c = class extends Component {};
      registerComponentClass(`BuildMany${i}`, c);
      return c;
    });
    const names = classes.map((_, i) => `BuildMany${i}`);
    for (let round = 0; round < 3; round++) {
      // Going forward and then back mixes hits and misses: after names 0 to 6 the cache holds 3 to
      // 6, so the way back finds those four and has to look up 2, 1 and 0 again.
      const root = build([...names, ...names.slice().reverse()]);
      expect(root.children.map((n) => n.components[0]!.constructor)).toEqual([...classes, ...classes.slice().reverse()]);
    }
  });

  it('makes the class registered last under a name, after builds made the one before', () => {
    class First extends Component {}
    class Second extends Component {}
    registerComponentClass('BuildSwapped', First);
    // These builds put First's record in the name cache, which is what makes the later switch a
    // real test.
    for (let i = 0; i < 3; i++) expect(build(['BuildSwapped']).children[0]!.components[0]).toBeInstanceOf(First);
    // Registering a name twice warns on the console; the spy keeps the test output quiet and lets
    // the warning be checked.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    registerComponentClass('BuildSwapped', Second);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/"BuildSwapped" registered twice/));
    warn.mockRestore();
    // The cached record for First still carries the same name, so it has to be passed over as
    // superseded. The repeats then cover finding Second in the cache too.
    for (let i = 0; i < 3; i++) expect(build(['BuildSwapped']).children[0]!.components[0]).toBeInstanceOf(Second);
  });
});
