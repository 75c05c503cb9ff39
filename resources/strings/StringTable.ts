// A table of texts for one language; its keys read as properties with their values unchanged.

export interface StringTableMethods {
  // Fills "{0}", "{1}", ... with the values in that order; an absent value leaves the empty text.
  formatString(template: string, ...values: unknown[]): string;
  getLanguage(): string;
}

export type StringTableOf<T extends object> = StringTableMethods & T;

const PLACEHOLDER = /\{(\d+)\}/g;

class StringTableBase implements StringTableMethods {
  readonly #language: string;

  constructor(byLanguage: Record<string, object>) {
    const [language, texts] = Object.entries(byLanguage)[0] ?? ['', {}];
    this.#language = language;
    Object.assign(this, texts);
  }

  formatString(template: string, ...values: unknown[]): string {
    return String(template).replace(PLACEHOLDER, (_placeholder, index: string) => {
      const value = values[Number(index)];
      return value === undefined || value === null ? '' : String(value);
    });
  }

  getLanguage(): string {
    return this.#language;
  }
}

export const StringTable = StringTableBase as unknown as new <T extends object>(
  byLanguage: Record<string, T>,
) => StringTableOf<T>;
