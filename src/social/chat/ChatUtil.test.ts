import { afterEach, describe, expect, it } from 'vitest';
import { FilterDirtyUtil } from '../../core/text/FilterDirtyUtil';
import type { ChatDataSocketVo } from '../../protocol';
import { UIText } from '../../ui/util/UIText';
import { CHAT_TEXT_MAX, ChatUtil } from './ChatUtil';
import { ChatVo } from './ChatVo';

afterEach(() => FilterDirtyUtil.reset());

/** A player's chat line with the text. */
function line(content: string): ChatVo {
  const vo = new ChatVo();
  vo.parseServerData({ id: 1, type: 1, sender_id: '2', sender_name: 'x', send_time: 0, content, tid: 0, params: [] } as unknown as ChatDataSocketVo);
  return vo;
}

// Other players' text as it reaches rich text: what a hostile sender might put in, and what is shown.
describe("other players' text before rich text", () => {
  it.each([
    ['a tag', '<color=#ff0000>红</color>', '红', '＜color=#ff0000＞红＜/color＞'],
    ['an escaped bracket', 'a<b', 'a＜b', 'a＜b'],
    ['a right-to-left override', 'abc\u202edcba', 'abcdcba', 'abcdcba'],
    ['every bidirectional mark and isolate', '\u200e\u200f\u061c\u202a\u202b\u202c\u202d\u2066\u2067\u2068\u2069ok', 'ok', 'ok'],
    ['control characters', 'a\u0000b\u0007c\u001bd\u007fe\u0085f', 'abcdef', 'abcdef'],
    ['a line break is kept', 'a\nb', 'a\nb', 'a\nb'],
    ['a banned word in full-width letters', 'ｆｕｃｋ you', '**** you', '**** you'],
  ])('%s', (_what, text, chat, escaped) => {
    FilterDirtyUtil.initWithWords(['fuck']);
    expect(ChatUtil.decodePlayerChat(line(text))).toBe(chat);
    // a name or notice goes through the escape alone, banned words aside
    if (!/ｆｕｃｋ/.test(text)) expect(UIText.escapeRichText(text)).toBe(escaped);
  });

  it('cuts a long line in every form, and the short form further', () => {
    const long = '长'.repeat(5000);
    expect(Array.from(ChatUtil.decodePlayerChat(line(long)))).toHaveLength(CHAT_TEXT_MAX + 3);
    expect(ChatUtil.decodePlayerChat(line(long), true).length).toBeLessThanOrEqual(CHAT_TEXT_MAX);
    expect(ChatUtil.decodePlayerChat(line('短句'))).toBe('短句');
  });
});
