/**
 * The screen layers' nodes.
 *
 * API: `LayerManager.instance.init(sceneRoot)` once at start-up; then `getLayer(Layers.PopUp)` → node,
 * `getCamera(LayerCameras.UI)` / `cameraUI` → the UI camera, `screenTouch` → the whole-screen touch watcher.
 *
 * `init` takes the layer nodes the main scene supplies ("LAYER_UI_2D/Layer_PopUp" …, "LAYER_UI_2D/Camera") and
 * builds the ones it lacks, in drawing order, so a bare scene (tests, the launch scene) gets the whole tree.
 */
import { Camera, Node, UITransform, onEngineReset, view } from '../engine';
import { LogUtil } from '../core';
import { LayerCameras } from './LayerCameras';
import { LAYER_NODE_PATHS, Layers } from './Layers';
import { refitScreenFits } from './ScreenFits';
import { ScreenTouchEvent } from './widgets/ScreenTouchEvent';

export class LayerManager {
  private static _instance: LayerManager | null = null;
  static get instance(): LayerManager {
    return (LayerManager._instance ??= new LayerManager());
  }

  /** Layer nodes indexed by `Layers`. */
  readonly layers: Array<Node | null> = [];
  /** Cameras indexed by `LayerCameras`. */
  readonly cameras: Array<Camera | null> = [];
  /** The whole-screen touch watcher on the `TouchEffect` layer. */
  screenTouch: ScreenTouchEvent | null = null;

  /** Fills the layer and camera tables from the scene root, building missing nodes. */
  init(sceneRoot: Node): void {
    if (!sceneRoot || !sceneRoot.isValid) {
      LogUtil.error('LayerManager.init: no valid scene root; the layers are not set up');
      return;
    }
    const size = view.getVisibleSize();
    let root = sceneRoot.getChildByPath(LAYER_NODE_PATHS[Layers.LAYER_UI_2D]);
    if (!root) {
      root = makeLayerNode('LAYER_UI_2D', size.width, size.height);
      root.setPosition(size.width / 2, size.height / 2);
      sceneRoot.addChild(root);
    }
    this.layers.length = 0;
    for (let l = Layers.BkgImg; l <= Layers.LAYER_UI_2D; l++) {
      const path = LAYER_NODE_PATHS[l as Layers];
      let node = sceneRoot.getChildByPath(path);
      if (!node) {
        node = makeLayerNode(path.slice(path.lastIndexOf('/') + 1), size.width, size.height);
        root.addChild(node);
      }
      this.layers[l] = node;
    }
    let camNode = root.getChildByName('Camera');
    if (!camNode) {
      camNode = new Node('Camera');
      root.insertChild(camNode, 0);
    }
    const cam = camNode.getComponent(Camera) ?? camNode.addComponent(Camera);
    this.cameras.length = 0;
    this.cameras[LayerCameras.Bkg] = null;
    this.cameras[LayerCameras.UI] = cam;
    this.screenTouch?.destroy();
    this.screenTouch = new ScreenTouchEvent(this.layers[Layers.TouchEffect]!, () => this.getLayer(Layers.Splash));
  }

  /**
   * The screen changed size: the layer root is centred on the new visible area and it and every layer take its
   * size, as `init` lays them out, so the views on them sit as they would after a start at this size.
   */
  fitToScreen(): void {
    const root = this.layers[Layers.LAYER_UI_2D];
    if (!root || !root.isValid) return;
    const size = view.getVisibleSize();
    root.setPosition(size.width / 2, size.height / 2);
    for (const n of this.layers) {
      if (n && n.isValid) (n.getComponent(UITransform) ?? n.addComponent(UITransform)).setContentSize(size.width, size.height);
    }
    // backgrounds fitted to the old shape fit the new one
    refitScreenFits(root);
  }

  /** The node of a layer, or null before `init` (or for an unknown value). */
  getLayer(layer: Layers | number): Node | null {
    const n = this.layers[layer];
    return n ?? null;
  }

  getCamera(id: LayerCameras | number): Camera | null {
    return this.cameras[id] ?? null;
  }

  get cameraUI(): Camera | null {
    return this.getCamera(LayerCameras.UI);
  }

  static _resetForEngine(): void {
    LayerManager._instance = null;
  }
}

function makeLayerNode(name: string, w: number, h: number): Node {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(w, h);
  return n;
}

onEngineReset('ui.LayerManager', () => LayerManager._resetForEngine());
