/*
 * Turns a fixed list of rows into a route table, where a row pairs a path with a page builder and
 * may add a controller binding, required arguments or a youth-mode flag. The first call of
 * AppRoutes passes the rows through gated, which puts pages with required arguments behind
 * RequiredArgumentsGate. The result is frozen and kept in a module variable, so later calls hand
 * out the same array.
 */
import type { ReactNode } from 'react';
import { LoginController } from '../account/login-controller';
import { LoginPage } from '../account/login-page';
import { RegisterController } from '../account/register-controller';
import { RegisterPage } from '../account/register-page';
import { ResetPasswordController } from '../account/reset-password-controller';
import { ResetPasswordPage } from '../account/reset-password-page';
import { AgentDetailPage } from '../chat/agent-detail-page';
import { MainTabsPage } from '../discover/main-tabs-page';
import { SearchController } from '../discover/search/search-controller';
import { SearchPage } from '../discover/search/search-page';
import { FilePreviewPage } from '../ui/file-preview-page';
import { MediaGalleryController } from '../ui/media-gallery-controller';
import { MediaGalleryPage } from '../ui/media-gallery-page';
import { MediaViewerPage } from '../ui/media-viewer-page';
import { WebPage } from '../ui/web-page';
import type { AppRoute } from './app-route';
import { binding } from './binding';
import { RequiredArgumentsGate } from './required-arguments-gate';

const rows: readonly AppRoute[] = [
  { name: '/page/home', page: () => <MainTabsPage /> },
  {
    name: '/page/login',
    page: () => <LoginPage />,
    binding: binding(LoginController, () => new LoginController()),
  },
  {
    name: '/page/email/register',
    page: () => <RegisterPage />,
    binding: binding(RegisterController, () => new RegisterController()),
  },
  {
    name: '/page/reset/password',
    page: () => <ResetPasswordPage />,
    binding: binding(ResetPasswordController, () => new ResetPasswordController()),
  },
  {
    name: '/page/agent/detail',
    page: () => <AgentDetailPage />,
    requiredArguments: [{ key: 'agentId', kind: 'int' }],
  },
  {
    name: '/page/search',
    page: () => <SearchPage />,
    binding: binding(SearchController, () => new SearchController()),
    // reached in the app only from the plaza, which youth mode closes
    youthModeForbidden: true,
  },
  { name: '/page/web', page: () => <WebPage />, requiredArguments: [{ key: 'url', kind: 'string' }] },
  {
    name: '/page/preview/media/list',
    page: () => <MediaGalleryPage />,
    binding: binding(MediaGalleryController, () => new MediaGalleryController()),
  },
  {
    name: '/page/preview/media',
    page: () => <MediaViewerPage />,
    requiredArguments: [
      { key: 'url', kind: 'string' },
      { key: 'type', kind: 'int' },
    ],
  },
  {
    name: '/page/preview/file',
    page: () => <FilePreviewPage />,
    requiredArguments: [{ key: 'url', kind: 'string' }],
  },
];

/**
 * A row without required arguments comes back as the same object; for /page/preview/media the gate
 * gets url (string) and then type (int).
 */
function gated(route: AppRoute): AppRoute {
  const required = route.requiredArguments;
  if (!required || required.length === 0) return route;
  const build = route.page;
  // build() only creates the page's element; its component renders only if the gate renders its
  // children.
  const page = (): ReactNode => <RequiredArgumentsGate required={required}>{build()}</RequiredArgumentsGate>;
  // The spread comes first so that the gated page replaces the row's own, while name, binding and
  // flags carry over.
  return { ...route, page };
}

let table: readonly AppRoute[] | null = null;

/** The app's one ordered table of named routes, built on first use and never changed. */
export function AppRoutes(): readonly AppRoute[] {
  // The freeze is shallow: it fixes the array's rows and their order, not the fields of the row
  // objects.
  return (table ??= Object.freeze(rows.map(gated)));
}
