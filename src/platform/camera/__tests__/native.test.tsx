/*
 * Checks the phones' camera view against mocks of its three Expo modules, which record the
 * pictures released and the files deleted. `scaling` chooses whether the scaling step works,
 * `camera` mounts the view and returns its handle, and each test then takes a picture and compares
 * the records.
 */
import { render } from '@testing-library/react-native';
import { ImageManipulator } from 'expo-image-manipulator';
import { createRef } from 'react';

import { CameraView } from '../index.native';
import type { CameraHandle } from '../types';

/**
 * Jest lifts `jest.mock` above the imports and lets a factory use an outer variable only when its
 * name starts with `mock`.
 */
const mockCamera = { released: [] as string[], deleted: [] as string[] };

jest.mock('expo-camera', () => {
  // The factory may not use the file's own imports, so React is required inside it.
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    Camera: {},
    CameraView: function MockCameraView({ ref }: { ref: unknown }) {
      useImperativeHandle(ref as never, () => ({
        takePictureAsync: async () => ({ release: () => mockCamera.released.push('picture') }),
      }));
      return null;
    },
  };
});
jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    constructor(path: string) {
      this.uri = path;
    }
    delete() {
      mockCamera.deleted.push(this.uri);
    }
  },
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const manipulate = jest.mocked(ImageManipulator.manipulate);

function scaling(outcome: 'renders' | 'fails') {
  const saveAsync = jest.fn(async () => ({
    uri: 'cache://shot.jpg',
    width: 480,
    height: 640,
    base64: 'QUJD',
  }));
  manipulate.mockReturnValue({
    // Returning the object itself lets the chained `resize(...).renderAsync()` carry on.
    resize() {
      return this;
    },
    renderAsync: async () => {
      if (outcome === 'fails') throw new Error('Out of memory');
      return { saveAsync, release: () => mockCamera.released.push('scaled') };
    },
  } as never);
  return saveAsync;
}

function camera() {
  const handle = createRef<CameraHandle>();
  render(<CameraView ref={handle} />);
  // `render` has already attached the handle by now, so it is not null.
  return handle.current!;
}

beforeEach(() => {
  mockCamera.released = [];
  mockCamera.deleted = [];
});

test('gives the scaled JPEG as Base64, leaving no file and releasing both pictures', async () => {
  const saveAsync = scaling('renders');
  expect(await camera().takePicture({ width: 480 })).toEqual({ base64: 'QUJD' });
  expect(saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.9, base64: true });
  expect(mockCamera.deleted).toEqual(['cache://shot.jpg']);
  // Sorted because the test asks that both are released, not in which order.
  expect(mockCamera.released.sort()).toEqual(['picture', 'scaled']);
});

test('releases the picture taken when scaling it fails', async () => {
  scaling('fails');
  await expect(camera().takePicture({ width: 480 })).rejects.toThrow('Out of memory');
  // No 'scaled' here: rendering threw before there was a second picture to release.
  expect(mockCamera.released).toEqual(['picture']);
});
