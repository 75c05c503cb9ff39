// Jest stand-in for @expo/react-native-action-sheet: records each sheet and lets the test choose.
// Use: jest.mock('@expo/react-native-action-sheet', () => require('<rel>/jest/mocks/actionSheet'));
export interface SheetOptions {
  options: string[];
  cancelButtonIndex?: number;
  title?: string;
}

export const sheet: { shown: SheetOptions[]; choose: (index?: number) => void } = {
  shown: [],
  choose: () => undefined,
};

export const useActionSheet = () => ({
  showActionSheetWithOptions: (options: SheetOptions, callback: (index?: number) => void) => {
    sheet.shown.push(options);
    sheet.choose = callback;
  },
});
