import { INVALID, either, entity, finite, listOf, nullable, oneOf, optional, recordOf, text } from '../check';

// The store keeps what passes exactly as it was stored, and the service client converts only what it
// means to: a passing value comes back as the same object unless a field of it was converted.
const asText = either(text, (value) => (Number.isSafeInteger(value) ? String(value) : INVALID));
const stamp = entity({ indicator: oneOf('IN', 'OUT'), remarks: optional(text), place: nullable(text) });

it('gives back the same record and list when nothing is converted, other fields and all', () => {
  const stored = { indicator: 'IN', place: null, extra: { kept: 1 } };
  const stamps = [stored];
  expect(stamp(stored)).toBe(stored);
  expect(listOf(stamp)(stamps)).toBe(stamps);
  expect(recordOf(stamp)({ a: stored })).toEqual({ a: stored });
});

it('copies only what a converting check changed, leaving what it read untouched', () => {
  const answer = { employee_no: 1007, name: 'Aina' };
  const read = entity({ employee_no: asText })(answer);
  expect(read).toEqual({ employee_no: '1007', name: 'Aina' });
  expect(answer.employee_no).toBe(1007);
  const answers = [answer, { employee_no: 'E2', name: 'Bo' }];
  const list = listOf(entity({ employee_no: asText }))(answers);
  expect(list).not.toBe(answers);
  expect(list !== INVALID && list[1]).toBe(answers[1]);
});

it.each<[string, unknown]>([
  ['a list for a record', [{ indicator: 'IN', place: null }]],
  ['a missing field that is not optional', { indicator: 'IN' }],
  ['a value outside its options', { indicator: 'in', place: null }],
  ['an optional field of the wrong type', { indicator: 'IN', place: null, remarks: 7 }],
])('refuses %s', (_, value) => {
  expect(stamp(value)).toBe(INVALID);
});

it.each([Number.NaN, Infinity, '1'])('finite refuses %p', (value) => {
  expect(finite(value)).toBe(INVALID);
});
