/**
 * The headless host of a video room, mounted at the root while a room runs so that the room survives
 * navigation: it connects when the token arrives, keeps the other party's presence, media and video
 * tracks in the store, counts down to the booking's end on the background timer and ends the room.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppAction, RootState } from '@/app/types';
import { resetAllLoaders, showToast } from '@/core/slice/actions';
import type { CurrentCallDetails } from '@/core/types/chat';
import { clearCallDetails, setCurrentCallDetails, setIsSessionCallEndSuccess } from '@/features/chat/slice/actions';
import type { RoomTrackEvent, VideoRoomHandle } from '@/platform/videoRoom/types';
import { strings } from '@/ui/strings';
import { hasRoomRunOut, secondsLeft } from '../rules/callRules';
import { useCallPorts } from '../ports';
import * as Twilio from '../slice/actions';
import { JOIN_ROOM_ROUTE } from '../slice/epics';
import { sameId } from '@/core/utils/ids';

const TICK_MS = 1000;

/** The one room view's handle: there is at most one engine. */
export const roomHandle: { current: VideoRoomHandle | null } = { current: null };

export function TwilioCallEngine() {
  const { room, backgroundTimer, socket, navigation } = useCallPorts();
  const dispatch = useDispatch() as (action: AppAction) => void;
  const store = useStore<RootState>();
  const token = useSelector((state: RootState) => state.twilio.joinRoomToken);
  const isVideoMode = useSelector((state: RootState) => state.twilio.isVideoMode);
  const isParticipantVideoEnabled = useSelector((state: RootState) => state.twilio.isParticipantVideoEnabled);
  const isLocalVideoEnabled = useSelector((state: RootState) => state.twilio.isLocalVideoEnabled);
  const sessionTimerCount = useSelector((state: RootState) => state.twilio.sessionTimerCount);
  const isCallEnd = useSelector((state: RootState) => state.chat.isCallEnd);
  const ended = useRef(false);

  const attach = useCallback(
    (handle: VideoRoomHandle | null) => {
      roomHandle.current = handle;
      dispatch(Twilio.setTwilioRef(handle));
    },
    [dispatch],
  );

  const operations = useMemo(
    () => ({
      toggleSpeaker(on: boolean) {
        roomHandle.current?.toggleSoundSetup(on);
        dispatch(Twilio.setIsLoudSpeaker(on));
      },

      startSessionTimer() {
        const { chat, twilio } = store.getState();
        // An incoming call's booking details count only for the room of that very chat.
        const ownBooking = chat.callBookingDetails && sameId(chat.callBookingDetails.chat_id, twilio.chat_id) ? chat.callBookingDetails : undefined;
        const held = chat.currentCallDetails;
        const record = ownBooking ?? (held ? { ...held.selectedChat } : chat.selectedChat ? { ...chat.selectedChat } : undefined);
        const offset = chat.utcCurrentDifferenceInSeconds;
        const count = secondsLeft(record as never, offset);
        dispatch(Twilio.setSessionTimerCount(count));
        backgroundTimer.stopBackgroundTimer();
        backgroundTimer.runBackgroundTimer(() => dispatch(Twilio.setSessionTimerCount(secondsLeft(record as never, offset))), TICK_MS);
        const current = store.getState().chat.currentCallDetails;
        const started: CurrentCallDetails = {
          ...(current ?? {}),
          selectedChat: current?.selectedChat ?? (record as never),
          isCallStarted: true,
          sessionTimerCount: count,
        };
        dispatch(setCurrentCallDetails(started));
      },

      endSessionCall() {
        if (ended.current) return;
        ended.current = true;
        try {
          roomHandle.current?.disconnect();
        } catch {
          // the room is dropped all the same
        }
        setTimeout(() => backgroundTimer.stopBackgroundTimer(), 0);
        dispatch(Twilio.setSessionTimerCount());
        dispatch(clearCallDetails());
        dispatch(Twilio.clearTwilioCallDetails());
        dispatch(setIsSessionCallEndSuccess(false));
        if (navigation.getCurrentRoute()?.name === JOIN_ROOM_ROUTE) navigation.goBack();
      },

      participantJoined() {
        const { twilio } = store.getState();
        dispatch(Twilio.setIsParticipantJoined(true));
        socket.emitOnTwilioParticipantJoin({ chat_id: twilio.chat_id, audio: twilio.isAudioEnabled, video: twilio.isLocalVideoEnabled });
      },

      addedVideoTrack({ participant, track }: RoomTrackEvent) {
        if (!track.enabled) return;
        const tracks = store.getState().twilio.videoTracks;
        dispatch(Twilio.setVideoTracks({ ...tracks, [track.trackSid]: { participantSid: participant.sid, videoTrackSid: track.trackSid } }));
        dispatch(Twilio.setIsParticipantVideoEnabled(true));
        dispatch(Twilio.setIsVideoCalling(true));
      },

      removedVideoTrack({ track }: RoomTrackEvent) {
        const { [track.trackSid]: _gone, ...rest } = store.getState().twilio.videoTracks;
        dispatch(Twilio.setVideoTracks(rest));
        dispatch(Twilio.setIsParticipantVideoEnabled(false));
      },
    }),
    [dispatch, store, backgroundTimer, socket, navigation],
  );

  // Connecting: when the token arrives, and at mount when one is already held.
  useEffect(() => {
    if (!token) return;
    try {
      roomHandle.current?.connect({ accessToken: token, enableVideo: false });
      operations.toggleSpeaker(true);
    } catch {
      // the countdown starts all the same
    }
    operations.startSessionTimer();
  }, [token, operations]);

  // No grace period on this road: the room ends at the booking's end.
  useEffect(() => {
    if (hasRoomRunOut(sessionTimerCount)) operations.endSessionCall();
  }, [sessionTimerCount, operations]);

  useEffect(() => {
    if (isCallEnd) operations.endSessionCall();
  }, [isCallEnd, operations]);

  // The loudspeaker follows video mode; it goes to the earpiece one change after both videos are off.
  const firstRun = useRef(true);
  useEffect(() => {
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    if (!isParticipantVideoEnabled && !isLocalVideoEnabled) dispatch(Twilio.setIsVideoCalling(false));
    try {
      operations.toggleSpeaker(isVideoMode);
    } catch {
      // a loudspeaker that cannot switch leaves the sound where it is
    }
  }, [isVideoMode, isParticipantVideoEnabled, isLocalVideoEnabled, dispatch, operations]);

  // Whatever removed the engine, the room's records and timer go with it.
  useEffect(
    () => () => {
      dispatch(resetAllLoaders());
      backgroundTimer.stopBackgroundTimer();
      dispatch(Twilio.setSessionTimerCount());
      dispatch(clearCallDetails());
      dispatch(Twilio.clearTwilioCallDetails());
    },
    [dispatch, backgroundTimer],
  );

  const { VideoRoomView } = room;
  return (
    <VideoRoomView
      ref={attach}
      style={styles.hidden}
      onRoomDidConnect={({ participants }) => {
        if (participants.length > 1) operations.participantJoined();
      }}
      onRoomDidFailToConnect={() => {
        backgroundTimer.stopBackgroundTimer();
        dispatch(Twilio.setSessionTimerCount());
        // A room that cannot be joined says so and is cleared, rather than waiting for ever.
        dispatch(showToast({ message: strings('errorText.something_went_wrong'), type: 'info' }));
        operations.endSessionCall();
      }}
      onRoomParticipantDidConnect={operations.participantJoined}
      onRoomParticipantDidDisconnect={() => dispatch(Twilio.setIsParticipantJoined(false))}
      onParticipantAddedVideoTrack={operations.addedVideoTrack}
      onParticipantEnabledVideoTrack={operations.addedVideoTrack}
      onParticipantRemovedVideoTrack={operations.removedVideoTrack}
      onParticipantDisabledVideoTrack={operations.removedVideoTrack}
      onParticipantEnabledAudioTrack={({ track }) => dispatch(Twilio.setParticipantAudioEnable(track.enabled))}
      onParticipantDisabledAudioTrack={({ track }) => dispatch(Twilio.setParticipantAudioEnable(track.enabled))}
    />
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 0, height: 0 },
});
