import { combineAppEpics } from '@/core/effects';
import { directoryEpics } from './directoryEpics';
import { liveEpics } from './liveEpics';
import { workspaceEpics } from '@/features/consultant/slice/workspaceEpics';

/** The consultant slice's 39 handlers: directory requests, live updates, workspace and applicant requests. */
export const consultantEpicList = [...directoryEpics, ...liveEpics, ...workspaceEpics];

export const consultantEpics = combineAppEpics(...consultantEpicList);
