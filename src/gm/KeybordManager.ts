import { Port, Config, GameData, LogUtil } from '../core';
import { Input, KeyCode, input, type EventKeyboard } from '../engine';
import { BattleSceneModel } from '../battle/BattleSceneModel';
import { BattleObjectPool } from '../battle/BattleObjectPool';
import { SkillEditAccess } from '../battle/skilldisplay/editor/SkillEditAccess';
import { GMController } from './GMController';
import { GMModel } from './GMModel';
import { HeroCalculate } from '../hero/roster/HeroCalculate';
import { LayerManager, Layers, UIManager, UIUtil } from '../ui';

/**
 * Hardware-keyboard shortcuts for GM and debug actions, on key release. Every key is a GM tool: the owner
 * creates this only for an account with the GM right, and each release checks the right again, so a right
 * withdrawn later turns the keys off at once.
 */
export class KeybordManager {
  /** The tutorial's debug finish (ends the guide, closes its views); set by the tutorial. */
  static readonly finishGuide = new Port<() => void>('KeybordManager.finishGuide', () => {
    Config.showGuide = false;
    LogUtil.log('KeybordManager: guide switched off (showGuide = false)');
  }, null);

  private _listening = true;

  constructor() {
    input.on(Input.EventType.KEY_UP, this.onKeyUp, this);
  }

  /** Takes the key handler off the global input (the GM right was withdrawn or the tools are shut). */
  destroy(): void {
    if (!this._listening) return;
    this._listening = false;
    input.off(Input.EventType.KEY_UP, this.onKeyUp, this);
  }

  onKeyUp(e: EventKeyboard): void {
    if (!GameData.instance.isOpenGm) return;
    switch (e.keyCode) {
      case KeyCode.F1:
        if (UIManager.instance.getIsOpenUIByName('GMView')) UIManager.instance.closeUIByName('GMView');
        else GMController.instance.openGMView();
        break;
      case KeyCode.F2:
        KeybordManager.finishGuide.impl();
        BattleSceneModel.instance.removeAllHeroName();
        break;
      case KeyCode.F3:
        GMController.instance.reqGMCommand('mirroring');
        GMController.instance.reqGMCommand('battle_mirroring 0');
        break;
      case KeyCode.F4:
        BattleObjectPool.instance.logAllStats();
        if (SkillEditAccess.canOpen()) UIManager.instance.openUIByName('SkillEditView');
        else LogUtil.warn('KeybordManager: the skill display editor is only on the development channel');
        break;
      case KeyCode.F9:
        HeroCalculate.testIsShowNewHeroView = !HeroCalculate.testIsShowNewHeroView;
        LogUtil.log('KeybordManager: testIsShowNewHeroView =', HeroCalculate.testIsShowNewHeroView);
        break;
      case KeyCode.KEY_K:
        UIUtil.printViewTree(LayerManager.instance.getLayer(Layers.LAYER_UI_2D));
        break;
      case KeyCode.KEY_D:
        GMModel.instance.showAddInfo = !GMModel.instance.showAddInfo;
        break;
      default:
        break;
    }
  }
}
