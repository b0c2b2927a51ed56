/*
 * Runs the phones' image resizer against mocked Expo modules, with no real decoding or files. The
 * mocks log released pictures and deleted files, and each test compares those logs with the result
 * or the error. That way the cleanup is checked on success, on a failed resize and on a failed
 * move.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { imageResizer } from '../index.native';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name starts with `mock`.
 */
const mockFiles = { moveFails: false, deleted: [] as string[] };

jest.mock('expo-file-system', () => ({
  Directory: class {
    uri: string;
    constructor(path: string) {
      this.uri = path;
    }
  },
  File: class {
    uri: string;
    constructor(path: string) {
      this.uri = path;
    }
    async move(folder: { uri: string }) {
      if (mockFiles.moveFails) throw new Error('No such folder');
      this.uri = `${folder.uri}/${this.uri.split('/').pop()}`;
    }
    delete() {
      mockFiles.deleted.push(this.uri);
    }
  },
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const manipulate = jest.mocked(ImageManipulator.manipulate);
const released: string[] = [];

function picture(name: string, width: number, height: number) {
  return {
    width,
    height,
    release: () => released.push(name),
    saveAsync: jest.fn(async (options: object) => ({ uri: `cache://${name}.jpg`, width, height, options })),
  };
}

/** The first rendering decodes the source; the second (from the decoded picture) is the resized one. */
function manipulator(resize: 'renders' | 'fails') {
  const original = picture('original', 2000, 1000);
  const resized = picture('resized', 800, 400);
  const sizes: object[] = [];
  manipulate.mockImplementation(((source: unknown) => ({
    resize(size: object) {
      sizes.push(size);
      return this;
    },
    renderAsync: async () => {
      // Told apart by identity: any source other than the decoded picture counts as the first
      // rendering.
      if (source !== original) return original;
      if (resize === 'fails') throw new Error('Out of memory');
      return resized;
    },
  })) as never);
  return { resized, sizes };
}

const options = { maxWidth: 800, maxHeight: 800, quality: 70, folder: 'docs://' };

beforeEach(() => {
  // Emptied in place because the pictures' `release` pushes into this same array.
  released.length = 0;
  mockFiles.moveFails = false;
  mockFiles.deleted = [];
});

test('writes the fitted JPEG into the folder and releases both decoded pictures', async () => {
  const { resized, sizes } = manipulator('renders');
  expect(await imageResizer.resizeToJpegFile('file://big.png', options)).toEqual({
    uri: 'docs:///resized.jpg',
    width: 800,
    height: 400,
  });
  // 2000 x 1000 into 800 x 800 scales by min(1, 0.4, 0.8) = 0.4.
  expect(sizes).toEqual([{ width: 800, height: 400 }]);
  expect(resized.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.7 });
  // Sorted so that the order of release does not matter.
  expect(released.sort()).toEqual(['original', 'resized']);
});

test.each([
  ['the resizing', 'fails', false, 'Out of memory', ['original'], []],
  ['the move', 'renders', true, 'No such folder', ['original', 'resized'], ['cache://resized.jpg']],
] as const)(
  'when %s fails it rejects, releasing what was decoded and leaving no file',
  async (_step, resize, moveFails, message, releasedPictures, deletedFiles) => {
    manipulator(resize);
    mockFiles.moveFails = moveFails;
    await expect(imageResizer.resizeToJpegFile('file://big.png', options)).rejects.toThrow(message);
    expect(released.sort()).toEqual(releasedPictures);
    expect(mockFiles.deleted).toEqual(deletedFiles);
  },
);
