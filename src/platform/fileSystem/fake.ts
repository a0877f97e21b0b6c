import { createGate, type Gate } from '@/testing/held';
import { createMemoryFileSystem, type MemoryFileSystem } from './memoryFileSystem';
import type { DownloadOptions } from './types';

/** The operations whose answers a test can hold; a held download transfers nothing until released. */
export type FileOperation = 'exists' | 'mkdir' | 'moveFile' | 'unlink' | 'writeFile' | 'downloadFile' | 'publishDownload';

export interface FakeFileSystem extends MemoryFileSystem {
  /** Answers downloads of `url` with this status (and contents); any other address answers 404. */
  serve(url: string, reply: { statusCode: number; base64?: string } | Error): void;
  downloads: DownloadOptions[];
  published: { path: string; mimeType: string }[];
  /** Settles once every download started so far has ended. */
  downloadsSettled(): Promise<void>;
  /** Holds an operation's answers: a held one changes the disk only when the test releases it. */
  answers: Gate<FileOperation>;
}

export function createFakeFileSystem(): FakeFileSystem {
  const replies = new Map<string, { statusCode: number; base64?: string } | Error>();
  const downloads: DownloadOptions[] = [];
  const published: { path: string; mimeType: string }[] = [];
  const running: Promise<unknown>[] = [];
  const answers = createGate<FileOperation>();
  const memory = createMemoryFileSystem({
    fetchFile: options => {
      const reply = replies.get(options.fromUrl) ?? { statusCode: 404, base64: '' };
      return answers.answer('downloadFile', () => {
        if (reply instanceof Error) throw reply;
        return reply;
      });
    },
    publishDownload: async (path, mimeType) => void published.push({ path, mimeType }),
  });
  return {
    ...memory,
    answers,
    downloads,
    published,
    exists: path => answers.answer('exists', () => memory.exists(path)),
    mkdir: (path, options) => answers.answer('mkdir', () => memory.mkdir(path, options)),
    moveFile: (from, to) => answers.answer('moveFile', () => memory.moveFile(from, to)),
    unlink: path => answers.answer('unlink', () => memory.unlink(path)),
    writeFile: (path, contents, encoding) => answers.answer('writeFile', () => memory.writeFile(path, contents, encoding)),
    publishDownload: (path, mimeType) => answers.answer('publishDownload', () => memory.publishDownload(path, mimeType)),
    serve: (url, reply) => void replies.set(url, reply),
    downloadFile: options => {
      downloads.push(options);
      const started = memory.downloadFile(options);
      running.push(started.promise.catch(() => undefined));
      return started;
    },
    downloadsSettled: async () => {
      // Moves after a download are chained on it; give them a turn too.
      await Promise.all(running);
      await new Promise(resolve => setTimeout(resolve, 0));
    },
  };
}
