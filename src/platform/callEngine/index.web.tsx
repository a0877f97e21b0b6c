/*
 * Creates the browser's call engine and draws the pictures of its calls. A surface is given no
 * engine: it looks up the channel's session in `mediaRegistry` by `channelId`, and `useStream`
 * turns that lookup into the stream and key that `StreamVideo` draws. While no session matches,
 * the lookup answers null.
 */
import React, { useCallback } from 'react';
import { openBrowserSession } from './web/browser.web';
import { mediaRegistry } from './web/registry.web';
import type { MediaSession } from './web/sessionTypes';
import { StreamVideo } from './web/StreamVideo.web';
import { useStream } from './web/useStream.web';
import { createCallEngineOver, uidOfParty } from './engine.web';
import { VideoRenderMode, type CallEnginePort, type LocalSurfaceProps, type RemoteSurfaceProps } from './types';

export * from './types';

const channelSession = (channelId: string) => (session: MediaSession) => session.kind === 'channel' && session.channel === channelId;
/**
 * Only `Fit` (2) shows the whole picture; `Hidden` (1) and an absent mode both fill the box and
 * crop.
 */
const fitOf = (renderMode: number | undefined) => (renderMode === VideoRenderMode.Fit ? 'contain' : 'cover');

function LocalSurface({ channelId, renderMode, style, testID, zOrderMediaOverlay, zOrderOnTop }: LocalSurfaceProps) {
  const select = useCallback(() => mediaRegistry.find(channelSession(channelId))?.localStream() ?? null, [channelId]);
  const { stream, key } = useStream(select);
  // Either flag gives the same single step up, placed after `style` so that it wins over a zIndex
  // given there.
  const raised = zOrderMediaOverlay || zOrderOnTop ? { zIndex: 1 } : null;
  return <StreamVideo stream={stream} streamKey={key} fit={fitOf(renderMode)} mirror style={[style, raised]} testID={testID} />;
}

function RemoteSurface({ uid, channelId, renderMode, style, testID }: RemoteSurfaceProps) {
  const select = useCallback(() => {
    const session = mediaRegistry.find(channelSession(channelId));
    // Sessions know parties by string id while the surface has a number, so each party's id is
    // mapped with `uidOfParty` until one matches.
    const party = session?.peers().find(each => uidOfParty(each) === uid);
    return party ? session!.remoteStream(party.id) : null;
  }, [channelId, uid]);
  const { stream, key } = useStream(select);
  return <StreamVideo stream={stream} streamKey={key} fit={fitOf(renderMode)} style={style} testID={testID} />;
}

/** The voice/video engine of the browser: WebRTC between the pages of this machine, through the sandbox's relay. */
export const callEngine: CallEnginePort = {
  create: async () => createCallEngineOver({ open: openBrowserSession }),
  LocalSurface,
  RemoteSurface,
};
