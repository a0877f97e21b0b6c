import { useRef } from 'react';
import type { FieldValues, SubmitHandler, UseFormHandleSubmit } from 'react-hook-form';

/**
 * The press of a form's submit. The form library checks the fields asynchronously, and the busy flag
 * goes up only once they pass, so a second press in the same turn would run the checks again and send
 * a second request; until the first press has settled, another one does nothing.
 */
export function useSubmitOnce<F extends FieldValues>(handleSubmit: UseFormHandleSubmit<F>, onValid: SubmitHandler<F>): () => void {
  const running = useRef(false);
  return () => {
    if (running.current) return;
    running.current = true;
    void handleSubmit(onValid)().finally(() => {
      running.current = false;
    });
  };
}
