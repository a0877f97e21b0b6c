/*
 * Re-exports the general header as a default export, along with its props type.
 */
import { GeneralHeader } from './GeneralHeader';

export type { GeneralHeaderProps } from './GeneralHeader';

export default GeneralHeader;
