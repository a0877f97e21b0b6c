import { BRAND_BLUE } from '../palette';
import { heartWithPulse } from '../shapes';
import { optionIcon } from './optionIcon';

const blue = { fill: BRAND_BLUE };

/** The heart and pulse line of the diagnosis shortcut; it does not read `chatCard`. */
const DiagnosisOptionIcon = optionIcon('DiagnosisOptionIcon', {
  clientFile: { width: 29.813, height: 26.112, clip: [29.813, 26.112], paint: blue, paths: heartWithPulse(29.813, 26.112, 1.5) },
  card: { width: 19.409, height: 17, paint: blue, paths: heartWithPulse(19.409, 17, 1.1) },
});

export default DiagnosisOptionIcon;
