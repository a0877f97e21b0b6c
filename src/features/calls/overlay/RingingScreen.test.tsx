/*
 * Renders the ringing view against fake call ports and a fake API, then checks what it plays,
 * shows, asks for and reports back. ring() builds new fakes for each test and returns them with
 * the rendered view, so a test can press a button and read the recorded sounds, permission
 * requests, API calls or store state. This side is the participant by default, so the call counts
 * as incoming.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { withChat } from '@/features/chat/testing/records';
import { envelope } from '@/testing/fakeFetch';
import { createFakeDependencies } from '@/testing/fakePorts';
import { CallPortsProvider } from '../ports';
import { createFakeCallPorts, renderCall } from '../testing/callPorts';
import { RingingScreen } from './RingingScreen';

/**
 * The string 'false' is truthy, so these details alone would mark the call as incoming, yet it
 * does not equal IS_TRUE, so the call stays an audio one.
 */
const details = { chat_id: 'chat-9', name: 'Dr Noor', video_enabled: 'false' };

function ring({ participantDetails = details as Record<string, unknown>, chattingAs = 'participant', failing = false } = {}) {
  const ports = createFakeCallPorts();
  ports.audio.failing = failing;
  const onEnd = jest.fn();
  const dependencies = createFakeDependencies();
  dependencies.api.chat.joinCallRoom = jest.fn(async () => ({ status: 200, body: envelope({ token: 'tk' }) }));
  const view = renderCall(<RingingScreen user={{ id: 101 }} onEndButtonPress={onEnd} participantDetails={participantDetails} networkQuality={4} />, {
    ports,
    dependencies,
    state: { chat: withChat({ chattingAs, callParticipantData: { unique_name: 'call-chat-9-1' } }) },
  });
  return { ...view, ports, onEnd };
}

test('nothing rings until the details carry a name', () => {
  // Without a name the sound effect returns before its first audio call, so even keepScreenOn goes
  // unrecorded.
  const { ports, rerender, onEnd } = ring({ participantDetails: { chat_id: 'chat-9' } });
  expect(ports.audio.calls).toEqual([]);
  // The same ports object goes back in, so the sound started by this second render lands in the
  // record already being read.
  rerender(
    <CallPortsProvider ports={ports}>
      <RingingScreen user={{ id: 101 }} onEndButtonPress={onEnd} participantDetails={details} networkQuality={4} />
    </CallPortsProvider>,
  );
  expect(ports.audio.ringtone).toBe(true);
});

test('an incoming audio call offers the handset to accept; the sound stops when the view goes', () => {
  const { ports, unmount } = ring();
  expect(screen.getByTestId('accept-audio-call')).toBeTruthy();
  expect(ports.audio.speaker).toBe(true);
  unmount();
  // The cleanup makes both stops in this order, whichever sound was playing.
  expect(ports.audio.calls.slice(-2)).toEqual(['stopRingtone', 'stopRingback']);
});

test('sounds that fail to play change nothing on the screen', () => {
  ring({ failing: true });
  expect(screen.getByTestId('ringing-status')).toHaveTextContent('Incoming');
  expect(screen.getByTestId('ringing-accept')).toBeTruthy();
});

test("the end button ends with the call's chat and leaves no button", () => {
  const { onEnd } = ring();
  fireEvent.press(screen.getByTestId('ringing-end'));
  expect(onEnd).toHaveBeenCalledWith('chat-9');
  expect(screen.getByTestId('ringing-status')).toHaveTextContent('Ending Call');
  expect(screen.queryByTestId('ringing-end')).toBeNull();
});

test("accepting an audio call asks for the microphone only and joins with the call's channel", async () => {
  const { ports, store, dependencies } = ring();
  fireEvent.press(screen.getByTestId('ringing-accept'));
  await screen.findByText('Connecting...');
  expect(ports.permissions.asked).toEqual([false]);
  // The token reaches the store only after the permission answer and the API reply, hence the
  // wait.
  await waitFor(() => expect(store.getState().chat.agoraToken).toBe('tk'));
  expect(dependencies.api.chat.joinCallRoom).toHaveBeenCalledWith({ chat_id: 'chat-9', unique_name: 'call-chat-9-1', is_agora: true });
});
