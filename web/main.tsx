/// <reference lib="dom" />
import './fonts.css';
import { AppRegistry } from 'react-native';
import { coversTheFirstVisit } from '@/app/firstVisitCover';
import { registerApp } from '@/app/register';
import { appConfig } from '@/core/config/appConfig';
import { COLUMN_MAX_WIDTH } from '@/platform/display/column';
import { Colors } from '@/ui/theme/Colors';
import { askForAppCode } from './appCode';
import { installE2eHooks } from './e2eHooks';

declare const __E2E_HOOKS__: boolean;

// A first visit's cover asks for the app's code itself, once its slide has drawn.
if (!coversTheFirstVisit()) askForAppCode(document);

// The column that index.html draws the app in, and the page around it.
document.documentElement.style.setProperty('--column-width', `${COLUMN_MAX_WIDTH}px`);
document.documentElement.style.setProperty('--page-background', Colors.background);

registerApp();
if (__E2E_HOOKS__) installE2eHooks();
AppRegistry.runApplication(appConfig.name, { rootTag: document.getElementById('root') });
// The first frame after mounting, for start-up measurements.
requestAnimationFrame(() => performance.mark('app-first-frame'));
