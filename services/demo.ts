/** The demo sign-ins of the seed fixture (the fixture holds only their scrypt hashes). */
export const DEMO_MEMBERS = {
  /** Every figure, some as texts with thousands commas; number id 1. */
  ada: { id: 1, email: 'ada@quillmere.test', phone: '08031234567', password: 'Savings2024!' },
  /** A running loan with months left; number id 17. */
  chinedu: {
    id: 17,
    email: 'chinedu@quillmere.test',
    phone: '08059876543',
    password: 'LoanPass#8',
  },
  /** No `id`, only the text `userId` "M-0042"; no occupation. */
  funke: {
    id: undefined,
    userId: 'M-0042',
    email: 'funke@quillmere.test',
    phone: '07011223344',
    password: 'Funke!2345',
  },
  /** No `name`; the text id "Q/004" holds a slash. */
  noname: {
    id: 'Q/004',
    email: 'noname@quillmere.test',
    phone: '08120000004',
    password: 'Member4444!',
  },
} as const;

export type DemoMemberName = keyof typeof DEMO_MEMBERS;
