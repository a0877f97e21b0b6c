import { fail, ok } from '../envelope';
import { route, type RequestContext, type Route } from '../router';

/*
 * The customer rows the directory calls: the offers of the home tab (the discount for guests and for
 * clients, the VAT, the free-session switch) and the validation of an instant pick.
 */

function signedInAccount(context: RequestContext): number | null {
  const value = context.headers.authorization;
  const token = Array.isArray(value) ? value[0] : value;
  return token && token !== 'null' ? (context.state.auth.tokens[token] ?? null) : null;
}

const INSTANT_DURATIONS = [30, 60];

export const customerRoutes: Route[] = [
  route('GET', '/miscellaneous/guest-discount', ({ state }) => ok(state.customer.guestDiscount)),
  route('GET', '/miscellaneous/discount', context =>
    signedInAccount(context) === null ? fail(401, 'Unauthenticated.') : ok(context.state.customer.clientDiscount),
  ),
  route('GET', '/miscellaneous/vat', ({ state }) => ok({ vat: state.customer.vat })),
  route('GET', '/miscellaneous/free-session/available', ({ state }) => ok(state.customer.freeSessionAvailable)),
  // Valid for a consultant taking instant sessions now, but for the one the fixtures refuse.
  route('POST', '/v2.0/booking/validate/instant_booking', context => {
    if (signedInAccount(context) === null) return fail(401, 'Unauthenticated.');
    const { consultant_id: id, duration } = (context.body ?? {}) as { consultant_id?: unknown; duration?: unknown };
    if (!INSTANT_DURATIONS.includes(Number(duration))) return fail(422, 'The duration must be 30 or 60.');
    const consultant = context.state.consultant.consultants.find(entry => String(entry.id) === String(id));
    if (!consultant) return fail(404, 'Consultant not found');
    const refusal = context.state.customer.refusedInstantConsultants[String(consultant.id)];
    if (refusal) return ok({ is_valid: false, message: refusal });
    if (!consultant.instant_booking || consultant.on_vacation || !consultant.is_online) {
      return ok({ is_valid: false, message: 'This consultant is not available for instant sessions now.' });
    }
    return ok({ is_valid: true, message: '' });
  }),
];
