import { Color, Component, componentClass, Label, property } from '../../engine';

/**
 * Greys the outline of a button's label with its button: `gray = true` gives the grey outline colour, false the
 * normal one. When the prefab sets no normal colour, the label's own outline colour (read when the component
 * loads) is the normal one.
 */
@componentClass('CommonBtnLabGrayCom')
export class CommonBtnLabGrayCom extends Component {
  @property({ type: Label, tooltip: 'label' })
  lab: Label | null = null;
  @property({ tooltip: 'grey outline colour' })
  grayOutLineColor: Color = new Color(65, 65, 65, 255);

  private _normalOutLineColor: Color = new Color(0, 0, 0, 255);
  private _normalGiven = false;

  @property({ tooltip: 'normal outline colour' })
  get normalOutLineColor(): Color { return this._normalOutLineColor; }
  set normalOutLineColor(c: Color) {
    if (!c) return;
    this._normalOutLineColor = new Color(c.r, c.g, c.b, c.a);
    this._normalGiven = true;
  }

  onLoad(): void {
    if (!this._normalGiven && this.lab && this.lab.isValid) {
      const c = this.lab.outlineColor;
      this._normalOutLineColor = new Color(c.r, c.g, c.b, c.a);
    }
  }

  set gray(v: boolean) {
    const lab = this.lab;
    if (!lab || !lab.isValid) return;
    const c = v ? this.grayOutLineColor : this._normalOutLineColor;
    lab.outlineColor = new Color(c.r, c.g, c.b, c.a);
  }
}
