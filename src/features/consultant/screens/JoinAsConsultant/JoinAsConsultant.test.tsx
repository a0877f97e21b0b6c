/*
 * Drives the join form as a user would, by test IDs, and checks what is shown, which actions reach
 * the store and what the API is called with. Each test opens the screen with a chosen user record,
 * since the record decides the step or banner it starts at. The API, pickers, permissions and
 * navigation are fakes: a test queues the picker's answer or replaces the API reply first, then
 * presses. The opened screen is kept in one shared variable and restored after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { createFakeNavigation } from '@/core/navigation/fake';
import { updateUserSuccess } from '@/features/auth/slice/actions';
import type { User } from '@/features/auth/slice/records';
import { failure, reply, replyOf } from '@/testing/replies';
import { uploadBody } from '@/platform/uploadBody';
import { createFakeDependencies } from '@/testing/fakePorts';
import { strings } from '@/ui/strings';
import { Colors } from '@/ui/theme';
import { openScreen, settleScreen } from '../../testing/openScreen';
import * as joinForm from './joinForm';
import { INVALID_IMAGE, JoinAsConsultant } from './index';
import type { JoinFormPorts } from './ports';

// The busy animations loop for as long as they are shown; here only their presence matters.
jest.mock('@/ui/widgets/loopingAnimation', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch View itself instead of
  // using an imported one.
  const { View } = jest.requireActual('react-native');
  return { LoopingAnimation: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});

/**
 * Has no consultant record, so the form starts at step 1 and the first save counts as a new
 * application. The birth date matters: without one the screen shows only its loader.
 */
const person: User = {
  id: 101,
  email: 'sara@example.com',
  phone_number: '501234567',
  country_code: '+966',
  gender: 'female',
  date_of_birth: '1990-05-01',
};

/**
 * The argument is spread last and wins over the defaults: { draft_step: 2 } keeps status 7, while
 * { draft_step: 4, status: 6 } replaces it.
 */
const applicant = (consultant: Record<string, unknown>): User => ({ ...person, consultant: { id: 9, status: 7, ...consultant } });

/**
 * Shared so that the cleanup and the step 4 helpers can reach the screen without having it passed
 * to them.
 */
let opened: Awaited<ReturnType<typeof openScreen>> | null = null;
afterEach(() => {
  // The "?." covers a test that failed before its screen was opened.
  opened?.restore();
  opened = null;
});

/**
 * Opens the screen on fakes and returns them with the store helpers. The second argument presets
 * the consultant slice, which the banner test uses for a thank-you that was already closed.
 */
async function openJoinForm(user: User, extra: { consultant?: Record<string, unknown> } = {}) {
  const dependencies = createFakeDependencies();
  const navigation = createFakeNavigation();
  const built: FormData[] = [];
  const ports: JoinFormPorts = {
    files: dependencies.files,
    pickers: dependencies.pickers,
    permissions: dependencies.permissions,
    uploadBody: {
      toBody: jest.fn(async form => {
        // The real conversion still runs; the wrapper only records its result, so a test can check
        // that this very object reached the API.
        const body = await uploadBody.toBody(form);
        built.push(body);
        return body;
      }),
    },
    navigation,
  };
  const api = dependencies.api.consultant;
  // By default a save answers with the unchanged user. Tests that need another reply assign a new
  // mock after opening and before the press, which also starts the call count at zero.
  api.joinAsConsultant = jest.fn(() => reply(user));
  const Screen = () => <JoinAsConsultant ports={ports} />;
  opened = await openScreen('JoinConsultant', Screen, { dependencies, state: { auth: { user }, consultant: extra.consultant } });
  return { ...opened, navigation, api, built, ports, pickers: dependencies.pickers, permissions: dependencies.permissions };
}

const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`join-${field}`), text);
/**
 * Waits for the screen to settle, so the lines after it see the state once an immediate reply has
 * been handled. Tests that need two presses in one turn call fireEvent directly.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settleScreen();
};
/**
 * Undefined when no step is on screen, as with a banner or the loader.
 */
const shownStep = () => [1, 2, 3, 4].find(step => screen.queryByTestId(`join-step-${step}`));
/**
 * Takes two presses: the first opens the list, the second picks the item, whose ID is built from
 * the field and the stored value rather than the visible label.
 */
const choose = (field: string, value: string) => {
  fireEvent.press(screen.getByTestId(`join-${field}`));
  fireEvent.press(screen.getByTestId(`join-${field}-item-${value}`));
};
/**
 * The experience is typed in Arabic-Indic digits, ٣٠; the save test below expects the number 30 to
 * be sent.
 */
const fillStepTwo = () => {
  choose('last_qualification', 'masters_degree');
  type('field_of_study', 'Psychology');
  type('experience', '٣٠');
  choose('consultant_type', 'psychologist');
  type('registered_profession_name', 'Therapist');
  type('registration_number', 'AB12');
};
/**
 * Fills only what the record of the test person lacks. Phone, e-mail, gender and birth date come
 * from the record, and the social accounts stay blank.
 */
const fillStepOne = () => {
  type('first_name', 'Sara');
  type('last_name', 'Saeed');
  type('id_number', '1234567');
};

describe('the banner and the step the form opens at', () => {
  // Each row gives a title, the user, the consultant slice, the banner's text key and the step.
  // Null stands for no banner and undefined for no step. A saved step 2 opens step 3. With all
  // four saved, status 6 reads as pending, 1 and 7 as declined. In the last row the closed
  // thank-you brings up the banner although only step 3 is in the record.
  test.each<[string, User, Record<string, unknown> | undefined, string | null, number | undefined]>([
    ['no application: step 1', person, undefined, null, 1],
    ['saved up to step 2: step 3', applicant({ draft_step: 2 }), undefined, null, 3],
    ['all saved, soft approval: pending', applicant({ draft_step: 4, status: 6 }), undefined, 'request_pending', undefined],
    ['all saved, first approval: declined', applicant({ draft_step: 4, status: 1 }), undefined, 'request_decline', undefined],
    ['all saved, draft: declined', applicant({ draft_step: 4, status: 7 }), undefined, 'request_decline', undefined],
    [
      'the thank-you was closed: the banner, pending while pending',
      applicant({ draft_step: 3, status: 0 }),
      { joinAsConsultantFormSubmitStatus: true },
      'request_pending',
      undefined,
    ],
  ])('%s', async (_name, user, consultant, banner, step) => {
    await openJoinForm(user, { consultant });
    if (banner) expect(screen.getByTestId('join-status-banner')).toHaveTextContent(strings(banner));
    else expect(screen.queryByTestId('join-status-banner')).toBeNull();
    expect(shownStep()).toBe(step);
  });

  test('the step bar colours the steps reached', async () => {
    // A saved step 2 opens step 3, so the first three lines have the primary colour and the fourth
    // keeps the background colour.
    await openJoinForm(applicant({ draft_step: 2 }));
    const colours = [1, 2, 3, 4].map(
      step => screen.getByTestId(`join-step-bar-${step}-line`).props.style.flat?.() ?? screen.getByTestId(`join-step-bar-${step}-line`).props.style,
    );
    // The style may be an array or a single object. Merging from left to right lets later entries
    // win, as React Native does.
    const background = (style: unknown) => (Array.isArray(style) ? Object.assign({}, ...style).backgroundColor : (style as { backgroundColor: string }).backgroundColor);
    expect(colours.map(background)).toEqual([Colors.primary, Colors.primary, Colors.primary, Colors.background]);
  });

  test('without a birth date in the record only a loader shows', async () => {
    // Only an id is given, so the birth date is missing. The step bar is there, but none of the
    // steps is.
    await openJoinForm({ id: 101 });
    expect(screen.getByTestId('join-step-bar')).toBeTruthy();
    expect(shownStep()).toBeUndefined();
  });
});

describe('saving step by step', () => {
  test('step 1 comes filled from the record, phone and e-mail locked; the first save is a POST without draft_step; its reply moves on', async () => {
    const { api } = await openJoinForm(person);
    expect(screen.getByTestId('join-phone_number').props.value).toBe('501234567');
    expect(screen.getByTestId('join-phone_number').props.editable).toBe(false);
    expect(screen.getByTestId('join-email').props.editable).toBe(false);
    // The reply carries draft_step 1, and that is what moves the form to step 2 at the end of the
    // test.
    api.joinAsConsultant = jest.fn(() => reply(applicant({ draft_step: 1 })));
    fillStepOne();
    await press('join-next');
    // The API gets the details, the step number and whether a consultant record exists. The last
    // is false here, because the test person has none.
    const [details, step, hasRecord] = jest.mocked(api.joinAsConsultant).mock.calls[0];
    expect([step, hasRecord]).toEqual([1, false]);
    // Compares the whole object, so a draft_step value among the details would fail the test. The
    // blank accounts are sent as empty strings, not left out.
    expect(details).toEqual({
      first_name: 'Sara',
      last_name: 'Saeed',
      email: 'sara@example.com',
      phone_number: '501234567',
      gender: 'female',
      id_number: '1234567',
      twitter_account: '',
      social_media_account: '',
      country_code: '+966',
      date_of_birth: '1990-05-01',
    });
    expect(shownStep()).toBe(2);
  });

  test('two presses of Next in one turn ask for one save', async () => {
    const view = await openJoinForm(person);
    fillStepOne();
    // Pressed without settling in between; the press helper would let the first save finish before
    // the second press.
    fireEvent.press(screen.getByTestId('join-next'));
    fireEvent.press(screen.getByTestId('join-next'));
    await settleScreen();
    expect(view.ofType('JOIN_AS_CONSULTANT')).toHaveLength(1);
  });

  test('a failing rule shows its text and sends nothing', async () => {
    const { api } = await openJoinForm(person);
    fillStepOne();
    // Replaces the valid name with two letters, one below the minimum of three.
    type('first_name', 'ab');
    await press('join-next');
    expect(screen.getByTestId('join-first_name-error')).toHaveTextContent('min 3 alphabets are allowed');
    expect(api.joinAsConsultant).not.toHaveBeenCalled();
  });

  // The second press comes without filling anything in again, so the details it sends prove that
  // the entries outlived the failure. The busy flag must be back to false in between.
  test('a failed save keeps the step and its entries; pressing again saves', async () => {
    const { api, store } = await openJoinForm(applicant({ draft_step: 1 }));
    api.joinAsConsultant = jest.fn(() => failure(500));
    fillStepTwo();
    await press('join-next');
    expect(api.joinAsConsultant).toHaveBeenCalledTimes(1);
    expect(shownStep()).toBe(2);
    expect(screen.getByTestId('join-field_of_study').props.value).toBe('Psychology');
    expect(store.getState().core.callInProcess).toBe(false);
    api.joinAsConsultant = jest.fn(() => reply(applicant({ draft_step: 2 })));
    await press('join-next');
    // The typed ٣٠ has become the number 30, and draft_step 2 goes along now that a record exists.
    expect(jest.mocked(api.joinAsConsultant).mock.calls[0][0]).toMatchObject({ experience: 30, registration_number: 'AB12', draft_step: 2 });
    expect(shownStep()).toBe(3);
  });

  test('only the reply to a save moves the form on, to the step after the one the server saved', async () => {
    const { store, api } = await openJoinForm(applicant({ draft_step: 1 }));
    // Changes the user in the store without a save; the form must stay at step 2.
    act(() => {
      store.dispatch(updateUserSuccess({ user: { nick_name: 'Sara' } }));
    });
    await settleScreen();
    expect(shownStep()).toBe(2);

    // The server answers having saved step 3 already: the form follows the server.
    api.joinAsConsultant = jest.fn(() => reply(applicant({ draft_step: 3 })));
    fillStepTwo();
    await press('join-next');
    expect(shownStep()).toBe(4);
  });

  test('a value that cannot be converted toasts and sends nothing', async () => {
    const { api, ofType } = await openJoinForm(person);
    // Makes the conversion throw for one call only. The spy sits on the module's export, which is
    // why the whole module is imported under one name.
    jest.spyOn(joinForm, 'buildJoinDetails').mockImplementationOnce(() => {
      throw new RangeError('not a date');
    });
    fillStepOne();
    await press('join-next');
    expect(api.joinAsConsultant).not.toHaveBeenCalled();
    // The busy flag was never raised, so the conversion has to run before the save is announced to
    // the store.
    expect(ofType('CALL_IN_PROCESS')).toEqual([]);
    expect(ofType('SHOW_TOAST').map(action => action.payload)).toEqual([expect.objectContaining({ message: strings('errorText.something_went_wrong'), type: 'danger' })]);
  });
});

describe('back', () => {
  // The form opens at step 3 and the arrow is pressed three times: to step 2, to step 1, then out.
  // Step 1 still shows at the end because the fake navigation only records the call.
  test('from step 3 the arrow shows step 2 filled from the record; from step 1 it leaves', async () => {
    const { navigation } = await openJoinForm(applicant({ draft_step: 2, consultant_details: { registered_name: 'Therapist' } }));
    await press('header-back');
    expect(shownStep()).toBe(2);
    expect(screen.getByTestId('join-registered_profession_name').props.value).toBe('Therapist');
    expect(navigation.calls).toEqual([]);
    await press('header-back');
    await press('header-back');
    expect(shownStep()).toBe(1);
    expect(navigation.calls).toEqual([['goBack']]);
  });
});

describe('step 4', () => {
  // The original and the copy have different addresses, so the upload test can tell which of them
  // is sent.
  const document = (size: number, name = 'cv.pdf') => ({ uri: `file:///docs/${name}`, name, type: 'application/pdf', size, fileCopyUri: `file:///copy/${name}` });

  // A saved step 3 opens step 4. Checking it here makes a wrong start fail at once and not later
  // at a missing button.
  async function atStepFour() {
    const opened = await openJoinForm(applicant({ draft_step: 3 }));
    expect(shownStep()).toBe(4);
    return opened;
  }

  // The file is queued before the sheet opens, because the fake picker answers as soon as the
  // documents entry is pressed. The default for the pickers is read at each call, so the screen
  // must be open by then.
  const pickDocument = async (field: string, size: number, name?: string, pickers = opened!.dependencies.pickers) => {
    pickers.nextDocuments([document(size, name)]);
    await press(`join-${field}-upload`);
    await press('join-sheet-documents');
  };

  // The limit itself is allowed: 10,000,000 bytes are kept, and one byte more is refused with a
  // toast.
  test.each([
    [10_000_000, true],
    [10_000_001, false],
  ])('a document of %d bytes is kept: %s', async (size, kept) => {
    const { ofType } = await atStepFour();
    await pickDocument('resumeDocument', size);
    expect(Boolean(screen.queryByTestId('join-resumeDocument-name'))).toBe(kept);
    const toasts = ofType('SHOW_TOAST').map(action => action.payload);
    expect(toasts).toEqual(kept ? [] : [expect.objectContaining({ message: strings('errorText.file_limit_error'), type: 'danger' })]);
    // The sheet closes in both cases, kept or refused.
    expect(screen.queryByTestId('join-upload-sheet')).toBeNull();
  });

  // Both documents are chosen first, so the picture is the one thing left to complain about.
  test('submitting without a picture shows its error and sends nothing', async () => {
    const { api } = await atStepFour();
    await pickDocument('resumeDocument', 10);
    await pickDocument('registrationDocument', 10, 'reg.pdf');
    await press('join-submit');
    expect(screen.getByTestId('join-userImage-error')).toHaveTextContent(strings('errorText.image_is_required'));
    expect(api.joinAsConsultant).not.toHaveBeenCalled();
  });

  // Chooses all that step 4 asks for: two documents and a cropped picture. The preview is checked
  // so that a picture that did not arrive fails here.
  async function threeFiles() {
    await pickDocument('resumeDocument', 10);
    await pickDocument('registrationDocument', 10, 'reg.pdf');
    opened!.dependencies.pickers.nextCrop({ path: '/tmp/crop.jpg', mime: 'image/jpeg', width: 375, height: 250, size: 4000 });
    await press('join-userImage-upload');
    expect(screen.getByTestId('join-userImage-preview')).toBeTruthy();
  }

  test('the upload: loaders, then the form with its parts in order; the thank-you after the reply', async () => {
    const { api, dispatched, dependencies, ports, built } = await atStepFour();
    await threeFiles();
    expect(dependencies.pickers.opened.at(-1)).toMatchObject({ width: 375, height: 250, cropping: true, freeStyleCropEnabled: false, tintColor: Colors.primary });
    // Holds the reply back until the test calls it, which leaves time to look at the screen during
    // the upload. It is assigned only when the API is called, so it cannot be used before the
    // submit press.
    let answer!: () => void;
    api.joinAsConsultant = jest.fn(() => new Promise(resolve => (answer = () => resolve(replyOf(applicant({ draft_step: 4, status: 0 })))))) as never;
    // Marks where the log of actions stands, so that those from opening the screen and picking the
    // files are left out of the comparison.
    const before = dispatched.length;
    await press('join-submit');
    // The order is part of the check: the busy flag and the upload flag go up before the save is
    // asked for.
    expect(
      dispatched
        .slice(before)
        .map(action => [action.type, (action as { payload?: unknown }).payload instanceof FormData ? 'form' : (action as { payload?: unknown }).payload]),
    ).toEqual([
      ['CALL_IN_PROCESS', true],
      ['JOIN_AS_CONSULTANT_FILES_UPLOAD_STATUS', true],
      ['JOIN_AS_CONSULTANT', expect.objectContaining({ step: 4 })],
    ]);
    // The parts must come as resume, registration document, picture. The documents are sent from
    // their copies, and the picture from the resized file in the cache, not from the cropper's
    // path.
    expect(jest.mocked(ports.uploadBody.toBody).mock.calls[0][0]).toEqual({
      parts: [
        { name: 'resume', file: { uri: 'file:///copy/cv.pdf', name: 'cv.pdf', type: 'application/pdf' } },
        { name: 'registration_document', file: { uri: 'file:///copy/reg.pdf', name: 'reg.pdf', type: 'application/pdf' } },
        { name: 'image', file: { uri: 'file:///cache/resized-1.jpg', name: 'resized-1.jpg', type: 'image/jpeg' } },
      ],
    });
    // The recorded body is passed on as it is, with step 4 and true, because this applicant
    // already has a record.
    expect(jest.mocked(api.joinAsConsultant).mock.calls[0]).toEqual([built[0], 4, true]);
    // The reply is still open here: the wait sign shows and the thank-you must not.
    expect(screen.getByTestId('join-upload-wait')).toBeTruthy();
    expect(screen.queryByText(strings('message_alert.on_consultant_submit'))).toBeNull();
    answer();
    await settleScreen();
    expect(screen.queryByTestId('join-upload-wait')).toBeNull();
    expect(screen.getByText(strings('message_alert.on_consultant_submit'))).toBeTruthy();
    expect(screen.getByTestId('join-status-banner')).toHaveTextContent(strings('request_pending'));
  });

  // The files are not picked again before the second submit, so its success shows that they were
  // kept. The count of one belongs to the new mock alone.
  test('a failed upload keeps the three files, shows no thank-you, and submit works again', async () => {
    const { api } = await atStepFour();
    await threeFiles();
    api.joinAsConsultant = jest.fn(() => failure(500));
    await press('join-submit');
    expect(screen.queryByText(strings('message_alert.on_consultant_submit'))).toBeNull();
    expect(screen.getByTestId('join-resumeDocument-name')).toHaveTextContent('cv.pdf');
    expect(screen.getByTestId('join-userImage-preview')).toBeTruthy();
    api.joinAsConsultant = jest.fn(() => reply(applicant({ draft_step: 4, status: 0 })));
    await press('join-submit');
    expect(api.joinAsConsultant).toHaveBeenCalledTimes(1);
    expect(screen.getByText(strings('message_alert.on_consultant_submit'))).toBeTruthy();
  });

  test('the cancel mark empties a chosen file', async () => {
    await atStepFour();
    await pickDocument('resumeDocument', 10);
    // The upload button coming back shows that the field is empty again.
    await press('join-resumeDocument-remove');
    expect(screen.getByTestId('join-resumeDocument-upload')).toBeTruthy();
  });
});

describe('closeModal', () => {
  // The expected message also chooses the picker's answer: a picture with width 0 leads to
  // "Invalid image", and a permission error code to the text about photo access. The message must
  // be visible before its button is pressed.
  async function withPickerMessage(message: string) {
    const opened = await openJoinForm(applicant({ draft_step: 3 }));
    opened.pickers.nextLibrary(message === INVALID_IMAGE ? { assets: [{ id: 'a', uri: 'file:///a.jpg', width: 0, height: 10 }] } : { errorCode: 'permission' });
    await press('join-resumeDocument-upload');
    await press('join-sheet-gallery');
    expect(screen.getByText(message)).toBeTruthy();
    await press('message-modal-button');
    return opened;
  }

  // Neither the settings nor the form's submit status may be touched, since the same button closes
  // every message and acts by which one was shown.
  test('after "Invalid image" the message only closes', async () => {
    const { permissions, ofType } = await withPickerMessage(INVALID_IMAGE);
    expect(screen.queryByText(INVALID_IMAGE)).toBeNull();
    expect(permissions.settingsOpened).toBe(0);
    expect(ofType('UPDATE_JOIN_AS_CONSULTANT_FORM_STATUS')).toEqual([]);
    expect(shownStep()).toBe(4);
  });

  test('after a refused photo access the settings open and the form stays where it was', async () => {
    const { permissions, ofType } = await withPickerMessage(strings('message_alert.ios_photos_permission'));
    // One visit to the settings, and step 4 is still there to pick the file again.
    expect(permissions.settingsOpened).toBe(1);
    expect(ofType('UPDATE_JOIN_AS_CONSULTANT_FORM_STATUS')).toEqual([]);
    expect(shownStep()).toBe(4);
  });

  // Goes through the whole of step 4, because the thank-you appears only after a successful
  // submit. Closing it must store the submit status, switch the user type and go back once.
  test('after the thank-you the screen leaves and the user type becomes consultant', async () => {
    const { api, navigation, ofType, dependencies } = await openJoinForm(applicant({ draft_step: 3 }));
    api.joinAsConsultant = jest.fn(() => reply(applicant({ draft_step: 4, status: 0 })));
    for (const [field, name] of [
      ['resumeDocument', 'cv.pdf'],
      ['registrationDocument', 'reg.pdf'],
    ]) {
      // Queued anew in each round, so that each field gets a document of its own.
      dependencies.pickers.nextDocuments([document(10, name)]);
      await press(`join-${field}-upload`);
      await press('join-sheet-documents');
    }
    dependencies.pickers.nextCrop({ path: '/tmp/crop.jpg', mime: 'image/jpeg', width: 375, height: 250, size: 4000 });
    await press('join-userImage-upload');
    await press('join-submit');
    await press('message-modal-button');
    expect(ofType('UPDATE_JOIN_AS_CONSULTANT_FORM_STATUS').map(action => action.payload)).toEqual([true]);
    expect(ofType('SET_USER_TYPE').map(action => action.payload)).toEqual(['consultant']);
    expect(navigation.calls).toEqual([['goBack']]);
  });

  // The helper of the step 4 tests is local to their block, so this block has its own. As a
  // function declaration it can be used by the test above it.
  function document(size: number, name: string) {
    return { uri: `file:///docs/${name}`, name, type: 'application/pdf', size, fileCopyUri: `file:///copy/${name}` };
  }
});
