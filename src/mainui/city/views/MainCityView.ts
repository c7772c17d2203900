import { BaseView, Layers, ui_class } from '../../../ui';

/** The main city scene's own view: it shows nothing; the city page and the bars are views of their own. */
@ui_class('MainCityView', 'ui/maincity/prefabs/maincity', Layers.PopUp)
export class MainCityView extends BaseView {}
