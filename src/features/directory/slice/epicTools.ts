// The directory's and the workspace's epics still reach the effects' toolkit through this name.
export { ofAction, request } from '@/core/effects';
