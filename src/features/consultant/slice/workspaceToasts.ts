import { showToast } from '@/core/slice/actions';
import { strings } from '@/ui/strings';

/** The toasts of the workspace's effects: a success in the words of its key, and the general failure. */
export const success = (key: string) => showToast({ message: strings(key), type: 'success' });
export const somethingWentWrong = () => showToast({ message: strings('errorText.something_went_wrong'), type: 'danger' });
