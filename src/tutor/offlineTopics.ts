// Scripted content of offline free talk: twenty everyday topics with their keywords, acknowledgements
// and questions, and the general follow-up lines used once the topics run dry.
//
// Every acknowledgement is one sentence ending in "." or "!" with no "?" in it: the conversation
// controller strips that first sentence when it answers a Tagalog message.

export interface OfflineLine {
  /**
   * English text, the one field a line must have. Each line defined here carries a Tagalog partner
   * as well, but tl is optional in the type, so code that reads an OfflineLine has to cope with tl
   * being undefined and can rely on en alone. The two texts are kept parallel: "Nice buy!" goes
   * with "Ang ganda ng nabili mo!", both a single exclamation. When one language is reworded,
   * reword the other with it, because nothing checks that they still say the same thing.
   */
  en: string;
  /** Missing only for questions taken from a scenario whose Tagalog line has no question. */
  tl?: string;
}

/**
 * One subject of conversation: keywords say which messages belong to it, ack holds reactions to
 * such a message, and questions holds what to ask next. The readonly arrays are a compile-time
 * guard only; nothing is frozen at run time, and the table is shared by each importer of the
 * module. Code that needs to shuffle, shorten or tick off questions should therefore work on its
 * own copy or keep an index, because a change forced through a cast would last as long as the
 * module stays loaded.
 */
export interface OfflineTopic {
  /**
   * Short key that tells topics apart. The twenty values in the table are distinct, but the type
   * is a plain string, so a repeated id would compile and two topics would then answer to the same
   * key. It need not resemble the label: the topic with id free_time is labelled "Hobbies", and
   * daily is labelled "Daily life".
   */
  id: string;
  /**
   * Readable English name, free to hold spaces, "&" and accented letters, as in "Drinks & cafés".
   * That makes it a poor key for lookups or comparisons; id serves for those, and keeping the two
   * apart lets the wording change here without touching the key. There is no Tagalog counterpart,
   * unlike for the lines of the topic.
   */
  label: string;
  /** Whole words and phrases, matched case-insensitively. */
  keywords: readonly string[];
  /**
   * Reactions to a message on this topic. The type accepts any text and an empty list, so the
   * one-sentence rule rests on whoever edits the table. Suppose an entry read "Nice. Well done!":
   * dropping its first sentence would leave "Well done!" behind, whereas "Yum, that sounds
   * delicious!" goes completely. A comma is harmless inside an entry, but a full stop in the
   * middle, even in an abbreviation, could be taken for the end of the sentence. The table has
   * three entries for food and two for each other topic.
   */
  ack: readonly OfflineLine[];
  /** Exactly ten per topic, asked in this order. */
  questions: readonly OfflineLine[];
}

/**
 * Compact form in which the script is written: English first, Tagalog second. Both are plain
 * strings, so a swapped pair compiles and would put Tagalog into en. The tuple type does catch a
 * missing or a third string, which an ordinary string array would let through. It also makes the
 * Tagalog text compulsory here although OfflineLine leaves it optional; a line without a
 * translation cannot be written as a Pair and has to be an OfflineLine object, as the two single
 * constants at the end are.
 */
type Pair = readonly [en: string, tl: string];

/**
 * Turns pairs into line objects, keeping their order and number, so the first pair written is the
 * first line read. ['Okay!', 'Sige!'] becomes { en: 'Okay!', tl: 'Sige!' }, and an empty list
 * gives an empty list. This is a const arrow function, not a hoisted declaration, and the tables
 * below call it while the module is loading. It must stay above them: a table moved higher up
 * would fail on import with a ReferenceError, directly or through topic(), whose body calls it
 * too.
 */
const lines = (pairs: readonly Pair[]): OfflineLine[] => pairs.map(([en, tl]) => ({ en, tl }));

/**
 * Builds one table entry from positional arguments, which keeps the script compact but gives the
 * compiler little to check. The first three parameters are all strings and the last two share one
 * type, so swapped neighbours compile: acknowledgements and questions in the wrong order would
 * produce a topic with ten reactions and two questions. The number of questions is not checked
 * either; nine or eleven pass without an error. Count them by hand after an edit, since the rule
 * of ten is kept only by the data.
 */
function topic(
  id: string,
  label: string,
  keywords: string,
  ack: readonly Pair[],
  questions: readonly Pair[],
): OfflineTopic {
  // Keywords arrive as one comma-separated string and are cut apart here. 'coffee, tea, milk tea'
  // splits into 'coffee', ' tea' and ' milk tea', and trim removes the space left after each
  // comma, without which a whole-word comparison could miss. Spaces inside an entry survive, so
  // 'milk tea' stays one phrase. A comma can therefore not be part of a keyword, and a trailing or
  // doubled comma would add an empty string to the list. Letter case is left as written and
  // duplicates are not removed; the lists below are all in lower case.
  return {
    id,
    label,
    keywords: keywords.split(',').map((k) => k.trim()),
    ack: lines(ack),
    questions: lines(questions),
  };
}

/**
 * Built once, when the module loads. Keywords overlap between topics: "chicken" is in food and
 * animals, "computer" in work and tech, "province" in travel and home. A message can thus fit
 * several topics, and array position is the only ranking the data offers. Word forms are listed
 * one by one because matching is on whole words: tech has "game" but not "games", which only
 * free_time lists. Question order matters where one builds on another: "Do you have a pet?" comes
 * before "What is your pet's name?", and the question about having a hobby before "How did you
 * start your hobby?".
 */
export const OFFLINE_TOPICS: readonly OfflineTopic[] = [
  topic(
    'food',
    'Food',
    'eat, ate, eating, food, lunch, dinner, breakfast, rice, adobo, sinigang, chicken, pork, fish, pizza, cook, cooking, cooked, restaurant, hungry, snack, merienda, jollibee, delicious, recipe, dessert',
    [
      ['Yum, that sounds delicious!', 'Wow, mukhang masarap iyan!'],
      ['Food is always a good topic.', 'Laging masarap pag-usapan ang pagkain.'],
      ["Now I'm getting hungry!", 'Nagugutom na tuloy ako!'],
    ],
    [
      ['What did you eat for breakfast today?', 'Ano ang kinain mo sa almusal kanina?'],
      ['What is your favorite Filipino dish?', 'Ano ang paborito mong pagkaing Pinoy?'],
      ['Do you like to cook at home?', 'Mahilig ka bang magluto sa bahay?'],
      ['What do you usually eat for merienda?', 'Ano ang karaniwan mong kinakain sa meryenda?'],
      [
        'Who cooks the best adobo in your family?',
        'Sino ang pinakamasarap magluto ng adobo sa pamilya ninyo?',
      ],
      ['Do you prefer sinigang or kare-kare?', 'Alin ang mas gusto mo, sinigang o kare-kare?'],
      [
        'What food do you miss when you are away from home?',
        'Anong pagkain ang nami-miss mo kapag malayo ka sa bahay?',
      ],
      ['Where do you like to eat with your friends?', 'Saan mo gustong kumain kasama ang mga kaibigan mo?'],
      [
        'What dish would you cook for a special visitor?',
        'Anong ulam ang lulutuin mo para sa isang espesyal na bisita?',
      ],
      ['Can you eat a meal without rice?', 'Kaya mo bang kumain nang walang kanin?'],
    ],
  ),
  topic(
    'drinks',
    'Drinks & cafés',
    'coffee, tea, milk tea, juice, drink, drinks, cafe, café, starbucks, softdrink, softdrinks, coke, water, boba',
    [
      ['A good drink makes the day better.', 'Gumaganda ang araw dahil sa masarap na inumin.'],
      ['Oh, nice choice!', 'Uy, ayos ang napili mo!'],
    ],
    [
      ['Do you drink coffee every morning?', 'Umiinom ka ba ng kape tuwing umaga?'],
      ['What is your favorite milk tea flavor?', 'Anong flavor ng milk tea ang paborito mo?'],
      ['Do you prefer hot coffee or iced coffee?', 'Mas gusto mo ba ang mainit na kape o iced coffee?'],
      ['How many glasses of water do you drink a day?', 'Ilang baso ng tubig ang naiinom mo sa isang araw?'],
      ['What do you like to drink on a hot afternoon?', 'Ano ang gusto mong inumin sa mainit na hapon?'],
      ['Is there a café near your house?', 'May café ba malapit sa bahay ninyo?'],
      ['What drink do you order at a fast-food restaurant?', 'Anong inumin ang ino-order mo sa fast-food?'],
      [
        'Do you like buko juice or calamansi juice better?',
        'Alin ang mas gusto mo, buko juice o calamansi juice?',
      ],
      ['Who do you usually have coffee with?', 'Sino ang karaniwan mong kasamang magkape?'],
      [
        'How much does a cup of coffee cost where you live?',
        'Magkano ang isang tasa ng kape sa lugar ninyo?',
      ],
    ],
  ),
  topic(
    'work',
    'Work',
    'work, job, office, boss, shop, business, customer, client, salary, meeting, company, computer, repair, store, duty, shift, coworker, team, manager',
    [
      ['That sounds like a busy job.', 'Mukhang abala ang trabaho mo.'],
      ['Thanks for telling me about your work.', 'Salamat sa pagkukuwento tungkol sa trabaho mo.'],
    ],
    [
      ['What do you do for work?', 'Ano ang trabaho mo?'],
      ['What time does your shift start?', 'Anong oras nagsisimula ang shift mo?'],
      ['How do you get to work every day?', 'Paano ka pumapasok sa trabaho araw-araw?'],
      ['What do you like most about your job?', 'Ano ang pinakagusto mo sa trabaho mo?'],
      ['Do you work in an office or from home?', 'Sa opisina ka ba nagtatrabaho o sa bahay?'],
      [
        'Have you ever worked the night shift at a call center?',
        'Naranasan mo na bang mag-night shift sa call center?',
      ],
      ['What is the hardest part of your work?', 'Ano ang pinakamahirap na bahagi ng trabaho mo?'],
      ['How do you get along with your coworkers?', 'Kumusta ang samahan ninyo ng mga katrabaho mo?'],
      ['What do you usually do during your break?', 'Ano ang karaniwan mong ginagawa kapag break mo?'],
      [
        'What job would you like to have in five years?',
        'Anong trabaho ang gusto mo limang taon mula ngayon?',
      ],
    ],
  ),
  topic(
    'family',
    'Family',
    'family, mother, father, mom, dad, mama, papa, sister, brother, kid, kids, children, son, daughter, wife, husband, cousin, lola, lolo, nephew, niece, parents, grandma, grandpa',
    [
      ['Family is really important.', 'Napakahalaga talaga ng pamilya.'],
      ['How nice to hear about your family!', 'Ang sarap makinig tungkol sa pamilya mo!'],
    ],
    [
      ['How many people are in your family?', 'Ilan kayo sa pamilya?'],
      ['Do you have any brothers or sisters?', 'May mga kapatid ka ba?'],
      ['Who are you closest to in your family?', 'Sino ang pinakamalapit sa iyo sa pamilya ninyo?'],
      [
        'What do you usually do together on Sundays?',
        'Ano ang karaniwang ginagawa ninyong magkakasama tuwing Linggo?',
      ],
      ['Do you live with your parents?', 'Kasama mo bang nakatira ang mga magulang mo?'],
      [
        'What is your favorite memory with your lola or lolo?',
        'Ano ang paborito mong alaala kasama ang lola o lolo mo?',
      ],
      ['Who is the funniest person in your family?', 'Sino ang pinakanakakatawa sa pamilya ninyo?'],
      ['Do you have family members working abroad?', 'May kapamilya ka bang nagtatrabaho sa abroad?'],
      ['How often do you visit your relatives?', 'Gaano ka kadalas bumisita sa mga kamag-anak mo?'],
      ['What do you cook for family gatherings?', 'Ano ang niluluto ninyo kapag may salu-salo ang pamilya?'],
    ],
  ),
  topic(
    'friends',
    'Friends',
    'friend, friends, barkada, best friend, classmate, buddy, neighbor, hang out, bonding',
    [
      ['Good friends are a treasure.', 'Kayamanan ang mabubuting kaibigan.'],
      ['Your barkada sounds fun!', 'Mukhang masaya ang barkada mo!'],
    ],
    [
      ['How did you meet your best friend?', 'Paano mo nakilala ang best friend mo?'],
      [
        'What do you and your barkada like to do together?',
        'Ano ang gusto ninyong gawin ng barkada mo nang magkakasama?',
      ],
      ['How often do you see your friends?', 'Gaano mo kadalas nakikita ang mga kaibigan mo?'],
      ['Where do you usually hang out?', 'Saan kayo karaniwang tumatambay?'],
      [
        'Do you still talk to your classmates from high school?',
        'Nakakausap mo pa ba ang mga kaklase mo noong high school?',
      ],
      ['What makes someone a good friend?', 'Ano ang katangian ng isang mabuting kaibigan?'],
      ['Do you have a friend who lives in another country?', 'May kaibigan ka bang nakatira sa ibang bansa?'],
      [
        'What was the last fun thing you did with your friends?',
        'Ano ang huling masayang ginawa ninyo ng mga kaibigan mo?',
      ],
      [
        'Do you prefer a big group or just one or two friends?',
        'Mas gusto mo ba ang malaking grupo o isa o dalawang kaibigan lang?',
      ],
      [
        "How do you celebrate a friend's birthday?",
        'Paano ninyo ipinagdiriwang ang kaarawan ng isang kaibigan?',
      ],
    ],
  ),
  topic(
    'free_time',
    'Hobbies',
    'relax, weekend, hobby, hobbies, game, games, play, watch, read, book, garden, plants, draw, drawing, paint, craft, collect',
    [
      ['That sounds like a fun way to relax.', 'Mukhang masayang paraan iyan para mag-relax.'],
      ['Everyone needs a hobby!', 'Kailangan ng lahat ng libangan!'],
    ],
    [
      ['What do you like to do on weekends?', 'Ano ang gusto mong gawin tuwing weekend?'],
      ['Do you have a hobby that you really enjoy?', 'May libangan ka bang talagang gustong-gusto mo?'],
      ['How did you start your hobby?', 'Paano ka nagsimula sa libangan mo?'],
      ['Do you like to play mobile games?', 'Mahilig ka bang maglaro ng mobile games?'],
      ['What book or comic are you reading now?', 'Anong libro o komiks ang binabasa mo ngayon?'],
      ['Do you have plants at home?', 'May mga halaman ka ba sa bahay?'],
      [
        'What do you do to relax after a long day?',
        'Ano ang ginagawa mo para mag-relax pagkatapos ng mahabang araw?',
      ],
      ['Is there a new hobby you want to try?', 'May bagong libangan ka bang gustong subukan?'],
      [
        'Do you prefer to stay home or go out on your day off?',
        'Mas gusto mo bang nasa bahay lang o lumabas kapag day off mo?',
      ],
      [
        'How much time do you spend on your hobby each week?',
        'Gaano karaming oras ang inilalaan mo sa libangan mo bawat linggo?',
      ],
    ],
  ),
  topic(
    'movies',
    'Movies & shows',
    'movie, movies, film, show, series, netflix, kdrama, k-drama, teleserye, actor, actress, cinema, youtube, anime, cartoon',
    [
      ['I love a good story.', 'Gusto ko ang magandang kuwento.'],
      ['Ooh, that sounds worth watching!', 'Uy, mukhang sulit panoorin iyan!'],
    ],
    [
      ['What movie did you watch recently?', 'Anong pelikula ang napanood mo kamakailan?'],
      [
        'Do you like K-dramas or Filipino teleseryes more?',
        'Alin ang mas gusto mo, K-drama o teleseryeng Pinoy?',
      ],
      ['Who is your favorite actor or actress?', 'Sino ang paborito mong aktor o aktres?'],
      ['Do you prefer watching at home or in the cinema?', 'Mas gusto mo bang manood sa bahay o sa sinehan?'],
      ['What show would you recommend to a friend?', 'Anong palabas ang irerekomenda mo sa isang kaibigan?'],
      ['Do you watch movies with English subtitles?', 'Nanonood ka ba ng pelikulang may English subtitles?'],
      ['What kind of movies make you cry?', 'Anong klaseng pelikula ang nagpapaiyak sa iyo?'],
      [
        'Which YouTube channel do you watch the most?',
        'Aling YouTube channel ang pinakamadalas mong panoorin?',
      ],
      ['Do you like horror movies?', 'Mahilig ka ba sa horror na pelikula?'],
      ['What was your favorite cartoon when you were a kid?', 'Ano ang paborito mong cartoon noong bata ka?'],
    ],
  ),
  topic(
    'music',
    'Music',
    'music, song, songs, sing, singing, karaoke, videoke, band, guitar, piano, concert, spotify, opm, dance, dancing',
    [
      ['Music makes everything better.', 'Gumaganda ang lahat dahil sa musika.'],
      ['Nice, I can almost hear it!', 'Ayos, parang naririnig ko na!'],
    ],
    [
      ['What kind of music do you like?', 'Anong klaseng musika ang gusto mo?'],
      ['What song do you always sing at karaoke?', 'Anong kanta ang lagi mong kinakanta sa videoke?'],
      ['Who is your favorite OPM artist?', 'Sino ang paborito mong OPM artist?'],
      ['Do you play a musical instrument?', 'Tumutugtog ka ba ng instrumento?'],
      ['What song reminds you of your childhood?', 'Anong kanta ang nagpapaalala sa iyo ng pagkabata mo?'],
      [
        'Do you listen to music on your way to work or school?',
        'Nakikinig ka ba ng musika habang papunta sa trabaho o eskuwela?',
      ],
      ['Have you ever been to a concert?', 'Nakapunta ka na ba sa isang concert?'],
      ['Do you like to dance?', 'Mahilig ka bang sumayaw?'],
      ['What song is stuck in your head these days?', 'Anong kanta ang paulit-ulit sa isip mo ngayon?'],
      ['Do you sing in the shower?', 'Kumakanta ka ba habang naliligo?'],
    ],
  ),
  topic(
    'sports',
    'Sports & exercise',
    'sport, sports, basketball, volleyball, badminton, boxing, swim, swimming, run, running, jog, jogging, gym, exercise, walk, walking, bike, biking, zumba, fitness',
    [
      ['Staying active is great.', 'Magandang manatiling aktibo.'],
      ['That sounds like good exercise!', 'Mukhang magandang ehersisyo iyan!'],
    ],
    [
      ['Do you play basketball?', 'Naglalaro ka ba ng basketball?'],
      ['What sport do you like to watch?', 'Anong sport ang gusto mong panoorin?'],
      ['How do you stay fit?', 'Paano mo pinapanatiling fit ang katawan mo?'],
      ['Do you go jogging in the morning?', 'Nagja-jogging ka ba sa umaga?'],
      ['Have you ever joined a Zumba class?', 'Nakasali ka na ba sa isang Zumba class?'],
      [
        'Do you prefer exercising at home or at the gym?',
        'Mas gusto mo bang mag-ehersisyo sa bahay o sa gym?',
      ],
      ['Which sport is popular in your barangay?', 'Anong sport ang sikat sa barangay ninyo?'],
      ['Do you know how to swim?', 'Marunong ka bang lumangoy?'],
      ['Who is your favorite athlete?', 'Sino ang paborito mong atleta?'],
      ['How many times a week do you exercise?', 'Ilang beses ka nag-eehersisyo sa isang linggo?'],
    ],
  ),
  topic(
    'travel',
    'Travel',
    'travel, trip, vacation, beach, province, baguio, boracay, cebu, palawan, manila, tagaytay, abroad, airport, hotel, place, visit, visited, went to, tour, tourist',
    [
      ['Traveling is so exciting.', 'Nakakatuwa talaga ang pagbibiyahe.'],
      ['What a nice place to visit!', 'Ang gandang puntahan niyan!'],
    ],
    [
      ['Where did you go on your last vacation?', 'Saan ka pumunta noong huling bakasyon mo?'],
      [
        'What is the most beautiful beach you have visited?',
        'Ano ang pinakamagandang beach na napuntahan mo?',
      ],
      ['Have you ever been to Baguio?', 'Nakapunta ka na ba sa Baguio?'],
      ["Where is your family's province?", 'Saan ang probinsya ng pamilya ninyo?'],
      ['Do you prefer the beach or the mountains?', 'Alin ang mas gusto mo, beach o bundok?'],
      ['What country would you like to visit someday?', 'Anong bansa ang gusto mong bisitahin balang araw?'],
      ['What do you always bring when you travel?', 'Ano ang lagi mong dala kapag nagbibiyahe ka?'],
      ['Who do you usually travel with?', 'Sino ang karaniwan mong kasama sa pagbibiyahe?'],
      [
        'What food should a tourist try in your town?',
        'Anong pagkain ang dapat tikman ng turista sa bayan ninyo?',
      ],
      ['Have you ever traveled by plane?', 'Nakasakay ka na ba ng eroplano?'],
    ],
  ),
  topic(
    'transport',
    'Getting around',
    'bus, jeep, jeepney, tricycle, traffic, car, motorcycle, grab, angkas, train, mrt, lrt, commute, drive, driving, ride, road',
    [
      ['Commuting can be a real adventure.', 'Minsan parang adventure talaga ang pag-commute.'],
      ['Traffic is part of daily life here!', 'Bahagi na talaga ng araw-araw ang traffic dito!'],
    ],
    [
      ['How do you usually get to work or school?', 'Paano ka karaniwang pumapasok sa trabaho o eskuwela?'],
      ['How long is your commute every day?', 'Gaano katagal ang biyahe mo araw-araw?'],
      ['Do you ride a jeepney often?', 'Madalas ka bang sumakay ng jeep?'],
      ['What do you do when you are stuck in traffic?', 'Ano ang ginagawa mo kapag naiipit ka sa traffic?'],
      ['Do you know how to drive a car or a motorcycle?', 'Marunong ka bang magmaneho ng kotse o motor?'],
      ['Have you ever taken the MRT or LRT?', 'Nakasakay ka na ba ng MRT o LRT?'],
      [
        'Do you prefer Grab or a tricycle for short trips?',
        'Alin ang mas gusto mo sa malapit na lakad, Grab o tricycle?',
      ],
      [
        'What time do you leave home to avoid the rush hour?',
        'Anong oras ka umaalis ng bahay para makaiwas sa rush hour?',
      ],
      ['How much is the jeepney fare in your area?', 'Magkano ang pamasahe sa jeep sa lugar ninyo?'],
      ['What would make commuting easier for you?', 'Ano ang makakapagpagaan ng pag-commute mo?'],
    ],
  ),
  topic(
    'study',
    'School & learning',
    'school, study, studying, class, teacher, exam, english, learn, learning, college, course, lesson, practice, student, homework, grammar',
    [
      ['Learning never stops.', 'Hindi natatapos ang pag-aaral.'],
      ['Good for you, keep learning!', 'Ang galing, tuloy lang sa pag-aaral!'],
    ],
    [
      ['Why are you learning English?', 'Bakit ka nag-aaral ng English?'],
      ['What was your favorite subject in school?', 'Ano ang paborito mong subject sa eskuwela?'],
      ['Who was your favorite teacher?', 'Sino ang paborito mong guro?'],
      ['How do you practice English every day?', 'Paano ka nagpa-practice ng English araw-araw?'],
      ['What course did you take in college?', 'Anong kurso ang kinuha mo sa kolehiyo?'],
      [
        'Do you study better in the morning or at night?',
        'Mas nakakapag-aral ka ba nang mabuti sa umaga o sa gabi?',
      ],
      [
        'What is the hardest part of English for you?',
        'Ano ang pinakamahirap na bahagi ng English para sa iyo?',
      ],
      [
        'Do you like to study alone or with friends?',
        'Mas gusto mo bang mag-aral nang mag-isa o kasama ang mga kaibigan?',
      ],
      [
        'What new skill do you want to learn this year?',
        'Anong bagong kasanayan ang gusto mong matutunan ngayong taon?',
      ],
      ['How do you prepare for an exam?', 'Paano ka naghahanda para sa isang exam?'],
    ],
  ),
  topic(
    'daily',
    'Daily life',
    'today, morning, wake, woke, day, night, tired, busy, home, clean, laundry, routine, yesterday, tomorrow, sleep, slept',
    [
      ['Thanks for telling me about your day.', 'Salamat sa pagkukuwento tungkol sa araw mo.'],
      ['Every day has its own story!', 'Bawat araw ay may sariling kuwento!'],
    ],
    [
      ['What time did you wake up today?', 'Anong oras ka gumising kanina?'],
      ['What is the first thing you do in the morning?', 'Ano ang unang ginagawa mo sa umaga?'],
      ['How has your day been so far?', 'Kumusta ang araw mo sa ngayon?'],
      ['What did you do yesterday evening?', 'Ano ang ginawa mo kagabi?'],
      ['What are your plans for tomorrow?', 'Ano ang mga plano mo bukas?'],
      ['Do you feel tired at the end of the day?', 'Napapagod ka ba sa pagtatapos ng araw?'],
      ['Who does the laundry in your house?', 'Sino ang naglalaba sa bahay ninyo?'],
      ['What time do you usually go to sleep?', 'Anong oras ka karaniwang natutulog?'],
      ['What was the best part of your day?', 'Ano ang pinakamagandang bahagi ng araw mo?'],
      ['Do you follow the same routine every day?', 'Pareho ba ang routine mo araw-araw?'],
    ],
  ),
  topic(
    'home',
    'Home & neighborhood',
    'house, room, kitchen, bedroom, neighborhood, barangay, village, subdivision, street, apartment, condo, town, city, province',
    [
      ['Home is where we feel safe.', 'Sa bahay tayo pinakapanatag.'],
      ['Your place sounds nice!', 'Mukhang maganda ang lugar ninyo!'],
    ],
    [
      ['What is your neighborhood like?', 'Ano ang itsura ng lugar ninyo?'],
      ['Do you live in a house or an apartment?', 'Sa bahay ka ba nakatira o sa apartment?'],
      ['What is your favorite room in your house?', 'Ano ang paborito mong parte ng bahay ninyo?'],
      ['How long have you lived in your barangay?', 'Gaano ka na katagal nakatira sa barangay ninyo?'],
      ['What can you see from your window?', 'Ano ang nakikita mo mula sa bintana mo?'],
      ['Is there a sari-sari store near your house?', 'May sari-sari store ba malapit sa bahay ninyo?'],
      ['Do you know your neighbors well?', 'Kilalang-kilala mo ba ang mga kapitbahay mo?'],
      ['What would you change in your town?', 'Ano ang babaguhin mo sa bayan ninyo?'],
      ['Is your street quiet or noisy?', 'Tahimik ba o maingay ang kalye ninyo?'],
      [
        'Would you rather live in the city or in the province?',
        'Mas gusto mo bang tumira sa siyudad o sa probinsya?',
      ],
    ],
  ),
  topic(
    'shopping',
    'Shopping & money',
    'buy, bought, shopping, price, cheap, expensive, peso, pesos, market, palengke, online, lazada, shopee, order, sale, save, saving, budget, money',
    [
      ['Everyone loves a good deal.', 'Gusto ng lahat ang sulit na bili.'],
      ['Nice buy!', 'Ang ganda ng nabili mo!'],
    ],
    [
      ['What did you buy recently?', 'Ano ang binili mo kamakailan?'],
      ['Do you prefer shopping online or at the mall?', 'Mas gusto mo bang mamili online o sa mall?'],
      ['Do you shop at the palengke or the supermarket?', 'Sa palengke ka ba namimili o sa supermarket?'],
      ['How do you save money every month?', 'Paano ka nag-iipon ng pera bawat buwan?'],
      ['What is something you want to buy this year?', 'Ano ang gusto mong bilhin ngayong taon?'],
      ['Do you wait for the sales on Shopee or Lazada?', 'Hinihintay mo ba ang mga sale sa Shopee o Lazada?'],
      ['Are you good at haggling for a lower price?', 'Magaling ka bang tumawad?'],
      ['What is the most expensive thing you have bought?', 'Ano ang pinakamahal na nabili mo?'],
      ['Do you make a budget for your groceries?', 'Gumagawa ka ba ng budget para sa grocery?'],
      ['What do you usually buy on payday?', 'Ano ang karaniwan mong binibili tuwing sweldo?'],
    ],
  ),
  topic(
    'tech',
    'Phones & technology',
    'phone, cellphone, app, apps, internet, wifi, laptop, computer, facebook, tiktok, instagram, messenger, online, social media, game, gaming, ai',
    [
      ['Phones are a big part of our lives.', 'Malaking bahagi ng buhay natin ang cellphone.'],
      ['Technology changes so fast!', 'Ang bilis magbago ng teknolohiya!'],
    ],
    [
      [
        'How many hours a day do you use your phone?',
        'Ilang oras sa isang araw mo ginagamit ang cellphone mo?',
      ],
      ['What app do you use the most?', 'Anong app ang pinakamadalas mong gamitin?'],
      ['Do you use Facebook or TikTok more?', 'Alin ang mas madalas mong gamitin, Facebook o TikTok?'],
      ['Is the internet fast in your area?', 'Mabilis ba ang internet sa lugar ninyo?'],
      [
        'How do you keep in touch with family far away?',
        'Paano ka nakikipag-ugnayan sa pamilya mong nasa malayo?',
      ],
      ['Have you ever used AI to help you?', 'Nasubukan mo na bang gumamit ng AI para matulungan ka?'],
      [
        'What would you do without your phone for a day?',
        'Ano ang gagawin mo kung wala kang cellphone nang isang araw?',
      ],
      ['Do you play games on your phone or on a laptop?', 'Naglalaro ka ba sa cellphone o sa laptop?'],
      ['What was your first cellphone like?', 'Ano ang itsura ng una mong cellphone?'],
      [
        'Do you think children use phones too much?',
        'Sa tingin mo ba sobra ang paggamit ng mga bata sa cellphone?',
      ],
    ],
  ),
  topic(
    'weather',
    'Weather & seasons',
    'weather, rain, rainy, sunny, hot, cold, typhoon, storm, flood, summer, season, climate, bagyo, init, ulan',
    [
      ['The weather changes everything.', 'Binabago ng panahon ang lahat.'],
      ['Stay safe out there!', 'Mag-ingat ka palagi!'],
    ],
    [
      ['What is the weather like today?', 'Kumusta ang panahon ngayon?'],
      ['Do you prefer the rainy season or summer?', 'Alin ang mas gusto mo, tag-ulan o tag-init?'],
      ['What do you do when there is a typhoon?', 'Ano ang ginagawa mo kapag may bagyo?'],
      ['Has your area ever been flooded?', 'Nabaha na ba ang lugar ninyo?'],
      ['How do you stay cool on a very hot day?', 'Paano ka nagpapalamig sa sobrang init na araw?'],
      ['Do you always bring an umbrella?', 'Lagi ka bang may dalang payong?'],
      ['What is your favorite thing to eat on a rainy day?', 'Ano ang paborito mong kainin kapag maulan?'],
      [
        'Have you ever felt the cold weather in Baguio?',
        'Naranasan mo na ba ang lamig ng panahon sa Baguio?',
      ],
      ['How do you prepare your house for a storm?', 'Paano ninyo inihahanda ang bahay ninyo para sa bagyo?'],
      [
        'Which month do you like best because of the weather?',
        'Anong buwan ang pinakagusto mo dahil sa panahon?',
      ],
    ],
  ),
  topic(
    'holidays',
    'Holidays & celebrations',
    'christmas, new year, birthday, fiesta, holiday, holidays, party, celebrate, celebration, wedding, noche buena, undas, easter, anniversary, gift',
    [
      ['Celebrations bring people together.', 'Pinagbubuklod ng mga pagdiriwang ang mga tao.'],
      ['That sounds like a happy time!', 'Mukhang masayang panahon iyan!'],
    ],
    [
      ['How does your family celebrate Christmas?', 'Paano ipinagdiriwang ng pamilya ninyo ang Pasko?'],
      ['What do you eat for Noche Buena?', 'Ano ang kinakain ninyo sa Noche Buena?'],
      ['Is there a fiesta in your town?', 'May pista ba sa bayan ninyo?'],
      ['How did you celebrate your last birthday?', 'Paano mo ipinagdiwang ang huling kaarawan mo?'],
      ['What is your favorite holiday of the year?', 'Ano ang paborito mong holiday sa buong taon?'],
      [
        'Do you give gifts to your friends at Christmas?',
        'Nagbibigay ka ba ng regalo sa mga kaibigan mo tuwing Pasko?',
      ],
      ['What do you do during Holy Week?', 'Ano ang ginagawa mo tuwing Semana Santa?'],
      ['Have you ever been to a Filipino wedding?', 'Nakadalo ka na ba sa isang kasalang Pinoy?'],
      ['How do you welcome the New Year?', 'Paano ninyo sinasalubong ang Bagong Taon?'],
      ['What do you do on Undas?', 'Ano ang ginagawa ninyo tuwing Undas?'],
    ],
  ),
  topic(
    'animals',
    'Animals & pets',
    'dog, dogs, cat, cats, pet, pets, puppy, kitten, bird, birds, fish tank, animal, animals, zoo, chicken, carabao',
    [
      ['Animals make life happier.', 'Pinapasaya ng mga hayop ang buhay.'],
      ["Aww, that's so cute!", 'Ay, ang cute naman!'],
    ],
    [
      ['Do you have a pet?', 'May alaga ka bang hayop?'],
      ['Are you a dog person or a cat person?', 'Alin ang mas gusto mo, aso o pusa?'],
      ["What is your pet's name?", 'Ano ang pangalan ng alaga mo?'],
      ['What animal did you have when you were a child?', 'Anong hayop ang alaga mo noong bata ka?'],
      ['Who takes care of your pet when you are away?', 'Sino ang nag-aalaga sa alaga mo kapag wala ka?'],
      ['Have you ever been to a zoo?', 'Nakapunta ka na ba sa zoo?'],
      ['What animal do you think is the most beautiful?', 'Anong hayop sa tingin mo ang pinakamaganda?'],
      [
        'Are there many stray cats or dogs in your area?',
        'Marami bang pusang gala o asong gala sa lugar ninyo?',
      ],
      ['Would you like to have a bird as a pet?', 'Gusto mo bang mag-alaga ng ibon?'],
      [
        'What animal is a symbol of hard work in the Philippines?',
        'Anong hayop ang simbolo ng sipag sa Pilipinas?',
      ],
    ],
  ),
  topic(
    'dreams',
    'Dreams & plans',
    'dream, dreams, goal, goals, plan, plans, future, someday, wish, hope, want to be, business, abroad, ofw, retire',
    [
      ['Dreams give us direction.', 'Binibigyan tayo ng direksyon ng mga pangarap.'],
      ['I believe you can do it!', 'Naniniwala akong kaya mo iyan!'],
    ],
    [
      ['What is your biggest dream?', 'Ano ang pinakamalaki mong pangarap?'],
      ['Where do you see yourself in five years?', 'Saan mo nakikita ang sarili mo limang taon mula ngayon?'],
      ['Would you like to work abroad someday?', 'Gusto mo bang magtrabaho sa abroad balang araw?'],
      ['What business would you like to start?', 'Anong negosyo ang gusto mong simulan?'],
      ['What is one goal you have for this year?', 'Ano ang isang layunin mo ngayong taon?'],
      ['What did you want to be when you were a child?', 'Ano ang gusto mong maging noong bata ka?'],
      [
        'How will English help you reach your goals?',
        'Paano ka matutulungan ng English na maabot ang mga layunin mo?',
      ],
      ['Where would you like to live when you retire?', 'Saan mo gustong tumira kapag retirado ka na?'],
      [
        'Who inspires you to follow your dreams?',
        'Sino ang nagbibigay-inspirasyon sa iyo na abutin ang mga pangarap mo?',
      ],
      [
        'What small step can you take this week toward your dream?',
        'Anong maliit na hakbang ang puwede mong gawin ngayong linggo para sa pangarap mo?',
      ],
    ],
  ),
];

/**
 * Eight follow-ups tied to no topic, with neither keywords nor an id. Most lean on what the
 * learner has just said through words such as "that" or "it", so they make sense as a reply but
 * not as an opening: "When did that happen?" needs something to point back to. Keep new entries
 * equally free of subject matter, because they may follow a message about anything. Each is a
 * single question in both languages, which sets them apart from the acknowledgements below, where
 * a question mark is not allowed.
 */
export const GENERAL_LINES: readonly OfflineLine[] = lines([
  ['Can you tell me more about that?', 'Puwede mo pa bang ikuwento iyan nang mas detalyado?'],
  ['What is the reason for that?', 'Ano ang dahilan niyan?'],
  ['Can you give me an example?', 'Puwede ka bang magbigay ng halimbawa?'],
  ['How did that make you feel?', 'Ano ang naramdaman mo roon?'],
  ['What would you do differently next time?', 'Ano ang gagawin mong iba sa susunod?'],
  ['Can you describe it in three sentences?', 'Puwede mo bang ilarawan iyan sa tatlong pangungusap?'],
  ['What do other people think about it?', 'Ano ang tingin ng ibang tao tungkol dito?'],
  ['When did that happen?', 'Kailan iyon nangyari?'],
]);

/**
 * Six reactions that name no subject, so they do not depend on a topic having been recognised.
 * They keep the same shape as a topic's ack list: one sentence, closed by "." or "!", without a
 * question mark. "Got it." disappears whole when its first sentence is dropped, while "Got it. Go
 * on." would leave "Go on." behind. Going through lines() gives each of them a Tagalog text too.
 * Keep additions short and neutral, since the wording cannot assume what the learner talked about.
 */
export const GENERAL_ACKS: readonly OfflineLine[] = lines([
  ['I see.', 'Ah, ganoon.'],
  ['Okay!', 'Sige!'],
  ['Nice.', 'Ayos.'],
  ['Got it.', 'Gets ko.'],
  ['Interesting!', 'Interesante!'],
  ['Thanks for sharing.', 'Salamat sa pagbabahagi.'],
]);

/**
 * A single line rather than a list, so it is written as an object instead of going through
 * lines(), which returns an array. Its text points at a tip "above", so it only makes sense where
 * a tip is shown before it; without one the learner is sent to look for something that is not
 * there. It has two sentences and must not be moved into an acknowledgement list: with the first
 * sentence dropped, "Check the tip above." would remain. The Tagalog text is built the same way,
 * praise first and then the pointer to the tip.
 */
export const GOOD_TRY_LINE: OfflineLine = {
  en: 'Good try! Check the tip above.',
  tl: 'Ayos ang pagsubok mo! Tingnan ang tip sa itaas.',
};

/**
 * Asks for a longer answer and refers to nothing on screen, so unlike the line above it does not
 * depend on a tip being shown. It is a question followed by an instruction, which makes it a
 * complete turn in itself: adding a topic question after it would ask the learner for two things
 * at once. The question mark also rules it out as an acknowledgement. Both languages keep the same
 * order, the request first and the hint about a full sentence second.
 */
export const SAY_MORE_LINE: OfflineLine = {
  en: 'Can you say a little more? Try a full sentence.',
  tl: 'Puwede mo bang dagdagan? Subukan ang buong pangungusap.',
};
