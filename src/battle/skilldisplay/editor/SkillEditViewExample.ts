import { LogUtil } from '../../../core';
import { UIManager, type BaseView } from '../../../ui';
import { SkillDisplayVO } from '../SkillDisplayVO';
import { SkillDisplayVOMapperExample } from '../SkillDisplayVOMapperExample';

/** What these operations need of the open editor. */
interface OpenSkillEditor {
  loadSkillVoToUI(vo: SkillDisplayVO | null | undefined): void;
  clearUI(): void;
}

const EDITOR = 'SkillEditView';

function openEditor(): OpenSkillEditor | null {
  const view: (BaseView & Partial<OpenSkillEditor>) | null = UIManager.instance.getOpenedUIByName(EDITOR);
  return view && typeof view.loadSkillVoToUI === 'function' ? (view as OpenSkillEditor) : null;
}

/** Static operations on the open skill display editor. */
export class SkillEditViewExample {
  /** Loads a copy of a registered record into the open editor. Reports a missing id or a closed editor in the log. */
  static async loadSkillById(id: number): Promise<void> {
    try {
      LogUtil.log(`=== 加载技能ID ${id} 到编辑界面 ===`);
      await Promise.resolve();
      const vo = SkillDisplayVOMapperExample.mapSkillDisplayById(id);
      if (!vo) {
        LogUtil.error(`未找到技能ID ${id} 对应的配置`);
        return;
      }
      const editor = openEditor();
      if (editor) {
        editor.loadSkillVoToUI(vo);
        LogUtil.log(`技能ID ${id} 配置已加载到编辑界面`);
      } else {
        LogUtil.warn('SkillEditView未打开，请先打开编辑界面');
      }
    } catch (e) {
      LogUtil.error(`加载技能ID ${id} 失败:`, e);
    }
  }

  static clearEditView(): void {
    LogUtil.log('=== 清空编辑界面 ===');
    const editor = openEditor();
    if (editor) {
      editor.clearUI();
      LogUtil.log('编辑界面已清空');
    } else {
      LogUtil.warn('SkillEditView未打开');
    }
  }

  /** A sample record (display 3001 of model 40501) loaded into the open editor. */
  static createNewSkillAndLoad(): void {
    LogUtil.log('=== 创建新技能配置并加载到编辑界面 ===');
    const vo = new SkillDisplayVO();
    vo.ID = 3001;
    vo.ATTACK_ACTION_NAME = ['skill01'];
    vo.TOTAL_TIME = 2;
    vo.LEFT_MODEL = '40501';
    vo.RIGHT_MODEL = '40502';
    vo.ATTACK_POS_TYPE = 1;
    vo.ATTACK_EFFECT_TYPE = 2;
    vo.ATTACK_ACTION_EFFECT = { 'skill01,1': { delay: 0.5, effectName: '40501_skill01_fx' } };
    vo.SKILL_START_EFFECT = [{ delay: 0.3, effectName: '40501_skill01_up', time: 0, x: 0, y: 0, isFront: 1, fixPos: 0, scale: 1 }];
    const editor = openEditor();
    if (editor) {
      editor.loadSkillVoToUI(vo);
      LogUtil.log('新技能配置已加载到编辑界面');
    } else {
      LogUtil.warn('SkillEditView未打开，请先打开编辑界面');
    }
  }
}
