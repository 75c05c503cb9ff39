/*
 * Sample data for the curbside tests: prompts of five types, one prompt of an unlisted type, and
 * two check-in instructions. The answer tests run their rules over the whole list, while the
 * prompt tests draw single prompts and press or type into them. Both repeat ids or texts from here
 * as literals, so a change here has to be carried over to them.
 */
import type { CurbsideInstruction, CurbsidePrompt } from './types';

/**
 * Gives one picture in two scales: picture('car') yields car-1x at 64 by 64 and car-2x at 128 by
 * 128.
 */
const picture = (name: string) =>
  [1, 2].map((scale) => ({
    id: `${name}-${scale}x`,
    url: `https://images.example/${name}-${scale}x.png`,
    mimeType: 'image/png',
    width: 64 * scale,
    height: 64 * scale,
    scale,
  }));

/**
 * Three choices, so that the last tile is alone in its row.
 */
export const selectionPrompt: CurbsidePrompt = {
  id: 'vehicle-type',
  type: 'selection',
  prompt: 'What are you driving?',
  label: 'Vehicle',
  choices: [
    { id: 'car', title: 'Car', images: picture('car') },
    { id: 'suv', title: 'SUV', images: picture('suv') },
    { id: 'truck', title: 'Truck', images: picture('truck') },
  ],
};

/**
 * Only white has a border colour, which lets a test compare bordered and plain swatches.
 */
export const colorsPrompt: CurbsidePrompt = {
  id: 'vehicle-color',
  type: 'colors',
  prompt: 'What color is it?',
  label: 'Color',
  choices: [
    { id: 'black', accessibilityLabel: 'Black', hexValue: '#1B1B1B' },
    { id: 'white', accessibilityLabel: 'White', hexValue: '#FFFFFF', hexValueBorder: '#C8C8C8' },
    { id: 'red', accessibilityLabel: 'Red', hexValue: '#C62828' },
  ],
};

/**
 * 'now' has to stay first, because the tests expect it as the preset.
 */
export const dropdownPrompt: CurbsidePrompt = {
  id: 'drinks-ready',
  type: 'dropdown',
  prompt: 'When should we pour your drinks?',
  label: 'Drinks',
  choices: [
    { id: 'now', title: 'Right away' },
    { id: 'arrival', title: 'When I arrive' },
  ],
};

export const textPrompt: CurbsidePrompt = {
  id: 'vehicle-notes',
  type: 'textinput',
  prompt: 'Anything else that helps us find you?',
  label: 'Notes',
};

export const phonePrompt: CurbsidePrompt = {
  id: 'phone',
  type: 'phonenumber',
  prompt: 'Where can we text you?',
  label: 'Phone number',
};

// A type this app does not know, as a newer API might send.
export const unknownPrompt = {
  id: 'parking-spot',
  type: 'parkingspot',
  prompt: 'Which spot?',
  label: 'Spot',
} as unknown as CurbsidePrompt;

export const allPrompts: readonly CurbsidePrompt[] = [
  selectionPrompt,
  colorsPrompt,
  dropdownPrompt,
  textPrompt,
  phonePrompt,
];

export const MANUAL_TEXT = 'Park in a numbered curbside spot and tap “I’m Here”.';
export const AUTOMATIC_TEXT = 'We’ll check you in when you arrive.';

export const instructions: readonly CurbsideInstruction[] = [
  { type: 'manual', text: MANUAL_TEXT },
  { type: 'automatic', text: AUTOMATIC_TEXT },
];
