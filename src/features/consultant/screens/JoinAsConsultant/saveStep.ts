import type { UseFormReturn } from 'react-hook-form';
import { strings } from '@/ui/strings';
import type { JoinValues } from './joinFields';
import { buildJoinDetails } from './joinForm';
import type { DataStepProps } from './stepProps';
import { useSubmitOnce } from '@/ui/forms/useSubmitOnce';

/**
 * The press of a step's "Next": every rule is tried; with all passing the body is built and the step
 * saved. A value that cannot be converted sends nothing and says so.
 */
export function useDataStepSubmit(step: 1 | 2 | 3, form: UseFormReturn<JoinValues>, props: DataStepProps) {
  return useSubmitOnce(form.handleSubmit, values => {
    let details: Record<string, unknown>;
    try {
      details = buildJoinDetails(step, values, props.user);
    } catch {
      props.showToast({ message: strings('errorText.something_went_wrong'), type: 'danger' });
      return;
    }
    props.callInProcess(true);
    props.joinAsConsultant({ details, step });
  });
}
