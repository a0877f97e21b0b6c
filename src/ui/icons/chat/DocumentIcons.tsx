/** The document option of the attachment box and the upload mark of the join form's document fields. */
import { spreadIcon } from '../frame';
import { BRAND_BLUE, CLEAR, NO_STROKE } from '../palette';
import { taggedDocument } from '../shapes';
import { ATTACH_DOCUMENT } from './paths';

export const AttachDocumentIcon = spreadIcon('AttachDocumentIcon', {
  width: 13.741,
  height: 17,
  paint: { fill: BRAND_BLUE, stroke: CLEAR },
  on: 'shapes',
  paths: ATTACH_DOCUMENT,
});

export const UploadDocumentIcon = spreadIcon('UploadDocumentIcon', {
  width: 19.989,
  height: 21.232,
  viewBox: '0 0 19.989 21.232',
  paint: { fill: BRAND_BLUE, stroke: NO_STROKE },
  on: 'shapes',
  paths: taggedDocument(19.989, 21.232, 'DOC', 1.1),
});
