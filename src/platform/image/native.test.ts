import { Camera } from '@capacitor/camera';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraPluginPicker } from './native';

vi.mock('@capacitor/camera', async (original) => ({
  ...(await original<typeof import('@capacitor/camera')>()),
  Camera: { getPhoto: vi.fn() },
}));

const getPhoto = vi.mocked(Camera.getPhoto);

beforeEach(() => {
  getPhoto.mockReset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('CameraPluginPicker', () => {
  it.each([
    ['camera', 'CAMERA'],
    ['gallery', 'PHOTOS'],
  ] as const)(
    'takes %s pictures from the plugin’s %s source as full-quality files',
    async (source, plugin) => {
      getPhoto.mockResolvedValue({
        path: 'file:///data/cache/IMG_1.jpg',
        webPath: 'x',
        format: 'jpeg',
        saved: false,
      });
      expect(await new CameraPluginPicker().pickImage(source)).toEqual({
        path: 'file:///data/cache/IMG_1.jpg',
      });
      expect(getPhoto).toHaveBeenCalledWith(
        expect.objectContaining({ source: plugin, resultType: 'uri', direction: 'REAR', quality: 100 }),
      );
    },
  );

  it('gives nothing when the user cancels or may not use the camera', async () => {
    getPhoto.mockRejectedValue(new Error('User cancelled photos app'));
    expect(await new CameraPluginPicker().pickImage('camera')).toBeNull();
  });
});
