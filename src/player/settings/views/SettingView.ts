import { Button, Label, Node, ProgressBar, Slider, Toggle } from '../../../engine';
import { GameData } from '../../../core';
import { Layers, ui_class, ui_property, UIManager, BaseDialogView } from '../../../ui';
import { SAMPLE_INPUT_QUESTION } from './SampleInputView';
import { SettingModel } from '../SettingModel';

/** The switch rows of the screen: toggle node, caption, and the model's getter and setter. */
const SWITCHES = [
  { node: 'tg_battleEffect', caption: '战斗特效', get: (m: SettingModel) => m.getIsShowBattleEffect() === 1, set: (m: SettingModel, v: number) => m.setIsShowBattleEffect(v) },
  { node: 'tg_sound', caption: '游戏音效', get: (m: SettingModel) => m.getIsOpenSound() === 1, set: (m: SettingModel, v: number) => m.setIsOpenSound(v) },
  { node: 'tg_heroTalk', caption: '武将语音', get: (m: SettingModel) => m.getIsOpenHeroTalk(), set: (m: SettingModel, v: number) => m.setIsOpenHeroTalk(v) },
] as const;

/** Volumes are kept to two decimals (a slider position is a fraction). */
function volumeOf(progress: number): number {
  const p = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  return Math.round(p * 100) / 100;
}

/**
 * The settings screen: the battle-effect, sound and hero-talk switches, the music and effect volumes, and the
 * doors to the problem report, the user question, the change of sex and (for GM accounts) the game speed.
 * Every change goes to the settings model at once, which keeps it on the device.
 */
@ui_class('SettingView', 'ui/settings/prefabs/setting', Layers.PopUp)
export class SettingView extends BaseDialogView {
  @ui_property('tg_battleEffect', Toggle) tg_battleEffect!: Toggle;
  @ui_property('tg_sound', Toggle) tg_sound!: Toggle;
  @ui_property('tg_heroTalk', Toggle) tg_heroTalk!: Toggle;
  @ui_property('slider_music', Slider) slider_music!: Slider;
  @ui_property('slider_effect', Slider) slider_effect!: Slider;
  /** The part of each slider's track behind the handle, filled up to it. */
  @ui_property('slider_music/fill', ProgressBar) fill_music!: ProgressBar;
  @ui_property('slider_effect/fill', ProgressBar) fill_effect!: ProgressBar;
  @ui_property('lab_music', Label) lab_music!: Label;
  @ui_property('lab_effect', Label) lab_effect!: Label;
  @ui_property('btn_bugReport') btn_bugReport!: Node;
  @ui_property('btn_question') btn_question!: Node;
  @ui_property('btn_changeSex') btn_changeSex!: Node;
  @ui_property('btn_speed') btn_speed!: Node;

  /** While the screen draws the model's values, toggle events are not changes. */
  private _drawing = false;

  override initDialog(): void {
    this.setSize(648, 700);
    this._dialogTitleStr = '设置';
  }

  private toggleOf(name: (typeof SWITCHES)[number]['node']): Toggle {
    return this[name];
  }

  override addAllUIEvent(): void {
    for (const row of SWITCHES) {
      const t = this.toggleOf(row.node);
      this.addUIEvent(t.node, Toggle.EventType.TOGGLE, () => this.onSwitch(row.node), this);
    }
    this.addUIEvent(this.slider_music.node, Slider.EventType.SLIDE, this.onMusicSlide, this);
    this.addUIEvent(this.slider_effect.node, Slider.EventType.SLIDE, this.onEffectSlide, this);
    this.addUIEvent(this.btn_bugReport, Button.EventType.CLICK, () => UIManager.instance.openUIByName('BugReportView', 2), this);
    this.addUIEvent(this.btn_question, Button.EventType.CLICK,
      () => UIManager.instance.openUIByName('SampleInputView', { txt: '问题咨询', type: SAMPLE_INPUT_QUESTION }), this);
    this.addUIEvent(this.btn_changeSex, Button.EventType.CLICK, () => UIManager.instance.openUIByName('ChangeSexView'), this);
    this.addUIEvent(this.btn_speed, Button.EventType.CLICK, () => UIManager.instance.openUIByName('KingAddSpeedView'), this);
  }

  override active(): void {
    this.btn_speed.active = GameData.instance.isOpenGm;
    this.refreshView();
  }

  refreshView(): void {
    const m = SettingModel.instance;
    this._drawing = true;
    try {
      for (const row of SWITCHES) {
        const t = this.toggleOf(row.node);
        t.isChecked = row.get(m);
        const cap = t.node.getChildByName('lab_name')?.getComponent(Label);
        if (cap) cap.string = row.caption;
      }
      this.slider_music.progress = volumeOf(m.getBGMusic());
      this.slider_effect.progress = volumeOf(m.getSoundEffect());
    } finally {
      this._drawing = false;
    }
    this.drawVolumes();
  }

  private drawVolumes(): void {
    const m = SettingModel.instance;
    this.fill_music.progress = this.slider_music.progress;
    this.fill_effect.progress = this.slider_effect.progress;
    this.lab_music.string = `音乐 ${Math.round(volumeOf(m.getBGMusic()) * 100)}%`;
    this.lab_effect.string = `音效 ${Math.round(volumeOf(m.getSoundEffect()) * 100)}%`;
  }

  onSwitch(name: string): void {
    if (this._drawing) return;
    const row = SWITCHES.find((r) => r.node === name);
    if (!row) return;
    row.set(SettingModel.instance, this.toggleOf(row.node).isChecked ? 1 : 0);
  }

  onMusicSlide(): void {
    SettingModel.instance.setBGMusic(volumeOf(this.slider_music.progress));
    this.drawVolumes();
  }

  onEffectSlide(): void {
    SettingModel.instance.setSoundEffect(volumeOf(this.slider_effect.progress));
    this.drawVolumes();
  }
}
