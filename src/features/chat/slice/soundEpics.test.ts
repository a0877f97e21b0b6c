/*
 * Checks the two halves of the message sound: which tone a chat message asks for, and what the
 * player does with it. The choice is a pure mapping from action and state, so it runs on virtual
 * time and is compared as marbles. Playing happens in promises outside the stream, so those tests
 * wait with `settle` before they look at the fake player.
 */
import type { RootState } from '@/app/types';
import { runEpic, runOnVirtualTime } from '@/testing/epicHarness';
import { createFakeDependencies } from '@/testing/fakePorts';
import type { FakeSoundPlayer } from '@/platform/soundPlayer/fake';
import { stateWith } from '@/testing/state';
import { chatRecord, signedInAs, withChat } from '../testing/records';
import * as A from './actions';
import { chatSoundEpic, soundEpics } from './soundEpics';
import { settle } from '@/testing/settle';

describe('choosing the tone', () => {
  const open = withChat({ selectedChat: chatRecord({ id: 'chat-1' }) });
  // The marbles "a" stand for one action in the same frame as the input, an empty string for none.
  // The sender id "101" is a string on purpose: the epic converts it before comparing.
  test.each<[string, Partial<RootState>, unknown, string, Record<string, unknown>]>([
    ["the other party's message in the open chat", { auth: signedInAs(), chat: open }, 21, 'a', { a: A.playSound({ fileName: 'incoming_message_tone.mp3' }) }],
    ["the viewer's own message", { auth: signedInAs(), chat: open }, '101', 'a', { a: A.playSound({ fileName: 'send_message_tone.mp3' }) }],
    ["a guest's own message carries -1", { chat: open }, -1, 'a', { a: A.playSound({ fileName: 'send_message_tone.mp3' }) }],
    ['another chat makes no sound', { auth: signedInAs(), chat: withChat({ selectedChat: chatRecord({ id: 'other' }) }) }, 21, '', {}],
    ['no open chat makes no sound', { auth: signedInAs() }, 21, '', {}],
  ])('%s', (_name, slices, senderId, marbles, values) => {
    runOnVirtualTime(chatSoundEpic, { state: stateWith(slices) }, ({ hot, expect: expectOutput, run }) => {
      expectOutput(run(hot('p', { p: A.playChatSound({ chatId: 'chat-1', senderId }) }))).toBe(marbles, values);
    });
  });
});

describe('playing', () => {
  function setUp() {
    const deps = createFakeDependencies();
    // Both epics run together, so `emitted` would show anything that playing let out.
    const harness = runEpic(soundEpics, { dependencies: deps });
    return { ...harness, player: deps.soundPlayer as FakeSoundPlayer };
  }

  test('each tone gets its own player, played once and released when it ends, finished or failed', async () => {
    const { dispatch, player, emitted } = setUp();
    dispatch(A.playSound({ fileName: 'incoming_message_tone.mp3' }), A.playSound({ fileName: 'send_message_tone.mp3' }));
    await settle(5);
    expect(player.sounds.map(sound => [sound.source, sound.plays, sound.released])).toEqual([
      ['incoming_message_tone.mp3', 1, false],
      ['send_message_tone.mp3', 1, false],
    ]);
    // One tone ends well and one fails; both must be released.
    player.sounds[0].finish(true);
    player.sounds[1].finish(false);
    await settle(5);
    expect(player.sounds.map(sound => sound.released)).toEqual([true, true]);
    // Were the play action let through, it would be dispatched again and play without end.
    expect(emitted).toEqual([]);
  });

  test('a sound that cannot be loaded is silence', async () => {
    const { dispatch, player } = setUp();
    // Must come before the dispatch, which starts the load at once.
    player.missing.add('nothing.mp3');
    dispatch(A.playSound({ fileName: 'nothing.mp3' }));
    await settle(5);
    expect(player.sounds).toEqual([]);
  });
});
