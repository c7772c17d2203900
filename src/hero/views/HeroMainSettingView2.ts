import { Button, Label, Node, instantiate } from '../../engine';
import { AudioManager, type TimerVo, GlobalEvents } from '../../core';
import { ShareBattleView, ShareServices, ShareDefine, type ShareChannel } from '../../share';
import { BaseView, Layers, ui_class, ui_property, UIDefine, UIManager } from '../../ui';
import { HeroController } from '../roster/HeroController';
import type { HeroVo } from '../roster';

/** How long the voice button shows the hero's line playing (about one line's length), out of use meanwhile. */
export const VOICE_PLAYING_S = 3;
/** The voice button's text while the line plays. */
export const VOICE_PLAYING_TEXT = '播放中';

/** Locks or unlocks a hero; set by the feature that owns the lock request (the lock button shows only then). */
export type HeroLockRequest = (hero: HeroVo, lock: boolean) => void;

/**
 * The settings menu at the side of the hero detail frame: a settings button folds out lock, share and voice
 * buttons; the share button folds out one button per chat channel the player may share to.
 */
@ui_class('HeroMainSettingView2', 'ui/hero2/prefabs/HeroMainSettingView2', Layers.PopUp)
export class HeroMainSettingView2 extends BaseView {
  static lockRequest: HeroLockRequest | null = null;

  @ui_property('closeArea') mCloseArea!: Node;
  @ui_property('btnSetting') mBtnSetting!: Node;
  @ui_property('mask/menuArea') mMenuArea!: Node;
  @ui_property('mask/menuArea/itemArea') mItemArea!: Node;
  @ui_property('mask/menuArea/itemArea/btnLock') mBtnLock!: Node;
  @ui_property('mask/menuArea/itemArea/btnShare') mBtnShare!: Node;
  @ui_property('mask/menuArea/itemArea/btnVoice') mBtnVoice!: Node;
  @ui_property('mask/menuArea/itemArea/btnDisplace') mBtnDisplace!: Node;
  @ui_property('mask/menuArea/itemArea/btnBack') mBtnBack!: Node;
  @ui_property('mask/menuArea/mask/shareArea') mShareArea!: Node;
  @ui_property('mask/menuArea/mask/shareArea/itemArea') mShareItemArea!: Node;
  @ui_property('mask/menuArea/mask/shareArea/templateBtnShare') mTemplateBtnShare!: Node;

  mHeroVo: HeroVo | null = null;
  private mIsExtendMenu = false;
  private mIsExtendShare = false;
  private mShareBtns: Node[] = [];
  /** The voice button's own text, shown again once the line has played. */
  private mVoiceText = '';
  private mVoiceTimer: TimerVo | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.NONE;
  }

  override onFirstLoadUI(): void {
    this.mTemplateBtnShare.active = false;
    this.mVoiceText = this.mBtnVoice.getChildByName('lab')?.getComponent(Label)?.string ?? '';
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.mBtnSetting, Button.EventType.CLICK, this.onClickSetting, this);
    this.addUIEvent(this.mCloseArea, Node.EventType.TOUCH_END, this.onClickCloseArea, this);
    this.addUIEvent(this.mBtnLock, Button.EventType.CLICK, this.onClickLock, this);
    this.addUIEvent(this.mBtnShare, Button.EventType.CLICK, this.onClickShare, this);
    this.addUIEvent(this.mBtnVoice, Button.EventType.CLICK, this.onClickVoice, this);
    this.addUIEvent(this.mBtnDisplace, Button.EventType.CLICK, this.onClickDisplace, this);
    this.addUIEvent(this.mBtnBack, Button.EventType.CLICK, this.onClickBack, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.HERO_VIEW_HIDE_OTHER_MENU, this.onOtherMenuOpen, this);
  }

  override deActive(): void {
    if (this.mVoiceTimer) this.killTimer(this.mVoiceTimer);
    this.mVoiceTimer = null;
    this.showVoicePlaying(false);
  }

  override active(hero?: unknown): void {
    this.mIsExtendMenu = true;
    this.isExtendMenu = false;
    this.updateHeroVo(hero as HeroVo | null);
  }

  updateHeroVo(hero: HeroVo | null | undefined): void {
    this.mHeroVo = hero ?? null;
    if (!this.mBtnLock) return;
    this.mBtnLock.active = !!HeroMainSettingView2.lockRequest && !!hero;
    const lab = this.mBtnLock.getChildByName('lab')?.getComponent(Label);
    if (lab && hero) lab.string = hero.isLock() ? '解锁' : '锁定';
    this.mBtnVoice.active = !!hero?.getAudio();
    // displacement and return act on an own hero, never on a display-only record
    const own = !!hero && hero.id !== '0';
    this.mBtnDisplace.active = own;
    this.mBtnBack.active = own;
  }

  get isExtendMenu(): boolean {
    return this.mIsExtendMenu;
  }

  set isExtendMenu(value: boolean) {
    if (this.mIsExtendMenu === value || !this.mMenuArea) return;
    this.mIsExtendMenu = value;
    this.mMenuArea.active = value;
    this.mCloseArea.active = value;
    if (value) this.dispatchGlobalEvent(GlobalEvents.HERO_VIEW_HIDE_OTHER_MENU, this.getName());
    else this.isExtendShare = false;
  }

  get isExtendShare(): boolean {
    return this.mIsExtendShare;
  }

  set isExtendShare(value: boolean) {
    if (!this.mShareArea) return;
    this.mIsExtendShare = value;
    this.mShareArea.active = value;
    if (value) this.buildShareButtons();
  }

  /** The channels this player may share a hero to: the world always, the guild as a member, cross-server once open. */
  static shareChannels(): ShareChannel[] {
    const info = ShareDefine.ShareChannelInfo;
    const out: ShareChannel[] = [info.world];
    if (ShareServices.hooks.impl.hasGuild()) out.push(info.guild);
    if (ShareBattleView.crossChatOpen()) out.push(info.cross);
    return out;
  }

  private buildShareButtons(): void {
    for (const b of this.mShareBtns) b.destroy();
    this.mShareBtns = [];
    for (const ch of HeroMainSettingView2.shareChannels()) {
      const btn = instantiate(this.mTemplateBtnShare);
      btn.active = true;
      btn.name = `btnShare${ch.channel}`;
      const lab = btn.getChildByName('lab')?.getComponent(Label);
      if (lab) lab.string = ch.name;
      btn.parent = this.mShareItemArea;
      this.addUIEvent(btn, Button.EventType.CLICK, () => this.onClickShareChannel(ch.channel), this);
      this.mShareBtns.push(btn);
    }
  }

  onClickSetting(): void {
    this.isExtendMenu = !this.isExtendMenu;
  }

  onClickCloseArea(): void {
    this.isExtendMenu = false;
  }

  onClickLock(): void {
    const hero = this.mHeroVo;
    if (hero && HeroMainSettingView2.lockRequest) HeroMainSettingView2.lockRequest(hero, !hero.isLock());
  }

  onClickShare(): void {
    this.isExtendShare = !this.isExtendShare;
  }

  onClickShareChannel(channel: number): void {
    if (this.mHeroVo) HeroController.instance.reqShareHero(this.mHeroVo.id, channel);
    this.isExtendMenu = false;
  }

  /** Plays the hero's line; the button reads as playing and takes no press until the line has had its time. */
  onClickVoice(): void {
    const voice = this.mHeroVo?.getAudio();
    if (!voice) return;
    AudioManager.instance.playCv(voice);
    this.showVoicePlaying(true);
    if (this.mVoiceTimer) this.killTimer(this.mVoiceTimer);
    this.mVoiceTimer = this.setTimerOnce(VOICE_PLAYING_S, () => {
      this.mVoiceTimer = null;
      this.showVoicePlaying(false);
    }, this);
  }

  private showVoicePlaying(playing: boolean): void {
    const lab = this.mBtnVoice.getChildByName('lab')?.getComponent(Label);
    if (lab) lab.string = playing ? VOICE_PLAYING_TEXT : this.mVoiceText;
    const btn = this.mBtnVoice.getComponent(Button);
    if (btn) btn.interactable = !playing;
  }

  /** Opens the displacement page. */
  onClickDisplace(): void {
    this.isExtendMenu = false;
    UIManager.instance.openUIByName('HeroDisplaceMasterView');
  }

  /** Opens the hero return frame on its heroes tab. */
  onClickBack(): void {
    this.isExtendMenu = false;
    UIManager.instance.openUIByName('HeroOperatView', 0);
  }

  onOtherMenuOpen(name?: unknown): void {
    if (name !== this.getName()) this.isExtendMenu = false;
  }
}
