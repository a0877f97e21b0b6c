import { closeOpenedApps } from './browser';

// Installed for every browser spec by the jest config: no test has to close its pages or remember to
// look at their errors, and a failed one cannot leave its pages open for the next.
afterEach(closeOpenedApps);
