/**
 * @jest-environment node
 */
import { fileSystem } from '@/platform/fileSystem';
import { uploadBody } from './index.web';

// In the browser the body reads the browser's file system, which holds the page's files in memory.
jest.mock('@/platform/fileSystem', () => jest.requireActual('@/platform/fileSystem/index.web'));

// The browser's implementation, run under Node's own fetch, Blob and FormData.
describe('browser upload bodies', () => {
  test('texts stay texts; a data address and an in-memory file become Blobs with their names and types', async () => {
    await fileSystem.writeFile('/data/files/note.txt', Buffer.from('in memory').toString('base64'), 'base64');
    const body = (await uploadBody.toBody({
      parts: [
        { name: 'identity', value: '1700000000' },
        { name: 'file[]', file: { uri: `data:image/jpeg;base64,${Buffer.from('jpeg bytes').toString('base64')}`, name: 'a.jpg', type: 'image/jpeg' } },
        { name: 'file[]', file: { uri: 'file:///data/files/note.txt', name: 'note.txt', type: 'text/plain' } },
      ],
    })) as FormData;
    expect(body.get('identity')).toBe('1700000000');
    // Both files share one field name, and `getAll` returns them in the order they were appended;
    // `toBody` awaits each file before going on to the next part, so the photo comes first.
    const [photo, note] = body.getAll('file[]') as File[];
    expect([photo.name, photo.type, await photo.text()]).toEqual(['a.jpg', 'image/jpeg', 'jpeg bytes']);
    expect([note.name, note.type, await note.text()]).toEqual(['note.txt', 'text/plain', 'in memory']);
  });

  test('a picked file with no type of its own takes the type its bytes came with', async () => {
    // With no type on the file, `bytesOf` falls back to the type of the fetched blob, here the
    // image/png declared by the data address.
    const body = (await uploadBody.toBody({
      parts: [{ name: 'image', file: { uri: `data:image/png;base64,${Buffer.from('png bytes').toString('base64')}`, name: 'p.png', type: '' } }],
    })) as FormData;
    const picture = body.get('image') as File;
    expect([picture.name, picture.type, await picture.text()]).toEqual(['p.png', 'image/png', 'png bytes']);
  });

  test('a file the page does not hold fails the body, so the upload is reported failed', async () => {
    // A bare path is not fetched but looked up in the page's memory; the miss throws inside
    // `toBody`, so its promise rejects and no partial form comes out.
    await expect(uploadBody.toBody({ parts: [{ name: 'file[]', file: { uri: '/nowhere.jpg', name: 'x.jpg', type: 'image/jpeg' } }] })).rejects.toThrow(
      'not on this page',
    );
  });
});
