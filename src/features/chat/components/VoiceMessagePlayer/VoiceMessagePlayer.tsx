/*
 * Plays one voice note inside a chat bubble and keeps its slider and time in step with the sound.
 * The sound is loaded on mount and again when the path changes, and is kept in a ref until cleanup
 * releases it. While it plays, an interval copies the current time into state; pausing keeps that
 * position and reaching the end rewinds it. Players coordinate through a record held by the
 * parent: starting a note writes its attachment id there, and a started player that sees another
 * id pauses itself.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/app/types';
import { showToast } from '@/core/slice/actions';
import { getMinutesAndSecondsInFormat } from '@/core/utils/dateUtils';
import type { LoadedSound } from '@/platform/soundPlayer';
import { Slider } from '@/platform/slider';
import { strings } from '@/ui/strings';
import { Colors, scaledSheet, useScaledStyles } from '@/ui/theme';
import { Loader } from '@/ui/widgets/Loader';
import { useChatPorts } from '../../ports';
import type { ChatMessage } from '../../rules/formatMsg';
import { ChatGlyph } from '../chatGlyphs';

/**
 * Milliseconds between two reads of the playback time, so the slider moves about three times a
 * second.
 */
export const POSITION_POLL = 300;
/**
 * Milliseconds for which the slider rests at the end before it jumps back to 0.
 */
export const BACK_TO_START = 300;
const FILE_SCHEME = 'file://';

/** Which note last started playing: its attachment's id; an empty record when none or a recording started. */
export interface PlayingVoiceMessage {
  chatId?: unknown;
}

export interface VoiceMessagePlayerProps {
  chatMessage: ChatMessage;
  primaryColor: string;
  textStyle: StyleProp<TextStyle>;
  isMyMessage: boolean;
  currentlyPlayingVoiceMessage: PlayingVoiceMessage;
  changeCurrentlyPlayingVoiceMessage(record: PlayingVoiceMessage): void;
  isRecordingStarted: boolean;
}

/**
 * A voice note in its bubble: play and pause, a slider that follows playback and seeks, and the time.
 * One note plays at a time; a recording or a call pauses it and keeps it from starting. A note whose
 * file cannot be loaded stops its busy mark and shows as unavailable.
 */
function Player({
  chatMessage,
  primaryColor,
  textStyle,
  isMyMessage,
  currentlyPlayingVoiceMessage,
  changeCurrentlyPlayingVoiceMessage,
  isRecordingStarted,
}: VoiceMessagePlayerProps) {
  const styles = useScaledStyles(makeStyles);
  const ports = useChatPorts();
  const dispatch = useDispatch();
  const isTwilioInitiated = useSelector((state: RootState) => state.twilio.initiateCall);
  const isAgoraInitiated = useSelector((state: RootState) => state.chat.initiateCallAgora);

  const sound = useRef<LoadedSound | null>(null);
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);
  const backToStart = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [duration, setDuration] = useState(0);
  const [durationText, setDurationText] = useState('0:00');
  const [loading, setLoading] = useState(true);
  const [unavailable, setUnavailable] = useState(false);
  const [position, setPosition] = useState(0);
  const [playing, setPlaying] = useState(false);
  // A mirror of the state for the effect on the shared record, which must read these values
  // without running again at every poll.
  const state = useRef({ playing, position });
  state.current = { playing, position };

  const attachmentId = chatMessage.chat_attachment?.id;
  const path = String(chatMessage.chat_attachment?.path ?? '');

  const stopPoll = () => {
    if (poll.current) clearInterval(poll.current);
    poll.current = null;
  };

  useEffect(() => {
    // Belongs to one run of the effect, so a load that finishes after a path change or unmount
    // knows it is out of date.
    let alive = true;
    setLoading(true);
    setUnavailable(false);
    const source = path.includes(FILE_SCHEME) ? path.slice(FILE_SCHEME.length) : path;
    ports.soundPlayer.load(source).then(
      loaded => {
        if (!alive) {
          // The cleanup has already run and never saw this sound, so it must be released here or
          // nothing would release it.
          loaded.release();
          return;
        }
        sound.current = loaded;
        // A negative or NaN duration fails the comparison and becomes 0, so the slider's maximum
        // is never below its minimum.
        const seconds = loaded.duration > 0 ? loaded.duration : 0;
        setDuration(seconds);
        setDurationText(getMinutesAndSecondsInFormat(seconds));
        setLoading(false);
      },
      () => {
        if (!alive) return;
        setLoading(false);
        setUnavailable(true);
      },
    );
    // The interval and the timeout are cleared along with the sound, so neither goes on setting
    // state after the note has gone.
    return () => {
      alive = false;
      stopPoll();
      if (backToStart.current) clearTimeout(backToStart.current);
      sound.current?.release();
      sound.current = null;
    };
  }, [path, ports.soundPlayer]);

  // Leaves position alone, so the next play continues from there. It has no dependencies and stays
  // the same function, which keeps the effects that list it from running again.
  const pause = useCallback(() => {
    try {
      sound.current?.pause();
    } catch {
      // A player that is already gone has nothing to pause.
    }
    setPlaying(false);
    stopPoll();
  }, []);

  // Runs when the play promise settles, whether the note ended or failed. The button changes at
  // once, while the rewind waits for BACK_TO_START.
  const stop = () => {
    setPlaying(false);
    stopPoll();
    sound.current?.stop();
    backToStart.current = setTimeout(() => {
      sound.current?.setCurrentTime(0);
      setPosition(0);
    }, BACK_TO_START);
  };

  const play = () => {
    const loaded = sound.current;
    // Covers both a sound that has not arrived yet and one that can no longer be played; the press
    // is then ignored without a toast.
    if (!loaded?.isLoaded()) return;
    if (isRecordingStarted) {
      dispatch(showToast({ message: strings('labels.cannot_play_when_recording'), type: 'danger' }));
      return;
    }
    if (isTwilioInitiated || isAgoraInitiated) {
      dispatch(showToast({ message: strings('labels.cannot_play_when_calling'), type: 'danger' }));
      return;
    }
    try {
      setPlaying(true);
      // Batched with setPlaying in the press handler, so the effect below sees this note's own id
      // and does not pause it.
      changeCurrentlyPlayingVoiceMessage({ chatId: attachmentId });
      // Clears an earlier interval first; overwriting the ref would leave the old one running with
      // nothing to stop it.
      stopPoll();
      poll.current = setInterval(() => {
        // Undefined once the sound has been released, in which case the last position stays.
        const at = sound.current?.getCurrentTime();
        if (typeof at === 'number') setPosition(at);
      }, POSITION_POLL);
      loaded.play().then(stop, stop);
    } catch {
      // A failing step leaves the note as it is.
    }
  };

  // Another note started, or a recording did: this one pauses where it is.
  useEffect(() => {
    const { playing: isPlaying, position: at } = state.current;
    // The second condition limits this to notes that have started. With note 1 at 10 s and the
    // record changing to note 2, note 1 pauses, while an untouched note at 0 does nothing.
    if (currentlyPlayingVoiceMessage.chatId !== attachmentId && (isPlaying || at > 0)) pause();
  }, [currentlyPlayingVoiceMessage, attachmentId, pause]);

  // A call being set up or running pauses a note that has started.
  useEffect(() => {
    // Position is a dependency, so a note started just before the call, still at 0, is paused as
    // soon as the first poll moves it.
    if ((isTwilioInitiated || isAgoraInitiated) && position > 0) pause();
  }, [isTwilioInitiated, isAgoraInitiated, position, pause]);

  // Moves the sound and the slider together; setting the state directly spares a paused note from
  // waiting for a poll that is not running.
  const seek = (seconds: number) => {
    sound.current?.setCurrentTime(seconds);
    setPosition(seconds);
  };

  // A failed load wins over pending, so a pending note whose file is missing shows the failed mark
  // and not an endless loader.
  const busy = (loading || Boolean(chatMessage.pending)) && !unavailable;
  // The running position shows only while playing. A 75.6 s note paused at 3.2 s reads 1:15 again,
  // though its slider stays at 3.2.
  const counter = chatMessage.pending || unavailable ? '0:00' : playing ? getMinutesAndSecondsInFormat(position) : durationText;

  return (
    <View testID="voice-player" style={styles.column}>
      <View style={styles.row}>
        <View style={styles.control}>
          {busy ? (
            <Loader withBackground width={30} height={30} />
          ) : unavailable ? (
            <View testID="voice-unavailable" accessibilityLabel={strings('accessibility.voice_note_unavailable')}>
              <ChatGlyph name="failed" size={22} color={Colors.lightRed} />
            </View>
          ) : (
            <TouchableOpacity
              testID={playing ? 'voice-pause' : 'voice-play'}
              accessibilityRole="button"
              accessibilityLabel={strings(playing ? 'accessibility.pause' : 'accessibility.play')}
              onPress={playing ? pause : play}
            >
              {/* Media controls point the same way in both languages. */}
              <ChatGlyph name={playing ? 'pause' : 'play'} size={30} color={primaryColor} />
            </TouchableOpacity>
          )}
        </View>
        <Slider
          testID="voice-slider"
          minimumValue={0}
          maximumValue={duration}
          value={position}
          minimumTrackTintColor={primaryColor}
          maximumTrackTintColor={primaryColor}
          thumbTintColor={primaryColor}
          thumbSize={15}
          disabled={busy || unavailable}
          onValueChange={seek}
          style={styles.slider}
        />
      </View>
      <Text testID="voice-counter" style={[textStyle, styles.counter, isMyMessage ? styles.counterOwn : styles.counterOther]}>
        {counter}
      </Text>
    </View>
  );
}

/**
 * The text style is compared by content, because a parent may build an equal object on every
 * render. The other properties are compared by identity, so a new callback or message object
 * causes a redraw.
 */
const sameNote = (before: VoiceMessagePlayerProps, after: VoiceMessagePlayerProps) =>
  Object.keys(after).every(key => {
    const name = key as keyof VoiceMessagePlayerProps;
    return name === 'textStyle' ? JSON.stringify(before.textStyle) === JSON.stringify(after.textStyle) : before[name] === after[name];
  });

/** Redrawn only when one of its properties changes (a shallow comparison). */
const VoiceMessagePlayer = memo(Player, sameNote);
export default VoiceMessagePlayer;

/**
 * The counter hangs H(15) below the column, partly in the bottom margin of H(14), and its side
 * depends on whose note it is.
 */
const makeStyles = scaledSheet(({ W, H }) => ({
  column: { height: H(25), justifyContent: 'center', marginBottom: H(14) },
  row: { flexDirection: 'row', alignItems: 'center' },
  control: { width: W(30), height: W(30), justifyContent: 'center', alignItems: 'center' },
  slider: { width: W(180), height: H(15) },
  counter: { position: 'absolute', bottom: -H(15), height: H(17), width: W(50), textAlign: 'center' },
  counterOwn: { left: W(20) },
  counterOther: { right: 0 },
}));
