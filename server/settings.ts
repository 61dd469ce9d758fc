/**
 * The stand-in's settings. The demo logins exist so a newcomer can try the kiosk at once; their
 * passwords are settings (environment variables) with these defaults, printed by `npm start`.
 */
export const demoLogins = {
  admin: {
    login: process.env.DEMO_ADMIN_LOGIN ?? 'admin',
    password: process.env.DEMO_ADMIN_PASSWORD ?? 'harbor-admin',
  },
  manager: {
    login: process.env.DEMO_MANAGER_LOGIN ?? 'manager',
    password: process.env.DEMO_MANAGER_PASSWORD ?? 'harbor-manager',
  },
} as const;

export const serverPort = Number(process.env.PORT) || 8100;
export const databaseFile = process.env.KIOSK_DB ?? 'data/stand-in.sqlite';
