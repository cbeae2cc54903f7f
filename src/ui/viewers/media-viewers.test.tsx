/*
 * Runs the media gallery, the single-media page and the file viewers on the real navigation and
 * registry, with files held in memory and video playback faked. `beforeEach` installs the fakes
 * and the routes, and `open` then pushes a page and renders the navigator. Tests of a single
 * viewer skip the route: they write a file into `files` and render `FilePreviewBody` with its
 * path. Viewers and their content arrive asynchronously, so most assertions on them wait.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import ExcelJS from 'exceljs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setTranslationLocale } from '../../base/translations/translate';
import { navigation, type RouteArguments } from '../../core/navigation';
import { NavigatorView } from '../../core/navigator-view';
import { registry } from '../../core/registry';
import { localFiles, memoryLocalFiles } from '../../platform/storage/local-files';
import type { FakeMediaPlayers } from '../../../test/platform/media/fake-media-players';
import { FilePreviewBody } from './file-preview-body';
import { filePreviewKind } from './file-preview-kind';
import { FilePreviewPage } from './file-preview-page';
import {
  installFakeVideoPlayback,
  uninstallFakeVideoPlayback,
} from '../../../test/install-fake-video-playback';
import { MediaGalleryController } from './media-gallery-controller';
import { MediaGalleryPage } from './media-gallery-page';
import { MediaViewerPage } from './media-viewer-page';
import { routes } from '../../base/routes/routes';
import { untypedRoute } from '../../../test/untyped-route';

/**
 * Both are rebuilt before each test, so files written and players started in one test are not seen
 * by the next.
 */
let files: ReturnType<typeof memoryLocalFiles>;
let players: FakeMediaPlayers;

/**
 * The route is pushed before the navigator is rendered, so the first render already has the page
 * to show.
 */
async function open(name: string, args: RouteArguments) {
  void navigation.push(untypedRoute({ path: name }), args);
  return render(<NavigatorView />);
}

beforeEach(async () => {
  setTranslationLocale({ languageCode: 'en', countryCode: 'US' });
  files = memoryLocalFiles({
    // Addresses containing `missing` answer 404 and the rest give a small CSV text, so a test
    // chooses between a failed and a good download by its address alone.
    fetchImpl: async (input) =>
      String(input).includes('missing') ? new Response('', { status: 404 }) : new Response('a,b\n1,2\n'),
    toDisplayUrl: (_, path) => `memory://${path}`,
  });
  localFiles.set(files);
  players = await installFakeVideoPlayback();
  navigation.setRoutes([
    { name: '/page/home', page: () => null },
    {
      name: '/page/preview/media/list',
      page: () => <MediaGalleryPage />,
      // Registers the controller that the gallery page looks up; its `onInit` reads the items and
      // the initial page from the current route arguments.
      binding: () => registry.lazyPut(MediaGalleryController, () => new MediaGalleryController()),
    },
    { name: '/page/preview/media', page: () => <MediaViewerPage /> },
    { name: '/page/preview/file', page: () => <FilePreviewPage /> },
  ]);
  // Home lies beneath each page a test opens, so popping that page still leaves a route.
  void navigation.push(routes.home);
});

// These singletons are shared by the tests in this module: without the resets, pushed routes, the
// gallery controller and the fakes would carry over.
afterEach(() => {
  navigation.reset();
  registry.reset();
  localFiles.reset();
  uninstallFakeVideoPlayback();
});

/**
 * The second item gives the same data in another form: its cover is under `previewImg` and its
 * kind is the string `3`. It must come out in the same shape as the others.
 */
const items = [
  { coverUrl: null, url: 'https://cdn.example/1.png', kind: 2 },
  { previewImg: 'https://cdn.example/c.jpg', url: 'https://cdn.example/2.mp4', type: '3' },
  { coverUrl: null, url: 'https://cdn.example/3.png', kind: 2 },
];

describe('media gallery and viewer', () => {
  // A missing `initialPage` means page 0, and a numeric string is accepted: `'1'` opens page 1.
  it.each([
    [{ initialPage: 2, items }, 2],
    [{ items }, 0],
    [{ initialPage: '1', items }, 1],
  ])('opens %o on page %i, one photo page per item', async (args, page) => {
    await open('/page/preview/media/list', args);
    const controller = registry.find(MediaGalleryController);
    expect(controller.initialPage).toBe(page);
    expect(controller.items.map((item) => item.url)).toEqual(items.map((item) => item.url));
    expect(controller.items[1]).toEqual({
      coverUrl: 'https://cdn.example/c.jpg',
      url: 'https://cdn.example/2.mp4',
      kind: 3,
    });
    // The pager renders a photo page for all three items at once, not just for the one it opens
    // on.
    expect(screen.getAllByTestId('photo-page')).toHaveLength(3);
  });

  it('shows an image given without a cover as its own cover and starts no player', async () => {
    const { container } = await open('/page/preview/media', { url: 'https://cdn.example/1.png', type: '2' });
    await waitFor(() =>
      expect(container.querySelector('.network-image img')).toHaveAttribute(
        'src',
        'https://cdn.example/1.png',
      ),
    );
    expect(players.videos).toHaveLength(0);
  });

  // These numbers are not among the `MediaKind` values, so the page falls back to the plain route
  // page. The string `'1'` must be read as a number to get there: an unreadable type would give a
  // bare div with no way back.
  it.each([['1'], [0], ['4']])(
    'shows the empty view and a way back for kind %o, which it cannot show',
    async (type) => {
      await open('/page/preview/media', { url: 'https://cdn.example/1.png', type });
      expect(document.querySelector('.empty-view')).toBeInTheDocument();
      expect(screen.queryByTestId('photo-page')).toBeNull();
      expect(document.querySelector('[data-role="back"]')).toBeInTheDocument();
      expect(players.videos).toHaveLength(0);
    },
  );

  it('starts the video of a kind-3 item and releases it when the page closes', async () => {
    await open('/page/preview/media', { url: 'https://cdn.example/2.mp4', type: 3 });
    // The player appears some time after the render, hence the wait and the `?.` while the list is
    // still empty. The order matters too: `initialize` must come before `play`.
    await waitFor(() => expect(players.videos[0]?.calls).toEqual(['initialize', 'play']));
    act(() => void navigation.pop());
    // Popping the route takes the page away; the player's release may follow a little later, so it
    // is waited for.
    await waitFor(() => expect(players.videos[0].isDisposed).toBe(true));
  });
});

describe('file preview', () => {
  // Case does not matter: `.PDF` is looked up as `.pdf`. The two null cases differ: `1-notes` has
  // no extension, while `.zip` is an extension without a viewer.
  it.each([
    ['/tmp/1-report.PDF', 'pdf'],
    ['/tmp/1-a.Docx', 'word'],
    ['/tmp/1-sheet.xls', 'excel'],
    ['/tmp/1-clip.MOV', 'video'],
    ['/tmp/1-photo.tiff', 'image'],
    ['/tmp/1-readme.md', 'md'],
    ['/tmp/1-notes', null],
    ['/tmp/1-archive.zip', null],
  ])('%s opens the %s viewer', (path, kind) => {
    expect(filePreviewKind(path)).toBe(kind);
  });

  it('says a file type without a viewer is not supported', () => {
    render(<FilePreviewBody path="/tmp/1-notes" />);
    expect(screen.getByText('File type not supported')).toBeInTheDocument();
  });

  it('shows a legacy .doc file as a render error', async () => {
    // Two bytes are enough here: the extension alone sends the file to the Word viewer, which is
    // expected to show the message itself.
    await files.writeFile('/tmp/1-old.doc', new Uint8Array([0xd0, 0xcf]));
    render(<FilePreviewBody path="/tmp/1-old.doc" />);
    expect(await screen.findByText('Error rendering layout')).toBeInTheDocument();
  });

  it('shows CSV rows as a table with the first row as header and "null" cells empty', async () => {
    // The quoted comma must stay inside one cell, and the final line break must not add a third
    // body row. `null` is ordinary text in the file; the table blanks it when drawing the cell.
    await files.writeFile(
      '/tmp/1-t.csv',
      new TextEncoder().encode('name,"note, quoted"\nAda,null\nBob,ok\n'),
    );
    const { container } = render(<FilePreviewBody path="/tmp/1-t.csv" />);
    await waitFor(() => expect(container.querySelector('table')).not.toBeNull());
    expect([...container.querySelectorAll('th')].map((cell) => cell.textContent)).toEqual([
      'name',
      'note, quoted',
    ]);
    expect(
      [...container.querySelectorAll('tbody tr')].map((row) => [...row.children].map((c) => c.textContent)),
    ).toEqual([
      ['Ada', ''],
      ['Bob', 'ok'],
    ]);
  });

  it('shows the first sheet of a workbook as a table', async () => {
    const workbook = new ExcelJS.Workbook();
    const sheet = workbook.addWorksheet('one');
    sheet.addRow(['id', 'title']);
    sheet.addRow([1, 'first']);
    // The empty cell must still be drawn as a `td`, so that the row is as wide as the header.
    sheet.addRow([2, null]);
    // This row must not show up: of the first sheet's three rows one is the header, which leaves
    // exactly the two body rows counted below.
    workbook.addWorksheet('two').addRow(['ignored']);
    await files.writeFile('/tmp/1-w.xlsx', new Uint8Array(await workbook.xlsx.writeBuffer()));
    const { container } = render(<FilePreviewBody path="/tmp/1-w.xlsx" />);
    // The spreadsheet viewer is imported on first use and must then parse the workbook, so this
    // wait is longer than the library's default.
    await waitFor(() => expect(container.querySelector('table')).not.toBeNull(), { timeout: 5000 });
    expect([...container.querySelectorAll('th')].map((cell) => cell.textContent)).toEqual(['id', 'title']);
    expect(container.querySelectorAll('tbody tr')).toHaveLength(2);
    expect(container.querySelector('tbody tr:last-child td:last-child')!.textContent).toBe('');
  });

  it('renders Markdown without running the HTML inside it, and text as it is', async () => {
    await files.writeFile(
      '/tmp/1-r.md',
      new TextEncoder().encode('# Title\n\n<img src=x onerror="alert(1)">\n\n**bold**'),
    );
    const { container, unmount } = render(<FilePreviewBody path="/tmp/1-r.md" />);
    // the Markdown viewer's code arrives with the first Markdown file: give it time on a busy machine
    expect(await screen.findByRole('heading', { name: 'Title' }, { timeout: 5000 })).toBeInTheDocument();
    // With `skipHtml` the tag never becomes an element, so there is no `onerror` to fire, while
    // the Markdown after it is still rendered.
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('strong')).toHaveTextContent('bold');
    unmount();
    await files.writeFile('/tmp/1-t.txt', new TextEncoder().encode('<b>plain</b>\n  indented'));
    const text = render(<FilePreviewBody path="/tmp/1-t.txt" />);
    // `toHaveTextContent` collapses white space, so the line break and the two-space indent count
    // as one space here. The `<b>` tags must appear as literal characters.
    await waitFor(() =>
      expect(text.container.querySelector('pre')).toHaveTextContent('<b>plain</b> indented'),
    );
  });

  it('downloads the file, then shows it; a failed download leaves an empty body and the download button', async () => {
    const opened = await open('/page/preview/file', { url: 'https://cdn.example/docs/t.csv' });
    expect(screen.getByText('File Preview')).toBeInTheDocument();
    await waitFor(() => expect(opened.container.querySelector('table')).not.toBeNull());
    expect(screen.getByRole('button', { name: 'Download' })).toBeInTheDocument();
    // The first page is unmounted and its route popped before the next one opens, so the `screen`
    // queries below see only the second page.
    opened.unmount();
    act(() => void navigation.pop());

    const failed = await open('/page/preview/file', {
      url: 'https://cdn.example/docs/missing.csv',
      local: 'true',
    });
    // `loaded` turns true after a failed download as well, which removes the spinner. Waiting for
    // that shows that the body is absent for good and not merely still to come.
    await waitFor(() => expect(failed.container.querySelector('[role="progressbar"]')).toBeNull());
    expect(failed.container.querySelector('.file-preview-body')).toBeNull();
    // The string `'true'` given for `local` is read as a boolean, and a local preview has no
    // download button.
    expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
  });
});
