/*
 * Checks that a failed load of the filter sheet ends in an error notice with no panel left open,
 * and that the failure isn't remembered, so the next press loads again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ModalProvider } from '../../../components/ModalProvider';
import { startTranslations } from '../../../i18n';
import { createRecordingStore } from '../../account/testing/recordingStore';
import { FilterDrawer } from './FilterDrawer';

/**
 * The mock prefix lets Jest's hoisted factory refer to this variable; the arrow function reads it
 * at call time, after it has been set.
 */
const mockLoad = jest.fn();
jest.mock('./loadFilterPanel', () => ({ loadFilterPanel: () => mockLoad() }));

startTranslations();

it('tells when the sheet cannot be loaded, and loads it again on the next press', async () => {
  mockLoad.mockRejectedValueOnce(new Error('offline'));
  // The first call uses up the rejection above, so the second press gets the real panel.
  mockLoad.mockImplementation(async () => jest.requireActual('./FilterPanel'));
  render(
    <Provider store={createRecordingStore().store}>
      <ModalProvider>
        <FilterDrawer />
      </ModalProvider>
    </Provider>,
  );
  fireEvent.press(screen.getByTestId('map-button-filters'));
  expect(await screen.findByText('Oops! Something went wrong.')).toBeTruthy();
  expect(screen.queryByTestId('filter-panel-modal')).toBeNull();

  await act(async () => fireEvent.press(screen.getByText('OK')));
  fireEvent.press(screen.getByTestId('map-button-filters'));
  // After the notice's leave, which the host waits for.
  expect(await screen.findByTestId('filter-panel-modal', {}, { timeout: 10000 })).toBeTruthy();
  expect(mockLoad).toHaveBeenCalledTimes(2);
});
