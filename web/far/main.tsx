/// <reference lib="dom" />
/**
 * The far party of a call, for the sandbox: a page on this machine that joins the channel or the room
 * named in its address with the app's own engine, shows both pictures, and turns its camera and
 * microphone on command, from its buttons or from `window.farParty` (the browser suite drives it).
 */
import React, { useEffect, useRef, useState } from 'react';
import { AppRegistry, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { agoraAppId, apiBaseUrl } from '@/core/config/settings';
import { callEngine, type CallEngine } from '@/platform/callEngine';
import { mediaRegistry } from '@/platform/callEngine/web/registry.web';
import { videoRoom, type VideoRoomHandle } from '@/platform/videoRoom';
import { readFarPartyAddress, type FarPartyAddress } from './address';

/**
 * Starts at `connecting`. The join events set `joined`, an engine error or a failed room
 * connection sets `refused`, and the leave control sets `left`. A rejected promise during start-up
 * adds a "failed" line to the events and leaves the status as it was.
 */
type Status = 'connecting' | 'joined' | 'refused' | 'left';

interface Remote {
  /** The uid (channel) or participant id (room). */
  key: string;
  /**
   * Null for a room participant whose identity is not a non-zero number; the page then labels the
   * party by `key`.
   */
  uid: number | null;
  video: boolean;
  /**
   * Starts true in `upsert`; of the handlers here, only the room's audio track events change it.
   */
  audio: boolean;
  /** The room's track id of its camera. */
  videoTrackSid?: string;
}

interface FarState {
  status: Status;
  local: { audio: boolean; video: boolean };
  remotes: Remote[];
  events: string[];
  /** The remote parties' media as the relay last told it. */
  relay?: { uid: number | null; audio: boolean; video: boolean }[];
}

/**
 * The two setters answer with the state to show. In a channel that is the requested value, or
 * false for video while there is no engine; in a room it is what the room handle reports.
 */
interface FarControls {
  setVideo(on: boolean): Promise<boolean>;
  setAudio(on: boolean): Promise<boolean>;
  leave(): Promise<void>;
}

declare global {
  interface Window {
    farParty?: FarControls & { state(): FarState };
  }
}

/**
 * A token in the address wins. Without one, the sandbox API is asked for a token for this room or
 * channel, so the request body carries exactly one of the two names.
 */
async function tokenFor(address: FarPartyAddress): Promise<string> {
  if (address.token) return address.token;
  const body = address.mode === 'room' ? { room: address.name } : { channel: address.name };
  const response = await fetch(`${apiBaseUrl}/__sandbox/media-token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await response.json()) as { data: { token: string } }).data.token;
}

/** The remote parties' media as the relay last told it, beside what the engine's events said. */
const relayView = () =>
  mediaRegistry
    .find(() => true)
    ?.peers()
    .map(({ uid, media }) => ({ uid, ...media })) ?? [];

/**
 * The state both kinds of party share. Changes go through `update`, which works from the held
 * state, so callbacks registered once on the first render still build on the latest values.
 */
function useFarState() {
  const [state, setState] = useState<FarState>({ status: 'connecting', local: { audio: true, video: false }, remotes: [], events: [] });
  // A mirror of the state for readers outside React: `window.farParty.state()` reads it without
  // depending on the render it was created in.
  const current = useRef(state);
  current.current = state;
  // The merge is shallow: a change that names `local` replaces it whole, which is why the setters
  // spread `held.local` first to keep the other flag.
  const update = (change: (held: FarState) => Partial<FarState>) =>
    setState(held => {
      const next = { ...held, ...change(held) };
      // Written here as well as during render, so the mirror has the new state as soon as the
      // updater has run.
      current.current = next;
      return next;
    });
  const log = (line: string) => update(held => ({ events: [...held.events, line] }));
  // Adds a party or changes the one held, so events may arrive in any order. For a new key "5", `{
  // uid: 5 }` gives uid 5, video false, audio true; a later `{ uid: 5, video: true }` changes the
  // video and leaves the audio alone.
  const upsert = (key: string, change: Partial<Remote>) =>
    update(held => {
      const found = held.remotes.find(remote => remote.key === key);
      const remotes = found
        ? held.remotes.map(remote => (remote.key === key ? { ...remote, ...change } : remote))
        : [...held.remotes, { key, uid: null, video: false, audio: true, ...change }];
      return { remotes };
    });
  // An unknown key removes nothing, so a repeated departure does no harm.
  const drop = (key: string) => update(held => ({ remotes: held.remotes.filter(remote => remote.key !== key) }));
  return { state, current, update, log, upsert, drop };
}

/**
 * The effect has no dependency list, so it runs after every render and `window.farParty` holds the
 * controls of the latest one. The relay's view is read when `state()` is called and is not kept in
 * React state.
 */
function useControls(controls: FarControls, current: React.RefObject<FarState>) {
  useEffect(() => {
    window.farParty = { ...controls, state: () => ({ ...current.current, relay: relayView() }) };
  });
}

function ChannelParty({ address }: { address: FarPartyAddress }) {
  const far = useFarState();
  const engine = useRef<CallEngine | null>(null);
  // Whether `enableVideo` has been called on the engine. It starts as the address's video flag
  // because the effect below makes that call itself when video is asked for.
  const videoModule = useRef(address.video);

  useEffect(() => {
    let cancelled = false;
    (async () => {
      const created = await callEngine.create(agoraAppId);
      // The page may have been unmounted while the engine was being created; nothing is then
      // joined.
      if (cancelled) return;
      engine.current = created;
      if (address.video) await created.enableVideo();
      else {
        await created.disableVideo();
        await created.enableAudio();
      }
      // The listeners are added before `joinChannel` is called, so the events of the join itself
      // are not missed.
      created.addListener('JoinChannelSuccess', (channel, uid) => {
        far.log(`JoinChannelSuccess ${channel} ${uid}`);
        // The local flags are taken from the address on success, replacing the initial audio on,
        // video off.
        far.update(() => ({ status: 'joined', local: { audio: address.audio, video: address.video } }));
      });
      created.addListener('Error', code => {
        far.log(`Error ${code}`);
        far.update(() => ({ status: 'refused' }));
      });
      created.addListener('UserJoined', uid => {
        far.log(`UserJoined ${uid}`);
        // The key is the uid as text; every channel handler must build it the same way, or updates
        // and removals would miss the entry.
        far.upsert(String(uid), { uid });
      });
      created.addListener('UserOffline', (uid, reason) => {
        far.log(`UserOffline ${uid} ${reason}`);
        far.drop(String(uid));
      });
      created.addListener('RemoteVideoStateChanged', (uid, videoState) => {
        far.log(`RemoteVideoStateChanged ${uid} ${videoState}`);
        // State 2 alone counts as video on; any other value turns the party's picture off. The
        // event also adds the party if it comes before `UserJoined`.
        far.upsert(String(uid), { uid, video: videoState === 2 });
      });
      created.addListener('Warning', code => far.log(`Warning ${code}`));
      // Done before joining, so a party opened with `audio=0` enters with its microphone already
      // off.
      if (!address.audio) await created.enableLocalAudio(false);
      // The token is fetched first and a failure there goes to the `catch` below, so the channel
      // is not joined without one.
      await created.joinChannel(await tokenFor(address), address.name, null, address.uid);
    })().catch(error => far.log(`failed ${String(error)}`));
    return () => {
      cancelled = true;
      void engine.current?.destroy();
    };
    // The page joins once, for the address it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const controls: FarControls = {
    // With `video=0` in the address, the first `setVideo(true)` calls `enableVideo`; after that,
    // off and on again go through `enableLocalVideo`.
    async setVideo(on) {
      const running = engine.current;
      if (!running) return false;
      if (on && !videoModule.current) {
        // Set before the await, so a second call made meanwhile takes the `enableLocalVideo` path
        // and does not enable the module twice.
        videoModule.current = true;
        await running.enableVideo();
      } else await running.enableLocalVideo(on);
      far.update(held => ({ local: { ...held.local, video: on } }));
      return on;
    },
    async setAudio(on) {
      await engine.current?.enableLocalAudio(on);
      far.update(held => ({ local: { ...held.local, audio: on } }));
      return on;
    },
    // Leaves the channel but keeps the engine, which is destroyed on unmount. The event log and
    // the local flags stay as they were.
    async leave() {
      await engine.current?.leaveChannel();
      far.update(() => ({ status: 'left', remotes: [] }));
    },
  };
  useControls(controls, far.current);

  const { LocalSurface, RemoteSurface } = callEngine;
  return (
    <Page
      address={address}
      state={far.state}
      controls={controls}
      local={far.state.local.video ? <LocalSurface channelId={address.name} style={styles.picture} testID="far-local" /> : null}
      remote={remote => <RemoteSurface uid={remote.uid ?? 0} channelId={address.name} style={styles.picture} testID={`far-remote-${remote.key}`} />}
    />
  );
}

/**
 * Unlike the channel party, this one gets its events as props of `VideoRoomView` and connects
 * through that view's ref, so the view must stay mounted for the controls to work.
 */
function RoomParty({ address }: { address: FarPartyAddress }) {
  const far = useFarState();
  const room = useRef<VideoRoomHandle | null>(null);

  useEffect(() => {
    // Connects once, after the token arrives. If the view is gone by then, the ref is null and the
    // connect is skipped.
    tokenFor(address)
      .then(token => room.current?.connect({ accessToken: token, enableVideo: address.video, enableAudio: address.audio }))
      .catch(error => far.log(`failed ${String(error)}`));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const controls: FarControls = {
    async setVideo(on) {
      // The handle's answer is stored, not the request, so the button and picture follow what
      // really happened; without a handle the answer is false.
      const reached = (await room.current?.setLocalVideoEnabled(on)) ?? false;
      far.update(held => ({ local: { ...held.local, video: reached } }));
      return reached;
    },
    async setAudio(on) {
      const reached = (await room.current?.setLocalAudioEnabled(on)) ?? false;
      far.update(held => ({ local: { ...held.local, audio: reached } }));
      return reached;
    },
    async leave() {
      room.current?.disconnect();
      far.update(() => ({ status: 'left', remotes: [] }));
    },
  };
  useControls(controls, far.current);

  const { VideoRoomView, LocalCameraView, RemoteVideoView } = videoRoom;
  return (
    <>
      <VideoRoomView
        ref={room}
        onRoomDidConnect={({ roomName, participants }) => {
          far.log(`onRoomDidConnect ${roomName} ${participants.length}`);
          far.update(() => ({ status: 'joined', local: { audio: address.audio, video: address.video } }));
          // The first entry of the list is left out: three participants give two remotes. An
          // identity of "5" becomes uid 5, while "abc", "0" or an empty one becomes null.
          participants.slice(1).forEach(participant => far.upsert(participant.sid, { uid: Number(participant.identity) || null }));
        }}
        onRoomDidFailToConnect={({ error }) => {
          far.log(`onRoomDidFailToConnect ${error}`);
          far.update(() => ({ status: 'refused' }));
        }}
        onRoomParticipantDidConnect={({ participant }) => {
          far.log(`onRoomParticipantDidConnect ${participant.identity}`);
          far.upsert(participant.sid, { uid: Number(participant.identity) || null });
        }}
        onRoomParticipantDidDisconnect={({ participant }) => {
          far.log(`onRoomParticipantDidDisconnect ${participant.identity}`);
          // Room parties are keyed by `sid`, not identity, in every handler here, so this finds
          // the entry the connect events made.
          far.drop(participant.sid);
        }}
        onParticipantAddedVideoTrack={({ participant, track }) => {
          far.log(`onParticipantAddedVideoTrack ${participant.identity}`);
          // A track can be added while disabled, so its own flag decides whether the picture is
          // drawn. The track id is kept because `RemoteVideoView` needs it to find the picture.
          far.upsert(participant.sid, { video: track.enabled, videoTrackSid: track.trackSid });
        }}
        onParticipantEnabledVideoTrack={({ participant, track }) => {
          far.log(`onParticipantEnabledVideoTrack ${participant.identity}`);
          far.upsert(participant.sid, { video: true, videoTrackSid: track.trackSid });
        }}
        onParticipantDisabledVideoTrack={({ participant }) => {
          far.log(`onParticipantDisabledVideoTrack ${participant.identity}`);
          // Only the flag changes; the merge in `upsert` keeps the held track id.
          far.upsert(participant.sid, { video: false });
        }}
        onParticipantRemovedVideoTrack={({ participant }) => far.upsert(participant.sid, { video: false })}
        onParticipantEnabledAudioTrack={({ participant }) => {
          far.log(`onParticipantEnabledAudioTrack ${participant.identity}`);
          far.upsert(participant.sid, { audio: true });
        }}
        onParticipantDisabledAudioTrack={({ participant }) => {
          far.log(`onParticipantDisabledAudioTrack ${participant.identity}`);
          far.upsert(participant.sid, { audio: false });
        }}
      />
      <Page
        address={address}
        state={far.state}
        controls={controls}
        local={<LocalCameraView enabled={far.state.local.video} style={styles.picture} testID="far-local" />}
        remote={remote => (
          <RemoteVideoView
            trackIdentifier={{ participantSid: remote.key, videoTrackSid: remote.videoTrackSid ?? '' }}
            style={styles.picture}
            testID={`far-remote-${remote.uid ?? remote.key}`}
          />
        )}
      />
    </>
  );
}

/**
 * The layout both parties share. The caller supplies the pictures, since a channel and a room draw
 * them with different components.
 */
function Page({
  address,
  state,
  controls,
  local,
  remote,
}: {
  address: FarPartyAddress;
  state: FarState;
  controls: FarControls;
  local: React.ReactNode;
  /**
   * Called just for parties whose video is on; the others keep an empty black box.
   */
  remote: (remote: Remote) => React.ReactNode;
}) {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.title}>{`Far party · ${address.mode} ${address.name} · uid ${address.uid}`}</Text>
      <Text testID="far-status">{state.status}</Text>
      <View style={styles.row}>
        <Button testID="far-toggle-video" label={state.local.video ? 'Camera off' : 'Camera on'} onPress={() => controls.setVideo(!state.local.video)} />
        <Button testID="far-toggle-audio" label={state.local.audio ? 'Mute' : 'Unmute'} onPress={() => controls.setAudio(!state.local.audio)} />
        <Button testID="far-leave" label="Leave" onPress={() => controls.leave()} />
      </View>
      <Text style={styles.caption}>This device</Text>
      <View style={styles.box}>{local}</View>
      {state.remotes.map(each => (
        <View key={each.key}>
          <Text style={styles.caption} testID={`far-remote-state-${each.uid ?? each.key}`}>
            {`Party ${each.uid ?? each.key}: video ${each.video ? 'on' : 'off'}, audio ${each.audio ? 'on' : 'off'}`}
          </Text>
          <View style={styles.box}>{each.video ? remote(each) : null}</View>
        </View>
      ))}
      <Text style={styles.caption}>Events</Text>
      <Text testID="far-log" style={styles.log}>
        {state.events.join('\n')}
      </Text>
    </ScrollView>
  );
}

function Button({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The address is parsed again on each render, but a party joins once on mount, so a changed hash
 * needs a reload to take effect.
 */
function FarParty() {
  const address = readFarPartyAddress(window.location.hash);
  if (!address) return <Text testID="far-status">{'No channel or room in the address: "#channel=NAME" or "#room=NAME".'}</Text>;
  return address.mode === 'room' ? <RoomParty address={address} /> : <ChannelParty address={address} />;
}

/**
 * `picture` fills its parent, so the fixed 240 by 180 `box` sets the size of every video.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 8 },
  title: { fontSize: 16, fontWeight: '600' },
  row: { flexDirection: 'row', gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: '#1897CA', borderRadius: 6 },
  buttonText: { color: '#ffffff' },
  caption: { marginTop: 8, color: '#555555' },
  box: { width: 240, height: 180, backgroundColor: '#000000' },
  picture: { width: '100%', height: '100%' },
  log: { fontFamily: 'monospace', fontSize: 12 },
});

AppRegistry.registerComponent('far', () => FarParty);
// The name must match the one registered above, and the page must already hold an element with the
// id `root`.
AppRegistry.runApplication('far', { rootTag: document.getElementById('root') });
