/**
 * A camera's settings. Only the UI camera is modelled: world (UI) space maps to the screen by the screen scale
 * alone — screen = world × scale, world = screen ÷ scale, origin bottom-left in both — where the scale is what
 * `Camera.viewScale` returns (by default the input module's screen pixels per UI unit). The camera's own node
 * position and `orthoHeight` do not move the mapping.
 */
import { Component, componentClass } from '../../core/Component';
import { NodeLayer, type Node } from '../../core/Node';
import { UITransform } from '../../core/UITransform';
import { Color, Vec3 } from '../../core/math';
import { inputScale } from '../../input/InputScale';
import { cameraRegistry } from './CameraRegistry';

export enum CameraProjection {
  ORTHO = 0,
  PERSPECTIVE = 1,
}

export enum CameraClearFlag {
  SKYBOX = 15,
  SOLID_COLOR = 7,
  DEPTH_ONLY = 6,
  DONT_CLEAR = 0,
}

@componentClass('Camera')
export class Camera extends Component {
  static readonly ProjectionType = CameraProjection;
  static readonly ClearFlag = CameraClearFlag;
  /** Screen pixels per world unit; tests or the view module may replace it. */
  static viewScale: () => { x: number; y: number } = () => inputScale;

  /** Layers this camera sees (node layer bits). */
  visibility: number = NodeLayer.UI_2D | NodeLayer.DEFAULT;
  projection: CameraProjection = CameraProjection.ORTHO;
  _orthoHeight = 10;
  fov = 45;
  near = 1;
  far = 1000;
  priority = 0;
  clearFlags: CameraClearFlag = CameraClearFlag.SOLID_COLOR;
  clearColor = new Color(51, 51, 51, 255);
  clearDepth = 1;
  clearStencil = 0;
  /** A render target, when the camera draws into a texture (kept, not used). */
  targetTexture: unknown = null;

  onEnable(): void { cameraRegistry.add(this); }
  onDisable(): void { cameraRegistry.remove(this); }

  get orthoHeight(): number { return this._orthoHeight; }
  set orthoHeight(v: number) {
    if (!Number.isFinite(v) || v <= 0) { console.warn(`[Camera] "${this.node?.name}": orthoHeight must be a positive number, got ${String(v)}; ignored`); return; }
    this._orthoHeight = v;
  }

  screenToWorld(p: { x: number; y: number; z?: number }, out: Vec3 = new Vec3()): Vec3 {
    const s = Camera.viewScale();
    return out.set(s.x === 0 ? 0 : p.x / s.x, s.y === 0 ? 0 : p.y / s.y, p.z ?? 0);
  }

  worldToScreen(p: { x: number; y: number; z?: number }, out: Vec3 = new Vec3()): Vec3 {
    const s = Camera.viewScale();
    return out.set(p.x * s.x, p.y * s.y, p.z ?? 0);
  }

  /** A world point in the space of a UI node (relative to its anchor). */
  convertToUINode(world: { x: number; y: number; z?: number }, uiNode: Node, out: Vec3 = new Vec3()): Vec3 {
    const t = uiNode.getComponent(UITransform);
    if (!t) throw new Error(`Camera.convertToUINode: node "${uiNode.name}" has no UITransform`);
    return t.convertToNodeSpaceAR(world, out);
  }
}
