import { act, fireEvent, screen } from '@testing-library/react-native';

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
    fireEvent(screen.getByTestId('language-picker'), 'valueChange', value, 0);
  });

describe('the language choice', () => {
  it("offers the phone's language and each language by its own name", async () => {
    await renderChoice();
    expect(screen.getByText('Language')).toBeOnTheScreen();
    expect(screen.getByTestId('language-picker').props.selectedIndex).toBe(0);
    const items = screen
      .getByTestId('language-picker')
      .props.items.map((item: { label: string }) => item.label);
    expect(items).toEqual([
      "Phone's language",
      'English',
      'Español',
      'Bahasa Melayu',
      'العربية',
      'Pseudo (development)',
    ]);
  });

  it('keeps a choice in the state record and puts it in force, without a restart in the same direction', async () => {
    const store = await renderChoice();
    await choose('es');
    expect(store.getRecord().language).toBe('es');
    expect(currentLanguage()).toBe('es');
    expect(screen.getByText('Idioma')).toBeOnTheScreen();
    expect(fakeUpdates.reloads).toBe(0);
  });

  it('restarts the phone into a right-to-left layout once the choice is saved', async () => {
    const store = await renderChoice();
    await choose('ar');
    expect(fakeLocalization.rtl).toBe(true);
    expect(fakeUpdates.reloads).toBe(1);
    expect(await store.flush()).toBe(true);
    expect(store.getRecord().language).toBe('ar');
  });

  it("goes back to the phone's language", async () => {
    fakeLocalization.languages = ['ms-MY'];
    const store = await renderChoice('es');
    await choose('');
    expect(store.getRecord().language).toBeUndefined();
    expect(currentLanguage()).toBe('ms');
  });
});
