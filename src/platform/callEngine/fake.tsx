import React from 'react';
import { View } from 'react-native';
import { createEngineListeners } from './listeners';
import type { CallEngine, CallEngineEvent, CallEngineEvents, CallEnginePort, LocalSurfaceProps, RemoteSurfaceProps } from './types';

type Operation = Exclude<keyof CallEngine, 'addListener' | 'removeAllListeners'>;

export interface FakeCallEngine extends CallEngine {
  appId: string;
  /** Operations in the order called, with their arguments: "joinChannel:token:channel:null:7". */
  calls: string[];
  /** Plays an engine event to the listeners attached now. */
  emit<E extends CallEngineEvent>(event: E, ...args: Parameters<CallEngineEvents[E]>): void;
  listenerCount(event?: CallEngineEvent): number;
  /** Makes the next call of these operations fail. */
  failNext(...operations: Operation[]): void;
  /** Holds these operations until `release` is called, to test what happens meanwhile. */
  hold(...operations: Operation[]): void;
  release(operation: Operation): void;
}

export interface FakeCallEnginePort extends CallEnginePort {
  engines: FakeCallEngine[];
  /** The newest engine made. */
  latest(): FakeCallEngine | undefined;
  /** Makes the next `create` fail, as an engine that cannot start. */
  failCreate: boolean;
  /** Operations that fail once on the next engine made, from its very first call. */
  failOnNextEngine: Operation[];
}

function createFakeEngine(appId: string): FakeCallEngine {
  const listeners = createEngineListeners();
  const failing = new Set<Operation>();
  const held = new Set<Operation>();
  const waiting = new Map<Operation, (() => void)[]>();
  const operation =
    (name: Operation) =>
    async (...args: unknown[]) => {
      engine.calls.push([name, ...args.map(String)].join(':'));
      if (held.has(name)) await new Promise<void>(done => waiting.set(name, [...(waiting.get(name) ?? []), done]));
      if (failing.delete(name)) throw new Error(`${name} failed`);
    };
  const engine: FakeCallEngine = {
    appId,
    calls: [],
    enableVideo: operation('enableVideo'),
    disableVideo: operation('disableVideo'),
    enableAudio: operation('enableAudio'),
    setParameters: operation('setParameters'),
    joinChannel: operation('joinChannel'),
    leaveChannel: operation('leaveChannel'),
    destroy: operation('destroy'),
    enableLocalAudio: operation('enableLocalAudio'),
    enableLocalVideo: operation('enableLocalVideo'),
    setEnableSpeakerphone: operation('setEnableSpeakerphone'),
    switchCamera: operation('switchCamera'),
    addListener: listeners.addListener,
    removeAllListeners(event) {
      engine.calls.push(event ? `removeAllListeners:${event}` : 'removeAllListeners');
      listeners.removeAllListeners(event);
    },
    emit: listeners.emit,
    listenerCount: listeners.count,
    failNext: (...operations) => operations.forEach(name => failing.add(name)),
    hold: (...operations) => operations.forEach(name => held.add(name)),
    release(name) {
      held.delete(name);
      (waiting.get(name) ?? []).forEach(done => done());
      waiting.delete(name);
    },
  };
  return engine;
}

/** A voice/video engine port whose engines record what the overlay asks and play the events a test gives. */
export function createFakeCallEngine(): FakeCallEnginePort {
  const port: FakeCallEnginePort = {
    engines: [],
    failCreate: false,
    failOnNextEngine: [],
    latest: () => port.engines[port.engines.length - 1],
    async create(appId) {
      if (port.failCreate) {
        port.failCreate = false;
        throw new Error('create failed');
      }
      const engine = createFakeEngine(appId);
      engine.failNext(...port.failOnNextEngine.splice(0));
      port.engines.push(engine);
      return engine;
    },
    LocalSurface: ({ channelId, style, testID }: LocalSurfaceProps) => <View style={style} testID={testID ?? `local-surface-${channelId}`} />,
    RemoteSurface: ({ uid, channelId, style, testID }: RemoteSurfaceProps) => <View style={style} testID={testID ?? `remote-surface-${channelId}-${uid}`} />,
  };
  return port;
}
