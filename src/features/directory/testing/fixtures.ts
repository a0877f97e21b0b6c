import type { ConsultantRecord } from '../slice/records';

/** A listed consultant: a psychologist, offline extras off, with a remote photo. */
export const consultant = (id: number, patch: Partial<ConsultantRecord> = {}): ConsultantRecord => ({
  id,
  user_id: 100 + id,
  first_name: `First${id}`,
  last_name: `Last${id}`,
  consultant_type: 'psychologist',
  user: { id: 100 + id, gender: 'female', image: `https://cdn.test/c${id}.jpg` },
  instant_booking: false,
  on_vacation: false,
  is_favorite: false,
  ...patch,
});
