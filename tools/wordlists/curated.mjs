// Word choices that no data package makes for us, each list with its reason.
const table = (groups) => {
  const map = new Map();
  for (const [reason, words] of Object.entries(groups)) {
    for (const word of words.trim().split(/\s+/)) map.set(word, reason);
  }
  return map;
};
const set = (words) => new Set(words.trim().split(/\s+/));

/**
 * English words that no answer list should hold, by reason. Found by reading the lists: each is
 * frequent in spoken English and accepted by the spelling dictionaries.
 */
export const englishExclusions = table({
  interjection: `
    yeah okay whoa hello howdy golly bravo gotcha dammit hooray mayday betcha goodbye doggone
    cheers jeez gosh nope ouch oops ahem whew shoo psst ciao yikes phew hiya aloha shucks hush
    amen alas wham whee hark yuck ahoy`,
  informal: `
    gonna gotta wanna outta kinda sorta dunno gimme fella mama papa dude babe daddy mommy mummy
    sissy fatty sarge kiddo buster shorty auntie kisser holler missus boogie groovy sweetie piggy
    alright homeboy chubby freaky crappy`,
  'contraction fragment': `haven`,
  abbreviation: `psych intel rehab`,
  foreign: `senor amigo belle madame signor fiance fiancee mitzvah maestro chateau padre`,
  archaic: `thee thou shalt yonder`,
  'proper noun': `pacey wally piper woody sparky magnum wolfram`,
  'vulgar or hurtful': `
    moron idiot jerk sperm booty queer butch psycho junkie condom heroin sucker whitey midget racist
    virgin lesbian jackass schmuck scumbag pervert cocaine suicide lowlife doggy`,
});

/** Inflected English forms that the dictionaries list as entries and the shape rules miss. */
export const englishIrregularForms = set(`
  were been said told made came gave done gone seen kept sent felt paid sold held fell went took
  knew goes feet grew blew woke wore drew laid hung sang rang sank tore fled bled bred sped
  going doing being lying dying tying women teeth worse worst taken broke meant given known wrote
  spent stuck threw spoke built slept began drove stood grown eaten chose blown shown drank drawn
  begun sworn burnt swore dealt shook swept stole found heard drunk froze flown woods works
  bitten beaten driven fallen frozen hidden chosen spoken stolen thrown broken forgot caught
  bought became taught fought sought struck shaken gotten vitals waters forgave brought written
  firemen damages regards singles heavens savings goggles better`);

/** Words of an inflected shape that are base forms in their own right. */
export const englishBaseForms = set(`
  thing shed need feed seed weed deed heed honest priest temper number wicked liver morning
  evening ceiling wedding feeling meeting building warning clothes amazing willing`);

/** Words the dictionaries also list as names (Mark, Rose) that are ordinary words first. */
export const englishOrdinaryCapitalised = set(`
  miss mark bill rose west east major angel south north prince grace crane grant knight bishop
  pearl marine daisy holly olive violet dodge amber frost senate hunter baker creek mount lance
  jack`);

/** Answers that only one of the English lists holds. */
export const englishLocaleWords = {
  five: {
    enGB: ['fibre', 'flyer', 'futon', 'litre', 'maths', 'metre', 'mould', 'odour'],
    enUS: ['fiber', 'liter'],
  },
  six: { enGB: ['centre'], enUS: ['center'] },
};
/** Words of the British lists that both spellings share, left out of the American lists. */
export const britishListOnly = set(`futon`);

/** Spanish words that no answer list should hold, by reason. */
export const spanishExclusions = table({
  'proper noun': `
    henry maría pedro diego bruno carla simón diana apolo judas hanzo romeo césar grant green
    nobel china japón corea marte víctor newton kelvin milord junior helena teresa carmen pamela
    martín balboa cristo biblia franco vegas india brasil suiza nazis`,
  foreign: `grand flash crack blues whisky jersey hockey brandy suite chance sushi`,
  interjection: `adiós caray ojalá bingo bravo vaya hola oye`,
  abbreviation: `depto polis`,
  misspelling: `tenia salio quito veras sabia éstas éstos futbol`,
  informal: `chaval`,
  'vulgar or hurtful': `
    joder cagar porno zorra perra droga judío judía teta tetas carajo orinar sexual
    virgen violar vagina senos`,
});

/**
 * Spanish entries of the dictionary that are forms of a verb: irregular conjugations listed
 * bare, and forms listed as nouns that players meet as verbs.
 */
export const spanishConjugatedEntries = set(`
  vamos estoy estás puedo puede están había hemos somos sería pueda podía habrá estés vayas vayan
  diría serás serán hayas podrá podré diste yendo hayan huele fuese daría dirás damos dimos darán
  andas entro diera suele denme dirán danos detén huelo andan darás demos habré daban dense irías
  solía estén aquél vendo niego corra vendí valía lleva llega salga muera juega cuida canta trata
  quedo chupa quita manda rodea choca aleja dobla baila grita estaba puedes podría pueden fueron
  estuvo estará habría estaré siendo estuve fuiste iremos puedas dieron habían podido habías
  fuimos podrás éramos puedan fueras habido habéis podías íbamos fueran podrán mantén estáis
  váyase seamos podían serías habrán dirías serían habrás hueles juegas juegan jugaba andaba
  suelen darías estate dieran solían jugado pienso alegro acepto recibí pagaré invito afecta miente
  pierde cuelga cuesta espera sigue`);

/** Spanish words of a plural shape that are base forms: antes is no plural of ante. */
export const spanishBaseForms = set(`antes martes`);

/** Verbs with irregular forms that the dictionary lists one by one instead of deriving them. */
export const spanishIrregularVerbs = set(`dar ir ser estar poder haber jugar`);

/** Short imperatives that take a pronoun: haz (hazlo), di (dinos), da (dame), pon (ponte). */
export const spanishShortImperatives = set(`haz di da den pon ten ven sal ve`);

/** French words that no answer list should hold, by reason. */
export const frenchExclusions = table({
  foreign: `
    krach modem break chips match score media stand jeans blues turbo pence audit credo rating
    broker design stress timing leader center warrant manager leasing mailing process scanner
    priori florin peseta holding parking`,
  abbreviation: `sicav frigo`,
  interjection: `helas`,
  regional: `wallon flamand`,
  'vulgar or hurtful': `drogue pervers`,
});
