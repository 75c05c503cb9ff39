// Adding a line with an upsell offer: the offer is asked for the cart as it stands, the line is
// added whatever the answer. Also the lines a customer takes from an offer.
import { summarizeFailure } from '../../client/api/frame';
import { orders, type UpsellResponse, type WireLine } from '../../client/api/orders';
import { getLogger } from '../../client/config';
import { errors } from '../../model/constants/errors';
import { modsObjToArr } from '../../model/lib/util';
import type { ComboPartSelection, ModifierSelections, NewItemCustomization } from '../../store/cartLines';
import type { RootState } from '../../store/reducers/initialStates';
import { uuidv4 } from '../../store/uuid';
import { addCombo, addItems, standAloneLine } from '../cart/cartLines';
import { getOrdersApiData } from '../cart/ordersApiData';
import type { CoreDispatch, GetState, Operation } from '../operation';

export interface UpsellCategory {
  name: string;
  itemIds: string[];
  isModifiable: boolean;
  [field: string]: unknown;
}

/** The upsell answer, its categories cut to the items of the current menu. */
export interface UpsellResult {
  listName: string;
  upsellCategories: UpsellCategory[];
  /** The added item was folded into a held line that reached the most a line may hold. */
  quantityCapped?: boolean;
  [field: string]: unknown;
}

export const UPSELL_SUBJECT = 'upsell';

/** The variant id of the experiment assigned to the upsell, or "" when anything is missing. */
export function getUpsellVariantId(state: Pick<RootState, 'experiments'>): string {
  const { experimentAssignmentBySubject, experimentNameById, assignmentByExperimentName, byExperimentName } =
    state.experiments;
  const experimentId = experimentAssignmentBySubject.get(UPSELL_SUBJECT);
  const name = experimentId === undefined ? undefined : experimentNameById.get(experimentId);
  if (name === undefined) return '';
  const variantName = assignmentByExperimentName.get(name);
  if (variantName === undefined) return '';
  return byExperimentName.get(name)?.variantIdsByName.get(variantName) ?? '';
}

/** The wire form of an item line about to be added. */
export const addedItemWire = (itemId: string, quantity: number, modifierSelections: ModifierSelections) => ({
  quantity,
  customization: { itemId, modifiers: modsObjToArr(modifierSelections) },
});

/** The wire form of a combo about to be added; its parts' choices carry no quantity. */
export const addedComboWire = (
  comboId: string,
  quantity: number,
  itemLines: readonly ComboPartSelection[],
) => ({
  comboId,
  quantity,
  items: itemLines.map(({ itemId, modifierSelections }) => ({
    itemId,
    modifiers: Object.keys(modifierSelections).map((modifierId) => ({
      modifierId,
      modifierSelectionId: modifierSelections[modifierId].selectionId,
    })),
  })),
});

const NO_UPSELL = (): UpsellResult => ({ listName: '', upsellCategories: [] });

function toUpsellResult(response: UpsellResponse, menuItemIds: ReadonlyMap<string, unknown> | undefined) {
  const upsellCategories = response.upsellCategories
    .map((category) => ({
      ...category,
      itemIds: category.itemIds.filter((itemId) => menuItemIds?.has(itemId) ?? false),
    }))
    .filter((category) => category.itemIds.length > 0) as UpsellCategory[];
  return { ...response, listName: response.listName ?? '', upsellCategories };
}

interface UpsellRequest {
  addedItem: WireLine;
  addedCombo: WireLine;
  /** Ask the A/B-testing upsell, with the assigned variant. */
  abTesting: boolean;
  timeoutMs: number | undefined;
  /** Adds the line; resolves with whether its fold into a held line stopped at the most. */
  addLine: (dispatch: CoreDispatch, getState: GetState) => Promise<boolean>;
}

function addWithUpsell(request: UpsellRequest): Operation<Promise<UpsellResult>> {
  return async (dispatch, getState) => {
    const state = getState();
    const { menuId } = state.currentOrder;
    if (!menuId) throw new Error(errors.ERR_NO_ACTIVE_MENU);
    const { combos, items } = getOrdersApiData(state);
    const menuItems = state.menuItems.byMenuId.get(menuId);
    const { addedItem, addedCombo, timeoutMs } = request;

    let result: UpsellResult;
    try {
      const response = request.abTesting
        ? await orders.abTestingUpsell(
            getUpsellVariantId(state),
            menuId,
            combos,
            items,
            addedItem,
            addedCombo,
            timeoutMs,
          )
        : await orders.upsellV2(menuId, combos, items, addedItem, addedCombo, timeoutMs);
      result = toUpsellResult(response, menuItems);
    } catch (failure) {
      getLogger()?.warn(summarizeFailure(failure));
      result = NO_UPSELL();
    }
    const quantityCapped = await request.addLine(dispatch, getState);
    return quantityCapped ? { ...result, quantityCapped } : result;
  };
}

function itemRequest(
  abTesting: boolean,
  itemId: string,
  quantity: number,
  modifierSelections: ModifierSelections,
  timeoutMs: number | undefined,
  groupingId: string | null | undefined,
): UpsellRequest {
  return {
    abTesting,
    timeoutMs,
    addedItem: addedItemWire(itemId, quantity, modifierSelections),
    addedCombo: null,
    addLine: (dispatch, getState) =>
      Promise.resolve(
        addItems([standAloneLine(itemId, quantity, modifierSelections, groupingId)])(dispatch, getState),
      ),
  };
}

function comboRequest(
  abTesting: boolean,
  comboId: string,
  quantity: number,
  itemLines: readonly ComboPartSelection[],
  timeoutMs: number | undefined,
): UpsellRequest {
  return {
    abTesting,
    timeoutMs,
    addedItem: null,
    addedCombo: addedComboWire(comboId, quantity, itemLines),
    addLine: (dispatch, getState) =>
      addCombo(comboId, quantity, itemLines)(dispatch, getState).then(() => false),
  };
}

export const addItemWithAbTestingUpsell = (
  itemId: string,
  quantity: number,
  modifierSelections: ModifierSelections,
  timeoutMs?: number,
  groupingId?: string | null,
) => addWithUpsell(itemRequest(true, itemId, quantity, modifierSelections, timeoutMs, groupingId));

export const addComboWithAbTestingUpsell = (
  comboId: string,
  quantity: number,
  itemLines: readonly ComboPartSelection[],
  timeoutMs?: number,
) => addWithUpsell(comboRequest(true, comboId, quantity, itemLines, timeoutMs));

export const addItemWithUpsell = (
  itemId: string,
  quantity: number,
  modifierSelections: ModifierSelections,
  timeoutMs?: number,
  groupingId?: string | null,
) => addWithUpsell(itemRequest(false, itemId, quantity, modifierSelections, timeoutMs, groupingId));

export const addComboWithUpsell = (
  comboId: string,
  quantity: number,
  itemLines: readonly ComboPartSelection[],
  timeoutMs?: number,
) => addWithUpsell(comboRequest(false, comboId, quantity, itemLines, timeoutMs));

export interface UpsellLine {
  itemId: string;
  quantity: number;
  modifierSelections: ModifierSelections;
}

/** Adds the taken offer items as new stand-alone lines; identical lines merge and defaults are filled. */
export function addUpsellItems(lines: readonly UpsellLine[]): Operation {
  return (dispatch, getState) => {
    const newLines: NewItemCustomization[] = lines.map(({ itemId, quantity, modifierSelections }) => ({
      comboCustomizationId: null,
      customizationId: uuidv4(),
      itemId,
      quantity,
      modifierSelections,
    }));
    addItems(newLines, [], true)(dispatch, getState);
  };
}
