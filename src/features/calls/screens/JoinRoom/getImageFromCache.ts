import type { StoredKeys } from '@/core/storage';
import { fileNameOfAddress, sanitizeFileName } from '@/core/fileSystem/fileNames';
import type { FileSystemPort } from '@/platform/fileSystem/types';

interface CachedPhoto {
  name?: string;
  responsePath?: string;
}

const FILE_SCHEME = 'file://';

/**
 * The path to show for a consultant's photo: the cached copy while it is there and still the photo
 * the address names, else the address itself; the empty text when the cache knows nothing of that
 * consultant (or cannot be read), so the default picture shows. Names are compared in the form the
 * photo cache stores them.
 */
export async function getImageFromCache(
  userId: unknown,
  imageUrl: string | null | undefined,
  { storedKeys, fileSystem }: { storedKeys: Pick<StoredKeys, 'getItem'>; fileSystem: Pick<FileSystemPort, 'exists'> },
): Promise<string> {
  let photos: Record<string, CachedPhoto>;
  try {
    const stored = await storedKeys.getItem('consultantImages');
    photos = stored ? (JSON.parse(stored) as Record<string, CachedPhoto>) : {};
  } catch {
    return '';
  }
  const entry = photos && typeof photos === 'object' ? photos[String(userId)] : undefined;
  if (!entry) return '';
  const address = imageUrl ?? '';
  const name = sanitizeFileName(fileNameOfAddress(address));
  const path = entry.responsePath;
  if (path && entry.name === name) {
    const local = path.startsWith(FILE_SCHEME) ? path.slice(FILE_SCHEME.length) : path;
    if (await fileSystem.exists(local).catch(() => false)) return path;
  }
  return address;
}
