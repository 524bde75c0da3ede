// Names of each built-in people, built from a head and a tail so that a short table gives a
// thousand and more names that still sound of one people. Written for this app.

/** Heads and tails of one kind of name, each list split on spaces. */
export interface NameParts {
  /**
   * Written with a capital, since a head is joined as it stands and opens the name. Where the
   * string runs over several lines, each piece but the last needs its trailing space, or the words
   * on either side of the break fuse into one.
   */
  heads: string;
  /**
   * Must be lower case: `readsWell` lower-cases the head before comparing the two but takes the
   * tail as written, so a capital here would slip past the repeat check and show up in the middle
   * of a name.
   */
  tails: string;
}

/** A people's given names and the names of their family, clan, house or nickname. */
export interface PeopleNameParts {
  /**
   * Given and family parts are never mixed: each pair of lists is multiplied out by itself, so a
   * head added here has no effect on family names.
   */
  given: NameParts;
  family: NameParts;
}

/**
 * The keys are the race tags that `namesOfPeople` is called with, matched exactly, so renaming one
 * leaves that race without names. A list's size is heads times tails, less the joins that are
 * dropped: the human given names start from 40 × 36 = 1440 pairs, the human family names from 30 ×
 * 30 = 900. Inserting a word mid-list shifts the names after it, so the same index then gives
 * another name.
 */
export const peopleNameParts: Readonly<Record<string, PeopleNameParts>> = {
  dragonborn: {
    given: {
      heads:
        'Aur Bex Dav Ghor Hek Kaz Lor Mor Nax Prax Quo Rax Sev Tzar Vel Zor Ak Bry Dru Gar ' +
        'Jor Kel Myr Nyx Ors Pyr Rhu Syl Thro Ulk Vyr Xar Yth Zan Ome Irr Esh Haz Kas Vor',
      tails:
        'ash ax inn ar ek os ira ath un ix ura orn ith ak esh ul iar ynn ox azh eth ika imar ' +
        'ovar erix asha ador uun ekka othra isk adra uvex eska arrak ynda',
    },
    family: {
      heads:
        'Kethr Vorn Ishk Dal Mirr Thur Zeph Orv Baal Kress Nym Hath Sarr Volk Yrr Aeth Drav ' +
        'Gul Ixen Korth Lath Prym Quel Rhaz Tul Uth Xer Zhal Esk Ombr',
      tails:
        'endal ithar ovax esheth anthir orrith uvan akor imaxis ethrion ulzan araxis oth ' +
        'ennath ydrian ishvar olun asket irrion ezzar umbrak alith ovesh yndral arthen ixiun ' +
        'ozhar ekhal undrith avarr',
    },
  },
  dwarf: {
    given: {
      heads:
        'Bal Brun Dag Dorn Fal Gel Grom Hag Hral Kaz Khor Lod Mag Mord Nar Odd Ost Rag Rund ' +
        'Sig Skar Storr Thrag Torv Vag Vorn Yng Brak Drom Gund Hjal Kel Marn Bof Eng Fjor ' +
        'Hurn Jorn Olg Sten',
      tails:
        'ek in ar rik dun ra hild dis unn a eth rin ruk mar dra vi tha ok ir gun bra ni dal ' +
        'us ga frid ri ulf kin vor li na dir bur da gil',
    },
    family: {
      heads:
        'Coal Slate Deep Granite Anvil Copper Stone Cinder Gravel Hammer Bronze Flint Ore ' +
        'Rune Ash Ember Bitter Grim Hearth Black Broad Cask Forge Gold Keg Rock Steel Thunder ' +
        'Tin Axe',
      tails:
        'beard delve mantle helm shield brow vein mane bender hewer shaper born heart song ' +
        'ward hold hall braid grip tongue belly mug spark foot arm breaker seeker crown ' +
        'cutter kettle',
    },
  },
  elf: {
    given: {
      heads:
        'Ael Ith Syl Fae Lae Nim Ory Thal Cel Elo Gal Iss Lir Mae Nae Rua Sae Tae Vael Yl ' +
        'Zeph Ara Ely Fen Ili Kae Len Mir Ner Qui Tir Wyl Aer Eir Hal Ior Sere Elu Oma Luth ' +
        'Aev Cyr Daer Eth Faer Ilm Nyr Saer Vyl Quel',
      tails:
        'wyn riel thas lian dor nor ithe andra sar ion vyre wen essa ael ith andil ora eth ' +
        'ara ien inde uil mir ros vae ynn alis iel ethil aris ianne oril este sil ua thir',
    },
    family: {
      heads:
        'Elar Ith Syl Thal Mor Vel Cael Aer Bel Eil Fal Hel Ili Lor Qua Ren Sil Tael Ul Yael ' +
        'Zin Ora Eri Dae Fen Ser Oth Wyn Nae Ivel',
      tails:
        'athil evar orien ithra anthe essir umar aleth ionne ovan indrel ysse amaris elith ' +
        'onwe uveth aranth istar orel iandor ethra ilvyn ascar ennis ovael yndra imiel adhor ' +
        'ulith esse',
    },
  },
  gnome: {
    given: {
      heads:
        'Bim Fizz Wex Nib Tock Pip Quil Zub Dab Fen Jix Lop Mim Nod Ozz Rib Sprock Tib Wim ' +
        'Zed Bell Cog Dob Essy Gub Hob Kip Lum Mip Nub Ottle Pell Quib Ros Sni Tam Umb Vix ' +
        'Wob Yel',
      tails:
        'ble wick nock bo kin ny let pin dle sby wizz ra lo dra mo bix rik ten ber wyn nie ' +
        'ket sel tle mun dric pock wen zy fer bin lin rey dor ly ola',
    },
    family: {
      heads:
        'Gear Cog Tinker Whistle Bramble Copper Fizzle Puddle Tumble Button Thimble Kettle ' +
        'Wobble Nettle Sprocket Pebble Widget Glimmer Muddle Noggin Pocket Snap Quick Twist ' +
        'Brass Honey Jingle Fiddle Lantern Crumb Dapple Rattle',
      tails:
        'spindle wick fuse gadget tock nose toes spark bucket bolt pot cap whirl nut wheel ' +
        'bell spring hop bang buckle twig sock pickle thumb lock key fizz stitch kettle pin',
    },
  },
  'half-elf': {
    given: {
      heads:
        'Ael Bren Cael Dor Eli Fin Gwen Hal Iri Jas Kes Lor Mae Nev Ori Per Quin Ros Sel Tam ' +
        'Ulv Val Wyn Ard Bel Cor Dar Ela Fal Ger Hel Ivo Jor Lan Mir Nor Rae Sev Tor Ys',
      tails:
        'an en ia is wyn el ric ara eth ith ra iel on in essa dra ora ian or ette ynn as wen ' +
        'ine iss ath ir elle us ard ic ana ys enn ira evar',
    },
    family: {
      heads:
        'Ash Brook Dawn Elm Fair Glen Hollow Ivy Lark Marsh Star Silver Thorn Wil Wind Amber ' +
        'Birch Fern Gale Moon Rain River Rose Sun Swift Wren Mist Aspen Reed Dusk',
      tails:
        'wood vale field ford mere song leaf wick dell shade well ridge wright bright hart ' +
        'ward haven light water croft bloom wind fall thorn crest ley more bury star down',
    },
  },
  'half-orc': {
    given: {
      heads:
        'Grub Thar Mog Drak Gor Krag Lug Nar Ruk Shag Urz Vog Zug Bol Dur Grak Hru Jag Karg ' +
        'Mak Ogg Rag Skar Tug Uth Yag Brak Gash Hor Kul Mur Osk Snag Trog Ugr Vrak Zar Bru Azg ' +
        'Bur Dreg Gnar Kro Lok Naz Rog Gra Hak',
      tails:
        'ash ok ak ul ga gar nak ra uk ush a ka oth dug ta rim gul mar esh og ruk ba zha ' +
        'ath ung ek na ugh ira olk dra gna ukh ella ar ig',
    },
    family: {
      heads:
        'Bone Skull Iron Blood Ash Grim Red Black Tusk Stone Storm Dread Gut Spear Rot Scar ' +
        'Broken Howl Axe Fang Thunder Wolf Crag Burn Dusk Gore Hide Mud Rust Sky Wild',
      tails:
        'splitter cleaver biter tooth jaw hide fist maw crusher breaker render eye skull ' +
        'ripper hand gut howl runner tusk chewer smasher back crawler brand heart hunter ' +
        'scar born mane claw',
    },
  },
  halfling: {
    given: {
      heads:
        'Bil Cal Dod Fen Hob Jem Lob Mab Nib Pod Rob Tam Wil Bram Dil Fil Ham Kit Lil Mol ' +
        'Nell Pip Ros Sam Tod Wen Bel Cob Dot Ed Fol Gil Hal Jos Lu Mim Ol Per Tib Wat',
      tails:
        'bo do kin wise lo ly mo ney to bert win sie die ny by ric den ias sy mer wick nella ' +
        'wyn dry bel dy fry low ton rie kins sa ra go cott mund',
    },
    family: {
      heads:
        'Apple Barley Bramble Butter Clover Copper Dewy Fennel Hazel Honey Kettle Meadow ' +
        'Mossy Nettle Oat Pepper Puddle Quill Reed Sorrel Sugar Tansy Thistle Warm Willow ' +
        'Brook Burrow Cider Hearth Plum',
      tails:
        'foot toes dew hill barrow cap pot pocket wick basket sock sup brook mantle button ' +
        'kettle hop shire tuck field crumb pie patch bell seed bank mead ladle stone root',
    },
  },
  human: {
    given: {
      heads:
        'Al Bran Cor Ed Gar Hal Jon Mar Ren Tom Wil Ada Bet Cla Del Ela Gwen Isa Mae Ros Ber ' +
        'Dun Hen Os Ro Ste Ul Wal Ag Bri Cat Eda Fre Hil Lor Orm Ny Rhe Sa Ter',
      tails:
        'dric win ric bert mund wen ella ina eth ard an gar fred ton ald da ra wyn lin mar ny ' +
        'sa en gus iel dan line ley os ath ren ia ulf ett ian is',
    },
    family: {
      heads:
        'Ash Black Brad Cold Dun Fair Green Hart Kings Lang Mill Norr Red Stan Thorn Wake ' +
        'White Ald Bell Cross Hol Marsh Pen Rad Shel Tal Went Hay Ber Crane',
      tails:
        'ford ley well wood field ton by worth wick stone more ham combe shaw ridge brook ' +
        'cott dale gate hurst win wright mere land low sby ster ing ly feld',
    },
  },
  seafolk: {
    given: {
      heads:
        'Mar Nel Cor Ond Sal Thal Wav Bri Cal Del Ish Kai Lir Mer Nau Pel Ry Sei Tid Ula Ves ' +
        'Zul Aqu Bel Fen Gul Hal Jor Lag Mae Nix Orr Pis Ree Sey Tor Und Wel Coro Ama Bry ' +
        'Cael Dyl Ebb Fyn Hyr Lys Mor Nym Oss',
      tails:
        'isse ine el ora un ael ys ith ande ula en iri ossa eau ia ynth uel am ion essa oa ' +
        'an is ilde ule arra ysse et ire uun ensa ola elle ium anth oris',
    },
    family: {
      heads:
        'Salt Tide Deep Coral Foam Kelp Pearl Shell Wave Brine Drift Gull Reef Surf Storm ' +
        'Eddy Shoal Spray Weed Anchor Dune Harbor Keel Mist Sea Swell Wreck Dawn Moon Gale',
      tails:
        'whorl song runner reach singer drift wake crest sworn born tide shell spray fin ' +
        'weaver diver keeper current glide mane call light water voice scale gleam hollow ' +
        'walker rider rest',
    },
  },
  tabaxi: {
    given: {
      heads:
        'Mir Pas Shi Kae Ruu Tam Yow Nyo Sha Pur Fel Mau Rrin Ish Ku Lio Zha Tsu Vey Quo Wha ' +
        'Hii Ome Eko Chi Ari Pem Sua Nai Ro Tep Xil Mi Oki Ya Zu Bae Ilo Kwa Sen Fen Jin ' +
        'Mrr Pim Rao Tiv',
      tails:
        'rr i ra sha ma ko ri nyx ta li mi wa sa eko to ru ya pa nu ha shi yo ki ro ne ura ' +
        'ila imo eshi atl ixi uka ana ozi ushi amu',
    },
    family: {
      heads:
        'Dust Rain Ember Far High Quiet Red Sand Sun Tall Amber Cinder Dusk Moss Thorn Wind ' +
        'Night Copper Hollow River Stone Salt Silk Willow Dawn Mist Honey Gold Dream Bramble',
      tails:
        'runner whisker paw tail leap stalker dune song climber watcher fang shade purr ' +
        'prowl wander seeker chaser dreamer mane spring step path roamer pounce glade hunter ' +
        'tree cliff tooth stripe',
    },
  },
  tiefling: {
    given: {
      heads:
        'Aza Bel Cas Dra Eze Hex Ira Jez Kez Lil Mal Nyx Orz Pha Qua Raz Sev Tza Ukr Vex Xan ' +
        'Yra Zar Ash Bal Cor Eli Gor Hal Jha Lev Mor Ose Pyr Ruz Sab Thul Val Zeph Ama',
      tails:
        'rael eth ias ezra oth ira uzel akas ion yx ara ezar imos iel ox ith ael ariel esh ' +
        'ova ubis ekai orah ix ahel ithra azel eon unn isra omet ypsa irion ethis ura olas',
    },
    family: {
      heads:
        'Ash Vael Mor Cind Zar Bel Drav Ebon Hex Kor Mal Nox Ruin Scor Thorn Umbr Vex Xer Az ' +
        'Blight Cres Dusk Gall Ira Lux Ny Sable Tor Vesp Wrath',
      tails:
        'thorne fall mont vane gard cairn wyrm veil hollow spire grave crest moor bane shade ' +
        'mire heart brand fell tide wick rue gall reave lock hearth mourne ember ridge fane',
    },
  },
};

/** A people's names, whole: given names and family names, each list in a fixed order. */
export interface PeopleNames {
  /**
   * Single names, not full ones; pairing a given name with a family name is left to the caller.
   */
  given: readonly string[];
  family: readonly string[];
}

/**
 * Serves only the last check of `readsWell`; the three-vowel pattern there spells out the same
 * letters again, so change both together. Since y is not among them, seafolk "Mae" + "ys" is kept
 * while "Mae" + "el" is dropped for its run of a, e, e.
 */
const VOWELS = 'aeiou';

/** Joins that read badly: a tail that repeats its head, three vowels or letters running. */
function readsWell(head: string, tail: string): boolean {
  // Lower-cased because the patterns below match small letters only and would not see the head's
  // capital as part of a run.
  const word = (head + tail).toLowerCase();
  // "Kettlekettle", "Vaelvae": a tail that only says its head again.
  const lower = head.toLowerCase();
  // Tests both directions, as either part may be the longer one: "Vael" begins with "vae", and
  // human "Al" is the beginning of "ald", which rules out "Alald". An empty head or tail is also
  // dropped here, because every string starts with the empty one, so a doubled space in a list
  // adds no stray names.
  if (lower.startsWith(tail) || tail.startsWith(lower)) return false;
  // Runs are looked for in the joined word, since they can form across the seam: "Bell" + "lo" has
  // three l's though neither part does. Two in a row pass, so human "Tom" + "mund" gives
  // "Tommund".
  if (/([a-z])\1\1/.test(word) || /[aeiou]{3}/.test(word)) return false;
  // The `!` holds because an empty head has already returned false above.
  const last = head.at(-1)!.toLowerCase();
  // Catches the same vowel doubled at the seam, which is too short for the patterns above: "Ada" +
  // "ar" would give "Adaar". Two different vowels may meet, so "Ada" + "en" stays as "Adaen", and
  // doubled consonants are left alone.
  return !(VOWELS.includes(last) && tail.startsWith(last));
}

/** Every head with every tail that reads well, heads first, each name once. */
export function namesFrom({ heads, tails }: NameParts): string[] {
  // Two different splits can spell one name: tabaxi "Mir" + "i" and "Mi" + "ri" both give "Miri".
  // The set keeps it once, at the place where it first came up, under "Mir".
  const names = new Set<string>();
  // Heads form the outer loop, so all names with one head stand together: the human given names
  // open with "Aldric", "Alwin", "Alric". A caller wanting variety has to pick from across the
  // list, not take its first few.
  for (const head of heads.split(' ')) {
    for (const tail of tails.split(' ')) if (readsWell(head, tail)) names.add(head + tail);
  }
  // A set iterates in insertion order, so the same parts give the same array on every run.
  return [...names];
}

/**
 * Filled by `namesOfPeople` and kept for the life of the module. Unknown tags return before they
 * reach it, so it holds at most one entry per people in the table. Nothing clears an entry, so a
 * change to the parts after first use would not show.
 */
const built = new Map<string, PeopleNames>();

/** The names of the people with this race tag, built on first use; none for other races. */
export function namesOfPeople(raceTag: string): PeopleNames | undefined {
  // The own-property check keeps a tag such as "constructor" from finding what every object
  // inherits. That value would pass the test below, and `namesFrom` would then throw on its
  // missing `given`. The match is case-sensitive: "elf" is found, "Elf" is not.
  const parts = Object.hasOwn(peopleNameParts, raceTag) ? peopleNameParts[raceTag] : undefined;
  // A race without a table is an ordinary result, not an error, so callers must handle undefined.
  // It is not cached, as the lookup costs next to nothing.
  if (!parts) return undefined;
  let names = built.get(raceTag);
  if (!names) {
    // Both lists are built together, even if the caller needs just one, so a cached entry is
    // always complete. This is the costly step, more than a thousand joins and checks for a
    // people, and it runs once per tag.
    names = { given: namesFrom(parts.given), family: namesFrom(parts.family) };
    built.set(raceTag, names);
  }
  // Every call for a tag returns the same object and arrays. They are read-only to the type
  // checker but not frozen, so a caller that wants to sort or shuffle must copy first, or it
  // changes the names for all later callers.
  return names;
}
