/*
 * Checks how SettingModel reads and stores the device switches, drives the audio channels and
 * reports client parameters. Stored switches are removed before each test, so a new model starts
 * from the default 1. Models are built directly with the constructor, which makes each one read
 * storage again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localStorage } from '../../engine';
import { AudioChannelType } from '../../core/audio/AudioChannelType';
import { AudioManager } from '../../core/audio/AudioManager';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { setupPlayer } from '../items/testKit';
import { SETTING_KEYS, SettingModel } from './SettingModel';

beforeEach(async () => {
  await setupPlayer();
  for (const k of Object.values(SETTING_KEYS)) localStorage.removeItem(k);
});

describe('settings', () => {
  it('a first start reads 1 everywhere and sets the three channels to 1; a stored "0" reads back as 0', () => {
    // The spy must exist before the model, because the constructor itself sets the volumes.
    const vol = vi.spyOn(AudioManager.instance, 'setVolume');
    const m = new SettingModel();
    expect([m.getIsShowBattleEffect(), m.getIsOpenSound(), m.getBGMusic(), m.getSoundEffect(), m.getIsOpenHeroTalk()]).toEqual([1, 1, 1, 1, true]);
    expect(vol.mock.calls).toEqual([[1, AudioChannelType.Bgm], [1, AudioChannelType.Fx], [1, AudioChannelType.CV]]);
    m.setIsOpenHeroTalk(0);
    m.setBGMusic(0);
    // A second model stands for a restart: it gets 0 from storage, not from the first model's
    // fields.
    const again = new SettingModel();
    expect([again.getIsOpenHeroTalk(), again.getBGMusic(), localStorage.getItem(SETTING_KEYS.heroTalk)]).toEqual([false, 0, '0']);
  });

  it('a volume set to its value stores nothing and leaves the channels alone', () => {
    const m = new SettingModel();
    // Spying after construction keeps the constructor's three volume calls out of the count.
    const vol = vi.spyOn(AudioManager.instance, 'setVolume');
    // 1 is already held, so the setter returns before storing, and the key stays null.
    m.setSoundEffect(1);
    expect([vol.mock.calls.length, localStorage.getItem(SETTING_KEYS.soundEffect)]).toEqual([0, null]);
    m.setSoundEffect(0.5);
    expect(vol.mock.calls).toEqual([[0.5, AudioChannelType.Fx], [0.5, AudioChannelType.CV]]);
  });

  it('a client parameter raises the change once, and the held value nothing; the server list keeps other keys', () => {
    const m = new SettingModel();
    const seen: unknown[] = [];
    const on = (p: unknown) => seen.push(p);
    GameDispatcher.instance.addEventListener(GlobalEvents.SEND_SETTING_STATE, on, null);
    try {
      m.setClientParam('HellTowerGuide', 'true');
      m.setClientParam('HellTowerGuide', 'true');
      // The server list raises no event, so seen still holds one entry, and HellTowerGuide
      // survives although the list does not name it.
      m.initClientParamList([{ type: 'HeroUpStarCheckDay', value: '12' }]);
      expect([seen, m.getClientParam('HellTowerGuide'), m.getClientParam('HeroUpStarCheckDay'), m.getClientParam('x')])
        .toEqual([[{ key: 'HellTowerGuide', value: 'true' }], 'true', '12', undefined]);
    } finally {
      // Removed even when an expectation fails, so the listener cannot outlive this test.
      GameDispatcher.instance.removeEventListener(GlobalEvents.SEND_SETTING_STATE, on, null);
    }
  });
});
