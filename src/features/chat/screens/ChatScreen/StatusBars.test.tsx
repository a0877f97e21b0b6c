/*
 * Checks which call bars `StatusBars` draws and with which props. Stub bars print their name and
 * props as text; each case lays a few overrides over a quiet baseline, renders with or without the
 * provider, and compares the texts found.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { FloatingViewsProvider, type FloatingViews, type OnGoingCallProps } from '@/core/navigation/floatingViews';
import { StatusBars, type StatusBarsProps } from './StatusBars';

/**
 * `JSON.stringify` omits undefined values, so a prop that was not passed is missing from the text.
 * That is how the expected strings also prove that the room bar receives no `isRunTimer`.
 */
const bar =
  (name: string) =>
  ({ isChatScreen, isRunTimer, showTimer }: OnGoingCallProps) => <Text>{`${name} ${JSON.stringify({ isChatScreen, isRunTimer, showTimer })}`}</Text>;

const VIEWS: FloatingViews = { TwilioOnGoingCall: bar('room bar'), OnGoingCall: bar('call bar') };

const quiet: StatusBarsProps = {
  isOnline: true,
  roomCallRunning: false,
  alternateCallRunning: false,
  callStarted: false,
  isScreenFocused: true,
  notStartedBooking: null,
  instantBookingStartTime: '',
  isClosed: false,
};

describe("the chat screen's call bars come from the app's floating views", () => {
  test.each<[string, FloatingViews | null, Partial<StatusBarsProps>, string[]]>([
    [
      'a running room shows the room bar, its count once started',
      VIEWS,
      { roomCallRunning: true, callStarted: true },
      ['room bar {"isChatScreen":true,"showTimer":true}'],
    ],
    [
      'a running audio/video call shows its bar, counting while the screen is focused',
      VIEWS,
      { alternateCallRunning: true, callStarted: true, isScreenFocused: false },
      ['call bar {"isChatScreen":true,"isRunTimer":false}'],
    ],
    ['no call shows no bar', VIEWS, {}, []],
    ['outside the app navigator nothing is drawn either', null, { roomCallRunning: true, alternateCallRunning: true }, []],
  ])('%s', (_name, views, props, shown) => {
    const bars = <StatusBars {...quiet} {...props} />;
    render(views ? <FloatingViewsProvider views={views}>{bars}</FloatingViewsProvider> : bars);
    // The query returns an empty array instead of throwing when nothing matches, which lets the
    // cases without bars compare with `[]`.
    expect(screen.queryAllByText(/bar \{/).map(node => node.props.children)).toEqual(shown);
  });
});
