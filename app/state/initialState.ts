/*
 * Builds a new state on each call, so two stores never share its arrays. An index of -1 means that
 * no NPC is selected, and saveCharacter then writes nothing back.
 */
import { defaultMessages, defaultSettings, emptyTraitCollection } from '../../content';
import type { ScreenState } from './types';

export const initialState = (): ScreenState => ({
  characters: [],
  index: -1,
  charText: '',
  showText: false,
  settingsVisible: false,
  customizeVisible: false,
  messages: defaultMessages(),
  loaded: false,
  introStep: 0,
  customTraits: emptyTraitCollection(),
  settingsNew: defaultSettings(),
  keyboardShowing: false,
  keyboardHeight: 0,
  openElsewhere: false,
  notSaved: null,
  undo: null,
  hasKeptData: false,
  tool: null,
  findQuery: '',
  findRows: [],
  rerollOffered: [],
});
