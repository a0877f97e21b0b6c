/*
 * Runs the contract form against a fake api, fake navigation and a preset store state, and checks
 * what the user sees and what is sent. The cases follow the form's course: preparing and loading
 * the contract text, ticking and signing, submitting with success or failure, and leaving with the
 * back button. Most tests start from openContract, which waits for the screen to settle; the
 * loading test opens the screen itself so it can look at the form before the reply arrives.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { createFakeNavigation } from '@/core/navigation/fake';
import type { User } from '@/features/auth/slice/records';
import { failure, reply, replyOf } from '@/testing/replies';
import { FAKE_SIGNATURE } from '@/platform/signaturePad/fake';
import { createFakeDependencies } from '@/testing/fakePorts';
import { strings } from '@/ui/strings';
import { openScreen, settleScreen } from '../../testing/openScreen';
import { contractDocument } from './contractDocument';
import { ContractForm } from './index';

// Jest lifts these mock calls above the imports, so the form already receives the fakes when it
// loads. The fake pad offers plain save and reset buttons in place of real drawing.
jest.mock('@/platform/signaturePad', () => jest.requireActual('@/platform/signaturePad/fake'));
jest.mock('@/ui/widgets/loopingAnimation', () => {
  // Required inside the factory because a lifted mock factory cannot use the file's imports, which
  // are not yet set when it runs.
  const { View } = jest.requireActual('react-native');
  return { LoopingAnimation: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});

const CONTRACT = '<html><body><h2>Consultant contract</h2><p>Terms.</p></body></html>';
/**
 * The consultant status decides what is shown: in these tests, 1 gives the form to sign and 5
 * gives only the banner.
 */
const applicant = (status: number): User => ({ id: 7, date_of_birth: '1990-01-01', consultant: { id: 3, status } });

/**
 * Holds the screen of the running test so that afterEach can restore it even when an assertion
 * throws halfway. It is cleared afterwards, so a test that opens no screen does not restore an old
 * one.
 */
let opened: Awaited<ReturnType<typeof openScreen>> | null = null;
afterEach(() => {
  opened?.restore();
  opened = null;
});

/**
 * By default the contract is already in the store, so no request is made for it. Passing an empty
 * contract makes the form ask the stubbed service, which replies with the same text.
 */
async function openContract({ user = applicant(1), contract = CONTRACT, stack = [] as string[] } = {}) {
  const dependencies = createFakeDependencies();
  const navigation = createFakeNavigation();
  navigation.stack = stack;
  const api = dependencies.api.consultant;
  api.getConsultantContractContentService = jest.fn(() => reply({ contract: CONTRACT }));
  // The reply carries status 5, the signed state, and this is what turns the form into the banner
  // after a submit.
  api.submitConsultantContractService = jest.fn(() => reply({ id: 3, status: 5 }));
  const Screen = () => <ContractForm appNavigation={navigation} />;
  opened = await openScreen('ContractForm', Screen, { dependencies, state: { auth: { user }, consultant: { ContractContent: contract } } });
  await settleScreen();
  return { ...opened, api, navigation };
}

/**
 * Settles after the press, so the replies and state updates it sets off are in place before the
 * next assertion.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settleScreen();
};
const submitEnabled = () => !screen.getByTestId('contract-submit').props.accessibilityState.disabled;

describe('the contract text', () => {
  test.each<[string, string, string]>([
    [
      'the start side of the language, right after the first "<body"',
      '<html><body class="a"><body>x</body></html>',
      '<html><body style="text-align: start" class="a"><body>x</body></html>',
    ],
    ['a text without a body gets one', '<p>x</p>', '<body style="text-align: start"><p>x</p></body>'],
    ['an empty contract stays empty', '', ''],
  ])('%s', (_name, contract, expected) => {
    // Only the first "<body" gets the style, placed before its existing attributes; the second one
    // in the first case stays as it was. Text without a body is wrapped, but empty text is not, so
    // it still counts as not loaded.
    expect(contractDocument(contract)).toBe(expected);
  });

  test.each([
    ['an empty contract is asked for, under the loader', '', ['CALL_IN_PROCESS', 'CONSULTANT_CONTRACT']],
    ['a loaded one is not asked for again', CONTRACT, []],
  ])('%s', async (_name, contract, types) => {
    const { ofType, api } = await openContract({ contract });
    // Only the first CALL_IN_PROCESS is kept, so later ones do not change the list. The order
    // comes from the two spreads and says nothing about which action was dispatched first.
    expect([...ofType('CALL_IN_PROCESS').slice(0, 1), ...ofType('CONSULTANT_CONTRACT')].map(action => action.type)).toEqual(types);
    expect(api.getConsultantContractContentService).toHaveBeenCalledTimes(contract ? 0 : 1);
    expect(screen.getByText('Consultant contract')).toBeTruthy();
  });
});

describe('signing', () => {
  test('Submit needs the tick and a saved drawing; Reset takes the drawing back', async () => {
    await openContract();
    expect(submitEnabled()).toBe(false);
    await press('signature-save');
    expect(screen.getByTestId('signature-saved')).toBeTruthy();
    expect(submitEnabled()).toBe(false);
    await press('contract-agree');
    expect(submitEnabled()).toBe(true);
    await press('signature-reset');
    expect(submitEnabled()).toBe(false);
    expect(screen.queryByTestId('signature-saved')).toBeNull();
  });

  test('Submit sends exactly the signature; a signed reply turns the form into the banner', async () => {
    const { api } = await openContract();
    await press('contract-agree');
    await press('signature-save');
    await press('contract-submit');
    expect(api.submitConsultantContractService).toHaveBeenCalledWith({ e_signation: FAKE_SIGNATURE });
    expect(screen.getByTestId('contract-status-banner')).toHaveTextContent(strings('request_pending'));
    expect(screen.queryByTestId('contract-submit')).toBeNull();
  });

  test('a failed submit keeps the tick and the drawing, so Submit works again', async () => {
    const { api } = await openContract();
    // Replaced after opening but before Submit is pressed, so only the submit meets the failure.
    api.submitConsultantContractService = jest.fn(() => failure(500));
    await press('contract-agree');
    await press('signature-save');
    await press('contract-submit');
    expect(screen.getByTestId('contract-agree').props.accessibilityState.checked).toBe(true);
    expect(submitEnabled()).toBe(true);
  });

  test('an applicant who signed sees only the banner', async () => {
    await openContract({ user: applicant(5) });
    expect(screen.getByTestId('contract-status-banner')).toBeTruthy();
    expect(screen.queryByTestId('contract-agree')).toBeNull();
    expect(screen.queryByTestId('signature-modal')).toBeNull();
    expect(screen.queryByTestId('contract-submit')).toBeNull();
  });

  test("while an applicant's contract loads: the form with no pad and a spinning Submit; once loaded, the pad", async () => {
    const dependencies = createFakeDependencies();
    // Filled in when the form calls the service, which puts the moment of the reply in the test's
    // hands. The "!" tells the compiler that it is assigned before use.
    let answer!: () => void;
    dependencies.api.consultant.getConsultantContractContentService = jest.fn(
      () => new Promise(resolve => (answer = () => resolve(replyOf({ contract: CONTRACT })))),
    ) as never;
    // The state has no ContractContent, so the form has to request it. There is no settling here,
    // because the assertions up to answer() describe the time while the request is pending.
    opened = await openScreen('ContractForm', () => <ContractForm appNavigation={createFakeNavigation()} />, {
      dependencies,
      state: { auth: { user: applicant(1) } },
    });
    expect(screen.queryByTestId('contract-loading')).toBeNull();
    expect(screen.queryByTestId('signature-modal')).toBeNull();
    expect(screen.getByTestId('contract-submit-spinner')).toBeTruthy();
    answer();
    await settleScreen();
    expect(screen.getByTestId('signature-modal')).toBeTruthy();
  });
});

describe('back', () => {
  test.each([
    ['the join form below: both screens go', ['Home', 'JoinConsultant', 'ContractForm'], [['popView', 2]]],
    ['otherwise one screen', ['Home', 'ContractForm'], [['goBack']]],
  ])('%s', async (_name, stack, calls) => {
    const { navigation } = await openContract({ stack });
    await press('header-back');
    // Compares the whole list of calls, so an extra navigation step would fail too. With
    // JoinConsultant directly below, a single popView of 2 leads back to Home.
    expect(navigation.calls).toEqual(calls);
  });
});
