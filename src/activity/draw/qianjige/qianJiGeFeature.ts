import type { FeatureRegistration } from '../../../core';
import { QianJiGeModel } from './QianJiGeModel';
import { QianJiGeController } from './QianJiGeController';
import { QJG_ASKING_VIEWS, QJG_VIEW_SAMPLES } from './views/views';
import { LinkController, LinkModel } from '../../../ui/link';

/** The city entry of the QianJiGe board (its link row names the activity). */
const QIANJIGE_LINK_ID = 76248;

/** The QianJiGe board's entry opens a pop-up of its own on the activity of the entry's link row. */
function installQianJiGePorts(): void {
  const activityOf = (linkId: number): number => LinkModel.instance.getFuncOpenId(linkId)?.activityId ?? 0;
  LinkController.instance.registerLinkRoute(QIANJIGE_LINK_ID, { view: 'ActivityQianJiGeView', args: (_param, linkId) => [{ actId: activityOf(linkId) }] });
}

/** The qian ji ge feature: its model and its controller for the start-up registers, and its views. */
export const qianJiGeFeature: FeatureRegistration = {
  name: 'qianJiGe',
  models: [QianJiGeModel],
  controllers: [QianJiGeController],
  viewSamples: QJG_VIEW_SAMPLES,
  askingViews: QJG_ASKING_VIEWS,
  installPorts: installQianJiGePorts,
};
