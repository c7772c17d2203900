import { Node, NodeLayer, Skeleton, SkeletonData, UITransform } from '../../engine';
import { ConfigManager, LogUtil, PathUtil, ResourceProxy } from '../../core';

/** The entry and idle animations of a hero model when the caller names none. */
export const HERO_MODEL_ENTER_ACTION = 'show';
export const HERO_MODEL_DEFAULT_ACTION = 'idle';

/**
 * The animated 2D model of a hero shown in a screen: a skeleton on its own node under a parent, loaded from the
 * hero's model folder (the hero row's `model`, else the hero id, with the skin). Plays the entry action once,
 * then loops the default action. A negative silhouette direction mirrors the model.
 */
export class HeroUIModel2D {
  readonly node: Node;
  readonly skeleton: Skeleton;
  heroId = 0;
  fashionId = 0;
  enterAction: string | undefined;
  defaultAction: string;
  /** Path of the skeleton last asked for. */
  path = '';

  constructor(heroId: number, fashionId: number, parent: Node, scale = 1, enterAction?: string, defaultAction?: string,
    silhouetteDirect?: number) {
    this.node = new Node('HeroUIModel2D');
    this.node.layer = parent?.layer ?? NodeLayer.UI_2D;
    this.node.addComponent(UITransform);
    this.skeleton = this.node.addComponent(Skeleton);
    const s = Number.isFinite(scale) && scale > 0 ? scale : 1;
    const mirror = Number(silhouetteDirect) < 0 ? -1 : 1;
    this.node.setScale(s * mirror, s, 1);
    this.enterAction = enterAction;
    this.defaultAction = defaultAction || HERO_MODEL_DEFAULT_ACTION;
    if (parent && parent.isValid) parent.addChild(this.node);
    this._load(heroId, fashionId);
  }

  get isValid(): boolean {
    return this.node.isValid;
  }

  get name(): string {
    return this.node.name;
  }

  /** Shows another hero or skin (reloading only when one of them changed) and plays the actions again. */
  updateModel(heroId: number, fashionId = 0, enterAction?: string, defaultAction?: string): void {
    if (!this.isValid) return;
    if (enterAction !== undefined) this.enterAction = enterAction;
    if (defaultAction) this.defaultAction = defaultAction;
    if (Number(heroId) === this.heroId && Number(fashionId || 0) === this.fashionId && this.skeleton.skeletonData) {
      this._play();
      return;
    }
    this._load(heroId, fashionId);
  }

  destroy(): void {
    if (this.node.isValid) this.node.destroy();
  }

  private _load(heroId: number, fashionId: number): void {
    this.heroId = Number(heroId) || 0;
    this.fashionId = Number(fashionId) || 0;
    const row = ConfigManager.instance.getHeroConfig(this.heroId);
    const modelId = row && row.model ? row.model : this.heroId;
    const path = PathUtil.ROOT + PathUtil.getHeroModelPath(modelId, this.fashionId);
    this.path = path;
    this.node.name = `hero_${modelId}${this.fashionId > 0 ? `_${this.fashionId}` : ''}`;
    ResourceProxy.instance.loadWithType(path, SkeletonData, (err, data) => {
      if (this.path !== path || !this.isValid || !this.skeleton.isValid) return;
      if (err || !data) {
        LogUtil.warn('[HeroUIModel2D] the hero model did not load:', path, err?.message ?? '');
        return;
      }
      this.skeleton.skeletonData = data;
      this._play();
    });
  }

  private _play(): void {
    const sk = this.skeleton;
    if (!sk.skeletonData) return;
    if (this.enterAction) {
      sk.setAnimation(0, this.enterAction, false);
      sk.addAnimation(0, this.defaultAction, true);
    } else {
      sk.setAnimation(0, this.defaultAction, true);
    }
  }
}
