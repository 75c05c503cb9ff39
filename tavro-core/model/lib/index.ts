// Helper namespaces of the core's `Lib`.
import * as barcodes from './barcodes';
import * as currency from './currency';
import { format, getNearestDateIndex, safeParseDate } from './dates';
import * as geo from './geo';
import { getFullStoreHours, getToday, isStoreClosed } from './storeHours';
import * as util from './util';

// The time helpers that only store hours use stay out of `dates`.
const dates = { format, safeParseDate, getNearestDateIndex };
const storeHours = { getFullStoreHours, getToday, isStoreClosed };

export { barcodes, currency, dates, geo, storeHours, util };

export type { Bar, Bars, BarcodeOptions, Encoding } from './barcodes';
export type { DateInput } from './dates';
export type { WeeklyHours } from './storeHours';
export type { ModifierChoice, ModifierSelectionMap, ModifierSelectionWire } from './util';
