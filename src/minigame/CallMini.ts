import { NodeLayer, Prefab, assetManager, director, instantiate, type Bundle, type Node } from '../engine';
import { isMiniGameRoot } from './MiniGameEntry';

/**
 * The substitute game that start-up shows on builds under host review: the bundle "extenal_game" with the prefab
 * and root component "G_UiManager". The loaded game calls `closeGame` itself.
 */
export default class CallMini {
  static sub_game: Node | null = null;
  static readonly sub_name = 'extenal_game';
  static readonly sub_node = 'G_UiManager';
  /** The engine's running time (ms) when the game was attached; 0 before. */
  static runTime = 0;

  static openGame(parentNode: Node | null): void {
    assetManager.loadBundle(CallMini.sub_name, (err: Error | null, bundle: Bundle | null) => {
      if (err || !bundle) return;
      bundle.load(CallMini.sub_node, Prefab, (e: Error | null, prefab: Prefab | null) => {
        if (e || !prefab) {
          console.error(e?.message ?? `prefab ${CallMini.sub_node} missing`);
          return;
        }
        if (!parentNode || !parentNode.isValid) return;
        const node = instantiate(prefab) as Node;
        node.layer = NodeLayer.UI_2D;
        parentNode.addChild(node);
        CallMini.sub_game = node;
        CallMini.runTime = director.getTotalTime();
      });
    });
  }

  static closeGame(): void {
    const game = CallMini.sub_game;
    const comp = game?.getComponent(CallMini.sub_node);
    const finish = (): void => {
      if (game?.isValid) game.destroy();
      CallMini.sub_game = null;
      const bundle = assetManager.getBundle(CallMini.sub_name);
      if (bundle) {
        bundle.releaseAll();
        assetManager.removeBundle(bundle);
      }
    };
    if (isMiniGameRoot(comp)) comp.ClearMiniGame(finish);
    else finish();
  }
}
