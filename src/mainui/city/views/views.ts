// The main city's views, imported once so that each opens by name (the view index imports this file): the city
// scene and the city's UI layer.
import './MainCityView';
import './MainUICityView';
