import { LogUtil } from '../../core';
import { WebAPIUtils } from '../../platform';

/** The toast when the feedback service did not take a question. */
export const QUESTION_FAILED_TEXT = '提交失败，请稍后再试';

/**
 * Sends a user question to the feedback service; true only when the service accepted it (status 1). A refusal,
 * a transport failure or a malformed answer is false and is logged.
 */
export async function sendUserQuestion(type: number, title: string, content: string): Promise<boolean> {
  try {
    const answer = await WebAPIUtils.uploadUserQuestion(type, 1, 1, title, content);
    if (answer !== null && typeof answer === 'object' && answer.status === 1) return true;
    LogUtil.warn('[feedback] the question was not accepted:', answer?.status, answer?.message ?? '');
  } catch (e) {
    LogUtil.warn('[feedback] the question did not reach the service:', (e as { status?: unknown })?.status ?? String(e));
  }
  return false;
}
