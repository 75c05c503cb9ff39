/*
 * Checks how `CustomizationModal` hands its working copy back: on each way of closing, on the
 * bottom button with and without `onSave`, and after the opener passes another map. The modal runs
 * connected to a real store built from fixtures, and edits are made by pressing the bacon row.
 * `renderModal` builds the element and records the callbacks; each test renders that element
 * itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import CustomizationModal from './CustomizationModal';
import type { CustomizationModalOwnProps } from './CustomizationModal';
import { itemWidgetsState } from './itemWidgets.fixture';
import { createMenuStore } from './menuState.fixture';
import type { ModifierSelections } from './modifierRules';

jest.mock('@expo/react-native-action-sheet', () => require('../../jest/mocks/actionSheet'));

const BACON = { bacon: { selectionId: 'add-bacon', quantity: 1 } };
const store = createMenuStore(itemWidgetsState());

/**
 * Both callbacks push to the same `calls` array, so one `toEqual` proves their order as well as
 * their number. `handed` keeps the maps themselves.
 */
function renderModal(props: Partial<CustomizationModalOwnProps> = {}, selections: ModifierSelections = {}) {
  const calls: string[] = [];
  const handed: ModifierSelections[] = [];
  const all: CustomizationModalOwnProps = {
    itemId: 'b1',
    modifierSelections: selections,
    visible: true,
    onCustomize: (map) => {
      calls.push('onCustomize');
      handed.push(map);
    },
    onRequestClose: () => calls.push('onRequestClose'),
    ...props,
  };
  // `all` is built once, so calling `element()` again passes the same map object. Only `extra`,
  // spread last, can bring a different one.
  const element = (extra: Partial<CustomizationModalOwnProps> = {}) => (
    <Provider store={store}>
      <CustomizationModal {...all} {...extra} />
    </Provider>
  );
  return { calls, handed, element };
}

const addBacon = () => fireEvent.press(screen.getByTestId('modifier-bacon'));

describe('CustomizationModal', () => {
  it('hands the changed map to onCustomize, then calls onRequestClose, on the close button', async () => {
    const { calls, handed, element } = renderModal();
    await render(element());
    expect(screen.getByText('Customize')).toBeOnTheScreen();
    await addBacon();
    await fireEvent.press(screen.getByTestId('customization-modal-b1-close'));
    expect(calls).toEqual(['onCustomize', 'onRequestClose']);
    expect(handed).toEqual([BACON]);
  });

  it.each([
    ['the gap above the card', 'customization-modal-b1-above'],
    ['the bottom button', 'customize-save'],
  ])('hands the working copy back on %s as well', async (_case, testID) => {
    // The modal starts from `BACON` and nothing is pressed but the closing control, so an
    // unchanged map must be handed back too.
    const { calls, handed, element } = renderModal({}, BACON);
    await render(element());
    await fireEvent.press(screen.getByTestId(testID));
    expect(calls).toEqual(['onCustomize', 'onRequestClose']);
    expect(handed).toEqual([BACON]);
  });

  it('with onSave the bottom button calls only onSave with the working copy; closing still hands it back', async () => {
    const saved: ModifierSelections[] = [];
    const { calls, handed, element } = renderModal({ onSave: (map) => saved.push(map), saveLabel: 'Next' });
    await render(element());
    await addBacon();
    await fireEvent.press(screen.getByText('Next'));
    expect(saved).toEqual([BACON]);
    // Saving closed nothing, so the modal is still up and the next press can close it.
    expect(calls).toEqual([]);

    await fireEvent.press(screen.getByTestId('customization-modal-b1-close'));
    expect(calls).toEqual(['onCustomize', 'onRequestClose']);
    expect(handed).toEqual([BACON]);
  });

  it('replaces the working copy, unsaved changes and all, when the opener passes a new map', async () => {
    const { handed, element } = renderModal();
    const view = await render(element());
    await addBacon();
    const pretzel = { bun: { selectionId: 'pretzel', quantity: 1 } };
    // The new map is a different object, which is what discards the bacon added above. The result
    // holds only the bun entry, not a merge of both.
    await view.rerender(element({ modifierSelections: pretzel }));
    await fireEvent.press(screen.getByTestId('customization-modal-b1-close'));
    expect(handed).toEqual([pretzel]);
  });
});
