import { spreadIcon } from '../frame';
import { CLEAR, WHITE } from '../palette';
import { MIC } from './paths';

/** The microphone of the voice-note button, white on its round button. */
const MicIcon = spreadIcon('MicIcon', {
  width: 13.825,
  height: 22.903,
  paint: { fill: WHITE, stroke: CLEAR },
  on: 'shapes',
  paths: MIC,
});

export default MicIcon;
