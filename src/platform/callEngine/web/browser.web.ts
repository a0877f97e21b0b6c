/// <reference lib="dom" />
import { baseUrl } from '@/core/config/settings';
import { registeredSessions } from './opener.web';
import { createRelayConnector } from './relay.web';
import type { MediaStreamLike, PeerConnectionLike, RtcEnvironment } from './types';

/** The browser's WebRTC: no ICE servers, so a connection gathers only this machine's own candidates. */
export const browserRtc: RtcEnvironment = {
  getUserMedia: constraints => navigator.mediaDevices.getUserMedia(constraints) as unknown as Promise<MediaStreamLike>,
  createPeerConnection: () => new RTCPeerConnection({ iceServers: [] }) as unknown as PeerConnectionLike,
  createMediaStream: () => new MediaStream() as unknown as MediaStreamLike,
  videoInputs: async () => (await navigator.mediaDevices.enumerateDevices()).filter(device => device.kind === 'videoinput').map(device => device.deviceId),
  // A remote party is heard whatever view shows, so its sound does not depend on a video element.
  playRemoteAudio(stream) {
    const element = document.createElement('audio');
    element.autoplay = true;
    element.srcObject = stream as unknown as MediaStream;
    element.style.display = 'none';
    document.body.appendChild(element);
    element.play().catch(() => undefined);
    return () => {
      element.srcObject = null;
      element.remove();
    };
  },
};

const log = (...args: unknown[]) => console.log('[media]', ...args);

/** Sessions over the sandbox's relay and the browser's WebRTC, listed for the page's picture views. */
export const openBrowserSession = registeredSessions({ relay: createRelayConnector(baseUrl), rtc: browserRtc, log });
