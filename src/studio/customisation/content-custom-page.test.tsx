/*
 * Renders the real list page inside the navigator and checks what each request state puts on
 * screen. The route binding creates the controller, the test then overwrites its fields by hand,
 * and one update redraws the page with known data. The assertions go through the cards in item
 * order, so each expected array lines up with the five items.
 */
import { act, render, screen, within } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { onDesignSizedScreen } from '../../../test/design-sized-screen';
import { navigation } from '../../core/navigation';
import { NavigatorView } from '../../core/navigator-view';
import { registry } from '../../core/registry';
import {
  contentCustomItemFromJson,
  customizationExchangeRecordFromJson,
} from '../../data/customisations/content-custom-item';
import { ContentCustomController } from './content-custom-controller';
import { ContentCustomPage } from './content-custom-page';
import { routes } from '../../base/routes/routes';

onDesignSizedScreen();

// Navigation and registry are shared module state, so both are emptied before the routes are set
// again.
beforeEach(() => {
  navigation.reset();
  registry.reset();
  navigation.setRoutes([
    {
      name: '/page/agent/content/custom',
      page: () => <ContentCustomPage />,
      // The page and the test look the controller up in the same registry, which is why fields
      // changed by the test reach the screen.
      binding: () => registry.lazyPut(ContentCustomController, () => new ContentCustomController()),
    },
  ]);
});

it('shows the count left and, per state, the remark, the actions and the finished result', () => {
  render(<NavigatorView />);
  act(() => void navigation.push(routes.contentCustom, { agentId: 101, authorId: 9001 }));
  const controller = registry.find(ContentCustomController);
  act(() => {
    controller.loading = false;
    controller.equity = customizationExchangeRecordFromJson({ count: 4 });
    controller.items = [
      { id: 1, status: 0, title: 'Waiting one', description: 'desc' },
      { id: 2, status: 1, url: 'http://x/p.png', url_img: 'http://x/p.png' },
      { id: 3, status: 1, url: 'http://x/v.mp4', url_img: 'http://x/v.jpg' },
      { id: 4, status: 2 },
      { id: 5, status: 3, mark: 'Not allowed', description: 'hidden' },
    ].map(contentCustomItemFromJson);
    // Comes after the last assignment, so the redraw sees the whole state together.
    controller.update();
  });
  expect(screen.getByTestId('content-custom-count')).toHaveTextContent('There are 4 times remaining');
  const rows = screen.getAllByTestId('content-custom-item');
  // Items 2 and 3 have no title, so their result button carries no aria-label and is listed by its
  // test id.
  const buttons = rows.map((row) =>
    within(row)
      .queryAllByRole('button')
      .map((button) => button.getAttribute('aria-label') ?? button.dataset.testid),
  );
  expect(buttons).toEqual([
    ['Edit', 'Delete'],
    ['content-custom-result'],
    ['content-custom-result'],
    [],
    ['Delete'],
  ]);
  expect(rows.map((row) => within(row).queryByTestId('content-custom-play-mark') !== null)).toEqual([
    false,
    false,
    true,
    false,
    false,
  ]);
  // The item also has the description 'hidden', so this shows that the remark takes its place.
  expect(within(rows[4]).getByTestId('content-custom-remark')).toHaveTextContent('Not allowed');
});
