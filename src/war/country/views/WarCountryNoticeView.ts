/*
 * Shows a country's decree in a modal dialog. Opening blanks both labels and sends the request
 * through WarController; the answer comes back later as a WAR_COUNTRY_DECREE global event. Its
 * payload goes through a pure formatting function, and the two resulting strings are painted. The
 * view keeps no copy of the decree, so what it shows depends on the event arriving while its
 * handler is registered.
 */
import type { Node } from '../../../engine';
import { GlobalEvents } from '../../../core';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, UIText, BaseDialogView2 } from '../../../ui';
import { WarViewName } from '../CountryWarDefine';
import { WarConst } from '../WarConst';
import { WarController } from '../WarController';

/** The country's decree as the server gives it. */
export interface WarDecree { decree: string; name: string; position: number; cd: number }

const TEXT = '#532E1F';

/** The decree's text (escaped, it is a player's) and who issued it: "——" with the position and name, or nothing. */
export function decreeLines(d: WarDecree): { text: string; signer: string } {
  const text = `<color=${TEXT}>${UIText.escapeRichText(d.decree || '暂无法令')}</color>`;
  // Empty parts are dropped before joining, so position 0 with the name 甲 gives "——甲" without a
  // stray space, and no position and no name gives an empty signer instead of a bare dash.
  const who = [d.position > 0 ? WarConst.getPositionName(d.position) : '', d.name].filter((s) => s !== '').join(' ');
  return { text, signer: who ? `——${who}` : '' };
}

/** The country's decree, asked for on opening. */
@ui_class(WarViewName.COUNTRY_NOTICE, 'ui/war/prefabs/WarCountryNoticeView', Layers.PopUp)
export class WarCountryNoticeView extends BaseDialogView2 {
  @ui_property('rtDesc') rtDesc!: Node;
  @ui_property('labName') labName!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(600, 500);
    this._dialogTitleStr = '国家法令';
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.WAR_COUNTRY_DECREE, this.onDecree, this);
  }

  override active(): void {
    UIUtil.setRichTextString(this.rtDesc, '');
    UIUtil.setString(this.labName, '');
    WarController.instance.onSendGetDecree();
  }

  onDecree(d?: WarDecree): void {
    // An event without a payload leaves the labels as they are.
    if (!d) return;
    const lines = decreeLines(d);
    UIUtil.setRichTextString(this.rtDesc, lines.text);
    UIUtil.setString(this.labName, lines.signer);
  }
}
