import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { currentLanguage } from '@/i18n';
import { fakeLocalization } from '@/platform/localization/fake';
import { fakeUpdates } from '@/platform/updates/fake';
import { initialRecord } from '@/state/store';
import { createTestStore, renderWithProviders } from '@/testUtils';

import { LanguageChoice } from '../LanguageChoice';

async function renderChoice(language?: string) {
  const store = await createTestStore({ ...initialRecord(), language });
  renderWithProviders(<LanguageChoice />, { store });
  return store;
}

const choose = (value: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('radio', { name: value }));
  });

describe('the language choice', () => {
  it("offers the phone's language and each language by its own name", async () => {
    await renderChoice();
    // The group itself is no element of its own for the screen reader (its options are), hence no getByRole.
    const group = screen.getByLabelText('Language');
    expect(group.props.accessibilityRole).toBe('radiogroup');
    expect(screen.getByText('Language')).toBeOnTheScreen();
    const names = [
      "Phone's language",
      'English',
      'Español',
      'Bahasa Melayu',
      'العربية',
      'Pseudo (development)',
    ];
    const radios = within(group).getAllByRole('radio');
    expect(radios).toHaveLength(names.length);
    names.forEach((name, index) => expect(radios[index]).toHaveTextContent(name));
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent("Phone's language");
  });

  it('keeps a choice in the state record and puts it in force, without a restart in the same direction', async () => {
    const store = await renderChoice();
    await choose('Español');
    expect(store.getRecord().language).toBe('es');
    expect(currentLanguage()).toBe('es');
    expect(screen.getByText('Idioma')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent('Español');
    expect(fakeUpdates.reloads).toBe(0);
  });

  it('restarts the phone into a right-to-left layout once the choice is saved', async () => {
    const store = await renderChoice();
    await choose('العربية');
    expect(fakeLocalization.rtl).toBe(true);
    expect(fakeUpdates.reloads).toBe(1);
    expect(await store.flush()).toBe(true);
    expect(store.getRecord().language).toBe('ar');
  });

  it("goes back to the phone's language", async () => {
    fakeLocalization.languages = ['ms-MY'];
    const store = await renderChoice('es');
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent('Español');
    await choose("Phone's language");
    expect(store.getRecord().language).toBeUndefined();
    expect(currentLanguage()).toBe('ms');
  });
});
