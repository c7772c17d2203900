import { LinkController } from '../ui/link/LinkController';
import { LinkModel } from '../ui/link/LinkModel';

/** The city entry of the skill research exchange (its link row names the activity it opens). */
export const SKILL_EXCHANGE_LINK_ID = 76253;

/** The skill research exchange's entry opens its page on the activity of the entry's link row. */
export function installSkillResearchPorts(): void {
  LinkController.instance.registerLinkRoute(SKILL_EXCHANGE_LINK_ID, {
    view: 'SkillResearchExchangeView',
    args: (_param, id) => [LinkModel.instance.getFuncOpenId(id)?.activityId ?? 0],
  });
}
