import { createFakeUploadBody } from './fake';
import { uploadBody } from './index';
import type { MultipartForm, UploadBodyPort } from './types';

/** A body's fields in order: a text as itself, a file as its name, type and where it is read from. */
type Field = [name: string, value: string | { name: string; type: string; from: string }];

interface Subject {
  port: UploadBodyPort;
  fields(body: FormData): Promise<Field[]>;
}

/** A part of React Native's own form, as it hands it to the native networking layer. */
type NativePart = { fieldName: string; string: string } | { fieldName: string; uri: string; name: string; type: string };
const NativeFormData = jest.requireActual<{ default: new () => { getParts(): NativePart[] } }>('react-native/Libraries/Network/FormData').default;

const fakeSubject = (): Subject => ({
  port: createFakeUploadBody(),
  // The fake's file part holds its address as its content.
  fields: async body =>
    Promise.all(
      [...(body as unknown as { entries(): Iterable<[string, string | File]> }).entries()].map(async ([name, value]): Promise<Field> =>
        typeof value === 'string' ? [name, value] : [name, { name: value.name, type: value.type, from: await value.text() }],
      ),
    ),
});

const jestFormData = global.FormData;
afterEach(() => {
  global.FormData = jestFormData;
});

// The device adapter builds the platform's own form, which sends a {uri, name, type} part from the file.
const deviceSubject = (): Subject => {
  global.FormData = NativeFormData as unknown as typeof FormData;
  return {
    port: uploadBody,
    fields: async body =>
      (body as unknown as InstanceType<typeof NativeFormData>)
        .getParts()
        .map((part): Field => ('string' in part ? [part.fieldName, part.string] : [part.fieldName, { name: part.name, type: part.type, from: part.uri }])),
  };
};

const photo = { uri: 'file:///data/files/a.jpg', name: 'a.jpg', type: 'image/jpeg' };
const cv = { uri: 'file:///copy/cv.pdf', name: 'cv.pdf', type: 'application/pdf' };

describe.each([
  ['fake', fakeSubject],
  ['device adapter', deviceSubject],
])('upload body, %s', (_name, make) => {
  test.each<[string, MultipartForm, Field[]]>([
    [
      'texts only',
      {
        parts: [
          { name: 'identity', value: '1700000000' },
          { name: 'message[]', value: 'مرحبا' },
        ],
      },
      [
        ['identity', '1700000000'],
        ['message[]', 'مرحبا'],
      ],
    ],
    [
      'files and texts keep their order and repeated names',
      {
        parts: [
          { name: 'file[]', file: photo },
          { name: 'message[]', value: 'a photo' },
          { name: 'file[]', file: cv },
          { name: 'message_type', value: '30' },
        ],
      },
      [
        ['file[]', { name: 'a.jpg', type: 'image/jpeg', from: photo.uri }],
        ['message[]', 'a photo'],
        ['file[]', { name: 'cv.pdf', type: 'application/pdf', from: cv.uri }],
        ['message_type', '30'],
      ],
    ],
  ])('%s', async (_case, form, fields) => {
    const subject = make();
    expect(await subject.fields(await subject.port.toBody(form))).toEqual(fields);
  });
});
