import type { User } from '@/features/auth/slice/records';
import type { ToastParams } from '@/core/slice/actions';

/** What the container hands every step: the busy flag and the two bound requests. */
export interface StepProps {
  isCallInProcess: boolean;
  callInProcess(flag: boolean): void;
  joinAsConsultant(params: { details: unknown; step: number }): void;
}

export interface DataStepProps extends StepProps {
  user: User;
  showToast(params: ToastParams): void;
}
