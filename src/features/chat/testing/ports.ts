/*
 * Builds chat ports for tests as one mutable object that both the code under test and the test
 * hold. The test sets permission answers and next picks on it, and reads back the logs of what was
 * asked and picked. Answers and picks are looked up when a port is called, so changing them after
 * creation still takes effect.
 */
import { createFakeNavigation, type FakeNavigation } from '@/core/navigation/fake';
import { createFakeAudioRecorder, type FakeAudioRecorder } from '@/platform/audioRecorder/fake';
import { createFakeClipboard, type FakeClipboard } from '@/platform/clipboard/fake';
import { createFakeFileViewer, type FakeFileViewer } from '@/platform/fileViewer/fake';
import { linkDetection } from '@/platform/linkDetection';
import { createFakeSoundPlayer, type FakeSoundPlayer } from '@/platform/soundPlayer/fake';
import { createFakeUrlOpener, type FakeUrlOpener } from '@/platform/urlOpener/fake';
import type { ChatPorts } from '../ports';
import { createFakeSocketClient, type FakeSocketClient } from '../socket/fake';
import type { PickedFile } from '../rules/drafts';

/** What the permission questions answer; each asked question is logged by name. */
export interface ScriptedPermissions {
  audio: boolean | undefined;
  calling: boolean;
  agora: boolean;
  asked: string[];
  /**
   * Goes up by one on each `openAppSettings` call, starting from 0.
   */
  settingsOpened: number;
}

export interface FakeChatPorts extends ChatPorts {
  socket: FakeSocketClient;
  clipboard: FakeClipboard;
  urlOpener: FakeUrlOpener;
  fileViewer: FakeFileViewer;
  audioRecorder: FakeAudioRecorder;
  soundPlayer: FakeSoundPlayer;
  navigation: FakeNavigation;
  answers: ScriptedPermissions;
  /** What the next picks answer: a list, or a rejection for the image picker. */
  nextImages: PickedFile[] | { err: { message: string } };
  nextDocuments: PickedFile[];
  /**
   * Picker calls in order, for example `images:5` and then `documents`.
   */
  picked: string[];
}

/** The chat screen's ports over fakes; the link detection is the real one, which is plain script. */
export function createFakeChatPorts(overrides: Partial<Pick<ChatPorts, 'os' | 'linkDetection'>> = {}): FakeChatPorts {
  const answers: ScriptedPermissions = { audio: true, calling: true, agora: true, asked: [], settingsOpened: 0 };
  // Takes the answer as a function so that it is read when the question is asked, not when the
  // ports are built.
  const ask = <T>(name: string, answer: () => T) => {
    answers.asked.push(name);
    return Promise.resolve(answer());
  };
  const ports: FakeChatPorts = {
    socket: createFakeSocketClient(),
    clipboard: createFakeClipboard(),
    urlOpener: createFakeUrlOpener(),
    fileViewer: createFakeFileViewer(),
    audioRecorder: createFakeAudioRecorder(),
    soundPlayer: createFakeSoundPlayer(),
    linkDetection,
    answers,
    permissions: {
      getPermissionsForAudio: () => ask('audio', () => answers.audio),
      getPermissionsForCalling: () => ask('calling', () => answers.calling),
      // Both call kinds share the one `agora` answer; only the logged name tells video from audio.
      getPermissionsForAgoraCalling: isVideoCall => ask(isVideoCall ? 'agora-video' : 'agora-audio', () => answers.agora),
      openAppSettings: async () => void (answers.settingsOpened += 1),
    },
    nextImages: [],
    nextDocuments: [],
    picked: [],
    pickers: {
      ImagePicker: async limit => {
        // Logged before the outcome is decided, so a rejected pick leaves its entry too.
        ports.picked.push(`images:${limit}`);
        const next = ports.nextImages;
        // Inside an async function this rejects the promise with the plain `{ err }` object, which
        // is not an Error instance.
        if (!Array.isArray(next)) throw next;
        return next;
      },
      documentPicker: async () => {
        ports.picked.push('documents');
        return ports.nextDocuments;
      },
    },
    navigation: createFakeNavigation(),
    documentsDirectory: '/data/files',
    os: 'android',
    ...overrides,
  };
  return ports;
}
