import { episodeVideoId, paidVideoId } from './catalogue';

/**
 * The seeded accounts all sign in with the password from DEVSERVICE_SEED_PASSWORD, or
 * "vantoro-dev" when that is not set. They exist only in this local service.
 */
export const DEFAULT_SEED_PASSWORD = 'vantoro-dev';

export const SEED_VIEWER_EMAIL = 'viewer@vantoro.test';

export interface UserSeed {
  id: number;
  email: string;
  username: string;
  watchlist: number[];
  favourites: number[];
  follows: number[];
  /** Resume positions, oldest first: [video id, milliseconds]. */
  positions: [number, number][];
  newsletterAdvanced: boolean;
  wizardShown: boolean;
  categories: string[];
}

/** Each account owns one favourites list; its id follows from the owner's. */
export function favouritesListId(userId: number): number {
  return 500 + userId;
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

export const USER_SEEDS: UserSeed[] = [
  {
    id: 1,
    email: SEED_VIEWER_EMAIL,
    username: 'viewer',
    watchlist: [8, 11, 59, 23],
    // Twelve titles, so the favourites row ends with "Show all".
    favourites: [4, 7, 12, 20, 21, 31, 35, 44, 50, 62, 66, 70],
    follows: [favouritesListId(2), favouritesListId(4)],
    positions: [
      [paidVideoId(18), 35000],
      [paidVideoId(2), 20000],
      [episodeVideoId(59, 1, 3), 15000],
    ],
    newsletterAdvanced: false,
    wizardShown: true,
    categories: ['drama', 'mystery'],
  },
  {
    id: 2,
    email: 'marlow@vantoro.test',
    username: 'Marlow',
    watchlist: [],
    favourites: [3, 15, 16, 39, 49, 54],
    follows: [],
    positions: [],
    newsletterAdvanced: true,
    wizardShown: true,
    categories: ['horror'],
  },
  {
    id: 3,
    email: 'juniper@vantoro.test',
    username: 'juniper',
    watchlist: [],
    favourites: [],
    follows: [],
    positions: [],
    newsletterAdvanced: false,
    wizardShown: false,
    categories: [],
  },
  {
    id: 4,
    email: 'wren@vantoro.test',
    username: 'Wren',
    watchlist: [],
    // 45 titles: a shared list that needs a second page.
    favourites: range(10, 54),
    follows: [],
    positions: [],
    newsletterAdvanced: false,
    wizardShown: true,
    categories: ['western', 'comedy'],
  },
  // Owners of shared lists just under, at and over what a favourites row shows (ten titles), and
  // a viewer whose watch-later list is longer than the fifty the lists page asks for.
  {
    id: 21,
    email: 'society@vantoro.test',
    username: 'Silver Screen Society',
    watchlist: [],
    favourites: range(20, 29),
    follows: [],
    positions: [],
    newsletterAdvanced: false,
    wizardShown: true,
    categories: ['drama'],
  },
  {
    id: 22,
    email: 'orla@vantoro.test',
    username: 'Orla',
    watchlist: [],
    favourites: range(30, 40),
    follows: [favouritesListId(21)],
    positions: [],
    newsletterAdvanced: false,
    wizardShown: true,
    categories: ['comedy'],
  },
  {
    id: 23,
    email: 'nightowl@vantoro.test',
    username: 'Night Owl',
    watchlist: range(1, 60),
    favourites: [],
    follows: [favouritesListId(21), favouritesListId(22), favouritesListId(3)],
    positions: [],
    newsletterAdvanced: false,
    wizardShown: true,
    categories: ['mystery'],
  },
];
