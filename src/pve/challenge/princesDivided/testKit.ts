/*
 * Builds server messages in their wire field names and delivers them through the socket registry,
 * so a test drives the feature along the path a real answer takes. The JSON helpers make the parts
 * (points, tasks, boxes, targets, tokens), and the push functions wrap them in a message, run it
 * through onWire and dispatch it. A push reaches only handlers already registered, so a test has
 * to bring up the controller first.
 */
import { onWire } from '../../../../test/kits/model/hero';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { M_PD_XSL_INFO, M_PRINCES_DIVIDED_MAIN_INFO, M_PRINCES_DIVIDED_MAIN_INFO_UPDATE, M_PRINCES_DIVIDED_TOKEN_LIST } from '../../../protocol';

/** A map point as the wire carries it. */
export const pointJson = (pos: number, dateType: number, pointType: number, score: number, refreshTime = 0): Record<string, unknown> => ({
  pos, date_type: dateType, score, point_type: pointType, fight: 1000 * (pointType + 1), head: 10001, refresh_time: refreshTime,
});

/**
 * The given fields are spread last and win over the defaults: { odd_times: 0 } replaces the 2 and
 * leaves refresh_gold at 50.
 */
const main = (points: Array<Record<string, unknown>>, fields: Record<string, unknown>) => ({
  odd_times: 2, reset_time: 0, score: 0, statement_times: 0, refresh_gold: 50, point_list: points, ...fields,
});

export function pushMainInfo(points: Array<Record<string, unknown>>, fields: Record<string, unknown> = {}): void {
  // The same message constant is both the dispatch key and the shape for onWire; the two must stay
  // equal, or a handler gets a record of another message.
  SocketMsgRegistry.instance.dispatch(M_PRINCES_DIVIDED_MAIN_INFO as never, onWire(M_PRINCES_DIVIDED_MAIN_INFO, main(points, fields)) as never);
}

/**
 * An update carries the full set of main fields too, so whatever a test leaves out is sent with
 * its default again, not left as the last push had it.
 */
export function pushMainUpdate(points: Array<Record<string, unknown>>, fields: Record<string, unknown> = {}): void {
  SocketMsgRegistry.instance.dispatch(M_PRINCES_DIVIDED_MAIN_INFO_UPDATE as never, onWire(M_PRINCES_DIVIDED_MAIN_INFO_UPDATE, main(points, fields)) as never);
}

/**
 * The goal is fixed at 3, so progress 3 makes a full bar; state is given apart and does not follow
 * from the progress.
 */
export const taskJson = (id: number, state: number, progress = 0): Record<string, unknown> => ({
  id, name: 0, cur_progress: progress, max_progress: 3, state, award_list: [], jump: [], param_list: [],
});
export const boxJson = (id: number, point: number, state: number): Record<string, unknown> => ({ id, point, state, award_list: [{ type: 1, value: 100 }] });

export function pushXsl(tasks: Array<Record<string, unknown>>, boxes: Array<Record<string, unknown>>, curPoint = 0): void {
  SocketMsgRegistry.instance.dispatch(M_PD_XSL_INFO as never, onWire(M_PD_XSL_INFO, { reset_time: 0, cur_point: curPoint, task_list: tasks, target_award_list: boxes }) as never);
}

/** A token target: its score need, free and paid items (tid, num) and their states. */
export const targetJson = (id: number, need: number, normal: Array<[number, number]>, paid: Array<[number, number]>, normalState = 0, paidState = 0) => ({
  id, value: need,
  normal_award: normal.map(([tid, num], i) => ({ id: i + 1, tid, num: String(num) })), normal_state: normalState,
  supremacy_award: paid.map(([tid, num], i) => ({ id: i + 1, tid, num: String(num) })), supremacy_state: paidState,
});
/**
 * The pay_id is derived from the id, so tokens stay distinct in purchases: token 2 gets 9202.
 */
export const tokenJson = (id: number, targets: Array<Record<string, unknown>>, state = 0): Record<string, unknown> => ({
  id, value: 0, pay_id: 9200 + id, price: 3000, state, buy_awards: [], stage: 0, target_list: targets,
});

/**
 * The type goes out as given: the claim test sends a whole list with 0, then a single changed
 * target with 1.
 */
export function pushTokens(tokens: Array<Record<string, unknown>>, type = 0, payRmb = 0): void {
  SocketMsgRegistry.instance.dispatch(M_PRINCES_DIVIDED_TOKEN_LIST as never, onWire(M_PRINCES_DIVIDED_TOKEN_LIST, { type, pay_rmb: payRmb, token_list: tokens }) as never);
}
