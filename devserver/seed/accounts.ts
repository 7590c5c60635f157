// Demo sign-in accounts. These credentials are demo data for people trying the app against the
// demo backend; the server keeps only salted hashes of the passwords at run time.

export interface DemoAccountSeed {
  id: number;
  name: string;
  email: string;
  password: string;
  roles: string[];
  /** Media path under /storage of the user's avatar, when there is one. */
  avatarPath: string | null;
  /** The team this user manages as delegate, when there is one. */
  teamId: number | null;
  /** The person record of this user, when the user is also a person of the data set. */
  personId: number | null;
}

export const DELEGATE_TEAM_ID = 1;

export const demoAccounts: readonly DemoAccountSeed[] = [
  {
    id: 1,
    name: 'Carlos Quispe Huamán',
    email: 'delegado@demo.zendra.pe',
    password: 'Delegado2026',
    roles: ['delegado'],
    avatarPath: null,
    teamId: DELEGATE_TEAM_ID,
    personId: 1000,
  },
  {
    id: 2,
    name: 'Rosa Mendoza Vargas',
    email: 'admin@demo.zendra.pe',
    password: 'Admin2026',
    roles: ['admin'],
    avatarPath: 'avatars/admin.png',
    teamId: null,
    personId: null,
  },
  {
    id: 3,
    name: 'Lucía Paredes Soto',
    email: 'hincha@demo.zendra.pe',
    password: 'Hincha2026',
    roles: [],
    avatarPath: null,
    teamId: null,
    personId: null,
  },
];
