export { LATE_RETRY_MS, createLateCode, type LateCode } from './lateCode';
export { LATE_SLICES_ARRIVED, createHold, heldFirst, lateSlicesArrived, standIn, withHeld, type LateSlicesArrived } from './hold';
export { lateSlices, type LateArrival } from './lateSlices';
export { fetchTextsAfterFirstScreen, loadOnDemand } from './onDemand';
export { useLateSlices } from './useLateSlices';
