/*
 * Renders the report page inside the navigator and follows the add tile's counter while pictures
 * are added and removed. The route's binding registers the controller, and the test fetches that
 * same instance from the registry to set pictures without picking or uploading.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { onDesignSizedScreen } from '../../../test/design-sized-screen';
import { navigation } from '../../core/navigation';
import { NavigatorView } from '../../core/navigator-view';
import { registry } from '../../core/registry';
import { ReportController } from './report-controller';
import { ReportPage } from './report-page';
import { routes } from '../../base/routes/routes';

onDesignSizedScreen();

beforeEach(() => {
  navigation.reset();
  registry.reset();
  navigation.setRoutes([
    {
      name: '/page/report',
      page: () => <ReportPage />,
      binding: () => registry.lazyPut(ReportController, () => new ReportController()),
    },
  ]);
});

it('counts the next picture on the add tile, hides it at three and brings it back as 3/3', () => {
  render(<NavigatorView />);
  act(() => void navigation.push(routes.report, { report: 'Rude' }));
  expect(screen.getByRole('textbox', { name: 'Description' })).toHaveValue('Rude');
  // The tile counts the picture that would come next, so with none added it reads 1/3.
  expect(screen.getByTestId('report-add-image')).toHaveTextContent('+1/3');
  const controller = registry.find(ReportController);
  act(() => {
    // images is a plain field, so assigning it redraws nothing; the update call that follows does.
    controller.images = ['http://x/1.png', 'http://x/2.png', 'http://x/3.png'];
    controller.update();
  });
  expect(screen.queryByTestId('report-add-image')).toBeNull();
  // Delete labels count from 1, so this removes the middle picture. Two remain, and the next one
  // would be the third.
  fireEvent.click(screen.getByRole('button', { name: 'Delete 2' }));
  expect(screen.getAllByTestId('report-image')).toHaveLength(2);
  expect(screen.getByTestId('report-add-image')).toHaveTextContent('+3/3');
});
