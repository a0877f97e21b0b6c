/*
 * Runs one set of tests against two implementations of `PickersPort`: the in-memory fake and the
 * device adapter built over mocked native libraries. Each shared test describes the wanted outcome
 * as an `Answers` value, a factory turns that into a port, and the assertions look at what the
 * port resolves or rejects with. This keeps the fake's cancels, failures and replies in step with
 * the adapter's. The tests after the shared block cover what concerns the adapter alone: crop
 * options passed on to the library and a copy that failed.
 */
import { errorCodes } from '@react-native-documents/picker';
import { createFakePickers } from './fake';
import { createPickers } from './index';
import { isPickerCancel, type CroppedImage, type LibraryResponse, type PickedDocument, type PickersPort } from './types';

type Outcome<T> = T | Error | 'cancel';

interface Answers {
  documents: Outcome<PickedDocument[]>;
  library: LibraryResponse | Error;
  crop: Outcome<CroppedImage>;
}

const REPORT: PickedDocument = { uri: 'content://docs/1', name: 'report.pdf', type: 'application/pdf', size: 2048, fileCopyUri: 'file:///data/files/report.pdf' };
const PHOTO: CroppedImage = { path: 'file:///cache/crop.jpg', mime: 'image/jpeg', width: 400, height: 400, size: 5000 };

/**
 * The adapter recognises a cancel by the error's `code`, which a plain Error lacks, so it is
 * attached here.
 */
const nativeError = (code: string, message = code) => Object.assign(new Error(message), { code });

/**
 * Builds the real adapter over mocks that answer in each library's own way: the document picker
 * and the cropper reject with different cancel codes, while the photo library reports a cancel
 * inside its reply.
 */
function deviceSubject(answers: Answers): PickersPort {
  const settle = <T>(outcome: Outcome<T>, cancelCode: string) => {
    if (outcome === 'cancel') return Promise.reject(nativeError(cancelCode));
    if (outcome instanceof Error) return Promise.reject(outcome);
    return Promise.resolve(outcome);
  };
  return createPickers({
    pick: jest.fn(async () => {
      const picked = await settle(answers.documents, errorCodes.OPERATION_CANCELED);
      return picked.map(({ uri, name, type, size }) => ({
        uri,
        name,
        type,
        size,
        error: null,
        nativeType: type,
        isVirtual: false,
        convertibleToMimeTypes: null,
        hasRequestedType: true,
      }));
    }) as never,
    keepLocalCopy: jest.fn(async ({ files }: { files: { uri: string; fileName: string }[] }) =>
      files.map(({ uri, fileName }) => ({ status: 'success', sourceUri: uri, localUri: `file:///data/files/${fileName}` })),
    ) as never,
    launchImageLibrary: jest.fn(async () => {
      if (answers.library instanceof Error) throw answers.library;
      return answers.library;
    }) as never,
    openPicker: jest.fn(() => settle(answers.crop, 'E_PICKER_CANCELLED')) as never,
  });
}

function fakeSubject(answers: Answers): PickersPort {
  const fake = createFakePickers();
  fake.nextDocuments(answers.documents);
  fake.nextLibrary(answers.library);
  fake.nextCrop(answers.crop);
  return fake;
}

/**
 * The base that tests spread their own answer over: whatever a test does not set is a cancel.
 */
const NOTHING: Answers = { documents: 'cancel', library: { didCancel: true }, crop: 'cancel' };
const DOCUMENT_OPTIONS = { allowMultiSelection: false, types: ['application/pdf'], copyTo: 'documentDirectory' as const };
const CROP_OPTIONS = { width: 400, height: 400, cropping: true, mediaType: 'photo' as const };

describe.each([
  ['fake', fakeSubject],
  ['device adapter', deviceSubject],
])('pickers, %s', (_name, make) => {
  test('a picked document comes with its copy in the app’s folder', async () => {
    expect(await make({ ...NOTHING, documents: [REPORT] }).pickDocuments(DOCUMENT_OPTIONS)).toEqual([REPORT]);
  });

  test.each([
    ['the document picker', (port: PickersPort) => port.pickDocuments(DOCUMENT_OPTIONS)],
    ['the cropper', (port: PickersPort) => port.openCropper(CROP_OPTIONS)],
  ])('closing %s rejects as a cancel', async (_case, open) => {
    // The catch turns the rejection into a value. If the picker resolved instead, its result would
    // land here and `isPickerCancel` would answer false for it.
    const error = await open(make(NOTHING)).catch(caught => caught);
    expect(isPickerCancel(error)).toBe(true);
  });

  test.each([
    ['the document picker', { ...NOTHING, documents: new Error('no provider') }, (port: PickersPort) => port.pickDocuments(DOCUMENT_OPTIONS)],
    ['the cropper', { ...NOTHING, crop: new Error('no photos') }, (port: PickersPort) => port.openCropper(CROP_OPTIONS)],
  ])('a failure of %s rejects as itself, not as a cancel', async (_case, answers, open) => {
    const error = await open(make(answers)).catch(caught => caught);
    expect(isPickerCancel(error)).toBe(false);
    // Needed beside the check above, because a picker that wrongly resolved would also give
    // something that is not a cancel.
    expect(error).toBeInstanceOf(Error);
  });

  test.each<[string, LibraryResponse]>([
    ['a cancel', { didCancel: true }],
    ['a refusal', { errorCode: 'permission', errorMessage: 'denied' }],
    ['a picture', { assets: [{ uri: 'file:///p.jpg', fileName: 'p.jpg', type: 'image/jpeg', width: 10, height: 10 }] }],
  ])('the photo library answers %s in its reply', async (_case, reply) => {
    // The adapter's reply has all four fields, undefined where the library gave none; the match
    // asks only for those in `reply`.
    expect(await make({ ...NOTHING, library: reply }).launchImageLibrary({ title: 'Pick', mediaType: 'photo', selectionLimit: 1, includeExtra: false })).toEqual(
      expect.objectContaining(reply),
    );
  });

  test('a cropped picture', async () => {
    expect(await make({ ...NOTHING, crop: PHOTO }).openCropper(CROP_OPTIONS)).toEqual(expect.objectContaining(PHOTO));
  });
});

test('on a device the crop controls take the asked colour and the frame its shape', async () => {
  const openPicker = jest.fn(async () => PHOTO);
  const port = createPickers({ pick: jest.fn(), keepLocalCopy: jest.fn(), launchImageLibrary: jest.fn(), openPicker: openPicker as never });
  await port.openCropper({ ...CROP_OPTIONS, freeStyleCropEnabled: false, tintColor: '#1897ca' });
  // The port's single `tintColor` has to reach the cropper under the library's own option names.
  expect(openPicker).toHaveBeenCalledWith(
    expect.objectContaining({ width: 400, height: 400, cropping: true, freeStyleCropEnabled: false, cropperTintColor: '#1897ca', cropperActiveWidgetColor: '#1897ca' }),
  );
});

test('on a device a document whose copy failed keeps its provider address only', async () => {
  // The copy fails as an entry in a resolved reply, not by rejecting, so the pick itself still
  // succeeds and only `fileCopyUri` becomes null.
  const port = createPickers({
    pick: jest.fn(async () => [{ uri: 'content://docs/2', name: 'x.pdf', type: 'application/pdf', size: 1 }]) as never,
    keepLocalCopy: jest.fn(async () => [{ status: 'error', sourceUri: 'content://docs/2', copyError: 'disk full' }]) as never,
    launchImageLibrary: jest.fn(),
    openPicker: jest.fn(),
  });
  expect(await port.pickDocuments(DOCUMENT_OPTIONS)).toEqual([{ uri: 'content://docs/2', name: 'x.pdf', type: 'application/pdf', size: 1, fileCopyUri: null }]);
});
