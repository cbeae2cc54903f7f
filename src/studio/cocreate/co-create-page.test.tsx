/*
 * Renders the co-create page through the real navigator and checks what it shows for different
 * loading states and lists. The controller's fields are set by hand and followed by `update()`, so
 * no reply from a backend is needed.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { onDesignSizedScreen } from '../../../test/design-sized-screen';
import { navigation } from '../../core/navigation';
import { NavigatorView } from '../../core/navigator-view';
import { registry } from '../../core/registry';
import { coCreateMaterialFromJson } from '../../data/cocreate/co-create-material';
import { CoCreateController } from './co-create-controller';
import { CoCreatePage } from './co-create-page';
import { routes } from '../../base/routes/routes';

onDesignSizedScreen();

beforeEach(() => {
  navigation.reset();
  registry.reset();
  // The binding only registers a factory, so the controller is built after the push and picks up
  // that push's arguments.
  navigation.setRoutes([
    {
      name: '/page/agent/co/create',
      page: () => <CoCreatePage />,
      binding: () => registry.lazyPut(CoCreateController, () => new CoCreateController()),
    },
  ]);
});

it('shows the skeleton only for a first load, keeps rows through a reload and shows the empty view after', async () => {
  render(<NavigatorView />);
  act(() => void navigation.push(routes.coCreate, { agentId: 101 }));
  const controller = registry.find(CoCreateController);
  // The test body never awaits, so the load started by `onInit` cannot settle between two steps
  // and overwrite these values.
  const show = (loading: boolean, materials: unknown[]) =>
    act(() => {
      controller.loading = loading;
      controller.materials = materials.map(coCreateMaterialFromJson);
      controller.update();
    });
  const skeleton = () => document.querySelector('.shimmer');

  show(true, []);
  expect(skeleton()).not.toBeNull();
  show(true, [
    { id: 1, type: 3, url: 'http://x/v.mp4', url_img: 'http://x/v.jpg', review_status: 2, mark: 'Blurred' },
    { id: 2, type: 1, url: 'http://x/p.png', review_status: 0, mark: 'ignored' },
  ]);
  expect(skeleton()).toBeNull();
  // Both rows stay although `loading` is true. Only the type 3 record gets a play mark, and only
  // the one with status 2 shows its mark as a remark.
  expect(screen.getAllByTestId('co-create-material')).toHaveLength(2);
  expect(screen.getAllByTestId('co-create-play-mark')).toHaveLength(1);
  expect(screen.getAllByTestId('co-create-remark').map((node) => node.textContent)).toEqual(['Blurred']);
  show(false, []);
  expect(screen.getByText('No data for now')).toBeInTheDocument();
});
