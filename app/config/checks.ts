import { logger } from '../../resources/logger';

// Typed readers of config.json: each warns once and falls back to its default on a bad value.

type ConfigSource = unknown;

const INVALID = 'invalid config.json; must be a JSON object';

function isObject(config: ConfigSource): config is Record<string, unknown> {
  return typeof config === 'object' && config !== null && !Array.isArray(config);
}

function present(config: ConfigSource, key: string): config is Record<string, unknown> {
  if (!isObject(config)) {
    logger.warn(INVALID);
    return false;
  }
  const value = config[key];
  if (value === undefined || value === null) {
    logger.warn(`config value "${key}" is required but is undefined or null`);
    return false;
  }
  return true;
}

export function checkString(config: ConfigSource, key: string, defaultValue = ''): string {
  if (!present(config, key)) return defaultValue;
  const value = config[key];
  if (typeof value !== 'string') {
    logger.warn(`config value "${key}" is not of type string`);
    return defaultValue;
  }
  if (value === '') logger.warn(`config value "${key}" is required but is an empty string`);
  return value;
}

export function checkNumber(config: ConfigSource, key: string, defaultValue: number): number {
  if (!present(config, key)) return defaultValue;
  const value = config[key];
  if (typeof value !== 'number' || Number.isNaN(value)) {
    logger.warn(`config value "${key}" is not of type number`);
    return defaultValue;
  }
  return value;
}

export function checkBoolean(config: ConfigSource, key: string, defaultValue: boolean): boolean {
  if (!present(config, key)) return defaultValue;
  const value = config[key];
  if (typeof value !== 'boolean') {
    logger.warn(`config value "${key}" is not of type boolean`);
    return defaultValue;
  }
  return value;
}

/** An optional text: a missing or empty key reads as "" without a warning; any other shape warns. */
export function checkOptionalString(config: ConfigSource, key: string): string {
  if (!isObject(config) || config[key] === undefined || config[key] === null) return '';
  const value = config[key];
  if (typeof value !== 'string') {
    logger.warn(`config value "${key}" is not of type string`);
    return '';
  }
  return value;
}

/** An optional list of texts: a missing key reads as an empty list; any other shape warns and reads empty. */
export function checkStringList(config: ConfigSource, key: string): string[] {
  if (!isObject(config) || config[key] === undefined) return [];
  const value = config[key];
  if (!Array.isArray(value) || !value.every((entry) => typeof entry === 'string')) {
    logger.warn(`config value "${key}" is not a list of texts`);
    return [];
  }
  return [...value];
}
