// Puts the UI framework behind the start-up's view host: start-up opens its loading views, finds view prefabs
// and builds the layers through it. Called at each start-up (after each engine reset, which puts the ports back on
// their defaults) and by the tests of the start-up.
import { StartupViews } from '../core/startup';
import { LayerManager, Layers, UIComponentsInjector, UIManager } from '../ui';

export function installStartupViews(): void {
  StartupViews.installed.fill({
    openView: (name, ...args) => UIManager.instance.openUIByName(name, ...args),
    closeView: (name) => UIManager.instance.closeUIByName(name),
    openedView: (name) => UIManager.instance.getOpenedUIByName(name),
    prefabPathOf: (name) => UIManager.instance.getUIPrefabPathByName(name),
    initLayers: (scene) => {
      LayerManager.instance.init(scene);
      UIComponentsInjector.inject();
    },
    splashLayer: () => LayerManager.instance.getLayer(Layers.Splash),
  });
}
