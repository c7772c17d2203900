/*
 * Checks that `LayerManager.init` ends with the same layer table whether the scene is bare or
 * already holds some of the nodes. Each test starts with `Harness.create()` and then uses the
 * shared `LayerManager.instance`, so the tests rely on the harness leaving no tables from the test
 * before.
 */
import { describe, expect, it } from 'vitest';
import { Camera, Node } from '../engine';
import { Harness } from '../engine/harness/Harness';
import { LayerCameras } from './LayerCameras';
import { LayerManager } from './LayerManager';
import { LAYER_NODE_PATHS, Layers } from './Layers';
import { ScreenTouchEvent } from './widgets/ScreenTouchEvent';

describe('LayerManager.init', () => {
  it('builds the whole layer tree on a bare scene, in drawing order, with the UI camera', () => {
    const h = Harness.create();
    LayerManager.instance.init(h.scene);
    const root = h.scene.getChildByName('LAYER_UI_2D')!;
    // Thirteen children: twelve layer nodes, since `PopUp` and `PopUpSub` share one, plus the
    // camera, which `init` inserts at index 0 after the layers are built.
    expect(root.children.map((c) => c.name)).toEqual([
      'Camera', 'Layer_BkgImg', 'Layer_SceneUI', 'Layer_MainUIActivity', 'Layer_BattleScene', 'Layer_FullScreen', 'Layer_MainUI',
      'Layer_PopUp', 'Layer_Loading', 'Layer_Alert', 'Layer_Guide', 'Layer_TouchEffect', 'Layer_Splash',
    ]);
    const lm = LayerManager.instance;
    for (let l = Layers.BkgImg; l <= Layers.LAYER_UI_2D; l++) expect(lm.getLayer(l)).toBe(h.scene.getChildByPath(LAYER_NODE_PATHS[l as Layers]));
    expect(lm.getLayer(Layers.PopUpSub)).toBe(lm.getLayer(Layers.PopUp));
    expect(lm.getLayer(Layers.LAYER_UI_2D)).toBe(root);
    expect(lm.cameraUI).toBe(root.getChildByName('Camera')!.getComponent(Camera));
    expect(lm.getCamera(LayerCameras.Bkg)).toBeNull();
    expect(lm.screenTouch).toBeInstanceOf(ScreenTouchEvent);
    expect(lm.screenTouch!.node).toBe(lm.getLayer(Layers.TouchEffect));
  });

  it('takes the nodes the scene supplies and adds only the missing ones', () => {
    const h = Harness.create();
    const root = new Node('LAYER_UI_2D');
    h.scene.addChild(root);
    const pop = new Node('Layer_PopUp');
    const bkg = new Node('Layer_BkgImg');
    root.addChild(pop);
    root.addChild(bkg);
    LayerManager.instance.init(h.scene);
    expect(LayerManager.instance.getLayer(Layers.PopUp)).toBe(pop);
    expect(LayerManager.instance.getLayer(Layers.BkgImg)).toBe(bkg);
    expect(root.children.filter((c) => c.name === 'Layer_PopUp')).toHaveLength(1);
    // Two supplied nodes, ten built layers and the camera make 13; a duplicate of a supplied node
    // would raise the count.
    expect(root.childrenCount).toBe(13);
  });

  // Fails if an instance initialised by an earlier test survives into this one.
  it('answers null for layers before init', () => {
    Harness.create();
    expect(LayerManager.instance.getLayer(Layers.PopUp)).toBeNull();
    expect(LayerManager.instance.cameraUI).toBeNull();
  });
});
