/**
 * A member record as the services send it in `user` and as it is stored under `userData`.
 * Every field may be missing; fields not listed here are kept as they come.
 */
export type MemberRecord = {
  [key: string]: unknown;
  id?: unknown;
  userId?: unknown;
  name?: unknown;
  phone?: unknown;
  email?: unknown;
  firstName?: unknown;
  lastName?: unknown;
  gender?: unknown;
  occupation?: unknown;
  created_at?: unknown;
  totalSavings?: unknown;
  monthlySavings?: unknown;
  totalLoanBalance?: unknown;
  loanCollected?: unknown;
  interest?: unknown;
  loanWithInterest?: unknown;
  monthlyLoanRepayment?: unknown;
  totalDeduction?: unknown;
  commodity?: unknown;
  monthsLeftCommodity?: unknown;
  monthsLeft?: unknown;
  usersWithLoanNetValue?: unknown;
};

/** The Profile screen's form, sent whole (in its own key order) by `resetPassword`. */
export type ProfileForm = {
  [key: string]: unknown;
  name?: unknown;
  phone?: unknown;
  email?: unknown;
  countryPhoneCode?: unknown;
  country?: unknown;
  country_id?: unknown;
  state?: unknown;
  gender?: unknown;
  password?: unknown;
  confirmPassword?: unknown;
  userId?: unknown;
  occupation?: unknown;
};

/** An announcement of `loadHomePageData`'s `posts`. */
export type Announcement = {
  [key: string]: unknown;
  id?: unknown;
  title?: unknown;
  post?: unknown;
  postPicture?: unknown;
  posterName?: unknown;
  posterId?: unknown;
  created_at?: unknown;
};
