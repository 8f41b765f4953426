// The seeded logins as `npm start` and `npm run devserver` print them.
import { seededLogins } from './fixture';

export function loginTable(): string {
  const rows = Object.values(seededLogins).map(
    (l) =>
      `  ${l.mobile}  ${l.password.padEnd(14)} ${l.name.padEnd(14)} ${l.role}${'note' in l ? ` (${l.note})` : ''}`,
  );
  return ['  mobile      password       name           role', ...rows].join('\n');
}
