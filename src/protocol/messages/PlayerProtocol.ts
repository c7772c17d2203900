import { defineClientMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';
import '../records/SmallRecords';

/**
 * The player message set (block 12). So far the after-enter report only; the player record's attribute sync
 * and the other player messages join it later.
 */

/**
 * The after-enter report, sent once after entering the game: the entering state and the host's launch facts
 * (channel, sub-channel, open id, the launch options as an encoded text or "0"). The server gives no answer.
 */
export const C_LOGIN_ENTER_AFTER = defineClientMsg('C_LOGIN_ENTER_AFTER', MessageIds.C_LOGIN_ENTER_AFTER, {
  state: 'Int8', // the enter-game code (0 = a role made now, 1 = an existing role)
  params: 'pt.LanguageParamsSocketVo[]', // the launch facts, in order
});
export type C_LOGIN_ENTER_AFTER = InstanceType<typeof C_LOGIN_ENTER_AFTER>;
