import { spreadIcon } from '../frame';
import { ADMIN_GEAR, NO_STROKE } from '../palette';
import { cog } from '../shapes';

/** The gear of the admin consultant menu's settings entry. */
const AdminSettingsIcon = spreadIcon('AdminSettingsIcon', {
  width: 25.634,
  height: 26,
  paint: { fill: ADMIN_GEAR, stroke: NO_STROKE },
  on: 'shapes',
  paths: [cog(12.817, 13, 11.9, 9.2, 8, 3.6, 1.6)],
});

export default AdminSettingsIcon;
