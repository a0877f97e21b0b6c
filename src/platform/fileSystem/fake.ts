import { createMemoryFileSystem, type MemoryFileSystem } from './memoryFileSystem';
import type { DownloadOptions } from './types';

export interface FakeFileSystem extends MemoryFileSystem {
  /** Answers downloads of `url` with this status (and contents); any other address answers 404. */
  serve(url: string, reply: { statusCode: number; base64?: string } | Error): void;
  downloads: DownloadOptions[];
  published: { path: string; mimeType: string }[];
  /** Settles once every download started so far has ended. */
  downloadsSettled(): Promise<void>;
}

export function createFakeFileSystem(): FakeFileSystem {
  const replies = new Map<string, { statusCode: number; base64?: string } | Error>();
  const downloads: DownloadOptions[] = [];
  const published: { path: string; mimeType: string }[] = [];
  const running: Promise<unknown>[] = [];
  const memory = createMemoryFileSystem({
    fetchFile: async options => {
      const reply = replies.get(options.fromUrl) ?? { statusCode: 404, base64: '' };
      if (reply instanceof Error) throw reply;
      return reply;
    },
    publishDownload: async (path, mimeType) => void published.push({ path, mimeType }),
  });
  return {
    ...memory,
    downloads,
    published,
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
