import { capitalizeWords } from '../greeting';

it.each([
  ['aina binti rahman', 'Aina Binti Rahman'],
  ['mcDONALD  lee', 'McDONALD  Lee'],
  ['', ''],
  [undefined, ''],
])('capitalizeWords(%j)', (name, shown) => {
  expect(capitalizeWords(name)).toBe(shown);
});
