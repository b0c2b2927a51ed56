import { fitInside } from '../fitInside';

test.each([
  [
    { width: 480, height: 640 },
    { width: 240, height: 320 },
  ], // the selfie: both limits at once
  [
    { width: 480, height: 360 },
    { width: 240, height: 180 },
  ], // width decides
  [
    { width: 300, height: 800 },
    { width: 120, height: 320 },
  ], // height decides
  [
    { width: 200, height: 100 },
    { width: 200, height: 100 },
  ], // never enlarged
  [
    { width: 1000, height: 1 },
    { width: 240, height: 1 },
  ], // never below one pixel
])('%j into 240 x 320 is %j', (size, expected) => {
  expect(fitInside(size, 240, 320)).toEqual(expected);
});
