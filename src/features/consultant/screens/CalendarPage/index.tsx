/*
 * Connects the calendar page to the Redux store and to the device. Selectors read the session,
 * call, booking and chat state and hand it down as props; the page reports back through an actions
 * object that creates each action and dispatches it, and resulting state changes return through
 * the selectors. Navigation, stored keys, clipboard and call permissions come in separately as
 * ports, which a caller can replace.
 */
import React, { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/app/types';
import { navigationService } from '@/core/navigation';
import { getPermissionsForCalling } from '@/core/permissions';
import { callInProcess, setCount, showToast } from '@/core/slice/actions';
import { storedKeys } from '@/core/storage';
import type { User } from '@/features/auth/slice/records';
import { resetBookingFlag } from '@/features/booking/slice/actions';
import { initiateTwilioCall } from '@/features/calls/slice/actions';
import { getChatByBookingId, getUserChats, selectSpecificChat } from '@/features/chat/slice/actions';
import type { ChatRecord, CurrentCallDetails } from '@/core/types/chat';
import {
  cancelSession,
  clearBookingDate,
  getConsultantBookings,
  getInstantBookingPercentage,
  getMonthlyConsultantBookings,
  reloadPage,
  startNowSession,
} from '@/features/directory/slice/actions';
import { clipboard } from '@/platform/clipboard';
import type { CalendarBooking } from './BookingCard';
import { CalendarPage, type CalendarActions, type CalendarPorts } from './CalendarPage';

/**
 * Built once at module level, so the page gets the same ports object on each render. A ports prop
 * replaces this object as a whole; the two are not merged, so a replacement has to supply each
 * member.
 */
const defaultPorts: CalendarPorts = {
  navigation: navigationService,
  storedKeys,
  clipboard,
  // Reduces whatever the permission helper resolves to down to a plain true or false, as the
  // port's type asks. A rejection still reaches the caller.
  getPermissionsForCalling: async () => Boolean(await getPermissionsForCalling()),
};

/**
 * One shared empty list for a store without chats. A fresh [] in the selector would be a new
 * reference on each run, and useSelector would then re-render the page after every dispatched
 * action. It must not be mutated, since every reader gets the same array.
 */
const NO_CHATS: ChatRecord[] = [];

/** The chat and call keys the page reads. */
function neighbourState(state: RootState) {
  // The fallbacks give the page settled types: absent details become null, flags become booleans,
  // and a secondaryCallBuffer that is missing or not numeric becomes 0, because Number(undefined)
  // is NaN and NaN || 0 yields 0.
  const { chat, twilio } = state;
  return {
    chats: (chat.userChats as ChatRecord[] | undefined) ?? NO_CHATS,
    selectedChat: chat.selectedChat ?? null,
    isChatApiCalled: Boolean(chat.isChatApiCalled),
    secondaryCallBuffer: Number(chat.secondaryCallBuffer) || 0,
    currentCallDetails: (chat.currentCallDetails as CurrentCallDetails | null | undefined) ?? null,
    initiateCallAgora: Boolean(chat.initiateCallAgora),
    initiateCall: Boolean(twilio.initiateCall),
  };
}

/** The calendar page bound to the store: its inputs from the slices, its actions dispatched. */
export function ConnectedCalendarPage({ ports = defaultPorts }: { ports?: CalendarPorts }) {
  const dispatch = useDispatch();
  const user = useSelector((state: RootState) => state.auth.user ?? {}) as User;
  const isCallInProcess = useSelector((state: RootState) => Boolean(state.core.callInProcess));
  const count = useSelector((state: RootState) => state.core.count);
  // The cast only informs the compiler of the shape the booking cards use; nothing is checked or
  // converted at run time.
  const consultantBookings = useSelector((state: RootState) => state.consultant.consultantBookings) as CalendarBooking[];
  const monthlyBookings = useSelector((state: RootState) => state.consultant.monthlyBookings);
  const notificationDate = useSelector((state: RootState) => state.consultant.newDate);
  const updateCalendar = useSelector((state: RootState) => state.consultant.updateCalendar);
  const isReloadPage = useSelector((state: RootState) => state.consultant.isReloadPage);
  // neighbourState builds a new object on each call, so each selector below picks a single field
  // from it. Selecting the whole object would fail useSelector's reference comparison every time
  // and re-render the page on unrelated store changes.
  const chats = useSelector((state: RootState) => neighbourState(state).chats);
  const selectedChat = useSelector((state: RootState) => neighbourState(state).selectedChat);
  const isChatApiCalled = useSelector((state: RootState) => neighbourState(state).isChatApiCalled);
  const secondaryCallBuffer = useSelector((state: RootState) => neighbourState(state).secondaryCallBuffer);
  const currentCallDetails = useSelector((state: RootState) => neighbourState(state).currentCallDetails);
  const initiateCallAgora = useSelector((state: RootState) => neighbourState(state).initiateCallAgora);
  const initiateCall = useSelector((state: RootState) => neighbourState(state).initiateCall);

  // The store's dispatch keeps its identity, so this object does too, and effects or callbacks
  // that depend on it do not run again on each render. An action added here that uses a prop or a
  // selected value must list it in the dependencies, or it would keep the value of an earlier
  // render.
  const actions = useMemo<CalendarActions>(
    () => ({
      callInProcess: flag => dispatch(callInProcess(flag)),
      setCount: value => dispatch(setCount(value)),
      getConsultantBookings: params => dispatch(getConsultantBookings(params)),
      getMonthlyConsultantBookings: params => dispatch(getMonthlyConsultantBookings(params)),
      cancelSession: id => dispatch(cancelSession(id)),
      clearBookingDate: () => dispatch(clearBookingDate()),
      getInstantBookingPercentage: () => dispatch(getInstantBookingPercentage()),
      reloadPage: flag => dispatch(reloadPage(flag)),
      startNowSession: params => dispatch(startNowSession(params)),
      resetBookingFlag: flag => dispatch(resetBookingFlag(flag)),
      showToast: params => dispatch(showToast(params)),
      getUserChats: params => dispatch(getUserChats(params)),
      // The page's chat type is looser than the chat slice's, hence the cast; the two fields are
      // passed on unchanged.
      selectSpecificChat: ({ chat, isTriggeredByNotification }) => dispatch(selectSpecificChat({ chat: chat as ChatRecord, isTriggeredByNotification })),
      getChatByBookingId: params => dispatch(getChatByBookingId(params)),
      initiateTwilioCall: chat => dispatch(initiateTwilioCall(chat)),
    }),
    [dispatch],
  );

  return (
    <CalendarPage
      user={user}
      isCallInProcess={isCallInProcess}
      count={count}
      consultantBookings={consultantBookings}
      monthlyBookings={monthlyBookings}
      notificationDate={notificationDate}
      updateCalendar={updateCalendar}
      isReloadPage={isReloadPage}
      chats={chats}
      selectedChat={selectedChat}
      isChatApiCalled={isChatApiCalled}
      secondaryCallBuffer={secondaryCallBuffer}
      currentCallDetails={currentCallDetails}
      initiateCallAgora={initiateCallAgora}
      initiateCall={initiateCall}
      actions={actions}
      ports={ports}
    />
  );
}
