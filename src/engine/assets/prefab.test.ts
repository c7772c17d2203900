/*
 * Exercises prefabs from file data to running nodes: loading, instantiating, scenes, and binding
 * views to paths. The outer hook sets up a harness, a recording console and an in-memory asset
 * source; the hook of each group then adds the shared `view` prefab and its picture to that
 * source. Most tests get their prefab through `loadPrefab`, which steps the harness until the
 * bundle and then the prefab have answered. `instantiate` turns the result into nodes, and the
 * tests compare those with the data in `view`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, componentClass } from '../core/Component';
import { instantiate } from '../core/instantiate';
import { Node } from '../core/Node';
import { UITransform } from '../core/UITransform';
import { Color, Vec2 } from '../core/math';
import { Harness } from '../harness/Harness';
import { engineConsole } from '../platform/console/EngineConsole';
import { RecordingConsole } from '../platform/console/RecordingConsole';
import { Label } from '../ui/text';
import { Button, EventHandler, Sprite, SpriteFrame } from '../ui/widgets';
import { assetManager } from './AssetManager';
import { autocreatedBindings, bindPath, setBindingPolicy } from './Binding';
import type { Bundle } from './Bundle';
import { pngHeader } from './imageHeader';
import { Prefab } from './Prefab';
import type { SceneAsset } from './SceneAsset';
import { director } from '../core/Director';
import { complete } from './testKit';

/**
 * Prefab data names this class by the text given here. The field defaults matter too: the
 * validator builds an instance and takes the expected type from them, so `tint` must be a colour,
 * while the fields that start as null accept any kind of reference.
 */
@componentClass('TestPanel')
class TestPanel extends Component {
  itemNode: Node | null = null;
  title: Label | null = null;
  icon: SpriteFrame | null = null;
  tint = new Color();
  offset = new Vec2();
  tabs: Node[] = [];
  events: EventHandler[] = [];
  count = 0;
  /**
   * -1 means `onLoad` has not run; it differs from both the default count (0) and the prefab's
   * count (2).
   */
  loadedWith = -1;
  onLoad(): void { this.loadedWith = this.count; }
  /**
   * Event data travels as text, so it is converted before adding; a sum shows how many handlers
   * reached this instance.
   */
  onTab(_e: unknown, data: string): void { this.count += Number(data); }
}

let h: Harness;
let con: RecordingConsole;

// Runs before the hooks inside the groups, so the memory source is in place when they add files to
// it.
beforeEach(() => {
  h = Harness.create();
  con = new RecordingConsole();
  engineConsole.setSink(con);
  assetManager.db.useMemorySource();
});

/**
 * Holds one property of each supported shape: node, component and asset references, a hex colour,
 * a number pair, a list of references, and handlers both as a `handlers` object and as a plain
 * list. An empty `ref` means the root node.
 */
const view = {
  __type__: 'prefab',
  root: {
    name: 'panel',
    size: [720, 1280],
    anchor: [0, 1],
    components: [{
      type: 'TestPanel',
      props: {
        itemNode: { ref: 'list/item' },
        title: { ref: 'top/lab_title', component: 'Label' },
        icon: { asset: 'icons/star/spriteFrame', type: 'SpriteFrame' },
        tint: '#ff8000',
        offset: [3, 4],
        tabs: [{ ref: 'top' }, { ref: 'list' }],
        events: { handlers: [{ target: { ref: '' }, component: 'TestPanel', handler: 'onTab', customEventData: '5' }] },
        count: 2,
      },
    }],
    children: [
      { name: 'top', position: [0, -50], children: [{ name: 'lab_title', components: [{ type: 'Label', props: { string: '武将', color: { r: 1, g: 2, b: 3 } } }] }] },
      { name: 'list', active: false, scale: [2, 2], angle: 90, children: [{ name: 'item', size: [100, 40] }] },
      {
        name: 'btn_close',
        components: [
          { type: 'Sprite', enabled: false, props: { sizeMode: 0, spriteFrame: { asset: 'icons/missing_close', type: 'SpriteFrame' } } },
          { type: 'Button', props: { clickEvents: [{ target: { ref: '' }, component: 'TestPanel', handler: 'onTab', customEventData: '1' }] } },
        ],
      },
    ],
  },
};

/**
 * The bundle has to be loaded first, as the prefab is asked from it. A failed prefab load is
 * returned in `err` rather than thrown, so tests can check its message.
 */
async function loadPrefab(path = 'p/view'): Promise<{ bundle: Bundle; prefab: Prefab | null; err: Error | null }> {
  const b = await complete<Bundle>(h, (cb) => assetManager.loadBundle('ui', cb));
  const t = await complete<Prefab>(h, (cb) => b.value!.load(path, Prefab, cb));
  return { bundle: b.value!, prefab: t.value, err: t.err };
}

describe('prefabs', () => {
  // Only the star picture is added; `icons/missing_close` is left out so that it has to become a
  // placeholder.
  beforeEach(() => { assetManager.db.addFile('ui/p/view.json', view).addFile('ui/icons/star.png', pngHeader(20, 20)); });

  it('builds the tree with transforms, sizes, components and properties; nothing runs until it is added', async () => {
    const { prefab, err } = await loadPrefab();
    expect(err).toBeNull();
    const root = instantiate(prefab!);
    // `item` has no components in the data and gets its UITransform from `size`; `lab_title` gets
    // one along with its Label; `top` has neither size nor components and stays bare.
    expect(h.dumpTree(root)).toBe([
      'panel [UITransform, TestPanel]',
      '  top',
      '    lab_title [UITransform, Label]',
      '  list (inactive)',
      '    item [UITransform]',
      '  btn_close [UITransform, Sprite, Button]',
    ].join('\n'));
    const t = root.getComponent(UITransform)!;
    expect([t.width, t.height, t.anchorX, t.anchorY]).toEqual([720, 1280, 0, 1]);
    const list = root.getChildByName('list')!;
    expect([list.scale.x, list.angle, root.getChildByName('top')!.position.y]).toEqual([2, 90, -50]);
    const panel = root.getComponent(TestPanel)!;
    // A count of 2 beside `loadedWith` of -1 shows that properties are set on instantiate while
    // `onLoad` still waits.
    expect([panel.tint.toHEX(), panel.offset.x, panel.offset.y, panel.count, panel.loadedWith]).toEqual(['ff8000', 3, 4, 2, -1]);
    const label = root.getChildByPath('top/lab_title')!.getComponent(Label)!;
    expect([label.string, label.color.b]).toEqual(['武将', 3]);
    expect(root.getChildByName('btn_close')!.getComponent(Sprite)!.enabled).toBe(false);
    // No frame is stepped after this: adding to the running scene calls `onLoad` at once.
    h.scene.addChild(root);
    expect(panel.loadedWith).toBe(2); // onLoad saw the prefab's values
  });

  it('references to nodes, components and assets point into each copy, also through instantiate of a node', async () => {
    const { prefab } = await loadPrefab();
    const a = instantiate(prefab!);
    const b = instantiate(prefab!);
    // A copy of a copy, made from a node tree instead of the prefab; a reference left pointing
    // into `a` would fail the identity checks below.
    const c = instantiate(a);
    for (const root of [a, b, c]) {
      const p = root.getComponent(TestPanel)!;
      expect(p.itemNode).toBe(root.getChildByPath('list/item'));
      expect(p.title).toBe(root.getChildByPath('top/lab_title')!.getComponent(Label));
      expect(p.tabs).toEqual([root.getChildByName('top'), root.getChildByName('list')]);
      expect(p.events[0]).toBeInstanceOf(EventHandler);
      expect(p.events[0]!.target).toBe(root);
      expect(p.icon).toBe(prefab!.assets.values().next().value); // assets are shared, not copied
      const click = root.getChildByName('btn_close')!.getComponent(Button)!.clickEvents[0]!;
      expect(click.target).toBe(root);
    }
    // Value objects such as colours belong to one copy, so changing one panel's tint leaves the
    // other alone.
    expect(a.getComponent(TestPanel)!.tint).not.toBe(b.getComponent(TestPanel)!.tint);
    const p = c.getComponent(TestPanel)!;
    EventHandler.emitEvents(p.events, 'evt');
    EventHandler.emitEvents(c.getChildByName('btn_close')!.getComponent(Button)!.clickEvents, 'evt');
    // The prefab gives 2, the `events` handler adds 5 and the button's handler adds 1. That `a`
    // still has 2 proves the handlers were moved over to `c`.
    expect(p.count).toBe(8);
    expect(a.getComponent(TestPanel)!.count).toBe(2);
    // the referenced picture was loaded with the prefab; the missing one is a placeholder
    expect(p.icon!.width).toBe(20);
    // 64 is the width of the placeholder, as no file stands behind this path.
    expect(c.getChildByName('btn_close')!.getComponent(Sprite)!.spriteFrame!.width).toBe(64);
    expect(assetManager.missingArt.map((m) => m.path)).toEqual(['icons/missing_close']);
  });

  it('an unknown component type is an error naming the prefab and the node path', async () => {
    // The bad component sits two levels down, so the message must carry both the path through the
    // data and the path of node names.
    assetManager.db.addFile('ui/p/bad.json', { __type__: 'prefab', root: { name: 'r', children: [{ name: 'a', children: [{ name: 'b', components: [{ type: 'NoSuchThing' }] }] }] } });
    const { err } = await loadPrefab('p/bad');
    expect(err?.message).toBe('ui/p/bad: root.children[0].children[0].components[0].type: unknown component type "NoSuchThing" on node \'r/a/b\'');
  });

  it('a prefab that refers to itself fails instead of waiting for ever', async () => {
    // Loading this prefab needs its own asset reference, which is the same load; only a check for
    // such a cycle lets the request complete.
    assetManager.db.addFile('ui/p/loop.json', { __type__: 'prefab', root: { name: 'r', components: [{ type: 'TestPanel', props: { itemNode: { asset: 'p/loop', type: 'Prefab' } } }] } });
    const { err } = await loadPrefab('p/loop');
    expect(err?.message).toMatch(/^ui\/p\/loop: root\.components\[0\]\.props\.itemNode: ui\/p\/loop: refers to itself/);
  });

  it('a scene file loads by name and becomes a scene the director runs', async () => {
    // The file name is what `loadScene` looks up, while the scene's own name comes from the `name`
    // field: 'mainCity' against 'MainCity'.
    assetManager.db.addFile('ui/scenes/mainCity.json', { __type__: 'scene', name: 'MainCity', root: { name: 'root', components: [{ type: 'TestPanel', props: { itemNode: { ref: 'map' } } }], children: [{ name: 'map' }] } });
    const b = (await complete<Bundle>(h, (cb) => assetManager.loadBundle('ui', cb))).value!;
    const s = await complete<SceneAsset>(h, (cb) => b.loadScene('mainCity', cb));
    expect(s.err).toBeNull();
    const scene = s.value!.createScene();
    director.runScene(scene);
    expect(director.getScene()!.name).toBe('MainCity');
    expect(scene.getComponent(TestPanel)!.itemNode).toBe(scene.getChildByName('map'));
    expect(scene.getChildByName('map')!.activeInHierarchy).toBe(true);
  });

  it('Prefab.create checks data made in code', () => {
    const p = Prefab.create({ __type__: 'prefab', root: { name: 'x', children: [{ name: 'y' }] } }, { name: 'x' });
    expect(h.dumpTree(p._instantiate())).toBe('x\n  y');
    // Two finite numbers pass the shape check, so this reaches the separate check on the sign.
    expect(() => Prefab.create({ __type__: 'prefab', root: { name: 'x', size: [1, -1] } }, { name: 'x' })).toThrow('x: root.size: must not be negative');
    expect(() => Prefab.create({ root: { name: 'x' } }, { name: 'x' })).toThrow('x: __type__: must be "prefab"');
  });

  // The lifecycle state of a component (its field and the flags read through it) is the engine's alone.
  it.each(['_lifeState', '_loaded', '_destroyed'])('refuses prefab data that sets a component\'s %s', (key) => {
    // The value 0 plays no part: reserved names are refused before the value is looked at.
    const data = { __type__: 'prefab', root: { name: 'x', components: [{ type: 'UITransform', props: { [key]: 0 } }] } };
    expect(() => Prefab.create(data, { name: 'x' })).toThrow(`x: root.components[0].props.${key}: is owned by the engine`);
  });
});

describe('binding views to prefab paths', () => {
  beforeEach(() => { assetManager.db.addFile('ui/p/view.json', view).addFile('ui/icons/star.png', pngHeader(20, 20)); });

  it('strict binding gives nodes and components, and names the prefab and path of what is missing', async () => {
    const root = instantiate((await loadPrefab()).prefab!);
    expect(bindPath(root, 'list/item')).toBe(root.getChildByPath('list/item'));
    expect(bindPath(root, '')).toBe(root);
    expect(bindPath(root, 'top/lab_title', Label).string).toBe('武将');
    expect(bindPath(root, 'top/lab_title', 'Label')).toBeInstanceOf(Label);
    expect(() => bindPath(root, 'wt_left/sc_list')).toThrow("ui/p/view: no node at path 'wt_left/sc_list'");
    expect(() => bindPath(root, 'top/lab_title', Sprite)).toThrow("ui/p/view: node 'top/lab_title' has no Sprite");
    // A node that came from no prefab is named in the error by its own name.
    expect(() => bindPath(new Node('loose'), 'x')).toThrow("loose: no node at path 'x'");
  });

  it('autocreate makes the missing chain with the component and logs it', async () => {
    setBindingPolicy('autocreate');
    const root = instantiate((await loadPrefab()).prefab!);
    // All three nodes of this path are missing; one call makes the chain and puts the Label on the
    // last.
    const lab = bindPath(root, 'wt_left/sc_list/lab_count', Label);
    expect(lab.node.getPathInHierarchy(root)).toBe('wt_left/sc_list/lab_count');
    expect(root.getChildByName('wt_left')!.getComponent(UITransform)).not.toBeNull();
    // Here the node exists and lacks only the component, which the log marks with a plus sign.
    expect(bindPath(root, 'list/item', Sprite)).toBeInstanceOf(Sprite);
    // The second bind finds what the first one made, so it adds no entry to the list checked next.
    expect(bindPath(root, 'wt_left/sc_list/lab_count', Label)).toBe(lab);
    expect(autocreatedBindings()).toEqual(["ui/p/view: 'wt_left/sc_list/lab_count' Label", "ui/p/view: 'list/item' + Sprite"]);
    expect(con.texts('warn').filter((l) => l.startsWith('[binding]'))).toHaveLength(2);
    Harness.create(); // a new engine is strict again
    expect(() => bindPath(root, 'nope')).toThrow(/no node at path 'nope'/);
  });
});
