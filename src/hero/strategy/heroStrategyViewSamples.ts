import { ConfigManager } from '../../core/config/ConfigManager';
import { SocketMsgRegistry } from '../../core/net/SocketMsgRegistry';
import { HeroVo } from '../roster/HeroVo';

const hero = (): HeroVo => HeroVo.create(11001, 5, 1);

/** Open arguments of the strategy guide's views for the generic view test. */
export const HERO_STRATEGY_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  HeroStrategyView: () => [{ firstIndex: 0 }, hero()],
  HeroStrategyRecommend: () => [hero()],
  HeroStrategyRank: () => [hero()],
  HeroStrategyDiscussion: () => [hero()],
};

/** The award cell needs the row of item 3; the discussion asks for its board, held back without a game socket. */
function withStrategyData(): () => void {
  const cm = ConfigManager.instance;
  const had = cm.hasConfig('item_data') ? cm.getConfig('item_data') : undefined;
  if (!cm.getConfig('item_data', 3)) cm.updateConfig('item_data', { ...(had ?? {}), 3: { id: 3, name: 0, quality: 3, type: 1 } });
  const reg = SocketMsgRegistry.instance;
  const own = Object.prototype.hasOwnProperty.call(reg, 'sendCmd');
  const send = reg.sendCmd;
  reg.sendCmd = () => false;
  return () => {
    if (had) cm.updateConfig('item_data', had);
    if (own) reg.sendCmd = send;
    else delete (reg as { sendCmd?: unknown }).sendCmd;
  };
}

export const HERO_STRATEGY_VIEW_SETUP: Record<string, () => () => void> = {
  HeroStrategyView: withStrategyData,
  HeroStrategyRecommend: withStrategyData,
  HeroStrategyDiscussion: withStrategyData,
};
