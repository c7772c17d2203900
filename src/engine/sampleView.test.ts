// The packaged sample view, opened headless from the real assets folder: a tap through input dispatch changes
// what its label says.
import { describe, expect, it } from 'vitest';
import { Harness } from './harness/Harness';
import { Button, Label, Node, Prefab, assetManager, bindPath, instantiate, tap, type Bundle } from './index';

describe('the sample view', () => {
  it('opens from its prefab, takes a tap on its button and shows the new text', async () => {
    const h = Harness.create();
    let bundle: Bundle | null = null;
    let prefab: Prefab | null = null;
    assetManager.loadBundle('ui', (err, b) => { if (err) throw err; bundle = b; });
    await h.runUntil(() => bundle !== null, { what: 'bundle "ui"', maxFrames: 20000 }); // real disk reads: allow for a loaded machine
    bundle!.load('sample/prefabs/sampleView', Prefab, (err: Error | null, p: Prefab) => { if (err) throw err; prefab = p; });
    await h.runUntil(() => prefab !== null, { what: 'sample view prefab', maxFrames: 20000 });

    const view = instantiate(prefab!) as Node;
    view.setPosition(360, 640);
    h.scene.addChild(view);
    const title = bindPath(view, 'lab_title', Label) as Label;
    const button = bindPath(view, 'btn_ok', Button) as Button;
    expect(title.string).toBe('示例界面');
    expect(assetManager.missingArt.some((m) => m.path.includes('btn_ok'))).toBe(true); // no art ships: a placeholder

    let clicks = 0;
    button.node.on('click', () => { clicks++; title.string = `已点击 ${clicks} 次`; });
    tap(h, button.node);
    expect(clicks).toBe(1);
    expect(title.string).toBe('已点击 1 次');
    expect(() => bindPath(view, 'btn_missing', Button)).toThrow(/btn_missing/);
  });
});
