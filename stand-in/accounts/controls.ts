/** Test controls of the accounts: the reset mails, completing a reset, users made behind the app's back, the decoy. */
import type { StandInState } from '../state.ts';

export interface ControlAnswer {
  status: number;
  body: unknown;
}

/** The answer to an account control, or undefined when `route` is none of them. */
export function accountControl(route: string, body: Record<string, unknown>, state: StandInState): ControlAnswer | undefined {
  const { users } = state;
  const nowMs = state.clock.now();
  switch (route) {
    case 'GET outbox':
      return { status: 200, body: { messages: users.outbox.map((m) => ({ ...m })) } };
    case 'POST password-reset': {
      const result = users.completeReset(body.token, body.password, nowMs);
      return { status: result === 'ok' ? 200 : 400, body: { ok: result === 'ok', result } };
    }
    case 'POST register': {
      const outcome = users.join(
        {
          email: body.email,
          password: body.password ?? 'Registered2019!',
          firstname: body.first_name ?? 'Riley',
          lastname: body.last_name ?? 'Quinlan',
          age: body.user_age ?? '18 or above',
          mobile_number: body.mobile_number ?? '',
        },
        nowMs,
      );
      if (!outcome.ok) return { status: 400, body: { ok: false, error: outcome.reason } };
      outcome.user.signedIn = false;
      return { status: 200, body: { ok: true, id: outcome.user.id } };
    }
    case 'POST decoy-password':
      users.decoy = body.on !== false;
      return { status: 200, body: { ok: true, decoy: users.decoy } };
    case 'GET uploads':
      return { status: 200, body: { count: state.uploads.count() } };
    default:
      return undefined;
  }
}
