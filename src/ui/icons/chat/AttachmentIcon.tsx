import { spreadIcon } from '../frame';
import { BRAND_BLUE } from '../palette';
import { PAPER_CLIP } from './paths';

/** The paper clip of the attachment toggle. */
const AttachmentIcon = spreadIcon('AttachmentIcon', {
  width: 14.264,
  height: 24,
  paint: { fill: BRAND_BLUE },
  on: 'shapes',
  paths: [PAPER_CLIP],
});

export default AttachmentIcon;
