import { Label, type Node } from '../../engine';
import { BattleDefine } from '../../battle/BattleDefine';
import { ModelCreator } from '../../battle/ModelCreator';
import type { ModelSpine } from '../../battle';
import { ResourceProxy, PathUtil } from '../../core';
import type { FormationHeroVo } from '../FormationHeroVo';

/** The model drawn for a hero whose own model is not in the package. */
export const FALLBACK_HERO_MODEL = 'characters2d/40501/40501';

/**
 * The hero that follows the finger while a placed hero is dragged across the grid: its model on a node of the
 * scene layer, drawn above the cells. The grid keeps the node from drag to drag and only clears the model.
 */
export class FormationDragHeroItem {
  private hero: FormationHeroVo | null = null;
  private model: ModelSpine | null = null;
  private readonly nameLabel: Label | null;

  constructor(private readonly node: Node) {
    this.nameLabel = node.getComponent(Label);
    node.active = false;
  }

  getParentNode(): Node {
    return this.node;
  }

  getHero(): FormationHeroVo | null {
    return this.hero;
  }

  getModel(): ModelSpine | null {
    return this.model;
  }

  setPosition(p: { x: number; y: number; z?: number }): void {
    this.node.setPosition(p.x, p.y, p.z ?? 0);
  }

  setActive(active: boolean): void {
    this.node.active = active;
  }

  /** Shows the hero on top of its siblings (with its model), or hides the item for null. */
  updateHero(hero: FormationHeroVo | null): void {
    this.hero = hero;
    if (!hero) {
      this.node.active = false;
      return;
    }
    this.node.setSiblingIndex(Math.max(0, (this.node.parent?.children.length ?? 1) - 1));
    if (this.nameLabel) this.nameLabel.string = hero.getName();
    this.createModel();
    this.node.active = true;
  }

  /** The model path of the hero's skin, or the stand-in model when the package lacks it. */
  modelPath(): string {
    const hero = this.hero;
    const path = PathUtil.ROOT + PathUtil.getHeroModelPath(hero?.getTid() ?? 0, hero?.getHeroVo()?.getFashionId() ?? 0);
    return ResourceProxy.instance.isResourceExists(path) ? path : PathUtil.ROOT + FALLBACK_HERO_MODEL;
  }

  createModel(): void {
    const path = this.modelPath();
    this.clearHeroModel();
    this.model = ModelCreator.create({ parent: this.node, path, scale: BattleDefine.BattleSoScale, isFilp: false, isCache: true });
  }

  clearHeroModel(): void {
    this.model?.destroy();
    this.model = null;
  }

  /** Destroys the model, and the node too when asked. */
  destroy(removeNode = false): void {
    this.clearHeroModel();
    this.hero = null;
    if (removeNode && this.node.isValid) {
      this.node.removeFromParent();
      this.node.destroy();
    }
  }
}
