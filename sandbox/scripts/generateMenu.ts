// Grows the hand-written sandbox menu into a full burger-chain menu, in fixtures/menu.json and
// fixtures/store-menus.json. Run: npx tsx sandbox/scripts/generateMenu.ts
//
// The hand-written records stay as they are; generated ones carry "9000" in the fourth group of their
// ids, so a run first drops what an earlier run added and the output is the same every time.
import fs from 'fs';
import path from 'path';

import type {
  CategoryWire,
  Combo,
  GlobalMenuResponse,
  Grouping,
  Image,
  Item,
  MenuCombo,
  MenuComboSubstitution,
  MenuItemModifier,
  MenuItemModifierSelection,
  MenuItemWire,
  MenuWire,
  ModifierType,
  ModifierWire,
  ProductImages,
  StoreMenusResponse,
} from '../../tavro-core/model/constants/types';

/** A store's own menus, or the same menus as another store's (`menusOf`, copied under its own ids). */
export type StoreMenus = Record<string, StoreMenusResponse | { menusOf: string }>;
/**
 * Entries that carry menus themselves. Stores that point at another store through `menusOf` are
 * left out, so growing menus never has to deal with an alias.
 */
type OwnMenus = Record<string, StoreMenusResponse>;

/**
 * Keeps the entries that have a `menus` key. The type predicate on the filter lets
 * `Object.fromEntries` return the narrower type without a cast.
 */
const ownMenus = (storeMenus: StoreMenus): OwnMenus =>
  Object.fromEntries(
    Object.entries(storeMenus).filter((entry): entry is [string, StoreMenusResponse] => 'menus' in entry[1]),
  );

/**
 * Resolved from this script's own folder, so the fixtures are found whatever directory the command
 * is started in.
 */
const FIXTURES = path.join(__dirname, '..', 'fixtures');
const IMAGE_ROOT = 'http://127.0.0.1:4010/images/';
/**
 * One id shared by the no-change selection of every modifier that has one. It therefore identifies
 * a selection only together with its modifier, and code that counts or looks for selections has to
 * treat it apart. Comparisons use `===`, so its capital A must be spelled the same way in the
 * fixtures.
 */
const NO_CHANGE = '11111111-1111-4111-A111-111111111111';
/**
 * Matches what `generatedId` builds: any eight hex digits, the fixed middle groups with 9000 in
 * fourth place, then twelve digits. The two must change together, or a later run would no longer
 * recognize its own records and would add them a second time.
 */
const GENERATED = /^[0-9a-f]{8}-0000-4000-9000-[0-9a-f]{12}$/i;

/**
 * The test that tells generated records from hand-written ones:
 * ca000000-0000-4000-9000-000000000007 passes, while the same id with 8000 in the fourth group
 * does not. It decides what a run drops, which categories go on each menu and which menu was made
 * by the script.
 */
export const isGenerated = (id: string) => GENERATED.test(id);
/**
 * Builds an id from a prefix for the kind of record and a running number, padded to twelve digits.
 * The prefix must be eight hex digits, otherwise `isGenerated` would not match the result. Numbers
 * need to be unique only within one prefix.
 */
const generatedId = (prefix: string, n: number) => `${prefix}-0000-4000-9000-${String(n).padStart(12, '0')}`;
/**
 * Names a record that is already in the fixtures; it never creates one. A number used with it has
 * to match an existing id, since categories and modifiers found through it are then looked up by
 * that id.
 */
const handWrittenId = (prefix: string, n: number) =>
  `${prefix}-0000-4000-8000-${String(n).padStart(12, '0')}`;

// ---- What the menu holds ----

type CategoryKey =
  | 'combos'
  | 'burgers'
  | 'chicken'
  | 'sides'
  | 'drinks'
  | 'sauces'
  | 'family'
  | 'kids'
  | 'breakfast'
  | 'breakfastCombos'
  | 'salads'
  | 'sandwiches'
  | 'coffee'
  | 'desserts'
  | 'value';

// The hand-written categories, by their ids.
const BASE_CATEGORIES: Partial<Record<CategoryKey, string>> = {
  combos: handWrittenId('ca000000', 1),
  burgers: handWrittenId('ca000000', 2),
  chicken: handWrittenId('ca000000', 3),
  sides: handWrittenId('ca000000', 4),
  drinks: handWrittenId('ca000000', 5),
  sauces: handWrittenId('ca000000', 6),
};

/**
 * What the script needs to know about a category it adds. Its lists of items, combos and groupings
 * are not given here: they fill up as the products that name its key are built.
 */
interface CategorySpec {
  /**
   * The name by which items, combos, groupings and the menu order refer to the category. It is
   * resolved to an id through `categoryIds` and does not appear in the output.
   */
  key: CategoryKey;
  name: string;
  description: string | null;
  /**
   * Written out as false when left unset, so each new category record carries the flag.
   */
  isDrinks?: boolean;
}

/**
 * The position in this list gives the id: numbering goes on from the count of hand-written
 * categories, so after six of them `family` becomes number 7. Adding at the end keeps the existing
 * ids, while inserting higher up shifts those that follow. A new key also needs a place in
 * `MENU_CATEGORY_ORDER` to show up on store menus.
 */
const NEW_CATEGORIES: CategorySpec[] = [
  { key: 'family', name: 'Family Meals', description: 'Boxes to share, with sides for the whole table.' },
  { key: 'kids', name: 'Kids’ Meals', description: 'A small main, a side and a drink.' },
  {
    key: 'breakfast',
    name: 'All-Day Breakfast',
    description: 'Biscuits, burritos and pancakes, all day long.',
  },
  {
    key: 'breakfastCombos',
    name: 'Breakfast Combos',
    description: 'A breakfast favorite with hash browns and coffee.',
  },
  { key: 'salads', name: 'Salads & Wraps', description: 'Crisp greens and warm tortillas.' },
  { key: 'sandwiches', name: 'Sandwiches & Melts', description: null },
  {
    key: 'coffee',
    name: 'Coffee & Tea',
    description: 'Fresh-brewed coffee, espresso drinks and tea.',
    isDrinks: true,
  },
  { key: 'desserts', name: 'Desserts', description: null },
  { key: 'value', name: 'Value Menu', description: 'Favorites at a small price.' },
];

// The order in which every store menu lists its categories.
const MENU_CATEGORY_ORDER: CategoryKey[] = [
  'combos',
  'family',
  'burgers',
  'chicken',
  'sandwiches',
  'salads',
  'value',
  'kids',
  'breakfast',
  'breakfastCombos',
  'sides',
  'drinks',
  'coffee',
  'desserts',
  'sauces',
];

// The hand-written modifiers, by the keys the tables below use.
const BASE_MODIFIERS = {
  bun: 1,
  cheese: 2,
  lettuce: 3,
  tomato: 4,
  onion: 5,
  pickles: 6,
  tavroSauce: 7,
  bacon: 8,
  prep: 9,
  dip: 10,
  salt: 11,
  dressing: 12,
  flavor: 13,
  ice: 14,
  sweetener: 15,
  whipped: 16,
} as const;

/**
 * One choice within a modifier. Prices, limits and the digital-only flag do not go into the global
 * menu: they are applied per store menu in `priced`, which finds this record again by its name.
 */
interface SelectionSpec {
  name: string;
  /**
   * Dollars on the reference menu, before the store and delivery factors. Left out, the selection
   * costs 0.
   */
  price?: number;
  /**
   * The presence of `min` decides whether both limits are written, so a `max` without a `min`
   * would not reach the menu. Give the two together.
   */
  min?: number;
  max?: number;
  /**
   * Written only when true; other selections have no such key at all.
   */
  digitalOnly?: boolean;
}

/**
 * Source of a modifier record and, later, of its prices on each menu. The global record takes
 * names and pictures from here; the store menus take the amounts.
 */
interface ModifierSpec {
  key: string;
  /**
   * Also part of the picture names of the modifier and its selections, by way of `slug`.
   */
  name: string;
  // The no-change selection, for ingredients and optional choices.
  noChange?: { kind: 'ingredient' | 'optional'; name: string };
  /**
   * Order matters: when an item attaches this modifier as a required choice without naming a
   * default, the first selection is taken. The no-change selection is not listed here, as it is
   * put in front from `noChange`.
   */
  selections: SelectionSpec[];
  /**
   * Shortcuts to a selection, under a label of their own. `selection` must match a name in
   * `selections`; the no-change selection cannot be featured, because it is not part of the table
   * searched. Items refer to the label, which is therefore kept unique across all modifiers.
   */
  featured?: { selection: string; name: string }[];
  // Hero pictures on the selections, for a product screen whose big picture follows the option.
  heroPictures?: boolean;
}

/**
 * A topping that comes with the product and can be left off, or doubled when there is a price for
 * it. `topping('corn', 'Roasted Corn', 0.3)` gives Regular, Extra at 0.30 and No;
 * `topping('beets', 'Beets')` gives just Regular and No. `saladBar` picks its toppings out of the
 * salad list by position with `slice(7, 23)`, so the 16 toppings must stay together right after
 * the seven choices.
 */
const topping = (key: string, name: string, extraPrice?: number): ModifierSpec => ({
  key,
  name,
  noChange: { kind: 'ingredient', name: `Regular ${name}` },
  selections: [
    ...(extraPrice === undefined ? [] : [{ name: `Extra ${name}`, price: extraPrice }]),
    { name: `No ${name}` },
  ],
});
/**
 * The reverse of a topping: absent unless chosen, so the no-change selection is the "No" one and
 * the single real selection adds it at a price. In the salad list these come after the toppings,
 * where `slice(23)` attaches them as optional choices.
 */
const addOn = (key: string, name: string, price: number): ModifierSpec => ({
  key,
  name,
  noChange: { kind: 'optional', name: `No ${name}` },
  selections: [{ name: `Add ${name}`, price }],
});

// The build-your-own salad: the one product with many modifiers (40, up to 8 selections each).
// prettier-ignore
const SALAD_BAR_MODIFIERS: ModifierSpec[] = [
  { key: 'saladBase', name: 'Salad Base', heroPictures: true, selections: [{ name: 'Romaine' }, { name: 'Spring Mix' }, { name: 'Kale', price: 0.5 }, { name: 'Spinach', price: 0.5 }, { name: 'Half Romaine, Half Kale', price: 0.25 }] },
  { key: 'saladProtein', name: 'Salad Protein', selections: [{ name: 'Grilled Chicken Breast' }, { name: 'Crispy Chicken Strips' }, { name: 'Steak', price: 2 }, { name: 'Salmon', price: 3 }, { name: 'Shrimp', price: 2.5 }, { name: 'Tofu' }, { name: 'Falafel' }, { name: 'No Salad Protein' }] },
  { key: 'saladCheese', name: 'Salad Cheese', selections: [{ name: 'Feta' }, { name: 'Blue Cheese' }, { name: 'Shredded Cheddar' }, { name: 'Parmesan' }, { name: 'Goat Cheese', price: 0.6 }, { name: 'Pepper Jack Crumbles' }, { name: 'No Salad Cheese' }] },
  { key: 'saladCrunch', name: 'Crunch', selections: [{ name: 'Croutons' }, { name: 'Tortilla Strips' }, { name: 'Wonton Strips' }, { name: 'Sunflower Seeds' }, { name: 'Toasted Almonds', price: 0.5 }, { name: 'No Crunch' }] },
  { key: 'saladSize', name: 'Salad Size', selections: [{ name: 'Regular Salad' }, { name: 'Large Salad', price: 2 }] },
  { key: 'napkins', name: 'Extra Napkins', selections: [{ name: 'No Extra Napkins' }, { name: 'Add Extra Napkins' }] },
  { key: 'utensils', name: 'Utensils', selections: [{ name: 'No Utensils' }, { name: 'Include Utensils' }] },
  topping('cucumber', 'Cucumber'),
  topping('cherryTomatoes', 'Cherry Tomatoes', 0.4),
  topping('redOnion', 'Red Onion'),
  topping('carrots', 'Carrots'),
  topping('corn', 'Roasted Corn', 0.3),
  topping('blackBeans', 'Black Beans'),
  topping('chickpeas', 'Chickpeas', 0.3),
  topping('olives', 'Kalamata Olives'),
  topping('pickledOnions', 'Pickled Onions'),
  topping('roastedPeppers', 'Roasted Peppers', 0.4),
  topping('radishes', 'Radishes'),
  topping('beets', 'Beets'),
  topping('edamame', 'Edamame', 0.5),
  topping('bellPeppers', 'Bell Peppers'),
  topping('greenOnions', 'Green Onions'),
  topping('sprouts', 'Alfalfa Sprouts'),
  addOn('boiledEgg', 'Hard-Boiled Egg', 0.99),
  addOn('quinoa', 'Quinoa', 1.29),
  addOn('hummus', 'Hummus', 0.99),
  addOn('guacamole', 'Guacamole', 1.49),
  addOn('pecans', 'Candied Pecans', 0.89),
  addOn('cranberries', 'Dried Cranberries', 0.59),
  addOn('mandarins', 'Mandarin Oranges', 0.59),
  addOn('apples', 'Apple Slices', 0.59),
  addOn('grilledTofu', 'Grilled Tofu', 1.49),
  addOn('berries', 'Fresh Berries', 1.19),
  { key: 'extraDressing', name: 'Extra Dressing', noChange: { kind: 'optional', name: 'No Extra Dressing' }, selections: [{ name: 'Side of Ranch', price: 0.5 }, { name: 'Side of Balsamic', price: 0.5 }, { name: 'Side of Caesar', price: 0.5 }] },
  { key: 'saladSoup', name: 'Soup on the Side', noChange: { kind: 'optional', name: 'No Soup' }, selections: [{ name: 'Cup of Tomato Soup', price: 2.49 }, { name: 'Cup of Chili', price: 2.79 }] },
  { key: 'breadSide', name: 'Bread on the Side', noChange: { kind: 'optional', name: 'No Bread' }, selections: [{ name: 'Garlic Bread', price: 1.29 }] },
];

// One modifier a line: ingredients and optional choices come with a no-change selection.
// prettier-ignore
const NEW_MODIFIERS: ModifierSpec[] = [
  { key: 'jalapenos', name: 'Jalapeños', noChange: { kind: 'ingredient', name: 'Regular Jalapeños' }, selections: [{ name: 'Extra Jalapeños', price: 0.3 }, { name: 'No Jalapeños' }] },
  { key: 'avocado', name: 'Avocado', noChange: { kind: 'optional', name: 'No Avocado' }, selections: [{ name: 'Add Avocado', price: 1.49 }], featured: [{ selection: 'Add Avocado', name: 'Add Avocado' }] },
  { key: 'egg', name: 'Fried Egg', noChange: { kind: 'optional', name: 'No Egg' }, selections: [{ name: 'Add Fried Egg', price: 1.19, min: 1, max: 2 }], featured: [{ selection: 'Add Fried Egg', name: 'Put an Egg on It' }] },
  { key: 'bbq', name: 'BBQ Sauce', noChange: { kind: 'ingredient', name: 'Regular BBQ Sauce' }, selections: [{ name: 'Extra BBQ Sauce', price: 0.3 }, { name: 'No BBQ Sauce' }] },
  { key: 'eggStyle', name: 'Egg', selections: [{ name: 'Folded Egg' }, { name: 'Scrambled Egg' }, { name: 'Egg Whites', price: 0.4 }] },
  { key: 'breakfastMeat', name: 'Breakfast Meat', selections: [{ name: 'Sausage' }, { name: 'Bacon', price: 0.3 }, { name: 'Ham' }, { name: 'No Meat' }] },
  { key: 'breakfastBread', name: 'Breakfast Bread', selections: [{ name: 'Biscuit' }, { name: 'Croissant', price: 0.5 }, { name: 'English Muffin' }] },
  { key: 'syrup', name: 'Syrup', noChange: { kind: 'ingredient', name: 'Regular Syrup' }, selections: [{ name: 'Extra Syrup' }, { name: 'Sugar-Free Syrup' }, { name: 'No Syrup' }] },
  { key: 'salsa', name: 'Salsa', noChange: { kind: 'optional', name: 'No Salsa' }, selections: [{ name: 'Mild Salsa', min: 1, max: 3 }, { name: 'Hot Salsa', min: 1, max: 3 }] },
  { key: 'creamer', name: 'Creamer', noChange: { kind: 'optional', name: 'No Creamer' }, selections: [{ name: 'Half & Half', min: 1, max: 4 }, { name: 'Oat Creamer', price: 0.3, min: 1, max: 4 }] },
  { key: 'sugar', name: 'Sugar', noChange: { kind: 'optional', name: 'No Sugar' }, selections: [{ name: 'Sugar Packet', min: 1, max: 6 }, { name: 'Sweetener Packet', min: 1, max: 6 }, { name: 'Honey', price: 0.25, min: 1, max: 2 }] },
  { key: 'espresso', name: 'Espresso', noChange: { kind: 'optional', name: 'Standard Shots' }, selections: [{ name: 'Extra Shot', price: 0.89, min: 1, max: 4 }], featured: [{ selection: 'Extra Shot', name: 'Add an Extra Shot' }] },
  { key: 'milk', name: 'Milk', selections: [{ name: 'Whole Milk' }, { name: '2% Milk' }, { name: 'Oat Milk', price: 0.7 }, { name: 'Almond Milk', price: 0.7 }] },
  { key: 'flavorShot', name: 'Flavor Shot', noChange: { kind: 'optional', name: 'No Flavor' }, selections: [{ name: 'Vanilla', price: 0.6, min: 1, max: 3 }, { name: 'Caramel', price: 0.6, min: 1, max: 3 }, { name: 'Hazelnut', price: 0.6, min: 1, max: 3 }] },
  { key: 'mixIn', name: 'Mix-In', noChange: { kind: 'optional', name: 'No Mix-In' }, selections: [{ name: 'Cookie Crumble', price: 0.99 }, { name: 'Candy Pieces', price: 0.99 }, { name: 'Caramel Swirl', price: 0.79 }, { name: 'Brownie Bits', price: 0.99, digitalOnly: true }], featured: [{ selection: 'Cookie Crumble', name: 'Make it Cookie Crumble' }] },
  { key: 'sundaeTopping', name: 'Sundae Topping', selections: [{ name: 'Hot Fudge' }, { name: 'Caramel Topping' }, { name: 'Strawberry Topping' }] },
  { key: 'protein', name: 'Protein', selections: [{ name: 'Grilled Chicken' }, { name: 'Crispy Chicken' }, { name: 'No Protein' }] },
  { key: 'tortilla', name: 'Tortilla', selections: [{ name: 'Flour Tortilla' }, { name: 'Spinach Tortilla' }, { name: 'Whole Wheat Tortilla' }] },
  { key: 'bread', name: 'Sandwich Bread', selections: [{ name: 'Sourdough' }, { name: 'Texas Toast' }, { name: 'Rye' }] },
  { key: 'tartar', name: 'Tartar Sauce', noChange: { kind: 'ingredient', name: 'Regular Tartar Sauce' }, selections: [{ name: 'Extra Tartar Sauce' }, { name: 'No Tartar Sauce' }] },
  { key: 'mustard', name: 'Mustard', noChange: { kind: 'ingredient', name: 'Regular Mustard' }, selections: [{ name: 'Extra Mustard' }, { name: 'No Mustard' }] },
  ...SALAD_BAR_MODIFIERS,
];

/**
 * `ModifierSpec.key` is a plain string, so this union accepts any string. A misspelled key is
 * caught at run time, when `lookup` does not find it in `modifierIds`.
 */
type ModifierKey = keyof typeof BASE_MODIFIERS | (typeof NEW_MODIFIERS)[number]['key'];
/**
 * How an item uses a modifier. The same modifier can be attached in different ways by different
 * items, and the kind also steers the default: `defaultOf` never picks the no-change selection on
 * its own account for `req`.
 */
type Kind = 'req' | 'opt' | 'ing' | 'ins';
// A modifier attached to an item: its key, how it is attached and, when not the usual one, its default.
type Attached = [ModifierKey, Kind, string?];

/**
 * The short codes keep the item table to one line a product; the fixtures hold the long names.
 * Typing it as a full `Record` makes the compiler ask for an entry when a kind is added.
 */
const KIND: Record<Kind, ModifierType> = {
  req: 'required_choice',
  opt: 'optional_choice',
  ing: 'ingredient',
  ins: 'instruction',
};

/**
 * One product, with the facts of two records together: the global item (name, calories, modifiers,
 * pictures) and its entry on each store menu (price, tax, digital-only). The second part is read
 * back through `itemSpecById`.
 */
interface ItemSpec {
  /**
   * The key by which combos, swaps, groupings and the per-store tables refer to the item. It must
   * differ from the names of all other items, hand-written ones included, or the run stops.
   * Renaming an item means renaming it in those tables too.
   */
  name: string;
  /**
   * An item belongs to exactly one category here; building it also appends its id to that
   * category's list.
   */
  category: CategoryKey;
  plu: number;
  /**
   * Dollars at a store whose factor is 1, for pickup. Menus get this amount multiplied and rounded
   * to whole cents.
   */
  price: number;
  /**
   * Lowest and highest value, in that order. Products without a range repeat the number, as in
   * [280, 280].
   */
  calories: [number, number];
  allergens?: string[];
  description?: string;
  /**
   * The order given here is the order on the item and on each menu. Left out, the item has an
   * empty list.
   */
  modifiers?: Attached[];
  /**
   * Labels of featured selections, not names of selections. Each must belong to a modifier that
   * the item also attaches; otherwise the run throws.
   */
  featured?: string[];
  badges?: string[];
  /**
   * Takes the item off sale at all stores with the reason in `OUT_OF_SEASON`, though it stays
   * listed on their menus. For a single store use `UNAVAILABLE_AT_STORE` instead.
   */
  unavailable?: boolean;
  /**
   * Taxable unless set to false.
   */
  taxable?: boolean;
  /**
   * A rate as a fraction, so 0.0725 is 7.25%. It is copied to the menus whenever it is defined,
   * which means a rate of 0 would be written too; without it the key is absent.
   */
  taxOverride?: number;
  /**
   * Unlike the flag on selections, this one is written on each new menu item, as false when unset.
   */
  digitalOnly?: boolean;
}

/**
 * Allergen names, shortened to keep an item on one line. The list on an item holds the full words.
 */
const W = 'wheat';
const S = 'soy';
const E = 'egg';
const M = 'milk';

/**
 * The usual set of burger modifiers. `cheese` and `bacon` name the selection a burger comes with;
 * left out, they fall back to the no-change selection if the modifier has one. `extra` goes in
 * before the preparation entry, which stays last. `burger('Cheddar', [['bbq', 'ing']], 'Add
 * Bacon')` is a cheddar burger with bacon on it and BBQ sauce as one more ingredient.
 */
const burger = (cheese?: string, extra: Attached[] = [], bacon?: string): Attached[] => [
  ['bun', 'req'],
  ['cheese', 'opt', cheese],
  ['lettuce', 'ing'],
  ['tomato', 'ing'],
  ['onion', 'ing'],
  ['pickles', 'ing'],
  ['tavroSauce', 'ing'],
  ['bacon', 'opt', bacon],
  ...extra,
  ['prep', 'ins'],
];
/**
 * Both labels come from featured selections of the hand-written modifiers, as no entry in
 * `NEW_MODIFIERS` defines them. Renaming them in the fixture makes the run fail when it reaches
 * the first burger that uses them.
 */
const burgerFeatures = ['Make it Pepper Jack', 'Add Bacon'];
/**
 * A single required dip, preset to the first selection of that modifier. The array is shared by
 * many items, which works because building an item maps it to new records and leaves it unchanged.
 */
const sauces: Attached[] = [['dip', 'req']];
/**
 * With no argument the drink is preset to the first flavor in the hand-written modifier; the kids'
 * drink names Lemon-Lime instead.
 */
const fountain = (flavor?: string): Attached[] => [
  ['flavor', 'req', flavor],
  ['ice', 'ins'],
];
/**
 * Spread into the iced drinks, which add entries after these two, and used as it stands for hot
 * coffee.
 */
const coffee: Attached[] = [
  ['creamer', 'opt'],
  ['sugar', 'opt'],
];

// 8 required choices, 16 toppings and 16 extras.
const saladBar: Attached[] = [
  ...(
    [
      'saladBase',
      'saladProtein',
      'dressing',
      'saladCheese',
      'saladCrunch',
      'saladSize',
      'napkins',
      'utensils',
    ] as const
  ).map((key): Attached => [key, 'req']),
  ...SALAD_BAR_MODIFIERS.slice(7, 23).map(({ key }): Attached => [key as ModifierKey, 'ing']),
  ...SALAD_BAR_MODIFIERS.slice(23).map(({ key }): Attached => [key as ModifierKey, 'opt']),
  ['avocado', 'opt'],
  ['egg', 'opt'],
  ['bacon', 'opt'],
];

// One product a line.
// prettier-ignore
const NEW_ITEMS: ItemSpec[] = [
  // Burgers
  { name: 'Triple Tavro', category: 'burgers', plu: 1101, price: 9.49, calories: [1120, 1210], allergens: [W, S, E, M], description: 'Three beef patties, two slices of American cheese and all the classic toppings.', modifiers: burger('American'), featured: burgerFeatures },
  { name: 'Double Bacon Cheddar Stack', category: 'burgers', plu: 1102, price: 9.29, calories: [1180, 1260], allergens: [W, S, E, M], description: 'Only in the app: two patties, aged cheddar and double bacon.', modifiers: burger('Cheddar', [], 'Add Bacon'), featured: burgerFeatures, badges: ['new'], digitalOnly: true },
  { name: 'Jalapeño Smash', category: 'burgers', plu: 1103, price: 7.69, calories: [780, 850], allergens: [W, S, E, M], description: 'Two smashed patties with pepper jack, fresh jalapeños and chipotle mayo.', modifiers: burger('Pepper Jack', [['jalapenos', 'ing'], ['egg', 'opt']]), featured: ['Put an Egg on It', 'Add Bacon'], badges: ['limited_time'] },
  { name: 'Avocado Ranch Burger', category: 'burgers', plu: 1104, price: 7.99, calories: [830, 900], allergens: [W, S, E, M], description: 'Beef with Swiss, sliced avocado and buttermilk ranch.', modifiers: burger('Swiss', [['avocado', 'opt', 'Add Avocado']]), featured: ['Add Bacon'] },
  { name: 'BBQ Bacon Burger', category: 'burgers', plu: 1105, price: 7.79, calories: [890, 960], allergens: [W, S, E, M], description: 'Beef, cheddar, bacon, crispy onions and smoky BBQ sauce.', modifiers: burger('Cheddar', [['bbq', 'ing']], 'Add Bacon'), featured: ['Make it Pepper Jack'] },
  { name: 'Western Onion Ring Burger', category: 'burgers', plu: 1106, price: 7.49, calories: [870, 940], allergens: [W, S, E, M], description: 'Beef and cheddar topped with onion rings and BBQ sauce.', modifiers: burger('Cheddar', [['bbq', 'ing']]), featured: burgerFeatures },
  { name: 'Plant-Based Tavro', category: 'burgers', plu: 1107, price: 7.29, calories: [560, 630], allergens: [W, S], description: 'A plant-based patty with all the classic toppings.', modifiers: burger(), badges: ['vegetarian'] },
  // Chicken & Tenders
  { name: 'Grilled Chicken Sandwich', category: 'chicken', plu: 1201, price: 6.79, calories: [430, 490], allergens: [W], description: 'A marinated, grilled chicken breast with lettuce and tomato.', modifiers: [['bun', 'req'], ['lettuce', 'ing'], ['tomato', 'ing'], ['tavroSauce', 'ing'], ['avocado', 'opt'], ['bacon', 'opt']], featured: ['Add Avocado'] },
  { name: 'Chicken Club Sandwich', category: 'chicken', plu: 1202, price: 7.49, calories: [690, 760], allergens: [W, E, M], description: 'Crispy chicken with bacon, Swiss, lettuce and tomato.', modifiers: [['bun', 'req'], ['cheese', 'opt', 'Swiss'], ['lettuce', 'ing'], ['tomato', 'ing'], ['bacon', 'opt', 'Add Bacon']] },
  { name: 'Buffalo Chicken Sandwich', category: 'chicken', plu: 1203, price: 6.99, calories: [640, 710], allergens: [W, E, M], description: 'Crispy chicken tossed in buffalo sauce, with ranch and pickles.', modifiers: [['bun', 'req'], ['cheese', 'opt', 'Pepper Jack'], ['lettuce', 'ing'], ['pickles', 'ing']], badges: ['new'] },
  { name: 'Chicken Tenders (10 pc)', category: 'chicken', plu: 1204, price: 11.99, calories: [1260, 1260], allergens: [W], description: 'Ten hand-breaded tenders with your choice of sauces.', modifiers: sauces },
  { name: 'Spicy Chicken Nuggets (6 pc)', category: 'chicken', plu: 1205, price: 3.79, calories: [300, 300], allergens: [W], description: 'Bite-size nuggets with a cayenne kick.', modifiers: sauces },
  { name: 'Chicken Nuggets (4 pc)', category: 'chicken', plu: 1206, price: 2.29, calories: [190, 190], allergens: [W], modifiers: sauces },
  { name: 'Chicken Nuggets (6 pc)', category: 'chicken', plu: 1207, price: 3.29, calories: [280, 280], allergens: [W], modifiers: sauces },
  { name: 'Chicken Nuggets (10 pc)', category: 'chicken', plu: 1208, price: 4.99, calories: [470, 470], allergens: [W], modifiers: sauces },
  { name: 'Chicken Nuggets (20 pc)', category: 'chicken', plu: 1209, price: 8.99, calories: [940, 940], allergens: [W], modifiers: sauces },
  // Fries & Sides
  { name: 'Small Curly Fries', category: 'sides', plu: 1301, price: 2.59, calories: [290, 290], allergens: [W], modifiers: [['salt', 'ins']] },
  { name: 'Medium Curly Fries', category: 'sides', plu: 1302, price: 3.19, calories: [410, 410], allergens: [W], modifiers: [['salt', 'ins']] },
  { name: 'Large Curly Fries', category: 'sides', plu: 1303, price: 3.69, calories: [560, 560], allergens: [W], modifiers: [['salt', 'ins']] },
  { name: 'Chili Cheese Fries', category: 'sides', plu: 1304, price: 4.49, calories: [690, 690], allergens: [M, W], description: 'Fries smothered in beef chili and cheese sauce.', modifiers: [['jalapenos', 'ing', 'No Jalapeños']] },
  { name: 'Mozzarella Sticks (5 pc)', category: 'sides', plu: 1305, price: 4.29, calories: [480, 480], allergens: [M, W], description: 'Breaded mozzarella with a dipping sauce.', modifiers: sauces },
  { name: 'Jalapeño Poppers (4 pc)', category: 'sides', plu: 1306, price: 3.99, calories: [330, 330], allergens: [M, W], modifiers: sauces },
  { name: 'Chili Cup', category: 'sides', plu: 1307, price: 3.49, calories: [250, 250], description: 'Slow-simmered beef and bean chili.' },
  { name: 'Mac & Cheese Cup', category: 'sides', plu: 1308, price: 2.99, calories: [320, 320], allergens: [M, W] },
  { name: 'Coleslaw', category: 'sides', plu: 1309, price: 1.99, calories: [170, 170], allergens: [E] },
  // Drinks & Shakes
  { name: 'Small Fountain Drink', category: 'drinks', plu: 1401, price: 1.79, calories: [0, 210], modifiers: fountain() },
  { name: 'Small Lemonade', category: 'drinks', plu: 1402, price: 2.29, calories: [150, 150], modifiers: [['ice', 'ins']] },
  { name: 'Medium Lemonade', category: 'drinks', plu: 1403, price: 2.69, calories: [220, 220], modifiers: [['ice', 'ins']] },
  { name: 'Large Lemonade', category: 'drinks', plu: 1404, price: 3.09, calories: [300, 300], modifiers: [['ice', 'ins']] },
  { name: 'Strawberry Lemonade', category: 'drinks', plu: 1405, price: 2.99, calories: [260, 260], modifiers: [['ice', 'ins']], badges: ['limited_time'] },
  { name: 'Bottled Water', category: 'drinks', plu: 1406, price: 1.99, calories: [0, 0], taxable: false },
  { name: 'Orange Juice', category: 'drinks', plu: 1407, price: 2.49, calories: [170, 170] },
  { name: 'Strawberry Shake', category: 'drinks', plu: 1408, price: 3.99, calories: [580, 580], allergens: [M], modifiers: [['whipped', 'ing'], ['mixIn', 'opt']], featured: ['Make it Cookie Crumble'] },
  { name: 'Cookie Crumble Shake', category: 'drinks', plu: 1409, price: 4.49, calories: [720, 720], allergens: [M, W, S], modifiers: [['whipped', 'ing'], ['mixIn', 'opt', 'Cookie Crumble']], badges: ['fan_favorite'] },
  { name: 'Root Beer Float', category: 'drinks', plu: 1410, price: 3.49, calories: [390, 390], allergens: [M] },
  { name: 'Pumpkin Spice Shake', category: 'drinks', plu: 1411, price: 4.29, calories: [650, 650], allergens: [M], modifiers: [['whipped', 'ing']], badges: ['limited_time'], unavailable: true },
  // Sauces
  { name: 'Honey Mustard Cup', category: 'sauces', plu: 1501, price: 0.35, calories: [50, 50], taxable: false },
  { name: 'Buffalo Cup', category: 'sauces', plu: 1502, price: 0.35, calories: [30, 30], taxable: false },
  { name: 'Sweet & Sour Cup', category: 'sauces', plu: 1503, price: 0.35, calories: [45, 45], taxable: false },
  { name: 'Chipotle Mayo Cup', category: 'sauces', plu: 1504, price: 0.5, calories: [90, 90], allergens: [E], taxable: false },
  // Kids' meals
  { name: 'Kids Cheeseburger', category: 'kids', plu: 1601, price: 2.99, calories: [300, 300], allergens: [W, S, M], description: 'A small burger with American cheese, ketchup and pickles.', modifiers: [['cheese', 'opt', 'American'], ['pickles', 'ing']] },
  { name: 'Kids Tenders (2 pc)', category: 'kids', plu: 1602, price: 2.99, calories: [250, 250], allergens: [W], modifiers: sauces },
  { name: 'Kids Grilled Cheese', category: 'kids', plu: 1603, price: 2.79, calories: [310, 310], allergens: [W, M] },
  { name: 'Kids Fries', category: 'kids', plu: 1604, price: 1.29, calories: [160, 160], modifiers: [['salt', 'ins']] },
  { name: 'Apple Slices', category: 'kids', plu: 1605, price: 0.99, calories: [30, 30], taxable: false },
  { name: 'Low-Fat Milk', category: 'kids', plu: 1606, price: 1.19, calories: [100, 100], allergens: [M], taxable: false },
  { name: 'Apple Juice', category: 'kids', plu: 1607, price: 1.19, calories: [80, 80], taxable: false },
  { name: 'Kids Fountain Drink', category: 'kids', plu: 1608, price: 0.99, calories: [0, 140], modifiers: fountain('Lemon-Lime') },
  // All-day breakfast
  { name: 'Sausage Egg & Cheese Biscuit', category: 'breakfast', plu: 1701, price: 4.29, calories: [530, 560], allergens: [W, M, E, S], description: 'Sausage, a folded egg and American cheese on a buttermilk biscuit.', modifiers: [['breakfastBread', 'req', 'Biscuit'], ['breakfastMeat', 'req', 'Sausage'], ['eggStyle', 'req'], ['cheese', 'opt', 'American']], badges: ['fan_favorite'] },
  { name: 'Bacon Egg & Cheese Croissant', category: 'breakfast', plu: 1702, price: 4.79, calories: [480, 510], allergens: [W, M, E, S], description: 'Bacon, a folded egg and American cheese on a butter croissant.', modifiers: [['breakfastBread', 'req', 'Croissant'], ['breakfastMeat', 'req', 'Bacon'], ['eggStyle', 'req'], ['cheese', 'opt', 'American']] },
  { name: 'Ham Egg & Cheese Muffin', category: 'breakfast', plu: 1703, price: 3.99, calories: [330, 360], allergens: [W, M, E], modifiers: [['breakfastBread', 'req', 'English Muffin'], ['breakfastMeat', 'req', 'Ham'], ['eggStyle', 'req'], ['cheese', 'opt', 'American']] },
  { name: 'Breakfast Burrito', category: 'breakfast', plu: 1704, price: 3.49, calories: [420, 460], allergens: [W, M, E], description: 'Scrambled eggs, sausage, potatoes and cheddar in a warm tortilla.', modifiers: [['tortilla', 'req'], ['breakfastMeat', 'req', 'Sausage'], ['salsa', 'opt']] },
  { name: 'Steak & Egg Burrito', category: 'breakfast', plu: 1705, price: 5.49, calories: [570, 610], allergens: [W, M, E], description: 'Grilled steak, scrambled eggs and pepper jack with mild salsa.', modifiers: [['tortilla', 'req'], ['salsa', 'opt', 'Mild Salsa']], badges: ['new'] },
  { name: 'Pancake Platter', category: 'breakfast', plu: 1706, price: 4.99, calories: [610, 740], allergens: [W, M, E], description: 'Three buttermilk pancakes with butter, syrup and your choice of meat.', modifiers: [['breakfastMeat', 'req', 'Sausage'], ['syrup', 'ing'], ['egg', 'opt']], featured: ['Put an Egg on It'] },
  { name: 'French Toast Sticks (5 pc)', category: 'breakfast', plu: 1707, price: 2.99, calories: [380, 380], allergens: [W, M, E, S], modifiers: [['syrup', 'ing']] },
  { name: 'Breakfast Bowl', category: 'breakfast', plu: 1708, price: 5.29, calories: [620, 680], allergens: [M, E], description: 'Scrambled eggs, sausage, potatoes and cheddar in a bowl.', modifiers: [['eggStyle', 'req', 'Scrambled Egg'], ['breakfastMeat', 'req', 'Sausage'], ['cheese', 'opt', 'Cheddar'], ['salsa', 'opt']] },
  { name: 'Biscuit & Gravy', category: 'breakfast', plu: 1709, price: 2.79, calories: [460, 460], allergens: [W, M] },
  { name: 'Hash Browns', category: 'breakfast', plu: 1710, price: 1.49, calories: [250, 250], modifiers: [['salt', 'ins']] },
  { name: 'Side of Sausage', category: 'breakfast', plu: 1711, price: 1.79, calories: [210, 210] },
  // Salads & wraps
  { name: 'Grilled Chicken Cobb Salad', category: 'salads', plu: 1801, price: 8.49, calories: [420, 560], allergens: [M, E], description: 'Grilled chicken, bacon, egg, avocado and blue cheese on greens.', modifiers: [['protein', 'req'], ['dressing', 'req'], ['bacon', 'opt', 'Add Bacon']] },
  { name: 'Crispy Chicken Salad', category: 'salads', plu: 1802, price: 8.29, calories: [560, 700], allergens: [W, M], description: 'Crispy chicken, cheddar and tomato on mixed greens.', modifiers: [['protein', 'req', 'Crispy Chicken'], ['dressing', 'req']] },
  { name: 'Southwest Salad', category: 'salads', plu: 1803, price: 8.49, calories: [480, 620], allergens: [M], description: 'Grilled chicken, black beans, corn and pepper jack with tortilla strips.', modifiers: [['protein', 'req'], ['dressing', 'req', 'Balsamic Vinaigrette'], ['avocado', 'opt']], featured: ['Add Avocado'] },
  { name: 'Garden Salad', category: 'salads', plu: 1804, price: 5.99, calories: [190, 330], allergens: [M], description: 'Mixed greens, tomato, cucumber, carrots and croutons.', modifiers: [['protein', 'req', 'No Protein'], ['dressing', 'req', 'Balsamic Vinaigrette']], badges: ['vegetarian'] },
  { name: 'Grilled Chicken Wrap', category: 'salads', plu: 1805, price: 6.49, calories: [490, 540], allergens: [W, M], modifiers: [['tortilla', 'req'], ['dressing', 'req']] },
  { name: 'Crispy Chicken Ranch Wrap', category: 'salads', plu: 1806, price: 6.49, calories: [590, 640], allergens: [W, M, E], modifiers: [['tortilla', 'req', 'Spinach Tortilla'], ['bacon', 'opt']] },
  { name: 'Buffalo Chicken Wrap', category: 'salads', plu: 1807, price: 6.69, calories: [560, 610], allergens: [W, M, E], modifiers: [['tortilla', 'req'], ['cheese', 'opt', 'Pepper Jack']] },
  { name: 'Veggie Wrap', category: 'salads', plu: 1808, price: 5.79, calories: [420, 470], allergens: [W], modifiers: [['tortilla', 'req', 'Spinach Tortilla'], ['avocado', 'opt', 'Add Avocado']], badges: ['vegetarian'] },
  // Sandwiches & melts
  { name: 'Patty Melt', category: 'sandwiches', plu: 1901, price: 7.29, calories: [780, 840], allergens: [W, M, S], description: 'Beef, Swiss and grilled onions on toasted rye.', modifiers: [['bread', 'req', 'Rye'], ['cheese', 'opt', 'Swiss'], ['onion', 'ing'], ['egg', 'opt']] },
  { name: 'Grilled Cheese', category: 'sandwiches', plu: 1902, price: 4.49, calories: [510, 560], allergens: [W, M], modifiers: [['bread', 'req'], ['cheese', 'opt', 'American'], ['bacon', 'opt']] },
  { name: 'Crispy Fish Sandwich', category: 'sandwiches', plu: 1903, price: 6.49, calories: [530, 580], allergens: [W, 'fish', E], description: 'Wild-caught pollock, tartar sauce and lettuce on a toasted bun.', modifiers: [['bun', 'req'], ['tartar', 'ing'], ['lettuce', 'ing'], ['cheese', 'opt', 'American']] },
  { name: 'Philly Cheesesteak Melt', category: 'sandwiches', plu: 1904, price: 8.29, calories: [720, 790], allergens: [W, M], description: 'Shaved steak, grilled onions and melted Swiss on Texas toast.', modifiers: [['bread', 'req', 'Texas Toast'], ['cheese', 'opt', 'Swiss'], ['onion', 'ing']] },
  { name: 'BLT', category: 'sandwiches', plu: 1905, price: 5.99, calories: [540, 590], allergens: [W, E], modifiers: [['bread', 'req'], ['lettuce', 'ing'], ['tomato', 'ing']] },
  { name: 'Turkey Club', category: 'sandwiches', plu: 1906, price: 7.49, calories: [610, 660], allergens: [W, E, M], modifiers: [['bread', 'req'], ['cheese', 'opt', 'Swiss'], ['bacon', 'opt', 'Add Bacon'], ['lettuce', 'ing'], ['tomato', 'ing']] },
  { name: 'Classic Hot Dog', category: 'sandwiches', plu: 1907, price: 3.29, calories: [310, 330], allergens: [W, S], modifiers: [['mustard', 'ing'], ['onion', 'ing']] },
  { name: 'Chili Dog', category: 'sandwiches', plu: 1908, price: 3.99, calories: [420, 450], allergens: [W, S, M], modifiers: [['mustard', 'ing'], ['onion', 'ing'], ['cheese', 'opt', 'Cheddar']] },
  // Coffee & tea
  { name: 'Hot Coffee', category: 'coffee', plu: 2101, price: 1.69, calories: [5, 5], modifiers: coffee, taxOverride: 0.0725 },
  { name: 'Small Iced Coffee', category: 'coffee', plu: 2102, price: 2.49, calories: [90, 90], allergens: [M], modifiers: [...coffee, ['flavorShot', 'opt'], ['ice', 'ins']] },
  { name: 'Medium Iced Coffee', category: 'coffee', plu: 2103, price: 2.89, calories: [130, 130], allergens: [M], modifiers: [...coffee, ['flavorShot', 'opt'], ['ice', 'ins']] },
  { name: 'Large Iced Coffee', category: 'coffee', plu: 2104, price: 3.29, calories: [180, 180], allergens: [M], modifiers: [...coffee, ['flavorShot', 'opt'], ['ice', 'ins']] },
  { name: 'Cold Brew', category: 'coffee', plu: 2105, price: 3.49, calories: [10, 10], description: 'Steeped for 18 hours.', modifiers: [...coffee, ['ice', 'ins']] },
  { name: 'Latte', category: 'coffee', plu: 2106, price: 3.79, calories: [190, 190], allergens: [M], modifiers: [['milk', 'req'], ['espresso', 'opt'], ['flavorShot', 'opt']], featured: ['Add an Extra Shot'] },
  { name: 'Cappuccino', category: 'coffee', plu: 2107, price: 3.79, calories: [130, 130], allergens: [M], modifiers: [['milk', 'req'], ['espresso', 'opt']], featured: ['Add an Extra Shot'] },
  { name: 'Mocha', category: 'coffee', plu: 2108, price: 4.09, calories: [290, 290], allergens: [M, S], modifiers: [['milk', 'req'], ['espresso', 'opt'], ['whipped', 'ing']] },
  { name: 'Hot Tea', category: 'coffee', plu: 2109, price: 1.69, calories: [0, 0], modifiers: [['sugar', 'opt']], taxOverride: 0.0725 },
  { name: 'Hot Chocolate', category: 'coffee', plu: 2110, price: 2.49, calories: [260, 260], allergens: [M], modifiers: [['milk', 'req'], ['whipped', 'ing']] },
  // Desserts
  { name: 'Chocolate Chip Cookie', category: 'desserts', plu: 2201, price: 1.29, calories: [230, 230], allergens: [W, M, E, S] },
  { name: 'Fudge Brownie', category: 'desserts', plu: 2202, price: 1.99, calories: [380, 380], allergens: [W, M, E] },
  { name: 'Apple Pie', category: 'desserts', plu: 2203, price: 1.79, calories: [260, 260], allergens: [W], description: 'A flaky, baked crust around cinnamon apples.' },
  { name: 'Soft-Serve Cone', category: 'desserts', plu: 2204, price: 1.49, calories: [200, 200], allergens: [M] },
  { name: 'Classic Sundae', category: 'desserts', plu: 2205, price: 2.99, calories: [340, 340], allergens: [M], modifiers: [['sundaeTopping', 'req'], ['mixIn', 'opt'], ['whipped', 'ing']], featured: ['Make it Cookie Crumble'] },
  { name: 'Cinnamon Churros (3 pc)', category: 'desserts', plu: 2206, price: 2.49, calories: [300, 300], allergens: [W] },
  { name: 'Cheesecake Bites', category: 'desserts', plu: 2207, price: 2.99, calories: [350, 350], allergens: [M, W, E], badges: ['new'] },
  { name: 'Cookie Box (6 pc)', category: 'desserts', plu: 2208, price: 5.99, calories: [1380, 1380], allergens: [W, M, E, S] },
  // Value menu
  { name: 'Tavro Jr.', category: 'value', plu: 2301, price: 1.99, calories: [290, 320], allergens: [W, S, E], modifiers: [['cheese', 'opt'], ['lettuce', 'ing'], ['tomato', 'ing'], ['pickles', 'ing'], ['tavroSauce', 'ing']] },
  { name: 'Jr. Cheeseburger', category: 'value', plu: 2302, price: 2.29, calories: [330, 360], allergens: [W, S, E, M], modifiers: [['cheese', 'opt', 'American'], ['pickles', 'ing'], ['onion', 'ing']] },
  { name: 'Jr. Bacon Cheeseburger', category: 'value', plu: 2303, price: 2.79, calories: [380, 410], allergens: [W, S, E, M], modifiers: [['cheese', 'opt', 'American'], ['bacon', 'opt', 'Add Bacon']] },
  { name: 'Crispy Chicken Jr.', category: 'value', plu: 2304, price: 1.99, calories: [360, 390], allergens: [W, E], modifiers: [['lettuce', 'ing'], ['pickles', 'ing']] },
  { name: 'Spicy Chicken Jr.', category: 'value', plu: 2305, price: 1.99, calories: [380, 410], allergens: [W, E], modifiers: [['lettuce', 'ing'], ['pickles', 'ing']] },
  { name: 'Value Fries', category: 'value', plu: 2306, price: 1.49, calories: [220, 220], modifiers: [['salt', 'ins']] },
  // Tiles of the menu: two badges, groupings priced by their second option or left with one option
  // at a store, an item one store sells without a reason, one a store's pickup menu does not list.
  { name: 'Garden Crunch Burger', category: 'burgers', plu: 1190, price: 7.49, calories: [540, 610], allergens: [W, S], description: 'A crispy veggie patty with lettuce, tomato and herb mayo.', modifiers: burger(), badges: ['new_and_improved', 'vegetarian'] },
  { name: 'Snickerdoodle Cookie', category: 'desserts', plu: 2209, price: 1.29, calories: [210, 210], allergens: [W, M, E] },
  { name: 'Oatmeal Raisin Cookie', category: 'desserts', plu: 2210, price: 1.49, calories: [200, 220], allergens: [W, M, E], badges: ['new'] },
  { name: 'Cherry Pie Slice', category: 'desserts', plu: 2211, price: 2.19, calories: [310, 310], allergens: [W] },
  { name: 'Pecan Pie Slice', category: 'desserts', plu: 2212, price: 2.49, calories: [450, 450], allergens: [W, E] },
  { name: 'Malted Vanilla Shake', category: 'desserts', plu: 2213, price: 4.29, calories: [690, 690], allergens: [M, W] },
  { name: 'Peach Cobbler', category: 'desserts', plu: 2214, price: 2.99, calories: [380, 380], allergens: [W, M] },
  { name: 'Loaded Tots', category: 'sides', plu: 1390, price: 3.49, calories: [480, 520], allergens: [M] },
  // Salads & wraps, the one product with many modifiers
  { name: 'Build Your Own Salad', category: 'salads', plu: 1809, price: 9.99, calories: [310, 980], allergens: [M, E, W], description: 'Pick your greens, protein, cheese, crunch and as many toppings as you like.', modifiers: saladBar, featured: ['Add Avocado', 'Put an Egg on It', 'Add Bacon'] },
  // A grouping whose dearer first option is compared with the cheaper second one.
  { name: 'Large Sweet Tea', category: 'drinks', plu: 1412, price: 3.49, calories: [240, 240], modifiers: [['ice', 'ins'], ['sugar', 'opt']] },
  { name: 'Classic Iced Tea', category: 'drinks', plu: 1413, price: 2.99, calories: [0, 0], modifiers: [['ice', 'ins'], ['sugar', 'opt']] },
  { name: 'Peach Iced Tea', category: 'drinks', plu: 1414, price: 2.99, calories: [90, 90], modifiers: [['ice', 'ins']] },
];

// A combo slot that may be filled otherwise: [item, dollars added, whether the combo's saving is dropped].
type Swap = [string, number, boolean?];

/**
 * One combo or bundle, written with item names. The names turn into ids when the combo is built,
 * so each item has to exist by then.
 */
interface ComboSpec {
  /**
   * Must be unique among combos, hand-written ones included. An item may have the same name, since
   * items and combos have separate tables.
   */
  name: string;
  category: CategoryKey;
  plu: number;
  description: string;
  /**
   * Item names in slot order, with repeats allowed: four burgers are four entries. Sections point
   * at positions in this list, so reordering it means changing `sections` as well. A menu that
   * does not list one of these items does not get the combo.
   */
  slots: string[];
  // Dollars added to the sum of the slots on the reference menu (negative: a saving).
  adjustment: number;
  /**
   * Alternatives, keyed by the name of the item they replace. The key stands for the item and not
   * for one slot, so the list under Tavro Classic serves all four burgers of the Family Burger
   * Box. Order is kept in the menus.
   */
  swaps?: Record<string, Swap[]>;
  // Bundles show their slots in sections: a name and the slot indexes in it.
  sections?: [string, number[]][];
  // A bundle whose slots the customer chooses one by one (preset by default).
  choose?: boolean;
  /**
   * An empty list in the output when left out.
   */
  badges?: string[];
}

/**
 * The dollar amounts are differences against the medium fries of a meal, on the reference menu,
 * and are scaled per menu like other prices. Some of these items are hand-written, so their names
 * have to match the fixture. The sampler box uses the same list for its fries.
 */
const SIDE_SWAPS: Swap[] = [
  ['Large Fries', 0.5],
  ['Onion Rings', 0.8],
  ['Side Salad', 0.6],
  ['Medium Curly Fries', 0.7],
  ['Mac & Cheese Cup', 0.9],
];
/**
 * Differences against the medium fountain drink. A 0 means the swap costs nothing more; it is
 * still listed, since an item missing here could not be chosen.
 */
const DRINK_SWAPS: Swap[] = [
  ['Large Fountain Drink', 0.4],
  ['Iced Tea', 0],
  ['Vanilla Shake', 1.8],
  ['Chocolate Shake', 1.8],
  ['Strawberry Shake', 1.8],
  ['Medium Lemonade', 0.3],
  ['Bottled Water', 0],
];
/**
 * The keys must be the very names that `meal` puts into its second and third slot.
 */
const MEAL_SWAPS = { 'Medium Fries': SIDE_SWAPS, 'Medium Fountain Drink': DRINK_SWAPS };
/**
 * The casts are needed because, without them, these literals are inferred as arrays of strings and
 * numbers, not as `Swap` tuples, and `kidsMeal` would not compile.
 */
const KIDS_SWAPS = {
  'Kids Fries': [['Apple Slices', 0]] as Swap[],
  'Kids Fountain Drink': [
    ['Low-Fat Milk', 0],
    ['Apple Juice', 0],
  ] as Swap[],
};
/**
 * Keyed by the side and the drink that `breakfastCombo` sets. The main dish has no entry here, so
 * it cannot be exchanged.
 */
const BREAKFAST_SWAPS = {
  'Hash Browns': [
    ['French Toast Sticks (5 pc)', 1],
    ['Apple Slices', 0],
  ] as Swap[],
  'Hot Coffee': [
    ['Medium Iced Coffee', 0.8],
    ['Orange Juice', 0.5],
    ['Medium Fountain Drink', 0.3],
    ['Low-Fat Milk', 0],
  ] as Swap[],
};

/**
 * A main with fries and a drink. `extra` is spread last and replaces whole fields: passing `swaps`
 * drops `MEAL_SWAPS`, which is why the nuggets combo spreads `MEAL_SWAPS` back in next to its own
 * entry. An `extra` with another `slots` list would also need a description that fits it.
 */
const meal = (
  name: string,
  main: string,
  plu: number,
  adjustment: number,
  extra: Partial<ComboSpec> = {},
): ComboSpec => ({
  name,
  category: 'combos',
  plu,
  description: `The ${main} with medium fries and a medium drink.`,
  slots: [main, 'Medium Fries', 'Medium Fountain Drink'],
  adjustment,
  swaps: MEAL_SWAPS,
  ...extra,
});
/**
 * The same pattern for children's meals. With the Kids Cheeseburger the slots sum to 2.99 + 1.29 +
 * 0.99 = 5.27 dollars on the reference menu, and an adjustment of -0.8 makes it 4.47.
 */
const kidsMeal = (name: string, main: string, plu: number, adjustment: number): ComboSpec => ({
  name,
  category: 'kids',
  plu,
  description: `${main}, kids fries or apple slices, and a kids drink.`,
  slots: [main, 'Kids Fries', 'Kids Fountain Drink'],
  adjustment,
  swaps: KIDS_SWAPS,
});
/**
 * Slots and swaps are fixed here, so a combo that needs others is written out in full. The Pancake
 * Platter version sums to 4.99 + 1.49 + 1.69 = 8.17 dollars on the reference menu and sells for
 * 7.17 after its adjustment of -1.
 */
const breakfastCombo = (name: string, main: string, plu: number, adjustment: number): ComboSpec => ({
  name,
  category: 'breakfastCombos',
  plu,
  description: `The ${main} with hash browns and a hot coffee.`,
  slots: [main, 'Hash Browns', 'Hot Coffee'],
  adjustment,
  swaps: BREAKFAST_SWAPS,
});

/**
 * List order sets both the id numbers and the order within a category, so new combos are best
 * added at the end. Entries with `sections` become bundles. Each slot, swap and section refers to
 * items by name or index, and an unknown name stops the run.
 */
const NEW_COMBOS: ComboSpec[] = [
  meal('Bacon Cheddar Stack Combo', 'Bacon Cheddar Stack', 2005, -1.3),
  meal('Mushroom Swiss Combo', 'Mushroom Swiss', 2006, -1.3, { badges: ['limited_time'] }),
  meal('Garden Veggie Combo', 'Garden Veggie Burger', 2007, -1.2, { badges: ['vegetarian'] }),
  meal('Spicy Chicken Combo', 'Spicy Chicken Sandwich', 2008, -1.2),
  meal('Tenders Combo (5 pc)', 'Chicken Tenders (5 pc)', 2009, -1.2),
  meal('Triple Tavro Combo', 'Triple Tavro', 2010, -1.4),
  meal('Jalapeño Smash Combo', 'Jalapeño Smash', 2011, -1.3, { badges: ['limited_time'] }),
  meal('Avocado Ranch Combo', 'Avocado Ranch Burger', 2012, -1.3),
  meal('BBQ Bacon Combo', 'BBQ Bacon Burger', 2013, -1.3, { badges: ['fan_favorite'] }),
  meal('Grilled Chicken Combo', 'Grilled Chicken Sandwich', 2014, -1.2),
  meal('Chicken Club Combo', 'Chicken Club Sandwich', 2015, -1.3),
  meal('Nuggets Combo (10 pc)', 'Chicken Nuggets (10 pc)', 2016, -1.1, {
    swaps: { 'Chicken Nuggets (10 pc)': [['Chicken Nuggets (20 pc)', 0, true]], ...MEAL_SWAPS },
  }),
  meal('Fish Sandwich Combo', 'Crispy Fish Sandwich', 2017, -1.2),
  meal('Patty Melt Combo', 'Patty Melt', 2018, -1.3),
  {
    name: 'Family Burger Box',
    category: 'family',
    plu: 2019,
    description: 'Four Tavro Classics and two large fries. Swap any burger for another favorite.',
    slots: ['Tavro Classic', 'Tavro Classic', 'Tavro Classic', 'Tavro Classic', 'Large Fries', 'Large Fries'],
    adjustment: -4,
    swaps: {
      'Tavro Classic': [
        ['Double Tavro', 0],
        ['Bacon Cheddar Stack', 0],
        ['Crispy Chicken Sandwich', 0],
        ['Garden Veggie Burger', 0],
        ['Triple Tavro', 1, true],
      ],
      'Large Fries': [
        ['Onion Rings', 0.3],
        ['Large Curly Fries', 0.3],
      ],
    },
    sections: [
      ['Burgers', [0, 1, 2, 3]],
      ['Sides', [4, 5]],
    ],
    badges: ['fan_favorite'],
  },
  {
    name: 'Tenders Family Box (15 pc)',
    category: 'family',

    plu: 2020,
    description: 'Fifteen tenders, two large fries and sauces for everyone.',
    slots: ['Chicken Tenders (10 pc)', 'Chicken Tenders (5 pc)', 'Large Fries', 'Large Fries'],
    adjustment: -3,
    swaps: { 'Large Fries': [['Large Curly Fries', 0.3]] },
    sections: [
      ['Tenders', [0, 1]],
      ['Sides', [2, 3]],
    ],
  },
  {
    name: 'Nuggets Party Pack (40 pc)',
    category: 'family',

    plu: 2021,
    description: 'Forty nuggets and two large fries.',
    slots: ['Chicken Nuggets (20 pc)', 'Chicken Nuggets (20 pc)', 'Large Fries', 'Large Fries'],
    adjustment: -3.5,
    swaps: {
      'Chicken Nuggets (20 pc)': [['Spicy Chicken Nuggets (6 pc)', 4]],
      'Large Fries': [['Large Curly Fries', 0.3]],
    },
    sections: [
      ['Nuggets', [0, 1]],
      ['Sides', [2, 3]],
    ],
  },
  {
    name: 'Breakfast Family Box',
    category: 'family',
    plu: 2022,
    description: 'Four breakfast sandwiches and four hash browns.',
    slots: [
      'Sausage Egg & Cheese Biscuit',
      'Sausage Egg & Cheese Biscuit',
      'Sausage Egg & Cheese Biscuit',
      'Sausage Egg & Cheese Biscuit',
      'Hash Browns',
      'Hash Browns',
      'Hash Browns',
      'Hash Browns',
    ],
    adjustment: -3,
    swaps: {
      'Sausage Egg & Cheese Biscuit': [
        ['Bacon Egg & Cheese Croissant', 0.5],
        ['Ham Egg & Cheese Muffin', 0],
        ['Breakfast Burrito', 0],
      ],
    },
    sections: [
      ['Sandwiches', [0, 1, 2, 3]],
      ['Sides', [4, 5, 6, 7]],
    ],
  },
  kidsMeal('Kids Cheeseburger Meal', 'Kids Cheeseburger', 2023, -0.8),
  kidsMeal('Kids Tenders Meal', 'Kids Tenders (2 pc)', 2024, -0.8),
  kidsMeal('Kids Nuggets Meal', 'Chicken Nuggets (4 pc)', 2025, -0.6),
  kidsMeal('Kids Grilled Cheese Meal', 'Kids Grilled Cheese', 2026, -0.7),
  breakfastCombo('Sausage Egg & Cheese Biscuit Combo', 'Sausage Egg & Cheese Biscuit', 2027, -0.9),
  breakfastCombo('Bacon Egg & Cheese Croissant Combo', 'Bacon Egg & Cheese Croissant', 2028, -0.9),
  breakfastCombo('Breakfast Burrito Combo', 'Breakfast Burrito', 2029, -0.8),
  breakfastCombo('Pancake Platter Combo', 'Pancake Platter', 2030, -1),
  {
    name: 'Cookie & Milk Combo',
    category: 'desserts',
    plu: 2031,
    description: 'An oatmeal raisin cookie with a cold low-fat milk.',
    slots: ['Oatmeal Raisin Cookie', 'Low-Fat Milk'],
    adjustment: -0.3,
  },
  {
    name: 'Sides Sampler Box',
    category: 'family',
    plu: 2032,
    description: 'Pick three fries, two snacks and one extra to share.',
    slots: ['Medium Fries', 'Medium Fries', 'Medium Fries', 'Onion Rings', 'Onion Rings', 'Mac & Cheese Cup'],
    adjustment: -2,
    // The extra has no substitution entry: it can only be taken as it is.
    swaps: {
      'Medium Fries': SIDE_SWAPS,
      'Onion Rings': [
        ['Medium Curly Fries', 0.2],
        ['Loaded Tots', 0.5],
      ],
    },
    sections: [
      ['Sides', [0, 1, 2]],
      ['Snacks', [3, 4]],
      ['Extras', [5]],
    ],
    choose: true,
  },
];

/**
 * A tile that stands for several products, such as the sizes of one drink. The products remain
 * records of their own; the grouping just points at them.
 */
interface GroupingSpec {
  /**
   * The category must list each product offered as an option. This is checked after all groupings
   * are added, so an option from another category stops the run.
   */
  category: CategoryKey;
  name: string;
  /**
   * The question shown with the options.
   */
  prompt: string;
  // Label, the item or combo it offers, and its flags (by default the second option gives the
  // pictures and every option its price).
  options: [string, { item: string } | { combo: string }, { useImages: boolean; usePrice: boolean }?][];
}

/**
 * Shared by the groupings that differ in size alone.
 */
const SIZE = 'What size would you like?';
/**
 * An option is an item or a combo, and one grouping may mix the two, as Cookies & Milk does. Order
 * matters because the second option supplies the pictures by default. The cookies set their flags
 * by hand instead: neither gives pictures, and just the oatmeal one has `usePrice`.
 */
const NEW_GROUPINGS: GroupingSpec[] = [
  {
    category: 'chicken',
    name: 'Chicken Nuggets',
    prompt: 'How many nuggets?',
    options: [
      ['4 pc', { item: 'Chicken Nuggets (4 pc)' }],
      ['6 pc', { item: 'Chicken Nuggets (6 pc)' }],
      ['10 pc', { item: 'Chicken Nuggets (10 pc)' }],
      ['20 pc', { item: 'Chicken Nuggets (20 pc)' }],
    ],
  },
  {
    category: 'sides',
    name: 'Curly Fries',
    prompt: SIZE,
    options: [
      ['Small', { item: 'Small Curly Fries' }],
      ['Medium', { item: 'Medium Curly Fries' }],
      ['Large', { item: 'Large Curly Fries' }],
    ],
  },
  {
    category: 'drinks',
    name: 'Lemonade',
    prompt: SIZE,
    options: [
      ['Small', { item: 'Small Lemonade' }],
      ['Medium', { item: 'Medium Lemonade' }],
      ['Large', { item: 'Large Lemonade' }],
    ],
  },
  {
    category: 'coffee',
    name: 'Iced Coffee',
    prompt: SIZE,
    options: [
      ['Small', { item: 'Small Iced Coffee' }],
      ['Medium', { item: 'Medium Iced Coffee' }],
      ['Large', { item: 'Large Iced Coffee' }],
    ],
  },
  {
    category: 'family',
    name: 'Chicken Boxes',
    prompt: 'Tenders or nuggets?',
    options: [
      ['Tenders (15 pc)', { combo: 'Tenders Family Box (15 pc)' }],
      ['Nuggets (40 pc)', { combo: 'Nuggets Party Pack (40 pc)' }],
    ],
  },
  {
    category: 'desserts',
    name: 'Fresh-Baked Cookies',
    prompt: 'Which cookie?',
    options: [
      ['Snickerdoodle', { item: 'Snickerdoodle Cookie' }, { useImages: false, usePrice: false }],
      ['Oatmeal Raisin', { item: 'Oatmeal Raisin Cookie' }, { useImages: false, usePrice: true }],
    ],
  },
  {
    category: 'desserts',
    name: 'Pie Slices',
    prompt: 'Which pie?',
    options: [
      ['Cherry', { item: 'Cherry Pie Slice' }],
      ['Pecan', { item: 'Pecan Pie Slice' }],
    ],
  },
  {
    category: 'desserts',
    name: 'Cookies & Milk',
    prompt: 'A combo or a shake?',
    options: [
      ['Cookie & Milk', { combo: 'Cookie & Milk Combo' }],
      ['Malted Shake', { item: 'Malted Vanilla Shake' }],
    ],
  },
  {
    category: 'drinks',
    name: 'Fresh-Brewed Teas',
    prompt: 'Which tea?',
    options: [
      ['Sweet Tea (Large)', { item: 'Large Sweet Tea' }],
      ['Classic', { item: 'Classic Iced Tea' }],
      ['Peach', { item: 'Peach Iced Tea' }],
    ],
  },
];

// Prices of each store against the reference (Colorado Blvd); delivery menus cost more again.
const STORE_PRICE_FACTOR: Record<string, number> = {
  [handWrittenId('5a000000', 1)]: 1,
  [handWrittenId('5a000000', 2)]: 1,
  [handWrittenId('5a000000', 3)]: 1.05,
  [handWrittenId('5a000000', 4)]: 1.1,
};
/**
 * Multiplied with the store's own factor for generated records. At the store with factor 1.1, an
 * item of 9.49 dollars costs 949 × 1.1 = 1043.9, so 10.44 for pickup, and 949 × 1.265 = 1200.485,
 * so 12.00 for delivery.
 */
const DELIVERY_FACTOR = 1.15;
// Frozen desserts do not travel.
const NOT_DELIVERED = ['Soft-Serve Cone', 'Classic Sundae', 'Root Beer Float'];
// What a store cannot sell today, with the reason its menus give.
const UNAVAILABLE_AT_STORE: Record<string, Record<string, string>> = {
  [handWrittenId('5a000000', 2)]: {
    'Soft-Serve Cone': 'Our soft-serve machine is being cleaned',
    'Classic Sundae': 'Our soft-serve machine is being cleaned',
    'Root Beer Float': 'Our soft-serve machine is being cleaned',
  },
  [handWrittenId('5a000000', 4)]: { 'Cold Brew': 'Sold out for today' },
  // The empty reason: unavailable without one.
  [handWrittenId('5a000000', 1)]: {
    'Pecan Pie Slice': 'Sold out for today',
    'Malted Vanilla Shake': 'Our shake machine is down',
    'Peach Cobbler': '',
  },
};
// What a store's pickup menus do not list at all.
const NOT_ON_PICKUP_MENU: Record<string, string[]> = {
  [handWrittenId('5a000000', 3)]: ['Loaded Tots'],
};
/**
 * The reason given at all stores for items marked `unavailable` in their spec. It takes precedence
 * over a reason the store itself may have.
 */
const OUT_OF_SEASON = 'Back this fall';
// Stores whose delivery menu is made from their pickup menu, under the delivery menu's id.
const DELIVERY_MENU_FROM_PICKUP: Record<string, string> = {
  [handWrittenId('5a000000', 4)]: generatedId('ee000000', 1),
};

// ---- Building the records ----

const slug = (name: string) =>
  name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Rounding is needed because the product is often not a whole number in floating point: 0.29 * 100
 * gives 28.999999999999996, which has to become 29.
 */
const cents = (dollars: number) => Math.round(dollars * 100);

/** Numbers from `start` on, one a call. */
function counter(start: number) {
  // One below `start`, as the number is raised before it is returned: `counter(1)` gives 1, then
  // 2.
  let n = start - 1;
  // Each counter keeps its own `n`, so separate kinds of records number independently while all
  // callers of one counter share its sequence.
  return () => (n += 1);
}

/**
 * Picture lists that are removed from the hand-written products and that the generated ones never
 * get. The literal type from `as const` also shapes `ShownProductImages` below.
 */
const UNSHOWN_PICTURES = [
  'heroImages',
  'heroImages1080',
  'isolatedImages328',
  'isolatedImages424',
  'isolatedImages1036',
] as const;
/**
 * `Required` makes the compiler insist that each remaining list is filled for a generated product.
 * `isolatedImages344` is left out here as well, but it is not in `UNSHOWN_PICTURES`, so
 * hand-written products keep theirs.
 */
type ShownProductImages = Required<
  Omit<ProductImages, (typeof UNSHOWN_PICTURES)[number] | 'isolatedImages344'>
>;

/**
 * Makes picture records that share one id sequence. Create it once per run: two makers would hand
 * out the same ids. Ids follow the order of the calls, so adding a picture for a category shifts
 * the ids of all modifier, item and combo pictures made after it.
 */
function imageMaker() {
  const ids = counter(1);
  // A single picture record. The url holds the real pixel size and not the size at density 1, so
  // the density 2 rendition of a 128-pixel picture ends in -256x256.png.
  const one = (name: string, width: number, height: number, scale: number): Image => ({
    id: generatedId('aa000000', ids()),
    url: `${IMAGE_ROOT}${name}-${width}x${height}.png`,
    mimeType: 'image/png',
    width,
    height,
    scale,
  });
  // Renditions of one picture at densities 1, 2 and 3, or at density 1 only.
  const list = (name: string, width: number, height: number, densities: 1 | 3 = 3): Image[] =>
    Array.from({ length: densities }, (_, i) => one(name, width * (i + 1), height * (i + 1), i + 1));
  // Only the lists the app's screens show: the rest of a product's picture lists are left out.
  const product = (name: string): ShownProductImages => ({
    isolatedImages: list(`${name}-isolated`, 512, 512, 1),
    isolatedImages128: list(`${name}-isolated`, 128, 128),
    isolatedImages352: list(`${name}-isolated`, 352, 352, 1),
    isolatedImages1152: list(`${name}-isolated`, 1152, 1152, 1),
  });
  // `list` serves categories, modifiers and selections, and `product` serves items and combos. The
  // single-picture helper stays private to keep the ids in one place.
  return { list, product };
}

/**
 * Turns a name or key from the tables into a record and stops the run when there is none. A typo
 * thus fails with the kind and the key in the message, before any file is written, instead of
 * leaving an undefined id in the fixtures.
 */
function lookup<T>(table: Map<string, T>, key: string, what: string): T {
  const found = table.get(key);
  // Tested against undefined and not for truthiness, so an empty or zero value stored in a table
  // would still count as found.
  if (found === undefined) throw new Error(`generateMenu: unknown ${what} "${key}"`);
  return found;
}

/**
 * The part of a selection that choosing defaults and pricing needs, enough to treat hand-written
 * and generated selections alike.
 */
interface WireSelection {
  id: string;
  name: string;
}

/**
 * Works on a shallow copy because `delete` changes the object it is used on, and the records
 * passed in belong to the caller. The result still shares its nested lists with the original.
 */
const withoutUnshownPictures = <T extends ProductImages>(product: T): T => {
  const copy = { ...product };
  for (const key of UNSHOWN_PICTURES) delete copy[key];
  return copy;
};

/** Drops the generated records, leaving the hand-written menu. */
function handWritten(menu: GlobalMenuResponse, storeMenus: StoreMenus) {
  // For lists of records: drops those the script made earlier and returns a new array.
  const keep = <T extends { id: string }>(list: T[]) => list.filter((r) => !isGenerated(r.id));
  // The same for lists of bare ids. Hand-written categories also list generated products after a
  // run; if those ids stayed, the next run would add them again and list them twice.
  const keepIds = (ids: string[]) => ids.filter((id) => !isGenerated(id));
  // Groupings are cleaned inside each category, since generated ones are also added to
  // hand-written categories. The filtered lists are new arrays, so the later pushes onto a
  // category do not reach the menu the caller passed in.
  const base: GlobalMenuResponse = {
    categories: keep(menu.categories).map((c) => ({
      ...c,
      comboIds: keepIds(c.comboIds),
      itemIds: keepIds(c.itemIds),
      groupings: keep(c.groupings ?? []),
    })),
    combos: keep(menu.combos).map(withoutUnshownPictures),
    items: keep(menu.items).map(withoutUnshownPictures),
    modifiers: keep(menu.modifiers),
  };
  // Whole menus are filtered too, which drops a delivery menu that an earlier run made. Missing
  // item and combo lists become empty arrays. Stores that share another store's menus are not in
  // this table.
  const baseMenus: OwnMenus = Object.fromEntries(
    Object.entries(ownMenus(storeMenus)).map(([storeId, { menus }]) => [
      storeId,
      {
        menus: keep(menus).map((m) => ({
          ...m,
          categoryIds: keepIds(m.categoryIds),
          items: keep(m.items ?? []),
          combos: keep(m.combos ?? []),
        })),
      },
    ]),
  );
  // Both parts start from the same clean state on each run, so counts taken from them, such as the
  // first free category number, come out the same however often the script has run.
  return { base, baseMenus };
}

/**
 * For amounts already in a store's own prices, as on its hand-written pickup menu. The store
 * factor is not applied here, because those prices include it. An amount of 200 cents becomes 230.
 */
const deliveryCents = (amount: number) => Math.round(amount * DELIVERY_FACTOR);

/**
 * A delivery menu made of a store's hand-written pickup menu: its hand-written products at delivery
 * prices, without what does not travel. Ids of its records are given when the menu is grown.
 */
function deliveryMenuFrom(menus: MenuWire[], id: string): MenuWire {
  // The first lunch-and-dinner menu of the store serves as the source. It has already lost its
  // generated records, so just hand-written ones are repriced here and the new products are added
  // later with their own factor.
  const pickup = menus.find((m) => m.type === 'lunch_and_dinner');
  if (!pickup) throw new Error(`generateMenu: no pickup menu to make delivery menu ${id} of`);
  // Used for items and for the selections of their modifiers. Whole cents are preferred when
  // present and the dollar price is the fallback; `??` keeps an amount of 0 and does not take it
  // for missing.
  const reprice = <T extends { price: number; priceCents?: number | null }>(record: T): T => {
    const amount = deliveryCents(record.priceCents ?? cents(record.price));
    // Dollars are derived from the rounded cents, so the two fields agree.
    return { ...record, price: amount / 100, priceCents: amount };
  };
  // The clone is spread first so that the fields after it win. Cloning keeps the new menu from
  // sharing nested objects with the pickup menu. At this point items and combos still have the
  // record ids of the pickup menu; `generateMenu` replaces them.
  return {
    ...structuredClone(pickup),
    id,
    type: 'lunch_and_dinner_delivery',
    fulfillmentMethod: 'delivery',
    minimumDeliverySubtotal: 10,
    items: (pickup.items ?? []).map((item) => ({
      ...reprice(structuredClone(item)),
      modifiers: (item.modifiers ?? []).map((m) => ({ ...m, selections: m.selections.map(reprice) })),
    })),
    combos: (pickup.combos ?? []).map((combo) => {
      // A combo has no price of its own, just an amount added to its slots. That amount has to be
      // scaled along with the slots, or the saving would keep its pickup size on a dearer menu.
      const amount = deliveryCents(combo.priceAdjustmentCents ?? cents(combo.priceAdjustment));
      return {
        ...structuredClone(combo),
        priceAdjustment: amount / 100,
        priceAdjustmentCents: amount,
        substitutions: combo.substitutions.map((sub) => ({
          ...sub,
          replacements: sub.replacements.map((r) => {
            // Extra charges for swaps are scaled in the same way; the other fields of a
            // replacement are carried over by the spread.
            const adjustment = deliveryCents(r.priceAdjustmentCents ?? cents(r.priceAdjustment));
            return { ...r, priceAdjustment: adjustment / 100, priceAdjustmentCents: adjustment };
          }),
        })),
      };
    }),
  };
}

/** The full menu: the hand-written records of the given fixtures and the generated ones. */
export function generateMenu(
  menu: GlobalMenuResponse,
  storeMenus: StoreMenus,
): { menu: GlobalMenuResponse; storeMenus: StoreMenus } {
  // From here on the input is read again just for the order of the stores and for the entries with
  // `menusOf`; products and menus come from the cleaned copies.
  const { base, baseMenus } = handWritten(menu, storeMenus);
  // A new maker for each call restarts the picture ids at 1, which keeps repeated runs identical.
  const images = imageMaker();

  // Categories
  const categoryIds = new Map<CategoryKey, string>(
    Object.entries(BASE_CATEGORIES) as [CategoryKey, string][],
  );
  // All category ids are assigned before any record is made, as products refer to categories by
  // key.
  NEW_CATEGORIES.forEach((spec, i) =>
    categoryIds.set(spec.key, generatedId('ca000000', base.categories.length + i + 1)),
  );
  // The three lists start empty and are filled further down, when items, combos and groupings are
  // built. Category pictures come in three renditions: 160, 320 and 480 pixels.
  const newCategories: CategoryWire[] = NEW_CATEGORIES.map((spec) => ({
    id: lookup(categoryIds, spec.key, 'category'),
    description: spec.description,
    name: spec.name,
    comboIds: [],
    itemIds: [],
    groupings: [],
    images: images.list(`category-${slug(spec.name)}`, 160, 160),
    isDrinks: spec.isDrinks ?? false,
  }));
  const categories = [...base.categories, ...newCategories];
  // Holds the same objects as `categories`, not copies. That is what makes a push onto a category
  // found here show up in the result.
  const categoryById = new Map(categories.map((c) => [c.id, c]));
  // Two steps: the key gives the id and the id gives the record. A hand-written category missing
  // from the fixture is therefore reported on first use.
  const categoryOf = (key: CategoryKey) =>
    lookup(categoryById, lookup(categoryIds, key, 'category'), 'category');

  // Modifiers, their selections and featured selections
  const modifierIds = new Map<string, string>(
    Object.entries(BASE_MODIFIERS).map(([key, n]) => [key, handWrittenId('bd000000', n)]),
  );
  // Numbering goes on after the hand-written selections: with 40 of them the first new one is
  // number 41. The no-change selection is left out of the count because it appears in many
  // modifiers under one id.
  const selectionNumbers = counter(
    1 + base.modifiers.flatMap((m) => m.selections ?? []).filter((s) => s.id !== NO_CHANGE).length,
  );
  // Starts at 1 whatever the fixture holds; the fourth group of the id keeps these apart from
  // hand-written featured selections.
  const featuredNumbers = counter(1);
  // Besides returning the records, this fills `modifierIds`, so it has to run before
  // `modifierSpecById` and before the items, which both look up ids by key.
  const newModifiers: ModifierWire[] = NEW_MODIFIERS.map((spec, i) => {
    const id = generatedId('bd000000', base.modifiers.length + i + 1);
    modifierIds.set(spec.key, id);
    // The selections with ids of their own. They carry no price, because prices differ by menu and
    // are added in `priced`. Hero pictures are made just for modifiers that ask for them.
    const selections = spec.selections.map((s) => ({
      id: generatedId('be000000', selectionNumbers()),
      name: s.name,
      isolatedImages128: images.list(`sel-${slug(spec.name)}-${slug(s.name)}`, 128, 128),
      ...(spec.heroPictures
        ? { isolatedImages1152: images.list(`sel-${slug(spec.name)}-${slug(s.name)}`, 1152, 1152, 1) }
        : {}),
    }));
    // Zero or one entry, always with the shared id and without a picture.
    const noChange = spec.noChange ? [{ id: NO_CHANGE, name: spec.noChange.name }] : [];
    // The name of the no-change selection is repeated on the modifier, in a field that depends on
    // its kind; a modifier without one gets neither field. In `selections` it comes first.
    // Featured selections are resolved against the selections of this same modifier, so a wrong
    // name is reported at once.
    return {
      id,
      name: spec.name,
      description: null,
      ...(spec.noChange?.kind === 'ingredient'
        ? { ingredientNoChangeSelectionName: spec.noChange.name }
        : {}),
      ...(spec.noChange?.kind === 'optional' ? { optionalNoChangeSelectionName: spec.noChange.name } : {}),
      status: 'available',
      isolatedImages128: images.list(`mod-${slug(spec.name)}`, 128, 128),
      selections: [...noChange, ...selections],
      featuredSelections: (spec.featured ?? []).map((f, n) => ({
        id: generatedId('bf000000', featuredNumbers()),
        isolatedImages344: images.list(`featured-${slug(spec.name)}-${n}`, 344, 344),
        name: f.name,
        selectionId: lookup(new Map(selections.map((s) => [s.name, s.id])), f.selection, 'selection'),
      })),
    };
  });
  const modifiers = [...base.modifiers, ...newModifiers];
  // Covers hand-written and generated modifiers, as new items attach both.
  const modifierById = new Map(modifiers.map((m) => [m.id, m]));
  // Generated modifiers only. That a modifier is missing here is how `priced` recognizes a
  // hand-written one, whose prices have to be read from the menu.
  const modifierSpecById = new Map(
    NEW_MODIFIERS.map((spec) => [lookup(modifierIds, spec.key, 'modifier'), spec]),
  );
  // Finds a featured selection by its label across all modifiers, and remembers the owner so that
  // an item can be checked for it. The label is the key: with two equal labels the later modifier
  // would win.
  const featuredByName = new Map(
    modifiers.flatMap((m) =>
      (m.featuredSelections ?? []).map((f) => [f.name, { id: f.id, modifierId: m.id }] as const),
    ),
  );

  // A modifier without a list of selections counts as having none, while an unknown id throws.
  const selectionsOf = (modifierId: string): WireSelection[] =>
    lookup(modifierById, modifierId, 'modifier').selections ?? [];
  // Picks the selection an item starts with. A named default wins: `['cheese', 'opt', 'American']`
  // gives the id of American. Without a name, kinds other than `req` take the no-change selection
  // if there is one: `['egg', 'opt']` gives No Egg. Otherwise it is the first selection: `['milk',
  // 'req']` gives Whole Milk.
  const defaultOf = (modifierId: string, kind: Kind, name?: string) => {
    const selections = selectionsOf(modifierId);
    // The names are searched within this modifier alone, so equal names in different modifiers,
    // such as Bacon, do not get mixed up.
    if (name)
      return lookup(new Map(selections.map((s) => [s.name, s.id])), name, `selection of ${modifierId}`);
    if (kind !== 'req' && selections.some((s) => s.id === NO_CHANGE)) return NO_CHANGE;
    // Relies on the modifier having at least one selection; an empty list would throw here.
    return selections[0].id;
  };

  // Items
  const itemIds = new Map<string, string>(base.items.map((i) => [i.name, i.id]));
  // Building an item also registers its name and lists it in its category. Combos and groupings
  // depend on both, so items come first.
  const newItems: Item[] = NEW_ITEMS.map((spec, i) => {
    const id = generatedId('a1000000', base.items.length + i + 1);
    // The table already holds the hand-written names, so this catches a clash with those as well.
    // Without it, the later item would silently take over the name in combos and groupings.
    if (itemIds.has(spec.name)) throw new Error(`generateMenu: item "${spec.name}" twice`);
    itemIds.set(spec.name, id);
    const category = categoryOf(spec.category);
    // Changes the category record itself. New items follow the hand-written ones, in the order of
    // `NEW_ITEMS`.
    category.itemIds.push(id);
    // The default is worked out per item, so the same modifier can start differently: the Patty
    // Melt has Rye and the BLT the first bread, Sourdough.
    const attached = (spec.modifiers ?? []).map(([key, kind, name]) => {
      const modifierId = lookup(modifierIds, key, 'modifier');
      return { modifierId, defaultModifierSelectionId: defaultOf(modifierId, kind, name), type: KIND[kind] };
    });
    const featured = (spec.featured ?? []).map((name) => {
      const found = lookup(featuredByName, name, 'featured selection');
      // A featured selection of a modifier the item lacks would refer to an option that cannot be
      // chosen on it. Adding Avocado as a feature, for instance, requires the `avocado` modifier
      // on the same line.
      if (!attached.some((m) => m.modifierId === found.modifierId))
        throw new Error(`generateMenu: "${spec.name}" features "${name}" of a modifier it does not have`);
      return { featuredModifierSelectionId: found.id };
    });
    // The global record has no price; that is added for each menu. `status` reflects the season
    // alone, and a store that has run out is dealt with on its own menu.
    return {
      id,
      name: spec.name,
      description: spec.description ?? null,
      allergens: spec.allergens ?? [],
      caloriesMin: spec.calories[0],
      caloriesMax: spec.calories[1],
      modifiers: attached,
      featuredModifierSelections: featured,
      categoryIds: [category.id],
      ...images.product(slug(spec.name)),
      status: spec.unavailable ? 'unavailable' : 'available',
      plu: spec.plu,
      badges: spec.badges ?? [],
    };
  });
  const items = [...base.items, ...newItems];
  // Leads from a built item back to its spec, for the price and tax that the item record does not
  // hold. Hand-written items are not in it.
  const itemSpecById = new Map(NEW_ITEMS.map((spec) => [lookup(itemIds, spec.name, 'item'), spec]));

  // Combos
  const comboIds = new Map<string, string>(base.combos.map((c) => [c.name, c.id]));
  // Runs after the items because slots are looked up by item name, hand-written or new. Like the
  // items, each combo registers its name and adds itself to its category.
  const newCombos: Combo[] = NEW_COMBOS.map((spec, i) => {
    const id = generatedId('cb000000', base.combos.length + i + 1);
    // Compared with hand-written combos too, as they are in the table from the start.
    if (comboIds.has(spec.name)) throw new Error(`generateMenu: combo "${spec.name}" twice`);
    comboIds.set(spec.name, id);
    const category = categoryOf(spec.category);
    category.comboIds.push(id);
    // Repeated names give repeated ids, so the array index is what identifies a slot.
    const slots = spec.slots.map((name) => lookup(itemIds, name, 'item'));
    // Having sections is what makes a combo a bundle. Each section lists its items twice, as plain
    // ids and with the slot index: in the Family Burger Box, Sides [4, 5] gives the same fries id
    // twice, and `comboItemIndex` 4 and 5 tell the two apart. `showPresetItems` is true unless the
    // spec sets `choose`.
    return {
      id,
      name: spec.name,
      itemIds: slots,
      ...images.product(slug(spec.name)),
      status: 'available',
      plu: spec.plu,
      categoryIds: [category.id],
      description: spec.description,
      badges: spec.badges ?? [],
      isBundle: spec.sections !== undefined,
      showPresetItems: !spec.choose,
      bundleSections: (spec.sections ?? []).map(([name, indexes]) => ({
        name,
        itemIds: indexes.map((n) => slots[n]),
        items: indexes.map((n) => ({ comboItemIndex: n, itemId: slots[n] })),
      })),
    };
  });
  const combos = [...base.combos, ...newCombos];
  // The way back from a combo to its adjustment and swaps, which are worked out per menu and not
  // stored on the global record.
  const comboSpecById = new Map(NEW_COMBOS.map((spec) => [lookup(comboIds, spec.name, 'combo'), spec]));

  // Groupings
  const groupingNumbers = counter(1 + base.categories.flatMap((c) => c.groupings ?? []).length);
  // Options are numbered in one sequence across all groupings, after the hand-written ones, so an
  // option id is unique without its grouping.
  const optionNumbers = counter(
    1 + base.categories.flatMap((c) => c.groupings ?? []).flatMap((g) => g.options).length,
  );
  for (const spec of NEW_GROUPINGS) {
    // An option holds either `comboId` or `itemId`, never both. When the flags are not given, the
    // option at index 1 supplies the pictures and each option has `usePrice` set.
    const grouping: Grouping = {
      id: generatedId('a9000000', groupingNumbers()),
      name: spec.name,
      prompt: spec.prompt,
      options: spec.options.map(([name, product, flags], n) => ({
        id: generatedId('a9100000', optionNumbers()),
        ...('combo' in product
          ? { comboId: lookup(comboIds, product.combo, 'combo') }
          : { itemId: lookup(itemIds, product.item, 'item') }),
        name,
        useImages: flags?.useImages ?? n === 1,
        usePrice: flags?.usePrice ?? true,
      })),
    };
    // The type allows a category without groupings, hence the assignment; categories prepared
    // above already have an array.
    (categoryOf(spec.category).groupings ??= []).push(grouping);
  }
  // The core draws a grouping's tile from the options its category lists: every option is listed.
  for (const category of categories) {
    // Hand-written groupings are checked along with the new ones, which is why this is a separate
    // pass over the categories after everything has been added.
    for (const grouping of category.groupings ?? []) {
      for (const option of grouping.options) {
        // Combos and items are listed separately in a category, so the kind of option decides
        // which list is searched.
        const listed = option.comboId
          ? category.comboIds.includes(option.comboId)
          : category.itemIds.includes(option.itemId ?? '');
        if (!listed)
          throw new Error(
            `generateMenu: category ${category.name} does not list an option of ${grouping.name}`,
          );
      }
    }
  }

  // Store menus
  const menuItemNumbers = counter(1);
  // Shared by all stores and menus, like the counter for menu items, so a record id is used once
  // in the whole table. The ids depend on the order of stores and menus in the fixture.
  const menuComboNumbers = counter(1);
  // Resolved once, as the order is the same on each menu. Which of these a menu shows is decided
  // at the end.
  const menuCategoryIds = MENU_CATEGORY_ORDER.map((key) => lookup(categoryIds, key, 'category'));
  // Used for the reason on a combo whose blocked item gives none itself.
  const nameOfItem = new Map(items.map((i) => [i.id, i.name]));

  // Checks aliases before any menu is grown. The target must have menus of its own: pointing at a
  // store that is itself an alias fails, since `baseMenus` holds no aliases.
  for (const [storeId, entry] of Object.entries(storeMenus)) {
    if ('menusOf' in entry && !baseMenus[entry.menusOf])
      throw new Error(
        `generateMenu: store ${storeId} takes the menus of a store without menus, ${entry.menusOf}`,
      );
  }
  // Grows each store's own menus. Every menu gets its hand-written records plus the new ones at
  // that menu's prices.
  const grownOwn: OwnMenus = Object.fromEntries(
    Object.entries(baseMenus).map(([storeId, { menus }]) => {
      const storeFactor = STORE_PRICE_FACTOR[storeId];
      // A store added to the fixture needs an entry in `STORE_PRICE_FACTOR`; without this check
      // its prices would come out as NaN, which JSON writes as null.
      if (storeFactor === undefined) throw new Error(`generateMenu: no price factor for store ${storeId}`);
      const unavailableHere = UNAVAILABLE_AT_STORE[storeId] ?? {};
      const deliveryMenuId = DELIVERY_MENU_FROM_PICKUP[storeId];
      // The made menu goes after the existing ones and from then on is grown like any other. The
      // copy an earlier run wrote has already been dropped, so there is never a second one.
      const withDelivery = deliveryMenuId ? [...menus, deliveryMenuFrom(menus, deliveryMenuId)] : menus;
      return [
        storeId,
        {
          menus: withDelivery.map((storeMenu) => {
            // Taken from the type of the menu, so it holds for hand-written delivery menus and for
            // the made one.
            const delivery = storeMenu.type === 'lunch_and_dinner_delivery';
            const factor = storeFactor * (delivery ? DELIVERY_FACTOR : 1);
            // Converts to whole cents before applying the factor, then rounds again. `price(1.49)`
            // at factor 1.05 is 149 × 1.05 = 156.45, so 156. Fields in dollars are this result
            // divided by 100.
            const price = (dollars: number) => Math.round(cents(dollars) * factor);
            // A made menu's hand-written records get their ids here, after the menus before it.
            const made = isGenerated(storeMenu.id);
            // Items copied from the pickup menu would otherwise have the same record ids as their
            // originals. Items of a hand-written menu are passed on unchanged.
            const baseItems = (storeMenu.items ?? []).map((i) =>
              made ? { ...i, id: generatedId('ef000000', menuItemNumbers()) } : i,
            );
            const baseCombos = (storeMenu.combos ?? []).map((c) =>
              made ? { ...c, id: generatedId('ec000000', menuComboNumbers()) } : c,
            );

            // An existing modifier on a new item is priced as on the menu's hand-written items.
            const priced = (modifierId: string): MenuItemModifierSelection[] => {
              // No spec means a hand-written modifier, whose reference prices are not in the
              // tables above.
              const spec = modifierSpecById.get(modifierId);
              if (!spec) {
                // Takes the prices from the first hand-written item of this menu that has the
                // modifier. They are already this menu's prices, delivery included, so no factor
                // is applied. As a consequence, a hand-written modifier can be used on a new item
                // only if each menu has a hand-written item with it.
                const known = baseItems.flatMap((i) => i.modifiers ?? []).find((m) => m.id === modifierId);
                if (!known)
                  throw new Error(`generateMenu: menu ${storeMenu.id} prices no modifier ${modifierId}`);
                // Each item gets its own copy, so that changing the selections on one does not
                // change them on others.
                return structuredClone(known.selections);
              }
              const bySelection = new Map(spec.selections.map((s) => [s.name, s]));
              // Goes through the selections of the built modifier and not those of the spec,
              // because only the former include the no-change selection and the ids.
              return selectionsOf(modifierId).map((s) => {
                const selection = bySelection.get(s.name);
                // The no-change selection has no entry in the spec and ends up at 0, like a
                // selection without a price.
                const amount = price(selection?.price ?? 0);
                return {
                  id: s.id,
                  price: amount / 100,
                  priceCents: amount,
                  ...(selection?.min !== undefined ? { min: selection.min, max: selection.max } : {}),
                  ...(selection?.digitalOnly ? { digitalOnly: true } : {}),
                };
              });
            };

            // Two separate rules: delivery menus leave out what is in `NOT_DELIVERED`, and other
            // menus leave out what their store lists. An item in a store's pickup list can
            // therefore still be on its delivery menu. Both tables are applied to new items alone.
            const notListed = delivery ? NOT_DELIVERED : (NOT_ON_PICKUP_MENU[storeId] ?? []);
            const offered = newItems.filter((item) => !notListed.includes(item.name));
            // Ids are drawn after the leaving out, so an item that is not listed uses up no
            // number.
            const newMenuItems: MenuItemWire[] = offered.map((item) => {
              const spec = lookup(itemSpecById, item.id, 'item');
              // Asks whether the store has an entry for the item, whatever its text, because an
              // item can be unavailable without a reason. Testing the text itself would put such
              // an item back on sale.
              const soldOutHere = Object.hasOwn(unavailableHere, item.name);
              const unavailable = item.status !== 'available' || soldOutHere;
              // The season's reason comes first, then the store's, and null if there is no text.
              // An item on sale has no entry and so gets null as well.
              const reason = item.status !== 'available' ? OUT_OF_SEASON : unavailableHere[item.name] || null;
              const amount = price(spec.price);
              const modifiersHere: MenuItemModifier[] = item.modifiers.map((m) => ({
                id: m.modifierId,
                defaultModifierSelectionId: m.defaultModifierSelectionId,
                selections: priced(m.modifierId),
              }));
              // An unavailable item still gets its full price and modifiers; `status` alone marks
              // it, so it can be shown without being sold. `itemId` points at the global record,
              // while `id` belongs to this menu.
              return {
                id: generatedId('ef000000', menuItemNumbers()),
                itemId: item.id,
                price: amount / 100,
                priceCents: amount,
                status: unavailable ? 'unavailable' : 'available',
                statusReason: reason,
                taxable: spec.taxable ?? true,
                ...(spec.taxOverride !== undefined ? { taxOverride: spec.taxOverride } : {}),
                offMenu: false,
                digitalOnly: spec.digitalOnly ?? false,
                modifiers: modifiersHere,
              };
            });
            const menuItems = [...baseItems, ...newMenuItems];
            // Contains unavailable items too, as it answers whether the menu lists an item. Combos
            // and swaps below depend on that difference.
            const onMenu = new Map(menuItems.map((i) => [i.itemId, i]));

            // A combo needs all its slots on the menu. One missing item removes the combo, whereas
            // an item that is listed but sold out keeps it and marks it unavailable.
            const newMenuCombos: MenuCombo[] = newCombos
              .filter((combo) => combo.itemIds.every((id) => onMenu.has(id)))
              .map((combo) => {
                const spec = lookup(comboSpecById, combo.id, 'combo');
                // The first unavailable slot decides the combo's status and reason. The non-null
                // assertion holds because the filter before it has checked each slot.
                const blocked = combo.itemIds
                  .map((id) => onMenu.get(id)!)
                  .find((i) => i.status !== 'available');
                // Swaps to items that this menu does not list are removed: at the store without
                // Loaded Tots for pickup, the sampler box offers Medium Curly Fries alone in place
                // of Onion Rings. Sold-out items remain, as their own entry says so. Names are
                // resolved before filtering, so a typo throws instead of vanishing.
                const substitutions: MenuComboSubstitution[] = Object.entries(spec.swaps ?? {}).map(
                  ([replaced, swaps]) => ({
                    replacedItemId: lookup(itemIds, replaced, 'item'),
                    replacements: swaps
                      .map(([name, dollars, removes]) => ({
                        id: lookup(itemIds, name, 'item'),
                        dollars,
                        removes,
                      }))
                      .filter((swap) => onMenu.has(swap.id))
                      .map((swap) => {
                        const amount = price(swap.dollars);
                        return {
                          replacingItemId: swap.id,
                          priceAdjustment: amount / 100,
                          removesComboAdjustment: swap.removes ?? false,
                          priceAdjustmentCents: amount,
                        };
                      }),
                  }),
                );
                // Savings are scaled with the menu, so they keep their proportion: -1.30 dollars
                // at factor 1.1 becomes -143 cents.
                const amount = price(spec.adjustment);
                // The reason is taken over from the blocking item; if that item gives none, one is
                // made from its name, so a blocked combo does have a reason.
                return {
                  id: generatedId('ec000000', menuComboNumbers()),
                  comboId: combo.id,
                  priceAdjustment: amount / 100,
                  priceAdjustmentCents: amount,
                  status: blocked ? 'unavailable' : 'available',
                  statusReason: blocked
                    ? (blocked.statusReason ?? `${nameOfItem.get(blocked.itemId)} is unavailable`)
                    : null,
                  taxable: true,
                  substitutions,
                  offMenu: false,
                };
              });

            // The categories this menu listed before, with generated ids already taken out.
            const shown = new Set(storeMenu.categoryIds);
            // New categories go on each menu, while a hand-written one appears only where it was
            // listed before. The order comes from `MENU_CATEGORY_ORDER` and not from the fixture,
            // so a category without a place there drops out. Other fields of the menu are kept.
            const grown: MenuWire = {
              ...storeMenu,
              categoryIds: menuCategoryIds.filter((id) => isGenerated(id) || shown.has(id)),
              items: menuItems,
              combos: [...baseCombos, ...newMenuCombos],
            };
            return grown;
          }),
        },
      ];
    }),
  );

  // Stores that share another store's menus keep their place in the table.
  const grownMenus: StoreMenus = Object.fromEntries(
    Object.entries(storeMenus).map(([storeId, entry]) => [storeId, grownOwn[storeId] ?? entry]),
  );
  // New records follow the hand-written ones in each list. Nothing is written here, so the
  // function can be called from elsewhere with menus held in memory.
  return { menu: { categories, combos, items, modifiers }, storeMenus: grownMenus };
}

/**
 * Reads both fixtures, grows them and writes them back to the same files.
 */
async function main() {
  // Loaded here and not at the top, so importing `generateMenu` or `isGenerated` from another
  // module does not load the formatter.
  const prettier = await import('prettier');
  // The type is a plain cast: the content of the file is not checked against it.
  const read = <T>(name: string) => JSON.parse(fs.readFileSync(path.join(FIXTURES, name), 'utf8')) as T;
  // Both results are complete before the first write, so an error thrown for a bad table entry
  // leaves both fixtures as they were.
  const grown = generateMenu(read<GlobalMenuResponse>('menu.json'), read<StoreMenus>('store-menus.json'));
  for (const [name, value] of [
    ['menu.json', grown.menu],
    ['store-menus.json', grown.storeMenus],
  ] as const) {
    const file = path.join(FIXTURES, name);
    // The project's own formatting rules are applied, so a repeated run gives the same text.
    // `resolveConfig` returns null when it finds no configuration, and the defaults are used then.
    const options = (await prettier.resolveConfig(file)) ?? {};
    // `filepath` is how the formatter knows to treat the text as JSON. It comes after the spread
    // so that no setting can replace it.
    fs.writeFileSync(
      file,
      await prettier.format(JSON.stringify(value, null, 2), { ...options, filepath: file }),
    );
  }
  const { categories, items, combos, modifiers } = grown.menu;
  // The counts include hand-written records, and make it easy to see whether a change to the
  // tables had the expected effect.
  console.log(
    `menu: ${categories.length} categories, ${items.length} items, ${combos.length} combos, ${modifiers.length} modifiers`,
  );
}

// Runs when the script is started directly. An import gets the exported functions without touching
// the fixtures.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    // A non-zero exit code lets a calling script or build step notice that the menu was not
    // generated.
    process.exit(1);
  });
}
