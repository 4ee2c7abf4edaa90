// The catalogue of the local service: invented titles in the manner of old public-domain
// pictures, with our own synopses. Order matters: a title's position gives its id (1-based),
// and ids are what poster keys, lists and tests refer to.

export interface FilmSeed {
  /**
   * The literal tag decides which builder runs: a film goes to addFilm and a show to addShow.
   * Testing it also narrows a TitleSeed, which is what lets the builders read film-only fields
   * such as posterTitle and released.
   */
  kind: 'film';
  /**
   * Kept as written in the record and also the source of sefName, so editing a title changes the
   * name it is looked up by. Title 22 becomes tokyo-nights because its Japanese letters drop out.
   * It is drawn on the poster too, unless posterTitle is given.
   */
  title: string;
  /**
   * Drawn on the poster label and, when released is absent, joined with a generated month and day
   * to make the release date. It needs four digits, because buildHome picks its silent-era row by
   * comparing the date as text with '1930': 1929-12-28 sorts before that and 1930-01-01 after it.
   * Nothing reconciles this year with a given released value, so keep the two in agreement, as
   * title 6 does.
   */
  year: number;
  /**
   * buildHome fills its genre rows by these keys, so adding western to a film puts it in both the
   * Westerns at Sundown and Western Trail lists. The key documentary leaves the title's own cast
   * empty. Keys are compared exactly, so sci-fi and sci_fi are different, and the Space & Beyond
   * channel asks for both. A key that is not among buildHome's categoryKeys, such as war or
   * thriller, gets no category image.
   */
  categories: string[];
  /**
   * Becomes shortDescription unchanged and also opens description, where a generated sentence
   * follows it. Only a space is put between the two, so the text needs its own full stop.
   */
  blurb: string;
  /** Text drawn on the poster where the title uses letters the poster font lacks. */
  posterTitle?: string;
  /** Running time in seconds (exact values exercise the whole-minute display). */
  duration?: number;
  /** Number of trailers (default 1). */
  trailers?: 0 | 1 | 2;
  /** Whether the feature itself can be played (default true). */
  paid?: boolean;
  /**
   * When true, both the still artwork and the featured2 reference to it are left out, while the
   * poster and cover remain. Title 58 is built this way. Shows have no such switch and get all
   * three pictures.
   */
  noFeatured2?: boolean;
  /** The stream answer points at an ad schedule whose ads fail, for playback tests. */
  adVariant?: 'broken';
  /** An exact release time, where the year boundary matters. */
  released?: string;
}

/**
 * What can be played comes from the counts in seasons: each episode becomes a PAID_CONTENT video,
 * and the show's record gets no duration. Season and episode numbers are positions starting at 1,
 * so [4, 5, 3] makes twelve episodes, the last being season 3, episode 3 (for show 59, video
 * 159303).
 */
export interface ShowSeed {
  kind: 'show';
  /**
   * Used beyond the show's own record: in the description of each season but the last, and on the
   * season posters of shows with an even id. Shows have no posterTitle, so this text is what gets
   * drawn.
   */
  title: string;
  /**
   * Shows have no exact release field, so the date is this year with a generated month and day at
   * noon UTC. Seasons and episodes are built without a date of their own.
   */
  year: number;
  /**
   * For a show, documentary empties only the cast on the show's record; later seasons and some
   * episodes still draw actors. Home rows built from films alone skip a show whatever its keys:
   * title 60 is in Westerns at Sundown, which takes both kinds, but not in Western Trail.
   */
  categories: string[];
  blurb: string;
  /** Episodes per season, in season order; an empty list is a show without seasons. */
  seasons: number[];
  /**
   * Off unless true, the reverse of films, which get one trailer by default. It uses the same id
   * formula as a film's first trailer, giving 1592 for show 59.
   */
  trailer?: boolean;
}

/**
 * Lets one ordered list hold both kinds, so films and shows share a single run of ids.
 * buildCatalogue treats whatever is not a film as a show, so a third kind would need its own
 * branch there.
 */
export type TitleSeed = FilmSeed | ShowSeed;

/**
 * extra is spread last, so a key in it replaces the positional value of the same name; its type
 * leaves out kind. Omitted keys stay absent and the catalogue builders apply the defaults: with no
 * extra, a film gets a generated running time, a playable feature and one trailer. Title 25 passes
 * trailers 0 and paid false, and so ends up with no video at all.
 */
const film = (
  title: string,
  year: number,
  categories: string[],
  blurb: string,
  extra: Partial<Omit<FilmSeed, 'kind'>> = {},
): FilmSeed => ({ kind: 'film', title, year, categories, blurb, ...extra });

/**
 * Works like film, except that seasons is positional as well, so a show without any has to say so
 * with an empty list, as title 72 does. That show still gets its record and pictures but no
 * episodes, and buildHome leaves it out of Series to Binge because its season count is 0.
 */
const show = (
  title: string,
  year: number,
  categories: string[],
  blurb: string,
  seasons: number[],
  extra: Partial<Omit<ShowSeed, 'kind'>> = {},
): ShowSeed => ({ kind: 'show', title, year, categories, blurb, seasons, ...extra });

/**
 * Add new titles at the end. An entry inserted earlier shifts each later id, and then the fixed
 * ids in buildHome, the language cases for 2, 21 and 22, the bare episode of show 64 and the zero
 * creditStart of show 67 point at other titles. Ids also seed the generators, so shifted titles
 * would draw other casts and ratings. An appended title 73 disturbs none of this: it misses The
 * Whole Vault, which takes the first 65, and Thirty-One Nights, which ends at id 61, but can join
 * rows chosen by category.
 */
export const TITLE_SEEDS: TitleSeed[] = [
  film(
    'The Lantern Road',
    1926,
    ['drama', 'adventure'],
    'A lamplighter walks the length of a dark country road to bring word of a flood to the valley below.',
  ),
  film(
    'Midnight at the Grand Meridian',
    1934,
    ['mystery', 'crime'],
    'When the clocks of a great hotel stop at midnight, a bellboy and a widow race to find who stopped them.',
  ),
  film(
    'The Clockmaker\u2019s Wager',
    1929,
    ['fantasy', 'drama'],
    'An old clockmaker bets his shop that he can build a clock which runs backwards, and wins more time than he wanted.',
  ),
  film(
    'Harbor of Lost Lanterns',
    1938,
    ['romance', 'drama'],
    'A fisherman\u2019s daughter keeps a lantern burning every night for a sailor the whole town believes is gone.',
  ),
  film(
    'A Dog Named Thursday',
    1931,
    ['comedy', 'family'],
    'A scruffy dog adopts a lonely postman and turns his orderly route into a week of small disasters.',
    { trailers: 0 },
  ),
  film(
    'The Silent Orchard',
    1924,
    ['drama'],
    'Two brothers divide an apple orchard with a fence and spend a long winter learning what it cost them.',
    { duration: 5399, released: '1924-01-01T00:00:00.000Z' },
  ),
  film(
    'The Kid',
    1933,
    ['comedy', 'drama', 'sport'],
    'A stubborn newsboy trains for the city boxing cup with the help of a retired champion who never won it.',
  ),
  film(
    'Voyage to the Pale Moon',
    1932,
    ['sci-fi', 'adventure'],
    'A crew of dreamers fires itself at the moon in a brass shell and finds the far side already inhabited.',
    { trailers: 2 },
  ),
  film(
    'The Brass Automaton',
    1936,
    ['sci_fi', 'drama'],
    'A mechanical servant built for a rich household starts to ask questions nobody in the house can answer.',
  ),
  film(
    'Under the Copper Sky',
    1940,
    ['western'],
    'A drought-stricken town hires a rainmaker, and the sheriff is sure he is a swindler until the clouds arrive.',
  ),
  film(
    'The Last Streetcar',
    1947,
    ['drama', 'romance'],
    'On the final night of the city\u2019s oldest tram line, a conductor and a regular passenger finally speak.',
    { duration: 5999 },
  ),
  film(
    'Gentlemen of the Fog',
    1939,
    ['crime', 'mystery'],
    'A club of retired detectives meets every Tuesday in the fog to solve the cases Scotland Yard gave up on.',
  ),
  film(
    'The Marvellous Mr. Pim',
    1930,
    ['comedy'],
    'A mild bookkeeper is mistaken for a famous stage magician and must perform before the whole town.',
    { trailers: 0 },
  ),
  film(
    'Dance of the Paper Cranes',
    1935,
    ['musical', 'romance'],
    'A dancer folds one paper crane for each night she performs, hoping the thousandth will bring him back.',
  ),
  film(
    'The Hollow Bell',
    1928,
    ['horror'],
    'A village bell that has not rung in a century begins to toll every night at the same hour.',
  ),
  film(
    'Shadows over Wexford Hall',
    1933,
    ['horror', 'mystery'],
    'A governess takes a post in a great house where the portraits seem to change when no one is looking.',
  ),
  film(
    'The Wandering Circus',
    1927,
    ['family', 'adventure'],
    'A runaway girl joins a travelling circus and becomes the only person the grumpy old elephant will obey.',
  ),
  film(
    'Snowbound Express',
    1941,
    ['thriller'],
    'A night train stuck in a blizzard holds eleven passengers, one stolen diamond and one liar too many.',
  ),
  film(
    'The Honest Burglar',
    1937,
    ['comedy', 'crime'],
    'A burglar who cannot tell a lie is hired to rob a bank and confesses the plan to the first guard he meets.',
  ),
  film(
    'Tides of Valpara\u00edso',
    1942,
    ['drama', 'romance'],
    'A ship\u2019s cook and a harbour pilot meet once a year when the tides are highest, for twenty years.',
  ),
  film(
    '\u00c7a ira \u2014 Les \u00c9toiles du Nord',
    1930,
    ['drama', 'history'],
    'In a northern mining town, a young teacher stages a play about the stars and the whole pit comes to watch.',
  ),
  film(
    '\u6771\u4eac\u306e\u591c \u2014 Tokyo Nights',
    1936,
    ['drama'],
    'A taxi driver and a jazz pianist cross the sleeping city night after night, each pretending it is chance.',
    { posterTitle: 'Tokyo Nights' },
  ),
  film(
    'The Extraordinary and Wholly Unbelievable Voyage of Captain Horatio Bellweather Across the Seven Frozen Seas',
    1925,
    ['adventure', 'comedy'],
    'A captain who has never left port boasts of polar voyages until his crew insists on taking one.',
  ),
  film(
    'Railroad Hearts',
    1929,
    ['romance', 'western'],
    'A telegraph operator falls for a voice on the line from the next station, sixty miles of prairie away.',
  ),
  film(
    'The Invisible Tenant',
    1934,
    ['comedy', 'fantasy'],
    'The lodger in room nine pays his rent on time, never makes a sound, and cannot be seen at all.',
    { trailers: 0, paid: false },
  ),
  film(
    'Iron Meridian',
    1943,
    ['war', 'drama'],
    'Railway workers keep a line open through the mountains while the front moves closer every day.',
  ),
  film(
    'The Night Nurse of Pell Street',
    1932,
    ['drama', 'crime'],
    'A nurse on the night ward notices that the same patient is admitted every Friday under a new name.',
  ),
  film(
    'Cattle Kings of Red Mesa',
    1938,
    ['western'],
    'Two ranching families feud over a spring until a stranger proves the water belongs to neither.',
  ),
  film(
    'A Waltz for Two Strangers',
    1940,
    ['romance', 'music'],
    'A violinist and a pianist share a rehearsal room on alternate days and fall in love through notes left on the stand.',
  ),
  film(
    'The Phantom Broadcast',
    1937,
    ['mystery', 'thriller'],
    'A radio station keeps picking up a programme that no transmitter is sending.',
  ),
  film(
    'Rocket Girls of Sector Nine',
    1951,
    ['sci-fi', 'adventure'],
    'Three factory workers build a rocket from scrap and beat the professionals to orbit.',
  ),
  film(
    'The Lighthouse at World\u2019s End',
    1928,
    ['drama', 'adventure'],
    'A keeper and his apprentice hold the light through a storm that lasts a whole week.',
  ),
  film(
    'Bread and Roses Street',
    1936,
    ['drama', 'history'],
    'The weavers of one street go on strike and discover how many friends they had.',
  ),
  film(
    'Professor Quill\u2019s Flying Machine',
    1931,
    ['comedy', 'sci_fi'],
    'An absent-minded professor finally flies, but cannot remember how to land.',
  ),
  film(
    'The Black Orchid Affair',
    1946,
    ['crime', 'thriller'],
    'A florist finds a coded message in an order for a single black orchid.',
  ),
  film(
    'Little Fox of the Meadow',
    1939,
    ['animation', 'family'],
    'A fox cub who is afraid of the dark sets out to find where the night comes from.',
  ),
  film(
    'Storm over the Salt Flats',
    1948,
    ['western', 'thriller'],
    'A stagecoach crosses the salt flats with a storm behind it and an outlaw inside it.',
  ),
  film(
    'The Painted Veil of Lisbon',
    1935,
    ['romance', 'mystery'],
    'A painter restores a church fresco and finds a second face painted beneath the first.',
  ),
  film(
    'Nightfall in Harrow',
    1950,
    ['horror'],
    'In a town where the sun sets an hour early, nobody will say what happens in the missing hour.',
  ),
  film(
    'The Great Pie Conspiracy',
    1927,
    ['comedy', 'short'],
    'The bakers of two rival shops sabotage each other\u2019s entries in the county fair.',
    { duration: 1260, trailers: 0 },
  ),
  film(
    'Wings of the Morning Mail',
    1934,
    ['adventure'],
    'A young pilot flies the mail over the mountains each dawn and one morning finds a stowaway.',
  ),
  film(
    'The Glass Harmonica',
    1933,
    ['music', 'drama'],
    'A glassblower builds an instrument whose sound is said to cure grief.',
  ),
  film(
    'Murder on the Lakeside Pier',
    1945,
    ['mystery', 'crime'],
    'A summer carnival closes for the season, and the last night ends with a body beneath the pier.',
  ),
  film(
    'The Sea Wolf\u2019s Daughter',
    1930,
    ['adventure', 'romance'],
    'The daughter of a notorious smuggler takes command of her father\u2019s schooner.',
  ),
  film(
    'Tin Star Sally',
    1941,
    ['western', 'comedy'],
    'The only person willing to be sheriff of Dry Gulch is the schoolteacher, and she has rules.',
  ),
  film(
    'The Cartographer',
    1949,
    ['drama', 'biography'],
    'The life of a mapmaker who charted a coastline nobody believed existed.',
  ),
  film(
    'Echoes from the Valley',
    1938,
    ['documentary', 'history'],
    'The last shepherds of a high valley remember a way of life before the road came.',
  ),
  film(
    'The Stars Above Odessa',
    1944,
    ['war', 'romance'],
    'A signals officer and a translator exchange letters in a code only the two of them understand.',
  ),
  film(
    'Marionette',
    1926,
    ['horror', 'fantasy'],
    'A puppeteer\u2019s finest marionette begins to move when the strings are cut.',
  ),
  film(
    'Hotel Splendide',
    1932,
    ['comedy', 'romance'],
    'A hotel on the verge of ruin books two guests into the same suite on purpose.',
  ),
  film(
    'The Long Way to Tipperary Road',
    1942,
    ['drama', 'war'],
    'A soldier on leave walks home across the country rather than take the train.',
  ),
  film(
    'Secrets of the Amber Room',
    1947,
    ['mystery', 'adventure'],
    'A museum clerk follows a trail of amber beads towards a room that vanished a century ago.',
  ),
  film(
    'The Moonlit Sonata',
    1936,
    ['music', 'romance'],
    'A piano tuner hears a melody through the walls of an empty house and cannot stop finishing it.',
  ),
  film(
    'Ghost Ship Calypso',
    1935,
    ['horror', 'adventure'],
    'A salvage crew boards a drifting liner whose dining room is still laid for dinner.',
  ),
  film(
    'Journey to the Center of the Garden',
    1952,
    ['family', 'fantasy'],
    'Two children shrink to the size of beetles and must cross their grandmother\u2019s garden before supper.',
  ),
  film(
    'A Slow Afternoon',
    1931,
    ['slow_cinema', 'drama'],
    'A village square from noon to dusk, and the small lives that cross it.',
    { trailers: 0 },
  ),
  film(
    'The Broken Reel',
    1929,
    ['drama', 'mystery'],
    'A projectionist splices a lost reel into the Saturday picture, and the audience sees something that never happened.',
    { adVariant: 'broken' },
  ),
  film(
    'Sunrise over Kestrel Bay',
    1937,
    ['romance'],
    'A birdwatcher and a lighthouse keeper count the same kestrels from opposite sides of the bay.',
    { noFeatured2: true },
  ),
  show(
    'The Night Watch Chronicles',
    1952,
    ['crime', 'drama'],
    'The night shift of a city police station, one case per night.',
    [4, 5, 3],
    { trailer: true },
  ),
  show(
    'Frontier Post',
    1955,
    ['western'],
    'A trading post on the edge of the map and the travellers who pass through it.',
    [5, 4],
  ),
  show(
    'Professor Ludlow\u2019s Curiosities',
    1953,
    ['documentary', 'history'],
    'A curator opens one cabinet of his museum each week and tells the story inside.',
    [3, 3, 4, 3],
  ),
  show(
    'Starlane Patrol',
    1956,
    ['sci-fi', 'adventure'],
    'The crew of a small patrol ship keeps the peace on the outer space lanes.',
    [6, 5],
    { trailer: true },
  ),
  show(
    'The Boarding House on Elm',
    1954,
    ['comedy', 'family'],
    'A widowed landlady, seven lodgers and one bathroom.',
    [4, 4, 4],
  ),
  show(
    'Tales from the Lantern Inn',
    1951,
    ['horror', 'mystery'],
    'Travellers stranded at a country inn trade stories by the fire, and not all of them are invented.',
    [4, 3],
  ),
  show(
    'Harbour Lights',
    1957,
    ['drama', 'romance'],
    'The families of a fishing harbour through good seasons and bad.',
    [5, 5],
  ),
  show(
    'Miss Pennywhistle Investigates',
    1958,
    ['mystery', 'comedy'],
    'A retired piano teacher solves the crimes her nephew the inspector cannot.',
    [4, 4, 5],
  ),
  show(
    'The Radio Hour Players',
    1950,
    ['comedy', 'music'],
    'Behind the scenes of a live radio variety hour where everything goes wrong on air.',
    [3, 4],
  ),
  show(
    'Wild Rivers of the North',
    1959,
    ['documentary'],
    'A canoe journey down the great northern rivers, one river per episode.',
    [3, 3],
  ),
  show(
    'Clockwork City',
    1955,
    ['sci_fi', 'drama'],
    'In a city run by enormous clocks, a repairman finds that time itself is being stolen.',
    [4, 4, 3],
  ),
  show(
    'Sketches of Old Vienna',
    1953,
    ['history', 'romance'],
    'Portraits of the coffee houses, ballrooms and back streets of an old capital.',
    [3, 4],
  ),
  show(
    'The Junior Detectives',
    1956,
    ['family', 'mystery'],
    'Four children and a dog solve the mysteries of their seaside town.',
    [5, 4],
  ),
  show(
    'The Unfinished Series',
    1960,
    ['drama'],
    'A series announced and never filmed; only its title card survives.',
    [],
  ),
];
