// A table of texts for one language, read as plain properties of the table.

export type StringValue = string | ((...args: never[]) => string) | { readonly [key: string]: unknown };

export type StringEntries = { readonly [key: string]: StringValue };

const PLACEHOLDER = /\{(\d+)\}/g;

/** Fills "{0}", "{1}", … with the values at those positions; absent values leave an empty text. */
export function formatString(template: unknown, ...values: unknown[]): string {
  if (typeof template !== 'string') return '';
  return template.replace(PLACEHOLDER, (_match, index: string) => {
    const value = values[Number(index)];
    return value === undefined || value === null ? '' : String(value);
  });
}

class StringTableBase {
  readonly #language: string;

  constructor(languages: { readonly [language: string]: StringEntries }) {
    const [language] = Object.keys(languages);
    this.#language = language ?? '';
    const entries = language === undefined ? {} : languages[language];
    for (const key of Object.keys(entries)) {
      if (key === 'formatString' || key === 'getLanguage') {
        throw new Error(`StringTable key "${key}" hides a method of the table`);
      }
      Object.defineProperty(this, key, { value: entries[key], enumerable: true });
    }
  }

  formatString(template: unknown, ...values: unknown[]): string {
    return formatString(template, ...values);
  }

  /** The language the table was built with. */
  getLanguage(): string {
    return this.#language;
  }
}

export type StringTable<T extends StringEntries = StringEntries> = StringTableBase & Readonly<T>;

/** `new StringTable({ 'en-US': { key: 'text' } })`: every key of the entries is a property of the table. */
export const StringTable = StringTableBase as unknown as new <T extends StringEntries>(languages: {
  readonly [language: string]: T;
}) => StringTable<T>;
