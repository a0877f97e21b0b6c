import { join } from '../geometry';
import { BRAND_BLUE, NO_STROKE } from '../palette';
import { notePencil } from '../shapes';
import { optionIcon } from './optionIcon';

const blue = { fill: BRAND_BLUE };

/** The sheet and pencil of the notes shortcut; the client-file tree draws them as one shape. */
const NotesOptionIcon = optionIcon('NotesOptionIcon', {
  clientFile: {
    width: 27.06,
    height: 27.061,
    paint: { fill: BRAND_BLUE, stroke: NO_STROKE },
    paths: [join(...notePencil(27.06, 27.061, 1.5))],
  },
  card: { width: 18, height: 17, paint: blue, paths: notePencil(18, 17, 1.1) },
  plain: { width: 27, height: 27.061, paint: blue, paths: notePencil(27, 27.061, 1.5) },
});

export default NotesOptionIcon;
