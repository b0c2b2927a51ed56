import { resolveLanguage } from '../languages';

describe('the language shown', () => {
  it.each<[string | undefined, string[], boolean, string]>([
    [undefined, ['ms-MY', 'en-GB'], false, 'ms'],
    [undefined, ['fr-FR', 'es-MX'], false, 'es'],
    [undefined, ['ar-EG'], false, 'ar'],
    [undefined, ['fr-FR'], false, 'en'],
    [undefined, [], false, 'en'],
    ['ar', ['es-ES'], false, 'ar'],
    ['es', ['ar'], false, 'es'],
    // A choice this build lacks (the pseudo-language outside development) gives way to the phone's.
    ['en-XA', ['ms'], false, 'ms'],
    ['en-XA', ['ms'], true, 'en-XA'],
    ['fr', ['ar'], false, 'ar'],
    // The phone never picks the pseudo-language by itself.
    [undefined, ['en-XA', 'es'], true, 'es'],
  ])('choice %p on a phone in %p (development %p): %s', (choice, phone, development, shown) => {
    expect(resolveLanguage(choice, phone, development)).toBe(shown);
  });
});
