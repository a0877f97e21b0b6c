/**
 * The views that float over every screen (call overlay, video-room host, rating modal, ongoing-call
 * bars), as the app builds them from their features' chunks. A screen that draws one of another
 * feature's views takes it from here, so that it neither imports that feature nor the app's table.
 */
import React, { createContext, useContext, type ComponentType, type ReactNode } from 'react';

/** The session rating modal's properties, as the app navigator fills them. */
export interface ReviewModalProps {
  showModal: boolean;
  rateConsultantParams: Record<string, unknown> | null;
  message: string;
  onCloseModal: () => void;
}

/**
 * The ongoing-call bars are told whether they sit on the chat screen; there, the audio/video bar runs
 * its own count while `isRunTimer`, and the room bar shows the room's count once `showTimer`.
 */
export interface OnGoingCallProps {
  isChatScreen: boolean;
  isRunTimer?: boolean;
  showTimer?: boolean;
}

/** A view the table lacks (a test's table often holds none) draws nothing in its place. */
export interface FloatingViews {
  CallOverlay?: ComponentType;
  TwilioCallEngine?: ComponentType;
  ReviewModal?: ComponentType<ReviewModalProps>;
  TwilioOnGoingCall?: ComponentType<OnGoingCallProps>;
  OnGoingCall?: ComponentType<OnGoingCallProps>;
}

const NO_VIEWS: FloatingViews = {};

const FloatingViewsContext = createContext<FloatingViews>(NO_VIEWS);

export function FloatingViewsProvider({ views, children }: { views: FloatingViews; children: ReactNode }) {
  return <FloatingViewsContext.Provider value={views}>{children}</FloatingViewsContext.Provider>;
}

export const useFloatingViews = () => useContext(FloatingViewsContext);
