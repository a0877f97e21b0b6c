import { spreadIcon } from '../frame';
import { BRAND_BLUE, CLEAR } from '../palette';
import { GALLERY } from './paths';

/** The gallery option of the attachment box and of the join form's document sheet. */
const GalleryIcon = spreadIcon('GalleryIcon', {
  width: 18.393,
  height: 17,
  paint: { fill: BRAND_BLUE, stroke: CLEAR },
  on: 'shapes',
  paths: GALLERY,
});

export default GalleryIcon;
