/*
 * Builds sample records once, when the module loads, and exports them as plain arrays and objects.
 * Later sets are assembled from earlier ones: articles draw on users, categories, locations and
 * options, and recommendations are cut from the articles. These consts are evaluated top to
 * bottom, so a set must stay below those it reads or loading fails with a ReferenceError. Many
 * nested records are shared by reference, so changing one in place shows wherever it is reused.
 */
import { ASSETS } from '@/constants/typography';
import type {
  Article,
  ArticleOptions,
  Basket,
  BasketItem,
  Category,
  Extra,
  Message,
  Notice,
  PictureCard,
  Place,
  User,
} from '@/constants/sampleTypes';

// Placeholder content only; the host is a reserved example domain, so nothing is fetched from
// a third party should a component ever draw these.
const photo = (slug: string, width = 600, height = 400) =>
  `https://photos.example.com/quillmere/${slug}-${width}x${height}.jpg`;

/**
 * Read once so that all dates below are exact relative to each other; they don't advance while the
 * app runs.
 */
const SET_UP_AT = Date.now();
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
/**
 * A fixed 86,400,000 ms, not a calendar day, so across a daylight-saving change the local hour
 * shifts.
 */
const DAY = 24 * HOUR;
const WEEK = 7 * DAY;
/**
 * Larger arguments give older dates: ago(2 * HOUR) is 7,200,000 ms before the load.
 */
const ago = (ms: number) => new Date(SET_UP_AT - ms);

/**
 * Other sets pick users by position, not by id: USERS[0] and USERS[1] send the messages, USERS[0]
 * belongs to the article options, and articles cycle through the array. Reordering entries changes
 * those sets.
 */
export const USERS: User[] = [
  {
    id: 1,
    name: 'Adaeze Okafor',
    department: 'Member Services',
    stats: { posts: 212, followers: 1480, following: 310 },
    social: { twitter: 'quillmere_ada', dribbble: 'ada-okafor' },
    about: 'Helps members open savings plans and answers questions about monthly contributions.',
    avatar: photo('member-adaeze', 200, 200),
  },
  {
    id: 2,
    name: 'Tunde Bello',
    department: 'Loans Desk',
    stats: { posts: 96, followers: 820, following: 145 },
    social: { twitter: 'quillmere_tunde', dribbble: 'tunde-bello' },
    about: 'Reviews loan requests and explains repayment schedules in plain words.',
    avatar: photo('member-tunde', 200, 200),
  },
  {
    id: 3,
    name: 'Ngozi Eze',
    department: 'Accounts',
    stats: { posts: 54, followers: 410, following: 98 },
    social: { twitter: 'quillmere_ngozi', dribbble: 'ngozi-eze' },
    about: 'Keeps the ledgers balanced and prepares the quarterly statements.',
    avatar: photo('member-ngozi', 200, 200),
  },
  {
    id: 4,
    name: 'Ibrahim Musa',
    department: 'Outreach',
    stats: { posts: 133, followers: 990, following: 402 },
    social: { twitter: 'quillmere_ibrahim', dribbble: 'ibrahim-musa' },
    about: 'Visits market associations and welcomes new members to the cooperative.',
    avatar: photo('member-ibrahim', 200, 200),
  },
  {
    id: 5,
    name: 'Funmi Adeyemi',
    department: 'Training',
    stats: { posts: 71, followers: 655, following: 120 },
    social: { twitter: 'quillmere_funmi', dribbble: 'funmi-adeyemi' },
    about: 'Runs the monthly budgeting workshops for members and their families.',
    avatar: photo('member-funmi', 200, 200),
  },
  {
    id: 6,
    name: 'Chidi Nwosu',
    department: 'Secretariat',
    stats: { posts: 38, followers: 302, following: 87 },
    social: { twitter: 'quillmere_chidi', dribbble: 'chidi-nwosu' },
    about: 'Takes the minutes of general meetings and keeps the notice board current.',
    avatar: photo('member-chidi', 200, 200),
  },
];

/**
 * Ids are unique only within a set: TRENDING and OFFERS start at 1 again, so a list that merges
 * them can't use id alone as its key.
 */
export const FOLLOWING: PictureCard[] = [
  { id: 1, type: 'vertical', title: 'Harvest fair', image: photo('harvest-fair') },
  { id: 2, type: 'vertical', title: 'New branch office', image: photo('branch-office') },
  { id: 3, type: 'vertical', title: 'Savings week', image: photo('savings-week') },
  { id: 4, type: 'vertical', title: 'Youth club', image: photo('youth-club') },
  { id: 5, type: 'vertical', title: 'Annual meeting', image: photo('annual-meeting') },
  { id: 6, type: 'vertical', title: 'Market day', image: photo('market-day') },
];

export const TRENDING: PictureCard[] = [
  { id: 1, type: 'horizontal', title: 'Planning a family budget', image: photo('family-budget') },
  { id: 2, type: 'vertical', title: 'Small loans, steady steps', image: photo('small-loans') },
  { id: 3, type: 'vertical', title: 'Dividend day explained', image: photo('dividend-day') },
  { id: 4, type: 'horizontal', title: 'Saving for school fees', image: photo('school-fees') },
  { id: 5, type: 'horizontal', title: 'Meet the new committee', image: photo('committee') },
];

/**
 * Not a key of mocks itself, but each record in RECOMMENDATIONS holds this same array.
 */
export const OFFERS: PictureCard[] = [
  { id: 1, type: 'vertical', title: 'Weekend retreat', image: photo('offer-retreat') },
  { id: 2, type: 'vertical', title: 'Lakeside cabin', image: photo('offer-cabin') },
  { id: 3, type: 'vertical', title: 'City guesthouse', image: photo('offer-guesthouse') },
  { id: 4, type: 'vertical', title: 'Garden chalet', image: photo('offer-chalet') },
];

/**
 * Articles take their category by index modulo this length, so adding or removing an entry shifts
 * the categories of the articles. An empty array would make the modulo NaN and the category
 * undefined.
 */
export const CATEGORIES: Category[] = [
  { id: 1, name: 'Popular' },
  { id: 2, name: 'Newest' },
  { id: 3, name: 'Savings' },
  { id: 4, name: 'Loans' },
  { id: 5, name: 'Community' },
];

/**
 * Three locations serve four places, so the cycle wraps: the fourth place, at index 3, gets 3 % 3
 * = 0 and is in Lagos like the first.
 */
export const LOCATIONS: Place[] = [
  { id: 1, city: 'Lagos', country: 'Nigeria' },
  { id: 2, city: 'Ibadan', country: 'Nigeria' },
  { id: 3, city: 'Enugu', country: 'Nigeria' },
];

/**
 * Every article holds this one array, not a copy, so a change to an option shows in all fourteen
 * and in the recommendations.
 */
export const ARTICLE_OPTIONS: ArticleOptions[] = [
  {
    id: 1,
    title: 'Quiet room by the garden',
    description: 'A bright room for members travelling to the regional meeting.',
    type: 'room',
    guests: 1,
    sleeping: { total: 1, type: 'bed' },
    price: 89,
    user: USERS[0],
    image: photo('option-garden-room'),
  },
  {
    id: 2,
    title: 'Family apartment',
    description: 'Two rooms and a small kitchen, a short walk from the branch office.',
    type: 'apartment',
    guests: 4,
    sleeping: { total: 2, type: 'bed' },
    price: 149,
    user: USERS[0],
    image: photo('option-family-apartment'),
  },
  {
    id: 3,
    title: 'Studio with sofa bed',
    description: 'A compact studio for a single night in town.',
    type: 'room',
    guests: 2,
    sleeping: { total: 1, type: 'sofa' },
    price: 59,
    user: USERS[0],
    image: photo('option-studio'),
  },
];

/**
 * Whole seconds since the epoch: a reading of 1,700,000,000,999 ms becomes 1,700,000,000. All
 * articles share it, so sorting by timestamp leaves them tied.
 */
const TIMESTAMP = Math.floor(SET_UP_AT / 1000);

/**
 * The count matters beyond this list: ids of places start after STORIES.length, while
 * RECOMMENDATIONS and the test assume ten entries. An eleventh story would land at index 10 and be
 * taken as a recommendation.
 */
const STORIES: { title: string; description: string; slug: string }[] = [
  {
    title: 'How the cooperative grew',
    description: 'Twenty members, one ledger and a shared goal: the first years of the society.',
    slug: 'story-growth',
  },
  {
    title: 'Your monthly statement',
    description: 'A short guide to reading the figures on your monthly savings statement.',
    slug: 'story-statement',
  },
  {
    title: 'Choosing a loan plan',
    description: 'What to weigh before you ask for a loan, and how repayments are set.',
    slug: 'story-loan-plan',
  },
  {
    title: 'Saving a little, often',
    description: 'Why small regular contributions add up faster than you think.',
    slug: 'story-saving',
  },
  {
    title: 'Notes from the general meeting',
    description: 'The main decisions of this year’s general meeting in brief.',
    slug: 'story-meeting',
  },
  {
    title: 'A day at the loans desk',
    description: 'Follow a request from the first visit to the final approval.',
    slug: 'story-loans-desk',
  },
  {
    title: 'Members helping members',
    description: 'Stories of neighbours who pooled their savings to start a trade.',
    slug: 'story-helping',
  },
  {
    title: 'Keeping your account safe',
    description: 'Simple habits that protect your password and your savings.',
    slug: 'story-safety',
  },
  {
    title: 'The committee explains dividends',
    description: 'How the year’s surplus is shared among the members.',
    slug: 'story-dividends',
  },
  {
    title: 'Planning for the dry season',
    description: 'Setting money aside in good months for the quieter ones.',
    slug: 'story-dry-season',
  },
];

/**
 * Source of the articles that have a rating and a location but no title; the test expects that
 * shape from index 10 on.
 */
const PLACES: { description: string; slug: string; rating: number }[] = [
  { description: 'Guesthouse near the regional office.', slug: 'place-guesthouse', rating: 4.8 },
  { description: 'Apartment close to the old market.', slug: 'place-apartment', rating: 4.5 },
  { description: 'Garden rooms on the hill road.', slug: 'place-garden', rating: 4.2 },
  { description: 'Rooms by the river crossing.', slug: 'place-river', rating: 4.6 },
];

/**
 * Stories come first with ids 1 to 10, then places with 11 to 14. The modulo lets short lists
 * cover longer ones: story index 6 gets category 6 % 5 = 1, Newest, and user 6 % 6 = 0, the first.
 * The index restarts at 0 for places, so id 11 gets the first category and location.
 */
export const ARTICLES: Article[] = [
  ...STORIES.map((story, index) => ({
    id: index + 1,
    title: story.title,
    description: story.description,
    category: CATEGORIES[index % CATEGORIES.length],
    options: ARTICLE_OPTIONS,
    image: photo(story.slug),
    user: USERS[index % USERS.length],
    timestamp: TIMESTAMP,
  })),
  ...PLACES.map((place, index) => ({
    id: STORIES.length + index + 1,
    description: place.description,
    category: CATEGORIES[index % CATEGORIES.length],
    options: ARTICLE_OPTIONS,
    image: photo(place.slug),
    location: LOCATIONS[index % LOCATIONS.length],
    rating: place.rating,
    timestamp: TIMESTAMP,
  })),
];

/**
 * The end of slice is exclusive, so this takes indexes 10 to 12, the articles with ids 11 to 13.
 * The spread makes new objects, which keeps offers off the originals, but nested values such as
 * options stay shared.
 */
export const RECOMMENDATIONS: Article[] = ARTICLES.slice(10, 13).map((article) => ({
  ...article,
  offers: OFFERS,
}));

/**
 * Copies three fields, with id renamed to _id, so a later change to a user's name doesn't reach
 * messages already built.
 */
const messageUser = (user: User) => ({ _id: user.id, name: user.name, avatar: user.avatar });

/**
 * createdAt gets one minute older with each entry, and two senders alternate. The export's
 * spelling is also its key in mocks, which the test compares exactly, so a rename must cover all
 * three.
 */
export const MESSSAGES: Message[] = [
  {
    _id: 1,
    text: 'Good morning! Your contribution for this month has been received.',
    createdAt: ago(1 * MINUTE),
    user: messageUser(USERS[1]),
  },
  {
    _id: 2,
    text: 'Thank you. When is the next general meeting?',
    createdAt: ago(2 * MINUTE),
    user: messageUser(USERS[0]),
  },
  {
    _id: 3,
    text: 'It is on the last Saturday of the month, at the main hall.',
    createdAt: ago(3 * MINUTE),
    user: messageUser(USERS[1]),
  },
  {
    _id: 4,
    text: 'Great, I will be there.',
    createdAt: ago(4 * MINUTE),
    user: messageUser(USERS[0]),
  },
];

/**
 * Local hour on a 12-hour clock: 13 gives 1, while midnight and noon both give 0 after % 12, which
 * || turns into 12.
 */
const hour12 = new Date(SET_UP_AT).getHours() % 12 || 12;
/**
 * Minutes are dropped and the hour is padded, so a load at 13:45 gives 01:00.
 */
const EXTRA_TIME = `${String(hour12).padStart(2, '0')}:00`;

/**
 * The three entries share one time but differ in state: the first is saved, the second booked and
 * the third unavailable.
 */
export const EXTRAS: Extra[] = [
  {
    id: 1,
    name: 'Community hall',
    time: EXTRA_TIME,
    image: ASSETS.x5,
    saved: true,
    booked: false,
    available: true,
  },
  {
    id: 2,
    name: 'Meeting room',
    time: EXTRA_TIME,
    image: ASSETS.tesla,
    saved: false,
    booked: true,
    available: true,
  },
  {
    id: 3,
    name: 'Training room',
    time: EXTRA_TIME,
    image: ASSETS.gle,
    saved: false,
    booked: false,
    available: false,
  },
];

export const BASKET_RECOMMENDATIONS: BasketItem[] = [
  {
    id: 1,
    title: 'Savings booklet',
    description: 'A printed booklet to keep track of your contributions by hand.',
    image: photo('basket-booklet', 300, 300),
    stock: true,
    qty: 1,
    size: 'A5',
    price: 12,
  },
  {
    id: 2,
    title: 'Member tote bag',
    description: 'A sturdy cotton bag with the cooperative’s colours.',
    image: photo('basket-tote', 300, 300),
    stock: false,
    qty: 1,
    size: 'M',
    price: 18,
  },
];

/**
 * The subtotal is a literal, not computed: 2 × 15 + 1 × 14 + 2 × 14 = 72, including the item whose
 * stock is false. A change to a price or qty must be carried over by hand. The recommendations
 * aren't counted. In each item, qty is one of qtys and size is one of sizes.
 */
export const BASKET: Basket = {
  subtotal: 72,
  recommendations: BASKET_RECOMMENDATIONS,
  items: [
    {
      id: 1,
      title: 'Member diary',
      description: 'A yearly diary with the meeting dates already marked.',
      image: photo('basket-diary', 300, 300),
      stock: true,
      qty: 2,
      qtys: [1, 2, 3, 4, 5],
      size: 'A5',
      sizes: ['A6', 'A5', 'A4'],
      price: 15,
    },
    {
      id: 2,
      title: 'Cooperative cap',
      description: 'A cap for the harvest fair and the sports day.',
      image: photo('basket-cap', 300, 300),
      stock: true,
      qty: 1,
      qtys: [1, 2, 3],
      size: 'L',
      sizes: ['S', 'M', 'L', 'XL'],
      price: 14,
    },
    {
      id: 3,
      title: 'Coin bank',
      description: 'A small coin bank to start children saving early.',
      image: photo('basket-coin-bank', 300, 300),
      stock: false,
      qty: 2,
      qtys: [1, 2],
      size: 'S',
      sizes: ['S', 'M'],
      price: 14,
    },
  ],
};

/**
 * Runs from newest to oldest, 2 hours to 4 weeks before the load. Each type must be a key of
 * THEME.icons, which the test checks, so a new type needs an icon too.
 */
export const NOTIFICATIONS: Notice[] = [
  {
    id: 1,
    subject: 'Statement ready',
    message: 'Your monthly savings statement is ready to view.',
    type: 'document',
    business: true,
    read: false,
    createdAt: ago(2 * HOUR),
  },
  {
    id: 2,
    subject: 'Hall booking',
    message: 'Your booking of the community hall is confirmed.',
    type: 'extras',
    business: true,
    read: false,
    createdAt: ago(5 * HOUR),
  },
  {
    id: 3,
    subject: 'Meeting reminder',
    message: 'The general meeting starts at ten o’clock on Saturday.',
    type: 'notification',
    business: false,
    read: true,
    createdAt: ago(1 * DAY),
  },
  {
    id: 4,
    subject: 'Profile updated',
    message: 'Your e-mail address was changed successfully.',
    type: 'profile',
    business: false,
    read: true,
    createdAt: ago(2 * DAY),
  },
  {
    id: 5,
    subject: 'New guide',
    message: 'A new guide on choosing a loan plan has been published.',
    type: 'documentation',
    business: false,
    read: false,
    createdAt: ago(3 * DAY),
  },
  {
    id: 6,
    subject: 'Contribution received',
    message: 'We have received your contribution for this month.',
    type: 'payment',
    business: true,
    read: true,
    createdAt: ago(5 * DAY),
  },
  {
    id: 7,
    subject: 'Office hours',
    message: 'The branch office closes early on public holidays.',
    type: 'office',
    business: true,
    read: false,
    createdAt: ago(1 * WEEK),
  },
  {
    id: 8,
    subject: 'Repayment due',
    message: 'Your next loan repayment is due at the end of the month.',
    type: 'payment',
    business: true,
    read: false,
    createdAt: ago(2 * WEEK),
  },
  {
    id: 9,
    subject: 'Workshop',
    message: 'Seats are open for the budgeting workshop next week.',
    type: 'notification',
    business: false,
    read: true,
    createdAt: ago(3 * WEEK),
  },
  {
    id: 10,
    subject: 'Welcome',
    message: 'Welcome to the cooperative. We are glad to have you with us.',
    type: 'profile',
    business: false,
    read: true,
    createdAt: ago(4 * WEEK),
  },
];

/** Nine of the sets together, in this order. */
export const mocks = {
  USERS,
  FOLLOWING,
  TRENDING,
  CATEGORIES,
  ARTICLES,
  RECOMMENDATIONS,
  MESSSAGES,
  EXTRAS,
  NOTIFICATIONS,
};
