/// <reference lib="dom" />
import './fonts.css';
import { AppRegistry } from 'react-native';
import { registerApp } from '@/app/register';
import { appConfig } from '@/app/appConfig';
import { installE2eHooks } from './e2eHooks';

declare const __E2E_HOOKS__: boolean;

registerApp();
if (__E2E_HOOKS__) installE2eHooks();
AppRegistry.runApplication(appConfig.name, { rootTag: document.getElementById('root') });
// The first frame after mounting, for start-up measurements.
requestAnimationFrame(() => performance.mark('app-first-frame'));
