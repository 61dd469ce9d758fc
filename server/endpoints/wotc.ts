import type { Endpoint, EndpointModule } from './registry.ts';
import { idOf } from './shared.ts';

/**
 * The WOTC screening's own call: the employer a WOTC invitee's personal data screen names, their
 * corporation and location. It carries no token (the screen sends only the location's id), so it
 * answers only these two names, which the invitee is shown anyway.
 */
const endpoints: Endpoint[] = [
  {
    base: 'api',
    // spelled as the kiosk's constants file spells it
    name: 'getComapanyNameWotc',
    handle(body, { db }) {
      const employer = db
        .prepare(
          `SELECT c.name AS name, k.name AS corpname
           FROM companies c JOIN corporations k ON k.corpid = c.corpid WHERE c.companyid = ?`,
        )
        .get(idOf(body.companyid) ?? -1) as { name: string; corpname: string } | undefined;
      if (!employer) return { success: false, data: 'Unknown location' };
      return { success: true, corpname: employer.corpname, name: employer.name };
    },
  },
];

export const wotcModule: EndpointModule = { endpoints };
