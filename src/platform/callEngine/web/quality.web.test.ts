/*
 * Checks how a link's state, round trip and packet loss become one quality level, how that sample
 * is read from WebRTC stats, and which ICE candidate lines count as loopback. The stats test
 * chains its calls: the counters one call returns go into the next as the previous ones, so loss
 * covers just the packets between two samples.
 */
import { isLoopbackCandidate } from './protocol';
import { qualityFromSample, sampleFromStats, type LinkSample } from './quality.web';

describe('link quality', () => {
  // Steps are strict upper bounds: 150 ms is not below 100 but is below 200, so it gives 2. In the
  // row where the worse decides, 450 ms gives 4 and a loss of 0.05 gives 3, and the larger wins.
  test.each<[string, LinkSample, number]>([
    ['nothing measured yet', { connectionState: 'connecting' }, 0],
    ['a quick loopback link', { connectionState: 'connected', roundTripMs: 2, lossRatio: 0 }, 1],
    ['a round trip of 150 ms', { connectionState: 'connected', roundTripMs: 150, lossRatio: 0 }, 2],
    ['2 % loss on a quick link', { connectionState: 'connected', roundTripMs: 5, lossRatio: 0.02 }, 2],
    ['the worse of the two decides', { connectionState: 'connected', roundTripMs: 450, lossRatio: 0.05 }, 4],
    ['a round trip past 800 ms', { connectionState: 'connected', roundTripMs: 900 }, 5],
    ['heavy loss with no round trip', { connectionState: 'connected', lossRatio: 0.3 }, 5],
    ['a link that dropped', { connectionState: 'disconnected', roundTripMs: 2 }, 6],
    ['a failed link', { connectionState: 'failed' }, 6],
  ])('%s gives %s', (_name, sample, quality) => {
    expect(qualityFromSample(sample)).toBe(quality);
  });

  test('loss is measured between two samples, from the active pair and the inbound streams', () => {
    const report = (received: number, lost: number) => ({
      forEach: (callback: (entry: Record<string, unknown> & { type: string }) => void) =>
        [
          { type: 'candidate-pair', nominated: false, state: 'waiting', currentRoundTripTime: 9 },
          { type: 'candidate-pair', nominated: true, state: 'succeeded', currentRoundTripTime: 0.004 },
          { type: 'inbound-rtp', kind: 'audio', packetsReceived: received, packetsLost: lost },
          { type: 'inbound-rtp', kind: 'video', packetsReceived: received, packetsLost: 0 },
        ].forEach(callback),
    });
    // Without earlier counters the totals themselves are the difference: 200 received and 0 lost
    // give 0. The waiting pair's 9 s is skipped, being neither nominated nor succeeded.
    const first = sampleFromStats(report(100, 0), 'connected', null);
    expect(first.sample).toEqual({ connectionState: 'connected', roundTripMs: 4, lossRatio: 0 });
    const second = sampleFromStats(report(190, 20), 'connected', first.counters);
    // 180 more received, 20 more lost.
    expect(second.sample.lossRatio).toBeCloseTo(0.1);
    // Unchanged totals leave no packets to judge, so the ratio is undefined, not 0.
    expect(sampleFromStats(report(190, 20), 'connected', second.counters).sample.lossRatio).toBeUndefined();
  });
});

describe('loopback candidates', () => {
  // The address is the fifth field between spaces; an empty line has no such field and is turned
  // down.
  test.each([
    ['candidate:1 1 udp 2122260223 127.0.0.1 50000 typ host', true],
    ['a=candidate:1 1 udp 2122260223 127.0.1.1 50000 typ host', true],
    ['candidate:1 1 udp 2122260223 ::1 50000 typ host', true],
    ['candidate:2 1 udp 2122194687 192.168.1.20 50001 typ host', false],
    ['candidate:3 1 udp 2122129151 4b1d-uuid.local 50002 typ host', false],
    ['candidate:4 1 tcp 1518280447 10.0.0.2 9 typ host tcptype active', false],
    ['', false],
  ])('%j → %s', (candidate, loopback) => {
    expect(isLoopbackCandidate(candidate)).toBe(loopback);
  });
});
