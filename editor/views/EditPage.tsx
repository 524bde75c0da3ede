import { type Ref } from 'react';
import type { ScrollView } from 'react-native';
import { View } from 'react-native';

import { FadingScroll } from '../../app/views/FadingScroll';

import type { ClassRecord } from '../../content';
import type { TraitForm } from '../../app/state/types';
import { levelChoices, statChoices } from '../choices';
import { getAllClassesForReq, isEmpty } from '../forms';
import { ChoicePicker, LinkText, pageStyles, TextField } from './controls';
import { ClassSpecific } from './ClassSpecific';

export type SimpleEditPage =
  | 'editPersonality'
  | 'editAppearence'
  | 'editAccent'
  | 'editAbility'
  | 'editEquipment'
  | 'editRace';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function EditPage({
  page,
  form,
  validate,
  existing,
  userClasses,
  set,
  onBack,
  onSave,
  onDelete,
  scrollRef,
}: {
  page: SimpleEditPage;
  form: TraitForm;
  validate: boolean;
  existing: boolean;
  userClasses: readonly ClassRecord[];
  set: (field: string, value: unknown) => void;
  onBack: () => void;
  onSave: () => void;
  onDelete: () => void;
  scrollRef: Ref<ScrollView>;
}) {
  const missing = (field: string) => validate && isEmpty(form[field]);
  const requirementFields = page === 'editAbility' || page === 'editEquipment';
  const classReq = Array.isArray(form.classReq) ? (form.classReq as string[]) : [];
  return (
    <FadingScroll scrollRef={scrollRef} contentContainerStyle={pageStyles.column}>
      <LinkText label="Back" onPress={onBack} />
      <TextField
        label="Name"
        value={text(form.Name)}
        onChange={(value) => set('Name', value)}
        missing={missing('Name')}
      />
      {requirementFields ? (
        <>
          <TextField
            label="Description"
            value={text(form.description)}
            onChange={(value) => set('description', value)}
          />
          <ChoicePicker
            label="Min Lvl"
            choices={levelChoices}
            value={typeof form.levelReq === 'number' ? form.levelReq : 0}
            onChange={(value) => set('levelReq', value)}
          />
          <ClassSpecific
            entries={getAllClassesForReq(classReq, userClasses).map((record) => ({
              Name: record.Name,
              id: record.Properties[0],
            }))}
            chosen={classReq}
            onChange={(ids) => set('classReq', ids)}
            searchable={page === 'editEquipment'}
          />
        </>
      ) : null}
      {page === 'editRace' ? (
        <>
          <TextField
            label="Ability"
            multiline
            value={text(form.ability)}
            onChange={(value) => set('ability', value)}
          />
          {(['primaryStat', 'secondaryStat'] as const).map((field) => (
            <ChoicePicker
              key={field}
              label={field === 'primaryStat' ? 'Stat +2' : 'Stat +1'}
              choices={statChoices}
              value={text(form[field])}
              onChange={(value) => set(field, value)}
              missing={missing(field)}
            />
          ))}
        </>
      ) : null}
      <View style={pageStyles.buttons}>
        <LinkText label="Save" onPress={onSave} />
        {existing ? <LinkText label="Delete" danger onPress={onDelete} /> : null}
      </View>
    </FadingScroll>
  );
}
