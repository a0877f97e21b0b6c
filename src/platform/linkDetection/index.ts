import { LinkifyIt } from 'linkify-it';
import type { LinkDetectionPort } from './types';

export type { DetectedLink, LinkDetectionPort } from './types';

/**
 * Web addresses with or without a scheme and e-mail addresses; the "ftp:" and scheme-relative "//"
 * rules are off, so every match leads to http, https or mailto. The library is plain script: the same
 * module serves the devices, the browser and Jest.
 */
function createLinkDetection(): LinkDetectionPort {
  const linkify = new LinkifyIt({ fuzzyLink: true, fuzzyEmail: true, fuzzyIP: false }).add('ftp:', null).add('//', null);
  return {
    find: text =>
      (text && linkify.test(text) ? (linkify.match(text) ?? []) : []).map(match => ({
        start: match.index,
        end: match.lastIndex,
        raw: match.raw,
        url: match.url,
      })),
  };
}

export const linkDetection: LinkDetectionPort = createLinkDetection();
