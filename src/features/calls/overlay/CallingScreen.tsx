/*
 * Shows one call in a modal and picks the view that fits its stage. State and actions come from
 * one hook, useAgoraCall; the views get plain values and send presses back to it. Minimising only
 * makes the modal invisible, so the component and its hook stay mounted and the call carries on. A
 * second modal, for a refused permission, sits beside the first and leads to the app's settings.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import { ModalWindow } from '@/ui/widgets/modals/ModalWindow';
import { directionRootProps } from '@/platform/layoutDirection';
import { FailureIcon } from '@/ui/icons/artwork/ResultIcons';
import I18n, { strings } from '@/ui/strings';
import { Colors, scaledSheet, useScaledStyles } from '@/ui/theme';
import { Glyph } from '@/ui/widgets/glyphs';
import { MessageModal } from '@/ui/widgets/modals/MessageModal';
import { useCallPorts } from '../ports';
import { AudioCallScreen } from './AudioCallScreen';
import { RingingScreen } from './RingingScreen';
import { useAgoraCall } from './useAgoraCall';
import { VideoCallScreen } from './VideoCallScreen';

/**
 * The audio/video call of a booking's chat, mounted at the root for as long as the call is set up:
 * ringing until the call starts, then the video or the audio view. It can be minimised and taken up
 * again; the call goes on while it is hidden.
 */
export function CallingScreen() {
  const styles = useScaledStyles(makeStyles);
  // Call this hook once, here: the views share this single result, so they agree on the state and
  // a change of view does not start the call again.
  const call = useAgoraCall();
  const { permissions } = useCallPorts();
  const isArabic = I18n.locale === 'ar';
  // One side's video is enough for the video view. Switching the own camera off therefore leaves
  // it in place while the other party still sends a picture.
  const showsVideo = call.isParticipantVideoEnabled || call.isLocalVideoEnabled;

  // Whether the call has started is checked first, so a video call also rings on the ringing
  // screen. That screen passes a chat id and a reason to hangUpCall, while a started call passes
  // neither and relies on the hook's own defaults. The camera button of the audio view follows
  // isVideoCalling, because isLocalVideoEnabled is false whenever that view is chosen.
  const view = !call.isCallStarted ? (
    <RingingScreen
      user={call.user}
      onEndButtonPress={(chatId, reason) => void call.hangUpCall(chatId, reason)}
      participantDetails={call.participantDetails}
      networkQuality={call.networkQuality}
    />
  ) : showsVideo ? (
    <VideoCallScreen
      isLocalVideoEnabled={call.isLocalVideoEnabled}
      isAudioEnabled={call.isAudioEnabled}
      sessionTimerCount={call.sessionTimerCount}
      participantDetails={call.participantDetails}
      networkQuality={call.networkQuality}
      showParticipantLowNetworkMessage={call.showParticipantLowNetworkMessage}
      isParticipantVideoEnabled={call.isParticipantVideoEnabled}
      onToggleCamera={() => void call._onToggleCamera()}
      onFlipButtonPress={call.switchCamera}
      canFlipCamera={call.canFlipCamera}
      onMuteButtonPress={call._onMuteButtonPress}
      onEndButtonPress={() => void call.hangUpCall()}
      peerIds={call.peerIds}
      channelName={call.channelName}
    />
  ) : (
    <AudioCallScreen
      participantDetails={call.participantDetails}
      isLoudSpeaker={call.isSpeakerPhoneEnable}
      isVideoEnabled={call.isVideoCalling}
      isAudioEnabled={call.isAudioEnabled}
      sessionTimerCount={call.sessionTimerCount}
      networkQuality={call.networkQuality}
      showParticipantLowNetworkMessage={call.showParticipantLowNetworkMessage}
      onToggleSpeaker={call.switchSpeakerphone}
      onToggleCamera={() => void call._onToggleCamera()}
      onMuteButtonPress={call._onMuteButtonPress}
      onEndButtonPress={() => void call.hangUpCall()}
    />
  );

  // The arrow and the system back share one handler, but the arrow is drawn only once the call has
  // started, as a ringing call cannot be minimised. The message modal is a sibling of the call
  // modal, so its visibility hangs on its own flag alone.
  return (
    <>
      <ModalWindow
        visible={call.showAgoraCallingModal}
        animationType="fade"
        statusBarTranslucent
        onBack={call.handleBackButtonClick}
        accessibilityLabel={strings(call.isVideoCalling ? 'accessibility.video_call' : 'accessibility.audio_call')}
      >
        <View {...directionRootProps()} testID="calling-screen" style={styles.page}>
          {view}
          {call.isCallStarted ? (
            <TouchableOpacity
              testID="call-minimise"
              accessibilityRole="button"
              accessibilityLabel={strings('buttons.go_back')}
              onPress={call.handleBackButtonClick}
              style={styles.back}
            >
              <Glyph
                testID="call-minimise-arrow"
                name="arrow-back"
                size={30}
                color={Colors.whiteColorWithOpacity}
                style={{ transform: [{ scaleX: isArabic ? -1 : 1 }] }}
              />
            </TouchableOpacity>
          ) : null}
        </View>
      </ModalWindow>
      <MessageModal
        showModal={call.showModal}
        message={call.message}
        icon={<FailureIcon />}
        isError
        buttonText={strings('buttons.okay')}
        onButtonPressed={() => {
          // Closes the message before leaving for the settings, so it is not still open when the
          // user comes back. The permission is not checked again here; the next press of the
          // camera button asks for it.
          call.setShowModal(false);
          void permissions.openAppSettings();
        }}
      />
    </>
  );
}

/**
 * The back button is taken out of the layout and raised above the view, so it covers whichever
 * view is showing without shifting its content.
 */
const makeStyles = scaledSheet(({ W }) => ({
  page: { flex: 1, backgroundColor: Colors.black },
  back: { position: 'absolute', top: W(50), left: W(16), zIndex: 2 },
}));
