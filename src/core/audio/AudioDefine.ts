import { UrlUtil } from '../text/UrlUtil';

function table(folder: (name: string) => string, names: readonly string[]): Readonly<Record<string, string>> {
  const t: Record<string, string> = Object.create(null);
  for (const n of names) t[n] = folder(n);
  return Object.freeze(t);
}

/**
 * The sound table: the sound keys the client names in code, and the full path each one plays. A key that is
 * not listed (sound names from configuration rows) is taken as a file name in its channel's folder.
 */
export class AudioDefine {
  /** A button without a sound of its own. */
  static readonly BUTTON_CLICK = 'ui_click2';
  /** Tab switches. */
  static readonly TAB_SWITCH = 'ui_qiehuan';
  /** The music played until a screen chooses another. */
  static readonly DEFAULT_BGM = 'music_main';

  /** Effect keys → full paths under "audio/sfx/". */
  static readonly SFX = table(UrlUtil.getSoundFXPath, [
    // buttons and tabs
    'ui_click2', 'ui_qiehuan', 'ui_tiaozhan', 'ui_juqing', 'ui_duijin', 'ui_zhuangbei', 'ui_xiexia', 'ui_win',
    // awards and growth
    'ui_jiangli', 'ui_shengji', 'ui_jinglian', 'ui_jnshengji1', 'ui_jnshengji2', 'ui_xxshengji', 'ui_xxtisheng',
    // draws
    'ui_zhaomu', 'ui_zhaomu3', 'ui_zhaomu4', 'ui_xingyunduobao',
    // story (played on the voice channel)
    'ui_guide_drama',
  ]);

  /** Music names → full paths under "audio/bgm/". */
  static readonly BGM = table(UrlUtil.getBgmPath, ['music_main', 'music_war', 'music_guaji']);

  /** The listed path of an effect key, or null. */
  static getSfxPath(key: string): string | null {
    return Object.hasOwn(AudioDefine.SFX, key) ? AudioDefine.SFX[key]! : null;
  }

  /** The listed path of a music name, or null. */
  static getBgmPath(name: string): string | null {
    return Object.hasOwn(AudioDefine.BGM, name) ? AudioDefine.BGM[name]! : null;
  }
}
