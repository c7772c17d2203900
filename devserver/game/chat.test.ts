import { describe, expect, it } from 'vitest';
import { enterAll } from '../../test/kits/server/enterAll';
import { useOpenLoginGame } from '../../test/kits/server/openLogin';

// The chat lines and marquee notices of the local game server, over the real socket.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(NOW);

interface Room { room_id: string; chat_list: Array<{ id: number; sender_name: string; content: string; tid: number; params: Array<{ param: string }> }> }

describe('chat on the server', () => {
  it('sends the stored lines of each channel, then the live notices, with the hostile texts as the players wrote them', async () => {
    const { got } = await enterAll(game, 'chat_reader');
    const chat = got.filter((m) => m.name === 'M_CHAT_INFO').map((m) => m.fields as { channel: number; type: number; room_list: Room[] });
    expect(chat.map((m) => [m.channel, m.type, m.room_list[0]!.chat_list.length])).toEqual([[3, 0, 3], [4, 0, 1], [6, 0, 1], [6, 1, 2]]);
    const world = chat[0]!.room_list[0]!.chat_list;
    expect(world.map((l) => l.id)).toEqual([1, 2, 3]);
    expect(world[1]!.sender_name).toContain('<color=');
    expect(world[1]!.content).toContain("click='clickHandler'");
    expect(chat[3]!.room_list[0]!.chat_list[0]!.params[0]!.param).toContain('<img');
  });
});
