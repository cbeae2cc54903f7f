/*
 * Checks how the native file service splits an absolute path into a Capacitor directory and a path
 * inside it before downloading. The Capacitor modules are replaced by mocks: getUri answers from a
 * table of folder roots, and the tests look at the arguments that downloadFile received, or at its
 * not being called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The cache root ends in "/" and the others don't, so both forms have to lead to a match.
 */
const roots: Record<string, string> = {
  CACHE: 'file:///data/user/0/app/cache/',
  EXTERNAL_STORAGE: 'file:///storage/emulated/0',
  DATA: 'file:///data/user/0/app/files',
  DOCUMENTS: 'file:///data/user/0/app/documents',
};

const filesystem = vi.hoisted(() => ({
  getUri: vi.fn(),
  downloadFile: vi.fn(),
  addListener: vi.fn(),
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { convertFileSrc: (path: string) => path } }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: {
    Cache: 'CACHE',
    ExternalStorage: 'EXTERNAL_STORAGE',
    Data: 'DATA',
    Documents: 'DOCUMENTS',
  },
  Filesystem: filesystem,
}));

const { nativeLocalFiles } = await import('./local-files.native');

beforeEach(() => {
  // Forgets the calls of earlier tests; otherwise the last test's check that no download was
  // requested would see theirs.
  vi.clearAllMocks();
  filesystem.getUri.mockImplementation(async ({ directory }: { directory: string }) => ({
    uri: roots[directory],
  }));
  filesystem.downloadFile.mockResolvedValue({});
  filesystem.addListener.mockResolvedValue({ remove: async () => {} });
});

describe('native downloads', () => {
  it.each([
    ['the temporary folder', '/data/user/0/app/cache/1700-report.pdf', 'CACHE', '1700-report.pdf'],
    [
      'the download folder',
      '/storage/emulated/0/Download/quillo/1700-clip.mp4',
      'EXTERNAL_STORAGE',
      'Download/quillo/1700-clip.mp4',
    ],
  ])(
    'name the folder that holds a file of %s, with the path inside it',
    async (_, path, directory, inside) => {
      await nativeLocalFiles.download('https://cdn.example/v/file', path, () => {});
      expect(filesystem.downloadFile).toHaveBeenCalledWith(
        expect.objectContaining({
          url: 'https://cdn.example/v/file',
          directory,
          path: inside,
          recursive: true,
        }),
      );
    },
  );

  it('fails without a request for a path outside every app folder', async () => {
    await expect(nativeLocalFiles.download('https://cdn.example/a.mp4', '/elsewhere/a.mp4')).rejects.toThrow(
      '/elsewhere/a.mp4',
    );
    expect(filesystem.downloadFile).not.toHaveBeenCalled();
  });
});
