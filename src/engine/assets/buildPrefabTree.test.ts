import { beforeEach, describe, expect, it } from 'vitest';
import { Component, componentClass } from '../core/Component';
import { Node } from '../core/Node';
import { Color } from '../core/math';
import { Harness } from '../harness/Harness';
import { Prefab } from './Prefab';

@componentClass('BuildProbe')
class BuildProbe extends Component {
  tint = new Color();
  target: Node | null = null;
  sets: string[] = [];
  private _title = '';
  get title(): string { return this._title; }
  set title(v: string) { this.sets.push(v); this._title = v; }
  get fixed(): number { return 1; }
}

beforeEach(() => { Harness.create(); });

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
    for (let i = 0; i < 4; i++) {
      const root = prefab._instantiate();
      const p = root.getComponent(BuildProbe)!;
      expect([p.title, p.sets, p.tint.toHEX()]).toEqual(['hi', ['hi'], 'ff0000']);
      expect(p.target).toBe(root.getChildByName('a'));
      tints.add(p.tint);
    }
    expect(tints.size).toBe(4);
  });

  it('reports a refused set the same way on every build', () => {
    const prefab = Prefab.create(probeData({ title: 'x', fixed: 2 }), { name: 'p' });
    for (let i = 0; i < 3; i++) {
      expect(() => prefab._instantiate()).toThrow(/^p: root\.components\[0\]\.props\.fixed: cannot set on node 'root': /);
    }
  });
});
