import { act } from '@testing-library/react-native';

import dayjs from '@/dayjs';
import { activateLanguage, displayTime, shownDigits, t } from '@/i18n';

const AT = dayjs('2024-03-01 08:58:07', 'YYYY-MM-DD HH:mm:ss');

describe.each([
  ['ar', '٠٨:٥٨ ٠١/٠٣/٢٠٢٤', 'الحرف ٢ من رمز الإعداد', '١٢:٣٠'],
  ['es', '08:58 01/03/2024', undefined, '12:30'],
  ['ms', '08:58 01/03/2024', undefined, '12:30'],
  ['en', '08:58 01/03/2024', 'Setup code character 2', '12:30'],
] as const)('digits in %s', (language, shownDate, counted, figures) => {
  beforeEach(async () => {
    await act(() => activateLanguage(language));
  });

  it('a date shown to the user writes the language’s digits; one sent to the service keeps Latin ones', () => {
    expect(displayTime(AT).format('HH:mm DD/MM/YYYY')).toBe(shownDate);
    expect(AT.format('YYYY-MM-DD HH:mm:ss')).toBe('2024-03-01 08:58:07');
    expect(displayTime(AT).locale('en').format('HH:mm')).toBe('08:58');
  });

  it('a figure filled into a text or shown alone writes them too', () => {
    if (counted) expect(t('signin.setupCode.box', { number: 2 })).toBe(counted);
    expect(shownDigits('12:30')).toBe(figures);
  });
});
