/*
 * Draws one medical bag at two sizes: the large tree serves both the client file and the plain
 * case, while the 20 x 17 one shows only when `chatCard` is set outside a client file.
 */
import { BRAND_BLUE } from '../palette';
import { medicalBag } from '../shapes';
import { optionIcon } from './optionIcon';

const blue = { fill: BRAND_BLUE };
const LARGE_BAG = { width: 30.03, height: 26.061, paint: blue, paths: medicalBag(30.03, 26.061, 1.5) };

/** The medical bag of the prescription shortcut. */
const PrescriptionOptionIcon = optionIcon('PrescriptionOptionIcon', {
  clientFile: LARGE_BAG,
  card: { width: 20, height: 17, paint: blue, paths: medicalBag(20, 17, 1.1) },
  plain: LARGE_BAG,
});

export default PrescriptionOptionIcon;
