/*
 * Declares the message classes, each by name, id and field layout, that client and server exchange
 * about delegated modes. Every constant is paired with an instance type of the same name. A preset
 * save is the one request here whose server message repeats what was sent, beside a `result`. No
 * state is kept and no value is checked here, so limits on a request's content belong to the code
 * that handles it.
 */
import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/** Auto-delegation: the strategist privilege's panel, the delegated modes, their presets and the settlement. */

export const C_LIGHTEN_PANEL = defineClientMsg('C_LIGHTEN_PANEL', MessageIds.C_LIGHTEN_PANEL, {});
/**
 * Types and values have separate namespaces in TypeScript, so one import of this name gives both
 * the class and its instance type.
 */
export type C_LIGHTEN_PANEL = InstanceType<typeof C_LIGHTEN_PANEL>;

/** The strategist privilege. */
export const M_LIGHTEN_PANEL = defineServerMsg('M_LIGHTEN_PANEL', MessageIds.M_LIGHTEN_PANEL, {
  times: 'Int8',
  state: 'Int8',
  login_day: 'Int8',
  need_day: 'Int8',
  active_item: 'pt.ItemSocketVo[]', // the item (first entry) and amount that activate it
  duration_day: 'Int8', // days of one activation
  end_time: 'number', // server seconds at which the running privilege ends
  pay_id: 'number',
  price: 'number', // fen
  pay_award: 'pt.ItemSocketVo[]',
  day_award: 'pt.ItemSocketVo[]',
  day_state: 'Int8', // 1: today's award taken
});
export type M_LIGHTEN_PANEL = InstanceType<typeof M_LIGHTEN_PANEL>;

export const C_LIGHTEN_INFO = defineClientMsg('C_LIGHTEN_INFO', MessageIds.C_LIGHTEN_INFO, {});
export type C_LIGHTEN_INFO = InstanceType<typeof C_LIGHTEN_INFO>;

/**
 * `type` is one value for the whole message, not one per entry of `delegate_list`.
 */
export const M_LIGHTEN_INFO = defineServerMsg('M_LIGHTEN_INFO', MessageIds.M_LIGHTEN_INFO, {
  type: 'Int8',
  delegate_list: 'pt.DelegateInfoSocketVo[]',
});
export type M_LIGHTEN_INFO = InstanceType<typeof M_LIGHTEN_INFO>;

/**
 * Several kinds travel in one request; a single kind, say 3, is still sent as a list, `[3]`.
 */
export const C_LIGHTEN_DELEGATE = defineClientMsg('C_LIGHTEN_DELEGATE', MessageIds.C_LIGHTEN_DELEGATE, {
  type_list: 'Int8[]', // the kinds of mode to delegate
});
export type C_LIGHTEN_DELEGATE = InstanceType<typeof C_LIGHTEN_DELEGATE>;

/**
 * With no fields, the request cannot pick out a mode or an award.
 */
export const C_LIGHTEN_GET_AWARD = defineClientMsg('C_LIGHTEN_GET_AWARD', MessageIds.C_LIGHTEN_GET_AWARD, {});
export type C_LIGHTEN_GET_AWARD = InstanceType<typeof C_LIGHTEN_GET_AWARD>;

/**
 * Holds the preset of one `type`, so presets for two types take two requests.
 */
export const C_LIGHTEN_SAVE_PRESET = defineClientMsg('C_LIGHTEN_SAVE_PRESET', MessageIds.C_LIGHTEN_SAVE_PRESET, {
  type: 'Int8',
  params: 'pt.AttrSocketVo[]',
});
export type C_LIGHTEN_SAVE_PRESET = InstanceType<typeof C_LIGHTEN_SAVE_PRESET>;

/**
 * `type` and `params` come back with the outcome, so a handler can tell which preset it concerns
 * without remembering the request. Success codes differ between message sets (0 for home
 * decoration, 1 for holy beasts), so confirm the meaning of `result` where it is set.
 */
export const M_LIGHTEN_SAVE_PRESET = defineServerMsg('M_LIGHTEN_SAVE_PRESET', MessageIds.M_LIGHTEN_SAVE_PRESET, {
  result: 'Int8',
  type: 'Int8',
  params: 'pt.AttrSocketVo[]',
});
export type M_LIGHTEN_SAVE_PRESET = InstanceType<typeof M_LIGHTEN_SAVE_PRESET>;

/**
 * One `type` covers the whole `settlement_list`.
 */
export const M_LIGHTEN_SETTLEMENT_INFO = defineServerMsg('M_LIGHTEN_SETTLEMENT_INFO', MessageIds.M_LIGHTEN_SETTLEMENT_INFO, {
  settlement_list: 'pt.SettlementInfoSocketVo[]',
  type: 'Int8',
});
export type M_LIGHTEN_SETTLEMENT_INFO = InstanceType<typeof M_LIGHTEN_SETTLEMENT_INFO>;
