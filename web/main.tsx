/// <reference lib="dom" />
import './fonts.css';
import { AppRegistry } from 'react-native';
import { registerApp } from '@/app/register';
import { appConfig } from '@/app/appConfig';

registerApp();
AppRegistry.runApplication(appConfig.name, { rootTag: document.getElementById('root') });
// The first frame after mounting, for start-up measurements.
requestAnimationFrame(() => performance.mark('app-first-frame'));
