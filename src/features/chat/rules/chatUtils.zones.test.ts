/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
// New York is behind UTC and keeps daylight-saving time: the same rules must hold there.
import { describeSessionTimeRules } from '../testing/timeRules';

describeSessionTimeRules('America/New_York');
