import { BaseController, BundleLevelStatistics, Config, GameData, LogUtil, Modules } from '../core';
import { KeybordManager } from './KeybordManager';
import { UIManager } from '../ui';
import './GMFloater';
import './GMView';

/**
 * The debug and GM tools: the debug view, the bundle-by-level recorder, and — only for an account with the
 * GM right — the GM keyboard and the floating GM button. `refreshGmTools()` brings the tools in line with the
 * right (called when the player enters the game; call it again whenever the right changes).
 */
export class DebugController extends BaseController {
  static get instance(): DebugController {
    return Modules.instance.controller(DebugController) ?? Modules.instance.createController(DebugController)!;
  }

  private readonly _bundleLevelStatistics = new BundleLevelStatistics();
  private _keyboard: KeybordManager | null = null;

  get bundleLevelStatistics(): BundleLevelStatistics {
    return this._bundleLevelStatistics;
  }

  /** The GM keyboard, while the GM tools are on. */
  get keyboard(): KeybordManager | null {
    return this._keyboard;
  }

  override init(): void {
    super.init();
    this.profilerCustomize();
    if (Config.AutoStartBundleLevelStatistics) this._bundleLevelStatistics.start();
  }

  override gameStartCallBack(): void {
    this.refreshGmTools();
  }

  override backLogin(): void {
    super.backLogin();
    this.removeGmTools();
  }

  /** Opens the debug view for an account with the GM right; otherwise does nothing. */
  openView(): void {
    if (!GameData.instance.isOpenGm) return;
    UIManager.instance.openUIByName('DebugView');
  }

  closeView(): void {
    UIManager.instance.closeUIByName('DebugView');
  }

  /** The engine in this build has no on-screen profiler to add the timer, event and asset rows to. */
  profilerCustomize(): void {
    LogUtil.log('DebugController: no engine profiler; the timer, event and asset rows are not added');
  }

  /** With the GM right: the GM keyboard and the floating GM button; without it: neither. */
  refreshGmTools(): void {
    if (!GameData.instance.isOpenGm) {
      this.removeGmTools();
      return;
    }
    this._keyboard ??= new KeybordManager();
    if (!UIManager.instance.getIsOpenUIByName('GMFloater')) UIManager.instance.openUIByName('GMFloater');
  }

  /** Takes the GM keyboard off and closes the floating button and the GM panel. */
  removeGmTools(): void {
    this._keyboard?.destroy();
    this._keyboard = null;
    for (const name of ['GMFloater', 'GMView', 'DebugView']) {
      if (UIManager.instance.getIsOpenUIByName(name)) UIManager.instance.closeUIByName(name);
    }
  }
}
