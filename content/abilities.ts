import type { AbilityRecord } from './types';

// Spells that fighters and rogues learn at level 3 repeat a caster's line word for word and share its
// tag, so an NPC never writes the same spell twice. Six tags here change the numbers on the sheet,
// which is why their lines say "(already factored)".
export const builtInAbilities: readonly AbilityRecord[] = [
  {
    Reroll: 0,
    Description: 'Acrobatics (proficient): tumbling, balancing, slipping out of a grapple',
    Requirements: { Stats: { D: 12 } },
    Properties: ['acrobatics'],
    Incompatible: ['acrobatics', 'lazy'],
  },
  {
    Reroll: 0,
    Description: 'Action Surge (1/short rest): you take one additional action on your turn',
    Requirements: { Level: 3, Properties: ['fighter'] },
    Properties: ['actionsurge'],
    Incompatible: ['actionsurge'],
  },
  {
    Reroll: 0,
    Description:
      'Agent of a Patron (Pact Magic): slots return on a short rest; warlock spells use Charisma',
    Requirements: { Properties: ['warlock'] },
    Properties: ['agonizingblast'],
    Incompatible: ['agonizingblast'],
  },
  {
    Reroll: 0,
    Description:
      'Ailment Ward (Purify Food and Drink, 1st level, ritual): rids food of poison and disease',
    Requirements: { Level: 3, Properties: ['artificer', 'cleric', 'paladin'] },
    Properties: ['aid'],
    Incompatible: ['aid'],
  },
  {
    Reroll: 0,
    Description:
      "Alchemist's Supplies (proficient): brew acid, alchemist's fire or antitoxin; name poisons",
    Requirements: { Properties: ['artificer', 'alchemist'] },
    Properties: ['satchel'],
    Incompatible: ['satchel'],
  },
  {
    Reroll: 0,
    Description:
      "Alert Feat: +5 initiative; you can't be surprised, and hidden foes gain no advantage",
    Requirements: { Level: 3, Stats: { W: 14 } },
    Properties: ['Alert Feat'],
    Incompatible: ['Alert Feat'],
  },
  {
    Reroll: 0,
    Description: 'Animal Handling (proficient): calming, riding and training beasts',
    Requirements: { Stats: { W: 12 } },
    Properties: ['animalhandling'],
    Incompatible: ['animalhandling'],
  },
  {
    Reroll: 0,
    Description:
      'Animal Messenger (2nd level, ritual): a Tiny beast carries a 25-word message for you',
    Requirements: { Level: 3, Properties: ['bard', 'druid'] },
    Properties: ['animalmessenger'],
    Incompatible: ['animalmessenger'],
  },
  {
    Reroll: 0,
    Description:
      'Arcana and History (proficient in both; +2 more on old tomes and +2 more on old ruins)',
    Requirements: { Stats: { I: 12 } },
    Properties: ['arcana', 'history'],
    Incompatible: ['arcana', 'history'],
  },
  {
    Reroll: 0,
    Description:
      "Archer's Training: you mend bows and arrows in the field and judge range and wind by eye",
    Requirements: { Properties: ['fighter', 'ranger'] },
    Properties: ['archerystyle'],
    Incompatible: ['archerystyle'],
  },
  {
    Reroll: 0,
    Description:
      'Athlete Feat (already factored): Strength +1; stand up for 5 feet; climb at full speed',
    Requirements: { Level: 3, Properties: ['paladin', 'barbarian', 'fighter'] },
    Properties: ['Athlete Feat'],
    Incompatible: ['Athlete Feat'],
  },
  {
    Reroll: 0,
    Description: 'Athletics (proficient): climbing, swimming, grappling',
    Requirements: { Stats: { S: 12 } },
    Properties: ['athletics'],
    Incompatible: ['athletics', 'lazy', 'fat'],
  },
  {
    Reroll: 0,
    Description:
      "Avenger's Vow (Channel Divinity: Vow of Enmity): advantage on attacks on one foe, 1 minute",
    Requirements: { Level: 3, Properties: ['paladin'] },
    Properties: ['auraofprotection'],
    Incompatible: ['auraofprotection'],
  },
  {
    Reroll: 0,
    Description:
      "Balance of the Crane: you can't be knocked prone on a turn in which you haven't moved",
    Requirements: { Properties: ['monk'] },
    Properties: ['cranestance'],
    Incompatible: ['cranestance'],
  },
  {
    Reroll: 0,
    Description:
      "Barkskin (2nd level, concentration): the AC of a creature you touch can't be less than 16 for 1 hour",
    Requirements: { Level: 3, Properties: ['druid'] },
    Properties: ['barkskin'],
    Incompatible: ['barkskin'],
  },
  {
    Reroll: 0,
    Description:
      'Battle Reader: after 1 round of watching a foe, you know if its AC and HP top yours',
    Requirements: { Properties: ['fighter'] },
    Properties: ['battlereader'],
    Incompatible: ['battlereader'],
  },
  {
    Reroll: 0,
    Description:
      'Blessing of the Road: the temples and shrines of your faith give you food and a bed at no cost',
    Requirements: { Properties: ['cleric', 'paladin'] },
    Properties: ['bless'],
    Incompatible: ['bless'],
  },
  {
    Reroll: 0,
    Description:
      'Blindness/Deafness (2nd level): Constitution save or blinded or deafened for 1 minute',
    Requirements: { Level: 3, Properties: ['bard', 'cleric', 'sorcerer', 'wizard'] },
    Properties: ['blindness'],
    Incompatible: ['blindness'],
  },
  {
    Reroll: 0.5,
    Description:
      'Bloody Cough (already factored): a lingering lung sickness leaves every ability score 2 lower',
    Requirements: {},
    Properties: ['bloody cough'],
    Incompatible: ['bloody cough'],
  },
  {
    Reroll: 0,
    Description:
      'Boisterous Distraction (bonus action): one listener has disadvantage on its next Perception',
    Requirements: { Properties: ['bard', 'extrovert'] },
    Properties: ['distract'],
    Incompatible: ['distract'],
  },
  {
    Reroll: 0,
    Description:
      'Bone-Breaker Grip: +2 to grapple; a foe you grapple takes 1d4 bludgeoning each turn',
    Requirements: { Properties: ['barbarian', 'fighter'] },
    Properties: ['bonegrip'],
    Incompatible: ['bonegrip'],
  },
  {
    Reroll: 0,
    Description:
      "Brewer's Supplies (proficient): you tell good ale from bad, and poisoned drink from both",
    Requirements: { Properties: ['monk', 'cleric'] },
    Properties: ['brewing'],
    Incompatible: ['brewing'],
  },
  {
    Reroll: 0,
    Description:
      'Burning Hands (1st level): a 15-foot cone of flame, 3d6 fire, Dexterity save for half',
    Requirements: { Properties: ['sorcerer', 'wizard'] },
    Properties: ['burninghands'],
    Incompatible: ['burninghands'],
  },
  {
    Reroll: 0,
    Description:
      "Cartographer's Tools (proficient): you can draw a usable map after one walk through a place",
    Requirements: { Stats: { I: 12 } },
    Properties: ['cartography'],
    Incompatible: ['cartography'],
  },
  {
    Reroll: 0,
    Description:
      'Channel Divinity: Preserve Life: share five times your cleric level in HP within 30 feet',
    Requirements: { Level: 3, Properties: ['cleric'] },
    Properties: ['preservelife'],
    Incompatible: ['preservelife'],
  },
  {
    Reroll: 0,
    Description:
      'Charm Person (1st level): a humanoid that fails a Wisdom save is friendly for 1 hour',
    Requirements: { Properties: ['bard', 'warlock', 'wizard'] },
    Properties: ['charmperson'],
    Incompatible: ['charmperson'],
  },
  {
    Reroll: 0,
    Description:
      'Chill Touch (cantrip): a ghostly hand deals 1d8 necrotic and stops healing for a turn',
    Requirements: { Properties: ['sorcerer', 'warlock', 'wizard'] },
    Properties: ['chilltouch'],
    Incompatible: ['chilltouch'],
  },
  {
    Reroll: 0,
    Description: 'Close-Quarters Shooter: no disadvantage on ranged attacks within 5 feet of a foe',
    Requirements: { Level: 3, Properties: ['fighter', 'ranger', 'rogue'] },
    Properties: ['closequarters'],
    Incompatible: ['closequarters'],
  },
  {
    Reroll: 0,
    Description:
      'Colossus Slayer (1d8): once per turn, extra damage to a creature below its HP maximum',
    Requirements: { Level: 3, Properties: ['ranger'] },
    Properties: ['colossusslayer'],
    Incompatible: ['colossusslayer'],
  },
  {
    Reroll: 0,
    Description:
      'Comprehend Languages (1st level, ritual): for 1 hour you understand any spoken language you hear',
    Requirements: { Properties: ['bard', 'sorcerer', 'warlock', 'wizard'] },
    Properties: ['comprehendlanguages'],
    Incompatible: ['comprehendlanguages'],
  },
  {
    Reroll: 0,
    Description:
      'Conjured Light (Light, cantrip): an object you touch sheds bright light 20 feet, 1 hour',
    Requirements: { Level: 3, Properties: ['artificer', 'cleric', 'wizard'] },
    Properties: ['continualflame'],
    Incompatible: ['continualflame'],
  },
  {
    Reroll: 0,
    Description:
      'Crowd Slipper: you cross crowds at full speed and can lose a pursuer with Stealth',
    Requirements: { Properties: ['rogue'] },
    Properties: ['cunningaction'],
    Incompatible: ['cunningaction'],
  },
  {
    Reroll: 0,
    Description: 'Curative Lore: you know the herbs that stop bleeding and stabilize without a kit',
    Requirements: { Properties: ['artificer', 'bard', 'cleric', 'druid', 'paladin', 'ranger'] },
    Properties: ['curewounds'],
    Incompatible: ['curewounds'],
  },
  {
    Reroll: 0,
    Description:
      "Cutting Words (reaction): spend a Bardic Inspiration die to cut a foe's roll within 60 feet",
    Requirements: { Level: 3, Properties: ['bard'] },
    Properties: ['cuttingwords'],
    Incompatible: ['cuttingwords'],
  },
  {
    Reroll: 0,
    Description: 'Dangerous Footing: you cross scree, ice, mud and a heaving deck without slowing',
    Requirements: { Properties: ['barbarian'] },
    Properties: ['dangersense'],
    Incompatible: ['dangersense'],
  },
  {
    Reroll: 0,
    Description:
      "Dark One's Blessing: drop a foe to 0 HP, gain Charisma modifier + warlock level temp HP",
    Requirements: { Properties: ['warlock'] },
    Properties: ['darkonesblessing'],
    Incompatible: ['darkonesblessing'],
  },
  {
    Reroll: 0,
    Description:
      "Darkness (2nd level, concentration): a 15-foot sphere of darkness that darkvision can't pierce",
    Requirements: { Level: 3, Properties: ['sorcerer', 'warlock', 'wizard'] },
    Properties: ['darkness'],
    Incompatible: ['darkness'],
  },
  {
    Reroll: 0,
    Description:
      'Dashing Leap (Jump, 1st level): a creature you touch jumps three times as far as usual for 1 minute',
    Requirements: { Level: 3, Properties: ['artificer', 'druid', 'ranger', 'sorcerer', 'wizard'] },
    Properties: ['darkvision'],
    Incompatible: ['darkvision'],
  },
  {
    Reroll: 0,
    Description: 'Deception (proficient): a practiced liar with an honest face',
    Requirements: { Stats: { C: 12 } },
    Properties: ['deception'],
    Incompatible: ['deception', 'truthy'],
  },
  {
    Reroll: 0,
    Description:
      'Defensive Footwork (already factored): +1 AC, armored or not, from years of drills',
    Requirements: { Properties: ['fighter', 'ranger', 'paladin'] },
    Properties: ['defensestyle'],
    Incompatible: ['defensestyle'],
  },
  {
    Reroll: 0,
    Description:
      'Deflect Missiles (1 ki point): catch a missile you stop and throw it back, range 20/60',
    Requirements: { Level: 3, Properties: ['monk'] },
    Properties: ['deflectmissile'],
    Incompatible: ['deflectmissile'],
  },
  {
    Reroll: 0,
    Description:
      'Deft Parry (reaction): you slap aside a thrown stone or dart and take 1d4 less damage',
    Requirements: { Properties: ['monk'] },
    Properties: ['deflectmissile'],
    Incompatible: ['deflectmissile'],
  },
  {
    Reroll: 0,
    Description:
      'Dependable Oath: you have never broken your word, and those who know you never doubt it',
    Requirements: { Properties: ['paladin'] },
    Properties: ['detectevilgood'],
    Incompatible: ['detectevilgood'],
  },
  {
    Reroll: 0,
    Description: 'Detect Thoughts (2nd level, concentration): read surface thoughts within 30 feet',
    Requirements: { Level: 3, Properties: ['bard', 'sorcerer', 'wizard'] },
    Properties: ['detectthoughts'],
    Incompatible: ['detectthoughts'],
  },
  {
    Reroll: 0,
    Description:
      "Devil's Due: you know the exact terms of every bargain and sense a coming betrayal",
    Requirements: { Properties: ['warlock'] },
    Properties: ['devilssight'],
    Incompatible: ['devilssight'],
  },
  {
    Reroll: 0,
    Description:
      'Disciple of Life: healing spells of 1st level or higher restore 2 + spell level more',
    Requirements: { Properties: ['cleric'] },
    Properties: ['discipleoflife'],
    Incompatible: ['discipleoflife'],
  },
  {
    Reroll: 0,
    Description:
      'Disguise Self (1st level): you look like another humanoid for 1 hour, gear included',
    Requirements: { Properties: ['artificer', 'bard', 'sorcerer', 'wizard'] },
    Properties: ['disguiseself'],
    Incompatible: ['disguiseself'],
  },
  {
    Reroll: 0,
    Description:
      'Disguise Self (1st level): you look like another humanoid for 1 hour, gear included',
    Requirements: { Level: 3, Properties: ['rogue'] },
    Properties: ['disguiseself'],
    Incompatible: ['disguiseself'],
  },
  {
    Reroll: 0,
    Description:
      'Divine Favor (1st level, bonus action, concentration): weapon hits add 1d4 radiant',
    Requirements: { Level: 3, Properties: ['paladin'] },
    Properties: ['divinefavor'],
    Incompatible: ['detectevilgood'],
  },
  {
    Reroll: 0,
    Description:
      'Divine Heraldry: you read the crests and holy signs of every order and temple at a glance',
    Requirements: { Properties: ['paladin'] },
    Properties: ['divinehealth'],
    Incompatible: ['divinehealth'],
  },
  {
    Reroll: 0,
    Description:
      'Divine Sense (1 + Charisma modifier/long rest): sense celestials, fiends, undead in 60 feet',
    Requirements: { Properties: ['paladin'] },
    Properties: ['divinesense'],
    Incompatible: ['divinesense'],
  },
  {
    Reroll: 0,
    Description:
      'Divine Smite (spell slot): a melee hit deals +2d8 radiant, +1d8 per slot level and vs undead',
    Requirements: { Level: 3, Properties: ['paladin'] },
    Properties: ['divinesmite'],
    Incompatible: ['divinesmite'],
  },
  {
    Reroll: 0,
    Description:
      'Dragon Ancestor (red): you speak Draconic; double proficiency on Charisma checks with dragons',
    Requirements: { Properties: ['sorcerer'] },
    Properties: ['dragonancestor'],
    Incompatible: ['dragonancestor'],
  },
  {
    Reroll: 0,
    Description:
      "Druidcraft (cantrip): you foretell tomorrow's weather, open a bud or snuff out a candle",
    Requirements: { Properties: ['druid'] },
    Properties: ['druidcraft'],
    Incompatible: ['druidcraft'],
  },
  {
    Reroll: 0,
    Description:
      'Durable Feat (already factored): 10 extra hit points from a frame that refuses to fall',
    Requirements: { Level: 3, Properties: ['barbarian'] },
    Properties: ['Durable Feat'],
    Incompatible: ['Durable Feat'],
  },
  {
    Reroll: 0,
    Description:
      'Earth Tremor (1st level): Dexterity save within 10 feet or 1d6 bludgeoning and prone',
    Requirements: { Properties: ['bard', 'druid', 'sorcerer', 'wizard'] },
    Properties: ['earthtremor'],
    Incompatible: ['earthtremor'],
  },
  {
    Reroll: 0,
    Description:
      'Earth Tremor (1st level): Dexterity save within 10 feet or 1d6 bludgeoning and prone',
    Requirements: { Level: 3, Properties: ['fighter'] },
    Properties: ['earthtremor'],
    Incompatible: ['earthtremor'],
  },
  {
    Reroll: 0,
    Description:
      'Empty-Hand Disarm: an unarmed hit can skip its damage to knock an item from the grip',
    Requirements: { Properties: ['monk', 'rogue'] },
    Properties: ['emptyhand'],
    Incompatible: ['emptyhand'],
  },
  {
    Reroll: 0,
    Description:
      'Enchanted Keepsakes: you tell at a touch whether an object holds lasting magic, though not what kind',
    Requirements: { Level: 3, Properties: ['artificer', 'bard', 'cleric', 'druid', 'sorcerer'] },
    Properties: ['enhanceability'],
    Incompatible: ['enhanceability'],
  },
  {
    Reroll: 0,
    Description:
      'Escape Artist: you slip ropes and manacles in a minute; advantage to escape a grapple',
    Requirements: { Level: 3, Properties: ['monk', 'rogue'] },
    Properties: ['evasion'],
    Incompatible: ['evasion'],
  },
  {
    Reroll: 0,
    Description:
      'Expeditious Retreat (1st level, concentration): Dash as a bonus action for 10 minutes',
    Requirements: { Properties: ['artificer', 'sorcerer', 'warlock', 'wizard'] },
    Properties: ['expiditiousretreat'],
    Incompatible: ['expiditiousretreat'],
  },
  {
    Reroll: 0,
    Description:
      'Expeditious Retreat (1st level, concentration): Dash as a bonus action for 10 minutes',
    Requirements: { Level: 3, Properties: ['fighter'] },
    Properties: ['expiditiousretreat'],
    Incompatible: ['expiditiousretreat'],
  },
  {
    Reroll: 0,
    Description:
      'Expeditious Retreat (1st level, concentration): Dash as a bonus action for 10 minutes',
    Requirements: { Level: 3, Properties: ['rogue'] },
    Properties: ['expiditiousretreat'],
    Incompatible: ['expiditiousretreat'],
  },
  {
    Reroll: 0,
    Description:
      "Expertise (Stealth and Thieves' Tools): double proficiency bonus on checks with both",
    Requirements: { Properties: ['rogue'] },
    Properties: ['expertise'],
    Incompatible: ['expertise'],
  },
  {
    Reroll: 0,
    Description:
      'Exploit the Opening: a foe who misses you in melee gives you +2 to hit it next turn',
    Requirements: { Level: 3, Properties: ['barbarian', 'fighter', 'monk', 'paladin', 'ranger'] },
    Properties: ['extraattack'],
    Incompatible: ['extraattack'],
  },
  {
    Reroll: 0,
    Description: 'Fast Hands: Cunning Action also picks locks, disarms traps or uses an object',
    Requirements: { Level: 3, Properties: ['rogue'] },
    Properties: ['fasthands'],
    Incompatible: ['fasthands'],
  },
  {
    Reroll: 0,
    Description:
      'Feast or Famine: three days without food before it tires you; you eat anything safe',
    Requirements: { Properties: ['barbarian'] },
    Properties: ['fastmovement'],
    Incompatible: ['fastmovement'],
  },
  {
    Reroll: 0,
    Description:
      'Fence Contacts: you know where to sell stolen goods in any sizable town, at half their worth',
    Requirements: { Properties: ['rogue'] },
    Properties: ['fence'],
    Incompatible: ['fence'],
  },
  {
    Reroll: 0,
    Description:
      'Feral Upbringing: raised half wild, you find food and clean water for yourself in any wilderness',
    Requirements: { Properties: ['barbarian'] },
    Properties: ['feralinstinct'],
    Incompatible: ['feralinstinct'],
  },
  {
    Reroll: 0,
    Description:
      "Field Medic (trained with a healer's kit): a creature regains 1d6 + 4 HP, once per rest",
    Requirements: { Properties: ['cleric', 'fighter', 'paladin', 'ranger'] },
    Properties: ['fieldmedic'],
    Incompatible: ['fieldmedic'],
  },
  {
    Reroll: 0,
    Description:
      'Fiend Ward (Protection from Evil and Good, 1st level, concentration): disadvantage to fiends, undead',
    Requirements: { Level: 3, Properties: ['wizard', 'warlock'] },
    Properties: ['findfamiliar'],
    Incompatible: ['findfamiliar'],
  },
  {
    Reroll: 0,
    Description:
      'Finder of Poisons (Detect Poison and Disease, 1st level, ritual): sense poison in 30 feet',
    Requirements: { Level: 3, Properties: ['cleric', 'druid', 'ranger'] },
    Properties: ['findtraps'],
    Incompatible: ['findtraps'],
  },
  {
    Reroll: 0,
    Description:
      'Fire Bolt (cantrip, 120 feet): ranged spell attack for 1d10 fire; it lights objects',
    Requirements: { Properties: ['artificer', 'sorcerer', 'wizard'] },
    Properties: ['firebolt'],
    Incompatible: ['firebolt'],
  },
  {
    Reroll: 0,
    Description:
      'Flaming Sphere (2nd level, concentration): a ball of fire you steer; Dexterity save or 2d6',
    Requirements: { Level: 3, Properties: ['druid', 'wizard'] },
    Properties: ['flamingsphere'],
    Incompatible: ['flamingsphere'],
  },
  {
    Reroll: 0,
    Description:
      'Flowing Strikes (Martial Arts): shortswords and one-handed simple melee weapons are monk weapons',
    Requirements: { Properties: ['monk'] },
    Properties: ['flurry'],
    Incompatible: ['flurry'],
  },
  {
    Reroll: 0,
    Description:
      'Frenzy: while raging, a bonus-action melee attack each turn; exhaustion when it ends',
    Requirements: { Level: 3, Properties: ['barbarian'] },
    Properties: ['frenzy'],
    Incompatible: ['frenzy'],
  },
  {
    Reroll: 0,
    Description:
      "Gatherer's Eye: you know safe berries, roots and mushrooms, and find food for two daily",
    Requirements: { Properties: ['druid', 'ranger'] },
    Properties: ['goodberry'],
    Incompatible: ['goodberry'],
  },
  {
    Reroll: 0,
    Description:
      "Grip of Iron: a weapon you hold in both hands can't be knocked or pulled from your grasp",
    Requirements: { Properties: ['fighter', 'paladin'] },
    Properties: ['greatweaponstyle'],
    Incompatible: ['greatweaponstyle'],
  },
  {
    Reroll: 0,
    Description:
      'Guidance (cantrip, concentration): a creature you touch adds 1d4 to one ability check of its choice',
    Requirements: { Properties: ['artificer', 'cleric', 'druid'] },
    Properties: ['guidance'],
    Incompatible: ['guidance'],
  },
  {
    Reroll: 0,
    Description:
      'Guiding Bolt (1st level): 4d6 radiant; the next attack on the target has advantage',
    Requirements: { Properties: ['cleric'] },
    Properties: ['guidingbolt'],
    Incompatible: ['guidingbolt'],
  },
  {
    Reroll: 0,
    Description:
      'Gust of Wind (2nd level, concentration): a 60-foot line; Strength save or pushed 15 feet',
    Requirements: { Level: 3, Properties: ['druid', 'sorcerer', 'wizard'] },
    Properties: ['gustofwind'],
    Incompatible: ['gustofwind'],
  },
  {
    Reroll: 0,
    Description:
      'Hardened Body: advantage on saves against poison and disease; resistance to poison',
    Requirements: { Level: 3, Properties: ['barbarian', 'fighter', 'monk', 'paladin', 'ranger'] },
    Properties: ['hardenedbody'],
    Incompatible: ['hardenedbody'],
  },
  {
    Reroll: 0,
    Description:
      'Healing Word (1st level, bonus action): a creature in 60 feet regains 1d4 + modifier HP',
    Requirements: { Properties: ['cleric'] },
    Properties: ['healingword'],
    Incompatible: ['healingword'],
  },
  {
    Reroll: 0,
    Description:
      'Heartening Words (1/short rest): six friends gain level + Charisma modifier temp HP',
    Requirements: { Properties: ['bard', 'caring'] },
    Properties: ['inspire'],
    Incompatible: ['inspire'],
  },
  {
    Reroll: 0,
    Description:
      'Heatless Glow (Faerie Fire, 1st level, concentration): outlined foes grant advantage',
    Requirements: { Level: 3, Properties: ['artificer', 'bard', 'druid'] },
    Properties: ['heatmetal'],
    Incompatible: ['heatmetal'],
  },
  {
    Reroll: 0,
    Description:
      'Hellish Rebuke (1st level, reaction): Dexterity save or 2d10 fire to the one who hurt you',
    Requirements: { Properties: ['warlock'] },
    Properties: ['hellishrebuke'],
    Incompatible: ['hellishrebuke'],
  },
  {
    Reroll: 0,
    Description:
      'Herbalism Kit (proficient): a poultice of your own mixing restores 1d4 HP, once a day each',
    Requirements: { Properties: ['monk', 'ranger'] },
    Properties: ['herbalism'],
    Incompatible: ['herbalism'],
  },
  {
    Reroll: 0,
    Description:
      'Hold Person (2nd level, concentration): a humanoid that fails a Wisdom save is paralyzed',
    Requirements: {
      Level: 3,
      Properties: ['bard', 'cleric', 'druid', 'sorcerer', 'warlock', 'wizard'],
    },
    Properties: ['holdperson'],
    Incompatible: ['holdperson'],
  },
  {
    Reroll: 0,
    Description: "Hunter's Larder: you dress, smoke and salt game so that it keeps for weeks",
    Requirements: { Properties: ['ranger'] },
    Properties: ['huntersmark'],
    Incompatible: ['huntersmark'],
  },
  {
    Reroll: 0,
    Description:
      'Ice Knife (1st level): a shard for 1d10 piercing; it bursts for 2d6 cold, Dexterity save',
    Requirements: { Properties: ['druid', 'sorcerer', 'wizard'] },
    Properties: ['iceknife'],
    Incompatible: ['iceknife'],
  },
  {
    Reroll: 0,
    Description:
      'Ice Knife (1st level): a shard for 1d10 piercing; it bursts for 2d6 cold, Dexterity save',
    Requirements: { Level: 3, Properties: ['fighter'] },
    Properties: ['iceknife'],
    Incompatible: ['iceknife'],
  },
  {
    Reroll: 0,
    Description: 'Illusory Script (1st level, ritual): a message only readers you name can read',
    Requirements: { Properties: ['bard', 'warlock', 'wizard'] },
    Properties: ['illusoryscript'],
    Incompatible: ['illusoryscript'],
  },
  {
    Reroll: 0,
    Description:
      'Improvised Brawler (1d4): proficient with improvised weapons; grapple after a hit',
    Requirements: { Properties: ['barbarian', 'fighter', 'rogue'] },
    Properties: ['brawler'],
    Incompatible: ['brawler'],
  },
  {
    Reroll: 0,
    Description:
      'Infantry Drill: you hold a shield wall and know the horn and drum calls of the region',
    Requirements: { Level: 3, Properties: ['fighter'] },
    Properties: ['indomitable'],
    Incompatible: ['indomitable'],
  },
  {
    Reroll: 0,
    Description: 'Inflict Wounds (1st level): a melee spell attack that deals 3d10 necrotic',
    Requirements: { Properties: ['cleric'] },
    Properties: ['inflictwounds'],
    Incompatible: ['inflictwounds'],
  },
  {
    Reroll: 0,
    Description: "Insight (proficient): you can tell when a smile doesn't reach the eyes",
    Requirements: { Stats: { W: 12 } },
    Properties: ['insight'],
    Incompatible: ['insight', 'literal'],
  },
  {
    Reroll: 0,
    Description: 'Intimidation (proficient): a cold stare and a colder voice',
    Requirements: { Stats: { C: 12 } },
    Properties: ['intimidation'],
    Incompatible: ['intimidation', 'caring', 'giving'],
  },
  {
    Reroll: 0,
    Description: 'Investigation (proficient): clues, secret doors, false bottoms',
    Requirements: { Stats: { I: 12 } },
    Properties: ['investigation'],
    Incompatible: ['investigation'],
  },
  {
    Reroll: 0,
    Description:
      "Invoker's Memory: you name any spell you see cast and know a caster by their style",
    Requirements: { Level: 3, Properties: ['artificer', 'bard', 'sorcerer', 'warlock', 'wizard'] },
    Properties: ['invisibility'],
    Incompatible: ['invisibility'],
  },
  {
    Reroll: 0,
    Description: 'Iron Will: proficiency in Wisdom saving throws, learned the hard way',
    Requirements: { Level: 3, Properties: ['barbarian', 'fighter', 'paladin'] },
    Properties: ['ironwill'],
    Incompatible: ['ironwill'],
  },
  {
    Reroll: 0,
    Description:
      "Jester's License: you can mock a noble to their face and be laughed at, not jailed",
    Requirements: { Properties: ['bard'] },
    Properties: ['jackofalltrades'],
    Incompatible: ['jackofalltrades'],
  },
  {
    Reroll: 0,
    Description:
      'Keen Nose: advantage on Perception by smell; you can follow a blood trail by scent',
    Requirements: { Properties: ['barbarian', 'druid', 'ranger'] },
    Properties: ['keennose'],
    Incompatible: ['keennose'],
  },
  {
    Reroll: 0,
    Description: 'Kip-Up: you stand up from prone using only 5 feet of movement',
    Requirements: { Properties: ['monk'] },
    Properties: ['ki'],
    Incompatible: ['ki'],
  },
  {
    Reroll: 0,
    Description:
      'Leechcraft (Cure Wounds, 1st level): a touched creature regains 1d8 + modifier HP',
    Requirements: {
      Level: 3,
      Properties: ['artificer', 'bard', 'cleric', 'druid', 'paladin', 'ranger'],
    },
    Properties: ['lesserrestoration'],
    Incompatible: ['lesserrestoration'],
  },
  {
    Reroll: 0,
    Description:
      'Light Descent (Feather Fall, 1st level, reaction): five falling creatures land unharmed',
    Requirements: { Level: 3, Properties: ['artificer', 'sorcerer', 'wizard'] },
    Properties: ['levitate'],
    Incompatible: ['levitate'],
  },
  {
    Reroll: 0,
    Description:
      'Light Sleeper: you wake at the faintest footstep and are never caught asleep in your bedroll',
    Requirements: { Properties: ['barbarian', 'fighter', 'rogue'] },
    Properties: ['lightsleeper'],
    Incompatible: ['lightsleeper'],
  },
  {
    Reroll: 0,
    Description:
      'Linguist (two extra languages): you pick up the gist of an unknown tongue after a day of listening',
    Requirements: { Properties: ['artificer', 'bard', 'cleric', 'rogue', 'wizard'] },
    Properties: ['linguist'],
    Incompatible: ['linguist'],
  },
  {
    Reroll: 0,
    Description:
      'Loaded Dice (proficient with gaming sets): you win at dice more often than luck allows',
    Requirements: { Properties: ['rogue', 'bard', 'fighter'] },
    Properties: ['gamingset'],
    Incompatible: ['gamingset'],
  },
  {
    Reroll: 0,
    Description:
      'Loam Tongue (Speak with Animals, 1st level, ritual): you and beasts understand each other',
    Requirements: { Level: 3, Properties: ['bard', 'druid', 'ranger'] },
    Properties: ['locateanimals'],
    Incompatible: ['locateanimals'],
  },
  {
    Reroll: 0,
    Description:
      'Lore of Auras (Detect Magic, 1st level, ritual, concentration): sense magic in 30 feet',
    Requirements: {
      Level: 3,
      Properties: ['bard', 'cleric', 'druid', 'paladin', 'ranger', 'wizard'],
    },
    Properties: ['locateobject'],
    Incompatible: ['locateobject'],
  },
  {
    Reroll: 0,
    Description:
      'Lucky Feat (3 luck points per long rest): spend a point to reroll a d20 and pick either',
    Requirements: { Level: 3 },
    Properties: ['Lucky'],
    Incompatible: ['Lucky'],
  },
  {
    Reroll: 0,
    Description:
      'Mage Hand (cantrip): a spectral hand in 30 feet lifts 10 pounds, opens jars, pulls levers',
    Requirements: { Properties: ['artificer', 'bard', 'sorcerer', 'warlock', 'wizard'] },
    Properties: ['magehand'],
    Incompatible: ['magehand'],
  },
  {
    Reroll: 0,
    Description:
      'Magic Missile (1st level): three glowing darts that never miss, each dealing 1d4 + 1 force',
    Requirements: { Properties: ['wizard'] },
    Properties: ['magicmissile'],
    Incompatible: ['magicmissile'],
  },
  {
    Reroll: 0,
    Description:
      'Magical Tinkering (up to 3 objects): a Tiny object gets a glow, message, smell or picture',
    Requirements: { Properties: ['artificer'] },
    Properties: ['tinkering'],
    Incompatible: ['tinkering'],
  },
  {
    Reroll: 0,
    Description:
      'Mark of the Patron: a sigil on your skin glows faintly whenever a servant of your patron is near',
    Requirements: { Properties: ['warlock'] },
    Properties: ['maskofmanyfaces'],
    Incompatible: ['maskofmanyfaces'],
  },
  {
    Reroll: 0,
    Description: 'Medicine (proficient): setting bones, stitching wounds, naming a poison',
    Requirements: { Stats: { W: 12 } },
    Properties: ['medicine'],
    Incompatible: ['medicine'],
  },
  {
    Reroll: 0,
    Description:
      'Mending (cantrip): you seal a single break or tear, such as a snapped chain link or a ripped seam',
    Requirements: { Properties: ['artificer', 'bard', 'cleric', 'druid', 'sorcerer', 'wizard'] },
    Properties: ['mending'],
    Incompatible: ['mending'],
  },
  {
    Reroll: 0,
    Description: 'Minor Illusion (cantrip): a sound or an image up to a 5-foot cube, for 1 minute',
    Requirements: { Properties: ['sorcerer', 'warlock', 'wizard'] },
    Properties: ['minorillusion'],
    Incompatible: ['minorillusion'],
  },
  {
    Reroll: 0,
    Description:
      'Mirror Image (2nd level): three illusory duplicates of you that may draw each attack away from you',
    Requirements: { Level: 3, Properties: ['sorcerer', 'warlock', 'wizard'] },
    Properties: ['mirrorimage'],
    Incompatible: ['mirrorimage'],
  },
  {
    Reroll: 0,
    Description:
      'Misty Step (2nd level, bonus action): a silvery mist carries you 30 feet to a space you can see',
    Requirements: { Level: 3, Properties: ['sorcerer', 'warlock', 'wizard'] },
    Properties: ['mistystep'],
    Incompatible: ['mistystep'],
  },
  {
    Reroll: 0,
    Description:
      'Moonbeam (2nd level, concentration): a column of light; Constitution save or 2d10 radiant',
    Requirements: { Level: 3, Properties: ['druid'] },
    Properties: ['moonbeam'],
    Incompatible: ['moonbeam'],
  },
  {
    Reroll: 0,
    Description:
      "Natural Explorer (forest): difficult terrain doesn't slow your group; you can't get lost",
    Requirements: { Properties: ['ranger'] },
    Properties: ['naturalexplorer'],
    Incompatible: ['naturalexplorer'],
  },
  {
    Reroll: 0,
    Description:
      'Natural Recovery (1/day): on a short rest, regain slots up to half your druid level',
    Requirements: { Level: 3, Properties: ['druid'] },
    Properties: ['naturalrecovery'],
    Incompatible: ['naturalrecovery'],
  },
  {
    Reroll: 0,
    Description:
      'Nature and Religion (proficient in both; +2 more on hedge lore and +2 more on temple lore)',
    Requirements: { Stats: { I: 12 } },
    Properties: ['nature', 'religion'],
    Incompatible: ['nature', 'religion'],
  },
  {
    Reroll: 0,
    Description:
      'Open Hand Technique: a Flurry of Blows hit knocks prone, pushes 15 feet or stops reactions',
    Requirements: { Level: 3, Properties: ['monk'] },
    Properties: ['openhand'],
    Incompatible: ['openhand'],
  },
  {
    Reroll: 0,
    Description:
      'Pact of the Blade: you summon a pact weapon into your hand as an action and are proficient with it',
    Requirements: { Level: 3, Properties: ['warlock'] },
    Properties: ['pactblade'],
    Incompatible: ['pactblade'],
  },
  {
    Reroll: 0,
    Description:
      'Pathwalker: you keep a fast pace on any road without the usual penalty to your Perception',
    Requirements: { Properties: ['monk'] },
    Properties: ['patientdefense'],
    Incompatible: ['patientdefense'],
  },
  {
    Reroll: 0,
    Description: 'Perception (proficient): little escapes your eyes or your ears',
    Requirements: { Stats: { W: 12 } },
    Properties: ['perception'],
    Incompatible: ['perception'],
  },
  {
    Reroll: 0,
    Description:
      'Performance (proficient): ballads, comic verse and a crowd won over by the second chorus',
    Requirements: { Properties: ['bard'] },
    Properties: ['performance'],
    Incompatible: ['performance', 'introvert', 'shutup'],
  },
  {
    Reroll: 0,
    Description: 'Persuasion (proficient): haggling, pleading, smoothing things over',
    Requirements: { Stats: { C: 12 } },
    Properties: ['persuasion'],
    Incompatible: ['persuasion'],
  },
  {
    Reroll: 0,
    Description:
      'Poison Spray (cantrip): gas at a creature in 10 feet; Constitution save or 1d12 poison',
    Requirements: { Properties: ['artificer', 'druid', 'sorcerer', 'warlock'] },
    Properties: ['poisonspray'],
    Incompatible: ['poisonspray'],
  },
  {
    Reroll: 0,
    Description:
      "Poisoner's Kit (proficient): you coat a blade with a toxin that adds 1d4 poison to its next hit",
    Requirements: { Properties: ['rogue', 'artificer'] },
    Properties: ['poisonerskit'],
    Incompatible: ['poisonerskit'],
  },
  {
    Reroll: 0,
    Description:
      'Pressure Points: a DC 12 Medicine check lets a resting patient regain one Hit Die',
    Requirements: { Properties: ['monk', 'cleric', 'druid'] },
    Properties: ['pressurepoints'],
    Incompatible: ['pressurepoints'],
  },
  {
    Reroll: 0,
    Description:
      'Prestidigitation (cantrip): you clean a cloak, warm a stew, light a candle or leave a small mark',
    Requirements: { Properties: ['artificer', 'sorcerer', 'warlock'] },
    Properties: ['prestidigitation'],
    Incompatible: ['prestidigitation'],
  },
  {
    Reroll: 0,
    Description:
      'Primal Bellow (1/short rest): foes in 30 feet make a DC 12 Wisdom save or are frightened',
    Requirements: { Properties: ['barbarian'] },
    Properties: ['primalbellow'],
    Incompatible: ['primalbellow'],
  },
  {
    Reroll: 0,
    Description:
      'Promised Soul: your soul is pledged, and magic that would trap it after death fails',
    Requirements: { Properties: ['cleric', 'paladin', 'warlock'] },
    Properties: ['protectionevilgood'],
    Incompatible: ['protectionevilgood'],
  },
  {
    Reroll: 0,
    Description:
      'Pulse Reader: by touch you tell whether a creature is poisoned, diseased or only worn out',
    Requirements: { Level: 3, Properties: ['artificer', 'cleric', 'druid', 'paladin', 'ranger'] },
    Properties: ['protectionpoison'],
    Incompatible: ['protectionpoison'],
  },
  {
    Reroll: 0,
    Description: 'Quickened Spell (2 sorcery points): cast a 1-action spell as a bonus action',
    Requirements: { Level: 3, Properties: ['sorcerer'] },
    Properties: ['quickened'],
    Incompatible: ['quickened'],
  },
  {
    Reroll: 0,
    Description:
      'Raw Strength: you lift, push or drag twice the weight that others of your size can',
    Requirements: { Properties: ['barbarian'] },
    Properties: ['reckless'],
    Incompatible: ['reckless'],
  },
  {
    Reroll: 0,
    Description:
      'Repelling Blast: each eldritch blast beam that hits pushes its target 10 feet away from you',
    Requirements: { Level: 3, Properties: ['warlock'] },
    Properties: ['repellingblast'],
    Incompatible: ['repellingblast'],
  },
  {
    Reroll: 0,
    Description:
      'Ritual Casting: you cast any ritual spell in your spellbook as a ritual without having it prepared',
    Requirements: { Properties: ['wizard'] },
    Properties: ['ritualcasting'],
    Incompatible: ['ritualcasting'],
  },
  {
    Reroll: 0,
    Description:
      'Rooftop Runner: you run ridges and rafters at full speed; long jumps go 5 feet farther',
    Requirements: { Properties: ['monk', 'rogue'] },
    Properties: ['rooftoprunner'],
    Incompatible: ['rooftoprunner'],
  },
  {
    Reroll: 0.5,
    Description:
      'Rubber and Glue (1/long rest, reaction): an insult sticks to its speaker, who has disadvantage',
    Requirements: { Level: 1 },
    Properties: ['rubber glue'],
    Incompatible: ['rubber glue'],
  },
  {
    Reroll: 0,
    Description:
      "Sacred Flame (cantrip): Dexterity save or 1d8 radiant within 60 feet; cover doesn't help",
    Requirements: { Properties: ['cleric'] },
    Properties: ['sacredflame'],
    Incompatible: ['sacredflame'],
  },
  {
    Reroll: 0,
    Description:
      'Scorching Ray (2nd level): three rays of fire, each a ranged spell attack for 2d6 fire',
    Requirements: { Level: 3, Properties: ['sorcerer', 'wizard'] },
    Properties: ['scorchingray'],
    Incompatible: ['scorchingray'],
  },
  {
    Reroll: 0,
    Description: 'Sculpt Spells: 1 + spell level creatures you choose are spared your evocations',
    Requirements: { Level: 3, Properties: ['wizard'] },
    Properties: ['sculptspells'],
    Incompatible: ['sculptspells'],
  },
  {
    Reroll: 0,
    Description:
      "Seasoned Climber: you scale sheer walls and hanging ropes at full speed, without a climber's kit",
    Requirements: { Level: 3, Properties: ['rogue', 'monk'] },
    Properties: ['secondstory'],
    Incompatible: ['secondstory'],
  },
  {
    Reroll: 0,
    Description:
      'See Invisibility (2nd level): for 1 hour you see invisible things and the Ethereal Plane',
    Requirements: { Level: 3, Properties: ['bard', 'sorcerer', 'wizard'] },
    Properties: ['seeinvisibility'],
    Incompatible: ['seeinvisibility'],
  },
  {
    Reroll: 0,
    Description:
      'Shatter (2nd level): a painful ringing in a 10-foot-radius sphere; Constitution save or 3d8 thunder',
    Requirements: { Level: 3, Properties: ['bard', 'sorcerer', 'warlock', 'wizard'] },
    Properties: ['shatter'],
    Incompatible: ['shatter'],
  },
  {
    Reroll: 0,
    Description:
      "Shield (1st level, reaction): +5 AC until your next turn; magic missile can't harm you",
    Requirements: { Properties: ['sorcerer', 'wizard'] },
    Properties: ['shieldspell'],
    Incompatible: ['shieldspell'],
  },
  {
    Reroll: 0,
    Description:
      "Shield (1st level, reaction): +5 AC until your next turn; magic missile can't harm you",
    Requirements: { Level: 3, Properties: ['fighter'] },
    Properties: ['shieldspell'],
    Incompatible: ['shieldspell'],
  },
  {
    Reroll: 0,
    Description:
      'Shield-Splitter: once per turn, a foe you hit makes a Strength save or drops its shield',
    Requirements: { Properties: ['fighter', 'cleric', 'paladin'] },
    Properties: ['shieldbash'],
    Incompatible: ['shieldbash'],
  },
  {
    Reroll: 0,
    Description:
      'Shillelagh (cantrip, bonus action): a club or quarterstaff you hold uses Wisdom, 1d8',
    Requirements: { Properties: ['druid'] },
    Properties: ['shillelagh'],
    Incompatible: ['shillelagh'],
  },
  {
    Reroll: 0,
    Description:
      'Shoving Charge (bonus action): after a 10-foot charge, shove a foe 5 feet or prone',
    Requirements: { Properties: ['barbarian', 'fighter', 'paladin'] },
    Properties: ['shovingcharge'],
    Incompatible: ['shovingcharge'],
  },
  {
    Reroll: 0,
    Description:
      'Silent Image (1st level, concentration): a silent illusion up to a 15-foot cube, 10 minutes',
    Requirements: { Properties: ['bard', 'sorcerer', 'wizard'] },
    Properties: ['silentimage'],
    Incompatible: ['silentimage'],
  },
  {
    Reroll: 0,
    Description:
      'Silent Image (1st level, concentration): a silent illusion up to a 15-foot cube, 10 minutes',
    Requirements: { Level: 3, Properties: ['rogue'] },
    Properties: ['silentimage'],
    Incompatible: ['silentimage'],
  },
  {
    Reroll: 0,
    Description: 'Sleep (1st level): creatures in 20 feet fall asleep, weakest first, up to 5d8 HP',
    Requirements: { Properties: ['bard', 'sorcerer', 'wizard'] },
    Properties: ['sleep'],
    Incompatible: ['sleep'],
  },
  {
    Reroll: 0,
    Description: 'Sleight of Hand (proficient): palming coins, lifting purses, planting evidence',
    Requirements: { Stats: { D: 12 } },
    Properties: ['sleightofhand'],
    Incompatible: ['sleightofhand'],
  },
  {
    Reroll: 0,
    Description: 'Slight Frame: you squeeze through any gap that your head fits through',
    Requirements: { Level: 3, Properties: ['rogue', 'monk'] },
    Properties: ['slipperymind'],
    Incompatible: ['slipperymind'],
  },
  {
    Reroll: 0,
    Description:
      'Slow Pulse: you can hold your breath for ten minutes, and pass for dead at a glance',
    Requirements: { Properties: ['monk'] },
    Properties: ['slowfall'],
    Incompatible: ['slowfall'],
  },
  {
    Reroll: 0,
    Description:
      'Snare Setter (knows snares): your hidden snare holds a creature until a DC 13 Strength check',
    Requirements: { Properties: ['ranger'] },
    Properties: ['snaresetter'],
    Incompatible: ['snaresetter'],
  },
  {
    Reroll: 0,
    Description:
      'Spark of Frost (Frostbite, cantrip): Constitution save or 1d6 cold and worse next attack',
    Requirements: { Level: 3, Properties: ['artificer', 'sorcerer', 'warlock', 'wizard'] },
    Properties: ['spiderclimb'],
    Incompatible: ['spiderclimb'],
  },
  {
    Reroll: 0,
    Description:
      'Spiny Tangle (Entangle, 1st level, concentration): weeds fill 20 feet; Strength save or held',
    Requirements: { Level: 3, Properties: ['druid', 'ranger'] },
    Properties: ['spikegrowth'],
    Incompatible: ['spikegrowth'],
  },
  {
    Reroll: 0,
    Description:
      'Spiritual Weapon (2nd level, bonus action): a spectral weapon hits for 1d8 + modifier force',
    Requirements: { Level: 3, Properties: ['cleric'] },
    Properties: ['spiritualweapon'],
    Incompatible: ['spiritualweapon'],
  },
  {
    Reroll: 0,
    Description:
      'Steady Concentration: advantage on Constitution saving throws made to keep concentrating on a spell',
    Requirements: {
      Level: 3,
      Properties: ['bard', 'cleric', 'druid', 'sorcerer', 'warlock', 'wizard'],
    },
    Properties: ['steadyconcentration'],
    Incompatible: ['steadyconcentration'],
  },
  {
    Reroll: 0,
    Description: 'Stealth (proficient): soft steps, still breath, the right shadow',
    Requirements: { Stats: { D: 12 } },
    Properties: ['stealth'],
    Incompatible: ['stealth', 'boastful'],
  },
  {
    Reroll: 0,
    Description:
      'Stick Fighting: trained with every stick from cudgel to quarterstaff, even a broom',
    Requirements: { Properties: ['monk'] },
    Properties: ['stepofthewind'],
    Incompatible: ['stepofthewind'],
  },
  {
    Reroll: 0,
    Description:
      'Stone-Still Watch: you hold still for an hour, with advantage on Stealth while unmoving',
    Requirements: { Properties: ['monk', 'rogue', 'ranger'] },
    Properties: ['stonestill'],
    Incompatible: ['stonestill'],
  },
  {
    Reroll: 0,
    Description: 'Stubborn Heart: advantage on saving throws against being frightened',
    Requirements: { Properties: ['barbarian', 'fighter', 'paladin'] },
    Properties: ['stubbornheart'],
    Incompatible: ['stubbornheart'],
  },
  {
    Reroll: 0,
    Description:
      'Subtle Signs: you talk with others of your order through small gestures that outsiders miss',
    Requirements: { Level: 3, Properties: ['monk'] },
    Properties: ['stunningstrike'],
    Incompatible: ['stunningstrike'],
  },
  {
    Reroll: 0,
    Description:
      'Suggestion (2nd level, concentration): Wisdom save or follow a reasonable course, 8 hours',
    Requirements: { Level: 3, Properties: ['bard', 'sorcerer', 'warlock', 'wizard'] },
    Properties: ['suggestion'],
    Incompatible: ['suggestion'],
  },
  {
    Reroll: 0,
    Description: "Sure-Footed: rubble, ice and loose scree don't slow you",
    Requirements: { Level: 3, Properties: ['rogue', 'monk'] },
    Properties: ['supremesneak'],
    Incompatible: ['supremesneak'],
  },
  {
    Reroll: 0,
    Description: 'Survival (proficient): tracking, foraging, finding the way home',
    Requirements: { Stats: { W: 12 } },
    Properties: ['survival'],
    Incompatible: ['survival'],
  },
  {
    Reroll: 0,
    Description:
      'Thaumaturgy (cantrip): a booming voice, flickering flames or slamming doors, 1 minute',
    Requirements: { Properties: ['cleric'] },
    Properties: ['thaumaturgy'],
    Incompatible: ['thaumaturgy'],
  },
  {
    Reroll: 0,
    Description:
      "Thieves' Cant: you hide messages in ordinary talk and read the chalk signs of the underworld",
    Requirements: { Properties: ['rogue'] },
    Properties: ['thievescant'],
    Incompatible: ['thievescant'],
  },
  {
    Reroll: 0,
    Description: "Thieves' Tools (proficient): picking locks, disarming traps",
    Requirements: { Stats: { D: 12 } },
    Properties: ['thievestools'],
    Incompatible: ['thievestools'],
  },
  {
    Reroll: 0,
    Description:
      'Thunderwave (1st level): a 15-foot cube; Constitution save or 2d8 thunder and pushed 10 feet',
    Requirements: { Properties: ['bard', 'druid', 'sorcerer', 'wizard'] },
    Properties: ['thunderwave'],
    Incompatible: ['thunderwave'],
  },
  {
    Reroll: 0,
    Description: 'Tireless March: you travel 12 hours a day before a forced march risks exhaustion',
    Requirements: { Properties: ['barbarian', 'fighter'] },
    Properties: ['tirelessmarch'],
    Incompatible: ['tirelessmarch'],
  },
  {
    Reroll: 0,
    Description:
      'Totem of the Bear: while raging, you have resistance to every damage type except psychic',
    Requirements: { Level: 3, Properties: ['barbarian'] },
    Properties: ['totem'],
    Incompatible: ['totem'],
  },
  {
    Reroll: 0,
    Description:
      'Totem of the Eagle: while raging unarmored, opportunity attacks on you have disadvantage',
    Requirements: { Level: 3, Properties: ['barbarian'] },
    Properties: ['totem'],
    Incompatible: ['totem'],
  },
  {
    Reroll: 0,
    Description:
      'Totem of the Elk: while you rage without heavy armor, your walking speed rises by 15 feet',
    Requirements: { Level: 3, Properties: ['barbarian'] },
    Properties: ['totem'],
    Incompatible: ['totem'],
  },
  {
    Reroll: 0,
    Description:
      'Totem of the Wolf: while you rage, friends have advantage on melee attacks next to you',
    Requirements: { Level: 3, Properties: ['barbarian'] },
    Properties: ['totem'],
    Incompatible: ['totem'],
  },
  {
    Reroll: 0,
    Description:
      'Trail Reader: tracks tell you how many passed, how long ago and how laden they were',
    Requirements: { Properties: ['ranger', 'barbarian'] },
    Properties: ['trailreader'],
    Incompatible: ['trailreader'],
  },
  {
    Reroll: 0,
    Description:
      'True Strike (cantrip, concentration): your first attack on the target next turn has advantage',
    Requirements: { Properties: ['bard', 'warlock', 'wizard'] },
    Properties: ['truestrike'],
    Incompatible: ['truestrike'],
  },
  {
    Reroll: 0,
    Description:
      "Twinned Spell (sorcery points equal to the spell's level): a one-target spell hits two",
    Requirements: { Level: 3, Properties: ['sorcerer'] },
    Properties: ['twinned'],
    Incompatible: ['twinned'],
  },
  {
    Reroll: 0,
    Description:
      'Two Blades Ready: when you carry two light weapons, you draw both as easily as one',
    Requirements: { Stats: { D: 12 }, Properties: ['fighter', 'ranger'] },
    Properties: ['twoweapon'],
    Incompatible: ['twoweapon'],
  },
  {
    Reroll: 0,
    Description: 'Unafraid of Heights: you walk a beam or a narrow ledge as if it were a road',
    Requirements: { Properties: ['monk'] },
    Properties: ['unarmoredmovement'],
    Incompatible: ['unarmoredmovement'],
  },
  {
    Reroll: 0,
    Description:
      'Unbowed (1/long rest): when you fail a Constitution saving throw, you can choose to succeed instead',
    Requirements: { Level: 3, Stats: { E: 12 }, Properties: ['barbarian', 'fighter'] },
    Properties: ['unbowed'],
    Incompatible: ['unbowed'],
  },
  {
    Reroll: 0,
    Description: 'Undercover: you keep a second identity with its own name, trade and rented room',
    Requirements: { Level: 3, Properties: ['rogue'] },
    Properties: ['uncannydodge'],
    Incompatible: ['uncannydodge'],
  },
  {
    Reroll: 0,
    Description:
      'Unseen Servant (1st level, ritual): an invisible helper fetches and carries for 1 hour',
    Requirements: { Properties: ['bard', 'warlock', 'wizard'] },
    Properties: ['unseenservant'],
    Incompatible: ['unseenservant'],
  },
  {
    Reroll: 0,
    Description:
      'Vicious Mockery (cantrip): Wisdom save or 1d4 psychic and disadvantage on its next attack',
    Requirements: { Properties: ['bard'] },
    Properties: ['viciousmockery'],
    Incompatible: ['viciousmockery'],
  },
  {
    Reroll: 0,
    Description:
      'Vigor of the Grave (False Life, 1st level): you gain 1d4 + 4 temporary hit points for 1 hour',
    Requirements: { Level: 3, Properties: ['artificer', 'sorcerer', 'wizard'] },
    Properties: ['web'],
    Incompatible: ['web'],
  },
  {
    Reroll: 0,
    Description:
      'Well Practiced (already factored): proficiency bonus +1 from long years at the trade',
    Requirements: {},
    Properties: ['proficient'],
    Incompatible: ['proficient'],
  },
  {
    Reroll: 0,
    Description: 'Whispering Feet: your footsteps make no sound on wood or stone, even at a run',
    Requirements: { Level: 3, Properties: ['monk'] },
    Properties: ['wholenessofbody'],
    Incompatible: ['wholenessofbody'],
  },
  {
    Reroll: 0,
    Description:
      'Wicked Skill (already factored): Dexterity +2 from years of knife work and quick feet',
    Requirements: { Level: 3, Properties: ['ranger', 'rogue', 'monk'] },
    Properties: ['Wicked Skill'],
    Incompatible: ['Wicked Skill'],
  },
];
