/*
 * Draws the edit form for one class from its props alone, holding no state. Values come in through
 * `form`, and each control reports a change through a callback: plain fields through `set`, the
 * ability text and the base through `onAbility` and `onBase`. Save, Delete and Back likewise only
 * call out, so an edit shows once the caller passes a changed `form` back.
 */
import type { Ref } from 'react';
import { type ScrollView, View } from 'react-native';

import type { ClassRecord } from '../../content';
import { FadingScroll } from '../../app/views/FadingScroll';
import {
  armorChoices,
  baseChoices,
  hitDieChoices,
  statChoices,
  weaponChoices,
  type ClassForm,
} from '../classes';
import { ChoicePicker, LinkText, pageStyles, TextField } from './controls';

/**
 * Drawn in this order by one loop; `as const` keeps each `field` a literal, so `form[field]` and
 * `missing(field)` type-check as keys of the class form.
 */
const pickers = [
  { field: 'primaryStat', label: 'Main Stat', choices: statChoices },
  { field: 'secondaryStat', label: '2nd Stat', choices: statChoices },
  { field: 'weapon', label: 'Weapon', choices: weaponChoices },
  { field: 'armor', label: 'Armor', choices: armorChoices },
  { field: 'hp', label: 'Hit Die', choices: hitDieChoices },
] as const;

export function ClassEditPage({
  form,
  validate,
  openIndex,
  userClasses,
  set,
  onAbility,
  onBase,
  onBack,
  onSave,
  onDelete,
  scrollRef,
}: {
  form: ClassForm;
  validate: boolean;
  /**
   * Above -1 for a stored class; -1 leaves out Delete.
   */
  openIndex: number;
  userClasses: readonly ClassRecord[];
  set: (field: string, value: unknown) => void;
  onAbility: (text: string) => void;
  onBase: (base: string) => void;
  onBack: () => void;
  onSave: () => void;
  onDelete: () => void;
  scrollRef: Ref<ScrollView>;
}) {
  // Nothing is marked until `validate` is on; from then an undefined or '' value counts as
  // missing, and so would a 0.
  const missing = (field: keyof ClassForm) => validate && !form[field];
  return (
    <FadingScroll scrollRef={scrollRef} contentContainerStyle={pageStyles.column}>
      <LinkText label="Back" onPress={onBack} />
      <TextField
        label="Name"
        value={form.Name ?? ''}
        onChange={(value) => set('Name', value)}
        missing={missing('Name')}
      />
      <TextField
        label="Default Ability"
        multiline
        value={form.ability ?? ''}
        onChange={onAbility}
      />
      <ChoicePicker
        label="Base"
        choices={baseChoices(userClasses, openIndex)}
        value={form.base ?? ''}
        onChange={(value) => onBase(String(value))}
      />
      {pickers.map(({ field, label, choices }) => (
        <ChoicePicker
          key={field}
          label={label}
          choices={choices}
          value={form[field] ?? ''}
          onChange={(value) => set(field, value)}
          missing={missing(field)}
        />
      ))}
      <View style={pageStyles.buttons}>
        <LinkText label="Save" onPress={onSave} />
        {openIndex > -1 ? <LinkText label="Delete" danger onPress={onDelete} /> : null}
      </View>
    </FadingScroll>
  );
}
