import { bar, disc, frame, join } from '../geometry';
import { BRAND_BLUE } from '../palette';
import { plusOutline, reportClipboard } from '../shapes';
import { optionIcon } from './optionIcon';

const blue = { fill: BRAND_BLUE };

/** A clipboard with a small cross at its upper left and three text lines, the first led by a dot. */
function reportsCard(w: number, h: number, weight: number): string[] {
  const half = weight / 2;
  const left = w * 0.22;
  return [
    frame(half, h * 0.1, w - weight, h * 0.9 - half, w * 0.1, weight),
    frame(w * 0.3, half, w * 0.4, h * 0.12, w * 0.06, weight),
    plusOutline(w * 0.34, h * 0.38, w * 0.13, w * 0.1, weight * 0.9),
    join(
      disc(left, h * 0.6, weight * 0.75),
      bar([left + w * 0.14, h * 0.6], [w * 0.78, h * 0.6], weight),
      bar([left, h * 0.72], [w * 0.78, h * 0.72], weight),
      bar([left, h * 0.84], [w * 0.6, h * 0.84], weight),
    ),
  ];
}

/** The clipboard of the reports shortcut. */
const ReportsOptionIcon = optionIcon('ReportsOptionIcon', {
  clientFile: { width: 20.064, height: 26.027, paint: blue, paths: reportsCard(20.064, 26.027, 1.5) },
  card: { width: 13.106, height: 17, paint: blue, paths: reportsCard(13.106, 17, 1.1) },
  plain: { width: 19, height: 26.112, paint: blue, paths: reportClipboard(19, 26.112, 1.5, { longLines: 3, knob: true }) },
});

export default ReportsOptionIcon;
