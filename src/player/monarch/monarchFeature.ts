import type { FeatureRegistration } from '../../core';
import { MonarchModel } from './MonarchModel';
import { MonarchController } from './MonarchController';
import { KingEquipModel } from './KingEquipModel';
import { KingEquipController } from './KingEquipController';
import { MONARCH_VIEW_SAMPLES } from './views/views';
import type { Node } from '../../engine';
import { DiceBoardServices } from '../../activity/draw/diceboard';
import { CommonMonarchFashion } from './views/CommonMonarchFashion';
import { KingData } from '../../common';

/** The older dice board walks the player's own monarch. */
function installMonarchPorts(): void {
  const figure = (host: Node): CommonMonarchFashion => host.getComponent(CommonMonarchFashion) ?? host.addComponent(CommonMonarchFashion);
  DiceBoardServices.showMonarch.fill((host, action) => {
    const k = KingData.instance;
    figure(host).initViewNew({ isMyself: true, fashionId: k?.monarchFashion || 1, sex: k?.sex || 1, partList: MonarchModel.instance.getPartModelIdList(), action, scale: 1 });
  });
  DiceBoardServices.clearMonarch.fill((host) => host.getComponent(CommonMonarchFashion)?.onClearData());
}

/** The monarch feature: its model and its controller for the start-up registers, and its views. */
export const monarchFeature: FeatureRegistration = {
  name: 'monarch',
  models: [MonarchModel],
  controllers: [MonarchController],
  viewSamples: MONARCH_VIEW_SAMPLES,
  installPorts: installMonarchPorts,
};

/** The king equip feature: its model and its controller for the start-up registers. */
export const kingEquipFeature: FeatureRegistration = {
  name: 'kingEquip',
  models: [KingEquipModel],
  controllers: [KingEquipController],
};
