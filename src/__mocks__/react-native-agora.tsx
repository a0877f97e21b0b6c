/**
 * The voice/video SDK for Jest: one native engine per process, as on a device, recording each call
 * with its arguments. Tests play SDK callbacks through `fire` and make an operation answer a failure
 * code through `answer`.
 */
import React from 'react';
import { View, type ViewProps } from 'react-native';

type Handler = Record<string, ((...args: unknown[]) => void) | undefined>;

export interface MockRtcEngine {
  /** "joinChannel:token:channel:7:{...}": the operation, then each argument (records as JSON). */
  calls: string[];
  handlers: Handler[];
  released: boolean;
  /** The number the next calls of an operation answer (0 when not set). */
  answer(operation: string, code: number): void;
  /** Plays an SDK callback ("onUserJoined", …) to every registered handler. */
  fire(callback: string, ...args: unknown[]): void;
}

export const engines: MockRtcEngine[] = [];
let current: (MockRtcEngine & Record<string, unknown>) | null = null;

const text = (value: unknown) => (typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value));

function makeEngine() {
  const answers = new Map<string, number>();
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      engine.calls.push([name, ...args.map(text)].join(':'));
      return answers.get(name) ?? 0;
    };
  const engine: MockRtcEngine & Record<string, unknown> = {
    calls: [],
    handlers: [],
    released: false,
    answer: (operation, code) => void answers.set(operation, code),
    fire: (callback, ...args) => [...engine.handlers].forEach(handler => handler[callback]?.(...args)),
    registerEventHandler(handler: Handler) {
      engine.calls.push('registerEventHandler');
      engine.handlers.push(handler);
      return true;
    },
    unregisterEventHandler(handler: Handler) {
      engine.calls.push('unregisterEventHandler');
      engine.handlers = engine.handlers.filter(held => held !== handler);
      return true;
    },
    release() {
      engine.calls.push('release');
      engine.released = true;
      if (current === engine) current = null;
    },
  };
  for (const name of [
    'initialize',
    'enableVideo',
    'disableVideo',
    'enableAudio',
    'setParameters',
    'joinChannel',
    'leaveChannel',
    'enableLocalAudio',
    'enableLocalVideo',
    'setEnableSpeakerphone',
    'switchCamera',
  ]) {
    engine[name] = record(name);
  }
  // What a test gives the camera query to answer; a phone with a front and a rear camera unless set.
  engine.focalLengths = [
    { cameraDirection: 1, focalLengthType: 0 },
    { cameraDirection: 0, focalLengthType: 0 },
  ];
  engine.queryCameraFocalLengthCapability = () => {
    engine.calls.push('queryCameraFocalLengthCapability');
    const infos = engine.focalLengths as unknown[];
    return { focalLengthInfos: infos, size: infos.length };
  };
  engines.push(engine);
  return engine;
}

export const createAgoraRtcEngine = jest.fn(() => current ?? (current = makeEngine()));

/** The SDK's picture view: a plain view that keeps its canvas for tests to read. */
export function RtcSurfaceView(props: ViewProps & { canvas: { uid?: number; renderMode?: number }; zOrderMediaOverlay?: boolean; zOrderOnTop?: boolean }) {
  return <View {...props} />;
}

export function resetAgora() {
  engines.length = 0;
  current = null;
  createAgoraRtcEngine.mockClear();
}
