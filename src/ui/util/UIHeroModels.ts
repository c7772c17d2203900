import { Node } from '../../engine';
import { ConfigManager } from '../../core';
import { HeroUIModel2D } from '../spine/HeroUIModel2D';
import { type HeroModelParams, type MarkedNode, childOrNew, isNum, nodeOf, transformOf } from './uiNodeKit';

/** Hero models in a node, by hero or by a player's head picture. */
export class UIHeroModels {
  /**
   * A hero model in the child "heroUIModel" of the node (made once; later calls change the model's hero,
   * skin and actions). A scale of 100 or more is a percentage.
   */
  static addHeroModelByParams(params: HeroModelParams): HeroUIModel2D | null {
    const node = nodeOf(params?.node);
    if (!node) return null;
    let scale = isNum(params.scale) ? params.scale : 1;
    if (scale >= 100) scale /= 100;
    const holder = childOrNew(node, 'heroUIModel', () => {
      const n = new Node('heroUIModel');
      n.layer = node.layer;
      transformOf(n);
      return n;
    }) as MarkedNode;
    let model = holder.uiModel;
    if (model && model.isValid) {
      model.updateModel(params.heroTid, params.fashionId ?? 0, params.enterAction, params.defaultAction);
    } else {
      model = new HeroUIModel2D(params.heroTid, params.fashionId ?? 0, holder, scale, params.enterAction,
        params.defaultAction, params.silhouetteDirect);
      holder.uiModel = model;
    }
    holder.setPosition(isNum(params.posX) ? params.posX : 0, isNum(params.posY) ? params.posY : 0);
    return model;
  }

  /** The positional form of `addHeroModelByParams`. */
  static addHeroModel(node: Node | null | undefined, heroTid: number, fashionId = 0, scale = 1, x = 0, y = 0): HeroUIModel2D | null {
    return UIHeroModels.addHeroModelByParams({ node, heroTid, fashionId, scale, posX: x, posY: y });
  }

  /** The hero id whose model a head picture shows: the head row's `hero_id`, else the id itself. */
  static getHeroModelId(headPictureId: number): number {
    const row = ConfigManager.instance.getHeadCfg(headPictureId);
    const id = Number(row?.hero_id);
    return Number.isFinite(id) && id > 0 ? id : Number(headPictureId);
  }

  /** A hero model for a player's head picture. */
  static addHeroModelByHead(node: Node | null | undefined, headPictureId: number, scale = 1, x = 0, y = 0): HeroUIModel2D | null {
    const row = ConfigManager.instance.getHeadCfg(headPictureId);
    const fashion = Number(row?.fashion_id);
    return UIHeroModels.addHeroModelByParams({
      node, heroTid: UIHeroModels.getHeroModelId(headPictureId), fashionId: Number.isFinite(fashion) ? fashion : 0, scale, posX: x, posY: y,
    });
  }
}
