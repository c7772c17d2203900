/*
 * Shows the outcome of a fort fight in one rich text line and hands the awards to the shared
 * result component. active takes the fight record, the awards and the result attributes as unknown
 * values and reads each defensively, so a missing list counts as empty and a missing attribute as
 * 0.
 */
import { RichText } from '../../../engine';
import { wireNum, wireText, LanguageUtil } from '../../../core';
import { ItemVo, PropsController } from '../../../player/items';
import type { ItemSocketVo } from '../../../protocol';
import { Layers, ui_class, ui_property, UIDefine, UIStyle, UIUtil, UIText, BaseView, CommonResultComp } from '../../../ui';
import { GuildWarText } from '../GuildWarDefine';
import { GUILD_WAR_RESULT_ATTR } from '../GuildWarRules';

type Attr = { type?: unknown; value?: unknown };
/** The value of a result attribute by its key, 0 when missing. */
export function resultAttr(attrs: readonly Attr[], key: number): number {
  return wireNum(attrs.find((a) => wireNum(a.type) === key)?.value);
}

/** The right-side player's name of a fight record, or "". */
function rightName(vo: unknown): string {
  const o = vo as { defPlayerInfo?: { player_name?: unknown }; def_player_info?: { player_name?: unknown }; getRightName?: () => string } | null;
  // A record with its own getRightName decides the name; a plain record is read under either
  // spelling of the defender field.
  if (o && typeof o.getRightName === 'function') return o.getRightName();
  return wireText(o?.defPlayerInfo?.player_name ?? o?.def_player_info?.player_name);
}

/** The result of a fort fight: the defender, the score and stars it took, and its award. */
@ui_class('GuildWarBattleSuccessView', 'ui/guildWar/prefabs/guildWarBattleSuccess', Layers.PopUpSub)
export class GuildWarBattleSuccessView extends BaseView {
  @ui_property('common_result', CommonResultComp) common_result!: CommonResultComp;
  @ui_property('lab_info', RichText) lab_info!: RichText;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.uiStyle = UIStyle.FightResult;
    this.showCloseTip = true;
  }

  override active(vo?: unknown, awards?: unknown, attrs?: unknown): void {
    const list = Array.isArray(attrs) ? (attrs as Attr[]) : [];
    const score = resultAttr(list, GUILD_WAR_RESULT_ATTR.Score);
    const star = resultAttr(list, GUILD_WAR_RESULT_ATTR.Star);
    // A player name may contain characters that rich text would take as markup, so it is escaped
    // before it goes into the line; score and stars are numbers and need no escaping.
    UIUtil.setRichTextString(this.lab_info, LanguageUtil.getLanguage(GuildWarText.BattleResult, UIText.escapeRichText(rightName(vo)), score, star));
    this.common_result.battleVo = vo;
    this.common_result.isShowDamageBtn = false;
    // Awards may come as finished item records, which pass through unchanged, or as wire items,
    // which are converted first.
    const items = (Array.isArray(awards) ? awards : []).map((i) => (i instanceof ItemVo ? i : PropsController.createServerItemVo(i as ItemSocketVo)));
    this.common_result.showResultAwardList(items);
    this.common_result.playAudio();
  }

  onClickOk(): void { this.close(); }
}
