import type { InstantBookingParams } from '@/features/booking/slice/records';
import type { ConsultantRecord } from './records';

/*
 * Whether a consultant who switched instant booking on fits the open instant-booking list's filter.
 */

/** Listed by the filter's `consultant_types` or its `consultant_type`; with neither, no typed consultant fits. */
export function checkConsultantType(consultant: Partial<ConsultantRecord>, filter: InstantBookingParams): boolean {
  const type = consultant.consultant_type;
  return (Array.isArray(filter.consultant_types) && filter.consultant_types.includes(type as string)) || filter.consultant_type === type;
}

/** Only a filter that names a gender narrows by it. */
export function checkGender(consultant: Partial<ConsultantRecord>, filter: InstantBookingParams): boolean {
  return !Object.prototype.hasOwnProperty.call(filter, 'gender') || consultant.user?.gender === filter.gender;
}

/** The unfiltered form {is_instant_booking, duration} lets everyone in; any other must match type and gender. */
export function checkInstantBookingFilters(consultant: Partial<ConsultantRecord>, filter: InstantBookingParams): boolean {
  if (Object.keys(filter).length === 2) return true;
  return checkConsultantType(consultant, filter) && checkGender(consultant, filter);
}
