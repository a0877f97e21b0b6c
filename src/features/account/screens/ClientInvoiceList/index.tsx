/*
 * Shows the client's invoices as a paged list kept in the store. Opening the page asks for page 1,
 * and usePagedList asks for later pages through the same request callback. The invoices, their
 * total and the shared busy flag come back through selectors and choose between a loader, an empty
 * text and the list. Closing the page clears the held invoices, and losing focus resets the
 * loaders.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { FlatList, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/app/types';
import { callInProcess, resetAllLoaders } from '@/core/slice/actions';
import { clearClientInvoices, getClientInvoices } from '@/features/booking/slice/actions';
import type { Invoice } from '@/features/booking/slice/records';
import { strings } from '@/ui/strings';
import { Colors, fontRegular, scaledSheet, useScaledStyles } from '@/ui/theme';
import { AppStatusBar, GeneralHeader, Loader, PageContainer } from '@/ui/widgets';
import { ClientInvoiceCard } from '../../components/InvoiceCard';
import { usePagedList } from '../../rules/usePagedList';

/** Invoices per page. */
export const INVOICES_PAGE_SIZE = 20;

/** "ClientInvoiceList": the client's invoices, twenty at a time, refunds and child invoices included. */
export function ClientInvoiceList() {
  const styles = useScaledStyles(makeStyles);
  const dispatch = useDispatch();
  const invoices = useSelector((state: RootState) => state.customer.clientInvoices);
  const total = useSelector((state: RootState) => state.customer.totalClientInvoices);
  const busy = Boolean(useSelector((state: RootState) => state.core.callInProcess));
  // Pages count from 1. The busy flag goes up before the request, so the loader is already due
  // while the answer is awaited.
  const requestPage = (page: number) => {
    dispatch(callInProcess(true));
    dispatch(getClientInvoices({ limit: INVOICES_PAGE_SIZE, page }));
  };
  const paging = usePagedList({ held: invoices.length, total, limit: INVOICES_PAGE_SIZE, busy, request: requestPage });

  // Asked once per visit, before the first frame.
  const opened = useRef(false);
  // A layout effect, because a plain effect could let the first frame show the "no invoices" text:
  // at that moment the list is empty and the busy flag may still be down.
  useLayoutEffect(() => {
    if (opened.current) return;
    opened.current = true;
    requestPage(1);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The next visit then starts from an empty list and its own page 1 instead of adding to the rows
  // of this one.
  useEffect(() => () => void dispatch(clearClientInvoices()), [dispatch]);
  // A detail page opened over the list, or the list closing, lowers every loader.
  useFocusEffect(useCallback(() => () => void dispatch(resetAllLoaders()), [dispatch]));

  let body: React.ReactNode;
  // The full loader stands only while nothing is held. With 20 invoices held and page 2 on its
  // way, the list stays mounted and keeps its scroll position, and a small loader floats over its
  // end.
  if (busy && invoices.length === 0) {
    body = (
      <View style={styles.firstLoader}>
        <Loader />
      </View>
    );
  } else if (invoices.length === 0) {
    body = (
      <Text testID="no-invoices" style={styles.empty}>
        {strings('invoice.no_invoices')}
      </Text>
    );
  } else {
    body = (
      <View style={styles.flex}>
        <FlatList<Invoice>
          testID="invoices-list"
          data={invoices}
          keyExtractor={(_invoice, index) => String(index)}
          renderItem={({ item, index }) => <ClientInvoiceCard invoice={item} testID={`invoice-${index}`} />}
          onEndReached={paging.onEndReached}
          // The more pages are held, the earlier the next one is asked for.
          onEndReachedThreshold={0.5 * paging.page}
          contentContainerStyle={styles.list}
        />
        {busy ? (
          <View testID="invoices-more" style={styles.more} pointerEvents="none">
            <Loader height={50} width={50} />
          </View>
        ) : null}
      </View>
    );
  }

  return (
    <PageContainer testID="screen-ClientInvoiceList">
      <AppStatusBar />
      <GeneralHeader title={strings('header_titles.my_invoices')} />
      {body}
    </PageContainer>
  );
}

const makeStyles = scaledSheet(({ H }) => ({
  flex: { flex: 1 },
  firstLoader: { height: 100, justifyContent: 'center', alignItems: 'center' },
  empty: { ...fontRegular(Colors.text, '500'), textAlign: 'center', marginTop: H(30) },
  list: { paddingBottom: H(30) },
  more: { position: 'absolute', bottom: H(10), left: 0, right: 0, alignItems: 'center' },
}));
