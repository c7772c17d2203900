import { NodeLayer, Prefab, assetManager, instantiate, type Bundle, type Node } from '../engine';
import { BaseController, LogUtil, Modules } from '../core';
import { UIManager } from '../ui';
import { isMiniGameRoot, type MiniGameEntry } from './MiniGameEntry';

/** The hall's view. */
export const MINI_GAME_ENTER_VIEW = 'MiniGameEnterView';

/**
 * The launcher of the bundle games: loads one game's bundle, attaches its root prefab over the screen, and on the
 * game's request lets it clean up, then destroys it and unloads the bundle. At most one game exists at a time;
 * the recorded bundle name is the guard. A failed load forgets what it recorded, so the launcher works again.
 * The game's node is not a view: closing views leaves it alone. A return to the login screen takes it away (hidden
 * at once, then cleaned up as by its own close), and a game still loading then is never attached.
 */
export class MiniGameControllerler extends BaseController {
  static get instance(): MiniGameControllerler {
    return Modules.instance.controller(MiniGameControllerler) ?? Modules.instance.createController(MiniGameControllerler)!;
  }

  /** The loaded (or loading) bundle's name; empty when no game is open. */
  bundleName = '';
  /** The game's root node, while it runs. */
  gameNode: Node | null = null;
  /** The root component's registered name. */
  compName = '';
  /** Counts the launches: a load that answers after its launch was given up is dropped. */
  private launch = 0;

  openEnterView(): void {
    UIManager.instance.openUIByName(MINI_GAME_ENTER_VIEW);
  }

  /** Loads and shows a game under the parent node, drawn over what the parent holds; ignored while one is open. */
  openMiniGame(entry: MiniGameEntry, parentNode: Node | null): void {
    if (this.bundleName !== '') return;
    this.bundleName = entry.bundleName;
    const launch = ++this.launch;
    const givenUp = (bundle: Bundle | null): boolean => {
      if (launch === this.launch) return false;
      if (bundle && this.bundleName !== entry.bundleName) {
        bundle.releaseAll();
        assetManager.removeBundle(bundle);
      }
      return true;
    };
    assetManager.loadBundle(entry.bundleName, (err: Error | null, bundle: Bundle | null) => {
      if (givenUp(bundle)) return;
      if (err || !bundle) {
        LogUtil.error(`[MiniGame] bundle ${entry.bundleName} failed to load: ${err?.message ?? 'no bundle'}`);
        this.forget();
        return;
      }
      this.compName = entry.prefab;
      bundle.load(entry.prefab, Prefab, (e: Error | null, prefab: Prefab | null) => {
        if (givenUp(bundle)) return;
        if (e || !prefab) {
          console.error(e?.message ?? `prefab ${entry.prefab} missing`);
          bundle.releaseAll();
          assetManager.removeBundle(bundle);
          this.forget();
          return;
        }
        if (!parentNode || !parentNode.isValid) {
          LogUtil.warn(`[MiniGame] the parent of ${entry.prefab} is gone`);
          bundle.releaseAll();
          assetManager.removeBundle(bundle);
          this.forget();
          return;
        }
        const node = instantiate(prefab) as Node;
        node.layer = NodeLayer.UI_2D;
        this.gameNode = node;
        parentNode.addChild(node);
      });
    });
  }

  /** Asks the running game to clean up; when it is done, its node goes and its bundle is unloaded. */
  closeMiniGame(): void {
    const node = this.gameNode;
    const comp = node?.getComponent(this.compName);
    if (!node || !isMiniGameRoot(comp)) {
      LogUtil.warn(`[MiniGame] no running game to close (${this.compName || 'none'})`);
      if (node?.isValid) node.destroy();
      this.unload();
      return;
    }
    let once = false;
    comp.ClearMiniGame(() => {
      if (once) return;
      once = true;
      if (node.isValid) node.destroy();
      this.unload();
    });
  }

  /** Back to the login screen: a running game goes (it would stay over the login screen), a loading one is given up. */
  override backLogin(): void {
    super.backLogin();
    const node = this.gameNode;
    if (node) {
      if (node.isValid) node.active = false;
      this.closeMiniGame();
    } else if (this.bundleName !== '') {
      this.launch += 1;
      this.forget();
    }
  }

  private unload(): void {
    this.gameNode = null;
    const bundle = this.bundleName ? assetManager.getBundle(this.bundleName) : null;
    if (bundle) {
      bundle.releaseAll();
      assetManager.removeBundle(bundle);
    }
    this.forget();
  }

  private forget(): void {
    this.bundleName = '';
    this.compName = '';
    this.gameNode = null;
  }
}
