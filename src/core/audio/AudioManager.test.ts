/*
 * Drives the sound manager through effects, music, voices, stored settings and pausing, and reads
 * the outcome mainly from the engine's audio log and the collected log lines. Sounds load
 * asynchronously, so a case usually asks for one, waits in `settle` and then checks what played.
 * Each case starts with a new harness, an empty list of lines and the same small set of sound
 * files.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AudioState, Scene, assetManager, audioLog, director, game, localStorage } from '../../engine';
import { Harness } from '../../engine/harness/Harness';
import { AudioChannelType } from './AudioChannelType';
import { AudioDefine } from './AudioDefine';
import { AUDIO_SETTINGS_KEY, AudioManager } from './AudioManager';
import { ELogLevel, LogUtil } from '../log/LogUtil';
import { ResourceProxy } from '../res/ResourceProxy';

const { Bgm, Fx, CV } = AudioChannelType;

let h: Harness;
let lines: string[];

/** The sounds the test package holds; every other sound is missing and plays as the placeholder. */
function addSounds(): void {
  // The durations matter where time is advanced: `music_guaji` lasts 20 seconds, so advancing 21
  // sees it end, while the 5-second voice is still going after 1.
  assetManager.db
    .addFile('audio/sfx/ui_click2.mp3', '')
    .addFile('audio/sfx/ui_click2.meta.json', { duration: 0.2 })
    .addFile('audio/bgm/music_war.mp3', '')
    .addFile('audio/bgm/music_war.meta.json', { duration: 30 })
    .addFile('audio/bgm/music_guaji.mp3', '')
    .addFile('audio/bgm/music_guaji.meta.json', { duration: 20 })
    .addFile('audio/cv/hero_1001.mp3', '')
    .addFile('audio/cv/hero_1001.meta.json', { duration: 5 });
}

/** Frames (with the promises between them drained) enough for queued loads to complete. */
async function settle(): Promise<void> {
  // A fixed number of frames with no check that the loads are done: a loading path that takes more
  // frames needs a higher count here.
  for (let i = 0; i < 6; i++) await h.stepAsync();
}

/** Audio log rows of some operations as "op clip@source" (loop marked with "~"). */
function ops(...which: Array<'play' | 'stop' | 'pause' | 'oneShot' | 'ended'>): string[] {
  // Looping music reads `play music_war@Bgm~`, an effect `oneShot ui_click2@Fx`.
  return audioLog.ops(...which).map((e) => `${e.op} ${e.clip}@${e.source}${e.loop ? '~' : ''}`);
}

function logs(level: ELogLevel): string[] {
  // Matches the prefix that the logger in `beforeEach` puts before each line; both must change
  // together.
  const tag = `${level}:`;
  return lines.filter((l) => l.startsWith(tag)).map((l) => l.slice(tag.length));
}

beforeEach(() => {
  h = Harness.create();
  lines = [];
  LogUtil.customLogger = (level, ...args) => lines.push(`${level}:${args.map((a) => LogUtil.argToText(a)).join(' ')}`);
  addSounds();
});

afterEach(() => {
  // The hook is a static of `LogUtil`, so it is taken off here and not left set for whatever runs
  // next.
  LogUtil.customLogger = null;
});

describe.each([
  ['through the bundle mapping', true],
  ['without a bundle mapping', false],
])('effects by key, %s', (_label, mapped) => {
  beforeEach(async () => {
    // The unmapped round leaves `ResourceProxy` uninitialised, which is what brings up the warning
    // checked below.
    if (!mapped) return;
    // The mapping file has to be in place before `init` asks for it. Loading takes frames, so the
    // setup steps them until the callback has run.
    assetManager.db.addFile('config/PathMapping.json', { DirToBundle: { audio: 'db://assets/audio/' } });
    let done = false;
    ResourceProxy.instance.init(() => { done = true; });
    await h.runUntil(() => done);
  });

  it('plays the clip of the key on the effects source, at once once it is loaded', async () => {
    const am = AudioManager.instance;
    am.playSfx(AudioDefine.BUTTON_CLICK);
    expect(ops('oneShot')).toEqual([]);
    await settle();
    expect(ops('oneShot')).toEqual(['oneShot ui_click2@Fx']);
    // No `settle` after this call: the clip is loaded by now, so the second row must appear within
    // the call itself.
    am.playSfx('ui_click2');
    expect(ops('oneShot')).toEqual(['oneShot ui_click2@Fx', 'oneShot ui_click2@Fx']);
    expect(assetManager.missingArt).toEqual([]);
    // The two rounds differ in these last two checks: with a mapping there is no warning and the
    // proxy holds a record of the clip, without one it is the other way round.
    expect(logs(ELogLevel.Warn).some((l) => l.includes('bundle mapping'))).toBe(!mapped);
    expect(ResourceProxy.instance.assetRecords.has('db://assets/audio/sfx/ui_click2')).toBe(mapped);
  });

  it('plays a listed key whose file the package lacks as the placeholder', async () => {
    AudioManager.instance.playSfx(AudioDefine.TAB_SWITCH);
    await settle();
    expect(ops('oneShot')).toEqual(['oneShot ui_qiehuan@Fx']);
    // The sound counts as played, but the gap is still recorded by bundle and path.
    expect(assetManager.missingArt.map((m) => `${m.bundle}/${m.path}`)).toEqual(['audio/sfx/ui_qiehuan']);
  });
});

describe('effect keys that are not in the table', () => {
  it('plays an unlisted key from the effects folder and says so once', async () => {
    const am = AudioManager.instance;
    // `toString` is a name that ordinary objects inherit. The sound table has no prototype and is
    // read through `Object.hasOwn`, so the name is treated as an unlisted key and does not yield a
    // function.
    expect(() => { am.playSfx('atk_10001'); am.playSfx('atk_10001'); am.playSfx('toString'); }).not.toThrow();
    await settle();
    expect(ops('oneShot')).toEqual(['oneShot atk_10001@Fx', 'oneShot atk_10001@Fx', 'oneShot toString@Fx']);
    expect(logs(ELogLevel.Warn).filter((l) => l.includes('atk_10001'))).toEqual([
      'AudioManager: the sound "atk_10001" is not in the sound table; playing db://assets/audio/sfx/atk_10001',
    ]);
  });

  it.each([
    ['empty', ''],
    ['climbing out of its folder', '../config/cn_language_config'],
    ['an empty segment', 'a//b'],
    ['an object', {}],
    ['a fraction', 1.5],
  ])('refuses a name that is %s: one error line, nothing played, nothing thrown', async (_what, key) => {
    const am = AudioManager.instance;
    // The cast gets the object and the fraction past the type checker. The name is asked for
    // twice, yet it is reported once.
    expect(() => { am.playSfx(key as string); am.playSfx(key as string); }).not.toThrow();
    await settle();
    expect(audioLog.ops('oneShot', 'play')).toEqual([]);
    expect(logs(ELogLevel.Error)).toHaveLength(1);
    expect(logs(ELogLevel.Error)[0]).toContain('is not a sound name; nothing played');
  });

  it('plays a numeric name from a configuration row', async () => {
    // A whole number is taken as the file name "20011", unlike the fraction 1.5, which is refused
    // above.
    AudioManager.instance.playSfx(20011);
    await settle();
    expect(ops('oneShot')).toEqual(['oneShot 20011@Fx']);
  });
});

describe('music', () => {
  it('plays, keeps the same track without a restart, switches, stops and plays the current track again', async () => {
    const am = AudioManager.instance;
    am.playBgm('music_war');
    await settle();
    expect(ops('play', 'stop')).toEqual(['play music_war@Bgm~']);
    am.playBgm('music_war');
    // Neither asking for the same track nor changing the scene may restart the music, so the log
    // still holds one play row.
    director.runScene(new Scene('Other'));
    await settle();
    expect(ops('play', 'stop')).toEqual(['play music_war@Bgm~']);
    expect(am.isPlaying(Bgm)).toBe(true);

    am.playBgm('music_guaji');
    await settle();
    am.stop(Bgm);
    // `stop` ends the sound but does not forget the track, and its clip is still loaded, so it
    // plays again without waiting.
    am.playCurBgMusic();
    expect(ops('play', 'stop')).toEqual([
      'play music_war@Bgm~', 'stop music_war@Bgm~', 'play music_guaji@Bgm~', 'stop music_guaji@Bgm~', 'play music_guaji@Bgm~',
    ]);
    expect(am.curBgmPath).toBe('db://assets/audio/bgm/music_guaji');
  });

  it('plays only the last of two tracks asked for while the first was loading', async () => {
    const am = AudioManager.instance;
    am.playBgm('music_war');
    // No frame has run since the first request, so that track is still loading. By the time it is
    // ready it is no longer the wanted one and must not start.
    am.playBgm('music_guaji');
    await settle();
    expect(ops('play')).toEqual(['play music_guaji@Bgm~']);
  });

  it('plays the default track when none was chosen, and a track that does not loop ends for good', async () => {
    const am = AudioManager.instance;
    // `music_main` is not among the files added above, so the default track plays as the
    // placeholder.
    am.playCurBgMusic();
    await settle();
    expect(ops('play')).toEqual(['play music_main@Bgm~']);
    am.play('db://assets/audio/bgm/music_guaji', false, Bgm);
    await settle();
    // One second past the length of the track, which has no loop to carry it on.
    h.advance(21);
    expect(am.isPlaying(Bgm)).toBe(false);
    // Returning from the background resumes paused music, but a track that has run out must not
    // start again: the play rows stay at two, the default track and this one.
    game.hide();
    game.show();
    expect(ops('play').at(-1)).toBe('play music_guaji@Bgm');
    expect(ops('play')).toHaveLength(2);
  });

  it('forgets the chosen track and cuts the voice on return to login', async () => {
    const am = AudioManager.instance;
    am.playBgm('music_war');
    am.playCv('hero_1001');
    await settle();
    expect(am.isPlaying(CV)).toBe(true);
    // Nothing asks for music after this call, so the `music_main` row at the end comes from
    // `backLogin` itself.
    am.backLogin();
    await settle();
    expect(am.isPlaying(CV)).toBe(false);
    expect(am.curBgmPath).toBe(AudioDefine.BGM[AudioDefine.DEFAULT_BGM]);
    expect(ops('play').at(-1)).toBe('play music_main@Bgm~');
  });
});

describe('voices', () => {
  it('cuts the voice that plays with a new one, and drops an older voice that loads late', async () => {
    const am = AudioManager.instance;
    am.playCv('hero_1001');
    await settle();
    // Still loading when the next voice is asked for, so it leaves no row at all: the log goes
    // from the cut `hero_1001` straight to the third voice.
    am.playCv('hero_2002');
    // The clip lies in the effects folder but plays on the voice source: the channel argument
    // decides, not the path.
    am.play('db://assets/audio/sfx/ui_guide_drama', false, CV);
    await settle();
    expect(ops('play', 'stop')).toEqual(['play hero_1001@CV', 'stop hero_1001@CV', 'play ui_guide_drama@CV']);
  });
});

describe('volumes and mute switches', () => {
  it('stores them and a new client restores them', async () => {
    const am = AudioManager.instance;
    am.setVolume(0.4, Bgm);
    // Above the range, so it is clamped: the stored record below holds 1, not 3.
    am.setVolume(3, Fx);
    am.setVolume(0.25, CV);
    am.setMute(true, CV);
    const stored = localStorage.snapshot();
    expect(JSON.parse(stored[AUDIO_SETTINGS_KEY]!)).toEqual({
      volume: { Bgm: 0.4, Fx: 1, CV: 0.25 },
      mute: { Bgm: false, Fx: false, CV: true },
    });

    h = Harness.create();
    // The saved text goes into the storage before this client's manager is first asked for, so
    // that the manager finds it there.
    localStorage.load(stored);
    const again = AudioManager.instance;
    expect(again).not.toBe(am);
    expect([again.getVolume(Bgm), again.getVolume(Fx), again.getVolume(CV)]).toEqual([0.4, 1, 0.25]);
    expect([again.isMute(Bgm), again.isMute(CV)]).toEqual([false, true]);
    // The restored volume has to reach the audio source too, not just the getter.
    expect(again.source(Bgm).volume).toBe(0.4);
  });

  // In the second row the fields are judged one by one: the Bgm volume "loud" falls back to 1, the
  // Fx volume 0.2 beside it is kept, and the mute value 1, which is not a boolean, leaves Fx
  // unmuted.
  it.each([
    ['not JSON', '{volume', { Bgm: 1, Fx: 1 }, 'error', 'are not a JSON record'],
    ['a bad field beside a good one', '{"volume":{"Bgm":"loud","Fx":0.2},"mute":{"Fx":1}}', { Bgm: 1, Fx: 0.2 }, 'warn', 'the stored Bgm volume is not a number'],
  ])('reads stored settings that are %s with the defaults where needed', async (_what, text, volumes, level, message) => {
    localStorage.setItem(AUDIO_SETTINGS_KEY, text);
    const am = AudioManager.instance;
    expect({ Bgm: am.getVolume(Bgm), Fx: am.getVolume(Fx) }).toEqual(volumes);
    expect(am.isMute(Fx)).toBe(false);
    expect(logs(level === 'error' ? ELogLevel.Error : ELogLevel.Warn).join('\n')).toContain(message);
  });

  it('keeps a volume the storage refused for this run, and ignores a volume that is not a number', async () => {
    const am = AudioManager.instance;
    localStorage.failNextSet();
    am.setVolume(0.5, Fx);
    expect(am.getVolume(Fx)).toBe(0.5);
    expect(logs(ELogLevel.Error).join('\n')).toContain('the sound settings could not be stored');
    // NaN is refused outright, not clamped, so Bgm keeps its default 1 and Fx the 0.5 set before.
    am.setVolume(Number.NaN);
    expect([am.getVolume(Bgm), am.getVolume(Fx)]).toEqual([1, 0.5]);
    expect(logs(ELogLevel.Warn)).toContain('AudioManager: the volume NaN is not a number; ignored');
  });

  it('plays no effect while effects are muted or silent, and mutes and unmutes the music', async () => {
    const am = AudioManager.instance;
    am.playBgm('music_war');
    await settle();
    am.setMute(true, Fx);
    // An effect asked for while muted is dropped, not held back: switching the mute off again does
    // not bring it out.
    am.playSfx('ui_click2');
    am.setMute(false, Fx);
    am.setVolume(0, Fx);
    am.playSfx('ui_click2');
    await settle();
    expect(ops('oneShot')).toEqual([]);

    // Muting the music stops the track and does not just silence it, and unmuting starts it again,
    // hence the stop row and the second play row.
    am.setMute(true, Bgm);
    expect(am.isPlaying(Bgm)).toBe(false);
    am.setMute(false, Bgm);
    expect(am.isPlaying(Bgm)).toBe(true);
    expect(ops('play', 'stop')).toEqual(['play music_war@Bgm~', 'stop music_war@Bgm~', 'play music_war@Bgm~']);
  });
});

describe('pause and resume', () => {
  it('pauses music and voice while the game is hidden, drops effects meanwhile, and resumes where they were', async () => {
    const am = AudioManager.instance;
    am.playBgm('music_war');
    am.playCv('hero_1001');
    await settle();
    h.advance(1);
    game.hide();
    am.playSfx('ui_click2');
    h.advance(2);
    expect([am.source(Bgm).state, am.source(CV).state]).toEqual([AudioState.PAUSED, AudioState.PAUSED]);
    game.show();
    expect([am.isPlaying(Bgm), am.isPlaying(CV)]).toEqual([true, true]);
    // The voice was about 1 second in when the game was hidden, and the 2 seconds spent hidden
    // must not count. It goes on near 1, not 3; the margin leaves room for frame steps.
    expect(am.source(CV).currentTime).toBeGreaterThan(0.9);
    expect(am.source(CV).currentTime).toBeLessThan(1.2);
    expect(ops('oneShot')).toEqual([]);
  });

  it('stays paused until both the host and pauseAll let go, and starts a track chosen meanwhile', async () => {
    const am = AudioManager.instance;
    am.playBgm('music_war');
    await settle();
    am.pauseAll();
    game.hide();
    // Chosen while paused: the track replaces the old one but gets no play row yet. It starts when
    // `resumeAll` lifts the last of the two pauses.
    am.playBgm('music_guaji');
    await settle();
    game.show();
    expect([am.isPaused, am.isPlaying(Bgm)]).toEqual([true, false]);
    am.resumeAll();
    expect([am.isPaused, am.isPlaying(Bgm)]).toEqual([false, true]);
    expect(ops('play', 'stop')).toEqual(['play music_war@Bgm~', 'stop music_war@Bgm~', 'play music_guaji@Bgm~']);
  });
});
