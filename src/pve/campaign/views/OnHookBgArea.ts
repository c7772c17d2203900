import { Node, NodeLayer, Sprite, SpriteSizeMode, Tween, UITransform, Vec3, tween, v3 } from '../../../engine';
import { PathUtil, TimerManager } from '../../../core';
import { SpineManager, type SpinePrefab } from '../../../ui';

/** Farmer speeds in units per second: walking, and hurrying while the stable is collected. */
export const FARMER_SPEED_NORMAL = 100;
export const FARMER_SPEED_COLLECT = 300;
/** The farmer walks between these x positions of the area and turns at either end. */
export const FARMER_MIN_X = -220;
export const FARMER_MAX_X = 220;
const FARMER_Y = -130;
/** The boat rides the river of the scene; its effect shows the fill level of the idle award. */
export const BOAT_EFFECT = 'vx_yl_chuan';
const BOAT_X = -170;
const BOAT_Y = 10;
const FARMER_PICTURE = 'ui/onhook/images/onhook_farmer';
const FLY_ICON_PICTURE = 'ui/onhook/images/onhook_fly_icon';
/** Seconds a flying icon takes to reach its target. */
export const FLY_SECONDS = 0.6;
/** Idle seconds without a touch after which the area goes quiet (the farmer rests). */
export const REST_AFTER_SECONDS = 10;

/** The boat's loop for a fill level 1 to 3. */
export function boatLoop(level: number): string {
  return `loop${Math.min(3, Math.max(1, Math.floor(level) || 1)) - 1}`;
}

/**
 * One walking step of the farmer: the new x and heading after `dt` seconds at `speed`, turning back at the ends
 * of the field (a step that overshoots an end comes back by the overshoot).
 */
export function farmerStep(x: number, dir: 1 | -1, speed: number, dt: number): { x: number; dir: 1 | -1 } {
  let nx = x + dir * Math.max(0, speed) * Math.max(0, dt);
  let nd = dir;
  if (nx > FARMER_MAX_X) {
    nx = Math.max(FARMER_MIN_X, FARMER_MAX_X - (nx - FARMER_MAX_X));
    nd = -1;
  } else if (nx < FARMER_MIN_X) {
    nx = Math.min(FARMER_MAX_X, FARMER_MIN_X + (FARMER_MIN_X - nx));
    nd = 1;
  }
  return { x: nx, dir: nd };
}

/**
 * The animated background of the idle screen, drawn between the scene picture and the controls: the boat whose
 * effect follows the fill level of the idle award, the farmer who walks the field (faster while the stable is
 * collected) and the icon it flies to a button of the screen. A long pause without touches lets the farmer rest;
 * the next touch sends him walking again. The area takes no touches itself.
 */
export class OnHookBgArea {
  readonly node: Node;
  readonly farmer: Node;
  boatLevel = 1;
  farmerSpeed = FARMER_SPEED_NORMAL;
  /** The farmer rests after a long pause without touches. */
  resting = false;
  farmerDir: 1 | -1 = 1;
  private _boat: SpinePrefab | null = null;
  private _running = false;
  private _flying = false;

  /**
   * Builds the area on the screen's root right above the background picture; `setPicture` loads a picture the
   * way the screen loads its own (a missing picture draws a placeholder).
   */
  constructor(root: Node, private readonly _flyIcon: Node, private readonly _setPicture: (sprite: Sprite, path: string) => void, above?: Node | null) {
    const area = new Node('bgArea');
    area.layer = NodeLayer.UI_2D;
    area.addComponent(UITransform).setContentSize(720, 600);
    root.addChild(area);
    area.setSiblingIndex(above && above.parent === root ? above.getSiblingIndex() + 1 : 0);
    this.node = area;
    const farmer = new Node('farmer');
    farmer.layer = NodeLayer.UI_2D;
    farmer.addComponent(UITransform).setContentSize(80, 100);
    const s = farmer.addComponent(Sprite);
    s.sizeMode = SpriteSizeMode.CUSTOM;
    this._setPicture(s, PathUtil.ROOT + FARMER_PICTURE);
    farmer.setPosition(FARMER_MIN_X, FARMER_Y, 0);
    area.addChild(farmer);
    this.farmer = farmer;
    this._flyIcon.active = false;
  }

  /** The screen opened: the farmer walks. */
  activate(): void {
    if (this._running) return;
    this._running = true;
    this.resting = false;
    TimerManager.instance.addFrameTimer(this.onFrame, this, 1, 0);
  }

  /** The screen closed: the walk and a flight stop, the boat's effect goes. */
  deactivate(): void {
    this._running = false;
    TimerManager.instance.removeFrameTimer(this.onFrame, this);
    this.stopFly();
    SpineManager.destroySpine(this._boat);
    this._boat = null;
    this.farmerSpeed = FARMER_SPEED_NORMAL;
  }

  /** The boat shows the fill level (1 to 3); its effect is made on first need and switches loop when loaded. */
  setBoatLevel(level: number): void {
    this.boatLevel = Math.min(3, Math.max(1, Math.floor(level) || 1));
    const loop = boatLoop(this.boatLevel);
    if (!this._boat || this._boat.isDestoryed) {
      this._boat = SpineManager.createSpine(BOAT_EFFECT, this.node, null, null, BOAT_X, BOAT_Y, true, false, loop);
    } else if (this._boat.isLoaded && this._boat.getPlayActionName() !== loop) {
      this._boat.play(loop, true);
    }
  }

  get boatLoop(): string {
    return boatLoop(this.boatLevel);
  }

  setFarmerSpeed(speed: number): void {
    this.farmerSpeed = speed;
  }

  /** One frame of the walk (`dt` in seconds). */
  onFrame(dt?: unknown): void {
    if (!this.farmer.isValid || this.resting) return;
    const step = farmerStep(this.farmer.position.x, this.farmerDir, this.farmerSpeed, Number(dt) || 0);
    this.farmerDir = step.dir;
    this.farmer.setPosition(step.x, this.farmer.position.y, 0);
    this.farmer.setScale(step.dir, 1, 1);
  }

  /** The touch watcher tells how long no touch came: after the long pause the farmer rests. */
  onTouchNotice(seconds: number): void {
    if (seconds >= REST_AFTER_SECONDS) this.resting = true;
  }

  /** A touch: the farmer walks on. */
  onTouch(): void {
    this.resting = false;
  }

  get isFlying(): boolean {
    return this._flying;
  }

  /**
   * Flies the icon from the middle of the area to a world position (a button of the screen); it shrinks on the
   * way and hides at the end, when `done` runs. A new flight replaces one in the air.
   */
  flyTo(world: Readonly<{ x: number; y: number }>, done?: () => void): void {
    const icon = this._flyIcon;
    const parent = icon.parent?.getComponent(UITransform);
    if (!icon.isValid || !parent) return;
    this.stopFly();
    const sprite = icon.getComponent(Sprite);
    if (sprite && !sprite.spriteFrame) this._setPicture(sprite, PathUtil.ROOT + FLY_ICON_PICTURE);
    const to = parent.convertToNodeSpaceAR(new Vec3(world.x, world.y, 0));
    const from = parent.convertToNodeSpaceAR(this.node.getWorldPosition());
    icon.setPosition(from.x, from.y, 0);
    icon.setScale(1.2, 1.2, 1);
    icon.active = true;
    icon.setSiblingIndex((icon.parent?.children.length ?? 1) - 1);
    this._flying = true;
    tween(icon).to(FLY_SECONDS, { position: v3(to.x, to.y, 0), scale: v3(0.6, 0.6, 1) }, { easing: 'quadIn' }).call(() => {
      this._flying = false;
      icon.active = false;
      done?.();
    }).start();
  }

  private stopFly(): void {
    if (this._flyIcon.isValid) {
      Tween.stopAllByTarget(this._flyIcon);
      this._flyIcon.active = false;
    }
    this._flying = false;
  }
}
