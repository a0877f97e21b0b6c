/*
 * Tests both return bars against a real store, with the clock faked so that counts are exact. The
 * audio/video bar has to compute its own count and hand it back on a tap, while the room bar only
 * displays the stored count and navigates.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { CurrentCallDetails } from '@/core/types/chat';
import { withChat } from '@/features/chat/testing/records';
import { createFakeCallPorts, renderCall } from '../testing/callPorts';
import { initialState as twilioInitial } from '../slice/reducer';
import { OnGoingCall } from './OnGoingCall';
import { TwilioOnGoingCall } from './TwilioOnGoingCall';

/**
 * The booking below ends 754 seconds after this moment, at 11:00:00, which matches the snapshot's
 * count of 12:34.
 */
const NOW = new Date('2030-01-01T10:47:26.000Z');
const minimised: CurrentCallDetails = {
  isAgora: true,
  isCallStarted: true,
  sessionTimerCount: 754,
  participantDetails: { name: 'Dr Noor' },
  selectedChat: { id: 'chat-1', booking: { duration: 30, end_time: new Date(NOW.getTime() + 754000).toISOString() } },
};

// The clock has to be fixed before a component renders, because the first count is read from it on
// mount.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * Renders the bar over a store that already holds the minimised call.
 */
function call(props: React.ComponentProps<typeof OnGoingCall>) {
  return renderCall(<OnGoingCall {...props} />, { state: { chat: withChat({ currentCallDetails: minimised, initiateCallAgora: true }) } });
}

describe('the audio/video call bar', () => {
  test('on the chat screen it counts on from the clock every second, and a tap hands its count back', () => {
    const { store } = call({ isRunTimer: true });
    expect(screen.getByText('Tap to return to call')).toBeTruthy();
    expect(screen.getByTestId('session-counter-text').props.children).toBe('12:34');
    act(() => {
      // A late tick: two seconds pass before it fires, a third by its time.
      jest.setSystemTime(new Date(NOW.getTime() + 2000));
      jest.advanceTimersByTime(1000);
    });
    // The clock now stands three seconds on, so 754 - 3 = 751 reads 12:31. A counter that took one
    // off per tick would show 12:33.
    expect(screen.getByTestId('session-counter-text').props.children).toBe('12:31');
    fireEvent.press(screen.getByTestId('ongoing-call-bar'));
    // The tap changes the count and the modal flag; the rest of the call details must survive.
    expect(store.getState().chat).toMatchObject({ showAgoraCallingModal: true, currentCallDetails: { ...minimised, sessionTimerCount: 751 } });
  });

  test('its timer stops while the chat screen is not in front, and starts again with a fresh count', () => {
    const view = call({ isRunTimer: true });
    view.rerender(<OnGoingCall isRunTimer={false} />);
    act(() => jest.advanceTimersByTime(10000));
    expect(screen.queryByTestId('session-counter-text')).toBeNull();
    // No timer is advanced after this: the count is read as soon as the timer is switched on, and
    // ten seconds later 744 reads 12:24.
    view.rerender(<OnGoingCall isRunTimer />);
    expect(screen.getByTestId('session-counter-text').props.children).toBe('12:24');
  });

  test("the floating button shows no time and hands the snapshot's count back unchanged", () => {
    const { store } = call({ isChatScreen: false });
    expect(screen.queryByTestId('session-counter-text')).toBeNull();
    act(() => jest.advanceTimersByTime(5000));
    fireEvent.press(screen.getByTestId('ongoing-call-floating'));
    // Five seconds have passed, yet the count is still 754, because without isRunTimer nothing
    // recomputes it.
    expect(store.getState().chat.currentCallDetails).toEqual(minimised);
    expect(store.getState().chat.showAgoraCallingModal).toBe(true);
  });
});

describe('the room bar', () => {
  // 1790 seconds are 29 minutes and 50 seconds.
  test.each<[boolean, string | null]>([
    [false, null],
    [true, '29:50'],
  ])('with the timer %s it shows %s', (showTimer, time) => {
    renderCall(<TwilioOnGoingCall showTimer={showTimer} />, {
      state: {
        twilio: { ...twilioInitial, initiateCall: true, sessionTimerCount: 1790 },
        chat: withChat({ currentCallDetails: { selectedChat: minimised.selectedChat } }),
      },
    });
    expect(screen.getByText('Tap to return to call')).toBeTruthy();
    const counter = screen.queryByTestId('session-counter-text');
    // A counter that was not drawn becomes null here, so one assertion serves both rows.
    expect(counter?.props.children ?? null).toBe(time);
  });

  test.each([true, false])('a tap (chat screen %s) opens the room screen and keeps the room', isChatScreen => {
    const ports = createFakeCallPorts();
    const { store } = renderCall(<TwilioOnGoingCall isChatScreen={isChatScreen} />, { ports, state: { twilio: { ...twilioInitial, initiateCall: true } } });
    fireEvent.press(screen.getByTestId(isChatScreen ? 'room-ongoing-call-bar' : 'room-ongoing-call-floating'));
    // Compares the whole list of calls, so a second navigation would fail too.
    expect(ports.navigation.calls).toEqual([['navigate', 'JoinRoom']]);
    // Returning to the screen must leave the call flag set.
    expect(store.getState().twilio.initiateCall).toBe(true);
  });
});
