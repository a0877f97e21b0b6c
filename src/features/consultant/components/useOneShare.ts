import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/app/types';
import { getCallInProcess as raiseShareLoader } from '@/core/slice/actions';
import { getPdfForShare } from '../slice/actions';
import type { PdfFileRequest, RecordId } from '../slice/records';

/**
 * One share at a time: a press while a share runs does nothing. The share ends, and its button's
 * spinner with it, when the share flag drops.
 */
export function useOneShare() {
  const dispatch = useDispatch();
  const shareBusy = useSelector((state: RootState) => Boolean(state.core.getCallInProcess));
  const [sharedId, setSharedId] = useState<RecordId | null>(null);
  const running = useRef<RecordId | null>(null);

  useEffect(() => {
    if (!shareBusy && running.current !== null) {
      running.current = null;
      setSharedId(null);
    }
  }, [shareBusy]);

  const share = (request: PdfFileRequest) => {
    if (running.current !== null) return;
    running.current = request.pdf_id;
    setSharedId(request.pdf_id);
    dispatch(raiseShareLoader(true));
    dispatch(getPdfForShare(request));
  };

  return { sharedId, shareBusy, share };
}
