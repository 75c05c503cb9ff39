// A menu state with required choices, option pictures and featured selections, for the item widgets' tests.
import type { RootState } from 'tavro-core';

import { MENU_ID, menuState } from './menuState.fixture';

type Records = Record<string, unknown>;
/**
 * Keyed by id, so of two records with the same id the later one would silently remain.
 */
const byId = (records: Records[]) => new Map(records.map((record) => [record.id as string, record]));
/**
 * Name and size both go into the address, so a test can tell from the address alone which picture
 * was drawn.
 */
const pictures = (name: string, size: number) => [{ url: `https://img.test/${name}-${size}.png`, scale: 1 }];

export const ITEM_HERO = pictures('classic-hero', 1152);

// Modifier id, name, selections as [id, name, menu price, pictures].
type SelectionSpec = [string, string, number, ('hero' | 'card')[]];
/**
 * The last field is the default selection's id. The kinds decide the pictures: "hero" gives one of
 * size 1152, "card" one of size 128. Only Size has pictures at all, and its Kids has a card but no
 * hero, which gives the tests an option that cannot fill the hero.
 */
const MODIFIERS: [string, string, SelectionSpec[], string][] = [
  [
    'size',
    'Size',
    [
      ['small', 'Small', 0, ['hero', 'card']],
      ['large', 'Large', 1, ['hero', 'card']],
      ['kids', 'Kids', -0.5, ['card']],
    ],
    'small',
  ],
  [
    'napkins',
    'Extra Napkins',
    [
      ['no-napkins', 'None', 0, []],
      ['more-napkins', 'More', 0, []],
    ],
    'no-napkins',
  ],
  [
    'utensils',
    'Utensils',
    [
      ['no-utensils', 'No Utensils', 0, []],
      ['fork', 'Fork', 0, []],
    ],
    'no-utensils',
  ],
  [
    'bun',
    'Bun',
    [
      ['plain', 'Plain', 0, []],
      ['pretzel', 'Pretzel', 0.5, []],
    ],
    'plain',
  ],
  [
    'bacon',
    'Bacon',
    [
      ['no-bacon', 'No Bacon', 0, []],
      ['add-bacon', 'Add Bacon', 1.25, []],
    ],
    'no-bacon',
  ],
];

/**
 * All three point into "bacon" but resolve differently: "add-bacon" is an offered selection at
 * 1.25, "gone" is not among the selections, and "no-bacon" is the modifier's own default.
 */
const FEATURED = [
  {
    id: 'f-bacon',
    modifierId: 'bacon',
    selectionId: 'add-bacon',
    name: 'Add Bacon',
    isolatedImages344: pictures('bacon', 344),
  },
  { id: 'f-gone', modifierId: 'bacon', selectionId: 'gone', name: 'Gone Bacon', isolatedImages344: [] },
  { id: 'f-default', modifierId: 'bacon', selectionId: 'no-bacon', name: 'Plain', isolatedImages344: [] },
];

/**
 * The default is copied onto the item's link, so it can be found on the item when no menu is
 * there. An id missing from `MODIFIERS` throws here.
 */
const link = (modifierId: string, type: string) => ({
  modifierId,
  type,
  defaultModifierSelectionId: MODIFIERS.find(([id]) => id === modifierId)![3],
});

/** Classic (b1) with its required choices and the bacon add-on; Double (b2) featuring the given selections. */
export function itemWidgetsState(featuredOnDouble: string[] = ['f-gone'], withMenu = true): RootState {
  const base = menuState();
  const items = new Map(base.items.byId);
  const required = ['size', 'napkins', 'utensils', 'bun'].map((id) => link(id, 'required_choice'));
  items.set('b1', {
    ...items.get('b1')!,
    modifiers: [...required, link('bacon', 'optional_choice')],
    featuredModifierSelections: [{ featuredModifierSelectionId: 'f-bacon' }],
    isolatedImages1152: ITEM_HERO,
  } as never);
  items.set('b2', {
    ...items.get('b2')!,
    modifiers: [link('bacon', 'optional_choice')],
    featuredModifierSelections: featuredOnDouble.map((id) => ({ featuredModifierSelectionId: id })),
  } as never);

  // The records of all modifiers end up in one map by selection id, so those ids must be unique
  // across modifiers: "no-napkins" and "no-utensils" could not both be "none". Each record has
  // both picture lists, empty where the kind is absent.
  const selectionRecords = MODIFIERS.flatMap(([modifierId, , selections]) =>
    selections.map(([id, name, , kinds]) => ({
      id,
      name,
      modifierId,
      isolatedImages128: kinds.includes('card') ? pictures(`${id}-card`, 128) : [],
      isolatedImages1152: kinds.includes('hero') ? pictures(`${id}-hero`, 1152) : [],
    })),
  );
  // Builds one item's modifiers as the menu holds them, keyed by modifier id. The cents are
  // rounded because a decimal price times 100 need not be whole in floating point; 1.25 becomes
  // 125 and -0.5 becomes -50.
  const menuModifiers = (ids: string[]) =>
    new Map(
      ids.map((modifierId) => {
        const [, , selections, defaultId] = MODIFIERS.find(([id]) => id === modifierId)!;
        const offered = selections.map(([id, , price]) => ({
          id,
          price,
          priceCents: Math.round(price * 100),
        }));
        return [modifierId, { id: modifierId, defaultModifierSelectionId: defaultId, selections: offered }];
      }),
    );
  const menuItems = new Map(base.menuItems.byMenuId.get(MENU_ID));
  // These ids match the keys given to `menuModifiers` for the same item below; a modifier added to
  // one list belongs in the other too.
  menuItems.set('b1', {
    ...menuItems.get('b1')!,
    modifierIds: ['size', 'napkins', 'utensils', 'bun', 'bacon'],
  } as never);
  menuItems.set('b2', { ...menuItems.get('b2')!, modifierIds: ['bacon'] } as never);

  // Without a menu the current order has a null `menuId` and the menu's modifiers are an empty
  // map, so no selection price can be found there. The menu items stay, and the items keep their
  // links with the defaults.
  return {
    ...base,
    ...(withMenu ? {} : { currentOrder: { ...base.currentOrder, menuId: null } }),
    items: { byId: items },
    modifiers: {
      byId: byId(
        MODIFIERS.map(([id, name, selections]) => ({
          id,
          name,
          selectionIds: selections.map(([selectionId]) => selectionId),
          isolatedImages128: [],
        })),
      ),
    },
    modifierSelections: { byId: byId(selectionRecords) },
    featuredSelections: { byId: byId(FEATURED) },
    menuItems: { byMenuId: new Map([[MENU_ID, menuItems]]) },
    menuItemModifiers: {
      byMenuId: withMenu
        ? new Map([
            [
              MENU_ID,
              new Map([
                ['b1', menuModifiers(['size', 'napkins', 'utensils', 'bun', 'bacon'])],
                ['b2', menuModifiers(['bacon'])],
              ]),
            ],
          ])
        : new Map(),
    },
  } as unknown as RootState;
}
