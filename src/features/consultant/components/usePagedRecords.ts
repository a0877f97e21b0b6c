import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/app/types';
import { callInProcess as raiseLoader } from '@/core/slice/actions';
import { TREATMENT_PAGE_SIZE } from '../slice/records';

export interface PagedRecordsOptions {
  /** How many records are held, and how many the server has. */
  held: number;
  count: number;
  /** Dispatches the request of one page. */
  requestPage(page: number): void;
  /**
   * Reports drop both loader flags whenever the loader drops; prescriptions drop the focus flag when
   * the screen loses focus and follow the reload flag of the store.
   */
  settleWhenIdle: boolean;
}

/**
 * The loading of a paged record list: page 1 each time the screen gains focus and each time the
 * store asks for a reload, the next page at the end of the list. The next page is worked out from
 * what is held, so it moves on only when a page has arrived: a failed page is asked for again.
 */
export function usePagedRecords({ held, count, requestPage, settleWhenIdle }: PagedRecordsOptions) {
  const dispatch = useDispatch();
  const busy = useSelector((state: RootState) => Boolean(state.core.callInProcess));
  const isReloadPage = useSelector((state: RootState) => state.consultant.isReloadPage);
  const [focusLoad, setFocusLoad] = useState(false);
  const [reload, setReload] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const request = useRef(requestPage);
  request.current = requestPage;

  const nextPage = Math.floor(held / TREATMENT_PAGE_SIZE) + 1;

  useFocusEffect(
    useCallback(() => {
      setFocusLoad(true);
      dispatch(raiseLoader(true));
      request.current(1);
      return () => {
        if (!settleWhenIdle) setFocusLoad(false);
      };
    }, [dispatch, settleWhenIdle]),
  );

  useEffect(() => {
    if (isReloadPage) {
      setReload(true);
      dispatch(raiseLoader(true));
      request.current(1);
    } else if (!settleWhenIdle) {
      setReload(false);
    }
  }, [isReloadPage, dispatch, settleWhenIdle]);

  const wasBusy = useRef(busy);
  useEffect(() => {
    if (settleWhenIdle && wasBusy.current && !busy) {
      setFocusLoad(false);
      setReload(false);
    }
    wasBusy.current = busy;
  }, [busy, settleWhenIdle]);

  const onEndReached = () => {
    if (held >= count || busy) return;
    setFocusLoad(false);
    dispatch(raiseLoader(true));
    setLoadingMore(true);
    request.current(nextPage);
  };

  return {
    busy,
    nextPage,
    onEndReached,
    /** The veil over the list while a first page loads again. */
    showOverlay: busy && (focusLoad || reload),
    /** The small loader under the list while a later page loads. */
    showFooter: busy && nextPage !== 1 && loadingMore && !(focusLoad && reload),
    /** The list's end counts as reached sooner page by page. */
    endThreshold: 0.5 * nextPage,
  };
}
