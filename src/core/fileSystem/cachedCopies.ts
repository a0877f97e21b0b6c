import { stripScheme, type DeviceFolders } from './deviceFolders';
import { fileDirectoryName, fileNameOfAddress, localFileName, pathInside, sanitizeFileName } from './fileNames';
import type { CachedPhoto, ChatAttachmentFile, ConsultantWithPhoto, FileSystemManagerPorts, MessageWithFile, PhotoMap } from './types';

/** Local copies of what the server serves: chat attachments and consultant photos. */
export function createCachedCopies(ports: FileSystemManagerPorts, folders: DeviceFolders) {
  const { fileSystem, storedKeys } = ports;
  const { log, isAndroid, localAddress, chatBase, ensureFolder, startDownload } = folders;

  async function downloadAttachment(attachment: ChatAttachmentFile, recordId: unknown, folder: string): Promise<string> {
    const path = pathInside(folder, localFileName(recordId, attachment.name));
    if (await fileSystem.exists(path)) return localAddress(path);
    startDownload(attachment.path, path);
    return attachment.path;
  }

  /** Gives each attachment its local address when it is on the device, and fetches the others for the next load. */
  async function downloadChatFiles<M extends MessageWithFile>(messages: M[]): Promise<M[]> {
    for (const message of messages) {
      const attachment = message.chat_attachment;
      if (!attachment) continue;
      try {
        const folder = `${chatBase()}/${fileDirectoryName(attachment.mimetype)}`;
        await ensureFolder(folder);
        const messageId = message.id ?? message._id;
        attachment.path = await downloadAttachment(attachment, attachment.id ?? messageId, folder);
        attachment.message_id = messageId;
      } catch (error) {
        // One unusable attachment keeps its remote address; the page goes on.
        log('attachment not cached', error);
      }
    }
    return messages;
  }

  async function cachePhoto(address: string, name: string, path: string): Promise<CachedPhoto | undefined> {
    // Android 11's users see the remote photos.
    if (isAndroid && ports.androidRelease === 11) return undefined;
    if (await fileSystem.exists(path)) return { name, responsePath: localAddress(path) };
    await ensureFolder(fileSystem.cacheDirectory);
    startDownload(address, path);
    return undefined;
  }

  /**
   * Serves consultant photos from the cache folder once copied. A new photo is fetched on its first
   * load, recorded on the second and shown from the device on the third.
   */
  async function handleCacheImagesFromLocalStorage<C extends ConsultantWithPhoto>(consultants: C[]): Promise<C[]> {
    let photos: PhotoMap = {};
    try {
      photos = (await storedKeys.getJson<PhotoMap>('consultantImages')) ?? {};
    } catch (error) {
      log('photo map not read', error);
    }
    for (const consultant of consultants) {
      const address = consultant.user?.image;
      if (!address) continue;
      try {
        const name = sanitizeFileName(fileNameOfAddress(address));
        const key = String(consultant.user_id ?? consultant.user?.id);
        const path = pathInside(fileSystem.cacheDirectory, localFileName(key, name));
        const entry = photos[key];
        if (entry?.responsePath) {
          const cachedPath = stripScheme(entry.responsePath);
          if (await fileSystem.exists(cachedPath)) {
            if (entry.name === name) {
              consultant.user!.image = entry.responsePath;
              continue;
            }
            // The photo changed: its old copy goes.
            await fileSystem.unlink(cachedPath).catch(() => undefined);
          }
        }
        const cached = await cachePhoto(address, name, path);
        photos[key] = cached ? { ...cached } : {};
      } catch (error) {
        log('photo not cached', error);
      }
    }
    storedKeys.setJson('consultantImages', photos).catch(error => log('photo map not written', error));
    return [...consultants];
  }

  return { downloadChatFiles, handleCacheImagesFromLocalStorage };
}
