/*
 * Runs the photo lookup against fake storage and a fake file system, one table row per outcome.
 * Each row chooses the stored map, the files that exist and the address, and names the text
 * expected back.
 */
import { createStoredKeys } from '@/core/storage/storedKeys';
import { createFakeFileSystem } from '@/platform/fileSystem/fake';
import { createFakeStorage } from '@/platform/storage/fake';
import { getImageFromCache } from './getImageFromCache';

/**
 * The query is there on purpose: the stored name photo.jpg has to match this address without ?v=3.
 */
const URL = 'https://files.example/users/45/photo.jpg?v=3';

/**
 * Map and files are given separately, so a row can record a copy whose file does not exist.
 * Leaving out map stores no entry at all.
 */
async function lookUp({ map, files = [], url = URL }: { map?: string; files?: string[]; url?: string }) {
  const storage = createFakeStorage({ plain: map === undefined ? {} : { consultantImages: map } });
  const fileSystem = createFakeFileSystem();
  for (const file of files) await fileSystem.writeFile(file, 'AAAA', 'base64');
  return getImageFromCache(45, url, { storedKeys: createStoredKeys(storage), fileSystem });
}

/**
 * JSON turns the numeric key 45 into the text "45", which is how the lookup asks for it.
 */
const entry = (name: string, responsePath: string) => JSON.stringify({ 45: { name, responsePath } });

test.each<[string, Parameters<typeof lookUp>[0], string]>([
  ['no photo map stored: the default picture', {}, ''],
  ['a map without this consultant: the default picture', { map: JSON.stringify({ 7: { name: 'photo.jpg', responsePath: '/data/cache/7_photo.jpg' } }) }, ''],
  ['a map that does not parse: the default picture', { map: '{not json' }, ''],
  ['the copy is there and is of this photo', { map: entry('photo.jpg', '/data/cache/45_photo.jpg'), files: ['/data/cache/45_photo.jpg'] }, '/data/cache/45_photo.jpg'],
  [
    'a copy recorded with the file scheme',
    { map: entry('photo.jpg', 'file:///data/cache/45_photo.jpg'), files: ['/data/cache/45_photo.jpg'] },
    'file:///data/cache/45_photo.jpg',
  ],
  ['the copy has gone: the address', { map: entry('photo.jpg', '/data/cache/45_photo.jpg') }, URL],
  ['the photo changed since it was copied: the address', { map: entry('old.jpg', '/data/cache/45_old.jpg'), files: ['/data/cache/45_old.jpg'] }, URL],
  [
    'an address without a query names the whole file, as the cache stores it',
    { map: entry('photo.jpg', '/data/cache/45_photo.jpg'), files: ['/data/cache/45_photo.jpg'], url: 'https://files.example/users/45/photo.jpg' },
    '/data/cache/45_photo.jpg',
  ],
  ['an entry the cache could not fill: the address', { map: JSON.stringify({ 45: {} }) }, URL],
])('%s', async (_name, input, expected) => {
  expect(await lookUp(input)).toBe(expected);
});
