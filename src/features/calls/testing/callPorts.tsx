/*
 * Supplies fake ports for the call screens and renders a screen over them in the app's store. A
 * test can let `renderCall` make the ports, or build them first to set their answers before the
 * screen mounts. Either way the ports come back with the render result, so the test can drive them
 * and read what the screen asked.
 */
import React, { type ReactElement } from 'react';
import { createFakeNavigation } from '@/core/navigation/fake';
import { createStoredKeys } from '@/core/storage/storedKeys';
import { createFakeSocketClient } from '@/features/chat/socket/fake';
import { createFakeBackgroundTimer } from '@/platform/backgroundTimer/fake';
import { createFakeCallAudio } from '@/platform/callAudio/fake';
import { createFakeCallEngine } from '@/platform/callEngine/fake';
import { createFakeFileSystem } from '@/platform/fileSystem/fake';
import { createFakeKeepAwake } from '@/platform/keepAwake/fake';
import { createFakeStorage } from '@/platform/storage/fake';
import { createFakeVideoRoom } from '@/platform/videoRoom/fake';
import { renderInApp, type RenderInAppOptions } from '@/testing/render';
import { CallPortsProvider, type CallPorts } from '../ports';

/** Call permissions that answer what the test sets, counting the questions and the settings opened. */
function createFakeCallPermissions() {
  // The methods use `fake` rather than `this`, so they work when pulled off the object, and a
  // changed `granted` counts from the next question on.
  const fake = {
    granted: true as boolean | undefined,
    asked: [] as boolean[],
    settingsOpened: 0,
    async getPermissionsForAgoraCalling(isVideoCall: boolean) {
      // Records whether video was asked for: a video call adds true, an audio call false.
      fake.asked.push(isVideoCall);
      return fake.granted;
    },
    async openAppSettings() {
      fake.settingsOpened += 1;
    },
  };
  return fake;
}

export function createFakeCallPorts() {
  // One storage backs both `storage` and `storedKeys`, so what a test puts in one is what the
  // other reads.
  const storage = createFakeStorage();
  return {
    engine: createFakeCallEngine(),
    room: createFakeVideoRoom(),
    audio: createFakeCallAudio(),
    keepAwake: createFakeKeepAwake(),
    backgroundTimer: createFakeBackgroundTimer(),
    socket: createFakeSocketClient(),
    permissions: createFakeCallPermissions(),
    navigation: createFakeNavigation(),
    storage,
    storedKeys: createStoredKeys(storage),
    fileSystem: createFakeFileSystem(),
  } satisfies CallPorts & Record<string, unknown>;
}

/**
 * Taken from the factory, not from `CallPorts`, so tests keep the extra controls of the fakes.
 */
export type FakeCallPorts = ReturnType<typeof createFakeCallPorts>;

/** Renders a call screen in the app's store, over fake call ports. */
export function renderCall(ui: ReactElement, options: RenderInAppOptions & { ports?: FakeCallPorts } = {}) {
  // Fresh ports for each render unless given, so nothing recorded leaks between tests. The
  // remaining options go to `renderInApp`.
  const { ports = createFakeCallPorts(), ...rest } = options;
  const rendered = renderInApp(<CallPortsProvider ports={ports}>{ui}</CallPortsProvider>, rest);
  return { ...rendered, ports };
}
