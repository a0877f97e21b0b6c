/*
 * An in-memory clipboard that records each copied text in order for tests to read.
 */
import type { ClipboardPort } from './types';

export interface FakeClipboard extends ClipboardPort {
  copied: string[];
}

export function createFakeClipboard(): FakeClipboard {
  const copied: string[] = [];
  return { copied, setString: text => void copied.push(text) };
}
