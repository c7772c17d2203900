import { BaseView } from '../../../ui/views/BaseView';
import { Layers } from '../../../ui/Layers';
import { ui_class } from '../../../ui/UIDecorator';

/** The main city scene's own view: it shows nothing; the city page and the bars are views of their own. */
@ui_class('MainCityView', 'ui/maincity/prefabs/maincity', Layers.PopUp)
export class MainCityView extends BaseView {}
