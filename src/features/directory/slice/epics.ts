import { combineAppEpics } from '@/core/effects';
import { directoryEpics } from './directoryEpics';
import { homeEpics } from './homeEpics';
import { liveEpics } from './liveEpics';
import { workspaceEpics } from '@/features/consultant/slice/workspaceEpics';

/** The consultant slice's 41 handlers: directory requests, Home's start-up requests, live updates, workspace and applicant requests. */
export const consultantEpicList = [...directoryEpics, ...homeEpics, ...liveEpics, ...workspaceEpics];

export const consultantEpics = combineAppEpics(...consultantEpicList);
