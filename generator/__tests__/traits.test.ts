/*
 * Runs the appearance, personality, equipment and ability stages one at a time on small pools with
 * scripted random draws. stageRun supplies a draft, a run and the random source; each stage
 * changes the draft in place, and the tests then read its text, tags and lists. The scripts give
 * each candidate a pair of draws, a position in the pool and then a chance, so their order must
 * follow the order in which a stage asks. Where remaining() is checked, 0 means that the stage
 * used the whole script.
 */
import { addAbilities, addAppearance, addEquipment, addPersonality } from '../stages/traits';
import { ability, at, item, look, stageRun } from './fixtures';

const hair = look('Braided hair', ['hair']);
/**
 * The cloak and the robe share the tag 'clothes', so holding one bars the other.
 */
const cloak = look('Patched cloak', ['clothes']);
const robe = look('Velvet robe', ['clothes']);
const scar = look('Scarred chin', ['scar']);

describe('addAppearance and addPersonality', () => {
  it('takes one line even when none is shown, and its tags bar later draws', () => {
    const pool = [cloak, robe, hair];
    const { run, draft, random } = stageRun({ appearances: pool }, [at(0, 3), 0.9], {
      settings: { Appearance: 0 },
    });
    addAppearance(draft, run);
    expect(draft.file).toBe('');
    // With the setting at 0 the cloak is drawn but not written; its tag still reaches the draft
    // and can affect later stages.
    expect(draft.properties).toEqual(['clothes']);
    expect(random.remaining()).toBe(0);

    const next = stageRun({ appearances: pool }, [at(1, 3), 0.9, at(2, 3), 0.9], {
      settings: { Appearance: 1 },
    });
    // Puts the draft in the state the first run left behind. The robe at position 1 is then
    // refused for its tag, and the hair at position 2 is taken instead.
    next.draft.properties.push('clothes');
    addAppearance(next.draft, next.run);
    expect(next.draft.file).toBe(`\n\n\nAppearance:\n${' '.repeat(24)}Braided hair`);
  });

  it('puts back on the chance draw and lists lines in the order taken', () => {
    const chancy = look('Glass eye', ['eyes'], ['eyes'], 0.5);
    // The glass eye has chance 0.5 and is put back on 0.49. The chin and the hair follow, and the
    // text keeps that order rather than the pool's, where the hair comes first.
    const { run, draft } = stageRun(
      { personalities: [chancy, hair, scar] },
      [at(0, 3), 0.49, at(2, 3), 0.5, at(1, 3), 0],
      { settings: { Personality: 2 } },
    );
    addPersonality(draft, run);
    const pad = ' '.repeat(22);
    expect(draft.file).toBe(`\n\nPersonality:\n${pad}Scarred chin\n${pad}Braided hair`);
  });

  it('ends with what it has once every position is spent', () => {
    // Three lines are asked for from a pool of one. The stage must stop after the single position
    // instead of searching for an unused one forever.
    const { run, draft } = stageRun({ appearances: [hair] }, [at(0, 1), 0], {
      settings: { Appearance: 3 },
    });
    addAppearance(draft, run);
    expect(draft.file).toBe(`\n\n\nAppearance:\n${' '.repeat(24)}Braided hair`);
  });
});

describe('addEquipment', () => {
  // Both ropes carry the text 'rope', which is what makes them clash.
  const rope = item('Hemp rope (50 ft)', 'rope');
  const silk = item('Silk rope', 'rope');
  const shield = item('Shield', 'Shield', { Properties: ['fighter'] });
  const lamp = item('Lamp');
  const pad = ' '.repeat(22);

  it('takes a pool item even when the class items fill the count, and writes only the first N', () => {
    const { run, draft } = stageRun({ equipment: [lamp] }, [at(0, 1), 0], {
      settings: { Equipment: 1 },
    });
    draft.equipment.push('Sword', 'Leather Armor');
    addEquipment(draft, run);
    expect(draft.equipment).toEqual(['Sword', 'Leather Armor', 'Lamp']);
    // The setting limits the written lines, not the items held: three are held, one is shown.
    expect(draft.file).toBe(`\n\nEquipment:\n${pad}Sword`);
  });

  it('writes no section at 0 yet keeps the items for the armour class', () => {
    const { run, draft } = stageRun({ equipment: [lamp] }, [at(0, 1), 0], {
      settings: { Equipment: 0 },
    });
    addEquipment(draft, run);
    expect(draft.file).toBe('');
    expect(draft.equipment).toEqual(['Lamp']);
  });

  it('skips items whose requirements fail or whose text clashes with a held item', () => {
    const { run, draft } = stageRun(
      { equipment: [rope, silk, shield, lamp] },
      [at(0, 4), 0, at(1, 4), 0, at(2, 4), 0, at(3, 4), 0],
      { settings: { Equipment: 6 } },
    );
    addEquipment(draft, run);
    // Silk rope clashes with the hemp rope already held, and the shield needs the tag 'fighter',
    // which this draft lacks. Six items were asked for, so the stage also has to end on a spent
    // pool.
    expect(draft.equipment).toEqual(['Hemp rope (50 ft)', 'Lamp']);
  });
});

describe('addAbilities', () => {
  const needsLevel3 = ability('Extra Attack', { Level: 3 });
  const open = ability('Proficient', {});
  const second = ability('Lucky', {});
  const bard = ability('Song', { Properties: ['bard'] });

  it('at level 0 takes the first admissible candidate only on a draw above 0.65', () => {
    const pools = { abilities: [needsLevel3, open] };
    // Extra Attack fails its level requirement, so the last draw decides on Proficient: 0.66 takes
    // it.
    const taken = stageRun(pools, [at(0, 2), 0, at(1, 2), 0, 0.66], { settings: { Level: 0 } });
    addAbilities(taken.draft, taken.run);
    expect(taken.draft.fileAbilities).toBe(`\n\nAbilities:\n${' '.repeat(16)}*Proficient`);
    expect(taken.draft.properties).toEqual(['Proficient']);

    // The limit itself does not pass: on 0.65 the stage ends with nothing and tries no other
    // candidate.
    const missed = stageRun(pools, [at(1, 2), 0, 0.65], { settings: { Level: 0 } });
    addAbilities(missed.draft, missed.run);
    expect(missed.draft.fileAbilities).toBe('');
    expect(missed.random.remaining()).toBe(0);
  });

  it('draws level + 1 abilities after the race and class ones', () => {
    const { run, draft, random } = stageRun(
      { abilities: [bard, open, second, needsLevel3] },
      [at(0, 4), 0, at(3, 4), 0, at(1, 4), 0, at(2, 4), 0],
      { settings: { Level: 1 } },
    );
    draft.abilities.push('Darkvision');
    addAbilities(draft, run);
    // Level 1 allows 1 + 1 = 2 draws, and Darkvision, already held, does not count towards them.
    // Song needs the bard tag and Extra Attack level 3, so both are passed over.
    expect(draft.abilities).toEqual(['Darkvision', 'Proficient', 'Lucky']);
    expect(random.remaining()).toBe(0);
  });

  it('skips an ability whose own tag the NPC already carries, and ends when the pool runs dry', () => {
    // The same ability fills both positions. Taking it once puts its tag on the draft, which bars
    // the second copy, so one ability is the result although level 4 allows five.
    const { run, draft } = stageRun({ abilities: [open, open] }, [at(0, 2), 0, at(1, 2), 0], {
      settings: { Level: 4 },
    });
    addAbilities(draft, run);
    expect(draft.abilities).toEqual(['Proficient']);
  });
});
