/*
 * Shows the modifiers of one item and keeps the user's choices in component state until the screen
 * is left. The connected wrapper reads the item and its three modifier groups from the store by
 * the route's itemId and menuId. Changes from the content go through _onChange, which builds the
 * next map and marks it dirty. The header's back control, the save button and the error boundary
 * share _leave, which reports a dirty map, passes it to the route's onChange and then navigates
 * back.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Component } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { Actions, Lib } from 'tavro-core';
import type { RootState } from 'tavro-core';

import logger from '../../resources/logger';
import colors from '../../resources/colors';
import { common, customizeScreen, navigation as navigationTexts } from '../../resources/strings';
import ErrorBoundary from '../../widgets/errors/ErrorBoundary';
import NavigationHeader, { backChevronIcon } from '../../widgets/header/NavigationHeader';
import { makeItemModsReader } from './CustomizationModal';
import CustomizeContent from './CustomizeContent';
import type { CustomizeItem } from './CustomizeContent';
import { withModifierSelection, withQuantities } from './modifierRules';
import type { ItemModifier, ModifierSelections } from './modifierRules';
import type { MenuItemCustomizationRouteParams } from './productRouteParams';

export interface MenuItemCustomizationScreenProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
  route: { params: MenuItemCustomizationRouteParams };
  item: CustomizeItem | undefined;
  requiredMods: readonly ItemModifier[];
  ingredientMods: readonly ItemModifier[];
  optionalMods: readonly ItemModifier[];
  menuId: string | undefined;
  logCustomizeItem: (itemId: string, modifierSelections: ModifierSelections) => unknown;
}

interface MenuItemCustomizationScreenState {
  modifierSelections: ModifierSelections;
  /** Set by every change, also one that restores the start. */
  dirty: boolean;
}

/**
 * One frozen object serves as the start for screens opened without selections, so an accidental
 * write cannot leak from one screen into the next.
 */
const EMPTY: ModifierSelections = Object.freeze({});

/** One item's full modifier list on its own screen; leaving after a change hands the selections back. */
export class MenuItemCustomizationScreen extends Component<
  MenuItemCustomizationScreenProps,
  MenuItemCustomizationScreenState
> {
  static displayName = 'MenuItemCustomizationScreen';

  /**
   * The route params are read once, when the component is created. A later change of
   * initialModifierSelections does not reset the working copy.
   */
  state: MenuItemCustomizationScreenState = {
    modifierSelections: this.props.route.params.initialModifierSelections ?? EMPTY,
    dirty: false,
  };

  /**
   * An item that is not in the store is logged with an empty name instead of throwing on mount.
   */
  componentDidMount(): void {
    Lib.analytics.viewItemCustomization(this.props.item?.name ?? '');
  }

  /**
   * The updater form builds on the latest state, so two changes batched into one render both
   * survive. Reading this.state here could drop the first.
   */
  _onChange = (modifierId: string, selectionId?: string | null): void => {
    this.setState(({ modifierSelections }) => ({
      modifierSelections: withModifierSelection(modifierSelections, modifierId, selectionId),
      dirty: true,
    }));
  };

  /**
   * The order matters: the report and onChange run before goBack, so the opener has the new map by
   * the time navigation starts. Adding bacon and removing it again still reports and hands back a
   * map equal to the start, because dirty stays true.
   */
  _leave = (): void => {
    const { route, navigation } = this.props;
    const { itemId, onChange } = route.params;
    const { dirty, modifierSelections } = this.state;
    if (dirty && onChange) {
      // A throw from the report is logged and swallowed here, otherwise the user's changes would
      // be lost and the screen would not close.
      try {
        this.props.logCustomizeItem(itemId, modifierSelections);
      } catch (failure) {
        logger.error(failure);
      }
      onChange(modifierSelections);
    }
    navigation.goBack();
  };

  /**
   * With no item the header is still drawn, so the user can leave.
   */
  render() {
    const { item, requiredMods, ingredientMods, optionalMods } = this.props;
    return (
      <ErrorBoundary goBack={this._leave}>
        <View style={styles.screen} testID="menu-item-customization-screen">
          <StatusBar barStyle="dark-content" />
          <NavigationHeader
            leftContent={backChevronIcon}
            leftContentAccessibilityLabel={navigationTexts.goBackAccessible}
            onPressLeft={this._leave}
            title={customizeScreen.screenTitle}
            rightContent={null}
          />
          {item ? (
            <CustomizeContent
              item={item}
              modSelections={this.state.modifierSelections}
              requiredMods={requiredMods}
              ingredientMods={ingredientMods}
              optionalMods={optionalMods}
              handleChange={this._onChange}
              onPressSave={this._leave}
              saveLabel={common.saveChanges}
              hideTitle
            />
          ) : null}
        </View>
      </ErrorBoundary>
    );
  }
}

type OwnProps = Pick<MenuItemCustomizationScreenProps, 'navigation' | 'route'>;

/**
 * Because this returns a function, connect runs it once per mounted screen. Each instance thus
 * gets its own modifier reader and does not share one with a screen showing another item.
 */
function makeMapStateToProps() {
  const readMods = makeItemModsReader();
  return (state: RootState, { route }: OwnProps) => {
    const { itemId, menuId } = route.params;
    return {
      item: state.items.byId.get(itemId),
      menuId,
      ...readMods(state, itemId, menuId),
    };
  };
}

/**
 * Quantities are filled in for the report alone; onChange receives the map as it stands in state.
 * Connect wraps the creator in dispatch, so an error thrown while dispatching reaches the try
 * block in _leave.
 */
const mapDispatchToProps = {
  logCustomizeItem: (itemId: string, modifierSelections: ModifierSelections) =>
    Actions.analyticsActions.logCustomizeItem(itemId, withQuantities(modifierSelections)),
};

const ConnectedMenuItemCustomizationScreen = connect(
  makeMapStateToProps,
  mapDispatchToProps,
)(MenuItemCustomizationScreen);
ConnectedMenuItemCustomizationScreen.displayName = 'Connect(MenuItemCustomizationScreen)';

export default ConnectedMenuItemCustomizationScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
