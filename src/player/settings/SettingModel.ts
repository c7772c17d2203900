import { localStorage } from '../../engine';
import { AudioChannelType, AudioManager, BaseModel, keepAcrossLogins, GlobalEvents, LogUtil, Modules } from '../../core';

/** Storage keys of the device switches (the same for every player of the device). */
export const SETTING_KEYS = {
  battleEffect: 'BattleEffectConst',
  gameSound: 'GameSoundConst',
  bgMusic: 'BgMusicCONST',
  soundEffect: 'SoundEffectCONST',
  heroTalk: 'HeroTalkCONST',
} as const;

/** A client parameter as the server lists it. */
export interface ClientParamEntry { type: string; value: string }

function readSwitch(key: string): number {
  const raw = localStorage.getItem(key);
  if (raw === null || raw === '') return 1;
  const v = Number.parseFloat(raw);
  if (!Number.isFinite(v)) {
    LogUtil.warn('[settings] unreadable stored value for', key, '; the default 1 is used');
    return 1;
  }
  return v;
}

/**
 * The player's settings: five switches kept on the device (battle effects, game sound, music and effect
 * volumes, hero talk), applied to the audio channels, and the client parameters the server keeps for the player.
 */
export class SettingModel extends BaseModel {
  static get instance(): SettingModel {
    return Modules.instance.model(SettingModel) ?? Modules.instance.createModel(SettingModel)!;
  }

  @keepAcrossLogins isShowBattleEffect = readSwitch(SETTING_KEYS.battleEffect);
  @keepAcrossLogins isOpenGameSound = readSwitch(SETTING_KEYS.gameSound);
  @keepAcrossLogins BgMusic = readSwitch(SETTING_KEYS.bgMusic);
  @keepAcrossLogins SoundEffect = readSwitch(SETTING_KEYS.soundEffect);
  @keepAcrossLogins isOpenHeroTalk = readSwitch(SETTING_KEYS.heroTalk);
  /** Client parameters of the player, by key. */
  readonly clientParamMap = new Map<string, string>();

  constructor() {
    super();
    this.applyVolumes();
  }

  private applyVolumes(): void {
    const am = AudioManager.instance;
    am.setVolume(this.BgMusic, AudioChannelType.Bgm);
    am.setVolume(this.SoundEffect, AudioChannelType.Fx);
    am.setVolume(this.SoundEffect, AudioChannelType.CV);
  }

  override resetData(): void {
    this.clientParamMap.clear();
  }

  private store(key: string, v: number): void {
    localStorage.setItem(key, String(v));
  }

  getIsShowBattleEffect(): number { return this.isShowBattleEffect; }
  setIsShowBattleEffect(v: number): void {
    if (v === this.isShowBattleEffect) return;
    this.isShowBattleEffect = v;
    this.store(SETTING_KEYS.battleEffect, v);
  }

  getIsOpenSound(): number { return this.isOpenGameSound; }
  setIsOpenSound(v: number): void {
    if (v === this.isOpenGameSound) return;
    this.isOpenGameSound = v;
    this.store(SETTING_KEYS.gameSound, v);
  }

  getBGMusic(): number { return this.BgMusic; }
  setBGMusic(v: number): void {
    if (v === this.BgMusic) return;
    this.BgMusic = v;
    this.store(SETTING_KEYS.bgMusic, v);
    AudioManager.instance.setVolume(v, AudioChannelType.Bgm);
  }

  getSoundEffect(): number { return this.SoundEffect; }
  setSoundEffect(v: number): void {
    if (v === this.SoundEffect) return;
    this.SoundEffect = v;
    this.store(SETTING_KEYS.soundEffect, v);
    AudioManager.instance.setVolume(v, AudioChannelType.Fx);
    AudioManager.instance.setVolume(v, AudioChannelType.CV);
  }

  getIsOpenHeroTalk(): boolean { return this.isOpenHeroTalk === 1; }
  setIsOpenHeroTalk(v: number): void {
    if (v === this.isOpenHeroTalk) return;
    this.isOpenHeroTalk = v;
    this.store(SETTING_KEYS.heroTalk, v);
  }

  /** Takes the server's list; keys it does not name stay. */
  initClientParamList(list: readonly ClientParamEntry[] | null | undefined): void {
    for (const e of list ?? []) {
      if (!e || typeof e.type !== 'string') continue;
      this.clientParamMap.set(e.type, String(e.value ?? ''));
    }
  }

  /** Stores a changed value and raises `SEND_SETTING_STATE` {key, value}; the value already held does nothing. */
  setClientParam(key: string, value: string): void {
    if (this.clientParamMap.get(key) === value) return;
    this.clientParamMap.set(key, value);
    this.dispatchEvent(GlobalEvents.SEND_SETTING_STATE, { key, value });
  }

  getClientParam(key: string): string | undefined {
    return this.clientParamMap.get(key);
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.SEND_SETTING_STATE]: [payload: { key: string; value: string }];
  }
}
