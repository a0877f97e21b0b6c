import type { StatsReportLike } from './types';

/**
 * Link quality on the engine's scale: 0 unknown, 1 excellent, 2 good, 3 poor, 4 bad, 5 very bad,
 * 6 down.
 */
export type LinkQuality = 0 | 1 | 2 | 3 | 4 | 5 | 6;

export interface LinkSample {
  connectionState: string;
  /** Round trip of the active candidate pair, in milliseconds. */
  roundTripMs?: number;
  /** Lost over expected received packets since the previous sample, 0 to 1. */
  lossRatio?: number;
}

const ROUND_TRIP_STEPS = [100, 200, 400, 800];
const LOSS_STEPS = [0.01, 0.03, 0.08, 0.15];

const level = (value: number, steps: number[]) => (steps.findIndex(step => value < step) + 1 || steps.length + 1) as LinkQuality;

export function qualityFromSample({ connectionState, roundTripMs, lossRatio }: LinkSample): LinkQuality {
  if (connectionState === 'failed' || connectionState === 'disconnected' || connectionState === 'closed') return 6;
  if (roundTripMs === undefined && lossRatio === undefined) return 0;
  const byTrip = roundTripMs === undefined ? 1 : level(roundTripMs, ROUND_TRIP_STEPS);
  const byLoss = lossRatio === undefined ? 1 : level(lossRatio, LOSS_STEPS);
  return Math.max(byTrip, byLoss) as LinkQuality;
}

/** Packet counters kept between two samples of one connection. */
export interface PacketCounters {
  received: number;
  lost: number;
}

/** Reads a stats report into a sample, measuring loss against the previous counters. */
export function sampleFromStats(report: StatsReportLike, connectionState: string, previous: PacketCounters | null): { sample: LinkSample; counters: PacketCounters } {
  let roundTripMs: number | undefined;
  const counters: PacketCounters = { received: 0, lost: 0 };
  report.forEach(entry => {
    if (entry.type === 'candidate-pair' && (entry.nominated || entry.state === 'succeeded')) {
      if (typeof entry.currentRoundTripTime === 'number') roundTripMs = entry.currentRoundTripTime * 1000;
    } else if (entry.type === 'inbound-rtp') {
      counters.received += Number(entry.packetsReceived ?? 0);
      counters.lost += Math.max(0, Number(entry.packetsLost ?? 0));
    }
  });
  const received = counters.received - (previous?.received ?? 0);
  const lost = counters.lost - (previous?.lost ?? 0);
  const lossRatio = received + lost > 0 ? lost / (received + lost) : undefined;
  return { sample: { connectionState, roundTripMs, lossRatio }, counters };
}
