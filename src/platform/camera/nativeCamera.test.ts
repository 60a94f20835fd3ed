import { createNativeCamera, type CameraLibraries } from './nativeCamera';

const TAKEN = { canceled: false, assets: [{ uri: 'file:///cache/ImagePicker/raw.jpg' }] };
const SQUARE = { uri: 'file:///cache/ImageManipulator/square.jpg', base64: 'QUJD' };

/**
 * Overrides are spread last, so a test replaces just the step it names and the other steps keep
 * succeeding.
 */
function fakeLibraries(overrides: Partial<CameraLibraries> = {}) {
  const libraries = {
    requestPermission: jest.fn(async () => ({ granted: true })),
    launchCamera: jest.fn(async () => TAKEN),
    resizeToJpeg: jest.fn(async () => SQUARE),
    ...overrides,
  } satisfies CameraLibraries;
  return libraries;
}

test('asks for a square, edited, JPEG 0.8 picture and resizes it to the size asked', async () => {
  const libraries = fakeLibraries();
  const picture = await createNativeCamera(libraries).takePicture({ size: 300, quality: 0.8 });
  expect(libraries.launchCamera).toHaveBeenCalledWith({
    allowsEditing: true,
    aspect: [1, 1],
    quality: 0.8,
  });
  // The resize must receive the captured raw.jpg, while the returned picture must carry the
  // address of the resized square.jpg.
  expect(libraries.resizeToJpeg).toHaveBeenCalledWith(TAKEN.assets[0]?.uri, 300, 0.8);
  expect(picture).toEqual({ uri: SQUARE.uri, base64: 'QUJD', mimeType: 'image/jpeg' });
});

// Each row breaks a single step. Rejections, a cancel and incomplete results must all resolve to
// null, so a caller needs no error handling of its own for them.
test.each<[string, Partial<CameraLibraries>]>([
  ['a refused permission', { requestPermission: async () => ({ granted: false }) }],
  ['a cancel', { launchCamera: async () => ({ canceled: true, assets: null }) }],
  ['a result without a picture', { launchCamera: async () => ({ canceled: false, assets: [] }) }],
  ['a failing camera', { launchCamera: async () => Promise.reject(new Error('no camera')) }],
  [
    'a failing permission request',
    { requestPermission: async () => Promise.reject(new Error('x')) },
  ],
  ['a failing resize', { resizeToJpeg: async () => Promise.reject(new Error('disk full')) }],
  ['a resize without base64', { resizeToJpeg: async () => ({ uri: SQUARE.uri }) }],
])('%s gives no picture', async (_case, override) => {
  const camera = createNativeCamera(fakeLibraries(override));
  await expect(camera.takePicture({ size: 300, quality: 0.8 })).resolves.toBeNull();
});

test('a refused permission never opens the camera', async () => {
  const libraries = fakeLibraries({ requestPermission: jest.fn(async () => ({ granted: false })) });
  await createNativeCamera(libraries).takePicture({ size: 300, quality: 0.8 });
  // The null result alone would not show this: the capture could have run and its picture been
  // dropped.
  expect(libraries.launchCamera).not.toHaveBeenCalled();
});
