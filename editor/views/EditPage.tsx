/*
 * Builds the edit page for any kind from that kind's row in `kinds`: the row lists the controls
 * and the required fields, and `draw` turns each control into a component. Form values are first
 * narrowed to text, a choice or tags, whichever the control takes. Edits leave through `onField`,
 * with the control's `change` name where it has one, and the page keeps no state.
 */
import type { Ref } from 'react';
import { type ScrollView, View } from 'react-native';

import { FadingScroll } from '../../app/views/FadingScroll';

import type { ClassRecord } from '../../content';
import { baseChoices } from '../classes';
import { getAllClassesForReq } from '../forms';
import type { FieldOf, FormMap } from '../model/forms';
import type { Control, FieldChange } from '../kindRow';
import { kinds } from '../kinds';
import { isEmpty } from '../openForm';
import type { Kind } from '../model/pages';
import { ChoicePicker, LinkText, pageStyles, TextField, type Choice } from './controls';
import { ClassSpecific } from './ClassSpecific';

export type FieldValue = Choice['value'] | string[];

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Numbers stay numbers so that the picker can match them: 8 stays 8, where `textOf` alone would
 * give ''. Other values that are not text become ''.
 */
const choiceOf = (value: unknown): Choice['value'] =>
  typeof value === 'number' ? value : textOf(value);
/**
 * A field not yet filled, or one that holds no array, reads as no tags; non-string members are
 * dropped.
 */
const tagsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((tag): tag is string => typeof tag === 'string') : [];

/** The edit page of any kind: its controls in order, then Save and, for an open entry, Delete. */
export function EditPage<K extends Kind>({
  kind,
  form,
  validate,
  openIndex,
  userClasses,
  onField,
  onBack,
  onSave,
  onDelete,
  scrollRef,
}: {
  kind: K;
  form: FormMap[K];
  validate: boolean;
  /** The open entry's place in its list; -1 for a new one. */
  openIndex: number;
  userClasses: readonly ClassRecord[];
  onField: (field: FieldOf<K>, value: FieldValue, change?: FieldChange) => void;
  onBack: () => void;
  onSave: () => void;
  onDelete: () => void;
  scrollRef: Ref<ScrollView>;
}) {
  const row = kinds[kind];
  const required: readonly string[] = row.required;
  // Required fields sit in a frame that turns red while empty; the others have none.
  const missing = (field: keyof FormMap[K] & string) =>
    required.includes(field) ? validate && isEmpty(form[field]) : undefined;
  // Each control is keyed by its field, so a kind must not list the same field twice.
  const draw = (spec: Control<K>) => {
    const { field } = spec;
    const value = form[field];
    switch (spec.control) {
      case 'text':
        return (
          <TextField
            key={field}
            label={spec.label}
            multiline={spec.multiline}
            value={textOf(value)}
            onChange={(text) => onField(field, text, spec.change)}
            missing={missing(field) ?? false}
          />
        );
      // For an optional field `missing` stays undefined and the picker gets no frame at all. The
      // text case turns that into false, as a text field colours its own border.
      case 'choice':
        return (
          <ChoicePicker
            key={field}
            label={spec.label}
            choices={spec.choices}
            value={choiceOf(value)}
            onChange={(choice) => onField(field, choice)}
            missing={missing(field)}
          />
        );
      // The choices depend on the user's classes and the open entry's place, so they are worked
      // out on each draw instead of coming from the row. No `missing` is passed, so this picker
      // has no frame.
      case 'base':
        return (
          <ChoicePicker
            key={field}
            label={spec.label}
            choices={baseChoices(userClasses, openIndex)}
            value={textOf(value)}
            onChange={(choice) => onField(field, String(choice), spec.change)}
          />
        );
      // A class's id is the first of its `Properties`; the field stores that id, not the name.
      case 'classReq': {
        const chosen = tagsOf(value);
        return (
          <ClassSpecific
            key={field}
            entries={getAllClassesForReq(chosen, userClasses).map((record) => ({
              Name: record.Name,
              id: record.Properties[0],
            }))}
            chosen={chosen}
            onChange={(ids) => onField(field, ids)}
            searchable={spec.searchable}
          />
        );
      }
    }
  };
  return (
    <FadingScroll scrollRef={scrollRef} contentContainerStyle={pageStyles.column}>
      <LinkText label="Back" onPress={onBack} />
      {row.controls.map(draw)}
      <View style={pageStyles.buttons}>
        <LinkText label="Save" onPress={onSave} />
        {openIndex > -1 ? <LinkText label="Delete" danger onPress={onDelete} /> : null}
      </View>
    </FadingScroll>
  );
}
