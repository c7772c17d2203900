/*
 * Explains a city's four special attributes in a small pop-up. The first two texts are fixed, so
 * they are written once at first load and each opening only greys them or not. The last two are
 * built at each opening from the bonus data passed in, and are hidden when that data is absent or
 * the city is not in the model's map.
 */
import { type Node } from '../../../engine';
import { LanguageUtil, StringUtil } from '../../../core';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../ui';
import { CountryWarServices } from '../CountryWarServices';
import { WarCityColor, WarCityText, WarCityViewName } from '../WarCityDefine';
import { WarModel } from '../WarModel';

/** How the pop-up is opened: a city's building id, its first aid and dissolving, and its inspiration and speed bonuses when it has them. */
export interface WarCityInfoAttListArgs {
  id: number;
  canHelp: boolean;
  canDissolve: boolean;
  /**
   * Each pair is turned into one percentage text; only the first two pairs are shown.
   */
  inspireData?: { key: number | string; value: ReadonlyArray<readonly [number, number]> } | null;
  /**
   * The bonus is counted in hundredths of a percent: 1500 is shown as 15%.
   */
  speedData?: { key: number | string; value2: number } | null;
}

/** The four special attributes of a country-war city: first aid, dissolving, inspiration and speed. */
@ui_class(WarCityViewName.ATT_LIST, 'ui/war/prefabs/WarCityInfoAttListView', Layers.PopUp)
export class WarCityInfoAttListView extends BaseView {
  @ui_property('item1') item1!: Node;
  @ui_property('item2') item2!: Node;
  @ui_property('item3') item3!: Node;
  @ui_property('item4') item4!: Node;

  constructor() {
    super();
    // a transparent mask that closes the pop-up on a tap
    this.uiModal = UIDefine.PROP;
  }

  override onFirstLoadUI(): void {
    this.fill(this.item1, LanguageUtil.getLanguage(WarCityText.FIRST_AID_NAME), LanguageUtil.getLanguage(WarCityText.FIRST_AID_DESC));
    this.fill(this.item2, LanguageUtil.getLanguage(WarCityText.DISSOLVE_NAME), LanguageUtil.getLanguage(WarCityText.DISSOLVE_DESC));
  }

  private fill(item: Node, name: string, desc: string): void {
    UIUtil.setString(item.getChildByName('labName'), name);
    UIUtil.setRichTextString(item.getChildByName('rtDesc'), `<color=${WarCityColor.DESC}>${desc}</color>`);
  }

  override active(args?: WarCityInfoAttListArgs): void {
    // Opened without arguments, the pop-up greys the first two items and, having no bonus data,
    // hides the other two.
    const a = args ?? { id: 0, canHelp: false, canDissolve: false };
    UIUtil.setGrayByNode(this.item1, !a.canHelp);
    UIUtil.setGrayByNode(this.item2, !a.canDissolve);
    const m = WarModel.instance;
    const known = m.cityMap.has(a.id);
    // A city without an entry in the effect data is named with camp 0.
    const camp = CountryWarServices.hooks.impl.campName(m.mWarBuildEffectData.get(a.id)?.camp ?? 0);
    const inspire = a.inspireData;
    this.item3.active = !!inspire && known;
    if (inspire && known) {
      // A missing pair becomes [0, 0], so a list shorter than two still gives both numbers of the
      // text.
      const [p1, p2] = [inspire.value[0] ?? [0, 0], inspire.value[1] ?? [0, 0]];
      this.fill(this.item3, LanguageUtil.getLanguage(WarCityText.INSPIRE_NAME, inspire.key),
        LanguageUtil.getLanguage(WarCityText.INSPIRE_DESC, camp, StringUtil.setAttrPercentStr(p1[0], p1[1]), StringUtil.setAttrPercentStr(p2[0], p2[1])));
    }
    const speed = a.speedData;
    this.item4.active = !!speed && known;
    if (speed && known) {
      this.fill(this.item4, LanguageUtil.getLanguage(WarCityText.SPEED_NAME, speed.key),
        LanguageUtil.getLanguage(WarCityText.SPEED_DESC, camp, `${speed.value2 / 100}%`));
    }
  }
}
